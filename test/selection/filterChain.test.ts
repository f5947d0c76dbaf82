/*
 * Feeds small hand-made record lists through the pure filter chain and checks which records remain
 * and what the dependent controls, such as push-through, filter, environment class and panel,
 * report. `rec` builds a record from defaults, `run` calls the chain with a plain field reader and
 * two filter texts, and `ids` reduces the outcome to record ids. The comparison functions and the
 * article numbers are tested on their own, without the chain. The id counter is the one state that
 * changes between tests; they compare ids with those of their own records, so their order does not
 * matter.
 */
import { describe, expect, test } from 'vitest';
import { runFilterChain, plainFields, ENV_CLASS_NORM, type ChainState } from '../../src/controller/selection/filterChain.ts';
import { equals, exactly } from '../../src/controller/selection/chainCompare.ts';
import { formatPKNR, powerModuleOrderNo, NO_DATA } from '../../src/controller/selection/orderNo.ts';

type R = Record<string, unknown>;
let n = 0;
/**
 * `fields` is spread last, so a test can override any default, even with null. The counter gives
 * each record its own id, which lets a test tell two otherwise equal records apart.
 */
const rec = (fields: R): R => ({ id: String(++n), product_trigger: 'r536', phase: '3AC', voltage: '400', power: '4.00', filter: 'A', pushthrough: '0', ...fields });
const ids = (list: R[]) => list.map((r) => r.id);
const texts = { 'filter.A': 'Category C2', 'filter.U': 'Non-filtered' } as Record<string, string>;
/**
 * `text` returns undefined for a code that `texts` lacks; the test with "C2" depends on that.
 */
const run = (records: R[], state: ChainState, units: R[] = []) =>
  runFilterChain(records, state, { field: plainFields, units, text: (key) => texts[key] });

describe('comparisons', () => {
  // `exactly` needs the same text, so null does not match "null". `equals` compares by value: "01"
  // matches 1, yet the empty string does not match 0, as JavaScript's own `==` would have it.
  test.each([
    [exactly, '400', '400', true],
    [exactly, '4000', '400', false],
    [exactly, null, 'null', false],
    [equals, '1', 1, true],
    [equals, '01', 1, true],
    [equals, '', 0, false],
    [equals, 'building', 'building', true],
    [equals, 'building', 'build', false],
  ])('%o(%j, %j) is %s', (fn, a, b, result) => {
    expect(fn(a, b)).toBe(result);
  });
});

