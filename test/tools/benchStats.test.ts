// The bench's statistics: medians of odd and even counts, failed readings left out, ratios.
import { describe, expect, test } from 'vitest';
import { median, ratio, summarize, table } from '../../tools/bench/stats.ts';

describe('median and summary', () => {
  // The inputs are unsorted on purpose. For an even count the two middle values are averaged: 4,
  // 1, 3, 2 sorts to 1, 2, 3, 4 and gives (2 + 3) / 2 = 2.5.
  test.each([
    { values: [3, 1, 2], median: 2 },
    { values: [4, 1, 3, 2], median: 2.5 },
    { values: [7], median: 7 },
  ])('median of $values is $median', ({ values, median: expected }) => {
    expect(median(values)).toBe(expected);
  });

  // Array sort works in place, so a median that sorted its argument directly would reorder the
  // caller's readings.
  test('the input order is left as it was', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  test('failed readings (NaN) are neither figures nor counted', () => {
    // NaN is dropped before the count, leaving 1, 3 and 5: n is 3 and the median 3.
    expect(summarize([5, Number.NaN, 1, 3])).toEqual({ n: 3, min: 1, median: 3, max: 5 });
  });

  test('no readings give no figures', () => {
    // With nothing left, n is 0 and the median is NaN, so a failed run cannot pass for a reading
    // of zero.
    const s = summarize([Number.NaN]);
    expect(s.n).toBe(0);
    expect(s.median).toBeNaN();
  });
});

describe('ratio of medians', () => {
  test('divides the medians', () => {
    // The medians are 4 and 2, so the ratio is 2.
    expect(ratio(summarize([2, 4, 6]), summarize([1, 2, 3]))).toBe(2);
  });

  // An empty bottom has no median, and a median of 0 would give Infinity by plain division; both
  // must come out as NaN.
  test.each([
    { top: [1], bottom: [] as number[] },
    { top: [1], bottom: [0] },
  ])('is NaN without a usable floor ($bottom)', ({ top, bottom }) => {
    expect(ratio(summarize(top), summarize(bottom))).toBeNaN();
  });
});

test('table pads columns: first left, others right', () => {
  // The columns are 4 and 3 wide with two spaces between: 'a' gets 3 spaces after it, then the
  // gap, then 2 spaces before '1', which makes 7 in all.
  expect(table([['a', '1'], ['long', '100']])).toBe('a       1\nlong  100');
});
