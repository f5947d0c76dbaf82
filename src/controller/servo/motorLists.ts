// The six motor-characteristic lists, pure: one entry per record, the last occurrence of each
// value kept at its place, then sorted; some lists lead with " - " (no restriction) when more
// than one entry remains. Records whose field is no text are skipped.
import { uniqueObjectArray } from '../../utils/uniqueObjectArray.ts';
import { powerField } from './filterChain.ts';
import type { ServoRecord } from './servoChoices.ts';

export interface ListEntry {
  value: string | null;
  text: string;
  record?: ServoRecord;
}

export const NO_CHOICE_TEXT = ' - ';
export const ENCODER_SINGLE_KEY = 'info.servo.encoder.opt_1';
export const ENCODER_MULTI_KEY = 'info.servo.encoder.opt_2';

type Sorting = 'numeric' | 'none';

function build(
  records: readonly ServoRecord[],
  field: string,
  text: (value: string) => string,
  sorting: Sorting,
  leadingNone: boolean,
): ListEntry[] {
  const entries: ListEntry[] = [];
  for (const record of records) {
    const value = record[field];
    if (typeof value !== 'string') continue;
    entries.push({ value, text: text(value), record });
  }
  uniqueObjectArray(entries, 'value');
  if (sorting === 'numeric') {
    // Stable: values that are no numbers keep their order.
    entries.sort((a, b) => (Number(a.value) - Number(b.value)) || 0);
  }
  if (leadingNone && entries.length > 1) entries.unshift({ value: null, text: NO_CHOICE_TEXT });
  return entries;
}

export function powerList(records: readonly ServoRecord[], hp: boolean): ListEntry[] {
  const unit = hp ? 'hp' : 'kW';
  return build(records, powerField(hp), (v) => `${v} ${unit}`, 'numeric', false);
}

/** The texts are no numbers ("0,16 Nm - 3000 U/min"): they keep the order of their last occurrences. */
export function ratedTorqueList(records: readonly ServoRecord[]): ListEntry[] {
  return build(records, 'rated_torque', (v) => v, 'none', false);
}

export function maxSpeedList(records: readonly ServoRecord[]): ListEntry[] {
  return build(records, 'max_speed', (v) => `${v} 1/min`, 'numeric', true);
}

export function maxTorqueList(records: readonly ServoRecord[]): ListEntry[] {
  return build(records, 'max_torque', (v) => `${v} Nm`, 'numeric', true);
}

export function shaftHeightList(records: readonly ServoRecord[]): ListEntry[] {
  return build(records, 'shaft_height', (v) => `AH${v}`, 'numeric', false);
}

/** An "EH" designation is the single-turn encoder, with or without the leading blank. */
export function encoderKey(stored: string): string {
  return stored.trim().includes('EH') ? ENCODER_SINGLE_KEY : ENCODER_MULTI_KEY;
}

export function encoderList(records: readonly ServoRecord[], localeText: (key: string) => string): ListEntry[] {
  return build(records, 'encoder', (v) => localeText(encoderKey(v)), 'none', true);
}
