// Which control units and which fieldbus variants the converter page offers: pure rules over
// the control-unit records and the technical records, in file order. Every list is worked out
// from its own inputs alone, never from what an earlier list or another product left behind.
import { isUpperLevel } from '../../model/voltage.ts';

/** The field map of a control-unit or technical record. */
export type UnitData = Record<string, unknown>;

/** An entry of `communication` or `cuCommunication`: the unit's id, "_" and its position. */
export interface CommOption {
  value: string;
  text: string;
  record: UnitData;
}

/** An entry of the control-unit picker: one per family. */
export interface PickerOption {
  value: string;
  text: string;
  record: UnitData;
}

export type CommList = 'communication' | 'cuCommunication';

/** The family the modular line lists before any pick. */
export const DEFAULT_MODULAR_FAMILY = 'CU610P-2';
/** The family whose units without extended safety are listed apart from the fail-safe ones. */
export const SAFETY_SPLIT_FAMILY = 'CU620E-2';
/** Option values that go to the front of a list. */
const FRONT_MARKS = ['PN', 'R536CF'];
/** The id prefix that names a bus group of the line with the integrated unit. */
export const BUS_GROUP_LENGTH = 6;
/** A bus group of the regional variant holds these letters after its first character. */
const REGIONAL_MARK = 'XA';
export const NO_REGION = 'Standard';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The way the stores find and filter by a field: a prefix, ignoring case. */
export function beginsWith(recordValue: unknown, value: unknown): boolean {
  return text(recordValue).toLowerCase().startsWith(text(value).toLowerCase());
}

/** A text equals a number by value; two texts only as whole texts. */
function equalsValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number') return text(a) !== '' && text(b) !== '' && Number(a) === Number(b);
  return text(a) === text(b);
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The control-unit id of an option value: the text before its last "_" (positions may have two digits). */
export function cuIdOf(value: unknown): string {
  const whole = text(value);
  const at = whole.lastIndexOf('_');
  return at < 0 ? whole : whole.slice(0, at);
}

/** The first unit whose id begins with `id`, ignoring case, as the store's lookup finds it. */
export function findUnitById(units: readonly UnitData[], id: unknown): UnitData | null {
  if (!isSet(id)) return null;
  return units.find((unit) => beginsWith(unit.cu_id, id)) ?? null;
}

/** The family names of a technical record's `cu_family` ("A,B," gives A and B). */
export function familyNames(cuFamily: unknown): string[] | null {
  if (typeof cuFamily !== 'string') return null;
  return cuFamily.split(',');
}

export interface SwitchState {
  /** Both extended switches are on screen (the modular line only). */
  switchesShown: boolean;
  safety: unknown;
  functions: unknown;
}

const on = (value: unknown): boolean => Number(value) !== 0 && isSet(value);

/** The units of the picker: exact family names, narrowed by the extended switches. */
export function pickerUnits(units: readonly UnitData[], cuFamily: unknown, switches: SwitchState): UnitData[] {
  const names = familyNames(cuFamily);
  if (!names) return [];
  return units.filter(
    (unit) =>
      names.includes(text(unit.cu_family)) &&
      (!switches.switchesShown || ((!on(switches.safety) || beginsWith(unit.safety_ss1, 1)) && (!on(switches.functions) || beginsWith(unit.epos, 1)))),
  );
}

/** The picker's entries: one per family, holding the family's last unit in file order. */
export function pickerOptions(units: readonly UnitData[], cuFamily: unknown, switches: SwitchState): PickerOption[] {
  const lastOf = new Map<string, number>();
  const listed = pickerUnits(units, cuFamily, switches);
  listed.forEach((unit, at) => lastOf.set(text(unit.cu_family), at));
  return listed
    .filter((unit, at) => lastOf.get(text(unit.cu_family)) === at)
    .map((unit) => ({ value: text(unit.cu_id), text: text(unit.cu_family), record: unit }));
}

export interface CommunicationInput extends SwitchState {
  /** The product key of the page. */
  product: string;
  list: CommList;
  /** Every control-unit record, in file order. */
  units: readonly UnitData[];
  /** Every technical record, in file order (read for the compact line). */
  techdata: readonly UnitData[];
  /** `currentCuFamily`: the families of the first remaining technical record. */
  cuFamily: unknown;
  /** The family of the unit the picker holds, if any. */
  pickedFamily?: unknown;
  voltage?: unknown;
  /** The power of the current slot. */
  power?: unknown;
  filter?: unknown;
  /** The stored region; none counts as "Standard". */
  region?: unknown;
  regionalValue?: unknown;
}

