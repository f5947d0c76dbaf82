/*
 * Checks the record store without a page: raw rows go in through add or adopt, their typed fields
 * are converted, and filters, sorting and grouping then shape the view that is read back. The
 * tests keep the full record list apart from that view, since filters and sorts change what is
 * seen but not what is held. Most of them build a store through one helper; those that need
 * special options or the adopt path construct their own. No cleanup is needed, because each test
 * works on new stores.
 */
import { describe, expect, test } from 'vitest';
import { defineModel } from '../../src/platform/data/model.ts';
import { Store, matches } from '../../src/platform/data/store.ts';

/**
 * A name may carry a type after the colon. The key field has none, so its values pass through
 * untouched and "007" keeps its zeros.
 */
const model = defineModel('t_rec', ['id:int', 'power:float', 'special:bool', 'key', 'order:int']);

function make(rows: Record<string, unknown>[]) {
  // A random id and no registration keep each store separate from the others, so rows and filters
  // cannot meet across tests.
  const s = new Store({ storeId: 't_' + Math.random(), model, register: false });
  s.add(rows);
  return s;
}

describe('field conversion', () => {
  // Empty or unreadable numbers become null, not 0 or NaN. For the boolean field the text "0" must
  // give false, although a non-empty string is truthy in JavaScript.
  test.each([
    ['id', '12', 12],
    ['id', '', null],
    ['id', 'x', null],
    ['power', '0.75', 0.75],
    ['special', 'true', true],
    ['special', '0', false],
    ['special', 1, true],
    ['key', '007', '007'],
  ])('%s %j becomes %j', (field, raw, expected) => {
    const s = make([{ [field]: raw }]);
    expect(s.getAt(0)!.get(field)).toEqual(expected);
  });

  test('undeclared fields are kept', () => {
    expect(make([{ extra: { a: 1 } }]).getAt(0)!.get('extra')).toEqual({ a: 1 });
  });

  test('add copies what it is given: a later change to the caller\'s object reaches no record', () => {
    const row = { id: '3', key: 'a' };
    const record = make([row]).getAt(0)!;
    row.key = 'changed';
    expect(record.data).not.toBe(row);
    expect(record.get('key')).toBe('a');
    // Conversion works on the copy: the record's id is an int field, but the caller's row still
    // holds the text "3".
    expect(row.id).toBe('3');
  });

  test('adopt takes decoded rows as they are, converting the typed fields in place, in the same order and with the same events', () => {
    const s = new Store({ storeId: 't_adopt', model, register: false });
    const events: string[] = [];
    s.on('add', () => events.push('add'));
    s.on('refresh', () => events.push('refresh'));
    const rows: Record<string, unknown>[] = [{ id: '2', power: '1.5', special: '1', key: '007', extra: [1] }, { id: 'x', order: '4' }];
    const added = s.adopt(rows);
    expect(added.map((r) => r.data)).toEqual(rows);
    // The counterpart of add: the record's data is the very object passed in, so the caller's rows
    // are converted too and must not be reused as raw input. Fields absent from a row stay absent,
    // as the second row shows with just id and order.
    expect(added[0].data).toBe(rows[0]);
    expect(rows[0]).toEqual({ id: 2, power: 1.5, special: true, key: '007', extra: [1] });
    expect(rows[1]).toEqual({ id: null, order: 4 });
    expect(s.getAllRecords()).toEqual(added);
    // Two rows were adopted, but each event fires once for the whole batch, add before refresh.
    expect(events).toEqual(['add', 'refresh']);
  });
});

describe('matching', () => {
  // The wanted text must be a prefix of the value, not the reverse: "R536C" matches "r536", but
  // "r536" does not match "R536C". The dot and the bracket show that it is plain text and not a
  // pattern; as a regular expression, "(" would throw. Numbers are compared as text, so 12 begins
  // with "1".
  test.each([
    ['R536C', 'r536', false, true],
    ['r536', 'R536C', false, false],
    ['r536c', 'r536', true, false],
    ['r536', 'r536', true, true],
    ['a.b', '.', false, false],
    ['(x', '(', false, true],
    [undefined, '', false, true],
    [12, '1', false, true],
  ])('%j against %j (exact %s) → %s', (have, want, exact, result) => {
    expect(matches(have, want, exact)).toBe(result);
  });
});

