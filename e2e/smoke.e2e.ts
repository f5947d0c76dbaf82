/*
 * Loads the built app's start page and checks the policy header on that same response.
 */
import { expect, test } from 'vitest';
import { baseURL, openContext, useBrowser } from './support/browser.ts';

const browser = useBrowser();

test('the built app is served with a script policy that forbids inline code', async () => {
  const context = await openContext(browser());
  const page = await context.newPage();
  const response = await page.goto(baseURL());
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  // The match stops at the next semicolon, so "unsafe" in a later directive does not count.
  expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  await context.close();
});
