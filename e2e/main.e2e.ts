// The main view in the browser at phone size: the menu by its icon and by a drag of the overlay,
// a product page with its title, the hardware back button (home, leaving, closing the info
// popup) and the imprint, privacy and terms tabs.
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, TABLET, openApp, openContext, useBrowser } from './support/browser.ts';
import { routeData } from './start-fixtures.ts';

const browser = useBrowser();
let context: BrowserContext;
let page: Page;


beforeEach(async () => {
  context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  await routeData(context);
  page = await openApp(context);
});
afterEach(async () => {
  await context.close();
});

/**
 * Where an element's left edge is being placed: its inline shift to the right (a transform, so that
 * the slide runs on the compositor; the slide itself animates). The stylesheet keeps left at 0.
 */
const leftOf = (target: Page, id: string) =>
  target.evaluate((dataId) => {
    const shift = /translateX\((-?[\d.]+)px\)/.exec((document.querySelector(`[data-id="${dataId}"]`) as HTMLElement).style.transform);
    return `${shift ? Number(shift[1]) : 0}px`;
  }, id);
const contentLeft = () => leftOf(page, 'content');
const titleText = () => page.locator('[data-id="mainTitle"] .title-text').textContent();

/** A finger on the screen at the height of 400 px, driven through the browser's touch input. */
async function touchscreen() {
  const cdp = await context.newCDPSession(page);
  let x = 0;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at, y: 400 }] });
  return {
    async start(at: number) {
      x = at;
      await send('touchStart', at);
    },
    async moveTo(to: number, steps: number) {
      const from = x;
      for (let i = 1; i <= steps; i++) await send('touchMove', from + ((to - from) * i) / steps);
      x = to;
    },
    async end() {
      await send('touchEnd');
    },
  };
}

async function openMenuByIcon(): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').tap();
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'visible' });
}

async function tapMenuEntry(key: string): Promise<void> {
  await openMenuByIcon();
  await page.locator(`[data-id="sidebarList"] .side-elem[data-key="${key}"]`).tap();
}

test('the menu opens by its icon, closes by a tap on the strip, and follows a drag of the strip', async () => {
  expect(await contentLeft()).toBe('0px');
  await openMenuByIcon();
  // 390 wide: the menu takes all but 58 pixels.
  expect(await contentLeft()).toBe('332px');
  expect(await page.locator('[data-id="sidebarList"] .side-elem').count()).toBeGreaterThan(8);
  // The strip is the overlay's visible part at the right edge of the screen.
  await page.locator('[data-id="sidebarSense"]').tap({ position: { x: 25, y: 400 } });
  expect(await contentLeft()).toBe('0px');
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });

  // A tap on the strip right over a start-page button only closes the menu: the button stays untouched.
  await openMenuByIcon();
  const sense = (await page.locator('[data-id="sidebarSense"]').boundingBox())!;
  const way = (await page.locator('[data-id="quickselect_btn"]').boundingBox())!;
  await page.locator('[data-id="sidebarSense"]').tap({ position: { x: 25, y: way.y + way.height / 2 - sense.y } });
  await page.waitForTimeout(400);
  expect(await contentLeft()).toBe('0px');
  expect(await page.locator('[data-id="usage"]').isVisible()).toBe(true);
  expect(await page.locator('[data-id="titleBackButton"]').isVisible()).toBe(false);

  // Drag the strip with a finger to the left, then back to the right, and let go: the menu is open.
  await openMenuByIcon();
  const finger = await touchscreen();
  await finger.start(360);
  await finger.moveTo(120, 6);
  expect(parseFloat(await contentLeft())).toBeLessThan(150);
  await page.waitForTimeout(80);
  await finger.moveTo(140, 2);
  await page.waitForTimeout(80);
  await finger.moveTo(300, 6);
  await finger.end();
  expect(await contentLeft()).toBe('332px');

  // Dragged to the left and let go there: closed.
  await finger.start(360);
  await finger.moveTo(100, 8);
  await finger.end();
  expect(await contentLeft()).toBe('0px');
});

test('a product from the menu shows its page under the title with its subtitle; back goes home', async () => {
  await tapMenuEntry('1');
  await page.locator('[data-id="selection"]').waitFor({ state: 'visible' });
  expect(await contentLeft()).toBe('0px');
  expect(await page.locator('[data-id="mainTitle"] .subTitle').textContent()).toBe('VELDRA R536C');
  expect(await page.locator('[data-id="mainTitle"]').getAttribute('class')).toMatch(/\bhasSubtitle\b.*\bedit\b|\bedit\b.*\bhasSubtitle\b/);
  await expect.poll(() => page.locator('[data-id="actionIcon"]').isVisible()).toBe(true);

  await page.goBack();
  await page.locator('[data-id="usage"]').waitFor({ state: 'visible' });
  expect(await titleText()).toBe('VELDRA SELECTOR');
  expect(await page.locator('[data-id="mainTitle"] .subTitle').count()).toBe(0);
  expect(await page.locator('[data-id="actionIcon"]').isVisible()).toBe(false);
});

