// Driving the quick-select rule engine as a user does: taps on answers ("2D": answer D of
// question 2) and the type switch ("Servo", "Standard"), from the fresh questionnaire.
import { selectedKey, tapQuestion } from '../../src/controller/finder/questions.ts';
import {
  answerKey, applyQuickselectAnswer, changeType, createQuickselectState, type QuickselectState,
} from '../../src/controller/finder/quickselectEngine.ts';
import { questionView, showView } from './states.ts';

/** One tap; false when the questionnaire does not take it (hidden or disabled). */
export function tap(state: QuickselectState, step: string): boolean {
  if (step === 'Servo' || step === 'Standard') {
    if (state.type === step) return false;
    changeType(state, step);
    return true;
  }
  const position = Number(step[0]);
  const question = state.questions[position];
  if (!question?.shown || !tapQuestion(question, answerKey(position, step.slice(1)))) return false;
  applyQuickselectAnswer(state, selectedKey(question));
  return true;
}

/** The fresh questionnaire after these taps; each must be taken. */
export function path(...steps: string[]): QuickselectState {
  const state = createQuickselectState();
  for (const step of steps) if (!tap(state, step)) throw new Error(`tap ${step} not taken after ${steps.join(' ')}`);
  return state;
}

/** A question as "shown|hidden[ disabled] <shown>/<enabled>/<selected>" answer letters. */
export function compact(state: QuickselectState, position: number): string {
  const v = questionView(state.questions[position]);
  return `${v.question} ${v.shown}/${v.enabled}/${v.selected}`;
}

export type Expected = Partial<Record<'q0' | 'q1' | 'q2' | 'q3' | 'q4' | 'q5' | 'show', string>>;

/** The parts of the state that `expected` names, in its form. */
export function viewOf(state: QuickselectState, expected: Expected): Expected {
  const out: Expected = {};
  for (const name of Object.keys(expected) as (keyof Expected)[]) {
    out[name] = name === 'show' ? showView(state) : compact(state, Number(name.slice(1)));
  }
  return out;
}
