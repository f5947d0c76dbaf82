// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { restorePlan } from '../../src/controller/selection/restorePlan.ts';
import { RestoreReplay, pageInputs, type RestoreInputs } from '../../src/controller/selection/restoreReplay.ts';
import { Component, defineComponent } from '../../src/platform/component.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { InputElement } from '../../src/widgets/InputElement.ts';
import { Selectable } from '../../src/widgets/Selectable.ts';
import { resetFlags } from '../../src/state/flags.ts';
import { pmItemOf } from '../../e2e/support/savedRecords.ts';
import { SelectionController } from '../../src/controller/Selection.ts';
import { setShell } from '../../src/platform/shell/index.ts';
import { fakeShell } from '../app/harness.ts';

/**
 * The plan takes the phase and the control unit's communication from this summary and the other
 * values from the items.
 */
const INFO = { phase: '3AC-400', cuComm: '7_1' };
/**
 * The plan turns safety_ss1 into cuExtendedSafety=1, epos into cuExtendedFunctions=0 and id into
 * controlunits=12.
 */
const cuItem = { type: 'controlunit', key: 'cu', pknr: 'x', data: { safety_ss1: '1', epos: '0', id: '12' } };
const extras = [
  { type: 'extra', key: 'extra_fuse_iec', pknr: 'a' },
  { type: 'extra', key: 'extra_panel_zop', pknr: 'b' },
];

/** The plan as "time target=value" lines. */
const lines = (items: unknown[], info: unknown = INFO) =>
  restorePlan(items, info).map((s) => `${s.at} ${'target' in s ? s.target : s.kind}${'value' in s ? `=${String(s.value)}` : ''}`);

describe('the replay plan', () => {
  test('a power-module item alone: phase, power, filter, communication, row, unmask', () => {
    // The times count from the start of the plan, not from the tap. Steps without a value, such as
    // pmOrderNo, print no equals sign.
    expect(lines([{ ...pmItemOf({ productId: 4, power: '0.55' }), communication: '6_0' }])).toEqual([
      '1000 phasestoggle=3AC-400', '2500 powerpicker=0.55', '2800 integrFilter=A', '3000 communication=6_0', '3200 pmOrderNo', '4800 unmask',
    ]);
  });

  test('r536p sets its application type before the phase', () => {
    const pm = pmItemOf({ productId: 2 });
    (pm.data as Record<string, unknown>).application = 'pumps';
    // The extra step goes in at 500, ahead of the phase, and does not shift the others: the phase
    // stays at 1000.
    expect(lines([pm]).slice(0, 2)).toEqual(['500 applicationtypetoggle=pumps', '1000 phasestoggle=3AC-400']);
  });

  // Columns: product id, items besides the power module, steps expected after its row. Product 3
  // with a control unit gets the two switches and the control unit choice. Product 1 with the same
  // item gets communication and row alone. Accessories share the time 4500, and the unmask at 4800
  // closes each plan.
  test.each([
    ['r536 with control unit and accessories: every later step', 3, [cuItem, ...extras], [
      '3500 cuExtendedSafety=1', '3800 cuExtendedFunctions=0', '4000 controlunits=12', '4000 cuCommunication=7_1', '4000 cuOrderNo',
      '4500 extra_fuse_iec', '4500 extra_panel_zop', '4800 unmask',
    ]],
    ['another product with a control unit: its communication and row only', 1, [cuItem], ['4000 cuCommunication=7_1', '4000 cuOrderNo', '4800 unmask']],
    ['r536 without control unit: no switch steps', 3, extras.slice(0, 1), ['4500 extra_fuse_iec', '4800 unmask']],
  ])('%s', (_name, productId, more, tail) => {
    const plan = lines([pmItemOf({ productId }), ...more]);
    // Cutting after the power-module row leaves out the head that the first test covers. If that
    // row were missing, indexOf would give -1, the slice would start at 0 and the comparison would
    // fail on the whole plan.
    expect(plan.slice(plan.indexOf('3200 pmOrderNo') + 1)).toEqual(tail);
  });

  test('steps are in time order and a missing summary gives no phase value', () => {
    const plan = restorePlan([pmItemOf({ productId: 3 }), cuItem, ...extras], undefined);
    // The times are copied before sorting because sort works in place. Equal neighbours are
    // allowed: three steps share 4000.
    expect(plan.map((s) => s.at)).toEqual([...plan.map((s) => s.at)].sort((a, b) => a - b));
    // The phase step stays in the plan with an undefined value, so whoever carries it out must
    // cope with a value that no option matches.
    expect(plan[0]).toEqual({ at: 1000, kind: 'toggle', target: 'phasestoggle', value: undefined });
  });
});

