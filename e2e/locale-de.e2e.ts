// The app on a German device: it starts in German, stores the language, and its pages show the
// texts of the German table (no "missing key", no raw key path).
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, PREFERENCES_KEY, TABLET, openContext, useBrowser } from './support/browser.ts';
import { localeTable, openFromSidebar, screenText as readScreen, startRouted as start, storedLanguage, texts } from './support/localePages.ts';

/**
 * The expected texts come from the tables themselves, so a changed translation needs no change in
 * most checks. The English table serves for the checks that a text is absent and for the tests
 * that switch to English.
 */
const de = localeTable('de');
const en = localeTable('en');
const t = texts(de, 'German');
const PREFS = PREFERENCES_KEY;
const browser = useBrowser();
/**
 * Binds the German table once, as the reader needs a table besides the page. The parameter type is
 * taken from the reader's own signature, so the two cannot drift apart.
 */
const screenText = (page: Parameters<typeof readScreen>[0]) => readScreen(page, de);

// The Austrian row shows that the language part of the locale decides: "de-AT" leads to the same
// table and the same stored "de" as "de-DE".
test.each([
  ['de-DE', 'phone', PHONE],
  ['de-DE', 'tablet', TABLET],
  ['de-AT', 'phone', PHONE],
])('device locale %s at %s size: the German table is loaded and "de" is stored', async (locale, _name, size) => {
  const context = await openContext(browser(), { size, locale });
  const { page, requested } = await start(context);
  // Start-up may load the start table again when the language list takes its value; never another one.
  const tables = requested.filter((p) => p.includes('/locales/'));
  // Stands before the comparison to tell the two failures apart: no table requested at all, or a
  // wrong one.
  expect(tables.length).toBeGreaterThan(0);
  // The set drops repeats, so two requests for the German table still compare equal, while a
  // single request for another language fails.
  expect(new Set(tables)).toEqual(new Set(['/data/locales/de.json']));
  expect(await storedLanguage(page)).toBe('de');
  await context.close();
});

test('the start page and the sidebar read in German', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'de-DE' });
  const { page } = await start(context);
  const text = await screenText(page);
  for (const path of ['usage.intro', 'usage.title', 'quickselect.title', 'start_direct', 'menu.imprint', 'menu.privacy_policy', 'copyright']) {
    expect(text, path).toContain(t(path));
  }
  // Read straight from the list without opening the menu first, as the text is what counts here
  // and not whether it can be seen.
  const sidebar = await page.locator('[data-id="sidebarList"]').innerText();
  for (const path of ['menu.home', 'menu.favorites', 'menu.videos', 'menu.booklets', 'menu.examples', 'menu.preferences', 'menu.information_imprint']) {
    expect(sidebar, path).toContain(t(path));
  }
  // The German entries alone would not show a list that mixes both languages, so one English entry
  // is checked to be absent.
  expect(sidebar).not.toContain(en.get('menu.favorites'));
  await context.close();
});

test('the imprint tabs show the German legal texts', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'de-DE' });
  const { page } = await start(context);
  // The entry is found by the text it shows, so the German menu has to be in place for this step
  // to work at all.
  await openFromSidebar(page, t('menu.information_imprint'));
  await page.locator('[data-id="imprint_tabs"]').waitFor({ state: 'visible' });
  const text = await screenText(page);
  for (const path of ['menu.imprint', 'menu.privacy_policy', 'menu.terms']) expect(text, path).toContain(t(path));
  // Written out and not looked up: comparing with the table alone would not notice if the table
  // itself held the wrong language at these places.
  expect(text).toContain('Fragen zum VELDRA SELECTOR');
  expect(text).toContain('Ostrel Example AG');
  await context.close();
});

