// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Component } from '../../src/platform/component.ts';
import { getCmp, query } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { global } from '../../src/state/flags.ts';
import { resetAll } from '../app/harness.ts';
import type { TitleBar } from '../../src/view/main/TitleBar.ts';
import type { PickerList } from '../../src/platform/fields/PickerList.ts';
import { shippedTable, startApp, tablesRequested, wait, type StartOptions, type Started } from './harness.ts';

/** Records the alerts shown as [message, title, button]. */
function alertsOf(t: Started): unknown[][] {
  // The caller keeps this array and reads it later: each alert adds a row at the moment it is
  // shown, so a test can also check that no second one came.
  const alerts: unknown[][] = [];
  // The alert's completion callback is dropped and never called, so whatever the app would do
  // after the notice is dismissed does not happen in these tests.
  t.shell.dialogs = { alert: (message, _done, title, button) => alerts.push([message, title, button]), confirm: vi.fn(), prompt: vi.fn() };
  return alerts;
}

afterEach(() => {
  // startApp leaves fake timers and silenced console.log and console.warn behind; without these
  // calls they would carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAll();
});

/**
 * Expected texts come from the shipped tables themselves, so rewording a locale file does not
 * break a test; only a screen that differs from its table does.
 */
const de = shippedTable('de');
const en = shippedTable('en');
const fr = shippedTable('fr');

/**
 * Looks the button up on each call, so it reads the current element even if a language switch has
 * rebuilt it. A missing preview node gives null, while a missing button throws.
 */
const previewText = (type: 'header' | 'footer') =>
  getCmp(`navigationbutton_${type}`)!.el.querySelector('.x-navigationbutton-preview')?.textContent ?? null;
const labelText = (type: 'header' | 'footer') =>
  getCmp(`navigationbutton_${type}`)!.el.querySelector('.x-navigationbutton-label')?.textContent ?? null;
const title = () => getCmp<TitleBar>('mainTitle')!;

/** The texts of the failed-language notice, as a fixture subtree of every table. */
const NOTICES = {
  notices: { language_failed: { headline: 'NOTICE-HEADLINE', copy: 'NOTICE-COPY', btn: 'NOTICE-BTN' } },
};

/** The text that a locale HTML value shows. */
function shownText(html: string): string {
  // Some locale values hold markup, so they cannot be compared with textContent directly. Parsing
  // them in a detached element drops the tags: "a<br>b" becomes "ab".
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.textContent ?? '';
}

describe('the language switch at start-up', () => {
  test('runs once with the language loaded: the title stays, lang_set and currentProduct -1 follow', async () => {
    const t = await startApp({ prefs: { language: 'de', region: 'Standard' } });
    expect(t.language().getValue()).toBe('de');
    // The list's creation switches to the language of start-up: from memory, asking nothing.
    expect(tablesRequested(t.requested)).toEqual(['de']);
    expect(title().isBareTitle()).toBe(true);
    expect(global.lang_set).toBe(true);
    expect(t.main.isSetupForced()).toBe(true);
    // Exact equality matters here: start-up may not add a field, such as a unit, to the two that
    // were seeded.
    expect(t.prefs()).toEqual({ language: 'de', region: 'Standard' });
    t.main._showPreferences();
    await wait(300);
    expect(previewText('header')).toBe(de.preferences.header_data);
  });
});

