// The accessory section's layout and rules, pure: its groups and rows, which rows a record
// shows, the braking-resistor rule and the rules between the memory cards.

export interface ExtrasGroup {
  label: string;
  rows: { id: string; label: string }[];
}

export const EXTRAS_GROUPS: readonly ExtrasGroup[] = [
  {
    label: 'extra_data.servo.sdcard.label',
    rows: [
      { id: 'extra_sd_fw_exsafe', label: 'extras.servo.sdcard_wfw_exsaf' },
      { id: 'extra_sd_fw', label: 'extras.servo.sdcard_wfw' },
      { id: 'extra_sd_nofw', label: 'extras.servo.sdcard_wofw' },
    ],
  },
  {
    label: 'extra_data.servo.dc_link.label',
    rows: [
      { id: 'extra_connector_set', label: 'extras.servo.connector_set_acdc' },
      { id: 'extra_connector_ac', label: 'extras.servo.connector_set_ac' },
      { id: 'extra_ext_breaking', label: 'extras.servo.ext_breaking' },
    ],
  },
  {
    label: 'extra_data.servo.ls_power.label',
    rows: [
      { id: 'extra_profi_patch_3', label: 'extras.servo.profinet_patchcable' },
      { id: 'extra_circuitbreaker', label: 'extras.servo.circuit_breaker' },
      { id: 'extra_fuse', label: 'extras.servo.fuse' },
      { id: 'extra_external_linefilter', label: 'extras.servo.add_ext_line_filter' },
    ],
  },
];

export const ACCESSORY_IDS: readonly string[] = EXTRAS_GROUPS.flatMap((group) => group.rows.map((row) => row.id));
export const BRAKING_RESISTOR = 'extra_ext_breaking';
export const LICENCE_CARD = 'extra_sd_fw_exsafe';
export const MEMORY_CARDS = ['extra_sd_fw_exsafe', 'extra_sd_fw', 'extra_sd_nofw'];
/** The supply that always needs the external braking resistor. */
export const RESISTOR_SUPPLY = '3AC-240';
export const BASIC_SAFETY = 1;
export const EXTENDED_SAFETY = 2;

export interface RowPlan {
  id: string;
  /** The number to show; undefined hides the row. */
  number: string | undefined;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** The rows of the record's `extras`, in the map's order; keys without a row are passed over. */
export function accessoryPlan(extras: unknown, format: (value: unknown) => string): RowPlan[] {
  const map = typeof extras === 'object' && extras !== null ? (extras as Record<string, unknown>) : {};
  return Object.entries(map)
    .filter(([key]) => ACCESSORY_IDS.includes(key))
    .map(([id, value]) => ({ id, number: present(value) ? format(value) : undefined }));
}

/** The braking resistor is selected (and locked) only at its supply and only when the record has its number. */
export function resistorSelected(supply: unknown, extras: unknown): boolean {
  const map = typeof extras === 'object' && extras !== null ? (extras as Record<string, unknown>) : {};
  return supply === RESISTOR_SUPPLY && present(map[BRAKING_RESISTOR]);
}

export interface CardRule {
  /** Memory cards to deselect. */
  deselect: string[];
  /** Set the safety toggle back to basic. */
  basicSafety: boolean;
}

/** What a memory card's change asks of the others: at most one card, and no licence without extended safety. */
export function memoryCardRule(id: string, selected: boolean): CardRule {
  if (!MEMORY_CARDS.includes(id)) return { deselect: [], basicSafety: false };
  if (selected) return { deselect: MEMORY_CARDS.filter((card) => card !== id), basicSafety: false };
  return { deselect: [], basicSafety: id === LICENCE_CARD };
}
