// The phone's file transfer: downloads an address into a file kept under its name. The browser
// build keeps the file in memory; the body is read as a stream, so progress can be reported.
// Redirects are not followed (a redirect is a failure), and a body that brings nothing new for
// `stallMs` is aborted with the code "timeout". Tests replace the transfer as a whole.

export interface StoredFile {
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface TransferOptions {
  headers?: Record<string, string>;
  onProgress?(received: number, total: number | undefined): void;
  /** Time without progress after which the transfer is given up. */
  stallMs: number;
}

export class TransferError extends Error {
  constructor(readonly code: string | number) {
    super(`transfer failed: ${code}`);
  }
}

export interface FileTransfer {
  download(url: string, name: string, options: TransferOptions): Promise<StoredFile>;
}

const stored = new Map<string, StoredFile>();

function totalOf(response: Response): number | undefined {
  const header = response.headers.get('Content-Length');
  if (header === null || !/^\d+$/.test(header)) return undefined;
  return Number(header);
}

async function browserDownload(url: string, name: string, options: TransferOptions): Promise<StoredFile> {
  const abort = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, options.stallMs);
  };
  arm();
  try {
    const response = await fetch(url, { headers: options.headers, redirect: 'manual', cache: 'no-store', credentials: 'omit', signal: abort.signal });
    if (response.type === 'opaqueredirect' || !response.ok) throw new TransferError(response.status || 'redirect');
    const total = totalOf(response);
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    while (reader) {
      arm();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      options.onProgress?.(received, total);
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    const file = { name, bytes };
    stored.set(name, file);
    return file;
  } catch (error) {
    if (error instanceof TransferError) throw error;
    throw new TransferError(timedOut ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
  }
}

const browserTransfer: FileTransfer = { download: browserDownload };
let current: FileTransfer = browserTransfer;

export function fileTransfer(): FileTransfer {
  return current;
}

export function setFileTransfer(replacement: FileTransfer | undefined): void {
  current = replacement ?? browserTransfer;
}