/**
 * Stands in for the page's inputs: each call becomes one line with the fake clock's time in front.
 * Tests that use it must have fake timers on, or the times would be those of the real clock.
 */
function recordingInputs() {
  const log: string[] = [];
  const at = () => Date.now();
  const inputs: RestoreInputs = {
    toggle: (id, value) => log.push(`${at()} ${id}=${String(value)}`),
    power: (value) => log.push(`${at()} powerpicker=${String(value)}`),
    select: (id, value) => log.push(`${at()} ${id}=${String(value)}`),
    switchTo: (id, value) => log.push(`${at()} ${id}=${String(value)}`),
    row: (id) => log.push(`${at()} ${id}`),
    mask: { show: () => log.push(`${at()} mask`), hide: () => log.push(`${at()} unmask`) },
  };
  return { log, inputs };
}

describe('the replay on the clock', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The plan starts 1200 ms after the call, so each plan time is shifted by that much: the phase
  // at 1000 runs at 2200, the power at 2500 runs at 3700 and the unmask at 4800 runs at 6000. The
  // second mask call falls on the moment the plan starts.
  test('masks at once, again after 1200 ms, runs every step at its time and unmasks at 6000 ms', () => {
    const { log, inputs } = recordingInputs();
    new RestoreReplay(inputs).start([pmItemOf({ productId: 3, power: '7.50' }), cuItem, extras[0]], INFO);
    vi.advanceTimersByTime(10000);
    // The power module here has no communication, yet its step still runs and passes null on.
    expect(log).toEqual([
      '0 mask', '1200 mask', '2200 phasestoggle=3AC-400', '3700 powerpicker=7.50', '4000 integrFilter=A', '4200 communication=null', '4400 pmOrderNo',
      '4700 cuExtendedSafety=1', '5000 cuExtendedFunctions=0', '5200 controlunits=12', '5200 cuCommunication=7_1', '5200 cuOrderNo', '5700 extra_fuse_iec', '6000 unmask',
    ]);
  });

  // At 800 the first plan has not begun. At 3000 its phase step (2200) has run but its power step
  // (3700) has not, so both kinds of pending timer are covered.
  test.each([
    ['before the replay starts', 800],
    ['in the middle of the replay', 3000],
  ])('a second restore %s cancels the first', (_name, when) => {
    const { log, inputs } = recordingInputs();
    const replay = new RestoreReplay(inputs);
    replay.start([pmItemOf({ power: '0.55' })], { phase: '1AC-230' });
    vi.advanceTimersByTime(when);
    replay.start([pmItemOf({ power: '7.50' })], { phase: '3AC-400' });
    vi.advanceTimersByTime(10000);
    // The two runs use different phases and powers, so the value in a line tells which run wrote
    // it.
    const picks = log.filter((line) => /phasestoggle|powerpicker/.test(line));
    const firstRan = picks.filter((line) => /1AC-230|0\.55/.test(line));
    // For 800 the list is empty and the check holds trivially. For 3000 it holds the phase line at
    // 2200, while a power line at 3700 would fail it.
    expect(firstRan.every((line) => Number(line.split(' ')[0]) < when)).toBe(true);
    // The second run counts from its own start: begun at 3000, its phase runs at 5200 and its
    // power at 6700.
    expect(picks.filter((line) => /3AC-400|7\.50/.test(line)).map((line) => Number(line.split(' ')[0]))).toEqual([when + 2200, when + 3700]);
    expect(log.at(-1)).toBe(`${when + 6000} unmask`);
  });

  test('a cancel (reset, set-up or Save) stops the steps and lifts the mask at once', () => {
    const { log, inputs } = recordingInputs();
    const replay = new RestoreReplay(inputs);
    replay.start([pmItemOf()], INFO);
    vi.advanceTimersByTime(2500);
    // The return value tells whether a replay was running. At 2500 the phase is done and the power
    // is due at 3700, so the cancel falls between two steps.
    expect(replay.cancel()).toBe(true);
    vi.advanceTimersByTime(10000);
    // The mask is lifted at the moment of the cancel, 2500, and the planned unmask at 6000 does
    // not follow as a second one.
    expect(log).toEqual(['0 mask', '1200 mask', '2200 phasestoggle=3AC-400', '2500 unmask']);
    expect(replay.isRunning()).toBe(false);
    // Nothing left to cancel: the mask of others stays.
    expect(replay.cancel()).toBe(false);
    expect(log).toHaveLength(4);
  });
});

