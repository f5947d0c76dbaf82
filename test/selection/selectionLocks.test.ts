/*
 * Checks the rules behind picking and dropping parts in the product selection: which confirmation
 * a deselection needs, which section follows a power module, which licence accessories get locked,
 * and how a control-unit number is shown. The functions under test take plain values and return a
 * message key, a list of changes or a text, so no page is built here. The licence rules run on a
 * shipped control unit, and its variant is a spread copy that leaves the loaded data as it was.
 * Null stands for no question or no alert.
 */
import { describe, expect, test } from 'vitest';
import {
  cuDeselectQuestion,
  licenceLocks,
  pmDeselectQuestion,
  pmEnablesSave,
  sectionAfterPm,
} from '../../src/controller/selection/selectionLocks.ts';
import { cuOrderNoText, isOrderable } from '../../src/controller/selection/cuOrderNo.ts';
import { SHIPPED } from './appHarness.ts';

const units = SHIPPED.techdata.control_units.data;

// Products 1, 4 and 5 get keys that speak of the type, products 2 and 3 keys that speak of the
// power module and the control unit. The deselected part itself is named only when the action
// comes from a cover: product 2 with a control unit and accessories gives delete_cu_extras, and
// from a cover delete_pm_cu_extras.
describe('the question of a power-module deselection', () => {
  test.each([
    // products, control unit, accessories, from a cover, question
    [[1, 4, 5], false, true, false, 'confirmations.delete_extras'],
    [[1, 4, 5], false, true, true, 'confirmations.delete_type_extras'],
    [[1, 4, 5], false, false, true, 'confirmations.delete_type'],
    [[1, 4, 5], false, false, false, null],
    [[2, 3], true, true, false, 'confirmations.delete_cu_extras'],
    [[2, 3], true, true, true, 'confirmations.delete_pm_cu_extras'],
    [[2, 3], true, false, false, 'confirmations.delete_cu'],
    [[2, 3], true, false, true, 'confirmations.delete_pm_cu'],
    [[2, 3], false, false, true, 'confirmations.delete_pm'],
    [[2, 3], false, false, false, null],
  ] as const)('products %j, control unit %s, accessories %s, cover %s: %s', (products, controlUnit, extras, cover, question) => {
    for (const product of products) {
      expect(pmDeselectQuestion(product, { controlUnit, extras }, cover, false)).toBe(question);
      // With the last argument true, each of these combinations goes through without a question.
      expect(pmDeselectQuestion(product, { controlUnit, extras }, cover, true)).toBeNull();
    }
  });
});

// Accessories alone bring a question; the control unit is added to the key only from a cover.
describe('the question of a control-unit deselection', () => {
  test.each([
    [true, false, 'confirmations.delete_extras'],
    [true, true, 'confirmations.delete_cu_extras'],
    [false, true, 'confirmations.delete_cu'],
    [false, false, null],
  ] as const)('accessories %s, cover %s: %s', (extras, cover, question) => {
    expect(cuDeselectQuestion(extras, cover, false)).toBe(question);
    expect(cuDeselectQuestion(extras, cover, true)).toBeNull();
  });
});

// Products 2 and 3 go on to section 1 and Save waits; the others skip to section 2 and may be
// saved at once.
test.each([
  [1, 2, true],
  [2, 1, false],
  [3, 1, false],
  [4, 2, true],
  [5, 2, true],
])('product %i: the power module leads to section %i; Save follows it: %s', (product, section, save) => {
  expect(sectionAfterPm(product)).toBe(section);
  expect(pmEnablesSave(product)).toBe(save);
});

describe('the licence locks of the positioning control unit', () => {
  const cu630 = units.find((u) => u.cu_id === 'CU630S-2DP')!;
  // Both levels are spread because the memory card sits in the nested extras object, which the
  // copy would otherwise share with cu630.
  const withoutCard = { ...cu630, extras: { ...(cu630.extras as object), extra_memory_card: null } };
  // These changes depend on the memory card alone and come before the switched ones; toEqual
  // compares arrays in order.
  const card = [
    { id: 'extra_extended_safety', disabled: true },
    { id: 'extra_extended_epos', disabled: true },
    { id: 'extra_extended_safety_epos', disabled: true, hidden: true },
  ];
  // With both licences at 1 the combined accessory is selected and the two single ones are hidden,
  // so exactly one licence accessory is ever selected.
  test.each([
    [0, 0, [], null],
    [
      1,
      0,
      [
        { id: 'extra_extended_safety', selected: true, disabled: true, hidden: false },
        { id: 'extra_extended_epos', selected: false, hidden: true },
        { id: 'extra_extended_safety_epos', selected: false, hidden: true },
      ],
      'change_extended_safety',
    ],
    [
      0,
      1,
      [
        { id: 'extra_extended_epos', selected: true, disabled: true, hidden: false },
        { id: 'extra_extended_safety', selected: false, hidden: true },
        { id: 'extra_extended_safety_epos', selected: false, hidden: true },
      ],
      'change_extended_functions',
    ],
    [
      1,
      1,
      [
        { id: 'extra_extended_safety_epos', selected: true, disabled: true, hidden: false },
        { id: 'extra_extended_safety', selected: false, hidden: true },
        { id: 'extra_extended_epos', selected: false, hidden: true },
      ],
      'change_extended_safety_functions',
    ],
  ])('safety %i, functions %i', (safety, functions, switched, alert) => {
    expect(licenceLocks(cu630, safety, functions)).toEqual({ changes: [...card, ...switched], alert });
    expect(licenceLocks(withoutCard, safety, functions)).toEqual({ changes: switched, alert });
  });

  test('other units and no unit lock nothing', () => {
    // Both licences are set to 1 here, so an empty result comes from the unit and not from missing
    // licences.
    for (const unit of [units.find((u) => u.cu_id === 'CU620E-2DP-F'), null, undefined]) {
      expect(licenceLocks(unit, 1, 1)).toEqual({ changes: [], alert: null });
    }
  });
});

describe('the control-unit number', () => {
  // Dashes go in after the 7th and 12th character, and a suffix such as "-Z F02" stays as it is.
  // The lower-case number and the short texts pass through unchanged, and a missing number or unit
  // becomes "-".
  test.each([
    [{ pknr: '8KT52432DP001AA1' }, '8KT5243-2DP00-1AA1'],
    [{ pknr: '8KT52433PN001AA1-Z F02' }, '8KT5243-3PN00-1AA1-Z F02'],
    [{ pknr: 'R536C B' }, 'R536C B'],
    [{ pknr: '8kt52432DP001AA1' }, '8kt52432DP001AA1'],
    [{ pknr: 'NO DATA' }, 'NO DATA'],
    [{ pknr: '' }, '-'],
    [{ pknr: null }, '-'],
    [{}, '-'],
    [null, '-'],
  ])('%j shows %s', (unit, shown) => expect(cuOrderNoText(unit)).toBe(shown));

  // The check works on the shown text, so both "-" and the stored "NO DATA" block a selection.
  test.each([
    ['8KT5243-2DP00-1AA1', true],
    ['R536C B', true],
    ['-', false],
    ['NO DATA', false],
    ['', false],
  ])('a row showing %j may be selected: %s', (shown, orderable) => expect(isOrderable(shown)).toBe(orderable));
});
