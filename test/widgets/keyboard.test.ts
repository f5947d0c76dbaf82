// @vitest-environment jsdom
// The shared widgets by the keyboard: Enter and Space act as a tap on every widget a finger taps,
// the power toggle follows the arrow keys, the info popup takes the focus and gives it back, and
// roles and names tell a screen reader what each control is.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ComponentManager } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { Container } from '../../src/platform/container.ts';
import { resetFlags } from '../../src/state/flags.ts';
import { StartList } from '../../src/widgets/StartList.ts';
import { NavigationButton } from '../../src/widgets/NavigationButton.ts';
import { ProductInfo } from '../../src/widgets/ProductInfo.ts';
import { InfoLabel } from '../../src/widgets/InfoLabel.ts';
import { InfoArea } from '../../src/widgets/InfoArea.ts';
import { PowerToggle } from '../../src/widgets/PowerToggle.ts';
import { InputElement } from '../../src/widgets/InputElement.ts';
import { english, productStore } from './fixtures.ts';
import { press } from '../platform/keypress.ts';
import { afterPaintIdle } from '../../src/platform/frame.ts';

/** Once the next frame is painted, after the focus moves asked for before. */
const painted = () => new Promise<void>((done) => afterPaintIdle(done));

// The clone keeps the shared fixture out of the language store, so a test that changes its table
// can't alter the texts of the next one. The table is set after l10n.reset(), which comes first to
// start from an empty state.
beforeEach(() => {
  resetFlags();
  l10n.reset();
  l10n.setTable('en', structuredClone(english));
  productStore();
});
// attach() leaves its holders in the one document that all tests here share. Ids and focus are
// looked up in that document, so leftovers could answer for the next test's widgets.
afterEach(() => {
  ComponentManager.reset();
  document.body.textContent = '';
});


/**
 * Puts the widget into a holder that is already part of the document. This matters twice: an
 * element outside the document can't take the focus, and document.getElementById() would not find
 * the ids that the aria attributes refer to. The same widget comes back, so creation and
 * attachment fit in one expression.
 */
function attach<T extends { el: HTMLElement }>(cmp: T): T {
  const holder = Container.create();
  document.body.appendChild(holder.el);
  holder.add(cmp as never);
  return cmp;
}

/**
 * One widget of the table below. build() runs inside each test, so no test sees the presses of
 * another. done is a function because the state is read again after each press.
 */
interface Row {
  /** Builds the widget; answers the control that takes the keys and what its taps did so far. */
  build: () => { control: HTMLElement; done: () => unknown };
  /**
   * The exact value of the role attribute on the control, which need not be the widget's outer
   * element.
   */
  role: string;
  /**
   * What done() answers after the first press.
   */
  once: unknown;
  /**
   * What done() answers after the second press, counted from the start: a list holds both events,
   * a flag only its latest state.
   */
  twice: unknown;
}

const ROWS: Record<string, Row> = {
  'product card': {
    // The card at index 5 reports the id 6, so one press gives [6] and two give [6, 6]. The
    // listener sits on the list, which passes on the taps of its cards.
    build: () => {
      const taps: unknown[] = [];
      const list = attach(StartList.create());
      list.on('startTouch', (id: unknown) => taps.push(id));
      return { control: list.getCards()[5].el, done: () => taps };
    },
    role: 'button',
    once: [6],
    twice: [6, 6],
  },
  'navigation button': {
    // A plain counter shows whether a press is counted twice: a key that fired tap and also a
    // click handled as a tap would give 2 after the first press.
    build: () => {
      let taps = 0;
      const button = attach(NavigationButton.create({ label: 'preferences.header', data: 'preferences.header_data' }));
      button.on('tap', () => taps++);
      return { control: button.el, done: () => taps };
    },
    role: 'button',
    once: 1,
    twice: 2,
  },
  'Details link of the product header': {
    // The link flips the panel, so the second press folds it again and done() goes from true back
    // to false.
    build: () => {
      const header = attach(ProductInfo.create({ servo: false }));
      return { control: header.el.querySelector<HTMLElement>('.productinfo-link')!, done: () => header.isToggled() };
    },
    role: 'button',
    once: true,
    twice: false,
  },
  'caption that opens a popup': {
    // The test never hands the popup to the caption; the label has to reach the InfoArea created
    // just before it by itself.
    build: () => {
      const area = attach(InfoArea.create());
      const label = attach(InfoLabel.create({ label: 'preferences.individualize_email' }));
      return { control: label.el, done: () => area.isShown() };
    },
    role: 'button',
    once: true,
    // The popup is open: a second key on the caption shows it again.
    twice: true,
  },
  'power toggle': {
    // The toggle starts on its second value, kW. The first press therefore fires 'hp' and the
    // second goes back to 'kW'.
    build: () => {
      const events: unknown[] = [];
      const toggle = attach(PowerToggle.create({ data: ['hp', 'kW'] }));
      toggle.on('changePowerToggle', (value: unknown) => events.push(value));
      return { control: toggle.el.querySelector<HTMLElement>('.x-powertoggle-control')!, done: () => events };
    },
    role: 'slider',
    once: ['hp'],
    twice: ['hp', 'kW'],
  },
};

