// The favourites page in the built app at phone and tablet size, with saved selections laid into
// local storage before the start: what is listed and what is set aside, entries as text, the
// saved and sent lists, sorting, swipe to delete by touch and by mouse, and re-opening an entry
// on its converter page through the page's own inputs.
import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, TABLET, noteForeignRequests, openApp, openContext, useBrowser, waitForSettled } from './support/browser.ts';
import { routeData } from './start-fixtures.ts';
import { menuEntry, settle } from './support/a11yScreens.ts';
import { SAVED_KEY, foreignPictureRecord, savedRecord, seedEntries } from './support/savedRecords.ts';
import { waitForSectionOpenings } from './support/converterPage.ts';
import { replayDone } from './support/replay.ts';

const browser = useBrowser();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

const ZED = 'Zed <i>x</i> & "q"';
/** The first start's region handling sets the converter page up again 1 s after the cards are built. */
const START_REFRESH_MS = 1300;

const RECORDS = [
  savedRecord({ name: ZED, productId: 4, phase: '1AC', voltage: '230', power: '0.55' }),
  { ...savedRecord({ name: 'Broken' }), data: 'not a list' },
  foreignPictureRecord(),
  savedRecord({ name: '', saved: false, productId: 1, power: '11.00' }),
];

/** The app started with these records in local storage; every request to another host is noted. */
async function start(size: { width: number; height: number }, records = RECORDS): Promise<{ page: Page; foreign: string[] }> {
  context = await openContext(browser(), { size, locale: 'en-GB', storage: seedEntries(records) });
  const foreign = await noteForeignRequests(context);
  await routeData(context);
  const page = await openApp(context);
  await menuEntry(page, 'favorites');
  return { page, foreign };
}

const entryTexts = (page: Page) =>
  page.locator('[data-id="favourites"] .fav-item').evaluateAll((items) => items.map((item) => [...item.querySelectorAll('.fav-name, .fav-info, .fav-date')].map((e) => e.textContent)));

const names = async (page: Page) => (await entryTexts(page)).map(([name]) => name);

/** A sideways touch drag over the entry, through the browser's own touch input. */
async function touchSwipe(page: Page, name: string, dx: number): Promise<void> {
  const box = (await page.locator('[data-id="favourites"] .fav-item', { hasText: name }).first().boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 5; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 5, y }] });
  // The finger rests before it lifts: a release in motion would start a fling, and the next tap
  // would only stop that fling instead of clicking.
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] });
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await settle(page);
}

