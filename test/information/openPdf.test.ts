// @vitest-environment jsdom
// The brochure download with every port replaced: file transfer, file opener, mask, plain alert,
// splash, console and the settings document. What each port was handed, and in which order, is
// the behaviour under test.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openPdf, DOWNLOAD_FAILED } from '../../src/controller/information/openPdf.ts';
import { setFileTransfer, TransferError, type StoredFile, type TransferOptions } from '../../src/platform/shell/fileTransfer.ts';
import { setFileOpener, type OpenResult } from '../../src/platform/shell/fileOpener.ts';
import { setPlainAlert, setTextMask } from '../../src/platform/shell/textMask.ts';
import { setConsoleSink } from '../../src/platform/consoleLine.ts';
import { setShell } from '../../src/platform/shell/index.ts';
import { createBrowserShell } from '../../src/platform/shell/browser.ts';
import { setFetcher } from '../../src/platform/http.ts';
import { resetRuntimeSettings } from '../../src/utils/runtimeSettings.ts';

/**
 * Serves as the production base in the settings and as the start of the addresses that may carry
 * the credentials.
 */
const BASE = 'https://files.example.com/dw-app/velsel/files/';
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n') as Uint8Array<ArrayBuffer>;
const HTML = new TextEncoder().encode('<!doctype html><script>x</script>') as Uint8Array<ArrayBuffer>;
/**
 * The umlauts make the encoding visible: "ü" is two bytes in UTF-8 but one in Latin-1, so the
 * Base64 text differs. The time-out of 1234 cannot be confused with the 30,000 used when the
 * setting is missing.
 */
const SETTINGS = { productionBase: BASE, brochureUser: 'müller', brochurePassword: 'pässword', downloadTimeoutMs: 1234 };

/** Everything the download did, in order, as one log of its ports. */
let events: string[];
/**
 * These two lists keep the arguments of each call, while events keeps the order across all ports.
 */
let transferred: { url: string; name: string; options: TransferOptions }[];
let opened: { name: string; type: string; bytes: Uint8Array }[];
/**
 * Undefined makes the fetcher answer 404 for the settings document.
 */
let settingsText: string | undefined;

/** The transfer's behaviour for the next download. */
let transfer: (url: string, name: string, options: TransferOptions) => Promise<StoredFile>;
/** How the opener answers. */
let openAnswer: (callbacks: { success(): void; error(result: OpenResult): void }) => void;

// The defaults describe a download that succeeds. A test replaces transfer, openAnswer or
// settingsText before it calls openPdf, and the ports pick up the new value because they read
// these variables at call time.
beforeEach(() => {
  events = [];
  transferred = [];
  opened = [];
  settingsText = JSON.stringify(SETTINGS);
  transfer = async (_url, name) => ({ name, bytes: PDF });
  openAnswer = (callbacks) => callbacks.success();
  setFetcher(async (url) => {
    events.push(`get ${url}`);
    if (url !== 'settings.json' || settingsText === undefined) return { ok: false, status: 404, text: async () => '' };
    // The constant fixes the text for this response, and it keeps the type narrowed to string
    // inside the closure, which a module-level let would not.
    const text = settingsText;
    return { ok: true, status: 200, text: async () => text };
  });
  setTextMask({
    show: (text) => events.push(`mask ${text}`),
    setText: (text) => events.push(`text ${text}`),
    hide: () => events.push('mask hidden'),
  });
  setPlainAlert((text) => events.push(`alert ${text}`));
  setConsoleSink((line) => events.push(`console ${line}`));
  setShell({ ...createBrowserShell(), splash: { hide: () => events.push('splash hidden') } });
  setFileTransfer({
    download: (url, name, options) => {
      // Recorded before transfer runs, so a transfer that throws at once is still counted as
      // started.
      transferred.push({ url, name, options });
      events.push(`download ${url}`);
      return transfer(url, name, options);
    },
  });
  setFileOpener({
    open: (file, type, callbacks) => {
      opened.push({ name: file.name, type, bytes: file.bytes });
      events.push(`open ${file.name} as ${type}`);
      openAnswer(callbacks);
    },
  });
});

afterEach(() => {
  setFetcher(null);
  setTextMask(undefined);
  setPlainAlert(undefined);
  setConsoleSink(null);
  setShell(undefined);
  setFileTransfer(undefined);
  setFileOpener(undefined);
  resetRuntimeSettings();
});

const consoleLines = () => events.filter((e) => e.startsWith('console ')).map((e) => e.slice('console '.length));
/**
 * The code follows the word "code" without a blank, so a 401 reads "download error code401".
 */
const failureLines = (address: string, name: string, code: string | number) => [
  `download error source ${address}`, `download error target ${name}`, `download error code${code}`,
];

