// Start-up in the built app: language from the device or the stored preference, the main view
// with the load mask gone, and a broken data file that leaves the user a Retry.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, baseURL, openContext, waitForSettled, storedPreferences, PREFERENCES_KEY, useBrowser } from './support/browser.ts';
import { routeData } from './start-fixtures.ts';

const browser = useBrowser();


test('first start at phone size with device locale de-DE: main view, mask gone, "de" stored', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'de-DE' });
  const requested = await routeData(context);
  const page = await context.newPage();
  await page.goto(baseURL());
  await waitForSettled(page);
  expect(await page.locator('[data-id="load_mask"]').count()).toBe(0);
  expect((await storedPreferences(page)).language).toBe('de');
  // Only the German table is asked for: once at start, once more by the preferences page's language switch.
  expect(new Set(requested.filter((p) => p.includes('/locales/')))).toEqual(new Set(['/data/locales/de.json']));
  // The locale table first, then the three data files in order.
  expect(requested.map((p) => p.split('/').pop()).slice(0, 4)).toEqual(['de.json', 'data.json', 'techdata.json', 'techdata_servo.json']);

  // After a reload the stored language is used and nothing more is written.
  requested.length = 0;
  await page.reload();
  await waitForSettled(page);
  expect(requested[0]).toBe('/data/locales/de.json');
  expect(await storedPreferences(page)).toMatchObject({ language: 'de' });

  // The stored preference, not the device, decides: change it and reload.
  await page.evaluate((key) => {
    const entry = JSON.parse(localStorage.getItem(key)!);
    entry.records.find((r: { field: string }) => r.field === 'language').value = 'fr';
    localStorage.setItem(key, JSON.stringify(entry));
  }, PREFERENCES_KEY);
  requested.length = 0;
  await page.reload();
  await waitForSettled(page);
  expect(requested[0]).toBe('/data/locales/fr.json');
  expect((await storedPreferences(page)).language).toBe('fr');
  await context.close();
});

test('a stored language wins over the device locale', async () => {
  const context = await openContext(browser(), {
    size: PHONE,
    locale: 'de-DE',
    storage: { [PREFERENCES_KEY]: JSON.stringify({ counter: 1, records: [{ id: 'ID_1', field: 'language', value: 'fr' }] }) },
  });
  const requested = await routeData(context);
  const page = await context.newPage();
  await page.goto(baseURL());
  await waitForSettled(page);
  expect(requested[0]).toBe('/data/locales/fr.json');
  expect((await storedPreferences(page)).language).toBe('fr');
  await context.close();
});

test('a later start (region already stored) ends with the mask gone too', async () => {
  const context = await openContext(browser(), {
    size: PHONE,
    locale: 'en-GB',
    storage: { [PREFERENCES_KEY]: JSON.stringify({ counter: 2, records: [{ id: 'ID_1', field: 'language', value: 'en' }, { id: 'ID_2', field: 'region', value: 'US' }] }) },
  });
  await routeData(context);
  const page = await context.newPage();
  await page.goto(baseURL());
  await waitForSettled(page);
  expect(await page.locator('[data-id="load_mask"]').count()).toBe(0);
  await context.close();
});

test('a broken data file lifts the mask and shows the fixed error with Retry, which then starts the app', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  const broken = ['techdata.json'];
  await routeData(context, { broken });
  const page = await context.newPage();
  await page.goto(baseURL());
  const error = page.locator('[data-id="load_error"]');
  await error.waitFor({ state: 'visible' });
  expect(await error.textContent()).toContain('The application data could not be loaded.');
  expect(await page.locator('[data-id="load_mask"]').count()).toBe(0);
  expect(await page.locator('[data-id="main_view"]').count()).toBe(0);

  broken.length = 0; // the file is fine again
  await page.locator('[data-id="load_error_retry"]').click();
  await waitForSettled(page);
  expect(await error.count()).toBe(0);
  // No doubled records from the failed attempt.
  const counts = await page.evaluate(() => {
    const stores = (globalThis as any).ostrel.store;
    return { product: stores.product.getAllCount(), sidebar: stores.sidebar.getAllCount() };
  });
  expect(counts.product).toBeGreaterThan(0);
  expect(counts.sidebar).toBe(counts.product + 7);
  await context.close();
});

test('the app starts at tablet size too', async () => {
  const context = await openContext(browser(), { size: TABLET, locale: 'en-US' });
  await routeData(context);
  const page = await context.newPage();
  await page.goto(baseURL());
  await waitForSettled(page);
  expect(await page.locator('[data-id="mainTitle"]').textContent()).toContain('VELDRA SELECTOR');
  await context.close();
});

test('while the files load: three grey dots that pulse every half second, and the mask turning its ring', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  // The locale table is never answered, so the start stays on its loading screen.
  await context.route('**/data/locales/*.json', () => new Promise<void>(() => undefined));
  const page = await context.newPage();
  await page.goto(baseURL());
  await page.locator('[data-id="load_mask"] .x-load-mask-indicator').waitFor({ state: 'visible' });
  // Each animation is paused and set to points of its cycle, so what is read does not depend on timing.
  const dots = await page.locator('.x-startup span').evaluateAll((spans) => spans.map((span) => {
    const [pulse] = span.getAnimations();
    const timing = pulse.effect!.getComputedTiming();
    pulse.pause();
    const opacities = [0, 125, 250, 375].map((at) => {
      pulse.currentTime = at;
      return Number(getComputedStyle(span).opacity);
    });
    return { colour: getComputedStyle(span).backgroundColor, duration: timing.duration, iterations: timing.iterations, opacities };
  }));
  expect(dots).toHaveLength(3);
  for (const dot of dots) {
    expect(dot).toMatchObject({ colour: 'rgb(154, 154, 154)', duration: 500, iterations: Infinity });
    expect(new Set(dot.opacities.map((o) => o.toFixed(1)))).toEqual(new Set(['0.3', '1.0']));
  }
  const turns = await page.locator('.x-load-mask-indicator').evaluate((ring) => {
    const [spin] = ring.getAnimations();
    spin.pause();
    return [0, 200, 400].map((at) => {
      spin.currentTime = at;
      return getComputedStyle(ring).transform;
    });
  });
  expect(new Set(turns).size).toBe(3);
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await context.close();
});
