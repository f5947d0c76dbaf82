// The converter page's power-module section in the built app at phone size with touch: the
// supply, power, toggles and options end in the data file's record, its number and currents;
// a new power asks before it empties the basket; the region US turns the page to hp.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, openApp, openContext, useBrowser } from './support/browser.ts';
import { settle } from './support/a11yScreens.ts';
import { PICKER_SLOT as SLOT, PICKER_STRIP as STRIP, waitForSectionOpenings } from './support/converterPage.ts';
import { routeData } from './start-fixtures.ts';
import { formatPKNR } from '../src/controller/selection/orderNo.ts';

/**
 * Values stay unknown because the tests only compare them with literals or pass them on; power,
 * voltage and push-through are matched as strings, such as '22.00' and '0'.
 */
type Fields = Record<string, unknown>;
const data = JSON.parse(readFileSync(resolve(import.meta.dirname, '../data/techdata.json'), 'utf8')) as { techdata: { data: Fields[] } };
const en = JSON.parse(readFileSync(resolve(import.meta.dirname, '../data/locales/en.json'), 'utf8'));
const records = data.techdata.data;

const browser = useBrowser();
/**
 * Holds the context of the running test: openProduct fills it and afterEach closes it. The tests
 * share this one variable, so they must not run concurrently, and a second openProduct in one test
 * would leave the first context unclosed.
 */
let context: BrowserContext | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before a context was opened. Closing after each
  // test also drops stored choices, so the region picked in the last test cannot reach another.
  await context?.close();
  context = undefined;
});


async function openProduct(id: number): Promise<Page> {
  context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  // The context is handed to routeData before openApp, since Playwright routes catch only requests
  // made after they are registered.
  await routeData(context);
  const page = await openApp(context);
  await page.locator('[data-id="usage_all_btn"]').tap();
  await page.locator(`[data-id="start_list"] [data-id="${id}"]`).tap();
  await page.locator('[data-id="accordion"] .acc-head.active').waitFor({ state: 'visible' });
  await settle(page);
  await waitForSectionOpenings(page, 'list');
  return page;
}

const orderNo = (page: Page) => page.locator('[data-id="pmOrderNo"] .x-selectable-value').first().innerText();
/**
 * The spoken value starts with LO or HO, then the power and a space, as in "LO 7,5 "; in the US
 * region it ends in " hp". The tests read it to learn which slot is current.
 */
const current = (page: Page) => page.locator(STRIP).getAttribute('aria-valuetext');

/** Taps the supply choice "3AC" over "690V" and waits for the new slots' start pick. */
async function supply(page: Page, phase: string, volts: string): Promise<void> {
  await page.locator('[data-id="phasestoggle"] .x-segment').filter({ hasText: `${phase} ${volts}V` }).tap();
  await page.waitForTimeout(500);
}

/** Scrolls the strip to the slot showing `kw` and waits until it is current. */
async function pick(page: Page, kw: string): Promise<void> {
  // The callback runs in the browser and cannot see kw, so the class name goes in as an argument.
  // classList.contains takes a name with a comma, such as val_lokw-5,5, which a CSS selector would
  // need escaped.
  const index = await page.locator('[data-id="powerpicker"] .picker-slot').evaluateAll((slots, cls) => slots.findIndex((s) => s.classList.contains(cls)), `val_lokw-${kw}`);
  // findIndex gives -1 for a power the strip does not offer; stopping here is clearer than a
  // scroll to a negative offset.
  expect(index).toBeGreaterThanOrEqual(0);
  // Slots have equal width and the first is current at offset 0, so the slot at index 3 becomes
  // current at 3 * SLOT.
  await page.locator(STRIP).evaluate((el, x) => { el.scrollLeft = x; }, index * SLOT);
  // The start anchor and the space after the power make the match exact: asking for 5 does not
  // accept "LO 5,5 ".
  await expect.poll(() => current(page), { timeout: 5000 }).toMatch(new RegExp(`^(LO|HO) ${kw.replace(',', '\\,')} `));
  await page.waitForTimeout(200);
}

async function tapToggle(page: Page, id: string, text: string): Promise<void> {
  await page.locator(`[data-id="${id}"] .x-segment`, { hasText: text }).tap();
  await page.waitForTimeout(300);
}

