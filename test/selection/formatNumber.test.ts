/*
 * Checks how the page views show a number: decimal comma, at most two decimals, and a dash for
 * missing or zero values.
 */
import { describe, expect, test } from 'vitest';
import { formatNumber, EN_DASH } from '../../src/view/selection/formatNumber.ts';

describe('the page views\' number display', () => {
  // Rounding is half up on the decimal digits, so "1.005" gives 1,01; 0.004 rounds to zero and
  // becomes the dash.
  test.each([
    ['7.50', '7,5'],
    ['0.55', '0,55'],
    ['110.00', '110'],
    ['0.37', '0,37'],
    ['1.005', '1,01'],
    ['2.675', '2,68'],
    ['18.5', '18,5'],
    [4, '4'],
    [1.1, '1,1'],
    ['0.00', EN_DASH],
    [null, EN_DASH],
    [undefined, EN_DASH],
    ['', EN_DASH],
    [0, EN_DASH],
    [0.004, EN_DASH],
    ['0.0049', EN_DASH],
    [0.005, '0,01'],
    ['abc', 'abc'],
    ['1...2', '1...2'],
  ])('%j gives %j', (value, shown) => {
    expect(formatNumber(value)).toBe(shown);
  });

  test('the dash is the character itself, not an HTML entity', () => {
    expect(EN_DASH).toBe('\u2013');
    expect(formatNumber(null)).not.toContain('&');
  });
});