/** The compact line's units: those whose id the technical records of this supply, power, filter and region name. */
function compactUnits(input: CommunicationInput): UnitData[] {
  const region = isSet(input.region) ? text(input.region) : NO_REGION;
  const voltage = input.voltage;
  const ids = new Set(
    input.techdata
      .filter(
        (r) =>
          text(r.product_trigger) === 'r536c' &&
          (!isSet(voltage) || (isUpperLevel(voltage) ? text(r.voltage_480) === text(voltage) : text(r.voltage) === text(voltage))) &&
          (!isSet(input.power) || equalsValue(r.power, input.power)) &&
          (!isSet(input.filter) || equalsValue(r.filter, input.filter)) &&
          text(r.region).split(';').includes(region),
      )
      .map((r) => text(r.cu_ids)),
  );
  const names = familyNames(input.cuFamily);
  return input.units.filter((unit) => ids.has(text(unit.cu_id)) && (!names || names.includes(text(unit.cu_family))));
}

/** The modular lines' units: those of the picked family, narrowed by the extended switches. */
function modularUnits(input: CommunicationInput): UnitData[] {
  const family = isSet(input.pickedFamily)
    ? input.pickedFamily
    : input.product === 'r536'
      ? DEFAULT_MODULAR_FAMILY
      : familyNames(input.cuFamily)?.find(isSet);
  if (!isSet(family)) return [];
  const safety = on(input.safety);
  return input.units.filter(
    (unit) =>
      beginsWith(unit.cu_family, family) &&
      (!input.switchesShown ||
        ((!safety || beginsWith(unit.safety_ss1, 1)) &&
          (safety || text(family) !== SAFETY_SPLIT_FAMILY || beginsWith(unit.safety_ss1, 0)) &&
          (!on(input.functions) || beginsWith(unit.epos, 1)))),
  );
}

/** The integrated line: one unit per bus group, the regional variant's groups or the others. */
function busGroupUnits(units: UnitData[], regionalValue: unknown): UnitData[] {
  const regional = isSet(regionalValue) ? text(regionalValue) : 'r536x';
  if (regional !== 'r536x' && regional !== 'r536xa') return [];
  const seen = new Set<string>();
  const out: UnitData[] = [];
  for (const unit of units) {
    const group = text(unit.cu_id).slice(0, BUS_GROUP_LENGTH);
    if (seen.has(group)) continue;
    seen.add(group);
    if ((group.indexOf(REGIONAL_MARK, 1) >= 1) === (regional === 'r536xa')) out.push(unit);
  }
  return out;
}

/** The units a communication list offers, in file order, before the front marks reorder them. */
export function communicationUnits(input: CommunicationInput): UnitData[] {
  switch (input.product) {
    case 'r536':
      return input.list === 'communication' ? [] : modularUnits(input);
    case 'r536p':
      return modularUnits(input);
    case 'r536c':
      return compactUnits(input);
    case 'r536x':
      return busGroupUnits(pickerUnits(input.units, input.cuFamily, { ...input, switchesShown: false }), input.regionalValue);
    default:
      return pickerUnits(input.units, input.cuFamily, { ...input, switchesShown: false });
  }
}

/** Options whose value names PROFINET or the compact PROFINET unit come first, each group in order. */
export function frontFirst<T extends { value: string }>(options: readonly T[]): T[] {
  if (options.length < 2) return [...options];
  const front = (option: T) => FRONT_MARKS.some((mark) => option.value.includes(mark));
  return [...options.filter(front), ...options.filter((option) => !front(option))];
}

/** The options of a communication list: value id + "_" + position in file order, then reordered. */
export function communicationOptions(input: CommunicationInput): CommOption[] {
  return optionsOf(communicationUnits(input));
}

/** The options of listed units, in that order before the front marks. */
export function optionsOf(units: readonly UnitData[]): CommOption[] {
  const options = units.map((unit, position) => ({
    value: `${text(unit.cu_id)}_${position}`,
    text: text(unit.comms),
    record: unit,
  }));
  return frontFirst(options);
}

/**
 * The unit an option value stands for, looked up by its id among the units its list was built
 * from, in file order: where several units share an id, the first of them.
 */
export function unitOfValue(listUnits: readonly UnitData[], value: unknown): UnitData | null {
  return isSet(value) ? findUnitById(listUnits, cuIdOf(value)) : null;
}
