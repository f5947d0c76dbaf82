/*
 * Checks that a list is thinned in place by the value of one field, the last entry with each value
 * surviving, so a, b, a, c, b numbered 1 to 5 keeps 3, 4 and 5. Values compare strictly, and
 * undefined never counts as a duplicate.
 */
import { expect, test } from 'vitest';
import { uniqueObjectArray } from '../../src/utils/uniqueObjectArray.ts';

test.each([
  ['a, b, a, c, b leaves a, c, b', [{ v: 'a', n: 1 }, { v: 'b', n: 2 }, { v: 'a', n: 3 }, { v: 'c', n: 4 }, { v: 'b', n: 5 }], [3, 4, 5]],
  ['entries without the field stay in place', [{ n: 1 }, { v: 'a', n: 2 }, { n: 3 }, { v: 'a', n: 4 }], [1, 3, 4]],
  ['"1" and 1 differ', [{ v: '1', n: 1 }, { v: 1, n: 2 }], [1, 2]],
  ['NaN never merges', [{ v: NaN, n: 1 }, { v: NaN, n: 2 }], [1, 2]],
  ['null counts as a value', [{ v: null, n: 1 }, { v: null, n: 2 }, { v: undefined, n: 3 }], [2, 3]],
  ['an empty list stays empty', [], []],
])('%s', (_label, list: Record<string, unknown>[], kept) => {
  uniqueObjectArray(list, 'v');
  expect(list.map((e) => e.n)).toEqual(kept);
});

test('changes the list in place and answers nothing', () => {
  const list = [{ v: 1 }, { v: 1 }];
  // This second reference shows the shortening reaches every holder of the array.
  const same = list;
  expect(uniqueObjectArray(list, 'v')).toBeUndefined();
  expect(same).toHaveLength(1);
});
