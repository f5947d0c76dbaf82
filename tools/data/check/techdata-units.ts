// Rules for the control-unit records: fields and forms, the id scheme, the prefix order
// that the page's lookups by unit id need, the r536x panel groups, and units 1 to 24 as
// they ship.
import { CU_EXTRAS, CU_FIELDS, R536X_PANEL_IDS } from '../techdata/fields.ts';
import { describe, isArticle, isDecimal2, isFlag, isObject, isText, isWhole, type Rec } from './techdata-forms.ts';

/**
 * None of these names is a prefix of another or of R536C and R536X, so the order in which familyOf
 * tries them does not matter.
 */
const MODULAR = ['CU610P-2', 'CU620E-2', 'CU630S-2'];
/**
 * The empty suffix stands for the plain id: "CU620E-2" is its family and nothing more, as on units
 * 7 and 8.
 */
const MODULAR_SUFFIXES = ['', 'DP', 'PN', 'HVAC', 'CAN', 'F', 'DP-F', 'PN-F'];

// Units 1 to 24: id | cu_id | comms | DI/F-DI/DO/AI/AO | EPos STO SS1 SLS SDI SSM SBC | depth/dhx | weight.
// "-" is null. product_trigger, cu_family and name follow from the id scheme.
const SHIPPED = `
1  | CU610P-2DP   | PROFIBUS DP                   | 6/0/2/2/2  | 0 0 0 0 0 0 0 | 58/49 | 0.61
2  | CU610P-2HVAC | VTQ                           | 6/0/2/2/2  | 0 0 0 0 0 0 0 | 58/49 | 0.61
3  | CU610P-2HVAC | Modbus RTU                    | 6/0/2/2/2  | 0 0 0 0 0 0 0 | 58/49 | 0.61
4  | CU610P-2HVAC | BACnet MS/TP                  | 6/0/2/2/2  | 0 0 0 0 0 0 0 | 58/49 | 0.61
5  | CU610P-2HVAC | Ostrel HBZ P1                 | 6/0/2/2/2  | 0 0 0 0 0 0 0 | 58/49 | 0.61
6  | CU610P-2PN   | PROFINET, EtherNet/IP         | 6/-/2/2/2  | 0 0 0 0 0 0 0 | 58/49 | 0.61
7  | CU620E-2     | VTQ                           | 6/1/2/2/2  | 0 1 0 0 0 0 0 | 40/31 | 0.49
8  | CU620E-2     | Modbus RTU                    | 6/1/2/2/2  | 0 1 0 0 0 0 0 | 40/31 | 0.49
9  | CU620E-2DP   | PROFIBUS DP                   | 6/1/2/2/2  | 0 1 0 0 0 0 0 | 40/31 | 0.49
10 | CU620E-2DP-F | PROFIBUS DP                   | 6/3/2/2/2  | 0 1 1 1 1 1 0 | 40/31 | 0.49
11 | CU620E-2F    | VTQ                           | 6/3/2/2/2  | 0 1 1 1 1 1 0 | 40/31 | 0.49
12 | CU620E-2F    | Modbus RTU                    | 6/3/2/2/2  | 0 1 1 1 1 1 0 | 40/31 | 0.49
13 | CU620E-2PN   | PROFINET, EtherNet/IP         | 6/1/2/2/2  | 0 1 0 0 0 0 0 | 40/31 | 0.49
14 | CU620E-2PN-F | PROFINET, EtherNet/IP         | 6/1/2/2/2  | 0 1 1 1 1 1 0 | 40/31 | 0.49
15 | CU630S-2     | VTQ                           | 15/3/2/2/2 | 1 1 1 1 1 1 1 | 61/52 | 0.61
16 | CU630S-2     | Modbus RTU                    | 15/3/2/2/2 | 1 1 1 1 1 1 1 | 61/52 | 0.61
17 | CU630S-2CAN  | CANopen                       | 15/3/2/2/2 | 1 1 1 1 1 1 1 | 61/52 | 0.61
18 | CU630S-2DP   | PROFIBUS DP                   | 15/3/2/2/2 | 1 1 1 1 1 1 1 | 61/52 | 0.61
19 | CU630S-2PN   | PROFINET, EtherNet/IP         | 15/3/2/2/2 | 1 1 1 1 1 1 1 | 61/52 | 0.61
20 | R536CB       | Modbus RTU                    | 6/1/1/1/1  | 0 - 0 - - - - | -/-   | -
21 | R536CB       | VTQ                           | 6/1/1/1/1  | 0 - 0 - - - - | -/-   | -
22 | R536CF       | PROFINET, EtherNet/IP         | 6/1/1/1/1  | 0 - 0 - - - - | -/-   | -
23 | R536CP       | PROFIBUS                      | 6/1/1/1/1  | 0 - 0 - - - - | -/-   | -
24 | R536XB       | VTQ, Modbus RTU, BACnet MS/TP | 6/1/2/2/1  | 0 - 0 - - - - | -/-   | -`;

