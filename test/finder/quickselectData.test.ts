// Every result the quick-select can reach, walked from the fresh questionnaire through every tap
// a user can make, holds against the shipped data: the product has records at the supply and
// protection the answers chose, within the power or torque range the answer shows.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { selectedKey, tapQuestion } from '../../src/controller/finder/questions.ts';
import {
  applyQuickselectAnswer, changeType, createQuickselectState, earlierAnswers, letterOf, type QuickselectState,
} from '../../src/controller/finder/quickselectEngine.ts';
import { converterRecords, servoRecords } from './catalogue.ts';

const en = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../data/locales/en.json'), 'utf8'));

/** The ranges an answer text names: "0,37 ... 30 kW" or "11 … 132, 315 ... 630 kW". */
function ranges(text: string): [number, number][] {
  const number = (t: string) => Number(t.replace(',', '.'));
  // Three dots and the single ellipsis character both separate the ends. A comma belongs to a
  // number only when a digit follows directly, so "11 … 132, 315 ... 630 kW" gives [11, 132] and
  // [315, 630].
  return [...text.matchAll(/(\d+(?:,\d+)?)\s*(?:\.\.\.|…)\s*(\d+(?:,\d+)?)/g)].map((m) => [number(m[1]), number(m[2])]);
}

/**
 * Questions count from 0 in the state but from 1 in the language table, and answers are numbered
 * there: question 4 with letter C reads q5 and a3.
 */
const answerText = (question: number, letter: string) => String(en.quickselect[`q${question + 1}`][`a${letter.charCodeAt(0) - 64}`]);

type Raw = Record<string, unknown>;
/** The converter records at each supply answer. */
const CONVERTER_SUPPLY: Record<string, (r: Raw) => boolean> = {
  A: (r) => r.phase_1ac === '1AC' && r.voltage === '230',
  // Records marked 1AC are left out although their phase may read 3AC, so that a 230 V record
  // counts for one supply answer only.
  B: (r) => r.phase === '3AC' && r.phase_1ac !== '1AC' && r.voltage === '230',
  C: (r) => r.phase === '3AC' && r.voltage === '400',
  D: (r) => r.phase === '3AC' && r.voltage === '690',
};
/** The servo supplies of each supply answer. */
const SERVO_SUPPLY: Record<string, [string, string][]> = {
  A: [['1AC', '230']],
  B: [['3AC', '240']],
  C: [['3AC', '400'], ['3AC', '480']],
};
const PROTECTION: Record<string, string> = { A: '1', B: '2' };

/** The range lies within what the records offer, and at least one record lies within it. */
function coveredBy(values: number[], [low, high]: [number, number]): boolean {
  // The length check comes first because the minimum of no values is Infinity. The last condition
  // catches gaps: with 5 and 200 the range 11 to 132 lies between the extremes, yet no record
  // falls inside it.
  return values.length > 0 && low >= Math.min(...values) && high <= Math.max(...values) && values.some((v) => v >= low && v <= high);
}

/**
 * Turns a state into a text that can be looked up in a set. Each question and each answer adds one
 * digit made from its flags, so a shown and enabled but unselected answer adds 4 + 2 = 6.
 */
const encode = (s: QuickselectState) => {
  let k = s.type + (s.show.product ?? '-');
  for (const q of s.questions) {
    k += (q.shown ? 2 : 0) + (q.enabled ? 1 : 0);
    for (const a of q.answers) k += (a.shown ? 4 : 0) + (a.enabled ? 2 : 0) + (a.selected ? 1 : 0);
  }
  return k;
};

/**
 * Taps and rules change a state in place, so every branch of the walk needs its own copy, down to
 * the single answers.
 */
const copy = (s: QuickselectState): QuickselectState => ({
  type: s.type,
  show: { ...s.show },
  questions: s.questions.map((q) => ({ id: q.id, shown: q.shown, enabled: q.enabled, answers: q.answers.map((a) => ({ ...a })) })),
});

/** Every state reached by the type switch and taps on the shown, enabled answers of shown questions. */
function reachableStates(): QuickselectState[] {
  const first = createQuickselectState();
  const seen = new Set([encode(first)]);
  const queue = [first];
  // A state is marked as seen when it is queued, not when it is processed, so it cannot enter the
  // queue twice.
  const visit = (next: QuickselectState) => {
    const key = encode(next);
    if (seen.has(key)) return;
    seen.add(key);
    queue.push(next);
  };
  // The queue grows while the loop runs, and its length is read anew on each pass. The loop ends
  // once no tap leads to a new state; nothing is removed, so the queue is also the result.
  for (let i = 0; i < queue.length; i++) {
    const state = queue[i];
    const switched = copy(state);
    changeType(switched, state.type === 'Standard' ? 'Servo' : 'Standard');
    visit(switched);
    state.questions.forEach((question, at) => {
      if (!question.shown) return;
      for (const answer of question.answers) {
        const next = copy(state);
        // A refused tap leaves the copy unused. Without this check the rules would also run for
        // hidden or disabled answers that a user cannot choose.
        if (!tapQuestion(next.questions[at], answer.key)) continue;
        applyQuickselectAnswer(next, selectedKey(next.questions[at]));
        visit(next);
      }
    });
  }
  return queue;
}

