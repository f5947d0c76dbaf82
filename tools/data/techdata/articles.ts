// Article and type numbers of the converter file. Compact article numbers have 16 digits
// and capitals and are shown in groups of 7, 5 and 4; accessories of other makers carry a
// partner code (three capitals, ":" and the supplier's number), fuses and circuit breakers
// a type number of their own stem.

const COMPACT = /^[0-9A-Z]+$/;

/** A 16-character article number from its three display groups. */
export function art(first: string, middle: string, last: string): string {
  const text = first + middle + last;
  if (first.length !== 7 || middle.length !== 5 || last.length !== 4 || !COMPACT.test(text)) {
    throw new Error(`article number "${first}-${middle}-${last}" is not 7, 5 and 4 digits and capitals`);
  }
  return text;
}

/** A partner code of the given total length: the supplier prefix, ":" and its number. */
export function partner(supplier: string, number: string, length: number): string {
  const text = `${supplier}:${number}`;
  if (!/^[A-Z]{3}$/.test(supplier) || text.length !== length || !COMPACT.test(number)) {
    throw new Error(`partner code "${text}" is not ${length} characters`);
  }
  return text;
}

export const pad = (value: number | string, width: number) => String(value).padStart(width, '0');

/** One character for a frame size in article numbers: its letter, or a digit for the small e14 frames. */
export function frameCode(frame: string): string {
  const small: Record<string, string> = { FSAA: '1', FSAB: '2', FSAC: '3' };
  return small[frame] ?? frame.slice(2);
}

// Fuse ratings in A that the line fuses come in.
const FUSE_SIZES = [2, 4, 6, 10, 16, 20, 25, 32, 40, 50, 63, 80, 100, 125, 160, 200, 250, 315, 400, 500, 630, 800, 1000, 1250, 1600];

/** The smallest fuse size of at least `amps`. */
export function fuseSize(amps: number): number {
  const size = FUSE_SIZES.find((s) => s >= amps);
  if (size === undefined) throw new Error(`no fuse size for ${amps} A`);
  return size;
}

/** IEC line fuse: "QFL", a size class, the rating in A and the characteristic letter (8 or 9 characters). */
export function fuseIec(amps: number): string {
  const size = fuseSize(amps * 1.25);
  const sizeClass = size <= 63 ? 1 : size <= 250 ? 2 : 3;
  const text = `QFL${sizeClass}${pad(size, 3)}G`;
  if (text.length < 7 || text.length > 10) throw new Error(`fuse type ${text}`);
  return text;
}

/**
 * Circuit breaker: a 12-character type number for the small breakers (up to 63 A) and a
 * 16-character one for the moulded-case breakers; none above 630 A.
 */
export function circuitBreaker(amps: number): string | null {
  const size = fuseSize(amps * 1.1);
  if (size > 630) return null;
  if (size <= 63) return `MSC1${pad(FUSE_SIZES.indexOf(size), 2)}-0AA${pad(size, 2)}`;
  return `MSV3${pad(size, 4)}-2AB1-0A`;
}
