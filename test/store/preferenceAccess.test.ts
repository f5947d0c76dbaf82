// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { findPreference, readPreference, readPreferenceText, writePreference } from '../../src/store/preferenceAccess.ts';
import { individText } from '../../src/store/individTexts.ts';
import { store } from '../../src/store/index.ts';
import { closeNotice, EXPECTED_NOTICE, freshStores, limitRoom, NOTICE_TEXTS, PREFERENCES_KEY, seed, shownNotices } from './fixtures.ts';

beforeEach(() => {
  // Mutes console.warn for the test; restoreAllMocks in afterEach gives the real one back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The table replaces the default one as a whole, so the notice texts are spread in beside the
  // header default that the preview tests expect.
  freshStores({ ...NOTICE_TEXTS, preferences: { header_data: 'Default header' } });
});
afterEach(() => {
  // The storage spies go before the reset, so that freshStores clears and rebuilds the stores over
  // the real getItem and setItem.
  vi.restoreAllMocks();
  freshStores();
});

/**
 * Spies on the prototype, where Storage keeps its methods. Every setItem throws whatever its size,
 * unlike limitRoom, which still lets through writes that fit.
 */
const refuseWrites = () =>
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('quota', 'QuotaExceededError');
  });
/**
 * Goes through getItem itself, so it throws while a test has that method mocked to throw.
 */
const storedText = () => localStorage.getItem(PREFERENCES_KEY);

describe('lookups by field name are exact', () => {
  // The other record is seeded first, so a loose match would meet it first: looking for power by
  // prefix or without regard to case would stop at power_unit or Power and return 'other value'.
  test.each([
    // stored before the wanted one, wanted field
    ['power_unit', 'power'],
    ['Power', 'power'],
    ['individ_header_draft', 'individ_header'],
    ['regional', 'region'],
  ])('with %j stored first, %j finds only its own record and a write leaves the other alone', (other, field) => {
    seed({ [other]: 'other value', [field]: 'own value' });
    expect(readPreference(field)).toBe('own value');
    writePreference(field, 'new value');
    expect(findPreference(other)!.get('value')).toBe('other value');
    const records = JSON.parse(storedText()!).records as { field: string; value: unknown }[];
    // Checks order as well as values: the write changes the record in place, neither appending a
    // second one for the field nor moving the other.
    expect(records.map((r) => [r.field, r.value])).toEqual([[other, 'other value'], [field, 'new value']]);
  });

  test('a name that only begins a stored one is absent, and writing it adds its own record', () => {
    seed({ power_unit: 'hp' });
    // With only power_unit stored, a prefix match would return hp here, and the write below would
    // then overwrite that record instead of adding one.
    expect(findPreference('power')).toBeUndefined();
    writePreference('power', 'kW');
    expect(JSON.parse(storedText()!).records).toHaveLength(2);
  });
});

describe('values of the wrong type count as absent', () => {
  // test.each spreads each row into arguments, so the row [['a']] passes the array ['a'] as the
  // one value.
  test.each([
    [{ text: 'x' }],
    [['a']],
    [42],
    [null],
    [true],
  ])('a header stored as %j previews the default, never its String form', (value) => {
    // Converted with String, 42 would preview as "42" and the object as "[object Object]"; both
    // must give way to the locale table's default.
    seed({ individ_header: value });
    expect(readPreferenceText('individ_header')).toBeUndefined();
    expect(individText('header')).toBe('Default header');
  });

  test('a stored text, also an empty one, is the preview', () => {
    // An empty string is falsy, so a fallback by truthiness would wrongly show 'Default header'.
    // Only a missing or non-text value may fall back.
    seed({ individ_header: '' });
    expect(individText('header')).toBe('');
  });
});

describe('the store is loaded once', () => {
  test('reads come from memory: repeated reads do not read local storage again', () => {
    seed({ region: 'US', power: 'hp' });
    // This first read makes sure the store is loaded before the spy starts counting.
    readPreference('region');
    // Without a mockImplementation the spy still calls the real getItem, so a stray read would be
    // counted rather than broken.
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    for (let i = 0; i < 5; i++) expect([readPreference('region'), readPreference('power')]).toEqual(['US', 'hp']);
    expect(reads).not.toHaveBeenCalled();
  });

  test('a load asked for again does not bring back older stored text over a change kept in memory', () => {
    seed({ region: 'US' });
    refuseWrites();
    // The write fails, so storage still says US while memory says CN. If the load below read
    // storage again, the user's change would be lost.
    writePreference('region', 'CN');
    store('preferences').load();
    expect(readPreference('region')).toBe('CN');
  });
});

