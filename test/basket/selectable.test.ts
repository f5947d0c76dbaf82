// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { l10n } from '../../src/platform/l10n.ts';
import { getCmp } from '../../src/platform/registry.ts';
import { createItem } from '../../src/platform/container.ts';
import { globalReset } from '../../src/state/flags.ts';
import { ostrel } from '../../src/state/ostrel.ts';
import { InfoArea } from '../../src/widgets/InfoArea.ts';
import { Selectable, type SelectableConfig } from '../../src/widgets/Selectable.ts';
import '../../src/widgets/index.ts';
import { selectableRows } from '../../src/utils/selectableRows.ts';
import { english, german, setUpBasket, tap, tearDown } from './harness.ts';

let t: ReturnType<typeof setUpBasket>;
let order: string[];

/**
 * The given settings come last in the spread and override the defaults. The row is put into the
 * document because the label test looks up its elements by id there.
 */
function row(config: SelectableConfig = {}): Selectable {
  const r = Selectable.create({ id: 'extra_fuse_iec', label: 'extras.fuse_iec', type: 'extra', ...config });
  r.on('change', (source: Selectable, selected: boolean) => {
    // The handler's first argument must be the row itself, so this is checked at each change in
    // every test that uses this helper.
    expect(source).toBe(r);
    order.push(`change ${selected}`);
  });
  document.body.appendChild(r.el);
  return r;
}
/**
 * The vibration tests write other entries into the same list, so changes are picked out by their
 * prefix.
 */
const changes = () => order.filter((entry) => entry.startsWith('change'));
const box = (r: Selectable) => r.getSelectBox();
/**
 * Class, text and aria state are read together, because the three must move as one; the class is
 * compared as a whole string, so a stray class would show.
 */
const mark = (r: Selectable) => [box(r).className, box(r).textContent, box(r).getAttribute('aria-checked')];

/** A fresh basket set-up; the vibration cases set their own up again with their options. */
function fresh(options: Parameters<typeof setUpBasket>[0] = {}): void {
  t = setUpBasket(options);
  order = [];
}
// The wrapper keeps the context that the hook receives from being taken for the options of fresh.
beforeEach(() => fresh());
afterEach(tearDown);

describe('selected state', () => {
  test('setSelected fires once per real change, from code too', () => {
    const r = row();
    r.setSelected(true);
    // Setting the state it already has is not a change, so the second call must stay silent.
    r.setSelected(true);
    expect(changes()).toEqual(['change true']);
    r.setSelected(false);
    r.setSelected(false);
    expect(changes()).toEqual(['change true', 'change false']);
    expect(t.vibrate).not.toHaveBeenCalled();
  });

  test('a tap inverts the state and the box follows', () => {
    const r = row();
    expect(mark(r)).toEqual(['checkbox', 'select', 'false']);
    tap(r);
    expect(r.getSelected()).toBe(true);
    expect(mark(r)).toEqual(['checkbox active', 'selected', 'true']);
    tap(r);
    expect(r.getSelected()).toBe(false);
    expect(changes()).toEqual(['change true', 'change false']);
  });

  test.each([
    ['disabled', { disabled: true }],
    ['without select box', { hideCheckbox: true }],
  ])('a row %s ignores taps (no change, no vibration); code still selects it', (_name, config) => {
    const r = row(config);
    tap(r);
    expect(r.getSelected()).toBe(false);
    expect(changes()).toEqual([]);
    expect(t.vibrate).not.toHaveBeenCalled();
    // Disabling and hiding the box block the user's tap, not the program: setSelected still works,
    // fires and updates the box.
    r.setSelected(true);
    expect(changes()).toEqual(['change true']);
    expect(mark(r)[0]).toBe('checkbox active');
  });

  test('setDisabled and hideSelector switch taps off and on at run time', () => {
    const r = row();
    r.setDisabled(true);
    expect(box(r).getAttribute('aria-disabled')).toBe('true');
    expect(r.el.classList.contains('x-disabled')).toBe(true);
    tap(r);
    // The row is enabled again before the selector is hidden, so the second tap is stopped by the
    // hiding alone. Of the three taps, the last one counts.
    r.setDisabled(false);
    r.hideSelector();
    expect(box(r).hidden).toBe(true);
    tap(r);
    expect(changes()).toEqual([]);
    r.showSelector();
    tap(r);
    expect(changes()).toEqual(['change true']);
  });

  test('with the row flag set nothing fires, yet the box changes', () => {
    const r = row();
    // The flag silences the event, not the state. The tap then takes the row from true back to
    // false, again without a change, so code that relies on change events hears nothing of either
    // step.
    globalReset.row = true;
    r.setSelected(true);
    expect(mark(r)).toEqual(['checkbox active', 'selected', 'true']);
    tap(r);
    expect(r.getSelected()).toBe(false);
    expect(changes()).toEqual([]);
  });

  test('a selected state given at creation fires nothing and shows the mark', () => {
    const r = row({ selected: true });
    expect(changes()).toEqual([]);
    expect(mark(r)).toEqual(['checkbox active', 'selected', 'true']);
  });
});

