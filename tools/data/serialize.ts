// Writes a data file in its exact shipped form: four blanks per level, one member per
// line, members in insertion order, ASCII only (other characters as \u escapes) and,
// for the technical-data files, "/" written as "\/". A Map may stand for an object
// whose member names look like numbers, since plain objects would reorder those.
import type { DataRecord } from './types.ts';

export interface SerializeOptions {
  escapeSlash: boolean;
}

const INDENT = '    ';

export function serializeDataFile(file: Record<string, unknown>, options: SerializeOptions): string {
  return writeValue(file, '', options, '$') + '\n';
}

/** A JSON string literal, ASCII only; with escapeSlash every "/" becomes "\/". */
export function quote(text: string, options: SerializeOptions): string {
  let out = '"';
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (ch === '"') out += '\\"';
    else if (ch === '\\') out += '\\\\';
    else if (ch === '/' && options.escapeSlash) out += '\\/';
    else if (ch === '\n') out += '\\n';
    else if (ch === '\r') out += '\\r';
    else if (ch === '\t') out += '\\t';
    else if (ch === '\b') out += '\\b';
    else if (ch === '\f') out += '\\f';
    else if (code < 0x20 || code > 0x7e) {
      // Characters beyond the BMP become their two UTF-16 halves, as JSON requires.
      for (let i = 0; i < ch.length; i++) out += '\\u' + ch.charCodeAt(i).toString(16).padStart(4, '0');
    } else out += ch;
  }
  return out + '"';
}

function writeValue(value: unknown, indent: string, options: SerializeOptions, where: string): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return quote(value, options);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`${where}: number ${value} cannot be written as JSON`);
    return String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  const inner = indent + INDENT;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    const items = value.map((item, i) => inner + writeValue(item, inner, options, `${where}[${i}]`));
    return '[\n' + items.join(',\n') + '\n' + indent + ']';
  }
  if (value instanceof Map || (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) || (typeof value === 'object' && Object.getPrototypeOf(value) === null)) {
    const entries: [string, unknown][] =
      value instanceof Map ? [...value.entries()] : Object.entries(value as Record<string, unknown>);
    const kept = entries.filter(([, v]) => v !== undefined);
    if (kept.length === 0) return '{}';
    const members = kept.map(
      ([k, v]) => inner + quote(String(k), options) + ': ' + writeValue(v, inner, options, `${where}.${k}`),
    );
    return '{\n' + members.join(',\n') + '\n' + indent + '}';
  }
  throw new Error(`${where}: value of type ${typeof value} cannot be written as JSON`);
}

/**
 * Puts the records of one table into the order of its field list. A field named in
 * `optional` may be absent from a record (the catalogue's `full_name`); any other
 * missing field, and any field not in the list, is an error, so that a table's
 * records stay uniform.
 */
export function applyFields(
  table: string,
  records: readonly DataRecord[],
  fields: readonly string[],
  optional: readonly string[] = [],
): DataRecord[] {
  const known = new Set(fields);
  return records.map((record, index) => {
    const name = `${table} record ${index + 1}${record.id !== undefined ? ` (id ${String(record.id)})` : ''}`;
    for (const field of Object.keys(record)) {
      if (!known.has(field)) throw new Error(`${name}: field "${field}" is not in the field list`);
    }
    const out: DataRecord = {};
    for (const field of fields) {
      if (field in record) out[field] = record[field];
      else if (!optional.includes(field)) throw new Error(`${name}: field "${field}" is missing`);
    }
    return out;
  });
}
