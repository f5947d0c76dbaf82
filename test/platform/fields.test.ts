// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SegmentedButton, SelectField, TextArea, ToggleField } from '../../src/platform/fields.ts';
import { ComponentManager } from '../../src/platform/registry.ts';

afterEach(() => {
  ComponentManager.reset();
  document.body.textContent = '';
});

describe('segmented button', () => {
  test('the pressed item is shown without a report; taps and code presses report the value', () => {
    const change = vi.fn();
    const s = SegmentedButton.create({ items: [{ text: '1AC', value: '1AC-230' }, { text: '3AC', value: '3AC-400', pressed: true }], listeners: { change } });
    expect(s.getPressedIndex()).toBe(1);
    expect(change).not.toHaveBeenCalled();
    s.getButtons()[0].click();
    s.setPressedIndex(0);
    s.setPressedIndex(1, { silent: true });
    expect(change.mock.calls.map((c) => [c[1], c[2]])).toEqual([['1AC-230', 0], ['1AC-230', 0]]);
    expect(s.getPressedIndex()).toBe(1);
  });

  test('button texts are text', () => {
    const s = SegmentedButton.create({ items: [{ text: '<b>x</b>', value: 1 }] });
    s.setButtonText(0, 'IP55');
    expect(s.getButtons()[0].textContent).toBe('IP55');
    expect(s.el.querySelector('b')).toBeNull();
  });
});

test('toggle field: a tap switches and reports 1 or 0, code moves it silently', () => {
  const change = vi.fn();
  const t = ToggleField.create({ listeners: { change } });
  t.el.click();
  t.el.click();
  t.setConfig('value', 1);
  expect(change.mock.calls.map((c) => c[1])).toEqual([1, 0]);
  expect(t.hasCls('x-on')).toBe(true);
});

describe('select field', () => {
  const options = [{ text: 'A', value: 'a' }, { text: 'B', value: 'b' }, { text: 'C', value: 'c' }];

  test('shows the first choice at once; new choices keep the shown value when they hold it', () => {
    const change = vi.fn();
    const s = SelectField.create({ options, listeners: { change } });
    expect(s.getValue()).toBe('a');
    s.setIndex(2);
    s.setConfig('options', [{ text: 'C', value: 'c' }, { text: 'D', value: 'd' }]);
    expect(s.getValue()).toBe('c');
    s.setConfig('options', [{ text: 'E', value: 'e' }]);
    expect(change.mock.calls.map((c) => c[1])).toEqual(['a', 'c', 'e']);
  });

  test('the picker sheet applies a choice on Done and nothing on Cancel', () => {
    const s = SelectField.create({ id: 'regionSwitcher', options, doneText: 'Ok', cancelText: 'Cancel' });
    document.body.appendChild(s.el);
    s.el.querySelector<HTMLButtonElement>('.x-select-display')!.click();
    const sheet = () => document.querySelector('[data-id="regionSwitcher_picker"]');
    expect(sheet()!.querySelector('.x-picker-done')!.textContent).toBe('Ok');
    sheet()!.querySelector<HTMLButtonElement>('[data-index="1"]')!.click();
    sheet()!.querySelector<HTMLButtonElement>('.x-picker-cancel')!.click();
    expect(s.getValue()).toBe('a');
    s.openPicker();
    sheet()!.querySelector<HTMLButtonElement>('[data-index="1"]')!.click();
    sheet()!.querySelector<HTMLButtonElement>('.x-picker-done')!.click();
    expect(s.getValue()).toBe('b');
    expect(sheet()).toBeNull();
  });

  test('a disabled select opens no picker', () => {
    const s = SelectField.create({ id: 'x', options, disabled: true });
    s.openPicker = vi.fn();
    s.el.querySelector<HTMLButtonElement>('.x-select-display')!.click();
    expect(s.openPicker).not.toHaveBeenCalled();
  });
});

test('text area keeps markup as text and reports input', () => {
  const change = vi.fn();
  const t = TextArea.create({ value: '<b>Dear</b>', listeners: { change } });
  expect(t.getValue()).toBe('<b>Dear</b>');
  (t.el as HTMLTextAreaElement).value = 'Hi';
  t.el.dispatchEvent(new Event('input'));
  expect(change).toHaveBeenCalledWith(t, 'Hi');
});
