// Brings the app to the state an interaction starts from, through its own controls (real taps),
// and tells what is shown now. The waits cover the 250 ms transitions of cards and the menu.
import type { Page } from 'playwright-core';

export const TRANSITION_MS = 400;
const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

/** The element is laid out in the viewport and is what a tap at its centre would hit. */
export function onTop(page: Page, selector: string): Promise<boolean> {
  return page.evaluate(`(() => {
    const node = document.querySelector(${JSON.stringify(selector)});
    if (!node) return false;
    const r = node.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const x = Math.min(innerWidth - 1, Math.max(0, r.left + r.width / 2));
    const y = Math.min(innerHeight - 1, Math.max(0, r.top + r.height / 2));
    const hit = document.elementFromPoint(x, y);
    return !!hit && (node === hit || node.contains(hit));
  })()`) as Promise<boolean>;
}

export async function tapSelector(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().tap({ timeout: 10000 });
}

/** The start-up is over: the main view is shown and no load mask lies over it. */
export async function waitSettled(page: Page, timeout = 60000): Promise<void> {
  await page.locator('[data-id="main_view"]').waitFor({ state: 'visible', timeout });
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached', timeout });
}

export async function menuOpen(page: Page): Promise<boolean> {
  return page.evaluate(`(() => { const c = document.querySelector('[data-id="content"]'); return !!c && c.classList.contains('soBlurry'); })()`) as Promise<boolean>;
}

/** A point on the menu's dark overlay, beside the open menu. */
export async function sensePoint(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator('[data-id="sidebarSense"]').boundingBox();
  if (!box) throw new Error('the menu overlay is not shown');
  return { x: Math.min(389, box.x + 20), y: box.y + box.height / 2 };
}

/** Picker sheets and the info popup closed, so that the screen beneath takes taps. */
export async function closeOverlays(page: Page): Promise<void> {
  if (await page.locator('.x-picker-sheet').count()) {
    await tapSelector(page, '.x-picker-sheet .x-picker-cancel');
    await pause(page, 100);
  }
  if (await page.locator('[data-id="infoarea"].active').count()) {
    const point = await backdropPoint(page);
    await page.touchscreen.tap(point.x, point.y);
    await pause(page, TRANSITION_MS);
  }
}

/** A point on the info popup's backdrop, left of its panel. */
export async function backdropPoint(page: Page): Promise<{ x: number; y: number }> {
  const area = await page.locator('[data-id="infoarea"] .area').boundingBox();
  if (!area) throw new Error('the info popup is not shown');
  return { x: Math.max(1, area.x / 2), y: area.y + area.height / 2 };
}

export async function ensureMenuClosed(page: Page): Promise<void> {
  await closeOverlays(page);
  if (!(await menuOpen(page))) return;
  const point = await sensePoint(page);
  await page.touchscreen.tap(point.x, point.y);
  await pause(page, TRANSITION_MS);
}

export async function ensureMenuOpen(page: Page): Promise<void> {
  await closeOverlays(page);
  if (await menuOpen(page)) return;
  await tapSelector(page, '[data-id="sidebarIcon"]');
  await pause(page, TRANSITION_MS);
}

export async function openFromMenu(page: Page, key: string): Promise<void> {
  await ensureMenuOpen(page);
  await tapSelector(page, `[data-id="sidebarList"] [data-key="${key}"]`);
  await pause(page, TRANSITION_MS);
  // A selection left on the page by an earlier row: the product change asks first.
  if (await confirmProductChange(page)) await pause(page, TRANSITION_MS);
}

/** Answers the product change's question with its last button (go on); false when none was asked. */
async function confirmProductChange(page: Page): Promise<boolean> {
  if (!(await page.locator('.x-modal').count())) return false;
  await page.locator('.x-modal .x-modal-button').last().tap();
  await page.locator('.x-modal').waitFor({ state: 'detached' });
  return true;
}

export async function goHome(page: Page): Promise<void> {
  await openFromMenu(page, 'home');
}

/** The settings list of the preferences page, with no editor, sheet or popup over it. */
export async function ensurePreferences(page: Page): Promise<void> {
  await closeOverlays(page);
  if (await onTop(page, '[data-id="pref_text"]')) {
    await tapSelector(page, '[data-id="pref_cancel"]');
    await pause(page, TRANSITION_MS);
  }
  if (!(await menuOpen(page)) && (await onTop(page, '[data-id="regionSwitcher"]'))) return;
  await openFromMenu(page, 'preferences');
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  // The unit switches are restored 200 ms after the page is shown.
  await pause(page, 300);
}

/** Opens a list's picker sheet and marks the entry at `index`. */
export async function markInSheet(page: Page, row: string, index: number): Promise<void> {
  await tapSelector(page, `[data-id="${row}"] .x-pickerlist`);
  const sheet = page.locator('.x-picker-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator(`.x-picker-row[data-index="${index}"]`).tap();
}

/** The index of the entry a list shows now, read from its open sheet's mark. */
export async function shownIndex(page: Page, row: string): Promise<number> {
  await tapSelector(page, `[data-id="${row}"] .x-pickerlist`);
  const marked = page.locator('.x-picker-sheet .x-picker-marked');
  const index = Number((await marked.count()) ? await marked.first().getAttribute('data-index') : 0);
  await tapSelector(page, '.x-picker-sheet .x-picker-cancel');
  return index;
}

/** The information tabs with tab `index` shown (0 videos, 2 examples), its groups or rows painted. */
export async function ensureInfoTab(page: Page, index: number): Promise<void> {
  await closeOverlays(page);
  if ((await menuOpen(page)) || !(await onTop(page, '[data-id="info_tabs"] [role="tab"]'))) await openFromMenu(page, 'videos');
  const tab = page.locator('[data-id="info_tabs"] [role="tab"]').nth(index);
  if ((await tab.getAttribute('aria-selected')) !== 'true') {
    await tab.tap();
    await pause(page, 100);
  }
  const row = ['[data-id="videos"] .x-techgroup > .head', '[data-id="booklets"] .x-techgroup > .head', '[data-id="application_examples"] .example-item'][index];
  await page.locator(row).first().waitFor({ state: 'visible' });
}

/** Closes the pages that a tap opened beside the app (a video's watch page, an example's page). */
export async function closeOpenedPages(page: Page): Promise<void> {
  await pause(page, 300);
  for (const other of page.context().pages()) if (other !== page) await other.close();
}
