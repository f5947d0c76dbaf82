// Removes, in place, every entry whose value of `field` occurs again later, so that the last of
// each group of equal values stays. Values are equal only when of the same type and value
// (SameValueZero, so NaN would merge: it is kept apart explicitly). Entries without the field stay.
export function uniqueObjectArray<T extends object>(list: T[], field: string): void {
  const seen = new Set<unknown>();
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i] as Record<string, unknown>;
    if (entry === null || typeof entry !== 'object' || !(field in entry)) continue;
    const value = entry[field];
    if (typeof value === 'number' && Number.isNaN(value)) continue; // never equal to itself
    if (seen.has(value)) list.splice(i, 1);
    else seen.add(value);
  }
}
