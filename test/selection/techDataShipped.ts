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
