// The state of one finder question as the rules see it: the question's own enabled and shown
// states and, per answer, shown, enabled and selected. No DOM: the question widget draws it.

export interface AnswerState {
  /** The option key: "1" to "7" in the usage finder, "qs_<pos>_<letter>" in the quick-select. */
  key: string;
  shown: boolean;
  enabled: boolean;
  selected: boolean;
}

export interface QuestionState {
  /** The question's component id, which is also the group name of its answers. */
  id: string;
  enabled: boolean;
  shown: boolean;
  answers: AnswerState[];
}

/** The quick-select power question: the only one whose answers `setDisabledAllRadios` hides and shows. */
export const QUICKSELECT_POWER_ID = 'quickselect_q4_quickselect_quickselect';

/** Fresh answers: shown, none selected, each enabled exactly when its question is. */
export function freshAnswers(keys: readonly string[], enabled: boolean): AnswerState[] {
  return keys.map((key) => ({ key, shown: true, enabled, selected: false }));
}

export function createQuestion(id: string, keys: readonly string[], enabled: boolean, shown: boolean): QuestionState {
  return { id, enabled, shown, answers: freshAnswers(keys, enabled) };
}

/** The key of the selected answer, or undefined when none is. */
export function selectedKey(question: QuestionState): string | undefined {
  return question.answers.find((answer) => answer.selected)?.key;
}

export function answerOf(question: QuestionState, key: string): AnswerState | undefined {
  return question.answers.find((answer) => answer.key === key);
}

/** Selects one answer; the others of the group lose their selection, as radios do. */
export function selectAnswer(question: QuestionState, key: string): void {
  if (!answerOf(question, key)) return;
  for (const answer of question.answers) answer.selected = answer.key === key;
}

/** Which answers `setDisabledAllRadios` sets apart: positions from 0, one position (or its decimal text), or none. */
export type AllowedAnswers = readonly number[] | number | string | undefined | null;

function singlePosition(allowed: AllowedAnswers): number | undefined {
  if (typeof allowed === 'number') return Number.isInteger(allowed) ? allowed : undefined;
  if (typeof allowed === 'string' && /^\d+$/.test(allowed)) return Number(allowed);
  return undefined;
}

/**
 * Sets the answers of a question wholesale: every answer gets the disabled state `disable` and
 * loses its selection; the allowed ones get the opposite state, a single allowed one is also
 * selected. On the quick-select power question the others are hidden and the allowed shown.
 */
export function setDisabledAllRadios(question: QuestionState, disable: boolean, allowed?: AllowedAnswers): void {
  const hides = question.id === QUICKSELECT_POWER_ID;
  for (const answer of question.answers) {
    answer.enabled = !disable;
    answer.selected = false;
    if (hides) answer.shown = false;
  }
  const apart = (position: number): AnswerState | undefined => {
    const answer = question.answers[position];
    if (!answer) return undefined;
    answer.enabled = disable;
    if (hides) answer.shown = true;
    return answer;
  };
  if (Array.isArray(allowed)) {
    for (const position of allowed) apart(position);
    return;
  }
  const single = singlePosition(allowed as AllowedAnswers);
  if (single === undefined) return;
  const answer = apart(single);
  if (answer) answer.selected = true;
}

/**
 * A tap on the answer `key`: taken only on a shown, enabled answer of an enabled question, which
 * it selects (it may be selected already). The rules then run for that answer; a tap on a
 * disabled answer or beside the answers does nothing.
 */
export function tapQuestion(question: QuestionState, key: string): boolean {
  const answer = answerOf(question, key);
  if (!question.enabled || !answer || !answer.shown || !answer.enabled) return false;
  selectAnswer(question, key);
  return true;
}
