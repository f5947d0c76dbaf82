// Builds the converter technical-data file. Until its tables exist it returns null
// and the generator leaves the committed file alone.
export function buildTechdata(): Record<string, unknown> | null {
  return null;
}
