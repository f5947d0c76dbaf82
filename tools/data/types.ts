// Shared shapes of the shipped data files. Values stay loose (unknown) because each
// table has its own fields; the builders and checkers know them.

/** One record of a table: field name to value, in the order the file lists them. */
export type DataRecord = Record<string, unknown>;

/** A table as it stands in a data file: an object with the one member `data`. */
export interface DataTable {
  data: DataRecord[];
}

/** A whole data file: `version` (catalogue only) or tables, in file order. */
export interface DataFile {
  [table: string]: DataTable | unknown;
}

/** Names of the three shipped data files inside the data folder. */
export const CATALOGUE_FILE = 'data.json';
export const TECHDATA_FILE = 'techdata.json';
export const SERVO_FILE = 'techdata_servo.json';
export const DATA_FILES = [CATALOGUE_FILE, TECHDATA_FILE, SERVO_FILE] as const;
export type DataFileName = (typeof DATA_FILES)[number];

/** True for a plain table value `{ data: [...] }`. */
export function isTable(value: unknown): value is DataTable {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Array.isArray((value as { data?: unknown }).data)
  );
}