describe('converter-core at phone size with touch', () => {
  test('R536 at 3AC 690V and 22 kW shows the record of the supply, power, filter and push-through shown', async () => {
    const page = await openProduct(3);
    await supply(page, '3AC', '690');
    await pick(page, '22');
    const filters = await page.locator('[data-id="integrFilter"] .x-pickerlist-field').innerText();
    // The page shows the translated filter text while the records hold its code, so the English
    // table is searched backwards. A text without an entry is used as the code itself.
    const code = Object.entries(en.filter as Record<string, string>).find(([, text]) => text === filters)?.[0] ?? filters;
    const pushHidden = await page.locator('[data-id="pushThroughToggle"]').isHidden();
    // The chosen power "22" is stored as '22.00'. Push-through must be '0' only while its toggle
    // is shown; with the toggle hidden, either value is accepted and the first matching record
    // counts.
    const expected = records.find((r) => r.product_trigger === 'r536' && r.phase === '3AC' && r.voltage === '690' && r.power === '22.00' && r.filter === code && (pushHidden || r.pushthrough === '0'));
    expect(await orderNo(page)).toBe(formatPKNR(expected?.pknr));
  });

  test('R536X at 3AC 240V and 5,5 kW shows the 240-V output current', async () => {
    const page = await openProduct(5);
    await supply(page, '3AC', '240');
    await pick(page, '5,5');
    await expect.poll(() => page.locator('[data-id="powerdisplay_lo"] .powerdisplay-value').innerText()).toBe('21,38 A');
  });

  test('R536P at IP55 then "Process Industry" shows a process record\'s number', async () => {
    const page = await openProduct(2);
    await tapToggle(page, 'protectionToggle', 'IP55');
    await tapToggle(page, 'applicationtypetoggle', en.info.applicationtypes.opt_2);
    expect(await page.locator('[data-id="protectionToggle"]').isHidden()).toBe(true);
    // Several process records may fit the settings, so the test asks only that the number shown
    // belongs to one of them.
    const process = new Set(records.filter((r) => r.product_trigger === 'r536p' && r.application === 'process').map((r) => formatPKNR(r.pknr)));
    const shown = await orderNo(page);
    expect(shown).not.toBe('NO DATA');
    expect(process.has(shown)).toBe(true);
  });

  test('energy feedback shows at 7,5 kW and hides at 5,5 kW', async () => {
    const page = await openProduct(3);
    // Starting above the limit makes the second check see the row go from shown to hidden.
    await pick(page, '7,5');
    await expect.poll(() => page.locator('[data-id="energyfeedback"]').isVisible()).toBe(true);
    await pick(page, '5,5');
    await expect.poll(() => page.locator('[data-id="energyfeedback"]').isVisible()).toBe(false);
  });

  test('with the power module selected a new power asks delete_pm: Cancel puts the picker back, OK shows the new number', async () => {
    const page = await openProduct(3);
    const before = await orderNo(page);
    await page.locator('[data-id="pmOrderNo"] [role="checkbox"]').tap();
    await expect.poll(() => page.locator('[data-id="pmOrderNo"] [role="checkbox"]').getAttribute('aria-checked')).toBe('true');
    const dialog = page.locator('[data-id="dialog"]');
    // The scroll is relative to the start pick, LO 4: two slots on is LO 7,5. After Cancel the
    // strip is back at LO 4, so the same step reaches 7,5 again.
    await page.locator(STRIP).evaluate((el, x) => { el.scrollLeft += x; }, 2 * SLOT);
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.locator('.x-modal-message').textContent()).toBe(en.confirmations.delete_pm.copy);
    // Button 1 is Cancel and button 2 is OK.
    await dialog.locator('.x-modal-button[data-index="1"]').tap();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => current(page)).toMatch(/^LO 4 /);
    expect(await orderNo(page)).toBe(before);
    await page.locator(STRIP).evaluate((el, x) => { el.scrollLeft += x; }, 2 * SLOT);
    await dialog.waitFor({ state: 'visible' });
    await dialog.locator('.x-modal-button[data-index="2"]').tap();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => current(page)).toMatch(/^LO 7,5 /);
    // 7,5 kW at 3AC 400 V: energy feedback off (PM620-2), push-through "no" when both are offered.
    const pushHidden = await page.locator('[data-id="pushThroughToggle"]').isHidden();
    const expected = records.find((r) => r.product_trigger === 'r536' && r.phase === '3AC' && r.voltage === '400' && r.power === '7.50' && r.filter === 'A' && r.pm_application === 'PM620-2' && (pushHidden || r.pushthrough === '0'));
    await expect.poll(() => orderNo(page)).toBe(formatPKNR(expected?.pknr));
    // OK also removes the selection, so the new number comes up unticked.
    expect(await page.locator('[data-id="pmOrderNo"] [role="checkbox"]').getAttribute('aria-checked')).toBe('false');
  });

  test('the region US turns the page to hp', async () => {
    const page = await openProduct(3);
    await page.locator('[data-id="sidebarIcon"]').tap();
    await page.locator('[data-id="sidebarList"] [data-key="preferences"]').tap();
    await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await page.locator('[data-id="regionSwitcher"] .x-pickerlist').tap();
    const sheet = page.locator('.x-picker-sheet');
    await sheet.locator('.x-picker-row', { hasText: en.preferences.region.us }).first().tap();
    await sheet.locator('.x-picker-done').tap();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
    await page.locator('[data-id="sidebarIcon"]').tap();
    // The menu entry's key 3 is the id openProduct was given, so this returns to the same product
    // after the region change.
    await page.locator('[data-id="sidebarList"] .side-elem[data-key="3"]').tap();
    await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });
    // The unit is checked twice: by the class on the power selector, and by the current slot's
    // spoken value.
    await expect.poll(() => page.locator('[data-id="powerselector"]').evaluate((el) => el.classList.contains('horse_power')), { timeout: 8000 }).toBe(true);
    await expect.poll(() => current(page), { timeout: 8000 }).toMatch(/ hp$/);
  });
});
