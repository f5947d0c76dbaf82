// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { global } from '../../src/state/flags.ts';
import { resetAll } from '../app/harness.ts';
import type { Container } from '../../src/platform/container.ts';
import { startFinder, type Finder } from './harness.ts';
import { ICON_DRAWINGS } from '../../src/widgets/iconDrawings.ts';
import { inlineIcon } from '../../src/widgets/inlineIcon.ts';

// startFinder switches to fake timers, and some tests also spy on console.log or on elements, so
// both are handed back after each test. Otherwise the next test would begin on patched globals.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAll();
});

const PUMPING = 'usage_selector_pumping';
/**
 * The ids of the pumping questions extend the id of their page: q('power') gives
 * usage_selector_pumping_power.
 */
const q = (name: string) => `${PUMPING}_${name}`;
/**
 * Positions count from 0 and come back in the answer keys, so QS(2) goes with keys such as qs_2_C.
 * With a key of another position the harness finds no input, and the tap throws.
 */
const QS = (position: number) => `quickselect_q${position}_quickselect_quickselect`;

/** Taps the back button and lets the change run out. */
async function back(t: Finder): Promise<void> {
  t.back().el.click();
  await t.settle();
}

describe('start page', () => {
  test('the intro text asks the browser for its paint time under the name the start-up measurement reads', async () => {
    await startFinder();
    // Collects from the whole document and compares the full list, so a second timed element fails
    // the test just as a missing one does.
    const timed = [...document.querySelectorAll('[elementtiming]')];
    expect(timed.map((node) => [node.getAttribute('elementtiming'), node.classList.contains('usage_header')])).toEqual([['main_view', true]]);
  });

  test('the header picture, the three ways and the usage heads show their drawings inline, beside their labels', async () => {
    const t = await startFinder();
    // Gives undefined when the selector finds no inline svg, so a missing drawing shows up as a
    // failed comparison instead of an exception.
    const drawn = (selector: string) => document.querySelector(`${selector} svg.inline-icon`)?.getAttribute('viewBox');
    expect(drawn('[data-id="usage"] .usage_image')).toBe(ICON_DRAWINGS.start_picture.viewBox);
    for (const [id, icon] of [['usagelist_btn', 'usagelist'], ['quickselect_btn', 'quickselect'], ['usage_all_btn', 'products']] as const) {
      expect(drawn(`[data-id="${id}"] .x-button-icon`)).toBe(ICON_DRAWINGS[icon].viewBox);
      expect(t.cmp(id).el.querySelector('.x-button-label')!.textContent).not.toBe('');
    }
    t.click('usagelist_btn');
    await t.settle();
    for (const usage of ['pumping', 'moving', 'processing'] as const) {
      const icon = t.cmp(`usage_btn_${usage}`).el.querySelector('.usage-icon')!;
      expect(icon.querySelectorAll('svg').length).toBe(1);
      // The expected path is read from a newly built icon of the same usage, so the test holds no
      // copy of the path data and survives a redrawn icon.
      expect(icon.querySelector('path')!.getAttribute('d')).toBe(inlineIcon(`usage_${usage}`).querySelector('path')!.getAttribute('d'));
    }
  });

  test('all products: the list with its intro and every product, and back to the start page', async () => {
    const t = await startFinder();
    t.click('usage_all_btn');
    await t.settle();
    // Positions in the outer container as these tests meet them: 0 start page, 1 product list, 3
    // usage single page, 4 quick-select, 5 usage list.
    expect(t.outer().getActiveIndex()).toBe(1);
    expect(t.list().hasIntro()).toBe(true);
    expect(t.listed()).toEqual(['VELDRA R536C', 'VELDRA R536P', 'VELDRA R536', 'VELDRA E14', 'VELDRA R536X', 'VELDRA W36']);
    // The features heading comes with results found through questions; the full list must not show
    // it.
    expect(t.list().el.textContent).not.toContain('Features:');
    // Clicked directly and not through back(), which would let the change finish. The next two
    // expectations need the moment when the start page is already active but the change is still
    // running.
    t.back().el.click();
    expect(t.outer().getActiveIndex()).toBe(0);
    // The back button goes only once the change has ended.
    expect(t.back().isHidden()).toBe(false);
    await t.settle();
    expect(t.back().isHidden()).toBe(true);
  });

  test('the finder pages leave the title alone', async () => {
    const t = await startFinder();
    const title = t.cmp('mainTitle').el.textContent;
    for (const id of ['usagelist_btn', 'quickselect_btn', 'usage_all_btn']) {
      t.click(id);
      await t.settle();
      // The id is passed as the message, so a failure inside the loop tells which button changed
      // the title.
      expect(t.cmp('mainTitle').el.textContent, id).toBe(title);
      await back(t);
    }
  });
});

