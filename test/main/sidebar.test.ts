// @vitest-environment jsdom
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Component } from '../../src/platform/component.ts';
import type { DataList } from '../../src/platform/widgets.ts';
import { getCmp } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { writePreference } from '../../src/store/preferenceAccess.ts';
import { global } from '../../src/state/flags.ts';
import { resetAll } from '../app/harness.ts';
import { PRODUCTS, localeTable } from './fixtures.ts';
import { startApp, type StartOptions } from './harness.ts';
import { ICON_DRAWINGS, type IconName } from '../../src/widgets/iconDrawings.ts';
import { shiftOf } from '../../src/view/main/geometry.ts';

// Each test here starts its own app with its own options, so everything is torn down after each
// one. Real timers return first, before the shared state is reset.
afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

/** The menu as shown: one list of entry names per group. */
function menu(): string[][] {
  // The names are read from the drawn elements rather than from the store, so grouping, sorting,
  // filtering and redrawing are all covered. The list is looked up on each call because every test
  // creates a new one.
  const list = getCmp<DataList>('sidebarList')!;
  return [...list.el.querySelectorAll('.x-list-group')].map((group) => [...group.querySelectorAll('.side-name')].map((n) => n.textContent ?? ''));
}

const started = (options: StartOptions = {}) => startApp(options);

/**
 * This is the full English menu with no region filter. The second group holds six products and
 * then the favourites entry, hence the length of 7 expected further down.
 */
const ALL = [
  ['Start'],
  ['VELDRA E14', 'VELDRA R536C', 'VELDRA R536', 'VELDRA R536X', 'VELDRA R536P', 'VELDRA W36', 'Saved selections'],
  ['Videos', 'Brochures', 'Application examples'],
  ['Preferences', 'Corporate information'],
];

describe('menu entries', () => {
  test('grouped: start; the products by order (equal orders keep file order) and favourites; information; the last group', async () => {
    await started();
    expect(menu()).toEqual(ALL);
    vi.advanceTimersByTime(1550);
    expect(menu()).toEqual(ALL);
  });

  test('1550 ms after start the entries are sorted by order within their groups', async () => {
    // Without settling, the test can watch the list before its late sort. Up to 1549 ms it is
    // sorted by group alone; at 1550 ms the sorter is replaced by order, while the grouper keeps
    // the groups apart.
    await started({ settle: false });
    const store = getCmp<DataList>('sidebarList')!.getStore()!;
    expect(store.getSorters().map((s) => s.property)).toEqual(['grpsort']);
    vi.advanceTimersByTime(1549);
    expect(store.getSorters().map((s) => s.property)).toEqual(['grpsort']);
    vi.advanceTimersByTime(1);
    expect(store.getSorters()).toEqual([{ property: 'order', direction: 'ASC' }]);
    expect(store.getGrouper()?.sortProperty).toBe('grpsort');
  });

  // Orders arrive as text, and compared as text '10' would come before '9'. The expected result
  // puts the product with order 10 last and leaves the two with order 9 in the sequence in which
  // they were given.
  test('an order of 10 sorts after 9, and products of equal order keep their file order', async () => {
    const products = [
      { ...PRODUCTS[0], order: '10' },
      { ...PRODUCTS[1], order: '9' },
      { ...PRODUCTS[2], order: '9' },
    ];
    await started({ products });
    vi.advanceTimersByTime(1550);
    expect(menu()[1]).toEqual(['VELDRA R536P', 'VELDRA R536', 'VELDRA R536C', 'Saved selections']);
  });

  // The test runs only where the data file exists. Its expectation is worked out separately, by
  // numeric order and then by file position, so a tie such as two products of order 3 is settled
  // by the index.
  test.skipIf(!existsSync(resolve(import.meta.dirname, '../../data/data.json')))('the shipped catalogue: products in menu order, ties in file order', async () => {
    const file = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../data/data.json'), 'utf8'));
    const products = file.product.data as { name: string; order: string }[];
    const expected = products.map((p, i) => ({ p, i })).sort((a, b) => Number(a.p.order) - Number(b.p.order) || a.i - b.i).map(({ p }) => p.name);
    await started({ products });
    vi.advanceTimersByTime(1550);
    expect(menu()[1]).toEqual([...expected, 'Saved selections']);
  });

  test('product entries show picture and name as given; fixed entries an icon and their locale text', async () => {
    // The name contains markup on purpose. It must appear letter for letter as text, and the
    // missing b element proves that it was not parsed as HTML.
    await started({ products: [{ ...PRODUCTS[0], name: '<b>R536C</b> & co' }] });
    const rows = getCmp<DataList>('sidebarList')!.el.querySelectorAll('.side-elem');
    const product = rows[1] as HTMLElement;
    expect(product.querySelector('img.side-img')!.getAttribute('src')).toBe('data/images/r536c_menu.png');
    // The pictures wait until the menu is drawn instead of joining the start-up's fetches.
    expect(product.querySelector('img.side-img')!.getAttribute('loading')).toBe('lazy');
    expect(product.querySelector('.side-icon')).toBeNull();
    expect(product.querySelector('.side-name')!.textContent).toBe('<b>R536C</b> & co');
    expect(product.querySelector('b')).toBeNull();
    const home = rows[0] as HTMLElement;
    expect(home.querySelector('img')).toBeNull();
    expect(home.querySelector('.side-icon')!.className).toBe('side-icon home');
    // The second class of an icon is its name. Product rows have a picture instead of an icon and
    // yield undefined, which the filter drops, leaving the seven fixed entries in menu order.
    expect([...rows].map((r) => r.querySelector('.side-icon')?.classList[1]).filter(Boolean)).toEqual(['home', 'favorites', 'videos', 'booklets', 'examples', 'preferences', 'info']);
    // Drawn inline, one drawing per icon: no picture for the browser to load and style apart.
    for (const icon of document.querySelectorAll('[data-id="sidebarList"] .side-icon')) {
      expect(icon.querySelectorAll(':scope > svg.inline-icon').length).toBe(1);
      expect(icon.querySelector('svg')!.getAttribute('viewBox')).toBe(ICON_DRAWINGS[icon.classList[1] as IconName].viewBox);
    }
  });

  test('a language switch with a list refresh shows the entries in the new language', async () => {
    await started();
    l10n.setTable('de', localeTable('de'));
    getCmp<DataList>('sidebarList')!.refresh();
    expect(menu()[3]).toEqual(['Einstellungen', 'Impressum']);
  });

  test('a language switch while the menu is closed redraws its entries when it opens', async () => {
    const t = await started();
    l10n.setTable('de', localeTable('de'));
    // Changing the table alone does not touch a closed menu, so the old texts are still in the
    // elements. Opening it redraws them, and no explicit refresh is needed.
    expect(menu()[3]).toEqual(['Preferences', 'Corporate information']);
    t.sidebar.showSideBar();
    expect(menu()[3]).toEqual(['Einstellungen', 'Impressum']);
  });

  test('the header holds the application title; the footer the version line', async () => {
    await started();
    expect(getCmp('sidebarHeader')!.el.textContent).toBe('VELDRA SELECTOR');
    expect(getCmp('versionInfo')!.el.textContent).toBe('App v7.3.0, Database v7.3');
  });
});

