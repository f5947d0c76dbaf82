// The shipped data files as the finder tests read them: product records with `get`, and the
// converter and servo technical-data records.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { listedProducts, usageCode, type ProductFields } from '../../src/model/productMatch.ts';

const ROOT = resolve(import.meta.dirname, '../..');

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(resolve(ROOT, path), 'utf8')) as T;
}

type Raw = Record<string, unknown>;

export const productRaws = readJson<{ product: { data: Raw[] } }>('data/data.json').product.data;
export const usageRaws = readJson<{ usages: { data: Raw[] } }>('data/data.json').usages.data;
export const converterRecords = readJson<{ techdata: { data: Raw[] } }>('data/techdata.json').techdata.data;
export const servoRecords = readJson<{ techdata_servo: { data: Raw[] } }>('data/techdata_servo.json').techdata_servo.data;

export const products: (ProductFields & { key: string })[] = productRaws.map((raw) => ({ key: String(raw.key), get: (field: string) => raw[field] }));

/** The keys of the products a usage code lists in a region, in store order. */
export function productsForCode(code: string, region: string | undefined = 'Standard'): string[] {
  return listedProducts(products, { code }, region).map((p) => p.key);
}

/** The finder's question: does the list show anything for these answers (region "Standard")? */
export function listsAnything(usage: string, keys: readonly string[]): boolean {
  return productsForCode(usageCode(usage, keys)).length > 0;
}
