// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ComponentManager } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { globalReset, resetFlags } from '../../src/state/flags.ts';
import { InputElement, type InputElementConfig } from '../../src/widgets/InputElement.ts';
import { InfoArea } from '../../src/widgets/InfoArea.ts';
import type { SegmentedButton, PickerList, OnOffSwitch } from '../../src/platform/fields/index.ts';

/**
 * An info entry can hold a caption, a headline and copy for the info area, or an extra note. The
 * tests refer to them by dotted keys such as info.phases.
 */
const table = {
  language: { label: 'Language' },
  buttons: { done: 'Ok', cancel: 'Cancel' },
  info: {
    phases: { label: 'Supply', headline: 'Supply voltage', copy: '<p>Phases and volts</p>' },
    integrated_emv_filter: { label: 'EMC filter', extraInfo: '(Category <strong>C2</strong>/C3)' },
  },
  toggle: { lo: 'Low', ho: 'High' },
};
/**
 * Parts not listed here, such as the language label and the phases entry, stay English and are
 * shared with the table above.
 */
const german = {
  ...table,
  buttons: { done: 'Fertig', cancel: 'Abbrechen' },
  info: { ...table.info, integrated_emv_filter: { label: 'EMV-Filter', extraInfo: '(Kategorie C2/C3)' } },
};

/**
 * The id of the row that sent the event, then the value it announced.
 */
type Fired = [string, unknown];
let fired: Fired[];

/**
 * The listener is attached once create has returned, so it records what happens from then on. It
 * reads the shared variable at each event, which is why a test may replace the list halfway
 * through.
 */
function row(config: InputElementConfig): InputElement {
  const r = InputElement.create(config);
  r.on('inputChange', (source: InputElement, value: unknown) => {
    expect(source).toBe(r);
    fired.push([source.id, value]);
  });
  document.body.appendChild(r.el);
  return r;
}
const values = () => fired.map(([, v]) => v);
/**
 * The cast is not checked at run time. Use this on toggle rows and the picker helper on select
 * rows, as the kind of control depends on the row's type.
 */
const segmented = (r: InputElement) => r.getControl() as SegmentedButton;
const picker = (r: InputElement) => r.getControl() as PickerList;
const pressedIndex = (r: InputElement) => segmented(r).getPressedIndex();
const buttonEls = (r: InputElement) => [...r.el.querySelectorAll<HTMLButtonElement>('.x-segment')];

/**
 * Values count from 1 and button indexes from 0: the button at index 1 has value 2. Many of the
 * expected numbers below depend on this shift.
 */
const threeButtons = () => [
  { text: 'A', value: 1, pressed: true },
  { text: 'B', value: 2 },
  { text: 'C', value: 3 },
];
/**
 * For 'a' this gives the value 'a', the text 'A' and the record { key: 'a' }. The three differ so
 * that a test can tell which of them a method returned.
 */
const choices = (...vals: string[]) => vals.map((v) => ({ value: v, text: v.toUpperCase(), record: { key: v } }));

// The flags are cleared before each test, because the event tests below switch on a reset flag
// that would silence the rows of later tests.
beforeEach(() => {
  resetFlags();
  l10n.reset();
  l10n.setTable('en', structuredClone(table));
  fired = [];
});
afterEach(() => {
  ComponentManager.reset();
  document.body.textContent = '';
});

