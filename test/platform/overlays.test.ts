// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { closeAllOverlays, openOverlayCount, trackOverlay } from '../../src/platform/shell/overlays.ts';
import { isDialogOpen, modalDialogs } from '../../src/platform/shell/modal.ts';
import { PickerList } from '../../src/platform/fields/PickerList.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { InfoArea } from '../../src/widgets/InfoArea.ts';
import { global, resetFlags } from '../../src/state/flags.ts';

// The overlays are closed while their elements and components still exist; only then are the
// registry, the flags and the page cleared. The record is shared by the whole module, so an entry
// left over from one test would spoil the exact counts of the next.
afterEach(() => {
  closeAllOverlays();
  ComponentManager.reset();
  resetFlags();
  document.body.textContent = '';
});

/**
 * Builds an attached picker with two rows: index 0 is Standard, index 1 is US. No value is set,
 * yet the cancel test relies on Standard being the shown choice.
 */
function picker(): PickerList {
  const list = PickerList.create({ id: 'region' });
  document.body.appendChild(list.el);
  list.initChoices([
    { value: 'Standard', text: 'Standard' },
    { value: 'US', text: 'USA' },
  ]);
  list.setButtonTexts('Ok', 'Cancel');
  return list;
}

describe('the overlay record', () => {
  test('closeAll closes the last opened first and answers whether anything was open', () => {
    const order: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      // The callback names the constant that this very call fills. That works because closing
      // happens later; a trackOverlay that closed at once would hit an unassigned constant and
      // throw.
      const untrack = trackOverlay(() => {
        order.push(name);
        untrack();
      });
    }
    expect(openOverlayCount()).toBe(3);
    expect(closeAllOverlays()).toBe(true);
    expect(order).toEqual(['c', 'b', 'a']);
    expect(openOverlayCount()).toBe(0);
    expect(closeAllOverlays()).toBe(false);
  });

  test('an overlay whose close leaves its entry is forgotten, not closed again', () => {
    const close = vi.fn();
    // This close never removes its own entry, so the record has to drop it. Otherwise the second
    // closeAllOverlays would call the mock again and the count would be two.
    trackOverlay(close);
    closeAllOverlays();
    closeAllOverlays();
    expect(close).toHaveBeenCalledOnce();
  });

  test('a close that keeps opening overlays cannot loop for ever', () => {
    let opened = 0;
    let reopen = true;
    const open = (): void => {
      opened++;
      const untrack = trackOverlay(() => {
        untrack();
        if (reopen) open();
      });
    };
    open();
    closeAllOverlays();
    expect(opened).toBeLessThan(1000);
    // Without this, the closeAllOverlays in afterEach would start the chain of reopening again
    // with whatever entry is still recorded.
    reopen = false;
  });
});

describe('what registers itself', () => {
  // Each row holds functions, so nothing is opened until its own test runs. The open state is read
  // from a different source each time: an element in the page, the dialog module, or a flag.
  test.each([
    ['an open picker sheet', () => picker().openSheet(), () => document.querySelector('.x-picker-sheet') !== null],
    ['a modal alert', () => modalDialogs.alert('copy', undefined, 'title', 'OK'), () => isDialogOpen()],
    ['the info popup', () => {
      const info = InfoArea.create();
      document.body.appendChild(info.el);
      info.show({ headline: 'H', copy: 'C' }, 'label');
    }, () => global.info_open],
  ])('%s is closed by closeAll', (_label, open, isOpen) => {
    open();
    expect(isOpen()).toBe(true);
    expect(openOverlayCount()).toBe(1);
    expect(closeAllOverlays()).toBe(true);
    expect(isOpen()).toBe(false);
    expect(openOverlayCount()).toBe(0);
  });

  test('a picker sheet closed by navigation is cancelled: the marked row is not applied', () => {
    const list = picker();
    const change = vi.fn();
    list.on('change', change);
    list.openSheet();
    const sheet = list.getSheet()!;
    // Clicking a row only marks it. US is marked here, but applying it takes the Ok button, so
    // after the forced close the choice must still be Standard and no change event may have fired.
    (sheet.querySelector('.x-picker-row[data-index="1"]') as HTMLElement).click();
    closeAllOverlays();
    // A stale Ok (an element kept by someone) changes nothing either.
    (sheet.querySelector('.x-picker-done') as HTMLElement).click();
    expect(list.isSheetOpen()).toBe(false);
    expect(list.getShownChoice()?.value).toBe('Standard');
    expect(change).not.toHaveBeenCalled();
  });

  test('a sheet closed by its own buttons leaves the record', () => {
    const list = picker();
    list.openSheet();
    (list.getSheet()!.querySelector('.x-picker-cancel') as HTMLElement).click();
    expect(openOverlayCount()).toBe(0);
    // The second opening checks the other way out: destroying the list while its sheet is open
    // must remove the entry as well, with no button pressed.
    list.openSheet();
    list.destroy();
    expect(openOverlayCount()).toBe(0);
  });

  test('dialogs waiting in the queue are closed too, each as cancelled', () => {
    const first = vi.fn();
    const second = vi.fn();
    modalDialogs.confirm('one?', first, 'T', 'Cancel,OK');
    modalDialogs.confirm('two?', second, 'T', 'Cancel,OK');
    closeAllOverlays();
    // Answers count from 1, so 1 is the first label, Cancel. The second dialog was never on
    // screen, yet its callback must still be answered, or its caller would wait for ever.
    expect(first).toHaveBeenCalledWith(1);
    expect(second).toHaveBeenCalledWith(1);
    expect(isDialogOpen()).toBe(false);
  });
});
