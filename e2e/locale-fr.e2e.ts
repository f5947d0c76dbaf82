// The app on a French device: it starts in French, stores the language, and its pages show the
// captions of the French table (no "missing key", no raw key path).
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, PREFERENCES_KEY, TABLET, openContext, useBrowser } from './support/browser.ts';
import { localeTable, openFromSidebar, screenText as readScreen, startRouted as start, storedLanguage, texts } from './support/localePages.ts';

const fr = localeTable('fr');
/**
 * The captions the tests expect are looked up in the French table while they run, so rewording an
 * entry there moves the expectation along with it. Only the French sentences quoted in the tests
 * are fixed.
 */
const t = texts(fr, 'French');
const PREFS = PREFERENCES_KEY;
/**
 * This line runs when the file is collected, and what it yields is a function. Each test calls it
 * for itself at run time to get the browser for its own context.
 */
const getBrowser = useBrowser();
const screenText = (page: Page) => readScreen(page, fr);

/** The text that a markup value shows (entities decoded by the browser). */
async function shown(page: Page, html: string): Promise<string> {
  // The callback runs inside the page and sees no variable of this file, so the markup is handed
  // over as an argument. The div is not attached to the document and leaves the page's visible
  // text alone. For example, `150&nbsp;%<br />x` comes back as "150", a no-break space and "%x":
  // the entity is decoded and the line break adds nothing.
  return page.evaluate((markup) => {
    const probe = document.createElement('div');
    probe.innerHTML = markup;
    return probe.textContent ?? '';
  }, html);
}

// The first column only fills the test title. The second is the screen size that the context is
// opened with.
test.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('device locale fr-FR at %s size: the French table is loaded and "fr" is stored', async (_name, size) => {
  const context = await openContext(getBrowser(), { size, locale: 'fr-FR' });
  const { page, requested } = await start(context);
  // Start-up may run the language switch once more with the start language; it asks for French only.
  const tables = requested.filter((p) => p.includes('/locales/'));
  // The first check fixes the order and the next one the variety: a set folds repeated requests
  // for fr.json into one member, while a request for another table would add a second member and
  // fail.
  expect(tables[0]).toBe('/data/locales/fr.json');
  expect(new Set(tables)).toEqual(new Set(['/data/locales/fr.json']));
  expect(await storedLanguage(page)).toBe('fr');
  await context.close();
});

test('the start page and the sidebar read in French', async () => {
  const context = await openContext(getBrowser(), { size: PHONE, locale: 'fr-FR' });
  const { page } = await start(context);
  // The wait comes first because the reads after it happen once and do not retry. Without it they
  // could catch the page before its texts are filled in.
  await expect.poll(() => page.locator('body').innerText()).toContain(t('usage.intro'));
  const text = await screenText(page);
  // The path is passed as the message of the assertion, so a failure names the caption that is
  // absent.
  for (const path of ['usage.intro', 'usage.title', 'quickselect.title', 'start_direct', 'menu.imprint', 'menu.privacy_policy', 'copyright']) {
    expect(text, path).toContain(t(path));
  }
  const sidebar = await page.locator('[data-id="sidebarList"]').innerText();
  for (const path of ['menu.home', 'menu.favorites', 'menu.videos', 'menu.booklets', 'menu.examples', 'menu.preferences']) {
    expect(sidebar, path).toContain(t(path));
  }
  // Blanks at the ends of a table value would not turn up in the rendered text, so the caption is
  // trimmed before it is compared.
  expect(sidebar).toContain(t('menu.information_imprint').trim());
  expect(sidebar).not.toContain('Saved selections');
  await context.close();
});

test('the imprint tabs show the French legal texts', async () => {
  const context = await openContext(getBrowser(), { size: PHONE, locale: 'fr-FR' });
  const { page } = await start(context);
  await openFromSidebar(page, t('menu.information_imprint').trim());
  await expect.poll(() => page.locator('[data-id="content"]').innerText()).toContain("Questions sur l'application");
  const text = await screenText(page);
  for (const path of ['menu.imprint', 'menu.privacy_policy', 'menu.terms']) expect(text, path).toContain(t(path));
  expect(text).toContain("Questions sur l'application");
  expect(text).toContain('Ostrel Example AG');
  await context.close();
});

