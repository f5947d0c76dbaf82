// The servo page in the built app: W36 from the menu opens on 3AC 400 V at 1,27 Nm; every supply
// lists its torques in ascending order and stands on 1,27; at 1AC-230 a swipe to 0,16 leaves one
// motor whose numbers show, and a placeholder cannot be selected. At phone size with touch, and
// the first view at tablet size.
import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, TABLET, openApp, openContext, useBrowser } from './support/browser.ts';
import { routeData } from './start-fixtures.ts';

const browser = useBrowser();
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

const SLOT = 88;
const PICKER = '[data-id="torque_picker"]';
const STRIP = `${PICKER} .picker-strip`;
const SUPPLY_BUTTONS = '[data-id="phasestoggle_servo"] .x-segment';
const MOTOR_ROW = '[data-id="pmOrderNo_servo"]';
const CONVERTER_ROW = '[data-id="pknr_converter"]';

async function start(size = PHONE): Promise<Page> {
  context = await openContext(browser(), { size, locale: 'en-GB' });
  await routeData(context);
  return openApp(context);
}

/** Opens W36 from the menu; answers the time from the tap to the mask's going and to section 0 being open. */
async function openServo(page: Page): Promise<{ maskGone: number; sectionOpen: number }> {
  await page.locator('[data-id="sidebarIcon"]').tap();
  const entry = page.locator('[data-id="sidebarList"] .side-elem[data-key="6"]');
  await entry.waitFor({ state: 'visible' });
  const tapped = Date.now();
  await entry.tap();
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached', timeout: 15000 });
  const maskGone = Date.now() - tapped;
  await page.locator('[data-id="accordion_servo"] .acc-head.active').first().waitFor({ state: 'visible', timeout: 5000 });
  return { maskGone, sectionOpen: Date.now() - tapped };
}

/** The slot under the marker, as it reads, and whether the strip rests on a whole slot. */
async function underMarker(page: Page): Promise<{ text: string; current: string | null; whole: boolean }> {
  return page.evaluate(([selector, slotSize]) => {
    const picker = document.querySelector(selector as string)!;
    const strip = picker.querySelector<HTMLElement>('.picker-strip')!;
    const marker = picker.querySelector('.picker-marker')!.getBoundingClientRect();
    const middle = marker.left + marker.width / 2;
    const slot = [...picker.querySelectorAll<HTMLElement>('.picker-slot')].find((s) => {
      const r = s.getBoundingClientRect();
      return Math.abs(r.left + r.width / 2 - middle) <= 1;
    });
    return {
      text: slot?.querySelector('.pair-kw .picker-lo')?.textContent ?? '',
      current: strip.getAttribute('aria-valuetext'),
      whole: Math.abs(strip.scrollLeft / (slotSize as number) - Math.round(strip.scrollLeft / (slotSize as number))) < 0.02,
    };
  }, [PICKER, SLOT] as const);
}

async function restsOn(page: Page, torque: string): Promise<void> {
  await expect.poll(async () => {
    const now = await underMarker(page);
    return now.whole && now.text === torque && now.current === `${torque} Nm`;
  }, { timeout: 5000 }).toBe(true);
}

const slotTexts = (page: Page) => page.locator(`${PICKER} .picker-slot .pair-kw .picker-lo`).allTextContents();
const pressed = (page: Page) => page.locator(`${SUPPLY_BUTTONS}[aria-pressed="true"]`).innerText();
const rowValue = (page: Page, row: string) => page.locator(`${row} .x-selectable-value`).innerText();
const rowBox = (page: Page, row: string) => page.locator(`${row} button[role="checkbox"]`);

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('at %s size', (_name, size) => {
  test('W36 from the menu opens on 3AC 400V at 1,27 Nm in kW, Save and Send disabled', async () => {
    const page = await start(size);
    await openServo(page);
    expect(await page.locator('[data-id="accordion_servo"] .acc-head').allTextContents()).toEqual([
      'Motor selection', 'Connecting and extension cables', 'Accessories', 'Technical Data',
    ]);
    const buttons = page.locator(SUPPLY_BUTTONS);
    expect(await buttons.count()).toBe(4);
    expect(await buttons.evaluateAll((all) => all.map((b) => [...b.querySelectorAll('.x-button-label > span')].map((s) => s.textContent)))).toEqual([
      ['1AC', '230V'], ['3AC', '240V'], ['3AC', '400V'], ['3AC', '480V'],
    ]);
    await expect.poll(() => pressed(page)).toBe('3AC\n400V');
    await restsOn(page, '1,27');
    expect(await page.locator('[data-id="powertoggle_servo"]').getAttribute('class')).toBeTruthy();
    expect(await page.locator('[data-id="powertoggle_servo"] [role="slider"]').getAttribute('aria-valuetext')).toBe('kW');
    expect(await page.locator('[data-id="selectSave_servo"]').isDisabled()).toBe(true);
    expect(await page.locator('[data-id="selectSend_servo"]').isDisabled()).toBe(true);
    expect(await page.locator('[data-id="selectReset_servo"]').isEnabled()).toBe(true);
    const bar = (await page.locator('[data-id="selection_bar_servo"]').boundingBox())!;
    expect(Math.round(bar.y + bar.height)).toBe(size.height);
  });
});