describe('a language picked on the preferences page', () => {
  async function onPreferences(prefs: Record<string, unknown> = { language: 'en', region: 'Standard' }, options: StartOptions = {}): Promise<Started> {
    // A `prefs` inside `options` would win over the first argument, because the spread comes last.
    const t = await startApp({ prefs, ...options });
    // startApp moves the clock by 0 ms only. These two seconds let delayed start-up work finish
    // first, so that it cannot mix with what the test does on the page.
    await wait(2000);
    t.main._showPreferences();
    await wait(300);
    return t;
  }

  test('loads the table, stores the language and shows the plain page name as title', async () => {
    const t = await onPreferences();
    t.language().setValue('de');
    // Picking only starts the switch. The new language is stored once its table has arrived, so
    // directly after the call the old one must still be there.
    expect(t.prefs().language).toBe('en');
    await wait(0);
    expect(l10n.getLanguage()).toBe('de');
    expect(t.prefs().language).toBe('de');
    expect(title().getTitleText()).toBe(de.menu.preferences);
    expect(title().getSubtitle()).toBeUndefined();
    expect(title().hasCls('hasSubtitle')).toBe(true);
    expect(labelText('header')).toBe(de.preferences.header);
    expect(previewText('header')).toBe(de.preferences.header_data);
    expect(previewText('footer')).toBe(de.preferences.footer_data);
    // Region and units stay.
    expect(t.prefs().region).toBe('Standard');
    // Units belong to a region change; a language pick alone must leave the power unit unset.
    expect(t.prefs().power).toBeUndefined();
  });

  test('a stored header and footer stay the same in every language, even when they read like locale keys', async () => {
    // One value is a dotted path and one a single word. If the preview sent stored text through
    // the locale lookup, either could turn into a translation.
    const t = await onPreferences({ language: 'en', region: 'Standard', individ_header: 'menu.home', individ_footer: 'power' });
    expect(previewText('header')).toBe('menu.home');
    expect(previewText('footer')).toBe('power');
    t.language().setValue('de');
    await wait(0);
    expect(previewText('header')).toBe('menu.home');
    expect(previewText('footer')).toBe('power');
    t.language().setValue('fr');
    await wait(0);
    expect(previewText('header')).toBe('menu.home');
    expect(previewText('footer')).toBe('power');
  });

  test('switches complete in order: the last one asked for wins, also when its table comes first', async () => {
    // The fetcher holds the German table back for 500 ms of fake time and answers French without a
    // timer, so the replies come in the opposite order to the picks.
    const t = await startApp({ prefs: { language: 'en', region: 'Standard' }, tableDelay: { de: 500 } });
    await wait(2000);
    const list = getCmp('start_list') as any;
    // Spied on only after start-up, so the single build expected below is the French one. A second
    // call would mean that the overtaken German switch had also redrawn the list.
    const builds = vi.spyOn(list, 'build');
    t.language().setValue('de');
    t.language().setValue('fr');
    await wait(0);
    expect(l10n.getLanguage()).toBe('fr');
    // Moves past the 500 ms, so the late German table has arrived by now and must not replace
    // French.
    await wait(1000);
    expect(l10n.getLanguage()).toBe('fr');
    expect(t.prefs().language).toBe('fr');
    expect(builds).toHaveBeenCalledTimes(1);
    expect(previewText('header')).toBe(fr.preferences.header_data);
  });

  test('Chinese falls back to English: English is shown and the list says so, German stays stored, the notice shows', async () => {
    const t = await onPreferences({ language: 'de', region: 'Standard' }, { texts: NOTICES });
    const alerts = alertsOf(t);
    t.language().setValue('zh');
    await wait(0);
    // The last two requests leave out the "de" of start-up. The fetcher answers 404 for "zh",
    // which is not among the shipped languages, and only then is "en" asked for.
    expect(tablesRequested(t.requested).slice(-2)).toEqual(['zh', 'en']);
    expect(l10n.getLanguage()).toBe('en');
    expect(t.language().getValue()).toBe('en');
    expect(t.prefs().language).toBe('de');
    expect(title().getTitleText()).toBe(en.menu.preferences);
    expect(alerts).toEqual([['NOTICE-COPY', 'NOTICE-HEADLINE', 'NOTICE-BTN']]);
  });

  test('both tables failing: the list returns to the language in use, the screens stay, nothing is stored, the notice shows', async () => {
    // Empty at start-up so that German loads. The fetcher reads this same array at each request,
    // so codes pushed into it later fail from then on; a new array would have no effect.
    const failingTables: string[] = [];
    const t = await onPreferences({ language: 'de', region: 'Standard' }, { texts: NOTICES, failingTables });
    const alerts = alertsOf(t);
    // The whole markup is kept as a string, so even one text redrawn in another language would
    // show up in the comparison.
    const before = getCmp('start_list')!.el.innerHTML;
    const titleBefore = title().getTitleText();
    const stored = t.prefs();
    // English has to fail too, otherwise the switch would end on the English fallback as in the
    // Chinese case. It has not been loaded in this test, so it must be requested.
    failingTables.push('fr', 'en');
    t.language().setValue('fr');
    await wait(0);
    expect(tablesRequested(t.requested).slice(-2)).toEqual(['fr', 'en']);
    expect(l10n.getLanguage()).toBe('de');
    expect(t.language().getValue()).toBe('de');
    expect(t.language().el.querySelector('.x-pickerlist-field')?.textContent).toBe('Deutsch');
    expect(getCmp('start_list')!.el.innerHTML).toBe(before);
    expect(title().getTitleText()).toBe(titleBefore);
    expect(t.prefs()).toEqual(stored);
    // The notice is in the language in use.
    expect(alerts).toEqual([['NOTICE-COPY', 'NOTICE-HEADLINE', 'NOTICE-BTN']]);

    // Once the table is back, the same pick works.
    failingTables.length = 0;
    // The earlier failure may not be remembered: French has to be requested again for this pick to
    // succeed. A successful switch adds no alert, so the count stays at one.
    t.language().setValue('fr');
    await wait(0);
    expect(l10n.getLanguage()).toBe('fr');
    expect(t.prefs().language).toBe('fr');
    expect(alerts).toHaveLength(1);
  });

  test('a switch back to a language loaded before asks nothing and stores it', async () => {
    const t = await onPreferences();
    t.language().setValue('de');
    await wait(0);
    t.language().setValue('en');
    await wait(0);
    // Two requests for three languages shown: "en" from start-up and "de" from the first pick. The
    // return to English adds none.
    expect(tablesRequested(t.requested)).toEqual(['en', 'de']);
    expect(l10n.getLanguage()).toBe('en');
    expect(t.prefs().language).toBe('en');
    expect(previewText('header')).toBe(en.preferences.header_data);
  });

  test('the screens that compose their texts follow by their own locale hooks; the current product is forgotten', async () => {
    const t = await onPreferences();
    // A usage opened on the usage single page, answered in English.
    (getCmp('usage_btn_pumping') as Component).el.click();
    // Keeps the object, not just the id: after the switch the same id belongs to a new component,
    // and only this reference can show that the old one was destroyed.
    const opened = getCmp('usage_selector_pumping')!;
    expect(opened.up('#usage_single_panel')).toBeDefined();
    t.main._showSelection(1);
    await wait(1000);
    // Makes sure a product really is chosen, otherwise the check at the end that it is forgotten
    // would prove nothing.
    expect(t.main.currentProduct).toBe(1);
    // Set after the converter page has opened, so calls made while opening it do not count towards
    // the one call expected of each.
    const selectionHooks = [vi.spyOn(t.selection, 'setFilterValues'), vi.spyOn(t.selection, 'updateLocales')];

    t.language().setValue('de');
    await wait(0);
    // A missing node gives an empty string, so it fails as a labelled mismatch in the loop below
    // instead of throwing. A missing component still throws.
    const text = (id: string, selector?: string) => {
      const root = getCmp(id)!.el;
      return (selector ? root.querySelector(selector) : root)?.textContent ?? '';
    };
    // Each row is label, shown text and expected text, read at this point, after the switch. The
    // component numbered q0 shows the table's q1, so the two counts differ by one.
    const checks: [string, string, string][] = [
      ['product list intro', text('start_list', '.usage_header'), shownText(de.backBtn)],
      ['quick-select', text('quickselect_q0_quickselect_quickselect', '.infolabel-text'), de.quickselect.q1.q.label],
      ['usage finder', text('usage_btn_pumping'), de.usage.pumping.name],
      ['menu entry', text('sidebarList', '[data-key="preferences"] .side-name'), de.menu.preferences],
      ['converter product header', text('selection', '.productinfo-slogan'), shownText(de.products.r536c.description)],
      ['e-mail header preview', previewText('header') ?? '', de.preferences.header_data],
    ];
    for (const [label, shown, expected] of checks) expect(shown, label).toBe(expected);
    // Several pickers may exist, so this takes the one inside the region switcher. Its buttons
    // follow the language, although the region choices themselves keep the language of start-up.
    const regionPicker = query<PickerList>('pickerlist').find((picker) => picker.up('#regionSwitcher'));
    expect(regionPicker?.getButtonTexts()).toEqual({ done: de.buttons.done, cancel: de.buttons.cancel });
    // Read from the configuration, so the check does not depend on whether the favourites list is
    // showing its empty text now.
    const empty = getCmp('favourites')!.getConfig<HTMLElement>('emptyNode');
    expect(empty.className).toBe('no_favorites');
    expect(empty.querySelector('span')?.textContent).toBe(shownText(de.staticdata.empty_favorites));
    // The usage went with the old language; the list holds it anew, closed.
    expect(opened.isDestroyed()).toBe(true);
    expect(getCmp('usage_selector_pumping')!.up('#usage_list')).toBeDefined();
    for (const hook of selectionHooks) expect(hook).toHaveBeenCalledTimes(1);
    // The same state as after start-up, although product 1 was current before the switch.
    expect(t.main.isSetupForced()).toBe(true);
  });
});
