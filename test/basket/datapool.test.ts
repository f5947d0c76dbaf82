// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { globalReset } from '../../src/state/flags.ts';
import { silentRows } from '../../src/utils/silentRows.ts';
import { extraItem, pmItem, cuItem } from '../../src/model/basketItems.ts';
import { Selectable as SelectableRow, type Selectable } from '../../src/widgets/Selectable.ts';
import { badge, setUpBasket, tap, tearDown } from './harness.ts';
import { converterPage, servoPage, CU_RECORD, PRODUCT, TECH_RECORD, type HandlerLog } from './fakePages.ts';

let t: ReturnType<typeof setUpBasket>;
let log: HandlerLog;
let converter: ReturnType<typeof converterPage>;
let servo: ReturnType<typeof servoPage>;

beforeEach(() => {
  t = setUpBasket();
  // The pages below keep a reference to this very array. Tests therefore empty it with log.length
  // = 0; assigning a new array there would leave the handlers writing to the old one.
  log = [];
  converter = converterPage(t.datapool, log);
  servo = servoPage(t.datapool, log);
});
afterEach(tearDown);

const keys = () => t.datapool.getData().map((item) => item.key);
/**
 * Gives 'block important' for a shown cover, 'none important' for a lifted one and an empty text
 * for a cover nobody has touched. The trim removes the blank that remains when both parts are
 * empty.
 */
const coverDisplay = (row: { getCover(): { el: HTMLElement } }) => {
  const style = row.getCover().el.style;
  return `${style.getPropertyValue('display')} ${style.getPropertyPriority('display')}`.trim();
};
/**
 * A function and not a constant, because the rows are created anew for each test.
 */
const allRows = (): Selectable[] => [converter.pm, converter.cu, converter.fuse, converter.panel, servo.motor, servo.card];

/** Power module, control unit and both accessories of the converter page, by taps. */
function pickFour(): void {
  for (const row of [converter.pm, converter.cu, converter.fuse, converter.panel]) tap(row);
}

describe('filling and emptying by the rows', () => {
  test('four picks in selection order give "4"; one accessory deselected gives "3"', () => {
    pickFour();
    expect(t.datapool.getData().map((item) => item.type)).toEqual(['powermodule', 'controlunit', 'extra', 'extra']);
    expect(keys()).toEqual(['pm', 'cu', 'extra_fuse_iec', 'extra_panel_zop']);
    // toEqual on the whole item also proves that an accessory carries no further fields, unlike
    // the power module below.
    expect(t.datapool.getItemById('extra_fuse_iec')).toEqual({ type: 'extra', key: 'extra_fuse_iec', pknr: '3NA3803' });
    expect(t.datapool.getItemById('pm')).toMatchObject({ pknr: '6SL3210-1KE11-7UP1', product: PRODUCT, data: TECH_RECORD, communication: '3_1' });
    expect(badge(t.actionIcon)).toBe('4');
    tap(converter.fuse);
    expect(keys()).toEqual(['pm', 'cu', 'extra_panel_zop']);
    expect(badge(t.actionIcon)).toBe('3');
    // Five taps have been made, four of them picks: adding vibrates, removing does not.
    expect(t.vibrate).toHaveBeenCalledTimes(4);
  });

  test('the power module and the control unit cover the inputs of their groups only', () => {
    tap(converter.pm);
    expect([coverDisplay(converter.supply), coverDisplay(converter.safety), coverDisplay(converter.plain)]).toEqual(['block important', '', '']);
    tap(converter.cu);
    expect(coverDisplay(converter.safety)).toBe('block important');
    // Deselecting lifts only the covers of the control unit's own group. The supply cover belongs
    // to the power module and has to stay while that is selected.
    tap(converter.cu);
    expect([coverDisplay(converter.supply), coverDisplay(converter.safety)]).toEqual(['block important', 'none important']);
  });

  test('deselecting the control unit drops its accessories on both pages and keeps the power module', () => {
    pickFour();
    tap(servo.card);
    log.length = 0;
    // The page handler removes the control unit first and the accessories second. The second call
    // deselects the accessory rows, also the one on the servo page, and each of them fires its own
    // change, which gives the log order below.
    tap(converter.cu);
    expect(keys()).toEqual(['pm']);
    expect(badge(t.actionIcon)).toBe('1');
    expect([converter.fuse, converter.panel, servo.card].map((row) => row.getSelected())).toEqual([false, false, false]);
    // The accessory handlers ran and found their items already gone.
    expect(log).toEqual([
      ['cuOrderNo', false],
      ['extra_fuse_iec', false],
      ['extra_panel_zop', false],
      ['extra_memory_card', false],
    ]);
    expect(converter.pm.getSelected()).toBe(true);
  });

  test('deselecting the power module empties the basket without a further handler', () => {
    pickFour();
    log.length = 0;
    tap(converter.pm);
    expect(keys()).toEqual([]);
    // Only the tapped row logs. Its handler calls removeAll, which deselects the other rows
    // silently; if it did not, their handlers would run in the middle of the emptying.
    expect(log).toEqual([['pmOrderNo', false]]);
    expect(allRows().some((row) => row.getSelected())).toBe(false);
  });
});

