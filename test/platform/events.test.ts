/*
 * Checks how listeners are added, removed and called on an Observable. Most cases are data: a list
 * of steps is played on a fresh bus, and the result holds one list of listener names for each
 * fire, so order, repeats and silence can all be compared. The separate tests cover what names
 * can't express: firing from within a listener, scopes, and the answer of fire itself.
 */
import { describe, expect, test } from 'vitest';
import { Observable } from '../../src/platform/events.ts';

type Step = ['on' | 'once', 'f' | 'g'] | ['off', 'f' | 'g' | undefined] | ['fire'];

/** Runs the steps on one observable; answers the calls made by each fire, as listener names. */
function run(steps: Step[]): string[][] {
  const bus = new Observable();
  let calls: string[] = [];
  const fns = { f: () => calls.push('f'), g: () => calls.push('g') };
  const fired: string[][] = [];
  for (const step of steps) {
    if (step[0] === 'fire') {
      // The listeners push to whatever array this variable holds, so a new array for each fire
      // keeps the results apart.
      calls = [];
      bus.fire('e');
      fired.push(calls);
    } else if (step[0] === 'off') {
      // An undefined name is passed on as no function, which clears the event.
      bus.off('e', step[1] === undefined ? undefined : fns[step[1]]);
    } else {
      bus[step[0]]('e', fns[step[1]]);
    }
  }
  return fired;
}

describe('on, once, off and fire', () => {
  test.each<[string, Step[], string[][]]>([
    ['on runs on every fire', [['on', 'f'], ['fire'], ['fire']], [['f'], ['f']]],
    ['once runs on the first fire only', [['once', 'f'], ['fire'], ['fire']], [['f'], []]],
    ['on and once with the same function: the on entry stays', [['on', 'f'], ['once', 'f'], ['fire'], ['fire']], [['f', 'f'], ['f']]],
    ['once then on with the same function: the on entry stays', [['once', 'f'], ['on', 'f'], ['fire'], ['fire']], [['f', 'f'], ['f']]],
    ['two once entries of one function both run once', [['once', 'f'], ['once', 'f'], ['fire'], ['fire']], [['f', 'f'], []]],
    ['once leaves the other functions alone', [['on', 'g'], ['once', 'f'], ['fire'], ['fire']], [['g', 'f'], ['g']]],
    ['off removes every entry of the function, once entries too', [['on', 'f'], ['once', 'f'], ['on', 'g'], ['off', 'f'], ['fire']], [['g']]],
    ['off without a function removes all', [['on', 'f'], ['once', 'g'], ['off', undefined], ['fire']], [[]]],
    ['listeners run in the order they were added', [['on', 'g'], ['on', 'f'], ['fire']], [['g', 'f']]],
  ])('%s', (_label, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  test('a once listener that fires the same event again is not run a second time', () => {
    const bus = new Observable();
    let calls = 0;
    bus.once('e', () => {
      calls++;
      // If the entry were still active while its listener runs, this nested fire would call it
      // again without end.
      bus.fire('e');
    });
    bus.fire('e');
    expect(calls).toBe(1);
  });

  test('the same function under two scopes: once removes only its own scope', () => {
    const bus = new Observable();
    const seen: unknown[] = [];
    // A plain function, because an arrow function would ignore the scope given to on and once.
    const fn = function (this: unknown) {
      seen.push(this);
    };
    const a = { name: 'a' };
    const b = { name: 'b' };
    bus.on('e', fn, a);
    bus.once('e', fn, b);
    bus.fire('e');
    bus.fire('e');
    // The first fire gives a and b, the second only a.
    expect(seen).toEqual([a, b, a]);
  });

  test('fire answers false when a listener answered false', () => {
    const bus = new Observable();
    bus.on('e', () => false);
    bus.on('e', () => true);
    // One false decides the answer even though a later listener says true; with no listeners it is
    // true.
    expect(bus.fire('e')).toBe(false);
    expect(new Observable().fire('e')).toBe(true);
  });
});
