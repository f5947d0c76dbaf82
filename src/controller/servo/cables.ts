// The cable rules: the length choices, the base number a servo record carries for each cable and
// the article number that results. Pure; the controller writes the numbers onto the rows.

export interface LengthChoice {
  /** The length code that ends the article number. */
  value: string;
  /** The length as the list shows it, the same in every language. */
  text: string;
}

/** Tens letters of the length codes; the list jumps from 29 m to 40 m (see the test of entry 30). */
const TENS: [letter: string, metres: number][] = [['A', 0], ['B', 10], ['C', 20], ['D', 40], ['E', 50]];
/** Units letters for the digits 0 to 9 (there is no I). */
const UNITS = 'ABCDEFGHJK';

function lengthChoices(): LengthChoice[] {
  const list: LengthChoice[] = [];
  for (const [tens, metres] of TENS) {
    for (let digit = 0; digit < UNITS.length; digit++) {
      const length = metres + digit;
      if (length === 0 || length > 50) continue;
      list.push({ value: `1${tens}${UNITS[digit]}0`, text: `${length},0m` });
    }
  }
  return list;
}

/** The 40 length choices of both length lists, 1 m to 29 m and 40 m to 50 m. */
export const CABLE_LENGTHS: readonly LengthChoice[] = Object.freeze(lengthChoices());
/** The extension length starts on the seventh entry ("1AH0", 7 m). */
export const EXTENSION_START_INDEX = 6;

export const STANDARD = 'standard';
export const TRAILING = 'trailing';
export const FLANGE = 'flange';
export const NO_CABINET_ENTRY = 'none';
export const NO_CABLE_NUMBER = '-';

export type CableKind = 'connect' | 'extension';

export interface CableChoice {
  length: unknown;
  type: unknown;
  /** Extension cable only. */
  cabinet?: unknown;
}

/** The `extras` key of the base number for that cable and choice. */
export function cableBaseKey(kind: CableKind, choice: CableChoice): string {
  if (kind === 'extension' && choice.cabinet === FLANGE) return 'extra_cable_8hw7_cab';
  const family = choice.type === STANDARD ? '8hw7' : '8hw3';
  return `extra_cable_${family}${kind === 'extension' ? '_ext' : ''}`;
}

function present(value: unknown): value is string | number {
  return value !== null && value !== undefined && String(value) !== '';
}

/**
 * The cable's article number from the record's `extras`: the formatted base followed by the length
 * code, "-" when either is missing.
 */
export function cableNumber(extras: unknown, kind: CableKind, choice: CableChoice, format: (value: unknown) => string): string {
  const map = typeof extras === 'object' && extras !== null ? (extras as Record<string, unknown>) : {};
  const base = map[cableBaseKey(kind, choice)];
  if (!present(base) || !present(choice.length)) return NO_CABLE_NUMBER;
  return `${format(base)}${String(choice.length)}`;
}
