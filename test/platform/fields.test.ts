// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { OnOffSwitch, PickerList, SegmentedButton, TextArea, lastMatching, matchesValue, sameValue } from '../../src/platform/fields/index.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { Viewport } from '../../src/platform/container.ts';

// Several tests reuse the id regionSwitcher and look its sheet up in the whole document, so
// components and nodes left from one test would be found by the next.
afterEach(() => {
  ComponentManager.reset();
  document.body.textContent = '';
});

describe('segmented button', () => {
  test('the pressed choice is shown without a report; taps and code presses report the value, silent presses do not', () => {
    const press = vi.fn();
    const s = SegmentedButton.create({ listeners: { press } });
    s.setChoices([{ text: '1AC', value: '1AC-230' }, { text: '3AC', value: '3AC-400', pressed: true }]);
    expect(s.getPressedIndex()).toBe(1);
    expect(press).not.toHaveBeenCalled();
    // Starting from index 1, the tap on 0 reports, press(0) changes nothing, press(1) reports, and
    // pressSilently(0) moves back unreported. That leaves two calls while the shown index is 0.
    s.getButtons()[0].el.click();
    // Pressing the button already pressed is no change.
    s.press(0);
    s.press(1);
    expect(s.pressSilently(0)).toBe(true);
    expect(press.mock.calls).toEqual([[0, '1AC-230'], [1, '3AC-400']]);
    expect(s.getPressedIndex()).toBe(0);
    expect(s.getButtons()[0].hasCls('x-button-pressed')).toBe(true);
  });

  test('button texts are text', () => {
    const s = SegmentedButton.create();
    s.setChoices([{ text: '<b>x</b>', value: 1 }]);
    expect(s.getButtons()[0].el.textContent).toBe('<b>x</b>');
    s.getButtons()[0].setText('IP55');
    expect(s.getButtons()[0].el.textContent).toBe('IP55');
    expect(s.el.querySelector('b')).toBeNull();
  });
});

test('on/off switch: a tap switches and reports 1 or 0, code moves it silently', () => {
  const change = vi.fn();
  const t = OnOffSwitch.create({ listeners: { switch: change } });
  t.el.click();
  t.el.click();
  // The two taps went on and off again, so this moves the switch to on without adding a third
  // report.
  t.setPosition(1);
  expect(change.mock.calls.map((c) => c[0])).toEqual([1, 0]);
  expect(t.getPosition()).toBe(1);
  expect(t.hasCls('x-on')).toBe(true);
});

