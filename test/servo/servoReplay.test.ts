// @vitest-environment jsdom
// The replay of a saved servo selection on the running app, under a fake clock.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetAll } from '../app/harness.ts';
import { global, globalReset } from '../../src/state/flags.ts';
import { startServoApp, type ServoApp } from './servoApp.ts';
import { SERVO_RECORDS } from './shippedServo.ts';

let t: ServoApp;
beforeEach(async () => {
  t = await startServoApp();
  t.open(6);
  // The set-up is over before a replay starts, so each test begins at 3AC-400 and the replay's
  // times are not mixed with those of the set-up.
  await t.wait(2000);
});
afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

// The same motor is listed at several supplies: the 480-V record.
const BRAKED = SERVO_RECORDS.find((r) => r.pknr === '3QM5250290FLA1G5' && r.voltage === '480')!;
/**
 * Builds the two arguments of parseFromStore. The motor's data holds phase and voltage apart, the
 * summary holds them joined; a test for another supply has to change both.
 */
const saved = (data: Record<string, unknown>, phase = '3AC-480') => ({
  items: [{ type: 'powermodule', key: 'pm', pknr: 'x', product: { id: 6 }, data, communication: '', ip: '' }],
  info: { phase },
});
const supply = () => t.input('phasestoggle_servo').getValue();
/**
 * Reads the torque as the data writes it, with a point, not the label with a comma.
 */
const torque = () => t.picker().getValue()?.data.static_torque;

describe('replay', () => {
  test('a 3AC-480 favourite: supply at +2,700 ms, the slot at +3,700 ms, the encoder at +4,000 ms; brake, shaft and protection too', async () => {
    const { items, info } = saved(BRAKED);
    t.servo.parseFromStore(items, info);
    // The waits add up from the start of the replay: 2699 + 1 = 2700, + 999 + 1 = 3700, + 300 =
    // 4000 ms.
    await t.wait(2699);
    expect(supply()).toBe('3AC-400');
    await t.wait(1);
    expect(supply()).toBe('3AC-480');
    await t.wait(999);
    expect(torque()).not.toBe('2.9');
    await t.wait(1);
    expect(torque()).toBe('2.9');
    await t.wait(300);
    // The leading space belongs to the value in the data; trimming it would break the match.
    expect(t.servo.currentEncoder).toBe(' EH31KPW');
    expect([t.servo.currentHoldingBrake, t.servo.currentShaftExtension, t.servo.currentProtection]).toEqual([1, 'Glatte Welle', 'IP65']);
    expect([t.input('shaft_extension').getValue(), t.input('protection_motor').getValue()]).toEqual(['Glatte Welle', 'IP65']);
    const motor = t.row('pmOrderNo_servo');
    expect(['3QM5250-290FL-A1G5', 'PLEASE SPECIFY']).toContain(motor.getShownValue());
    // The replay restores the choices only. It neither selects the motor nor puts anything into
    // the basket.
    expect(motor.getSelected()).toBe(false);
    expect(t.datapool.getItemsCount()).toBe(0);
  });

  test('with the supply already shown the page answers afterwards: no reset flag, no no_scroll, inputs filter', async () => {
    // The saved supply equals the shown one, so the toggle does not change. The flags must be
    // released without relying on that change.
    const { items, info } = saved({ ...BRAKED, phase: '3AC', voltage: '400', static_torque: '1.27' }, '3AC-400');
    t.servo.parseFromStore(items, info);
    await t.wait(4000);
    expect([globalReset.input, global.no_scroll]).toEqual([false, false]);
    expect(t.shell.mask.isShown()).toBe(false);
    // The replay had set the brake to 1, so 0 is a real change and shows that the input is heard
    // again.
    t.input('holding_brake').setValue(0);
    expect(t.servo.currentHoldingBrake).toBe(0);
    t.input('protection_motor').setValue('IP64');
    expect(t.servo.currentProtection).toBe('IP64');
  });

  test('two replays run one: the second cancels the steps of the first', async () => {
    const first = saved({ ...BRAKED, phase: '3AC', voltage: '240' }, '3AC-240');
    const second = saved(BRAKED);
    t.servo.parseFromStore(first.items, first.info);
    // The first supply step is due at 2700 ms, so none of the first replay's steps in the page has
    // run yet.
    await t.wait(2000);
    const changes = vi.spyOn(t.servo, 'changePhasesToggle');
    t.servo.parseFromStore(second.items, second.info);
    // Covers the first replay's supply step, due 700 ms from here, and the second's at 2700 ms.
    // One call means that only the second ran.
    await t.wait(4000);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(supply()).toBe('3AC-480');
    expect(globalReset.input).toBe(false);
  });

  test('a Reset during the replay stops it and lets the flag go', async () => {
    const { items, info } = saved(BRAKED);
    t.servo.parseFromStore(items, info);
    await t.wait(2000);
    t.servo.resetAllSelections();
    // Ends 5000 ms after the replay began, past its last step at 4000 ms, so a surviving step
    // would have moved the supply to 3AC-480.
    await t.wait(3000);
    expect(supply()).toBe('3AC-400');
    expect([globalReset.input, global.no_scroll]).toEqual([false, false]);
  });
});
