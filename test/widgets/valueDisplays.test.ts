// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ComponentManager } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { ListCol } from '../../src/widgets/ListCol.ts';
import { PowerDisplay } from '../../src/widgets/PowerDisplay.ts';
import { powerDisplayNumber } from '../../src/widgets/powerDisplayNumber.ts';
import { InfoArea } from '../../src/widgets/InfoArea.ts';

/**
 * The weight text mixes a tag that has to survive the sanitiser with one that has to go. The group
 * entry is an object, for the case of a key that names no text.
 */
const en = {
  tech_data: { weight: 'Weight <strong>net</strong><img src=x onerror="alert(1)">', group: { label: 'A group' } },
  info: { output_current_lo_2: { label: 'Output current LO' } },
};
/**
 * Has the same keys as the English table, so a changed label can come only from the language
 * switch.
 */
const de = {
  tech_data: { weight: 'Gewicht', group: { label: 'Eine Gruppe' } },
  info: { output_current_lo_2: { label: 'Ausgangsstrom LO' } },
};

beforeEach(() => {
  l10n.reset();
  l10n.setTable('en', structuredClone(en));
});
afterEach(() => {
  ComponentManager.reset();
  document.body.textContent = '';
});

describe('the number form of a value box', () => {
  // The precision is the number of steps per whole: 100 keeps two decimals, 1000 three. Trailing
  // zeros are dropped and the decimal sign is a comma. The row 1.005 needs care, since 1.005 * 100
  // is slightly below 100.5 in binary and plain rounding would lose the last step. Numeric strings
  // are formatted too, null becomes a dash, and other text passes unchanged.
  test.each([
    [12.346, 100, '12,35'],
    [4, 100, '4'],
    [25.6, 100, '25,6'],
    ['21.38', 100, '21,38'],
    [1.005, 100, '1,01'],
    [7.5, 100, '7,5'],
    [3.0, 100, '3'],
    [1.205, 1000, '1,205'],
    [0.0245 * 0.34171718647, 1000, '0,008'],
    [0.0245, 1000, '0,025'],
    [1.25, 1000, '1,25'],
    [0.123, 1000, '0,123'],
    [null, 100, '\u2013'],
    ['n/a', 100, 'n/a'],
  ])('%j at %i steps shows %j', (value, precision, shown) => {
    expect(powerDisplayNumber(value, precision)).toBe(shown);
  });
});

describe('PowerDisplay', () => {
  test('renders header, label and value with unit; 0 and empty keep the previous number', () => {
    const box = PowerDisplay.create({ id: 'powerdisplay_lo', header: 'PM620-2', locales: { label: 'info.output_current_lo_2' } });
    expect(box.hasCls('has-header')).toBe(true);
    expect(box.el.querySelector('.powerdisplay-header')!.textContent).toBe('PM620-2');
    expect(box.el.querySelector('.powerdisplay-label')!.textContent).toBe('Output current LO');
    box.setValue(25.6);
    expect(box.getShownText()).toBe('25,6 A');
    // A blank value does not clear the box, so 25,6 from the call before has to stay. Zero counts
    // as blank here.
    for (const blank of [0, '', undefined]) {
      box.setValue(blank);
      expect(box.getShownText()).toBe('25,6 A');
    }
    box.setValue(21.384);
    expect(box.getShownText()).toBe('21,38 A');
  });

  test('the extra value follows after a slash; a unit set later shows with the next rendering', () => {
    const box = PowerDisplay.create({});
    box.setValue(10);
    // Stores the unit without drawing, so the A stays until setExtravalue renders. The unit then
    // stands once, after both numbers.
    box.setUnit('kW');
    expect(box.getShownText()).toBe('10 A');
    box.setExtravalue(13.4);
    expect(box.getShownText()).toBe('10 / 13,4 kW');
  });

  test('values are text: markup in a value stays visible characters', () => {
    const box = PowerDisplay.create({});
    // Not a number, so it is shown as it stands, with the unit behind it.
    box.setValue('<b>9</b>');
    expect(box.el.querySelector('b')).toBeNull();
    expect(box.getShownText()).toBe('<b>9</b> A');
  });

  test('setActive greys the box; without header no has-header; a language switch relabels', () => {
    const box = PowerDisplay.create({ locales: { label: 'info.output_current_lo_2' } });
    expect(box.hasCls('has-header')).toBe(false);
    box.setActive(false);
    expect(box.hasCls('deactive')).toBe(true);
    box.setActive(true);
    expect(box.hasCls('deactive')).toBe(false);
    // Setting the table is enough to relabel the box; the test makes no update call of its own.
    l10n.setTable('de', structuredClone(de));
    expect(box.el.querySelector('.powerdisplay-label')!.textContent).toBe('Ausgangsstrom LO');
    // Kept until the next rendering, which setValue(3) brings about; from then on it wins over the
    // locale text.
    box.setLab('Own');
    expect(box.el.querySelector('.powerdisplay-label')!.textContent).toBe('Ausgangsstrom LO');
    box.setValue(3);
    expect(box.el.querySelector('.powerdisplay-label')!.textContent).toBe('Own');
  });
});

