// The built app driven by the keyboard alone at phone size: the Tab key reaches the controls,
// Enter and Space act as a tap, the power toggle follows the arrow keys, and the focus moves into
// a popup or dialog and back to the control that opened it.
import { beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storedPreferences, useBrowser } from './support/browser.ts';
import { settle, useAppPage } from './support/a11yScreens.ts';

/**
 * A function is kept here, not a page; it is called inside the hook below, so the page is fetched
 * when a test begins and not while the module loads.
 */
const app = useAppPage(useBrowser());
/**
 * Shared by the helpers below, which is why they take no page argument. The hook assigns it before
 * each test, so nothing may use it at module level.
 */
let page: Page;
beforeEach(() => {
  page = app();
});

/**
 * Tests the focused element itself, not its ancestors: focus on a child of a match gives false,
 * and so does a document without an active element.
 */
const focused = (selector: string) => page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector);
/**
 * `contains` is also true for the container itself, so focus on the popup's root counts as inside.
 * A container that is not in the document gives false instead of an error.
 */
const focusInside = (selector: string) => page.evaluate((s) => document.querySelector(s)?.contains(document.activeElement) ?? false, selector);

/** Presses Tab until the focus is on an element matching `selector`; fails when Tab never gets there. */
async function tabTo(selector: string, limit = 40): Promise<void> {
  // The check comes before the press, so a control that already has the focus costs no Tab. With
  // the limit of 40 the last check follows 39 presses, which is the farthest a control may lie
  // from the current focus.
  for (let i = 0; i < limit; i++) {
    if (await focused(selector)) return;
    await page.keyboard.press('Tab');
  }
  // Naming the selector tells which control was out of reach, as the same loop serves all the
  // steps of a test.
  throw new Error(`Tab does not reach ${selector}`);
}

/** Opens the menu from the keyboard and chooses the entry with this key. */
async function menuEntry(key: string): Promise<void> {
  // Works from any page whose menu button can be reached by going forward; the search starts at
  // the current focus, not at the top of the page.
  await tabTo('[data-id="sidebarIcon"]');
  await page.keyboard.press('Enter');
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'visible' });
  // The focus lands on the first entry; the content behind the strip is out of reach.
  await expect.poll(() => focused('.side-elem')).toBe(true);
  // Relies on the focus being in the menu already, which the poll above waits for. Tabs pressed
  // earlier would start from the menu button.
  await tabTo(`.side-elem[data-key="${key}"]`);
  await page.keyboard.press('Enter');
  // The strip beside the menu serves as the sign that the menu is closed. Settling comes after it,
  // so callers go on with the chosen page at rest.
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });
  await settle(page);
}

test('product cards open their page by Tab and Enter or Space', async () => {
  await tabTo('[data-id="usage_all_btn"]');
  await page.keyboard.press('Enter');
  await page.locator('[data-id="start_list"]').waitFor({ state: 'visible' });
  await settle(page);
  // The attribute is looked up inside the list, because a short id such as "4" could match
  // something elsewhere in the document.
  await tabTo('[data-id="start_list"] [data-id="4"]');
  await page.keyboard.press('Enter');
  // A locator is resolved anew at each use, so this one still reads the right title for the second
  // product, after the page has changed twice.
  const title = page.locator('[data-id="mainTitle"] .subTitle');
  await expect.poll(() => title.textContent()).toBe('VELDRA E14');

  // Leads back to the start page, so the same path can be walked a second time with Space in place
  // of Enter.
  await page.goBack();
  await page.locator('[data-id="usage"]').waitFor({ state: 'visible' });
  await settle(page);
  await tabTo('[data-id="usage_all_btn"]');
  await page.keyboard.press(' ');
  await page.locator('[data-id="start_list"]').waitFor({ state: 'visible' });
  await settle(page);
  await tabTo('[data-id="start_list"] [data-id="2"]');
  await page.keyboard.press(' ');
  await expect.poll(() => title.textContent()).toBe('VELDRA R536P');
});

