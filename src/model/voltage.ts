// Which supply voltages use the upper value set of a record (the `*_480` powers and currents).
// One rule for the chain, the picker, the power-unit classes, the output currents, the
// technical data and the mail, so none of them can disagree about 240 or 440 V.

const UPPER_LEVELS: ReadonlySet<number> = new Set([240, 440, 480, 500]);

/** The volts of a number, a text "480" or "480V", or a phase entry "3AC-480"; NaN for anything else. */
export function voltsOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const match = /(?:^|-)\s*(\d+(?:\.\d+)?)\s*V?\s*$/i.exec(value.trim());
  return match ? Number(match[1]) : Number.NaN;
}

/** True for 240, 440, 480 and 500 V: those records show their 480-V values. */
export function isUpperLevel(volts: unknown): boolean {
  return UPPER_LEVELS.has(voltsOf(volts));
}
