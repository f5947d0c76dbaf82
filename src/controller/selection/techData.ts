// The technical-data rows of the converter page as a plan: for each row the value, unit, label
// key and visibility a build sets. Pure over the first technical-data record, the picked power
// slot, the control unit, the page's inputs and the user's units; the view applies the plan.
import type { PickerSlotData } from '../../model/pickerSlot.ts';
import { isUpperLevel } from '../../model/voltage.ts';
import { formatTechNumber } from './techDataNumber.ts';
import { CU_ROWS, TECH_ROW_IDS } from './techDataTable.ts';
import { DEEP_PANELS, IP55_PANELS, PANEL_NAME_ORDER, ZOP_PANELS } from './extrasTable.ts';

type Fields = Record<string, unknown>;

export const EN_DASH = '\u2013';
export const ENV_CLASS_NORM = ' (EN 60721-3-3)';
export const INCH_FACTOR = 0.03937;
export const POUND_FACTOR = 2.20462;
/** Products whose control unit is built in: their control-unit facts show in the first group. */
const BUILT_IN_CU = new Set([1, 4]);
const E14 = 4;
const WITH_PROTECTION_CHOICE = 2;
const IP55_CHOICE = 2;

export interface TechUnits {
  power: 'kW' | 'hp';
  length: 'mm' | 'inch';
  section: 'mm²' | 'AWG';
  weight: 'kg' | 'lb';
  language?: string;
}

export interface ChoiceList {
  options: readonly { value: unknown; text: unknown }[];
  value: unknown;
}

export interface TechInput {
  /** The first current technical-data record; none when the chain left no record. */
  record?: Fields;
  cu?: Fields | null;
  productId?: number;
  productKey?: string;
  phase?: string;
  voltage?: string;
  filter?: string;
  xPanel?: string;
  envClass?: string;
  pushThrough?: boolean;
  /** The protection toggle's value (1 IP20, 2 IP55); none while it offers no choice. */
  protectionChoice?: number;
  communication?: ChoiceList;
  cuCommunication?: ChoiceList;
  slot?: PickerSlotData;
  /** The values of the two output-current displays. */
  currents?: { lo?: unknown; ho?: unknown };
  /** Whether an accessory row is selected. */
  selected: (id: string) => boolean;
  units: TechUnits;
  /** A locale entry by path. */
  lookup: (path: string) => unknown;
}

export interface RowChange {
  value?: string;
  unit?: string;
  /** Locale key of a replaced label. */
  label?: string;
  hidden?: boolean;
}

export interface TechPlan {
  rows: Record<string, RowChange>;
  /** Locale key of the first group's header. */
  pmHeader?: string;
  cuGroupHidden?: boolean;
  /** Locale key of the overload rows' info triplet; null when the table has none. */
  overloadInfo?: string | null;
}

const isFilled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';
const numberOf = (value: unknown): number => (isFilled(value) && !Number.isNaN(Number(value)) ? Number(value) : 0);

function textOf(input: TechInput, path: string): string {
  const found = input.lookup(path);
  return typeof found === 'string' ? found : '';
}

function builtIn(input: TechInput): boolean {
  return input.productId !== undefined && BUILT_IN_CU.has(input.productId);
}

function number(input: TechInput, value: unknown): string {
  return formatTechNumber(value, { language: input.units.language, inch: input.units.length === 'inch' });
}

/** The power and current rows; nothing while no power slot is picked. */
export function techPower(input: TechInput): Record<string, RowChange> {
  const slot = input.slot;
  if (!slot) return {};
  const e14 = input.productId === E14;
  const hp = input.units.power === 'hp';
  const upper = isUpperLevel(input.voltage);
  const figure = (level: 'lo' | 'ho') => String(slot[`${level}_${hp ? 'hp' : 'kw'}${upper ? '_480' : ''}`] ?? '');
  const power = e14 ? figure('lo') : `${figure('lo')} / ${figure('ho')}`;
  const lo = input.currents?.lo;
  const ho = input.currents?.ho;
  const current = e14 ? number(input, ho) : isFilled(ho) ? `${number(input, lo)} / ${number(input, ho)}` : number(input, lo);
  return {
    tech_power: { value: power, unit: hp ? 'hp' : 'kW', label: e14 ? 'tech_data.power_e14' : 'tech_data.power' },
    tech_current_lo_ho: { value: current, unit: 'A', label: e14 ? 'tech_data.current_e14' : 'tech_data.current_lo_ho' },
  };
}