describe('a download that succeeds', () => {
  test('mask first, splash hidden, the GET with the settings\' time-out, mask gone before the PDF is opened', async () => {
    await openPdf(`${BASE}pdf/e14-en.pdf`);
    // The whole log is compared, so the order is binding: the mask is up before the settings are
    // read, and it is gone before the opener gets the file.
    expect(events).toEqual([
      'mask Download: 0%',
      'splash hidden',
      'get settings.json',
      `download ${BASE}pdf/e14-en.pdf`,
      'mask hidden',
      'open e14-en.pdf as application/pdf',
      'console file opened successfully',
    ]);
    expect(transferred[0].options.stallMs).toBe(1234);
    // toBe compares identity: the opener gets the very array the transfer delivered, not a copy.
    expect(opened[0].bytes).toBe(PDF);
  });

  test('the credentials go UTF-8 encoded as Basic authorization and are written nowhere', async () => {
    await openPdf(`${BASE}pdf/e14-en.pdf`);
    expect(transferred[0].options.headers).toEqual({ Authorization: `Basic ${Buffer.from('müller:pässword', 'utf8').toString('base64')}` });
    // The log covers mask, alert, console and requested addresses. The headers go to the transfer
    // and are deliberately not part of an event, so a hit here would be real output.
    const written = events.join('\n');
    for (const secret of ['müller', 'pässword', Buffer.from('müller:pässword', 'utf8').toString('base64')]) expect(written).not.toContain(secret);
  });

  test('a blank is requested as "%20" and the file is stored under the escaped name', async () => {
    await openPdf(`${BASE}pdf/e14 manual.pdf`);
    // The stored name is the last segment of the escaped address and is not decoded again.
    expect(transferred.map((t) => [t.url, t.name])).toEqual([[`${BASE}pdf/e14%20manual.pdf`, 'e14%20manual.pdf']]);
    expect(opened.map((o) => o.name)).toEqual(['e14%20manual.pdf']);
  });

  test('the progress reports of the transfer move the mask\'s text; reports without a known total leave it', async () => {
    transfer = async (_url, name, options) => {
      // Traced: 10 of an unknown total and 0 of 0 give no percentage and are skipped, 50 of 200
      // gives 25 %, and 250 of 200 would be 125 % but is capped at 100 %.
      for (const [received, total] of [[10, undefined], [0, 0], [50, 200], [250, 200]] as const) options.onProgress?.(received, total);
      return { name, bytes: PDF };
    };
    await openPdf(`${BASE}pdf/e14-en.pdf`);
    // The prefix "mask " also matches "mask hidden", so the list shows that no text is set after
    // the mask has gone.
    expect(events.filter((e) => e.startsWith('mask ') || e.startsWith('text '))).toEqual([
      'mask Download: 0%', 'text Download: 25 %', 'text Download: 100 %', 'mask hidden',
    ]);
  });

  test('an opener that reports an error gives its status and message on the console only', async () => {
    // The transfer itself succeeded here, which is why neither the three failure lines nor the
    // alert appear.
    openAnswer = (callbacks) => callbacks.error({ status: 'blocked', message: 'the browser blocked the tab' });
    await openPdf(`${BASE}pdf/e14-en.pdf`);
    expect(consoleLines()).toEqual(['Error status: blocked - Error message: the browser blocked the tab']);
    expect(events.some((e) => e.startsWith('alert '))).toBe(false);
  });

  test('the same address twice downloads twice, to the same name', async () => {
    await openPdf(`${BASE}pdf/e14-en.pdf`);
    await openPdf(`${BASE}pdf/e14-en.pdf`);
    // No suffix such as a counter is added, and no earlier result is reused.
    expect(transferred.map((t) => t.name)).toEqual(['e14-en.pdf', 'e14-en.pdf']);
    expect(opened).toHaveLength(2);
  });
});

describe('one download at a time', () => {
  test('a tap that reaches a row while a download runs (a key under the mask) starts no second one', async () => {
    // Assigned inside the promise's executor, so it has a value only once the transfer has been
    // called.
    let finish!: () => void;
    transfer = (_url, name) => new Promise((done) => {
      finish = () => done({ name, bytes: PDF });
    });
    const first = openPdf(`${BASE}pdf/e14-en.pdf`);
    // openPdf reads the settings before it starts the transfer, so the download shows up some
    // turns later. Without this wait, finish could still be unset.
    await vi.waitFor(() => expect(transferred).toHaveLength(1));
    // This call returns while the first transfer is still pending, so a refused tap is dropped and
    // neither queued nor kept waiting.
    await openPdf(`${BASE}pdf/r536c-en.pdf`);
    expect(transferred).toHaveLength(1);
    finish();
    await first;
    // One pair in total: the refused tap neither shows the mask again nor takes it away from the
    // running download.
    expect(events.filter((e) => e.startsWith('mask'))).toEqual(['mask Download: 0%', 'mask hidden']);
    expect(opened.map((o) => o.name)).toEqual(['e14-en.pdf']);
    // Once it has ended, the next tap downloads again.
    transfer = async (_url, name) => ({ name, bytes: PDF });
    // Fails if the lock of the first download is not released when it ends.
    await openPdf(`${BASE}pdf/r536c-en.pdf`);
    expect(opened.map((o) => o.name)).toEqual(['e14-en.pdf', 'r536c-en.pdf']);
  });
});

