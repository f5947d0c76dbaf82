// The vocabulary of the quick-select decision table: conditions on the earlier answers and the
// steps an answer applies. Plain data, so the table reads as rows and the engine stays small.

export type SystemType = 'Standard' | 'Servo';

/** Answer letters of one question, such as "ABC". */
export type Letters = string;

/** Earlier answers a step or row asks for; every named part must hold. */
export interface Condition {
  type?: SystemType;
  protection?: Letters;
  voltage?: Letters;
  communication?: Letters;
  notProtection?: Letters;
  notVoltage?: Letters;
  notCommunication?: Letters;
}

export type QuestionOp = 'showQ' | 'hideQ' | 'enableQ' | 'disableQ';
export type AnswerOp = 'showA' | 'hideA' | 'deselectA' | 'enableA' | 'disableA' | 'selectA';

export type Step = (
  | { op: QuestionOp; questions: number[] }
  | { op: AnswerOp; question: number; letters: Letters }
  /** The show button disabled, without a product. */
  | { op: 'showOff' }
  /** The show button enabled for a product key. */
  | { op: 'arm'; product: string }
  /** Power (4) or torque (5) question reduced to one selected answer, or to none. */
  | { op: 'lock'; question: 4 | 5; letter?: string }
  /** Power question reduced to these answers, none selected, for the user to pick. */
  | { op: 'offer'; letters: Letters }
) & { when?: Condition };

export interface Row {
  when: Condition;
  steps: Step[];
}

/**
 * The rule of one or more answers: its steps in order, then the steps of the last row whose
 * condition holds (or `otherwise` when none does), then `after`.
 */
export interface AnswerRule {
  answers: string[];
  steps?: Step[];
  rows?: Row[];
  otherwise?: Step[];
  after?: Step[];
}

export const hideQ = (...questions: number[]): Step => ({ op: 'hideQ', questions });
export const showQ = (...questions: number[]): Step => ({ op: 'showQ', questions });
export const enableQ = (...questions: number[]): Step => ({ op: 'enableQ', questions });
export const disableQ = (...questions: number[]): Step => ({ op: 'disableQ', questions });
export const showA = (question: number, letters: Letters): Step => ({ op: 'showA', question, letters });
export const hideA = (question: number, letters: Letters): Step => ({ op: 'hideA', question, letters });
export const deselectA = (question: number, letters: Letters): Step => ({ op: 'deselectA', question, letters });
export const enableA = (question: number, letters: Letters): Step => ({ op: 'enableA', question, letters });
export const disableA = (question: number, letters: Letters): Step => ({ op: 'disableA', question, letters });
export const selectA = (question: number, letters: Letters): Step => ({ op: 'selectA', question, letters });
export const showOff = (): Step => ({ op: 'showOff' });
export const arm = (product: string): Step => ({ op: 'arm', product });
export const lock = (question: 4 | 5, letter?: string): Step => ({ op: 'lock', question, letter });
export const offer = (letters: Letters): Step => ({ op: 'offer', letters });

/** The same steps, each only while `condition` holds. */
export function when(condition: Condition, ...steps: Step[]): Step[] {
  return steps.map((step) => ({ ...step, when: condition }));
}

/** A result row: under `condition`, these steps. */
export function row(condition: Condition, ...steps: Step[]): Row {
  return { when: condition, steps };
}
