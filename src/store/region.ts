// The region preference, read one way by every filter (product list, sidebar menu, region list):
// a stored value outside the six codes stands for "Standard"; with nothing stored every product shows.
import type { Rec } from '../platform/data/model.ts';
import { findPreference } from './preferenceAccess.ts';

export const REGION_CODES = ['Standard', 'US', 'CA', 'IN', 'CN', 'ASEAN'] as const;
export type RegionCode = (typeof REGION_CODES)[number];
export const DEFAULT_REGION: RegionCode = 'Standard';

export function isRegionCode(value: unknown): value is RegionCode {
  return typeof value === 'string' && (REGION_CODES as readonly string[]).includes(value);
}

/** The stored region as one of the six codes; undefined while no region is stored. */
export function storedRegion(): RegionCode | undefined {
  const record = findPreference('region');
  if (!record) return undefined;
  const value = record.get('value');
  return isRegionCode(value) ? value : DEFAULT_REGION;
}

/** A record with a region list passes only when the region is one of its items exactly. */
export function passesRegion(recordRegion: unknown, region: string | undefined): boolean {
  if (recordRegion === undefined || recordRegion === null || recordRegion === '') return true;
  if (region === undefined) return true;
  return String(recordRegion).split(';').includes(region);
}

/** The region filter of a record with a `region` field, by the stored region. */
export function regionFilter(record: Rec): boolean {
  return passesRegion(record.get('region'), storedRegion());
}
