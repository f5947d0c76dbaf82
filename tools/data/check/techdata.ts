// Rules for the converter technical-data file: its tables, the metadata, the power-module
// and control-unit records, the record order, and a walk over every choice the converter
// page can offer. Messages name the table, the record and the rule.
import { TABLE_ORDER } from '../techdata/fields.ts';
import { isObject, isText, type Rec } from './techdata-forms.ts';
import { checkMetadata, checkPowerModules } from './techdata-records.ts';
import { checkControlUnits, unitNames } from './techdata-units.ts';
import { walkTechdata } from './techdata-walk.ts';

function tableOf(file: Record<string, unknown>, name: string, out: string[]): Rec[] {
  const table = file[name];
  if (!isObject(table) || !Array.isArray(table.data) || Object.keys(table).length !== 1) {
    out.push(`${name}: a table is an object with the one member "data", an array of records`);
    return [];
  }
  const records = table.data as unknown[];
  const bad = records.findIndex((r) => !isObject(r));
  if (bad >= 0) {
    out.push(`${name} record ${bad + 1}: a record is an object of fields`);
    return records.filter(isObject);
  }
  return records as Rec[];
}

/** Product keys and their regions from the catalogue's product table, when it is at hand. */
function catalogueProducts(catalogue: Record<string, unknown> | undefined): Map<string, string> | null {
  const table = catalogue?.product;
  if (!isObject(table) || !Array.isArray(table.data)) return null;
  const out = new Map<string, string>();
  for (const p of table.data) if (isObject(p) && isText(p.key)) out.set(p.key, isText(p.region) ? p.region : '');
  return out;
}

export function checkTechdata(file: Record<string, unknown>, catalogue?: Record<string, unknown>): string[] {
  const out: string[] = [];
  const names = Object.keys(file);
  if (JSON.stringify(names) !== JSON.stringify(TABLE_ORDER)) {
    out.push(`file: must hold the tables ${TABLE_ORDER.join(', ')} in this order and nothing else (holds ${names.join(', ')})`);
  }
  const metadata = tableOf(file, 'metadata', out);
  const techdata = tableOf(file, 'techdata', out);
  const units = tableOf(file, 'control_units', out);
  const products = catalogueProducts(catalogue);

  out.push(...checkMetadata(metadata));
  out.push(...checkControlUnits(units));
  out.push(...checkPowerModules(techdata, unitNames(units), products && new Set(products.keys())));
  if (products) {
    for (const key of ['r536', 'r536c', 'r536p', 'r536x', 'e14']) {
      if (!products.has(key)) out.push(`catalogue: has no product "${key}" for the converter records`);
    }
  }
  out.push(
    ...walkTechdata({
      metadata,
      techdata,
      units,
      // An empty region list counts as offered everywhere.
      regionsOf: (product) => {
        const list = products?.get(product);
        return list ? list.split(';') : ['US', 'CA', 'IN', 'ASEAN', 'CN', 'Standard'];
      },
    }),
  );
  return out;
}

/**
 * The written form: the file is ASCII with every "/" inside a value written "\/" (readers
 * decode it either way, but the shipped file keeps one spelling).
 */
export function checkTechdataText(text: string): string[] {
  const out: string[] = [];
  const nonAscii = /[^\x20-\x7e\n]/.exec(text);
  if (nonAscii) out.push(`file: character ${nonAscii.index + 1} is not ASCII; write it as a \\u escape`);
  const plain = /(^|[^\\])\//.exec(text);
  if (plain) out.push(`file: a "/" at character ${plain.index + plain[1].length + 1} is not written "\\/"`);
  return out;
}