test('a language stored as "fr" wins over an English device', async () => {
  // The preferences are stored as a JSON string holding a list of field and value records. The
  // counter goes with the record ids: one record, ID_1, counter 1. They are handed to the context
  // before the app starts, since the language is picked during start-up.
  const context = await openContext(getBrowser(), {
    size: PHONE,
    locale: 'en-GB',
    storage: { [PREFS]: JSON.stringify({ counter: 1, records: [{ id: 'ID_1', field: 'language', value: 'fr' }] }) },
  });
  const { page, requested } = await start(context);
  // This takes the unfiltered list: the very first recorded request has to be the French table. An
  // app that loaded the English table for the device and switched afterwards would fail here, even
  // if it ended up in French.
  expect(requested[0]).toBe('/data/locales/fr.json');
  await expect.poll(() => page.locator('body').innerText()).toContain(t('usage.intro'));
  await screenText(page);
  await context.close();
});

test('the preferences page and its e-mail help popup read in French', async () => {
  const context = await openContext(getBrowser(), { size: PHONE, locale: 'fr-FR' });
  const { page } = await start(context);
  await openFromSidebar(page, t('menu.preferences'));
  // The region switch serves as the sign that the preferences page is built; the texts are read
  // once after it.
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  const text = await screenText(page);
  for (const path of ['preferences.region.label', 'preferences.region.standard', 'preferences.power', 'preferences.dimensions',
    'preferences.crosssection', 'preferences.weights', 'preferences.header', 'preferences.footer', 'preferences.header_data']) {
    expect(text, path).toContain(t(path));
  }
  // innerText returns letters as the styles transform them, so a heading set in capitals differs
  // from its table entry. Both sides are put in lower case to compare the words alone.
  for (const path of ['preferences.basics', 'preferences.units', 'preferences.individualize_email.label']) {
    expect(text.toLowerCase(), path).toContain(t(path).toLowerCase());
  }
  expect(text).toContain(t('preferences.footer_data').trim());

  // The help popup puts the French mail preview in place of "{example}".
  await page.locator('[data-id="individualize_email"]').click();
  const area = page.locator('[data-id="infoarea"]');
  // The caption of the header place belongs to the mail preview. Once it is there the preview has
  // been put in, and the popup can be read in one go.
  await expect.poll(() => area.innerText()).toContain(t('preferences.individual_header'));
  const popup = await area.innerText();
  expect(popup).toContain(t('preferences.individualize_email.headline'));
  expect(popup).toContain(t('preferences.individual_footer'));
  expect(popup).toContain("Votre sélection en un coup d'œil");
  // Two steps of replacement are checked: "{example}" belongs to the help text and "{mail_header}"
  // to the mail preview put in its place. Neither may be left standing.
  expect(popup).not.toContain('{example}');
  expect(popup).not.toContain('{mail_header}');
  await context.close();
});

test('choosing "Français" on the preferences page switches an English start to French', async () => {
  const context = await openContext(getBrowser(), { size: PHONE, locale: 'en-GB' });
  const { page, requested } = await start(context);
  expect(requested[0]).toBe('/data/locales/en.json');
  await openFromSidebar(page, 'Preferences');
  await page.locator('[data-id="languageSwitcher"] .x-pickerlist-field').click();
  // The selector takes elements whose data-id ends in "-picker", and the filter keeps the one that
  // lists "Français", so another picker in the document is not touched.
  const picker = page.locator('[data-id$="-picker"]').filter({ hasText: 'Français' });
  await picker.getByText('Français', { exact: true }).click();
  // Without `exact`, getByText matches parts of a text regardless of case, and "Ok" would also hit
  // a longer word with these two letters in it.
  await picker.getByText('Ok', { exact: true }).click();
  // `requested` goes on growing while the page runs, so the poll looks at the same array again
  // each time. The request, the stored language and the new captions are awaited in turn before
  // the sidebar is read once.
  await expect.poll(() => requested.includes('/data/locales/fr.json')).toBe(true);
  await expect.poll(() => storedLanguage(page)).toBe('fr');
  await expect.poll(() => page.locator('[data-id="regionSwitcher"]').innerText()).toContain(t('preferences.region.label'));
  const sidebar = await page.locator('[data-id="sidebarList"]').innerText();
  expect(sidebar).toContain(t('menu.favorites'));
  await screenText(page);
  await context.close();
});

