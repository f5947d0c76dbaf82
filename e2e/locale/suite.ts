// The app on a device of one language, page by page: it starts in that language and stores it,
// every page that can be reached now (stand-ins of pages still to come included) shows the texts
// of the language's table, and no visible text is a failed lookup: no "missing key", no
// "undefined", "null" or "[object Object]", and no raw key path. The texts each language's
// screens must show beyond that are in support/localeCases.ts.
//
// Each language runs from a file of its own in this folder (`<code>.e2e.ts`), so that the
// languages run side by side in the parallel test files rather than one after the other.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, PREFERENCES_KEY, TABLET, openContext, storedPreferences, useBrowser, waitForSettled } from '../support/browser.ts';
import { LANGUAGES, type LanguageCase } from '../support/localeCases.ts';
import { waitForSectionOpenings } from '../support/converterPage.ts';
import {
  bare, checkInfoPopups, checkScreen, chooseLanguage, chooseRegion, faults, localeTable, openFromSidebar, openMenuEntry, preferenceRecords,
  rawKeys, shownText, startRouted, storedLanguage, texts, visibleTexts,
} from '../support/localePages.ts';

/**
 * Read once when the module loads. The path is built from this file's folder, so it does not
 * depend on the directory the tests are started in.
 */
const catalogue = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../data/data.json'), 'utf8')) as {
  product: { data: { id: string; key: string; name: string; full_name?: string }[] };
};
/**
 * The catalogue keeps ids as strings while the tests count in numbers, hence the conversion. The
 * `!` relies on the id being in the catalogue; with another id the caller fails as soon as it
 * takes the product apart.
 */
const product = (id: number) => catalogue.product.data.find((p) => Number(p.id) === id)!;
/**
 * The English table is loaded for every language, because the switch tests go from or to English
 * and the menu checks make sure that no English caption is left over.
 */
const english = localeTable('en');
const en = texts(english, 'en');
const tableOf = (code: string) => `/data/locales/${code}.json`;
/**
 * textContent gives the caption as it stands in the document, whatever capitals the styles may put
 * on it, so it can be compared with the table entry exactly.
 */
const subtitle = (page: Page) => page.locator('[data-id="mainTitle"] .subTitle').textContent();

/** The language case of a code; a code without a row in localeCases.ts has nothing to check. */
export function languageCase(code: string): LanguageCase {
  const lang = LANGUAGES.find((l) => l.code === code);
  // The error is thrown while the test file registers its tests, so a mistyped code fails the file
  // at once instead of leaving it without checks.
  if (!lang) throw new Error(`no language case for "${code}" in e2e/support/localeCases.ts`);
  return lang;
}

/** Registers the browser checks of one language in the calling test file. */
export function localePageSuite(code: string): void {
  // The case is looked up before anything is registered. The browser getter is created once for
  // the file and handed on, and each test then opens and closes a context of its own, so no
  // storage passes from one test to the next.
  const lang = languageCase(code);
  const browser = useBrowser();
  describe(`the app in ${code}`, () => suite(lang, browser));
}

/**
 * Registers the tests of one language. The table, its lookup `t` and its set of raw keys are
 * worked out once and shared by all of them. The function has to stay synchronous, since tests are
 * registered while the describe block is being collected.
 */
