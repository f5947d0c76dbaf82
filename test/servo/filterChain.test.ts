// The servo filter chain and its lists over the shipped data and over null fixtures.
import { describe, expect, test } from 'vitest';
import { filterServo } from '../../src/controller/servo/filterChain.ts';
import { DEFAULT_CHOICES, withoutMotorChoices, type ServoChoices, type ServoRecord } from '../../src/controller/servo/servoChoices.ts';
import {
  encoderKey,
  encoderList,
  maxSpeedList,
  maxTorqueList,
  powerList,
  ratedTorqueList,
  shaftHeightList,
  type ListEntry,
} from '../../src/controller/servo/motorLists.ts';
import { formatPKNR, orderRows } from '../../src/controller/servo/orderNumbers.ts';
import { driveFigures, inertia } from '../../src/controller/servo/motorDisplays.ts';
import { SERVO_RECORDS } from './shippedServo.ts';

/**
 * Runs `filterServo` with a table, a full set of choices and an hp flag, then hands the arrays it
 * returns to the list, order-number and display functions and compares their output with literal
 * values. The shipped cases pin record ids and shown texts. The fixtures change single fields of
 * one complete record to reach nulls and duplicates. Two tables check the label and number helpers
 * directly, and the last group filters repeatedly to show that one call's result does not leak
 * into another.
 */
const LOCALE: Record<string, string> = { 'info.servo.encoder.opt_1': 'Singleturn', 'info.servo.encoder.opt_2': 'Multiturn' };
const text = (key: string) => LOCALE[key] ?? key;
const texts = (list: ListEntry[]) => list.map((e) => e.text);

/**
 * Splits the supply at the dash, so '1AC-230' gives phase '1AC' and voltage '230'. `more` is
 * spread last and therefore wins over everything, including the supply itself, which is how a case
 * can ask for voltage '999'.
 */
function at(supply: string, torque: string, more: Partial<ServoChoices> = {}): ServoChoices {
  const [currentPhase, currentVoltage] = supply.split('-');
  return { ...DEFAULT_CHOICES, currentPhase, currentVoltage, currentStaticTorque: torque, ...more };
}