describe('region filter', () => {
  test('on a first start every product is listed', async () => {
    await started();
    expect(menu()[1]).toHaveLength(7);
  });

  test('with "US" stored, R536P is missing and all others are there; after switching to "CA" it is back', async () => {
    const t = await started({ prefs: { language: 'en', region: 'US' } });
    expect(menu()[1]).toEqual(['VELDRA E14', 'VELDRA R536C', 'VELDRA R536', 'VELDRA R536X', 'VELDRA W36', 'Saved selections']);
    writePreference('region', 'CA');
    // The filter is worked out from the stored region when refreshSidebar runs, so the call has to
    // follow the write. R536P, hidden for US, then returns.
    t.sidebar.refreshSidebar();
    expect(menu()[1]).toEqual(ALL[1]);
  });

  test('a product without a region list is listed in every region; "US" does not match "USA"', async () => {
    // An empty region list means no restriction. A filled one is split at the semicolons and
    // compared entry by entry; a plain substring search would find US inside USA and wrongly list
    // the second product.
    const products = [{ ...PRODUCTS[0], region: '' }, { ...PRODUCTS[1], region: 'USA;Standard' }];
    await started({ prefs: { language: 'en', region: 'US' }, products });
    expect(menu()[1]).toEqual(['VELDRA R536C', 'Saved selections']);
  });

  test('refilters replace each other; without a stored region the menu stays as it was', async () => {
    const t = await started();
    writePreference('region', 'US');
    // Each refresh starts from the full list. If filters piled up, R536P would stay hidden after
    // the change from US to Standard.
    t.sidebar.refreshSidebar();
    expect(menu()[1]).not.toContain('VELDRA R536P');
    writePreference('region', 'Standard');
    t.sidebar.refreshSidebar();
    expect(menu()[1]).toEqual(ALL[1]);
    localStorage.removeItem('veldra_select_preferences');
    t.sidebar.refreshSidebar();
    expect(menu()[1]).toEqual(ALL[1]);
  });
});

