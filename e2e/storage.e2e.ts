// Local storage that lets the app down, in the built app at phone size with touch: a Save that
// storage refuses is told to the user and leaves the stored text, and a stored region outside the
// six codes lists every product as "Standard" does.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, PREFERENCES_KEY, openApp, openContext, storedPreferences, useBrowser } from './support/browser.ts';

const browser = useBrowser();
/**
 * The expected wording and product ids are read from the data files, so a changed text or
 * catalogue needs no change here.
 */
const en = JSON.parse(readFileSync(resolve(import.meta.dirname, '../data/locales/en.json'), 'utf8'));
const catalogue = JSON.parse(readFileSync(resolve(import.meta.dirname, '../data/data.json'), 'utf8')) as { product: { data: { id: string }[] } };
/**
 * Sorted because the tests compare which products are listed, not their order; the lists read from
 * the page are sorted the same way.
 */
const PRODUCT_IDS = catalogue.product.data.map((p) => p.id).sort();

/**
 * Builds the stored form of the preferences. For { language: 'en', region: 'Mars' } the counter is
 * 2 and the records are ID_1 for language and ID_2 for region, so the counter matches the last id
 * given out.
 */
const seeded = (records: Record<string, unknown>) =>
  JSON.stringify({ counter: Object.keys(records).length, records: Object.entries(records).map(([field, value], i) => ({ id: `ID_${i + 1}`, field, value })) });

async function showPreferences(page: Page): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').tap();
  const entry = page.locator('[data-id="sidebarList"] [data-key="preferences"]');
  await entry.waitFor({ state: 'visible' });
  await entry.tap();
  await page.locator('[data-id="navigationbutton_header"]').waitFor({ state: 'visible' });
  // The sidebar slides away and the previews are refreshed 100 ms after the page is shown.
  await page.waitForTimeout(400);
}

/**
 * Reads once without waiting, so it relies on the pause at the end of showPreferences.
 */
const headerPreview = (page: Page) => page.locator('[data-id="navigationbutton_header"] .x-navigationbutton-preview').textContent();

test('a Save that storage refuses shows the notice once, and after a reload the stored header is back', async () => {
  const context = await openContext(browser(), { size: PHONE, storage: { [PREFERENCES_KEY]: seeded({ language: 'en', region: 'Standard', individ_header: 'Old header' }) } });
  const page = await openApp(context);
  await showPreferences(page);
  expect(await headerPreview(page)).toBe('Old header');
  // From now on this page's storage refuses every write, as a full quota does.
  await page.evaluate(() => {
    // Replacing the method on the prototype reaches localStorage itself, while reading still
    // works. The change lasts only as long as this document; the reload further down brings the
    // browser's own setItem back.
    Storage.prototype.setItem = () => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    };
  });

  await page.locator('[data-id="navigationbutton_header"]').tap();
  const text = page.locator('[data-id="pref_text"]');
  await text.waitFor({ state: 'visible' });
  await text.fill('New header');
  await page.locator('[data-id="pref_save"]').tap();

  const notice = page.locator('[data-id="dialog"][data-kind="alert"] [role="alertdialog"]');
  await notice.waitFor({ state: 'visible' });
  // Counts dialogs of every kind, so a second notice or a confirmation beside the first would fail
  // here.
  expect(await page.locator('[data-id="dialog"]').count()).toBe(1);
  // The texts come from the locale table's notices; where the table has them, they are what is shown.
  const texts = en.notices?.storage_refused as { headline: string; copy: string; btn: string } | undefined;
  if (texts) {
    expect(await notice.locator('.x-modal-title').textContent()).toBe(texts.headline);
    expect(await notice.locator('.x-modal-message').textContent()).toBe(texts.copy);
    expect(await notice.locator('.x-modal-button').textContent()).toBe(texts.btn);
  }
  // The message for a successful save must not appear when nothing was written.
  expect(await notice.textContent()).not.toContain(en.saved);
  await notice.locator('.x-modal-button').tap();
  await notice.waitFor({ state: 'detached' });
  expect((await storedPreferences(page)).individ_header).toBe('Old header');

  // The reload discards whatever the page still holds in memory, so the header shown next can only
  // come from storage.
  await page.reload();
  await page.locator('[data-id="main_view"]').waitFor({ state: 'visible' });
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached' });
  await showPreferences(page);
  expect(await headerPreview(page)).toBe('Old header');
  await page.locator('[data-id="navigationbutton_header"]').tap();
  // The locator made before the reload still serves, as Playwright looks the element up anew at
  // each use.
  await text.waitFor({ state: 'visible' });
  expect(await text.inputValue()).toBe('Old header');
  expect(await page.locator('[data-id="dialog"]').count()).toBe(0);
  await context.close();
});

test('region "Mars" stored: all six products are listed, the page shows "Standard" and stores it', async () => {
  const context = await openContext(browser(), { size: PHONE, storage: { [PREFERENCES_KEY]: seeded({ language: 'en', region: 'Mars' }) } });
  const page = await openApp(context);
  const startList = await page.locator('[data-id="start_list"] .item').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-id')));
  expect(startList.sort()).toEqual(PRODUCT_IDS);
  // Polled because the corrected region may be written after the list is shown. toEqual compares
  // the whole set, so the language must survive and no other field may be added.
  await expect.poll(() => storedPreferences(page)).toEqual({ language: 'en', region: 'Standard' });

  await showPreferences(page);
  // The page shows the locale table's label for the region, whereas storage holds the code
  // "Standard".
  expect(await page.locator('[data-id="regionSwitcher"] .x-pickerlist-field').innerText()).toBe(en.preferences.region.standard);
  await page.locator('[data-id="sidebarIcon"]').tap();
  const menu = page.locator('[data-id="sidebarList"] .side-elem');
  await menu.first().waitFor({ state: 'visible' });
  // The menu also holds page entries such as "preferences". Only entries with a picture are taken
  // as products, and their data-key is the product id.
  const products = await menu.evaluateAll((entries) => entries.filter((e) => e.querySelector('img.side-img')).map((e) => e.getAttribute('data-key')));
  expect(products.sort()).toEqual(PRODUCT_IDS);
  await context.close();
});
