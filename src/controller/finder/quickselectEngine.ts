// Runs the quick-select decision table over the questionnaire's state: the system type, the six
// questions and the show button. Pure: the page draws the state after each answer.
import { answerOf, createQuestion, selectAnswer, selectedKey, setDisabledAllRadios, type AnswerState, type QuestionState } from './questions.ts';
import { DECISION_TABLE } from './quickselectTable.ts';
import type { AnswerRule, Condition, Letters, Step, SystemType } from './quickselectSteps.ts';

export type { SystemType };

/** How many answers each question has, by position. */
export const ANSWER_COUNTS = [2, 4, 5, 4, 17, 3] as const;
/** Every question is given this many option entries (A to R); only the named ones become answers. */
export const OPTION_LETTERS = 'ABCDEFGHIJKLMNOPQR';

export interface ShowButtonState {
  enabled: boolean;
  /** The product key the button lists; none while it is disabled. */
  product: string | undefined;
}

export interface QuickselectState {
  type: SystemType;
  /** Questions 0 to 5. */
  questions: QuestionState[];
  show: ShowButtonState;
}

export function quickselectQuestionId(position: number): string {
  return `quickselect_q${position}_quickselect_quickselect`;
}

export function answerKey(position: number, letter: string): string {
  return `qs_${position}_${letter}`;
}

/** The letter of an answer key ("qs_3_B" → "B"), or undefined. */
export function letterOf(key: string | undefined): string | undefined {
  return key === undefined ? undefined : /^qs_\d_([A-R])$/.exec(key)?.[1];
}

/** A fresh questionnaire: type "Standard", question 0 alone shown, everything enabled, nothing selected. */
export function createQuickselectState(counts: readonly number[] = ANSWER_COUNTS): QuickselectState {
  const questions = counts.map((count, position) => {
    const keys = [...OPTION_LETTERS.slice(0, count)].map((letter) => answerKey(position, letter));
    return createQuestion(quickselectQuestionId(position), keys, true, position === 0);
  });
  return { type: 'Standard', questions, show: { enabled: false, product: undefined } };
}

/** The earlier answers the conditions read: the type and the letters selected in questions 0 to 3. */
export interface EarlierAnswers {
  type: SystemType;
  protection?: string;
  voltage?: string;
  communication?: string;
  safety?: string;
}

export function earlierAnswers(state: QuickselectState): EarlierAnswers {
  const letter = (position: number) => letterOf(state.questions[position] ? selectedKey(state.questions[position]) : undefined);
  return { type: state.type, protection: letter(0), voltage: letter(1), communication: letter(2), safety: letter(3) };
}

function among(letter: string | undefined, letters: Letters | undefined): boolean {
  return letter !== undefined && letters !== undefined && letters.includes(letter);
}

export function holds(condition: Condition | undefined, earlier: EarlierAnswers): boolean {
  if (!condition) return true;
  if (condition.type !== undefined && condition.type !== earlier.type) return false;
  if (condition.protection !== undefined && !among(earlier.protection, condition.protection)) return false;
  if (condition.voltage !== undefined && !among(earlier.voltage, condition.voltage)) return false;
  if (condition.communication !== undefined && !among(earlier.communication, condition.communication)) return false;
  if (condition.notProtection !== undefined && among(earlier.protection, condition.notProtection)) return false;
  if (condition.notVoltage !== undefined && among(earlier.voltage, condition.notVoltage)) return false;
  if (condition.notCommunication !== undefined && among(earlier.communication, condition.notCommunication)) return false;
  return true;
}

const position = (letter: string): number => OPTION_LETTERS.indexOf(letter);

/** The answers of question `at` named by `letters` that it has. */
function answersNamed(state: QuickselectState, at: number, letters: Letters): AnswerState[] {
  const question = state.questions[at];
  if (!question) return [];
  return [...letters].map((letter) => answerOf(question, answerKey(at, letter))).filter((answer): answer is AnswerState => answer !== undefined);
}

function apply(state: QuickselectState, step: Step): void {
  const questions = state.questions;
  switch (step.op) {
    case 'showQ':
    case 'hideQ':
      for (const at of step.questions) if (questions[at]) questions[at].shown = step.op === 'showQ';
      return;
    case 'enableQ':
    case 'disableQ':
      for (const at of step.questions) if (questions[at]) questions[at].enabled = step.op === 'enableQ';
      return;
    case 'selectA':
      for (const answer of answersNamed(state, step.question, step.letters)) selectAnswer(questions[step.question], answer.key);
      return;
    case 'showA':
    case 'hideA':
      for (const answer of answersNamed(state, step.question, step.letters)) answer.shown = step.op === 'showA';
      return;
    case 'enableA':
    case 'disableA':
      for (const answer of answersNamed(state, step.question, step.letters)) answer.enabled = step.op === 'enableA';
      return;
    case 'deselectA':
      for (const answer of answersNamed(state, step.question, step.letters)) answer.selected = false;
      return;
    case 'showOff':
      state.show = { enabled: false, product: undefined };
      return;
    case 'arm':
      state.show = { enabled: true, product: step.product };
      return;
    case 'lock': {
      const question = questions[step.question];
      if (!question) return;
      setDisabledAllRadios(question, true, step.letter === undefined ? undefined : position(step.letter));
      if (step.question === 4) {
        question.shown = true;
        question.enabled = false;
      }
      return;
    }
    case 'offer': {
      const question = questions[4];
      if (!question) return;
      setDisabledAllRadios(question, true, [...step.letters].map(position));
      question.shown = true;
      question.enabled = true;
      return;
    }
  }
}

function applySteps(state: QuickselectState, steps: readonly Step[] | undefined, earlier: EarlierAnswers): void {
  for (const step of steps ?? []) if (holds(step.when, earlier)) apply(state, step);
}

export function ruleFor(key: string, table: readonly AnswerRule[] = DECISION_TABLE): AnswerRule | undefined {
  return table.find((rule) => rule.answers.includes(key));
}

/**
 * Applies the rule of the answer now selected in the tapped question (`key`; none when nothing
 * is selected there). The conditions read the earlier answers as they stood before the rule.
 */
export function applyQuickselectAnswer(state: QuickselectState, key: string | undefined): void {
  if (key === undefined) return;
  const rule = ruleFor(key);
  if (!rule) return;
  const earlier = earlierAnswers(state);
  applySteps(state, rule.steps, earlier);
  if (rule.rows) {
    const winner = [...rule.rows].reverse().find((candidate) => holds(candidate.when, earlier));
    applySteps(state, winner ? winner.steps : rule.otherwise, earlier);
  }
  applySteps(state, rule.after, earlier);
}

/**
 * The type switch: every question is hidden, protection and supply lose their answers, and the
 * first question of the type is shown. A result of the other type is gone, and the supply
 * answers that IP55 had locked are free again.
 */
export function changeType(state: QuickselectState, type: SystemType): void {
  state.type = type;
  for (const question of state.questions) question.shown = false;
  const [protection, supply] = state.questions;
  for (const answer of protection?.answers ?? []) answer.selected = false;
  for (const answer of supply?.answers ?? []) {
    answer.selected = false;
    answer.enabled = true;
  }
  const supplyD = supply ? answerOf(supply, answerKey(1, 'D')) : undefined;
  if (type === 'Standard') {
    if (protection) protection.shown = true;
    if (supplyD) supplyD.shown = true;
  } else {
    if (supply) supply.shown = true;
    if (supplyD) supplyD.shown = false;
  }
  state.show = { enabled: false, product: undefined };
}
