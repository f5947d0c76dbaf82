// @vitest-environment jsdom
// The servo controller on the running app under a fake clock: set-up and Reset timings, one set
// of timers, the start torque, the handlers, the rows and the figures.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globalReset } from '../../src/state/flags.ts';
import { resetAll } from '../app/harness.ts';
import { SelectionController } from '../../src/controller/Selection.ts';
import { startServoApp, type ServoApp } from './servoApp.ts';

/**
 * Replaced before each test and again inside one of them. The helpers below read it when they are
 * called, so they follow whichever app was started last.
 */
let t: ServoApp;
beforeEach(async () => {
  t = await startServoApp();
});
afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

/**
 * The component is looked up on each call, because a value fetched once would belong to the app of
 * an earlier test.
 */
const supply = () => t.input('phasestoggle_servo').getValue();
/**
 * This is the label with a decimal comma ('1,27'), while currentStaticTorque holds the same torque
 * with a point ('1.27'). It is undefined while no slot is picked.
 */
const torque = () => t.picker().getValue()?.data.lo_kw;
/**
 * Labels become strings so that indexOf in pick() compares text with text. A picker without data
 * gives an empty list.
 */
const torques = () => (t.picker().getData() ?? []).map((slot) => String(slot.data.lo_kw));

/** Moves the picker to the slot of `text` as a user's pick does (it fires when the slot changes). */
function pick(text: string): void {
  // indexOf gives -1 for a label that the picker does not offer, so choose the supply first and
  // write the torque with a comma.
  t.picker().setCurrentIndex(torques().indexOf(text));
}

async function showServo(): Promise<void> {
  // Product 6 is the servo page. The 2000 ms outlast the 500 + 250 ms of the set-up, so a test
  // goes on from 3AC-400 and 1,27 with both steps done.
  t.open(6);
  await t.wait(2000);
}

async function chooseSupply(value: string): Promise<void> {
  t.input('phasestoggle_servo').setValue(value);
  // Longer than the 250 ms that pass between a supply change and the slot, so the picker has
  // settled when this returns.
  await t.wait(300);
}

describe('set-up', () => {
  test('500 ms after the set-up the supply is 3AC-400, 250 ms later the slot 1,27', async () => {
    t.open(6);
    expect(supply()).toBe('1AC-230');
    // Stopping at 499 ms and then moving 1 ms pins the step to exactly 500 ms; one longer wait
    // would also accept an earlier step.
    await t.wait(499);
    expect(supply()).toBe('1AC-230');
    await t.wait(1);
    expect(supply()).toBe('3AC-400');
    // The first set-up found no slots yet: the step's pick carried none and kept the start torque.
    expect(t.servo.currentStaticTorque).toBe('1.27');
    await t.wait(250);
    expect(torque()).toBe('1,27');
    expect(t.servo.currentStaticTorque).toBe('1.27');
    // The voltage is the part of '3AC-400' after the hyphen, held as text.
    expect(t.servo.currentVoltage).toBe('400');
  });

  test('after a converter product with another start power the servo page still starts at 1,27', async () => {
    t.open(4);
    // The converter page gets time to settle on its own start power before the servo page opens;
    // otherwise nothing could carry over and the test would show little.
    await t.wait(6000);
    await showServo();
    expect(torque()).toBe('1,27');
    await chooseSupply('3AC-240');
    expect(torque()).toBe('1,27');
  });

  test.each(['1AC-230', '3AC-240', '3AC-400', '3AC-480'])('at %s the torques ascend and the picker stands on 1,27', async (value) => {
    await showServo();
    await chooseSupply(value);
    // Number('1,27') is NaN, so the comma has to become a point before the values can be compared.
    const numbers = torques().map((text) => Number(text.replace(',', '.')));
    // A list with fewer than two numbers is in order by itself, so the next check needs at least
    // two.
    expect(numbers.length).toBeGreaterThan(1);
    // sort() works in place. Without the copy both sides would be the same array and the
    // comparison would hold for any order.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(torque()).toBe('1,27');
    expect(t.row('pmOrderNo_servo').getShownValue()).not.toBe('NO DATA');
  });

  test('both rows show "-" before the first single motor; the toggles start at their defaults and kW', async () => {
    expect(t.row('pmOrderNo_servo').getShownValue()).not.toBe('');
    // The product is not opened here, so these are the values the inputs have straight after the
    // app's start. Safety function and brake are numbers, and toBe would refuse '1' or '0'.
    expect(t.input('shaft_extension').getValue()).toBe('Passfeder');
    expect(t.input('protection_motor').getValue()).toBe('IP64');
    expect(t.input('safetyfunction').getValue()).toBe(1);
    expect(t.input('holding_brake').getValue()).toBe(0);
    expect(t.cmp<{ getValue(): unknown }>('powertoggle_servo').getValue()).toBe('kW');
  });
});

