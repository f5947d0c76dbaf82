// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createStores, STORE_IDS, store } from '../../src/store/index.ts';
import { passesRegion } from '../../src/store/region.ts';
import { storeDataFile, Proxy } from '../../src/utils/loader.ts';
import { buildSidebarRecords } from '../../src/utils/sidebarRecords.ts';
import { readPreference, writePreference, findPreference } from '../../src/store/preferenceAccess.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { FIXTURES, fakeNet, flush, resetAll, seedPreferences, storedPreferences } from './harness.ts';

/**
 * The JSON is parsed anew on each call, so a test can change or load its copy without touching
 * another's. A missing or malformed fixture throws and fails the calling test.
 */
function fixture(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(resolve(FIXTURES, name), 'utf8'));
}

// The record counts checked below are absolute, so each test needs newly created stores. Records
// left from an earlier test would raise every count.
beforeEach(() => {
  createStores();
});
afterEach(() => resetAll());

describe('stores', () => {
  test('the 23 stores exist in declared order, reachable by id', () => {
    expect(STORE_IDS).toHaveLength(23);
    expect(STORE_IDS[0]).toBe('sidebar');
    // Index 22 is the last of the 23 ids, so a store added, dropped or moved at either end shows
    // up here.
    expect(STORE_IDS[22]).toBe('metadata_servo');
    for (const id of STORE_IDS) expect(store(id).storeId).toBe(id);
  });

  test('product ids and orders become whole numbers; undeclared members stay', () => {
    storeDataFile(fixture('data.json'));
    const first = store('product').getAt(0)!;
    // toBe compares strictly, so an id or order still held as the text '5' or '1' would fail. The
    // image member has no such conversion and must come through with its nested object intact.
    expect(first.get('id')).toBe(5);
    expect(first.get('order')).toBe(1);
    expect(first.get('image')).toEqual({ menu: 'data/images/e14_menu.png' });
  });
});

describe('sidebar region filter', () => {
  // Whole entries of the semicolon list have to match: 'USA;Standard' contains the letters US but
  // hides the record from 'US'. A region that is empty or absent, on the record or in the
  // preferences, shows the record.
  test.each([
    ['CA;IN;ASEAN;CN;Standard', 'US', false],
    ['CA;IN;ASEAN;CN;Standard', 'Standard', true],
    ['USA;Standard', 'US', false],
    ['US;Standard', 'US', true],
    ['USA', 'USA', true],
    ['', 'US', true],
    [undefined, 'US', true],
    ['CA', undefined, true],
  ])('record region %j with stored region %j → shown %s', (recordRegion, stored, shown) => {
    expect(passesRegion(recordRegion, stored)).toBe(shown);
  });

  test('the store filters by the stored region, groups by locale title ordered by grpsort', () => {
    l10n.setTable('en', { menu: { veldra: 'VELDRA', information: 'Information', more: 'More' } });
    // The region goes into storage before anything reads it, because the preferences are loaded
    // once and then answered from memory.
    seedPreferences({ region: 'US' });
    storeDataFile(fixture('data.json'));
    const sidebar = store('sidebar');
    const keys = sidebar.getRange().map((r) => r.get('key'));
    expect(keys).not.toContain('5'); // e14 is not sold in US
    expect(keys).not.toContain('3'); // USA is not US
    expect(keys).toContain('6');
    // The group 'home' has no text in the table set above and appears under its own key, while the
    // other three appear under their titles.
    expect(sidebar.getGroups().map((g) => g.name)).toEqual(['home', 'VELDRA', 'Information', 'More']);
  });

  test('without a stored region every entry is shown', () => {
    storeDataFile(fixture('data.json'));
    // Four products from the fixture plus seven fixed entries: home in front and six behind the
    // products.
    expect(store('sidebar').getCount()).toBe(4 + 7);
  });
});

describe('sidebar records', () => {
  test('home, products by numeric order with ties in file order, one number left out, then the fixed entries', () => {
    // The orders are texts. Compared as text, '10' would come before '5' and '9'; compared as
    // numbers they give 5, 5, 9, 10, hence the keys 3, 4, 2, 1.
    const products = [
      { id: '1', order: '10', name: 'Ten', image: { menu: 'm1' }, region: 'US' },
      { id: '2', order: '9', name: 'Nine', image: { menu: 'm2' } },
      { id: '3', order: '5', name: 'FiveA' },
      { id: '4', order: '5', name: 'FiveB' },
    ];
    const records = buildSidebarRecords(products);
    // Home takes id 1 and the four products 2 to 5. Number 6 is passed over, so the fixed entries
    // run from 7 to 12.
    expect(records.map((r) => [r.id, r.key])).toEqual([
      [1, 'home'], [2, '3'], [3, '4'], [4, '2'], [5, '1'],
      [7, 'favorites'], [8, 'videos'], [9, 'booklets'], [10, 'examples'], [11, 'preferences'], [12, 'information_imprint'],
    ]);
    expect(records[0]).toEqual({ id: 1, key: 'home', name: 'menu.home', icon: 'home', grp: 'home', grpsort: 0 });
    // The record's order is its place in the list, equal to its id 5, and not the product's own
    // order '10'. A product without a region or image simply lacks those members.
    expect(records[4]).toEqual({ id: 5, key: '1', name: 'Ten', img: 'm1', grp: 'menu.veldra', grpsort: 1, order: 5, region: 'US' });
    expect(records[10]).toMatchObject({ icon: 'info', grp: 'menu.more', grpsort: 3, order: 12 });
    expect(products.map((p) => p.id)).toEqual(['1', '2', '3', '4']); // the file's list keeps its order
  });

  test('with six products favourites is 9 and the imprint 14, number 8 unused', () => {
    // Six products fill ids 2 to 7, so the gap moves to 8 and the fixed entries begin at 9. The
    // gap depends on the number of products and is no fixed id.
    const six = ['1', '2', '3', '4', '5', '5'].map((order, i) => ({ id: String(i + 1), order }));
    const ids = buildSidebarRecords(six).map((r) => r.id);
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14]);
  });
});