function suite(lang: LanguageCase, browser: ReturnType<typeof useBrowser>): void {
  const table = localeTable(lang.code);
  const t = texts(table, lang.code);
  /** A text the table may leave out (a product without a video button). */
  const optional = (path: string): string => table.get(path) ?? '';
  const keys = rawKeys(table);
  const check = (page: Page, where: string) => checkScreen(page, where, keys);
  // A language that no device locale selects starts from its stored choice, on its speakers' device.
  const chosenOnly = lang.devices.length === 0;
  // The locale that `start` uses when a test names none: the first device row of the language, or,
  // without rows, the device on which the app starts in English. In that second case `start` adds
  // the stored language.
  const device = chosenOnly ? lang.startsInEnglishOn : lang.devices[0][0];
  if (!device) throw new Error(`the language case "${lang.code}" names neither a device that selects it nor one that starts in English`);

  async function start(size = PHONE, options: { locale?: string; stored?: Record<string, string> } = {}): Promise<{ context: BrowserContext; page: Page; requested: string[] }> {
    // Explicit preferences win. Otherwise the language is stored only if no device selects it and
    // the test named no locale. So a plain `start()` opens the app in the suite's language either
    // way, while `start(PHONE, { locale: 'en-GB' })` stores nothing and leaves the choice to the
    // device.
    const stored = options.stored ?? (chosenOnly && options.locale === undefined ? { language: lang.code } : undefined);
    const context = await openContext(browser(), {
      size,
      locale: options.locale ?? device,
      storage: stored ? { [PREFERENCES_KEY]: preferenceRecords(stored) } : undefined,
    });
    // The result carries the context too, because each test closes it at its end, along with the
    // page and the list of requested paths.
    return { context, ...(await startRouted(context)) };
  }

  async function openPreferences(page: Page): Promise<void> {
    // The entry is opened by its id and not by its caption, so this works in whatever language the
    // app is showing.
    await openMenuEntry(page, 'preferences', keys);
    await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
    // Previews and unit switches are filled in a moment after the page is shown.
    await page.waitForTimeout(400);
  }

  // This tests the check itself. The other tests rely on it to report faults, and a check that
  // found nothing would let them all pass.
  test('the screen check finds a visible raw key and a visible failed lookup, and ignores hidden text', async () => {
    const { context, page } = await start();
    // A set of keys that came out empty or cut short would make the search for raw keys pass
    // without looking for much, so its size has a lower bound.
    expect(keys.size).toBeGreaterThan(780);
    // The untouched page must be free of faults first, so that whatever is reported further down
    // comes from the probes.
    expect(faults(await visibleTexts(page), keys)).toEqual([]);
    // The probes are fixed near the top left corner above everything else, so the two shown ones
    // count as visible. The third is hidden with `display: none` and is a real key, which proves
    // that only its being hidden keeps it out of the result.
    await page.evaluate(() => {
      const add = (text: string, hidden: boolean) => {
        const probe = document.createElement('span');
        probe.textContent = text;
        probe.style.cssText = 'position:fixed;top:10px;left:10px;z-index:99999';
        if (hidden) probe.style.display = 'none';
        document.body.appendChild(probe);
      };
      add('preferences.header', false);
      add('missing key', false);
      add('menu.home', true);
    });
    // The list is compared exactly: both visible probes in the order they were appended, no
    // "menu.home", and nothing else from the page.
    expect(faults(await visibleTexts(page), keys)).toEqual(['preferences.header', 'missing key']);
    await context.close();
  });

  // Each row holds a locale, a name for the size used in the title, and the size. A language
  // without rows registers no such test, as there is no device that could start in it.
  if (!chosenOnly) test.each(lang.devices)('device locale %s at %s size: only this table is loaded and the language is stored', async (locale, _name, size) => {
    const { context, page, requested } = await start(size, { locale });
    // Start-up may load the start table again when the language list takes its value; never another one.
    const tables = requested.filter((p) => p.includes('/locales/'));
    expect(tables[0]).toBe(tableOf(lang.code));
    // Loading the same table twice leaves one member in the set, so a repeat is accepted and a
    // different table is not.
    expect(new Set(tables)).toEqual(new Set([tableOf(lang.code)]));
    expect(await storedLanguage(page)).toBe(lang.code);
    await context.close();
  });

  test(`the language stored wins over a ${lang.foreignDevice} device`, async () => {
    // Both the device and the stored language are given, so the two disagree from the start and
    // the result shows which one the app follows.
    const { context, page, requested } = await start(PHONE, { locale: lang.foreignDevice, stored: { language: lang.code } });
    expect(requested[0]).toBe(tableOf(lang.code));
    // A table entry may hold markup and entities, so `shownText` turns it into what the page
    // displays before the two are compared. The poll also holds back the single read that follows
    // until the texts are in.
    await expect.poll(() => page.locator('body').innerText()).toContain(await shownText(page, t('usage.intro')));
    const text = await check(page, 'the start page');
    expect(text).toContain(t('usage.title'));
    // Finds the language that the foreign device would have selected. The `!` needs each
    // `foreignDevice` to appear among the device rows of some language case.
    const foreign = LANGUAGES.find((other) => other.devices.some(([locale]) => locale === lang.foreignDevice))!;
    // The title in the device's own language must be absent. This tells something only while the
    // two tables word that title differently.
    expect(text).not.toContain(texts(localeTable(foreign.code), foreign.code)('usage.title'));
    await context.close();
  });

  test('the start page, the menu and the finder read in the language', async () => {
    const { context, page } = await start();
    await expect.poll(() => page.locator('body').innerText()).toContain(await shownText(page, t('usage.intro')));
    const text = await check(page, 'the start page');
    for (const path of ['usage.intro', 'usage.title', 'quickselect.title', 'start_direct', 'menu.imprint', 'menu.privacy_policy', 'copyright']) {
      expect(text, path).toContain(await shownText(page, t(path)));
    }
    expect(await page.locator('[data-id="mainTitle"]').innerText()).toContain('VELDRA SELECTOR');
    // The number of popups is not compared here, so a start page without any info icon passes as
    // well.
    await checkInfoPopups(page, 'the start page', keys);

    await page.locator('[data-id="sidebarIcon"]').tap();
    await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'visible' });
    const menu = await check(page, 'the open menu');
    // The group headings are not shown in the menu.
    for (const path of ['menu.home', 'menu.favorites', 'menu.videos', 'menu.booklets', 'menu.examples', 'menu.preferences', 'menu.information_imprint']) {
      expect(menu, path).toContain(t(path).trim());
    }
    // In the English suite this caption is the expected one, so the check for left-over English is
    // skipped there.
    if (lang.code !== 'en') expect(menu).not.toContain(en('menu.favorites'));
    // The menu is closed by a tap on the area beside it, at a point counted from that element's
    // top left corner. The next step waits until the area is hidden, so that the following tap
    // reaches the page.
    await page.locator('[data-id="sidebarSense"]').tap({ position: { x: 25, y: 400 } });
    await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });

    // The usage finder, one usage with all three questions open, and the quick-select.
    const back = page.locator('[data-id="titleBackButton"]');
    await page.locator('[data-id="usagelist_btn"]').tap();
    await page.locator('[data-id="usage_btn_pumping"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    const list = await check(page, 'the usage finder');
    for (const usage of ['pumping', 'moving', 'processing']) expect(list, usage).toContain(await shownText(page, t(`usage.${usage}.name`)));
    await page.locator('[data-id="usage_btn_pumping"]').tap();
    // An answer is picked for movement and then for performance, and the power question is awaited
    // after that. The page is read with all three open, because the captions checked below include
    // the label of the power question.
    await page.locator('[data-id="usage_selector_pumping_movement"] .radiobox').first().tap();
    await page.locator('[data-id="usage_selector_pumping_performance"] .radiobox').first().tap();
    await page.locator('[data-id="usage_selector_pumping_power"]').waitFor({ state: 'visible' });
    const usage = await check(page, 'a usage');
    for (const path of ['usage.pumping.filters.movement.label', 'usage.pumping.filters.power.label', 'usage.options.1', 'usage.options.4', 'usage.options.7', 'usage.show']) {
      // Both sides go through `bare`, so whatever it drops from the page's text it drops from the
      // expected text as well.
      expect(bare(usage), path).toContain(bare(await shownText(page, t(path))));
    }
    // At least one popup must have been opened. Without this bound a usage that lost its info
    // icons would pass with nothing checked.
    expect(await checkInfoPopups(page, 'a usage', keys)).toBeGreaterThan(0);
    // Two steps back: the first leaves the usage for the finder, the second leaves the finder for
    // the start page, where the quick-select button is.
    for (let i = 0; i < 2; i++) {
      await back.tap();
      await page.waitForTimeout(300);
    }
    await page.locator('[data-id="quickselect_btn"]').tap();
    await page.locator('[data-id="quickselect_typeswitch"]').waitFor({ state: 'visible' });
    // The first answer is picked before the page is read, and the list below expects the captions
    // of both q1 and q2.
    await page.locator('[data-id="quickselect_q0_quickselect_quickselect"] .radiobox').first().tap();
    await page.waitForTimeout(600);
    const quick = await check(page, 'the quick-select');
    for (const path of ['quickselect.type.q.label', 'quickselect.type.opt_1', 'quickselect.type.opt_2', 'quickselect.q1.q.label', 'quickselect.q1.a2', 'quickselect.q2.q.label', 'quickselect.q2.a4']) {
      expect(bare(quick), path).toContain(bare(await shownText(page, t(path))));
    }
    await back.tap();
    // The button for the full product list stands on the start page, so seeing it shows that one
    // step back from the quick-select leads there.
    await page.locator('[data-id="usage_all_btn"]').waitFor({ state: 'visible' });
    await context.close();
  });

  test('the product list shows every product with its slogan and the first line of its summary', async () => {
    const { context, page } = await start();
    await page.locator('[data-id="usage_all_btn"]').tap();
    const list = page.locator('[data-id="start_list"]');
    await list.waitFor({ state: 'visible' });
    // The list is read once further down, so the test waits for all six items and then for a
    // translated slogan.
    await expect.poll(() => list.locator('.item').count()).toBe(6);
    await expect.poll(() => list.innerText()).toContain(await shownText(page, t('products.e14.description')));
    const text = await check(page, 'the product list');
    expect(text).toContain(t('backBtn'));
    // The decoded markup reads a no-break space as a blank, as the summaries' "&nbsp;" shows to the eye.
    const unbroken = (shown: string) => shown.replace(/\u00a0/g, ' ');
    const spaced = unbroken(text);
    // Names are taken from the catalogue and are the same in every language; slogan and summary
    // are looked up in the table by the product's key.
    for (const { key, name } of catalogue.product.data) {
      expect(text, key).toContain(name);
      expect(spaced, key).toContain(unbroken(await shownText(page, t(`products.${key}.description`))));
      // Only the part before the first "<br />" is expected: "A<br />B" gives "A", and a summary
      // without a break is expected whole. No-break spaces are turned into blanks on both sides.
      expect(spaced, key).toContain(unbroken(await shownText(page, t(`products.${key}.info`).split('<br />')[0])));
    }
    // A language case without an entry here adds no further check. The same holds for the other
    // uses of `lang.shows`.
    for (const shown of lang.shows.productList ?? []) expect(text).toContain(shown);
    const summaries = await list.innerText();
    // The patterns are tried on the list's own text and not on the whole page, so they concern the
    // summaries and not the captions around them.
    for (const pattern of lang.summariesShowNo) expect(summaries).not.toMatch(pattern);
    await context.close();
  });

  test.each([1, 2, 3, 4, 5, 6])('the page of product %i with its header, folded and unfolded, reads in the language', async (id) => {
    const { context, page } = await start();
    // Product 6 is the servo. It opens on a page with an id of its own and shows its full name in
    // the header, while the title bar shows the short name as for the others.
    const { key, name, full_name: fullName } = product(id);
    const servo = id === 6;
    const pageId = servo ? 'selection_servo' : 'selection';
    await openMenuEntry(page, String(id), keys);
    const header = page.locator(`[data-id="${pageId}"] .productinfo`);
    await header.waitFor({ state: 'visible' });
    await expect.poll(() => header.locator('.productinfo-name').innerText()).toBe(servo ? fullName : name);
    expect(await subtitle(page)).toBe(name);
    // The load mask has to be gone from the document, not merely hidden. Until then the sections
    // below the header may not show their captions yet.
    await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached', timeout: 15000 });

    // servo: its motor section opens a moment after the mask goes, showing the captions checked below.
    if (servo) await page.locator('[data-id="accordion_servo"] .acc-head.active').first().waitFor({ state: 'visible' });
    const folded = await check(page, `product ${id}`);
    expect(folded).toContain(await shownText(page, t(`products.${key}.description`)));
    expect(folded).toContain(t('details'));
    // The page's captions with an info icon.
    await checkInfoPopups(page, `product ${id}`, keys);

    // The servo page has already been waited for above. The other pages wait here, so the tap on
    // the header does not fall into the time when their sections are still opening.
    if (!servo) await waitForSectionOpenings(page, 'menu');
    await header.locator('.productinfo-link').tap();
    await expect.poll(() => header.getAttribute('class')).toContain('open');
    const panel = header.locator('.info_field');
    // The class "open" says that unfolding has been asked for. The measured height, above 100
    // pixels, shows that the panel really has room for its text before it is read.
    await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(100);
    await page.waitForTimeout(300);
    const unfolded = await check(page, `product ${id}, header unfolded`);
    const info = await shownText(page, t(`products.${key}.info`));
    expect(bare(unfolded)).toContain(bare(info));
    const longdesc = await shownText(page, t(`products.${key}.longdesc`));
    const described = await panel.innerText();
    // The long description is looked for in the panel alone, whereas the summary above may stand
    // anywhere on the page.
    expect(bare(described)).toContain(bare(longdesc));
    for (const shown of lang.shows.products?.[key] ?? []) expect(described).toContain(shown);
    // A product may lack this button. The lookup then gives an empty string, which skips the check
    // below, and trimming makes an entry of blanks count as absent too.
    const website = optional(`products.${key}.website_btn`).trim();
    const video = optional(`products.${key}.video_btn`).trim();
    if (website) expect(unfolded).toContain(website);
    if (video) expect(unfolded).toContain(video);

    // The video button leads to the product's information material, a stand-in for now.
    if (video) {
      await header.locator('.productinfo-video').tap();
      await page.locator('[data-id="info_material"]').waitFor({ state: 'visible' });
      const material = await check(page, `information material of ${key}`);
      // The key is written in capitals: "e14" gives "E14 - " followed by the language's word for
      // information.
      expect(material).toContain(`${key.toUpperCase()} - ${t('menu.information')}`);
    } else {
      // Folding the header again is tested only without a video button, because the tap on that
      // button leaves the product page.
      await header.locator('.productinfo-link').tap();
      await expect.poll(() => header.getAttribute('class')).not.toContain('open');
      await check(page, `product ${id}, header folded again`);
    }
    await context.close();
  });

  test('the empty favourites page says so, with its bold first line and no entity left undecoded', async () => {
    const { context, page } = await start();
    await openMenuEntry(page, 'favorites', keys);
    await expect.poll(() => subtitle(page)).toBe(t('menu.favorites'));
    const empty = t('staticdata.empty_favorites');
    // Takes the first bold part of the text: "<strong>A</strong> B" gives "A". The `!` requires
    // such a part in each language's table, opened and closed on the same line; without it the
    // test fails here.
    const heading = await shownText(page, /<strong>(.*?)<\/strong>/.exec(empty)![1]);
    // `hasText` also matches an element that merely contains the heading, so more than one may
    // fit. The wait is for the first.
    await page.locator('[data-id="content"] strong', { hasText: heading }).first().waitFor({ state: 'visible' });
    const text = await check(page, 'the favourites page');
    expect(bare(text)).toContain(bare(await shownText(page, empty)));
    // Matches named entities such as "&laquo;" that reached the screen as plain text.
    expect(text).not.toMatch(/&[a-z]+;/);
    for (const shown of lang.shows.favourites ?? []) expect(text).toContain(shown);
    await context.close();
  });

  test('the preferences page, its info popups and its e-mail help popup read in the language', async () => {
    const { context, page } = await start();
    await openPreferences(page);
    expect(await subtitle(page)).toBe(t('menu.preferences'));
    const text = await check(page, 'the preferences page');
    for (const path of ['preferences.region.label', 'preferences.region.standard', 'preferences.power', 'preferences.dimensions',
      'preferences.crosssection', 'preferences.weights', 'preferences.header', 'preferences.footer']) {
      expect(text, path).toContain(await shownText(page, t(path)));
    }
    // Headings may be set in capitals, where "ß" becomes "SS".
    for (const path of ['preferences.vibration.label', 'preferences.basics', 'preferences.units', 'preferences.individualize_email.label']) {
      expect(text.toUpperCase(), path).toContain((await shownText(page, t(path))).toUpperCase());
    }
    // The language list keeps its fixed English caption in every language.
    expect(text.toUpperCase()).toContain('LANGUAGE');
    // The default header's own line break is no part of the one-line preview.
    expect(text).toContain(t('preferences.header_data').trim());
    // The preview has one line, so only the first line of the footer is expected: "A\nB" gives
    // "A".
    expect(text).toContain(t('preferences.footer_data').split('\n')[0].trim());
    // `footerStart` is a fixed text of the language case. Unlike the checks above, it does not
    // follow a change to the table.
    expect(text).toContain(lang.footerStart);
    expect(await checkInfoPopups(page, 'the preferences page', keys)).toBeGreaterThan(0);

    // The help popup puts the language's mail preview in place of "{example}", with the header and
    // footer places marked where the template has them; a template without them shows no marker.
    await page.locator('[data-id="individualize_email"]').click();
    const area = page.locator('[data-id="infoarea"]');
    // The preview is part of the popup once this element is visible, so the popup can be read once
    // after it.
    await area.locator('.mail-example').waitFor({ state: 'visible' });
    const popup = await area.innerText();
    expect(popup).toContain(t('preferences.individualize_email.headline'));
    const template = t('mail.send_selection');
    // Each placeholder of the mail template is paired with the caption that marks its place. `as
    // const` keeps the pairs as tuples, so that the loop and the filter below can take them apart
    // with exact types.
    const places = [['{mail_header}', 'preferences.individual_header'], ['{mail_footer}', 'preferences.individual_footer']] as const;
    for (const [place, path] of places) {
      if (template.includes(place)) expect(popup, path).toContain(t(path));
      else expect(popup, path).not.toContain(t(path));
    }
    // The number of marked places follows from the template: 2 if it has both placeholders, 1 with
    // one of them, 0 with none.
    expect(await area.locator('.mail-example .highlight').count()).toBe(places.filter(([place]) => template.includes(place)).length);
    for (const shown of lang.shows.mailPreview ?? []) expect(popup).toContain(shown);
    // Catches whatever placeholder is left in the popup, "{example}" as well as "{mail_header}",
    // without listing them.
    expect(popup).not.toMatch(/\{[a-z_]+\}/);
    await context.close();
  });

  test('the e-mail header and footer editor offers the defaults, line breaks included, and resets to them', async () => {
    const { context, page } = await start();
    await openPreferences(page);
    const editor = page.locator('[data-id="pref_text"]');
    const reset = page.locator('[data-id="pref_reset"]');
    // Both texts are edited in one visit. Each round ends on the preferences page again, where the
    // next one finds its button.
    for (const type of ['header', 'footer'] as const) {
      await page.locator(`[data-id="navigationbutton_${type}"]`).tap();
      await editor.waitFor({ state: 'visible' });
      // Header and footer use an editor with the same ids, so the heading is what tells them
      // apart. It is awaited before anything else is read.
      await expect.poll(() => page.locator('[data-id="pref_header"]').textContent()).toBe(t(`preferences.individualize_${type}`));
      await page.waitForTimeout(300);
      const edit = await check(page, `the ${type} editor`);
      for (const path of ['preferences.reset_to_original', 'buttons.cancel', 'buttons.confirm']) expect(edit, path).toContain(t(path));
      expect(await reset.innerText()).toBe(t('preferences.reset_to_original'));
      expect(await page.locator('[data-id="pref_cancel"]').innerText()).toBe(t('buttons.cancel'));
      expect(await page.locator('[data-id="pref_save"]').innerText()).toBe(t('buttons.confirm'));
      // The value of the field is compared in full, so a line break that was lost or doubled in
      // the default text fails here.
      expect(await editor.inputValue()).toBe(t(`preferences.${type}_data`));
      // Some language cases also name the editor's texts literally. These checks do not depend on
      // the table, so a wrong entry there is noticed even if the page shows it faithfully.
      if (lang.editor) {
        const want = lang.editor;
        expect(await page.locator('[data-id="pref_header"]').textContent()).toBe(type === 'header' ? want.header : want.footer);
        if (type === 'header') expect(await editor.inputValue()).toBe(want.headerText);
        else expect((await editor.inputValue()).split('\n')).toHaveLength(want.footerLines);
        expect(await page.locator('[data-id="pref_cancel"]').innerText()).toBe(want.cancel);
        expect(await page.locator('[data-id="pref_save"]').innerText()).toBe(want.save);
      }
      // `fill` sets the value and fires an input event, but sends no key events. The key press
      // that follows supplies them, and End changes nothing in the text.
      await editor.fill('Sample dealer 42');
      // A key release in the text field enables the reset button.
      await editor.press('End');
      await reset.tap();
      await expect.poll(() => editor.inputValue()).toBe(t(`preferences.${type}_data`));
      // The editor is left by cancelling, after the reset, so the sample text is not saved.
      await page.locator('[data-id="pref_cancel"]').tap();
      await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
    }
    await context.close();
  });

  test.each(['hp', 'kW'] as const)('the kW/hp switch with %s stored names the unit\'s standard', async (unit) => {
    // Preferences given here replace the ones `start` would add by itself. The language therefore
    // has to be among them, or a language that no device selects would start in English.
    const { context, page } = await start(PHONE, { stored: { language: lang.code, region: 'Standard', power: unit } });
    await openMenuEntry(page, 'preferences', keys);
    const caption = page.locator('[data-id="powSwitcher"] .label');
    // With "hp" the caption is the word for power followed by the standard in brackets; with "kW"
    // it is the word alone. The comparison is exact, so brackets left over in the "kW" case fail.
    const want = unit === 'hp' ? `${t('preferences.power')} (${t('iec_standard')})` : t('preferences.power');
    await expect.poll(() => caption.innerText()).toBe(want);
    // The page has already been found equal to `want`, so comparing `want` with the literal also
    // settles what the page shows.
    const literal = lang.powerCaption?.[unit];
    if (literal) expect(want).toBe(literal);
    await context.close();
  });

  test('the information tabs read in the language, stand-ins included', async () => {
    const { context, page } = await start();
    // Each of the three menu entries leads to the same set of tabs but opens a different one. The
    // number is the position of the tab that has to be active.
    for (const [entry, tab] of [['videos', 0], ['booklets', 1], ['examples', 2]] as const) {
      await openMenuEntry(page, entry, keys);
      const tabs = page.locator('[data-id="info_tabs"]');
      await tabs.waitFor({ state: 'visible' });
      expect(await subtitle(page)).toBe(t('menu.information'));
      const buttons = tabs.locator('.x-tab');
      // The captions are compared as an ordered list, which also fails on an extra tab or on tabs
      // in another order.
      expect(await buttons.allTextContents()).toEqual([t('menu.videos'), t('menu.booklets'), t('menu.examples')]);
      await expect.poll(() => buttons.nth(tab).getAttribute('class')).toMatch(/active/);
      await page.waitForTimeout(300);
      await check(page, `the information tabs on ${entry}`);
    }
    const buttons = page.locator('[data-id="info_tabs"] .x-tab');
    // The loop above reached each tab through the menu; here they are switched by tapping the tabs
    // themselves.
    for (let i = 0; i < 3; i++) {
      await buttons.nth(i).tap();
      await check(page, `information tab ${i}`);
    }
    await context.close();
  });

  test('the imprint, privacy and terms tabs show the legal texts', async () => {
    const { context, page } = await start();
    await openMenuEntry(page, 'information_imprint', keys);
    const tabs = page.locator('[data-id="imprint_tabs"]');
    await tabs.waitFor({ state: 'visible' });
    expect(await subtitle(page)).toBe(t('menu.information_imprint'));
    const buttons = tabs.locator('.x-tab');
    // The table's captions may contain tags, which a tab's text content does not show. They are
    // cut out of the expected values: "A<br>B" becomes "AB".
    expect(await buttons.allTextContents()).toEqual([t('menu.imprint'), t('menu.privacy_policy'), t('menu.terms')].map((s) => s.replace(/<[^>]+>/g, '')));
    // The order has to match the order of the tabs, since the loop uses one index for the button,
    // the panel and the text.
    const bodies = ['staticdata.imprint', 'staticdata.privacy_policy', 'staticdata.terms'];
    for (let i = 0; i < 3; i++) {
      await buttons.nth(i).tap();
      // Panels are picked by position among the children of the tab body, and the wait makes sure
      // that the tapped one is showing before the page is read.
      const panel = tabs.locator('.x-tabpanel-body > *').nth(i);
      await panel.waitFor({ state: 'visible' });
      const text = await check(page, `imprint tab ${i}`);
      expect(bare(text)).toContain(bare(await shownText(page, t(bodies[i]))));
      if (i === 0) for (const shown of lang.shows.imprint ?? []) expect(text).toContain(shown);
    }
    await context.close();
  });

  test('at tablet size the start page, a product page and the preferences page read in the language', async () => {
    // The size is the only thing that differs from a plain start, so device and stored language
    // are chosen as for the phone.
    const { context, page } = await start(TABLET);
    await check(page, 'the tablet start page');
    await openMenuEntry(page, '4', keys);
    const header = page.locator('[data-id="selection"] .productinfo');
    await header.waitFor({ state: 'visible' });
    await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached', timeout: 15000 });
    await waitForSectionOpenings(page, 'menu');
    await header.locator('.productinfo-link').tap();
    await expect.poll(() => header.getAttribute('class')).toContain('open');
    await page.waitForTimeout(300);
    await check(page, 'the tablet product page, header unfolded');
    // The header is folded again before the menu is used for the next page.
    await header.locator('.productinfo-link').tap();
    await openPreferences(page);
    await check(page, 'the tablet preferences page');
    expect(await checkInfoPopups(page, 'the tablet preferences page', keys)).toBeGreaterThan(0);
    await context.close();
  });

  /** The preferences page, sidebar and start page show the language of `code` after a switch. */
  async function expectSwitchedTo(page: Page, requested: string[], code: string, footerStart: string): Promise<void> {
    const other = localeTable(code);
    const o = texts(other, code);
    // `requested` is the caller's live list. When switching back to the language of the start, its
    // table is already in there and this holds at once; the stored language and the captions below
    // then do the waiting.
    await expect.poll(() => requested.includes(tableOf(code))).toBe(true);
    await expect.poll(() => storedLanguage(page)).toBe(code);
    await expect.poll(() => page.locator('[data-id="regionSwitcher"]').innerText()).toContain(o('preferences.region.label'));
    expect(await page.locator('[data-id="navigationbutton_footer"]').innerText()).toContain(footerStart);
    // The closed menu takes the new texts in an idle moment after the switch (or as it opens), as a user sees them.
    const menuList = page.locator('[data-id="sidebarList"]');
    await expect.poll(() => menuList.innerText()).toContain(o('menu.favorites'));
    const sidebar = await menuList.innerText();
    // Runs through English and the suite's language and skips the one just switched to. After a
    // switch to English the suite's caption for favourites must be gone, and after the switch back
    // the English one.
    for (const [c, shown] of [['en', en('menu.favorites')], [lang.code, t('menu.favorites')]]) if (c !== code) expect(sidebar).not.toContain(shown);
    // The screen is searched for the raw keys of the table now in use, so `checkScreen` is called
    // directly and not through `check`, which is bound to the suite's language.
    await checkScreen(page, `the preferences page in ${code}`, rawKeys(other));
    await openFromSidebar(page, o('menu.home').trim());
    const home = await page.locator('[data-id="usage"]').innerText();
    for (const path of ['usage.intro', 'usage.title', 'quickselect.title', 'start_direct']) expect(home, path).toContain(await shownText(page, o(path)));
    // The visit to the start page ends on the preferences page again, so the caller can choose the
    // next language right away.
    await openFromSidebar(page, o('menu.preferences').trim());
    await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  }

  // Switching needs a language other than English to switch from and to.
  if (lang.code === 'en') return;

  test('the preferences page switches to English and back, and the pages follow', async () => {
    const { context, page, requested } = await start();
    await openPreferences(page);
    await chooseLanguage(page, 'English');
    // The footer text for English comes from the English language case, since `lang` describes
    // only the suite's own language.
    await expectSwitchedTo(page, requested, 'en', LANGUAGES.find((l) => l.code === 'en')!.footerStart);
    await chooseLanguage(page, lang.picker);
    await expectSwitchedTo(page, requested, lang.code, lang.footerStart);
    // The favourites page had not been opened before the switches, so it shows that a page visited
    // afterwards uses the language chosen last.
    await openFromSidebar(page, t('menu.favorites'));
    const heading = await shownText(page, /<strong>(.*?)<\/strong>/.exec(t('staticdata.empty_favorites'))![1]);
    await expect.poll(() => page.locator('[data-id="content"]').innerText()).toContain(heading);
    await check(page, 'the favourites page after the switch');
    await context.close();
  });

  test(`choosing "${lang.picker}" on the preferences page switches an English start`, async () => {
    // Naming a locale keeps `start` from storing a language, so the app begins in English even for
    // a language that is normally started from its stored choice.
    const { context, page, requested } = await start(PHONE, { locale: 'en-GB' });
    expect(requested[0]).toBe(tableOf('en'));
    await openFromSidebar(page, en('menu.preferences'));
    await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
    await chooseLanguage(page, lang.picker);
    await expectSwitchedTo(page, requested, lang.code, lang.footerStart);
    await context.close();
  });

  // Held in a constant so that the check below also counts inside the test's callback, where the
  // value is used as a plain string.
  const englishOn = lang.startsInEnglishOn;
  if (englishOn) {
    test(`a ${englishOn} device starts in English; "${lang.picker}" stores ${lang.code}, which the next start keeps`, async () => {
      const { context, page, requested } = await start(PHONE, { locale: englishOn });
      // The set must hold the English table alone: on this device the suite's language is not even
      // loaded before it is chosen.
      expect(new Set(requested.filter((p) => p.includes('/locales/')))).toEqual(new Set([tableOf('en')]));
      expect(await storedLanguage(page)).toBe('en');
      await openFromSidebar(page, en('menu.preferences'));
      await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
      await chooseLanguage(page, lang.picker);
      await expectSwitchedTo(page, requested, lang.code, lang.footerStart);

      // The array is emptied in place because the recording goes on into this same object. After
      // the reload the first table path found in it is therefore the one the second start asked
      // for.
      requested.length = 0;
      // A reload stays in the same context, so the stored language is kept. It has to decide now,
      // as the device still asks for English.
      await page.reload();
      await waitForSettled(page);
      expect(requested.find((p) => p.includes('/locales/'))).toBe(tableOf(lang.code));
      expect(await storedLanguage(page)).toBe(lang.code);
      await expect.poll(() => page.locator('body').innerText()).toContain(await shownText(page, t('usage.intro')));
      const home = await check(page, 'the start page after the restart');
      for (const path of ['usage.title', 'quickselect.title', 'start_direct', 'copyright']) expect(home, path).toContain(await shownText(page, t(path)));
      await page.locator('[data-id="sidebarIcon"]').tap();
      await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'visible' });
      const menu = await check(page, 'the open menu after the restart');
      for (const path of ['menu.home', 'menu.favorites', 'menu.preferences', 'menu.information_imprint']) expect(menu, path).toContain(t(path).trim());
      expect(menu).not.toContain(en('menu.favorites'));

      // No region selects the language: "US" switches the language list to English.
      await page.locator('[data-id="sidebarSense"]').tap({ position: { x: 25, y: 400 } });
      await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });
      await openFromSidebar(page, t('menu.preferences').trim());
      await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      // The region is picked by its caption in the current language, while the value stored for it
      // is "US" in every language, as checked below.
      await chooseRegion(page, t('preferences.region.us'));
      // The list was emptied before the reload, so the English table found in it now was requested
      // after the restart and not at the first start.
      await expectSwitchedTo(page, requested, 'en', LANGUAGES.find((l) => l.code === 'en')!.footerStart);
      // Only the two named fields are compared; other stored preferences may stand beside them.
      expect(await storedPreferences(page)).toMatchObject({ language: 'en', region: 'US' });
      await context.close();
    });
  }
}
