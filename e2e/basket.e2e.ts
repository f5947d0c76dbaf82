// The basket in the built app at phone size: article-number rows on the R536 page, wired to the
// basket as the converter page wires its own, driven by taps only: marks, badge, vibration, the
// covers of the power-module inputs, the question before another product and the emptying on
// the way home. The select box is checked as a control: focus, role, name, size and keys.
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, openApp, openContext, useBrowser } from './support/browser.ts';
import { routeData } from './start-fixtures.ts';
import { waitForSectionOpenings } from './support/converterPage.ts';

const browser = useBrowser();
let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  // Every vibration is recorded instead of felt.
  await context.addInitScript(() => {
    const calls: number[] = [];
    (globalThis as unknown as { vibrations: number[] }).vibrations = calls;
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (ms: number) => {
        calls.push(ms);
        return true;
      },
    });
  });
  await routeData(context);
  page = await openApp(context);
});
afterEach(async () => {
  await context.close();
});

const ROWS = ['bar_pm', 'bar_cu', 'extra_bar_a', 'extra_bar_b', 'extra_bar_c'];

async function openFromMenu(key: string): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').tap();
  const entry = page.locator(`[data-id="sidebarList"] .side-elem[data-key="${key}"]`);
  await entry.waitFor({ state: 'visible' });
  await entry.tap();
}

/** The menu's overlay is gone and the page has moved into place, so a point on it meets it. */
async function pageInPlace(): Promise<void> {
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });
  await expect.poll(async () => (await page.locator('[data-id="selection"]').boundingBox())?.x).toBe(0);
}

async function showR536(): Promise<void> {
  await openFromMenu('3');
  await page.locator('[data-id="selection"]').waitFor({ state: 'visible' });
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached' });
  await pageInPlace();
  // The page opens section 0 once more about 5 s after the show; that reflows the rows below it.
  await waitForSectionOpenings(page, 'menu');
}

/** The rows and the covered input on the shown converter page, wired as the page will wire them. */
async function mountRows(): Promise<void> {
  await page.evaluate(() => {
    const ns = (globalThis as any).ostrel;
    const converter = ns.app.getController('Main').ref('selection');
    const datapool = ns.app.getController('Datapool');
    const { pmItem, cuItem, extraItem } = ns.utils.basketItems;
    const { showCovers, hideCovers } = ns.utils;
    const row = (config: Record<string, unknown>) => converter.add(ns.widgets.Selectable.create({ hideIcon: true, ...config }));
    converter.add(
      ns.widgets.InputElement.create({
        id: 'bar_supply',
        type: 'toggle',
        label: 'info.phases',
        deactSense: 'pm_deact',
        data: [{ text: '1AC', value: 1, pressed: true }, { text: '3AC', value: 2 }],
      }),
    );
    const pm = row({ id: 'bar_pm', label: 'info.order_no_pm', value: '6SL3210-1KE11-8UP1' });
    const cu = row({ id: 'bar_cu', label: 'info.order_no_cu', value: '6SL3244-1BB13-1FA0' });
    const extras = [
      row({ id: 'extra_bar_a', type: 'extra', label: 'extras.panel_zop', value: '6SL3255-0AA00-4JA2' }),
      row({ id: 'extra_bar_b', type: 'extra', label: 'extras.memory_card', value: '6SL3054-4AG00-2AA0', disabled: true }),
      row({ id: 'extra_bar_c', type: 'extra', label: 'extras.fuse_iec' }),
    ];
    pm.on('change', (source: any, selected: boolean) => {
      if (!selected) return datapool.removeAll();
      datapool.addItem(pmItem({ pknr: source.getValue(), product: converter.getProductData(), ip: { text: 'IP20', value: 1 } }));
      showCovers('pm_deact');
    });
    cu.on('change', (source: any, selected: boolean) => {
      if (!selected) {
        datapool.removeByType('controlunit');
        datapool.removeByType('extra');
        hideCovers('cu_deact');
        return;
      }
      datapool.addItem(cuItem({ pknr: source.getValue(), safety: 0 }));
      showCovers('cu_deact');
    });
    for (const extra of extras) {
      extra.on('change', (source: any, selected: boolean) => {
        if (selected) datapool.addItem(extraItem(source.id, source.getValue()));
        else datapool.removeItem(source.id);
      });
    }
  });
  await page.locator('[data-id="extra_bar_c"]').waitFor({ state: 'visible' });
}

const box = (id: string) => page.locator(`[data-id="${id}"] .checkbox`);
const tapRow = (id: string) => box(id).tap();
const marks = () => Promise.all(ROWS.map((id) => box(id).evaluate((el) => `${el.className}:${el.textContent}`)));
const badge = () => page.locator('[data-id="actionIcon"] .x-badge').evaluate((el) => ((el as HTMLElement).hidden ? '' : el.textContent));
const vibrations = () => page.evaluate(() => (globalThis as unknown as { vibrations: number[] }).vibrations);
const values = () => Promise.all(ROWS.map((id) => page.locator(`[data-id="${id}"] .x-selectable-value`).textContent()));
const disabledRows = () => Promise.all(ROWS.map((id) => box(id).getAttribute('aria-disabled')));

/** Whether the cover of `bar_supply` is on screen and takes a tap at the middle of its toggle. */
const coverOnTop = () =>
  page.locator('[data-id="bar_supply"] .x-segmentedbutton').evaluate((control) => {
    const r = control.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return Boolean(hit?.classList.contains('accordion_cnt_deact') && hit.classList.contains('pm_deact'));
  });

