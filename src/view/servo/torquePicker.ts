// The servo page's static-torque picker: the converter page's power picker with its own start
// value, which neither the converter product set up last nor the converter's remembered power
// replaces, so set-up, Reset and every supply change land on the start torque.
import type { PickerSlot } from '../../model/pickerSlot.ts';
import { DEFAULT_STATIC_TORQUE } from '../../controller/servo/servoChoices.ts';
import { PowerPicker } from '../selection/PowerPicker.ts';
import { appContext, type PageContext } from '../selection/pageContext.ts';

export const TORQUE_PICKER_ID = 'torque_picker';
export const TORQUE_UNIT = 'Nm';

export const servoPickerContext: PageContext = {
  shownProduct: () => appContext.shownProduct(),
  converterProduct: () => undefined,
  region: () => appContext.region(),
  takeRememberedPower: () => undefined,
};

export function createTorquePicker(labelledBy: string): PowerPicker {
  return PowerPicker.create({
    id: TORQUE_PICKER_ID,
    startValue: DEFAULT_STATIC_TORQUE,
    context: servoPickerContext,
    labelledBy,
    valueText: (slot: PickerSlot) => `${String(slot.data.lo_kw ?? '')} ${TORQUE_UNIT}`,
  });
}
