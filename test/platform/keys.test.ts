// @vitest-environment jsdom
// Keyboard use of the controls that are not native buttons: Enter and Space act as a tap.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { keyControl } from '../../src/platform/keys.ts';
import { OnOffSwitch, PickerList } from '../../src/platform/fields/index.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { press } from './keypress.ts';

afterEach(() => {
  // Components register themselves in a manager shared by all tests, and some elements are put in
  // the document; both are cleared so that no test meets the remains of another.
  ComponentManager.reset();
  document.body.textContent = '';
});


describe('keyControl', () => {
  test.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['Enter', { repeat: true }, 0],
    ['Enter', { ctrlKey: true }, 0],
    [' ', { altKey: true }, 0],
    ['Enter', { metaKey: true }, 0],
    ['a', {}, 0],
    ['Tab', {}, 0],
    ['Escape', {}, 0],
  ] as const)('%j with %j acts %i time(s) as a tap and keeps the key from the page', (key, init, taps) => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    const tap = vi.fn();
    element.addEventListener('click', tap);
    keyControl(element, 'button');
    // Dispatching is synchronous, so when press returns, the listeners have run and
    // defaultPrevented is final.
    const event = press(element, key, init);
    expect(tap).toHaveBeenCalledTimes(taps);
    // Only a press that acted is taken from the page. A held key, a combination such as
    // Ctrl+Enter, or Tab keeps its default action, so browser shortcuts and moving the focus still
    // work.
    expect(event.defaultPrevented).toBe(taps === 1);
  });

  test('makes the element a focusable control of the given role', () => {
    const element = document.createElement('span');
    keyControl(element, 'switch');
    expect(element.getAttribute('role')).toBe('switch');
    expect(element.tabIndex).toBe(0);
  });

  test('a key on a focused child belongs to the child; an own action replaces the click', () => {
    const element = document.createElement('div');
    // The keydown bubbles from the input up to the element, so the element's listener receives it
    // too and has to tell by the target that it is not its own. Otherwise typing a space in the
    // field would trigger the control.
    const child = document.createElement('input');
    element.appendChild(child);
    document.body.appendChild(element);
    const act = vi.fn();
    const tap = vi.fn();
    element.addEventListener('click', tap);
    keyControl(element, 'button', act);
    press(child, 'Enter');
    expect(act).not.toHaveBeenCalled();
    press(element, ' ');
    // With an action given, the key calls it directly and no click is made, so a click listener on
    // the same element stays silent.
    expect(act).toHaveBeenCalledOnce();
    expect(tap).not.toHaveBeenCalled();
  });
});

describe('form controls answer Enter and Space as a tap', () => {
  test.each([
    ['Enter', [1]],
    [' ', [1]],
  ])('the on/off switch switches on %j and reports it', (key, reported) => {
    const change = vi.fn();
    const s = OnOffSwitch.create({ listeners: { switch: change } });
    expect(s.el.getAttribute('role')).toBe('switch');
    press(s.el, key);
    // Only the first argument of each report is compared: 1 for switched on, reported once for one
    // press.
    expect(change.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(s.el.getAttribute('aria-checked')).toBe('true');
  });

  test('a disabled switch ignores the keys as it ignores taps', () => {
    const change = vi.fn();
    const s = OnOffSwitch.create({ listeners: { switch: change } });
    s.setDisabled(true);
    // The disabled switch must neither report nor change its state, so both the listener and
    // aria-checked are checked.
    press(s.el, 'Enter');
    expect(change).not.toHaveBeenCalled();
    expect(s.el.getAttribute('aria-checked')).toBe('false');
  });

  test.each([['Enter'], [' ']])('the picker field opens its sheet on %j, not while disabled', (key) => {
    const p = PickerList.create();
    p.initChoices([{ value: 'a', text: 'A' }, { value: 'b', text: 'B' }]);
    document.body.appendChild(p.el);
    // The same key goes to the same field twice, so the disabled state alone accounts for the
    // sheet staying shut the first time.
    p.setDisabled(true);
    press(p.el, key);
    expect(p.isSheetOpen()).toBe(false);
    p.setDisabled(false);
    press(p.el, key);
    expect(p.isSheetOpen()).toBe(true);
    expect(p.el.getAttribute('aria-haspopup')).toBe('dialog');
  });
});
