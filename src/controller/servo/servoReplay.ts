// The replay of a saved servo selection as a plan, pure: when each step runs (counted from the
// restore call) and which values it sets. The saved item's own data decides the supply and the
// inputs that always filter, so the page shows the saved motor again.
import { DEFAULT_CHOICES } from './servoChoices.ts';

/** The replay starts this long after the restore was asked for. */
export const REPLAY_START_MS = 1200;
/** Within the replay: the supply, the torque slot and the encoder. */
export const SUPPLY_STEP_MS = 1500;
export const TORQUE_STEP_MS = 2500;
export const ENCODER_STEP_MS = 2800;

export interface ServoReplayValues {
  /** "3AC-400" form. */
  supply: string | undefined;
  staticTorque: string | undefined;
  encoder: string | undefined;
  holdingBrake: 0 | 1;
  shaftExtension: string;
  protection: string;
}

type Fields = Record<string, unknown>;

const isMap = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (value === null || value === undefined || value === '' ? undefined : String(value));

/** What to restore from the handed-over items (the motor item first) and the record's summary. */
export function replayValues(items: unknown, info: unknown): ServoReplayValues {
  const list = Array.isArray(items) ? items : [];
  const pm = list.find((item): item is Fields => isMap(item) && item.type === 'powermodule');
  const data = pm && isMap(pm.data) ? pm.data : {};
  const summary = isMap(info) ? info : {};
  const phase = textOf(data.phase);
  const voltage = textOf(data.voltage);
  return {
    supply: phase && voltage ? `${phase}-${voltage}` : textOf(summary.phase),
    staticTorque: textOf(data.static_torque),
    encoder: textOf(data.encoder),
    holdingBrake: Number(data.break) === 1 ? 1 : 0,
    shaftExtension: textOf(data.shaft_extension)?.trim() ?? DEFAULT_CHOICES.currentShaftExtension,
    protection: textOf(data.protection)?.trim() ?? DEFAULT_CHOICES.currentProtection,
  };
}
