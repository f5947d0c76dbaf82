// Builds the catalogue file from the source tables beside this file.
export function buildCatalogue(): Record<string, unknown> | null {
  return null;
}
