// The converter page's full slot list: one picker slot per technical-data record of the product,
// in store order and without de-duplication, with display texts from the page's number display.
import type { PickerSlot } from '../../model/pickerSlot.ts';
import { formatNumber } from './formatNumber.ts';

type RecordFields = Record<string, unknown>;

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const asText = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

/** Display members and the record field each shows. */
const DISPLAY_FIELDS: [string, string][] = [
  ['lo_kw', 'power'],
  ['ho_kw', 'power_ho'],
  ['lo_kw_480', 'power_480'],
  ['ho_kw_480', 'power_480_ho'],
  ['lo_hp', 'power_hp'],
  ['ho_hp', 'power_hp_ho'],
  ['lo_hp_480', 'power_480_hp'],
  ['ho_hp_480', 'power_480_hp_ho'],
];

/** Record texts a slot carries unchanged. */
const COPIED_FIELDS = ['power', 'power_ho', 'current_lo', 'current_ho', 'current_480', 'current_480_ho', 'pm_name', 'pm_application', 'voltage', 'voltage_480', 'product_family'];

export function converterSlot(record: RecordFields): PickerSlot {
  const data: PickerSlot['data'] = {};
  for (const field of COPIED_FIELDS) data[field] = asText(record[field]);
  for (const [member, field] of DISPLAY_FIELDS) data[member] = formatNumber(record[field]);
  // A record sold for a single-phase supply carries it in phase_1ac.
  data.phase = asText(isSet(record.phase_1ac) ? record.phase_1ac : record.phase);
  return { data, techdata: record, pm: '', pm_list: '' };
}

export function converterSlots(records: readonly RecordFields[]): PickerSlot[] {
  return records.map(converterSlot);
}
