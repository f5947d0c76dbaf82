// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Component } from '../../src/platform/component.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { global } from '../../src/state/flags.ts';
import { resetAll } from '../app/harness.ts';
import { REGION_SETTINGS, regionSettings } from '../../src/controller/main/preferencesHandlers.ts';
import { AFTER_PAINT_FALLBACK_MS } from '../../src/platform/frame.ts';
import { startApp, tablesRequested, wait } from './harness.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAll();
});

/** Stand-ins for the converter page's power-module widget and power picker. */
function regionalWidgets() {
  // The app has to find these by id to reach them, so the tests that expect a call also check the
  // lookup. Plain components have no setRegionalValue, hence the mocks put on them.
  const module = Component.create({ id: 'powermodule' }) as Component & { setRegionalValue: ReturnType<typeof vi.fn> };
  module.setRegionalValue = vi.fn();
  const picker = Component.create({ id: 'powerpicker' }) as Component & { setRegionalValue: ReturnType<typeof vi.fn> };
  picker.setRegionalValue = vi.fn();
  return { module, picker };
}

/**
 * The order is fixed: power, dimensions, cross-section, weight. The unit columns of the table
 * below and the stored fields are compared by position.
 */
const UNIT_IDS = ['powSwitcher', 'dimensionsSwitcher', 'crosssectionSwitcher', 'weightSwitcher'] as const;

describe('a region chosen by a user who works in German', () => {
  test.each([
    // region, units stored, language after, variant
    ['US', ['hp', 'inch', 'AWG', 'lb'], 'en', 'r536x'],
    ['CA', ['hp', 'inch', 'AWG', 'lb'], 'en', 'r536x'],
    ['IN', ['kW', 'mm', 'mm²', 'kg'], 'en', 'r536xa'],
    ['ASEAN', ['kW', 'mm', 'mm²', 'kg'], 'en', 'r536xa'],
    // Chinese is chosen; with no Chinese table the English one is shown, and German stays stored.
    ['CN', ['kW', 'mm', 'mm²', 'kg'], 'en', 'r536xa'],
    ['Standard', ['kW', 'mm', 'mm²', 'kg'], 'en', 'r536x'],
  ] as const)('%s stores the region, units %j, ends in %s and hands %s on', async (region, units, language, variant) => {
    // The starting region must differ from the chosen one, since choosing the stored region again
    // does nothing. The "Standard" row therefore starts from "US" and the others from "Standard".
    const t = await startApp({ prefs: { language: 'de', region: region === 'Standard' ? 'US' : 'Standard' } });
    expect(l10n.getLanguage()).toBe('de');
    const { module, picker } = regionalWidgets();
    // Both spies must be in place before the region is set, and they stay uncalled until the
    // delayed step at the end.
    const sidebar = vi.spyOn(t.app.getController('Sidebar') as any, 'refreshSidebar');
    const init = vi.spyOn(t.selection, '_init');

    t.region().setValue(region);
    await wait(0);
    // The switches show the region's units at once; the converter side stores them after the frame.
    expect(UNIT_IDS.map((id) => t.unit(id).getValue())).toEqual(units);
    // Uses the constant instead of a number, so the test keeps waiting long enough if that delay
    // is changed.
    await wait(AFTER_PAINT_FALLBACK_MS);

    const prefs = t.prefs();
    expect(prefs.region).toBe(region);
    expect([prefs.power, prefs.dimensions, prefs.crosssection, prefs.weight]).toEqual(units);
    // "CN" asks for Chinese; without its table the list ends on the English that is shown.
    expect(t.language().getValue()).toBe('en');
    // Leaves out the first request, the "de" of start-up. "CN" then asks for "zh" and falls back
    // to "en"; the other rows ask for "en" alone.
    expect(tablesRequested(t.requested).slice(1)).toEqual(region === 'CN' ? ['zh', 'en'] : ['en']);
    expect(l10n.getLanguage()).toBe(language);
    // A fallback is shown but not stored. For "CN" the screen is English while the preference
    // keeps "de"; for "US" both become "en".
    expect(prefs.language).toBe(region === 'CN' ? 'de' : language);
    expect(t.selection.currentRegionalValue).toBe(variant);
    expect(module.setRegionalValue).toHaveBeenCalledWith(variant);
    expect(picker.setRegionalValue).toHaveBeenCalledWith(variant);

    // A second later the menu follows the region and the converter selection starts again.
    expect(sidebar).not.toHaveBeenCalled();
    // Checking for no call before the wait and one call after it proves that the restart is
    // delayed, not merely that it happens.
    expect(init).not.toHaveBeenCalled();
    await wait(1000);
    expect(sidebar).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
  });

  test('the stored region chosen again changes nothing at all', async () => {
    // "kW" contradicts the "hp" that "US" brings. If the handler did not stop early, it would
    // overwrite the user's own unit and the comparison below would fail.
    const t = await startApp({ prefs: { language: 'de', region: 'US', power: 'kW' } });
    await wait(2000);
    expect(t.region().getValue()).toBe('US');
    // Compares the raw stored string, so an added, removed or reordered record would be noticed
    // too.
    const before = localStorage.getItem('veldra_select_preferences');
    const requests = t.requested.length;
    const init = vi.spyOn(t.selection, '_init');
    const { module, picker } = regionalWidgets();

    // As when the list reports a pick of the region it already holds.
    t.main.onChangeRegion(t.region(), 'US');
    // Longer than the one-second delay of a real region change, so a restart scheduled by mistake
    // would have run by now.
    await wait(1500);
    expect(localStorage.getItem('veldra_select_preferences')).toBe(before);
    expect(t.requested.length).toBe(requests);
    expect(l10n.getLanguage()).toBe('de');
    expect(init).not.toHaveBeenCalled();
    expect(module.setRegionalValue).not.toHaveBeenCalled();
    expect(picker.setRegionalValue).not.toHaveBeenCalled();
  });

  test('"US" while the language is already English sets and stores the units but runs no language switch', async () => {
    const t = await startApp({ prefs: { language: 'en', region: 'Standard' } });
    await wait(2000);
    // Counted before the change: English is already in use, so the region's language may not cause
    // another table request.
    const tables = tablesRequested(t.requested).length;
    t.region().setValue('US');
    await wait(AFTER_PAINT_FALLBACK_MS);
    expect(t.prefs()).toMatchObject({ region: 'US', power: 'hp', dimensions: 'inch', crosssection: 'AWG', weight: 'lb', language: 'en' });
    expect(tablesRequested(t.requested).length).toBe(tables);
  });

  test("a language picked right after a region change wins over the region's language", async () => {
    const t = await startApp({ prefs: { language: 'de', region: 'Standard' } });
    await wait(2000);
    // Nothing is awaited between the two picks, so the switch to English that "US" brings is still
    // open when French is asked for. Only the language is overruled; the units of "US" are stored
    // all the same.
    t.region().setValue('US');
    t.language().setValue('fr');
    await wait(AFTER_PAINT_FALLBACK_MS);
    expect(l10n.getLanguage()).toBe('fr');
    expect(t.prefs().language).toBe('fr');
    expect(t.prefs().power).toBe('hp');
  });
});

