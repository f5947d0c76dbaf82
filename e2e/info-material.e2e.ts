// A product's information material in the built app, against the stand-in information server:
// reached as a user does, from a product's page through the unfolded header's video button.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { PHONE, TABLET, openContext, useBrowser } from './support/browser.ts';
import { menuEntry, settle } from './support/a11yScreens.ts';
import { countOpenCalls, openAppAt, openCalls, useInfoServers } from './support/infoServers.ts';
import { PRODUCTION_PATH } from '../tools/standin/server.ts';

const browser = useBrowser();
const servers = useInfoServers();
/**
 * One context per test, kept here so that afterEach can close it, popups included, even when the
 * test fails halfway. It is unset afterwards, since a test that fails before it has a context
 * would otherwise close the old one twice.
 */
let context: BrowserContext | undefined;

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Reads and parses on every call, so callers own the result: the German test deletes an entry from
 * its copy without changing what other tests get.
 */
const json = (path: string) => JSON.parse(readFileSync(resolve(ROOT, path), 'utf8'));
const en = json('data/locales/en.json');
const EXAMPLE_SITE = 'https://support.example.com';
/**
 * Browser storage holds strings, so the preference store goes in as serialised JSON. Passed to
 * start(), it makes the app come up in German although the context's locale is en-GB.
 */
const GERMAN = { veldra_select_preferences: JSON.stringify({ counter: 1, records: [{ id: 'ID_1', field: 'language', value: 'de' }] }) };

afterEach(async () => {
  await context?.close();
  context = undefined;
});

interface Opened {
  page: Page;
  /** Addresses of the tabs the app opened beside itself. */
  popups: string[];
}

/**
 * Order matters here. The counter and the route are laid on the context before the app opens, and
 * the popup listener after it, so that the app's own page is not recorded as a popup.
 */
