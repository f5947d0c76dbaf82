// Numbers of the technical data: four decimals, half up, the shortest form; a fraction whose
// second digit is 0 keeps its first digit only. In English, or when lengths are shown in inch,
// the point stays and the fraction is cut to two digits; otherwise a decimal comma.

export interface NumberStyle {
  language?: string;
  inch?: boolean;
}

/** Rounds to four decimals, half up, on the digits as written. */
function roundFour(value: number): number {
  const written = String(value);
  if (/e/i.test(written)) return Math.round(value * 10000) / 10000;
  return Number(`${Math.round(Number(`${written}e4`))}e-4`);
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export function formatTechNumber(value: unknown, style: NumberStyle = {}): string {
  const number = asNumber(value);
  if (Number.isNaN(number)) return value === undefined || value === null ? '' : String(value);
  const text = String(roundFour(number));
  const point = text.indexOf('.');
  if (point < 0) return text;
  const whole = text.slice(0, point);
  let fraction = text.slice(point + 1);
  if (fraction === '00') return whole;
  if (fraction[1] === '0') fraction = fraction[0];
  if (style.language === 'en' || style.inch) return `${whole}.${fraction.slice(0, 2)}`;
  return `${whole},${fraction}`;
}
