// The control-unit records: units 1 to 24 from control-units.table, then one record per
// further r536x panel id. Article numbers, protocols and accessories follow from family
// and bus, so records that share a unit id agree in everything but `id` and `comms`.
import { art } from './articles.ts';
import { CU_EXTRAS, CU_FIELDS, R536X_PANEL_IDS } from './fields.ts';
import { sourceTables, type ControlUnitRow } from './tables.ts';
import type { DataRecord } from '../types.ts';

export const MODULAR_FAMILIES = ['CU610P-2', 'CU620E-2', 'CU630S-2'] as const;
export const BUILT_IN_FAMILIES = ['R536C', 'R536X'] as const;

/** The family a unit id belongs to: the longest family name it begins with. */
export function familyOf(cuId: string): string {
  const family = [...MODULAR_FAMILIES, ...BUILT_IN_FAMILIES].find((f) => cuId.startsWith(f));
  if (!family) throw new Error(`control unit ${cuId} belongs to no family`);
  return family;
}

// Digits and letters that the modular article numbers carry for family and bus.
const FAMILY_DIGIT: Record<string, string> = { 'CU610P-2': '1', 'CU620E-2': '2', 'CU630S-2': '3' };
const BUS_CODE: Record<string, string> = { '': 'BA', DP: 'DP', PN: 'PN', HVAC: 'HV', CAN: 'CA', 'DP-F': 'DF', F: 'BF', 'PN-F': 'PF' };

// Option codes of the CU630S-2 licences.
const EPOS_OPTION = 'F01';
const SAFETY_OPTION = 'F02';

/** The protocols of a unit as a whole, by family and bus suffix (null on r536c). */
export function protocolOf(family: string, suffix: string): string | null {
  if (family === 'R536C') return null;
  if (family === 'R536X') return suffix.startsWith('F') || suffix.startsWith('P') ? 'PROFIdrive Profil V4.1' : 'VTQ/Modbus RTU, BACnet MS/TP';
  if (suffix.startsWith('DP') || suffix.startsWith('PN')) return 'PROFIdrive Profil V4.1';
  if (suffix === 'HVAC') return 'VTQ/Modbus RTU, BACnet MS/TP';
  if (suffix === 'CAN') return 'CANopen';
  return 'VTQ, Modbus RTU';
}

function recordOf(row: ControlUnitRow): DataRecord {
  const family = familyOf(row.cu_id);
  const suffix = row.cu_id.slice(family.length);
  const modular = family in FAMILY_DIGIT;
  const pknr = modular ? art('8KT5243', `${FAMILY_DIGIT[family]}${BUS_CODE[suffix]}00`, '1AA1') : row.name;
  const id = Number(row.id);
  const r536c = family === 'R536C';
  const cu630 = family === 'CU630S-2';
  const extras: Record<string, string | null> = Object.fromEntries(CU_EXTRAS.map((key) => [key, null]));
  // The built-in r536x units take their operator panel as part of the device variant.
  if (modular || r536c) {
    extras.extra_panel_qop_2 = art('8KT5213', '4QP20', '0AA0');
    extras.extra_panel_zop = art('8KT5213', '4ZP20', '0AA0');
    extras.extra_pc_connection = art('8KT5215', '0PC00', '0AA0');
    extras.extra_kalvuno = art('8KT5255', '0KV00', '0AA0');
    extras.extra_pembrix = art('8KT5255', '0PX00', '0AA0');
  }
  extras.extra_zop_handheld = art('8KT5213', '4ZH20', '0AA0');
  extras.extra_door_mounting_kit = art('8KT5213', '4DM10', '0AA0');
  extras.extra_memory_card = art('8KT5254', '0MC00', '0AA0');
  if (cu630) {
    extras.extra_extended_epos = `${pknr}-Z ${EPOS_OPTION}`;
    extras.extra_extended_safety = `${pknr}-Z ${SAFETY_OPTION}`;
    extras.extra_extended_safety_epos = `${pknr}-Z ${EPOS_OPTION}+${SAFETY_OPTION}`;
  }
  if (modular) {
    extras.extra_shield_connection_kit = art('8KT5264', `${FAMILY_DIGIT[family]}SK00`, '0AA0');
    extras.extra_end_cover = art('8KT5216', '0EC00', '0AA0');
  }
  const [epos, sto, ss1, sls, sdi, ssm, sbc] = row.flags;
  const [din, fdi, dout, ain, aout] = row.io;
  const out: DataRecord = {
    id: row.id,
    product_trigger: row.product_trigger,
    pknr,
    cu_family: family,
    cu_id: row.cu_id,
    name: row.name,
    depth: row.depth,
    depth_dhx: row.depth_dhx,
    weight: row.weight,
    io_digital_in: din,
    io_digital_failsafe: fdi,
    io_digital_out: dout,
    io_analog_in: ain,
    io_analog_out: aout,
    epos,
    safety_sto: sto,
    safety_ss1: ss1,
    safety_sls: sls,
    safety_sdi: sdi,
    safety_ssm: ssm,
    safety_sbc: sbc,
    comms: row.comms,
    protocol: protocolOf(family, suffix),
    extras,
  };
  if (Object.keys(out).length !== CU_FIELDS.length || !Number.isInteger(id)) throw new Error(`control unit ${row.id}`);
  return out;
}

const BUS_COMMS: Record<string, string> = {
  B: 'VTQ, Modbus RTU, BACnet MS/TP',
  F: 'PROFINET, EtherNet/IP',
  P: 'PROFIBUS',
};

/** The r536x panel variants after unit 24: the same unit as its group's base id, with the panel. */
function panelRows(given: ControlUnitRow[]): ControlUnitRow[] {
  const base = given.find((row) => row.cu_id === 'R536XB');
  if (!base) throw new Error('control-units.table lacks R536XB');
  const known = new Set(given.map((row) => row.cu_id));
  let id = given.length;
  return R536X_PANEL_IDS.filter((cuId) => !known.has(cuId)).map((cuId) => {
    const suffix = cuId.slice('R536X'.length);
    const bus = cuId.startsWith('R536XA') ? 'B' : suffix[0];
    id += 1;
    return { ...base, id: String(id), cu_id: cuId, name: `R536X ${suffix}`, comms: BUS_COMMS[bus] };
  });
}

export function controlUnitRecords(): DataRecord[] {
  const given = sourceTables().controlUnits;
  return [...given, ...panelRows(given)].map(recordOf);
}
