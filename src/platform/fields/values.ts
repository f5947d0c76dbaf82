// Value comparisons of form choices: "identical" (same type and contents) decides whether a
// setting is a change at all; "matching" lets a number find the choice written as its text.

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** Same type and same contents; objects and lists compare by their JSON form. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== typeof b) return false;
  if (isObject(a) && isObject(b)) {
    if (Array.isArray(a) !== Array.isArray(b)) return false;
    try {
      return JSON.stringify(a) === JSON.stringify(b);
    } catch {
      return false;
    }
  }
  return false;
}

/** A choice's value matches: identical, or a number and its decimal text. */
export function matchesValue(choice: unknown, value: unknown): boolean {
  if (sameValue(choice, value)) return true;
  const kinds = [typeof choice, typeof value];
  if (kinds.includes('number') && (kinds.includes('string') || kinds[0] === kinds[1])) {
    const a = typeof choice === 'string' ? choice.trim() : choice;
    const b = typeof value === 'string' ? value.trim() : value;
    if (a === '' || b === '') return false;
    return Number(a) === Number(b) && !Number.isNaN(Number(a));
  }
  return false;
}

/** Index of the last entry whose `value` matches, or −1. */
export function lastMatching(entries: readonly { value?: unknown }[], value: unknown): number {
  for (let i = entries.length - 1; i >= 0; i--) if (matchesValue(entries[i]?.value, value)) return i;
  return -1;
}
