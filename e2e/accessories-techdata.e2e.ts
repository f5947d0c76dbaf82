// Accessories and technical data in the built app at phone size with touch: R536P at IP55 with
// power module and control unit selected shows the accessory rows of the data file's records;
// the blanking cover and the ZOP panel move the degree of protection and the door-kit lock; the
// UL type kit follows the region; the units of the preferences page show in the rows.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, PREFERENCES_KEY, openApp, openContext, useBrowser } from './support/browser.ts';
import { preferenceRecords } from './support/localePages.ts';
import { routeData } from './start-fixtures.ts';
import { waitForSectionOpenings } from './support/converterPage.ts';

type Fields = Record<string, unknown>;
const ROOT = resolve(import.meta.dirname, '..');
const techdata = JSON.parse(readFileSync(resolve(ROOT, 'data/techdata.json'), 'utf8'));
const english = JSON.parse(readFileSync(resolve(ROOT, 'data/locales/en.json'), 'utf8'));
const RECORDS = techdata.techdata.data as Fields[];
const UNITS = techdata.control_units.data as Fields[];
const grouped = (n: string) => (/^8[KH]/.test(n) ? `${n.slice(0, 7)}-${n.slice(7, 12)}-${n.slice(12)}` : n);

/** The accessory rows the page must show: the unit's map with the record's over it, by region. */
function expectedRows(record: Fields, unit: Fields, region: string): Record<string, string> {
  const merged: Fields = { ...(unit.extras as Fields), ...(record.extras as Fields) };
  const rows: Record<string, string> = {};
  for (const [id, n] of Object.entries(merged)) {
    const list = record[`region_${id}`];
    if (n === null || n === '' || (list && !String(list).split(/[;,]/).includes(region))) continue;
    rows[id] = grouped(String(n));
  }
  return rows;
}

const browser = useBrowser();
let context: BrowserContext | undefined;
let page: Page;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function start(region = 'Standard', units: Record<string, string> = {}): Promise<void> {
  const storage = { [PREFERENCES_KEY]: preferenceRecords({ language: 'en', region, ...units }) };
  context = await openContext(browser(), { size: PHONE, locale: 'en-GB', storage });
  await routeData(context);
  page = await openApp(context);
}

const cmp = (id: string) => page.locator(`[data-id="${id}"]`);
const badge = () => cmp('actionIcon').locator('.x-badge').evaluate((el) => ((el as HTMLElement).hidden ? '' : el.textContent));
const headOpen = (index: number) => cmp('accordion').locator('.acc-head').nth(index).evaluate((el) => el.classList.contains('active'));
const techValue = (id: string) => cmp(id).locator('.listcol-value').textContent();
const dialog = () => cmp('dialog');

/** The accessory rows on screen with the numbers they show. */
const shownRows = () =>
  cmp('extras').evaluate((root) => {
    const rows: Record<string, string> = {};
    for (const row of root.querySelectorAll<HTMLElement>('[data-id^="extra_"]')) {
      if (row.closest('[hidden]') || row.offsetParent === null || !row.classList.contains('x-selectable')) continue;
      rows[row.dataset.id!] = row.querySelector('.x-selectable-value')?.textContent ?? '';
    }
    return rows;
  });

/** A product from the product list, its set-up over. */
async function product(id: number): Promise<void> {
  await cmp('usage_all_btn').tap();
  await page.locator(`[data-id="start_list"] [data-id="${id}"]`).tap();
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached' });
  await waitForSectionOpenings(page, 'list');
}

