// The 23 stores, one per record type, created in declared order and reachable by id.
import { Store, getStore } from '../platform/data/store.ts';
import { LocalStorageProxy } from '../platform/data/localstorage.ts';
import { defineRecordTypes } from '../model/index.ts';
import { DATAPOOL_STORAGE_ID, PREFERENCES_STORAGE_ID } from './preferences.ts';
import { sidebarGroupName } from './sidebarGroups.ts';
import { regionFilter } from './region.ts';
import { PreferenceStore } from './preferenceStore.ts';
import { ostrel } from '../state/ostrel.ts';
import { SavedSelectionProxy, SavedSelectionStore } from './savedSelections.ts';

/**
 * The ids double as table names: the data-file loader looks up a store by each member's name, so a
 * renamed id makes that table skipped with a warning.
 */
export const STORE_IDS = [
  'sidebar', 'product', 'power_modules', 'power_data', 'protection_class', 'pr_pm', 'filter', 'communication',
  'control_units', 'safety', 'cases', 'cu_panel', 'default_extras', 'datapool', 'preferences', 'phases', 'videos',
  'usages', 'examples', 'techdata', 'metadata', 'techdata_servo', 'metadata_servo',
] as const;

export type StoreId = (typeof STORE_IDS)[number];

/** Creates every store afresh (a new run, or a test). */
export function createStores(): Map<string, Store> {
  const models = defineRecordTypes();
  const created = new Map<string, Store>();
  for (const id of STORE_IDS) {
    // Record types are matched by the same id; the `!` hides a missing one from the type check, so
    // a new id needs its record type too.
    const model = models.get(id)!;
    ostrel.model[id] = model;
    let store: Store;
    if (id === 'sidebar') {
      // The region filter looks up `preferences`, created later in this loop, at each call; until
      // that store is found, no region counts as stored and every record passes.
      store = new Store({
        storeId: id,
        model,
        grouper: { groupFn: sidebarGroupName, sortProperty: 'grpsort' },
        sorters: [{ property: 'grpsort' }],
        filters: [{ id: 'region', filterFn: regionFilter }],
      });
    } else if (id === 'preferences') {
      // Its load-once state lives in the instance, so creating the stores afresh lets local
      // storage be read again.
      store = new PreferenceStore({ storeId: id, model, proxy: new LocalStorageProxy({ id: PREFERENCES_STORAGE_ID }) });
    } else if (id === 'datapool') {
      store = new SavedSelectionStore({ storeId: id, model, proxy: new SavedSelectionProxy({ id: DATAPOOL_STORAGE_ID, idPrefix: 'ID_' }), sorters: [{ property: 'name' }] });
    } else {
      store = new Store({ storeId: id, model });
    }
    created.set(id, store);
    ostrel.store[id] = store;
  }
  return created;
}

/** A store by id; every declared store exists once the application is created. */
export function store(id: StoreId | string): Store {
  // `StoreId | string` is plain `string` to the compiler, so a misspelt id shows up only here, as
  // the thrown error.
  const found = getStore(id);
  if (!found) throw new Error(`no store "${id}"`);
  return found;
}
