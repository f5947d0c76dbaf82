// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PowerToggle } from '../../src/widgets/PowerToggle.ts';
import { writePreference } from '../../src/store/preferenceAccess.ts';
import { unitIndex } from '../../src/store/unitSwitches.ts';
import { resetAll } from '../app/harness.ts';
import { startApp, wait, type Started } from './harness.ts';

// Fake timers and spies outlive a test unless they are handed back, so a following test could
// otherwise start on a stopped clock or with a replaced method.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAll();
});

/**
 * Each pair stands in switch order: index 0 is the first unit, index 1 the second. With nothing
 * stored a switch shows the second, so one tap leads from kW to hp and another back to kW.
 */
const SWITCHES = [
  // switch, preference, pair
  ['powSwitcher', 'power', ['hp', 'kW']],
  ['dimensionsSwitcher', 'dimensions', ['inch', 'mm']],
  ['crosssectionSwitcher', 'crosssection', ['AWG', 'mm²']],
  ['weightSwitcher', 'weight', ['lb', 'kg']],
] as const;

/** A tap on the switch's frame, as the user switches it. */
const tap = (t: Started, id: string) => (t.unit(id).el.querySelector('.x-powertoggle-frame') as HTMLElement).click();

describe('the unit switches', () => {
  test.each(SWITCHES)('a tap on %s stores %s, a second tap stores the other unit in the same record', async (id, field, pair) => {
    const t = await startApp({ prefs: { language: 'en', region: 'Standard' } });
    // The power switch takes its stored unit only 1.5 s after the start, so the taps wait until
    // that moment has passed.
    await wait(1500);
    expect(t.unit(id).getValue()).toBe(pair[1]);
    tap(t, id);
    expect(t.unit(id).getValue()).toBe(pair[0]);
    expect(t.prefs()[field]).toBe(pair[0]);
    tap(t, id);
    expect(t.prefs()[field]).toBe(pair[1]);
    const records = JSON.parse(localStorage.getItem('veldra_select_preferences')!).records as { field: string }[];
    // The second tap has to overwrite the record of the first. Appending instead would leave two
    // records with the same field.
    expect(records.filter((r) => r.field === field)).toHaveLength(1);
  });

  test('stored units are restored at start without events: sizes at once, the power after 1.5 s', async () => {
    const t = await startApp({ prefs: { language: 'en', region: 'US', power: 'hp', dimensions: 'inch', crosssection: 'AWG', weight: 'lb' } });
    // Kept as raw text, so the comparison at the end also catches a restore that writes the same
    // values back in another form.
    const stored = localStorage.getItem('veldra_select_preferences');
    expect(t.unit('dimensionsSwitcher').getValue()).toBe('inch');
    expect(t.unit('crosssectionSwitcher').getValue()).toBe('AWG');
    expect(t.unit('weightSwitcher').getValue()).toBe('lb');
    // hp is stored, yet the switch still shows its second unit here; only the delayed step below
    // brings it to hp.
    expect(t.unit('powSwitcher').getValue()).toBe('kW');
    await wait(1500);
    expect(t.unit('powSwitcher').getValue()).toBe('hp');
    expect(t.unit('powSwitcher').getCaptionText()).toContain('(');
    expect(localStorage.getItem('veldra_select_preferences')).toBe(stored);
  });

  test("the power switch hands its unit to the converter page's kW/hp toggle", async () => {
    const t = await startApp({ prefs: { language: 'en', region: 'Standard', power: 'hp' } });
    // The converter page's own toggle, as the converter page will hold it.
    const pageToggle = PowerToggle.create({ id: 'powertoggle', data: ['hp', 'kW'] });
    const seen: unknown[] = [];
    // Listening has to begin before the wait, because the restore after 1.5 s fires the first
    // event this test counts.
    pageToggle.on('changePowerToggle', (value: unknown) => seen.push(value));
    await wait(1500);
    // Restoring sets the page's toggle with its event.
    expect(pageToggle.getValue()).toBe('hp');
    expect(seen).toEqual(['hp']);
    // The tap moves the switch from hp to kW, and the page's toggle follows with a second event,
    // which makes the list hp, kW.
    tap(t, 'powSwitcher');
    expect(t.prefs().power).toBe('kW');
    expect(pageToggle.getValue()).toBe('kW');
    expect(seen).toEqual(['hp', 'kW']);
  });

  // Each row gives a name, whether the page is shown before the taps, and the step that should
  // trigger the postponed rebuild.
  test.each([
    ['already shown', true, async () => undefined],
    ['shown later', false, async (t: Started) => t.outer().setActiveItem(2)],
    ['waited for in an idle moment', false, () => wait(0)],
  ])('a size unit change rebuilds the sizes, the cross-section unit the whole technical data: converter page %s', async (_, shownFirst, later) => {
    const t = await startApp({ prefs: { language: 'en', region: 'Standard' } });
    const sizes = vi.fn();
    const whole = vi.fn();
    // Both builders are replaced on the instance, so the calls are counted without building
    // anything.
    (t.selection as any).buildTechSize = sizes;
    (t.selection as any).buildTechDetailData = whole;
    if (shownFirst) t.outer().setActiveItem(2);
    tap(t, 'dimensionsSwitcher');
    tap(t, 'crosssectionSwitcher');
    tap(t, 'weightSwitcher');
    // A hidden page is rebuilt once, however many switches changed.
    expect([sizes.mock.calls.length, whole.mock.calls.length]).toEqual(shownFirst ? [2, 1] : [0, 0]);
    await later(t);
    // On a shown page the two size switches rebuild at once, 2 calls, and the cross-section once,
    // so the later step adds nothing. On a hidden page the same three taps are gathered into one
    // call of each builder.
    expect([sizes.mock.calls.length, whole.mock.calls.length]).toEqual(shownFirst ? [2, 1] : [1, 1]);
  });

  test('showing the page restores every stored unit 200 ms later without events; others stay', async () => {
    const t = await startApp({ prefs: { language: 'en', region: 'Standard', dimensions: 'mm' } });
    // Gets the delayed power restore of the start out of the way, so that what changes later comes
    // from showing the page.
    await wait(1500);
    tap(t, 'weightSwitcher');
    expect(t.unit('weightSwitcher').getValue()).toBe('lb');
    // The stored values change behind the switches' backs.
    writePreference('dimensions', 'inch');
    writePreference('power', 'hp');
    // Moves the switch to AWG without an event and without storing it. If the restore fell back to
    // a default for a missing preference, it would return to mm² and the check below would fail.
    t.unit('crosssectionSwitcher').setIndexNoTrigger(0);
    const events: unknown[] = [];
    for (const [id] of SWITCHES) t.unit(id).on('changePowerToggle', (v: unknown) => events.push(v));
    // Taken after the direct writes above, so any difference at the end comes from the restore
    // itself.
    const before = localStorage.getItem('veldra_select_preferences');

    t.main._showPreferences();
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
    await wait(199);
    expect(t.unit('dimensionsSwitcher').getValue()).toBe('mm');
    await wait(1);
    expect(t.unit('dimensionsSwitcher').getValue()).toBe('inch');
    expect(t.unit('powSwitcher').getValue()).toBe('hp');
    expect(t.unit('weightSwitcher').getValue()).toBe('lb');
    // No crosssection preference: its switch keeps what it shows.
    expect(t.unit('crosssectionSwitcher').getValue()).toBe('AWG');
    expect(events).toEqual([]);
    expect(localStorage.getItem('veldra_select_preferences')).toBe(before);
  });

  test('a unit preference reads as the first unit only when it is exactly that unit', () => {
    expect(unitIndex('power', 'hp')).toBe(0);
    expect(unitIndex('power', 'kW')).toBe(1);
    // Everything but an exact match falls to index 1, both a missing value and, below, the
    // lower-case awg.
    expect(unitIndex('power', undefined)).toBe(1);
    expect(unitIndex('crosssection', 'AWG')).toBe(0);
    expect(unitIndex('crosssection', 'awg')).toBe(1);
  });
});