describe('the chain on the shipped file', () => {
  test('1AC-230 at 0.16 leaves record 3 alone: every list single, both numbers shown', () => {
    const r = filterServo(SERVO_RECORDS, at('1AC-230', '0.16'), false);
    expect(r.techData.map((x) => x.id)).toEqual(['3']);
    // The power and rated torque lists are built from arrays of their own in the result, while the
    // other lists read `techData`.
    expect(texts(powerList(r.powerData, false))).toEqual(['0.05 kW']);
    expect(texts(ratedTorqueList(r.ratedTorqueData))).toEqual(['0,16 Nm - 3000 U/min']);
    expect(texts(maxSpeedList(r.techData))).toEqual(['8000 1/min']);
    expect(texts(maxTorqueList(r.techData))).toEqual(['0.56 Nm']);
    expect(texts(shaftHeightList(r.techData))).toEqual(['AH20']);
    expect(texts(encoderList(r.techData, text))).toEqual(['Singleturn']);
    expect(orderRows(r.techData)).toEqual({ motor: '3QM5120-016CL-A0K4', converter: '8KT5210-10AA1-0UA0', orderable: true });
    expect(inertia(r.techData, false)).toEqual({ unit: 'kg·cm²', value: 0.0245 });
    expect(driveFigures(r.techData)).toEqual({ current: '0.8', power: '0.1' });
  });

  test('in hp the power list and the inertia change unit; the drive power stays kW', () => {
    const r = filterServo(SERVO_RECORDS, at('1AC-230', '0.16'), true);
    expect(texts(powerList(r.powerData, true))).toEqual(['0.14 hp']);
    const shown = inertia(r.techData, true);
    expect(shown.unit).toBe('lb·in²');
    // 0.0245 kg·cm² times the factor is about 0.00837 lb·in². `Number()` lets the shown value be a
    // string or a number, and the comparison allows for floating-point rounding.
    expect(Number(shown.value)).toBeCloseTo(0.0245 * 0.34171718647, 12);
    expect(driveFigures(r.techData)?.power).toBe('0.1');
  });

  test('1AC-230 at 1.27: several motors, lists with " - " and both shaft heights', () => {
    const r = filterServo(SERVO_RECORDS, at('1AC-230', '1.27'), false);
    expect(r.techData.length).toBeGreaterThan(1);
    // More than one remaining record is not an error: the motor row asks for further choices and
    // the pair is not orderable. No records at all gives 'NO DATA' instead.
    expect(orderRows(r.techData)).toMatchObject({ motor: 'PLEASE SPECIFY', converter: '-', orderable: false });
    expect(texts(shaftHeightList(r.techData))).toEqual(['AH30', 'AH40']);
    // With two speeds to choose from, the list starts with a ' - ' entry whose value is null,
    // meaning no choice. The single-speed case above has no such entry, and the shaft heights get
    // none even with two values.
    expect(texts(maxSpeedList(r.techData))).toEqual([' - ', '7300 1/min', '7500 1/min']);
    expect(maxSpeedList(r.techData)[0].value).toBeNull();
  });

  test('choosing AH40 at 1AC-230 / 1.27 leaves record 39 with inertia 0.35', () => {
    // The choice holds the bare height '40'; the 'AH' prefix belongs only to the list text.
    const r = filterServo(SERVO_RECORDS, at('1AC-230', '1.27', { currentShaftHeight: '40' }), false);
    expect(r.techData.map((x) => x.id)).toEqual(['39']);
    expect(inertia(r.techData, false).value).toBe(0.35);
  });

  // The torque is compared as text, so '2.40' does not find the records stored as '2.4'. The same
  // supply and torque without an override do have records, as the test below shows, so each
  // override alone empties the result.
  test.each([
    ['a static torque written another way', { currentStaticTorque: '2.40' }],
    ['an encoder without its trim partner', { currentEncoder: 'XX' }],
    ['a supply without records', { currentVoltage: '999' }],
  ])('%s matches nothing', (_name, more) => {
    const r = filterServo(SERVO_RECORDS, at('1AC-230', '2.4', more), false);
    expect(r.techData).toEqual([]);
    expect(orderRows(r.techData)).toMatchObject({ motor: 'NO DATA', orderable: false });
    expect(inertia(r.techData, false).value).toBe('NO DATA');
    expect(driveFigures(r.techData)).toBeUndefined();
  });

  test('"2.4" is found as written', () => {
    expect(filterServo(SERVO_RECORDS, at('1AC-230', '2.4'), false).techData.length).toBeGreaterThan(0);
  });

  test('the encoder matches with the blanks trimmed on both sides', () => {
    // The trailing blanks in the choice must not prevent the match with record 3.
    const plain = filterServo(SERVO_RECORDS, at('1AC-230', '0.16', { currentEncoder: 'EH31KPW  ' }), false);
    expect(plain.techData.map((x) => x.id)).toEqual(['3']);
  });

  test('clearing the motor choices keeps supply, torque, shaft and protection and turns the brake off', () => {
    const full = at('3AC-400', '1.27', { currentPower: '0.4', currentEncoder: ' EH31KPW', currentHoldingBrake: 1, currentProtection: 'IP65' });
    // The brake is set to 1 going in but not repeated here, so it must come back as the default.
    // `toEqual` treats a key holding undefined like an absent key, so either form of a cleared
    // choice passes.
    expect(withoutMotorChoices(full)).toEqual({ ...at('3AC-400', '1.27', { currentProtection: 'IP65' }), currentPower: undefined, currentRatedTorque: undefined, currentMaxSpeed: undefined, currentMaxTorque: undefined, currentShaftHeight: undefined, currentEncoder: undefined });
  });
});

