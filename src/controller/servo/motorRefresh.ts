// One refresh of the motor section, pure: the choices after a change settle so that records
// remain, and everything the section shows follows from them. The controller only writes this
// onto its widgets.
import { settleChoices } from './liftChoices.ts';
import {
  encoderList,
  maxSpeedList,
  maxTorqueList,
  powerList,
  ratedTorqueList,
  shaftHeightList,
  type ListEntry,
} from './motorLists.ts';
import { driveFigures, inertia, type DriveFigures, type Inertia } from './motorDisplays.ts';
import { orderRows, type OrderRows } from './orderNumbers.ts';
import type { ServoChoices, ServoRecord } from './servoChoices.ts';

/** Each select input, the choice it shows and the list it is built from. */
export const MOTOR_LISTS = [
  { id: 'powerrate_servo', field: 'currentPower' },
  { id: 'rated_torque', field: 'currentRatedTorque' },
  { id: 'max_speed', field: 'currentMaxSpeed' },
  { id: 'max_torque', field: 'currentMaxTorque' },
  { id: 'shaft_height', field: 'currentShaftHeight' },
  { id: 'encoder', field: 'currentEncoder' },
] as const satisfies readonly { id: string; field: keyof ServoChoices }[];

export type MotorListId = (typeof MOTOR_LISTS)[number]['id'];

export interface MotorView {
  lists: Record<MotorListId, ListEntry[]>;
  brake: number;
  inertia: Inertia;
  /** None: the current and power displays keep what they show. */
  drive: DriveFigures | undefined;
  rows: OrderRows;
  techData: ServoRecord[];
  powerData: ServoRecord[];
  ratedTorqueData: ServoRecord[];
}

export interface Refreshed<T extends ServoChoices> {
  choices: T;
  view: MotorView;
}

export function refreshMotor<T extends ServoChoices>(
  records: readonly ServoRecord[],
  start: T,
  hp: boolean,
  localeText: (key: string) => string,
  justMade?: keyof ServoChoices,
): Refreshed<T> {
  const { choices, result } = settleChoices(records, start, hp, justMade);
  const view: MotorView = {
    lists: {
      powerrate_servo: powerList(result.powerData, hp),
      rated_torque: ratedTorqueList(result.ratedTorqueData),
      max_speed: maxSpeedList(result.techData),
      max_torque: maxTorqueList(result.techData),
      shaft_height: shaftHeightList(result.techData),
      encoder: encoderList(result.techData, localeText),
    },
    brake: Number(choices.currentHoldingBrake),
    inertia: inertia(result.techData, hp),
    drive: driveFigures(result.techData),
    rows: orderRows(result.techData),
    techData: result.techData,
    powerData: result.powerData,
    ratedTorqueData: result.ratedTorqueData,
  };
  return { choices, view };
}

/** The entry a list shows for the state: the chosen value, or the first entry when none is chosen. */
export function shownEntry(list: readonly ListEntry[], chosen: string | undefined): ListEntry | undefined {
  if (chosen === undefined) return list[0];
  return list.find((entry) => entry.value === chosen);
}
