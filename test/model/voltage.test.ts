/*
 * Checks which voltages belong to the upper level and how volts are read from numbers, texts and
 * phase entries such as 3AC-690.
 */
import { describe, expect, test } from 'vitest';
import { isUpperLevel, voltsOf } from '../../src/model/voltage.ts';

describe('the upper voltage level', () => {
  // The level is not a plain threshold: 500 belongs to it, 600 and 690 do not. A trailing V is
  // accepted after the number, but another letter, as in 480x, makes the entry fail.
  test.each([
    [240, true], [440, true], [480, true], [500, true],
    ['480', true], ['240V', true], ['3AC-440', true], ['1AC-240', true],
    [200, false], [230, false], [400, false], [690, false], [600, false],
    ['3AC-400', false], ['3AC-690', false], ['', false], [undefined, false], [null, false], ['480x', false],
  ])('%j is upper: %s', (volts, upper) => {
    expect(isUpperLevel(volts)).toBe(upper);
  });

  test('volts are read from numbers, texts and phase entries', () => {
    expect(voltsOf('3AC-690')).toBe(690);
    expect(voltsOf(' 230 V ')).toBe(230);
    expect(voltsOf('abc')).toBeNaN();
  });
});