test('the menu closes by its strip or Escape from the keyboard; the focus returns to the menu button', async () => {
  await tabTo('[data-id="sidebarIcon"]');
  await page.keyboard.press('Enter');
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'visible' });
  // The menu's state is announced once the frame that starts its slide is painted.
  await expect.poll(() => page.locator('[data-id="sidebarIcon"]').getAttribute('aria-expanded')).toBe('true');
  // The strip is a tab stop of its own, reached by going on from the first entries of the open
  // menu.
  await tabTo('[data-id="sidebarSense"]');
  await page.keyboard.press('Enter');
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });
  // The strip can be gone before the focus has moved, so this is polled. The next key press
  // depends on it: Enter opens the menu again because the button holds the focus.
  await expect.poll(() => focused('[data-id="sidebarIcon"]')).toBe(true);
  await expect.poll(() => page.locator('[data-id="sidebarIcon"]').getAttribute('aria-expanded')).toBe('false');

  // Escape in the open menu closes the menu only: on the start page it does not leave the app.
  await page.keyboard.press('Enter');
  await expect.poll(() => focused('.side-elem')).toBe(true);
  await page.keyboard.press('Escape');
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });
  await expect.poll(() => focused('[data-id="sidebarIcon"]')).toBe(true);
  // A count read once is enough here, since the menu has closed and the focus is back. An Escape
  // that also reached the start page would have brought up the closed screen, as the last test
  // shows.
  expect(await page.locator('[data-id="app_closed"]').count()).toBe(0);
});

test('the vibration switch follows Space and Enter; the power toggle follows the arrow keys', async () => {
  await menuEntry('preferences');
  const vibration = page.locator('[data-id="vibrationToggle"] [role="switch"]');
  // The switch is on at first, and the steps below go from on to off and back to on.
  expect(await vibration.getAttribute('aria-checked')).toBe('true');
  await tabTo('[data-id="vibrationToggle"] [role="switch"]');
  await page.keyboard.press(' ');
  // Read once without polling: the switch has to show its new state as soon as the key press is
  // done. The stored value is polled instead, because it may follow later.
  expect(await vibration.getAttribute('aria-checked')).toBe('false');
  // The stored field has the opposite sense of the switch: `aria-checked` "false" goes with
  // `vibration_off` true.
  await expect.poll(async () => (await storedPreferences(page)).vibration_off).toBe(true);
  await page.keyboard.press('Enter');
  expect(await vibration.getAttribute('aria-checked')).toBe('true');
  await expect.poll(async () => (await storedPreferences(page)).vibration_off).toBe(false);

  const power = page.locator('[data-id="powSwitcher"] [role="slider"]');
  expect(await power.getAttribute('aria-valuetext')).toBe('kW');
  await tabTo('[data-id="powSwitcher"] [role="slider"]');
  // Left selects hp and Right selects kW. The toggle starts at kW, so Left has to come first to
  // cause a change.
  await page.keyboard.press('ArrowLeft');
  expect(await power.getAttribute('aria-valuetext')).toBe('hp');
  // The caption belongs to the unit as well: it has to change along with the value, not just the
  // announced text.
  expect(await page.locator('[data-id="powSwitcher"] .label').textContent()).toBe('Rating (NEC)');
  await expect.poll(async () => (await storedPreferences(page)).power).toBe('hp');
  await page.keyboard.press('ArrowRight');
  expect(await power.getAttribute('aria-valuetext')).toBe('kW');
  await expect.poll(async () => (await storedPreferences(page)).power).toBe('kW');
  // Space acts as a tap: it switches to the other value.
  await page.keyboard.press(' ');
  // The value before was kW, set by the ArrowRight above, so one tap gives hp.
  expect(await power.getAttribute('aria-valuetext')).toBe('hp');
});

test('the info popup takes the focus, keeps Tab inside, and gives the focus back when it closes', async () => {
  await menuEntry('preferences');
  await tabTo('[data-id="individualize_email"]');
  await page.keyboard.press('Enter');
  const area = page.locator('[data-id="infoarea"]');
  await expect.poll(() => area.getAttribute('class')).toContain('active');
  // The focus follows once the popup's first frame is painted.
  await expect.poll(() => focusInside('[data-id="infoarea"]')).toBe(true);
  // The focus is checked after each Tab and not just at the end, so a step that leaves the popup
  // and comes back in would still fail.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside('[data-id="infoarea"]')).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect.poll(() => area.getAttribute('class')).not.toContain('active');
  // This is also what the next step needs: the Space below opens the popup again because the
  // opening button has the focus.
  await expect.poll(() => focused('[data-id="individualize_email"]')).toBe(true);

  // The backdrop is a button too: Enter on it closes the popup.
  await page.keyboard.press(' ');
  await expect.poll(() => area.getAttribute('class')).toContain('active');
  // The backdrop lies within the popup's own element, so it can be a tab stop while the focus is
  // still held inside.
  await tabTo('[data-id="infoarea"] .bg');
  await page.keyboard.press('Enter');
  await expect.poll(() => area.getAttribute('class')).not.toContain('active');
  await expect.poll(() => focused('[data-id="individualize_email"]')).toBe(true);
});

