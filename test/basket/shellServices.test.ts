// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { globalReset } from '../../src/state/flags.ts';
import { silentRows } from '../../src/utils/silentRows.ts';
import { hideCovers, showCovers } from '../../src/utils/covers.ts';
import { InputElement } from '../../src/widgets/InputElement.ts';
import { setUpBasket, tearDown } from './harness.ts';

beforeEach(() => {
  setUpBasket();
});
afterEach(tearDown);

describe('silentRows', () => {
  test.each([false, true])('sets the row flag around the change and restores %s', (before) => {
    // Both starting values are tried because the flag has to go back to what it was, which a plain
    // reset to false would get wrong for true.
    globalReset.row = before;
    let during: boolean | undefined;
    // The comma expression records the flag while the change runs and still returns 'result', so
    // one call also shows that the return value is handed through.
    expect(silentRows(() => ((during = globalReset.row), 'result'))).toBe('result');
    expect(during).toBe(true);
    expect(globalReset.row).toBe(before);
  });

  test('a change that throws restores the flag and passes the error on', () => {
    expect(() =>
      silentRows(() => {
        throw new Error('row failed');
      }),
    ).toThrow('row failed');
    expect(globalReset.row).toBe(false);
  });

  test('an inner silent change does not end the outer one', () => {
    const seen: boolean[] = [];
    silentRows(() => {
      // The inner push runs first and the outer one after the inner call has ended. The second
      // true therefore shows that the inner call put back true, not false.
      silentRows(() => seen.push(globalReset.row));
      seen.push(globalReset.row);
    });
    expect(seen).toEqual([true, true]);
    expect(globalReset.row).toBe(false);
  });
});

describe('covers', () => {
  const rows = () => ['pm_deact', 'cu_deact', ''].map((group) => {
    const row = InputElement.create({ type: 'toggle', deactSense: group, data: [{ text: 'A', value: 1 }] });
    document.body.appendChild(row.el);
    return row;
  });
  // Reads the inline style only. A cover with no inline display gives a lone blank, trimmed to '',
  // which keeps "never touched" apart from 'none important'.
  const shown = (list: InputElement[]) =>
    list.map((row) => {
      const style = row.getCover().el.style;
      return `${style.getPropertyValue('display')} ${style.getPropertyPriority('display')}`.trim();
    });

  test('a group is laid and lifted alone; without a group every cover is lifted', () => {
    const list = rows();
    showCovers('pm_deact');
    expect(shown(list)).toEqual(['block important', '', '']);
    showCovers('cu_deact');
    hideCovers('pm_deact');
    // Lifting leaves an explicit 'none important' behind instead of removing the property, while
    // the row without a group is still untouched.
    expect(shown(list)).toEqual(['none important', 'block important', '']);
    hideCovers();
    expect(shown(list)).toEqual(['none important', 'none important', 'none important']);
  });

  test('a shown cover is on screen although its layer starts hidden; an empty group lays none', () => {
    const [pm, , plain] = rows();
    showCovers('pm_deact');
    showCovers('');
    // Computed style is read here because the plain row has no inline display to look at.
    expect(getComputedStyle(pm.getCover().el).display).toBe('block');
    expect(getComputedStyle(plain.getCover().el).display).toBe('none');
  });
});
