// Access to the preference store by the setting's name. The store is loaded on first use and
// read from memory afterwards; a write updates the one record of its setting and synchronises,
// and a write that local storage refused keeps the value for the session and tells the user.
import { getStore, type Store } from '../platform/data/store.ts';
import type { SyncResult } from '../platform/data/localstorage.ts';
import type { Rec } from '../platform/data/model.ts';
import { reportStorageRefused } from './storageNotice.ts';

function preferences(): Store | undefined {
  const store = getStore('preferences');
  store?.load();
  return store;
}

/** The record of a setting, by its exact name. */
export function findPreference(field: string): Rec | undefined {
  return preferences()?.findRecord('field', field, { exact: true });
}

/** The setting's stored value as it is; undefined when absent. */
export function readPreference<T = unknown>(field: string): T | undefined {
  return findPreference(field)?.get<T>('value');
}

/** The setting's value when it is a text; any other stored value counts as absent. */
export function readPreferenceText(field: string): string | undefined {
  const value = readPreference(field);
  return typeof value === 'string' ? value : undefined;
}

/** Updates or adds the setting, then synchronises; a refused write is reported to the user and to the caller. */
export function writePreference(field: string, value: unknown): SyncResult {
  const store = preferences();
  if (!store) return { ok: false, error: 'no preference store' };
  const record = store.findRecord('field', field, { exact: true });
  if (record) record.set('value', value);
  else store.add({ field, value });
  const result = store.sync();
  if (!result.ok) reportStorageRefused();
  return result;
}
