// The two comparisons of the filter chain: "exactly" is whole-text equality, "equals" compares a
// record's text with a number by value and two texts as texts. Neither compares by prefix.

export type Fields = Record<string, unknown>;

const isNone = (value: unknown): value is null | undefined => value === undefined || value === null;

export function isSet(value: unknown): boolean {
  return !isNone(value) && value !== '';
}

export function exactly(recordValue: unknown, value: unknown): boolean {
  if (isNone(recordValue) || isNone(value)) return false;
  return String(recordValue) === String(value);
}

export function equals(recordValue: unknown, value: unknown): boolean {
  if (isNone(recordValue) || isNone(value)) return false;
  if (typeof value === 'number') return recordValue !== '' && Number(recordValue) === value;
  if (typeof recordValue === 'number') return value !== '' && Number(value) === recordValue;
  return String(recordValue) === String(value);
}

/** Distinct values in the order of their first appearance. */
export function distinct(values: readonly unknown[]): unknown[] {
  return [...new Set(values)];
}
