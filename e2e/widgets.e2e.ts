// The shared widgets in the built app at phone size: the product list narrowed by a usage code,
// a tap on a card that opens the product's page under its header, the header unfolding and
// folding, and a power toggle switched by tap and by drag.
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, openApp, openContext, useBrowser } from './support/browser.ts';
import { routeData } from './start-fixtures.ts';
import { waitForSectionOpenings } from './support/converterPage.ts';

const browser = useBrowser();
let context: BrowserContext;
let page: Page;


// The context gets routeData before the app opens because the application asks for its locale
// table and data files as soon as it launches. A later call would miss those first requests.
beforeEach(async () => {
  context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  await routeData(context);
  page = await openApp(context);
});
// Closing the context also closes its page, so a toggle or row that one test inserts into the
// start list never reaches the next test.
afterEach(async () => {
  await context.close();
});

/**
 * Only the path to a controller's references is typed. What ref returns is any, so a renamed
 * widget method shows up when the test runs, not when it compiles.
 */
type AnyApp = { app: { getController(name: string): { ref(name: string): any } } };

/** Builds the product list as the usage finder does and shows it (outer card 1). */
async function showUsageList(key: string, answers: number[]): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the key and the
  // answers travel as a serialised argument.
  await page.evaluate(
    ([usageKey, digits]) => {
      const main = (globalThis as unknown as { ostrel: AnyApp }).ostrel.app.getController('Main');
      main.ref('startlist').build(true, usageKey, digits);
      main.ref('outer').setActiveItem(1);
    },
    [key, answers] as const,
  );
  // The evaluate call ending says nothing about what is on screen. Callers read the cards at once
  // with calls that do not wait, so the wait has to happen here.
  await page.locator('[data-id="start_list"]').waitFor({ state: 'visible' });
}

/**
 * Takes whatever cards exist at that moment, in document order, without waiting. The list must be
 * visible first, and comparisons with toEqual check the order as well as the names.
 */
const cardNames = () => page.locator('[data-id="start_list"] .item .item-name').allTextContents();

test('a list built from a usage code shows the matching cards with "Features:" and no intro', async () => {
  await showUsageList('pumping', [1, 3, 6]);
  // The answers are not product ids: 1, 3, 6 gives R536C, E14 and R536X, which the saved-record
  // table numbers 1, 4 and 5.
  expect(await cardNames()).toEqual(['VELDRA R536C', 'VELDRA E14', 'VELDRA R536X']);
  expect(await page.locator('[data-id="start_list"] .usage_header').count()).toBe(0);
  const headings = await page.locator('[data-id="start_list"] .item .item-info strong').allTextContents();
  expect(headings).toEqual(['Features:', 'Features:', 'Features:']);
  expect(await page.locator('[data-id="5"] .item-features').textContent()).toContain('3AC 380 V to 480 V');
  // The cards stand within the phone's width, picture at the right.
  const box = await page.locator('[data-id="4"]').boundingBox();
  expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE.width);
  const picture = await page.locator('[data-id="4"] img').boundingBox();
  expect(Math.round(picture!.width)).toBe(88);
  expect(picture!.x).toBeGreaterThan(PHONE.width / 2);
});

test('the start page lists every product with its short data and the intro', async () => {
  await page.locator('[data-id="usage_all_btn"]').tap();
  await page.locator('[data-id="start_list"]').waitFor({ state: 'visible' });
  expect(await cardNames()).toEqual(['VELDRA R536C', 'VELDRA R536P', 'VELDRA R536', 'VELDRA E14', 'VELDRA R536X', 'VELDRA W36']);
  expect(await page.locator('[data-id="start_list"] .usage_header').textContent()).toBe('Our suggestion for your selection');
  expect(await page.locator('[data-id="start_list"] .item-info strong').count()).toBe(0);
});

