// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ComponentManager } from '../../src/platform/registry.ts';
import { globalReset, resetFlags } from '../../src/state/flags.ts';
import { holdInputReset, resetInputResetHolds } from '../../src/state/inputResetHold.ts';
import { START_PICK_DELAY } from '../../src/view/selection/PowerPicker.ts';
import { fakeContext, mountPicker, record, slots, type FakeContext } from './pickerHarness.ts';

beforeEach(() => {
  // Fake timers have to be on before `mountPicker` runs, because it advances them past the
  // picker's first display. The flags and holds are module state, so what one test leaves there
  // would reach the next.
  vi.useFakeTimers();
  resetFlags();
  resetInputResetHolds();
});
afterEach(() => {
  vi.useRealTimers();
  ComponentManager.reset();
  document.body.textContent = '';
});

/** A scroll that a finger, a wheel or code ended at `x` px. */
function scrollEnd(strip: HTMLElement, x: number): void {
  // jsdom does no layout, so the strip would have no width of its own. `configurable` lets a later
  // call define the property again on the same element.
  Object.defineProperty(strip, 'clientWidth', { value: 320, configurable: true });
  strip.scrollLeft = x;
  // The event is sent by hand, after `scrollLeft` is set, so the picker's handler reads the final
  // position.
  strip.dispatchEvent(new Event('scrollend'));
}

/**
 * `extra` is spread after the built id and replaces it when it has one: a record given id "pm630"
 * is just "pm630", and one without is "11.00-". The expected `ids` in the table depend on this.
 */
const r536 = (power: string, extra: Record<string, unknown> = {}) => record({ power, id: `${power}-${String(extra.id ?? '')}`, ...extra });
/**
 * Positions in this list are used as numbers further down: 0.55 is 0, 1.10 is 1, 4.00 is 2, 7.50
 * is 3 and 11.00 is 4. A change here shifts the indexes and the scroll distances.
 */
const LIST = ['0.55', '1.10', '4.00', '7.50', '11.00'].map((p) => r536(p));

