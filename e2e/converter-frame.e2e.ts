// The converter page's frame in the built app: the four sections and their open rules, the
// toolbar, and the power picker, moved by finger, wheel, code and keyboard, at phone size with
// touch (and its first view at tablet size).
import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, PREFERENCES_KEY, TABLET, openApp, openContext, useBrowser } from './support/browser.ts';
import { preferenceRecords } from './support/localePages.ts';
import { routeData } from './start-fixtures.ts';
import { PICKER_SLOT as SLOT, PICKER_STRIP as STRIP, waitForSectionOpenings } from './support/converterPage.ts';

/**
 * Every test opens its page through start(), which fills the context variable below. Keeping it at
 * module level lets the hook close it after a failed test too, and lets the finger drag open a CDP
 * session on it.
 */
const browser = useBrowser();
let context: BrowserContext | undefined;
// The optional call covers a test that failed before a context existed. Clearing the variable
// keeps a later run of the hook from closing the same context again.
afterEach(async () => {
  await context?.close();
  context = undefined;
});


/**
 * Preferences are seeded only when a language is given; otherwise storage stays undefined. The
 * data routes are set before openApp, so they are already in place for the app's first requests.
 */
async function start(size = PHONE, language?: string): Promise<Page> {
  const storage = language ? { [PREFERENCES_KEY]: preferenceRecords({ language, region: 'Standard' }) } : undefined;
  context = await openContext(browser(), { size, locale: 'en-GB', storage });
  await routeData(context);
  return openApp(context);
}

/**
 * Taps through the sidebar as a user would. The key is matched against the entry's data-key, so
 * '3' and 'home' take the same path. Returning only after both waits keeps the caller's next tap
 * from landing on the sidebar's layer or the load mask.
 */
async function fromMenu(page: Page, key: string): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').tap();
  const entry = page.locator(`[data-id="sidebarList"] .side-elem[data-key="${key}"]`);
  await entry.waitFor({ state: 'visible' });
  await entry.tap();
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });
  // The mask has to leave the DOM; merely being invisible is not enough here, unlike the sidebar
  // layer above.
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached' });
}

/** The slot whose middle is under the marker, and what the slider says is current. */
async function underMarker(page: Page): Promise<{ slot: string; text: string; current: string | null; whole: boolean }> {
  // The callback runs inside the page and cannot see this module's constants, so the slot width is
  // handed in as an argument.
  return page.evaluate((slotSize) => {
    const picker = document.querySelector('[data-id="powerpicker"]')!;
    const strip = picker.querySelector<HTMLElement>('.picker-strip')!;
    const marker = picker.querySelector('.picker-marker')!.getBoundingClientRect();
    const middle = marker.left + marker.width / 2;
    // A slot counts only if its middle is within 1 px of the marker's middle. Between two slots
    // nothing matches, and the result carries an empty slot and text instead of throwing.
    const slot = [...picker.querySelectorAll<HTMLElement>('.picker-slot')].find((s) => {
      const r = s.getBoundingClientRect();
      return Math.abs(r.left + r.width / 2 - middle) <= 1;
    });
    // The slot is reported by its val_lokw- class. Whole allows 2% of a slot width for fractional
    // scroll offsets: 2.01 slots passes, 2.5 does not.
    return {
      slot: slot ? [...slot.classList].find((c) => c.startsWith('val_lokw-')) ?? '' : '',
      text: slot?.querySelector('.pair-kw')?.textContent ?? '',
      current: strip.getAttribute('aria-valuetext'),
      whole: Math.abs(strip.scrollLeft / slotSize - Math.round(strip.scrollLeft / slotSize)) < 0.02,
    };
  }, SLOT);
}

/** Waits until the strip rests on a whole slot that is the current one. */
async function restsOn(page: Page, slotClass: string): Promise<void> {
  // All three conditions must hold in the same reading, which is repeated for up to 5 s while the
  // strip settles. For 'val_lokw-4' the value text must start with 'LO 4 '; the closing space
  // stops a longer number such as 45 from matching. A missing value text gives undefined, so
  // polling goes on.
  await expect.poll(async () => {
    const now = await underMarker(page);
    return now.whole && now.slot === slotClass && now.current?.startsWith(`LO ${slotClass.slice('val_lokw-'.length)} `);
  }, { timeout: 5000 }).toBe(true);
}

