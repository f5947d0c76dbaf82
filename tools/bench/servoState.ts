// Brings the app to the servo page with its motor section open and its own start-up steps over,
// through the menu; a page already shown is kept, so repetitions add up without a new set-up.
import type { Page } from 'playwright-core';
import { closeOverlays, menuOpen, onTop, openFromMenu, waitSettled } from './appState.ts';

export const TORQUE_STRIP = '[data-id="torque_picker"] .picker-strip';
export const SERVO_SUPPLY = '[data-id="phasestoggle_servo"] .x-segment';
/** The page opens section 0 1.4 s after the card change and picks its start torque 750 ms after set-up. */
const START_STEPS_MS = 2500;

export async function ensureServo(page: Page): Promise<void> {
  await closeOverlays(page);
  if ((await menuOpen(page)) || !(await onTop(page, TORQUE_STRIP))) {
    await openFromMenu(page, '6');
    await waitSettled(page, 15000);
    await page.waitForTimeout(START_STEPS_MS);
  }
}

/** Brings the control into view without a tap (scrolling the page is no part of the measure). */
export async function revealServo(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(100);
}

/** The slider's current slot index. */
export function torqueIndex(page: Page): Promise<string> {
  return page.locator(TORQUE_STRIP).evaluate((strip) => strip.getAttribute('aria-valuenow') ?? '');
}

/** Waits until the torque slider's current slot differs from `before`, at most 5 s. */
export async function torqueChanged(page: Page, before: string): Promise<void> {
  await page.waitForFunction(([selector, was]) => (document.querySelector(selector)?.getAttribute('aria-valuenow') ?? '') !== was,
    [TORQUE_STRIP, before] as const, { timeout: 5000, polling: 'raf' });
}

/** The supply button at `index` pressed, with the picker's start pick over. */
export async function ensureSupply(page: Page, index: number): Promise<void> {
  const button = page.locator(SERVO_SUPPLY).nth(index);
  if ((await button.getAttribute('aria-pressed')) === 'true') return;
  await button.scrollIntoViewIfNeeded();
  await button.tap();
  await page.waitForTimeout(600);
}
