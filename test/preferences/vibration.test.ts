// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { resetAll } from '../app/harness.ts';
import type { OnOffSwitch } from '../../src/platform/fields/index.ts';
import { positionForVibrationOff, vibrationOffForPosition } from '../../src/store/vibrationPreference.ts';
import { startApp, type Started } from './harness.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAll();
});

/** Whether the switch shows on. */
const shownOn = (t: Started) => (t.vibration().getControl() as OnOffSwitch).getPosition() === 1;
/** A tap on the switch, as the user switches it. */
const tap = (t: Started) => (t.vibration().getControl() as OnOffSwitch).el.click();

describe('the vibration switch at start', () => {
  test.each([
    // stored vibration_off, shown on
    [undefined, true],
    [false, true],
    [true, false],
  ])('vibration_off %s shows the switch %s and stores nothing', async (stored, on) => {
    const prefs: Record<string, unknown> = { language: 'en', region: 'Standard' };
    // The key is added only when the row has a value, so the first row starts without this
    // preference at all.
    if (stored !== undefined) prefs.vibration_off = stored;
    const t = await startApp({ prefs });
    const before = localStorage.getItem('veldra_select_preferences');
    expect(shownOn(t)).toBe(on);
    // The field itself reports no value although its control has a position, which is why the
    // helpers above ask the control.
    expect(t.vibration().getValue()).toBeUndefined();
    expect(localStorage.getItem('veldra_select_preferences')).toBe(before);
  });
});

describe('switching by the user', () => {
  test('off stores vibration_off true, on stores false, and a restart shows what the user left', async () => {
    let t = await startApp({ prefs: { language: 'en', region: 'Standard' } });
    expect(shownOn(t)).toBe(true);
    tap(t);
    expect(shownOn(t)).toBe(false);
    // The preference has the opposite sense of the switch: position 0, off, is stored as true.
    expect(t.prefs().vibration_off).toBe(true);
    const stored = localStorage.getItem('veldra_select_preferences')!;

    // Two starts in a row with vibration off keep it off.
    for (let i = 0; i < 2; i++) {
      vi.useRealTimers();
      resetAll();
      // The text goes back in only after resetAll, so the reset cannot take it away, and before
      // startApp, which gets no preferences here and has to read them from storage.
      localStorage.setItem('veldra_select_preferences', stored);
      t = await startApp();
      expect(shownOn(t)).toBe(false);
      expect(t.prefs().vibration_off).toBe(true);
    }

    tap(t);
    expect(shownOn(t)).toBe(true);
    expect(t.prefs().vibration_off).toBe(false);
  });

  test('one mapping for showing and storing', () => {
    // There and back must give the same position: 0 becomes true and then 0 again, 1 becomes false
    // and then 1.
    for (const position of [0, 1]) expect(positionForVibrationOff(vibrationOffForPosition(position))).toBe(position);
    // Only the boolean true means off; the string 'true' reads as on.
    expect(positionForVibrationOff('true')).toBe(1);
  });
});