describe('the visible list: the edge cases of the slot rules', () => {
  interface Case {
    name: string;
    records: Record<string, unknown>[];
    context?: Partial<Pick<FakeContext, 'shown' | 'product' | 'regionCode'>>;
    supply: [string, string];
    /**
     * An option left out is never set on the picker, which differs from an empty string: for the
     * application type, unset passes records without an application, while '' passes none of them.
     */
    options?: { applicationType?: unknown; energyFeedback?: unknown; egh?: unknown; regionalValue?: unknown };
    /** The visible powers, in order; with `id`, the record each stands for. */
    powers: string[];
    ids?: string[];
  }
  // Rows without a context run as product 3 in the standard region. Duplicates are judged by the
  // power text but sorted by its number, so "4.00" and "4.0" are both kept and stay in list order.
  // At 480 V `voltage_480` decides and not `voltage`: the 5.50 record has voltage "480" but a null
  // `voltage_480`, so it is missing from both the 480 V and the 400 V list.
  const CASES: Case[] = [
    {
      name: 'two records of the same power text give one slot, made from the first',
      records: [r536('4.00', { id: 'a' }), r536('4.00', { id: 'b' }), r536('1.10', { id: 'c' })],
      supply: ['3AC', '400'],
      powers: ['1.10', '4.00'],
      ids: ['c', 'a'],
    },
    {
      name: '"4.0" and "4.00" are two slots that sort as equal, in list order',
      records: [r536('4.00', { id: 'a' }), r536('4.0', { id: 'b' }), r536('3.00', { id: 'c' })],
      supply: ['3AC', '400'],
      powers: ['3.00', '4.00', '4.0'],
    },
    {
      name: 'at 480 V the record\'s voltage_480 counts',
      records: [r536('4.00', { voltage: '400', voltage_480: '480' }), r536('5.50', { voltage: '480', voltage_480: null })],
      supply: ['3AC', '480'],
      powers: ['4.00'],
    },
    {
      name: 'at 400 V the same record passes through its voltage',
      records: [r536('4.00', { voltage: '400', voltage_480: '480' }), r536('5.50', { voltage: '480', voltage_480: null })],
      supply: ['3AC', '400'],
      powers: ['4.00'],
    },
    {
      name: 'a record for 1AC in phase_1ac is a slot of the 1AC supply',
      records: [r536('0.55', { phase: '3AC', phase_1ac: '1AC', voltage: '230' }), r536('0.75', { phase: '3AC', voltage: '230' })],
      supply: ['1AC', '230'],
      powers: ['0.55'],
    },
    {
      name: 'r536p without an application type lists only "building"',
      records: [r536('4.00', { application: 'process' }), r536('5.50', { application: 'building' }), r536('7.50', { application: null })],
      context: { shown: 2, product: 2 },
      supply: ['3AC', '400'],
      powers: ['5.50'],
    },
    {
      name: 'no application type lets exactly the records without an application pass',
      records: [r536('4.00', { application: 'process' }), r536('7.50', { application: null }), r536('11.00', {})],
      supply: ['3AC', '400'],
      powers: ['7.50', '11.00'],
    },
    {
      name: 'the type "null" switches the application rule off',
      records: [r536('4.00', { application: 'process' }), r536('7.50', { application: null })],
      supply: ['3AC', '400'],
      options: { applicationType: 'null' },
      powers: ['4.00', '7.50'],
    },
    {
      name: 'an empty application type matches no record without an application',
      records: [r536('4.00', { application: null })],
      supply: ['3AC', '400'],
      options: { applicationType: '' },
      powers: [],
    },
    {
      name: 'r536x in IN without a regional value lists only R536XA and ignores egh',
      records: [
        r536('4.00', { product_family: 'R536X', egh: '1' }),
        r536('5.50', { product_family: 'R536XA', egh: '0' }),
        r536('7.50', { product_family: 'R536XA', egh: '1' }),
      ],
      context: { shown: 5, product: 5, regionCode: 'IN' },
      supply: ['3AC', '400'],
      options: { egh: 1 },
      powers: ['5.50', '7.50'],
    },
    {
      name: 'r536x in the standard region with egh on lists R536X of the distribution range',
      records: [
        r536('4.00', { product_family: 'R536X', egh: '1' }),
        r536('5.50', { product_family: 'R536X', egh: '0' }),
        r536('7.50', { product_family: 'R536XA', egh: '1' }),
      ],
      context: { shown: 5, product: 5, regionCode: 'Standard' },
      supply: ['3AC', '400'],
      options: { egh: 1 },
      powers: ['4.00'],
    },
    {
      name: 'r536x with egh off lists the whole R536X range',
      records: [r536('4.00', { product_family: 'R536X', egh: '1' }), r536('5.50', { product_family: 'R536X', egh: '0' })],
      context: { shown: 5, product: 5 },
      supply: ['3AC', '400'],
      options: { egh: 0 },
      powers: ['4.00', '5.50'],
    },
    {
      name: 'energy feedback on a list without PM630 gives an empty list',
      records: [r536('7.50'), r536('11.00')],
      supply: ['3AC', '400'],
      options: { energyFeedback: 1 },
      powers: [],
    },
    {
      name: 'energy feedback keeps the PM630 records',
      records: [r536('7.50'), r536('7.50', { pm_application: 'PM630', id: 'pm630' }), r536('11.00', { pm_application: 'PM630' })],
      supply: ['3AC', '400'],
      options: { energyFeedback: '1' },
      powers: ['7.50', '11.00'],
      ids: ['pm630', '11.00-'],
    },
    {
      name: 'the servo page shows product 6: no product rule applies',
      records: [r536('4.00', { product_family: 'W36', application: null })],
      context: { shown: 6, product: 2 },
      supply: ['3AC', '400'],
      powers: ['4.00'],
    },
  ];

  test.each(CASES)('$name', ({ records, context, supply, options, powers, ids }) => {
    const { picker, supply: setSupply, powers: shown } = mountPicker(fakeContext(context));
    // Data and options go in before the supply, because the supply setters do the recompute. Set
    // afterwards, an option would not show in the list until the pending timer had run.
    picker.setFullData(slots(records));
    if (options?.applicationType !== undefined) picker.setApplicationType(options.applicationType);
    if (options?.energyFeedback !== undefined) picker.setEnergyFeedback(options.energyFeedback);
    if (options?.egh !== undefined) picker.setEgh(options.egh);
    if (options?.regionalValue !== undefined) picker.setRegionalValue(options.regionalValue);
    setSupply(...supply);
    expect(shown()).toEqual(powers);
    // The record ids show which of two records with the same power made the slot, which the power
    // text alone cannot tell.
    if (ids) expect(picker.getData()!.map((s) => s.techdata.id)).toEqual(ids);
    expect(picker.getSlotElements()).toHaveLength(powers.length);
  });

  test('each record that fails the application rule writes the diagnostic line', () => {
    const { picker, supply } = mountPicker(fakeContext({ shown: 2, product: 2 }));
    picker.setFullData(slots([r536('4.00', { application: 'process' }), r536('5.50', { application: 'process' }), r536('7.50', { application: 'building' })]));
    // `vi.mocked` changes the type and nothing else, so console.log must already be a mock when
    // this runs.
    const lines = () => vi.mocked(console.log).mock.calls.filter((call) => call[0] === 'no matching application type').length;
    const before = lines();
    supply('3AC', '400');
    // The count before is subtracted because the mock may hold earlier calls. Two of the three
    // records are "process", so two lines also mean that the three supply setters ran the rule
    // over the list once.
    expect(lines() - before).toBe(2);
  });
});

