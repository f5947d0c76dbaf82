// The servo page's choices: what the filter chain reads of the controller's state, with the
// defaults a fresh page and a cleared motor choice start from.

export type ServoRecord = Record<string, unknown>;

export interface ServoChoices {
  currentPhase?: string;
  currentVoltage?: string;
  currentStaticTorque?: string;
  currentPower?: string;
  currentRatedTorque?: string;
  currentMaxSpeed?: string;
  currentMaxTorque?: string;
  currentShaftHeight?: string;
  currentEncoder?: string;
  /** 0 without, 1 with holding brake. */
  currentHoldingBrake: number;
  currentShaftExtension: string;
  currentProtection: string;
}

export const PLAIN_SHAFT = 'Glatte Welle';
export const FITTED_KEY = 'Passfeder';
export const DEFAULT_STATIC_TORQUE = '1.27';
export const DEFAULT_SUPPLY = '3AC-400';

export const DEFAULT_CHOICES: ServoChoices = {
  currentHoldingBrake: 0,
  currentShaftExtension: FITTED_KEY,
  currentProtection: 'IP64',
};

/** The motor choices a new static torque or supply starts without. */
export const MOTOR_CHOICES = [
  'currentPower',
  'currentRatedTorque',
  'currentMaxSpeed',
  'currentMaxTorque',
  'currentShaftHeight',
  'currentEncoder',
] as const satisfies readonly (keyof ServoChoices)[];

/** A choice restricts when it is neither none nor empty. */
export function isSet(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/** The choices with every motor choice cleared and the brake off; supply, torque, shaft and protection stay. */
export function withoutMotorChoices<T extends ServoChoices>(choices: T): T {
  const next = { ...choices, currentHoldingBrake: 0 };
  for (const field of MOTOR_CHOICES) next[field] = undefined;
  return next;
}

/** A stored value as the state keeps it: a text, or none for nothing and the " - " entry. */
export function choiceValue(value: unknown): string | undefined {
  return isSet(value) ? String(value) : undefined;
}