describe('picker list', () => {
  const choices = [{ text: 'A', value: 'a' }, { text: 'B', value: 'b' }, { text: 'C', value: 'c' }];

  test('shows the first choice at once; new choices keep the shown value when they hold it', () => {
    const change = vi.fn();
    const s = PickerList.create({ listeners: { change } });
    s.initChoices(choices);
    expect(s.getShownChoice()?.value).toBe('a');
    // Reports "c". The next list holds C at index 0 instead of 2, and as the value is what counts,
    // nothing is reported. The list with only E has no "c", so its first choice is shown and
    // reported.
    s.showChoice(2);
    s.setChoices([{ text: 'C', value: 'c' }, { text: 'D', value: 'd' }]);
    expect(s.getShownChoice()?.value).toBe('c');
    s.setChoices([{ text: 'E', value: 'e' }]);
    expect(change.mock.calls.map((c) => c[1])).toEqual(['c', 'e']);
  });

  test('the picker sheet applies a choice on Done and nothing on Cancel', () => {
    const s = PickerList.create({ id: 'regionSwitcher' });
    s.initChoices(choices);
    s.setButtonTexts('Ok', 'Cancel');
    document.body.appendChild(s.el);
    s.el.click();
    // Queried at each use because closing takes the sheet out of the document. Its data-id is the
    // field's id with "-picker" added.
    const sheet = () => document.querySelector('[data-id="regionSwitcher-picker"]');
    expect(sheet()!.querySelector('.x-picker-done')!.textContent).toBe('Ok');
    // Only marks the row. The shown choice stays "a" until Done, so Cancel has nothing to undo.
    sheet()!.querySelector<HTMLElement>('[data-index="1"]')!.click();
    sheet()!.querySelector<HTMLButtonElement>('.x-picker-cancel')!.click();
    expect(s.getShownChoice()?.value).toBe('a');
    s.openSheet();
    sheet()!.querySelector<HTMLElement>('[data-index="1"]')!.click();
    sheet()!.querySelector<HTMLButtonElement>('.x-picker-done')!.click();
    expect(s.getShownChoice()?.value).toBe('b');
    expect(sheet()).toBeNull();
  });

  test('a press on Done or Cancel leaves the focus where it is; a row press does not', () => {
    const s = PickerList.create({ id: 'regionSwitcher' });
    s.initChoices(choices);
    document.body.appendChild(s.el);
    s.el.click();
    const sheet = document.querySelector('[data-id="regionSwitcher-picker"]')!;
    // Answers whether the press was held back. The event has to be cancelable, or preventDefault
    // would have no effect and defaultPrevented would stay false. Holding back a mousedown is what
    // keeps the browser from moving the focus.
    const press = (target: Element) => {
      const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press(sheet.querySelector('.x-picker-done')!)).toBe(true);
    expect(press(sheet.querySelector('.x-picker-cancel')!)).toBe(true);
    expect(press(sheet.querySelector('[data-index="1"]')!)).toBe(false);
  });

  test('a press on the field does not focus it first; the sheet opened by the tap gives the focus back to the field', () => {
    const s = PickerList.create({ id: 'regionSwitcher' });
    s.initChoices(choices);
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere, s.el);
    elsewhere.focus();
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    s.el.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(elsewhere);
    // A detail of 1 is what a pointer click carries; click() and keyboard activation give 0.
    s.el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    const sheet = document.querySelector('[data-id="regionSwitcher-picker"]')!;
    expect(document.activeElement).toBe(sheet.querySelector('[data-index="0"]'));
    sheet.querySelector<HTMLButtonElement>('.x-picker-cancel')!.click();
    // The focus goes to the field, not to the button that held it before the tap.
    expect(document.activeElement).toBe(s.el);
    // A disabled field is pressed as any element: nothing opens, nothing is held back.
    s.setDisabled(true);
    const disabledPress = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    s.el.dispatchEvent(disabledPress);
    expect(disabledPress.defaultPrevented).toBe(false);
  });

  test('opening the sheet focuses the marked row without a scroll of its own, then centres it once', () => {
    const s = PickerList.create({ id: 'regionSwitcher' });
    s.initChoices(choices);
    s.showChoice(2);
    document.body.appendChild(s.el);
    const calls: string[] = [];
    // The mock replaces focus entirely, so nothing is really focused here. It is a plain function
    // because it reads the row from this.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options?: FocusOptions) {
      calls.push(`focus ${this.dataset.index} ${JSON.stringify(options ?? {})}`);
    });
    const scroll = vi.fn(function (this: HTMLElement, options?: ScrollIntoViewOptions) {
      calls.push(`scroll ${this.dataset.index} ${options?.block}`);
    });
    // jsdom has no scrollIntoView to spy on, so one is put on the prototype and deleted again in
    // the finally block, even when an expectation fails.
    (HTMLElement.prototype as unknown as { scrollIntoView: unknown }).scrollIntoView = scroll;
    try {
      s.openSheet();
      expect(calls).toEqual(['focus 2 {"preventScroll":true}', 'scroll 2 center']);
    } finally {
      focus.mockRestore();
      delete (HTMLElement.prototype as unknown as { scrollIntoView?: unknown }).scrollIntoView;
    }
  });

  test('getting the sheet texts ready lays them out once in an idle moment and leaves nothing behind', () => {
    // With fake timers the queued work waits until runAllTimers, so the page can be compared both
    // before and after it.
    vi.useFakeTimers();
    try {
      const s = PickerList.create({ id: 'languages' });
      s.initChoices(choices);
      document.body.appendChild(s.el);
      // Called before the snapshot, so that anything it adds to the page counts as already there.
      Viewport.root();
      const before = document.body.innerHTML;
      const laidOut: string[][] = [];
      const rowsOf = (records: MutationRecord[]) => {
        // Text nodes have no matches method, hence the optional call. A rows element that was
        // already removed again still holds its children, so its texts can be read afterwards.
        for (const r of records) for (const n of r.addedNodes) if ((n as Element).matches?.('.x-picker-rows')) laidOut.push([...(n as Element).children].map((row) => row.textContent ?? ''));
      };
      const watch = new MutationObserver(rowsOf);
      watch.observe(document.body, { childList: true, subtree: true });
      // Asked for twice on purpose: the expected list has one layout only.
      s.prepareSheetTexts();
      s.prepareSheetTexts();
      expect(document.body.innerHTML).toBe(before);
      vi.runAllTimers();
      // Observer callbacks run as microtasks, which can't happen within this synchronous test. The
      // pending records are therefore fetched by hand, before disconnect would discard them.
      rowsOf(watch.takeRecords());
      watch.disconnect();
      expect(laidOut).toEqual([['A', 'B', 'C']]);
      expect(document.body.innerHTML).toBe(before);
      expect(s.isSheetOpen()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a disabled list opens no picker', () => {
    const s = PickerList.create({ id: 'x' });
    s.initChoices(choices);
    s.setDisabled(true);
    s.openSheet = vi.fn();
    s.el.click();
    expect(s.openSheet).not.toHaveBeenCalled();
  });
});

test('text area keeps markup as text and reports input', () => {
  const change = vi.fn();
  const t = TextArea.create({ value: '<b>Dear</b>', listeners: { change } });
  expect(t.getValue()).toBe('<b>Dear</b>');
  // Setting value from code fires no input event, so the next line sends one as typing would.
  (t.el as HTMLTextAreaElement).value = 'Hi';
  t.el.dispatchEvent(new Event('input'));
  expect(change).toHaveBeenCalledWith(t, 'Hi');
});

describe('value comparisons', () => {
  // The columns are the two values, then the sameValue and the matchesValue result. Matching lets
  // a number meet its text, even with spaces around it (" 2 " and 2), but the empty string is not
  // 0, although Number('') is, and null does not match undefined.
  test.each([
    [1, 1, true, true],
    [1, '1', false, true],
    [' 2 ', 2, false, true],
    ['', 0, false, false],
    [{ a: 1 }, { a: 1 }, true, true],
    [[1], { 0: 1 }, false, false],
    ['a', 'A', false, false],
    [null, undefined, false, false],
  ])('%j against %j: identical %s, matching %s', (a, b, same, match) => {
    expect(sameValue(a, b)).toBe(same);
    expect(matchesValue(a, b)).toBe(match);
  });

  test('the last matching entry counts', () => {
    // Both 1 and "1" match, so the later index 1 is given rather than 0. Without a match the
    // answer is -1.
    expect(lastMatching([{ value: 1 }, { value: '1' }, { value: 2 }], 1)).toBe(1);
    expect(lastMatching([{ value: 2 }], 1)).toBe(-1);
  });
});