describe('opening and closing', () => {
  const content = () => getCmp<Component>('content')!;
  const sense = () => getCmp<Component>('sidebarSense')!;
  /** Where an element's left edge stands: moved by its transform; the stylesheet keeps left and right at 0. */
  const leftOf = (cmp: Component) => `${shiftOf(cmp.el.style.transform)}px`;

  // A MouseEvent carries clientX but no pointerId, so the id is added by hand. It is the same for
  // all events, which makes a down, move and up sequence read as one finger.
  function pointer(type: string, clientX: number): Event {
    const event = new MouseEvent(type, { bubbles: true, clientX });
    Object.defineProperty(event, 'pointerId', { value: 1 });
    return event;
  }

  test('on a window 360 wide the open menu is 302 wide; the overlay starts one pixel further right', async () => {
    const t = await started();
    // The open width follows the window and is 58 less in both cases tested: 360 gives 302 here,
    // and 390 gives 332 in the drag test.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    getCmp<Component>('sidebarIcon')!.el.click();
    expect(leftOf(content())).toBe('302px');
    expect(content().el.style.transform).toBe('translateX(302px)');
    expect(leftOf(sense())).toBe('303px');
    // Four inline values are joined, so the empty result proves that none of them is set and that
    // the position comes from the transform alone.
    expect(content().el.style.left + content().el.style.right + sense().el.style.left + sense().el.style.right).toBe('');
    expect(sense().isHidden()).toBe(false);
    expect(sense().el.style.display).toBe('block');
    expect(content().hasCls('soBlurry')).toBe(true);
    expect(t.sidebar.isOpen()).toBe(true);
    getCmp<Component>('sidebarIcon')!.el.click();
    expect(leftOf(content())).toBe('0px');
    expect(sense().isHidden()).toBe(true);
    expect(content().hasCls('soBlurry')).toBe(false);
  });

  test('a tap on the overlay closes the menu', async () => {
    const t = await started();
    t.sidebar.showSideBar();
    sense().el.dispatchEvent(pointer('pointerdown', 370));
    // A shift of 2 pixels between press and release still counts as a tap and not as a drag.
    sense().el.dispatchEvent(pointer('pointerup', 372));
    expect(t.sidebar.isOpen()).toBe(false);
  });

  test('a drag moves the content with the finger and ends by the velocity and the offset', async () => {
    const t = await started();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    t.sidebar.showSideBar();
    const el = sense().el;
    el.dispatchEvent(pointer('pointerdown', 360));
    // The content keeps its distance to the finger. It starts at 332 with the finger at 360, so a
    // move to 300 shifts it by 60 to 272, and one to 100 by 260 to 72.
    el.dispatchEvent(pointer('pointermove', 300));
    expect(leftOf(content())).toBe('272px');
    // Time has to pass between moves, because the direction at release is judged from distance
    // over time.
    vi.advanceTimersByTime(60);
    el.dispatchEvent(pointer('pointermove', 100));
    expect(leftOf(content())).toBe('72px');
    vi.advanceTimersByTime(60);
    el.dispatchEvent(pointer('pointermove', 300));
    el.dispatchEvent(pointer('pointerup', 300));
    // Moving right and released right of 200: open again at the full width.
    expect(leftOf(content())).toBe('332px');
    expect(t.sidebar.isOpen()).toBe(true);

    el.dispatchEvent(pointer('pointerdown', 360));
    el.dispatchEvent(pointer('pointermove', 200));
    vi.advanceTimersByTime(60);
    el.dispatchEvent(pointer('pointermove', 150));
    el.dispatchEvent(pointer('pointerup', 150));
    expect(t.sidebar.isOpen()).toBe(false);
  });

  // Opening needs both a movement to the right and a release beyond 200. The second row ends at
  // 250 but moves left, and the third moves right but stops at 150, so both close.
  test.each([
    // from, to (moving right), opens
    [100, 250, true],
    [300, 250, false],
    [50, 150, false],
  ])('a drag from %d to %d ends open: %s', async (from, to, opens) => {
    const t = await started();
    t.sidebar.onDragStart(sense(), new Event('drag'), from);
    vi.advanceTimersByTime(60);
    t.sidebar.onDrag(sense(), new Event('drag'), (from + to) / 2);
    vi.advanceTimersByTime(60);
    t.sidebar.onDrag(sense(), new Event('drag'), to);
    t.sidebar.onDragEnd(sense(), new Event('drag'), to);
    expect(t.sidebar.isOpen()).toBe(opens);
  });

  // No time passes between start and end, so distance over time would be zero divided by zero and
  // gives no direction. The offset alone decides then: 250 opens and 150 closes.
  test('a release in the same millisecond as the drag start decides by the offset', async () => {
    const t = await started();
    t.sidebar.onDragStart(sense(), new Event('drag'), 250);
    t.sidebar.onDragEnd(sense(), new Event('drag'), 250);
    expect(t.sidebar.isOpen()).toBe(true);
    t.sidebar.onDragStart(sense(), new Event('drag'), 150);
    t.sidebar.onDragEnd(sense(), new Event('drag'), 150);
    expect(t.sidebar.isOpen()).toBe(false);
  });

  test('without android_is4 the overlay can only be tapped', async () => {
    const t = await started({ version: '2.3.6' });
    expect(global.android_is4).toBe(false);
    t.sidebar.showSideBar();
    const el = sense().el;
    el.dispatchEvent(pointer('pointerdown', 360));
    el.dispatchEvent(pointer('pointermove', 100));
    expect(leftOf(content())).not.toBe('72px');
    el.dispatchEvent(pointer('pointerup', 100));
    // No drag started, so the release counts as a tap, which closes the menu.
    expect(t.sidebar.isOpen()).toBe(false);
  });
});