test('the product list and a product header show the French product texts', async () => {
  const context = await openContext(getBrowser(), { size: PHONE, locale: 'fr-FR' });
  const { page } = await start(context);
  await page.locator('[data-id="usage_start_direct"]').click();
  const list = page.locator('[data-id="start_list"]');
  await list.waitFor({ state: 'visible' });
  await expect.poll(() => list.innerText()).toContain(t('products.e14.description'));
  const listed = await screenText(page);
  expect(listed).toContain(t('backBtn'));
  for (const key of ['e14', 'r536c', 'r536p', 'r536', 'r536x', 'w36']) {
    expect(listed, key).toContain(t(`products.${key}.description`));
    // The summary's first line, with its decimal commas and without hp.
    expect(listed, key).toContain(await shown(page, t(`products.${key}.info`).split('<br />')[0]));
  }
  // The word boundaries make this match "5 hp" but not the letters "hp" inside a longer word.
  expect(listed).not.toMatch(/\bhp\b/);

  await openFromSidebar(page, 'VELDRA E14');
  await expect.poll(() => page.locator('[data-id="content"]').innerText()).toContain(t('products.e14.website_btn'));
  const header = await screenText(page);
  for (const path of ['products.e14.video_btn', 'details']) expect(header, path).toContain(t(path));
  expect(header).toContain('Points forts');
  expect(header).toContain('Capacité de surcharge de 150 % pendant 60 s');
  await context.close();
});

test('the empty favourites page says so in French', async () => {
  const context = await openContext(getBrowser(), { size: PHONE, locale: 'fr-FR' });
  const { page } = await start(context);
  await openFromSidebar(page, t('menu.favorites'));
  const content = page.locator('[data-id="content"]');
  await expect.poll(() => content.innerText()).toContain('Aucune sélection enregistrée');
  const text = await screenText(page);
  // The blanks inside the guillemets are no-break spaces, written as escapes because they look
  // like ordinary blanks in the source. An entity that was not decoded would appear on the page as
  // its own source text, which the next check rules out.
  expect(text).toContain('«\u00a0Enregistrer la sélection\u00a0»');
  expect(text).not.toContain('&laquo;');
  await context.close();
});

test('the kW/hp switch set to hp reads "Puissance (Norme IEC)"', async () => {
  // Three records go with counter 3. The "power" record is the one that matters here: with "hp"
  // stored, the caption gets the name of the standard in brackets.
  const context = await openContext(getBrowser(), {
    size: PHONE,
    locale: 'fr-FR',
    storage: {
      [PREFS]: JSON.stringify({
        counter: 3,
        records: [
          { id: 'ID_1', field: 'language', value: 'fr' },
          { id: 'ID_2', field: 'region', value: 'Standard' },
          { id: 'ID_3', field: 'power', value: 'hp' },
        ],
      }),
    },
  });
  const { page } = await start(context);
  await openFromSidebar(page, t('menu.preferences'));
  const caption = page.locator('[data-id="powSwitcher"] .label');
  await expect.poll(() => caption.innerText()).toBe(`${t('preferences.power')} (${t('iec_standard')})`);
  // The poll above builds its expectation from two table entries and follows any change to them.
  // This literal fixes the finished caption, "Puissance" plus " (Norme IEC)".
  expect(await caption.innerText()).toBe('Puissance (Norme IEC)');
  await context.close();
});

test('the e-mail header editor reads in French', async () => {
  const context = await openContext(getBrowser(), { size: PHONE, locale: 'fr-FR' });
  const { page } = await start(context);
  await openFromSidebar(page, t('menu.preferences'));
  await page.locator('[data-id="navigationbutton_header"]').click();
  const heading = page.locator('[data-id="pref_header"]');
  await heading.waitFor({ state: 'visible' });
  expect((await heading.innerText()).toLowerCase()).toBe(t('preferences.individualize_header').toLowerCase());
  // The buttons are compared as a whole with `toBe`, so extra text in a button fails too, unlike
  // the `toContain` checks on full pages.
  expect(await page.locator('[data-id="pref_reset"]').innerText()).toBe(t('preferences.reset_to_original'));
  expect(await page.locator('[data-id="pref_cancel"]').innerText()).toBe(t('buttons.cancel'));
  expect(await page.locator('[data-id="pref_save"]').innerText()).toBe(t('buttons.confirm'));
  await screenText(page);
  await context.close();
});
