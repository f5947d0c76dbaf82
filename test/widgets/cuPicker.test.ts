// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ComponentManager } from '../../src/platform/registry.ts';
import { Component } from '../../src/platform/component.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { resetFlags } from '../../src/state/flags.ts';
import { CuPicker, type CuOption } from '../../src/widgets/CuPicker.ts';
import { TechGroup } from '../../src/widgets/TechGroup.ts';

/**
 * The use case of an entry is looked up under "cu_" plus its family. The nested group is there for
 * the test of a key that names an object instead of a text.
 */
const table = {
  info: {
    controlunit: { label: 'Application', headline: 'Application', copy: 'x' },
    controlunit_r536p: { label: 'Pump application' },
  },
  controlunits: { 'cu_CU610P-2': 'Pumps', 'cu_CU620E-2': 'Standard' },
  groups: { io: 'Inputs <strong>and</strong> outputs', nested: { a: 'b' } },
};
/**
 * The spread copies one level only, so the info texts are the same objects as in the English
 * table. Tests clone the table before handing it over.
 */
const german = { ...table, controlunits: { 'cu_CU610P-2': 'Pumpen', 'cu_CU620E-2': 'Standard' }, groups: { io: 'Ein- und Ausgänge', nested: {} } };

/**
 * The id may be text or a number, and the tests rely on both kinds. The entry's name is the family
 * without the X that value and cu_id carry.
 */
const option = (id: string | number, family: string): CuOption => ({ value: `${family}X`, text: family, record: { id, cu_family: family, cu_id: `${family}X` } });
/**
 * A function, so that each call gives new records. One id is text and the other a number on
 * purpose, to cover both in the reports and in setValue.
 */
const two = () => [option('6', 'CU610P-2'), option(14, 'CU620E-2')];

let picker: CuPicker;
let reported: unknown[];
// The order matters: the table is in place before the picker is created with its label key, and
// the listener is attached before any setData, so the report made by the first fill is caught too.
beforeEach(() => {
  resetFlags();
  l10n.reset();
  l10n.setTable('en', structuredClone(table));
  picker = CuPicker.create({ label: 'info.controlunit' });
  document.body.appendChild(picker.el);
  reported = [];
  picker.on('changeCu', (source: CuPicker, record: Record<string, unknown>) => {
    expect(source).toBe(picker);
    reported.push(record.id);
  });
});
// The component registry and the document outlive a single test, so both are emptied to keep one
// picker's entries out of the next test.
afterEach(() => {
  ComponentManager.reset();
  document.body.textContent = '';
});

/**
 * The elements are queried again on each call, because setData may replace them. A stored result
 * is therefore a snapshot of the moment.
 */
const entries = () => [...picker.el.querySelectorAll<HTMLElement>('.x-cupickerelem')];
const active = () => entries().map((e) => e.classList.contains('active'));

describe('the control-unit picker', () => {
  test('setData builds one entry per option: family over its use case, the first active, current and reported', () => {
    picker.setData(two());
    expect(entries().map((e) => [e.querySelector('.name')!.textContent, e.querySelector('.usecase')!.textContent])).toEqual([
      ['CU610P-2', 'Pumps'],
      ['CU620E-2', 'Standard'],
    ]);
    expect(active()).toEqual([true, false]);
    expect(picker.getValue()).toMatchObject({ id: '6' });
    expect(reported).toEqual(['6']);
    expect(picker.hasCls('singleton')).toBe(false);
    // Both entries can be reached with the Tab key, and aria-checked must agree with the active
    // class.
    expect(entries().map((e) => [e.getAttribute('role'), e.tabIndex, e.getAttribute('aria-checked')])).toEqual([
      ['radio', 0, 'true'],
      ['radio', 0, 'false'],
    ]);
  });

  // A single option is still chosen and reported. An empty list also counts as singleton, but
  // reports nothing and drops the earlier record, so getValue gives false.
  test.each([
    [[option('6', 'CU610P-2')], true, ['6']],
    [[], true, []],
  ])('a list of %# options: singleton %s, reported %j', (list, singleton, expected) => {
    picker.setData(two());
    // The first fill has already reported '6'. Clearing here leaves just the reports of the second
    // fill.
    reported = [];
    picker.setData(list);
    expect(picker.hasCls('singleton')).toBe(singleton);
    expect(reported).toEqual(expected);
    if (!list.length) expect(picker.getValue()).toBe(false);
  });

  test('a tap reports a new entry only; Enter and Space act as a tap', () => {
    picker.setData(two());
    // The first entry became active through setData, so tapping it is no change and adds no
    // report.
    entries()[0].click();
    expect(reported).toEqual(['6']);
    entries()[1].click();
    expect(reported).toEqual(['6', 14]);
    expect(active()).toEqual([false, true]);
    // Each key goes to the entry that is not active at that moment, so each must show up as one
    // more report.
    entries()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    entries()[1].dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    expect(reported).toEqual(['6', 14, '6', 14]);
  });

  // Ids match across text and number, and the report carries the record's own id: '14' reports 14.
  // An unknown id clears the marks but reports nothing and leaves the current record in place.
  test.each([
    ['14', [false, true], [14], 14],
    [14, [false, true], [14], 14],
    ['99', [false, false], [], '6'],
  ])('setValue(%j) marks %j, reports %j, the current record is %j', (id, marks, expected, current) => {
    picker.setData(two());
    reported = [];
    picker.setValue(id);
    expect(active()).toEqual(marks);
    expect(reported).toEqual(expected);
    expect((picker.getValue() as Record<string, unknown>).id).toBe(current);
  });

  test('setValue with the same id twice chooses the entry both times, also across a rebuild', () => {
    picker.setData(two());
    picker.setValue(14);
    picker.setData(two());
    picker.setValue(14);
    // The second setData goes back to the first entry and reports '6', so choosing 14 again is a
    // real change and must not be skipped as already set.
    expect(reported).toEqual(['6', 14, '6', 14]);
    // The unknown id takes the marks away while 14 stays the current record. Setting 14 again must
    // still bring its mark back.
    picker.setValue('99');
    picker.setValue(14);
    expect(active()).toEqual([false, true]);
  });

  test('the caption follows setLabel; the use cases follow a language switch; the cover starts hidden', () => {
    picker.setData(two());
    expect(picker.getCaption().el.textContent).toBe('Application');
    picker.setLabel('info.controlunit_r536p');
    expect(picker.getCaption().el.textContent).toBe('Pump application');
    // Installing the table is enough: the entries refill their texts without any call on the
    // picker.
    l10n.setTable('de', structuredClone(german));
    expect(entries()[0].querySelector('.usecase')!.textContent).toBe('Pumpen');
    const cover = picker.el.querySelector('.accordion_cnt_deact.cu_deact') as HTMLElement;
    expect(cover).not.toBeNull();
    expect(picker.getCover().el).toBe(cover);
  });
});

