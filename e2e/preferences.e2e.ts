// The preferences page in the built app at phone size: region, language, vibration and units
// survive a reload; the e-mail header and footer are edited and previewed as typed.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, baseURL, openContext, waitForSettled, storedPreferences, PREFERENCES_KEY, useBrowser } from './support/browser.ts';

const browser = useBrowser();

/**
 * Both locale files are read synchronously at module load, so an unreadable or malformed one fails
 * the file before a test starts. The tests take most page texts from these tables, which lets a
 * reworded translation pass without an edit here.
 */
const table = (code: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, `../data/locales/${code}.json`), 'utf8'));
const en = table('en');
const de = table('de');

/**
 * The entry is found by its data-key and not by its label, so the same steps work in English and,
 * after the reload, in German. The page must have settled before the call.
 */
async function openPreferences(page: Page): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').click();
  const entry = page.locator('[data-id="sidebarList"] [data-key="preferences"]');
  await entry.waitFor({ state: 'visible' });
  await entry.click();
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  // The sidebar slides away and the unit switches are restored 200 ms after the page is shown.
  await page.waitForTimeout(400);
}

/** Picks an entry of a select row in its picker sheet and confirms it. */
async function pick(page: Page, row: string, text: string): Promise<void> {
  // The row is addressed by its data-id, but the sheet is looked up in the whole page, so no other
  // sheet may be open at this point.
  await page.locator(`[data-id="${row}"] .x-pickerlist`).click();
  const sheet = page.locator('.x-picker-sheet');
  await sheet.waitFor({ state: 'visible' });
  // hasText matches a part of the row's text and ignores case. When several rows match, the first
  // one is taken, so the text passed in must not also occur in an earlier row.
  await sheet.locator('.x-picker-row', { hasText: text }).first().click();
  await sheet.locator('.x-picker-done').click();
  // Once the sheet is gone, the next pick cannot find the old one. This does not wait for the
  // effect of the choice; callers poll where that arrives later.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The text is read once, without a retry. A caller that expects a later change has to wrap the
 * call in expect.poll.
 */
const shown = (page: Page, row: string) => page.locator(`[data-id="${row}"] .x-pickerlist-field`).innerText();
const vibrationOn = (page: Page) => page.locator('[data-id="vibrationToggle"] .x-onoffswitch').evaluate((el) => el.classList.contains('x-on'));
/** The unit a sliding switch shows as chosen: the first of its pair while the knob covers the second. */
const unit = (page: Page, id: string) =>
  page.locator(`[data-id="${id}"]`).evaluate((el) => {
    // The label is chosen by this one class: with it the first label is read, without it the
    // second. Callers therefore compare unit names such as 'kW' and need not know which side holds
    // them.
    const first = el.classList.contains('x-powertoggle-first-chosen');
    return (el.querySelector(first ? '.x-powertoggle-first' : '.x-powertoggle-second') as HTMLElement).innerText;
  });
/**
 * The order is power, dimensions, cross-section, weight, and the expected arrays below rely on it.
 * The switches are read one after another, so a poll repeats all four reads.
 */
const units = async (page: Page) => [await unit(page, 'powSwitcher'), await unit(page, 'dimensionsSwitcher'), await unit(page, 'crosssectionSwitcher'), await unit(page, 'weightSwitcher')];

test('region, language, vibration and units are kept across a reload', async () => {
  // No storage is passed in, so the first checks see the defaults. The same context serves the
  // whole test, because local storage has to outlive the reload and a new context would start
  // without it.
  const context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  const page = await context.newPage();
  await page.goto(baseURL());
  await waitForSettled(page);
  await openPreferences(page);
  // The starting values are checked first so that the later ones prove a change: each of the four
  // units differs from what "US" sets.
  expect(await shown(page, 'regionSwitcher')).toBe(en.preferences.region.standard);
  expect(await shown(page, 'languageSwitcher')).toBe('English');
  expect(await vibrationOn(page)).toBe(true);
  expect(await units(page)).toEqual(['kW', 'mm', 'mm²', 'kg']);

  // "US" sets the units at once and stores them.
  await pick(page, 'regionSwitcher', en.preferences.region.us);
  // The switches are read without polling, so they must have changed by the time the sheet is
  // gone. Only the stored values get time to arrive.
  expect(await units(page)).toEqual(['hp', 'inch', 'AWG', 'lb']);
  await expect.poll(() => storedPreferences(page)).toMatchObject({ region: 'US', power: 'hp', dimensions: 'inch', crosssection: 'AWG', weight: 'lb' });

  // German: the page and the title follow once the table has arrived.
  await pick(page, 'languageSwitcher', 'Deutsch');
  // Polling bridges the time in which the English texts are still shown. The second poll looks at
  // a label inside the page, since a translated title alone would not prove that the content
  // followed.
  await expect.poll(() => page.locator('[data-id="mainTitle"]').innerText()).toBe(de.menu.preferences);
  await expect.poll(() => page.locator('[data-id="navigationbutton_header"] .x-navigationbutton-label').innerText()).toBe(de.preferences.header);

  // Vibration off, and the weight back to kg.
  await page.locator('[data-id="vibrationToggle"] .x-onoffswitch').click();
  expect(await vibrationOn(page)).toBe(false);
  // Kilograms next to the region "US" make a mixed set. If the reload derived the units from the
  // region again, the weight would come back as lb and the check after the reload would fail.
  await page.locator('[data-id="weightSwitcher"] .x-powertoggle-frame').click();
  expect(await unit(page, 'weightSwitcher')).toBe('kg');
  // This snapshot is also the reference for the comparison after the reload, so it has to be taken
  // after the last change.
  const stored = await storedPreferences(page);
  expect(stored).toMatchObject({ language: 'de', region: 'US', vibration_off: true, power: 'hp', dimensions: 'inch', crosssection: 'AWG', weight: 'kg' });
  await page.screenshot({ path: resolve(tmpdir(), 'preferences-settings.png') });

  await page.reload();
  await waitForSettled(page);
  await openPreferences(page);
  expect(await shown(page, 'languageSwitcher')).toBe('Deutsch');
  expect(await shown(page, 'regionSwitcher')).toBe(de.preferences.region.us);
  expect(await vibrationOn(page)).toBe(false);
  // The power switch is restored 1.5 s after the page was built.
  await expect.poll(() => units(page)).toEqual(['hp', 'inch', 'AWG', 'kg']);
  // toEqual compares the whole object, unlike toMatchObject above. Loading the app and restoring
  // the switches must therefore leave no added, lost or altered field in the store.
  expect(await storedPreferences(page)).toEqual(stored);
  await context.close();
});

test('the e-mail header and footer are edited and previewed exactly as typed', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  const page = await context.newPage();
  await page.goto(baseURL());
  await waitForSettled(page);
  await openPreferences(page);
  // A locator is resolved anew at each use, so these two still work after the reload further down.
  const headerPreview = page.locator('[data-id="navigationbutton_header"] .x-navigationbutton-preview');
  const footerPreview = page.locator('[data-id="navigationbutton_footer"] .x-navigationbutton-preview');
  expect(await headerPreview.textContent()).toBe(en.preferences.header_data);

  // One editor serves both header and footer. Which text it holds depends on the button tapped
  // before, so each opening is followed by a wait for the field.
  const text = page.locator('[data-id="pref_text"]');
  const reset = page.locator('[data-id="pref_reset"]');
  await page.locator('[data-id="navigationbutton_header"]').click();
  await text.waitFor({ state: 'visible' });
  expect(await page.locator('[data-id="pref_header"]').textContent()).toBe(en.preferences.individualize_header);
  expect(await text.inputValue()).toBe(en.preferences.header_data);
  // Reset is disabled while the field holds the default text and becomes usable as soon as the
  // text differs, before anything is saved.
  expect(await reset.isDisabled()).toBe(true);
  // The sample holds markup, an ampersand, umlauts and "menu.home", which has the form of a key in
  // the locale table. A preview that parsed HTML or looked up keys would change it.
  await text.fill('<b>Müller & Söhne</b> menu.home');
  expect(await reset.isDisabled()).toBe(false);
  await page.locator('[data-id="pref_save"]').click();
  await expect.poll(() => headerPreview.textContent()).toBe('<b>Müller & Söhne</b> menu.home');
  // No b element may exist in the preview; the tags have to be there as plain characters.
  expect(await headerPreview.locator('b').count()).toBe(0);

  // The footer: two lines; Cancel first drops what was typed.
  await page.locator('[data-id="navigationbutton_footer"]').click();
  await text.waitFor({ state: 'visible' });
  await text.fill('dropped');
  // Cancel is checked twice: the preview keeps the default, and the reopened field shows the
  // default and not the abandoned draft.
  await page.locator('[data-id="pref_cancel"]').click();
  await expect.poll(() => footerPreview.textContent()).toBe(en.preferences.footer_data);
  await page.locator('[data-id="navigationbutton_footer"]').click();
  await text.waitFor({ state: 'visible' });
  expect(await text.inputValue()).toBe(en.preferences.footer_data);
  await text.fill('Call us:\n+49 000 0000');
  await page.locator('[data-id="pref_save"]').click();
  // innerText follows the rendered layout, so this proves that the break is visible. textContent
  // would return the line feed even if the style collapsed it into a space.
  await expect.poll(() => footerPreview.innerText()).toBe('Call us:\n+49 000 0000');
  await page.waitForTimeout(300);
  await page.screenshot({ path: resolve(tmpdir(), 'preferences-previews.png') });

  // The store holds the raw text, with unescaped tags and a real line feed.
  expect(await storedPreferences(page)).toMatchObject({ individ_header: '<b>Müller & Söhne</b> menu.home', individ_footer: 'Call us:\n+49 000 0000' });
  await page.reload();
  await waitForSettled(page);
  await openPreferences(page);
  expect(await headerPreview.textContent()).toBe('<b>Müller & Söhne</b> menu.home');
  expect(await footerPreview.innerText()).toBe('Call us:\n+49 000 0000');
  await context.close();
});

