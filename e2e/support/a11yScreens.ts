// Ways to the screens of the accessibility checks, and the sizes of the controls a screen shows.
import { afterEach, beforeEach } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE, openApp, openContext, waitForSettled } from './browser.ts';
import { routeData } from '../start-fixtures.ts';
import { waitForSectionOpenings } from './converterPage.ts';
import { savedRecord, seedEntries } from './savedRecords.ts';

/** Each test gets the app freshly started at this size (touch, English); answers the page. */
export function useAppPage(browser: () => Browser, size = PHONE): () => Page {
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  beforeEach(async () => {
    context = await openContext(browser(), { size, locale: 'en-GB' });
    await routeData(context);
    page = await openApp(context);
  });
  afterEach(async () => {
    await context?.close();
  });
  return () => {
    if (!page) throw new Error('the app is started before each test');
    return page;
  };
}

/** Waits until the load mask is gone and no finite animation or transition is running. */
export async function settle(page: Page): Promise<void> {
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

export async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').click();
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'visible' });
  await settle(page);
}

/** Opens the menu and taps the entry with this key (a page key or a product id). */
export async function menuEntry(page: Page, key: string): Promise<void> {
  await openMenu(page);
  await page.locator(`[data-id="sidebarList"] .side-elem[data-key="${key}"]`).click();
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });
  await settle(page);
}

/** The converter page of the first product, reached from the product list, its header folded or not. */
export async function openProductHeader(page: Page, unfold: boolean): Promise<void> {
  await page.locator('[data-id="usage_all_btn"]').click();
  await page.locator('[data-id="start_list"] [data-id="1"]').click();
  const header = page.locator('[data-id="selection"] [data-id="productinfo"]');
  await header.waitFor({ state: 'visible' });
  await settle(page);
  if (unfold) {
    await waitForSectionOpenings(page, 'list');
    await header.locator('.productinfo-link').click();
    await page.locator('[data-id="selection"] .x-productinfo.open').waitFor();
    await settle(page);
  }
}

/**
 * The converter page of a product, reached from the product list once its set-up has run:
 * section 0 open, or every section folded by a tap on its header.
 */
export async function openConverterSections(page: Page, productId: number, folded: boolean): Promise<void> {
  await page.locator('[data-id="usage_all_btn"]').click();
  await page.locator(`[data-id="start_list"] [data-id="${productId}"]`).click();
  await page.locator('[data-id="accordion"] .acc-head.active').waitFor({ state: 'visible' });
  await settle(page);
  await waitForSectionOpenings(page, 'list');
  if (folded) {
    await page.locator('[data-id="accordion"] .acc-head').first().click();
    await page.locator('[data-id="accordion"] .acc-head.active').waitFor({ state: 'detached' });
    await settle(page);
  }
}

/** The R536 page with its power module selected: the control-unit section open with its picker filled. */
export async function openControlUnitSection(page: Page): Promise<void> {
  await openConverterSections(page, 3, false);
  await page.locator('[data-id="pmOrderNo"] .checkbox').click();
  await page.locator('[data-id="accordion"] .acc-head').nth(1).and(page.locator('.active')).waitFor({ state: 'visible' });
  await page.locator('[data-id="controlunits"] .x-cupickerelem').first().waitFor({ state: 'visible' });
  await settle(page);
  // The page scrolls smoothly to the opened section.
  await page.waitForTimeout(600);
}

/** The R536 page with power module and control unit selected: accessories and technical data open. */
export async function openAccessorySections(page: Page): Promise<void> {
  await openControlUnitSection(page);
  await page.locator('[data-id="controlunits"] .x-cupickerelem').first().click();
  await page.locator('[data-id="cuOrderNo"] .checkbox').click();
  await page.locator('[data-id="extras"] .x-selectable:not([hidden])').first().waitFor({ state: 'visible' });
  await page.locator('[data-id="accordion"] .acc-head').nth(3).click();
  await page.locator('[data-id="tech_voltage"]').waitFor({ state: 'visible' });
  await settle(page);
  await page.waitForTimeout(600);
}

