// The end of a re-opened favourite's replay on the converter page, for tests that check its result.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * Waits until the replay has selected the device and lifted its mask. The page's own set-up lifts
 * the first mask early and the replay lays it again, so a mask gone once is no end yet.
 */
export async function replayDone(page: Page): Promise<void> {
  const done = async () =>
    (await page.locator('[data-id="load_mask"]').count()) === 0 &&
    (await page.locator('[data-id="pmOrderNo"] [role="checkbox"]').getAttribute('aria-checked')) === 'true';
  await expect.poll(done, { timeout: 10000 }).toBe(true);
}
