// @vitest-environment jsdom
// The whole app on local storage that refuses writes, cannot be read, or holds text it cannot read
// beside a full quota, and with stored regions outside the six: what starts, what the page shows,
// what is stored, and that nothing stored is lost.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { getCmp } from '../../src/platform/registry.ts';
import type { StartList } from '../../src/widgets/StartList.ts';
import { resetAll } from '../app/harness.ts';
import { closeNotice, EXPECTED_NOTICE, limitRoom, NOTICE_TEXTS, PREFERENCES_KEY, shownNotices } from '../store/fixtures.ts';
import { shippedTable, startApp, wait, type Started } from './harness.ts';

const en = shippedTable('en');
const realGetItem = Storage.prototype.getItem;
/** The stored text, read past any stand-in for reading. */
const storedText = () => realGetItem.call(localStorage, PREFERENCES_KEY);

afterEach(() => {
  while (shownNotices().length) closeNotice();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAll();
});

const refuseWrites = () =>
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('quota', 'QuotaExceededError');
  });

async function openPreferences(t: Started): Promise<void> {
  t.main._showPreferences();
  await wait(300);
}

const preview = (type: 'header' | 'footer') => getCmp(`navigationbutton_${type}`)!.el.querySelector('.x-navigationbutton-preview')!.textContent;
const unitsShown = (t: Started) => ['powSwitcher', 'dimensionsSwitcher', 'crosssectionSwitcher', 'weightSwitcher'].map((id) => t.unit(id).getValue());
const vibrationOn = (t: Started) => (t.vibration().getControl() as { el: HTMLElement }).el.classList.contains('x-on');

describe('storage that refuses writes', () => {
  type Row = {
    action: string;
    act: (t: Started) => Promise<void>;
    /** What the page shows after the action, and again after leaving and re-entering it. */
    shown: (t: Started) => unknown;
    expected: unknown;
  };
  const rows: Row[] = [
    {
      action: 'Save in the header editor',
      act: async (t) => {
        getCmp('navigationbutton_header')!.el.click();
        await wait(250);
        const area = getCmp('pref_text')!.el as HTMLTextAreaElement;
        area.value = 'New header';
        area.dispatchEvent(new Event('input', { bubbles: true }));
        getCmp('pref_save')!.el.click();
        await wait(250);
        expect(t.page().getActiveIndex()).toBe(0);
      },
      shown: () => preview('header'),
      expected: 'New header',
    },
    {
      action: 'a region change, which also stores four units',
      act: async (t) => {
        t.region().setValue('US');
        await wait(1000);
      },
      shown: (t) => [t.region().getValue(), ...unitsShown(t)],
      expected: ['US', 'hp', 'inch', 'AWG', 'lb'],
    },
    {
      action: 'a unit switch',
      act: async (t) => {
        (t.unit('weightSwitcher').el.querySelector('.x-powertoggle-frame') as HTMLElement).click();
        await wait(0);
      },
      shown: (t) => t.unit('weightSwitcher').getValue(),
      expected: 'lb',
    },
    {
      action: 'the vibration switch',
      act: async (t) => {
        (t.vibration().getControl() as { el: HTMLElement }).el.click();
        await wait(0);
      },
      shown: (t) => vibrationOn(t),
      expected: false,
    },
  ];

  test.each(rows)('$action: one notice with the notice texts, nothing stored, the change kept for the session', async ({ act, shown, expected }) => {
    const t = await startApp({ prefs: { language: 'en', region: 'Standard', individ_header: 'Old header' }, texts: NOTICE_TEXTS });
    await wait(1500);
    await openPreferences(t);
    const before = storedText();
    refuseWrites();

    await act(t);
    expect(shownNotices()).toEqual([EXPECTED_NOTICE]);
    expect(storedText()).toBe(before);
    expect(shown(t)).toEqual(expected);

    // Leaving and re-entering the page shows what the session holds, not what was stored before.
    closeNotice();
    t.main._showHome();
    await wait(300);
    await openPreferences(t);
    expect(shown(t)).toEqual(expected);
    expect(shownNotices()).toEqual([]);
  });

  test('after a restart the stored text is shown again: the refused header was never stored', async () => {
    let t = await startApp({ prefs: { language: 'en', region: 'Standard', individ_header: 'Old header' }, texts: NOTICE_TEXTS });
    await wait(1500);
    await openPreferences(t);
    const before = storedText()!;
    const refused = refuseWrites();
    getCmp('navigationbutton_header')!.el.click();
    await wait(250);
    (getCmp('pref_text')!.el as HTMLTextAreaElement).value = 'New header';
    getCmp('pref_save')!.el.click();
    await wait(250);
    closeNotice();
    refused.mockRestore();

    vi.useRealTimers();
    resetAll();
    localStorage.setItem(PREFERENCES_KEY, before);
    t = await startApp({ texts: NOTICE_TEXTS });
    await wait(1500);
    await openPreferences(t);
    expect(preview('header')).toBe('Old header');
  });
});

