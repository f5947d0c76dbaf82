// The shipped tables, read in file order: the tests that ask each of them for a group of texts share this.
import { existsSync, readFileSync } from 'node:fs';
import { LOCALE_CODES, readTable, type Pair } from '../../tools/locales/table.ts';
import { tableFile } from '../../tools/locales/write.ts';

/** The language codes that have a table in data/locales. */
export const shippedCodes = LOCALE_CODES.filter((code) => existsSync(tableFile(code)));

/** The pairs of one shipped table under a top-level key, in file order. */
export function subtreePairs(code: string, topKey: string): Pair[] {
  return readTable(readFileSync(tableFile(code), 'utf8')).pairs.filter(([path]) => path.startsWith(`${topKey}.`));
}