describe('the start slot and the current slot', () => {
  // The product decides the start: 4 kW for products 1 to 3 and 1.1 kW for product 4. The 11 set
  // beforehand must lose.
  test.each([
    [1, '4.00'],
    [2, '4.00'],
    [3, '4.00'],
    [4, '1.10'],
  ])('product %d starts at %s, whatever start value was set', (product, start) => {
    // For product 2 the shown page is 3, since a shown product 2 would list just "building"
    // records and those in `LIST` have no application.
    const { picker, picks, supply } = mountPicker(fakeContext({ shown: product === 2 ? 3 : product, product }));
    picker.setStartValue(11);
    picker.setFullData(slots(LIST));
    supply('3AC', '400');
    expect(picker.getValue()?.data.power).toBe(start);
    // The start slot is current at once, but the `slotpick` event follows after the delay.
    expect(picks).toEqual([]);
    vi.advanceTimersByTime(START_PICK_DELAY);
    expect(picks).toEqual([start]);
    expect(picker.getCIndex()).toBe(picker.getStartIndex());
  });

  test('product 5 keeps the start value it was given; one without a slot of it starts at the lowest power', () => {
    const { picker, supply, powers } = mountPicker(fakeContext({ shown: 3, product: 5 }));
    picker.setFullData(slots(LIST));
    picker.setStartValue(7.5);
    supply('3AC', '400');
    expect(picker.getStartIndex()).toBe(powers().indexOf('7.50'));
    picker.setStartValue(2.2);
    // Going through 0 forces a rebuild, as the same supply again would recompute nothing. No slot
    // has 2.2 kW, and the picker then takes index 0 (0.55), not the nearest power (1.10).
    supply(0, 0);
    supply('3AC', '400');
    expect(picker.getStartIndex()).toBe(0);
  });

  test('a remembered power is the start value of exactly one rebuild, and is emptied', () => {
    const context = fakeContext({ remembered: '7.50' });
    const { picker, supply } = mountPicker(context);
    picker.setFullData(slots(LIST));
    supply('3AC', '400');
    expect(picker.getValue()?.data.power).toBe('7.50');
    // The rebuild takes the remembered power from the context, which empties it in the same step.
    // The second rebuild therefore finds none and falls back to the 4.00 of product 3.
    expect(context.remembered).toBe('');
    supply(0, 0);
    supply('3AC', '400');
    expect(picker.getValue()?.data.power).toBe('4.00');
  });

  test('several pending selections all pick the latest start slot', () => {
    const context = fakeContext({ product: 5 });
    const { picker, picks, supply } = mountPicker(context);
    picker.setFullData(slots(LIST));
    picker.setStartValue(1.1);
    supply('3AC', '400');
    // 100 ms is less than the pick delay, so the selection of the first rebuild is still pending
    // when the start value changes. When it fires it must read the slot of that moment, not the
    // 1.10 it was scheduled with.
    vi.advanceTimersByTime(100);
    picker.setStartValue(11);
    supply(0, 0);
    supply('3AC', '400');
    vi.advanceTimersByTime(1000);
    expect(picks.every((p) => p === '11.00')).toBe(true);
    // `every` is true for an empty array, so at least one pick is required as well.
    expect(picks.length).toBeGreaterThan(0);
  });

  // A text must match the power exactly, while a number matches by value: "4" is not found but 4
  // gives 2. Not found is also 0, so the result alone cannot tell it from the first slot.
  test.each([
    ['1.27', 0],
    ['4.00', 2],
    ['4', 0],
    [4, 2],
    [7.5, 3],
  ])('getValueIndex(%j) is %d', (power, index) => {
    const { picker, supply } = mountPicker(fakeContext());
    picker.setFullData(slots(LIST));
    supply('3AC', '400');
    expect(picker.getValueIndex(power)).toBe(index);
  });

  test('parseStartValue fires also for the current slot and for no slot; resetIndex and an empty fireEvt fire nothing', () => {
    const { picker, picks, supply } = mountPicker(fakeContext());
    picker.setFullData(slots(LIST));
    supply('3AC', '400');
    vi.advanceTimersByTime(START_PICK_DELAY);
    picks.length = 0;
    // The start slot 2 is already current and is still reported. Index 9 lies beyond the five
    // slots, so the event carries no slot, which the harness records as null.
    picker.parseStartValue(2);
    picker.setCurrentIndex(9);
    expect(picks).toEqual(['4.00', null]);
    // `resetIndex` moves to 1.10 silently; it takes the `fireEvt` below to report it.
    picker.resetIndex(1);
    expect(picks).toHaveLength(2);
    expect(picker.getValue()?.data.power).toBe('1.10');
    picker.fireEvt();
    expect(picks).toEqual(['4.00', null, '1.10']);
    // Supply 0 empties the list. The delayed pick runs first and is cleared away, so the last
    // check sees just what `fireEvt` does without a current slot.
    supply(0, 0);
    vi.advanceTimersByTime(START_PICK_DELAY);
    picks.length = 0;
    picker.fireEvt();
    expect(picks).toEqual([]);
  });

  // The event still comes for an empty list, with undefined as the slot, so a listener has to cope
  // with no slot.
  test('an empty list picks no slot 250 ms later', () => {
    const { picker, picks, supply } = mountPicker(fakeContext());
    picker.setFullData([]);
    supply('3AC', '400');
    vi.advanceTimersByTime(START_PICK_DELAY);
    expect(picks).toEqual([null]);
    expect(picker.getValue()).toBeUndefined();
  });
});

