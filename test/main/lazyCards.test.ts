// @vitest-environment jsdom
// The first screen is built at start; every other card when it is first shown or asked for, and
// the rest in idle moments. Idle moments are held here until the test lets them pass.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Component } from '../../src/platform/component.ts';
import { getCmp } from '../../src/platform/registry.ts';
import { getStore } from '../../src/platform/data/store.ts';
import type { ContentView } from '../../src/view/Content.ts';
import { BUILD_ORDER } from '../../src/view/main/pages.ts';
import { Card, type CardName } from '../../src/view/main/cards.ts';
import { resetAll, storedPreferences } from '../app/harness.ts';
import { startApp } from './harness.ts';

/**
 * The part of the browser's deadline object that the tests supply; a callback run here finds no
 * didTimeout on it.
 */
type IdleCallback = (deadline: { timeRemaining(): number }) => void;
/**
 * Callbacks that were requested and have not run yet, in the order of the requests.
 */
let idle: IdleCallback[] = [];

/** Lets the held idle moments pass, each lasting `ms`; answers how many there were. */
function passIdle(ms: number): number {
  // Counts rounds, not callbacks: all that wait at the same time share one moment. The remaining
  // time is the same at every question and does not run down.
  let moments = 0;
  while (idle.length) {
    const waiting = idle;
    // The list is replaced before the callbacks run, so a callback that asks for another moment
    // lands in the next round and not in the one under way.
    idle = [];
    for (const fn of waiting) fn({ timeRemaining: () => ms });
    moments++;
  }
  return moments;
}

beforeEach(() => {
  idle = [];
  // Has to be in place before startApp, so that start-up work is held here. push answers the new
  // length, which serves as the numeric handle the real function would return.
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (fn: IdleCallback) => idle.push(fn);
});
afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  vi.useRealTimers();
  resetAll();
});

const content = () => getCmp<ContentView>('content')!;
/**
 * The names come in the order of the keys of Card, not in the order of building, so the expected
 * lists below follow that order too.
 */
const built = () => (Object.keys(Card) as CardName[]).filter((name) => content().isBuilt(name));

describe('start-up', () => {
  test('builds the main view, the menu and the start page only; the other cards keep their places', async () => {
    const t = await startApp();
    expect(built()).toEqual(['usage']);
    // All seven places exist although one page is built, so positions in the deck are right from
    // the start.
    expect(t.outer().getItems()).toHaveLength(7);
    expect(t.outer().getActiveItem()!.id).toBe('usage');
    // The second argument of expect is the message, so a failure names the id concerned.
    for (const id of ['sidebarList', 'mainTitle', 'infoarea', 'usage_all_btn']) expect(getCmp(id), id).toBeDefined();
    for (const id of ['start_list', 'selection', 'main_inner_container', 'preferences_card', 'imprint_tabs']) expect(getCmp(id), id).toBeUndefined();
  });

  test('a page shown for the first time is built then, with the pages its creation reaches', async () => {
    const t = await startApp();
    t.main._showPreferences();
    // One call builds four more pages, since creating the preferences page reaches the others.
    // Their order in this list is that of Card.
    expect(built()).toEqual(['usage', 'converter', 'inner', 'favorites', 'preferences']);
    expect(t.outer().getActiveItem()!.id).toBe('main_inner_container');
    expect(t.inner().getActiveItem()!.id).toBe('preferences_card');
    // The page has to land at its fixed index even though other pages of this deck are not built
    // yet.
    expect(t.inner().indexOf(getCmp('preferences_card')!)).toBe(Card.preferences.index);
    // Its region list ran the first start's region handling on creation.
    expect(storedPreferences().region).toBe('Standard');
  });

  test('an operation on a page not built yet builds it first', async () => {
    const t = await startApp();
    t.main._showInfoMaterial('r536');
    // The material itself arrives with its lists; the page is there and shown at once.
    expect(t.inner().getActiveItem()).toBe(getCmp('info_material'));
    expect(t.inner().indexOf(getCmp('info_material')!)).toBe(Card.infoMaterial.index);
    // The page is not shown here: asking for its button is enough to have it built.
    content().initNavBtn('header');
    expect(getCmp('navigationbutton_header')).toBeDefined();
  });

  test('the rest is built in idle moments, the preferences page first, one card at least in each', async () => {
    await startApp();
    const order: string[] = [];
    // What start-up has built already, so that the list below holds the pages of the idle moments
    // alone.
    const before = new Set(built());
    // Moments with no time left: exactly one card (with the pages it needs) each.
    while (idle.length) {
      const waiting = idle;
      idle = [];
      for (const fn of waiting) fn({ timeRemaining: () => 0 });
      // Pages built within the same moment are added in the order of Card, since built() lists
      // them that way; between moments the order is the real one.
      for (const name of built()) if (!before.has(name) && !order.includes(name)) order.push(name);
    }
    expect(order.slice(0, 4)).toEqual(['converter', 'inner', 'favorites', 'preferences']);
    // Compared as sets, so the order is left open here; what counts is that the idle moments build
    // exactly the pages of BUILD_ORDER.
    expect(new Set(order)).toEqual(new Set(BUILD_ORDER));
    expect(performance.getEntriesByName('cards_built')).not.toHaveLength(0);
  });

  test('one long idle moment builds everything', async () => {
    await startApp();
    // The menu's release and the cards: both wait for the first idle moment.
    expect(passIdle(1000)).toBe(1);
    expect(built()).toHaveLength(Object.keys(Card).length);
  });
});

describe('the menu under the content', () => {
  const entries = () => getCmp<Component>('sidebarList')!.el.querySelectorAll('.side-elem').length;
  const menuRecords = () => {
    const count = getStore('sidebar')!.getCount();
    // Guards the comparisons below: with an empty store, 0 entries would equal 0 records and prove
    // nothing.
    expect(count).toBeGreaterThan(0);
    return count;
  };

  test('is left aside by the browser, its entries not drawn, until the first idle moment', async () => {
    await startApp();
    const sidebar = getCmp<Component>('sidebar')!.el;
    expect(sidebar.style.getPropertyValue('content-visibility')).toBe('hidden');
    expect(entries()).toBe(0);
    passIdle(1000);
    expect(sidebar.style.getPropertyValue('content-visibility')).toBe('');
    expect(entries()).toBe(menuRecords());
  });

  test('or until the first touch, which comes before any handler of it', async () => {
    await startApp();
    const sidebar = getCmp<Component>('sidebar')!.el;
    // The event has to bubble as a real touch does, so that a listener on an element above the
    // icon gets it. No idle moment passes in this test, so the touch alone must release the menu.
    getCmp<Component>('sidebarIcon')!.el.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(sidebar.style.getPropertyValue('content-visibility')).toBe('');
    expect(entries()).toBe(menuRecords());
  });

  test('or until it opens without a touch or key first, by the hardware menu button; drawn once only', async () => {
    const t = await startApp();
    t.pressMenu();
    expect(t.sidebar.isOpen()).toBe(true);
    expect(getCmp<Component>('sidebar')!.el.style.getPropertyValue('content-visibility')).toBe('');
    const first = getCmp<Component>('sidebarList')!.el.querySelector('.side-elem');
    expect(entries()).toBe(menuRecords());
    passIdle(1000);
    // The idle work still waits when the menu opens. The same first entry afterwards shows that it
    // did not draw the list a second time.
    expect(getCmp<Component>('sidebarList')!.el.querySelector('.side-elem')).toBe(first);
  });
});