describe('vibration', () => {
  // A vibration needs all of these: a dialog service, no document flag, and a stored preference
  // that is not exactly true. The text 'true' does not switch it off. The change itself fires in
  // all the cases.
  test.each([
    // stored vibration_off, document flag, dialog service, vibrates
    ['no preference', undefined, false, true, true],
    ['vibration_off false', false, false, true, true],
    ['vibration_off "true" (only true counts)', 'true', false, true, true],
    ['vibration_off true', true, false, true, false],
    ['the document flag set', undefined, true, true, false],
    ['no dialog service', undefined, false, false, false],
  ])('selecting by tap with %s', (_name, vibrationOff, documentFlag, dialogs, vibrates) => {
    // This repeats the set-up of beforeEach with other options. The document flag has to be set
    // after it, because the set-up resets the flags.
    fresh({ dialogs, vibrationOff });
    const r = row();
    globalReset.input = documentFlag;
    tap(r);
    expect(changes()).toEqual(['change true']);
    expect(t.vibrate.mock.calls).toEqual(vibrates ? [[250]] : []);
  });

  test('after the change handlers; deselecting and code never vibrate', () => {
    // The mock writes into the same list as the change handlers, which makes their relative order
    // visible.
    t.vibrate.mockImplementation((ms: number) => order.push(`vibrate ${ms}`));
    const r = row();
    r.on('change', () => order.push('second handler'));
    tap(r);
    expect(order).toEqual(['change true', 'second handler', 'vibrate 250']);
    tap(r);
    r.setSelected(true);
    // Three changes happen here: selected by tap, deselected by tap, selected by code. The first
    // one alone vibrates.
    expect(order.filter((entry) => entry.startsWith('vibrate'))).toHaveLength(1);
  });
});