test('the picker sheet is chosen from by arrows and Enter; Escape cancels it; the focus returns to the field', async () => {
  await menuEntry('preferences');
  // Kept as a string and not as a locator, because it is needed both for the focus check in the
  // page and as the start of a longer selector.
  const field = '[data-id="regionSwitcher"] .x-pickerlist';
  await tabTo(field);
  await page.keyboard.press('Enter');
  const sheet = page.locator('.x-picker-sheet');
  await sheet.waitFor({ state: 'visible' });
  // The rows carry their position in `data-index`, counted from 0. The sheet opens with the focus
  // on the first row, so one ArrowDown leads to row 1.
  expect(await focused('.x-picker-row[data-index="0"]')).toBe(true);
  await page.keyboard.press('ArrowDown');
  expect(await focused('.x-picker-row[data-index="1"]')).toBe(true);
  await page.keyboard.press('Enter');
  // Enter on a row marks it but leaves the sheet open; the choice is confirmed by the button
  // reached next.
  expect(await page.locator('.x-picker-row[data-index="1"]').getAttribute('aria-selected')).toBe('true');
  await tabTo('.x-picker-done');
  await page.keyboard.press('Enter');
  // The sheet is taken out of the document when it closes, so the wait is for "detached" and not
  // just for "hidden".
  await sheet.waitFor({ state: 'detached' });
  expect(await page.locator(`${field} .x-pickerlist-field`).textContent()).toBe('USA');
  expect(await focused(field)).toBe(true);

  // Escape closes the sheet only: the page and the choice stay.
  await page.keyboard.press(' ');
  await sheet.waitFor({ state: 'visible' });
  // Moves the focus to another row before the cancel. The field still reading "USA" afterwards
  // shows that moving through the rows chooses nothing.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  expect(await page.locator(`${field} .x-pickerlist-field`).textContent()).toBe('USA');
  // Escape would also be able to leave the page; the title shows that the sheet used it up.
  expect(await page.locator('[data-id="mainTitle"] .subTitle').textContent()).toBe('Preferences');
  expect(await focused(field)).toBe(true);
});

test('a question dialog takes the focus and keeps Tab inside; dismissed, the focus comes back to the menu button', async () => {
  await menuEntry('1');
  // Adds an item straight through the app's controller, without the taps a user would need. With
  // it in place, choosing another product below brings up the question.
  await page.evaluate(() => (globalThis as any).ostrel.app.getController('Datapool').addItem({ type: 'powermodule', key: 'pm' }));
  // The steps of `menuEntry` are spelled out here because a dialog is expected after the choice,
  // where the helper would wait for the menu to close and the page to settle.
  await tabTo('[data-id="sidebarIcon"]');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused('.side-elem')).toBe(true);
  await tabTo('.side-elem[data-key="2"]');
  await page.keyboard.press('Enter');
  const dialog = page.locator('[data-id="dialog"] [role="dialog"]');
  await dialog.waitFor({ state: 'visible' });
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  // The label is followed through its id, as a screen reader would do it. The id goes into an
  // attribute selector, so its characters need no escaping as they might after "#".
  const labelledBy = (await dialog.getAttribute('aria-labelledby'))!;
  expect(await page.locator(`[id="${labelledBy}"]`).textContent()).toBe('Warning');
  expect(await focusInside('[data-id="dialog"]')).toBe(true);
  // Three presses, each followed by a check, so that no single Tab may lead to the page behind the
  // dialog.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside('[data-id="dialog"]')).toBe(true);
  }
  await page.keyboard.press('Escape');
  await page.locator('[data-id="dialog"]').waitFor({ state: 'detached' });
  // The product stays; the menu closes and the focus is on the menu button again.
  expect(await page.locator('[data-id="mainTitle"] .subTitle').textContent()).toBe('VELDRA R536C');
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });
  await expect.poll(() => focused('[data-id="sidebarIcon"]')).toBe(true);
});

test('the closed screen names the app and its button opens it again', async () => {
  // Nothing is open on the start page at this point, so Escape leaves the app. In the menu test
  // the same key closes just the menu.
  await page.keyboard.press('Escape');
  const closed = page.locator('[data-id="app_closed"]');
  await closed.waitFor({ state: 'visible' });
  expect(await closed.locator('h1').textContent()).toBe('VELDRA SELECTOR');
  // The button has to hold the focus from the moment the screen appears: the Enter that follows is
  // sent without any Tab before it.
  expect(await focused('[data-id="app_closed"] button')).toBe(true);
  await page.keyboard.press('Enter');
  await page.locator('[data-id="main_view"]').waitFor({ state: 'visible' });
  await page.locator('[data-id="usage"]').waitFor({ state: 'visible' });
});
