// Reading finder states in tests: the shown, enabled and selected answers of a question as
// letter strings, and the quick-select questions 1 to 5 and the show button in one object.
import type { QuestionState } from '../../src/controller/finder/questions.ts';
import { letterOf, type QuickselectState } from '../../src/controller/finder/quickselectEngine.ts';

export interface AnswerSets {
  shown: string;
  enabled: string;
  selected: string;
}

/** Each answer by its label (its quick-select letter unless labels are given). */
export function answerSets(question: QuestionState, labels?: readonly string[]): AnswerSets {
  const label = (at: number) => labels?.[at] ?? letterOf(question.answers[at].key) ?? question.answers[at].key;
  const pick = (test: (at: number) => boolean) => question.answers.map((_, at) => (test(at) ? label(at) : '')).join('');
  return {
    shown: pick((at) => question.answers[at].shown),
    enabled: pick((at) => question.answers[at].enabled),
    selected: pick((at) => question.answers[at].selected),
  };
}

export interface QuestionView extends AnswerSets {
  /** "shown" / "hidden", with " disabled" when the question is. */
  question: string;
}

export function questionView(question: QuestionState): QuestionView {
  return { question: `${question.shown ? 'shown' : 'hidden'}${question.enabled ? '' : ' disabled'}`, ...answerSets(question) };
}

/** The show button as "off" or "armed <product>". */
export function showView(state: QuickselectState): string {
  return state.show.enabled ? `armed ${state.show.product}` : 'off';
}