/**
 * Values stay texts, as in the records, so the comparison with a record is a strict one: "0.61"
 * matches, the number 0.61 does not.
 */
interface Shipped {
  [field: string]: string | null;
}

/**
 * Expands the table into one object per row, in row order. checkControlUnits reads the result by
 * position, so row n must describe unit n. The table has no pknr and no accessories; those are
 * checked by rule and by expectedSet.
 */
function shippedUnits(): Shipped[] {
  // Keeps "does not apply" apart from zero: "-" becomes null while "0" stays a text.
  const dash = (v: string) => (v === '-' ? null : v);
  // Without the trim, the line break after the opening backtick would give an empty first row,
  // which has no cu_id to take a family from and would shift the positions.
  return SHIPPED.trim()
    .split('\n')
    .map((line) => {
      const [id, cuId, comms, io, flags, depths, weight] = line.split('|').map((c) => c.trim());
      // The assertion holds as long as each row's id begins with a known family; a row for a new
      // family needs that name in familyOf first.
      const family = familyOf(cuId)!;
      // "CU620E-2DP-F" leaves "DP-F", which gives the name "CU620E-2 DP-F"; "R536CB" leaves "B"
      // and the name "R536C B".
      const suffix = cuId.slice(family.length);
      const [din, fdi, dout, ain, aout] = io.split('/').map(dash);
      // Splits at single blanks, so a doubled blank between two flags would add an empty entry and
      // push the later flags one place along.
      const [epos, sto, ss1, sls, sdi, ssm, sbc] = flags.split(' ').map(dash);
      const [depth, dhx] = depths.split('/').map(dash);
      return {
        id,
        product_trigger: MODULAR.includes(family) ? 'r536;r536p' : family.toLowerCase(),
        cu_family: family,
        cu_id: cuId,
        name: suffix ? `${family} ${suffix}` : family,
        depth,
        depth_dhx: dhx,
        weight: dash(weight),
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
        comms,
        protocol: protocolOf(family, suffix),
      };
    });
}

/**
 * The protocols of a unit as a whole, by its bus: PROFIdrive on PROFIBUS and PROFINET, so also on
 * the r536x "F" and "P" groups; the r536x "B" and regional "AB" groups take that of unit 24.
 */
export function protocolOf(family: string, suffix: string): string | null {
  if (family === 'R536C') return null;
  if (family === 'R536X') return suffix.startsWith('F') || suffix.startsWith('P') ? 'PROFIdrive Profil V4.1' : 'VTQ/Modbus RTU, BACnet MS/TP';
  // Matching by prefix takes in the failsafe variants "DP-F" and "PN-F" too. A bare "F" is no bus
  // and falls through to the last line.
  if (suffix.startsWith('DP') || suffix.startsWith('PN')) return 'PROFIdrive Profil V4.1';
  if (suffix === 'HVAC') return 'VTQ/Modbus RTU, BACnet MS/TP';
  if (suffix === 'CAN') return 'CANopen';
  return 'VTQ, Modbus RTU';
}

/** Family of a unit id by the id scheme, or null. "R536XA..." ids belong to the family "R536X". */
export function familyOf(cuId: string): string | null {
  // The match is case-sensitive. An empty id gives null, which is what checkControlUnits relies on
  // when cu_id is not a text.
  return [...MODULAR, 'R536C', 'R536X'].find((f) => cuId.startsWith(f)) ?? null;
}

