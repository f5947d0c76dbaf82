// Reads the readable source tables of the data builders: a header row and one row per
// record, columns separated by "|" (aligned with blanks as one likes), lines starting
// with "#" are remarks, a row of dashes under the header is allowed. Cells are trimmed;
// an empty cell is the empty text. Every row must have as many cells as the header.
import { readFileSync } from 'node:fs';

export type SourceRow = Record<string, string>;

function cells(line: string): string[] {
  let body = line.trim();
  if (body.startsWith('|')) body = body.slice(1);
  if (body.endsWith('|')) body = body.slice(0, -1);
  return body.split('|').map((cell) => cell.trim());
}

export function parseTable(text: string, name = 'table'): SourceRow[] {
  const lines = text.split(/\r?\n/);
  let header: string[] | null = null;
  const rows: SourceRow[] = [];
  lines.forEach((line, index) => {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) return;
    const values = cells(trimmed);
    if (header === null) {
      header = values;
      const seen = new Set<string>();
      for (const column of header) {
        if (column === '' || seen.has(column)) throw new Error(`${name}: bad or repeated column "${column}"`);
        seen.add(column);
      }
      return;
    }
    if (values.every((v) => /^:?-+:?$/.test(v))) return;
    if (values.length !== header.length) {
      throw new Error(`${name} line ${index + 1}: ${values.length} cells, the header has ${header.length}`);
    }
    const row: SourceRow = {};
    header.forEach((column, i) => (row[column] = values[i]));
    rows.push(row);
  });
  if (header === null) throw new Error(`${name}: no header row`);
  return rows;
}

export function readTable(path: string): SourceRow[] {
  return parseTable(readFileSync(path, 'utf8'), path);
}
