// The page's `lang` for a locale-table code. Two table codes are not the standard tags that
// browsers, screen readers and hyphenation know: Czech is "cz" and Korean "kr" in the tables.
const STANDARD_TAGS: Readonly<Record<string, string>> = { cz: 'cs', kr: 'ko' };

export function documentLanguage(code: string): string {
  return STANDARD_TAGS[code] ?? code;
}
