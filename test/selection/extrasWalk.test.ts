// Every combination the data checker's walk reaches, in three regions, through the pure rules:
// the accessory plan shows exactly the merged map's filled, region-allowed keys with their
// numbers in display form, and every record row of the technical data's first group has a value.
import { describe, expect, test } from 'vitest';
import { enumerateTechdata, type Combination } from '../../tools/data/check/techdata-walk.ts';
import { planExtras } from '../../src/controller/selection/extrasBuild.ts';
import { EXTRA_ROW_IDS } from '../../src/controller/selection/extrasTable.ts';
import { EN_DASH, techDetailData } from '../../src/controller/selection/techData.ts';
import { converterSlot } from '../../src/view/selection/pickerSlots.ts';
import { METADATA, RECORDS, UNITS, expectedAccessories, lookupIn, productIdOf } from './techDataShipped.ts';

type Fields = Record<string, unknown>;
const ASIA = ['CN', 'IN', 'ASEAN'];
/**
 * The walk runs once, when the module loads, and all three regions filter this same list, so the
 * combinations are read here and never changed.
 */
const COMBINATIONS = enumerateTechdata({ metadata: METADATA, techdata: RECORDS, units: UNITS, busDimension: true });
/** The control unit the combination leads to: its fieldbus or panel variant, else its family's first. */
function unitOf(c: Combination, record: Fields): Fields | null {
  // A panel choice wins over the communication choice. An id that no unit carries gives null; it
  // does not fall through to the family lookup below.
  const id = c.choices.panel ?? c.choices.communication;
  if (id) return UNITS.find((u) => u.cu_id === id) ?? null;
  // The record's `cu_family` is a comma-separated list, split without trimming, and the first unit
  // in list order whose family is in it is taken.
  return UNITS.find((u) => String(record.cu_family).split(',').includes(String(u.cu_family))) ?? null;
}

const FIRST_GROUP_RECORD_ROWS = ['tech_voltage', 'tech_power', 'tech_current_lo_ho', 'tech_protection', 'tech_heatsink_variant', 'tech_filter', 'tech_standards', 'tech_pm_depth'];

describe.each([['Standard'], ['US'], ['IN']])('region %s', (region) => {
  // Only r536x depends on the region: its r536xa combinations stay in IN, and its other ones stay
  // in Standard and US. Combinations of other products pass in each region.
  const reached = COMBINATIONS.filter((c) => c.choices.product !== 'r536x' || (c.choices.regional === 'r536xa') === ASIA.includes(region));

  test('every reachable combination', () => {
    // An empty walk would run the loop zero times and pass, so the size is checked first.
    expect(reached.length).toBeGreaterThan(1000);
    const lookup = lookupIn('en');
    for (const c of reached) {
      const record = c.records[0] as Fields;
      const unit = unitOf(c, record);
      const where = c.path.join(', ');
      const shown = planExtras({ record, cu: unit, region })
        .filter((p) => p.shown)
        .map((p): [string, string] => [p.id, p.value ?? ''])
        .sort(([a], [b]) => a.localeCompare(b));
      // `where` stands on both sides so that a failure names the combination. Both lists are
      // compared in order, which is why the plan was sorted by id.
      expect({ where, shown }).toEqual({ where, shown: expectedAccessories(record, unit, region, EXTRA_ROW_IDS) });
      const plan = techDetailData({
        record,
        cu: unit,
        productId: productIdOf(c.choices.product),
        productKey: c.choices.product,
        phase: c.choices.phase,
        voltage: c.choices.volts,
        filter: String(record.filter),
        xPanel: c.choices.panel,
        envClass: c.choices.envClass,
        protectionChoice: c.choices.protection === '2' ? 2 : 1,
        slot: converterSlot(record).data,
        currents: { lo: record.current_lo, ho: record.current_ho },
        selected: (id) => id === 'extra_panel_qop_2',
        units: { power: 'kW', length: 'mm', section: 'mm²', weight: 'kg', language: 'en' },
        lookup,
      });
      for (const id of FIRST_GROUP_RECORD_ROWS) {
        const value = plan.rows[id]?.value ?? '';
        // An en dash counts as not filled, and the pattern catches a missing value that was turned
        // into text, such as "NaN kW".
        expect({ where, id, filled: value !== '' && value !== EN_DASH && !/undefined|NaN|null/.test(value) }).toEqual({ where, id, filled: true });
      }
    }
  }, 120000);
});