/** Which accessories units 1 to 24 carry, by key: the unit ids it is set on (null: none). */
function expectedSet(key: string, id: number, family: string): boolean {
  const modular = MODULAR.includes(family);
  switch (key) {
    case 'extra_panel_qop_2':
    case 'extra_panel_zop':
    case 'extra_pc_connection':
    case 'extra_kalvuno':
    case 'extra_pembrix':
      // Leaves out unit 24 alone, the one r536x unit in the shipped table.
      return id <= 23;
    case 'extra_zop_handheld':
    case 'extra_door_mounting_kit':
    case 'extra_memory_card':
      return true;
    case 'extra_extended_epos':
    case 'extra_extended_safety':
    case 'extra_extended_safety_epos':
      return family === 'CU630S-2';
    case 'extra_shield_connection_kit':
    case 'extra_end_cover':
      return modular;
    default:
      // extra_panel_r536x ends here, in line with the rule in checkControlUnits that it is null on
      // all records. A new accessory key is also expected to be null on units 1 to 24 until it
      // gets a case.
      return false;
  }
}

/**
 * Returns messages and does not stop at the first problem, so one record can add several. Each
 * record is checked by itself first, then against the shipped table if it is among the first 24;
 * rules that compare records with each other follow in checkGroupsAndOrder.
 */
