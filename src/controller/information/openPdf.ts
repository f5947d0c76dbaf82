// The brochure download of one address: mask with progress, the GET with the brochure
// credentials (only where they may go), the file handed to the opener as a PDF, or on failure
// the three console lines and the plain alert. The mask goes in every outcome. The credentials
// are never written anywhere.
import { consoleLine } from '../../platform/consoleLine.ts';
import { shell } from '../../platform/shell/index.ts';
import { fileTransfer, TransferError } from '../../platform/shell/fileTransfer.ts';
import { fileOpener } from '../../platform/shell/fileOpener.ts';
import { plainAlert, textMask } from '../../platform/shell/textMask.ts';
import { loadRuntimeSettings } from '../../utils/runtimeSettings.ts';
import { DEFAULT_DOWNLOAD_TIMEOUT_MS } from './settings.ts';
import { basicAuthorization, failureLines, FIRST_PROGRESS_TEXT, progressText, sendsCredentials, storedFileName } from './brochurePaths.ts';

export const DOWNLOAD_FAILED = 'Download failed.';
const PDF_TYPE = 'application/pdf';
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

// The mask stops taps, but not a key on the row that kept the focus under it: a second download
// would run beside the first and lose its mask when the first ends.
let running = false;

/** Runs one download; resolves when it has ended, whatever the outcome. A call while one runs does nothing. */
export async function openPdf(url: string): Promise<void> {
  if (running) return;
  running = true;
  try {
    await download(url);
  } finally {
    running = false;
  }
}

async function download(url: string): Promise<void> {
  const source = encodeURI(url);
  const name = storedFileName(source) ?? '';
  const target = name;
  const mask = textMask();
  mask.show(FIRST_PROGRESS_TEXT);
  try {
    shell().splash.hide();
    if (!name) throw new TransferError('name');
    const settings = await loadRuntimeSettings();
    const credentials = settings?.brochureCredentials;
    const headers: Record<string, string> = {};
    if (credentials && sendsCredentials(source, settings?.productionBase)) {
      headers.Authorization = basicAuthorization(credentials.user, credentials.password);
    }
    const file = await fileTransfer().download(source, name, {
      headers,
      stallMs: settings?.downloadTimeoutMs ?? DEFAULT_DOWNLOAD_TIMEOUT_MS,
      onProgress: (received, total) => {
        const text = progressText(received, total);
        if (text !== undefined) mask.setText(text);
      },
    });
    if (!isPdf(file.bytes)) throw new TransferError('not a pdf');
    mask.hide();
    fileOpener().open(file, PDF_TYPE, {
      success: () => consoleLine('file opened successfully'),
      error: (result) => consoleLine(`Error status: ${String(result.status)} - Error message: ${String(result.message)}`),
    });
  } catch (error) {
    mask.hide();
    const code = error instanceof TransferError ? error.code : 'error';
    for (const line of failureLines(source, target, code)) consoleLine(line);
    plainAlert(DOWNLOAD_FAILED);
  }
}
