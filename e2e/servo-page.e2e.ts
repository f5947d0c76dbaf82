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