describe('toggle rows', () => {
  test('at build the marked button is pressed, the value stays none and nothing fires', () => {
    // The mark is moved to the second button, so the check cannot pass merely because the first
    // one is pressed by default.
    const r = row({ type: 'toggle', data: threeButtons().map((c, i) => ({ ...c, pressed: i === 1 })) });
    expect(pressedIndex(r)).toBe(1);
    expect(r.getValue()).toBeUndefined();
    expect(fired).toEqual([]);
  });

  test('a configured value counts as set but fires nothing and presses nothing', () => {
    // No button is marked, and the configured value does not press its own button, so the pressed
    // index is -1. Setting the same value afterwards is no change.
    const r = row({ id: 'quick', type: 'toggle', value: 'Standard', data: [{ text: 'S', value: 'Standard', pressed: false }, { text: 'E', value: 'Expert' }] });
    expect(r.getValue()).toBe('Standard');
    expect(pressedIndex(r)).toBe(-1);
    r.setValue('Standard');
    expect(fired).toEqual([]);
  });

  test('setValue fires before the control follows; the last matching button is pressed', () => {
    const r = row({ type: 'toggle', data: [{ text: 'A', value: 'a', pressed: true }, { text: 'B', value: 'b' }, { text: 'B2', value: 'b' }] });
    // Starts at -2 because -1 is a real answer, meaning that no button is pressed.
    let pressedWhileListening = -2;
    r.on('inputChange', () => {
      pressedWhileListening = pressedIndex(r);
    });
    r.setValue('b');
    // The listener still sees the old button: whoever handles inputChange must take the new value
    // from the event, not from the control.
    expect(pressedWhileListening).toBe(0);
    expect(pressedIndex(r)).toBe(2);
    // The press that follows reports 'b' as well, but the row already holds it, so there is one
    // event and not two.
    expect(fired).toEqual([[r.id, 'b']]);
  });

  test('a decimal text finds the button of its number; the press then hands over the number', () => {
    const r = row({ type: 'toggle', data: threeButtons() });
    r.setValue('2');
    // The text '2' and the number 2 are different values to the row, so both are announced and the
    // number is what remains.
    expect(pressedIndex(r)).toBe(1);
    // The press reports the button's own value, a number: a second pass of the value rule.
    expect(values()).toEqual(['2', 2]);
    expect(r.getValue()).toBe(2);
  });

  // The value is kept and announced although no button stands for it, so value and pressed button
  // can disagree.
  test('a value no button has leaves the buttons as they are', () => {
    const r = row({ type: 'toggle', data: threeButtons() });
    r.setValue(9);
    expect(pressedIndex(r)).toBe(0);
    expect(r.getValue()).toBe(9);
    expect(values()).toEqual([9]);
  });

  test('setValue with the value already held fires nothing, even when another button shows', () => {
    const r = row({ type: 'toggle', data: threeButtons() });
    r.setValue(2);
    // This presses the third button and silently takes over its value, 3. The setValue(3) below
    // therefore meets the value already held.
    r.setIndexNoTrigger(2);
    fired = [];
    r.setValue(3);
    expect(fired).toEqual([]);
    expect(pressedIndex(r)).toBe(2);
  });

  test('a tap on a button sets its value; a tap on the pressed button does nothing', () => {
    const r = row({ type: 'toggle', data: threeButtons() });
    buttonEls(r)[2].click();
    expect(values()).toEqual([3]);
    expect(pressedIndex(r)).toBe(2);
    // The buttons work like a radio group: a second tap does not release the pressed one.
    buttonEls(r)[2].click();
    expect(values()).toEqual([3]);
  });

  // A position outside the buttons releases them all and fires nothing, yet getIndex still returns
  // it.
  test.each([
    // position (counted from 1), pressed button index (-1: none), values fired
    [1, 0, [1]],
    [2, 1, [2]],
    [3, -1, []],
    [0, -1, []],
  ])('forceSetIndex(%i) on a two-button toggle: pressed index %i, fires %j', (index, pressed, expected) => {
    const r = row({ type: 'toggle', data: [{ text: 'A', value: 1 }, { text: 'B', value: 2 }] });
    r.forceSetIndex(index);
    expect(pressedIndex(r)).toBe(pressed);
    expect(values()).toEqual(expected);
    expect(r.getIndex()).toBe(index);
  });

  test('setIndex applies only an index other than the one applied last; forceSetIndex always', () => {
    const r = row({ type: 'toggle', data: threeButtons() });
    r.setIndex(2);
    expect(pressedIndex(r)).toBe(1);
    // The tap changes the button and the value but not the remembered index, which stays 2. The
    // next setIndex(2) is therefore skipped, and forceSetIndex is needed to press the button
    // again.
    buttonEls(r)[0].click();
    fired = [];
    r.setIndex(2);
    expect(pressedIndex(r)).toBe(0);
    expect(fired).toEqual([]);
    r.forceSetIndex(2);
    expect(pressedIndex(r)).toBe(1);
    expect(values()).toEqual([2]);
  });

  test('setIndexNoTrigger counts from 0 and never fires, also outside a reset', () => {
    const r = row({ type: 'toggle', data: threeButtons() });
    r.setIndexNoTrigger(2);
    expect(pressedIndex(r)).toBe(2);
    expect(r.getValue()).toBe(3);
    expect(fired).toEqual([]);
    // An index past the last button is ignored and the pressed button stays, whereas forceSetIndex
    // with a position outside the range releases the buttons.
    r.setIndexNoTrigger(5);
    expect(pressedIndex(r)).toBe(2);
  });

  test('getRecord gives the choice of the current position value', () => {
    const r = row({ type: 'toggle', data: threeButtons() });
    r.setValue(3);
    // A toggle returns the choice itself, with its text and value. A select returns the record
    // attached to the choice.
    expect(r.getRecord()).toMatchObject({ text: 'C', value: 3 });
  });

  test('button texts may come from locale keys and follow a language switch', () => {
    // Such a choice carries a key in place of a text. The row looks it up at build and again
    // whenever a new table is installed.
    const r = row({ type: 'toggle', data: [{ locales: { text: 'toggle.lo' }, value: 0 }, { locales: { text: 'toggle.ho' }, value: 1 }] });
    expect(buttonEls(r).map((b) => b.textContent)).toEqual(['Low', 'High']);
    l10n.setTable('de', { ...structuredClone(table), toggle: { lo: 'Niedrig', ho: 'Hoch' } });
    expect(buttonEls(r).map((b) => b.textContent)).toEqual(['Niedrig', 'Hoch']);
  });

  // The given text appears on the second button while the value is none or 0. Once the value is 1,
  // the button shows its own text, IP55, whatever was passed.
  test.each([
    ['IP20', undefined, 'IP20'],
    ['IP21', 0, 'IP21'],
    ['IP21', 1, 'IP55'],
    ['anything', '1', 'IP55'],
  ])('setProtectionText(%s) with value %s shows %s on the second button', (text, value, shown) => {
    const r = row({ type: 'toggle', data: [{ text: 'IP20', value: 0 }, { text: 'IP55', value: 1 }] });
    // The values are 0 and 1, so they serve as button indexes too. The last case then sets the
    // value again as the text '1', which must count like the number.
    if (value !== undefined) r.setIndexNoTrigger(Number(value));
    if (value === '1') r.setValue('1');
    r.setProtectionText(text);
    expect(buttonEls(r)[1].textContent).toBe(shown);
  });
});

