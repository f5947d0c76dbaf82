// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setUpFavourites, swipe, tearDownFavourites } from './harness.ts';
import { savedRecord, pmItemOf } from '../../e2e/support/savedRecords.ts';
import { Application } from '../../src/platform/controller.ts';
import { DatapoolController } from '../../src/controller/Datapool.ts';
import { Button } from '../../src/platform/widgets.ts';
import type { Rec } from '../../src/platform/data/model.ts';

/** The navigation and page controllers as re-opening sees them, recording each call. */
function fakeApp(shown: number, setupForced = false) {
  // One log is shared by the shell, both page controllers and the basket stub, so a test can check
  // the order of calls across them and not just that each call happened.
  const calls: string[] = [];
  // Both page controllers log under their own name, so a record sent to the wrong page shows in
  // the text. Items are cut down to their types, which keeps the expected lines short while still
  // showing which items were handed over.
  const page = (name: string) => ({
    resetAllSelections: () => calls.push(`${name}.resetAllSelections`),
    parseFromStore: (items: unknown[], info: unknown) => calls.push(`${name}.parseFromStore ${JSON.stringify((items as Record<string, unknown>[]).map((i) => i.type))} ${JSON.stringify(info)}`),
  });
  const controllers: Record<string, unknown> = {
    Main: {
      currentProduct: shown,
      isSetupForced: () => setupForced,
      _showSelection: (id: number, accDelay: boolean, noLoader: boolean) => calls.push(`_showSelection ${id} ${accDelay} ${noLoader}`),
    },
    Selection: page('Selection'),
    SelectionServo: page('SelectionServo'),
  };
  const app = new Application('test');
  const datapool = new DatapoolController();
  datapool.app = app;
  controllers.Datapool = datapool;
  // The stub replaces the real emptying of the basket, so a test sees when it is asked for without
  // needing a basket.
  vi.spyOn(datapool, 'removeAll').mockImplementation(() => calls.push('removeAll'));
  // The controller under test finds its partners by name through this lookup. A name that is not
  // in the map yields undefined, so a new partner has to be added to the map above.
  app.getController = (<T,>(name: string) => controllers[name] as T) as Application['getController'];
  return { app, datapool, calls };
}

const INFO = { pknr: 'x', pmname: 'VELDRA E14', phase: '1AC-230', comm: '', cuComm: '' };

/**
 * The power module sits between a control unit and an accessory. The expected lines below name
 * "powermodule" alone, so these neighbours show that the other two items are not handed over on
 * re-opening.
 */
function recordWith(productId: number): Record<string, unknown> {
  const record = savedRecord({ productId, name: `p${productId}` });
  record.info = INFO;
  record.data = [{ type: 'controlunit', key: 'cu', pknr: 'c' }, ...(record.data as unknown[]), { type: 'extra', key: 'extra_fuse_iec', pknr: 'e' }];
  return record;
}

beforeEach(() => {
  // Time moves only when a test advances it, which makes the gaps between taps exact.
  vi.useFakeTimers({ now: 10000 });
});

afterEach(() => {
  vi.useRealTimers();
  tearDownFavourites();
});

