// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { DataList } from '../../src/platform/widgets.ts';
import { defineModel, type Rec } from '../../src/platform/data/model.ts';
import { Store } from '../../src/platform/data/store.ts';
import { ComponentManager } from '../../src/platform/registry.ts';

const model = defineModel('t_menu', ['name', 'grp', 'grpsort:int', 'order:int']);

afterEach(() => ComponentManager.reset());

function menuStore() {
  // Groups are ordered by grpsort and not by name: home 0, veldra 1, more 3. The records are added
  // in another order, so a list that merely kept the order of adding would fail.
  const s = new Store({ storeId: 't_menu', model, register: false, grouper: { groupFn: (r) => String(r.get('grp')), sortProperty: 'grpsort' } });
  s.add([
    { name: 'Prefs', grp: 'more', grpsort: 3, order: 2 },
    { name: 'Home', grp: 'home', grpsort: 0, order: 1 },
    { name: '<i>E14</i>', grp: 'veldra', grpsort: 1, order: 3 },
  ]);
  return s;
}

test('a grouped list shows rows by group, as text, and follows the store', () => {
  const s = menuStore();
  // The template returns a string here. The name with the <i> tags must come out as those very
  // characters, and no i element may appear in the list.
  const list = DataList.create({ store: s, grouped: true, itemTpl: (r: Rec) => String(r.get('name')) });
  expect([...list.el.querySelectorAll('.x-list-header')].map((h) => h.textContent)).toEqual(['home', 'veldra', 'more']);
  expect(list.getRowElements().map((r) => r.textContent)).toEqual(['Home', '<i>E14</i>', 'Prefs']);
  expect(list.el.querySelector('i')).toBeNull();
  // The list is not told to redraw; dropping one of the three records from the store has to bring
  // it to two rows.
  s.filterBy((r) => r.get('grp') !== 'veldra', 'region');
  expect(list.getRowElements()).toHaveLength(2);
});

test('itemtap reports the index and record of the tapped row', () => {
  const s = menuStore();
  const list = DataList.create({ store: s });
  const tap = vi.fn();
  list.on('itemtap', tap);
  // Index 2 is Prefs even though it was added first, because the rows follow the sorted store and
  // its group has the highest grpsort.
  list.getRowElements()[2].click();
  expect(tap.mock.calls[0][1]).toBe(2);
  expect(tap.mock.calls[0][3].get('name')).toBe('Prefs');
});

test('an empty store shows the empty text', () => {
  const s = new Store({ storeId: 'e', model, register: false });
  const list = DataList.create({ store: s, emptyText: 'Nothing saved' });
  expect(list.el.textContent).toBe('Nothing saved');
});

/** A row whose entry is a focusable button, as the menu draws it. */
function entry(record: Rec): HTMLElement {
  const node = document.createElement('div');
  // A div takes the focus only with a tabindex; without it the focus calls below would do nothing.
  node.tabIndex = 0;
  node.textContent = String(record.get('name'));
  return node;
}

test.each([
  ['a sort', (s: Store) => s.sort('order', 'ASC'), 'Prefs'],
  ['a refilter', (s: Store) => s.refilter(), 'Prefs'],
  ['a filter that drops the focused row', (s: Store) => s.filterBy((r) => r.get('name') !== 'Prefs', 'region'), '<i>E14</i>'],
])('a redraw by %s leaves the focus in the list, on the same entry where it is still listed', (_name, change, expected) => {
  const s = menuStore();
  const list = DataList.create({ store: s, grouped: true, itemTpl: entry });
  document.body.appendChild(list.el);
  // The third row is Prefs in each case, whose group comes last. A row is sought by its text after
  // the change, as a redraw may have made new elements.
  list.getRowElements()[2].querySelector<HTMLElement>('[tabindex]')!.focus();
  change(s);
  expect(list.el.contains(document.activeElement)).toBe(true);
  // Where Prefs is still listed it has the focus again, wherever it moved to. Where the filter
  // drops it, the focus goes to the last row left instead of falling back to the page.
  expect(document.activeElement?.textContent).toBe(expected);
  list.el.remove();
});

test('a redraw does not pull the focus into the list from elsewhere', () => {
  const s = menuStore();
  const list = DataList.create({ store: s, itemTpl: entry });
  const outside = document.createElement('button');
  document.body.append(list.el, outside);
  outside.focus();
  // The same redraw as above, but the focus was not in the list before, so it has to stay on the
  // button.
  s.sort('order', 'ASC');
  expect(document.activeElement).toBe(outside);
  list.el.remove();
  outside.remove();
});

test('a list builds its rows once at creation, whatever its configuration holds', () => {
  const tpl = vi.fn((r: Rec) => String(r.get('name')));
  const list = DataList.create({ store: menuStore(), grouped: true, itemTpl: tpl, emptyText: 'none' });
  // Three records, one call each. A list that also redrew for each configuration entry would come
  // to 6 or more.
  expect(tpl).toHaveBeenCalledTimes(3);
  expect(list.getRowElements()).toHaveLength(3);
  list.setConfig('grouped', false);
  // A change made later does redraw, once: 3 calls from creation and 3 more.
  expect(tpl).toHaveBeenCalledTimes(6);
});