describe('event table: which calls fire inputChange, under which reset flag', () => {
  // Name, row type, state of the reset flag, the call to make, and the values expected from
  // inputChange in order.
  type Case = [string, InputElementConfig['type'], boolean, (r: InputElement) => void, unknown[]];
  // New choices on a toggle can fire twice. One event announces the first value even during a
  // reset or when the value is unchanged. The other comes from the change of value and follows the
  // usual rule, silent during a reset. So 7 in place of no value gives [7, 7], during a reset [7],
  // and a first value equal to the held one gives a single event.
  const cases: Case[] = [
    ['toggle setValue', 'toggle', false, (r) => r.setValue(2), [2]],
    ['toggle setValue', 'toggle', true, (r) => r.setValue(2), []],
    ['toggle same value', 'toggle', false, (r) => { r.setIndexNoTrigger(1); r.setValue(2); }, []],
    ['toggle tap', 'toggle', false, (r) => r.el.querySelectorAll<HTMLElement>('.x-segment')[1].click(), [2]],
    ['toggle tap', 'toggle', true, (r) => r.el.querySelectorAll<HTMLElement>('.x-segment')[1].click(), []],
    ['toggle forceSetIndex', 'toggle', false, (r) => r.forceSetIndex(3), [3]],
    ['toggle forceSetIndex', 'toggle', true, (r) => r.forceSetIndex(3), []],
    ['toggle setIndexNoTrigger', 'toggle', false, (r) => r.setIndexNoTrigger(1), []],
    ['toggle new choices, value changes', 'toggle', false, (r) => r.setData([{ text: 'X', value: 7 }, { text: 'Y', value: 8 }]), [7, 7]],
    ['toggle new choices, value changes', 'toggle', true, (r) => r.setData([{ text: 'X', value: 7 }]), [7]],
    ['toggle new choices, same first value', 'toggle', false, (r) => { r.setValue(1); fired.length = 0; r.setData([{ text: 'X', value: 1 }]); }, [1]],
    ['toggle empty choices', 'toggle', false, (r) => r.setData([]), []],
    ['togglefield setValue', 'togglefield', false, (r) => r.setValue(1), [1]],
    ['togglefield setValue', 'togglefield', true, (r) => r.setValue(1), []],
    ['togglefield switch', 'togglefield', false, (r) => (r.getControl() as OnOffSwitch).el.click(), [1]],
    ['togglefield switch', 'togglefield', true, (r) => (r.getControl() as OnOffSwitch).el.click(), []],
    ['togglefield forceSetIndex', 'togglefield', false, (r) => r.forceSetIndex(1), []],
    ['togglefield new choices', 'togglefield', false, (r) => r.setData([{ value: 1 }]), []],
    ['select setValue', 'select', false, (r) => r.setValue('b'), ['b']],
    ['select setValue', 'select', true, (r) => r.setValue('b'), []],
    ['select pick', 'select', false, (r) => (r.getControl() as PickerList).showChoice(2), ['c']],
    ['select pick', 'select', true, (r) => (r.getControl() as PickerList).showChoice(2), []],
    ['select forceSetIndex', 'select', false, (r) => r.forceSetIndex(1), ['b']],
    ['select forceSetIndex', 'select', true, (r) => r.forceSetIndex(1), []],
    ['select new choices without the value', 'select', false, (r) => r.setData(choices('x', 'y')), ['x']],
    ['select new choices without the value', 'select', true, (r) => r.setData(choices('x', 'y')), []],
    ['select new choices holding the value', 'select', false, (r) => r.setData(choices('z', 'a')), []],
  ];

  // Index counting differs by type: forceSetIndex(3) gives the third toggle button, while
  // forceSetIndex(1) gives the second select choice, 'b'. A select given new choices fires only if
  // the choice it showed is gone: 'a' is found again in z, a but not in x, y.
  test.each(cases)('%s (%s, reset %s)', (_name, type, reset, act, expected) => {
    const data = type === 'toggle' ? threeButtons() : type === 'select' ? choices('a', 'b', 'c') : [{ value: 0 }, { value: 1 }];
    const r = row({ type, data });
    // The flag is raised after the build, so the row is built the same way in each case and the
    // flag affects just the call under test.
    globalReset.input = reset;
    act(r);
    expect(values()).toEqual(expected);
    expect(fired.every(([id]) => id === r.id)).toBe(true);
  });
});

