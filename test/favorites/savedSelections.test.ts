// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createStores, store } from '../../src/store/index.ts';
import { resetStores } from '../../src/platform/data/store.ts';
import { SAVED_KEY, savedRecord, storedText } from '../../e2e/support/savedRecords.ts';

/**
 * Records that cannot be used are kept under this key beside the main one, so setting them aside
 * does not delete them.
 */
const QUARANTINE = `${SAVED_KEY}.quarantine`;

/**
 * The id is also written into the name, so a failing comparison shows which variant it was.
 */
const withProductId = (id: unknown) => {
  const record = savedRecord({ name: `id ${String(id)}` });
  ((record.data as Record<string, unknown>[])[0].product as Record<string, unknown>).id = id;
  return record;
};

/**
 * The picture address lies outside the picture folder. That alone does not make a record unusable,
 * so the table below expects it to be listed.
 */
const foreignPicture = () => {
  const record = savedRecord({ name: 'foreign' });
  ((record.data as Record<string, unknown>[])[0].product as Record<string, unknown>).image = { menu: 'http://example.org/x.png' };
  return record;
};

/** The load table: name, stored record, whether it is listed. */
const ROWS: [string, Record<string, unknown>, boolean][] = [
  ['valid', savedRecord({ name: 'valid' }), true],
  ['data a text', { ...savedRecord({ name: 'text data' }), data: 'not a list' }, false],
  ['no power-module item', { ...savedRecord({ name: 'no pm' }), data: [{ type: 'extra', key: 'extra_fuse', pknr: '1' }] }, false],
  ['product id "4"', withProductId('4'), false],
  ['product id 0', withProductId(0), false],
  ['product id 7', withProductId(7), false],
  ['info missing', { ...savedRecord({ name: 'no info' }), info: undefined }, true],
  ['name a number', savedRecord({ name: 42 }), true],
  ['a foreign picture', foreignPicture(), true],
];

/**
 * An absent key gives null, which keeps "nothing was written" apart from an empty list.
 */
function stored(key: string): unknown {
  const raw = localStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
}

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  // Stores outlive a single test, so without this a test would start with the records and id
  // counter of the one before.
  resetStores();
  // Silences the expected warnings and also counts them.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  localStorage.clear();
});

/**
 * Plays an application start: the stores are created, then the saved selections are read. What it
 * finds depends on localStorage, so a test has to fill that first.
 */
function start() {
  createStores();
  const datapool = store('datapool');
  datapool.load();
  return datapool;
}

