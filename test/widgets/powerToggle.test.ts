// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ComponentManager } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { setClock, type Clock } from '../../src/platform/clock.ts';
import { Container } from '../../src/platform/container.ts';
import { global, globalReset, resetFlags } from '../../src/state/flags.ts';
import { KNOB_RIGHT, PowerToggle, type PowerToggleConfig } from '../../src/widgets/PowerToggle.ts';

/**
 * In English power and preferences.power read the same, in German they are 'Leistung' and
 * 'Leistungsangabe'. The German texts therefore show which of the two keys a caption used.
 */
const en = { power: 'Rating', iec_standard: 'NEC', preferences: { power: 'Rating', weights: 'Weight', dimensions: 'Dimensions' } };
const de = { power: 'Leistung', iec_standard: 'NEC-Norm', preferences: { power: 'Leistungsangabe', weights: 'Gewicht', dimensions: 'Abmessungen' } };

let events: unknown[];
/**
 * Each event is stored as its list of arguments, so [['hp']] means one event with the single
 * argument 'hp'. An extra argument would make the comparison fail.
 */
function toggle(config: PowerToggleConfig = {}): PowerToggle {
  const t = PowerToggle.create(config);
  t.on('changePowerToggle', (...args: unknown[]) => events.push(args));
  document.body.appendChild(t.el);
  return t;
}
const frame = (t: PowerToggle) => t.el.querySelector<HTMLElement>('.x-powertoggle-frame')!;
const knob = (t: PowerToggle) => t.el.querySelector<HTMLElement>('.x-powertoggle-knob')!;

/**
 * A MouseEvent brings the coordinates but has no pointerId, so the id is added by hand. It is the
 * same for each event, which makes down, move and up belong to one pointer.
 */
function pointer(target: Element, type: string, x: number, y = 0): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  target.dispatchEvent(event);
}

/** A drag of the knob by dx px from where it is, then the click a browser sends after it. */
function drag(t: PowerToggle, dx: number, dy = 0): void {
  // The move comes in two steps: for dx = 20 the pointer goes from 100 to 110 and then to 120. The
  // final click on the frame is the one a toggle must not take for a tap, or each drag would fire
  // twice and switch back.
  pointer(knob(t), 'pointerdown', 100, 100);
  pointer(knob(t), 'pointermove', 100 + dx / 2, 100 + dy / 2);
  pointer(knob(t), 'pointermove', 100 + dx, 100 + dy);
  pointer(knob(t), 'pointerup', 100 + dx, 100 + dy);
  frame(t).click();
}

let timers: { at: number; fn: () => void }[];
let now: number;
/**
 * Moves the fake time on and runs what is due, in the order the timers were set. The filter makes
 * a copy first, so removing entries in the loop skips none. A timer set by a callback waits for
 * the next advance().
 */
function advance(ms: number): void {
  now += ms;
  for (const timer of timers.filter((t) => t.at <= now)) {
    timers.splice(timers.indexOf(timer), 1);
    timer.fn();
  }
}

