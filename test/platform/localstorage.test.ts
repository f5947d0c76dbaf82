import { describe, expect, test } from 'vitest';
import { defineModel } from '../../src/platform/data/model.ts';
import { Store } from '../../src/platform/data/store.ts';
import { LocalStorageProxy, type StorageLike } from '../../src/platform/data/localstorage.ts';

class MemoryStorage implements StorageLike {
  items = new Map<string, string>();
  refuse = false;
  getItem(key: string) {
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  setItem(key: string, value: string) {
    if (this.refuse) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

const model = defineModel('t_pref', ['field', 'value']);

function storeOn(storage: StorageLike) {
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
    const s = new Store({ storeId: 'n', model, register: false, proxy: new LocalStorageProxy({ id: 'x', storage: { getItem() { throw new Error('disabled'); }, setItem() { throw new Error('disabled'); } } }) });
    expect(s.load().problem).toBeDefined();
    s.add({ field: 'a' });
    expect(s.sync().ok).toBe(false);
  });
});
