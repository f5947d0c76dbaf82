// Which accessory rows a rebuild shows: the merge of the two accessory maps, the region lists and
// the numbers in display form, over shipped records.
import { describe, expect, test } from 'vitest';
import { mergeExtras, planExtras, regionAllows } from '../../src/controller/selection/extrasBuild.ts';
import { formatPKNR } from '../../src/controller/selection/extrasOrderNumber.ts';
import { EXTRA_ROW_IDS } from '../../src/controller/selection/extrasTable.ts';
import { recordWhere, unitWithId } from './techDataShipped.ts';

type Fields = Record<string, unknown>;

describe('region lists', () => {
  // A list that is empty or null restricts nothing, so it passes even without a region. A filled
  // list needs a region it names, and an undefined region therefore fails.
  test.each([
    ['CA,US', 'US', true],
    ['CA;US', 'US', true],
    ['CA; US', 'US', true],
    ['CA;US', 'Standard', false],
    ['CA;US', undefined, false],
    ['', undefined, true],
    [null, 'IN', true],
  ])('%s with region %s allows: %s', (list, region, allowed) => {
    expect(regionAllows(list, region)).toBe(allowed);
  });
});

describe('merge and plan', () => {
  const record = recordWhere((r) => r.product_trigger === 'r536p' && r.protection === '2');
  const unit = unitWithId('CU610P-2DP');

  test('the record wins, also with null; keys without a row are left out', () => {
    // Three layers meet here: the unit's map is the base, the record's map overrides it, and a
    // null in the record counts as an override rather than as a gap.
    const merged = mergeExtras(unit, { ...record, extras: { ...(record.extras as Fields), extra_memory_card: null } });
    expect(merged.extra_memory_card).toBeNull();
    expect(merged.extra_panel_zop).toBe((unit.extras as Fields).extra_panel_zop);
    const plan = planExtras({ record, cu: unit, region: 'Standard' });
    expect(plan.every((p) => EXTRA_ROW_IDS.includes(p.id))).toBe(true);
    // Keys that have no row in the table must not become plan entries.
    expect(plan.some((p) => p.id === 'extra_fuse_name' || p.id === 'extra_panel_r536x')).toBe(false);
  });

  test('a filled number is shown in display form, an empty one hidden', () => {
    // Indexed by id so that single entries can be compared whole; a hidden entry carries no value.
    const plan = new Map(planExtras({ record, cu: unit, region: 'Standard' }).map((p) => [p.id, p]));
    expect(plan.get('extra_panel_zop')).toEqual({ id: 'extra_panel_zop', shown: true, value: formatPKNR((unit.extras as Fields).extra_panel_zop) });
    expect(plan.get('extra_braking_resistor')).toEqual({ id: 'extra_braking_resistor', shown: false });
  });

  test('without a record every row is hidden; without a control unit only the record counts', () => {
    // The control unit's accessories alone show nothing: the plan still lists every row in table
    // order, all hidden.
    expect(planExtras({ cu: unit, region: 'US' })).toEqual(EXTRA_ROW_IDS.map((id) => ({ id, shown: false })));
    expect(planExtras({ record, cu: null, region: 'US' }).some((p) => p.id === 'extra_panel_zop')).toBe(false);
  });

  // Sixteen characters split 7-5-4, so 8KT5211A20400A0A becomes 8KT5211, A2040 and 0A0A. A number
  // with a lower-case letter in its prefix, or a short one like QFL1004G, comes back unchanged.
  test.each([
    ['8KT5211A20400A0A', '8KT5211-A2040-0A0A'],
    ['8HW53001A20403Y0', '8HW5300-1A204-03Y0'],
    ['8kT5211A20400A0A', '8kT5211A20400A0A'],
    ['QFL1004G', 'QFL1004G'],
  ])('article number %s reads %s', (number, shown) => {
    expect(formatPKNR(number)).toBe(shown);
  });
});