test('a tap on a card opens that product\'s page under its header; the header unfolds and folds', async () => {
  await showUsageList('pumping', [1, 3, 6]);
  await page.locator('[data-id="4"]').tap();
  const converter = page.locator('[data-id="selection"]');
  await converter.waitFor({ state: 'visible' });
  // Looked up inside the converter page because the servo page has a productinfo header of its
  // own.
  const header = converter.locator('[data-id="productinfo"]');
  await header.waitFor({ state: 'visible' });
  expect(await header.locator('.productinfo-name').textContent()).toBe('VELDRA E14');
  expect(await header.locator('.productinfo-slogan').textContent()).toBe('Simple. Robust. Reliable.');
  expect(await header.locator('img').getAttribute('src')).toBe('data/images/e14.png');
  // The header is the first thing on the page.
  const first = await converter.evaluate((el) => el.firstElementChild?.getAttribute('data-id'));
  expect(first).toBe('productinfo');

  const panel = header.locator('.info_field');
  // The folded panel must stay in the layout with height 0. Were it taken out of the layout,
  // boundingBox would give null and this read would throw.
  expect((await panel.boundingBox())!.height).toBe(0);
  await waitForSectionOpenings(page, 'list');
  await header.locator('.productinfo-link').tap();
  expect(await header.getAttribute('class')).toContain('open');
  const outerHeight = await page.locator('[data-id="outer_container"]').evaluate((el) => el.clientHeight);
  // The class is there right after the tap but the height may still be growing, so only the height
  // is polled. An outer container 800 px high, for example, calls for a panel of 510 px.
  await expect.poll(async () => Math.round((await panel.boundingBox())!.height)).toBe(outerHeight - 290);
  expect(await converter.evaluate((el) => el.classList.contains('x-scroller-off'))).toBe(true);
  await header.locator('.productinfo-video').waitFor({ state: 'visible' });
  expect(await header.locator('.productinfo-website').textContent()).toBe('VELDRA E14 website');

  // While unfolded the whole header box folds it.
  await header.locator('.productinfo-box').tap({ position: { x: 30, y: 20 } });
  expect(await header.getAttribute('class')).not.toContain('open');
  await expect.poll(async () => (await panel.boundingBox())!.height).toBe(0);
  // The page's scroller is switched off only while the header is unfolded, so folding must take
  // the class away again or the page could no longer scroll.
  expect(await converter.evaluate((el) => el.classList.contains('x-scroller-off'))).toBe(false);
});

test('the servo product opens the servo page with its full name in the header', async () => {
  await showUsageList('moving', [2, 4, 6]);
  expect(await cardNames()).toEqual(['VELDRA W36']);
  await page.locator('[data-id="6"]').tap();
  const servo = page.locator('[data-id="selection_servo"]');
  await servo.waitFor({ state: 'visible' });
  // The header carries a longer name than the card, which reads just "VELDRA W36" in the list
  // above.
  expect(await servo.locator('[data-id="productinfo"] .productinfo-name').textContent()).toBe('VELDRA W36 Servo Drive System');
  // No video button: the product has no information-material text.
  expect(await servo.locator('.productinfo-video').isHidden()).toBe(true);
});

/** A power toggle on the start list's card, as the pages lay theirs out; events are recorded. */
async function placeToggle(): Promise<void> {
  await page.locator('[data-id="usage_all_btn"]').tap();
  await page.locator('[data-id="start_list"]').waitFor({ state: 'visible' });
  await page.evaluate(() => {
    const ns = (globalThis as unknown as { ostrel: AnyApp & { widgets: Record<string, any> } }).ostrel;
    const list = ns.app.getController('Main').ref('startlist');
    const toggle = ns.widgets.PowerToggle.create({ id: 'test_powertoggle', locales: { label: 'power', extra: 'iec_standard' } });
    // One array is shared by the listener and the global, so each value pushed later can be read
    // from the test. It is never emptied, and expectations therefore list every event since the
    // toggle was placed.
    const seen: unknown[] = [];
    (globalThis as unknown as { toggleEvents: unknown[] }).toggleEvents = seen;
    // Subscribed before the toggle is inserted, so an event fired by the insertion itself would be
    // recorded too and would break the first expectation.
    toggle.on('changePowerToggle', (value: unknown) => seen.push(value));
    list.insert(0, toggle);
  });
  await page.locator('[data-id="test_powertoggle"]').waitFor({ state: 'visible' });
}

const toggleEvents = () => page.evaluate(() => (globalThis as unknown as { toggleEvents: unknown[] }).toggleEvents);
const caption = () => page.locator('[data-id="test_powertoggle"] .label').textContent();
/** The knob's resting offset in the frame; it moves by a transform. */
const knobLeft = () => page.locator('[data-id="test_powertoggle"] .x-powertoggle-knob').evaluate((el) => `${/translateX\((-?[\d.]+)px\)/.exec((el as HTMLElement).style.transform)?.[1]}px`);

