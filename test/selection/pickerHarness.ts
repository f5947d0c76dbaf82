// A power picker on its own in jsdom, with the page around it replaced by a fake context, and
// slots built the way the converter page builds them.
import { Container } from '../../src/platform/container.ts';
import { vi } from 'vitest';
import { PowerPicker, START_PICK_DELAY } from '../../src/view/selection/PowerPicker.ts';
import { converterSlot } from '../../src/view/selection/pickerSlots.ts';
import type { PickerSlot } from '../../src/model/pickerSlot.ts';
import type { PageContext } from '../../src/view/selection/pageContext.ts';

export interface FakeContext extends PageContext {
  shown: number | undefined;
  product: number | undefined;
  regionCode: string | undefined;
  remembered: unknown;
}

export function fakeContext(initial: Partial<Pick<FakeContext, 'shown' | 'product' | 'regionCode' | 'remembered'>> = {}): FakeContext {
  const context: FakeContext = {
    shown: 3,
    product: 3,
    regionCode: 'Standard',
    remembered: '',
    ...initial,
    shownProduct: () => context.shown,
    converterProduct: () => context.product,
    region: () => context.regionCode,
    takeRememberedPower: () => {
      const value = context.remembered;
      context.remembered = '';
      return value;
    },
  };
  return context;
}

/** A technical-data record with the fields the picker reads; the rest as the data file has it. */
export function record(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    phase: '3AC',
    phase_1ac: null,
    voltage: '400',
    voltage_480: '480',
    application: null,
    pm_application: 'PM620-2',
    product_family: 'R536/R536P',
    egh: '1',
    power_ho: null,
    power_hp: null,
    power_hp_ho: null,
    power_480: null,
    power_480_ho: null,
    power_480_hp: null,
    power_480_hp_ho: null,
    ...fields,
  };
}

export function slots(records: Record<string, unknown>[]): PickerSlot[] {
  return records.map(converterSlot);
}

/**
 * A picker in a visible page, with `slotpick` recorded as the powers picked (null: no slot). Its
 * first display (under fake timers) has run its course before the test acts.
 */
export function mountPicker(context: FakeContext) {
  const page = Container.create({ id: 'picker_page' });
  document.body.appendChild(page.el);
  const picker = page.add<PowerPicker>(PowerPicker.create({ id: 'powerpicker', context }));
  vi.advanceTimersByTime(START_PICK_DELAY);
  const picks: (string | null)[] = [];
  picker.on('slotpick', (_p: PowerPicker, slot: PickerSlot | undefined) => picks.push(slot ? String(slot.data.power) : null));
  const supply = (phase: unknown, voltage: unknown) => {
    picker.setPhase(phase);
    picker.setVoltage(voltage);
    picker.setPhaseVoltage(phase === 0 ? 0 : `${String(phase)}${String(voltage)}`);
  };
  const powers = () => (picker.getData() ?? []).map((s) => String(s.data.power));
  return { page, picker, picks, supply, powers };
}
