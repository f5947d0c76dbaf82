// Accessibility of the built app's screens at phone and tablet size: axe-core finds no serious or
// critical violation, and every visible control is at least 44 x 44 px. The screens are one table
// of rows { name, open }; a new screen is one more row.
import { AxeBuilder } from '@axe-core/playwright';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, useBrowser } from './support/browser.ts';
import { menuEntry, openAccessorySections, openControlUnitSection, openConverterSections, openFavourites, openMenu, openNamePrompt, openProductHeader, openServoMotor, openServoSections, settle, useAppPage, visibleControlSizes } from './support/a11yScreens.ts';
import { FINDER, quickselectOffer, quickselectServo, usageAnswered, usageReopened, usageResult } from './support/finder.ts';

/**
 * `name` becomes the test title through `$name`. `open` must not resolve before its screen has
 * stopped changing, because the axe run and the size check start right after it and do not wait
 * themselves.
 */
interface ScreenRow {
  name: string;
  /** Brings the freshly started app to the screen. */
  open: (page: Page) => Promise<void>;
}

/**
 * Takes the tab's index and returns the opener, so three rows of the table share one function. The
 * index counts from 0: `imprintTab(1)` opens the menu entry and then clicks the second tab, which
 * the table names the privacy tab.
 */
const imprintTab = (index: number) => async (page: Page) => {
  await menuEntry(page, 'information_imprint');
  await page.locator('[data-id="imprint_tabs"] [role="tab"]').nth(index).click();
  await settle(page);
};

/** The videos tab once the stand-in's list and video information are shown. */
const videosTab = async (page: Page) => {
  await menuEntry(page, 'videos');
  const tab = page.locator('[data-id="videos"]');
  // This wait has to come before the one for the durations: `every` is true on an empty list, so
  // on its own the next wait would pass while nothing is drawn yet.
  await tab.locator('.x-techgroup').first().waitFor({ state: 'visible' });
  // Looks just at video elements that act as buttons. An entry without that role may keep an empty
  // duration without holding up the test.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-id="videos"] .x-video-element[role="button"] .duration')].every((d) => d.textContent));
  await settle(page);
};

/** The brochures tab once the stand-in's list is shown. */
const brochuresTab = async (page: Page) => {
  await menuEntry(page, 'booklets');
  // `first()` is needed because a Playwright wait on a locator that matches several elements
  // throws.
  await page.locator('[data-id="booklets"] .x-booklet-element').first().waitFor({ state: 'visible' });
  await settle(page);
};

/** The first product's information material, with its three groups. */
const infoMaterialPage = async (page: Page) => {
  await openProductHeader(page, true);
  await page.locator('[data-id="selection"] .productinfo-video').click();
  // `count()` answers at once with what is there, so it is polled until the third group has
  // arrived.
  await expect.poll(() => page.locator('[data-id="info_material"] .x-techgroup').count()).toBe(3);
  await settle(page);
};

/**
 * The whole table runs once per entry of SIZES, so one more row adds two tests. A row can build on
 * the opener of another screen but must not rely on another row having run before it.
 */
