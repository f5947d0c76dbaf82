// Rules for the converter technical-data file; filled in with the file's tables.
export function checkTechdata(_file: Record<string, unknown>): string[] {
  return [];
}
