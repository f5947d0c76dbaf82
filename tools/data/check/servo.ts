// Rules for the servo technical-data file; filled in with the file's tables.
export function checkServo(_file: Record<string, unknown>): string[] {
  return [];
}
