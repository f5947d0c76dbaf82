// @vitest-environment jsdom
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest';
import { VeldraApplication } from '../../src/app/application.ts';
import { global } from '../../src/state/flags.ts';
import { getStore } from '../../src/platform/data/store.ts';
import { getCmp } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { REQUEST_TIMEOUT_MS } from '../../src/platform/http.ts';
import { SETTINGS_DOCUMENT } from '../../src/controller/information/settings.ts';
import { fakeNet, fakeShell, flush, resetAll, seedPreferences, storedPreferences, type NetOptions } from './harness.ts';

afterEach(() => {
  // A test that used fake timers must not hand them on: the next one waits in `flush`, whose real
  // `setTimeout` would never fire.
  vi.useRealTimers();
  resetAll();
});

// The started apps leave short timers of their own (the mask lifted after a page is set up); they
// run out while the page still has its document.
afterAll(() => new Promise((done) => setTimeout(done, 1600)));

/**
 * The start-up's own requests: the information pages' settings document, read from the app's
 * origin once the pages are built, is left out.
 */
function startupRequests(requested: string[]): string[] {
  // The filter returns a new array, so requests recorded later do not show up in a list taken
  // earlier.
  return requested.filter((url) => url !== SETTINGS_DOCUMENT);
}

/**
 * Shell and network are installed before the application is created, because the launch uses both.
 * It needs real timers, as `flush` waits through 30 zero-delay timeouts; tests with fake timers do
 * these steps by hand.
 */
async function start(options: Parameters<typeof fakeShell>[0] = {}, net: Parameters<typeof fakeNet>[0] = {}) {
  const shell = fakeShell(options);
  const requested = fakeNet(net);
  const app = new VeldraApplication();
  app.launch();
  await flush();
  return { shell, requested: startupRequests(requested), app };
}

describe('language choice on a first start', () => {
  // The part before the first hyphen picks the table, so zh-Hans-CN gives zh. The match respects
  // letter case: DE is no table code and ends at en, as do an unsupported language, an absent
  // service and a failing one.
  test.each([
    ['de-DE', 'de'],
    ['cs-CZ', 'en'],
    ['ko-KR', 'en'],
    ['zh-Hans-CN', 'zh'],
    ['zh-TW', 'zh'],
    ['fr', 'fr'],
    ['DE', 'en'],
    [undefined, 'en'],
    [new Error('no answer'), 'en'],
  ])('device locale %s → %s requested, stored once its table has loaded', async (locale, code) => {
    const { requested } = await start({ locale });
    // The fixtures hold only en and de: another language is shown in English and not stored.
    expect(storedPreferences().language).toBe(['en', 'de'].includes(code) ? code : undefined);
    // The first request names the chosen language even where the fixtures lack its table: for
    // zh-TW it is zh.json, although English is shown in the end.
    expect(requested[0]).toBe(`data/locales/${code}.json`);
  });

  test('a device language whose table fails is shown in English and not stored; the next start asks the device again', async () => {
    const first = await start({ locale: 'de-DE' }, { missing: ['locales/de.json'] });
    expect(l10n.getLanguage()).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(getCmp('main_view')).toBeDefined();
    // Storing en here would pin the user to English, because a stored language keeps the device
    // from being asked again.
    expect(storedPreferences().language).toBeUndefined();
    expect(first.shell.localeAsked).toBe(1);

    // The next start: the table is back.
    const kept = localStorage.getItem('veldra_select_preferences');
    // `resetAll` also empties `localStorage`, so the preferences are read out before it and
    // written back after it, as they would outlast a real restart.
    resetAll();
    if (kept) localStorage.setItem('veldra_select_preferences', kept);
    const second = await start({ locale: 'de-DE' });
    // The second start has its own shell, counting from 0, so 1 means that the device was asked
    // again in this start.
    expect(second.shell.localeAsked).toBe(1);
    expect(l10n.getLanguage()).toBe('de');
    expect(document.documentElement.lang).toBe('de');
    expect(storedPreferences().language).toBe('de');
  });

  test('a stored language whose table fails is shown in English; the stored language stays', async () => {
    seedPreferences({ language: 'de' });
    await start({ locale: 'en-GB' }, { missing: ['locales/de.json'] });
    expect(l10n.getLanguage()).toBe('en');
    // The fallback to English holds for this run only; overwriting the choice would lose it over
    // one failed request.
    expect(storedPreferences().language).toBe('de');
  });

  test('a stored language asks the device nothing and writes nothing', async () => {
    seedPreferences({ language: 'en' });
    const { shell, requested } = await start({ locale: 'de-DE' });
    // The device reports de-DE, so asking it could have changed the outcome; the stored en has to
    // settle the matter first.
    expect(shell.localeAsked).toBe(0);
    expect(requested[0]).toBe('data/locales/en.json');
    expect(storedPreferences().language).toBe('en');
  });

  // The rows cover a path, a full locale, an empty text, wrong letter case and a number. Each is
  // replaced in storage by the device's de once that table has loaded.
  test.each(['../evil', 'de-DE', '', 'EN', 42])('a stored language %j that is no table code counts as absent', async (stored) => {
    seedPreferences({ language: stored });
    const { requested } = await start({ locale: 'de-DE' });
    expect(requested[0]).toBe('data/locales/de.json');
    expect(storedPreferences().language).toBe('de');
  });
});

