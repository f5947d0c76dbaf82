// The videos and examples tabs in the built app, against the stand-in information server, at
// phone size (390 x 844, touch) and at tablet size.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, TABLET, openContext, useBrowser } from './support/browser.ts';
import { menuEntry, settle } from './support/a11yScreens.ts';
import { DIST, openAppAt, useInfoServers } from './support/infoServers.ts';
import { LIST_VARIANTS } from '../tools/standin/variants.ts';
import { DEVELOPMENT_PATH, PRODUCTION_PATH, STANDIN_CREDENTIALS } from '../tools/standin/server.ts';

const browser = useBrowser();
const servers = useInfoServers();

const EXAMPLE_SITE = 'https://support.example.com';
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

interface Opened {
  page: Page;
  /** Addresses of the pages the app opened beside itself. */
  popups: string[];
  /** Alert, confirm or prompt boxes the page raised. */
  dialogs: string[];
}

/**
 * Opens the app and records what it raises beside itself. The popup listener goes on after the
 * app's page exists, so that page is not counted.
 */
async function start(size = PHONE, storage?: Record<string, string>): Promise<Opened> {
  context = await openContext(browser(), { size, locale: 'en-GB', storage });
  // Example pages are answered here: the tests never reach the internet.
  await context.route(`${EXAMPLE_SITE}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>example</title>' }));
  const page = await openAppAt(context, servers().url);
  const popups: string[] = [];
  context.on('page', (popup) => {
    void popup.waitForURL(/^https?:/).then(() => popups.push(popup.url()), () => popups.push(popup.url()));
  });
  const dialogs: string[] = [];
  // With a listener attached, Playwright no longer dismisses dialogs by itself. Each one must be
  // dismissed here, or the page would stand still behind it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return { page, popups, dialogs };
}

const videos = (page: Page) => page.locator('[data-id="videos"]');
const headers = (page: Page) => videos(page).locator('.x-techgroup > .head').allInnerTexts();
const titles = (page: Page) => videos(page).locator('.x-video-element .title').allInnerTexts();

/** The videos tab, once every titled row shows its duration. */
async function openVideos(page: Page, groups: number): Promise<void> {
  await menuEntry(page, 'videos');
  await expect.poll(() => videos(page).locator('.x-techgroup').count()).toBe(groups);
  // Rows without the button role are not waited for. The group count comes first, because a tab
  // with no rows yet would also have 0 empty durations and let this poll pass too early.
  await expect
    .poll(() => videos(page).locator('.x-video-element[role="button"] .duration').evaluateAll((els) => els.filter((e) => !e.textContent).length))
    .toBe(0);
}

const listRequests = () => servers().standin.requests.filter((r) => r.path.endsWith('videos.json'));

describe.each([
  { name: 'phone', size: PHONE },
  { name: 'tablet', size: TABLET },
])('at $name size', ({ size }) => {
  test('the videos tab shows the stand-in\'s videos by product, with the service\'s titles, pictures and durations', async () => {
    const { page, dialogs } = await start(size);
    await openVideos(page, 4);
    expect(await headers(page)).toEqual(['VELDRA E14', 'VELDRA R536C', 'VELDRA R536', 'VELDRA R536P']);
    // Six titles stand under four groups: one for E14, two for R536C, three for R536. R536P has a
    // group in English but no title.
    expect(await titles(page)).toEqual(['Intro to E14', 'R536C: first start', 'R536C – wiring & fuses', 'R536 (1/3)', 'R536 (2/3)', 'R536 (3/3)']);
    const first = videos(page).locator('.x-video-element').first();
    expect(await first.locator('.duration').innerText()).toBe('1:02:03');
    // The complete flag is true for a picture that failed to load as well; a naturalWidth above 0
    // tells that there is an image.
    await expect.poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The duration sits over the lower left corner of the picture.
    const [thumb, duration] = await Promise.all([first.locator('.thumb').boundingBox(), first.locator('.duration').boundingBox()]);
    expect(Math.round(duration!.x)).toBe(Math.round(thumb!.x));
    expect(Math.round(duration!.y + duration!.height)).toBe(Math.round(thumb!.y + thumb!.height));
    expect(dialogs).toEqual([]);
  });

  test('the examples tab shows four examples and the button; a tap opens an example once', async () => {
    const { page, popups } = await start(size);
    await menuEntry(page, 'examples');
    const tab = page.locator('[data-id="application_examples"]');
    // Direct children in document order, so the comparison covers the order, the button's place at
    // the end and anything extra between.
    const items = tab.locator(':scope > *');
    expect(await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['example_1', 'example_2', 'example_3', 'example_4', 'example-button']);
    expect(await tab.locator('.example-item.first').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['example_1']);
    await page.locator('[data-id="example_2"]').tap();
    await expect.poll(() => popups.length).toBe(1);
    expect(popups[0]).toBe(`${EXAMPLE_SITE}/docs/view?doc=AE-R536C-002&lang=en`);
    // The app stays on the tab.
    expect(await tab.isVisible()).toBe(true);
  });
});

describe('at phone size', () => {
  test('a tap on a row opens the video\'s watch page once; Enter on a row does the same', async () => {
    const { page, popups } = await start();
    await openVideos(page, 4);
    await videos(page).locator('.x-video-element').first().tap();
    await expect.poll(() => popups.length).toBe(1);
    const watch = `${servers().standin.origin}/watch?v=e14-intro`;
    expect(popups).toEqual([watch]);
    await videos(page).locator('.x-video-element').nth(1).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => popups.length).toBe(2);
    expect(popups[1]).toBe(`${servers().standin.origin}/watch?v=r536c-start`);
    expect(servers().standin.requests.filter((r) => r.path === '/watch')).toHaveLength(2);
  });

  test('a group header closes and opens its group by tap and by Space', async () => {
    const { page } = await start();
    await openVideos(page, 4);
    const header = videos(page).locator('.x-techgroup > .head').first();
    const rows = videos(page).locator('.x-techgroup').first().locator('.x-video-element');
    await header.tap();
    // The whole attribute is compared, so the class closed must come and go without leaving
    // anything else. Tap and Space work the same two states: closed hides the rows, and plain head
    // shows them.
    expect(await header.getAttribute('class')).toBe('head closed');
    expect(await rows.first().isVisible()).toBe(false);
    await header.focus();
    await page.keyboard.press('Space');
    expect(await header.getAttribute('class')).toBe('head');
    expect(await rows.first().isVisible()).toBe(true);
  });

  test('German shows the de entries of the list, and the service is still asked in English', async () => {
    const { page } = await start(PHONE, { veldra_select_preferences: JSON.stringify({ counter: 1, records: [{ id: 'ID_1', field: 'language', value: 'de' }] }) });
    await openVideos(page, 4);
    // Three titles in four groups: the R536 group is there in German with no title. The language
    // picks the entries of each product, while the three requests to the service keep hl=en.
    expect(await titles(page)).toEqual(['Einführung in E14', 'R536C: erster Start', 'R536P Pumpen']);
    const asked = servers().standin.requests.filter((r) => r.path === '/get_video_info');
    expect(asked.length).toBe(3);
    for (const request of asked) expect(request.query).toContain('&gl=US&hl=en&');
  });

  test('no request of the pages carries X-Requested-With or Authorization; the list has no query and passes the browser cache', async () => {
    const { page } = await start();
    await openVideos(page, 4);
    const { requests } = servers().standin;
    // Guards the loop: with no requests recorded it would check nothing and pass. The names looked
    // up are lower case, as Node gives incoming headers.
    expect(requests.length).toBeGreaterThan(6);
    for (const request of requests) {
      expect(request.headers['x-requested-with']).toBeUndefined();
      expect(request.headers.authorization).toBeUndefined();
    }
    // One entry with an empty query: the list is asked for once, with nothing such as a time stamp
    // added to its address.
    expect(listRequests().map((r) => [r.path, r.query])).toEqual([[`${PRODUCTION_PATH}videos.json`, '']]);
    // What the browser itself sends for a request that must not be answered from its cache.
    expect(listRequests()[0].headers['cache-control']).toBe('no-cache');
  });

  test('a markup key shows as characters and no script runs', async () => {
    servers().standin.answer('videos', LIST_VARIANTS.hostileKeys);
    const { page, dialogs } = await start();
    await openVideos(page, 2);
    expect(await headers(page)).toEqual(['VELDRA __PROTO__', 'VELDRA <IMG SRC=X ONERROR=ALERT(1)>']);
    // The key holds an img tag. Shown as text it appears in the header's innerText; parsed as
    // markup it would be an element here instead.
    expect(await videos(page).locator('.head img').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });

  test.each([
    ['404', LIST_VARIANTS.notFound],
    ['500', LIST_VARIANTS.serverError],
    ['text that is no JSON', LIST_VARIANTS.invalidJson],
  ])('a list answered with %s leaves the tab empty and writes the console line', async (_label, reply) => {
    servers().standin.answer('videos', reply);
    // The start() helper is not used: it returns with the app open already, too late for a console
    // listener. Here the listener goes on between newPage and goto, so a line written during the
    // start is caught.
    context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(servers().url);
    await menuEntry(page, 'videos');
    await expect.poll(() => lines.includes('Failed to read videoJsonURL')).toBe(true);
    expect(await videos(page).locator('.x-techgroup').count()).toBe(0);
    expect(listRequests()).toHaveLength(1);
  });

  test('a slow list and two quick language switches leave one set of groups', async () => {
    const { standin } = servers();
    standin.answer('videos', LIST_VARIANTS.held);
    const { page } = await start();
    await standin.waitForHeld('videos', 1);
    await menuEntry(page, 'preferences');
    // Each switch asks for the list again while the earlier requests stay held, so the number held
    // grows from 1 to 2 and 3. Waiting for it makes sure the second switch comes while the first
    // is unanswered.
    for (const [language, held] of [['Deutsch', 2], ['English', 3]] as const) {
      await page.locator('[data-id="languageSwitcher"] .x-pickerlist').tap();
      const sheet = page.locator('.x-picker-sheet');
      await sheet.locator('.x-picker-row', { hasText: language }).first().tap();
      await sheet.locator('.x-picker-done').tap();
      // The next round looks for a sheet by the same class, so the old one must be out of the page
      // first.
      await sheet.waitFor({ state: 'detached' });
      await standin.waitForHeld('videos', held);
    }
    // The hold is taken off before the three held requests are let go, so new ones are not caught.
    // Index 0 is each time the oldest one left.
    standin.answer('videos', undefined);
    for (let i = 0; i < 3; i++) standin.release('videos', 0);
    await openVideos(page, 4);
    await settle(page);
    // If each of the three answers added its own groups, there would be 12 instead of 4.
    expect(await headers(page)).toEqual(['VELDRA E14', 'VELDRA R536C', 'VELDRA R536', 'VELDRA R536P']);
    expect(await titles(page)).toHaveLength(6);
    expect((await titles(page))[0]).toBe('Intro to E14');
  });
});

describe('the build', () => {
  function files(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  }

  test('dist/ holds no stand-in address, no server base and no credential', () => {
    const { standin } = servers();
    const needles = [standin.origin, DEVELOPMENT_PATH, PRODUCTION_PATH, STANDIN_CREDENTIALS.user, STANDIN_CREDENTIALS.password];
    const found: string[] = [];
    // Text cannot be searched in the compressed copies, so files ending in br or gz are left out.
    for (const file of files(DIST).filter((f) => !/\.(br|gz)$/.test(f))) {
      // The latin1 encoding maps each byte to one character, so pictures and other binary files
      // can be read as text too and an ASCII needle is still found.
      const text = readFileSync(file, 'latin1');
      for (const needle of needles) if (text.includes(needle)) found.push(`${needle} in ${file}`);
      // A port must follow: localhost:8080 is reported, the bare word localhost is not. Hits are
      // collected instead of failing at the first, so one run names them all.
      if (/(127\.0\.0\.1|localhost|\[::1\]):\d/.test(text)) found.push(`a loopback address with a port in ${file}`);
    }
    expect(found).toEqual([]);
    expect(files(DIST).some((f) => f.endsWith('settings.json'))).toBe(false);
  });
});
