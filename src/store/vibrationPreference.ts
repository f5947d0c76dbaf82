// The vibration switch and the `vibration_off` preference: one mapping for showing and storing.

/** Switch position 1 (on) means vibration; position 0 (off) means `vibration_off` true. */
export const VIBRATION_ON = 1;
export const VIBRATION_OFF = 0;

export function vibrationOffForPosition(position: unknown): boolean {
  return Number(position) !== VIBRATION_ON;
}

/** Only a stored true switches vibration off; false or anything else behaves like nothing stored. */
export function positionForVibrationOff(stored: unknown): number {
  return stored === true ? VIBRATION_OFF : VIBRATION_ON;
}
