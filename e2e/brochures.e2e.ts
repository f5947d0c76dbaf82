// The brochures tab, the brochure download and a product's information material in the built
// app, against the stand-in information server, at phone size (390 x 844, touch) and tablet size.
import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { PHONE, TABLET, openContext, useBrowser } from './support/browser.ts';
import { menuEntry, openProductHeader, settle } from './support/a11yScreens.ts';
import { countOpenCalls, openAppAt, openCalls, useInfoServers } from './support/infoServers.ts';
import { LIST_VARIANTS } from '../tools/standin/variants.ts';

const browser = useBrowser();
// A short stall time-out, so that the stalled body ends without waiting half a minute.
const servers = useInfoServers({ downloadTimeoutMs: 1500 });
let context: BrowserContext | undefined;

// The context is optional because a test can fail before `start` has opened one. Closing it also
// closes the tabs the test opened, and clearing the variable keeps the next run from closing the
// same context twice.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * The three arrays are live: the listeners set up in `start` go on filling them after it has
 * returned. Tests therefore poll them, or read them once a later event proves that the entry must
 * be there.
 */
interface Opened {
  page: Page;
  popups: Page[];
  dialogs: string[];
  lines: string[];
}

/** `prepare` runs on the context before the app's page opens (init scripts). */
async function start(size = PHONE, url = servers().url, prepare?: (context: BrowserContext) => Promise<unknown>): Promise<Opened> {
  context = await openContext(browser(), { size, locale: 'en-GB' });
  // Has to run before the page opens, since init scripts and routes affect just what is loaded
  // after they are set.
  await prepare?.(context);
  const page = await openAppAt(context, url);
  const popups: Page[] = [];
  // Attached after the app's own page has opened, so that page is not counted and the first
  // brochure tab makes the length 1.
  context.on('page', (popup) => popups.push(popup));
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves the dialog to it, and the page stays blocked until
  // the dialog is answered. The message is noted first, then the dialog is accepted without
  // waiting.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // Collects console output from here on; what the app logged while it was loading is not in the
  // list.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return { page, popups, dialogs, lines };
}

const tab = (page: Page) => page.locator('[data-id="booklets"]');
const row = (page: Page, title: string) => tab(page).locator('.x-booklet-element', { hasText: title });
const mask = (page: Page) => page.locator('[data-id="text_mask"]');
/**
 * Just GET requests count as downloads, so a request with another method to the same path does not
 * disturb the exact lists compared below. It reads the servers shared by the file, not those a
 * describe block starts for itself.
 */
const pdfRequests = () => servers().standin.requests.filter((r) => r.method === 'GET' && r.path.includes('/pdf/'));

async function openBrochures(page: Page): Promise<void> {
  await menuEntry(page, 'booklets');
  await tab(page).locator('.x-booklet-element').first().waitFor({ state: 'visible' });
}

describe.each([
  { name: 'phone', size: PHONE },
  { name: 'tablet', size: TABLET },
])('at $name size', ({ size }) => {
  test('the tab lists covers and titles by product; a tap shows the mask and opens the PDF in a new tab', async () => {
    const { page, popups, dialogs, lines } = await start(size);
    await openBrochures(page);
    // The texts come in document order, so this checks the order of the products as well as their
    // number: four heads here, five titles below.
    expect(await tab(page).locator('.x-techgroup > .head').allInnerTexts()).toEqual(['VELDRA E14', 'VELDRA R536C', 'VELDRA R536', 'VELDRA R536P']);
    expect(await tab(page).locator('.x-booklet-element .title').allInnerTexts()).toEqual([
      'VELDRA E14 brochure', 'VELDRA R536C brochure', 'VELDRA R536 power modules', 'VELDRA R536 control units', 'VELDRA R536 accessories',
    ]);
    expect(await tab(page).locator('.x-booklet-element .label').first().innerText()).toBe('PDF');
    const first = row(page, 'VELDRA E14 brochure');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // the cover was really decoded.
    await expect.poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const box = await first.boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(44);
    expect(await first.getAttribute('role')).toBe('button');

    await first.tap();
    await expect.poll(() => popups.length).toBe(1);
    // The tab is awaited first, then the end of the mask, so the checks below see the finished
    // download and not a state in between.
    await mask(page).waitFor({ state: 'detached' });
    await popups[0].waitForLoadState();
    expect(popups[0].url()).toMatch(/^blob:/);
    expect(dialogs).toEqual([]);
    expect(lines).toContain('file opened successfully');
    // Only the download carried the credentials.
    const withAuth = servers().standin.requests.filter((r) => r.headers.authorization);
    // The comparison is with the whole list of requests that had an authorization header, so a
    // list or cover request sent with one would show up as an extra path.
    expect(withAuth.map((r) => r.path)).toEqual(['/dw-app/velsel/files/pdf/e14-en.pdf']);
    expect(lines.join('\n')).not.toContain('standin-brochure-password');
  });
});

