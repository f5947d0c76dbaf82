// Shared set-up of the widget tests: the shipped catalogue and English table, fresh stores.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createStores } from '../../src/store/index.ts';
import { resetStores } from '../../src/platform/data/store.ts';
import { store } from '../../src/store/index.ts';

const ROOT = resolve(import.meta.dirname, '../..');

export function readJson<T = any>(path: string): T {
  return JSON.parse(readFileSync(resolve(ROOT, path), 'utf8')) as T;
}

export const catalogue = readJson<{ product: { data: Record<string, unknown>[] } }>('data/data.json');
export const english = readJson<Record<string, any>>('data/locales/en.json');

/** The English table without the subtrees of some products, as in a table that lacks them. */
export function tableWithout(...keys: string[]): Record<string, any> {
  const table = structuredClone(english);
  for (const key of keys) delete table.products[key];
  return table;
}

/** Fresh stores with the shipped products (or the given ones) in the product store. */
export function productStore(records: Record<string, unknown>[] = catalogue.product.data) {
  resetStores();
  localStorage.clear();
  createStores();
  const products = store('product');
  products.add(structuredClone(records));
  return products;
}