describe('removeItem', () => {
  test('an unknown key keeps the same list and the badge', () => {
    pickFour();
    // The reference is compared with toBe afterwards, so a removal that finds nothing may not even
    // swap in an equal copy of the list.
    const list = t.datapool.getData();
    t.datapool.removeItem('extra_none');
    expect(t.datapool.getData()).toBe(list);
    expect(list).toHaveLength(4);
    expect(badge(t.actionIcon)).toBe('4');
  });

  test('of two items with one key only the first goes, in the same list', () => {
    t.datapool.addItem(extraItem('extra_fuse_iec', 'first'));
    t.datapool.addItem(extraItem('extra_panel_zop', 'other'));
    t.datapool.addItem(extraItem('extra_fuse_iec', 'second'));
    const list = t.datapool.getData();
    // 'first' goes and 'second' moves up. The key is no unique id: addItem accepts it twice, and
    // one removal takes one item.
    t.datapool.removeItem('extra_fuse_iec');
    expect(t.datapool.getData()).toBe(list);
    expect(list.map((item) => item.pknr)).toEqual(['other', 'second']);
    expect(t.datapool.getItemById('extra_fuse_iec')?.pknr).toBe('second');
    expect(badge(t.actionIcon)).toBe('2');
  });
});

describe('removeByType', () => {
  test('"extra" deselects the accessory rows of both pages with events and keeps the rest', () => {
    pickFour();
    tap(servo.card);
    log.length = 0;
    const before = t.datapool.getData();
    t.datapool.removeByType('extra');
    // Here the list is replaced, while removeItem edits it in place. Code that keeps the result of
    // getData() across this call no longer holds the basket's list.
    expect(t.datapool.getData()).not.toBe(before);
    expect(keys()).toEqual(['pm', 'cu']);
    expect(badge(t.actionIcon)).toBe('2');
    expect(log).toEqual([
      ['extra_fuse_iec', false],
      ['extra_panel_zop', false],
      ['extra_memory_card', false],
    ]);
    expect([converter.pm, converter.cu].map((row) => row.getSelected())).toEqual([true, true]);
  });

  // Only 'extra' is tied to rows. For the other types the items go while their rows stay selected,
  // so the caller has to see to the rows; an empty type matches no item.
  test.each([
    ['powermodule', ['cu', 'extra_fuse_iec', 'extra_panel_zop']],
    ['controlunit', ['pm', 'extra_fuse_iec', 'extra_panel_zop']],
    ['', ['pm', 'cu', 'extra_fuse_iec', 'extra_panel_zop']],
  ])('"%s" removes its items and touches no row', (type, left) => {
    pickFour();
    log.length = 0;
    t.datapool.removeByType(type);
    expect(keys()).toEqual(left);
    expect(log).toEqual([]);
    expect([converter.pm, converter.cu, converter.fuse, converter.panel].every((row) => row.getSelected())).toBe(true);
  });

  test('a handler that creates a row meanwhile does not extend the walk', () => {
    pickFour();
    let added: Selectable | undefined;
    // The new row appears while the accessory rows are being walked, and it is of the same type
    // and already selected. It must stay selected, which holds only if the walk covers the rows
    // present at its start. The ??= keeps a repeated event from creating a second one.
    converter.fuse.on('change', () => {
      added ??= converter.page.add<Selectable>(SelectableRow.create({ id: 'extra_late', type: 'extra', selected: true }));
    });
    t.datapool.removeByType('extra');
    expect(added?.getSelected()).toBe(true);
  });
});

