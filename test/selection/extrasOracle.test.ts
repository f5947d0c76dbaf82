// @vitest-environment jsdom
// Every power slot the data checker's walk reaches, on the real page in three regions: the
// accessory rows shown are exactly the merged accessory map's filled, region-allowed keys with
// their numbers in display form, and the record rows of the technical data all have a value.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { pickerSlots } from '../../tools/data/check/techdata-walk.ts';
import type { SelectionController } from '../../src/controller/Selection.ts';
import type { Selectable } from '../../src/widgets/Selectable.ts';
import type { ListCol } from '../../src/widgets/ListCol.ts';
import { EXTRA_ROW_IDS } from '../../src/controller/selection/extrasTable.ts';
import { converterSlot } from '../../src/view/selection/pickerSlots.ts';
import { resetAll } from '../app/harness.ts';
import { startShippedApp } from './appHarness.ts';
import { RECORDS, UNITS, contextsIn, expectedAccessories, productIdOf } from './techDataShipped.ts';

type Fields = Record<string, unknown>;

afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

/**
 * Narrows the records to one product before the walk goes over its supplies.
 */
const recordsOf = (key: string) => RECORDS.filter((r) => r.product_trigger === key);
/** The first control unit of the record's first family, as the control-unit picker starts. */
const unitFor = (record: Fields) => UNITS.find((u) => String(record.cu_family).split(',').includes(String(u.cu_family))) ?? null;
/**
 * Rows whose values must not be blank on any slot. Hidden ones are skipped in the loop below.
 */
const RECORD_ROWS = ['tech_voltage', 'tech_power', 'tech_current_lo_ho', 'tech_protection', 'tech_heatsink_variant', 'tech_crosssection', 'tech_filter', 'tech_standards', 'tech_pm_depth', 'tech_pm_weight', 'tech_resistance', 'tech_rated_power', 'tech_peak_power'];

// The flag says whether the region is expected to show the UL type kit on at least one slot.
describe.each([
  ['Standard', false],
  ['US', true],
  ['IN', false],
])('region %s', (region, withUlKit) => {
  test('every walk slot shows the accessories and technical values of its records', async () => {
    // One app serves the whole region, so each slot is built on top of the previous one. A row or
    // value left over from an earlier record would show up as a mismatch.
    const t = await startShippedApp({ prefs: { region } });
    const selection = t.app.getController<SelectionController>('Selection') as SelectionController & Fields;
    let checked = 0;
    let ulKits = 0;
    for (const ctx of contextsIn(region)) {
      // The page is opened once per product; the slots after that only change the state and
      // rebuild.
      await t.show(productIdOf(ctx.product));
      for (const supply of ctx.supplies) {
        // An entry of the form 1AC-230 gives the phase 1AC and the voltage 230.
        const [phase, volts] = supply.split('-');
        for (const record of pickerSlots(recordsOf(ctx.product), ctx, phase, volts)) {
          const cu = unitFor(record);
          // Every field is written again for each slot so that none keeps its previous value.
          // Phase and voltage come from the supply entry, not from the record.
          Object.assign(selection, {
            currentTechData: [record],
            currentCuData: cu,
            currentProtection: 1,
            currentPower: converterSlot(record),
            currentPhase: phase,
            currentVoltage: volts,
            currentFilter: record.filter,
          });
          selection.buildExtras();
          // Put into both sides of each comparison, so that a failure names the product context,
          // supply and power.
          const where = `${ctx.label} ${supply} ${String(record.power)} kW`;
          // Pairs of id and displayed number, sorted by id to match the order in which the
          // expected list is compared.
          const shown = EXTRA_ROW_IDS.filter((id) => !t.cmp<Selectable>(id).isHidden())
            .map((id): [string, string] => [id, t.cmp<Selectable>(id).getShownValue()])
            .sort(([a], [b]) => a.localeCompare(b));
          expect({ where, shown }).toEqual({ where, shown: expectedAccessories(record, cu, region, EXTRA_ROW_IDS) });
          for (const id of RECORD_ROWS) {
            const row = t.cmp<ListCol>(id);
            if (row.isHidden()) continue;
            const value = String(row.getValue() ?? '');
            // Catches blank values and also missing ones that were turned into text, such as
            // "undefined" or "NaN mm".
            expect({ where, id, empty: value === '' || /undefined|NaN|null/.test(value) }).toEqual({ where, id, empty: false });
          }
          if (shown.some(([id]) => id === 'extra_ul_typekit')) ulKits++;
          checked++;
        }
      }
    }
    // Guards against a walk that yields few or no slots, in which case the loops above would pass
    // without having checked much.
    expect(checked).toBeGreaterThan(100);
    // Checked over the whole region, since not every slot has to offer the kit.
    expect(ulKits > 0).toBe(withUlKit);
  }, 120000);
});