export function checkControlUnits(records: Rec[]): string[] {
  const out: string[] = [];
  const shipped = shippedUnits();
  // Lives outside the loop because the first kit number seen for a family becomes the reference
  // for that family's later records.
  const shieldByFamily = new Map<string, string>();
  records.forEach((r, i) => {
    const label = `control_units record ${i + 1}${isText(r.cu_id) ? ` (${r.cu_id})` : ''}`;
    const bad = (rule: string) => out.push(`${label}: ${rule}`);
    const keys = Object.keys(r);
    // Comparing the serialized key lists catches a missing, an extra and a misplaced field in one
    // test.
    if (JSON.stringify(keys) !== JSON.stringify(CU_FIELDS)) bad(`must list the ${CU_FIELDS.length} control-unit fields in their fixed order`);
    if (r.id !== String(i + 1)) bad(`id ${describe(r.id)} must count up from "1" in file order ("${i + 1}")`);
    for (const field of CU_FIELDS) {
      if (field === 'extras') continue;
      const v = r[field];
      if (v !== null && !isText(v)) bad(`${field} must be a text or null, not ${describe(v)}`);
      if (v === '') bad(`${field} is "", a field that does not apply is null`);
    }
    // A cu_id that is not a text becomes "", so family is null and the suffix rules below are
    // skipped, while the cu_family rule still reports the record.
    const cuId = isText(r.cu_id) ? r.cu_id : '';
    const family = familyOf(cuId);
    if (!family || r.cu_family !== family) bad(`cu_family ${describe(r.cu_family)} must be the family that begins cu_id`);
    const suffix = family ? cuId.slice(family.length) : '';
    // Also false for an unknown family, so such a record is measured by the built-in rules further
    // down.
    const modular = family !== null && MODULAR.includes(family);
    if (family && modular && !MODULAR_SUFFIXES.includes(suffix)) bad(`the bus suffix "${suffix}" is none of the modular variants`);
    if (family === 'R536C' && !['B', 'F', 'P'].includes(suffix)) bad(`an r536c unit id is "R536C" and the bus letter B, F or P`);
    if (family === 'R536X' && !(R536X_PANEL_IDS as readonly string[]).includes(cuId)) bad(`"${cuId}" is none of the twelve r536x panel ids`);
    if (family && r.name !== (suffix ? `${family} ${suffix}` : family)) {
      bad(`name ${describe(r.name)} must be the family, a blank and the suffix ("${suffix ? `${family} ${suffix}` : family}")`);
    }
    // Modular units serve two products and carry both keys; a built-in unit carries its family in
    // lower case, "R536C" giving "r536c".
    const trigger = modular ? 'r536;r536p' : family?.toLowerCase();
    if (r.product_trigger !== trigger) bad(`product_trigger ${describe(r.product_trigger)} must be "${trigger}"`);
    if (modular) {
      if (!isArticle(r.pknr, '8KT5')) bad(`pknr ${describe(r.pknr)} must be 16 digits and capitals beginning with "8KT5"`);
      // The fields are texts, hence the conversion before subtracting: "58" goes with "49", "40"
      // with "31" and "61" with "52".
      if (!isWhole(r.depth) || !isWhole(r.depth_dhx) || Number(r.depth_dhx) !== Number(r.depth) - 9) bad('depth and depth_dhx are whole numbers, depth_dhx 9 less than depth');
      if (!isDecimal2(r.weight)) bad(`weight ${describe(r.weight)} must be a decimal text with two decimals`);
    } else {
      if (r.pknr !== r.name) bad(`a built-in unit's pknr is the text of its name (${describe(r.name)})`);
      if (r.depth !== null || r.depth_dhx !== null || r.weight !== null) bad('a built-in unit has no depth or weight of its own (null)');
    }
    for (const f of ['io_digital_in', 'io_digital_failsafe', 'io_digital_out', 'io_analog_in', 'io_analog_out']) {
      if (r[f] !== null && !isWhole(r[f])) bad(`${f} ${describe(r[f])} must be a whole-number text or null`);
    }
    // Unlike the safety flags below, epos may not be null: units 20 to 24 have "0" here but null
    // for STO.
    if (!isFlag(r.epos)) bad(`epos ${describe(r.epos)} must be "0" or "1"`);
    for (const f of ['safety_sto', 'safety_ss1', 'safety_sls', 'safety_sdi', 'safety_ssm', 'safety_sbc']) {
      if (r[f] !== null && !isFlag(r[f])) bad(`${f} ${describe(r[f])} must be "0", "1" or null`);
    }
    if (!isText(r.comms)) bad('comms is a text');

    // Accessories.
    const extras = r.extras;
    if (!isObject(extras)) bad(`extras must be an object of the ${CU_EXTRAS.length} accessory keys`);
    else {
      if (JSON.stringify(Object.keys(extras)) !== JSON.stringify(CU_EXTRAS)) bad(`extras must hold the ${CU_EXTRAS.length} accessory keys in their fixed order`);
      // These patterns are tested on what follows the unit's own pknr. A single licence leaves a
      // rest such as "-Z ABC", the combined one "-Z ABC+DEF".
      const licence: Record<string, RegExp> = {
        extra_extended_epos: /^-Z [0-9A-Z]{3}$/,
        extra_extended_safety: /^-Z [0-9A-Z]{3}$/,
        extra_extended_safety_epos: /^-Z [0-9A-Z]{3}\+[0-9A-Z]{3}$/,
      };
      for (const key of CU_EXTRAS) {
        const v = extras[key];
        // Null passes here for any unit; whether an accessory has to be set is decided below, for
        // units 1 to 24.
        if (v === null) continue;
        if (key in licence) {
          // Null when either value is not a text or the licence number does not begin with this
          // unit's pknr, so a number copied from another unit is reported.
          const own = isText(r.pknr) && isText(v) && v.startsWith(r.pknr) ? v.slice(r.pknr.length) : null;
          if (own === null || !licence[key].test(own)) {
            bad(`extras.${key} ${describe(v)} must be the unit's own number, "-Z " and ${key === 'extra_extended_safety_epos' ? 'two option codes joined by "+"' : 'one option code'}`);
          }
          if (family !== 'CU630S-2') bad(`extras.${key}: the licences belong to the CU630S-2 units only`);
        } else if (!isArticle(v, '8KT5')) bad(`extras.${key} ${describe(v)} must be a 16-character article number beginning with "8KT5"`);
      }
      if (modular && isText(extras.extra_shield_connection_kit) && family) {
        const known = shieldByFamily.get(family);
        if (known === undefined) shieldByFamily.set(family, extras.extra_shield_connection_kit);
        else if (known !== extras.extra_shield_connection_kit) bad('the shield connection kit is one number per family');
      }
      if (extras.extra_panel_r536x !== null) bad('extras.extra_panel_r536x must be null (no row shows it)');
    }

    // Units 1 to 24 as they ship.
    const expected = shipped[i];
    if (expected) {
      for (const [field, value] of Object.entries(expected)) {
        if (r[field] !== value) bad(`${field} ${describe(r[field])} must be ${describe(value)} as shipped`);
      }
      if (isObject(extras) && family) {
        for (const key of CU_EXTRAS) {
          const set = expectedSet(key, i + 1, family);
          // A missing key counts as not set, the same as null.
          if (set !== (extras[key] !== null && extras[key] !== undefined)) bad(`extras.${key} must be ${set ? 'set' : 'null'} on this unit`);
        }
      }
    }
  });
  out.push(...checkGroupsAndOrder(records));
  return out;
}

