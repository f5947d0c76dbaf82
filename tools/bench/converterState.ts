// Brings the app to the converter page of one product with section 0 open and its own start-up
// openings over, through the menu; a page already in that state is kept, so repetitions add up
// without a new set-up each time.
import type { Page } from 'playwright-core';
import { TRANSITION_MS, closeOverlays, menuOpen, onTop, openFromMenu, waitSettled } from './appState.ts';

export const ACCORDION_HEADS = '[data-id="accordion"] .acc-head';
export const PICKER_STRIP = '[data-id="powerpicker"] .picker-strip';
/** The page opens section 0 once more about 5 s after it was shown from the menu. */
const LATE_OPENING_MS = 5600;

/** The title's subtitle per menu key, as read when the page was last set up from the menu. */
const subtitles = new Map<string, string>();

const subtitle = async (page: Page): Promise<string> =>
  (await page.locator('[data-id="mainTitle"] .subTitle').first().textContent().catch(() => null)) ?? '';

export function headOpen(page: Page, index: number): Promise<boolean> {
  return page.locator(ACCORDION_HEADS).nth(index).evaluate((el) => el.classList.contains('active'));
}

async function shown(page: Page, key: string): Promise<boolean> {
  if ((await menuOpen(page)) || !(await onTop(page, PICKER_STRIP))) return false;
  const known = subtitles.get(key);
  return known !== undefined && known === (await subtitle(page));
}

export async function ensureConverter(page: Page, key: string): Promise<void> {
  await closeOverlays(page);
  if (!(await shown(page, key))) {
    await openFromMenu(page, key);
    await waitSettled(page, 15000);
    await page.waitForTimeout(LATE_OPENING_MS);
    subtitles.set(key, await subtitle(page));
  }
  if (!(await headOpen(page, 0))) {
    await page.locator(ACCORDION_HEADS).nth(0).tap();
    await page.waitForTimeout(TRANSITION_MS);
  }
}

/** Waits until the slider's current slot differs from `before`, at most 5 s. */
export async function slotChanged(page: Page, before: string): Promise<void> {
  await page.waitForFunction(([selector, was]) => (document.querySelector(selector)?.getAttribute('aria-valuenow') ?? '') !== was,
    [PICKER_STRIP, before] as const, { timeout: 5000, polling: 'raf' });
}

/** Waits until header `index` of the accordion is open, at most 5 s. */
export async function headOpened(page: Page, index: number): Promise<void> {
  await page.waitForFunction(([selector, at]) => document.querySelectorAll(selector)[at]?.classList.contains('active') === true,
    [ACCORDION_HEADS, index] as const, { timeout: 5000, polling: 'raf' });
}
