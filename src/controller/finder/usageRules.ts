// The usage finder's rules: what an answer on movement, performance or power enables, shows,
// hides and selects, and when the usage's show button leads to the product list. Pure: they work
// on the state that the question widgets draw.
import { answerOf, createQuestion, freshAnswers, selectAnswer, selectedKey, type QuestionState } from './questions.ts';

export const USAGE_QUESTIONS = ['movement', 'performance', 'power'] as const;
export type UsageQuestion = (typeof USAGE_QUESTIONS)[number];

/** The answer keys of each question; every key is one digit. */
export const USAGE_ANSWERS: Readonly<Record<UsageQuestion, readonly string[]>> = {
  movement: ['1', '2'],
  performance: ['3', '4', '5'],
  power: ['6', '7'],
};

/** Where a question stands in the page, for the step scroll: movement 1, performance 2, power 3. */
export const USAGE_STEP: Readonly<Record<UsageQuestion, number>> = { movement: 1, performance: 2, power: 3 };

export interface UsageState {
  /** The usage key: "pumping", "moving" or "processing". */
  usage: string;
  questions: Record<UsageQuestion, QuestionState>;
  showEnabled: boolean;
}

/** Tells whether the product list would list anything for the usage and these answer keys. */
export type ListsAnything = (usage: string, keys: readonly string[]) => boolean;

export function questionId(usage: string, question: UsageQuestion): string {
  return `usage_selector_${usage}_${question}`;
}

export function isUsageQuestion(value: string): value is UsageQuestion {
  return (USAGE_QUESTIONS as readonly string[]).includes(value);
}

/** A usage as the list creates it: movement enabled and shown, the others disabled and hidden. */
export function createUsageState(usage: string): UsageState {
  const question = (q: UsageQuestion, on: boolean) => createQuestion(questionId(usage, q), USAGE_ANSWERS[q], on, on);
  return {
    usage,
    questions: { movement: question('movement', true), performance: question('performance', false), power: question('power', false) },
    showEnabled: false,
  };
}

/**
 * After the head button rebuilt the questions: performance and power are disabled with their
 * answers, so that nothing under a disabled question can be answered, and the show button too.
 * Shown states stay.
 */
export function closeLaterQuestions(state: UsageState): void {
  for (const q of ['performance', 'power'] as const) {
    const question = state.questions[q];
    question.enabled = false;
    for (const answer of question.answers) answer.enabled = false;
  }
  state.showEnabled = false;
}

/** The head button: answers built anew (shown, none selected, enabled as their question is), then the later questions closed. */
export function openUsage(state: UsageState): void {
  for (const q of USAGE_QUESTIONS) {
    const question = state.questions[q];
    question.answers = freshAnswers(USAGE_ANSWERS[q], question.enabled);
  }
  closeLaterQuestions(state);
}

/** The keys of all selected answers, in question order; hidden or disabled ones count too. */
export function selectedUsageKeys(state: UsageState): string[] {
  const keys: string[] = [];
  for (const q of USAGE_QUESTIONS) for (const answer of state.questions[q].answers) if (answer.selected) keys.push(answer.key);
  return keys;
}

function enableAll(question: QuestionState): void {
  for (const answer of question.answers) answer.enabled = true;
}

function set(question: QuestionState, key: string, change: Partial<{ shown: boolean; enabled: boolean; selected: boolean }>): void {
  const answer = answerOf(question, key);
  if (!answer) return;
  if (change.shown !== undefined) answer.shown = change.shown;
  if (change.enabled !== undefined) answer.enabled = change.enabled;
  if (change.selected === true) selectAnswer(question, key);
  else if (change.selected === false) answer.selected = false;
}

function onMovement(state: UsageState, selected: string | undefined): void {
  const { performance, power } = state.questions;
  performance.enabled = true;
  performance.shown = true;
  if (selected === '1') set(performance, '5', { shown: false });
  else if (state.usage !== 'pumping') set(performance, '5', { shown: true });
  if (selected === '2') {
    set(performance, '3', { enabled: true, selected: true });
    power.enabled = true;
    enableAll(power);
  } else {
    enableAll(performance);
  }
}

function onPerformance(state: UsageState, selected: string | undefined): void {
  const { performance, power } = state.questions;
  power.enabled = true;
  power.shown = true;
  enableAll(power);
  const settlesPower = state.usage === 'moving' || state.usage === 'processing';
  if (settlesPower && selected === '3') set(power, '6', { enabled: true, selected: true });
  if (!settlesPower) enableAll(performance);
  if (selected === '4' || selected === '5') set(power, '7', { selected: false, enabled: false });
}

/**
 * Applies the rules of an answer (`selected` is the key now selected in the answered question,
 * or undefined). Afterwards the show button leads on only while every question has a selection
 * and the product list would list something for them: an answer that takes a selection away
 * turns it off again, and no way leads to an empty list.
 */
export function applyUsageAnswer(state: UsageState, answered: UsageQuestion, selected: string | undefined, listsAnything: ListsAnything): void {
  if (answered === 'movement') onMovement(state, selected);
  else if (answered === 'performance') onPerformance(state, selected);
  const complete = USAGE_QUESTIONS.every((q) => selectedKey(state.questions[q]) !== undefined);
  state.showEnabled = complete && listsAnything(state.usage, selectedUsageKeys(state));
}
