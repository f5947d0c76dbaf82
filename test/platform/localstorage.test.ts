/*
 * Checks what a Store writes to local storage and reads back through LocalStorageProxy, above all
 * that text already stored is not lost. A MemoryStorage plays the browser's part and can be made
 * to refuse reads or writes or to run out of room. Tests fill it by a sync or by putting text
 * straight into its map, and open a second store on the same storage where they need to see what a
 * new start would find. Failures are expected as results, ok false or a problem text, and not as
 * exceptions.
 */
import { describe, expect, test } from 'vitest';
import { defineModel } from '../../src/platform/data/model.ts';
import { Store } from '../../src/platform/data/store.ts';
import { LocalStorageProxy, type StorageLike } from '../../src/platform/data/localstorage.ts';

/** Local storage in memory: it can refuse reads, refuse writes, or hold a limited number of characters. */
class MemoryStorage implements StorageLike {
  items = new Map<string, string>();
  refuse = false;
  unreadable = false;
  /** Characters all items may hold together. */
  quota = Infinity;
  getItem(key: string) {
    if (this.unreadable) throw new DOMException('the operation is insecure', 'SecurityError');
    // Asks has first, so a stored empty string comes back as such and null means that the key is
    // absent, as in the browser.
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  setItem(key: string, value: string) {
    // The item being replaced is left out, since its old characters become free. With a quota of
    // 100 and 80 characters under prefs, a backup of 30 is refused (80 + 30), while replacing
    // prefs by 90 is allowed.
    const others = [...this.items].filter(([k]) => k !== key).reduce((sum, [, v]) => sum + v.length, 0);
    // Thrown before the map is touched, so a refused write leaves the old value in place.
    if (this.refuse || others + value.length > this.quota) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

const model = defineModel('t_pref', ['field', 'value']);

function storeOn(storage: StorageLike) {
  // Each call makes a new store and a new proxy, so two stores on one storage share nothing but
  // the stored text.
  return new Store({ storeId: 'p', model, register: false, proxy: new LocalStorageProxy({ id: 'prefs', storage }) });
}

describe('local-storage proxy', () => {
  test('records survive a sync and a fresh load', () => {
    const storage = new MemoryStorage();
    const a = storeOn(storage);
    a.load();
    a.add({ field: 'language', value: 'de' });
    expect(a.sync()).toEqual({ ok: true });
    const b = storeOn(storage);
    b.load();
    expect(b.findRecord('field', 'language')!.get('value')).toBe('de');
  });

  test('ids carry the prefix and are never handed out twice, even after a removal', () => {
    const storage = new MemoryStorage();
    const a = storeOn(storage);
    a.load();
    const [r1, r2] = a.add([{ field: 'x' }, { field: 'y' }]);
    expect([r1.id, r2.id]).toEqual(['ID_1', 'ID_2']);
    // ID_2 is gone before the sync, so no stored record shows that it was ever used. The stored
    // counter has to say so, or the next start would hand it out again.
    a.remove(r2);
    a.sync();
    const b = storeOn(storage);
    b.load();
    expect(b.add({ field: 'z' })[0].id).toBe('ID_3');
  });

  test('unreadable text loads as empty and is kept under a backup key', () => {
    const storage = new MemoryStorage();
    storage.items.set('prefs', '{not json');
    const s = storeOn(storage);
    const result = s.load();
    expect(s.getCount()).toBe(0);
    expect(result.problem).toMatch(/prefs.backup/);
    expect(storage.getItem('prefs.backup')).toBe('{not json');
    s.add({ field: 'language', value: 'en' });
    // This write replaces the unreadable text under prefs. The backup must come through it
    // unchanged.
    s.sync();
    expect(storage.getItem('prefs.backup')).toBe('{not json');
  });

  test('a refused write is reported, not taken as success', () => {
    const storage = new MemoryStorage();
    const s = storeOn(storage);
    s.add({ field: 'language', value: 'en' });
    storage.refuse = true;
    const result = s.sync();
    expect(result.ok).toBe(false);
  });

  test('no storage at all loads empty and reports writes as failed', () => {
    // Both calls throw, as storage barred by the browser does. load and sync have to turn that
    // into a reported problem instead of letting it through.
    const s = new Store({ storeId: 'n', model, register: false, proxy: new LocalStorageProxy({ id: 'x', storage: { getItem() { throw new Error('disabled'); }, setItem() { throw new Error('disabled'); } } }) });
    expect(s.load().problem).toBeDefined();
    s.add({ field: 'a' });
    expect(s.sync().ok).toBe(false);
  });
});

/**
 * JSON.stringify leaves out a key whose value is undefined, so without a counter the text has none
 * at all.
 */
const stored = (records: Record<string, unknown>[], counter?: unknown) => JSON.stringify({ counter, records });

describe('record ids', () => {
  test.each([
    // stored counter, stored ids, the next two ids
    [3, ['ID_1', 'ID_3'], ['ID_4', 'ID_5']],
    [7, ['ID_2'], ['ID_8', 'ID_9']],
    [-5, ['ID_1', 'ID_2'], ['ID_3', 'ID_4']],
    [1.5, ['ID_1'], ['ID_2', 'ID_3']],
    ['abc', ['ID_4'], ['ID_5', 'ID_6']],
    [1e21, ['ID_1', 'ID_2'], ['ID_3', 'ID_4']],
    [2 ** 53, ['ID_6'], ['ID_7', 'ID_8']],
    [Number.MAX_SAFE_INTEGER, ['ID_6'], ['ID_7', 'ID_8']],
    [undefined, ['ID_9', 'ID_2'], ['ID_10', 'ID_11']],
    // Ids whose number is not exact, or not written in digits, do not move the counter.
    [2, ['ID_9007199254740993', 'ID_1e21', 'ID_0x20', 'ID_2'], ['ID_3', 'ID_4']],
  ])('counter %j with ids %j: next %j, above every stored id', (counter, ids, next) => {
    const storage = new MemoryStorage();
    // The next number follows the larger of the counter and the highest stored id: 7 with ID_2
    // gives ID_8, 3 with ID_3 gives ID_4. A counter that is negative, fractional, no number or too
    // large to count on exactly is passed over, so abc with ID_4 gives ID_5.
    storage.items.set('prefs', stored(ids.map((id) => ({ id, field: id })), counter));
    const s = storeOn(storage);
    s.load();
    const added = s.add([{ field: 'a' }, { field: 'b' }]).map((r) => r.id);
    expect(added).toEqual(next);
    // No id may occur twice among the stored and the new ones, so the set is as large as both
    // together.
    expect(new Set([...ids, ...added]).size).toBe(ids.length + 2);
    expect(s.sync()).toEqual({ ok: true });
    // The counter written back is exact, so the next start goes on from there.
    const again = storeOn(storage);
    again.load();
    // Had the sync stored an unusable or outdated counter, this third start could repeat the last
    // id given.
    expect(again.add({ field: 'c' })[0].id).not.toBe(added[1]);
  });

  test('a stored record without an id gets one that no later stored record holds', () => {
    const storage = new MemoryStorage();
    // The counter is 0, so simply counting on would give the first record ID_1, which the second
    // one holds. The ids of all records have to be looked at first; the highest is 2, hence ID_3.
    storage.items.set('prefs', stored([{ field: 'x' }, { id: 'ID_1', field: 'y' }, { id: 'ID_2', field: 'z' }], 0));
    const s = storeOn(storage);
    s.load();
    const ids = s.getAllRecords().map((r) => r.id);
    expect(new Set(ids).size).toBe(3);
    expect(ids[0]).toBe('ID_3');
  });
});

describe('stored text is never lost', () => {
  const LANGUAGE_AND_HEADER = stored([{ id: 'ID_1', field: 'language', value: 'de' }, { id: 'ID_2', field: 'individ_header', value: 'Mine' }], 2);
  // Breaks off inside the list of records, so it cannot be parsed although the language can still
  // be seen in it.
  const BROKEN = '{"counter": 2, "records": [{"id": "ID_1", "field": "language", "value": "de"}, ';

  type Row = {
    name: string;
    before: Record<string, string>;
    setUp: (storage: MemoryStorage) => void;
    /** Whether the load keeps the text under a backup key. */
    backedUp: boolean;
    writes: boolean;
  };
  // A quota of BROKEN.length + 40 leaves 40 characters beside the stored text, fewer than a copy
  // of it needs. In the row with an existing backup the same text is already kept, so the write
  // may go ahead without making another.
  const rows: Row[] = [
    { name: 'storage refusing every write', before: { prefs: LANGUAGE_AND_HEADER }, setUp: (st) => { st.refuse = true; }, backedUp: false, writes: false },
    { name: 'reads that throw while writes work', before: { prefs: LANGUAGE_AND_HEADER }, setUp: (st) => { st.unreadable = true; }, backedUp: false, writes: false },
    { name: 'unreadable text too large for its backup beside a full quota', before: { prefs: BROKEN }, setUp: (st) => { st.quota = BROKEN.length + 40; }, backedUp: false, writes: false },
    { name: 'unreadable text with room for its backup', before: { prefs: BROKEN }, setUp: () => {}, backedUp: true, writes: true },
    { name: 'unreadable text whose backup already exists, with no room for a second copy', before: { prefs: BROKEN, 'prefs.backup': BROKEN }, setUp: (st) => { st.quota = 2 * BROKEN.length + 80; }, backedUp: true, writes: true },
    { name: 'readable text', before: { prefs: LANGUAGE_AND_HEADER }, setUp: () => {}, backedUp: false, writes: true },
  ];

  test.each(rows)('$name: the write is reported as it went, nothing stored is replaced unkept', ({ before, setUp, backedUp, writes }) => {
    const storage = new MemoryStorage();
    // Goes into the map directly, before setUp puts the obstacles in place, so the starting text
    // is there in each row.
    for (const [key, value] of Object.entries(before)) storage.items.set(key, value);
    setUp(storage);
    const s = storeOn(storage);
    const loaded = s.load();
    // Refused writes alone are no problem for a load: readable text comes in as usual and the
    // trouble shows up only at the sync.
    expect(loaded.problem !== undefined).toBe(before.prefs === BROKEN || storage.unreadable);
    // Looks into the map because getItem throws in the row with unreadable storage.
    expect(storage.items.get('prefs.backup') === BROKEN).toBe(backedUp);
    // After a successful load the language record exists and is changed; after a failed one the
    // store is empty and a record is added. Either way there is something to write, with fr as the
    // language.
    const record = s.findRecord('field', 'language', { exact: true });
    if (record) record.set('value', 'fr');
    else s.add({ field: 'language', value: 'fr' });
    const result = s.sync();
    expect(result.ok).toBe(writes);
    const text = storage.items.get('prefs')!;
    if (!writes) {
      // A refused write must leave the stored text exactly as it was, character for character.
      expect(text).toBe(before.prefs);
    } else {
      const fields = Object.fromEntries(JSON.parse(text).records.map((r: { field: string; value: unknown }) => [r.field, r.value]));
      expect(fields.language).toBe('fr');
      // Readable text was loaded, so its other records are written back; unreadable text is in its backup.
      if (before.prefs === BROKEN) expect(storage.items.get('prefs.backup')).toBe(BROKEN);
      else expect(fields.individ_header).toBe('Mine');
    }
  });

  test('text that could not be read stays refused when reads work again, until it is loaded', () => {
    const storage = new MemoryStorage();
    storage.items.set('prefs', LANGUAGE_AND_HEADER);
    storage.unreadable = true;
    const s = storeOn(storage);
    // The load fails and the store stays empty. Writing it now would put one record in place of
    // the two stored ones.
    s.load();
    s.add({ field: 'region', value: 'US' });
    expect(s.sync().ok).toBe(false);
    storage.unreadable = false;
    // Writes would work and so would reads, but the store still knows nothing of the stored
    // records, so the sync stays refused until a load has brought them in.
    expect(s.sync().ok).toBe(false);
    expect(storage.items.get('prefs')).toBe(LANGUAGE_AND_HEADER);
    s.load();
    // The load replaces what the store held: the region added before is gone and has to be added
    // again below.
    expect(s.getAllCount()).toBe(2);
    s.add({ field: 'region', value: 'US' });
    expect(s.sync().ok).toBe(true);
    expect(JSON.parse(storage.items.get('prefs')!).records.map((r: { field: string }) => r.field)).toEqual(['language', 'individ_header', 'region']);
  });

  test('unreadable text that found no room is kept once room is made, and then written over', () => {
    const storage = new MemoryStorage();
    storage.items.set('prefs', BROKEN);
    // Ten characters are left beside the broken text, too few for a second copy.
    storage.quota = BROKEN.length + 10;
    const s = storeOn(storage);
    expect(s.load().problem).toMatch(/not be kept/);
    s.add({ field: 'language', value: 'en' });
    expect(s.sync().ok).toBe(false);
    storage.quota = Infinity;
    // No new load is needed: the sync itself first makes the backup that found no room before, and
    // then writes over the old text.
    expect(s.sync().ok).toBe(true);
    expect(storage.items.get('prefs.backup')).toBe(BROKEN);
  });

  test('a write before any load does not replace unreadable text it cannot keep', () => {
    const storage = new MemoryStorage();
    storage.items.set('prefs', BROKEN);
    storage.quota = BROKEN.length + 10;
    const s = storeOn(storage);
    // Without a load nothing has yet looked at the stored text, so the sync has to examine it
    // before replacing it.
    s.add({ field: 'language', value: 'en' });
    expect(s.sync().ok).toBe(false);
    expect(storage.items.get('prefs')).toBe(BROKEN);
  });
});