/**
 * A picker reduced to the two methods the power step needs. It keeps the requested indexes, so the
 * test can see which slot was asked for without a real wheel.
 */
class FakePicker extends Component {
  static override alias: string | undefined = 'fakepicker';
  powers: string[] = [];
  picked: number[] = [];
  /**
   * Takes the last matching slot: "7.50" in 0.55, 7.50, 7.50, 11.00 gives 2. No match gives -1,
   * which is raised to 0, the first slot.
   */
  getValueIndex(power: unknown): number {
    return Math.max(0, this.powers.lastIndexOf(String(power)));
  }
  setCurrentIndex(index: number): void {
    this.picked.push(index);
  }
}
defineComponent(FakePicker);

describe('the replay acts through each input', () => {
  beforeEach(() => {
    resetFlags();
  });
  afterEach(() => {
    // The cases create components under fixed ids such as phasestoggle, and the steps find them by
    // id, so nothing of one case may remain for the next.
    ComponentManager.reset();
    document.body.textContent = '';
  });

  const toggle = () =>
    InputElement.create({ id: 'phasestoggle', type: 'toggle', data: [{ text: '1AC 230', value: '1AC-230' }, { text: '3AC 400', value: '3AC-400' }], value: '1AC-230' });

  test.each([
    ['an offered value is pressed and reported', '3AC-400', 1, ['3AC-400']],
    ['a value the toggle lacks presses nothing', '3AC-690', 0, []],
  ])('toggle: %s', (_name, value, pressed, reported) => {
    const input = toggle();
    const changes: unknown[] = [];
    input.on('inputChange', (_row: unknown, v: unknown) => changes.push(v));
    // Pressing the first option gives a known starting state. Its own report is then dropped by
    // emptying the array in place, because the listener holds that same array.
    (input.getControl() as { press(i: number): void }).press(0);
    changes.length = 0;
    pageInputs.toggle('phasestoggle', value);
    expect(changes).toEqual(reported);
    // For the unknown 3AC-690 the first option stays pressed, so the earlier choice is neither
    // cleared nor replaced.
    expect((input.getControl() as { getPressedIndex(): number }).getPressedIndex()).toBe(pressed);
  });

  test.each([
    ['an offered value', 'B', 'B'],
    ['a value the list lacks takes the first option', 'Z', 'A'],
  ])('select: %s', (_name, value, chosen) => {
    // The list starts on C, so both B and the fallback A are real changes that have to be
    // reported.
    const input = InputElement.create({ id: 'integrFilter', type: 'select', data: [{ text: 'A', value: 'A' }, { text: 'B', value: 'B' }, { text: 'C', value: 'C' }], value: 'C' });
    const changes: unknown[] = [];
    input.on('inputChange', (_row: unknown, v: unknown) => changes.push(v));
    pageInputs.select('integrFilter', value);
    expect(input.getValue()).toBe(chosen);
    expect(changes).toEqual([chosen]);
  });

  test('switch: the inner switch moves and reports like a user', () => {
    const input = InputElement.create({ id: 'cuExtendedSafety', type: 'togglefield', data: [{ value: 0 }, { value: 1 }] });
    const changes: unknown[] = [];
    input.on('inputChange', (_row: unknown, v: unknown) => changes.push(v));
    pageInputs.switchTo('cuExtendedSafety', '1');
    pageInputs.switchTo('cuExtendedSafety', 1);
    // The stored text "1" is reported as the number 1. The second call finds the switch already
    // there and adds no further report.
    expect(changes).toEqual([1]);
  });

  test.each([
    ['a power the slots have: its last slot', ['0.55', '7.50', '7.50', '11.00'], '7.50', 2],
    ['a power no slot has: the first slot', ['0.55', '7.50'], '3.00', 0],
  ])('power: %s', (_name, powers, power, index) => {
    const picker = FakePicker.create({ id: 'powerpicker' });
    picker.powers = powers;
    pageInputs.power(power);
    expect(picker.picked).toEqual([index]);
  });

  test('row: selected with its change event; absent inputs and rows are left alone', () => {
    const row = Selectable.create({ id: 'pmOrderNo', value: '8KT5201' });
    const changes: unknown[] = [];
    row.on('change', (_row: unknown, selected: unknown) => changes.push(selected));
    pageInputs.row('pmOrderNo');
    expect(row.getSelected()).toBe(true);
    expect(changes.length).toBe(1);
    // Not every product page has every input, so a step whose target is absent must pass without
    // an error, or it would break the replay.
    expect(() => {
      pageInputs.row('extra_none');
      pageInputs.toggle('applicationtypetoggle', 'x');
      pageInputs.select('cuCommunication', 'x');
      pageInputs.switchTo('cuExtendedFunctions', 1);
    }).not.toThrow();
  });
});