/**
 * Holds the rules that need the whole list. Positions are zero-based inside and raised by one in
 * the messages, to agree with the record ids.
 */
function checkGroupsAndOrder(records: Rec[]): string[] {
  const out: string[] = [];
  // Records without a text id keep their place as "", so an index into ids is also an index into
  // records.
  const ids = records.map((r) => (isText(r.cu_id) ? r.cu_id : ''));
  // Records with one id agree in everything but id and comms.
  const firstOf = new Map<string, number>();
  ids.forEach((id, i) => {
    const first = firstOf.get(id);
    if (first === undefined) {
      firstOf.set(id, i);
      return;
    }
    // Overwriting id and comms with null leaves the keys where they were, so units 7 and 8 give
    // equal texts although one has VTQ and the other Modbus RTU. pknr and the accessories are part
    // of the comparison.
    const strip = (r: Rec) => JSON.stringify({ ...r, id: null, comms: null });
    if (strip(records[i]) !== strip(records[first])) {
      out.push(`control_units record ${i + 1} (${id}): differs from record ${first + 1} of the same id in more than id and comms`);
    }
  });
  // The lookup by id matches by prefix, ignoring case: an id stands before the longer ids that begin with it.
  for (const [id, at] of firstOf) {
    for (const [other, otherAt] of firstOf) {
      // First positions are enough, since the lookup stops at its first hit. "CU620E-2" at record
      // 7 has to precede "CU620E-2DP" at 9, which in turn precedes "CU620E-2DP-F" at 10.
      if (other !== id && other.toLowerCase().startsWith(id.toLowerCase()) && otherAt < at) {
        out.push(`control_units record ${otherAt + 1} (${other}): stands before record ${at + 1} (${id}), a shorter id it begins with; a lookup of "${id}" would find "${other}"`);
      }
    }
  }
  // r536x: the twelve panel ids, and each six-character group begins with its base id.
  for (const panel of R536X_PANEL_IDS) if (!firstOf.has(panel)) out.push(`control_units: the r536x panel id "${panel}" has no record`);
  const seenGroups = new Set<string>();
  ids.forEach((id, i) => {
    if (familyOf(id) !== 'R536X') return;
    // Six characters reach the bus letter: "R536XB" is its own group, while "R536XAB" falls into
    // "R536XA".
    const group = id.slice(0, 6);
    if (seenGroups.has(group)) return;
    seenGroups.add(group);
    // No unit is called "R536XA", so the regional group starts with "R536XAB"; elsewhere the group
    // name is itself the base id.
    const baseId = group === 'R536XA' ? 'R536XAB' : group;
    if (id !== baseId) out.push(`control_units record ${i + 1} (${id}): the group "${group}" must begin with its base id "${baseId}"`);
  });
  // One is taken off because unit 24, "R536XB", is already a panel id: 24 + 12 - 1 makes 35
  // records.
  if (records.length !== 24 + R536X_PANEL_IDS.length - 1) {
    out.push(`control_units: ${records.length} records; units 1 to 24 and one for each further r536x panel id make ${24 + R536X_PANEL_IDS.length - 1}`);
  }
  return out;
}

/** Names the power-module records may refer to. */
export function unitNames(records: Rec[]) {
  // This map hides the module's familyOf function within unitNames. It takes the family from the
  // record's own cu_family, and for a repeated id the first record counts.
  const familyOf = new Map<string, string>();
  for (const r of records) if (isText(r.cu_id) && isText(r.cu_family) && !familyOf.has(r.cu_id)) familyOf.set(r.cu_id, r.cu_family);
  return {
    ids: new Set(familyOf.keys()),
    families: new Set(records.map((r) => r.cu_family).filter(isText)),
    familyOf,
  };
}