describe('filters', () => {
  const rows = [{ key: 'r536' }, { key: 'r536c' }, { key: 'R536p' }, { key: 'e14' }];

  test('prefix filters ignore case and accumulate until cleared', () => {
    const s = make(rows);
    s.filter('key', 'r5');
    expect(s.getCount()).toBe(3);
    s.filter('key', 'R536C');
    expect(s.getRange().map((r) => r.get('key'))).toEqual(['r536c']);
    s.clearFilter();
    expect(s.getCount()).toBe(4);
  });

  test('an exact filter keeps whole-text matches only', () => {
    const s = make(rows);
    s.filter('key', 'r536', { exact: true });
    expect(s.getRange().map((r) => r.get('key'))).toEqual(['r536']);
  });

  test('keyed filter functions replace the one with the same key', () => {
    const s = make(rows);
    s.filterBy((r) => String(r.get('key')).startsWith('r'), 'k');
    s.filterBy((r) => r.get('key') === 'e14', 'k');
    // No row can both start with "r" and equal "e14". Had the first function stayed in force
    // beside the second, the result would be empty.
    expect(s.getRange().map((r) => r.get('key'))).toEqual(['e14']);
  });

  test('find-first works on the filtered view', () => {
    const s = make(rows);
    expect(s.findRecord('key', 'R536')!.get('key')).toBe('r536');
    s.filter('key', 'e');
    expect(s.findRecord('key', 'r536')).toBeUndefined();
    expect(s.getAllCount()).toBe(4);
  });

  // Only inequality is checked, so code may compare revisions to notice a changed list but should
  // not count on the size of the step.
  test('the revision moves with each change of the record list, not with a filter or a sort', () => {
    const s = make(rows);
    const start = s.getRevision();
    s.filter('key', 'r5');
    s.sort('key');
    s.clearFilter();
    expect(s.getRevision()).toBe(start);
    s.add([{ key: 'x' }]);
    const added = s.getRevision();
    expect(added).not.toBe(start);
    s.remove(s.getAt(0)!);
    const removed = s.getRevision();
    expect(removed).not.toBe(added);
    s.removeAll();
    expect(s.getRevision()).not.toBe(removed);
  });

  test('store-own filters stay through clearFilter', () => {
    // A filter given at construction belongs to the store. Of the four rows, e14 stays hidden even
    // after clearFilter, which leaves three.
    const s = new Store({ storeId: 'own', model, register: false, filters: [{ id: 'x', filterFn: (r) => r.get('key') !== 'e14' }] });
    s.add(rows);
    s.clearFilter();
    expect(s.getCount()).toBe(3);
  });
});

describe('sorting and grouping', () => {
  // The orders arrive as text and are converted to numbers, so 9 comes before 10; as text, "10"
  // would come first. Rows b and c tie at 9 and keep the order in which they were added.
  test('sorting is stable and numeric for numbers', () => {
    const s = make([{ key: 'a', order: '10' }, { key: 'b', order: '9' }, { key: 'c', order: '9' }]);
    s.sort('order');
    expect(s.getRange().map((r) => r.get('key'))).toEqual(['b', 'c', 'a']);
  });

  test('the grouper field sorts first and orders the groups', () => {
    const s = new Store({ storeId: 'g', model, register: false, grouper: { groupFn: (r) => `g${r.get('id')}`, sortProperty: 'id' } });
    s.add([{ id: 2, order: 1, key: 'x' }, { id: 1, order: 5, key: 'y' }, { id: 1, order: 3, key: 'z' }]);
    // Sorting by order alone would put x first with its 1. The grouper's id takes precedence, so
    // both rows of id 1 lead, ordered 3 then 5 as z and y, and x follows in g2.
    s.sort('order');
    expect(s.getGroups().map((g) => [g.name, g.children.map((r) => r.get('key'))])).toEqual([['g1', ['z', 'y']], ['g2', ['x']]]);
  });

  test('refresh fires on add, filter and sort', () => {
    const s = make([]);
    let n = 0;
    // The listener is attached after make has added its empty list, so the three refreshes counted
    // are one each for add, filter and sort.
    s.on('refresh', () => n++);
    s.add({ key: 'a' });
    s.filter('key', 'a');
    s.sort('key');
    expect(n).toBe(3);
  });
});