describe('storage that cannot be read, or holds unreadable text beside a full quota', () => {
  const SEEDED = { language: 'de', region: 'US', individ_header: 'Mine' };
  const BROKEN = '{"counter": 3, "records": [{"id": "ID_1", "field": "language", "value": "de"}, {"id": "ID_2", "field": "individ_header", "value": "Mi';

  test.each([
    {
      name: 'reads throw while writes work',
      lay: () => {
        localStorage.setItem(PREFERENCES_KEY, JSON.stringify({ counter: 3, records: Object.entries(SEEDED).map(([field, value], i) => ({ id: `ID_${i + 1}`, field, value })) }));
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new DOMException('insecure', 'SecurityError');
        });
      },
    },
    {
      name: 'unreadable text whose backup does not fit beside it',
      lay: () => {
        localStorage.setItem(PREFERENCES_KEY, BROKEN);
        // Room for the short text of a first start, not for a copy of the unreadable one.
        limitRoom(40);
      },
    },
  ])('$name: the app starts, says once that nothing is stored, and the stored text stays as it was', async ({ lay }) => {
    lay();
    const before = storedText();
    const t = await startApp({ locale: 'de-DE', texts: NOTICE_TEXTS });
    await wait(1500);
    expect(getCmp('main_view')).toBeDefined();
    // Start-up stores the language and, at first paint, the region: both refused, one notice.
    expect(shownNotices()).toEqual([EXPECTED_NOTICE]);
    expect(storedText()).toBe(before);
    expect(localStorage.length).toBe(1);

    // The session goes on in memory; a later action says so again and still replaces nothing.
    closeNotice();
    await openPreferences(t);
    t.region().setValue('CA');
    await wait(0);
    expect(t.region().getValue()).toBe('CA');
    expect(shownNotices()).toEqual([EXPECTED_NOTICE]);
    expect(storedText()).toBe(before);
  });
});

describe('a stored region outside the six', () => {
  const productKeysInMenu = () =>
    [...document.querySelectorAll('[data-id="sidebarList"] [data-key]')].map((item) => item.getAttribute('data-key')).filter((key) => /^\d+$/.test(key ?? ''));
  const startListIds = () => getCmp<StartList>('start_list')!.getCards().map((card) => card.productId);
  const regionShown = () => getCmp('regionSwitcher')!.el.querySelector('.x-pickerlist-field')!.textContent;

  test.each([
    // stored region, read as, products listed (ids of the app fixtures)
    ['Mars', 'Standard', [5, 1, 3, 6]],
    ['', 'Standard', [5, 1, 3, 6]],
    [null, 'Standard', [5, 1, 3, 6]],
    ['us', 'Standard', [5, 1, 3, 6]],
    [42, 'Standard', [5, 1, 3, 6]],
    ['US', 'US', [1, 6]],
  ])('%j starts as %s: the list, the menu and the product list agree, and storage holds that code', async (stored, code, products) => {
    const t = await startApp({ prefs: { language: 'en', region: stored, individ_header: 'Mine' } });
    await wait(1500);
    expect(t.region().getValue()).toBe(code);
    expect(regionShown()).toBe(code === 'US' ? en.preferences.region.us : en.preferences.region.standard);
    expect(startListIds()).toEqual(products);
    expect(productKeysInMenu().map(Number).sort()).toEqual([...products].sort());
    // The value shown was stored over the unknown one; nothing else was lost.
    expect(t.prefs()).toEqual({ language: 'en', region: code, individ_header: 'Mine' });
  });
});