describe('usage finder', () => {
  // Returns right after the second click without settling, because the first test below checks
  // that the usage page is there at once. The settle in between lets the usage list finish opening
  // before its head button is tapped.
  async function openPumping(t: Finder): Promise<void> {
    t.click('usagelist_btn');
    await t.settle();
    t.click('usage_btn_pumping');
  }

  test('the list shows a head button per usage; its back button leads to the start page and goes', async () => {
    // Flag and spy are set before the start, so that a line logged at any moment from the launch
    // onwards is caught.
    global.debug_output = true;
    const log = vi.spyOn(console, 'log');
    const t = await startFinder();
    t.click('usagelist_btn');
    await t.settle();
    expect(t.outer().getActiveIndex()).toBe(5);
    expect(t.cmp<Container>('usage_list').query('button').filter((b) => b.hasCls('usage-head')).map((b) => b.id)).toEqual(['usage_btn_pumping', 'usage_btn_moving', 'usage_btn_processing']);
    expect(log).toHaveBeenCalledWith('Usagelist painted');
    await back(t);
    expect(t.outer().getActiveIndex()).toBe(0);
    expect(t.back().isHidden()).toBe(true);
  });

  test('a head button opens its usage on the usage single page at once, movement alone open', async () => {
    const t = await startFinder();
    await openPumping(t);
    // No change to wait for: the fade lasts 0 ms while the android flag is set.
    expect(t.outer().getActiveIndex()).toBe(3);
    expect(t.inner().getActiveIndex()).toBe(5);
    const panel = t.cmp<Container>('usage_single_panel');
    expect(panel.getActiveItem()?.id).toBe(PUMPING);
    expect(t.cmp(PUMPING).isPainted()).toBe(true);
    // Before the first answer both later questions are hidden and the show button is disabled,
    // which leaves movement as the only way forward.
    expect(t.cmp(q('performance')).isHidden()).toBe(true);
    expect(t.cmp(q('power')).isHidden()).toBe(true);
    expect(t.cmp(`btn_${PUMPING}`).isDisabled()).toBe(true);
    // The "<" of the first power answer shows as a character.
    expect(t.cmp(q('power')).el.querySelector('.radiobox-label')?.textContent).toBe('Rated power </= 30 kW');
  });

  test('discontinuous motion, basic, up to 30 kW: R536 alone with its features; back three times to the start page', async () => {
    const t = await startFinder();
    await openPumping(t);
    t.answer(q('movement'), '2');
    // Movement 2 selects performance 3 by itself and closes 4 and 5. The test still taps 3
    // afterwards, as a user confirming the one open answer would.
    expect(t.input(q('performance'), '3').checked).toBe(true);
    expect([t.input(q('performance'), '4').disabled, t.input(q('performance'), '5').disabled]).toEqual([true, true]);
    t.answer(q('performance'), '3');
    t.answer(q('power'), '6');
    expect(t.cmp(`btn_${PUMPING}`).isDisabled()).toBe(false);
    t.click(`btn_${PUMPING}`);
    // Nothing settles between the click and these checks: the list, its content and the hidden
    // question page must all be in place when the click returns.
    expect(t.outer().getActiveIndex()).toBe(1);
    expect(t.listed()).toEqual(['VELDRA R536']);
    expect(t.list().hasIntro()).toBe(false);
    expect(t.list().el.querySelector('.item-info strong')?.textContent).toBe('Features:');
    expect(t.cmp('usage_single').isHidden()).toBe(true);

    // The way back runs through the outer positions 3, 5 and 0. Its first step must find the
    // questions as they were left, so power 6 is still checked.
    await back(t);
    expect(t.outer().getActiveIndex()).toBe(3);
    expect(t.cmp(PUMPING).isPainted()).toBe(true);
    expect(t.input(q('power'), '6').checked).toBe(true);
    await back(t);
    expect(t.outer().getActiveIndex()).toBe(5);
    await back(t);
    expect(t.outer().getActiveIndex()).toBe(0);
    expect(t.back().isHidden()).toBe(true);
  });

  test('a head tap again: answers gone, later questions stay shown but closed, and nothing in them takes a tap', async () => {
    const t = await startFinder();
    await openPumping(t);
    t.answer(q('movement'), '1');
    t.answer(q('performance'), '3');
    await back(t);
    // Entering through the head button clears the answers, unlike returning from a result, which
    // keeps them. The questions revealed earlier stay visible, so they must be closed until
    // movement is answered again.
    t.click('usage_btn_pumping');
    expect(t.cmp(q('performance')).isHidden()).toBe(false);
    expect(t.cmp(q('performance')).hasCls('x-item-disabled')).toBe(true);
    expect(['3', '4', '5'].map((key) => t.input(q('performance'), key).disabled)).toEqual([true, true, true]);
    // Answer 4 sits in a closed question, so its input must still be unchecked after the tap.
    t.answer(q('performance'), '4');
    expect(t.input(q('performance'), '4').checked).toBe(false);
    expect(t.cmp(q('power')).hasCls('x-item-disabled')).toBe(true);
  });

  test('medium takes "> 30 kW" away and turns the show button off; "up to 30 kW" lists pu146', async () => {
    const t = await startFinder();
    await openPumping(t);
    t.answer(q('movement'), '1');
    t.answer(q('performance'), '3');
    t.answer(q('power'), '7');
    expect(t.cmp(`btn_${PUMPING}`).isDisabled()).toBe(false);
    // With performance 3 the power answer 7 was allowed and completed the questions. Performance 4
    // rules 7 out, so the set of answers is incomplete again and the show button must close until
    // power 6 is tapped.
    t.answer(q('performance'), '4');
    expect(t.cmp(`btn_${PUMPING}`).isDisabled()).toBe(true);
    expect(t.input(q('power'), '7').disabled).toBe(true);
    t.answer(q('power'), '6');
    t.click(`btn_${PUMPING}`);
    expect(t.listed()).toEqual(['VELDRA R536X']);
  });

  test('an answer scrolls the usage a step down, within its end', async () => {
    const t = await startFinder();
    await openPumping(t);
    const scroller = t.cmp(PUMPING).getScrollable().element as HTMLElement;
    // jsdom does no layout and its elements have no working scrollTo, so the test supplies the
    // method, the two heights and the size of each question itself. The end of the scroll range is
    // 900 - 700 = 200.
    const scrollTo = vi.fn();
    scroller.scrollTo = scrollTo as unknown as typeof scroller.scrollTo;
    Object.defineProperty(scroller, 'scrollHeight', { value: 900 });
    Object.defineProperty(scroller, 'clientHeight', { value: 700 });
    vi.spyOn(t.cmp(q('movement')).el, 'getBoundingClientRect').mockReturnValue({ height: 150 } as DOMRect);
    t.answer(q('movement'), '1');
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 150, behavior: 'smooth' });
    vi.spyOn(t.cmp(q('performance')).el, 'getBoundingClientRect').mockReturnValue({ height: 180 } as DOMRect);
    // The steps add up even though the mocked scrollTo moves nothing: 150 for movement plus 180
    // for performance is 330, which is cut to the end at 200. A step counted from the top alone
    // would give 180.
    t.answer(q('performance'), '3');
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 200, behavior: 'smooth' });
  });
});