describe('ListCol', () => {
  test('the label passes the sanitiser, the value is text with its unit', () => {
    // Label and value take different ways: the label becomes markup after cleaning, the value is
    // written as plain characters.
    const row = ListCol.create({ locales: { label: { key: 'tech_data.weight', defaultText: 'def' } }, value: '<i>12</i>', unit: 'kg' });
    expect(row.getLabelCell().querySelector('strong')!.textContent).toBe('net');
    expect(row.getLabelCell().querySelector('img')).toBeNull();
    expect(row.getValueCell().textContent).toBe('<i>12</i> kg');
  });

  // A key that leads nowhere gives the default text, whereas one that leads to an object leaves
  // the label as it was.
  test.each([
    ['a missing key', 'tech_data.nothing', 'def'],
    ['a key naming a sub-object', 'tech_data.group', 'before'],
  ])('%s: the label becomes %j', (_name, key, shown) => {
    const row = ListCol.create({ label: 'before' });
    row.setLocale('label', { key, defaultText: 'def' });
    expect(row.getLabelCell().textContent).toBe(shown);
  });

  test('a unit set after the value shows when the value changes; the same value does not redraw', () => {
    const row = ListCol.create({ value: 4 });
    row.setUnit('kg');
    expect(row.getValueCell().textContent).toBe('4');
    // Marks the cell by hand: the mark outlives setting 4 again, and 5 then redraws the cell
    // together with the waiting unit.
    row.getValueCell().textContent = 'marker';
    row.setValue(4);
    expect(row.getValueCell().textContent).toBe('marker');
    row.setValue(5);
    expect(row.getValueCell().textContent).toBe('5 kg');
  });

  test('an info link is a keyboard button that opens the area once per tap; the value stays', () => {
    const area = InfoArea.create({ id: 'infoarea' });
    const shown: unknown[] = [];
    // Replaces show on this one instance to collect what the row passes on, and returns the area
    // as the declared type asks.
    area.show = ((data: unknown) => { shown.push(data); return area; }) as typeof area.show;
    const row = ListCol.create({ value: 'kept' });
    const triplet = { label: 'Overload', headline: 'Overload cycle', copy: '<p>Copy</p>' };
    row.setInfoValue(undefined);
    expect(row.getValueCell().getAttribute('role')).toBeNull();
    row.setInfoValue(triplet);
    // Set twice on purpose: if each call added its own listeners, the click and the Enter key
    // below would give more than two entries.
    row.setInfoValue(triplet);
    const cell = row.getValueCell();
    expect(cell.getAttribute('role')).toBe('button');
    expect(cell.getAttribute('aria-label')).toBe('Overload: Overload cycle');
    expect(cell.querySelector('.more-infos .info-icon')).not.toBeNull();
    cell.click();
    cell.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(shown).toEqual([triplet, triplet]);
    // The info link takes over the cell's display but not the stored value.
    expect(row.getValue()).toBe('kept');
  });
});