describe('downloads at phone size', () => {
  test('the key opens a brochure too, and the same brochure twice downloads twice', async () => {
    const { page, popups } = await start();
    await openBrochures(page);
    const first = row(page, 'VELDRA E14 brochure');
    await first.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => popups.length).toBe(1);
    await mask(page).waitFor({ state: 'detached' });
    // The opened brochure is a tab of its own, so the app's page is brought back to the front and
    // the row focused again before the second key. The first download used Enter, this one uses
    // Space.
    await page.bringToFront();
    await first.focus();
    await page.keyboard.press(' ');
    await expect.poll(() => popups.length).toBe(2);
    // Two equal paths show that the second opening asked the server again and did not reuse the
    // first file.
    expect(pdfRequests().map((r) => r.path)).toEqual(['/dw-app/velsel/files/pdf/e14-en.pdf', '/dw-app/velsel/files/pdf/e14-en.pdf']);
  });

  test('a key pressed on the focused row under the mask starts no second download', async () => {
    // Set before the app starts, so that the app already gets the list with the edge cases when it
    // reads the brochures.
    servers().standin.answer('brochures', LIST_VARIANTS.edgeBrochures);
    const { page, dialogs } = await start();
    await openBrochures(page);
    const stalled = row(page, 'Stalled');
    await stalled.focus();
    await page.keyboard.press('Enter');
    // Waiting for the mask makes sure the second Enter falls into the running download. The row
    // still has the focus then, so the key does reach it.
    await mask(page).waitFor({ state: 'visible' });
    await page.keyboard.press('Enter');
    // The message comes after the 1500 ms stall time-out given to the servers, so the poll is
    // allowed up to 10000 ms.
    await expect.poll(() => dialogs, { timeout: 10000 }).toEqual(['Download failed.']);
    expect(pdfRequests().map((r) => r.path)).toEqual(['/dw-app/velsel/files/pdf/stalled.pdf']);
    expect(await mask(page).count()).toBe(0);
  });

  // `title` picks the row of the edge-case list, `code` is the text expected straight after
  // "download error code", with no blank between: the row "Server error" must log "download error
  // code500".
  test.each([
    { title: 'HTML', code: 'not a pdf' },
    { title: 'Server error', code: '500' },
    { title: 'Stalled', code: 'timeout' },
    { title: 'Moved', code: 'redirect' },
  ])('$title ends with "Download failed.", the three console lines and no tab', async ({ title, code }) => {
    servers().standin.answer('brochures', LIST_VARIANTS.edgeBrochures);
    const { page, popups, dialogs, lines } = await start();
    await openBrochures(page);
    await row(page, title).tap();
    await expect.poll(() => dialogs, { timeout: 10000 }).toEqual(['Download failed.']);
    expect(await mask(page).count()).toBe(0);
    // The prefix filter leaves out other console output. The order of the three lines is part of
    // the check: source, target, code.
    const failure = lines.filter((l) => l.startsWith('download error'));
    expect(failure).toHaveLength(3);
    expect(failure[0]).toMatch(/^download error source http:\/\/127\.0\.0\.1:\d+\/dw-app\/velsel\/files\/pdf\//);
    expect(failure[1]).toMatch(/^download error target \S+\.pdf$/);
    expect(failure[2]).toBe(`download error code${code}`);
    expect(popups).toHaveLength(0);
  });

  test('chunked without a length keeps "Download: 0%"; a blank is requested as %20; rows without a file do nothing', async () => {
    servers().standin.answer('brochures', LIST_VARIANTS.edgeBrochures);
    const { page, popups, dialogs } = await start();
    await openBrochures(page);
    // Lives in the test process; the exposed function lets the observer in the page push into it.
    const texts: string[] = [];
    await page.exposeFunction('maskText', (text: string) => texts.push(text));
    // One entry per change of the mask's text: the observer also fires for
    // unrelated mutations while the same text stands.
    await page.evaluate(() => {
      // The last text reported. When the mask goes, the text becomes undefined and so does `last`,
      // so a second download starting with the same words is reported again: "Download: 0%", mask
      // gone, "Download: 0%" gives two entries. Without that reset the count at the end of this
      // test would not notice a second start.
      let last: string | undefined;
      new MutationObserver(() => {
        // A mask that is not there and one with empty text both become undefined here, so neither
        // is passed on as a text.
        const text = document.querySelector('[data-id="text_mask"]')?.textContent || undefined;
        if (text === last) return;
        last = text;
        if (text) (window as unknown as { maskText(t: string): void }).maskText(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await row(page, 'Chunked').tap();
    await expect.poll(() => popups.length).toBe(1);
    // Compared as a set because what matters is that no other text appeared, not how often this
    // one was reported.
    expect(new Set(texts)).toEqual(new Set(['Download: 0%']));
    // With a known length the text moves on, with a blank before "%".
    texts.length = 0;
    await row(page, 'Plain').tap();
    await expect.poll(() => popups.length).toBe(2);
    expect(texts[0]).toBe('Download: 0%');
    // Only the first and last texts are fixed; how many steps lie between depends on how the data
    // arrives.
    expect(texts.at(-1)).toBe('Download: 100 %');
    await page.bringToFront();
    await row(page, 'With blank').tap();
    await expect.poll(() => popups.length).toBe(3);
    expect(pdfRequests().map((r) => r.path)).toContain('/dw-app/velsel/files/pdf/e14%20manual.pdf');
    // The escaping path, the entry without a file and the untitled entry are no buttons.
    expect(await row(page, 'Escaping').getAttribute('role')).toBeNull();
    expect(await row(page, 'No file').getAttribute('role')).toBeNull();
    // A tap on a row without a file, then one on a row with a file: only the second downloads.
    const downloads = pdfRequests().length;
    // Emptied in place, since the exposed function holds this very array.
    texts.length = 0;
    // Nothing can be awaited for a tap that does nothing, so the next tap on "Plain" serves as the
    // proof: once its tab is open, a download started by this row would show as one request or one
    // "Download: 0%" too many.
    await row(page, 'No file').tap();
    await page.bringToFront();
    await row(page, 'Plain').tap();
    // The fourth tab of the test, after "Chunked", "Plain" and "With blank".
    await expect.poll(() => popups.length).toBe(4);
    expect(pdfRequests()).toHaveLength(downloads + 1);
    expect(texts.filter((t) => t === 'Download: 0%')).toHaveLength(1);
    expect(dialogs).toEqual([]);
    // Looks through the requests of the whole test, covers included, for paths built from an entry
    // that has no usable file.
    expect(servers().standin.requests.some((r) => r.path.includes('undefined') || r.path.includes('x.png'))).toBe(false);
  });
});

describe('info-material page', () => {
  test('the first listed product shows its example first, then its videos and brochures; a link tap opens the example once', async () => {
    // `countOpenCalls` is passed as `prepare`, so it is in place before the app's page loads.
    const { page, popups } = await start(PHONE, servers().url, countOpenCalls);
    await openProductHeader(page, true);
    await page.locator('[data-id="selection"] .productinfo-video').tap();
    const material = page.locator('[data-id="info_material"]');
    await expect.poll(() => material.locator('.x-techgroup').count()).toBe(3);
    await settle(page);
    // The title must be capitals or digits, then " - ", then some text.
    expect(await page.locator('[data-id="mainTitle"]').innerText()).toMatch(/^[A-Z0-9]+ - \S/);
    // The examples group comes first; the list groups follow in the order they answered.
    expect(await material.locator('.x-techgroup').first().locator('.x-infomaterial-element').count()).toBe(1);
    // The first group holds one example and the whole page holds one as well, so no example can
    // sit in a later group.
    expect(await material.locator('.x-infomaterial-element').count()).toBe(1);
    // Accepts forms such as 1:05 and 1:02:03, but not a bare 65. The duration is polled because it
    // is filled in after the element is drawn.
    await expect.poll(() => material.locator('.x-video-element .duration').first().innerText()).toMatch(/^\d+(:\d\d)+$/);
    expect(await material.locator('.x-booklet-element .label').first().innerText()).toBe('PDF');
    await material.locator('.x-infomaterial-element .example-link').tap();
    await expect.poll(() => popups.length).toBe(1);
    // The poll above is satisfied as soon as one tab is there; the number of open calls must be
    // one as well.
    expect(await openCalls(page)).toBe(1);
  });

  test('with the server unreachable only the examples group and both console lines', async () => {
    // Both lists are made to fail before the app starts, so no group built from them can have come
    // from an earlier good answer.
    servers().standin.answer('videos', LIST_VARIANTS.serverError);
    servers().standin.answer('brochures', LIST_VARIANTS.serverError);
    const { page, lines } = await start();
    await openProductHeader(page, true);
    await page.locator('[data-id="selection"] .productinfo-video').tap();
    // `arrayContaining` leaves the order open, since either list may fail first, and it also
    // allows a line to appear more than once.
    await expect.poll(() => lines.filter((l) => l.startsWith('Failed to read'))).toEqual(expect.arrayContaining(['Failed to read videoJsonURL', 'Failed to read bookletJsonURL']));
    // Read after both failures have been logged, so the single group is the end state and not a
    // page still waiting for its lists.
    expect(await page.locator('[data-id="info_material"] .x-techgroup').count()).toBe(1);
  });
});

describe('a build with the development flag set', () => {
  /**
   * The app's scripts as a build that sets the flag would make them (nothing sets it at run time):
   * the one script that holds the flag's default gets the other value, the rest pass unchanged.
   */
  const setDevelopmentFlag = (context: BrowserContext) =>
    context.route(/\/assets\/[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const script = await response.text();
      // The form the default has in the minified script, where `!1` is false and `!0` is true.
      const flag = 'api_dev_version:!1';
      // Splitting gives one part more than there are matches: 1 for a script without the flag, 2
      // for the one that holds it, 3 or more for repeated matches. The last case throws, because
      // `replace` with a string changes just the first match.
      if (script.split(flag).length > 2) throw new Error('the flag\'s default is in the script more than once');
      // `text()` returns the decoded body, so the encoding and length of the fetched response no
      // longer fit what is sent on. Both headers are taken out of a copy; with them the browser
      // could try to unpack plain text or cut it short.
      const headers = { ...response.headers() };
      delete headers['content-encoding'];
      delete headers['content-length'];
      await route.fulfill({ response, headers, body: script.replace(flag, 'api_dev_version:!0') });
    });

  test('reads the list from the development base and takes covers and files from the production base', async () => {
    const { page, popups } = await start(PHONE, servers().url, setDevelopmentFlag);
    await openBrochures(page);
    const lists = servers().standin.requests.filter((r) => r.path.endsWith('.json')).map((r) => r.path);
    expect(lists).toEqual(expect.arrayContaining(['/dummy_api/brochures.json', '/dummy_api/videos.json']));
    // The check above allows further entries, so this one makes sure no list was also read from
    // the production base. If the flag had not been found in a script, the two checks would fail
    // here.
    expect(lists.filter((path) => path.startsWith('/dw-app/'))).toEqual([]);
    const first = row(page, 'VELDRA E14 brochure');
    await expect.poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The cover's address is absolute and on the production path although the list came from the
    // development base.
    expect(await first.locator('img').getAttribute('src')).toBe(`${servers().standin.origin}/dw-app/velsel/files/covers/e14-en.png`);
    await first.tap();
    await expect.poll(() => popups.length).toBe(1);
    expect(pdfRequests().map((r) => r.path)).toEqual(['/dw-app/velsel/files/pdf/e14-en.pdf']);
  });
});

describe.each([
  { name: 'a wrong password', settings: { brochurePassword: 'wrong' } },
  { name: 'no credentials', settings: { brochureUser: '', brochurePassword: '' } },
])('with $name in the settings', ({ settings }) => {
  // Servers of this block's own, started with the settings of the row. The tests must take both
  // the address and the recorded requests from `refused()`.
  const refused = useInfoServers(settings);

  test('the stand-in answers 401: "Download failed.", the three console lines with code 401, and no tab', async () => {
    const { page, popups, dialogs, lines } = await start(PHONE, refused().url);
    await openBrochures(page);
    await row(page, 'VELDRA E14 brochure').tap();
    await expect.poll(() => dialogs).toEqual(['Download failed.']);
    expect(await mask(page).count()).toBe(0);
    const download = refused().standin.requests.filter((r) => r.method === 'GET' && r.path.includes('/pdf/'));
    expect(download.map((r) => r.path)).toEqual(['/dw-app/velsel/files/pdf/e14-en.pdf']);
    expect(lines.filter((l) => l.startsWith('download error'))).toEqual([
      `download error source ${refused().standin.origin}/dw-app/velsel/files/pdf/e14-en.pdf`,
      'download error target e14-en.pdf',
      'download error code401',
    ]);
    expect(popups).toHaveLength(0);
    // For the row with the wrong password, this checks that its value is not written to the
    // console.
    expect(lines.join('\n')).not.toContain('wrong');
  });
});

describe('a tab the browser holds back', () => {
  /** The browser's first new tab of the page is refused, as after a download that outlived the tap. */
  const refuseFirstTab = (context: BrowserContext) =>
    context.addInitScript(() => {
      // Bound to the window, since the browser's own `open` fails when it is called without it.
      const open = window.open.bind(window);
      // Counts down per document: the first call finds 1, returns null as a browser does for a
      // refused tab, and leaves 0. Later calls find 0 or less and go through to the real `open`.
      let refuse = 1;
      window.open = (...args: Parameters<typeof window.open>) => (refuse-- > 0 ? null : open(...args));
    });

  // `use` is the sole difference between the two rows. `press` focuses the button itself before it
  // sends the key, so the focus the app sets is checked separately, before `use` is called.
  test.each([
    { how: 'a tap', use: (offer: Locator) => offer.tap() },
    { how: 'Enter', use: (offer: Locator) => offer.press('Enter') },
  ])('is offered by a focused button over the screen; $how on it opens the PDF', async ({ use }) => {
    const { page, popups, dialogs, lines } = await start(PHONE, servers().url, refuseFirstTab);
    await openBrochures(page);
    await row(page, 'VELDRA E14 brochure').tap();
    const offer = page.locator('[data-id="pdf_offer"]');
    await offer.waitFor({ state: 'visible' });
    // The count of tabs is read after the offer is visible and the mask is gone, when the refused
    // attempt is already over.
    await mask(page).waitFor({ state: 'detached' });
    expect(popups).toHaveLength(0);
    expect(await offer.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await offer.evaluate((el) => el.tagName)).toBe('BUTTON');
    expect(await offer.innerText()).toContain('Open brochure');
    const box = (await offer.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await use(offer);
    // This is the second call of `window.open` in the page, the first that the replaced function
    // lets through.
    await expect.poll(() => popups.length).toBe(1);
    await popups[0].waitForLoadState();
    expect(popups[0].url()).toMatch(/^blob:/);
    // The offer is used up by opening the tab. From there the outcome matches a download that was
    // not held back: the same success line and no dialog.
    expect(await offer.count()).toBe(0);
    expect(lines).toContain('file opened successfully');
    expect(dialogs).toEqual([]);
  });
});