describe('value, caption and texts', () => {
  test('"-" until a non-empty value; an empty value is stored but keeps the text shown', () => {
    const r = row({ value: '' });
    expect(r.getShownValue()).toBe('-');
    r.setValue('NO DATA');
    expect([r.getShownValue(), r.getValue()]).toEqual(['NO DATA', 'NO DATA']);
    r.setValue('');
    // The shown and the stored value differ from here on: the row still reads 'NO DATA' while
    // getValue returns an empty string. Code that needs the actual value must ask getValue.
    expect([r.getShownValue(), r.getValue()]).toEqual(['NO DATA', '']);
    r.setValue('6SL3210-1KE11-7UP1');
    expect(r.getShownValue()).toBe('6SL3210-1KE11-7UP1');
  });

  test('a value with markup is shown as text', () => {
    const r = row({ value: '<img src=x onerror="alert(1)">3NA<b>38</b>' });
    // Finding no img or b element proves that the value was set as text and not parsed.
    expect(r.el.querySelector('img, b')).toBeNull();
    expect(r.getShownValue()).toBe('<img src=x onerror="alert(1)">3NA<b>38</b>');
  });

  test('the caption: a key, later a triplet and an extra text; hideIcon keeps it quiet', () => {
    // This label has a headline, which would make the caption clickable; hideIcon alone keeps it
    // quiet.
    const r = row({ label: 'extras.panel_zop', hideIcon: true });
    const caption = r.getCaption();
    expect(caption.el.textContent).toBe('Operator panel');
    expect(caption.el.classList.contains('icon-hide')).toBe(true);
    expect(caption.isClickable()).toBe(false);
    r.setExtraLabel('PM240-2');
    expect(caption.el.textContent).toBe('Operator panel PM240-2');
    r.setLabel({ label: 'Power module <strong>IP55</strong>', headline: 'H', copy: 'C' });
    // The strong tags are gone from the text, so a caption, unlike a value, does not show its
    // markup literally. The extra text set earlier survives the new label.
    expect(caption.el.textContent).toBe('Power module IP55 PM240-2');
    expect(caption.isClickable()).toBe(false);
  });

  test('without hideIcon a caption with a headline opens the info popup; one without ignores taps', () => {
    // The popup has to exist before the tap, since it is a shared component found by its id.
    InfoArea.create();
    const r = row({ label: 'extras.panel_zop' });
    expect(r.getCaption().el.classList.contains('icon-hide')).toBe(false);
    r.getCaption().el.click();
    expect(getCmp<InfoArea>('infoarea')!.el.classList.contains('active')).toBe(true);
    const plain = row({ id: 'extra_plain', label: 'extras.fuse_iec' });
    expect(plain.getCaption().isClickable()).toBe(false);
    // Without a headline there is nothing to open, so the icon is hidden even though hideIcon was
    // not set.
    expect(plain.getCaption().el.classList.contains('icon-hide')).toBe(true);
  });

  test('hideLabel hides the caption, the number stays', () => {
    const r = row({ hideLabel: true, value: 'X1' });
    expect(r.getCaption().isHidden()).toBe(true);
    expect(r.getShownValue()).toBe('X1');
  });

  test('box texts and a caption named by key follow a language switch; a given triplet stays', () => {
    // This row names its caption by key, so the text can be looked up again in the new table; the
    // second one was given finished texts and has no key to look up.
    const r = row({ extraLabel: 'PM240-2' });
    const given = row({ id: 'pmOrderNo', label: { label: 'Fixed caption' } });
    r.setSelected(true);
    l10n.setTable('de', structuredClone(german));
    expect(mark(r)).toEqual(['checkbox active', 'ausgewählt', 'true']);
    // The box text of the second row still changes, as it comes from the table whatever the
    // caption is.
    expect(mark(given)).toEqual(['checkbox', 'auswählen', 'false']);
    expect(r.getCaption().el.textContent).toBe('Sicherung IEC PM240-2');
    expect(given.getCaption().el.textContent).toBe('Fixed caption');
    l10n.setTable('en', structuredClone(english));
    expect(mark(r)[1]).toBe('selected');
  });
});

describe('the select box as a control', () => {
  test('a button with the checkbox role, named by caption and number', () => {
    const r = row({ value: '3NA3803' });
    const b = box(r);
    expect(b.tagName).toBe('BUTTON');
    // A button element defaults to type submit, so the type has to be set explicitly to keep it
    // from submitting a form.
    expect(b.type).toBe('button');
    expect(b.getAttribute('role')).toBe('checkbox');
    // The attribute lists element ids separated by blanks; resolved in order they must give the
    // caption first and then the number.
    const name = (b.getAttribute('aria-labelledby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent);
    expect(name).toEqual(['Fuse IEC', '3NA3803']);
  });

  test('two rows never share the element ids that name them', () => {
    // Both rows are created with the same component id, so the ids inside them cannot be derived
    // from that id alone.
    const a = row();
    const b = row();
    expect(box(a).getAttribute('aria-labelledby')).not.toBe(box(b).getAttribute('aria-labelledby'));
  });
});

describe('the row registry', () => {
  test('every live row in creation order, or those of one type; destroyed rows drop out', () => {
    const pm = row({ id: 'pmOrderNo', type: '' });
    const a = row({ id: 'extra_a' });
    const cu = row({ id: 'cuOrderNo', type: '' });
    const b = row({ id: 'extra_b' });
    expect(selectableRows()).toEqual([pm, a, cu, b]);
    expect(selectableRows('extra')).toEqual([a, b]);
    // An empty type is a filter of its own and finds the rows whose type is ''; leaving the
    // argument out returns all rows. A plain truthiness check on the argument would mix up the
    // two.
    expect(selectableRows('')).toEqual([pm, cu]);
    a.destroy();
    expect(selectableRows('extra')).toEqual([b]);
  });

  test('the row is registered for building by configuration and in the namespace', () => {
    expect(ostrel.widgets.Selectable).toBe(Selectable);
    // Building by alias works because importing the widgets index registers the class as a side
    // effect; this file uses no name from that import.
    expect(createItem({ alias: 'selectable', id: 'extra_built', type: 'extra' })).toBeInstanceOf(Selectable);
    expect(ostrel.utils.selectableRows).toBe(selectableRows);
  });
});
