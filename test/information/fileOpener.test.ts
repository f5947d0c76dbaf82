// @vitest-environment jsdom
// The browser's file opener: the file as a PDF Blob in a new tab, its address revoked after a
// minute, and the button that offers the tab when the browser held it back.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fileOpener, type OpenResult } from '../../src/platform/shell/fileOpener.ts';
import { l10n } from '../../src/platform/l10n.ts';

/**
 * The bytes begin like HTML although the caller says PDF, so an opener that guessed the type from
 * the content would be noticed. The name is already escaped.
 */
const FILE = { name: 'e14%20manual.pdf', bytes: new TextEncoder().encode('<html>%PDF-') as Uint8Array<ArrayBuffer> };

let blobs: Blob[];
let revoked: string[];
/** What each window.open call answers, in order; a window when the list runs out. */
let openAnswers: (Window | null)[];
let openCalls: string[];
let outcomes: string[];

/**
 * Both callbacks write to one list, so an empty list proves that neither was called, and a second
 * report would show up too.
 */
const callbacks = {
  success: () => outcomes.push('success'),
  error: (result: OpenResult) => outcomes.push(`error ${String(result.status)}: ${String(result.message)}`),
};
/**
 * Looks the button up anew on each call, so a removed offer is seen as null.
 */
const offer = () => document.querySelector<HTMLButtonElement>('[data-id="pdf_offer"]');

beforeEach(() => {
  // Installed before a file is opened, so the revoke timer is a fake one and moves only with
  // advanceTimersByTime.
  vi.useFakeTimers();
  blobs = [];
  revoked = [];
  openAnswers = [];
  openCalls = [];
  outcomes = [];
  let next = 0;
  // Addresses are numbered from 1 in each test, so "blob:app/2" means the second Blob made in that
  // test.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return `blob:app/${++next}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => revoked.push(url));
  vi.spyOn(window, 'open').mockImplementation((url) => {
    openCalls.push(String(url));
    // A queued null stands for a tab the browser held back. The length is checked because shift()
    // on an empty list gives undefined, which is neither answer.
    return openAnswers.length ? openAnswers.shift()! : window;
  });
  l10n.setTable('de', { notices: { pdf_ready: { copy: 'Der Browser hat den Tab zurückgehalten.', btn: 'Broschüre öffnen' } } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  l10n.reset();
  document.body.textContent = '';
});

describe('opening a downloaded file', () => {
  test('a Blob typed as the caller says, never as the bytes look, in a new tab; its address goes after a minute', () => {
    fileOpener().open(FILE, 'application/pdf', callbacks);
    expect(blobs.map((b) => b.type)).toEqual(['application/pdf']);
    expect(blobs[0].size).toBe(FILE.bytes.byteLength);
    expect(openCalls).toEqual(['blob:app/1']);
    expect(outcomes).toEqual(['success']);
    expect(offer()).toBeNull();
    // The two steps, 59,999 ms and then 1 ms, pin the time-out to exactly 60,000 ms.
    vi.advanceTimersByTime(59_999);
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(revoked).toEqual(['blob:app/1']);
  });

  test('a held-back tab is offered by a focused button with the notice texts; its tap opens the same address', () => {
    openAnswers = [null];
    fileOpener().open(FILE, 'application/pdf', callbacks);
    // Neither success nor error is reported while the offer waits; the outcome is open until the
    // button is tapped.
    expect(outcomes).toEqual([]);
    const button = offer()!;
    expect(button.tagName).toBe('BUTTON');
    expect(button.type).toBe('button');
    expect(document.activeElement).toBe(button);
    // The notice and the button label are separate pieces of text, so textContent joins them
    // without a blank.
    expect(button.textContent).toBe('Der Browser hat den Tab zurückgehalten.Broschüre öffnen');
    expect(document.getElementById(button.getAttribute('aria-describedby')!)?.textContent).toBe('Der Browser hat den Tab zurückgehalten.');
    // The single null is used up by now, so this call gets a window and ends in success.
    button.click();
    expect(openCalls).toEqual(['blob:app/1', 'blob:app/1']);
    expect(outcomes).toEqual(['success']);
    expect(offer()).toBeNull();
  });

  test('a waiting offer keeps its address past the minute; the minute starts when its tab opens', () => {
    openAnswers = [null];
    fileOpener().open(FILE, 'application/pdf', callbacks);
    // Five times the revoke delay. A timer started when the Blob was made would have run long ago
    // and left the button with a dead address.
    vi.advanceTimersByTime(5 * 60_000);
    expect(revoked).toEqual([]);
    offer()!.click();
    expect(openCalls).toEqual(['blob:app/1', 'blob:app/1']);
    vi.advanceTimersByTime(59_999);
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(revoked).toEqual(['blob:app/1']);
  });

  test('a tab held back again after the button reports the error; a second file replaces a waiting offer', () => {
    // The three nulls answer the first file, the second file and the tap on the second file's
    // button, in that order.
    openAnswers = [null, null, null];
    fileOpener().open(FILE, 'application/pdf', callbacks);
    fileOpener().open({ ...FILE, name: 'other.pdf' }, 'application/pdf', callbacks);
    expect(document.querySelectorAll('[data-id="pdf_offer"]')).toHaveLength(1);
    expect(offer()!.title).toBe('other.pdf');
    // The replaced offer can no longer be tapped, so its file goes at once.
    expect(revoked).toEqual(['blob:app/1']);
    offer()!.click();
    expect(openCalls.at(-1)).toBe('blob:app/2');
    // One entry in all: the first file's callbacks were never called, neither when it was held
    // back nor when it was replaced.
    expect(outcomes).toEqual(['error blocked: the browser blocked the tab']);
  });
});
