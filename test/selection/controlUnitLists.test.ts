/*
 * Checks which control units and communication options a product offers, mostly against the
 * shipped converter data, so many expected lists depend on its content and order. A helper fills
 * in a complete request for r536, and each test overrides only the fields it is about. The value
 * of a communication option joins a unit's cu_id with a position, which keeps values distinct when
 * units share an id. Other functions lead from such a value back to a unit, and the tests follow
 * that path in both directions.
 */
import { describe, expect, test } from 'vitest';
import {
  communicationOptions,
  communicationUnits,
  cuIdOf,
  findUnitById,
  frontFirst,
  pickerOptions,
  unitOfValue,
  type CommunicationInput,
  type UnitData,
} from '../../src/controller/selection/controlUnitLists.ts';
import { SHIPPED } from './appHarness.ts';

const units = SHIPPED.techdata.control_units.data as UnitData[];
const techdata = SHIPPED.techdata.techdata.data as UnitData[];
/**
 * Takes the family text from the product's first record; a product without any record makes this
 * throw.
 */
const familyOf = (product: string) => String(techdata.find((r) => r.product_trigger === product)!.cu_family);

/**
 * The overrides are spread last and win over the defaults, which are r536 with both switches shown
 * and set to 0.
 */
function input(over: Partial<CommunicationInput>): CommunicationInput {
  return { product: 'r536', list: 'cuCommunication', units, techdata, cuFamily: familyOf('r536'), switchesShown: true, safety: 0, functions: 0, ...over };
}
const ids = (list: { record: UnitData }[]) => list.map((o) => String(o.record.cu_id));
const texts = (list: { text: string }[]) => list.map((o) => o.text);
/**
 * Looks up by id, the unit's own number in the data, such as '3'. The cu_id is a different field
 * that several units can share.
 */
const unit = (id: string) => units.find((u) => u.id === id)!;

describe('cuIdOf', () => {
  // Only the last underscore and its number are cut off, so A_B_3 keeps its inner underscore and a
  // value without a suffix comes back unchanged.
  test.each([
    ['CU620E-2DP_2', 'CU620E-2DP'],
    ['R536CB_10', 'R536CB'],
    ['CU620E-2DP-F_11', 'CU620E-2DP-F'],
    ['A_B_3', 'A_B'],
    ['PLAIN', 'PLAIN'],
    ['', ''],
  ])('%s -> %s', (value, id) => expect(cuIdOf(value)).toBe(id));

  test('the eleventh option of a list still finds its own unit', () => {
    // Eleven units give the positions 0 to 10, so the last suffix has two digits: U10_10 must lead
    // to U10, and U1_1 to U1 rather than to U10.
    const many = Array.from({ length: 11 }, (_, i) => ({ cu_id: `U${i}`, comms: `bus ${i}`, cu_family: 'F' }));
    const options = communicationOptions({ ...input({}), product: 'e14', units: many, cuFamily: 'F' });
    expect(options).toHaveLength(11);
    const last = options[10];
    expect(last.value).toBe('U10_10');
    expect(unitOfValue(many, last.value)?.cu_id).toBe('U10');
    expect(unitOfValue(many, options[1].value)?.cu_id).toBe('U1');
  });
});