describe('fixtures', () => {
  // A record with every field the filter and lists read, so that a case needs to name only what it
  // changes. Numbers are held as strings, and the encoder starts with a blank.
  const base: ServoRecord = {
    phase: '3AC', voltage: '400', static_torque: '1', rated_power: '0.4', rated_power_hp: '0.54', rated_torque: '1,00 Nm - 3000 U/min',
    max_speed: '8000', max_torque: '3', shaft_height: '30', encoder: ' EH1', break: '0', shaft_extension: 'Passfeder', protection: 'IP64',
    inertia: '0.1000', current: '1.2', rated_power_drive: '0.4', pknr: '3QM5120016CLA0K4', pknr_converter: '8KT521010AA10UA0',
  };
  // Each call returns a new object, so records with equal fields can still be told apart by
  // identity.
  const rec = (more: ServoRecord) => ({ ...base, ...more });

  test.each([
    ['null brake', { break: null }, {}],
    ['null encoder', { encoder: null }, { currentEncoder: ' EH1' }],
    ['null shaft extension', { shaft_extension: null }, {}],
    ['null protection', { protection: null }, {}],
    ['null static torque', { static_torque: null }, {}],
  ])('a record with %s matches no set choice and nothing throws', (_name, field, more) => {
    // Only the encoder case passes a choice of its own; the other null fields are met by the
    // torque '1' or by the default choices.
    const choices = at('3AC-400', '1', more as Partial<ServoChoices>);
    expect(filterServo([rec(field)], choices, false).techData).toEqual([]);
  });

  test('lists skip null values; the last occurrence stays at its place; numbers ascend', () => {
    const records = [rec({ max_speed: '9000', max_torque: null }), rec({ max_speed: '7000' }), rec({ max_speed: '9000', rated_torque: null })];
    expect(texts(maxSpeedList(records))).toEqual([' - ', '7000 1/min', '9000 1/min']);
    // 9000 occurs in records 0 and 2, and the entry must refer to the later one. `toBe` checks
    // that it is that very object, not an equal copy.
    expect(maxSpeedList(records)[2].record).toBe(records[2]);
    expect(texts(maxTorqueList(records))).toEqual(['3 Nm']);
    expect(texts(ratedTorqueList(records))).toEqual(['1,00 Nm - 3000 U/min']);
  });

  test('rated torques keep the order of their last occurrences, not numeric order', () => {
    // The first '2,00' gives way to its later copy, which leaves 1,00 and then 2,00. Keeping first
    // occurrences would give 2,00 and then 1,00.
    const records = ['2,00 Nm - 3000 U/min', '1,00 Nm - 3000 U/min', '2,00 Nm - 3000 U/min'].map((t) => rec({ rated_torque: t }));
    expect(texts(ratedTorqueList(records))).toEqual(['1,00 Nm - 3000 U/min', '2,00 Nm - 3000 U/min']);
  });

  test('the encoder list leads with " - " and keeps store order', () => {
    // Sorting by the stored code would put ' EH1' first; the list must leave ' EL2' ahead of it.
    const records = [rec({ encoder: ' EL2' }), rec({ encoder: ' EH1' })];
    expect(texts(encoderList(records, text))).toEqual([' - ', 'Multiturn', 'Singleturn']);
  });

  test('null pknr gives "-" in both rows; null inertia shows no data', () => {
    // Orderable depends on one record being left, not on its numbers: both rows show '-' here and
    // it is still true.
    expect(orderRows([rec({ pknr: null, pknr_converter: undefined })])).toEqual({ motor: '-', converter: '-', orderable: true });
    expect(inertia([rec({ inertia: null })], false).value).toBe('NO DATA');
  });
});

// The label follows the start of the trimmed code: 'EH31KPW' gives opt_1 with or without its
// leading blank, and ' EL31KPW' gives opt_2.
test.each([
  [' EH31KPW', 'info.servo.encoder.opt_1'],
  ['EH31KPW', 'info.servo.encoder.opt_1'],
  [' EL31KPW', 'info.servo.encoder.opt_2'],
  ['', 'info.servo.encoder.opt_2'],
])('encoder %j is labelled %s', (stored, key) => {
  expect(encoderKey(stored)).toBe(key);
});

// Numbers starting with 3QM, 8KT or 8HW get dashes after the 7th and 12th characters.
// '8HW701010AA1' has exactly 12, so it ends in a dash with nothing behind it. '6RP18703QH03' stays
// as it is, and a value that is not a string becomes '-'.
test.each([
  ['3QM5120016CLA0K4', '3QM5120-016CL-A0K4'],
  ['8KT54701BA000AA0-Z F01', '8KT5470-1BA00-0AA0-Z F01'],
  ['8HW701010AA1', '8HW7010-10AA1-'],
  ['6RP18703QH03', '6RP18703QH03'],
  [null, '-'],
  [undefined, '-'],
  [42, '-'],
])('formatPKNR(%j) is %j', (number, shown) => {
  expect(formatPKNR(number)).toBe(shown);
});

describe('the chain run again', () => {
  test('the same table gives the same records each time, and a caller changing a result changes no later one', () => {
    const first = filterServo(SERVO_RECORDS, at('3AC-400', '1.27'), false);
    // Emptying the returned array stands for a careless caller. If the filter handed out an array
    // it keeps for reuse, the next call would come back empty.
    first.powerData.length = 0;
    const again = filterServo(SERVO_RECORDS, at('3AC-400', '1.27'), false);
    // The length is checked first because `every` is true for an empty array.
    expect(again.powerData.length).toBeGreaterThan(1);
    expect(again.powerData.every((r) => r.phase === '3AC' && r.voltage === '400' && r.static_torque === '1.27')).toBe(true);
    expect(filterServo(SERVO_RECORDS, at('3AC-400', '1.6'), false).powerData.every((r) => r.static_torque === '1.6')).toBe(true);
  });

  test('another table is filtered on its own, with the same choices', () => {
    const choices = at('3AC-400', '1.27');
    expect(filterServo(SERVO_RECORDS, choices, false).powerData.length).toBeGreaterThan(0);
    // A one-record table and then an empty one, under unchanged choices, show that the result
    // follows the table passed in and not an earlier answer for the same choices.
    const one = SERVO_RECORDS.filter((r) => r.phase === '3AC' && r.voltage === '400' && r.static_torque === '1.27').slice(0, 1);
    expect(filterServo(one, choices, false).powerData).toEqual(one);
    expect(filterServo([], choices, false).powerData).toEqual([]);
  });
});