export interface ControlSize {
  control: string;
  width: number;
  height: number;
}

/**
 * Every control a user can reach now: rendered, not hidden from view, outside inert parts. A
 * control is anything focusable or carrying a control role.
 */
export async function visibleControlSizes(page: Page): Promise<ControlSize[]> {
  return page.evaluate(() => {
    const selector = [
      'button', 'a[href]', 'input', 'select', 'textarea', '[tabindex]:not([tabindex="-1"])',
      '[role="button"]', '[role="link"]', '[role="switch"]', '[role="slider"]', '[role="tab"]', '[role="option"]', '[role="checkbox"]', '[role="radio"]',
    ].join(',');
    const name = (el: Element): string => {
      const id = el.closest('[data-id]')?.getAttribute('data-id');
      const text = (el.textContent ?? '').trim().slice(0, 30);
      return `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}${id ? ` in ${id}` : ''}${text ? ` "${text}"` : ''}`;
    };
    return [...document.querySelectorAll(selector)]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert], [aria-hidden="true"]'))
      .map((el) => {
        const box = el.getBoundingClientRect();
        return { control: name(el), width: Math.round(box.width), height: Math.round(box.height) };
      });
  });
}

/**
 * The name prompt of a Save on the E14 page. The basket is filled through its own operations and
 * Save made usable, as the device row's selection does, where the page has no such row yet.
 */
export async function openNamePrompt(page: Page): Promise<void> {
  await openConverterSections(page, 4, false);
  await page.evaluate(() => {
    const ns = (globalThis as any).ostrel;
    const view = ns.app.getController('Main').ref('selection');
    const record = ns.store.techdata.getAllRecords().find((r: any) => r.get('product_trigger') === 'e14');
    ns.app.getController('Datapool').addItem(ns.utils.basketItems.pmItem({ pknr: String(record.get('pknr')), product: view.getProductData(), data: record.data, ip: { text: 'IP20', value: 1 } }));
    view.down('#selectSave').setDisabled(false);
  });
  await page.locator('[data-id="selectSave"]').click();
  await page.locator('[data-id="dialog"][data-kind="prompt"]').waitFor({ state: 'visible' });
  await settle(page);
}

/** The favourites page holding a saved and a sent selection, laid into local storage and started again. */
export async function openFavourites(page: Page): Promise<void> {
  const entries = seedEntries([savedRecord({ name: 'Pump line', productId: 4 }), savedRecord({ name: '', saved: false, productId: 3, power: '7.50' })]);
  await page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value);
  }, entries);
  await page.reload();
  await waitForSettled(page);
  await menuEntry(page, 'favorites');
  await page.locator('[data-id="favourites"] .fav-item').first().waitFor({ state: 'visible' });
}

/** The servo page from the menu, once section 0 is open and the start torque is current. */
export async function openServoMotor(page: Page): Promise<void> {
  await menuEntry(page, '6');
  await page.locator('[data-id="accordion_servo"] .acc-head.active').waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.querySelector('[data-id="torque_picker"] .picker-strip')?.getAttribute('aria-valuetext') === '1,27 Nm');
  await settle(page);
}

/** The servo page with its cable, accessory and technical-data sections opened by their headers. */
export async function openServoSections(page: Page): Promise<void> {
  await openServoMotor(page);
  for (const index of [1, 2, 3]) {
    const head = page.locator('[data-id="accordion_servo"] .acc-head').nth(index);
    await head.scrollIntoViewIfNeeded();
    if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
    await page.waitForFunction((at) => document.querySelectorAll('[data-id="accordion_servo"] .acc-head')[at as number]?.getAttribute('aria-expanded') === 'true', index);
    await settle(page);
  }
}
