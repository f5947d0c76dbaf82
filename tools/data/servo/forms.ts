// Value forms of the servo file, shared by its builder and its checker. Numbers are kept
// as decimal texts and worked on digit by digit, so no float rounding creeps into a value.

/** The supply codes in the order of the supply buttons; the page presses the third. */
export const SERVO_SUPPLIES = ['1AC-230', '3AC-240', '3AC-400', '3AC-480'] as const;

/** The choices the servo page starts with; a record must offer them. */
export const START_CHOICE = {
  supply: '3AC-400',
  static_torque: '1.27',
  break: '0',
  shaft_extension: 'Passfeder',
  protection: 'IP64',
} as const;

/** The record fields, in file order. */
export const SERVO_FIELDS = [
  'product_family',
  'id',
  'pknr',
  'phase',
  'voltage',
  'static_torque',
  'rated_torque',
  'max_speed',
  'max_torque',
  'shaft_height',
  'inertia',
  'encoder',
  'break',
  'shaft_extension',
  'protection',
  'motor_name',
  'pknr_converter',
  'rated_power',
  'rated_power_hp',
  'rated_power_drive',
  'current',
  'protection_converter',
  'framesize',
  'height',
  'width',
  'depth',
  'weight',
  'norms',
  'filter',
  'brake_resistance',
  'cross_section',
  'cross_section_awg',
  'extras',
] as const;

/** The accessory and cable keys of `extras`, in file order. */
export const EXTRAS_KEYS = [
  'extra_sd_nofw',
  'extra_sd_fw',
  'extra_sd_fw_exsafe',
  'extra_connector_set',
  'extra_connector_ac',
  'extra_profi_patch_3',
  'extra_profi_patch_5',
  'extra_circuitbreaker',
  'extra_fuse',
  'extra_external_linefilter',
  'extra_cable_8hw7',
  'extra_cable_8hw3',
  'extra_cable_8hw7_ext',
  'extra_cable_8hw3_ext',
  'extra_cable_8hw7_cab',
  'extra_ext_breaking',
] as const;

export const PLAIN_SHAFT = 'Glatte Welle';
export const KEYED_SHAFT = 'Passfeder';

/** The variants of one brake half of a block, in their order. */
export const VARIANT_ORDER: readonly (readonly [string, string])[] = [
  [PLAIN_SHAFT, 'IP64'],
  [PLAIN_SHAFT, 'IP65'],
  [KEYED_SHAFT, 'IP64'],
  [KEYED_SHAFT, 'IP65'],
];

/** A plain decimal number: no sign, no leading zeros, a point, no trailing zeros. */
export const PLAIN_DECIMAL = /^(0|[1-9]\d*)(\.\d*[1-9])?$/;
export const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Hundredths of a plain decimal text with at most two decimals, or null. */
function hundredths(text: string): number | null {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** The hp value offered for a converter power in kW: x 1.36, rounded half up to two decimals. */
export function horsepower(kw: string): string {
  const h = hundredths(kw);
  if (h === null) throw new Error(`power "${kw}" is not a decimal with at most two decimals`);
  // h hundredths of a kW times 136 gives ten-thousandths of a hp.
  const rounded = Math.floor((h * 136 + 50) / 100);
  return `${Math.floor(rounded / 100)}.${String(rounded % 100).padStart(2, '0')}`;
}

/** "3.1" -> "3,10": a torque with a decimal comma and two decimals. */
export function commaTwoDecimals(value: string): string {
  const h = hundredths(value);
  if (h === null) throw new Error(`torque "${value}" is not a decimal with at most two decimals`);
  return `${Math.floor(h / 100)},${String(h % 100).padStart(2, '0')}`;
}

/** The rated-torque display text: "2,40 Nm - 3000 U/min". */
export function ratedTorqueText(torque: string, speed: string): string {
  if (!WHOLE_NUMBER.test(speed)) throw new Error(`rated speed "${speed}" is not a whole number`);
  return `${commaTwoDecimals(torque)} Nm - ${speed} U/min`;
}

/** What the page compares for the encoder, the shaft end and the protection. */
export const trimmed = (value: unknown): string => String(value).trim();

/**
 * The values by which the servo page can tell records apart. The power choice is left
 * out: the page drops it again at the next refresh, so it never narrows together with the
 * other choices.
 */
export function choiceKey(record: Record<string, unknown>): string {
  return [
    record.phase,
    record.voltage,
    record.static_torque,
    record.rated_torque,
    record.max_speed,
    record.max_torque,
    record.shaft_height,
    trimmed(record.encoder),
    Number(record.break),
    trimmed(record.shaft_extension),
    trimmed(record.protection),
  ]
    .map(String)
    .join('\u0000');
}