describe('the collapsible group', () => {
  const state = (group: TechGroup) => [group.getHeader().className, group.contentEl.hidden];
  // The tap reverses the stored state and then draws it. Stored false becomes open, which looks
  // the same as before; stored true becomes closed and hides the content.
  test.each([
    [false, ['head', false]],
    [true, ['head closed', true]],
  ])('stored %s, then a header tap shows %j', (stored, shown) => {
    const group = TechGroup.create({ labelText: 'G' });
    group.setIsOpen(stored);
    // Storing changes nothing on screen.
    expect(state(group)).toEqual(['head', false]);
    group.getHeader().click();
    expect(state(group)).toEqual(shown);
  });

  test('hasVisibleItem and setElements', () => {
    // The items are hidden themselves, and hasVisibleItem goes by the items' own state: showing
    // one of the two is enough.
    const rows = ['a', 'b'].map((id) => Component.create({ id, hidden: true }));
    const group = TechGroup.create({ labelText: 'G', elements: rows });
    expect(group.hasVisibleItem()).toBe(false);
    rows[1].show();
    expect(group.hasVisibleItem()).toBe(true);
    group.setElements([Component.create({ id: 'c' })]);
    expect(group.getItems().map((c) => c.id)).toEqual(['c']);
    // The group owns its items: replacing them destroys the old ones, so a caller must not go on
    // using them.
    expect(rows[0].isDestroyed()).toBe(true);
    group.setElements([]);
    expect(group.hasVisibleItem()).toBe(false);
  });

  // A missing key given as plain text falls back to 'def', while the object form brings its own
  // fallback. Both fallbacks survive a language switch, since the key is missing in German as
  // well.
  test.each([
    ['groups.io', 'Inputs <strong>and</strong> outputs', 'Ein- und Ausgänge'],
    ['groups.missing', 'def', 'def'],
    [{ key: 'groups.missing', defaultText: 'Other' }, 'Other', 'Other'],
  ])('a label by key %j reads %s, after a switch %s, as sanitised HTML', (labelKey, english, germanText) => {
    const group = TechGroup.create({ labelKey });
    expect(group.getHeader().innerHTML).toBe(english);
    l10n.setTable('de', structuredClone(german));
    expect(group.getHeader().innerHTML).toBe(germanText);
  });

  // The lookup finds an object here, not a text. The label then keeps its initial empty text
  // instead of showing the object.
  test('a key naming a sub-object leaves the label as it was', () => {
    const group = TechGroup.create({ labelKey: 'groups.nested' });
    expect(group.getHeader().textContent).toBe('');
  });
});

describe('the same families again', () => {
  test('keep their entries; the first becomes active and current again and is reported', () => {
    const list = two();
    picker.setData(list);
    const before = entries();
    // Moves the choice away from the first entry, so that the refill has something to put back.
    entries()[1].click();
    reported = [];
    // A new array with the same options in the same order. Even so the choice returns to the first
    // entry and is reported again.
    picker.setData([...list]);
    expect(entries()).toEqual(before);
    expect(active()).toEqual([true, false]);
    expect(picker.getValue()).toMatchObject({ id: '6' });
    expect(reported).toEqual(['6']);
    // Order is part of the comparison: the same two families swapped must appear in their new
    // order.
    picker.setData([list[1], list[0]]);
    expect(entries()[0]).not.toBe(before[0]);
    expect(entries().map((e) => e.querySelector('.name')!.textContent)).toEqual(['CU620E-2', 'CU610P-2']);
  });
});
