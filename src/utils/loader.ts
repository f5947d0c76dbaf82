// The data-file loader: fetches one data file, appends each of its tables to the store of the
// same name and, after a file with a `product` table, builds the sidebar records.
// A file that cannot be fetched or decoded, or that lacks a table it must hold, changes no store
// and is reported to `fail`.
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
  // The menu is built from the product rows as the file has them, before any store converts them.
  const product = file.product;
  const menu = isObject(product) && Array.isArray(product.data) ? buildSidebarRecords(product.data.filter(isObject)) : undefined;
  // The rows are the decoded file's own: the stores take them without a copy.
  for (const [name, data] of tables) getStore(name)!.adopt(data);
  if (menu) getStore('sidebar')?.add(menu);
  for (const name of skipped) console.warn(`data file member "${name}" names no store or holds no data list; skipped`);
  return skipped;
}

/** The first of `required` that the file does not hold as a table with a data list. */
export function missingTable(file: Record<string, unknown>, required: readonly string[]): string | undefined {
  return required.find((name) => {
    const member = Object.prototype.hasOwnProperty.call(file, name) ? file[name] : undefined;
    return !isObject(member) || !Array.isArray(member.data);
  });
}

export const Proxy = {
  /**
   * Loads one file; `done` receives nothing for the kind "config", the decoded file otherwise.
   * `required` names the tables without which the file counts as broken (such as a reply "{}").
   */
  process(url: string, kind: LoadKind, done: (file?: Record<string, unknown>) => void, fail?: (error: Error) => void, required: readonly string[] = []): void {
    getJson<unknown>(url).then(
      (file) => {
        if (!isObject(file)) {
          fail?.(new Error(`data file ${url} is not a JSON object`));
          return;
        }
        const missing = missingTable(file, required);
        if (missing !== undefined) {
          fail?.(new Error(`data file ${url} holds no table "${missing}"`));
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
