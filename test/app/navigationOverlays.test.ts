// @vitest-environment jsdom
// Navigation leaves nothing behind: a picker sheet, dialog or info popup open on one page is
// closed before another page is shown, and a sheet closed so can no longer change anything.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { modalDialogs } from '../../src/platform/shell/modal.ts';
import { openOverlayCount } from '../../src/platform/shell/overlays.ts';
import { global } from '../../src/state/flags.ts';
import type { InfoArea } from '../../src/widgets/InfoArea.ts';
import { resetAll, storedPreferences } from './harness.ts';
import { startApp, type Started } from '../main/harness.ts';

let t: Started;
beforeEach(async () => {
  // `startApp` must have switched to fake timers, since the next steps advance them without
  // installing any here; `afterEach` brings the real ones back.
  t = await startApp();
  t.main._showPreferences();
  await vi.advanceTimersByTimeAsync(300);
});
afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

const sheet = () => document.querySelector<HTMLElement>('.x-picker-sheet');

/** Opens the region list's sheet and marks its second entry, without confirming. */
function openRegionSheet(): HTMLElement {
  // The click is dispatched with `bubbles` so that a listener on an ancestor of the list would
  // receive it too.
  t.cmp('regionSwitcher').el.querySelector('.x-pickerlist')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const open = sheet()!;
  // Row indexes count from 0, so index 1 is the second entry. It is only marked: nothing is stored
  // until Ok is pressed.
  (open.querySelector('.x-picker-row[data-index="1"]') as HTMLElement).click();
  return open;
}

describe('an open picker sheet', () => {
  // The last value of each row is the outer card expected afterwards. The preferences page sits on
  // card 3, so the menu button leaves the card as it is, while back leads to 0 and a product to 2.
  test.each([
    ['the back button', () => t.pressBack(), 0],
    ['the menu button', () => t.pressMenu(), 3],
    ['a page change from the menu', () => t.main._showFavorites(), 3],
    ['opening a product', () => t.main._showSelection(1), 2],
  ] as const)('%s closes it first; its Ok can no longer change the region', async (_label, navigate, card) => {
    const region = storedPreferences().region;
    // The element is kept in a variable because `sheet()` finds nothing once navigation has
    // removed it, and its Ok button is still to be clicked.
    const open = openRegionSheet();
    expect(openOverlayCount()).toBe(1);
    navigate();
    expect(sheet()).toBeNull();
    expect(openOverlayCount()).toBe(0);
    // The sheet must be gone right after `navigate()`, but the page change may need its timers, so
    // the card is checked only after they have run.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.outer().getActiveIndex()).toBe(card);
    // This clicks Ok on the detached sheet. The second entry was marked, so a handler still at
    // work would store another region.
    (open.querySelector('.x-picker-done') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(2000);
    expect(storedPreferences().region).toBe(region);
  });
});

describe('other overlays', () => {
  test('back with the info popup open closes the popup only, as before', () => {
    t.cmp<InfoArea>('infoarea').show({ headline: 'H', copy: 'C' }, 'x');
    expect(global.info_open).toBe(true);
    t.pressBack();
    expect(global.info_open).toBe(false);
    // The card is still 3, so this press of back was used up by the popup and did not navigate.
    expect(t.outer().getActiveIndex()).toBe(3);
  });

  test('a page change closes an open dialog as cancelled', () => {
    const done = vi.fn();
    modalDialogs.confirm('Sure?', done, 'T', 'Cancel,OK');
    t.main._showHome();
    // Buttons are numbered from 1 in the order of 'Cancel,OK', so 1 is Cancel: the caller gets an
    // answer even though no button was pressed.
    expect(done).toHaveBeenCalledWith(1);
    expect(document.querySelector('[data-id="dialog"]')).toBeNull();
  });
});
