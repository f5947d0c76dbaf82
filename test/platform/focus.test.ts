// @vitest-environment jsdom
// Focus in overlays: Tab stays inside an open dialog, the focus goes back to the opener when it
// closes; the picker sheet, the tab bar and the in-page dialogs by the keyboard.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { focusReturn, keepTabInside } from '../../src/platform/focus.ts';
import { PickerList } from '../../src/platform/fields/index.ts';
import { Component } from '../../src/platform/component.ts';
import { TabPanel } from '../../src/platform/widgets.ts';
import { dismissOpenDialog, modalDialogs } from '../../src/platform/shell/modal.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { press } from './keypress.ts';

// Closing one dialog can bring up the next in the queue, so this repeats until there is none left
// to dismiss. It comes before the reset so that no dialog carries over into the next test.
afterEach(() => {
  while (dismissOpenDialog()) {
    /* close queued dialogs */
  }
  ComponentManager.reset();
  document.body.textContent = '';
});


function button(text: string, parent: Element = document.body): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = text;
  parent.appendChild(b);
  return b;
}

describe('Tab inside an overlay', () => {
  function overlay(): { box: HTMLElement; first: HTMLButtonElement; last: HTMLButtonElement } {
    const box = document.createElement('div');
    // A tabIndex of -1 lets code focus the box itself without making it a Tab stop; the two rows
    // that start on the overlay need that.
    box.tabIndex = -1;
    document.body.appendChild(box);
    const first = button('first', box);
    const hidden = button('hidden', box);
    hidden.hidden = true;
    const last = button('last', box);
    return { box, first, last };
  }

  test.each([
    ['Tab on the last control', 'last', false, 'first'],
    ['Shift+Tab on the first control', 'first', true, 'last'],
    ['Tab on the overlay itself', 'box', false, 'first'],
    ['Shift+Tab on the overlay itself', 'box', true, 'last'],
  ] as const)('%s wraps to the %s control', (_name, from, shiftKey, to) => {
    const parts = overlay();
    parts[from].focus();
    // The event is handed straight to keepTabInside and never dispatched. It must be cancelable
    // for defaultPrevented to tell whether the key was taken over.
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
    keepTabInside(parts.box, event);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(parts[to]);
  });

  test('Tab between two controls inside is left to the browser; other keys are not touched', () => {
    const { box, first } = overlay();
    first.focus();
    const tab = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
    keepTabInside(box, tab);
    // jsdom does not move the focus on Tab, so an event left alone is the sign that the browser
    // would do the move.
    expect(tab.defaultPrevented).toBe(false);
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    keepTabInside(box, enter);
    expect(enter.defaultPrevented).toBe(false);
  });
});

describe('focus back to the opener', () => {
  test('closing gives the focus back when it was inside the overlay or lost', () => {
    const opener = button('opener');
    opener.focus();
    const box = document.createElement('div');
    document.body.appendChild(box);
    const inner = button('inner', box);
    // Has to be called while the opener still has the focus, since that is the element it gives
    // back to. The overlay is passed as a function and so can be looked up when needed.
    const giveBack = focusReturn(() => box);
    inner.focus();
    giveBack();
    expect(document.activeElement).toBe(opener);

    const again = focusReturn(() => box);
    button('inner 2', box).focus();
    // Removing the focused button's box drops the focus to the body. That is the lost case, and it
    // is given back just like a focus inside the box.
    box.remove();
    again();
    expect(document.activeElement).toBe(opener);
  });

  test('a focus the user has moved elsewhere stays where it is', () => {
    const opener = button('opener');
    const elsewhere = button('elsewhere');
    opener.focus();
    const box = document.createElement('div');
    document.body.appendChild(box);
    const giveBack = focusReturn(() => box);
    // The focus is now neither inside the box nor lost, so giving back must do nothing.
    elsewhere.focus();
    giveBack();
    expect(document.activeElement).toBe(elsewhere);
  });
});

