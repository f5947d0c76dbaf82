// The phone's file opener. The browser build opens the file as a Blob in a new tab, always typed
// as the caller says (never with a server's type: an HTML body opened as a page of the app's
// origin would run there). When the browser blocks the tab because the download outlived the
// tap, a button over the screen offers it; a tap on it is a fresh user gesture.
import { l10n } from '../l10n.ts';

export interface OpenResult {
  status?: number | string;
  message?: string;
}

export interface FileOpener {
  open(file: { name: string; bytes: Uint8Array<ArrayBuffer> }, type: string, callbacks: { success(): void; error(result: OpenResult): void }): void;
}

const REVOKE_MS = 60_000;
const OFFER_COPY = { key: 'notices.pdf_ready.copy', defaultText: 'The browser held back the new tab for the downloaded brochure.' };
const OFFER_BUTTON = { key: 'notices.pdf_ready.btn', defaultText: 'Open brochure' };
const text = (entry: { key: string; defaultText: string }): string => l10n.text(entry.key, entry.defaultText) ?? entry.defaultText;

// The opened tab reads the address a while after it opens: it goes a minute after that, and an
// offer still waiting keeps it (a tap on the button after a minute must still open the file).
const revokeLater = (url: string): void => void setTimeout(() => URL.revokeObjectURL(url), REVOKE_MS);
let waiting: { button: HTMLButtonElement; url: string } | undefined;

function offer(url: string, name: string, done: (opened: boolean) => void): void {
  if (waiting) {
    waiting.button.remove();
    URL.revokeObjectURL(waiting.url);
  }
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'x-pdf-offer';
  button.setAttribute('data-id', 'pdf_offer');
  button.textContent = text(OFFER_BUTTON);
  button.title = name;
  const copy = document.createElement('span');
  copy.className = 'x-pdf-offer-copy';
  copy.textContent = text(OFFER_COPY);
  copy.id = 'pdf_offer_copy';
  button.setAttribute('aria-describedby', copy.id);
  button.prepend(copy);
  button.addEventListener('click', () => {
    button.remove();
    waiting = undefined;
    const opened = window.open(url, '_blank') !== null;
    if (opened) revokeLater(url);
    else URL.revokeObjectURL(url);
    done(opened);
  });
  waiting = { button, url };
  document.body.appendChild(button);
  button.focus();
}

const browserOpener: FileOpener = {
  open(file, type, callbacks) {
    const url = URL.createObjectURL(new Blob([file.bytes], { type }));
    if (window.open(url, '_blank') !== null) {
      revokeLater(url);
      callbacks.success();
      return;
    }
    offer(url, file.name, (opened) => (opened ? callbacks.success() : callbacks.error({ status: 'blocked', message: 'the browser blocked the tab' })));
  },
};

let current: FileOpener = browserOpener;

export function fileOpener(): FileOpener {
  return current;
}

export function setFileOpener(replacement: FileOpener | undefined): void {
  current = replacement ?? browserOpener;
}