describe('moving the strip', () => {
  // Gives each test a picker at rest on 4.00, index 2, with its start pick already done.
  function ready() {
    const mounted = mountPicker(fakeContext());
    mounted.picker.setFullData(slots(LIST));
    mounted.supply('3AC', '400');
    vi.advanceTimersByTime(START_PICK_DELAY);
    // Emptied in place, because the harness listener holds this same array; a new array would
    // receive no picks.
    mounted.picks.length = 0;
    return mounted;
  }

  // A slot is 88 px wide and the position is rounded to the nearest one. 264 + 43 = 307 px is 3.49
  // slots and stays at 3; 264 + 45 = 309 px is 3.51 and goes to 4. 880 px would be slot 10 and is
  // held at the last, 4.
  test.each([
    [3 * 88, '7.50'],
    [3 * 88 + 43, '7.50'],
    [3 * 88 + 45, '11.00'],
    [10 * 88, '11.00'],
    [50, '1.10'],
    [40, '0.55'],
  ])('a scroll that ends at %d px makes %s current', (x, power) => {
    const { picker, picks } = ready();
    scrollEnd(picker.getStrip(), x);
    expect(picker.getValue()?.data.power).toBe(power);
    expect(picks).toEqual([power]);
  });

  test('a scroll that ends on the current slot fires nothing', () => {
    const { picker, picks } = ready();
    // 196 px is 2.23 slots, which rounds to the current slot 2, so listeners are not told about a
    // change that did not happen.
    scrollEnd(picker.getStrip(), 2 * 88 + 20);
    expect(picks).toEqual([]);
  });

  test('while a rebuild waits for its start pick, a scroll end picks nothing', () => {
    const { picker, picks, supply } = ready();
    supply(0, 0);
    supply('3AC', '400');
    // The scroll would end on 11.00, but during the wait it may stem from the rebuild itself, so
    // it must not replace the start slot.
    scrollEnd(picker.getStrip(), 4 * 88);
    expect(picks).toEqual([]);
    vi.advanceTimersByTime(START_PICK_DELAY);
    expect(picks.at(-1)).toBe('4.00');
  });

  test('a key pressed while a rebuild waits for its start pick is kept by that pick', () => {
    const { picker, picks, supply } = ready();
    supply(0, 0);
    supply('3AC', '400');
    const strip = picker.getStrip();
    // Unlike a scroll end, a key press is surely the user's. It moves from the start slot 2 to 3,
    // and the pending pick then reports 7.50 instead of going back to 4.00.
    strip.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }));
    vi.advanceTimersByTime(START_PICK_DELAY);
    expect(picker.getValue()?.data.power).toBe('7.50');
    expect(picks.at(-1)).toBe('7.50');
    expect(strip.getAttribute('aria-valuetext')).toBe(picker.getValue()?.data.lo_kw);
    expect(strip.scrollLeft).toBe(3 * 88);
  });

  test.each([
    ['ArrowRight', '7.50'],
    ['ArrowUp', '7.50'],
    ['ArrowLeft', '1.10'],
    ['Home', '0.55'],
    ['End', '11.00'],
  ])('%s moves the slider to %s', (key, power) => {
    const { picker, picks } = ready();
    const strip = picker.getStrip();
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    strip.dispatchEvent(event);
    // The key is consumed so that the browser does not also scroll the strip. This can be observed
    // only because the event was created as cancelable.
    expect(event.defaultPrevented).toBe(true);
    expect(picks).toEqual([power]);
    expect(strip.getAttribute('aria-valuetext')).toBe(picker.getValue()?.data.lo_kw);
    expect(strip.scrollLeft).toBe(picker.getCIndex() * 88);
  });

  test('the strip is a named slider that tells the current slot', () => {
    const { picker } = ready();
    const strip = picker.getStrip();
    expect(strip.getAttribute('role')).toBe('slider');
    expect(strip.tabIndex).toBe(0);
    // The slider value is the slot index counted from zero, so five slots give a maximum of 4. The
    // power itself is in the value text, where "4.00" is shown as "4".
    expect(strip.getAttribute('aria-valuenow')).toBe('2');
    expect(strip.getAttribute('aria-valuemax')).toBe('4');
    expect(strip.getAttribute('aria-valuetext')).toBe('4');
  });
});

