// Keeps a store's records in local storage under one key, as
// {"counter": n, "records": [{ "id": "ID_1", ...fields }]}. Ids are the prefix and a running
// number; the counter is stored with the records, so an id is never handed out twice.
// Stored text that cannot be read is never replaced unless it is kept under a backup key first.
export type SyncResult = { ok: true } | { ok: false; error: string };

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface ReadResult {
  records: { id: string; data: Record<string, unknown> }[];
  /** Set when the stored text could not be used; the text was kept under `backupKey` if that key is set. */
  problem?: string;
  backupKey?: string;
}

type StoredShape = { counter?: unknown; records: unknown[] };

/**
 * What is known about the stored text: not looked at yet; loaded or kept (writing loses nothing);
 * not readable at the last read; or unreadable and not kept under a backup key.
 */
type KeyState = 'unread' | 'safe' | 'unreadable' | 'unkept';

function defaultStorage(): StorageLike | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined; // storage disabled by the browser
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The stored text as records, or undefined when it is no record list. */
function parseStored(raw: string): StoredShape | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  const shaped = parsed as { records?: unknown } | null;
  if (!shaped || typeof shaped !== 'object' || !Array.isArray(shaped.records)) return undefined;
  return shaped as StoredShape;
}

/** A counter or id number counts only while the next one after it is still exact. */
function usableNumber(n: unknown): n is number {
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 && Number.isSafeInteger(n + 1);
}

export class LocalStorageProxy {
  readonly id: string;
  readonly idPrefix: string;
  private counter = 0;
  private state: KeyState = 'unread';
  private readonly storageOverride: StorageLike | undefined;

  constructor(options: { id: string; idPrefix?: string; storage?: StorageLike }) {
    this.id = options.id;
    this.idPrefix = options.idPrefix ?? 'ID_';
    this.storageOverride = options.storage;
  }

  private storage(): StorageLike | undefined {
    return this.storageOverride ?? defaultStorage();
  }

  /** The next record id; the counter only goes up, and only while it stays exact. */
  nextId(): string {
    if (!Number.isSafeInteger(this.counter + 1)) throw new RangeError(`no record id left after ${this.idPrefix}${this.counter}`);
    this.counter += 1;
    return `${this.idPrefix}${this.counter}`;
  }

  private noteCounter(n: unknown): void {
    if (usableNumber(n) && n > this.counter) this.counter = n;
  }

  private noteId(id: string): void {
    if (!id.startsWith(this.idPrefix)) return;
    const digits = id.slice(this.idPrefix.length);
    if (/^\d+$/.test(digits)) this.noteCounter(Number(digits));
  }

  /** Reads synchronously. Unusable text loads as empty and is kept under a backup key. */
  read(): ReadResult {
    const storage = this.storage();
    if (!storage) return { records: [], problem: 'local storage is not available' };
    let raw: string | null;
    try {
      raw = storage.getItem(this.id);
    } catch (error) {
      this.state = 'unreadable';
      return { records: [], problem: `local storage cannot be read: ${messageOf(error)}; ${this.id} is not written over` };
    }
    this.state = 'safe';
    if (raw === null) return { records: [] };
    const shaped = parseStored(raw);
    if (!shaped) return { records: [], ...this.backUp(storage, raw) };
    this.noteCounter(shaped.counter);
    const entries = shaped.records.filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object' && !Array.isArray(entry));
    // Every stored id counts before a record without one gets a new id, so none is handed out twice.
    for (const entry of entries) if (typeof entry.id === 'string') this.noteId(entry.id);
    const records = entries.map((entry) => {
      const { id, ...data } = entry;
      return { id: typeof id === 'string' && id ? id : this.nextId(), data };
    });
    return { records };
  }

  /** Keeps unusable text under a free backup key; while that fails, the key is not written. */
  private backUp(storage: StorageLike, raw: string): { problem: string; backupKey?: string } {
    let key = `${this.id}.backup`;
    try {
      for (let n = 2; storage.getItem(key) !== null && storage.getItem(key) !== raw; n++) key = `${this.id}.backup.${n}`;
      if (storage.getItem(key) !== raw) storage.setItem(key, raw);
      this.state = 'safe';
      return { problem: `stored ${this.id} could not be read; kept as ${key}`, backupKey: key };
    } catch (error) {
      this.state = 'unkept';
      return { problem: `stored ${this.id} could not be read and not be kept (${messageOf(error)}); it is not written over` };
    }
  }

  /** Undefined when writing loses nothing stored; otherwise why the write is refused. */
  private refusal(storage: StorageLike): string | undefined {
    if (this.state === 'safe') return undefined;
    let raw: string | null;
    try {
      raw = storage.getItem(this.id);
    } catch (error) {
      this.state = 'unreadable';
      return `stored ${this.id} cannot be read (${messageOf(error)}); not written over`;
    }
    if (raw === null) return undefined;
    if (parseStored(raw)) {
      // Records that were never loaded because reading failed would be lost by this write.
      return this.state === 'unread' ? undefined : `stored ${this.id} was not loaded; not written over`;
    }
    const kept = this.backUp(storage, raw);
    return kept.backupKey ? undefined : kept.problem;
  }

  /** Writes all records; a refused write is reported, never taken as success. */
  write(records: { id: string; data: Record<string, unknown> }[]): SyncResult {
    const storage = this.storage();
    if (!storage) return { ok: false, error: 'local storage is not available' };
    const refused = this.refusal(storage);
    if (refused) return { ok: false, error: refused };
    for (const r of records) this.noteId(r.id);
    const text = JSON.stringify({ counter: this.counter, records: records.map((r) => ({ id: r.id, ...r.data })) });
    try {
      storage.setItem(this.id, text);
      this.state = 'safe';
      return { ok: true };
    } catch (error) {
      return { ok: false, error: `local storage refused ${this.id}: ${messageOf(error)}` };
    }
  }
}