describe('pressed look', () => {
  // The events bubble, so pressing the name inside a row also reaches handlers placed on the
  // elements around it.
  const press = (target: Element, type: string) => target.dispatchEvent(new Event(type, { bubbles: true }));

  test('an entry held down looks pressed until it is lifted; a quick tap leaves the look out', async () => {
    await started();
    getCmp<DataList>('sidebarList')!.refresh();
    const entry = getCmp<DataList>('sidebarList')!.el.querySelector('.side-name')!;
    const row = entry.closest('.side-elem')!;
    vi.useFakeTimers();
    press(entry, 'pointerdown');
    expect(row.classList.contains('pressed')).toBe(false);
    // The look appears only after the finger has rested for 100 ms. It is set on the whole row
    // although the press lands on the name within it.
    vi.advanceTimersByTime(100);
    expect(row.classList.contains('pressed')).toBe(true);
    press(entry, 'pointerup');
    expect(row.classList.contains('pressed')).toBe(false);
    press(entry, 'pointerdown');
    press(entry, 'pointerup');
    // Lifting early must also cancel the waiting timer. Otherwise the row would turn pressed 100
    // ms after a quick tap, with no release left to clear it.
    vi.advanceTimersByTime(100);
    expect(row.classList.contains('pressed')).toBe(false);
    press(entry, 'pointerdown');
    vi.advanceTimersByTime(100);
    // A cancelled pointer sends no pointerup, so it has to end the look by itself or the row would
    // stay pressed.
    press(entry, 'pointercancel');
    expect(row.classList.contains('pressed')).toBe(false);
  });

  test('the menu button of the title bar looks pressed only while held down, as the entries do', async () => {
    await started();
    const icon = getCmp<Component>('sidebarIcon')!.el;
    // The press lands on the child where there is one, while the class is expected on the button
    // itself.
    const inner = icon.firstElementChild ?? icon;
    vi.useFakeTimers();
    press(inner, 'pointerdown');
    expect(icon.classList.contains('pressed')).toBe(false);
    vi.advanceTimersByTime(100);
    expect(icon.classList.contains('pressed')).toBe(true);
    press(inner, 'pointerup');
    expect(icon.classList.contains('pressed')).toBe(false);
    press(inner, 'pointerdown');
    press(inner, 'pointerup');
    vi.advanceTimersByTime(100);
    expect(icon.classList.contains('pressed')).toBe(false);
  });

  test('the menu button of the title bar looks pressed while Space is held on it, as a button does', async () => {
    await started();
    const icon = getCmp<Component>('sidebarIcon')!.el;
    const key = (type: string, repeat = false) => icon.dispatchEvent(new KeyboardEvent(type, { key: ' ', repeat, bubbles: true }));
    // With the keyboard the look comes at once, without the 100 ms wait of a finger. Repeated
    // keydown events from a held key leave it on, and keyup ends it.
    key('keydown');
    expect(icon.classList.contains('pressed')).toBe(true);
    key('keydown', true);
    expect(icon.classList.contains('pressed')).toBe(true);
    key('keyup');
    expect(icon.classList.contains('pressed')).toBe(false);
    // Enter activates a button on keydown and has no held state to show, so it must not leave the
    // pressed look behind.
    icon.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(icon.classList.contains('pressed')).toBe(false);
  });
});