describe('who gets the credentials', () => {
  // The first two cases keep the settings and vary the address; the other two keep the address
  // under the base and vary the settings. JSON.stringify drops undefined properties, so the
  // credentials are absent from the document and not null.
  test.each([
    ['another origin than the production base', { productionBase: BASE }, 'https://evil.example.com/dw-app/velsel/files/a.pdf'],
    ['plain HTTP on a host that is no loopback', { productionBase: BASE }, 'http://files.example.com/dw-app/velsel/files/a.pdf'],
    ['no credentials in the settings', { productionBase: BASE, brochureUser: undefined, brochurePassword: undefined }, `${BASE}a.pdf`],
    ['no usable settings document', undefined, `${BASE}a.pdf`],
  ])('%s: the GET goes without Authorization', async (_name, overrides, address) => {
    settingsText = overrides === undefined ? undefined : JSON.stringify({ ...SETTINGS, ...overrides });
    await openPdf(address);
    // The download still takes place: without credentials the request goes out with an empty
    // headers object instead of being refused.
    expect(transferred).toHaveLength(1);
    expect(transferred[0].options.headers).toEqual({});
  });

  test('without a time-out in the settings the stall time-out is 30 s', async () => {
    // The undefined value vanishes from the JSON text, so the app reads a document that has no
    // such key.
    settingsText = JSON.stringify({ ...SETTINGS, downloadTimeoutMs: undefined });
    await openPdf(`${BASE}a.pdf`);
    expect(transferred[0].options.stallMs).toBe(30_000);
  });
});

describe('a download that fails', () => {
  // A TransferError passes its own status on as the code, and another kind of error is reported as
  // "error". The two cases that resolve with bytes show that a delivered body is checked before it
  // reaches the opener.
  test.each([
    ['refused credentials (401)', async () => Promise.reject(new TransferError(401)), 401],
    ['a server error (500)', async () => Promise.reject(new TransferError(500)), 500],
    ['a stalled body', async () => Promise.reject(new TransferError('timeout')), 'timeout'],
    ['a redirect', async () => Promise.reject(new TransferError('redirect')), 'redirect'],
    ['an HTML body with status 200', async (_u: string, name: string) => ({ name, bytes: HTML }), 'not a pdf'],
    ['an empty body', async (_u: string, name: string) => ({ name, bytes: new Uint8Array(0) }), 'not a pdf'],
    ['an error that is no transfer error', async () => Promise.reject(new Error('boom')), 'error'],
    ['a transfer that throws before it returns', () => {
      // This function is not async, so the exception leaves download() before there is a promise.
      // It has to end on the same failure path as a rejection.
      throw new TransferError('network');
    }, 'network'],
  ])('%s: mask gone, the three console lines, the plain alert, nothing opened', async (_name, behaviour, code) => {
    transfer = behaviour as typeof transfer;
    await openPdf(`${BASE}pdf/e14-en.pdf`);
    expect(opened).toEqual([]);
    // Compares everything from the removal of the mask to the end, so nothing may follow the
    // alert. Without a "mask hidden" event, indexOf gives -1, the slice holds just the last event,
    // and the comparison fails.
    const tail = events.slice(events.indexOf('mask hidden'));
    expect(tail).toEqual([
      'mask hidden',
      ...failureLines(`${BASE}pdf/e14-en.pdf`, 'e14-en.pdf', code).map((line) => `console ${line}`),
      `alert ${DOWNLOAD_FAILED}`,
    ]);
    // The slice above starts at the first removal; this count states outright that the failure
    // path does not hide the mask a second time.
    expect(events.filter((e) => e === 'mask hidden')).toHaveLength(1);
    // The expected alert is built from the constant itself, so the wording is pinned here
    // separately.
    expect(DOWNLOAD_FAILED).toBe('Download failed.');
  });

  test('an address without a usable file name downloads nothing and ends on the failure path', async () => {
    // The address ends in a slash, so the segment after it is empty. The failure lines therefore
    // carry an empty target and the code "name", and the transfer is never called.
    await openPdf(`${BASE}pdf/`);
    expect(transferred).toEqual([]);
    expect(consoleLines()).toEqual(failureLines(`${BASE}pdf/`, '', 'name'));
    expect(events.at(-1)).toBe(`alert ${DOWNLOAD_FAILED}`);
  });

  test('a splash that throws on hiding still removes the mask', async () => {
    // The splash is hidden after the mask is shown, so an exception here must already fall within
    // the part that cleans up. Otherwise the mask would stay over the page.
    setShell({ ...createBrowserShell(), splash: { hide: () => { throw new Error('no splash'); } } });
    await openPdf(`${BASE}pdf/e14-en.pdf`);
    expect(events.filter((e) => e.startsWith('mask'))).toEqual(['mask Download: 0%', 'mask hidden']);
    expect(events.at(-1)).toBe(`alert ${DOWNLOAD_FAILED}`);
  });
});
