// Helpers of the per-language browser checks: start the app with its data routed, read the
// screen while checking that no lookup failed visibly, and open pages from the menu.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { readTable } from '../../tools/locales/table.ts';
import { openApp, storedPreferences } from './browser.ts';
import { routeData } from '../start-fixtures.ts';

/** A shipped locale table as path -> text. */
export function localeTable(code: string): Map<string, string> {
  return new Map(readTable(readFileSync(resolve(import.meta.dirname, `../../data/locales/${code}.json`), 'utf8')).pairs);
}

/** A text lookup that fails loudly on a path the table lacks. */
export function texts(table: Map<string, string>, language: string): (path: string) => string {
  return (path) => {
    const value = table.get(path);
    if (value === undefined) throw new Error(`no ${language} text at ${path}`);
    return value;
  };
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

/** Visible text of the screen, with a check that no lookup failed visibly. */
export async function screenText(page: Page, table: Map<string, string>): Promise<string> {
  const text = await page.locator('body').innerText();
  expect(text).not.toContain('missing key');
  // A dotted key path standing alone on a line means a text was not looked up.
  const raw = text.split('\n').map((l) => l.trim()).filter((l) => /^[a-z_]+(\.[A-Za-z0-9_-]+)+$/.test(l) && table.has(l));
  expect(raw).toEqual([]);
  return text;
}

export async function openFromSidebar(page: Page, caption: string): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').click();
  const entry = page.locator('[data-id="sidebarList"] .side-name', { hasText: caption }).first();
  await entry.waitFor({ state: 'visible' });
  await entry.click();
}
