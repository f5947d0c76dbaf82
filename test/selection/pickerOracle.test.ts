// @vitest-environment jsdom
// The page's visible power slots against the data checker's walk, which follows the page's
// rules on its own: for every region, product, context and supply the picker shows exactly the
// powers the walk's picker step finds.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { pickerSlots } from '../../tools/data/check/techdata-walk.ts';
import { contextsIn } from './techDataShipped.ts';
import { REGION_CODES } from '../../src/store/region.ts';
import { resetAll } from '../app/harness.ts';
import { SHIPPED, startShippedApp } from './appHarness.ts';

afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

/**
 * Fails with a TypeError if the catalogue has no product with this key, so a misspelt context does
 * not go unnoticed.
 */
const productId = (key: string) => Number(SHIPPED.catalogue.product.data.find((p: { key: string }) => p.key === key).id);
const recordsOf = (key: string) => SHIPPED.techdata.techdata.data.filter((r) => r.product_trigger === key);

describe.each(REGION_CODES.map((region) => [region]))('region %s', (region) => {
  test('every context and supply shows the powers of the walk', async () => {
    const t = await startShippedApp({ prefs: { region } });
    const checked: string[] = [];
    for (const ctx of contextsIn(region)) {
      await t.show(productId(ctx.product));
      const picker = t.picker();
      picker.setApplicationType(ctx.application);
      // One app serves all contexts of a region, so each option is set again, with a default where
      // the context has none; otherwise a value from the previous context could remain.
      picker.setEnergyFeedback(ctx.energyFeedback ?? 0);
      picker.setEgh(ctx.egh ?? 1);
      for (const supply of ctx.supplies) {
        const [phase, volts] = supply.split('-');
        picker.setPhase(phase);
        picker.setVoltage(volts);
        // The combined value comes last, once phase and voltage agree with it: "3AC-400" is split
        // into "3AC" and "400" and joined again as "3AC400".
        picker.setPhaseVoltage(`${phase}${volts}`);
        const expected = pickerSlots(recordsOf(ctx.product), ctx, phase, volts).map((r) => String(r.power));
        const shown = (picker.getData() ?? []).map((s) => String(s.data.power));
        // The arrays are compared in order, so the sorting of the slots is checked as well as
        // their content.
        expect({ context: ctx.label, supply, powers: shown }).toEqual({ context: ctx.label, supply, powers: expected });
        expect(picker.getSlotElements()).toHaveLength(expected.length);
        // Two empty lists would agree with each other, so each supply must have at least one
        // power.
        expect(expected.length).toBeGreaterThan(0);
        checked.push(`${ctx.label} ${supply}`);
      }
    }
    expect(checked.length).toBeGreaterThan(10);
  }, 60000);
});