// Each entry is a pair of name and row; %s in the title takes the name.
describe.each(Object.entries(ROWS))('%s', (_name, row) => {
  // %j prints the key as JSON, so the space shows up as " " in the test title instead of
  // vanishing.
  test.each([['Enter'], [' ']])('%j acts as a tap, once per press; the control is in the Tab order', (key) => {
    const { control, done } = row.build();
    expect(control.getAttribute('role')).toBe(row.role);
    expect(control.tabIndex).toBe(0);
    // The default has to be prevented because a browser scrolls the page on Space, and on a native
    // control it may send a click of its own after the key.
    expect(press(control, key).defaultPrevented).toBe(true);
    expect(done()).toEqual(row.once);
    press(control, key);
    expect(done()).toEqual(row.twice);
  });

  test('other keys do nothing', () => {
    const { control, done } = row.build();
    // Some rows answer the live array their listener pushes into. Without the copy, before and
    // after would be the same object and the comparison would hold even if a key had fired.
    const before = structuredClone(done());
    // Tab is among them because a control that acted on it would change its value whenever the
    // user merely moves on.
    for (const key of ['a', 'Tab', 'Escape']) press(control, key);
    expect(done()).toEqual(before);
  });
});

describe('power toggle by the arrow keys', () => {
  // Columns are the start value, the key, the value afterwards and the events fired. Left, Down
  // and Home go to the first value, Right, Up and End to the second. The last two rows press
  // towards the end already reached: the value stays and no event fires.
  test.each([
    ['kW', 'ArrowLeft', 'hp', ['hp']],
    ['kW', 'Home', 'hp', ['hp']],
    ['kW', 'ArrowDown', 'hp', ['hp']],
    ['hp', 'ArrowRight', 'kW', ['kW']],
    ['hp', 'End', 'kW', ['kW']],
    ['hp', 'ArrowUp', 'kW', ['kW']],
    ['kW', 'ArrowRight', 'kW', []],
    ['hp', 'ArrowLeft', 'hp', []],
  ] as const)('from %s, %s gives %s and fires %j', (start, key, value, fired) => {
    const toggle = attach(PowerToggle.create({ data: ['hp', 'kW'] }));
    // The start value is set without an event and before the listener is added, so events holds
    // only what the key caused.
    toggle.setIndexNoTrigger(start === 'hp' ? 0 : 1);
    const events: unknown[] = [];
    toggle.on('changePowerToggle', (v: unknown) => events.push(v));
    const control = toggle.el.querySelector<HTMLElement>('[role="slider"]')!;
    press(control, key);
    expect(toggle.getValue()).toBe(value);
    expect(events).toEqual(fired);
    expect(control.getAttribute('aria-valuetext')).toBe(value);
    // aria-valuenow carries the index as text: 'hp' is index 0 and gives '0', 'kW' is index 1 and
    // gives '1'. The readable value is in aria-valuetext.
    expect(control.getAttribute('aria-valuenow')).toBe(value === 'hp' ? '0' : '1');
  });

  test('the slider is named by the caption and keeps the 160-px frame inside it', () => {
    // The table from beforeEach is replaced by one with just this caption, so the expected name
    // can come from nowhere else.
    l10n.setTable('en', { preferences: { weights: 'Weight' } });
    const toggle = attach(PowerToggle.create({ data: ['lb', 'kg'], locales: { label: 'preferences.weights' } }));
    const control = toggle.el.querySelector<HTMLElement>('[role="slider"]')!;
    expect(document.getElementById(control.getAttribute('aria-labelledby')!)!.textContent).toBe('Weight');
    // The frame is searched below the control, so the element with the slider role must enclose
    // the frame and can't be the frame itself.
    expect(control.querySelector('.x-powertoggle-frame')).not.toBeNull();
    expect([control.getAttribute('aria-valuemin'), control.getAttribute('aria-valuemax')]).toEqual(['0', '1']);
  });
});