describe('loading the saved selections', () => {
  test('usable records are listed, the others set aside with a warning each', () => {
    localStorage.setItem(SAVED_KEY, storedText(ROWS.map(([, record]) => record)));
    const datapool = start();
    const listedIds = datapool.getAllRecords().map((r) => r.id).sort();
    // The id is taken from the position before filtering, so it matches the stored one: rows 1, 7,
    // 8 and 9 are listed, and rows 2 to 6 are set aside. Both sides are sorted because the order
    // of the list is not the point here.
    const expectedIds = ROWS.map((row, i) => [row, `ID_${i + 1}`] as const).filter(([[, , listed]]) => listed).map(([, id]) => id).sort();
    expect(listedIds).toEqual(expectedIds);
    const quarantined = stored(QUARANTINE) as Record<string, unknown>[];
    expect(quarantined.map((r) => r.id)).toEqual(ROWS.map((row, i) => [row, `ID_${i + 1}`] as const).filter(([[, , listed]]) => !listed).map(([, id]) => id));
    // The raw record is kept as it was stored.
    expect(quarantined[0]).toEqual({ id: 'ID_2', ...ROWS[1][1] });
    expect(warn).toHaveBeenCalledTimes(ROWS.filter(([, , listed]) => !listed).length);
  });

  test('the foreign picture stays in the record but a listed record never trusts stored derived fields', () => {
    const forged = { ...savedRecord({ productId: 3, power: '7.50' }), info_text: '<img src=x>', product_id: 6, product_img: 'http://evil/x.png' };
    localStorage.setItem(SAVED_KEY, storedText([forged, foreignPicture()]));
    const [first, second] = start().getAllRecords();
    // Title, id and picture all come from the power-module item again; the forged values stored
    // beside it have no effect.
    expect(first.data).toMatchObject({ info_text: 'VELDRA R536, 3AC / 400, 7,5 kW', product_id: 3, product_img: 'data/images/r536_menu.png' });
    // Loading leaves the foreign address in the derived field, so code that shows the picture
    // still has to check the path itself.
    expect(second.get('product_img')).toBe('http://example.org/x.png');
  });

  test('the next write keeps the usable records and loses nothing set aside; ids are not reused', () => {
    localStorage.setItem(SAVED_KEY, storedText(ROWS.map(([, record]) => record)));
    const datapool = start();
    const [added] = datapool.add(savedRecord({ name: 'new' }));
    // Nine records were stored, so the new one gets ID_10 although just four are listed. Counting
    // the listed ones would hand out an id that a record set aside still carries.
    expect(added.id).toBe(`ID_${ROWS.length + 1}`);
    expect(added.get('info_text')).toMatch(/^VELDRA E14, /);
    expect(datapool.sync()).toEqual({ ok: true });
    const written = stored(SAVED_KEY) as { records: Record<string, unknown>[] };
    // The main key now holds the four usable records in their old order and then the new one. The
    // five others have left it, which is acceptable because they are already under the second key.
    expect(written.records.map((r) => r.name)).toEqual([...ROWS.filter(([, , listed]) => listed).map(([, r]) => r.name), 'new']);
    const quarantined = stored(QUARANTINE) as unknown[];
    expect(quarantined).toHaveLength(ROWS.filter(([, , listed]) => !listed).length);
  });

  test('what was set aside earlier stays; the same record is not set aside twice', () => {
    const earlier = [{ id: 'ID_99', note: 'from an older run' }];
    localStorage.setItem(QUARANTINE, JSON.stringify(earlier));
    const broken = { ...savedRecord(), data: 'x' };
    localStorage.setItem(SAVED_KEY, storedText([savedRecord(), broken]));
    start();
    // Drops the stores but not localStorage, as a restart would. Nothing was synced, so the broken
    // record is still under the main key and is met a second time.
    resetStores();
    start(); // a second start before any write finds the broken record again
    // The earlier entry stays in front and the broken record follows once, despite two starts.
    expect(stored(QUARANTINE)).toEqual([...earlier, { id: 'ID_2', ...broken }]);
  });

  test('while setting aside fails, the broken record is written back with the others', () => {
    // This text cannot be parsed as a list, so the broken record cannot be added to it.
    localStorage.setItem(QUARANTINE, 'not a list');
    const broken = { ...savedRecord(), data: 'x' };
    localStorage.setItem(SAVED_KEY, storedText([savedRecord({ name: 'good' }), broken]));
    const datapool = start();
    expect(datapool.getAllRecords().map((r) => r.get('name'))).toEqual(['good']);
    datapool.add(savedRecord({ name: 'later' }));
    datapool.sync();
    const written = stored(SAVED_KEY) as { records: Record<string, unknown>[] };
    // The broken record keeps ID_2, so the new one becomes ID_3. It is written after the usable
    // ones, because dropping it now would lose its last copy.
    expect(written.records.map((r) => r.id)).toEqual(['ID_1', 'ID_3', 'ID_2']);
    expect(written.records[2]).toEqual({ id: 'ID_2', ...broken });
    // The unreadable text is left as it was and not overwritten with a fresh list.
    expect(localStorage.getItem(QUARANTINE)).toBe('not a list');
  });

  test('unparsable stored text is kept under the backup key and the list starts empty', () => {
    // The text breaks off in the middle of the JSON. It is kept character for character, so a
    // later write to the main key cannot destroy it.
    localStorage.setItem(SAVED_KEY, '{"records": [');
    expect(start().getAllCount()).toBe(0);
    expect(localStorage.getItem(`${SAVED_KEY}.backup`)).toBe('{"records": [');
  });
});