describe('picker sheet by the keyboard', () => {
  const choices = [{ value: 'a', text: 'A' }, { value: 'b', text: 'B' }, { value: 'c', text: 'C' }];
  // Opens nothing by itself. The field and its caption are put in the document because
  // aria-labelledby refers to ids there and only attached elements can take the focus.
  function picker(): PickerList {
    const p = PickerList.create();
    p.initChoices(choices);
    document.body.appendChild(p.el);
    const caption = document.createElement('span');
    caption.id = 'caption';
    caption.textContent = 'Region';
    document.body.appendChild(caption);
    p.labelBy('caption');
    return p;
  }
  // Looks the rows up again at each call, and needs an open sheet.
  const rows = (p: PickerList) => [...p.getSheet()!.querySelectorAll<HTMLElement>('.x-picker-row')];

  test('the field is named by its caption and its shown text; the sheet is a labelled modal dialog', () => {
    const p = picker();
    // Two ids in this order, so the name is read as caption and then value: "Region A".
    const [captionId, fieldId] = p.el.getAttribute('aria-labelledby')!.split(' ');
    expect(captionId).toBe('caption');
    expect(document.getElementById(fieldId)!.textContent).toBe('A');
    p.openSheet();
    const panel = p.getSheet()!.querySelector('.x-picker-panel')!;
    expect(panel.getAttribute('role')).toBe('dialog');
    expect(panel.getAttribute('aria-modal')).toBe('true');
    expect(panel.getAttribute('aria-labelledby')).toBe('caption');
    expect(p.getSheet()!.querySelector('.x-picker-rows')!.getAttribute('role')).toBe('listbox');
    // One row at a time is a Tab stop: the marked one has tabIndex 0 and the others -1, so Tab
    // leaves the list after a single stop and the arrow keys move within it.
    expect(rows(p).map((r) => [r.getAttribute('role'), r.getAttribute('aria-selected'), r.tabIndex])).toEqual([
      ['option', 'true', 0],
      ['option', 'false', -1],
      ['option', 'false', -1],
    ]);
  });

  // The ends hold: ArrowDown on the last row stays on 2 and ArrowUp on the first stays on 0,
  // unlike the tab bar further down, which wraps around.
  test.each([
    ['ArrowDown', 1, 2],
    ['ArrowUp', 1, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['ArrowDown', 2, 2],
    ['ArrowUp', 0, 0],
  ] as const)('%s on row %i marks and focuses row %i', (key, from, to) => {
    const p = picker();
    p.showChoice(from);
    p.openSheet();
    expect(document.activeElement).toBe(rows(p)[from]);
    press(rows(p)[from], key);
    expect(document.activeElement).toBe(rows(p)[to]);
    expect(rows(p)[to].getAttribute('aria-selected')).toBe('true');
    // Comparing the whole filtered list also shows that the row left behind is no Tab stop any
    // more.
    expect(rows(p).filter((r) => r.tabIndex === 0)).toEqual([rows(p)[to]]);
  });

  test('Enter on a row marks it, Done applies it, and the focus is back on the field once the work the choice queued has run', async () => {
    const change = vi.fn();
    const marks = vi.fn();
    const p = picker();
    p.on('change', change);
    p.on('mark', marks);
    let focusedInQueuedWork: Element | null = null;
    // This records where the focus is in a microtask queued by the change handler. It must not be
    // the field yet, which fixes the order: queued work first, focus second.
    p.on('change', () => queueMicrotask(() => (focusedInQueuedWork = document.activeElement)));
    p.el.focus();
    p.openSheet();
    // The mark the sheet opens with is not the user's: nothing is reported.
    expect(marks).not.toHaveBeenCalled();
    // The marks go from 0 to 2, up to 1 and down to 2 again, each reported with index and value,
    // while change stays silent until Done.
    press(rows(p)[2], 'Enter');
    expect(rows(p)[2].classList.contains('x-picker-marked')).toBe(true);
    expect(marks).toHaveBeenLastCalledWith(2, 'c');
    press(rows(p)[2], 'ArrowUp');
    expect(marks).toHaveBeenLastCalledWith(1, 'b');
    press(rows(p)[1], 'ArrowDown');
    expect(marks).toHaveBeenLastCalledWith(2, 'c');
    // click() gives a detail of 0, as a key press on the button would, so the focus is back after
    // the microtasks. The tap in the next test carries 1 and takes longer.
    (p.getSheet()!.querySelector('.x-picker-done') as HTMLElement).click();
    expect(change).toHaveBeenCalledWith(2, 'c');
    await Promise.resolve();
    // Work the choice's handlers queued (a kept language table's refill) ran before the focus came back.
    expect(focusedInQueuedWork).not.toBe(p.el);
    expect(document.activeElement).toBe(p.el);
  });

  test('after a tap on Done the focus comes back to the field once the choice is painted, not within the tap', async () => {
    const p = picker();
    p.el.focus();
    p.openSheet();
    press(rows(p)[2], 'Enter');
    const done = p.getSheet()!.querySelector('.x-picker-done') as HTMLElement;
    // A dispatched click does not move the focus by itself, so the button is focused by hand.
    done.focus();
    done.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    expect(p.getShownIndex()).toBe(2);
    expect(p.isSheetOpen()).toBe(false);
    // Lets the microtasks run, which would be enough for a keyboard Done. After a tap the field
    // must still be without the focus here, and waitFor then polls until it arrives.
    await Promise.resolve();
    expect(document.activeElement).not.toBe(p.el);
    await vi.waitFor(() => expect(document.activeElement).toBe(p.el), { timeout: 2000 });
  });

  test('a sheet opened again before a tapped Done gave the focus back keeps it', async () => {
    const p = picker();
    p.el.focus();
    p.openSheet();
    const done = p.getSheet()!.querySelector('.x-picker-done') as HTMLElement;
    done.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    // Opened again in the same turn, while the focus return of the tapped Done is still to come.
    // The newly focused row is remembered to compare against.
    p.openSheet();
    const row = document.activeElement;
    expect(p.getSheet()!.contains(row)).toBe(true);
    // A real wait, so that a return left over from the first closing has time to show itself by
    // pulling the focus off the row.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(document.activeElement).toBe(row);
  });

  test('a choice whose handler moves the focus elsewhere (a question) keeps it there after Done', () => {
    const p = picker();
    const question = document.createElement('button');
    document.body.appendChild(question);
    // Runs during the click on Done, so the question already holds the focus when that click is
    // over.
    p.on('change', () => question.focus());
    p.el.focus();
    p.openSheet();
    press(rows(p)[2], 'Enter');
    (p.getSheet()!.querySelector('.x-picker-done') as HTMLElement).click();
    expect(document.activeElement).toBe(question);
  });

  test('Escape cancels the sheet without reaching the page and gives the focus back', () => {
    const p = picker();
    const pageKeys = vi.fn();
    // Listens on the document, where a key press on a row arrives by bubbling. ArrowDown gets here
    // and is counted; Escape is stopped on its way.
    document.addEventListener('keydown', pageKeys);
    p.el.focus();
    p.openSheet();
    press(rows(p)[1], 'ArrowDown');
    // Sent to the focused element, which is row 1 after the arrow key. That row was only marked,
    // so the shown index is still 0 afterwards.
    press(document.activeElement!, 'Escape');
    document.removeEventListener('keydown', pageKeys);
    expect(p.isSheetOpen()).toBe(false);
    expect(p.getShownIndex()).toBe(0);
    expect(pageKeys).toHaveBeenCalledTimes(1); // the arrow, not the Escape
    expect(document.activeElement).toBe(p.el);
  });
});

describe('tab bar by the keyboard', () => {
  function tabs(): TabPanel {
    const panel = TabPanel.create({
      items: ['One', 'Two', 'Three'].map((title) => Component.create({ title })),
    });
    document.body.appendChild(panel.el);
    return panel;
  }
  const tabButtons = (p: TabPanel) => [...p.el.querySelectorAll<HTMLButtonElement>('[role="tab"]')];

  test('tabs control their panels, which they label; only the selected tab is a Tab stop', () => {
    const p = tabs();
    const items = p.getItems();
    // The link is checked both ways: aria-controls leads from tab to panel, and the panel's
    // aria-labelledby leads back to the tab's id.
    tabButtons(p).forEach((tab, i) => {
      const panel = document.getElementById(tab.getAttribute('aria-controls')!)!;
      expect(panel).toBe(items[i].el);
      expect(panel.getAttribute('role')).toBe('tabpanel');
      expect(panel.getAttribute('aria-labelledby')).toBe(tab.id);
      expect(tab.getAttribute('aria-selected')).toBe(String(i === 0));
      expect(tab.tabIndex).toBe(i === 0 ? 0 : -1);
    });
  });

  // The arrows wrap around: with three tabs, ArrowRight on 2 goes to 0 and ArrowLeft on 0 goes to
  // 2.
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ] as const)('%s on tab %i shows and focuses tab %i', (key, from, to) => {
    const p = tabs();
    const change = vi.fn();
    // Done before the listener is added, so that the single tabchange counted at the end comes
    // from the key.
    p.setActiveItem(from);
    p.on('tabchange', change);
    tabButtons(p)[from].focus();
    const event = press(tabButtons(p)[from], key);
    expect(event.defaultPrevented).toBe(true);
    expect(p.getActiveIndex()).toBe(to);
    expect(document.activeElement).toBe(tabButtons(p)[to]);
    expect(tabButtons(p)[to].getAttribute('aria-selected')).toBe('true');
    expect(change).toHaveBeenCalledOnce();
  });
});

