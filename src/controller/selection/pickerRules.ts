// The power picker's rules, pure: which slots of the full list a supply and the page's options
// let through, in which order, and which slot starts as the current one.
import type { PickerSlot } from '../../model/pickerSlot.ts';
import { isUpperLevel } from '../../model/voltage.ts';

/** Regions whose R536X is the regional variant. */
export const REGIONAL_VARIANT_REGIONS: readonly string[] = ['CN', 'IN', 'ASEAN'];
/** The application type that switches the application rule off. */
export const ANY_APPLICATION = 'null';
export const ENERGY_FEEDBACK_MODULE = 'PM630';

const R536P = 2;
const E14 = 4;
const R536X = 5;

/** What the picker holds, and what it reads of the page: the product shown and the region. */
export interface SlotOptions {
  phase: unknown;
  voltage: unknown;
  applicationType: unknown;
  energyFeedback: unknown;
  egh: unknown;
  regionalValue: unknown;
  /** The product shown by the shell (the servo page shows 6). */
  product: number | undefined;
  region: string | undefined;
}

/** The options after the product rules: the values the slots are compared with. */
export type EffectiveOptions = Omit<SlotOptions, 'region'>;

const isNone = (value: unknown): value is null | undefined => value === undefined || value === null;
const isSet = (value: unknown): boolean => !isNone(value) && value !== '';
const text = (value: unknown): string | undefined => (isNone(value) ? undefined : String(value));

export function effectiveOptions(options: SlotOptions): EffectiveOptions {
  const { product } = options;
  const applicationType = product === R536P && isNone(options.applicationType) ? 'building' : options.applicationType;
  let regionalValue = options.regionalValue;
  if (product === R536X && !isSet(regionalValue)) {
    regionalValue = REGIONAL_VARIANT_REGIONS.includes(String(options.region)) ? 'r536xa' : 'r536x';
  }
  const egh = regionalValue === 'r536xa' ? 0 : options.egh;
  return { phase: options.phase, voltage: options.voltage, applicationType, energyFeedback: options.energyFeedback, egh, regionalValue, product };
}

export function sameOptions(a: EffectiveOptions | undefined, b: EffectiveOptions): boolean {
  if (!a) return false;
  return (Object.keys(b) as (keyof EffectiveOptions)[]).every((key) => Object.is(a[key], b[key]));
}

/** The record's level: `voltage_480` for the upper voltages, `voltage` for all others. */
function levelOf(slot: PickerSlot, voltage: unknown): unknown {
  return isUpperLevel(voltage) ? slot.data.voltage_480 : slot.data.voltage;
}

/** A missing application, null and no type at all count as equal; an empty text does not. */
function sameApplication(record: unknown, type: unknown): boolean {
  if (isNone(record) || isNone(type)) return isNone(record) && isNone(type);
  return record === type;
}

function passes(slot: PickerSlot, o: EffectiveOptions, onApplicationMismatch?: () => void): boolean {
  const record = slot.techdata ?? {};
  if (text(o.phase) === undefined || text(slot.data.phase) !== text(o.phase)) return false;
  if (text(o.voltage) === undefined || text(levelOf(slot, o.voltage)) !== text(o.voltage)) return false;
  if (o.applicationType !== ANY_APPLICATION && !sameApplication(record.application, o.applicationType)) {
    onApplicationMismatch?.();
    return false;
  }
  if (String(o.energyFeedback) === '1' && slot.data.pm_application !== ENERGY_FEEDBACK_MODULE) return false;
  if (o.product === R536X) {
    if (String(record.product_family ?? '').toLowerCase() !== o.regionalValue) return false;
    if (o.regionalValue !== 'r536xa' && String(o.egh) === '1' && String(record.egh) !== '1') return false;
  }
  return true;
}

/**
 * The visible list: the slots that pass, the first of each power text only, ordered by power.
 * Each entering slot gets `sort` = its power text.
 */
export function visibleSlots(full: readonly PickerSlot[], options: EffectiveOptions, onApplicationMismatch?: () => void): PickerSlot[] {
  const seen = new Set<string>();
  const out: PickerSlot[] = [];
  for (const slot of full) {
    if (!passes(slot, options, onApplicationMismatch)) continue;
    const power = String(slot.data.power);
    if (seen.has(power)) continue;
    seen.add(power);
    slot.sort = slot.data.power;
    out.push(slot);
  }
  return out.sort((a, b) => Number(a.sort) - Number(b.sort));
}

/** The start power by the converter product set up: 4 kW, 1.1 kW for E14; others keep theirs. */
export function productStartValue(product: number | undefined, current: unknown): unknown {
  if (product === 1 || product === R536P || product === 3) return 4;
  if (product === E14) return 1.1;
  return current;
}

/** A number compares by value, a text as text. */
function samePower(slotPower: unknown, power: unknown): boolean {
  if (typeof power === 'number') return Number(slotPower) === power && !isNone(slotPower) && slotPower !== '';
  return text(slotPower) === text(power);
}

/** The index of the last slot of that power, or -1. */
export function lastIndexOfPower(slots: readonly PickerSlot[], power: unknown): number {
  for (let i = slots.length - 1; i >= 0; i--) if (samePower(slots[i].data.power, power)) return i;
  return -1;
}
