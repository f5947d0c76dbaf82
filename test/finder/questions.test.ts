/*
 * Checks the rules for a single question on plain state objects, without any page. Each case
 * starts from one prepared question, changes it through setDisabledAllRadios or tapQuestion, and
 * reads the outcome back as letters or as the selected key. The tables cover the forms in which
 * allowed positions can be given and the conditions under which a tap is refused.
 */
import { describe, expect, test } from 'vitest';
import {
  QUICKSELECT_POWER_ID, createQuestion, selectAnswer, selectedKey, setDisabledAllRadios, tapQuestion, type AllowedAnswers, type QuestionState,
} from '../../src/controller/finder/questions.ts';
import { answerSets } from './states.ts';

const KEYS = ['a', 'b', 'c', 'd', 'e'];

/**
 * Starts with the last answer both selected and disabled, so a case shows whether a call clears
 * the old selection and reopens a closed answer.
 */
function question(id = 'quickselect_q1_quickselect_quickselect'): QuestionState {
  const q = createQuestion(id, KEYS, true, true);
  selectAnswer(q, 'e');
  q.answers[4].enabled = false;
  return q;
}

// Disabling keeps only the named positions open; enabling closes exactly those and opens the rest.
// A single number also selects its answer: 2 with disable leaves c enabled and selected.
describe('setDisabledAllRadios', () => {
  // allowed, disable, then the answers' enabled and selected sets (letters of KEYS)
  const rows: [string, AllowedAnswers, boolean, string, string][] = [
    ['a list of positions', [1, 3], true, 'bd', ''],
    ['a list, enabling', [0], false, 'bcde', ''],
    ['a number', 2, true, 'c', 'c'],
    ['the decimal text of a number', '3', true, 'd', 'd'],
    ['a number, enabling', 0, false, 'bcde', 'a'],
    ['nothing', undefined, true, '', ''],
    ['nothing, enabling', undefined, false, 'abcde', ''],
    ['a text that is no number', 'x', true, '', ''],
    ['a fraction', 1.5, true, '', ''],
    ['a position beyond the answers', 9, true, '', ''],
  ];

  test.each(rows)('%s', (_name, allowed, disable, enabled, selected) => {
    const q = question();
    setDisabledAllRadios(q, disable, allowed);
    const sets = answerSets(q, KEYS);
    expect(sets.enabled).toBe(enabled);
    expect(sets.selected).toBe(selected);
    // Only the quick-select power question hides and shows answers.
    expect(sets.shown).toBe('abcde');
  });

  test.each<[string, AllowedAnswers, string]>([
    ['a list', [0, 2], 'ac'],
    ['a number', 4, 'e'],
    ['nothing', undefined, ''],
  ])('on the quick-select power question, %s also decides which answers show', (_name, allowed, shown) => {
    const q = question(QUICKSELECT_POWER_ID);
    setDisabledAllRadios(q, true, allowed);
    expect(answerSets(q, KEYS).shown).toBe(shown);
  });
});

describe('a tap on an answer', () => {
  const rows: [string, (q: QuestionState) => void, string, boolean, string][] = [
    ['an enabled answer', () => {}, 'b', true, 'b'],
    ['the selected answer again', (q) => (q.answers[4].enabled = true), 'e', true, 'e'],
    ['a disabled answer', (q) => (q.answers[3].enabled = false), 'd', false, 'e'],
    ['a hidden answer', (q) => (q.answers[2].shown = false), 'c', false, 'e'],
    ['an answer the question lacks', () => {}, 'z', false, 'e'],
    ['an enabled answer of a disabled question', (q) => (q.enabled = false), 'a', false, 'e'],
  ];

  // A refused tap must leave the earlier selection e in place, so the return value and the
  // selection are checked together.
  test.each(rows)('%s', (_name, prepare, key, taken, selectedAfter) => {
    const q = question();
    prepare(q);
    expect(tapQuestion(q, key)).toBe(taken);
    expect(selectedKey(q)).toBe(selectedAfter);
  });
});