test('a German device with English stored starts in English', async () => {
  // The storage is filled before the app starts. One record means that the counter stands at 1,
  // the number of the last id, "ID_1".
  const context = await openContext(browser(), {
    size: PHONE,
    locale: 'de-DE',
    storage: { [PREFS]: JSON.stringify({ counter: 1, records: [{ id: 'ID_1', field: 'language', value: 'en' }] }) },
  });
  const { page, requested } = await start(context);
  // The first request already has to be the English table: the stored language is taken into
  // account before any table is loaded. Starting in German and switching afterwards would fail
  // here.
  expect(requested[0]).toBe('/data/locales/en.json');
  const text = await screenText(page);
  expect(text).toContain(en.get('usage.title'));
  expect(text).not.toContain(t('usage.title'));
  await context.close();
});

/** Picks a language in the preferences page's language list and confirms with the fixed "Ok". */
async function chooseLanguage(page: Page, shown: string): Promise<void> {
  await page.locator('[data-id="languageSwitcher"] .x-pickerlist-field').click();
  // The id's ending is shared by picker lists in general, so the one that offers the wanted
  // language is picked out by its text.
  const picker = page.locator('[data-id$="-picker"]').filter({ hasText: shown });
  // The exact match keeps a longer text that merely contains the language's name from being
  // tapped.
  await picker.getByText(shown, { exact: true }).click();
  // Looked up within the picker, so another "Ok" on the page cannot be hit. The word is the same
  // whichever language is active, which lets one helper serve both directions of the switch.
  await picker.getByText('Ok', { exact: true }).click();
}

test('the preferences page and its e-mail help popup read in German', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'de-DE' });
  const { page } = await start(context);
  await openFromSidebar(page, t('menu.preferences'));
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  const text = await screenText(page);
  for (const path of ['preferences.region.label', 'preferences.region.standard', 'preferences.power', 'preferences.dimensions',
    'preferences.crosssection', 'preferences.weights', 'preferences.header', 'preferences.footer']) {
    expect(text, path).toContain(t(path));
  }
  // Headings may be set in capitals, where "ß" becomes "SS".
  for (const path of ['preferences.basics', 'preferences.units', 'preferences.individualize_email.label']) {
    expect(text.toUpperCase(), path).toContain(t(path).toUpperCase());
  }
  // The default header's own line break is no part of the one-line preview.
  expect(text).toContain(t('preferences.header_data').trim());
  // A fixed German phrase beside the table lookups, so the preview is also checked against
  // something that does not come from the table.
  expect(text).toContain('Bestellen Sie Ihren VELDRA bei');

  await page.locator('[data-id="individualize_email"]').click();
  const area = page.locator('[data-id="infoarea"]');
  // The popup gets its text after the tap, so this one text is polled; the rest is then read in
  // one go from the same state.
  await expect.poll(() => area.innerText()).toContain(t('preferences.individual_header'));
  const popup = await area.innerText();
  expect(popup).toContain(t('preferences.individualize_email.headline'));
  expect(popup).toContain('VELDRA SELECTOR - Vorauswahl als Grundlage für eine Bestell-Spezifikation');
  expect(popup).toContain('Auswahl im Überblick');
  expect(popup).toContain('- Technische Änderungen vorbehalten, Angaben ohne Gewähr -');
  expect(popup).toContain(t('preferences.individual_footer'));
  // Finds a placeholder that was never filled in: a text such as "{some_name}" would match, plain
  // braces around digits or capitals would not.
  expect(popup).not.toMatch(/\{[a-z_]+\}/);
  await context.close();
});