describe('togglefield rows', () => {
  test('the switch shows the configured position, the value is none until set', () => {
    // The position comes from the value of the first choice, not from a pressed mark as on a
    // toggle.
    const r = row({ type: 'togglefield', data: [{ value: 1 }] });
    expect((r.getControl() as OnOffSwitch).getPosition()).toBe(1);
    expect(r.getValue()).toBeUndefined();
  });

  test('setValue(1) fires but leaves the switch; the user switching gives 1 and 0', () => {
    const r = row({ type: 'togglefield', data: [{ value: 0 }] });
    const sw = r.getControl() as OnOffSwitch;
    r.setValue(1);
    expect(values()).toEqual([1]);
    // Unlike a toggle, the switch does not follow setValue. The row now holds 1 while the switch
    // still shows 0.
    expect(sw.getPosition()).toBe(0);
    sw.el.click();
    expect(sw.getPosition()).toBe(1);
    // The switch now agrees with the value: nothing new to announce.
    expect(values()).toEqual([1]);
    // This time the switch goes to 0 while the row holds 1, so there is a change to announce.
    sw.el.click();
    expect(values()).toEqual([1, 0]);
    expect(r.getValue()).toBe(0);
  });

  test('forceSetIndex moves the switch to the value of choice i and keeps the row value', () => {
    const r = row({ type: 'togglefield', data: [{ value: 0 }, { value: 1 }] });
    // The index picks a choice, counted from 0, and the switch takes that choice's value. The
    // row's own value stays unset, so nothing depending on it is informed.
    r.forceSetIndex(1);
    expect((r.getControl() as OnOffSwitch).getPosition()).toBe(1);
    expect(r.getValue()).toBeUndefined();
    r.forceSetIndex(0);
    expect((r.getControl() as OnOffSwitch).getPosition()).toBe(0);
    // There is no choice at index 4, so the switch stays where it was.
    r.forceSetIndex(4);
    expect((r.getControl() as OnOffSwitch).getPosition()).toBe(0);
  });

  test('the caption of a togglefield is 230 px wide, otherwise fixedWidth or 160 px', () => {
    expect(row({ type: 'togglefield', data: [{ value: 0 }] }).getCaption().el.style.width).toBe('230px');
    expect(row({ type: 'select', fixedWidth: '60%' }).getCaption().el.style.width).toBe('60%');
    expect(row({ type: 'toggle' }).getCaption().el.style.width).toBe('160px');
    // A row laid out vertically takes the full width for its caption instead of the 160 px of the
    // toggle above.
    const vertical = row({ type: 'toggle', layout: 'vbox' });
    expect(vertical.getCaption().el.style.width).toBe('100%');
    expect(vertical.hasCls('x-inputelement-vertical')).toBe(true);
  });
});

