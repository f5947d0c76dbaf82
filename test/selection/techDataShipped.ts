// The shipped converter file and locale tables for the pure rule tests of the converter page.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { lookupPath } from '../../src/platform/l10n.ts';
import { contexts, type Context } from '../../tools/data/check/techdata-walk.ts';

type Fields = Record<string, unknown>;
const ROOT = resolve(import.meta.dirname, '../..');
const read = (path: string) => JSON.parse(readFileSync(resolve(ROOT, 'data', path), 'utf8'));

const techdata = read('techdata.json') as { metadata: { data: Fields[] }; techdata: { data: Fields[] }; control_units: { data: Fields[] } };
export const METADATA = techdata.metadata.data;
export const RECORDS = techdata.techdata.data;
export const UNITS = techdata.control_units.data;
export const CATALOGUE = read('data.json') as { product: { data: { key: string; id: string }[] } };

const tables: Record<string, Fields> = {};
export function lookupIn(language: string): (path: string) => unknown {
  tables[language] ??= read(`locales/${language}.json`);
  return (path) => lookupPath(tables[language], path);
}

export function recordWhere(test: (record: Fields) => boolean): Fields {
  const found = RECORDS.find(test);
  if (!found) throw new Error('no shipped record fits');
  return found;
}

export function unitWithId(id: string): Fields {
  const found = UNITS.find((unit) => unit.cu_id === id);
  if (!found) throw new Error(`no control unit ${id}`);
  return found;
}

export function productIdOf(key: string): number {
  return Number(CATALOGUE.product.data.find((product) => product.key === key)?.id);
}

const ASIA = ['CN', 'IN', 'ASEAN'];
const noProblem = (path: string[], problem: string) => {
  throw new Error(`walk: ${path.join(', ')}: ${problem}`);
};

/** The walk's contexts a region offers: the regional variant replaces R536X in Asia. */
export function contextsIn(region: string): Context[] {
  return contexts(METADATA, noProblem).filter((ctx) => ctx.product !== 'r536x' || (ctx.regional === 'r536xa') === ASIA.includes(region));
}

/** Display form of an article number, written out here on its own for the oracles. */
const grouped = (n: string) => (/^8[KH]/.test(n) ? `${n.slice(0, 7)}-${n.slice(7, 12)}-${n.slice(12)}` : n);

/**
 * The accessory rows the page must show for a record and a control unit: the unit's map with the
 * record's over it, filled numbers only, region lists honoured; sorted by row id.
 */
export function expectedAccessories(record: Fields, unit: Fields | null, region: string, rowIds: readonly string[]): [string, string][] {
  const merged: Fields = { ...((unit?.extras as Fields) ?? {}), ...(record.extras as Fields) };
  return Object.entries(merged)
    .filter(([id, n]) => rowIds.includes(id) && n !== null && n !== '')
    .filter(([id]) => !record[`region_${id}`] || String(record[`region_${id}`]).split(/[;,]/).includes(region))
    .map(([id, n]): [string, string] => [id, grouped(String(n))])
    .sort(([a], [b]) => a.localeCompare(b));
}