test('back on the bare title leaves the application: the closed screen', async () => {
  expect(await titleText()).toBe('VELDRA SELECTOR');
  await page.keyboard.press('Escape');
  await page.locator('[data-id="app_closed"]').waitFor({ state: 'attached' });
  expect(await page.locator('[data-id="main_view"]').count()).toBe(0);
});

test('the imprint, privacy and terms tabs; the imprint link opens the system browser; the back button returns', async () => {
  await page.evaluate(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url: string) => {
      (window as unknown as { opened: string[] }).opened.push(url);
      return null;
    }) as typeof window.open;
  });
  await tapMenuEntry('information_imprint');
  const tabs = page.locator('[data-id="imprint_tabs"]');
  await tabs.waitFor({ state: 'visible' });
  expect(await page.locator('[data-id="mainTitle"] .subTitle').textContent()).toBe('Corporate information');
  const tabButtons = tabs.locator('.x-tab');
  expect(await tabButtons.allTextContents()).toEqual(['Corporate information', 'Privacy policy', 'Terms of use']);
  const imprint = tabs.locator('.x-tabpanel-body > *').nth(0);
  expect(await imprint.isVisible()).toBe(true);
  expect(await imprint.textContent()).toContain('VELDRA SELECTOR');
  const link = imprint.locator('.external-link');
  const address = await link.textContent();
  expect(address).toMatch(/^https:\/\//);
  await link.tap();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([address]);

  await tabButtons.nth(1).tap();
  const privacy = tabs.locator('.x-tabpanel-body > *').nth(1);
  expect(await privacy.isVisible()).toBe(true);
  expect(await imprint.isVisible()).toBe(false);
  expect((await privacy.textContent())!.length).toBeGreaterThan(100);
  await tabButtons.nth(2).tap();
  const terms = tabs.locator('.x-tabpanel-body > *').nth(2);
  expect(await terms.isVisible()).toBe(true);
  expect((await terms.textContent())!.length).toBeGreaterThan(100);

  const back = page.locator('[data-id="titleBackButton"]');
  expect(await back.isVisible()).toBe(true);
  await back.tap();
  await page.locator('[data-id="usage"]').waitFor({ state: 'visible' });
  await back.waitFor({ state: 'hidden' });
});

test('an info popup opens from its caption and the back button closes it', async () => {
  await tapMenuEntry('preferences');
  const caption = page.locator('[data-id="individualize_email"]');
  await caption.waitFor({ state: 'visible' });
  await caption.tap();
  const area = page.locator('[data-id="infoarea"]');
  await expect.poll(() => area.getAttribute('class')).toContain('active');
  expect(await area.locator('.mail-example .highlight').count()).toBe(2);

  await page.goBack();
  await expect.poll(() => area.getAttribute('class')).not.toContain('active');
  // Only the popup closed: the preferences page is still shown under its title.
  expect(await page.locator('[data-id="mainTitle"] .subTitle').textContent()).toBe('Preferences');
  expect(await page.locator('[data-id="app_closed"]').count()).toBe(0);
});

test('at tablet size the open menu leaves the same 58-pixel strip of the content', async () => {
  const tablet = await openContext(browser(), { size: TABLET, locale: 'en-US' });
  await routeData(tablet);
  const tabletPage = await openApp(tablet);
  await tabletPage.locator('[data-id="sidebarIcon"]').tap();
  const left = () => leftOf(tabletPage, 'content');
  expect(await left()).toBe('710px');
  expect(await leftOf(tabletPage, 'sidebarSense')).toBe('711px');
  await tabletPage.locator('[data-id="sidebarSense"]').tap({ position: { x: 25, y: 500 } });
  expect(await left()).toBe('0px');
  await tablet.close();
});

test('a hidden page card keeps the display it has when shown, unseen, while other hidden elements take no room', async () => {
  await page.waitForFunction(() => performance.getEntriesByName('cards_built').length > 0, undefined, { timeout: 20000 });
  const cards = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.x-carddeck > *')].map((card) => {
      const was = card.hidden;
      card.hidden = false;
      const shown = getComputedStyle(card).display;
      card.hidden = true;
      const style = getComputedStyle(card);
      const hidden = { display: style.display, visibility: style.visibility };
      card.hidden = was;
      return { name: card.id || card.className, shown, hidden };
    }),
  );
  // The converter page lays its parts out as a column: it stays one while hidden.
  expect(cards.some((card) => card.shown === 'flex' && /selection-page/.test(card.name))).toBe(true);
  for (const card of cards) expect(card.hidden, card.name).toEqual({ display: card.shown, visibility: 'hidden' });
  // Outside the decks `hidden` still removes the element.
  const other = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.className = 'x-layout-vbox';
    probe.hidden = true;
    document.body.append(probe);
    const display = getComputedStyle(probe).display;
    probe.remove();
    return display;
  });
  expect(other).toBe('none');
});