describe('no forced layout', () => {
  test('a rebuild reads no size and sets no scroll position; the next frame measures once and scrolls to the start slot', () => {
    const { picker } = mountPicker(fakeContext());
    const strip = picker.getStrip();
    let reads = 0;
    // Defined on the element itself, these accessors hide the ones it inherits and count each
    // access. Reading a size right after changing the DOM would make a browser lay out the page at
    // once.
    Object.defineProperty(strip, 'clientWidth', { configurable: true, get: () => { reads++; return 320; } });
    let writes = 0;
    let position = 0;
    Object.defineProperty(strip, 'scrollLeft', { configurable: true, get: () => position, set: (x: number) => { writes++; position = x; } });
    picker.setFullData(slots(LIST));
    picker.setPhase('3AC');
    picker.setVoltage('400');
    picker.setPhaseVoltage('3AC400');
    expect([reads, writes]).toEqual([0, 0]);
    // 20 ms covers one animation frame but not the 250 ms pick delay, so the single read and write
    // come from the frame and not from the pick.
    vi.advanceTimersByTime(20);
    expect([reads, writes]).toEqual([1, 1]);
    // 4 kW, the start power, is the third slot; the margins centre it under the marker.
    expect(position).toBe(2 * 88);
    // The padding is half the strip less half a slot, 160 - 44 = 116 px, so at scroll position 0
    // the first slot is centred.
    expect((strip.firstElementChild as HTMLElement).style.paddingLeft).toBe(`${Math.ceil(320 / 2 - 44)}px`);
  });
});