async function start(size = PHONE, storage?: Record<string, string>): Promise<Opened> {
  context = await openContext(browser(), { size, locale: 'en-GB', storage });
  await countOpenCalls(context);
  // Example pages are answered here: the tests never reach the internet.
  await context.route(`${EXAMPLE_SITE}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>example</title>' }));
  const page = await openAppAt(context, servers().url);
  const popups: string[] = [];
  context.on('page', (popup) => {
    // A new tab can still be at about:blank when the event comes, so its address is taken once it
    // is http, https or blob. If that does not happen in time the address is pushed as it is, so
    // the tab still counts. Nothing awaits this; tests poll popups instead.
    void popup.waitForURL(/^(https?|blob):/).then(() => popups.push(popup.url()), () => popups.push(popup.url()));
  });
  return { page, popups };
}

const material = (page: Page) => page.locator('[data-id="info_material"]');
/**
 * Reads what is there now without waiting and gives an empty array when there is no group, so
 * callers poll it while answers are still due.
 */
const groupTitles = (page: Page) => material(page).locator('.x-techgroup > .head').allInnerTexts();

/**
 * Waits until the videos and brochures tabs have asked for their lists, which they do at every
 * start: a hold laid on the stand-in after this catches the information page's requests only.
 */
async function tabListsAsked(): Promise<void> {
  const asked = (name: string) => servers().standin.requests.filter((r) => r.path === `${PRODUCTION_PATH}${name}`).length;
  await expect.poll(() => [asked('videos.json'), asked('brochures.json')]).toEqual([1, 1]);
}

/** Product ids of the catalogue, by key. */
const PRODUCT = { e14: '4', r536c: '1', r536: '3', r536p: '2' } as const;

/**
 * Unfolds the shown product's header and taps its video button until the information page
 * shows. The converter page opens its first section once or twice after it is shown, and an
 * opening folds the header; tapping again after such a fold waits for the state, not a time.
 */
async function tapInfoButton(page: Page): Promise<void> {
  const header = page.locator('[data-id="selection"] [data-id="productinfo"]');
  await header.waitFor({ state: 'visible' });
  const button: Locator = header.locator('.productinfo-video');
  // Each round looks at the state afresh: done if the page shows, unfold if the header is not
  // open, then try the button. A round cut short by a fold does no harm, as the next begins from
  // what it finds.
  await expect.poll(async () => {
    if (await material(page).isVisible()) return true;
    if (!(await page.locator('[data-id="selection"] .x-productinfo.open').count())) {
      await header.locator('.productinfo-link').tap();
      await settle(page);
    }
    // A fold can take the button away between the check and the tap. The tap then gives up after
    // one second, its error is dropped, and the next round unfolds the header again.
    await button.tap({ timeout: 1000 }).catch(() => undefined);
    return material(page).isVisible();
  }, { timeout: 20000, interval: 100 }).toBe(true);
}

/** The information page of a product, from the product list. */
async function openFromList(page: Page, key: keyof typeof PRODUCT): Promise<void> {
  await page.locator('[data-id="usage_all_btn"]').tap();
  await page.locator(`[data-id="start_list"] [data-id="${PRODUCT[key]}"]`).tap();
  await tapInfoButton(page);
}

/** The information page of a product, from the menu. */
async function openFromMenu(page: Page, key: keyof typeof PRODUCT): Promise<void> {
  await menuEntry(page, PRODUCT[key]);
  await tapInfoButton(page);
}

describe('at phone size', () => {
  test('E14 from the menu: "E14 - Infomaterial", the example first, then the videos with durations and the brochures; a brochure opens as PDF', async () => {
    const { page, popups } = await start();
    await openFromMenu(page, 'e14');
    await expect.poll(() => material(page).locator('.x-techgroup').count()).toBe(3);
    expect(await page.locator('[data-id="mainTitle"]').innerText()).toBe('E14 - Infomaterial');
    const titles = await groupTitles(page);
    expect(titles[0]).toBe('Application examples');
    // The two lists come from separate requests that may be answered in either order, so this pair
    // is sorted before comparing. The example group needs no answer and must be first.
    expect([...titles.slice(1)].sort()).toEqual(['Brochures', 'Videos']);
    await expect.poll(() => material(page).locator('.x-video-element .duration').first().innerText()).toBe('1:02:03');
    const brochure = material(page).locator('.x-booklet-element');
    expect(await brochure.locator('.label').innerText()).toBe('PDF');
    await brochure.tap();
    await expect.poll(() => popups.length).toBe(1);
    expect(popups[0]).toMatch(/^blob:/);
    await page.locator('[data-id="text_mask"]').waitFor({ state: 'detached' });
  });

  test.each([
    ['e14', '1'],
    ['r536c', '2'],
    ['r536', '3'],
    ['r536p', '4'],
  ] as const)('%s shows the example %s, first, and a tap on its link opens the example page once', async (key, id) => {
    const { page, popups } = await start();
    await openFromList(page, key);
    const row = material(page).locator('.x-techgroup').first().locator('.x-infomaterial-element');
    expect(await row.locator('.example-description').innerText()).toBe(en.examples[id].description);
    expect(await material(page).locator('.x-infomaterial-element').count()).toBe(1);
    expect(await page.locator('[data-id="mainTitle"]').innerText()).toBe(`${key.toUpperCase()} - Infomaterial`);
    await row.locator('.example-link').tap();
    await expect.poll(() => popups.length).toBe(1);
    expect(popups).toEqual([en.examples[id].example_url]);
    // The poll above can pass before a second tab is recorded. The count kept in the page catches
    // a link that opens twice.
    expect(await openCalls(page)).toBe(1);
  });

  test('German with a product whose videos are in English only: no videos group, an empty brochures group', async () => {
    const videos = json('tools/standin/fixtures/videos.json');
    delete videos.r536.de;
    const englishOnly = { kind: 'body', body: JSON.stringify(videos) } as const;
    const { standin } = servers();
    const { page } = await start(PHONE, GERMAN);
    await tabListsAsked();
    standin.answer('videos', { kind: 'hold' });
    await openFromList(page, 'r536');
    await expect.poll(() => groupTitles(page)).toEqual(['Applikationsbeispiele', 'Broschüren']);
    expect(await page.locator('[data-id="mainTitle"]').innerText()).toBe('R536 - Infomaterial');
    // The brochures came first; now the videos answer comes, and adds nothing.
    await standin.waitForHeld('videos', 1);
    // The listener is set before the release, since an answer that came first would be missed.
    // Waiting for its body and then settling gives a wrongly added group the time to appear;
    // checked earlier, its absence would prove nothing.
    const answered = page.waitForResponse((response) => response.url().endsWith('/videos.json'));
    standin.release('videos', 0, englishOnly);
    await (await answered).finished();
    await settle(page);
    expect(await groupTitles(page)).toEqual(['Applikationsbeispiele', 'Broschüren']);
    expect(await material(page).locator('.x-booklet-element, .x-video-element').count()).toBe(0);
  });

  test('opening E14 and then R536C with slow answers shows R536C\'s groups only', async () => {
    const { standin } = servers();
    const { page } = await start();
    await tabListsAsked();
    standin.answer('videos', { kind: 'hold' });
    standin.answer('brochures', { kind: 'hold' });
    await openFromMenu(page, 'e14');
    await standin.waitForHeld('videos', 1);
    await standin.waitForHeld('brochures', 1);
    expect(await groupTitles(page)).toEqual(['Application examples']);
    await openFromMenu(page, 'r536c');
    // The count includes E14's request, which is still held: two means R536C has now asked as
    // well.
    await standin.waitForHeld('videos', 2);
    await standin.waitForHeld('brochures', 2);
    // The first opening's answers are sent first, then the second's.
    for (const target of ['videos', 'brochures', 'videos', 'brochures'] as const) standin.release(target, 0);
    await expect.poll(() => material(page).locator('.x-techgroup').count()).toBe(3);
    await settle(page);
    expect(await page.locator('[data-id="mainTitle"]').innerText()).toBe('R536C - Infomaterial');
    expect(await material(page).locator('.x-booklet-element .title').allInnerTexts()).toEqual(['VELDRA R536C brochure']);
    expect(await material(page).locator('.x-video-element').count()).toBe(2);
    expect(await material(page).locator('.x-infomaterial-element .example-description').innerText()).toBe(en.examples['2'].description);
    expect(await material(page).innerText()).not.toContain('E14');
  });

  test('a page longer than the screen scrolls vertically to its last row', async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ title: `Brochure ${i + 1}`, thumb: 'covers/r536-pm.png', file: 'pdf/r536-pm.pdf' }));
    servers().standin.answer('brochures', { kind: 'body', body: JSON.stringify({ r536: { en: many } }) });
    const { page } = await start();
    await openFromList(page, 'r536');
    await expect.poll(() => material(page).locator('.x-booklet-element').count()).toBe(12);
    await settle(page);
    // A precondition for the rest: if twelve rows fitted the screen, scrolling to the last would
    // prove nothing.
    expect(await material(page).evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const last = material(page).locator('.x-booklet-element').last();
    await last.scrollIntoViewIfNeeded();
    expect(await material(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const [box, view] = await Promise.all([last.boundingBox(), material(page).boundingBox()]);
    // The row's lower edge may pass the page's by 1 px, which allows for fractional positions.
    expect(box!.y + box!.height).toBeLessThanOrEqual(view!.y + view!.height + 1);
  });
});

describe('at tablet size', () => {
  test('the page shows its three groups in full width, its rows are tap targets, and it scrolls vertically', async () => {
    const { page, popups } = await start(TABLET);
    await openFromList(page, 'r536');
    await expect.poll(() => material(page).locator('.x-techgroup').count()).toBe(3);
    // Counts durations that are still empty. No rows at all would also give 0, but the row count
    // further down rules that out.
    await expect
      .poll(() => material(page).locator('.x-video-element .duration').evaluateAll((els) => els.filter((e) => !e.textContent).length))
      .toBe(0);
    await settle(page);
    expect((await groupTitles(page))[0]).toBe('Application examples');
    const page_ = await material(page).boundingBox();
    expect(page_!.width).toBe(TABLET.width);
    const rows = material(page).locator('.x-infomaterial-element, .x-video-element, .x-booklet-element');
    // One example, three videos and three brochures make the 7 roles compared below.
    expect(await rows.count()).toBe(1 + 3 + 3);
    // A DOMRect keeps its numbers in getters on its prototype; toJSON copies them to a plain
    // object that can be handed out of the page.
    for (const box of await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))) {
      expect(box.height).toBeGreaterThanOrEqual(44);
      expect(Math.round(box.width)).toBe(TABLET.width);
    }
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('role')))).toEqual(Array(7).fill('button'));
    expect(await material(page).evaluate((el) => getComputedStyle(el).overflowY)).toMatch(/^(auto|scroll)$/);
    // A brochure row at this size downloads and opens too.
    await material(page).locator('.x-booklet-element').first().tap();
    await expect.poll(() => popups.length).toBe(1);
    expect(popups[0]).toMatch(/^blob:/);
  });
});
