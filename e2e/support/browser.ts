// Starts Debian's Chromium through playwright-core and opens the built app at phone or tablet size.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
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

/** Opens the app and waits until the main view has been painted. */
export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseURL());
  await page.locator('[data-id="main_view"]').waitFor({ state: 'visible' });
  return page;
}
