// Starts Debian's Chromium through playwright-core and opens the built app at phone or tablet size.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { CHROMIUM_ARGS, chromiumPath } from '../../tools/chromium.ts';

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 768, height: 1024 };

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

export interface OpenOptions {
  size?: { width: number; height: number };
  locale?: string;
  /** Local storage entries laid before the app starts. */
  storage?: Record<string, string>;
}

export async function openContext(browser: Browser, options: OpenOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.size ?? PHONE,
    hasTouch: true,
    isMobile: (options.size ?? PHONE) === PHONE,
    locale: options.locale ?? 'en-GB',
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, options.storage);
  }
  return context;
}

export function baseURL(): string {
  return inject('baseURL');
}

/** One browser for the test file: started before its tests, closed after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is started before the tests run');
    return browser;
  };
}

/**
 * Waits until the main view is shown, the load mask of the start-up is gone and the pages not
 * shown at first have been built (which runs the start-up's region and language handling).
 */
export async function waitForSettled(page: Page): Promise<void> {
  await page.locator('[data-id="main_view"]').waitFor({ state: 'visible' });
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached' });
  await page.waitForFunction(() => performance.getEntriesByName('cards_built').length > 0);
}

/** Opens the app in a new page of the context and waits until it has settled. */
export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseURL());
  await waitForSettled(page);
  return page;
}

export const PREFERENCES_KEY = 'veldra_select_preferences';

/** The preference records in local storage as field -> value. */
export async function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), PREFERENCES_KEY);
  const parsed = JSON.parse(raw ?? '{"records":[]}') as { records: { field: string; value: unknown }[] };
  return Object.fromEntries(parsed.records.map((r) => [r.field, r.value]));
}

/** Aborts every request to another host than the app's and notes its address. */
export async function noteForeignRequests(context: BrowserContext): Promise<string[]> {
  const foreign: string[] = [];
  await context.route((url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1', async (route) => {
    foreign.push(route.request().url());
    await route.abort();
  });
  return foreign;
}