describe('loading', () => {
  test('the locale table once, then the three data files strictly in order, then the main view with the mask gone', async () => {
    const { requested, shell } = await start({ locale: 'en-GB' });
    // The preferences page's language switch with the current language asks nothing again.
    expect(requested).toEqual(['data/locales/en.json', 'data/data.json', 'data/techdata.json', 'data/techdata_servo.json']);
    expect(getCmp('main_view')).toBeDefined();
    expect(shell.mask.isShown()).toBe(false);
    expect(getStore('product')!.getAllCount()).toBe(4);
    expect(getStore('techdata')!.getAllCount()).toBe(2);
    expect(getStore('techdata_servo')!.getAllCount()).toBe(1);
  });

  test('a later start (region already stored) lifts the mask at first paint too', async () => {
    // With language and region both stored, the start has neither choice left to make; the mask
    // must still be lifted on this path.
    seedPreferences({ language: 'en', region: 'US' });
    const { shell } = await start({ locale: 'en-GB' });
    expect(shell.mask.isShown()).toBe(false);
  });

  test('the development flags reach no translation service: the packaged table is asked for', async () => {
    // The flags are module state shared by the tests; `resetAll` clears them through `resetFlags`.
    global.server_dev_version = true;
    global.api_dev_version = true;
    const { requested } = await start({ locale: 'de-DE' });
    expect(requested[0]).toBe('data/locales/de.json');
    expect(requested.every((path) => path.startsWith('data/'))).toBe(true);
  });

  test('a missing locale table other than en falls back to en', async () => {
    const { requested } = await start({ locale: 'pl-PL' });
    // The fixtures have no pl.json, so the fake network answers 404 and en.json is asked for next,
    // before any data file.
    expect(requested.slice(0, 2)).toEqual(['data/locales/pl.json', 'data/locales/en.json']);
    expect(l10n.getLanguage()).toBe('en');
    expect(getCmp('main_view')).toBeDefined();
  });

  // The first row has to remove both tables, since de alone would fall back to en. The undecodable
  // file answers 200 with broken JSON, so a check of the status would not catch it.
  test.each([
    ['locale tables', { missing: ['locales/de.json', 'locales/en.json'] }],
    ['the catalogue file', { missing: ['data.json'] }],
    ['the converter file (undecodable)', { broken: ['techdata.json'] }],
    ['the servo file', { missing: ['techdata_servo.json'] }],
  ])('failing %s: mask lifted, fixed error with Retry, no main view, no partial stores', async (_label, net) => {
    const { shell } = await start({ locale: 'de-DE' }, net);
    expect(shell.mask.isShown()).toBe(false);
    expect(document.querySelector('[data-id="load_error"]')?.textContent).toContain('The application data could not be loaded.');
    expect(document.querySelector('[data-id="load_error_retry"]')?.textContent).toBe('Retry');
    expect(getCmp('main_view')).toBeUndefined();
    // When the servo file fails, the catalogue and converter files have already arrived, yet all
    // four stores must be empty: they are filled only after every file is in.
    for (const id of ['product', 'sidebar', 'techdata', 'techdata_servo']) expect(getStore(id)!.getAllCount()).toBe(0);
  });

  const fileFaults: [string, NetOptions][] = [];
  // Four files with three faults each make twelve cases. `{}` and `{ error: 1 }` are valid JSON
  // with status 200, so they can be refused only for their content.
  for (const name of ['data.json', 'techdata.json', 'techdata_servo.json', 'locales/en.json']) {
    for (const reply of [{}, { error: 1 }]) fileFaults.push([`${name} answering ${JSON.stringify(reply)}`, { files: { [name]: reply } }]);
    fileFaults.push([`${name} never answering`, { hanging: [name] }]);
  }

  test.each(fileFaults)('%s: the error with Retry, no main view; Retry with the file back starts the app', async (label, net) => {
    // Fake timers let the cases that never answer run through the request timeout without really
    // waiting for it.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const shell = fakeShell({ locale: 'en-GB' });
    const requested = fakeNet(net);
    new VeldraApplication().launch();
    await vi.advanceTimersByTimeAsync(0);
    // Only the hanging cases need the timeout; the others have failed already by the time the
    // pending promises have run.
    if (net.hanging) {
      // Nothing answers: the load mask stays until the request is given up.
      expect(document.querySelector('[data-id="load_error"]')).toBeNull();
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('[data-id="load_error_retry"]')?.textContent).toBe('Retry');
    expect(shell.mask.isShown()).toBe(false);
    expect(getCmp('main_view')).toBeUndefined();
    for (const id of ['product', 'sidebar', 'techdata', 'techdata_servo']) expect(getStore(id)!.getAllCount()).toBe(0);

    // `fakeNet` reads this same object at each request, so clearing the fields brings the real
    // fixture back without a new fetcher.
    net.files = undefined;
    net.hanging = undefined;
    // Emptied in place, because the fetcher goes on pushing into this very array; a new array
    // would stay empty.
    requested.length = 0;
    (document.querySelector('[data-id="load_error_retry"]') as HTMLButtonElement).click();
    // Stands in for `flush`, whose own timeouts would never fire under fake timers. Several rounds
    // are needed because each file is asked for only after the one before it.
    for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('[data-id="load_error"]')).toBeNull();
    expect(getCmp('main_view')).toBeDefined();
    expect(getStore('product')!.getAllCount()).toBe(4);
    expect(getStore('techdata_servo')!.getAllCount()).toBe(1);
    // A locale table that loaded before the failure is kept: Retry asks only for what is missing.
    expect(requested.includes('data/locales/en.json')).toBe(label.startsWith('locales'));
  });

  test('Retry after the file is back loads everything once', async () => {
    const net = { missing: ['techdata_servo.json'] };
    await start({ locale: 'en-GB' }, net);
    // The test keeps its own reference to the options, so emptying `missing` takes effect at the
    // next request.
    net.missing = [];
    (document.querySelector('[data-id="load_error_retry"]') as HTMLButtonElement).click();
    await flush();
    expect(getCmp('main_view')).toBeDefined();
    expect(getStore('product')!.getAllCount()).toBe(4);
    // The side menu holds the four products and seven further entries. If Retry added to the
    // records of the failed attempt, this count and the one above would be higher.
    expect(getStore('sidebar')!.getAllCount()).toBe(4 + 7);
    expect(document.querySelector('[data-id="load_error"]')).toBeNull();
  });
});

