// The start's first request, the locale table, leaves as the first thing the start code does,
// while the rest of it is still being evaluated. It is a guess made the way the application
// chooses (the stored language, else the device's, in the packaged data folder); the
// application's own request for the same address then takes this reply, and a wrong guess is
// never used. Imports only what the guess needs.
import { requestEarly } from '../platform/http.ts';
import { isLanguageCode, languageFromLocale } from '../state/languages.ts';
import { PREFERENCES_STORAGE_ID } from '../store/preferences.ts';
import { PACKAGED_DATA_FOLDER, localeTemplate } from './startFiles.ts';

type StoredRecord = { field?: unknown; value?: unknown };

/** The stored preference records as local storage holds them; none when unreadable. */
function storedPreferences(): StoredRecord[] {
  try {
    const raw = globalThis.localStorage?.getItem(PREFERENCES_STORAGE_ID);
    const records: unknown = raw ? (JSON.parse(raw) as { records?: unknown })?.records : undefined;
    return Array.isArray(records) ? records.filter((r): r is StoredRecord => !!r && typeof r === 'object') : [];
  } catch {
    return [];
  }
}

/** The locale table's address the start will ask for; none where the guess could be wrong. */
export function firstLocaleUrl(): string | undefined {
  const records = storedPreferences();
  // An installed data version may change the folder: the application decides that alone.
  if (records.some((r) => r.field === 'localpath')) return undefined;
  const stored = records.find((r) => r.field === 'language')?.value;
  const language = isLanguageCode(stored) ? stored : languageFromLocale(globalThis.navigator?.language);
  return localeTemplate(PACKAGED_DATA_FOLDER).replace('{locale}', language);
}

export function requestFirstFile(): void {
  const url = firstLocaleUrl();
  if (url) requestEarly(url);
}