describe('the mended faults', () => {
  test('a re-display makes the user\'s slot current again and reports it; no start slot is re-picked', () => {
    const { page, picker, picks, supply } = mountPicker(fakeContext());
    picker.setFullData(slots(LIST));
    supply('3AC', '400');
    vi.advanceTimersByTime(START_PICK_DELAY);
    scrollEnd(picker.getStrip(), 3 * 88);
    picks.length = 0;
    // Hiding and showing repaints without changing the supply, so the list and the user's 7.50
    // must both survive. A renewed start pick would report 4.00 here.
    page.hide();
    page.show();
    vi.advanceTimersByTime(START_PICK_DELAY);
    expect(picks).toEqual(['7.50']);
    expect(picker.getValue()?.data.power).toBe('7.50');
    expect(picker.getStrip().scrollLeft).toBe(3 * 88);
  });

  test('a display after a rebuild picks the new start slot', () => {
    const { page, picker, picks, supply } = mountPicker(fakeContext());
    picker.setFullData(slots(LIST));
    supply('3AC', '400');
    vi.advanceTimersByTime(START_PICK_DELAY);
    scrollEnd(picker.getStrip(), 3 * 88);
    page.hide();
    // The rebuild happens while the page is hidden, so the 7.50 the user scrolled to belongs to
    // the old list and must not return on display.
    supply(0, 0);
    supply('3AC', '400');
    page.show();
    picks.length = 0;
    vi.advanceTimersByTime(START_PICK_DELAY);
    // The rebuild and the display may each lead to a pick, so the number is left open. The set
    // still fails if there is no pick or if one is for another slot.
    expect(new Set(picks)).toEqual(new Set(['4.00']));
  });

  test('phaseVoltage set while the picker holds another supply, then that supply: the list follows the supply', () => {
    const { picker, powers } = mountPicker(fakeContext());
    picker.setFullData(slots([...LIST, r536('0.37', { voltage: '230', phase_1ac: '1AC' }), r536('0.75', { voltage: '230', phase_1ac: '1AC' })]));
    picker.setPhase('1AC');
    picker.setVoltage('230');
    // The combined value disagrees with phase and voltage, and these two win: the list is that of
    // 1AC 230 V.
    picker.setPhaseVoltage('3AC400');
    expect(powers()).toEqual(['0.37', '0.75']);
    picker.setPhase('3AC');
    picker.setVoltage('400');
    // This is the same value as before, yet the list must change. Comparing the combined value
    // alone would miss that phase and voltage have moved on.
    picker.setPhaseVoltage('3AC400');
    expect(powers()).toEqual(['0.55', '1.10', '4.00', '7.50', '11.00']);
  });

  test('an option changed without a recomputing setter takes effect by the end of the task', () => {
    const { picker, powers, supply } = mountPicker(fakeContext({ shown: 2, product: 2 }));
    picker.setFullData(slots([r536('4.00', { application: 'building' }), r536('5.50', { application: 'process' })]));
    supply('3AC', '400');
    expect(powers()).toEqual(['4.00']);
    picker.setApplicationType('process');
    // Moving the clock by 0 ms runs the timers that are already due, which is where the postponed
    // recompute happens. No supply setter is called after the option changes.
    vi.advanceTimersByTime(0);
    expect(powers()).toEqual(['5.50']);
  });

  test('setting phase and voltage to 0 and back recomputes twice; both picks are of the start slot', () => {
    const { picker, picks, powers, supply } = mountPicker(fakeContext());
    picker.setFullData(slots(LIST));
    supply('3AC', '400');
    vi.advanceTimersByTime(START_PICK_DELAY);
    picks.length = 0;
    supply(0, 0);
    expect(powers()).toEqual([]);
    supply('3AC', '400');
    expect(powers()).toHaveLength(5);
    vi.advanceTimersByTime(START_PICK_DELAY);
    // Each of the two recomputes schedules a pick. The first was scheduled for an empty list, but
    // it looks up the slot when it fires, so it reports 4.00 and not null.
    expect(picks).toEqual(['4.00', '4.00']);
  });

  test('the same supply and options again recompute nothing', () => {
    const { picker, picks, supply } = mountPicker(fakeContext());
    picker.setFullData(slots(LIST));
    supply('3AC', '400');
    const list = picker.getData();
    vi.advanceTimersByTime(START_PICK_DELAY);
    picks.length = 0;
    supply('3AC', '400');
    picker.setEgh(1);
    // `toBe` asks for the same array object. A rebuilt list with equal content would pass
    // `toEqual`, so identity is what proves that nothing was recomputed.
    expect(picker.getData()).toBe(list);
    vi.advanceTimersByTime(START_PICK_DELAY);
    expect(picks).toEqual([]);
  });

  test('a new full list counts at the next recompute, also for an unchanged supply', () => {
    const { picker, powers, supply } = mountPicker(fakeContext());
    picker.setFullData(slots(LIST));
    supply('3AC', '400');
    picker.setFullData(slots([r536('2.20')]));
    // `setFullData` stores the list without recomputing, so the five old slots are still there.
    // The next supply call recomputes although the supply is the same, because the full list has
    // changed.
    expect(powers()).toHaveLength(5);
    supply('3AC', '400');
    expect(powers()).toEqual(['2.20']);
  });

  test.each([
    ['nobody holds the reset flag', false, false],
    ['a reset holds it', true, true],
  ])('the 250-ms step after a repaint, when %s, leaves the flag %s', (_name, hold, stays) => {
    const { page, picker, supply } = mountPicker(fakeContext());
    picker.setFullData(slots(LIST));
    supply('3AC', '400');
    vi.advanceTimersByTime(START_PICK_DELAY);
    // The hold is taken after the first pick delay has run, so the step under test is the one that
    // the hide and show below start.
    const release = hold ? holdInputReset() : undefined;
    globalReset.input = true;
    page.hide();
    page.show();
    vi.advanceTimersByTime(START_PICK_DELAY);
    expect(globalReset.input).toBe(stays);
    release?.();
    // Both rows end with the flag off: without a hold the delayed step has cleared it already, and
    // with one the release does it.
    expect(globalReset.input).toBe(false);
  });

  test('slot texts go on screen as text', () => {
    const { picker, supply } = mountPicker(fakeContext());
    const slot = slots([r536('4.00')])[0];
    // The text is replaced before the picker gets the slot, so the markup is there when the
    // element is built. It must come out as characters, with no image element made from it.
    slot.data.lo_kw = '<img src=x onerror=alert(1)>';
    picker.setFullData([slot]);
    supply('3AC', '400');
    const element = picker.getSlotElements()[0];
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('.picker-lo')!.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('slot elements', () => {
  test('four value pairs, LO over HO, and the class of the kW text', () => {
    const { picker, supply } = mountPicker(fakeContext());
    picker.setFullData(slots([r536('7.50', { power_ho: '5.50', power_hp: '10.00', power_hp_ho: '7.50', power_480: '7.5', power_480_ho: null })]));
    supply('3AC', '400');
    const [element] = picker.getSlotElements();
    // The class name contains the decimal comma of the displayed power, so it is compared through
    // `classList`; in a CSS selector the comma would need escaping.
    expect(element.classList.contains('val_lokw-7,5')).toBe(true);
    // In order, the pairs are kW, kW at 480 V, hp and hp at 480 V. "107,5" is 10 followed by 7,5,
    // and a missing value shows the dash, so the last pair is two dashes.
    expect([...element.querySelectorAll('.picker-pair')].map((pair) => pair.textContent)).toEqual(['7,55,5', '7,5–', '107,5', '––']);
  });
});

describe('a rebuild inside an input', () => {
  test('a slot shown again keeps its element; the strip scrolls to the start slot by the next frame', () => {
    const mounted = mountPicker(fakeContext());
    const { picker, supply } = mounted;
    // 5,5 kW has no 480-V rating: it leaves the list at 480 V.
    picker.setFullData(slots([...LIST, r536('5.50', { voltage_480: null })]));
    supply('3AC', '400');
    vi.advanceTimersByTime(START_PICK_DELAY);
    const at400 = picker.getSlotElements();
    const strip = picker.getStrip();
    // Moves the strip away from the start slot, so that the position checked below has to come
    // from the rebuild.
    strip.scrollLeft = 0;
    supply('3AC', '480');
    const at480 = picker.getSlotElements();
    expect(at480).toHaveLength(at400.length - 1);
    // `includes` compares by identity, so a newly made element with the same text would fail.
    // Reuse spares the page from building the whole strip again on each supply change.
    expect(at480.every((slotEl) => at400.includes(slotEl))).toBe(true);
    vi.advanceTimersByTime(20);
    expect(strip.scrollLeft).toBe(picker.getStartIndex() * 88);
    supply('3AC', '400');
    expect(picker.getSlotElements()).toEqual(at400);
    // The query returns elements in document order, so the 5.50 slot has to be put back between
    // 4.00 and 7.50 and not appended at the end.
    expect([...strip.querySelectorAll('.picker-slot')]).toEqual(at400);
  });
});
