// Rules for the catalogue file.
export interface CatalogueCheckOptions {
  /** Whether a picture path (relative to the app root, "data/images/...") names a shipped file. */
  pictureExists?: (picturePath: string) => boolean;
}

export function checkCatalogue(_file: Record<string, unknown>, _options: CatalogueCheckOptions = {}): string[] {
  return [];
}

/** Rules on the file's text itself: ASCII only, four-blank indentation. */
export function checkCatalogueText(_text: string): string[] {
  return [];
}
