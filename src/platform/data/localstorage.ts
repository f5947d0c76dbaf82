// Keeps a store's records in local storage under one key, as
// {"counter": n, "records": [{ "id": "ID_1", ...fields }]}. Ids are the prefix and a running
// number; the counter is stored with the records, so an id is never handed out twice.
export type SyncResult = { ok: true } | { ok: false; error: string };

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface ReadResult {
  records: { id: string; data: Record<string, unknown> }[];
  /** Set when the stored text could not be used; the text was kept under `backupKey`. */
  problem?: string;
  backupKey?: string;
}

function defaultStorage(): StorageLike | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined; // storage disabled by the browser
  }
}

export class LocalStorageProxy {
  readonly id: string;
  readonly idPrefix: string;
  private counter = 0;
  private readonly storageOverride: StorageLike | undefined;

  constructor(options: { id: string; idPrefix?: string; storage?: StorageLike }) {
    this.id = options.id;
    this.idPrefix = options.idPrefix ?? 'ID_';
    this.storageOverride = options.storage;
  }

  private storage(): StorageLike | undefined {
    return this.storageOverride ?? defaultStorage();
  }

  /** The next record id; the counter only goes up. */
  nextId(): string {
    this.counter += 1;
    return `${this.idPrefix}${this.counter}`;
  }

  private noteId(id: string): void {
    if (!id.startsWith(this.idPrefix)) return;
    const n = Number(id.slice(this.idPrefix.length));
    if (Number.isInteger(n) && n > this.counter) this.counter = n;
  }

  /** Reads synchronously. Unusable text loads as empty and is kept under a backup key. */
  read(): ReadResult {
    const storage = this.storage();
    if (!storage) return { records: [], problem: 'local storage is not available' };
    let raw: string | null;
    try {
      raw = storage.getItem(this.id);
    } catch (error) {
      return { records: [], problem: `local storage cannot be read: ${String(error)}` };
    }
    if (raw === null) return { records: [] };
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = undefined;
    }
    const shaped = parsed as { counter?: unknown; records?: unknown } | undefined;
    if (!shaped || typeof shaped !== 'object' || !Array.isArray(shaped.records)) {
      return { records: [], ...this.backUp(storage, raw) };
    }
    if (typeof shaped.counter === 'number' && Number.isInteger(shaped.counter) && shaped.counter > this.counter) this.counter = shaped.counter;
    const records: ReadResult['records'] = [];
    for (const entry of shaped.records) {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const { id, ...data } = entry as Record<string, unknown>;
      const recordId = typeof id === 'string' && id ? id : this.nextId();
      this.noteId(recordId);
      records.push({ id: recordId, data });
    }
    return { records };
  }

  private backUp(storage: StorageLike, raw: string): { problem: string; backupKey?: string } {
    let key = `${this.id}.backup`;
    try {
      for (let n = 2; storage.getItem(key) !== null && storage.getItem(key) !== raw; n++) key = `${this.id}.backup.${n}`;
      storage.setItem(key, raw);
      return { problem: `stored ${this.id} could not be read; kept as ${key}`, backupKey: key };
    } catch (error) {
      return { problem: `stored ${this.id} could not be read and not be kept: ${String(error)}` };
    }
  }

  /** Writes all records; a refused write is reported, never taken as success. */
  write(records: { id: string; data: Record<string, unknown> }[]): SyncResult {
    const storage = this.storage();
    if (!storage) return { ok: false, error: 'local storage is not available' };
    for (const r of records) this.noteId(r.id);
    const text = JSON.stringify({ counter: this.counter, records: records.map((r) => ({ id: r.id, ...r.data })) });
    try {
      storage.setItem(this.id, text);
      return { ok: true };
    } catch (error) {
      return { ok: false, error: `local storage refused ${this.id}: ${error instanceof Error ? error.message : String(error)}` };
    }
  }
}
