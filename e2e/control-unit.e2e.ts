// The control-unit section in the built app at phone size with touch: R536 with its power module
// selected lists the families of the data file's record; a family offers its fieldbuses, a
// fieldbus shows its unit's number, and selecting it fills the basket, enables Save and opens
// the accessories. A tap on a covered input asks before both rows go; extended safety narrows
// the families.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser.ts';
import { useAppPage } from './support/a11yScreens.ts';
import { waitForSectionOpenings } from './support/converterPage.ts';

const ROOT = resolve(import.meta.dirname, '..');
const techdata = JSON.parse(readFileSync(resolve(ROOT, 'data/techdata.json'), 'utf8'));
const english = JSON.parse(readFileSync(resolve(ROOT, 'data/locales/en.json'), 'utf8'));
const unitOf = (cuId: string) => techdata.control_units.data.find((u: Record<string, string>) => u.cu_id === cuId);
const grouped = (n: string) => `${n.slice(0, 7)}-${n.slice(7, 12)}-${n.slice(12)}`;
const r536Families = String(techdata.techdata.data.find((r: Record<string, string>) => r.product_trigger === 'r536').cu_family).split(',').filter(Boolean);

// A fresh app at phone size with touch, in English, for each test.
const app = useAppPage(useBrowser());
let page: Page;
beforeEach(() => {
  page = app();
});

const cmp = (id: string) => page.locator(`[data-id="${id}"]`);
const badge = () => cmp('actionIcon').locator('.x-badge').evaluate((el) => ((el as HTMLElement).hidden ? '' : el.textContent));
const families = () => cmp('controlunits').locator('.x-cupickerelem .name').allTextContents();
const headOpen = (index: number) => cmp('accordion').locator('.acc-head').nth(index).evaluate((el) => el.classList.contains('active'));
const dialog = () => cmp('dialog');

/** R536 from the product list, its set-up over, the power module selected by a tap. */
async function r536WithPowerModule(): Promise<void> {
  await cmp('usage_all_btn').tap();
  await page.locator('[data-id="start_list"] [data-id="3"]').tap();
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached' });
  await waitForSectionOpenings(page, 'list');
  await cmp('pmOrderNo').locator('.checkbox').tap();
  await expect.poll(() => headOpen(1)).toBe(true);
  await cmp('controlunits').locator('.x-cupickerelem').first().waitFor({ state: 'visible' });
}

async function pickFieldbus(text: string): Promise<void> {
  await cmp('cuCommunication').locator('.x-pickerlist').tap();
  const sheet = page.locator('.x-picker-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator('.x-picker-row', { hasText: text }).tap();
  await sheet.locator('.x-picker-done').tap();
  await sheet.waitFor({ state: 'detached' });
}

/** The covers of a group as laid by the selection: shown ones answer "block". */
const covers = (group: string) => page.locator(`.accordion_cnt_deact.${group}`).evaluateAll((all) => all.map((c) => (c as HTMLElement).style.getPropertyValue('display')));

test('the acceptance flow: families, fieldbuses with PROFINET first, the number, badge 2, Save and Accessories', async () => {
  await r536WithPowerModule();
  expect(await families()).toEqual(r536Families);
  await cmp('controlunits').locator('.x-cupickerelem', { hasText: 'CU620E-2' }).tap();
  await expect.poll(() => cmp('cuCommunication').locator('.x-pickerlist-field').textContent()).toBe('PROFINET, EtherNet/IP');
  await pickFieldbus('PROFIBUS DP');
  await expect.poll(() => cmp('cuOrderNo').locator('.x-selectable-value').textContent()).toBe(grouped(unitOf('CU620E-2DP').pknr));
  expect(await badge()).toBe('1');
  expect(await cmp('selectSave').isDisabled()).toBe(true);
  await cmp('cuOrderNo').locator('.checkbox').tap();
  expect(await badge()).toBe('2');
  expect(await cmp('selectSave').isEnabled()).toBe(true);
  await expect.poll(() => headOpen(2)).toBe(true);
  // The picker's entries are radio controls at least 44 px high, named by family and use case.
  const entry = cmp('controlunits').getByRole('radio', { name: /CU620E-2/ });
  expect(await entry.getAttribute('aria-checked')).toBe('true');
  expect((await entry.boundingBox())!.height).toBeGreaterThanOrEqual(44);
});

test('a tap on the covered phase toggle asks delete_pm_cu: Cancel keeps both, OK empties the basket and lifts the covers', async () => {
  await r536WithPowerModule();
  await cmp('cuOrderNo').locator('.checkbox').tap();
  expect(await badge()).toBe('2');
  const question = english.confirmations.delete_pm_cu.copy;
  const toggle = cmp('phasestoggle').locator('.x-segmentedbutton');
  if (!(await headOpen(0))) await cmp('accordion').locator('.acc-head').first().tap();
  await expect.poll(() => headOpen(0)).toBe(true);
  // A finger on the toggle meets the cover lying over it.
  const tapToggle = async () => {
    // The page may still glide to a section it opened: tap once the toggle rests in view.
    let at = (await toggle.boundingBox())!;
    await expect.poll(async () => {
      await toggle.scrollIntoViewIfNeeded();
      const before = (await toggle.boundingBox())!;
      await page.waitForTimeout(200);
      at = (await toggle.boundingBox())!;
      return at.y === before.y && at.y >= 0;
    }, { timeout: 8000 }).toBe(true);
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
  };

  await tapToggle();
  await dialog().waitFor({ state: 'visible' });
  expect(await dialog().locator('.x-modal-message').textContent()).toBe(question);
  await dialog().locator('.x-modal-button[data-index="1"]').tap();
  await dialog().waitFor({ state: 'detached' });
  expect(await badge()).toBe('2');
  expect((await covers('pm_deact')).every((d) => d === 'block')).toBe(true);
  expect((await covers('cu_deact')).every((d) => d === 'block')).toBe(true);

  await tapToggle();
  await dialog().waitFor({ state: 'visible' });
  await dialog().locator('.x-modal-button[data-index="2"]').tap();
  await dialog().waitFor({ state: 'detached' });
  expect(await badge()).toBe('');
  expect((await covers('pm_deact')).every((d) => d === 'none')).toBe(true);
  expect((await covers('cu_deact')).every((d) => d === 'none')).toBe(true);
});

test('with extended safety on, R536 offers only CU620E-2 and CU630S-2', async () => {
  await r536WithPowerModule();
  await cmp('cuExtendedSafety').locator('.x-onoffswitch').tap();
  await expect.poll(families).toEqual(['CU620E-2', 'CU630S-2']);
  await cmp('cuExtendedSafety').locator('.x-onoffswitch').tap();
  await expect.poll(families).toEqual(r536Families);
});
