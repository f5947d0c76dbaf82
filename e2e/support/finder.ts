// Ways through the product finder in the browser tests, and what its questions show.
import type { Page } from 'playwright-core';
import { settle } from './a11yScreens.ts';

export const FINDER = {
  back: '[data-id="titleBackButton"]',
  list: '[data-id="start_list"]',
  /** The id of quick-select question `position`. */
  q: (position: number) => `quickselect_q${position}_quickselect_quickselect`,
};

/** From the start page: the usage list, then the usage's head button. */
export async function openUsage(page: Page, usage: string): Promise<void> {
  await page.locator('[data-id="usagelist_btn"]').tap();
  await page.locator(`[data-id="usage_btn_${usage}"]`).waitFor({ state: 'visible' });
  await settle(page);
  await page.locator(`[data-id="usage_btn_${usage}"]`).tap();
  await page.locator(`[data-id="usage_selector_${usage}"]`).waitFor({ state: 'visible' });
  await settle(page);
}

/** From the start page: the questionnaire, fresh. */
export async function openQuickselect(page: Page): Promise<void> {
  await page.locator('[data-id="quickselect_btn"]').tap();
  await page.locator('[data-id="quickselect_typeswitch"]').waitFor({ state: 'visible' });
  await settle(page);
}

/** Taps the answer `key` of the question `id` (its whole row is the target). */
export async function answer(page: Page, id: string, key: string): Promise<void> {
  await page.locator(`[data-id="${id}"] input[value="${key}"]`).tap();
}

export async function isChecked(page: Page, id: string, key: string): Promise<boolean> {
  return page.locator(`[data-id="${id}"] input[value="${key}"]`).isChecked();
}

/** The answers of a question a finger can choose now: shown and enabled. */
export async function isOffered(page: Page, id: string): Promise<string[]> {
  return page.locator(`[data-id="${id}"] input`).evaluateAll((inputs) =>
    (inputs as HTMLInputElement[]).filter((i) => !i.disabled && i.checkVisibility()).map((i) => i.value),
  );
}

export async function cardNames(page: Page): Promise<string[]> {
  return page.locator('[data-id="start_list"] .item-name').allTextContents();
}

// ----- finder screens of the accessibility checks -----

/** The usage single page with all three questions open. */
export async function usageAnswered(page: Page): Promise<void> {
  await openUsage(page, 'pumping');
  await answer(page, 'usage_selector_pumping_movement', '1');
  await answer(page, 'usage_selector_pumping_performance', '3');
  await settle(page);
}

/** The product list the usage finder shows for pu136. */
export async function usageResult(page: Page): Promise<void> {
  await usageAnswered(page);
  await answer(page, 'usage_selector_pumping_power', '6');
  await page.locator('[data-id="btn_usage_selector_pumping"]').tap();
  await page.locator(FINDER.list).waitFor({ state: 'visible' });
  await settle(page);
}

/** The questionnaire offering three power ranges (STO at 400/480 V with PROFINET). */
export async function quickselectOffer(page: Page): Promise<void> {
  await openQuickselect(page);
  for (const [position, key] of [[0, 'qs_0_A'], [1, 'qs_1_C'], [2, 'qs_2_D'], [3, 'qs_3_B']] as const) await answer(page, FINDER.q(position), key);
  await page.waitForTimeout(600);
  await settle(page);
}

/** The servo questionnaire with its torque locked and the show button armed. */
export async function quickselectServo(page: Page): Promise<void> {
  await openQuickselect(page);
  await page.locator('[data-id="quickselect_typeswitch"] button', { hasText: 'Servo' }).tap();
  for (const [position, key] of [[1, 'qs_1_A'], [2, 'qs_2_D'], [3, 'qs_3_D'], [5, 'qs_5_B']] as const) await answer(page, FINDER.q(position), key);
  await page.waitForTimeout(600);
  await settle(page);
}

/** The usage opened again by its head button: the questions answered before stay shown, closed and dimmed. */
export async function usageReopened(page: Page): Promise<void> {
  await usageAnswered(page);
  await page.locator(FINDER.back).tap();
  await page.locator('[data-id="usage_btn_pumping"]').waitFor({ state: 'visible' });
  await settle(page);
  await page.locator('[data-id="usage_btn_pumping"]').tap();
  await page.locator('[data-id="usage_selector_pumping"]').waitFor({ state: 'visible' });
  await settle(page);
}
