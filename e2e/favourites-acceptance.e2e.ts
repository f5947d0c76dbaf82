// A selection saved on the real E14 page and re-opened from the favourites, in the built app at
// phone size and by taps (the power by the strip's keys): the entry as text with its picture,
// records laid into local storage beside it (one broken, one with a foreign picture), and the
// re-opening over a selection of the default supply already in the basket.
import { afterEach, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, noteForeignRequests, openApp, openContext, useBrowser, waitForSettled } from './support/browser.ts';
import { routeData } from './start-fixtures.ts';
import { menuEntry } from './support/a11yScreens.ts';
import { waitForSectionOpenings } from './support/converterPage.ts';
import { SAVED_KEY, foreignPictureRecord, savedRecord } from './support/savedRecords.ts';
import { replayDone } from './support/replay.ts';

const browser = useBrowser();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

const ZED = 'Zed <i>x</i> & "q"';

const cmp = (page: Page, id: string) => page.locator(`[data-id="${id}"]`);
const row = (page: Page) => cmp(page, 'pmOrderNo').locator('[role="checkbox"]');
const shownNumber = async (page: Page) => (await cmp(page, 'pmOrderNo').locator('.x-selectable-value').first().innerText()).trim();
const pressedSupply = (page: Page) => cmp(page, 'phasestoggle').locator('.x-segment.x-button-pressed').textContent();
const currentPower = (page: Page) => cmp(page, 'powerpicker').locator('.picker-strip').getAttribute('aria-valuetext');
/** Whether the power strip still waits to pick its start slot after a rebuild. */
const startPickPending = (page: Page) =>
  page.evaluate(() => Boolean((globalThis as any).ostrel.app.getController('Main').ref('selection').down('#powerpicker').startPending));
const badge = (page: Page) => cmp(page, 'actionIcon').locator('.x-badge').evaluate((el) => ((el as HTMLElement).hidden ? '' : el.textContent));
const entryTexts = (page: Page) =>
  cmp(page, 'favourites')
    .locator('.fav-item')
    .evaluateAll((items) => items.map((item) => [...item.querySelectorAll('.fav-name, .fav-info, .fav-date')].map((e) => e.textContent)));
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The E14 page from the menu, its set-up and the menu's section openings over. */
async function showE14(page: Page): Promise<void> {
  await menuEntry(page, '4');
  await cmp(page, 'selection').waitFor({ state: 'visible' });
  await waitForSectionOpenings(page, 'menu');
}

async function selectDevice(page: Page): Promise<void> {
  await row(page).scrollIntoViewIfNeeded();
  await row(page).tap();
  await expect.poll(() => row(page).getAttribute('aria-checked')).toBe('true');
  await expect.poll(() => badge(page)).toBe('1');
}

/** Save with this name through the name prompt; the favourites page follows. */
async function saveAs(page: Page, name: string): Promise<void> {
  const save = cmp(page, 'selectSave');
  await save.scrollIntoViewIfNeeded();
  await save.tap();
  const prompt = page.locator('[data-id="dialog"][data-kind="prompt"]');
  await prompt.waitFor({ state: 'visible' });
  await prompt.locator('input').fill(name);
  await prompt.locator('button[data-index="1"]').tap();
  await prompt.waitFor({ state: 'detached' });
  await cmp(page, 'favourites').waitFor({ state: 'visible' });
}

/** Notes in the page whether the in-page dialog shows up at any moment from now on. */
async function watchForDialog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = globalThis as any;
    g.dialogSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-id="dialog"]')) g.dialogSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