describe('the converter controller ends a running replay', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    resetFlags();
  });
  afterEach(() => {
    vi.useRealTimers();
    setShell(undefined);
    ComponentManager.reset();
    document.body.textContent = '';
  });

  // Each row gives the call that ends the replay; the test body around it is the same for both.
  test.each([
    ['Reset (also the reset after a Save)', (c: SelectionController) => c.resetAllSelections()],
    ['a product change (the page set-up)', (c: SelectionController) => c._init()],
  ])('%s, mid-replay: no later step runs and the mask goes', (_name, end) => {
    const shell = fakeShell();
    setShell(shell);
    const controller = new SelectionController();
    // Resetting and setting up reach for another controller to empty the basket, so this app
    // answers any name with an object that has just that method.
    controller.app = { getController: () => ({ removeAll: () => {} }) } as unknown as SelectionController['app'];
    // The row exists so that a leftover step would show: if the replay went on, it would be
    // selected at 4400.
    const row = Selectable.create({ id: 'pmOrderNo', value: '8KT5201' });
    controller.parseFromStore([pmItemOf()], INFO);
    // 2000 ms lies after the plan's start at 1200 and before its first step at 2200, so the mask
    // is up and all the steps are still pending.
    vi.advanceTimersByTime(2000);
    expect(shell.mask.isShown()).toBe(true);
    end(controller);
    expect(shell.mask.isShown()).toBe(false);
    vi.advanceTimersByTime(10000);
    expect(row.getSelected()).toBe(false);
  });

  test('left alone, the replay selects the power-module row at 4400 ms and unmasks at 6000 ms', () => {
    const shell = fakeShell();
    setShell(shell);
    const controller = new SelectionController();
    const row = Selectable.create({ id: 'pmOrderNo', value: '8KT5201' });
    controller.parseFromStore([pmItemOf()], INFO);
    // Each moment is checked one millisecond early and then exactly: the row at 1200 + 3200 =
    // 4400, the unmask at 1200 + 4800 = 6000. The inputs of the other steps do not exist here and
    // are passed over.
    vi.advanceTimersByTime(4399);
    expect(row.getSelected()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(row.getSelected()).toBe(true);
    vi.advanceTimersByTime(1599);
    expect(shell.mask.isShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shell.mask.isShown()).toBe(false);
  });
});
