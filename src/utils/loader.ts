// The data-file loader: fetches one data file, appends each of its tables to the store of the
// same name and, after a file with a `product` table, builds the sidebar records.
// A file that cannot be fetched or decoded changes no store and is reported to `fail`.
import { getJson } from '../platform/http.ts';
import { getStore } from '../platform/data/store.ts';
import { buildSidebarRecords } from './sidebarRecords.ts';

export type LoadKind = 'config' | '';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Puts a decoded file into the stores; answers the names of skipped members. */
export function storeDataFile(file: Record<string, unknown>): string[] {
  const skipped: string[] = [];
  const tables: [string, Record<string, unknown>[]][] = [];
  for (const [name, member] of Object.entries(file)) {
    if (name === 'version') continue;
    const data = isObject(member) ? member.data : undefined;
    if (!getStore(name) || !Array.isArray(data)) {
      skipped.push(name);
      continue;
    }
    tables.push([name, data.filter(isObject)]);
  }
  for (const [name, data] of tables) getStore(name)!.add(data);
  const product = file.product;
  if (isObject(product) && Array.isArray(product.data)) getStore('sidebar')?.add(buildSidebarRecords(product.data.filter(isObject)));
  for (const name of skipped) console.warn(`data file member "${name}" names no store or holds no data list; skipped`);
  return skipped;
}

export const Proxy = {
  /** Loads one file; `done` receives nothing for the kind "config", the decoded file otherwise. */
  process(url: string, kind: LoadKind, done: (file?: Record<string, unknown>) => void, fail?: (error: Error) => void): void {
    getJson<unknown>(url).then(
      (file) => {
        if (!isObject(file)) {
          fail?.(new Error(`data file ${url} is not a JSON object`));
          return;
        }
        storeDataFile(file);
        if (kind === 'config') done();
        else done(file);
      },
      (error: Error) => fail?.(error),
    );
  },
};