const headerTexts = (page: Page) => page.locator('[data-id="accordion"] .acc-head').allTextContents();
/**
 * Reads the class once without waiting, so the caller must be sure the section has already
 * changed.
 */
const headerOpen = (page: Page, index: number) => page.locator('[data-id="accordion"] .acc-head').nth(index).evaluate((el) => el.classList.contains('active'));

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('at %s size', (_name, size) => {
  test('R536 from the menu: four headers, Save and Send disabled, section 0 open with the 4-kW slot under the marker', async () => {
    const page = await start(size);
    await fromMenu(page, '3');
    expect(await headerTexts(page)).toEqual(['Power Module', 'Control Unit', 'Accessories', 'Technical Data']);
    expect(await page.locator('[data-id="selectSave"]').isDisabled()).toBe(true);
    expect(await page.locator('[data-id="selectSend"]').isDisabled()).toBe(true);
    expect(await page.locator('[data-id="selectReset"]').isEnabled()).toBe(true);
    expect(await headerOpen(page, 0)).toBe(true);
    // A shut body takes no room, whatever other pages give their elements of the same class name.
    expect(await page.locator('[data-id="accordion"] .acc-cnt').nth(3).evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    await restsOn(page, 'val_lokw-4');
    expect((await underMarker(page)).text).toBe('43');
    // The toolbar stays at the bottom of the screen.
    const bar = (await page.locator('[data-id="selection_bar"]').boundingBox())!;
    // Rounded because layout boxes can have fractional pixels.
    expect(Math.round(bar.y + bar.height)).toBe(size.height);
  });
});

describe('at phone size with touch', () => {
  // Each entry pairs a label for the test title with a way to move the strip. They share one test
  // because settling must not depend on the kind of input.
  const moves: [string, (page: Page) => Promise<void>][] = [
    [
      'a finger drag',
      async (page) => {
        // Playwright's touchscreen only taps, so the drag is sent as raw touch events over CDP.
        const cdp = await context!.newCDPSession(page);
        const box = (await page.locator('[data-id="powerpicker"]').boundingBox())!;
        const x = Math.round(box.x + box.width / 2);
        const y = Math.round(box.y + box.height / 2);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        // Fourteen moves of 10 px take the finger 140 px to the left, which scrolls the strip
        // towards later slots.
        for (let step = 1; step <= 14; step++) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 10, y }] });
        }
        // A touchEnd lists the points still down, hence the empty array.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
    ],
    [
      'a wheel',
      async (page) => {
        // The section above the picker is tall: the wheel turns over the picker only when it is in view.
        await page.locator('[data-id="powerpicker"]').scrollIntoViewIfNeeded();
        const box = (await page.locator('[data-id="powerpicker"]').boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(130, 0);
      },
    ],
    ['code', (page) => page.locator(STRIP).evaluate((el, x) => { el.scrollLeft += x; }, 130)],
  ];

  test.each(moves)('a scroll by %s that ends between slots comes to rest on a whole slot, which is current', async (_name, move) => {
    const page = await start();
    await fromMenu(page, '3');
    await restsOn(page, 'val_lokw-4');
    // The page's late opening of section 0 scrolls the page and may settle the picker again: move after it.
    await waitForSectionOpenings(page, 'menu');
    await move(page);
    // The moves differ in length, so no particular slot is expected: just one that is not the
    // start slot, not empty, and named by the value text.
    await expect.poll(async () => {
      const now = await underMarker(page);
      return now.whole && now.slot !== 'val_lokw-4' && now.slot !== '' && now.current!.startsWith(`LO ${now.slot.slice('val_lokw-'.length)} `);
    }, { timeout: 5000 }).toBe(true);
  });

  test('home and back keeps the picked 7,5 kW', async () => {
    const page = await start();
    await fromMenu(page, '3');
    await restsOn(page, 'val_lokw-4');
    await page.locator(STRIP).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await restsOn(page, 'val_lokw-7,5');
    await fromMenu(page, 'home');
    // Proves the converter page was really left before it is opened again.
    await page.locator('[data-id="selection"]').waitFor({ state: 'hidden' });
    await fromMenu(page, '3');
    // restsOn passes on the first good reading, so without this pause a later reset of the strip
    // would go unnoticed.
    await page.waitForTimeout(600);
    await restsOn(page, 'val_lokw-7,5');
  });

  test('the Accessories header is refused: both hints show and section 0 stays open', async () => {
    const page = await start();
    await fromMenu(page, '3');
    await page.locator('[data-id="accordion"] .acc-head').nth(2).tap();
    // Waits for attached, not visible, because this hint sits inside a shut section.
    await page.locator('[data-id="cuNeed"]').waitFor({ state: 'attached' });
    expect(await page.locator('[data-id="pmNeed"]').isVisible()).toBe(true);
    // The control-unit hint is shown in its own section, which stays shut.
    expect(await page.locator('[data-id="cuNeed"]').evaluate((el) => !(el as HTMLElement).hidden)).toBe(true);
    expect([await headerOpen(page, 0), await headerOpen(page, 1), await headerOpen(page, 2)]).toEqual([true, false, false]);
  });

  test('a header opens and closes its section by tap and by Enter and Space', async () => {
    const page = await start();
    await fromMenu(page, '3');
    const tech = page.locator('[data-id="accordion"] .acc-head').nth(3);
    await tech.tap();
    expect(await headerOpen(page, 3)).toBe(true);
    expect(await tech.getAttribute('aria-expanded')).toBe('true');
    await tech.tap();
    expect(await headerOpen(page, 3)).toBe(false);
    // Focus is set once; both keys act on the same header, Enter opening and Space closing it.
    await tech.focus();
    await page.keyboard.press('Enter');
    expect(await headerOpen(page, 3)).toBe(true);
    await page.keyboard.press('Space');
    expect(await headerOpen(page, 3)).toBe(false);
  });

  test('E14 shows "Device", no control-unit section and 1,1 kW under the single HO caption', async () => {
    const page = await start();
    await fromMenu(page, '4');
    expect((await headerTexts(page))[0]).toBe('Device');
    expect(await page.locator('[data-id="accordion"] .acc-section').nth(1).isHidden()).toBe(true);
    // Only the slot is polled here; restsOn would also demand a value text beginning with 'LO'.
    await expect.poll(async () => (await underMarker(page)).slot, { timeout: 5000 }).toBe('val_lokw-1,1');
    expect(await page.locator('.powerselector-single-ho').isVisible()).toBe(true);
    expect(await page.locator('.powerselector-lo-ho').isHidden()).toBe(true);
  });

  test('R536P after R536X shows the control-unit section and the power-module header again', async () => {
    const page = await start();
    // This page hides the control-unit section first, so the checks after the second menu pick
    // show that the hiding is undone.
    await fromMenu(page, '5');
    expect(await page.locator('[data-id="accordion"] .acc-section').nth(1).isHidden()).toBe(true);
    await fromMenu(page, '2');
    expect(await page.locator('[data-id="accordion"] .acc-section').nth(1).isVisible()).toBe(true);
    expect((await headerTexts(page))[0]).toBe('Power Module');
    await restsOn(page, 'val_lokw-4');
  });

  test('in French the hint shows its markup as bold text and line break, no entity or tag as characters', async () => {
    // The browser locale stays en-GB, so the French texts come from the seeded preference.
    const page = await start(PHONE, 'fr');
    await fromMenu(page, '3');
    const hint = page.locator('[data-id="pmNeed"]');
    // R536's power module is chosen on this page: its hint asks for the power module.
    await expect.poll(() => hint.innerText()).toContain('Veuillez sélectionner un Power Module');
    expect(await hint.locator('strong').count()).toBe(1);
    // innerText holds rendered text, so a real tag leaves no trace in it, while an escaped one
    // would show up as '<br' or '&nbsp;' and match the pattern below.
    const shown = await page.locator('[data-id="selection"]').innerText();
    expect(shown).not.toMatch(/&[a-z]+;|<\/?[a-z]/);
    expect(await headerTexts(page)).toEqual(['Power Module', 'Control Unit', 'Accessoires', 'Caractéristiques techniques']);
  });
});
