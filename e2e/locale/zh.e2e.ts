// Chinese is also reached through the region: "CN" switches to it from any language, every other
// region back to English. Its product list in the finders sets some feature items in a larger type.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, openContext, useBrowser } from '../support/browser.ts';
import { checkScreen, localeTable, rawKeys, startRouted, storedLanguage, texts } from '../support/localePages.ts';
import { localePageSuite } from './suite.ts';

localePageSuite('zh');

const browser = useBrowser();
const zh = localeTable('zh');
const t = texts(zh, 'zh');
const en = texts(localeTable('en'), 'en');

/** Picks a region in the preferences page's region list and confirms it. */
async function pickRegion(page: Page, shown: string): Promise<void> {
  await page.locator('[data-id="regionSwitcher"] .x-pickerlist').click();
  const sheet = page.locator('.x-picker-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator('.x-picker-row', { hasText: shown }).first().click();
  await sheet.locator('.x-picker-done').click();
  await sheet.waitFor({ state: 'detached' });
}

test('the region "CN" turns an English start Chinese, and "US" turns it back to English', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  const { page, requested } = await startRouted(context);
  expect(await storedLanguage(page)).toBe('en');
  await page.locator('[data-id="sidebarIcon"]').tap();
  await page.locator('[data-id="sidebarList"] [data-key="preferences"]').tap();
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);

  await pickRegion(page, en('preferences.region.cn'));
  await expect.poll(() => storedLanguage(page)).toBe('zh');
  expect(requested).toContain('/data/locales/zh.json');
  await expect.poll(() => page.locator('[data-id="languageSwitcher"] .x-pickerlist-field').innerText()).toBe('中文');
  await expect.poll(() => page.locator('[data-id="navigationbutton_header"]').innerText()).toContain(t('preferences.header'));
  await checkScreen(page, 'the preferences page after "CN"', rawKeys(zh));

  // The region names keep the language the page was built in until the next start.
  await pickRegion(page, en('preferences.region.us'));
  await expect.poll(() => storedLanguage(page)).toBe('en');
  await expect.poll(() => page.locator('[data-id="navigationbutton_header"]').innerText()).toContain(en('preferences.header'));
  await expect.poll(() => page.locator('[data-id="languageSwitcher"] .x-pickerlist-field').innerText()).toBe('English');
  await context.close();
});

test('the finders\' product list shows the styled feature items larger than the rest of the block', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'zh-CN' });
  const { page } = await startRouted(context);
  await page.evaluate(() => {
    type Main = { ref(name: string): { build(features: boolean): void; setActiveItem(i: number): void } };
    const main = (globalThis as unknown as { ostrel: { app: { getController(name: string): Main } } }).ostrel.app.getController('Main');
    main.ref('startlist').build(true);
    main.ref('outer').setActiveItem(1);
  });
  const list = page.locator('[data-id="start_list"]');
  await list.waitFor({ state: 'visible' });
  const sizes = (id: string) =>
    list.locator(`[data-id="${id}"] .item-features li`).evaluateAll((items) =>
      items.map((li) => parseFloat(getComputedStyle(li.querySelector('span') ?? li).fontSize)),
    );
  const block = parseFloat(await list.locator('[data-id="4"] .item-info').evaluate((el) => getComputedStyle(el).fontSize));
  // Product ids: 4 the basic compact line (both items styled), 2 the pump line (two), 3 the modular line (four).
  for (const [id, styled] of [['4', 2], ['2', 2], ['3', 4]] as const) {
    const shown = await sizes(id);
    expect(shown.slice(0, styled).every((size) => size > block), id).toBe(true);
    expect(shown.slice(styled).every((size) => size === block), id).toBe(true);
  }
  await checkScreen(page, 'the product list with features', rawKeys(zh));
  await context.close();
});