test('the preferences page switches between German and English and the pages follow', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'de-DE' });
  const { page, requested } = await start(context);
  // Goes by the entry "Start", which reads the same in both languages, so the helper works before
  // and after the switch.
  const home = async () => {
    await openFromSidebar(page, 'Start');
    return page.locator('[data-id="usage"]').innerText();
  };
  await openFromSidebar(page, t('menu.preferences'));
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });

  await chooseLanguage(page, 'English');
  // The list of requests goes on growing while the page runs, so it can be polled for the table
  // that the choice makes the app load.
  await expect.poll(() => requested.includes('/data/locales/en.json')).toBe(true);
  await expect.poll(() => storedLanguage(page)).toBe('en');
  // The stored value changes on its own; the text of the open page is polled separately to show
  // that it follows without a reload.
  await expect.poll(() => page.locator('[data-id="regionSwitcher"]').innerText()).toContain(en.get('preferences.region.label')!);
  expect(await page.locator('[data-id="navigationbutton_footer"]').innerText()).toContain('Order your VELDRA');
  const sidebar = await page.locator('[data-id="sidebarList"]').innerText();
  expect(sidebar).toContain(en.get('menu.favorites'));
  expect(sidebar).not.toContain(t('menu.favorites'));
  expect(await home()).toContain(en.get('usage.title'));

  // The menu is in English by now, so the entry has to be looked for by its English text; the
  // German one would no longer be found.
  await openFromSidebar(page, en.get('menu.preferences')!);
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  // The way back matters as well: it shows that the texts are set anew each time and not just on
  // the first change.
  await chooseLanguage(page, 'Deutsch');
  await expect.poll(() => storedLanguage(page)).toBe('de');
  await expect.poll(() => page.locator('[data-id="regionSwitcher"]').innerText()).toContain(t('preferences.region.label'));
  expect(await page.locator('[data-id="navigationbutton_footer"]').innerText()).toContain('Bestellen Sie Ihren VELDRA bei');
  expect(await page.locator('[data-id="sidebarList"]').innerText()).toContain(t('menu.favorites'));
  const startPage = await home();
  for (const path of ['usage.intro', 'usage.title', 'quickselect.title', 'start_direct']) expect(startPage, path).toContain(t(path));
  await openFromSidebar(page, t('menu.favorites'));
  // The favourites page was not open during the switches, so it shows whether a page opened later
  // also takes the current language.
  await expect.poll(() => page.locator('[data-id="content"]').innerText()).toContain('Keine gespeicherte Auswahl vorhanden');
  await screenText(page);
  await context.close();
});

test('the empty favourites page says so in German, with its bold first line', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'de-DE' });
  const { page } = await start(context);
  await openFromSidebar(page, t('menu.favorites'));
  // Searches for the element and not just the text, so the line fails if the markup is lost or
  // shown as plain characters.
  const bold = page.locator('[data-id="content"] strong', { hasText: 'Keine gespeicherte Auswahl vorhanden' });
  // More than one element may match; the first is enough, and waiting on several at once would be
  // an error.
  await bold.first().waitFor({ state: 'visible' });
  const text = await screenText(page);
  expect(text).toContain('„Auswahl speichern“, „Speichern und versenden“ oder „Speichern und neue Auswahl“');
  // An entity left in the visible text, such as "&nbsp;", would mean that the markup was shown as
  // written and not decoded.
  expect(text).not.toMatch(/&[a-z]+;/);
  await context.close();
});

test('the product list and a product header show the German product texts in kW with decimal commas', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'de-DE' });
  const { page } = await start(context);
  await page.locator('[data-id="usage_start_direct"]').click();
  const list = page.locator('[data-id="start_list"]');
  await list.waitFor({ state: 'visible' });
  // The list can be visible before its texts are in, so one product line is awaited before the
  // whole screen is read.
  await expect.poll(() => list.innerText()).toContain('Einfach. Robust. Zuverlässig.');
  const listed = await screenText(page);
  expect(listed).toContain(t('backBtn'));
  expect(listed).toContain('Dynamisch. Präzise. Einfach.');
  for (const key of ['e14', 'r536c', 'r536p', 'r536', 'r536x', 'w36']) {
    // The table text contains a line break, which the screen shows as separate lines. Cutting at
    // the tag leaves the first line: "One<br />Two" is looked for as "One".
    expect(listed, key).toContain(t(`products.${key}.info`).split('<br />')[0]);
  }
  const summaries = await list.innerText();
  // The word boundaries limit the match to the unit itself, so a word that merely contains these
  // two letters is allowed.
  expect(summaries).not.toMatch(/\bhp\b/);
  // A number such as "0.75" fails here, while "0,75" passes. A full stop at the end of a sentence
  // is allowed, since no digit follows it.
  expect(summaries).not.toMatch(/\d\.\d/);

  await openFromSidebar(page, 'VELDRA E14');
  // The button's text serves as the sign that the product page has replaced the list; reading the
  // screen earlier could still give the old page.
  await expect.poll(() => page.locator('[data-id="content"]').innerText()).toContain(t('products.e14.website_btn'));
  const header = await screenText(page);
  expect(header).toContain(t('products.e14.video_btn').trim());
  expect(header).toContain('Highlights');
  expect(header).toContain('Betrieb bei Umgebungstemperaturen bis 60 °C mit Leistungsreduzierung');
  await context.close();
});