describe('quick-select', () => {
  async function openQuickselect(t: Finder): Promise<void> {
    t.click('quickselect_btn');
    await t.settle();
  }

  test('IP55, PROFIBUS: R536P alone with the intro; back keeps every answer; the start page opens it fresh', async () => {
    const t = await startFinder();
    await openQuickselect(t);
    expect(t.outer().getActiveIndex()).toBe(4);
    t.answer(QS(0), 'qs_0_B');
    expect(t.input(QS(1), 'qs_1_C')).toMatchObject({ checked: true, disabled: true });
    t.answer(QS(2), 'qs_2_C');
    expect(t.input(QS(4), 'qs_4_I').checked).toBe(true);
    t.click('btn_quickselect_show');
    expect(t.outer().getActiveIndex()).toBe(1);
    expect(t.listed()).toEqual(['VELDRA R536P']);
    // A quick-select result keeps the list's intro, while a result of the usage finder comes
    // without it.
    expect(t.list().hasIntro()).toBe(true);
    expect(t.list().el.querySelector('.item-info strong')?.textContent).toBe('Features:');

    await back(t);
    expect(t.outer().getActiveIndex()).toBe(4);
    expect(t.cmp('usage_selector_quickselect').isPainted()).toBe(true);
    expect(t.input(QS(4), 'qs_4_I').checked).toBe(true);
    expect(t.cmp('btn_quickselect_show').isDisabled()).toBe(false);
    await back(t);
    expect(t.outer().getActiveIndex()).toBe(0);
    expect(t.back().isHidden()).toBe(true);

    // Only the entry from the start page builds a new questionnaire. The back button above came to
    // the same page with all its answers in place.
    await openQuickselect(t);
    expect(t.cmp(QS(1)).isHidden()).toBe(true);
    expect(t.input(QS(0), 'qs_0_B').checked).toBe(false);
    expect(t.cmp('btn_quickselect_show').isDisabled()).toBe(true);
  });

  test('the type switch: Servo shows the supply alone without 500/690 V and turns a result off', async () => {
    const t = await startFinder();
    await openQuickselect(t);
    t.answer(QS(0), 'qs_0_A');
    t.answer(QS(1), 'qs_1_C');
    t.answer(QS(2), 'qs_2_B');
    expect(t.cmp('btn_quickselect_show').isDisabled()).toBe(false);
    // The second button of the switch is Servo. The three answers before it had armed a result for
    // the Standard type, which must not outlive the switch.
    t.cmp('quickselect_typeswitch').el.querySelectorAll('button')[1].click();
    expect(t.cmp(QS(0)).isHidden()).toBe(true);
    expect(t.cmp(QS(1)).isHidden()).toBe(false);
    // The whole label row is hidden and not just the input, so no stray text of the answer
    // remains.
    expect((t.input(QS(1), 'qs_1_D').closest('label') as HTMLElement).hidden).toBe(true);
    for (const position of [2, 3, 4, 5]) expect(t.cmp(QS(position)).isHidden()).toBe(true);
    expect(t.cmp('btn_quickselect_show').isDisabled()).toBe(true);
  });

  test('the page scrolls to its end 500 ms after an answer while the android flag is set, at once otherwise', async () => {
    const t = await startFinder();
    await openQuickselect(t);
    const scroller = t.cmp('usage_selector_quickselect').getScrollable().element as HTMLElement;
    const scrollTo = vi.fn();
    scroller.scrollTo = scrollTo as unknown as typeof scroller.scrollTo;
    t.answer(QS(0), 'qs_0_A');
    // Checked before any time passes, so a scroll made straight from the tap would fail here;
    // advancing by exactly 500 ms then has to fire it.
    expect(scrollTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // With the flag off the second call must come within the tap itself, so no timer is advanced
    // before it is counted.
    global.android = false;
    t.answer(QS(1), 'qs_1_C');
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  test('setDisabledAllRadios draws the answers it sets on the question it names', async () => {
    const t = await startFinder();
    await openQuickselect(t);
    // Called on question 0 but naming question 4, so the redraw has to reach the named question
    // and not the one the method was called on. The list [0, 2] leaves only the rows A and C
    // visible.
    t.cmp(QS(0)).setDisabledAllRadios(true, QS(4), [0, 2]);
    const rows = [...t.cmp(QS(4)).el.querySelectorAll('label')] as HTMLElement[];
    expect(rows.filter((row) => !row.hidden).map((row) => row.querySelector('input')!.value)).toEqual(['qs_4_A', 'qs_4_C']);
    // The text '1' counts as position 1: answer B is enabled and checked, A and C are disabled.
    t.cmp(QS(0)).setDisabledAllRadios(true, QS(5), '1');
    expect(['qs_5_A', 'qs_5_B', 'qs_5_C'].map((key) => [t.input(QS(5), key).disabled, t.input(QS(5), key).checked])).toEqual([[true, false], [false, true], [true, false]]);
  });

  test('in the region "US" the R536P result lists the intro and no product', async () => {
    const t = await startFinder({ region: 'US' });
    await openQuickselect(t);
    // These two answers settle on R536P, the same product as in the test above. The region then
    // removes it from the list, and an empty result must still open with its intro.
    t.answer(QS(0), 'qs_0_B');
    t.answer(QS(2), 'qs_2_B');
    t.click('btn_quickselect_show');
    expect(t.listed()).toEqual([]);
    expect(t.list().hasIntro()).toBe(true);
  });
});