describe('a refused write', () => {
  test('holds the value for the session, leaves storage as it was and says so once with the notice texts', () => {
    // seed returns the exact text it stored, so the later comparison catches any rewrite, even one
    // that keeps the same records.
    const before = seed({ language: 'de', individ_header: 'Old' });
    refuseWrites();
    const result = writePreference('individ_header', 'New');
    // The caller learns of the failure from the result, not from an exception, and the new value
    // is readable all the same.
    expect(result.ok).toBe(false);
    expect(readPreference('individ_header')).toBe('New');
    expect(storedText()).toBe(before);
    expect(shownNotices()).toEqual([EXPECTED_NOTICE]);
  });

  test('several writes of one action raise one notice; after it is closed the next action raises one again', () => {
    seed({ language: 'en' });
    refuseWrites();
    // The four writes run in one synchronous pass and each is refused, yet together they may open
    // only one dialog.
    for (const [field, value] of [['region', 'US'], ['power', 'hp'], ['dimensions', 'inch'], ['weight', 'lb']]) writePreference(field, value);
    expect(shownNotices()).toHaveLength(1);
    // Closing by the button is what allows a new notice: the refused write after it must open a
    // dialog again, not stay silent for the rest of the session.
    closeNotice();
    expect(shownNotices()).toHaveLength(0);
    writePreference('vibration_off', true);
    expect(shownNotices()).toEqual([EXPECTED_NOTICE]);
  });

  test('a write that succeeds raises no notice', () => {
    expect(writePreference('power', 'kW').ok).toBe(true);
    expect(shownNotices()).toEqual([]);
  });

  test('the notice takes its texts from the current locale table', () => {
    const texts = { headline: 'Nicht gespeichert', copy: 'Auf diesem Gerät nicht gespeichert', btn: 'Schließen' };
    // Sets up a second time with other texts, replacing the table from beforeEach. It runs before
    // refuseWrites, so the stores are built while storage still works.
    freshStores({ notices: { storage_refused: texts } });
    refuseWrites();
    writePreference('power', 'kW');
    expect(shownNotices()).toEqual([{ title: texts.headline, message: texts.copy, button: texts.btn }]);
  });
});

describe('unreadable storage is not written over', () => {
  test('reads that throw while writes work: the store loads empty, the write is refused and reported, the stored fields stay', () => {
    const before = seed({ language: 'de', individ_header: 'Mine' });
    // Only reading fails; setItem still works. A write let through now would store the language
    // alone and drop individ_header, because the store loaded empty.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('insecure', 'SecurityError');
    });
    expect(readPreference('language')).toBeUndefined();
    expect(writePreference('language', 'en').ok).toBe(false);
    // storedText needs the real getItem, so the mock has to go before the comparison.
    vi.mocked(Storage.prototype.getItem).mockRestore();
    expect(storedText()).toBe(before);
    expect(shownNotices()).toEqual([EXPECTED_NOTICE]);
  });

  test('unreadable text with no room for its backup: the write is refused and reported, the text stays', () => {
    // The text stops before its closing brackets, so JSON.parse fails on it although the user's
    // value is still legible inside.
    const broken = '{"counter": 1, "records": [{"id": "ID_1", "field": "individ_header", "value": "Mine"';
    localStorage.setItem(PREFERENCES_KEY, broken);
    // Room for a short preference text, not for a copy of the unreadable one.
    limitRoom(40);
    expect(readPreference('individ_header')).toBeUndefined();
    // In the form seed uses, the region record alone takes 75 characters against the 84 stored
    // now, so the quota would let it replace the broken text. The refusal must therefore come from
    // the failed backup: a copy needs at least 84 characters and only 40 are free.
    expect(writePreference('region', 'Standard').ok).toBe(false);
    expect(storedText()).toBe(broken);
    expect(shownNotices()).toEqual([EXPECTED_NOTICE]);
  });
});