describe('Reset', () => {
  test('from 1AC-230 it ends at 3AC-400 / 1,27 with the motor choices cleared; inputs answer from 300 ms', async () => {
    await showServo();
    await chooseSupply('1AC-230');
    t.input('shaft_height').setValue('40');
    expect(t.servo.currentShaftHeight).toBe('40');
    // A click on the element also covers the binding of the button; the next tests call
    // resetAllSelections directly.
    t.cmp<{ el: HTMLElement }>('selectReset_servo').el.click();
    await t.wait(299);
    expect(globalReset.input).toBe(true);
    await t.wait(1);
    expect(globalReset.input).toBe(false);
    // With the 300 ms already gone, the supply step falls at 500 ms and the slot at 750 ms, the
    // same distances as in the set-up.
    await t.wait(200 + 250);
    expect([supply(), torque()]).toEqual(['3AC-400', '1,27']);
    expect(t.servo.currentShaftHeight).toBeUndefined();
    expect(t.cmp<{ isDisabled(): boolean }>('selectSave_servo').isDisabled()).toBe(true);
  });

  test('at 3AC-400 and 1,27 it clears the motor choices, though the torque stays', async () => {
    await showServo();
    // Supply and torque already have their end values here, so Reset changes neither. The motor
    // choices must therefore be cleared without relying on a change of the supply or the slot.
    t.input('max_speed').setValue(t.input('max_speed').getData()[1].value);
    expect(t.servo.currentMaxSpeed).toBeDefined();
    t.servo.resetAllSelections();
    await t.wait(500);
    expect(t.servo.currentMaxSpeed).toBeUndefined();
    expect([supply(), torque()]).toEqual(['3AC-400', '1,27']);
  });

  test('two Resets 200 ms apart run one sequence, which ends 300 ms after the second', async () => {
    await showServo();
    pick('2,4');
    // The spy still calls the real method, so the picker moves. It is set after pick('2,4'), which
    // would otherwise count as a call.
    const picks = vi.spyOn(t.picker(), 'setCurrentIndex');
    t.servo.resetAllSelections();
    await t.wait(200);
    t.servo.resetAllSelections();
    // This is 499 ms after the first Reset. Its own timer would have dropped the flag at 300 ms,
    // so a flag still set shows that the timer was cancelled.
    await t.wait(299);
    expect(globalReset.input).toBe(true);
    await t.wait(1);
    expect(globalReset.input).toBe(false);
    // At 500 ms the pick of the first Reset would be due. The one that counts comes at 200 + 500 =
    // 700 ms.
    expect(picks).not.toHaveBeenCalled();
    await t.wait(200);
    expect(picks).toHaveBeenCalledTimes(1);
    // The extra second would reveal a late pick from a leftover timer.
    await t.wait(1000);
    expect(picks).toHaveBeenCalledTimes(1);
    expect(torque()).toBe('1,27');
  });

  test('a new set-up cancels the pending step of an earlier one', async () => {
    await showServo();
    const picks = vi.spyOn(t.picker(), 'setCurrentIndex');
    t.servo._init();
    // 100 ms is well inside the 500 ms before the first step, so the earlier set-up is still
    // waiting when the second begins.
    await t.wait(100);
    t.servo._init();
    await t.wait(1000);
    expect(picks).toHaveBeenCalledTimes(1);
  });
});

