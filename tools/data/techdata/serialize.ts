// Writes the converter technical-data file in its shipped form: the house layout (four
// blanks a level) down to each table's `data` array, then one record per line with its
// members joined by ", " and ": ". About 3,900 records of about 1.9 KB give the file its
// size of about 7.65 MB; one member a line would nearly double it.
import { quote } from '../serialize.ts';

const OPTIONS = { escapeSlash: true };
const INDENT = '    ';

/** A value on one line: texts, null, lists and objects (members in insertion order). */
function inline(value: unknown, where: string): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return quote(value, OPTIONS);
  if (Array.isArray(value)) return '[' + value.map((v, i) => inline(v, `${where}[${i}]`)).join(', ') + ']';
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const members = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${quote(k, OPTIONS)}: ${inline(v, `${where}.${k}`)}`,
    );
    return '{' + members.join(', ') + '}';
  }
  // The file holds texts, null, lists and objects only; numbers and flags as JSON values do not occur.
  throw new Error(`${where}: a ${typeof value} cannot stand in the converter file`);
}

export function serializeTechdataFile(file: Record<string, unknown>): string {
  const tables = Object.entries(file).map(([name, table]) => {
    const data = (table as { data?: unknown }).data;
    if (!Array.isArray(data)) throw new Error(`${name}: a table is an object with one member "data"`);
    const pad = INDENT.repeat(3);
    const body =
      data.length === 0 ? '[]' : '[\n' + data.map((r, i) => pad + inline(r, `${name}[${i}]`)).join(',\n') + '\n' + INDENT.repeat(2) + ']';
    return `${INDENT}${quote(name, OPTIONS)}: {\n${INDENT.repeat(2)}"data": ${body}\n${INDENT}}`;
  });
  return '{\n' + tables.join(',\n') + '\n}\n';
}
