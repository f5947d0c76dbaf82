// Builds the servo technical-data file from the readable tables next to this file:
// motors.txt (motor data), converters.txt and accessories.txt (converter data and their
// accessory numbers), cables.txt (cable bases) and blocks.txt (which motor runs on which
// converter at which supply, in file order). Each block expands into its variants by brake,
// shaft end and protection; the output depends on the tables alone.
import { resolve } from 'node:path';
import { applyFields } from '../serialize.ts';
import { readTable, type SourceRow } from '../table.ts';
import type { DataRecord } from '../types.ts';
import {
  EXTRAS_KEYS,
  horsepower,
  PLAIN_SHAFT,
  ratedTorqueText,
  SERVO_FIELDS,
  SERVO_SUPPLIES,
  VARIANT_ORDER,
} from './forms.ts';

/**
 * Goes into both the metadata's `product_trigger` and every record's `product_family`, so the two
 * agree.
 */
export const SERVO_PRODUCT = 'w36';
export const MOTOR_NAME = 'TARVEN S-3QM5';
const NONE = '-';

/**
 * Rows keep their file order. It matters for `blocks`, whose order fixes the record order and the
 * ids; the other four are only looked up by key.
 */
export interface ServoTables {
  motors: SourceRow[];
  converters: SourceRow[];
  accessories: SourceRow[];
  cables: SourceRow[];
  blocks: SourceRow[];
}

/**
 * Taken from the module's own folder, so the working directory of the run does not matter.
 */
export const SOURCE_DIR = import.meta.dirname;

export function readServoTables(dir = SOURCE_DIR): ServoTables {
  const read = (name: string) => readTable(resolve(dir, name));
  return {
    motors: read('motors.txt'),
    converters: read('converters.txt'),
    accessories: read('accessories.txt'),
    cables: read('cables.txt'),
    blocks: read('blocks.txt'),
  };
}

/**
 * Maps each row by its key column. A repeated key throws rather than letting the later row win.
 * The column check runs per row, so an empty table gives an empty map without an error.
 */
function index(rows: SourceRow[], key: string, table: string): Map<string, SourceRow> {
  const map = new Map<string, SourceRow>();
  for (const row of rows) {
    const id = row[key];
    if (id === undefined) throw new Error(`${table}: no column "${key}"`);
    if (map.has(id)) throw new Error(`${table}: "${id}" is listed twice`);
    map.set(id, row);
  }
  return map;
}

/**
 * `where` names the row that holds the reference, so the message points at the cell to mend and
 * not at the table searched.
 */
function lookup(map: Map<string, SourceRow>, id: string, table: string, where: string): SourceRow {
  const row = map.get(id);
  if (!row) throw new Error(`${where}: "${id}" is not in ${table}`);
  return row;
}

/** A "-" cell means the accessory does not apply: null in the file. */
const articleOrNull = (cell: string): string | null => (cell === NONE ? null : cell);

/**
 * Accessory numbers follow the converter, cable numbers the motor's cable set. The exsafe entry is
 * composed: `sd_fw` "X" with option "Y" gives "X-Z Y".
 */
function extrasFor(accessory: SourceRow, cables: SourceRow): Record<string, string | null> {
  const extras: Record<string, string | null> = {
    extra_sd_nofw: accessory.sd_nofw,
    extra_sd_fw: accessory.sd_fw,
    extra_sd_fw_exsafe: `${accessory.sd_fw}-Z ${accessory.sd_fw_exsafe_option}`,
    extra_connector_set: articleOrNull(accessory.connector_set),
    extra_connector_ac: articleOrNull(accessory.connector_ac),
    extra_profi_patch_3: accessory.profi_patch_3,
    extra_profi_patch_5: accessory.profi_patch_5,
    extra_circuitbreaker: accessory.circuitbreaker,
    extra_fuse: accessory.fuse,
    extra_external_linefilter: articleOrNull(accessory.external_linefilter),
    extra_cable_8hw7: cables.cable_8hw7,
    extra_cable_8hw3: cables.cable_8hw3,
    extra_cable_8hw7_ext: cables.cable_8hw7_ext,
    extra_cable_8hw3_ext: cables.cable_8hw3_ext,
    extra_cable_8hw7_cab: cables.cable_8hw7_cab,
    extra_ext_breaking: articleOrNull(accessory.ext_breaking),
  };
  // The serializer writes members in insertion order, so the object is rebuilt in `EXTRAS_KEYS`
  // order. A key missing from that list is dropped here without an error; a new accessory needs an
  // entry in both places.
  const ordered: Record<string, string | null> = {};
  for (const key of EXTRAS_KEYS) ordered[key] = extras[key];
  return ordered;
}

/** The motor article number of one variant: the motor's base and four variant characters. */
function motorNumber(base: string, multiTurn: boolean, brake: string, shaft: string, protection: string): string {
  // A single-turn motor without brake, plain shaft, IP64 ends in "A0G4"; a multi-turn one with
  // brake, keyed shaft, IP65 ends in "M1K5".
  return base + (multiTurn ? 'M' : 'A') + brake + (shaft === PLAIN_SHAFT ? 'G' : 'K') + (protection === 'IP64' ? '4' : '5');
}

/**
 * Indexes the four lookup tables, then expands the blocks in file order. Any bad reference throws,
 * so no partial list is returned.
 */