describe('roles and names', () => {
  test('a caption without a headline is plain text: no button, no Tab stop, keys do nothing', () => {
    // The popup exists here too. Only then does isShown() staying false prove that the key was
    // ignored.
    const area = attach(InfoArea.create());
    const label = attach(InfoLabel.create({ label: 'preferences.vibration' }));
    expect(label.el.hasAttribute('role')).toBe(false);
    expect(label.el.hasAttribute('tabindex')).toBe(false);
    press(label.el, 'Enter');
    expect(area.isShown()).toBe(false);
  });

  // The two switches are tried one after the other: disabled is lifted before clickable is taken
  // away, so each has to remove the button traits alone. Once both are restored, the caption is in
  // the Tab order again.
  test('a caption stops being a button while it is disabled or unclickable', () => {
    const label = attach(InfoLabel.create({ label: 'preferences.individualize_email' }));
    expect(label.el.getAttribute('role')).toBe('button');
    expect(label.el.getAttribute('aria-haspopup')).toBe('dialog');
    label.setDisabled(true);
    expect(label.el.hasAttribute('role')).toBe(false);
    label.setDisabled(false);
    label.setClickable(false);
    expect(label.el.hasAttribute('tabindex')).toBe(false);
    label.setClickable(true);
    expect(label.el.tabIndex).toBe(0);
  });

  test.each([
    ['togglefield', '[role="switch"]', [{ value: 1 }]],
    ['select', '.x-pickerlist', [{ value: 'Standard', text: 'Standard' }, { value: 'US', text: 'USA' }]],
    ['toggle', '[role="group"]', [{ text: 'IP20', value: 1 }, { text: 'IP55', value: 2 }]],
  ] as const)('a %s row names its control by its caption', (type, selector, data) => {
    // The rows are shared constants, so the widget gets its own copy of the data.
    const row = attach(InputElement.create({ type, label: 'preferences.region', data: structuredClone(data) as never }));
    const control = row.el.querySelector<HTMLElement>(selector)!;
    // aria-labelledby may list several ids separated by spaces. The caption has to be the first,
    // since a screen reader reads the names in that order.
    const [captionId] = control.getAttribute('aria-labelledby')!.split(' ');
    expect(document.getElementById(captionId)).toBe(row.getCaption().el);
    expect(row.getCaption().el.textContent).toBe('Regional version');
  });

  test('the product header link tells whether the panel is open; the folded panel is out of reach', () => {
    const header = attach(ProductInfo.create({ servo: false }));
    const link = header.el.querySelector<HTMLElement>('.productinfo-link')!;
    const panel = header.el.querySelector<HTMLElement>('.info_field')!;
    expect(document.getElementById(link.getAttribute('aria-controls')!)).toBe(panel);
    // Both attributes are compared as a pair because they must change together: a folded panel
    // without inert could still be reached with Tab although the link says it is closed.
    expect([link.getAttribute('aria-expanded'), panel.hasAttribute('inert')]).toEqual(['false', true]);
    header.toggleOpen();
    expect([link.getAttribute('aria-expanded'), panel.hasAttribute('inert')]).toEqual(['true', false]);
    header.toggleClose();
    expect([link.getAttribute('aria-expanded'), panel.hasAttribute('inert')]).toEqual(['false', true]);
    expect(header.el.querySelector('.productinfo-sense')!.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('info popup and the focus', () => {
  test('shown, it is a modal dialog labelled by its headline that takes the focus once painted; closed, the caption has it again', async () => {
    const area = attach(InfoArea.create());
    const label = attach(InfoLabel.create({ label: 'preferences.individualize_email' }));
    // The caption needs the focus before the popup opens, as that is where the focus has to return
    // at the end.
    label.el.focus();
    press(label.el, 'Enter');
    const panel = area.el.querySelector<HTMLElement>('.area')!;
    expect([panel.getAttribute('role'), panel.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    expect(document.getElementById(panel.getAttribute('aria-labelledby')!)!.textContent).toBe('Individualizing e-mail text');
    // Opening shows the dialog at once, but the focus move waits for the paint, so here the
    // caption still has it.
    expect(document.activeElement).toBe(label.el);
    // The popup asked for its focus move during the key press, before this call, so the move is
    // done when the promise resolves.
    await painted();
    expect(document.activeElement).toBe(panel);
    const backdrop = area.el.querySelector<HTMLElement>('.bg')!;
    expect([backdrop.getAttribute('role'), backdrop.getAttribute('aria-label')]).toEqual(['button', 'Close']);
    // The backdrop is a button too, so the popup can be closed without a pointer. It hides within
    // the key press; the caption gets the focus only after the next paint.
    press(backdrop, 'Enter');
    expect(area.isShown()).toBe(false);
    await painted();
    expect(document.activeElement).toBe(label.el);
  });

  test('closed with the focus inside, the focus leaves it within the close and reaches the caption after the paint', async () => {
    const area = attach(InfoArea.create());
    const label = attach(InfoLabel.create({ label: 'preferences.individualize_email' }));
    label.el.focus();
    // click() called from a script fires the event but moves no focus, hence the focus() call
    // before it.
    label.el.click();
    await painted();
    const backdrop = area.el.querySelector<HTMLElement>('.bg')!;
    backdrop.focus();
    backdrop.click();
    expect(area.isShown()).toBe(false);
    // Checked before any paint: a hidden popup must not hold the focus even for one frame. Where
    // it rests in between is left open; the caption has it after the paint.
    expect(area.el.contains(document.activeElement)).toBe(false);
    await painted();
    expect(document.activeElement).toBe(label.el);
  });

  test('closed by the back button with the focus moved elsewhere, it leaves the focus there', async () => {
    const area = attach(InfoArea.create());
    const label = attach(InfoLabel.create({ label: 'preferences.individualize_email' }));
    const other = attach(NavigationButton.create({ label: 'preferences.header' }));
    label.el.focus();
    label.el.click();
    await painted();
    // The user has gone on to a control outside the popup. Closing gives the focus back only if it
    // would otherwise be lost, so the caption must not pull it over.
    other.el.focus();
    area.onHide();
    await painted();
    expect(document.activeElement).toBe(other.el);
  });

  test('tabbed into before its first frame is painted, the focus stays where the user put it', async () => {
    const area = attach(InfoArea.create());
    const label = attach(InfoLabel.create({ label: 'preferences.individualize_email' }));
    label.el.focus();
    press(label.el, 'Enter');
    const backdrop = area.el.querySelector<HTMLElement>('.bg')!;
    // The move to the panel is still pending at this point. The backdrop lies inside the popup, so
    // when the paint comes the focus is already in the right place and must not jump to the panel.
    backdrop.focus();
    await painted();
    expect(document.activeElement).toBe(backdrop);
  });

  test('taken away before its first frame is painted, it moves no focus', async () => {
    const area = attach(InfoArea.create());
    const label = attach(InfoLabel.create({ label: 'preferences.individualize_email' }));
    label.el.focus();
    press(label.el, 'Enter');
    const panel = area.el.querySelector<HTMLElement>('.area')!;
    // A look at the active element alone would not be enough: focus() on an element outside the
    // document changes nothing. The spy catches the call itself.
    const moved = vi.spyOn(panel, 'focus');
    area.destroy();
    await painted();
    expect(moved).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(label.el);
  });

  test('closed and opened again before the next frame, the focus goes into the panel and later back to the first caption', async () => {
    const area = attach(InfoArea.create());
    const label = attach(InfoLabel.create({ label: 'preferences.individualize_email' }));
    label.el.focus();
    label.el.click();
    await painted();
    // Closing and reopening within one frame leaves two wishes for the focus: back to the caption
    // and into the panel. The later one has to win. The popup must also still know the caption as
    // the place to return to, which the second onHide() shows.
    area.onHide();
    label.el.click();
    await painted();
    expect(document.activeElement).toBe(area.el.querySelector('.area'));
    area.onHide();
    await painted();
    expect(document.activeElement).toBe(label.el);
  });
});
