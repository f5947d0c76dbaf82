// The app on the shipped catalogue at phone size: it starts on data/data.json as built, the menu
// lists the products in their stable `order` with their menu pictures, and the region decides
// which products the menu offers.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, baseURL, openContext, waitForSettled, useBrowser } from './support/browser.ts';
import { chooseRegion } from './support/localePages.ts';

const PREFS = 'veldra_select_preferences';
const catalogueText = readFileSync(resolve(import.meta.dirname, '../data/data.json'), 'utf8');
const catalogue = JSON.parse(catalogueText) as { product: { data: { id: string; key: string; name: string; order: string }[] } };
const en = JSON.parse(readFileSync(resolve(import.meta.dirname, '../data/locales/en.json'), 'utf8'));

/** The menu's products from top to bottom: equal `order` values keep the file's order. */
const MENU_ORDER = ['e14', 'r536c', 'r536', 'r536x', 'r536p', 'w36'];
const byKey = new Map(catalogue.product.data.map((p) => [p.key, p]));

const browser = useBrowser();

/**
 * Opens the app without any stand-in data and keeps what the server answered for the catalogue.
 * The app takes reply bodies in whole, which the browser's inspector does not keep: each body is
 * asked for again at the same address, from the same server.
 */
async function start(context: BrowserContext): Promise<{ page: Page; catalogueBodies: string[] }> {
  const page = await context.newPage();
  const answers: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/data/data.json') answers.push({ url: response.url(), status: response.status() });
  });
  await page.goto(baseURL());
  await waitForSettled(page);
  const catalogueBodies: string[] = [];
  for (const { url, status } of answers) {
    catalogueBodies.push(status === 200 ? await (await context.request.get(url)).text() : `status ${status}`);
  }
  return { page, catalogueBodies };
}

interface MenuProduct {
  key: string;
  name: string;
  src: string;
  loaded: boolean;
}

/** The product entries of the menu (those with a picture), with the state of their pictures. */
async function menuProducts(page: Page): Promise<MenuProduct[]> {
  return page.locator('[data-id="sidebarList"] .side-elem').evaluateAll((entries) =>
    entries
      .filter((entry) => entry.querySelector('img.side-img'))
      .map((entry) => {
        const img = entry.querySelector('img.side-img') as HTMLImageElement;
        return {
          key: entry.getAttribute('data-key') ?? '',
          name: entry.querySelector('.side-name')?.textContent ?? '',
          src: new URL(img.src).pathname,
          loaded: img.complete && img.naturalWidth > 0 && img.naturalHeight > 0,
        };
      }),
  );
}

/** The catalogue keys of the menu's products, top to bottom. */
async function menuKeys(page: Page): Promise<string[]> {
  const ids = (await menuProducts(page)).map((p) => p.key);
  return ids.map((id) => catalogue.product.data.find((p) => p.id === id)?.key ?? `unknown id ${id}`);
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').tap();
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'visible' });
}

async function openPreferences(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('[data-id="sidebarList"] .side-elem[data-key="preferences"]').tap();
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  // The menu slides away before the page takes taps.
  await page.waitForTimeout(400);
}

test('the app starts on the shipped catalogue and the menu lists its products in order with their pictures', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  const { page, catalogueBodies } = await start(context);
  expect(catalogueBodies.length).toBeGreaterThan(0);
  for (const body of catalogueBodies) expect(JSON.parse(body)).toEqual(JSON.parse(catalogueText));

  await openMenu(page);
  expect(await menuKeys(page)).toEqual(MENU_ORDER);
  // The pictures load once the menu is shown.
  await expect.poll(async () => (await menuProducts(page)).every((p) => p.loaded)).toBe(true);
  const products = await menuProducts(page);
  expect(products.map((p) => p.name)).toEqual(MENU_ORDER.map((key) => byKey.get(key)!.name));
  expect(products.map((p) => p.src)).toEqual(MENU_ORDER.map((key) => `/data/images/${key}_menu.png`));

  // The products sit in their own group between the start page and the fixed entries.
  const keys = await page.locator('[data-id="sidebarList"] .side-elem').evaluateAll((entries) => entries.map((e) => e.getAttribute('data-key')));
  expect(keys[0]).toBe('home');
  expect(keys.slice(1, 7)).toEqual(products.map((p) => p.key));
  expect(keys.slice(7)).toEqual(['favorites', 'videos', 'booklets', 'examples', 'preferences', 'information_imprint']);
  await context.close();
});

test('region "US" takes R536P out of the menu and "Canada" brings it back, as chosen on the preferences page', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  const { page } = await start(context);
  await openPreferences(page);

  await chooseRegion(page, en.preferences.region.us);
  await openMenu(page);
  // The menu is refiltered a moment after the region is stored.
  await expect.poll(() => menuKeys(page)).toEqual(MENU_ORDER.filter((key) => key !== 'r536p'));
  expect(await page.locator('[data-id="sidebarList"]').innerText()).not.toContain('VELDRA R536P');
  await page.locator('[data-id="sidebarSense"]').tap({ position: { x: 25, y: 400 } });
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });

  await chooseRegion(page, en.preferences.region.ca);
  await openMenu(page);
  await expect.poll(() => menuKeys(page)).toEqual(MENU_ORDER);
  await expect.poll(async () => (await menuProducts(page)).every((p) => p.loaded)).toBe(true);
  await context.close();
});

test.each([
  ['US', MENU_ORDER.filter((key) => key !== 'r536p')],
  ['CA', MENU_ORDER],
  ['Standard', MENU_ORDER],
])('with region %s stored the menu starts with its products', async (region, expected) => {
  const context = await openContext(browser(), {
    size: PHONE,
    locale: 'en-GB',
    storage: { [PREFS]: JSON.stringify({ counter: 1, records: [{ id: 'ID_1', field: 'region', value: region }] }) },
  });
  const { page } = await start(context);
  await openMenu(page);
  expect(await menuKeys(page)).toEqual(expected);
  await expect.poll(async () => (await menuProducts(page)).every((p) => p.loaded)).toBe(true);
  await context.close();
});