/**
 * The degree of protection. An IP55 device stays IP55 with a QOP-2 or a blanking cover, and
 * reads IP54 with a ZOP panel alone, whichever build asks; with no panel it has none to show.
 */
export function techProtection(input: Pick<TechInput, 'productId' | 'protectionChoice' | 'selected'>): string {
  if (input.productId !== WITH_PROTECTION_CHOICE || input.protectionChoice !== IP55_CHOICE) return 'IP20';
  if (IP55_PANELS.some((id) => input.selected(id))) return 'IP55';
  if (ZOP_PANELS.some((id) => input.selected(id))) return 'IP54';
  return EN_DASH;
}

/** The chosen panel's caption, with "QOP-2" kept on one line; "–" without a panel. */
export function techPanel(input: TechInput): Record<string, RowChange> {
  let text = EN_DASH;
  for (const id of PANEL_NAME_ORDER) {
    if (input.selected(id)) text = textOf(input, `${id.replace(/^extra_/, 'extras.')}.label`).replaceAll('QOP-2', '<nobr>QOP-2</nobr>');
  }
  return { tech_panel: { value: text }, tech_panel_nocu: { value: text, hidden: !builtIn(input) } };
}

/** Sizes and weights in the user's units; the control unit adds its depth and weight. */
export function techSize(input: TechInput): Record<string, RowChange> {
  const record = input.record;
  if (!record) return {};
  const { length, weight: weightUnit } = input.units;
  const factor = length === 'inch' ? INCH_FACTOR : 1;
  const weightFactor = weightUnit === 'lb' ? POUND_FACTOR : 1;
  const size = (value: number) => `${number(input, value * factor)} ${length}`;
  const weight = (value: number) => `${number(input, value * weightFactor)} ${weightUnit}`;
  const cu = input.cu ?? undefined;
  const cuDepth = cu ? numberOf(cu.depth) : 0;
  const cuWeight = cu ? numberOf(cu.weight) : 0;
  const deep = DEEP_PANELS.some((id) => input.selected(id));
  return {
    tech_case_size: { value: isFilled(record.framesize) ? String(record.framesize) : '' },
    tech_height: { value: size(numberOf(record.height)) },
    tech_width: { value: size(numberOf(record.width)) },
    tech_pm_depth: { value: size(numberOf(record.depth)) },
    tech_cu_depth: { value: cu ? size(cuDepth) : EN_DASH },
    tech_cu_weight: cu ? { value: weight(cuWeight), hidden: !isFilled(cu.weight) } : { value: EN_DASH },
    tech_depth: { value: size(numberOf(record.depth) + cuDepth), label: deep ? 'tech_data.max_depth' : 'tech_data.depth' },
    tech_max_depth: { hidden: true },
    tech_pm_weight: { value: weight(numberOf(record.weight)) },
    tech_weight: { value: weight(numberOf(record.weight) + cuWeight) },
  };
}

const IO_FIELDS: [string, string][] = [
  ['io_digital_in', 'DI'],
  ['io_digital_failsafe', 'F-DI'],
  ['io_digital_out', 'DO'],
  ['io_analog_in', 'AI'],
  ['io_analog_out', 'AO'],
];
const SAFETY_FIELDS: [string, string][] = [
  ['safety_sto', 'STO'],
  ['safety_ss1', 'SS1'],
  ['safety_sls', 'SLS'],
  ['safety_sdi', 'SDI'],
  ['safety_ssm', 'SSM'],
  ['safety_sbc', 'SBC'],
];

function chosenText(list: ChoiceList | undefined): string | undefined {
  const option = list?.options.find((entry) => entry.value === list.value);
  return option ? String(option.text ?? '') : undefined;
}