describe('launch', () => {
  // The major number is compared as a number, so 10 counts as at least 4. A version without digits
  // is taken as 2, the older kind.
  test.each([
    ['4.4.2', 4, true],
    ['2.3.6', 2, false],
    ['10', 10, true],
    ['unknown', 2, false],
  ])('platform version %s gives android_version %i and android_is4 %s', async (version, major, is4) => {
    await start({ version, locale: 'en' });
    expect(global.android_version).toBe(major);
    expect(global.android_is4).toBe(is4);
  });

  test('corrupt stored preferences load as empty, are kept under a backup key, and the app starts', async () => {
    localStorage.setItem('veldra_select_preferences', '{"counter": 2, "records": [');
    await start({ locale: 'de-DE' });
    // The broken text is kept exactly as it was, while the normal key is written anew with the
    // language from the device.
    expect(localStorage.getItem('veldra_select_preferences.backup')).toBe('{"counter": 2, "records": [');
    expect(storedPreferences().language).toBe('de');
    expect(getCmp('main_view')).toBeDefined();
  });

  test('storage that refuses writes does not stop the start', async () => {
    // Replaced on the prototype, so writes through any storage object fail, the way a full quota
    // would make them.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await start({ locale: 'de-DE' });
    expect(getCmp('main_view')).toBeDefined();
    // The failed write must leave a warning and not go by in silence; the other warnings of the
    // start are ignored.
    expect(warn.mock.calls.some((c) => String(c[0]).includes('language preference not stored'))).toBe(true);
    // Put back by hand, because `resetAll` does not restore spies and later tests seed their
    // preferences through `setItem`.
    setItem.mockRestore();
    warn.mockRestore();
  });
});