test('the basket by taps: marks, badge, vibration, covers, the question before another product, emptying at home', async () => {
  await showR536();
  await mountRows();
  expect(await marks()).toEqual(ROWS.map(() => 'checkbox:select'));
  expect(await values()).toEqual(['6SL3210-1KE11-8UP1', '6SL3244-1BB13-1FA0', '6SL3255-0AA00-4JA2', '6SL3054-4AG00-2AA0', '-']);
  expect(await badge()).toBe('');
  expect(await coverOnTop()).toBe(false);

  await tapRow('bar_pm');
  expect(await badge()).toBe('1');
  expect(await box('bar_pm').evaluate((el) => `${el.className}:${el.textContent}`)).toBe('checkbox active:selected');
  expect(await coverOnTop()).toBe(true);

  await tapRow('bar_cu');
  await tapRow('extra_bar_a');
  expect(await badge()).toBe('3');
  await tapRow('extra_bar_a');
  expect(await badge()).toBe('2');
  await tapRow('extra_bar_a');
  expect(await badge()).toBe('3');

  // The disabled accessory ignores the tap (forced: the browser's own check would not tap it at all).
  await box('extra_bar_b').tap({ force: true });
  expect(await badge()).toBe('3');
  expect(await box('extra_bar_b').getAttribute('class')).toBe('checkbox');
  expect(await vibrations()).toEqual([250, 250, 250, 250]);

  // Deselecting the control unit drops its accessories; deselecting never vibrates.
  await tapRow('bar_cu');
  expect(await badge()).toBe('1');
  expect(await marks()).toEqual(['checkbox active:selected', 'checkbox:select', 'checkbox:select', 'checkbox:select', 'checkbox:select']);
  expect(await vibrations()).toHaveLength(4);

  // Another product asks first; Cancel keeps the page, the basket, the rows and the cover.
  await openFromMenu('4');
  const dialog = page.locator('[data-id="dialog"]');
  await dialog.waitFor({ state: 'visible' });
  expect(await dialog.locator('.x-modal-title').textContent()).toBe('Warning');
  expect(await dialog.locator('.x-modal-message').textContent()).toBe('You have make a selection. Changing the product family will result in your selection being reset.');
  await dialog.locator('.x-modal-button[data-index="1"]').tap();
  await dialog.waitFor({ state: 'detached' });
  await page.locator('[data-id="selection"]').waitFor({ state: 'visible' });
  expect(await page.locator('[data-id="mainTitle"] .subTitle').textContent()).toBe('VELDRA R536');
  expect(await badge()).toBe('1');
  expect((await marks())[0]).toBe('checkbox active:selected');
  await pageInPlace();
  expect(await coverOnTop()).toBe(true);

  // Home empties the basket; back on the same product nothing is set up anew.
  await openFromMenu('home');
  await page.locator('[data-id="usage"]').waitFor({ state: 'visible' });
  await showR536();
  expect(await page.locator('[data-id="dialog"]').count()).toBe(0);
  expect(await page.locator('[data-id="actionIcon"]').isVisible()).toBe(true);
  expect(await badge()).toBe('');
  expect(await marks()).toEqual(ROWS.map(() => 'checkbox:select'));
  expect(await disabledRows()).toEqual(ROWS.map(() => 'false'));
  expect(await coverOnTop()).toBe(false);
  expect(await page.locator('[data-id="bar_supply"] .accordion_cnt_deact').isVisible()).toBe(false);
  expect(await vibrations()).toHaveLength(4);
});

test('the select box is a focusable checkbox with a name, at least 44 x 44 px, worked by Space and Enter', async () => {
  await showR536();
  await mountRows();
  for (const id of ROWS) {
    const size = (await box(id).boundingBox())!;
    expect(size.width).toBeGreaterThanOrEqual(44);
    expect(size.height).toBeGreaterThanOrEqual(44);
  }
  const pm = page.getByRole('checkbox', { name: 'Article No. Power Module 6SL3210-1KE11-8UP1', exact: true });
  expect(await pm.count()).toBe(1);
  expect(await pm.getAttribute('aria-checked')).toBe('false');
  expect(await page.getByRole('checkbox', { name: 'Fuse IEC -', exact: true }).count()).toBe(1);
  // The page's own accessory rows name the same parts: read the mounted row's box.
  const card = page.locator('[data-id="extra_bar_b"]').getByRole('checkbox', { name: /Micro Memory Card/ });
  expect(await card.getAttribute('aria-disabled')).toBe('true');

  // The disabled box keeps its place in the tab order but ignores the keys.
  const memory = box('extra_bar_b');
  await memory.focus();
  expect(await memory.evaluate((el) => el === document.activeElement)).toBe(true);
  await page.keyboard.press('Space');
  await page.keyboard.press('Enter');
  expect(await memory.getAttribute('aria-checked')).toBe('false');
  expect(await badge()).toBe('');

  await pm.focus();
  expect(await pm.evaluate((el) => el === document.activeElement)).toBe(true);
  await page.keyboard.press('Space');
  expect(await pm.getAttribute('aria-checked')).toBe('true');
  expect(await badge()).toBe('1');
  await page.keyboard.press('Enter');
  expect(await pm.getAttribute('aria-checked')).toBe('false');
  expect(await badge()).toBe('');

  // The next control in the tab order is the control unit's box.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.closest('[data-id]')?.getAttribute('data-id'))).toBe('bar_cu');
});
