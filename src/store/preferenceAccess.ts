// The access pattern of the preference store: every reader and writer goes to the store by the
// setting's name, loading it first and synchronising after a write.
import { getStore } from '../platform/data/store.ts';
import type { SyncResult } from '../platform/data/localstorage.ts';
import type { Rec } from '../platform/data/model.ts';

function preferences() {
  return getStore('preferences');
}

/** Loads the store and finds the record of a setting (prefix lookup; no name begins another). */
export function findPreference(field: string, load = true): Rec | undefined {
  const store = preferences();
  if (!store) return undefined;
  if (load) store.load();
  return store.findRecord('field', field);
}

/** Loads, finds and answers the setting's value; undefined when absent. */
export function readPreference<T = unknown>(field: string, load = true): T | undefined {
  return findPreference(field, load)?.get<T>('value');
}

/** Loads, updates or adds the setting, then synchronises; a refused write is reported. */
export function writePreference(field: string, value: unknown): SyncResult {
  const store = preferences();
  if (!store) return { ok: false, error: 'no preference store' };
  store.load();
  const record = store.findRecord('field', field);
  if (record) record.set('value', value);
  else store.add({ field, value });
  return store.sync();
}
