// Brings the app to where a product-finder interaction starts, from the start page through its
// own buttons (real taps), like a user would.
import type { Page } from 'playwright-core';
import { TRANSITION_MS, goHome, onTop, tapSelector } from './appState.ts';

export const MOVING_MOVEMENT = '[data-id="usage_selector_moving_movement"]';
export const TYPE_SWITCH = '[data-id="quickselect_typeswitch"]';

/** The quick-select question at `position` (from 0). */
export const quickselectQuestion = (position: number): string => `[data-id="quickselect_q${position}_quickselect_quickselect"]`;

async function tapAndWait(page: Page, selector: string, shown: string): Promise<void> {
  await tapSelector(page, selector);
  await page.locator(shown).first().waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(TRANSITION_MS);
}

/** The usage "moving" with its movement question in view; opened anew only when it is not. */
export async function ensureMovingUsage(page: Page): Promise<void> {
  if (await onTop(page, MOVING_MOVEMENT)) return;
  await goHome(page);
  await tapAndWait(page, '[data-id="usagelist_btn"]', '[data-id="usage_btn_moving"]');
  await tapAndWait(page, '[data-id="usage_btn_moving"]', MOVING_MOVEMENT);
}

/** A fresh quick-select: the start page's button builds it anew. */
export async function openFreshQuickselect(page: Page): Promise<void> {
  await goHome(page);
  await tapAndWait(page, '[data-id="quickselect_btn"]', TYPE_SWITCH);
}

/** The quick-select in view, fresh only when it was not shown already. */
export async function ensureQuickselect(page: Page): Promise<void> {
  if (!(await onTop(page, TYPE_SWITCH))) await openFreshQuickselect(page);
}

/** Taps answer `key` of the quick-select question at `position` and waits for the next to open. */
export async function answerQuickselect(page: Page, position: number, key: string): Promise<void> {
  await tapSelector(page, `${quickselectQuestion(position)} input[value="${key}"]`);
  await page.locator(`${quickselectQuestion(position + 1)} input`).first().waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(100);
}