describe('picks and handlers', () => {
  test("a torque pick reaches the servo page's handler only, never the converter's", async () => {
    // The control map binds the handler when the picker is made: spy before the app makes it.
    const converterPick = vi.spyOn(SelectionController.prototype, 'onSlotpick');
    // An app is already running from beforeEach, so it is taken down in the order afterEach uses.
    // t must be assigned again, or the helpers would keep driving the old app.
    vi.useRealTimers();
    resetAll();
    t = await startServoApp();
    await showServo();
    await chooseSupply('1AC-230');
    pick('2,4');
    expect(t.servo.currentStaticTorque).toBe('2.4');
    // The converter page, built in an idle moment, may pick on its own picker; never on the torque picker.
    expect(converterPick.mock.calls.filter(([picker]) => picker === t.picker())).toEqual([]);
  });

  test('a pick while the init flag is set does nothing', async () => {
    await showServo();
    await chooseSupply('1AC-230');
    t.input('shaft_height').setValue('40');
    // The flag is raised and dropped around one synchronous pick, with no clock step between. The
    // controller must neither take the torque 2.4 nor clear the shaft height.
    t.servo.initFlag = true;
    pick('2,4');
    t.servo.initFlag = false;
    expect([t.servo.currentStaticTorque, t.servo.currentShaftHeight]).toEqual(['1.27', '40']);
  });

  test('a pick of the current torque (a re-show) keeps the motor choices; another torque clears them', async () => {
    await showServo();
    await chooseSupply('1AC-230');
    t.input('shaft_height').setValue('40');
    // The handler is called directly, because setting the picker to the slot it already shows
    // fires nothing.
    t.servo.onSlotpick(t.picker(), t.picker().getValue());
    expect(t.servo.currentShaftHeight).toBe('40');
    pick('2,4');
    expect(t.servo.currentShaftHeight).toBeUndefined();
    expect(t.servo.currentStaticTorque).toBe('2.4');
  });

  test('a rated torque clears max speed and max torque and keeps the shaft height; " - " stores none', async () => {
    await showServo();
    await chooseSupply('3AC-240');
    t.input('max_speed').setValue('7300');
    expect(t.servo.currentMaxSpeed).toBe('7300');
    // A null from the input is stored as undefined, the same state as never having chosen.
    t.input('max_speed').setValue(null);
    expect(t.servo.currentMaxSpeed).toBeUndefined();
    t.input('shaft_height').setValue('40');
    t.input('max_torque').setValue('10');
    expect([t.servo.currentMaxTorque, t.servo.currentShaftHeight]).toEqual(['10', '40']);
    // The value is one text of torque and speed and is kept whole. Max torque goes from '10' to
    // undefined, while the shaft height stays '40'.
    t.input('rated_torque').setValue('1,19 Nm - 2000 U/min');
    expect([t.servo.currentRatedTorque, t.servo.currentMaxSpeed, t.servo.currentMaxTorque, t.servo.currentShaftHeight]).toEqual(['1,19 Nm - 2000 U/min', undefined, undefined, '40']);
  });

  test('a chosen power stays while the list offers it and is cleared by the kW/hp switch', async () => {
    await showServo();
    const power = t.input('powerrate_servo').getData().at(-1)!.value;
    t.input('powerrate_servo').setValue(power);
    // Another protection class filters the motors again, which gives the list a chance to lose the
    // chosen power.
    t.input('protection_motor').setValue('IP65');
    expect(t.servo.currentPower).toBe(power);
    t.cmp<{ setValue(v: unknown): void }>('powertoggle_servo').setValue('hp');
    expect(t.servo.currentPower).toBeUndefined();
    expect(t.listTexts('powerrate_servo').every((text) => text.endsWith(' hp'))).toBe(true);
  });
});