function controlUnitRows(input: TechInput): Record<string, RowChange> {
  const cu = input.cu;
  const nocu = builtIn(input);
  if (!cu) return Object.fromEntries(CU_ROWS.map((id) => [id, { value: EN_DASH }]));
  const rows: Record<string, RowChange> = {};
  const communication = chosenText(input.communication);
  if (communication !== undefined) rows.tech_communication = { value: communication, hidden: false };
  const device = chosenText(input.cuCommunication);
  if (device !== undefined) rows.tech_device_communication = { value: device, hidden: false };
  const ios = IO_FIELDS.filter(([field]) => isFilled(cu[field]))
    .map(([field, name]) => `${name}: ${String(cu[field])}<br/>`)
    .join('');
  if (ios) {
    rows.tech_ios = { value: ios, hidden: false };
    rows.tech_ios_nocu = { value: ios, hidden: !nocu };
  } else rows.tech_ios = { hidden: true };
  const safety = SAFETY_FIELDS.filter(([field]) => String(cu[field]) === '1').map(([, name]) => name);
  const safetyText = safety.length ? safety.join(', ') : EN_DASH;
  rows.tech_safety_functions = { value: safetyText };
  rows.tech_safety_functions_nocu = { value: safetyText, hidden: !nocu };
  return rows;
}

function filterText(input: TechInput): string {
  const code = input.filter ?? '';
  if (input.productId === E14) {
    const integrated: Record<string, string> = { A: 'C2', C: 'C3', U: 'U' };
    return textOf(input, `filter.${integrated[code] ?? code}`);
  }
  return textOf(input, `filter.${code}`);
}

/** Every row "–": nothing of an earlier device stays on screen when no record is left. */
function emptyPlan(): TechPlan {
  return { rows: Object.fromEntries(TECH_ROW_IDS.map((id) => [id, { value: EN_DASH, unit: '' }])) };
}

/** The full build. */
export function techDetailData(input: TechInput): TechPlan {
  const record = input.record;
  if (!record) return emptyPlan();
  const nocu = builtIn(input);
  const rows: Record<string, RowChange> = {};
  const put = (changes: Record<string, RowChange>) => {
    for (const [id, change] of Object.entries(changes)) rows[id] = { ...rows[id], ...change };
  };
  put({ tech_pm_weight: { hidden: nocu }, tech_device_communication: { hidden: !nocu } });
  put({ tech_voltage: { value: `${input.phase ?? ''} / ${input.voltage ?? ''}V` } });
  put(techPower(input));
  put({ tech_heatsink_variant: { value: textOf(input, input.pushThrough ? 'push_through' : 'standard') } });
  put({ tech_protection: { value: techProtection(input) } });
  const awg = input.units.section === 'AWG' && isFilled(record.cross_section_awg);
  const section = awg ? record.cross_section_awg : record.cross_section;
  put({ tech_crosssection: { value: isFilled(section) ? `${String(section)} ${awg ? 'AWG' : 'mm²'}` : '', hidden: !isFilled(section) } });
  put({ tech_filter: { value: filterText(input) } });
  const x = input.productKey === 'r536x';
  put({ tech_x_panel: { hidden: !x }, tech_env_class: { hidden: !x } });
  if (x && isFilled(input.xPanel)) put({ tech_x_panel: { value: textOf(input, `products.r536x.panel.${input.xPanel}`) } });
  if (x && isFilled(input.envClass)) put({ tech_env_class: { value: `${input.envClass}${ENV_CLASS_NORM}` } });
  // The units are set again: a build without a record clears them.
  for (const [id, field, unit] of [
    ['tech_resistance', 'resistance', '\u03a9'],
    ['tech_rated_power', 'pbem', 'kW'],
    ['tech_peak_power', 'pmax', 'kW'],
  ] as const) {
    put({ [id]: isFilled(record[field]) ? { value: number(input, record[field]), unit, hidden: false } : { hidden: true } });
  }
  put(techSize(input));
  if (isFilled(record.norms)) put({ tech_standards: { value: textOf(input, `norms.${String(record.norms).replace('.', '_')}`) } });
  put(techPanel(input));
  put(controlUnitRows(input));
  const info = `info.output_current_tech_${input.productId ?? ''}`;
  const triplet = input.lookup(info);
  return {
    rows,
    pmHeader: nocu ? 'tech_data.device_type' : 'tech_data.powermodule',
    cuGroupHidden: nocu,
    overloadInfo: typeof triplet === 'object' && triplet !== null ? info : null,
  };
}