describe('the modular line (r536, r536p)', () => {
  test('before any pick r536 lists the CU610P-2 units, PROFINET first, the others in file order', () => {
    const options = communicationOptions(input({}));
    expect(ids(options)).toEqual(['CU610P-2PN', 'CU610P-2DP', 'CU610P-2HVAC', 'CU610P-2HVAC', 'CU610P-2HVAC', 'CU610P-2HVAC']);
    // The numbers are the positions before sorting: PROFINET carries 5 although it is listed
    // first, because only the order changes and not the value.
    expect(options.map((o) => o.value)).toEqual(['CU610P-2PN_5', 'CU610P-2DP_0', 'CU610P-2HVAC_1', 'CU610P-2HVAC_2', 'CU610P-2HVAC_3', 'CU610P-2HVAC_4']);
  });

  test.each([
    [0, ['0']],
    [1, ['1']],
  ])('CU620E-2 with extended safety %i lists only safety_ss1 %j', (safety, flags) => {
    const listed = communicationUnits(input({ pickedFamily: 'CU620E-2', safety }));
    expect(listed.length).toBeGreaterThan(1);
    // Reducing the flags to distinct ones shows that no unit with the other flag slipped through.
    expect([...new Set(listed.map((u) => u.safety_ss1))]).toEqual(flags);
  });

  test('CU620E-2 offers PROFINET first, then VTQ, Modbus RTU and PROFIBUS DP', () => {
    expect(texts(communicationOptions(input({ pickedFamily: 'CU620E-2' })))).toEqual(['PROFINET, EtherNet/IP', 'VTQ', 'Modbus RTU', 'PROFIBUS DP']);
  });

  // For this family neither switch removes a unit, so five remain in both rows.
  test.each([
    [1, 0, ['CU630S-2', 'CU630S-2', 'CU630S-2CAN', 'CU630S-2DP', 'CU630S-2PN']],
    [0, 1, ['CU630S-2', 'CU630S-2', 'CU630S-2CAN', 'CU630S-2DP', 'CU630S-2PN']],
  ])('CU630S-2 with safety %i and functions %i keeps its units', (safety, functions, expected) => {
    expect(communicationUnits(input({ pickedFamily: 'CU630S-2', safety, functions }))).toHaveLength(expected.length);
  });

  test('the switches narrow nothing where they are not shown (r536p)', () => {
    // safety is 1, but with the switches not shown it must be ignored, so units with the other
    // flag stay in the eight.
    const listed = communicationUnits(input({ product: 'r536p', pickedFamily: 'CU620E-2', switchesShown: false, safety: 1 }));
    expect(listed).toHaveLength(8);
  });

  test('r536 empties the power-module section list; the control-unit list is its own', () => {
    // The same product is asked for both lists: r536 fills only the one of the control-unit
    // section.
    expect(communicationOptions(input({ list: 'communication' }))).toEqual([]);
    expect(communicationOptions(input({ list: 'cuCommunication' }))).toHaveLength(6);
  });

  test('r536p without a pick lists the first family of its record, not a leftover', () => {
    expect([...new Set(ids(communicationOptions(input({ product: 'r536p', cuFamily: familyOf('r536p'), switchesShown: false }))))]).toEqual([
      'CU610P-2PN',
      'CU610P-2DP',
      'CU610P-2HVAC',
    ]);
  });

  test('two units with one id give two options; the lookup makes the first current, the option keeps its own', () => {
    const options = communicationOptions(input({}));
    // The value ends in _2, so the option holds the third unit, whose id is '3'. unitOfValue goes
    // by the cu_id alone and returns the first unit that has it, id '2'.
    const second = options.find((o) => o.value === 'CU610P-2HVAC_2')!;
    expect(second.record).toBe(unit('3'));
    const listed = communicationUnits(input({}));
    expect(unitOfValue(listed, second.value)).toBe(unit('2'));
  });
});

describe('the picker', () => {
  const r536 = familyOf('r536');
  test('one entry per family of the record, each the family\'s last unit', () => {
    const options = pickerOptions(units, r536, { switchesShown: true, safety: 0, functions: 0 });
    expect(texts(options)).toEqual(['CU610P-2', 'CU620E-2', 'CU630S-2']);
    // Picker values carry no position. Each is the cu_id of the family's last unit, here the units
    // with the ids 6, 14 and 19.
    expect(options.map((o) => o.record.id)).toEqual(['6', '14', '19']);
    expect(options.map((o) => o.value)).toEqual(['CU610P-2PN', 'CU620E-2PN-F', 'CU630S-2PN']);
  });

  // Safety alone drops CU610P-2; functions leave only CU630S-2, whether safety is set or not.
  test.each([
    [1, 0, ['CU620E-2', 'CU630S-2']],
    [0, 1, ['CU630S-2']],
    [1, 1, ['CU630S-2']],
  ])('extended safety %i and functions %i offer %j', (safety, functions, families) => {
    expect(texts(pickerOptions(units, r536, { switchesShown: true, safety, functions }))).toEqual(families);
  });

  test('the family names match whole: "CU620E-2" is no "CU620E"; no family text lists nothing', () => {
    // A comparison by prefix would wrongly offer CU620E-2 for the family text CU620E.
    expect(texts(pickerOptions(units, 'CU620E,', { switchesShown: false, safety: 0, functions: 0 }))).toEqual([]);
    expect(pickerOptions(units, null, { switchesShown: false, safety: 0, functions: 0 })).toEqual([]);
    // Both switches are set to 1 but not shown, so they do not remove CU610P-2.
    expect(texts(pickerOptions(units, familyOf('r536p'), { switchesShown: false, safety: 1, functions: 1 }))).toEqual(['CU610P-2']);
  });
});

