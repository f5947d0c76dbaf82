// The number form of the value displays: rounded to `precision` steps per unit, halves upward,
// the shortest fraction and a decimal comma; a missing number shows as an en dash.

const EN_DASH = '\u2013';

/** Rounds on the written decimal digits, so 1.005 at 100 steps gives 1.01 rather than 1. */
function roundTo(value: number, precision: number): number {
  const digits = Math.round(Math.log10(precision));
  if (Number.isInteger(digits) && 10 ** digits === precision && !/e/i.test(String(value))) {
    return Number(`${Math.round(Number(`${value}e${digits}`))}e-${digits}`);
  }
  return Math.round(value * precision) / precision;
}

export function powerDisplayNumber(value: unknown, precision = 100): string {
  if (value === null) return EN_DASH;
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  const x = Number.isNaN(number) ? value : roundTo(number, precision);
  const text = String(x);
  if (text === 'null') return EN_DASH;
  const point = text.indexOf('.');
  if (point < 0) return text;
  const whole = text.slice(0, point);
  let fraction = text.slice(point + 1);
  // The rounded number's own text has no trailing zeros; a zero inside the fraction is a digit.
  fraction = fraction.replace(/0+$/, '');
  if (fraction === '') return whole;
  return `${whole},${fraction}`;
}