test('taps on a select field and its picker sheet leave no caret behind in them', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  const page = await context.newPage();
  await page.goto(baseURL());
  await waitForSettled(page);
  await openPreferences(page);
  // With no selection, or one without an anchor, the answer is false. contains also accepts the
  // element itself, so a caret directly in the field counts as well as one in a text node below
  // it.
  const caretIn = (selector: string) => page.evaluate((sel) => {
    const anchor = document.getSelection()?.anchorNode;
    return anchor != null && [...document.querySelectorAll(sel)].some((el) => el.contains(anchor));
  }, selector);
  await page.locator('[data-id="languageSwitcher"] .x-pickerlist').tap();
  expect(await caretIn('[data-id="languageSwitcher"]')).toBe(false);
  const sheet = page.locator('.x-picker-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator('.x-picker-row', { hasText: 'Deutsch' }).first().tap();
  // This is asked before Done is tapped, while the sheet is still in the page. After it is
  // detached no element would match and the answer would be false in any case.
  expect(await caretIn('.x-picker-sheet')).toBe(false);
  await sheet.locator('.x-picker-done').tap();
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => shown(page, 'languageSwitcher')).toBe('Deutsch');
  await context.close();
});

test('the editor field keeps its box while typed into: as wide as the editor, 200 px high, a long text scrolls within', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  const page = await context.newPage();
  await page.goto(baseURL());
  await waitForSettled(page);
  await openPreferences(page);
  await page.locator('[data-id="navigationbutton_header"]').click();
  const text = page.locator('[data-id="pref_text"]');
  await text.waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  // editorWidth is the parent's width less its left and right padding: 360 px with 16 px on each
  // side would give 328. A scrollHeight above the clientHeight means that the text is taller than
  // the field shows.
  const box = () => text.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const editor = el.parentElement!;
    const pad = getComputedStyle(editor);
    const inner = editor.getBoundingClientRect().width - parseFloat(pad.paddingLeft) - parseFloat(pad.paddingRight);
    return { width: r.width, height: r.height, editorWidth: inner, scrolls: el.scrollHeight > el.clientHeight };
  });
  // The top edge of the button reveals a shift in the layout that the field's own measurements
  // would not show.
  const resetTop = () => page.locator('[data-id="pref_reset"]').evaluate((el) => el.getBoundingClientRect().top);
  const before = await box();
  expect(before.height).toBe(200);
  // A precision of 0 digits accepts a difference below half a pixel, which leaves room for
  // fractional layout widths.
  expect(before.width).toBeCloseTo(before.editorWidth, 0);
  expect(before.scrolls).toBe(false);
  const resetBefore = await resetTop();

  // Thirty lines are more than 200 px can show, so the field has to scroll. fill sets them in one
  // go; the two characters typed afterwards send real key events, so both ways of changing the
  // text are covered.
  await text.fill(Array.from({ length: 30 }, (_, i) => `line ${i + 1}`).join('\n'));
  await text.press('End');
  await page.keyboard.type('xy');
  expect(await text.inputValue()).toMatch(/line 30xy$/);
  const after = await box();
  expect(after.height).toBe(200);
  // The width is compared exactly with the first measurement, so a scroll bar may not change the
  // outer box.
  expect(after.width).toBe(before.width);
  expect(after.scrolls).toBe(true);
  expect(await resetTop()).toBe(resetBefore);
  await context.close();
});