describe('the filter chain', () => {
  test.each([
    ['both push-through values: toggle shown, "no" by default', [{ pushthrough: '0' }, { pushthrough: '1' }], {}, [0], true, 0],
    ['both values, "yes" chosen', [{ pushthrough: '0' }, { pushthrough: '1' }], { pushThrough: 1 }, [1], true, 1],
    ['one value: hidden, nothing filtered', [{ pushthrough: '1' }, { pushthrough: '1' }], {}, [0, 1], false, undefined],
  ])('%s', (_name, fields, state, kept, shown, value) => {
    const records = fields.map((f) => rec(f));
    const result = run(records, { family: 'r536', ...state });
    // `kept` holds positions in the input list, because the ids come from the running counter and
    // are not known in the table.
    expect(ids(result.records)).toEqual(kept.map((i) => records[i].id));
    expect(result.pushThrough).toEqual({ shown, value });
  });

  // At 3AC 230 V the first two records match, as both have phase 3AC and `phase_1ac` only adds a
  // phase. At 480 V just the third one has `voltage_480`. Power "4" finds nothing because the
  // records hold "4.00".
  test.each([
    ['1AC takes phase_1ac', { phase: '1AC', voltage: '230' }, [1]],
    ['3AC keeps a 3AC record sold for 1AC too', { phase: '3AC', voltage: '230' }, [0, 1]],
    ['480 V compares voltage_480', { phase: '3AC', voltage: '480' }, [2]],
    ['400 V compares voltage', { phase: '3AC', voltage: '400' }, [2]],
    ['no prefix compare on power', { phase: '3AC', voltage: '230', power: '4' }, []],
  ])('%s', (_name, state, kept) => {
    const records = [
      rec({ voltage: '230', phase_1ac: null }),
      rec({ voltage: '230', phase_1ac: '1AC' }),
      rec({ voltage: '400', voltage_480: '480' }),
    ];
    expect(ids(run(records, { family: 'r536', ...state }).records)).toEqual(kept.map((i) => records[i].id));
  });

  // Options are unique, but not in order of first appearance: A,U,U,A gives U before A. Both rows
  // fit an order by last position, where U ends at index 2 and A at index 3 in the first row.
  test.each([
    ['A,U,U,A', ['A', 'U', 'U', 'A'], ['U', 'A']],
    ['A,U,A,U', ['A', 'U', 'A', 'U'], ['A', 'U']],
  ])('filter codes %s give the options %j', (_name, codes, options) => {
    const result = run(codes.map((filter) => rec({ filter })), { family: 'r536', filter: 'A' });
    expect(result.filter.options.map((o) => o.value)).toEqual(options);
    expect(result.filter.options[0].text).toBe(texts[`filter.${options[0]}`]);
    expect(result.filter).toMatchObject({ shown: true, disabled: false, value: 'A' });
    expect(result.records.every((r) => r.filter === 'A')).toBe(true);
  });

  // With a single code there is nothing to choose, so the requested "A" is dropped, "C" is
  // reported and both records stay.
  test('only "C": shown disabled, nothing filtered; a long code is its own text', () => {
    const result = run([rec({ filter: 'C' }), rec({ filter: 'C' })], { family: 'r536', filter: 'A' });
    expect(result.filter).toMatchObject({ shown: true, disabled: true, value: 'C' });
    expect(result.records).toHaveLength(2);
    expect(run([rec({ filter: 'C2' })], { family: 'r536' }).filter.options).toEqual([{ value: 'C2', text: 'C2' }]);
  });

  // No record has the requested "A". The chain moves to "U" and filters by it in the same call, so
  // the "C" record is gone and the caller needs no second run.
  test('a filter no longer offered is replaced by the shown option in the same pass', () => {
    const records = [rec({ filter: 'U' }), rec({ filter: 'C' })];
    const result = run(records, { family: 'r536', filter: 'A' });
    expect(result.filter.value).toBe('U');
    expect(ids(result.records)).toEqual([records[0].id]);
  });

  // The value counts only while the control is shown: a hidden control with value 0 keeps PM630,
  // which a shown one with 0 removes.
  test.each([
    ['shown, on: PM630 only', { shown: true, value: 1 }, ['PM630']],
    ['shown, off: PM620-2 only', { shown: true, value: 0 }, ['PM620-2']],
    ['hidden: both', { shown: false, value: 0 }, ['PM620-2', 'PM630']],
  ])('energy feedback %s', (_name, energyFeedback, modules) => {
    const records = [rec({ pm_application: 'PM620-2' }), rec({ pm_application: 'PM630' })];
    expect(run(records, { family: 'r536', energyFeedback }).records.map((r) => r.pm_application)).toEqual(modules);
  });

  // The third record is the R536XA variant. With egh on it drops out along with the other "0"
  // record; with egh off all three stay; the regional value r536xa leaves it alone.
  test.each([
    ['egh on', { egh: 1 }, ['1']],
    ['egh unset counts as on', {}, ['1']],
    ['egh off keeps both ranges and the variants', { egh: 0 }, ['0', '1', '0']],
    ['regional variant', { regionalValue: 'r536xa', egh: 0 }, ['0']],
  ])('r536x %s', (_name, state, eghs) => {
    const records = [
      rec({ product_trigger: 'r536x', egh: '0', product_family: 'R536X', env_class: '3C2' }),
      rec({ product_trigger: 'r536x', egh: '1', product_family: 'R536X', env_class: '3C2' }),
      rec({ product_trigger: 'r536x', egh: '0', product_family: 'R536XA', env_class: '3C2' }),
    ];
    const result = run(records, { family: 'r536x', ...state });
    const kept = result.records;
    expect(kept.map((r) => r.egh)).toEqual(eghs);
    if ('regionalValue' in state) expect(kept.every((r) => r.product_family === 'R536XA')).toBe(true);
    // All records share one environment class, so in each row the control is shown but locked, and
    // its text is the class followed by the norm.
    expect(result.envClass).toMatchObject({ shown: true, disabled: true, options: [{ value: '3C2', text: `3C2${ENV_CLASS_NORM}` }] });
  });

  test('r536c communication keeps the exact unit id without the position suffix', () => {
    const records = [
      rec({ product_trigger: 'r536c', cu_ids: 'R536CF' }),
      rec({ product_trigger: 'r536c', cu_ids: 'R536CFP' }),
      rec({ product_trigger: 'r536c', cu_ids: 'R536C' }),
    ];
    // "R536CF_3" is cut to "R536CF" and compared as a whole. A prefix match would also keep the
    // record with "R536CFP".
    expect(ids(run(records, { family: 'r536c', communication: 'R536CF_3' }).records)).toEqual([records[0].id]);
  });

  test('r536x panel: the bus narrows the units; more than one id offers the list and filters', () => {
    const units = [{ cu_id: 'R536XF' }, { cu_id: 'R536XFQOP' }, { cu_id: 'R536XB' }];
    const records = [
      rec({ product_trigger: 'r536x', egh: '1', cu_ids: 'R536XF' }),
      rec({ product_trigger: 'r536x', egh: '1', cu_ids: 'R536XFQOP' }),
    ];
    // "R536XF_0" gives the bus id R536XF, and the units that begin with it are R536XF and
    // R536XFQOP, so R536XB is left out. Two ids make a list, and the panel choice then keeps the
    // second record.
    const result = run(records, { family: 'r536x', communication: 'R536XF_0', xPanel: 'R536XFQOP' }, units);
    expect(result.xPanel.options.map((o) => o.value)).toEqual(['R536XF', 'R536XFQOP']);
    expect(result.xPanel.units).toHaveLength(2);
    expect(ids(result.records)).toEqual([records[1].id]);
    // Without a communication choice the panel control stays hidden, even though units were
    // passed.
    expect(run(records, { family: 'r536x' }, units).xPanel.shown).toBe(false);
  });

  test('r536p: application and protection compare by value', () => {
    const records = [
      rec({ product_trigger: 'r536p', application: 'building', protection: '1' }),
      rec({ product_trigger: 'r536p', application: 'building', protection: '2' }),
      rec({ product_trigger: 'r536p', application: 'process', protection: '1' }),
    ];
    expect(ids(run(records, { family: 'r536p', applicationType: 'building', protection: 2 }).records)).toEqual([records[1].id]);
    // A pair that no record has gives an empty list; neither condition is loosened to find a
    // match.
    expect(ids(run(records, { family: 'r536p', applicationType: 'process', protection: 2 }).records)).toEqual([]);
  });
});

