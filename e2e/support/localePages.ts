// Helpers of the per-language browser checks: start the app with its data routed, read what the
// screen shows while checking that no lookup failed visibly, and move through the pages.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { loadPaths, readTable } from '../../tools/locales/table.ts';
import { openApp, storedPreferences } from './browser.ts';
import { routeData } from '../start-fixtures.ts';

/** A shipped locale table as path -> text. */
export function localeTable(code: string): Map<string, string> {
  return new Map(readTable(readFileSync(resolve(import.meta.dirname, `../../data/locales/${code}.json`), 'utf8')).pairs);
}

/** A text lookup that fails loudly on a path the table lacks. */
export function texts(table: Map<string, string>, code: string): (path: string) => string {
  return (path) => {
    const value = table.get(path);
    if (value === undefined) throw new Error(`no ${code} text at ${path}`);
    return value;
  };
}

/** The key paths a visible text must never be; a path whose text is the path itself ("delete") cannot tell. */
export function rawKeys(table: Map<string, string>): Set<string> {
  return new Set(loadPaths().filter((path) => (table.get(path) ?? '').trim() !== path));
}

/** Opens the app with its data requests routed and recorded; waits until it has settled. */
export async function startRouted(context: BrowserContext): Promise<{ page: Page; requested: string[] }> {
  const requested = await routeData(context);
  const page = await openApp(context);
  return { page, requested };
}

export async function storedLanguage(page: Page): Promise<unknown> {
  return (await storedPreferences(page)).language;
}

/** Text without its white space: block markup shows as separate lines, which no copy can tell. */
export const bare = (text: string) => text.replace(/\s+/g, '');

/**
 * The text a piece of markup shows, as the browser decodes it: runs of white space become one
 * blank, but a no-break space ("&nbsp;") stays one, as it does on the screen.
 */
export async function shownText(page: Page, html: string): Promise<string> {
  return page.evaluate((markup) => {
    const probe = document.createElement('div');
    probe.innerHTML = markup;
    return (probe.textContent ?? '').replace(/[ \t\n\f\r]+/g, ' ').trim();
  }, html);
}

/**
 * Every text the user can see now: the visible text nodes (one entry each, trimmed) and the
 * values of the visible form fields.
 */
export async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = (element: Element): boolean => {
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      return [...element.getClientRects()].some((r) => r.width > 0 && r.height > 0);
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent || ['SCRIPT', 'STYLE', 'TEXTAREA'].includes(parent.tagName)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (!seen(parent) || ![...range.getClientRects()].some((r) => r.width > 0 && r.height > 0)) continue;
      found.push(text);
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (field.type === 'hidden' || !seen(field)) continue;
      if (field.value.trim()) found.push(field.value.trim());
      if (field.placeholder.trim()) found.push(field.placeholder.trim());
    }
    return found;
  });
}

/** The visible texts that betray a failed lookup. */
export function faults(shown: string[], keys: Set<string>): string[] {
  return shown.filter((text) => /missing key|\bundefined\b|\bnull\b|\[object Object\]|\bNaN\b/.test(text) || keys.has(text));
}

/** Checks the screen as it stands and returns its visible text, one line per text node. */
export async function checkScreen(page: Page, where: string, keys: Set<string>): Promise<string> {
  // A card that is still fading or sliding in may not count as seen yet: read the screen it ends on.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  const shown = await visibleTexts(page);
  expect(shown.length, `${where}: nothing visible`).toBeGreaterThan(0);
  expect(faults(shown, keys), where).toEqual([]);
  return shown.join('\n');
}

/** Opens the sidebar, checks it, and taps the entry with the given data key. */
export async function openMenuEntry(page: Page, key: string, keys: Set<string>): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').tap();
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'visible' });
  await checkScreen(page, 'the open menu', keys);
  await page.locator(`[data-id="sidebarList"] .side-elem[data-key="${key}"]`).tap();
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });
}

/** Opens the sidebar and clicks the entry that shows the caption. */
export async function openFromSidebar(page: Page, caption: string): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').click();
  const entry = page.locator('[data-id="sidebarList"] .side-name', { hasText: caption }).first();
  await entry.waitFor({ state: 'visible' });
  await entry.click();
}

/**
 * Taps every caption of the current page that carries an info icon: its popup shows a headline
 * and copy without failed lookups or placeholders, and the back button closes it again.
 * Returns how many it opened.
 */
export async function checkInfoPopups(page: Page, where: string, keys: Set<string>): Promise<number> {
  const captions = page.locator('.infolabel:has(.info-icon)');
  const area = page.locator('[data-id="infoarea"]');
  let opened = 0;
  for (let i = 0; i < (await captions.count()); i++) {
    const caption = captions.nth(i);
    // A caption in a closed (inert) section is no tap target for the user either.
    if (!(await caption.isVisible()) || (await caption.evaluate((el) => el.closest('[inert]') !== null))) continue;
    const label = (await caption.innerText()).trim();
    await caption.tap();
    await expect.poll(() => area.getAttribute('class')).toContain('active');
    const text = await checkScreen(page, `${where}: the popup of "${label}"`, keys);
    expect(text, label).not.toMatch(/\{[a-z_]+\}/);
    expect((await area.innerText()).trim().length, label).toBeGreaterThan(label.length);
    opened++;
    await page.goBack();
    await expect.poll(() => area.getAttribute('class')).not.toContain('active');
  }
  return opened;
}

/** Picks a language in the preferences page's language list and confirms with the fixed "Ok". */
export async function chooseLanguage(page: Page, shown: string): Promise<void> {
  await page.locator('[data-id="languageSwitcher"] .x-pickerlist-field').click();
  const picker = page.locator('[data-id$="-picker"]').filter({ hasText: shown });
  await picker.getByText(shown, { exact: true }).click();
  await picker.getByText('Ok', { exact: true }).click();
}

/** Picks a region by the name its list shows and confirms with the picker's done button. */
export async function chooseRegion(page: Page, shown: string): Promise<void> {
  await page.locator('[data-id="regionSwitcher"] .x-pickerlist').tap();
  const sheet = page.locator('.x-picker-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator('.x-picker-row', { hasText: shown }).first().tap();
  await sheet.locator('.x-picker-done').tap();
  await sheet.waitFor({ state: 'detached' });
}

/** The local-storage preference records that start the app with the given values. */
export function preferenceRecords(values: Record<string, string>): string {
  const records = Object.entries(values).map(([field, value], i) => ({ id: `ID_${i + 1}`, field, value }));
  return JSON.stringify({ counter: records.length, records });
}
