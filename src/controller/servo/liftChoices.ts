// A change that would leave no motor lifts earlier motor choices instead: the last in chain order
// first, never the one just made, until records remain. So every list shows what the state holds
// and no reachable choice ends in "no data". The power list is built before the power step, so a
// power that is no longer offered is dropped first.
import { filterServo, powerField, type ChainResult } from './filterChain.ts';
import { isSet, type ServoChoices, type ServoRecord } from './servoChoices.ts';

/** The choices that may be lifted, in chain order. */
export const LIFTABLE = [
  'currentRatedTorque',
  'currentMaxSpeed',
  'currentMaxTorque',
  'currentShaftHeight',
  'currentEncoder',
] as const satisfies readonly (keyof ServoChoices)[];

export type LiftableChoice = (typeof LIFTABLE)[number];

export interface Settled<T extends ServoChoices> {
  choices: T;
  result: ChainResult;
  /** The choices that were lifted, in the order they were. */
  lifted: (keyof ServoChoices)[];
}

export function settleChoices<T extends ServoChoices>(
  records: readonly ServoRecord[],
  start: T,
  hp: boolean,
  justMade?: keyof ServoChoices,
): Settled<T> {
  let choices = { ...start };
  const lifted: (keyof ServoChoices)[] = [];
  let result = filterServo(records, choices, hp);
  const field = powerField(hp);
  if (isSet(choices.currentPower) && !result.powerData.some((r) => r[field] === choices.currentPower)) {
    choices = { ...choices, currentPower: undefined };
    lifted.push('currentPower');
    result = filterServo(records, choices, hp);
  }
  for (const name of [...LIFTABLE].reverse()) {
    if (result.techData.length > 0) break;
    if (name === justMade || !isSet(choices[name])) continue;
    choices = { ...choices, [name]: undefined };
    lifted.push(name);
    result = filterServo(records, choices, hp);
  }
  return { choices, result, lifted };
}