export function buildServoRecords(tables: ServoTables): DataRecord[] {
  const motors = index(tables.motors, 'motor', 'motors.txt');
  const converters = index(tables.converters, 'converter', 'converters.txt');
  const accessories = index(tables.accessories, 'converter', 'accessories.txt');
  const cableSets = index(tables.cables, 'cables', 'cables.txt');
  const records: DataRecord[] = [];

  tables.blocks.forEach((block, blockIndex) => {
    // Counts data rows from 1; the header, remarks and empty lines are not included, so this is
    // not the line in the file.
    const where = `blocks.txt row ${blockIndex + 1}`;
    const supply = block.supply;
    // Must come before the split: a listed supply has exactly one "-", so "3AC-400" surely yields
    // phase "3AC" and voltage "400".
    if (!(SERVO_SUPPLIES as readonly string[]).includes(supply)) throw new Error(`${where}: unknown supply "${supply}"`);
    const [phase, voltage] = supply.split('-');
    const motor = lookup(motors, block.motor, 'motors.txt', where);
    const converter = lookup(converters, block.converter, 'converters.txt', where);
    // The cell lists supplies separated by blanks and is compared entry by entry, so part of a
    // code does not match.
    if (!converter.supply.split(/\s+/).includes(supply)) {
      throw new Error(`${where}: converter ${block.converter} does not serve ${supply}`);
    }
    const accessory = lookup(accessories, block.converter, 'accessories.txt', where);
    // The cable set is named in the motor's row, hence the error location in motors.txt instead of
    // the block.
    const cables = lookup(cableSets, motor.cables, 'cables.txt', `motors.txt ${block.motor}`);
    const brakes = block.brakes.split(/\s+/);
    // Joining again evens out extra blanks between the digits. "1 0" is refused because the order
    // given here becomes the record order.
    if (brakes.join(' ') !== '0 1' && brakes.join(' ') !== '0' && brakes.join(' ') !== '1') {
      throw new Error(`${where}: brakes must be "0 1", "0" or "1", not "${block.brakes}"`);
    }
    // Holds the encoder text of the multi-turn twin, not a flag; null means the block has no twin.
    const multiTurn = block.multi_turn === NONE ? null : block.multi_turn;

    // Values shared by all variants of the block. The hp figure comes from the converter's power,
    // not the motor's: "0.55" kW is 55 hundredths, (55 * 136 + 50) / 100 floors to 75, giving
    // "0.75".
    const common = {
      product_family: SERVO_PRODUCT,
      phase,
      voltage,
      static_torque: motor.static_torque,
      rated_torque: ratedTorqueText(motor.rated_torque, motor.rated_speed),
      max_speed: motor.max_speed,
      max_torque: motor.max_torque,
      shaft_height: motor.shaft_height,
      motor_name: MOTOR_NAME,
      pknr_converter: converter.pknr_converter,
      rated_power: motor.rated_power,
      rated_power_hp: horsepower(converter.rated_power_drive),
      rated_power_drive: converter.rated_power_drive,
      current: converter.current,
      protection_converter: converter.protection_converter,
      framesize: converter.framesize,
      height: converter.height,
      width: converter.width,
      depth: converter.depth,
      weight: converter.weight,
      norms: converter.norms,
      filter: converter.filter,
      brake_resistance: converter.brake_resistance,
      cross_section: converter.cross_section,
      cross_section_awg: converter.cross_section_awg,
    };

    // The id is the current length of `records` plus one, so each result must be pushed before the
    // next call or two records would share an id.
    const variant = (brake: string, shaft: string, protection: string, encoder: string, multi: boolean): DataRecord => {
      // A "-" in `inertia_brake` marks a motor without a brake version; it is an error only once a
      // block asks for brake "1".
      const inertia = brake === '1' ? motor.inertia_brake : motor.inertia;
      if (inertia === NONE) throw new Error(`${where}: motor ${block.motor} has no brake variant`);
      // Member order is free here, since `applyFields` sorts it later. The encoder gets a leading
      // blank, which `choiceKey` trims before comparing.
      return {
        ...common,
        id: String(records.length + 1),
        pknr: motorNumber(motor.pknr_base, multi, brake, shaft, protection),
        inertia,
        encoder: ` ${encoder}`,
        break: brake,
        shaft_extension: shaft,
        protection,
        extras: extrasFor(accessory, cables),
      };
    };

    // Each brake value gives four records plus the twin, if there is one: brakes "0 1" with a
    // multi-turn encoder make 10 records, without it 8.
    for (const brake of brakes) {
      for (const [shaft, protection] of VARIANT_ORDER) records.push(variant(brake, shaft, protection, motor.encoder, false));
      // The multi-turn twin of the half's first variant: the encoder choice tells the two apart.
      if (multiTurn) records.push(variant(brake, VARIANT_ORDER[0][0], VARIANT_ORDER[0][1], multiTurn, true));
    }
  });

  // Also throws on a field that is missing or not in `SERVO_FIELDS`, so a new field must be added
  // to that list too.
  return applyFields('techdata_servo', records, SERVO_FIELDS);
}

/**
 * The supplies are copied in button order, and the metadata table stands first because member
 * order is kept in the written file.
 */
export function buildServoFile(tables: ServoTables): Record<string, unknown> {
  return {
    metadata_servo: { data: [{ product_trigger: SERVO_PRODUCT, phases: [...SERVO_SUPPLIES] }] },
    techdata_servo: { data: buildServoRecords(tables) },
  };
}

/**
 * Never returns null itself; a faulty table throws. As `generateAll` builds everything before
 * `main` writes, such an error leaves all data files unwritten.
 */
export function buildServo(): Record<string, unknown> | null {
  return buildServoFile(readServoTables());
}
