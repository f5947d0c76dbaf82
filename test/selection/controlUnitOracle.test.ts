// The control-unit lists against the data checker's walk, bus and panel variants included: for
// every reachable combination the page's list holds the walk's bus variant, and every listed
// option resolves to a unit whose number the control-unit row shows (never "-").
import { describe, expect, test } from 'vitest';
import { enumerateTechdata, type Combination } from '../../tools/data/check/techdata-walk.ts';
import {
  communicationOptions,
  communicationUnits,
  pickerOptions,
  unitOfValue,
  type CommunicationInput,
  type UnitData,
} from '../../src/controller/selection/controlUnitLists.ts';
import { cuOrderNoText, NO_CU_NUMBER } from '../../src/controller/selection/cuOrderNo.ts';
import { SHIPPED } from './appHarness.ts';

/**
 * Feeds the page's list functions with the combinations that the data walk finds in the shipped
 * tables and collects every disagreement as a line of text. A combination becomes a list input
 * through inputOf, and problems checks the list that this input produces. The tests gather the
 * lines in an array that has to stay empty, so one run reports several failures together.
 */
const units = SHIPPED.techdata.control_units.data as UnitData[];
const techdata = SHIPPED.techdata.techdata.data as UnitData[];
/**
 * Combinations without records are dropped here because inputOf reads records[0] unchecked.
 */
const combinations = enumerateTechdata({ metadata: SHIPPED.techdata.metadata.data, techdata, units, busDimension: true }).filter((c) => c.records.length > 0);

/** A step of the walk's path such as "region IN" or "filter U held". */
const step = (c: Combination, pattern: RegExp): string | undefined => c.path.map((p) => pattern.exec(p)?.[1]).find((v) => v !== undefined);

/**
 * The walk keeps filter and region only as path text, so they are parsed back: "filter U held"
 * gives "U", and a path without such a step gives undefined. Since over is spread last, a caller's
 * switches and picked family win over the defaults.
 */
function inputOf(c: Combination, list: CommunicationInput['list'], over: Partial<CommunicationInput> = {}): CommunicationInput {
  return {
    product: c.choices.product,
    list,
    units,
    techdata,
    cuFamily: c.records[0].cu_family,
    switchesShown: c.choices.product === 'r536',
    safety: 0,
    functions: 0,
    voltage: c.choices.volts,
    power: c.choices.power,
    filter: step(c, /^filter (\S+) held$/),
    region: step(c, /^region (\S+)$/),
    regionalValue: c.choices.regional,
    ...over,
  };
}

/** Problems of one list: empty, or an option without a number, or a lookup that lands on another unit. */
function problems(c: Combination, input: CommunicationInput): string[] {
  const listed = communicationUnits(input);
  const options = communicationOptions(input);
  const out: string[] = [];
  if (!options.length) out.push(`${c.path.join(', ')}: empty list`);
  for (const option of options) {
    const found = unitOfValue(listed, option.value);
    // A value that finds no unit is reported too, since the optional chaining then compares
    // undefined with the option's cu_id.
    if (cuOrderNoText(found) === NO_CU_NUMBER || found?.cu_id !== option.record.cu_id) out.push(`${c.path.join(', ')}: ${option.value} shows ${cuOrderNoText(found)}`);
  }
  return out;
}

const byProduct = (product: string) => combinations.filter((c) => c.choices.product === product);

describe('against the walk', () => {
  test('the walk reaches the bus variants of r536c and the bus groups of r536x', () => {
    // Comparing sets fails on a missing variant as well as on an extra one, and it shows that the
    // loops below have something to run over.
    expect(new Set(byProduct('r536c').map((c) => c.choices.communication))).toEqual(new Set(['R536CF', 'R536CB', 'R536CP']));
    expect(new Set(byProduct('r536x').map((c) => c.choices.communication))).toEqual(new Set(['R536XB', 'R536XF', 'R536XP', 'R536XAB']));
  });

  test.each(['r536c', 'r536x'])('%s: the list holds the walk\'s bus variant, each option with a number', (product) => {
    const wrong: string[] = [];
    for (const c of byProduct(product)) {
      const input = inputOf(c, 'communication');
      // Both sides pass through String because includes compares strictly, without converting
      // types.
      const ids = communicationOptions(input).map((o) => String(o.record.cu_id));
      if (!ids.includes(String(c.choices.communication))) wrong.push(`${c.path.join(', ')}: ${ids.join(' ')} lacks ${c.choices.communication}`);
      wrong.push(...problems(c, input));
    }
    // The slice only shortens the failure message; it is empty exactly when wrong is empty.
    expect(wrong.slice(0, 10)).toEqual([]);
  });

  test('e14: the list of the record\'s families, each option with a number', () => {
    const wrong = byProduct('e14').flatMap((c) => problems(c, inputOf(c, 'communication')));
    expect(wrong.slice(0, 10)).toEqual([]);
  });

  test.each([
    ['r536', [[0, 0], [1, 0], [0, 1], [1, 1]]],
    ['r536p', [[0, 0]]],
  ])('%s: every family of the picker lists fieldbuses with numbers, in every switch state', (product, states) => {
    const wrong: string[] = [];
    const seen = new Set<string>();
    for (const c of byProduct(product)) {
      const family = String(c.records[0].cu_family);
      // Each family is tested once, with the first combination that carries it.
      if (seen.has(family)) continue;
      seen.add(family);
      for (const [safety, functions] of states) {
        const switches = { switchesShown: product === 'r536', safety, functions };
        const families = pickerOptions(units, family, switches);
        // An empty picker needs its own entry, because the loop below would then run zero times
        // and report nothing.
        if (!families.length) wrong.push(`${family} ${safety}/${functions}: no family`);
        for (const picked of families) wrong.push(...problems(c, inputOf(c, 'cuCommunication', { ...switches, pickedFamily: picked.record.cu_family })));
      }
    }
    // Guards against passing with no family visited at all.
    expect(seen.size).toBeGreaterThan(0);
    expect(wrong.slice(0, 10)).toEqual([]);
  });
});