describe('select rows', () => {
  test('the list shows its first choice at build without setting the value', () => {
    const r = row({ type: 'select', data: choices('a', 'b') });
    expect(picker(r).getShownIndex()).toBe(0);
    expect(r.el.querySelector('.x-pickerlist-field')?.textContent).toBe('A');
    expect(r.getValue()).toBeUndefined();
    // The record belongs to the choice on show, not to the row's value, so it is available even
    // while the value is still unset.
    expect(r.getRecord()).toEqual({ key: 'a' });
  });

  test('an unknown value on a list showing its second choice: first choice, second inputChange', () => {
    const r = row({ type: 'select', data: choices('a', 'b', 'c') });
    r.setValue('b');
    fired = [];
    // One setValue leads to two events here. The test below zero keeps the reading of the first
    // and ignores the second.
    let shownWhileListening = -1;
    r.on('inputChange', () => {
      if (shownWhileListening < 0) shownWhileListening = picker(r).getShownIndex();
    });
    r.setValue('zz');
    expect(shownWhileListening).toBe(1);
    // The unknown value is announced first. The list then finds no match and falls back from 'b'
    // to 'a', and that change comes back as a second event which replaces the value.
    expect(values()).toEqual(['zz', 'a']);
    expect(picker(r).getShownIndex()).toBe(0);
    expect(r.getValue()).toBe('a');
  });

  test('an unknown value while the first choice is shown stays the value', () => {
    const r = row({ type: 'select', data: choices('a', 'b') });
    // The list already shows its first choice, so falling back to it is no change. No report comes
    // back to correct the value, and 'zz' stays.
    r.setValue('zz');
    expect(values()).toEqual(['zz']);
    expect(r.getValue()).toBe('zz');
  });

  test('a pick in the picker sheet sets the value; Cancel changes nothing', () => {
    const r = row({ type: 'select', data: choices('a', 'b', 'c') });
    r.el.querySelector<HTMLElement>('.x-pickerlist')!.click();
    const sheet = picker(r).getSheet()!;
    expect(sheet.querySelector('.x-picker-done')?.textContent).toBe('Ok');
    expect(sheet.querySelector('.x-picker-cancel')?.textContent).toBe('Cancel');
    // A tap on a row inside the sheet is just a preselection. It reaches the field when Done is
    // tapped and is dropped by Cancel.
    sheet.querySelectorAll<HTMLElement>('.x-picker-row')[2].click();
    sheet.querySelector<HTMLElement>('.x-picker-cancel')!.click();
    expect(picker(r).isSheetOpen()).toBe(false);
    expect(fired).toEqual([]);
    r.el.querySelector<HTMLElement>('.x-pickerlist')!.click();
    // The sheet is fetched again after reopening, so that the test does not work on the one that
    // was cancelled.
    const again = picker(r).getSheet()!;
    again.querySelectorAll<HTMLElement>('.x-picker-row')[2].click();
    again.querySelector<HTMLElement>('.x-picker-done')!.click();
    expect(values()).toEqual(['c']);
    expect(r.getRecord()).toEqual({ key: 'c' });
  });

  test('after a pick, setIndex with the index applied before applies it again', () => {
    const r = row({ type: 'select', data: choices('a', 'b', 'c') });
    // The list shows its first choice from the start, so applying index 0 fires nothing but is
    // remembered as the last index.
    r.setIndex(0);
    expect(r.getIndex()).toBe(0);
    // The list reported no change since, so the same index does nothing.
    r.setIndex(0);
    expect(fired).toEqual([]);
    picker(r).showChoice(2);
    // The report freed the index; the value rule then applied the picked choice's index.
    expect(r.getIndex()).toBe(2);
    // The remembered index is now 2, so 0 is applied again and announced as 'a'. A toggle behaves
    // differently: there a tap leaves the remembered index alone.
    r.setIndex(0);
    expect(picker(r).getShownIndex()).toBe(0);
    expect(values()).toEqual(['c', 'a']);
  });

  // With two choices the row is usable. With a single one it stays visible but disabled, as there
  // is nothing to choose, and without choices it is hidden as well.
  test.each([
    [choices('a', 'b'), false, false, true],
    [choices('a'), false, true, true],
    [[], true, true, true],
  ])('choices %j: hidden %s, disabled %s (canHide true)', (list, hidden, disabled) => {
    const r = row({ type: 'select', data: choices('q', 'r') });
    r.setData(list);
    expect(r.isHidden()).toBe(hidden);
    expect(r.isDisabled()).toBe(disabled);
    // The list inside must follow the row, because it is the list that opens the sheet on a tap.
    expect(picker(r).isDisabled()).toBe(disabled);
  });

  test('with canHide false an emptied select stays visible, disabled and empty', () => {
    const r = row({ type: 'select', canHide: false, data: choices('q') });
    r.setData([]);
    expect(r.isHidden()).toBe(false);
    expect(r.isDisabled()).toBe(true);
    expect(r.el.querySelector('.x-pickerlist-field')?.textContent).toBe('');
    // Without a choice the record is false, not undefined, so callers must test for that.
    expect(r.getRecord()).toBe(false);
  });

  test('new choices with more than one entry show and enable the row again', () => {
    const r = row({ type: 'select', data: choices('q') });
    // Emptying first hides and disables the row. The refill has to undo both, or the row would
    // stay lost after one empty list.
    r.setData([]);
    r.setData(choices('a', 'b'));
    expect(r.isHidden()).toBe(false);
    expect(r.isDisabled()).toBe(false);
  });

  test('a disabled list does not open its sheet', () => {
    const r = row({ type: 'select', data: choices('q', 'r') });
    r.setData(choices('q'));
    r.el.querySelector<HTMLElement>('.x-pickerlist')!.click();
    expect(picker(r).isSheetOpen()).toBe(false);
  });

  test('updateLocales sets the sheet buttons in the new language, fixed on the language row', () => {
    const r = row({ id: 'regionSwitcher', type: 'select', data: choices('a', 'b') });
    const lang = row({ id: 'languageSwitcher', type: 'select', label: 'language', data: choices('en', 'de') });
    // The sheet's buttons are checked after an explicit updateLocales on each row. The language
    // row keeps 'Ok' and 'Cancel' even with the German table installed.
    l10n.setTable('de', structuredClone(german));
    r.updateLocales();
    lang.updateLocales();
    expect(picker(r).getButtonTexts()).toEqual({ done: 'Fertig', cancel: 'Abbrechen' });
    expect(picker(lang).getButtonTexts()).toEqual({ done: 'Ok', cancel: 'Cancel' });
    expect(lang.getCaption().el.textContent).toBe('Language');
  });
});

