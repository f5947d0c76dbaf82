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
  await closeAlert(page);
  if ((await menuOpen(page)) || !(await onTop(page, TORQUE_STRIP))) {
    await openFromMenu(page, '6');
    await waitSettled(page, 15000);
    await page.waitForTimeout(START_STEPS_MS);
  }
  await freeServo(page);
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

export const MOTOR_BOX = '[data-id="pmOrderNo_servo"] button[role="checkbox"]';
const CONVERTER_BOX = '[data-id="pknr_converter"] button[role="checkbox"]';
const ALERT_BUTTON = '[data-id="dialog"][data-kind="alert"] button';

/** An alert left open (the extended-safety note) is closed: it covers the page. */
async function closeAlert(page: Page): Promise<void> {
  if (!(await page.locator(ALERT_BUTTON).count())) return;
  await page.locator(ALERT_BUTTON).first().tap();
  await page.locator(ALERT_BUTTON).waitFor({ state: 'detached' });
}

/** No motor in the basket: its inputs answer again. */
export async function freeServo(page: Page): Promise<void> {
  if ((await page.locator(MOTOR_BOX).getAttribute('aria-checked')) === 'true') {
    await page.locator(CONVERTER_BOX).scrollIntoViewIfNeeded();
    await page.locator(CONVERTER_BOX).tap();
    await page.waitForFunction((box) => document.querySelector(box)?.getAttribute('aria-checked') === 'false', MOTOR_BOX);
  }
}

/** Section `index` of the servo accordion open (its header tapped when closed). */
export async function ensureServoSection(page: Page, index: number): Promise<void> {
  const head = page.locator('[data-id="accordion_servo"] .acc-head').nth(index);
  if ((await head.getAttribute('aria-expanded')) === 'true') return;
  await head.scrollIntoViewIfNeeded();
  await head.tap();
  await page.waitForFunction((at) => document.querySelectorAll('[data-id="accordion_servo"] .acc-head')[at]?.getAttribute('aria-expanded') === 'true', index);
  await page.waitForTimeout(400);
}

/** 1AC-230 at its first torque (0,16), where one motor remains and its row can be selected. */
export async function ensureOneMotor(page: Page): Promise<void> {
  await ensureSupply(page, 0);
  if ((await torqueIndex(page)) !== '0') {
    const before = await torqueIndex(page);
    await page.locator(TORQUE_STRIP).evaluate((strip) => { strip.scrollLeft = 0; });
    await torqueChanged(page, before);
  }
  await page.waitForFunction((box) => document.querySelector(box)?.getAttribute('aria-disabled') === 'false', MOTOR_BOX, { timeout: 5000 });
}