describe('loader', () => {
  test('tables go to their stores, version is skipped, videos may be empty, sidebar only from a product table', async () => {
    fakeNet();
    const done: unknown[] = [];
    Proxy.process('data/techdata.json', 'config', (file) => done.push(file));
    await flush();
    // Pushing the argument even when it is undefined proves that the callback ran exactly once.
    // With 'config' it is handed no file; with the empty second argument below it receives the
    // parsed one.
    expect(done).toEqual([undefined]);
    expect(store('sidebar').getAllCount()).toBe(0);
    expect(store('control_units').getAllCount()).toBe(1);
    Proxy.process('data/data.json', '', (file) => done.push(file));
    await flush();
    expect((done[1] as Record<string, unknown>).version).toEqual({ key: 7.3 });
    expect(store('videos').getAllCount()).toBe(0);
    expect(store('sidebar').getAllCount()).toBe(11);
  });

  // Loading appends and does not compare ids: 4 products become 8 and 11 sidebar records become
  // 22. A caller that wants one set of records must load the catalogue once.
  test('loading the catalogue twice doubles its records', () => {
    storeDataFile(fixture('data.json'));
    storeDataFile(fixture('data.json'));
    expect(store('product').getAllCount()).toBe(8);
    expect(store('sidebar').getAllCount()).toBe(22);
  });

  test('members that name no store or hold no data list are skipped', () => {
    // The result names the skipped members in file order. A known store is skipped too when its
    // list is not under data, version is passed over without being reported, and the valid usages
    // table still loads.
    const skipped = storeDataFile({ version: { key: 1 }, nonsense: { data: [{ a: 1 }] }, product: { rows: [] }, usages: { data: [{ id: '1' }] } });
    expect(skipped).toEqual(['nonsense', 'product']);
    expect(store('usages').getAllCount()).toBe(1);
  });

  // The first three cases fail with no required tables at all. The other four yield an object and
  // fail only through the required list, and in the last two a valid table stays unstored as well,
  // so the check must come before any store is filled.
  test.each([
    ['a missing file', { missing: ['data.json'] }, []],
    ['an undecodable file', { broken: ['data.json'] }, []],
    ['a file that is no object', { files: { 'data.json': [1, 2] } }, []],
    ['an empty object', { files: { 'data.json': {} } }, ['product']],
    ['an error reply', { files: { 'data.json': { error: 1 } } }, ['product']],
    ['a required table without a data list', { files: { 'data.json': { product: { rows: [] }, usages: { data: [{ id: '1' }] } } } }, ['product', 'usages']],
    ['a file lacking the second required table', { files: { 'data.json': { product: { data: [{ id: '1' }] } } } }, ['product', 'usages']],
  ])('%s changes no store and reports a failure instead of completing', async (_label, net, required) => {
    fakeNet(net);
    const done: unknown[] = [];
    const failed: Error[] = [];
    Proxy.process('data/data.json', 'config', () => done.push(1), (e) => failed.push(e), required);
    await flush();
    expect(done).toEqual([]);
    expect(failed).toHaveLength(1);
    expect(store('product').getAllCount()).toBe(0);
    expect(store('usages').getAllCount()).toBe(0);
    expect(store('sidebar').getAllCount()).toBe(0);
  });

  test('a file holding every required table loads, an empty data list included', async () => {
    // A required table needs a data list, not records: the empty videos list is enough for the
    // file to complete.
    fakeNet({ files: { 'data.json': { product: { data: [{ id: '1', order: '1' }] }, videos: { data: [] } } } });
    const done: unknown[] = [];
    Proxy.process('data/data.json', 'config', () => done.push(1), undefined, ['product', 'videos']);
    await flush();
    expect(done).toEqual([1]);
    expect(store('product').getAllCount()).toBe(1);
  });
});

describe('preference access', () => {
  test('a write updates the one record of a field; a fresh read sees it', () => {
    writePreference('power', 'kW');
    writePreference('power', 'hp');
    expect(storedPreferences()).toEqual({ power: 'hp' });
    expect(readPreference('power')).toBe('hp');
  });

  test('the store is loaded once: reads come from memory, a later load brings back no older stored text', () => {
    seedPreferences({ region: 'CN' });
    expect(readPreference('region')).toBe('CN');
    writePreference('region', 'US');
    // This puts the older text back into storage behind the store's back. Neither load() nor a
    // later read may take it over, or the written 'US' would be lost.
    seedPreferences({ region: 'CN' });
    store('preferences').load();
    expect(readPreference('region')).toBe('US');
    expect(findPreference('region')!.get('value')).toBe('US');
  });

  test('a missing setting reads as absent', () => {
    expect(readPreference('vibration_off')).toBeUndefined();
  });

  test('a refused write is reported to the writer', () => {
    // The method is replaced on the prototype, which every Storage object inherits from, so it
    // must be put back even when the expectation fails; otherwise writes in later tests would
    // throw too.
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    try {
      expect(writePreference('power', 'hp').ok).toBe(false);
    } finally {
      Storage.prototype.setItem = original;
    }
  });
});