describe('removeAll', () => {
  test('on an empty basket it still deselects and enables every row and lifts every cover, silently', () => {
    // Selecting inside silentRows runs no handler, so the rows are selected and disabled while the
    // basket stays empty. removeAll may therefore not stop early just because there are no items.
    silentRows(() => {
      for (const row of allRows()) row.setSelected(true).setDisabled(true);
    });
    for (const cover of [converter.supply, converter.safety, converter.plain]) cover.getCover().el.style.setProperty('display', 'block', 'important');
    t.datapool.removeAll();
    expect(allRows().map((row) => [row.getSelected(), row.isDisabled()])).toEqual(allRows().map(() => [false, false]));
    // A bare 'checkbox' class means that no class for the selected or disabled state is left
    // behind on the box.
    expect(allRows().map((row) => row.getSelectBox().className)).toEqual(allRows().map(() => 'checkbox'));
    expect([converter.supply, converter.safety, converter.plain].map(coverDisplay)).toEqual(['none important', 'none important', 'none important']);
    expect(log).toEqual([]);
    expect(t.dialogCalls).toEqual([]);
    expect(badge(t.actionIcon)).toBe('');
    expect(globalReset.row).toBe(false);
  });

  test('after a full basket no handler has run and nothing was asked', () => {
    pickFour();
    tap(servo.card);
    log.length = 0;
    t.datapool.removeAll();
    expect(keys()).toEqual([]);
    expect(log).toEqual([]);
    expect(t.dialogCalls).toEqual([]);
  });

  test.each([false, true])('a row that throws leaves the row flag as it was (%s)', (outer) => {
    // Overriding the method on this one row makes removeAll fail halfway through its walk.
    converter.fuse.setDisabled = () => {
      throw new Error('broken row');
    };
    // Both starting values are tried because the flag must return to what it was before the call.
    // Resetting it to false regardless would pass only the first round.
    globalReset.row = outer;
    expect(() => t.datapool.removeAll()).toThrow('broken row');
    expect(globalReset.row).toBe(outer);
    // The flag is shared module state and is still true after the second round, so it is cleared
    // by hand before the tap and for the tests that follow.
    globalReset.row = false;
    // The rows stay usable: a tap reaches the basket again.
    tap(converter.panel);
    expect(keys()).toEqual(['extra_panel_zop']);
  });

  test('inside an outer silent change the rows stay silent after it', () => {
    pickFour();
    log.length = 0;
    silentRows(() => {
      t.datapool.removeAll();
      // If removeAll ended the outer silence, this selection would reach the page handler and put
      // a power module into the basket, and both checks below would fail.
      converter.pm.setSelected(true);
    });
    expect(log).toEqual([]);
    expect(keys()).toEqual([]);
    expect(converter.pm.getSelected()).toBe(true);
  });

  test('destroyed rows are left alone', () => {
    tap(servo.card);
    // Destroying the page takes its rows with it while their item is still in the basket.
    // removeAll has to empty the basket without trying to reset them.
    servo.page.destroy();
    t.datapool.removeAll();
    expect(servo.card.isDestroyed()).toBe(true);
    expect(keys()).toEqual([]);
  });
});