describe('re-opening a favourite', () => {
  // Columns: product of the record, product shown, set-up forced by the shell, expected calls.
  // With 4 saved and 3 shown, the shell call comes first. With 4 and 4, the basket and the page
  // are cleared before it, unless a set-up is forced. The replay comes last in each row, since the
  // page must stand before values are put into it.
  test.each([
    ['another converter product: set up anew by the shell, then replayed', 4, 3, false, [
      '_showSelection 4 false true', `Selection.parseFromStore ["powermodule"] ${JSON.stringify(INFO)}`,
    ]],
    ['the converter product shown: basket emptied and page reset first', 4, 4, false, [
      'removeAll', 'Selection.resetAllSelections', '_showSelection 4 false true', `Selection.parseFromStore ["powermodule"] ${JSON.stringify(INFO)}`,
    ]],
    ['the shown product after a language switch: the shell sets it up anew', 4, 4, true, [
      '_showSelection 4 false true', `Selection.parseFromStore ["powermodule"] ${JSON.stringify(INFO)}`,
    ]],
    ['the servo product goes to the servo controller', 6, 6, false, [
      'removeAll', 'SelectionServo.resetAllSelections', '_showSelection 6 false true', `SelectionServo.parseFromStore ["powermodule"] ${JSON.stringify(INFO)}`,
    ]],
  ])('%s', (_name, productId, shown, forced, expected) => {
    const t = setUpFavourites([recordWith(productId)]);
    const { datapool, calls } = fakeApp(shown, forced);
    datapool.initFavorites(t.list);
    t.list.el.querySelector<HTMLElement>('.fav-item')!.click();
    // No timer is advanced before this check, so the whole chain has to run within the click
    // itself.
    expect(calls).toEqual(expected);
    // The fakes merely log, so the mask must come from the tap handling and still be up when the
    // replay takes over.
    expect(t.shell.mask.isShown()).toBe(true);
  });

  test('a record without info hands over an empty summary', () => {
    const record = savedRecord();
    delete record.info;
    const t = setUpFavourites([record]);
    const { datapool, calls } = fakeApp(3);
    datapool.initFavorites(t.list);
    t.list.el.querySelector<HTMLElement>('.fav-item')!.click();
    // The missing summary arrives as an empty object and not as undefined. Product 3 is shown
    // while the record holds another, so no clearing calls come first, and the replay is the last
    // entry.
    expect(calls.at(-1)).toBe('Selection.parseFromStore ["powermodule"] {}');
  });

  test('a double tap re-opens once; a tap later re-opens again', () => {
    const t = setUpFavourites([recordWith(4)]);
    const { datapool, calls } = fakeApp(3);
    datapool.initFavorites(t.list);
    // Looked up afresh for each tap, so the test does not depend on the list keeping the same
    // element.
    const item = () => t.list.el.querySelector<HTMLElement>('.fav-item')!;
    item().click();
    // The second tap comes 200 ms after the first and is dropped. The third comes 1000 ms after
    // the second, 1200 ms after the first, and counts again.
    vi.advanceTimersByTime(200);
    item().click();
    expect(calls.filter((c) => c.startsWith('_showSelection'))).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    item().click();
    expect(calls.filter((c) => c.startsWith('_showSelection'))).toHaveLength(2);
  });

  test('Enter on a focused entry re-opens it like a tap', () => {
    const t = setUpFavourites([recordWith(4)]);
    const { datapool, calls } = fakeApp(3);
    datapool.initFavorites(t.list);
    // Synthetic events do not bubble by default. With bubbles set, a listener on an ancestor such
    // as the list element hears the key too.
    t.list.el.querySelector<HTMLElement>('.fav-item')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(calls[0]).toBe('_showSelection 4 false true');
  });

  test('in edit mode a tap re-opens nothing; leaving it clears the classes and the buttons', () => {
    const t = setUpFavourites([recordWith(4), recordWith(1)]);
    const editIcon = Button.create({ id: 'editIcon', hidden: true });
    const { datapool, calls } = fakeApp(3);
    datapool.initFavorites(t.list);
    datapool.toggleEditable();
    expect(t.list.hasCls('delete')).toBe(true);
    expect(t.list.el.querySelectorAll('.favDelete')).toHaveLength(2);
    // The click lands on the entry itself and not on its delete button, so the empty log shows
    // that edit mode blocks re-opening.
    t.list.el.querySelector<HTMLElement>('.fav-item')!.click();
    expect(calls).toEqual([]);
    datapool.unMakeEditable(true);
    expect(t.list.hasCls('delete')).toBe(false);
    expect(t.list.el.querySelectorAll('.favDelete')).toHaveLength(0);
    expect(editIcon.hasCls('x-button-pressed')).toBe(false);
    expect(editIcon.isHidden()).toBe(true);
    // Without the flag the button keeps its visibility.
    editIcon.show();
    datapool.unMakeEditable();
    expect(editIcon.isHidden()).toBe(false);
  });

  test('a swiped entry opens from a tap beside its delete button', () => {
    const t = setUpFavourites([recordWith(4)]);
    const { datapool, calls } = fakeApp(3);
    datapool.initFavorites(t.list);
    swipe(t.list.el.querySelector('.fav-item')!, -80);
    // The pause separates the swipe from the tap that follows, so the tap is judged by itself.
    vi.advanceTimersByTime(1000);
    t.list.el.querySelector<HTMLElement>('.fav-item')!.click();
    expect(calls[0]).toBe('_showSelection 4 false true');
  });

  test('a record without a power-module item (never listed) re-opens nothing', () => {
    const t = setUpFavourites([recordWith(4)]);
    const { datapool, calls } = fakeApp(3);
    const record = t.datapool.getAt(0) as Rec;
    // The type is changed after loading, since a record stored this way would have been set aside
    // and never reached the list.
    record.data.data = [pmItemOf()].map((item) => ({ ...item, type: 'other' }));
    // The handler is called directly because no entry on the page could lead to such a record. It
    // has to stop before the first controller call.
    datapool.onFavItemTap(t.list, 0, undefined, record);
    expect(calls).toEqual([]);
  });
});