test('saved on the E14 with another supply, listed beside laid-in records, re-opened over a default selection', async () => {
  context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  const foreign = await noteForeignRequests(context);
  await routeData(context);
  const page = await openApp(context);

  await showE14(page);
  const defaultSupply = await pressedSupply(page);
  const other = cmp(page, 'phasestoggle').locator('.x-segment:not(.x-button-pressed)').first();
  const otherSupply = await other.textContent();
  await other.tap();
  await expect.poll(() => pressedSupply(page)).toBe(otherSupply);
  // A power other than the start power too, so that the re-opening has to find it again: two
  // steps along the strip by its keys, once the new supply's start slot has been picked.
  await expect.poll(() => startPickPending(page)).toBe(false);
  const startNumber = await shownNumber(page);
  const startPower = await currentPower(page);
  const strip = cmp(page, 'powerpicker').locator('.picker-strip');
  await strip.focus();
  await strip.press('ArrowRight');
  await strip.press('ArrowRight');
  await expect.poll(() => currentPower(page)).not.toBe(startPower);
  await expect.poll(() => shownNumber(page)).not.toBe(startNumber);
  await selectDevice(page);
  const savedNumber = await shownNumber(page);
  const savedPower = await currentPower(page);
  await saveAs(page, ZED);

  const saved = JSON.parse((await stored(page, SAVED_KEY))!).records as { name: string; date: number; data: { type: string; data: { phase: string; voltage: string } }[] }[];
  expect(saved.map((r) => r.name)).toEqual([ZED]);
  const expectedDate = await page.evaluate((at) => {
    const d = new Date(at);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getFullYear() % 100)}/${two(d.getMonth() + 1)}/${two(d.getDate())} at ${two(d.getHours())}:${two(d.getMinutes())}`;
  }, saved[0].date);
  const pm = saved[0].data.find((item) => item.type === 'powermodule')!.data;
  const [entry] = await entryTexts(page);
  expect(entry[0]).toBe(ZED);
  expect(entry[1]).toMatch(new RegExp(`^VELDRA E14, ${pm.phase} / ${pm.voltage}, \\d+(,\\d+)? kW$`));
  expect(entry[2]).toBe(`Saved ${expectedDate}`);
  expect(await cmp(page, 'favourites').locator('i').count()).toBe(0);
  expect(await cmp(page, 'favourites').locator('.fav-picture').first().evaluate((e) => (e as HTMLElement).style.backgroundImage)).toBe('url("data/images/e14_menu.png")');

  // Records laid in beside the saved one: a broken one and one whose picture lies elsewhere.
  await page.evaluate(
    ({ key, extra }) => {
      const store = JSON.parse(localStorage.getItem(key)!) as { counter: number; records: Record<string, unknown>[] };
      for (const record of extra) store.records.push({ id: `ID_${++store.counter}`, ...record });
      localStorage.setItem(key, JSON.stringify(store));
    },
    {
      key: SAVED_KEY,
      extra: [
        { ...savedRecord({ name: 'Broken' }), data: 'not a list' },
        foreignPictureRecord(),
      ],
    },
  );
  await page.reload();
  await waitForSettled(page);
  await menuEntry(page, 'favorites');
  expect((await entryTexts(page)).map(([name]) => name)).toEqual(['Foreign picture', ZED]);
  expect(foreign).toEqual([]);

  // A selection of the default supply in the basket, then the saved one re-opened.
  await showE14(page);
  expect(await pressedSupply(page)).toBe(defaultSupply);
  await selectDevice(page);
  const defaultNumber = await shownNumber(page);
  expect(defaultNumber, 'the two supplies give different devices').not.toBe(savedNumber);
  await menuEntry(page, 'favorites');
  await watchForDialog(page);
  await cmp(page, 'favourites').locator('.fav-item', { hasText: ZED }).tap();
  await cmp(page, 'selection').waitFor({ state: 'visible' });
  await replayDone(page);
  expect(await pressedSupply(page)).toBe(otherSupply);
  expect(await row(page).getAttribute('aria-checked')).toBe('true');
  expect(await shownNumber(page)).toBe(savedNumber);
  expect(await currentPower(page)).toBe(savedPower);
  expect(await badge(page)).toBe('1');
  expect(await page.evaluate(() => (globalThis as any).ostrel.app.getController('Datapool').getItemById('pm').pknr)).toBe(savedNumber);
  expect(await page.evaluate(() => (globalThis as any).dialogSeen)).toBe(false);

  // One more Save keeps the record set aside at the start.
  await saveAs(page, 'Once more');
  expect(JSON.parse((await stored(page, SAVED_KEY))!).records.map((r: { name: string }) => r.name).sort()).toEqual(['Foreign picture', 'Once more', ZED].sort());
  expect(JSON.parse((await stored(page, `${SAVED_KEY}.quarantine`)) ?? '[]').map((r: { name: string }) => r.name)).toEqual(['Broken']);
});
