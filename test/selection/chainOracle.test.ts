// The filter chain against the data checker's walk: every combination the page can reach in
// the regions Standard, US and IN leaves records, and the power-module row shows the number of
// the walk's first remaining record.
import { describe, expect, test } from 'vitest';
import { enumerateTechdata, type Choices } from '../../tools/data/check/techdata-walk.ts';
import { runFilterChain, plainFields, type ChainState } from '../../src/controller/selection/filterChain.ts';
import { formatPKNR, powerModuleOrderNo, NO_DATA } from '../../src/controller/selection/orderNo.ts';
import { SHIPPED } from './appHarness.ts';

const records = SHIPPED.techdata.techdata.data;
const combinations = enumerateTechdata({
  metadata: SHIPPED.techdata.metadata.data,
  techdata: records,
  units: SHIPPED.techdata.control_units.data,
  busDimension: false,
});

const PRODUCT_IDS: Record<string, number> = { r536c: 1, r536p: 2, r536: 3, e14: 4, r536x: 5 };
/** The regional variant is offered by the regional toggle in these regions only. */
const REGIONAL_REGIONS = new Set(['CN', 'IN', 'ASEAN']);

function stateOf(c: Choices): ChainState {
  return {
    family: c.product,
    phase: c.phase,
    voltage: c.volts,
    power: c.power,
    applicationType: c.product === 'r536p' ? c.application : undefined,
    energyFeedback: c.energyFeedback,
    regionalValue: c.product === 'r536x' ? c.regional : undefined,
    egh: c.egh,
    protection: c.protection === undefined ? 1 : Number(c.protection),
    pushThrough: c.pushThrough === undefined ? undefined : Number(c.pushThrough),
    filter: c.filter ?? 'A',
    envClass: c.envClass,
  };
}

describe.each(['Standard', 'US', 'IN'])('every reachable combination in region %s', (region) => {
  const reachable = combinations.filter((c) => c.choices.regional !== 'r536xa' || REGIONAL_REGIONS.has(region));

  test('covers all five lines', () => {
    expect(new Set(reachable.map((c) => c.choices.product))).toEqual(new Set(Object.keys(PRODUCT_IDS)));
    expect(reachable.some((c) => c.choices.regional === 'r536xa')).toBe(REGIONAL_REGIONS.has(region));
  });

  test('shows the number of the walk\'s first remaining record, never NO DATA', () => {
    const wrong: string[] = [];
    for (const c of reachable) {
      const result = runFilterChain(records, stateOf(c.choices), { field: plainFields });
      const row = powerModuleOrderNo(result.records[0] as never, PRODUCT_IDS[c.choices.product]);
      const expected = c.records[0] ? formatPKNR(c.records[0].pknr) : 'records';
      if (row.value === NO_DATA || row.value !== expected) wrong.push(`${c.path.join(', ')}: ${row.value} instead of ${expected}`);
    }
    expect(wrong.slice(0, 10)).toEqual([]);
  });
});