beforeEach(() => {
  resetFlags();
  l10n.reset();
  l10n.setTable('en', structuredClone(en));
  events = [];
  timers = [];
  now = 0;
  // A clock that stands still until advance() is called. The timer object serves as its own
  // handle, which lets clearTimeout find it again; a handle that has already run or is unknown is
  // ignored.
  const fake: Clock = {
    setTimeout: (fn: () => void, ms: number) => {
      const timer = { at: now + ms, fn };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (handle: unknown) => {
      const at = timers.indexOf(handle as never);
      if (at >= 0) timers.splice(at, 1);
    },
    now: () => now,
  } as Clock;
  setClock(fake);
});
// The real clock is put back with null, since a fake left in place would keep later timers from
// ever running.
afterEach(() => {
  ComponentManager.reset();
  document.body.textContent = '';
  vi.restoreAllMocks();
  setClock(null);
});

describe('creation and caption', () => {
  // The scale runs against the index: the second value sits at 0 px and the first at KNOB_RIGHT,
  // which is 78.
  test('at creation the second value is chosen, the knob at 0 px, and nothing fires', () => {
    const t = toggle({ locales: { label: 'power', extra: 'iec_standard' } });
    expect(t.getValue()).toBe('kW');
    expect(t.getKnobOffset()).toBe(0);
    expect(events).toEqual([]);
    expect(t.getCaptionText()).toBe('Rating');
    expect([...frame(t).querySelectorAll('span')].map((s) => s.textContent)).toEqual(['hp', 'kW']);
  });

  test('while the first value is chosen the caption carries the extra text in parentheses', () => {
    const t = toggle({ locales: { label: 'power', extra: 'iec_standard' } });
    t.setIndex(0);
    expect(t.getCaptionText()).toBe('Rating (NEC)');
    // The extra text has an element of its own within the label, and the parentheses are part of
    // it.
    expect(t.el.querySelector('.label .extra')?.textContent).toBe('(NEC)');
    t.setIndex(1);
    expect(t.getCaptionText()).toBe('Rating');
  });

  test('a language switch redraws the caption with the current value', () => {
    const t = toggle({ id: 'powSwitcher', locales: { label: 'preferences.power', extra: 'iec_standard' } });
    t.setIndexNoTrigger(0);
    // Setting a table is enough for the toggle to redraw; no call to the widget is needed. The
    // extra text is translated too, as the first value is chosen.
    l10n.setTable('de', structuredClone(de));
    expect(t.getCaptionText()).toBe('Leistungsangabe (NEC-Norm)');
    t.setIndexNoTrigger(1);
    l10n.setTable('en', structuredClone(en));
    expect(t.getCaptionText()).toBe('Rating');
    expect(events).toEqual([]);
  });

  test('a language switch keeps the caption element and only changes its text', () => {
    const t = toggle({ id: 'weightSwitcher', data: ['lb', 'kg'], locales: { label: 'preferences.weights' } });
    const shown = t.el.querySelector('.x-powertoggle-caption');
    l10n.setTable('de', structuredClone(de));
    // toBe compares the element itself, so a caption rebuilt with the right text would still fail.
    expect(t.el.querySelector('.x-powertoggle-caption')).toBe(shown);
    expect(t.getCaptionText()).toBe('Gewicht');
  });

  // Each key falls back by itself, so with the first value chosen the word appears twice, once as
  // the caption and once in the parentheses.
  test('a missing caption or extra key reads "power"', () => {
    const t = toggle({ locales: { label: 'preferences.nothing', extra: 'no.such.key' } });
    t.setIndexNoTrigger(0);
    expect(t.getCaptionText()).toBe('power (power)');
  });

  test('a switch without extra key shows the caption alone on either value', () => {
    const t = toggle({ id: 'weightSwitcher', data: ['lb', 'kg'], locales: { label: 'preferences.weights' } });
    t.setIndexNoTrigger(0);
    expect(t.getCaptionText()).toBe('Weight');
    expect(t.getValue()).toBe('lb');
    expect(t.getKnobOffset()).toBe(KNOB_RIGHT);
    expect(events).toEqual([]);
  });
});

describe('event table', () => {
  // Title, action, expected events as lists of arguments, value afterwards, and knob offset in px.
  type Case = [string, (t: PowerToggle) => void, unknown[][], unknown, number];
  // Setting fires each time, even when the value stays the same: setIndex(1) twice gives two 'kW'
  // events. Only setIndexNoTrigger and a language switch are silent. A value outside the pair,
  // such as 'mm', is kept and reported as given, with the knob at 0 because only the first value
  // moves it to 78.
  const cases: Case[] = [
    ['setValue first', (t) => t.setValue('hp'), [['hp']], 'hp', 78],
    ['setValue the value already shown', (t) => t.setValue('kW'), [['kW']], 'kW', 0],
    ['setValue outside the pair', (t) => t.setValue('mm'), [['mm']], 'mm', 0],
    ['setIndex 0', (t) => t.setIndex(0), [['hp']], 'hp', 78],
    ['setIndex 1 twice', (t) => { t.setIndex(1); t.setIndex(1); }, [['kW'], ['kW']], 'kW', 0],
    ['setIndexNoTrigger 0', (t) => t.setIndexNoTrigger(0), [], 'hp', 78],
    ['tap while second', (t) => frame(t).click(), [['hp']], 'hp', 78],
    ['two taps', (t) => { frame(t).click(); frame(t).click(); }, [['hp'], ['kW']], 'kW', 0],
    ['language switch', () => l10n.setTable('de', structuredClone(de)), [], 'kW', 0],
  ];

  test.each(cases)('%s', (_name, act, expected, value, offset) => {
    const t = toggle({ locales: { label: 'power', extra: 'iec_standard' } });
    act(t);
    expect(events).toEqual(expected);
    expect(t.getValue()).toBe(value);
    expect(t.getKnobOffset()).toBe(offset);
  });

  test.each([false, true])('the reset flags (both %s) do not affect the event', (flag) => {
    globalReset.input = flag;
    globalReset.row = flag;
    const t = toggle();
    t.setValue('hp');
    frame(t).click();
    expect(events).toEqual([['hp'], ['kW']]);
  });

  test('the event carries the value only, and listeners run inside the call', () => {
    const t = toggle();
    let seen: unknown;
    // The listener reads the toggle while setValue is still running. It has to find 'hp' already,
    // so the value is stored before the event goes out.
    t.on('changePowerToggle', () => {
      seen = t.getValue();
    });
    t.setValue('hp');
    expect(seen).toBe('hp');
    expect(events).toEqual([['hp']]);
  });

  test('"kW" on the inch/mm switch: knob at 0, no extra, event "kW", the next tap sets "mm"', () => {
    // The table offers an extra text for dimensions, but the toggle was given no extra key and so
    // must not show it.
    l10n.setTable('en', { ...structuredClone(en), extra_dim: 'ANSI' });
    const t = toggle({ data: ['inch', 'mm'], locales: { label: 'preferences.dimensions' } });
    t.setValue('kW');
    expect(t.getKnobOffset()).toBe(0);
    expect(t.getCaptionText()).toBe('Dimensions');
    // A tap goes to the first value only from the second. 'kW' is neither 'inch' nor 'mm', so the
    // tap leads to 'mm', and the one after that would lead to 'inch'.
    frame(t).click();
    expect(events).toEqual([['kW'], ['mm']]);
  });
});

describe('dragging', () => {
  beforeEach(() => {
    // Dragging depends on this flag. The outer beforeEach runs first and resets the flags, so it
    // has to be set here, after the reset.
    global.android_is4 = true;
  });

  // The limit lies between 19 and 20 px: 19 falls back to 0 and 'kW', 20 goes on to 78 and 'hp'.
  // The knob never rests where it was let go, as 60 also ends at 78.
  test.each([
    [19, 'kW', 0],
    [20, 'hp', 78],
    [60, 'hp', 78],
  ])('a drag that ends at %i px chooses %s and settles at %i px', (x, value, offset) => {
    const t = toggle({ locales: { label: 'power', extra: 'iec_standard' } });
    drag(t, x);
    expect(events).toEqual([[value]]);
    expect(t.getValue()).toBe(value);
    expect(t.getKnobOffset()).toBe(offset);
    expect(t.getCaptionText()).toBe(value === 'hp' ? 'Rating (NEC)' : 'Rating');
  });

  test('a drag back from the first value ends on the second; the event fires also without a change', () => {
    const t = toggle();
    t.setIndexNoTrigger(0);
    // The knob starts at 78, and 78 - 70 = 8 is below the limit of 20, so 'kW' is chosen. The next
    // drag ends at 10, also below it, and fires 'kW' again although nothing changed.
    drag(t, -70);
    expect(events).toEqual([['kW']]);
    drag(t, 10);
    expect(events).toEqual([['kW'], ['kW']]);
  });

  test('the converter page stops scrolling at the start of a drag until 100 ms after its end', () => {
    // The toggle is not handed this page, so the page has to exist under its id before the drag
    // begins.
    const page = Container.create({ id: 'selection', scrollable: true });
    const t = toggle({ id: 'weightSwitcher', data: ['lb', 'kg'] });
    pointer(knob(t), 'pointerdown', 100, 100);
    // 30 px across and 1 px down counts as horizontal, so the drag starts here and the page is
    // locked.
    pointer(knob(t), 'pointermove', 130, 101);
    expect(page.getScrollable()!.isDisabled()).toBe(true);
    pointer(knob(t), 'pointerup', 130, 101);
    // The fake clock makes the limit exact: 99 ms after the release the page is still locked, and
    // one more millisecond frees it.
    advance(99);
    expect(page.getScrollable()!.isDisabled()).toBe(true);
    advance(1);
    expect(page.getScrollable()!.isDisabled()).toBe(false);
  });

  test('a movement that begins vertically is no drag', () => {
    const t = toggle();
    pointer(knob(t), 'pointerdown', 100, 100);
    // The first movement decides: 2 px across and 40 px down is vertical. The later step to 160 is
    // clearly horizontal but must not turn the gesture into a drag after all.
    pointer(knob(t), 'pointermove', 102, 140);
    pointer(knob(t), 'pointermove', 160, 140);
    pointer(knob(t), 'pointerup', 160, 140);
    expect(events).toEqual([]);
    expect(t.getKnobOffset()).toBe(0);
  });

  test('without android_is4 the knob does not move by dragging, and taps still switch', () => {
    // Undoes the flag that the beforeEach of this group has set. The same 60 px that would choose
    // 'hp' with it now neither move the knob nor fire on release, while the click on the frame
    // still switches.
    global.android_is4 = false;
    const t = toggle();
    pointer(knob(t), 'pointerdown', 100, 100);
    pointer(knob(t), 'pointermove', 160, 100);
    expect(t.getKnobOffset()).toBe(0);
    pointer(knob(t), 'pointerup', 160, 100);
    expect(events).toEqual([]);
    frame(t).click();
    expect(events).toEqual([['hp']]);
    expect(t.getKnobOffset()).toBe(78);
  });
});
