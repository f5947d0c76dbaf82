// The app on a German device: it starts in German, stores the language, and its pages show the
// texts of the German table (no "missing key", no raw key path).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE, TABLET, baseURL, launch, openContext } from './support/browser.ts';
import { routeData } from './start-fixtures.ts';
import { readTable } from '../tools/locales/table.ts';

const table = (code: string) => new Map(readTable(readFileSync(resolve(import.meta.dirname, `../data/locales/${code}.json`), 'utf8')).pairs);
const de = table('de');
const en = table('en');
const t = (path: string): string => {
  const value = de.get(path);
  if (value === undefined) throw new Error(`no German text at ${path}`);
  return value;
};
const PREFS = 'veldra_select_preferences';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

async function start(context: BrowserContext): Promise<{ page: Page; requested: string[] }> {
  const requested = await routeData(context);
  const page = await context.newPage();
  await page.goto(baseURL());
  await page.locator('[data-id="main_view"]').waitFor({ state: 'visible' });
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached' });
  return { page, requested };
}

async function storedLanguage(page: Page): Promise<unknown> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), PREFS);
  const parsed = JSON.parse(raw ?? '{"records":[]}') as { records: { field: string; value: unknown }[] };
  return parsed.records.find((r) => r.field === 'language')?.value;
}

/** Visible text of the screen, with a check that no lookup failed visibly. */
async function screenText(page: Page): Promise<string> {
  const text = await page.locator('body').innerText();
  expect(text).not.toContain('missing key');
  const raw = text.split('\n').map((l) => l.trim()).filter((l) => /^[a-z_]+(\.[A-Za-z0-9_-]+)+$/.test(l) && de.has(l));
  expect(raw).toEqual([]);
  return text;
}

async function openFromSidebar(page: Page, caption: string): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').click();
  const entry = page.locator('[data-id="sidebarList"] .side-name', { hasText: caption }).first();
  await entry.waitFor({ state: 'visible' });
  await entry.click();
}

test.each([
  ['de-DE', 'phone', PHONE],
  ['de-DE', 'tablet', TABLET],
  ['de-AT', 'phone', PHONE],
])('device locale %s at %s size: the German table is loaded and "de" is stored', async (locale, _name, size) => {
  const context = await openContext(browser, { size, locale });
  const { page, requested } = await start(context);
  expect(requested.filter((p) => p.includes('/locales/'))).toEqual(['/data/locales/de.json']);
  expect(await storedLanguage(page)).toBe('de');
  await context.close();
});

test('the start page and the sidebar read in German', async () => {
  const context = await openContext(browser, { size: PHONE, locale: 'de-DE' });
  const { page } = await start(context);
  const text = await screenText(page);
  for (const path of ['usage.intro', 'usage.title', 'quickselect.title', 'start_direct', 'menu.imprint', 'menu.privacy_policy', 'copyright']) {
    expect(text, path).toContain(t(path));
  }
  const sidebar = await page.locator('[data-id="sidebarList"]').innerText();
  for (const path of ['menu.home', 'menu.favorites', 'menu.videos', 'menu.booklets', 'menu.examples', 'menu.preferences', 'menu.information_imprint']) {
    expect(sidebar, path).toContain(t(path));
  }
  expect(sidebar).not.toContain(en.get('menu.favorites'));
  await context.close();
});

test('the imprint tabs show the German legal texts', async () => {
  const context = await openContext(browser, { size: PHONE, locale: 'de-DE' });
  const { page } = await start(context);
  await openFromSidebar(page, t('menu.information_imprint'));
  await page.locator('[data-id="imprint_tabs"]').waitFor({ state: 'visible' });
  const text = await screenText(page);
  for (const path of ['menu.imprint', 'menu.privacy_policy', 'menu.terms']) expect(text, path).toContain(t(path));
  expect(text).toContain('Fragen zum VELDRA SELECTOR');
  expect(text).toContain('Ostrel Example AG');
  await context.close();
});

test('a German device with English stored starts in English', async () => {
  const context = await openContext(browser, {
    size: PHONE,
    locale: 'de-DE',
    storage: { [PREFS]: JSON.stringify({ counter: 1, records: [{ id: 'ID_1', field: 'language', value: 'en' }] }) },
  });
  const { page, requested } = await start(context);
  expect(requested[0]).toBe('/data/locales/en.json');
  const text = await screenText(page);
  expect(text).toContain(en.get('usage.title'));
  expect(text).not.toContain(t('usage.title'));
  await context.close();
});
