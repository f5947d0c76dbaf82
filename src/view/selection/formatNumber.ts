// The page views' number display: two decimals rounded half up, the shortest form, a decimal
// comma, and an en dash where there is nothing to show.

export const EN_DASH = '\u2013';

/** Rounds to two decimals, half up, on the decimal digits as written (1.005 gives 1.01). */
function roundTwo(value: number): number {
  const written = String(value);
  if (/e/i.test(written)) return Math.round(value * 100) / 100;
  return Number(`${Math.round(Number(`${written}e2`))}e-2`);
}

/**
 * "7.50" gives "7,5", "110.00" gives "110"; empty, null, 0 and anything that rounds to 0 give the
 * en dash; a value that is not a number is shown as it is.
 */
export function formatNumber(value: unknown): string {
  if (value === null || value === undefined) return EN_DASH;
  if (typeof value === 'string' && value.trim() === '') return EN_DASH;
  const number = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(number)) return String(value);
  const rounded = roundTwo(number);
  if (rounded === 0) return EN_DASH;
  return String(rounded).replace('.', ',');
}
