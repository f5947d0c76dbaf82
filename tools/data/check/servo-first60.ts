// The first sixty records of the servo file are fixed product data (the 1 AC 230 V motors
// from 0.16 to 2.4 Nm); this is what each of them must hold, stated independently of the
// builder's tables so that a change there cannot quietly move them.
import { PLAIN_SHAFT, KEYED_SHAFT } from '../servo/forms.ts';

interface FirstBlock {
  first: number;
  last: number;
  static_torque: string;
  rated_torque: string;
  max_speed: string;
  max_torque: string;
  shaft_height: string;
  /** Inertia without and with brake; null where the block has no brake half. */
  inertia: [string, string | null];
  rated_power: string;
  rated_power_drive: string;
  /** Each half ends in a multi-turn twin of its first record. */
  twins: boolean;
}

export const FIRST_BLOCKS: readonly FirstBlock[] = [
  { first: 1, last: 8, static_torque: '0.16', rated_torque: '0,16 Nm - 3000 U/min', max_speed: '8000', max_torque: '0.56', shaft_height: '20', inertia: ['0.0245', '0.0285'], rated_power: '0.05', rated_power_drive: '0.1', twins: false },
  { first: 9, last: 16, static_torque: '0.32', rated_torque: '0,32 Nm - 3000 U/min', max_speed: '8000', max_torque: '1.11', shaft_height: '20', inertia: ['0.0360', '0.0400'], rated_power: '0.1', rated_power_drive: '0.1', twins: false },
  { first: 17, last: 26, static_torque: '0.64', rated_torque: '0,64 Nm - 3000 U/min', max_speed: '8000', max_torque: '1.95', shaft_height: '30', inertia: ['0.0930', '0.1120'], rated_power: '0.2', rated_power_drive: '0.2', twins: true },
  { first: 27, last: 36, static_torque: '1.27', rated_torque: '1,27 Nm - 3000 U/min', max_speed: '7300', max_torque: '4.05', shaft_height: '30', inertia: ['0.1390', '0.1580'], rated_power: '0.4', rated_power_drive: '0.4', twins: true },
  { first: 37, last: 46, static_torque: '1.27', rated_torque: '1,27 Nm - 3000 U/min', max_speed: '7500', max_torque: '3.85', shaft_height: '40', inertia: ['0.3500', '0.4300'], rated_power: '0.4', rated_power_drive: '0.4', twins: true },
  { first: 47, last: 56, static_torque: '2.4', rated_torque: '2,40 Nm - 3000 U/min', max_speed: '7100', max_torque: '7.6', shaft_height: '40', inertia: ['0.5600', '0.6500'], rated_power: '0.75', rated_power_drive: '0.75', twins: true },
  { first: 57, last: 60, static_torque: '0.64', rated_torque: '0,64 Nm - 3000 U/min', max_speed: '8000', max_torque: '1.85', shaft_height: '30', inertia: ['0.2000', null], rated_power: '0.2', rated_power_drive: '0.2', twins: false },
];

/** The converters of the first sixty records, by rated power. */
export const FIRST_CONVERTERS: Readonly<Record<string, Record<string, string>>> = {
  '0.1': { rated_power_hp: '0.14', current: '0.8', framesize: 'FSA', width: '45', depth: '172.4', weight: '2.43' },
  '0.2': { rated_power_hp: '0.27', current: '1.4', framesize: 'FSA', width: '45', depth: '172.4', weight: '2.43' },
  '0.4': { rated_power_hp: '0.54', current: '2.4', framesize: 'FSB', width: '55', depth: '172.4', weight: '2.87' },
  '0.75': { rated_power_hp: '1.02', current: '4.4', framesize: 'FSC', width: '75', depth: '197.4', weight: '3.75' },
};

/** Values every one of the first sixty records holds. */
export const FIRST_COMMON: Readonly<Record<string, string>> = {
  product_family: 'w36',
  phase: '1AC',
  voltage: '230',
  motor_name: 'TARVEN S-3QM5',
  protection_converter: 'IP20 / UL open type',
  height: '170',
  norms: 'CE, cULus, RCM, KC, EAC',
  filter: '1',
  brake_resistance: '1',
  cross_section: '0,20...2,5',
  cross_section_awg: '24...14',
};

export const SINGLE_TURN = ' EH31KPW';
export const MULTI_TURN = ' EL31KPW';

/** Accessories that none of the first sixty records has. */
export const FIRST_NULL_EXTRAS = ['extra_connector_set', 'extra_connector_ac', 'extra_external_linefilter', 'extra_ext_breaking'];

export interface Variant {
  brake: string;
  shaft: string;
  protection: string;
  encoder: string;
}

/** The brake, shaft end, protection and encoder of each record of a block, in order. */
export function blockVariants(block: FirstBlock): Variant[] {
  const out: Variant[] = [];
  const brakes = block.inertia[1] === null ? ['0'] : ['0', '1'];
  for (const brake of brakes) {
    for (const [shaft, protection] of [
      [PLAIN_SHAFT, 'IP64'],
      [PLAIN_SHAFT, 'IP65'],
      [KEYED_SHAFT, 'IP64'],
      [KEYED_SHAFT, 'IP65'],
    ]) {
      out.push({ brake, shaft, protection, encoder: SINGLE_TURN });
    }
    // The twin repeats the half's first record with the multi-turn encoder, so that the
    // encoder choice can tell the two apart.
    if (block.twins) out.push({ brake, shaft: PLAIN_SHAFT, protection: 'IP64', encoder: MULTI_TURN });
  }
  return out;
}
