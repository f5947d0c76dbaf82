// The sidebar store's own region filter and grouper.
import type { Rec } from '../platform/data/model.ts';
import { l10n } from '../platform/l10n.ts';
import { readPreference } from './preferenceAccess.ts';

/** A record with a region list passes only when the stored region is one of its items exactly. */
export function passesRegion(recordRegion: unknown, storedRegion: unknown): boolean {
  if (recordRegion === undefined || recordRegion === null || recordRegion === '') return true;
  if (storedRegion === undefined || storedRegion === null) return true;
  return String(recordRegion).split(';').includes(String(storedRegion));
}

export function sidebarRegionFilter(record: Rec): boolean {
  return passesRegion(record.get('region'), readPreference('region'));
}

/** Groups by the locale text of `grp`; a key without a text (such as "home") names itself. */
export function sidebarGroupName(record: Rec): string {
  const key = String(record.get('grp') ?? '');
  return l10n.text(key) ?? key;
}
