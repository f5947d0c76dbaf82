// While the motor is in the basket the inputs that chose it are locked: covered against taps and
// disabled against keys, so the basket's motor, cables and accessories stay the page's.
import { hideCovers, showCovers } from '../../utils/covers.ts';
import { l10n } from '../../platform/l10n.ts';
import { shell } from '../../platform/shell/index.ts';
import type { InputElement } from '../../widgets/InputElement.ts';
import { cmp } from './servoWidgets.ts';

/** The cover group of the motor inputs and the torque picker. */
export const MOTOR_COVER = 'servo_deact';
export const MOTOR_INPUTS = [
  'phasestoggle_servo',
  'powerrate_servo',
  'rated_torque',
  'max_speed',
  'max_torque',
  'shaft_height',
  'encoder',
  'holding_brake',
  'shaft_extension',
  'protection_motor',
];

export function lockMotorInputs(locked: boolean): void {
  if (locked) showCovers(MOTOR_COVER);
  else hideCovers(MOTOR_COVER);
  for (const id of MOTOR_INPUTS) {
    const input = cmp<InputElement>(id);
    if (!input) continue;
    // A list of one choice (or none) stays disabled as its choices made it.
    const free = input.getType() !== 'select' || input.getData().length > 1;
    input.setDisabled(locked || !free);
  }
}

/** The note that choosing extended safety brings the licence card, shown without waiting for it. */
export function showExtendedSafetyNote(): void {
  const found = l10n.get('change_extended_safety');
  const texts = typeof found === 'object' && found !== null ? (found as Record<string, unknown>) : {};
  const text = (name: string): string => (typeof texts[name] === 'string' ? (texts[name] as string) : '');
  const dialogs = shell().dialogs;
  if (dialogs) dialogs.alert(text('copy'), undefined, text('headline'), text('ok'));
  else window.alert(`${text('headline')}\n${text('copy')}`);
}