/** Chooses the entry with `text` in a select list through its picker sheet. */
async function choose(page: Page, id: string, text: string): Promise<void> {
  await page.locator(`[data-id="${id}"] .x-pickerlist`).tap();
  const sheet = page.locator('.x-picker-sheet .x-picker-panel');
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator('.x-picker-row', { hasText: text }).first().tap();
  await sheet.locator('.x-picker-done').tap();
  await sheet.waitFor({ state: 'hidden' });
}

async function tapSupply(page: Page, index: number): Promise<void> {
  await page.locator(SUPPLY_BUTTONS).nth(index).tap();
  // The picker rebuilds and picks its start slot a moment later.
  await page.waitForTimeout(400);
}

/** A finger drag over the strip by `dx` pixels. */
async function swipe(page: Page, dx: number): Promise<void> {
  const cdp = await context!.newCDPSession(page);
  const box = (await page.locator(PICKER).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 20;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + Math.round((dx * step) / steps), y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('at phone size with touch', () => {
  test('the mask stays until the card has settled; section 0 opens after it goes', async () => {
    const page = await start();
    await page.locator('[data-id="sidebarIcon"]').tap();
    await page.locator('[data-id="sidebarList"] .side-elem[data-key="6"]').tap();
    await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached', timeout: 15000 });
    expect(await page.locator('[data-id="accordion_servo"] .acc-head.active').count()).toBe(0);
    await page.locator('[data-id="accordion_servo"] .acc-head.active').first().waitFor({ state: 'visible', timeout: 5000 });
    expect(await page.locator('[data-id="accordion_servo"] .acc-head.active').innerText()).toBe('Motor selection');
  });

  test('every supply lists its torques in ascending order and stands on 1,27, without "NO DATA"', async () => {
    const page = await start();
    await openServo(page);
    await restsOn(page, '1,27');
    for (const [index, label] of [[0, '1AC\n230V'], [1, '3AC\n240V'], [3, '3AC\n480V'], [2, '3AC\n400V']] as const) {
      await tapSupply(page, index);
      await expect.poll(() => pressed(page)).toBe(label);
      await restsOn(page, '1,27');
      const numbers = (await slotTexts(page)).map((text) => Number(text.replace(',', '.')));
      expect(numbers.length).toBeGreaterThan(1);
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
      expect(await page.locator('[data-id="powermodule_servo"]').innerText()).not.toContain('NO DATA');
    }
  });

  test('at 1AC-230 a swipe to 0,16 shows the one motor\'s numbers, which can be selected', async () => {
    const page = await start();
    await openServo(page);
    await tapSupply(page, 0);
    await restsOn(page, '1,27');
    expect(await rowValue(page, MOTOR_ROW)).toBe('PLEASE SPECIFY');
    // 1,27 stands fourth: three slots to the right.
    await swipe(page, 3 * SLOT);
    await restsOn(page, '0,16');
    await expect.poll(() => rowValue(page, MOTOR_ROW)).toBe('3QM5120-016CL-A0K4');
    expect(await rowValue(page, CONVERTER_ROW)).toBe('8KT5210-10AA1-0UA0');
    expect(await rowBox(page, MOTOR_ROW).getAttribute('aria-disabled')).toBe('false');
    expect(await page.locator('[data-id="encoder"] .x-pickerlist').innerText()).toBe('Singleturn');
    expect(await page.locator('[data-id="inertia"]').innerText()).toContain('0,025');
  });

  test('"PLEASE SPECIFY" cannot be selected', async () => {
    const page = await start();
    await openServo(page);
    await restsOn(page, '1,27');
    expect(await rowValue(page, MOTOR_ROW)).toBe('PLEASE SPECIFY');
    const box = rowBox(page, MOTOR_ROW);
    expect(await box.getAttribute('aria-disabled')).toBe('true');
    await box.scrollIntoViewIfNeeded();
    // A user's tap reaches it all the same.
    await box.tap({ force: true });
    expect(await box.getAttribute('aria-checked')).toBe('false');
    expect(await page.locator('[data-id="selectSave_servo"]').isDisabled()).toBe(true);
  });

  test('at 1AC-230 and 0,64 with 1.85 Nm, brake on shows the braked motor', async () => {
    const page = await start();
    await openServo(page);
    await tapSupply(page, 0);
    await restsOn(page, '1,27');
    await swipe(page, 1 * SLOT);
    await restsOn(page, '0,64');
    await choose(page, 'max_torque', '1.85 Nm');
    await expect.poll(() => rowValue(page, MOTOR_ROW)).toMatch(/^3QM5/);
    await page.locator('[data-id="holding_brake"] [role="switch"]').tap();
    await expect.poll(() => rowValue(page, MOTOR_ROW)).toBe('3QM5130-064CL-A1K4');
    expect(await page.locator('[data-id="max_torque"] .x-pickerlist').innerText()).toBe('1.95 Nm');
  });
});