describe('in-page dialogs', () => {
  // Queried at each use, since each dialog shown has its own element under the same data-id.
  const box = () => document.querySelector<HTMLElement>('[data-id="dialog"] .x-modal')!;

  test('a dialog with a title is labelled by it and described by its message; without one the message labels it', () => {
    // The button texts come as one string separated by commas and appear in that order, so
    // "Cancel,OK" puts OK last.
    modalDialogs.confirm('Change the product?', () => {}, 'Warning', 'Cancel,OK');
    expect(document.getElementById(box().getAttribute('aria-labelledby')!)!.textContent).toBe('Warning');
    expect(document.getElementById(box().getAttribute('aria-describedby')!)!.textContent).toBe('Change the product?');
    // Dialogs queue, so the first has to be closed before the alert can show.
    dismissOpenDialog();
    modalDialogs.alert('Saved', undefined, undefined, 'OK');
    expect(document.getElementById(box().getAttribute('aria-labelledby')!)!.textContent).toBe('Saved');
    expect(box().getAttribute('role')).toBe('alertdialog');
  });

  test('the focus moves into the dialog, Tab stays inside, and closing gives it back to the opener', () => {
    const opener = button('opener');
    opener.focus();
    modalDialogs.confirm('Sure?', () => {}, 'Title', 'Cancel,OK');
    const [cancel, ok] = [...box().querySelectorAll<HTMLButtonElement>('.x-modal-button')];
    // The last button, OK, gets the focus on opening. Tab from there therefore wraps to Cancel,
    // and Shift+Tab on Cancel wraps back to OK.
    expect(document.activeElement).toBe(ok);
    press(ok, 'Tab');
    expect(document.activeElement).toBe(cancel);
    press(cancel, 'Tab', { shiftKey: true });
    expect(document.activeElement).toBe(ok);
    ok.click();
    // Closing with a button gives the focus back within the click itself, so there is nothing to
    // wait for.
    expect(document.activeElement).toBe(opener);
  });
});
