// The read-only figures of the motor section, pure: the inertia in the chosen unit and the
// drive's rated current and power (always kW) of the first remaining record. The displays draw
// text, so the units carry their superscript as a character.
import type { ServoRecord } from './servoChoices.ts';
import { NO_DATA } from './orderNumbers.ts';

export const INERTIA_KG = { unit: 'kg·cm²', factor: 1 } as const;
export const INERTIA_LB = { unit: 'lb·in²', factor: 0.34171718647 } as const;

export interface Inertia {
  unit: string;
  /** A number for the display, or "NO DATA". */
  value: number | string;
}

export function inertia(techData: readonly ServoRecord[], hp: boolean): Inertia {
  const { unit, factor } = hp ? INERTIA_LB : INERTIA_KG;
  const first = techData[0];
  const stored = first?.inertia;
  const number = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : NaN;
  return { unit, value: Number.isNaN(number) ? NO_DATA : number * factor };
}

export interface DriveFigures {
  current: unknown;
  power: unknown;
}

/** None while no record remains: the displays keep what they showed. */
export function driveFigures(techData: readonly ServoRecord[]): DriveFigures | undefined {
  const first = techData[0];
  return first ? { current: first.current, power: first.rated_power_drive } : undefined;
}
