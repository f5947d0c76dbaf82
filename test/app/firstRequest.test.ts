// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { firstLocaleUrl, requestFirstFile } from '../../src/app/firstRequest.ts';
import { dropEarlyRequests } from '../../src/platform/http.ts';
import { VeldraApplication } from '../../src/app/application.ts';
import { fakeNet, fakeShell, flush, resetAll, seedPreferences } from './harness.ts';

afterEach(() => {
  // `resetAll` does not undo stubbed globals, so the replaced `navigator` has to be put back here
  // or its language would leak into later tests.
  vi.unstubAllGlobals();
  dropEarlyRequests();
  resetAll();
});

describe('the first request is guessed as the start chooses', () => {
  // Each row gives the stored preferences, the device locale and the expected address. A locale
  // without a table, such as ko-KR, ends at en, and a stored `localpath` yields undefined even
  // though a language is stored.
  test.each([
    ['no stored language, device de-DE', {}, 'de-DE', 'data/locales/de.json'],
    ['no stored language, device ko-KR', {}, 'ko-KR', 'data/locales/en.json'],
    ['no stored language, no device locale', {}, '', 'data/locales/en.json'],
    ['stored fr wins over device de-DE', { language: 'fr' }, 'de-DE', 'data/locales/fr.json'],
    ['a stored code outside the twelve counts as absent', { language: '../x' }, 'it-IT', 'data/locales/it.json'],
    ['an installed data folder: no guess', { language: 'de', localpath: '/x' }, 'de-DE', undefined],
  ])('%s', (_label, stored, locale, expected) => {
    seedPreferences(stored);
    // The spread copies only own enumerable properties, not getters on the prototype, so the stub
    // is good for little more than `language`.
    vi.stubGlobal('navigator', { ...navigator, language: locale });
    expect(firstLocaleUrl()).toBe(expected);
  });

  test('unreadable stored preferences: the device decides', () => {
    // The JSON breaks off in the middle, so parsing throws; the guess must survive that and go by
    // pl-PL.
    localStorage.setItem('veldra_select_preferences', '{"records": ');
    vi.stubGlobal('navigator', { ...navigator, language: 'pl-PL' });
    expect(firstLocaleUrl()).toBe('data/locales/pl.json');
  });
});

test('the start takes the early reply: the locale table is asked for once, and the data files follow in order', async () => {
  seedPreferences({ language: 'de' });
  fakeShell({ locale: 'de-DE' });
  // The fake network has to be in place before `requestFirstFile`, which sends its request at
  // once.
  const requested = fakeNet();
  requestFirstFile();
  const app = new VeldraApplication();
  app.launch();
  await flush();
  // One entry for both the early request and the launch shows that the launch used the waiting
  // reply instead of asking again.
  expect(requested.filter((url) => url.includes('locales/'))).toEqual(['data/locales/de.json']);
  expect(requested.slice(0, 4)).toEqual(['data/locales/de.json', 'data/data.json', 'data/techdata.json', 'data/techdata_servo.json']);
});
