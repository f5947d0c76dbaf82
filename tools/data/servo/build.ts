// Builds the servo technical-data file. Until its tables exist it returns null
// and the generator leaves the committed file alone.
export function buildServo(): Record<string, unknown> | null {
  return null;
}