interface Result {
  product: string;
  type: string;
  protection?: string;
  voltage?: string;
  range?: string;
  rangeShown: boolean;
}

function resultOf(state: QuickselectState): Result {
  const earlier = earlierAnswers(state);
  // The servo product is settled by the torque question, all others by the power question.
  const rangeQuestion = state.show.product === 'w36' ? state.questions[5] : state.questions[4];
  return {
    product: state.show.product!,
    type: earlier.type,
    protection: earlier.protection,
    voltage: earlier.voltage,
    range: letterOf(selectedKey(rangeQuestion)),
    rangeShown: rangeQuestion.shown,
  };
}

/**
 * Filled while the module loads, because test.each needs its rows before any test runs. Many
 * states end in the same result, so its JSON text serves as the key and each combination is tested
 * once.
 */
const results = new Map<string, Result>();
for (const state of reachableStates()) {
  if (!state.show.enabled) continue;
  const result = resultOf(state);
  results.set(JSON.stringify(result), result);
}
const all = [...results.values()];

describe('every result the quick-select reaches', () => {
  test('names a product, shows the range that settled it, and the servo system only for the type "Servo"', () => {
    // Guards the loop below, which would pass without checking anything if the walk found no
    // results.
    expect(all.length).toBeGreaterThan(20);
    for (const result of all) {
      expect(result.product, JSON.stringify(result)).toMatch(/^(e14|r536|r536c|r536p|r536x|w36)$/);
      expect(result.range, JSON.stringify(result)).toBeDefined();
      expect(result.rangeShown, JSON.stringify(result)).toBe(true);
      // Comparing the two conditions covers both directions: no servo result names another
      // product, and no other type names w36.
      expect(result.type === 'Servo', JSON.stringify(result)).toBe(result.product === 'w36');
    }
    expect(new Set(all.map((r) => r.product))).toEqual(new Set(['e14', 'r536', 'r536c', 'r536p', 'r536x', 'w36']));
  });

  test.each(all.filter((r) => r.product !== 'w36').map((r) => [`${r.product} ${r.protection}${r.voltage} range ${r.range}`, r] as const))(
    '%s: converter records at that supply and protection cover the range',
    (_name, result) => {
      const records = converterRecords.filter(
        (r) => r.product_trigger === result.product && CONVERTER_SUPPLY[result.voltage!](r) && r.protection === PROTECTION[result.protection!],
      );
      const powers = records.map((r) => Number(r.power));
      // An answer may name several ranges, and the records have to cover each one separately.
      for (const range of ranges(answerText(4, result.range!))) expect(coveredBy(powers, range), `${answerText(4, result.range!)}`).toBe(true);
    },
  );

  test.each(all.filter((r) => r.product === 'w36').map((r) => [`w36 ${r.voltage} torque ${r.range}`, r] as const))(
    '%s: servo records at each supply of the answer cover the stall and maximum torque',
    (_name, result) => {
      // A torque answer names the stall range first and the maximum range second; the order
      // decides which record field each is compared with.
      const [stall, maximum] = ranges(answerText(5, result.range!));
      // Answer C stands for two voltages. Each is filtered separately, so a gap at 480 V cannot be
      // filled by records at 400 V.
      for (const [phase, voltage] of SERVO_SUPPLY[result.voltage!]) {
        const records = servoRecords.filter((r) => r.phase === phase && r.voltage === voltage);
        expect(coveredBy(records.map((r) => Number(r.static_torque)), stall), `${phase}-${voltage} stall`).toBe(true);
        expect(coveredBy(records.map((r) => Number(r.max_torque)), maximum), `${phase}-${voltage} maximum`).toBe(true);
      }
    },
  );

  test('W36 at 1 AC 230 V, 3 AC 230 V and 400/480 V has the torque ranges of its answers', () => {
    const servo = all.filter((r) => r.product === 'w36').map((r) => `${r.voltage}${r.range}`);
    // Each pair is supply then torque letter, so AB means supply A with torque B. Equal sets also
    // mean that each supply leads to one torque range only.
    expect(new Set(servo)).toEqual(new Set(['AB', 'BC', 'CA']));
    expect(ranges(answerText(5, 'B'))[0]).toEqual([0.16, 3.6]);
    expect(ranges(answerText(5, 'C'))[0]).toEqual([0.16, 9]);
    expect(ranges(answerText(5, 'A'))[0]).toEqual([1.27, 9]);
  });
});