describe('data path', () => {
  // Neither an installed path, nor a matching or differing app version, nor both together may
  // change the folder here, because the fake shell offers no file system.
  test.each([
    [{ localpath: '/x', app_version: '7.3.0' }],
    [{ localpath: '/x', app_version: '7.2.0' }],
    [{ localpath: '/x' }],
    [{ app_version: '7.3.0' }],
  ])('with %j the browser build reads the packaged data folder', async (prefs) => {
    seedPreferences({ language: 'en', ...prefs });
    const { requested } = await start({ locale: 'en' });
    expect(requested.every((u) => u.startsWith('data/'))).toBe(true);
  });

  test('an installed data version is used only where a file system grants a root, and only a digits-and-dots version names the folder', async () => {
    for (const [version, expected] of [['8.1', '/root/8.1/locales/en.json'], ['../../etc', 'data/locales/en.json']] as const) {
      // Both versions run within one test, so the first application and its preferences are
      // cleared by hand before the second.
      resetAll();
      seedPreferences({ language: 'en', localpath: '/x', app_version: '7.3.0', version });
      const shell = fakeShell({ locale: 'en' });
      // Set before the launch, which asks for the root. The granted /root and version 8.1 give
      // /root/8.1/, while ../../etc is refused as a folder name and the packaged folder is used.
      shell.fileSystem = { requestRoot: (ok) => ok({ fullPath: '/root' }) };
      const requested = fakeNet();
      new VeldraApplication().launch();
      await flush();
      // Only the first address counts: the fake network answers 404 to anything outside data/, so
      // the installed folder cannot load further.
      expect(requested[0]).toBe(expected);
    }
  });

  test('a refused file system falls back to the packaged folder instead of stalling under the mask', async () => {
    seedPreferences({ language: 'en', localpath: '/x', app_version: '7.3.0' });
    const shell = fakeShell({ locale: 'en' });
    // Calls the refusal at once. Were it not handled, the start would wait for a root that never
    // comes, with the mask still up.
    shell.fileSystem = { requestRoot: (_ok, refuse) => refuse(new Error('denied')) };
    const requested = fakeNet();
    new VeldraApplication().launch();
    await flush();
    expect(requested[0]).toBe('data/locales/en.json');
    expect(getCmp('main_view')).toBeDefined();
    expect(shell.mask.isShown()).toBe(false);
  });
});

describe('the loading screen readies the first screen fonts', () => {
  test('its hidden sample of the fonts stays hidden while the catalogue and converter files load', async () => {
    document.body.innerHTML = '<div data-id="startup"><p class="x-startup-faces" aria-hidden="true" hidden><b>V</b></p></div>';
    fakeShell();
    // The converter file never answers, which holds the start just before the servo file, the last
    // of the four, is asked for.
    const requested = fakeNet({ hanging: ['techdata.json'] });
    new VeldraApplication().launch();
    const faces = document.querySelector('.x-startup-faces');
    // Checked straight after the launch and again after `flush`, so neither the start itself nor
    // the first replies may uncover the sample.
    expect(faces?.hasAttribute('hidden')).toBe(true);
    await flush();
    expect(startupRequests(requested)).toEqual(['data/locales/en.json', 'data/data.json', 'data/techdata.json']);
    expect(faces?.hasAttribute('hidden')).toBe(true);
  });

  test('the sample is shown once the servo file is asked for, before that file answers', async () => {
    document.body.innerHTML = '<div data-id="startup"><p class="x-startup-faces" aria-hidden="true" hidden><b>V</b></p></div>';
    fakeShell();
    // Now the last file hangs, so the sample can only have been uncovered by the request for it,
    // not by its reply.
    const requested = fakeNet({ hanging: ['techdata_servo.json'] });
    new VeldraApplication().launch();
    await flush();
    expect(startupRequests(requested)).toEqual(['data/locales/en.json', 'data/data.json', 'data/techdata.json', 'data/techdata_servo.json']);
    const faces = document.querySelector('.x-startup-faces');
    expect(faces?.hasAttribute('hidden')).toBe(false);
    // Uncovering is for the browser's drawing only; `aria-hidden` stays so that a screen reader
    // does not read the sample letter aloud.
    expect(faces?.getAttribute('aria-hidden')).toBe('true');
  });
});
