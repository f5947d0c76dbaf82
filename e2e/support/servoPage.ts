// The servo page in the built app: opening it from the menu, the torque picker's strip, the
// select sheets and the rows, shared by the servo browser tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export const SLOT = 88;
export const PICKER = '[data-id="torque_picker"]';
export const STRIP = `${PICKER} .picker-strip`;
export const SUPPLY_BUTTONS = '[data-id="phasestoggle_servo"] .x-segment';
export const MOTOR_ROW = '[data-id="pmOrderNo_servo"]';
export const CONVERTER_ROW = '[data-id="pknr_converter"]';

/** Opens W36 from the menu; answers the time from the tap to the mask's going and to section 0 being open. */
export async function openServo(page: Page): Promise<{ maskGone: number; sectionOpen: number }> {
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
export async function underMarker(page: Page): Promise<{ text: string; current: string | null; whole: boolean }> {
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

export async function restsOn(page: Page, torque: string): Promise<void> {
  await expect.poll(async () => {
    const now = await underMarker(page);
    return now.whole && now.text === torque && now.current === `${torque} Nm`;
  }, { timeout: 5000 }).toBe(true);
}

export const slotTexts = (page: Page) => page.locator(`${PICKER} .picker-slot .pair-kw .picker-lo`).allTextContents();
export const pressed = (page: Page) => page.locator(`${SUPPLY_BUTTONS}[aria-pressed="true"]`).innerText();
export const rowValue = (page: Page, row: string) => page.locator(`${row} .x-selectable-value`).innerText();
export const rowBox = (page: Page, row: string) => page.locator(`${row} button[role="checkbox"]`);

/** Chooses the entry with `text` in a select list through its picker sheet. */
export async function choose(page: Page, id: string, text: string): Promise<void> {
  await page.locator(`[data-id="${id}"] .x-pickerlist`).tap();
  const sheet = page.locator('.x-picker-sheet .x-picker-panel');
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator('.x-picker-row', { hasText: text }).first().tap();
  await sheet.locator('.x-picker-done').tap();
  await sheet.waitFor({ state: 'hidden' });
}

export async function tapSupply(page: Page, index: number): Promise<void> {
  await page.locator(SUPPLY_BUTTONS).nth(index).tap();
  // The picker rebuilds and picks its start slot a moment later.
  await page.waitForTimeout(400);
}

/** A finger drag over the strip by `dx` pixels. */
export async function swipe(page: Page, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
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

