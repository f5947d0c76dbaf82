import { describe, expect, test } from 'vitest';
import { selectedKey, tapQuestion } from '../../src/controller/finder/questions.ts';
import {
  USAGE_QUESTIONS, applyUsageAnswer, createUsageState, openUsage, selectedUsageKeys, type UsageQuestion, type UsageState,
} from '../../src/controller/finder/usageRules.ts';
import { listedProducts, usageCode } from '../../src/model/productMatch.ts';
import { listsAnything, products, productsForCode, productRaws } from './catalogue.ts';
import { questionView, type QuestionView } from './states.ts';

/** A usage opened by its head button, then the taps in order ("movement:2"). */
function answered(usage: string, ...taps: string[]): UsageState {
  const state = createUsageState(usage);
  openUsage(state);
  for (const tap of taps) tapUsage(state, tap);
  return state;
}

function tapUsage(state: UsageState, tap: string): void {
  if (tap === 'head') {
    openUsage(state);
    return;
  }
  const [q, key] = tap.split(':') as [UsageQuestion, string];
  const question = state.questions[q];
  if (tapQuestion(question, key)) applyUsageAnswer(state, q, selectedKey(question), listsAnything);
}

const view = (state: UsageState) => ({
  performance: questionView(state.questions.performance),
  power: questionView(state.questions.power),
  show: state.showEnabled,
});

const q = (question: string, shown: string, enabled: string, selected: string): QuestionView => ({ question, shown, enabled, selected });

describe('usage rules', () => {
  // usage, taps, performance, power, show button
  const rows: [string, string[], QuestionView, QuestionView, boolean][] = [
    ['pumping', [], q('hidden disabled', '345', '', ''), q('hidden disabled', '67', '', ''), false],
    ['pumping', ['movement:1'], q('shown', '34', '345', ''), q('hidden disabled', '67', '', ''), false],
    ['moving', ['movement:1'], q('shown', '34', '345', ''), q('hidden disabled', '67', '', ''), false],
    // Discontinuous motion settles "basic" at once; the power question is enabled but stays hidden.
    ['pumping', ['movement:2'], q('shown', '345', '3', '3'), q('hidden', '67', '67', ''), false],
    ['processing', ['movement:2'], q('shown', '345', '3', '3'), q('hidden', '67', '67', ''), false],
    // "High" comes back after continuous motion in moving and processing, not in pumping.
    ['pumping', ['movement:1', 'movement:2'], q('shown', '34', '345', '3'), q('hidden', '67', '67', ''), false],
    ['moving', ['movement:1', 'movement:2'], q('shown', '345', '345', '3'), q('hidden', '67', '67', ''), false],
    // "Basic" settles the power in moving and processing; pumping waits for a power answer.
    ['moving', ['movement:2', 'performance:3'], q('shown', '345', '3', '3'), q('shown', '67', '67', '6'), true],
    ['processing', ['movement:1', 'performance:3'], q('shown', '34', '345', '3'), q('shown', '67', '67', '6'), true],
    ['pumping', ['movement:2', 'performance:3'], q('shown', '345', '345', '3'), q('shown', '67', '67', ''), false],
    ['pumping', ['movement:1', 'performance:3', 'power:7'], q('shown', '34', '345', '3'), q('shown', '67', '67', '7'), true],
    // Medium or high takes "> 30 kW" away: without a power answer the show button goes off.
    ['pumping', ['movement:1', 'performance:3', 'power:7', 'performance:4'], q('shown', '34', '345', '4'), q('shown', '67', '6', ''), false],
    ['pumping', ['movement:1', 'performance:3', 'power:7', 'performance:4', 'power:6'], q('shown', '34', '345', '4'), q('shown', '67', '6', '6'), true],
    ['moving', ['movement:1', 'movement:2', 'performance:3', 'power:7', 'performance:5'], q('shown', '345', '345', '5'), q('shown', '67', '6', ''), false],
    // Answers every question has, but a code no product carries (pu246): no way to an empty list.
    ['pumping', ['movement:2', 'performance:3', 'performance:4', 'power:6'], q('shown', '345', '345', '4'), q('shown', '67', '6', '6'), false],
    // A hidden answer takes no tap.
    ['pumping', ['movement:1', 'performance:5'], q('shown', '34', '345', ''), q('hidden disabled', '67', '', ''), false],
    // The head button again: answers gone, shown questions stay shown but closed with their answers.
    ['moving', ['movement:1', 'performance:3', 'head'], q('shown disabled', '345', '', ''), q('shown disabled', '67', '', ''), false],
    // Closed answers are left to the rules that follow: after "discontinuous" only "basic" opens.
    ['moving', ['movement:1', 'performance:3', 'head', 'movement:2'], q('shown', '345', '3', '3'), q('shown', '67', '67', ''), false],
    ['moving', ['movement:1', 'performance:3', 'head', 'performance:4'], q('shown disabled', '345', '', ''), q('shown disabled', '67', '', ''), false],
  ];

  test.each(rows)('%s after %j', (usage, taps, performance, power, show) => {
    expect(view(answered(usage, ...taps))).toEqual({ performance, power, show });
  });

  test('the movement question opens on every head tap, with its answers enabled', () => {
    const state = answered('moving', 'movement:2', 'head');
    expect(questionView(state.questions.movement)).toEqual(q('shown', '12', '12', ''));
  });

  test('tapping the selected answer again runs its rules again', () => {
    const state = answered('moving', 'movement:2', 'performance:3', 'power:7');
    expect(selectedUsageKeys(state)).toEqual(['2', '3', '7']);
    state.questions.power.answers[1].enabled = true;
    tapUsage(state, 'performance:3');
    expect(selectedUsageKeys(state)).toEqual(['2', '3', '6']);
  });

  test('the selected keys follow the question order and count hidden answers', () => {
    const state = answered('moving', 'movement:1', 'movement:2', 'performance:3', 'performance:5', 'movement:1');
    expect(state.questions.performance.answers[2]).toMatchObject({ key: '5', shown: false, selected: true });
    expect(selectedUsageKeys(state)).toEqual(['1', '5', '6']);
    // mo156 is no product's code: the way to an empty list stays shut.
    expect(state.showEnabled).toBe(false);
  });
});