describe('caption, cover and note', () => {
  test('the caption is an info label of the label key; a tap opens the info area', () => {
    // The area is created before the tap and is not handed to the row: the caption has to find it
    // by itself.
    const area = InfoArea.create();
    document.body.appendChild(area.el);
    const r = row({ type: 'toggle', label: 'info.phases', data: threeButtons() });
    expect(r.getCaption().el.querySelector('.infolabel-text')?.textContent).toBe('Supply');
    r.getCaption().el.click();
    expect(area.hasCls('active')).toBe(true);
  });

  test('without a label key the caption is empty', () => {
    const r = row({ type: 'toggle', data: threeButtons() });
    expect(r.getCaption().el.textContent).toBe('');
    // The class marks the missing caption. A later setLabel takes it away again.
    expect(r.hasCls('x-inputelement-nocaption')).toBe(true);
  });

  test('the cover carries its group, is hidden at first and lies in the holder, not over the caption', () => {
    const r = row({ type: 'select', deactSense: 'pm_deact', label: 'info.phases', data: choices('a', 'b') });
    const cover = r.getCover();
    expect(cover.hasCls('accordion_cnt_deact')).toBe(true);
    expect(cover.hasCls('pm_deact')).toBe(true);
    expect(cover.isHidden()).toBe(true);
    // The group class sits on the cover and not on the row, so code that shows or hides elements
    // by that class does not touch the row itself.
    expect(r.el.classList.contains('pm_deact')).toBe(false);
    expect(cover.el.parentElement?.classList.contains('x-inputelement-holder')).toBe(true);
    // No ancestor of the caption carries the group class, so covering the control leaves the
    // caption outside the cover.
    expect(r.getCaption().el.closest('.pm_deact')).toBeNull();
  });

  test('a row whose cover is shown still opens its caption popup', () => {
    const area = InfoArea.create();
    document.body.appendChild(area.el);
    const r = row({ type: 'select', deactSense: 'cu_deact', label: 'info.phases', data: choices('a', 'b') });
    // The cover blocks the control, not the explanation: a user can still read why the field
    // exists while it is switched off.
    r.getCover().show();
    r.getCaption().el.click();
    expect(area.hasCls('active')).toBe(true);
  });

  test('the note shows the extraInfo text as HTML and follows updateExtraInfo', () => {
    const r = row({ id: 'integrFilter', type: 'select', extraInfo: 'info.integrated_emv_filter.extraInfo', data: choices('a', 'b') });
    // Queried at each use, so the count also shows that an update replaces the note instead of
    // adding a second one.
    const note = () => r.el.querySelectorAll('.extra-info');
    expect(note()).toHaveLength(1);
    expect(note()[0].innerHTML).toBe('(Category <strong>C2</strong>/C3)');
    l10n.setTable('de', structuredClone(german));
    r.updateExtraInfo();
    expect(note()).toHaveLength(1);
    expect(note()[0].textContent).toBe('(Kategorie C2/C3)');
  });

  test('an info row has a caption and no control', () => {
    const r = row({ type: 'info', label: 'info.phases' });
    expect(r.getControl()).toBeUndefined();
    // The value rule does not need a control: the row stores and announces the value although
    // there is nothing to press.
    r.setValue('x');
    expect(values()).toEqual(['x']);
  });
});

describe('caption key set later', () => {
  test('setLabel after the build gives the caption the new triplet, refilled on a language switch', () => {
    const r = row({ type: 'toggle', data: threeButtons() });
    r.setLabel('info.phases');
    expect(r.getCaption().el.querySelector('.infolabel-text')?.textContent).toBe('Supply');
    expect(r.hasCls('x-inputelement-nocaption')).toBe(false);
    // The German table shares the English phases entry, so a translated one is put in here.
    // Otherwise the caption would read 'Supply' in both languages and the refill could not be
    // seen.
    l10n.setTable('de', { ...structuredClone(german), info: { ...german.info, phases: { label: 'Netz', headline: 'Netzspannung', copy: '' } } });
    expect(r.getCaption().el.querySelector('.infolabel-text')?.textContent).toBe('Netz');
  });
});
