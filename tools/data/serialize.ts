// Writes a data file in its exact shipped form: four blanks per level, one member per
// line, members in insertion order, ASCII only (other characters as \u escapes) and,
// for the technical-data files, "/" written as "\/". A Map may stand for an object
// whose member names look like numbers, since plain objects would reorder those.
// The technical-data files put each record of a table on one line: thousands of records
// of some thirty fields would nearly double in size one member a line.
import type { DataRecord } from './types.ts';

export interface SerializeOptions {
  escapeSlash: boolean;
  /** Each record of a table's `data` array on one line, members joined by ", " and ": ". */
  recordPerLine?: boolean;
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

function entriesOf(value: unknown): [string, unknown][] | null {
  if (value instanceof Map) return [...value.entries()].map(([k, v]) => [String(k), v]);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return Object.entries(value as Record<string, unknown>);
  }
  return null;
}

function writeScalar(value: unknown, options: SerializeOptions, where: string): string | null {
  if (value === null) return 'null';
  if (typeof value === 'string') return quote(value, options);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`${where}: number ${value} cannot be written as JSON`);
    return String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return null;
}

/** A value on one line, members in insertion order. */
function writeInline(value: unknown, options: SerializeOptions, where: string): string {
  const scalar = writeScalar(value, options, where);
  if (scalar !== null) return scalar;
  if (Array.isArray(value)) return '[' + value.map((v, i) => writeInline(v, options, `${where}[${i}]`)).join(', ') + ']';
  const entries = entriesOf(value);
  if (!entries) throw new Error(`${where}: value of type ${typeof value} cannot be written as JSON`);
  const kept = entries.filter(([, v]) => v !== undefined);
  return '{' + kept.map(([k, v]) => `${quote(k, options)}: ${writeInline(v, options, `${where}.${k}`)}`).join(', ') + '}';
}

function writeValue(value: unknown, indent: string, options: SerializeOptions, where: string): string {
  const scalar = writeScalar(value, options, where);
  if (scalar !== null) return scalar;
  const inner = indent + INDENT;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    // A table's records sit two levels below the file: $.<table>.data
    const records = options.recordPerLine && /^\$\.[^.]+\.data$/.test(where);
    const items = value.map((item, i) =>
      inner + (records ? writeInline(item, options, `${where}[${i}]`) : writeValue(item, inner, options, `${where}[${i}]`)),
    );
    return '[\n' + items.join(',\n') + '\n' + indent + ']';
  }
  const entries = entriesOf(value);
  if (!entries) throw new Error(`${where}: value of type ${typeof value} cannot be written as JSON`);
  const kept = entries.filter(([, v]) => v !== undefined);
  if (kept.length === 0) return '{}';
  const members = kept.map(([k, v]) => inner + quote(k, options) + ': ' + writeValue(v, inner, options, `${where}.${k}`));
  return '{\n' + members.join(',\n') + '\n' + indent + '}';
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