/** Power module and control unit selected with the first family and the given fieldbus. */
async function selectModuleAndUnit(fieldbus: string): Promise<void> {
  await cmp('pmOrderNo').locator('.checkbox').tap();
  await expect.poll(() => headOpen(1)).toBe(true);
  await cmp('controlunits').locator('.x-cupickerelem').first().tap();
  await cmp('cuCommunication').locator('.x-pickerlist').tap();
  const sheet = page.locator('.x-picker-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator('.x-picker-row', { hasText: fieldbus }).tap();
  await sheet.locator('.x-picker-done').tap();
  await sheet.waitFor({ state: 'detached' });
  await cmp('cuOrderNo').locator('.checkbox').tap();
  await expect.poll(() => headOpen(2)).toBe(true);
}

async function tapRow(id: string): Promise<void> {
  const box = cmp(id).locator('.checkbox');
  await box.scrollIntoViewIfNeeded();
  await box.tap();
}

/** The notice shown: its message, closed by its only button. */
async function notice(): Promise<string> {
  await dialog().waitFor({ state: 'visible' });
  const message = (await dialog().locator('.x-modal-message').textContent()) ?? '';
  await dialog().locator('.x-modal-button').last().tap();
  await dialog().waitFor({ state: 'detached' });
  return message;
}

const kitLocked = () => cmp('extra_door_mounting_kit').locator('.checkbox').getAttribute('aria-disabled');

test('accessories-techdata: R536P at IP55, the blanking cover, then the ZOP panel', async () => {
  await start();
  await product(2);
  await cmp('protectionToggle').getByRole('button', { name: 'IP55' }).tap();
  await selectModuleAndUnit('PROFIBUS DP');
  const shownPower = (await cmp('pmOrderNo').locator('.x-selectable-value').textContent()) ?? '';
  const record = RECORDS.find((r) => r.protection === '2' && grouped(String(r.pknr)) === shownPower)!;
  const unit = UNITS.find((u) => u.cu_id === 'CU610P-2DP')!;
  expect(record).toBeDefined();
  await expect.poll(shownRows).toEqual(expectedRows(record, unit, 'Standard'));
  expect(await badge()).toBe('2');
  expect(await techValue('tech_protection')).toBe('\u2013');

  await tapRow('extra_end_cover');
  expect(await notice()).toBe(english.got_ip55.copy);
  expect(await kitLocked()).toBe('true');
  await expect.poll(() => techValue('tech_protection')).toBe('IP55');
  expect(await badge()).toBe('3');

  await tapRow('extra_panel_zop');
  expect(await notice()).toBe(english.change_ip54.copy);
  expect(await kitLocked()).toBe('false');
  expect(await cmp('extra_end_cover').locator('.checkbox').getAttribute('aria-checked')).toBe('false');
  await expect.poll(() => techValue('tech_protection')).toBe('IP54');
  expect(await badge()).toBe('3');
  // Every accessory box is a named checkbox the finger can hit.
  const zop = cmp('extras').getByRole('checkbox', { name: new RegExp(english.extras.panel_zop.label.replace(/[()]/g, '.')) });
  const size = (await zop.boundingBox())!;
  expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
});

describe.each([
  ['US', true],
  ['Standard', false],
])('R536 in %s', (region, withKit) => {
  test(withKit ? 'offers the UL type kit at a power that has one' : 'offers no UL type kit', async () => {
    await start(region);
    await product(3);
    await selectModuleAndUnit('PROFIBUS DP');
    const shownPower = (await cmp('pmOrderNo').locator('.x-selectable-value').textContent()) ?? '';
    const record = RECORDS.find((r) => r.product_trigger === 'r536' && grouped(String(r.pknr)) === shownPower)!;
    expect(record.region_extra_ul_typekit).toBe('CA;US');
    expect(Boolean((await shownRows()).extra_ul_typekit)).toBe(withKit);
  });
});

test('units switched on the preferences page show in the technical rows', async () => {
  await start();
  await product(3);
  await selectModuleAndUnit('PROFIBUS DP');
  await cmp('accordion').locator('.acc-head').nth(3).tap();
  await expect.poll(() => techValue('tech_power')).toMatch(/ kW$/);
  expect(await techValue('tech_height')).toMatch(/ mm$/);
  expect(await techValue('tech_crosssection')).toMatch(/ mm²$/);
  expect(await cmp('tech_ios').locator('.listcol-value br').count()).toBeGreaterThan(0);

  await cmp('sidebarIcon').tap();
  const entry = page.locator('[data-id="sidebarList"] [data-key="preferences"]');
  await entry.waitFor({ state: 'visible' });
  await entry.tap();
  await cmp('regionSwitcher').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  for (const id of ['powSwitcher', 'dimensionsSwitcher', 'crosssectionSwitcher', 'weightSwitcher']) await cmp(id).locator('.x-powertoggle-frame').tap();
  // The converter page is behind the preferences page; its rows follow in the new units in an
  // idle moment, before the page is shown again.
  await expect.poll(() => techValue('tech_power')).toMatch(/ hp$/);
  await expect.poll(() => techValue('tech_height')).toMatch(/^\d+(\.\d{1,2})? inch$/);
  await expect.poll(() => techValue('tech_weight')).toMatch(/^\d+(\.\d{1,2})? lb$/);
  await expect.poll(() => techValue('tech_crosssection')).toMatch(/ AWG$/);
});