describe('article numbers', () => {
  // The 16 characters are split into 7, 5 and 4. The prefix must stand at the very start and in
  // capitals, so "8kT..." and "X8KT..." come back unchanged, and null becomes an empty string.
  test.each([
    ['8KT5211A20400A0A', '8KT5211-A2040-0A0A'],
    ['8HW53001A20403Y0', '8HW5300-1A204-03Y0'],
    ['8kT5211A20400A0A', '8kT5211A20400A0A'],
    ['X8KT5211', 'X8KT5211'],
    [NO_DATA, NO_DATA],
    [null, ''],
  ])('%j shows as %j', (pknr, shown) => {
    expect(formatPKNR(pknr)).toBe(shown);
  });

  // The power module name becomes the extra label on product 3 but not on product 4. Without a
  // first record the value is `NO_DATA`.
  test.each([
    [{ pknr: '8KT5211A20400A0A', pm_name: 'PM620-2' }, 3, { value: '8KT5211-A2040-0A0A', extraLabel: 'PM620-2' }],
    [{ pknr: '8KE1400A11000A0A', pm_name: 'E14' }, 4, { value: '8KE1400-A1100-0A0A', extraLabel: '' }],
    [undefined, 3, { value: NO_DATA, extraLabel: '' }],
  ])('row for %j on product %i', (first, product, row) => {
    expect(powerModuleOrderNo(first, product)).toEqual(row);
  });
});