const SCREENS: ScreenRow[] = [
  { name: 'start page', open: async () => {} },
  { name: 'menu (sidebar open)', open: openMenu },
  { name: 'preferences page', open: (page) => menuEntry(page, 'preferences') },
  {
    name: 'e-mail header editor',
    open: async (page) => {
      await menuEntry(page, 'preferences');
      await page.locator('[data-id="navigationbutton_header"]').click();
      await page.locator('[data-id="pref_text"]').waitFor({ state: 'visible' });
      await settle(page);
    },
  },
  {
    name: 'product list',
    // The product list is reached from the start page, which the freshly started app already
    // shows; no menu step comes first.
    open: async (page) => {
      await page.locator('[data-id="usage_all_btn"]').click();
      await page.locator('[data-id="start_list"]').waitFor({ state: 'visible' });
      await settle(page);
    },
  },
  {
    name: 'usage finder',
    open: async (page) => {
      await page.locator('[data-id="usagelist_btn"]').click();
      await page.locator('[data-id="usage_btn_pumping"]').waitFor({ state: 'visible' });
      await settle(page);
    },
  },
  { name: 'usage single page, all questions open', open: usageAnswered },
  { name: 'usage single page, opened again with closed questions', open: usageReopened },
  { name: 'usage finder result list', open: usageResult },
  { name: 'quick-select offering power ranges', open: quickselectOffer },
  { name: 'quick-select servo, torque locked', open: quickselectServo },
  {
    name: 'quick-select result list',
    // Starts from the state of the servo row above, since the result list is opened by the button
    // on that form.
    open: async (page) => {
      await quickselectServo(page);
      await page.locator('[data-id="btn_quickselect_show"]').click();
      await page.locator(FINDER.list).waitFor({ state: 'visible' });
      await settle(page);
    },
  },
  { name: 'product header folded', open: (page) => openProductHeader(page, false) },
  { name: 'product header unfolded', open: (page) => openProductHeader(page, true) },
  { name: 'converter page, sections folded', open: (page) => openConverterSections(page, 3, true) },
  { name: 'converter page, section 0 open', open: (page) => openConverterSections(page, 3, false) },
  { name: 'converter page of E14, section 0 open', open: (page) => openConverterSections(page, 4, false) },
  { name: 'imprint tab', open: imprintTab(0) },
  { name: 'privacy tab', open: imprintTab(1) },
  { name: 'terms tab', open: imprintTab(2) },
  { name: 'videos tab', open: videosTab },
  { name: 'examples tab', open: (page) => menuEntry(page, 'examples') },
  { name: 'brochures tab', open: brochuresTab },
  { name: 'info-material page', open: infoMaterialPage },
  {
    name: 'info popup',
    open: async (page) => {
      await menuEntry(page, 'preferences');
      await page.locator('[data-id="individualize_email"]').click();
      // The popup is recognised by its `active` class and not by the element alone, so the wait
      // ends when the area has been switched on.
      await page.locator('[data-id="infoarea"].active').waitFor({ state: 'visible' });
      await settle(page);
    },
  },
  {
    name: 'closed screen',
    // Escape is pressed with nothing opened before it, so it acts on the start page itself and
    // leads to the closed screen.
    open: async (page) => {
      await page.keyboard.press('Escape');
      await page.locator('[data-id="app_closed"]').waitFor({ state: 'visible' });
    },
  },
  { name: 'name prompt of a Save', open: openNamePrompt },
  { name: 'favourites page, empty', open: (page) => menuEntry(page, 'favorites') },
  { name: 'favourites page with entries', open: openFavourites },
  {
    name: 'favourites sort dialog',
    // Goes through the filled favourites page, so the dialog is examined over a list with entries.
    open: async (page) => {
      await openFavourites(page);
      await page.locator('[data-id="sortFavorites"]').click();
      await page.locator('[data-id="favsSortDialog"]').waitFor({ state: 'visible' });
      await settle(page);
    },
  },
  { name: 'servo page, motor section open', open: openServoMotor },
  { name: 'converter page of R536P, section 0 open', open: (page) => openConverterSections(page, 2, false) },
  { name: 'converter page of R536X, section 0 open', open: (page) => openConverterSections(page, 5, false) },
  { name: 'converter page, control-unit section open', open: openControlUnitSection },
  { name: 'converter page, accessories and technical data open', open: openAccessorySections },
  { name: 'servo page, cables, accessories and technical data open', open: openServoSections },
];

const SIZES = [
  { name: 'phone', size: PHONE },
  { name: 'tablet', size: TABLET },
];

const browser = useBrowser();

describe.each(SIZES)('at $name size', ({ size }) => {
  // Called while the tests are being collected; it hands back a function, not a page. The page is
  // fetched with `app()` inside the test, when there is one.
  const app = useAppPage(browser, size);

  test.each(SCREENS)('$name: no serious or critical axe violation, controls at least 44 x 44', async ({ open }) => {
    const page = app();
    await open(page);
    // axe reads the document as it stands at this moment, so a screen still loading would be
    // judged half built.
    const results = await new AxeBuilder({ page }).analyze();
    // Violations are cut down to rule, impact and the selectors of the nodes, so that a failing
    // comparison with the empty list prints what is wrong and where. Minor and moderate findings
    // are dropped and do not fail the test.
    const grave = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
    expect(grave).toEqual([]);

    // One short side is enough to fail: 44 x 43 is listed, 44 x 44 is not. Nothing is rounded
    // here, so a width of 43.9 counts as too small.
    const small = (await visibleControlSizes(page)).filter((c) => c.width < 44 || c.height < 44);
    expect(small).toEqual([]);
  });
});