// The caption differs with the unit: just the hp row has the "(NEC)" addition, so both cases are
// needed to see that the stored unit decides.
test.each([
  ['hp', 'Leistung (NEC)'],
  ['kW', 'Leistung'],
])('the kW/hp switch with %s stored reads "%s"', async (unit, caption) => {
  // Three records with the ids "ID_1" to "ID_3" go with a counter of 3. Language and region are
  // stored too, so that the unit is the one thing that differs between the rows.
  const context = await openContext(browser(), {
    size: PHONE,
    locale: 'de-DE',
    storage: {
      [PREFS]: JSON.stringify({
        counter: 3,
        records: [
          { id: 'ID_1', field: 'language', value: 'de' },
          { id: 'ID_2', field: 'region', value: 'Standard' },
          { id: 'ID_3', field: 'power', value: unit },
        ],
      }),
    },
  });
  const { page } = await start(context);
  await openFromSidebar(page, t('menu.preferences'));
  const label = page.locator('[data-id="powSwitcher"] .label');
  await expect.poll(() => label.innerText()).toBe(caption);
  await context.close();
});

test('the German e-mail header and footer editor offers the German defaults, line breaks included', async () => {
  const context = await openContext(browser(), { size: PHONE, locale: 'de-DE' });
  const { page } = await start(context);
  await openFromSidebar(page, t('menu.preferences'));
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  // Both locators are made before the editor is shown; they are resolved at use, so they serve the
  // header and afterwards the footer.
  const text = page.locator('[data-id="pref_text"]');
  const reset = page.locator('[data-id="pref_reset"]');

  await page.locator('[data-id="navigationbutton_header"]').click();
  await text.waitFor({ state: 'visible' });
  expect(await page.locator('[data-id="pref_header"]').textContent()).toBe('Kopfzeile individualisieren');
  // Compared exactly, with the line break at the end, because the break is part of the default and
  // would be easy to lose when the text is read from markup.
  expect(await text.inputValue()).toBe('beim Fachhändler / bei Ostrel\n');
  expect(await reset.innerText()).toBe(t('preferences.reset_to_original'));
  expect(await page.locator('[data-id="pref_cancel"]').innerText()).toBe('Abbrechen');
  expect(await page.locator('[data-id="pref_save"]').innerText()).toBe('Übernehmen');
  // Sets the value in one step without key events, which is why a key press of its own follows.
  await text.fill('Ihr Fachbetrieb Muster');
  // A key release in the text field enables the reset button.
  await text.press('End');
  await reset.click();
  // The reset has to bring back the whole default and not just clear the field, so the value is
  // compared with the table.
  await expect.poll(() => text.inputValue()).toBe(t('preferences.header_data'));
  // Leaves the editor, since the button for the footer is on the preferences page.
  await page.locator('[data-id="pref_cancel"]').click();

  await page.locator('[data-id="navigationbutton_footer"]').click();
  // The same heading element serves both editors, so it may still show the header's title for a
  // moment. The footer text is read once the heading has changed.
  await expect.poll(() => page.locator('[data-id="pref_header"]').textContent()).toBe('Fußzeile individualisieren');
  const footer = await text.inputValue();
  expect(footer).toBe(t('preferences.footer_data'));
  // Splitting gives one part more than there are line breaks, so four parts mean three breaks
  // kept.
  expect(footer.split('\n')).toHaveLength(4);
  await context.close();
});