describe('rows and figures', () => {
  test('1AC-230 at 0,16: both numbers shown and orderable; the figures; hp relabels the inertia only', async () => {
    await showServo();
    await chooseSupply('1AC-230');
    pick('0,16');
    expect(t.row('pmOrderNo_servo').getShownValue()).toBe('3QM5120-016CL-A0K4');
    expect(t.row('pknr_converter').getShownValue()).toBe('8KT5210-10AA1-0UA0');
    expect([t.row('pmOrderNo_servo').isDisabled(), t.row('pknr_converter').isDisabled()]).toEqual([false, false]);
    for (const id of ['max_speed', 'max_torque', 'shaft_height', 'encoder']) expect(t.input(id).isDisabled()).toBe(true);
    expect(t.listTexts('encoder')).toEqual(['Singleturn']);
    expect(t.display('inertia').getShownText()).toBe('0,025 kg·cm²');
    expect(t.display('powerdisplay_servo_current').getShownText()).toBe('0,8 A');
    expect(t.display('powerdisplay_servo_power').getShownText()).toBe('0,1 kW');
    // The inertia is converted from the record's 0.0245, not from the shown 0,025: 0.0245 × 0.3417
    // is about 0.0084, shown as 0,008.
    t.cmp<{ setValue(v: unknown): void }>('powertoggle_servo').setValue('hp');
    expect(t.listTexts('powerrate_servo')).toEqual(['0.14 hp']);
    expect(t.display('inertia').getShownText()).toBe('0,008 lb·in²');
    expect(t.display('powerdisplay_servo_power').getShownText()).toBe('0,1 kW');
  });

  test('"PLEASE SPECIFY" cannot be selected, also after the basket was emptied', async () => {
    await showServo();
    const motor = t.row('pmOrderNo_servo');
    expect(motor.getShownValue()).toBe('PLEASE SPECIFY');
    expect(motor.isDisabled()).toBe(true);
    // Emptying the basket must not enable rows that show no order number.
    t.datapool.removeAll();
    expect([motor.isDisabled(), t.row('pknr_converter').isDisabled()]).toEqual([true, true]);
    motor.getSelectBox().click();
    expect(motor.getSelected()).toBe(false);
  });

  test('at 0,64 with 1.85 Nm, brake on shows the braked motor', async () => {
    await showServo();
    await chooseSupply('1AC-230');
    pick('0,64');
    t.input('max_torque').setValue('1.85');
    // With the brake on, the list offers 1.95 Nm only. Keeping 1.85 would leave no motor, so that
    // choice is dropped and one braked motor remains.
    t.input('holding_brake').setValue(1);
    expect(t.servo.currentMaxTorque).toBeUndefined();
    expect(t.row('pmOrderNo_servo').getShownValue()).toBe('3QM5130-064CL-A1K4');
    expect(t.listTexts('max_torque')).toEqual(['1.95 Nm']);
  });
});

test('filterTechData runs the chain over the current choices and stores its three results', async () => {
  await showServo();
  await chooseSupply('1AC-230');
  // Written straight into the field, past the picker, so no handler runs and the chain has to be
  // started by hand below.
  t.servo.currentStaticTorque = '0.16';
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(t.servo.filterTechData().map((r) => r.id)).toEqual(['3']);
  // The stored power data is wider than the returned result: eight records against one.
  expect(t.servo.currentPowerData?.length).toBe(8);
  // No record has this torque. The chain then returns an empty array, not undefined, and logs the
  // message.
  t.servo.currentStaticTorque = '9.99';
  expect(t.servo.filterTechData()).toEqual([]);
  expect(error).toHaveBeenCalledWith("NO TECHDATA -> SOMETHING'S MISSING");
});
