// Builds the catalogue file (data/data.json) from the readable tables in ./tables. Each
// table has one field list that fixes its records' member order; values are written as
// texts ("" where a value does not apply), only the data version and the picture sizes
// are JSON numbers.
import { resolve } from 'node:path';
import { applyFields } from '../serialize.ts';
import { readTable, type SourceRow } from '../table.ts';
import type { DataRecord } from '../types.ts';

const TABLES = resolve(import.meta.dirname, 'tables');

/** The data version; the app's data-version component holds the same constant. */
import { DATA_VERSION } from '../../../src/state/versions.ts';

/** Where the pictures ship, relative to the app root. */
export const IMAGE_DIR = 'data/images/';

export const PM_COLUMNS = Array.from({ length: 21 }, (_, i) => `pm_${i + 1}`);
/** Power-module numbers of the older numbering that no accessory uses. */
export const UNUSED_PM = [9, 12, 14, 16, 18];

/** Member order of every table's records. */
export const FIELDS: Record<string, string[]> = {
  communication: ['id', 'cu_id', 'name', 'safety', 'function', 'nr', 'extra_depth', 'extra_screening_kit', 'order'],
  default_extras: ['id', 'key', 'group_key', 'nr', 'order', ...PM_COLUMNS],
  examples: ['id', 'order', 'key', 'image'],
  filter: ['id', 'name', 'nr', 'no_emv', 'emv_c1', 'emv_c2', 'emv_c3'],
  phases: ['id', 'phases', 'voltage', 'order'],
  product: ['id', 'order', 'name', 'full_name', 'nr', 'image', 'pm', 'cu', 'key', 'phases', 'standards', 'usage', 'region'],
  protection_class: ['id', 'name'],
  safety: ['id', 'name'],
  usages: ['id', 'order', 'key', 'usageKey'],
  videos: ['id', 'de', 'en', 'product_id', 'order'],
};

/** Fields that only some records of a table carry. */
const OPTIONAL: Record<string, string[]> = { product: ['full_name'] };

/** The tables in file order (alphabetical). */
export const TABLE_ORDER = Object.keys(FIELDS).sort();

const read = (table: string): SourceRow[] => readTable(resolve(TABLES, `${table}.table`));

function splitNumbers(list: string, where: string): number[] {
  if (list === '') return [];
  return list.split(';').map((item) => {
    if (!/^\d+$/.test(item)) throw new Error(`${where}: "${item}" is not a module number`);
    return Number(item);
  });
}

function productRecords(): DataRecord[] {
  return read('product').map((row) => {
    const size = (value: string, what: string) => {
      if (!/^\d+$/.test(value)) throw new Error(`product ${row.id}: ${what} "${value}" is not a pixel count`);
      return Number(value);
    };
    const record: DataRecord = { id: row.id, order: row.order, name: row.name };
    if (row.full_name !== '') record.full_name = row.full_name;
    Object.assign(record, {
      nr: row.nr,
      image: {
        menu: `${IMAGE_DIR}${row.key}_menu.png`,
        detail: { src: `${IMAGE_DIR}${row.key}.png`, width: size(row.width, 'width'), height: size(row.height, 'height') },
      },
      pm: row.pm,
      cu: row.cu,
      key: row.key,
      phases: row.phases,
      standards: row.standards,
      usage: row.usage,
      region: row.region,
    });
    return record;
  });
}

function defaultExtrasRecords(): DataRecord[] {
  return read('default_extras').map((row) => {
    const where = `default_extras ${row.id}`;
    const available = new Set(splitNumbers(row.available, where));
    const included = new Set(splitNumbers(row.included, where));
    const record: DataRecord = { id: row.id, key: row.key, group_key: row.group_key, nr: row.nr, order: row.order };
    PM_COLUMNS.forEach((column, i) => {
      const n = i + 1;
      if (UNUSED_PM.includes(n)) {
        if (available.has(n) || included.has(n)) throw new Error(`${where}: module ${n} is not in use`);
        record[column] = '';
      } else if (included.has(n)) record[column] = 'included';
      else record[column] = available.has(n) ? '1' : '0';
    });
    return record;
  });
}

function filterRecords(): DataRecord[] {
  return read('filter').map((row) => ({
    id: row.id,
    name: { de: row.name_de, en: row.name_en },
    nr: row.nr,
    // The EMC class columns are delivered empty in every record.
    no_emv: '',
    emv_c1: '',
    emv_c2: '',
    emv_c3: '',
  }));
}

function exampleRecords(): DataRecord[] {
  return read('examples').map((row) => ({ ...row, image: `${IMAGE_DIR}${row.key}_sample.png` }));
}

function records(table: string): DataRecord[] {
  switch (table) {
    case 'product':
      return productRecords();
    case 'default_extras':
      return defaultExtrasRecords();
    case 'filter':
      return filterRecords();
    case 'examples':
      return exampleRecords();
    case 'videos':
      // The video lists come from the file server; the table ships empty.
      return [];
    default:
      return read(table);
  }
}

export function buildCatalogue(): Record<string, unknown> {
  const file: Record<string, unknown> = { version: { key: DATA_VERSION } };
  for (const table of TABLE_ORDER) {
    file[table] = { data: applyFields(table, records(table), FIELDS[table], OPTIONAL[table]) };
  }
  return file;
}