describe('reading', () => {
  test('hasType is false without a control unit and true with one', () => {
    tap(converter.pm);
    tap(converter.fuse);
    expect([t.datapool.hasType('powermodule'), t.datapool.hasType('controlunit'), t.datapool.hasType('extra')]).toEqual([true, false, true]);
    tap(converter.cu);
    expect(t.datapool.hasType('controlunit')).toBe(true);
  });

  test('getItemById answers the first item with the key, or nothing', () => {
    t.datapool.addItem(extraItem('extra_fuse_iec', 'A'));
    t.datapool.addItem(extraItem('extra_fuse_iec', 'B'));
    expect(t.datapool.getItemById('extra_fuse_iec')?.pknr).toBe('A');
    expect(t.datapool.getItemById('cu')).toBeUndefined();
  });

  test('an empty basket shows no badge, at start and after the last item goes', () => {
    expect(badge(t.actionIcon)).toBe('');
    // Zero items give an empty text and not '0', so the badge vanishes altogether.
    expect(t.actionIcon.getBadgeText()).toBe('');
    tap(converter.fuse);
    expect(badge(t.actionIcon)).toBe('1');
    tap(converter.fuse);
    expect(badge(t.actionIcon)).toBe('');
    expect(t.datapool.getItemsCount()).toBe(0);
  });

  test('setData replaces the list and the badge counts it', () => {
    const list = [extraItem('extra_a', '1'), extraItem('extra_b', '2')];
    t.datapool.setData(list);
    // The array itself becomes the basket's list, not a copy, so whoever passed it in still shares
    // it.
    expect(t.datapool.getData()).toBe(list);
    expect(badge(t.actionIcon)).toBe('2');
  });
});

describe('item builders', () => {
  test('records are copied in depth: later changes reach no item, and an item no record', () => {
    // Changes are made to clones, so the shared constants stay as they were and can serve as the
    // expected values below.
    const product = structuredClone(PRODUCT);
    const data = structuredClone(TECH_RECORD);
    const cuRecord = structuredClone(CU_RECORD);
    const ip = { text: 'IP20', value: 1 };
    const pm = pmItem({ pknr: 'P', product, data, communication: '3_1', ip });
    const cu = cuItem({ pknr: 'C', communication: cuRecord, data: cuRecord, safety: true });
    // This and the push into extras.fuse change nested members, which a shallow copy would let
    // through to the item.
    product.image.menu = 'changed';
    data.extras.fuse.push('changed');
    cuRecord.name = 'changed';
    ip.text = 'IP55';
    expect(pm).toEqual({ type: 'powermodule', key: 'pm', pknr: 'P', product: PRODUCT, data: TECH_RECORD, communication: '3_1', ip: { text: 'IP20', value: 1 } });
    expect(cu).toEqual({ type: 'controlunit', key: 'cu', pknr: 'C', communication: CU_RECORD, data: CU_RECORD, safety: 1 });
    // The other direction: a change to the item must not reach the record it was built from.
    (pm.product as typeof PRODUCT).name = 'item changed';
    expect(product.name).toBe('VELDRA R536');
  });

  test.each([
    ['no record', undefined],
    ['null', null],
  ])('a power module without a technical record (%s) has no data field; communication is null until chosen', (_name, data) => {
    const pm = pmItem({ pknr: 'NO DATA', product: PRODUCT, data, ip: '' });
    // toEqual treats a missing field and an undefined one alike, so the in operator is needed to
    // show the field is absent. A control unit without a record differs: it holds data as null.
    expect('data' in pm).toBe(false);
    expect(pm.communication).toBeNull();
    expect(pm.pknr).toBe('NO DATA');
  });

  test('a control unit without records and without safety', () => {
    expect(cuItem({ pknr: 'C', safety: 0 })).toEqual({ type: 'controlunit', key: 'cu', pknr: 'C', communication: null, data: null, safety: 0 });
  });
});