describe('the compact line (r536c) by region and power', () => {
  const compact = (power: string, region: string | undefined, filter?: string) =>
    texts(communicationOptions(input({ product: 'r536c', list: 'communication', cuFamily: familyOf('r536c'), switchesShown: false, voltage: '400', power, region, filter })));
  // At 18.50 kW the US list lacks PROFIBUS, and so does Canada's at 0.55 kW; at 22.00 kW only
  // PROFINET is left. An undefined region gives the same list as Standard.
  test.each([
    ['18.50', 'Standard', ['PROFINET, EtherNet/IP', 'Modbus RTU', 'VTQ', 'PROFIBUS']],
    ['18.50', 'IN', ['PROFINET, EtherNet/IP', 'Modbus RTU', 'VTQ', 'PROFIBUS']],
    ['18.50', 'US', ['PROFINET, EtherNet/IP', 'Modbus RTU', 'VTQ']],
    ['18.50', undefined, ['PROFINET, EtherNet/IP', 'Modbus RTU', 'VTQ', 'PROFIBUS']],
    ['0.55', 'CA', ['PROFINET, EtherNet/IP', 'Modbus RTU', 'VTQ']],
    ['22.00', 'Standard', ['PROFINET, EtherNet/IP']],
    ['22.00', 'US', ['PROFINET, EtherNet/IP']],
  ])('%s kW in region %s', (power, region, expected) => expect(compact(power, region)).toEqual(expected));

  test('the values keep their file positions, F first', () => {
    // The power is the number 4 here and text such as '4.00' elsewhere; both forms must find
    // units.
    const options = communicationOptions(input({ product: 'r536c', list: 'communication', cuFamily: familyOf('r536c'), switchesShown: false, voltage: '400', power: 4 }));
    expect(options.map((o) => o.value)).toEqual(['R536CF_2', 'R536CB_0', 'R536CB_1', 'R536CP_3']);
  });

  test('a voltage of the upper level compares voltage_480; an unknown filter lists nothing', () => {
    expect(compact('4.00', 'Standard')).toEqual(texts(communicationOptions(input({ product: 'r536c', cuFamily: 'R536C,', switchesShown: false, voltage: '480', power: '4.00' }))));
    // A filter that matches no unit has to empty the list; it must not be treated as if none had
    // been given.
    expect(compact('4.00', 'Standard', 'Q')).toEqual([]);
  });
});

describe('the integrated line (r536x) and e14', () => {
  const x = familyOf('r536x');
  // null counts as the r536x variant, while an unknown value gives an empty list instead of
  // falling back to it.
  test.each([
    ['r536x', ['R536XB', 'R536XF', 'R536XP']],
    [null, ['R536XB', 'R536XF', 'R536XP']],
    ['r536xa', ['R536XAB']],
    ['other', []],
  ])('regional value %s lists one unit per bus group: %j', (regionalValue, expected) => {
    expect(ids(communicationOptions(input({ product: 'r536x', list: 'communication', cuFamily: x, regionalValue, switchesShown: false })))).toEqual(expected);
  });

  test('a leftover picked family from another product changes nothing', () => {
    const plain = communicationOptions(input({ product: 'r536x', cuFamily: x, switchesShown: false }));
    // The picked family belongs to r536. If it were applied here, it would match no r536x unit and
    // empty the list.
    expect(communicationOptions(input({ product: 'r536x', cuFamily: x, switchesShown: false, pickedFamily: 'CU610P-2' }))).toEqual(plain);
  });

  test('e14 lists the units of its record\'s families', () => {
    // R536CB appears twice because two units share that id, and both stay as options.
    expect(ids(communicationOptions(input({ product: 'e14', list: 'communication', cuFamily: familyOf('e14'), switchesShown: false })))).toEqual([
      'R536CF',
      'R536CB',
      'R536CB',
      'R536CP',
    ]);
  });
});

describe('helpers', () => {
  test('frontFirst keeps the order inside both groups', () => {
    const v = (value: string) => ({ value });
    // XPN, R536CF and PN2 move to the front in their original order, and A and B follow in theirs.
    expect(frontFirst([v('A_0'), v('XPN_1'), v('B_2'), v('R536CF_3'), v('PN2_4')]).map((o) => o.value)).toEqual(['XPN_1', 'R536CF_3', 'PN2_4', 'A_0', 'B_2']);
  });

  test('findUnitById finds by prefix, ignoring case, the first in order', () => {
    // Several units begin with this text, and the first in the file wins; the longer text below
    // narrows the match to id 9.
    expect(findUnitById(units, 'cu620e-2')?.id).toBe('7');
    expect(findUnitById(units, 'CU620E-2DP')?.id).toBe('9');
    // Empty text is a prefix of every id, so it needs its own answer, null, or the first unit
    // would be returned.
    expect(findUnitById(units, '')).toBeNull();
    expect(findUnitById(units, 'NONE')).toBeNull();
  });
});