async function mouseSwipe(page: Page, name: string, dx: number): Promise<void> {
  const box = (await page.locator('[data-id="favourites"] .fav-item', { hasText: name }).first().boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
  await settle(page);
}

const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

describe.each(SIZES)('favourites at %s size', (_label, size) => {
  test('good entries are listed as text, the broken one is set aside, nothing is fetched from elsewhere', async () => {
    const { page, foreign } = await start(size);
    const expectedDate = await page.evaluate(() => {
      const at = new Date(Date.UTC(2026, 11, 21, 13, 5));
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(at.getFullYear() % 100)}/${two(at.getMonth() + 1)}/${two(at.getDate())} at ${two(at.getHours())}:${two(at.getMinutes())}`;
    });
    expect(await entryTexts(page)).toEqual([
      ['Foreign picture', 'VELDRA R536X, 3AC / 400, 7,5 kW', `Saved ${expectedDate}`],
      [ZED, 'VELDRA E14, 1AC / 230, 0,55 kW', `Saved ${expectedDate}`],
    ]);
    expect(await page.locator('[data-id="favourites"] i').count()).toBe(0);
    const pictures = await page.locator('[data-id="favourites"] .fav-picture').evaluateAll((els) => els.map((e) => (e as HTMLElement).style.backgroundImage));
    expect(pictures).toEqual(['', 'url("data/images/e14_menu.png")']);
    const quarantine = await page.evaluate((key) => JSON.parse(localStorage.getItem(`${key}.quarantine`) ?? '[]'), SAVED_KEY);
    expect(quarantine.map((r: { name: string }) => r.name)).toEqual(['Broken']);
    expect(foreign).toEqual([]);
    // Every control of the page is large enough to tap.
    for (const selector of ['.fav-item', '[data-id="favoritesToggle"] .x-segment', '[data-id="sortFavorites"]']) {
      for (const box of await page.locator(`[data-id="favorites"] ${selector}`).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      }
    }
  });

  test('saved and sent lists apart; sorting by product', async () => {
    const { page } = await start(size);
    await page.locator('[data-id="favoritesToggle"] .x-segment').nth(1).tap();
    expect(await entryTexts(page)).toEqual([['', 'VELDRA R536C, 3AC / 400, 11 kW', expect.stringMatching(/^Already sent \d\d\/\d\d\/\d\d at \d\d:\d\d$/)]]);
    await page.locator('[data-id="favoritesToggle"] .x-segment').nth(0).tap();
    await page.locator('[data-id="sortFavorites"]').tap();
    const dialog = page.locator('[data-id="favsSortDialog"]');
    await dialog.waitFor({ state: 'visible' });
    await page.locator('[data-id="sort_product"]').tap();
    await dialog.waitFor({ state: 'hidden' });
    expect(await names(page)).toEqual([ZED, 'Foreign picture']);
  });

  test('a touch swipe left shows the delete button; Cancel slides back; OK deletes for good', async () => {
    const { page } = await start(size);
    await touchSwipe(page, ZED, -120);
    const button = page.locator('[data-id="favourites"] .favDelete');
    await expect.poll(() => button.count()).toBe(1);
    const box = (await button.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    expect(await button.getAttribute('aria-label')).toBe('delete');
    await button.tap();
    const dialog = page.locator('[data-id="dialog"]');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.locator('.x-modal-message').textContent()).toBe('VELDRA SELECTOR - Your preselection delete?');
    await dialog.locator('.x-modal-button', { hasText: 'Cancel' }).tap();
    await expect.poll(() => button.count()).toBe(0);
    await settle(page);
    expect(await names(page)).toEqual(['Foreign picture', ZED]);

    await touchSwipe(page, ZED, -120);
    await button.tap();
    await dialog.locator('.x-modal-button', { hasText: 'Ok' }).tap();
    await expect.poll(() => names(page)).toEqual(['Foreign picture']);
    await page.reload();
    await waitForSettled(page);
    await menuEntry(page, 'favorites');
    expect(await names(page)).toEqual(['Foreign picture']);
    // The record set aside at the first start is still kept.
    const quarantine = await page.evaluate((key) => localStorage.getItem(`${key}.quarantine`), SAVED_KEY);
    expect(quarantine).toContain('Broken');
  });

  test('a mouse drag swipes too: twice left leaves two buttons, right takes both away and re-opens nothing', async () => {
    const { page } = await start(size);
    await mouseSwipe(page, ZED, -120);
    await mouseSwipe(page, ZED, -120);
    const buttons = page.locator('[data-id="favourites"] .favDelete');
    await expect.poll(() => buttons.count()).toBe(2);
    await mouseSwipe(page, ZED, 120);
    await expect.poll(() => buttons.count()).toBe(0);
    await settle(page);
    expect(await page.locator('[data-id="favorites"]').isVisible()).toBe(true);
  });

  test('a tap on an entry re-opens it on its converter page without a question, and the mask goes', async () => {
    const { page } = await start(size);
    // On a first start the region handling sets the converter page up once more, a second after
    // the cards are built; a replay running then would be ended by it.
    await page.waitForTimeout(START_REFRESH_MS);
    await page.locator('[data-id="favourites"] .fav-item', { hasText: ZED }).tap();
    await page.locator('[data-id="selection"]').waitFor({ state: 'visible' });
    expect(await page.locator('[data-id="mainTitle"]').textContent()).toContain('VELDRA E14');
    await replayDone(page);
    expect(await page.locator('[data-id="dialog"]').count()).toBe(0);
    // The replay ran on the page's own inputs: the saved supply pressed, the device selected.
    expect(await page.locator('[data-id="phasestoggle"] .x-segment.x-button-pressed').textContent()).toBe('1AC 230V');
    expect(await page.locator('[data-id="actionIcon"] .x-badge').textContent()).toBe('1');
  });
});

describe('re-opening onto the page shown, at phone size', () => {
  const badge = (page: Page) => page.locator('[data-id="actionIcon"] .x-badge').evaluate((el) => ((el as HTMLElement).hidden ? '' : el.textContent));
  const pressed = (page: Page) => page.locator('[data-id="phasestoggle"] .x-segment.x-button-pressed').textContent();
  const row = (page: Page) => page.locator('[data-id="pmOrderNo"] [role="checkbox"]');

  test('a selection of the default supply in the basket gives way to the saved one: no question, its supply pressed, its row selected, badge 1', async () => {
    const { page } = await start(PHONE, [savedRecord({ name: ZED, productId: 4, phase: '1AC', voltage: '230', power: '0.55' })]);
    await page.waitForTimeout(START_REFRESH_MS);
    await menuEntry(page, '4');
    await page.locator('[data-id="selection"]').waitFor({ state: 'visible' });
    await waitForSectionOpenings(page, 'menu');
    await row(page).scrollIntoViewIfNeeded();
    await row(page).tap();
    await expect.poll(() => badge(page)).toBe('1');
    expect(await pressed(page)).toBe('3AC 400V');

    await menuEntry(page, 'favorites');
    await page.locator('[data-id="favourites"] .fav-item', { hasText: ZED }).tap();
    await page.locator('[data-id="selection"]').waitFor({ state: 'visible' });
    // The basket is emptied before the replay, which selects the device only seconds later.
    await expect.poll(() => badge(page)).toBe('');
    await replayDone(page);
    expect(await pressed(page)).toBe('1AC 230V');
    expect(await badge(page)).toBe('1');
    expect(await page.locator('[data-id="dialog"]').count()).toBe(0);
  });
});
