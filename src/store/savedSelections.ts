// The store of saved and sent selections (`datapool`, local storage `veldra_select`). Records are
// checked as they are read: one that can be neither listed nor re-opened is set aside under
// `veldra_select.quarantine` (appended, never written over) with a console warning, so that the
// others still work. While setting aside fails, the record is written back with the others, so a
// later write loses nothing. Derived fields are computed on every read and every addition.
import { Store } from '../platform/data/store.ts';
import { Rec } from '../platform/data/model.ts';
import { LocalStorageProxy, type ReadResult, type StorageLike, type SyncResult } from '../platform/data/localstorage.ts';
import { recordFault, withDerivedFields } from '../controller/favorites/savedRecord.ts';

export const QUARANTINE_SUFFIX = '.quarantine';

type StoredRecord = { id: string; data: Record<string, unknown> };

function localStorageOrNone(): StorageLike | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** Appends the raw records to the list under `key`; false when that list cannot be kept intact. */
export function appendQuarantine(storage: StorageLike | undefined, key: string, raws: Record<string, unknown>[]): boolean {
  if (!storage) return false;
  try {
    const before = storage.getItem(key);
    let list: unknown[] = [];
    if (before !== null) {
      const parsed: unknown = JSON.parse(before);
      if (!Array.isArray(parsed)) return false;
      list = parsed;
    }
    // A record set aside at an earlier start but not yet written out of the store comes again.
    const known = new Set(list.map((entry) => JSON.stringify(entry)));
    const fresh = raws.filter((raw) => !known.has(JSON.stringify(raw)));
    if (!fresh.length) return true;
    storage.setItem(key, JSON.stringify([...list, ...fresh]));
    return true;
  } catch {
    return false;
  }
}

export class SavedSelectionProxy extends LocalStorageProxy {
  readonly quarantineKey: string;
  private readonly storageGiven: StorageLike | undefined;
  /** Records that could not be set aside: they stay in storage with every write. */
  private kept: StoredRecord[] = [];

  constructor(options: { id: string; idPrefix?: string; storage?: StorageLike }) {
    super(options);
    this.storageGiven = options.storage;
    this.quarantineKey = `${options.id}${QUARANTINE_SUFFIX}`;
  }

  override read(): ReadResult {
    const result = super.read();
    const usable: StoredRecord[] = [];
    const faulty: { record: StoredRecord; fault: string }[] = [];
    for (const record of result.records) {
      const fault = recordFault(record.data);
      if (fault) faulty.push({ record, fault });
      else usable.push({ id: record.id, data: withDerivedFields(record.data) });
    }
    this.kept = [];
    if (faulty.length) {
      const raws = faulty.map(({ record }) => ({ id: record.id, ...record.data }));
      const setAside = appendQuarantine(this.storageGiven ?? localStorageOrNone(), this.quarantineKey, raws);
      if (!setAside) this.kept = faulty.map(({ record }) => record);
      const where = setAside ? `kept under ${this.quarantineKey}` : 'left in place';
      for (const { record, fault } of faulty) console.warn(`saved selection ${record.id} not listed (${fault}); ${where}`);
    }
    return { ...result, records: usable };
  }

  override write(records: StoredRecord[]): SyncResult {
    return super.write([...records, ...this.kept]);
  }
}

/** A record map or record with its derived fields from its `data`. */
function derived(item: Rec | Record<string, unknown>): Rec | Record<string, unknown> {
  if (!(item instanceof Rec)) return withDerivedFields(item);
  Object.assign(item.data, withDerivedFields(item.data));
  return item;
}

export class SavedSelectionStore extends Store {
  override add(items: Rec | Record<string, unknown> | (Rec | Record<string, unknown>)[]): Rec[] {
    const list = Array.isArray(items) ? items : [items];
    return super.add(list.map(derived));
  }
}
