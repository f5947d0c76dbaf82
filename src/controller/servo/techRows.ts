// The technical-data rows of the servo page, pure: what each row shows for a record and the
// units of the preferences page. An empty field gives an empty row, so nothing of an earlier
// motor stays shown or mailed.
import { PLAIN_SHAFT } from './servoChoices.ts';

export const TECH_GROUPS = [
  {
    id: 'tech_servo_data_powermodule',
    label: 'tech_data.powermodule',
    rows: [
      ['tech_servo_voltage', 'tech_data.voltage'],
      ['tech_servo_rated_power', 'tech_data.power'],
      ['tech_servo_current', 'tech_data.current_e14'],
      ['tech_servo_static_torque', 'info.servo.static_torque.label'],
      ['tech_servo_rated_torque', 'info.servo.rated_torque.label'],
      ['tech_servo_max_speed', 'info.servo.max_speed.label'],
      ['tech_servo_max_torque', 'info.servo.max_torque.label'],
      ['tech_servo_shaft_height', 'info.servo.shaft_height.label'],
      ['tech_servo_inertia', 'info.servo.moment_inertia_motor.label'],
      ['tech_servo_encoder', 'info.servo.encoder.label'],
      ['tech_servo_shaft_extension', 'info.servo.shaft_extension.label'],
      ['tech_servo_protection', 'info.servo.protection_motor.label'],
      ['tech_servo_cross_section', 'tech_data.crosssection'],
      ['tech_servo_protection_converter', 'info.protection.label'],
    ],
  },
  {
    id: undefined,
    label: 'tech_data.dimensions',
    rows: [
      ['tech_servo_framesize', 'tech_data.case_size'],
      ['tech_servo_width', 'tech_data.width'],
      ['tech_servo_height', 'tech_data.height'],
      ['tech_servo_depth', 'tech_data.depth'],
      ['tech_servo_weight', 'tech_data.weight'],
    ],
  },
] as const;

export const INCH_FACTOR = 0.03937;
export const LB_FACTOR = 2.20462;
export const INERTIA_UNIT = 'kg·cm²';

export interface TechUnits {
  hp: boolean;
  /** The cross-section switch is at "AWG". */
  awg: boolean;
  dimension: string;
  weight: string;
  language: string | undefined;
  /** Locale text by key. */
  text(key: string): string;
}

export interface TechRowValue {
  value: string;
  /** Only the cross-section row hides (without `cross_section`). */
  hidden?: boolean;
}

function filled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

function plain(value: unknown): string {
  return filled(value) ? String(value) : '';
}

/**
 * Sizes: four decimals at most; the first only when the second is 0; a decimal comma, but a point
 * with at most two digits (cut) in English or in inch. A missing size counts as 0.
 */
export function sizeNumber(value: unknown, point: boolean): string {
  const number = Number(filled(value) ? value : 0);
  if (!Number.isFinite(number)) return String(value);
  const rounded = Math.round(number * 10000) / 10000;
  const [whole, fraction = ''] = rounded.toFixed(4).split('.');
  let digits = fraction.replace(/0+$/, '');
  if (point) digits = digits.slice(0, 2).replace(/0+$/, '');
  if (digits.length > 1 && digits[1] === '0') digits = digits[0];
  if (!digits) return whole;
  return `${whole}${point ? '.' : ','}${digits}`;
}

/** Every row's value for the record, by row id. */
export function techRowValues(record: Record<string, unknown>, units: TechUnits): Record<string, TechRowValue> {
  const r = record;
  const withUnit = (field: string, unit: string): TechRowValue => ({ value: filled(r[field]) ? `${plain(r[field])} ${unit}` : '' });
  const asStored = (field: string): TechRowValue => ({ value: plain(r[field]) });
  const inch = units.dimension === 'inch';
  const dimensionFactor = inch ? INCH_FACTOR : 1;
  const point = units.language === 'en' || inch;
  const size = (field: string): TechRowValue => ({ value: `${sizeNumber(Number(r[field] ?? 0) * dimensionFactor, point)} ${units.dimension}` });
  const lb = units.weight === 'lb';
  const shaftKey = r.shaft_extension === PLAIN_SHAFT ? 'info.servo.shaft_extension.opt_1' : 'info.servo.shaft_extension.opt_2';
  return {
    tech_servo_voltage: { value: filled(r.phase) ? `${plain(r.phase)} / ${plain(r.voltage)}V` : '' },
    tech_servo_rated_power: units.hp ? withUnit('rated_power_hp', 'hp') : withUnit('rated_power', 'kW'),
    tech_servo_current: withUnit('current', 'A'),
    tech_servo_static_torque: withUnit('static_torque', 'Nm'),
    tech_servo_rated_torque: asStored('rated_torque'),
    tech_servo_max_speed: withUnit('max_speed', '1/min'),
    tech_servo_max_torque: withUnit('max_torque', 'Nm'),
    tech_servo_shaft_height: { value: filled(r.shaft_height) ? `AH ${plain(r.shaft_height)}` : '' },
    tech_servo_inertia: withUnit('inertia', INERTIA_UNIT),
    tech_servo_encoder: asStored('encoder'),
    tech_servo_shaft_extension: { value: filled(r.shaft_extension) ? units.text(shaftKey) : '' },
    tech_servo_protection: asStored('protection'),
    tech_servo_cross_section: crossSection(r, units.awg),
    tech_servo_protection_converter: asStored('protection_converter'),
    tech_servo_framesize: asStored('framesize'),
    tech_servo_width: size('width'),
    tech_servo_height: size('height'),
    tech_servo_depth: size('depth'),
    tech_servo_weight: { value: `${sizeNumber(Number(r.weight ?? 0) * (lb ? LB_FACTOR : 1), point)} ${units.weight}` },
  };
}

function crossSection(r: Record<string, unknown>, awg: boolean): TechRowValue {
  if (awg && filled(r.cross_section_awg)) return { value: `${plain(r.cross_section_awg)} AWG` };
  if (!filled(r.cross_section)) return { value: '', hidden: true };
  return { value: `${plain(r.cross_section)} mm²` };
}
