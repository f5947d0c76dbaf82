// The converter page's own timers, for tests that act on the page after its set-up: section 0
// is opened 200 ms after the card change and, when the page came from the menu, once more about
// 5 s after the show. Opening a section folds an unfolded product header, so a test that unfolds
// the header waits for these openings to have run first.
import type { Page } from 'playwright-core';

/** The power picker's strip and the width of one of its slots, in CSS pixels. */
export const PICKER_STRIP = '[data-id="powerpicker"] .picker-strip';
export const PICKER_SLOT = 88;

/** From a product-list tap: the card change (250 ms), then section 0 opens 200 ms later. */
export const LIST_OPENINGS_MS = 700;
/** From a menu tap: the second opening of section 0, 5 s after the show and 200 ms more. */
export const MENU_OPENINGS_MS = 5600;

export async function waitForSectionOpenings(page: Page, via: 'list' | 'menu'): Promise<void> {
  await page.waitForTimeout(via === 'menu' ? MENU_OPENINGS_MS : LIST_OPENINGS_MS);
}