describe('start-up', () => {
  test('a first start stores "Standard", hands "r536x" on and a second later lifts the load mask', async () => {
    const t = await startApp();
    // With no preferences seeded, "en" comes from the default device locale en-GB.
    expect(t.prefs()).toEqual({ language: 'en', region: 'Standard' });
    expect(t.selection.currentRegionalValue).toBe('r536x');
    expect(t.region().getValue()).toBe('Standard');
    // Not too late for the spy: startApp has not moved the clock beyond 0 ms, so the delayed start
    // of the selection is still pending.
    const init = vi.spyOn(t.selection, '_init');
    // Shown by hand, so that finding it hidden at the end proves that start-up lifted it.
    t.shell.mask.show();
    await wait(1000);
    expect(init).toHaveBeenCalledTimes(1);
    await wait(200);
    expect(t.shell.mask.isShown()).toBe(false);
    // The unit switches did not exist yet, so no unit was stored.
    expect(t.prefs()).toEqual({ language: 'en', region: 'Standard' });
  });

  test('a later start shows the stored region and neither stores nor starts the converter selection', async () => {
    const t = await startApp({ prefs: { language: 'en', region: 'CN' } });
    const init = vi.spyOn(t.selection, '_init');
    await wait(1500);
    expect(t.region().getValue()).toBe('CN');
    // The units that belong to "CN" are not filled in at start-up; they are stored when the region
    // is changed.
    expect(t.prefs()).toEqual({ language: 'en', region: 'CN' });
    expect(init).not.toHaveBeenCalled();
    // The variant is handed on only by a region change.
    expect(t.selection.currentRegionalValue).toBe('r536x');
  });

  test('the region choices keep the language of start-up', async () => {
    const t = await startApp({ prefs: { language: 'de', region: 'Standard' } });
    // Reads the choices anew at each call, so the comparison at the end sees the list as it is
    // after the switch.
    const texts = () => (t.region().getData() as { value: string; text: string }[]).map((c) => c.text);
    const german = texts();
    expect(german.at(-1)).toBe('ASEAN');
    expect(t.region().getData().map((c: any) => c.value)).toEqual(['Standard', 'US', 'CA', 'IN', 'CN', 'ASEAN']);
    t.language().setValue('en');
    await wait(0);
    expect(texts()).toEqual(german);
  });
});

describe('the region table', () => {
  test('every region has all four units, a language and a variant; unknown codes count as "Standard"', () => {
    for (const settings of Object.values(REGION_SETTINGS)) {
      // Sorted because array equality depends on order. A region with a missing or an extra key
      // fails.
      expect(Object.keys(settings).sort()).toEqual(['crosssection', 'dimensions', 'language', 'power', 'variant', 'weight']);
    }
    // toBe asks for the very same object: an unknown code gets the shared "Standard" entry and not
    // a copy, so changing the result would change the table.
    expect(regionSettings('XX')).toBe(REGION_SETTINGS.Standard);
    expect(regionSettings(undefined)).toBe(REGION_SETTINGS.Standard);
  });
});

describe('traces', () => {
  test('with debug_output set the handlers and the page write their trace lines', async () => {
    const t = await startApp({ prefs: { language: 'en', region: 'Standard' } });
    // startApp has already replaced console.log with a silent mock, so the cast only makes its
    // recorded calls reachable.
    const log = console.log as unknown as ReturnType<typeof vi.fn>;
    // Drops what start-up logged, so the lines found below come from the actions that follow.
    log.mockClear();
    global.debug_output = true;
    t.main._showPreferences();
    t.region().setValue('IN');
    t.language().setValue('de');
    (t.vibration().getControl() as any).el.click();
    await wait(0);
    const lines = log.mock.calls.map((call) => call[0]);
    // Each line only has to occur; other output and the order are left open.
    for (const line of ['initPreferences', 'FN onChangeRegion();', 'FN onChangeLanguage();', 'FN changeVibrationToggle();']) expect(lines).toContain(line);
  });
});
