// The torque picker's full slot list: one slot per servo record, in store order and without
// de-duplication, labelled with the static torque through the page's number display.
import type { PickerSlot } from '../../model/pickerSlot.ts';
import { formatNumber } from '../selection/formatNumber.ts';

type RecordFields = Record<string, unknown>;

const asText = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

export function servoSlot(record: RecordFields): PickerSlot {
  const torque = asText(record.static_torque);
  return {
    data: {
      power: torque,
      voltage: asText(record.voltage),
      voltage_480: asText(record.voltage),
      phase: asText(record.phase),
      static_torque: torque,
      lo_kw: formatNumber(record.static_torque),
    },
    techdata: record,
    pm: '',
    pm_list: '',
  };
}

export function servoSlots(records: readonly RecordFields[]): PickerSlot[] {
  return records.map(servoSlot);
}
