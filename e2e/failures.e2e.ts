// Failures the user can run into in the built app at phone size: a data file that never
// answers, a language whose table cannot be loaded, and a picker sheet left open while the user
// goes back.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { PHONE, baseURL, openApp, openContext, storedPreferences, useBrowser, waitForSettled } from './support/browser.ts';
import { openFromSidebar } from './support/localePages.ts';
import { routeData } from './start-fixtures.ts';

const browser = useBrowser();

const en = JSON.parse(readFileSync(resolve(import.meta.dirname, '../data/locales/en.json'), 'utf8'));

/** The alert of a language that could not be loaded, as the shipped English table words it. */
const languageFailed = en.notices.language_failed as { headline: string; copy: string; btn: string };

async function openPreferences(page: Page): Promise<void> {
  await openFromSidebar(page, en.menu.preferences);
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  // The sidebar slides away and the unit switches are restored 200 ms after the page is shown.
  await page.waitForTimeout(400);
}

const shown = (page: Page, row: string) => page.locator(`[data-id="${row}"] .x-pickerlist-field`).innerText();

async function openSheet(page: Page, row: string) {
  await page.locator(`[data-id="${row}"] .x-pickerlist`).click();
  const sheet = page.locator('.x-picker-sheet');
  await sheet.waitFor({ state: 'visible' });
  return sheet;
}

test('a data file that never answers ends in the error with Retry once the time-out has run out; Retry then starts the app', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  await routeData(context);
  let hang = true;
  // Registered after the general data route, so it is asked first.
  await context.route('**/data/techdata.json', async (route: Route) => {
    if (!hang) await route.fallback();
    // Otherwise the request is left without an answer.
  });
  const page = await context.newPage();
  await page.clock.install();
  const asked = page.waitForRequest('**/data/techdata.json');
  await page.goto(baseURL());
  await asked;
  const error = page.locator('[data-id="load_error"]');
  expect(await error.count()).toBe(0);
  expect(await page.locator('[data-id="load_mask"]').count()).toBe(1);

  await page.clock.fastForward(30_000);
  await error.waitFor({ state: 'visible' });
  expect(await page.locator('[data-id="load_mask"]').count()).toBe(0);
  expect(await page.locator('[data-id="main_view"]').count()).toBe(0);

  hang = false;
  await page.locator('[data-id="load_error_retry"]').click();
  // The fake clock holds back the frames and idle moments that follow, so the test waits for the
  // started app itself.
  await page.locator('[data-id="main_view"]').waitFor({ state: 'visible' });
  await page.locator('[data-id="start_list"], [data-id="usagelist_btn"]').first().waitFor({ state: 'visible' });
  expect(await error.count()).toBe(0);
  await context.close();
});

test('a failed switch to Deutsch leaves "English" in the list and the screens in English, stores nothing and tells the user', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  await routeData(context);
  let germanFails = true;
  await context.route('**/data/locales/de.json', async (route: Route) => {
    if (germanFails) await route.fulfill({ status: 404, body: 'not found' });
    else await route.fallback();
  });
  const page = await openApp(context);
  await openPreferences(page);
  const stored = await storedPreferences(page);
  const title = await page.locator('[data-id="mainTitle"]').innerText();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

  let sheet = await openSheet(page, 'languageSwitcher');
  await sheet.locator('.x-picker-row', { hasText: 'Deutsch' }).click();
  await sheet.locator('.x-picker-done').click();
  const dialog = page.locator('[data-id="dialog"]');
  await dialog.waitFor({ state: 'visible' });
  expect(await dialog.locator('.x-modal-title').innerText()).toBe(languageFailed.headline);
  expect(await dialog.locator('.x-modal-message').innerText()).toBe(languageFailed.copy);
  expect(await dialog.locator('.x-modal-button').innerText()).toBe(languageFailed.btn);
  expect(await shown(page, 'languageSwitcher')).toBe('English');
  expect(await page.locator('[data-id="mainTitle"]').innerText()).toBe(title);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  expect(await storedPreferences(page)).toEqual(stored);
  await dialog.locator('.x-modal-button').click();
  await dialog.waitFor({ state: 'detached' });

  // With the table back the same pick works, and the page language follows.
  germanFails = false;
  sheet = await openSheet(page, 'languageSwitcher');
  await sheet.locator('.x-picker-row', { hasText: 'Deutsch' }).click();
  await sheet.locator('.x-picker-done').click();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');
  expect(await shown(page, 'languageSwitcher')).toBe('Deutsch');
  await expect.poll(async () => (await storedPreferences(page)).language).toBe('de');
  await context.close();
});

test.each([
  // The browser back closes the sheet and leaves the preferences page for the start page.
  ['the browser back', (page: Page) => page.goBack(), 'hidden'],
  // Escape cancels the sheet only; it does not reach the page as the back button.
  ['Escape', (page: Page) => page.keyboard.press('Escape'), 'visible'],
] as const)('an open picker sheet is gone after %s, and the region stays', async (_label, goBack, preferencesAfter) => {
  const context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  await routeData(context);
  const page = await openApp(context);
  await openPreferences(page);
  const region = (await storedPreferences(page)).region;
  const sheet = await openSheet(page, 'regionSwitcher');
  await sheet.locator('.x-picker-row').nth(1).click();
  await goBack(page);
  await sheet.waitFor({ state: 'detached' });
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: preferencesAfter });
  expect(await page.locator('.x-picker-sheet').count()).toBe(0);
  expect((await storedPreferences(page)).region).toBe(region);
  await context.close();
});