test('a power toggle switches by tap', async () => {
  await placeToggle();
  expect(await caption()).toBe('Rating');
  const frame = page.locator('[data-id="test_powertoggle"] .x-powertoggle-frame');
  const box = (await frame.boundingBox())!;
  expect(Math.round(box.width)).toBe(160);
  expect(Math.round(box.height)).toBe(32);
  // Both taps land on the centre of the frame, yet the first gives hp and the second kW: a tap
  // flips the value, whichever side it touches.
  await frame.tap();
  expect(await toggleEvents()).toEqual(['hp']);
  expect(await caption()).toBe('Rating (NEC)');
  // knobLeft reads the inline transform, which holds the target position even while a transition
  // is running, so no polling is needed after a tap.
  expect(await knobLeft()).toBe('78px');
  await frame.tap();
  expect(await toggleEvents()).toEqual(['hp', 'kW']);
  expect(await caption()).toBe('Rating');
  expect(await knobLeft()).toBe('0px');
});

test('a power toggle switches by drag of its knob', async () => {
  await placeToggle();
  const knob = page.locator('[data-id="test_powertoggle"] .x-powertoggle-knob');
  const box = (await knob.boundingBox())!;
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over a DevTools
  // session, which needs a Chromium browser.
  const cdp = await context.newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const dragBy = async (from: number, dx: number) => {
    await touch('touchStart', from);
    // Eight even moves ending exactly at from + dx: a drag of 60 px advances 7.5 px a step.
    for (let i = 1; i <= 8; i++) await touch('touchMove', from + (dx * i) / 8);
    await touch('touchEnd');
  };

  // Dragged to the right past 20 px: the first value.
  await dragBy(box.x + 20, 60);
  await expect.poll(toggleEvents).toEqual(['hp']);
  expect(await caption()).toBe('Rating (NEC)');
  expect(await knobLeft()).toBe('78px');

  // Dragged back to the left: the second value; a drag that stays short ends where it began.
  const moved = (await knob.boundingBox())!;
  // The knob's box is measured again because it now rests 78 px further right. The drag covers
  // only 70 px of that way, so the 0px below shows that the knob settles at the end by itself.
  await dragBy(moved.x + 40, -70);
  await expect.poll(toggleEvents).toEqual(['hp', 'kW']);
  expect(await knobLeft()).toBe('0px');
  await dragBy(box.x + 20, 12);
  // The 12 px drag leaves the value at kW but still fires the event, so listeners must accept the
  // same value twice in a row.
  await expect.poll(toggleEvents).toEqual(['hp', 'kW', 'kW']);
  expect(await knobLeft()).toBe('0px');
});

test('a row under its shown cover still opens its caption popup; a tap on the control meets the cover', async () => {
  await page.locator('[data-id="usage_all_btn"]').tap();
  await page.locator('[data-id="start_list"]').waitFor({ state: 'visible' });
  await page.evaluate(() => {
    const ns = (globalThis as unknown as { ostrel: AnyApp & { widgets: Record<string, any> } }).ostrel;
    const list = ns.app.getController('Main').ref('startlist');
    const row = ns.widgets.InputElement.create({
      id: 'test_row',
      type: 'select',
      label: 'info.integrated_emv_filter',
      deactSense: 'cu_deact',
      data: [{ value: 'a', text: 'Filter A' }, { value: 'b', text: 'Filter B' }],
    });
    list.insert(0, row);
    row.getCover().show();
  });
  const row = page.locator('[data-id="test_row"]');
  await row.waitFor({ state: 'visible' });
  const field = row.locator('.x-pickerlist');
  const box = (await field.boundingBox())!;
  // elementFromPoint takes viewport coordinates, as boundingBox gives them, and returns the
  // topmost element. If nothing is hit, the second condition is undefined and the check for true
  // fails.
  const topmost = await page.evaluate(([x, y]) => {
    const hit = document.elementFromPoint(x, y);
    return hit?.closest('.cu_deact') !== null && hit?.classList.contains('accordion_cnt_deact');
  }, [box.x + box.width / 2, box.y + box.height / 2] as const);
  expect(topmost).toBe(true);
  // Playwright taps only an element that would itself receive the touch, so this step times out if
  // the cover ever extends over the label.
  await row.locator('.infolabel').tap();
  await expect.poll(() => page.locator('[data-id="infoarea"]').getAttribute('class')).toContain('active');
  expect(await page.locator('[data-id="infoarea"] .head').textContent()).toBe('EMC filter (Integrated)');
});