describe('usage codes and the products they list', () => {
  test.each([
    ['pu136', ['r536c', 'e14', 'r536x']],
    ['pu137', ['r536c', 'r536x']],
    ['pu146', ['r536x']],
    ['pu236', ['r536']],
    ['mo136', ['r536c', 'e14']],
    ['mo246', ['w36']],
    ['pu156', []],
    ['pu246', []],
  ])('%s lists %j in the region "Standard"', (code, keys) => {
    expect(productsForCode(code)).toEqual(keys);
  });

  test('r536p is not offered in "US", with or without a code', () => {
    expect(listedProducts(products, {}, 'US').map((p) => p.key)).toEqual(['r536c', 'r536', 'e14', 'r536x', 'w36']);
    expect(listedProducts(products, { forced: 'r536p' }, 'US')).toEqual([]);
    expect(listedProducts(products, { forced: 'r536p' }, 'Standard').map((p) => p.key)).toEqual(['r536p']);
  });
});

describe('every way through a usage', () => {
  const usages = ['pumping', 'moving', 'processing'];
  const encode = (state: UsageState) =>
    USAGE_QUESTIONS.map((name) => {
      const question = state.questions[name];
      return `${+question.shown}${+question.enabled}` + question.answers.map((a) => `${+a.shown}${+a.enabled}${+a.selected}`).join('');
    }).join('|') + (state.showEnabled ? '+' : '-');

  /** Every state a user reaches by head taps and taps on answers, from the list's creation. */
  function reachable(usage: string): UsageState[] {
    const first = createUsageState(usage);
    openUsage(first);
    const seen = new Set([encode(first)]);
    const queue = [first];
    for (let i = 0; i < queue.length; i++) {
      const taps = ['head', ...USAGE_QUESTIONS.flatMap((name) => queue[i].questions[name].answers.map((a) => `${name}:${a.key}`))];
      for (const tap of taps) {
        const next = structuredClone(queue[i]);
        tapUsage(next, tap);
        const key = encode(next);
        if (!seen.has(key)) {
          seen.add(key);
          queue.push(next);
        }
      }
    }
    return queue;
  }

  // Medium or high performance takes "> 30 kW" away, so the codes ending in 47 that the data
  // carries stay out of reach.
  const unreachable = (code: string) => code.endsWith('47');

  test.each(usages)('%s: the show button leads only to lists with products, and to every code the rules allow', (usage) => {
    const reached = new Set<string>();
    for (const state of reachable(usage)) {
      if (!state.showEnabled) continue;
      const keys = selectedUsageKeys(state);
      expect(keys).toHaveLength(3);
      const code = usageCode(usage, keys);
      expect(productsForCode(code), code).not.toEqual([]);
      reached.add(code);
    }
    const carried = new Set(productRaws.flatMap((p) => String(p.usage ?? '').split(';')).filter((code) => code.startsWith(usage.slice(0, 2)) && !unreachable(code)));
    expect([...reached].sort()).toEqual([...carried].sort());
  });
});
