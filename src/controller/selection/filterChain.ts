// The converter page's filter chain as a pure function: the technical-data records of the file
// and the page's choices in, the remaining records and the derived options out. The controller
// applies the result to its widgets and state; tests and the data checker run it without a page.
import { isUpperLevel } from '../../model/voltage.ts';
import { distinct, equals, exactly, isSet, type Fields } from './chainCompare.ts';
import { cuIdOf } from './controlUnitLists.ts';

export const ENV_CLASS_NORM = ' (EN 60721-3-3)';
export const EMPTY_RESULT_LINE = "NO TECHDATA -> SOMETHING'S MISSING";
export const ENERGY_FEEDBACK_MODULE = 'PM630';
export const PLAIN_MODULE = 'PM620-2';

export interface ChainChoice {
  value: string;
  text: string;
  [name: string]: unknown;
}

/** The page's choices the chain reads. */
export interface ChainState {
  family?: string;
  phase?: string;
  voltage?: string;
  /** `data.power` of the current slot. */
  power?: unknown;
  applicationType?: unknown;
  /** The energy-feedback switch: shown or not, and its value. */
  energyFeedback?: { shown: boolean; value: unknown };
  regionalValue?: unknown;
  /** The distribution-range switch's value; none counts as 1. */
  egh?: unknown;
  protection?: unknown;
  communication?: unknown;
  pushThrough?: unknown;
  filter?: unknown;
  xPanel?: unknown;
  envClass?: unknown;
}

export interface ChainEnv<T> {
  /** A record's field. */
  field(record: T, name: string): unknown;
  /** Control units as the control-unit store holds them now (the panel step narrows them). */
  units?: readonly Fields[];
  /** A locale text, or none. */
  text?(key: string): string | undefined;
}

export interface DerivedList {
  shown: boolean;
  disabled: boolean;
  options: ChainChoice[];
  /** The value the chain filtered by (or the list will show), none when it does not apply. */
  value: unknown;
}

export interface ChainResult<T> {
  records: T[];
  pushThrough: { shown: boolean; value: unknown };
  filter: DerivedList;
  xPanel: DerivedList & { units?: Fields[] };
  envClass: DerivedList;
}

const hidden = (): DerivedList => ({ shown: false, disabled: false, options: [], value: undefined });

/** One option per value; the last record of each value decides its place. */
function lastPerValue(choices: ChainChoice[]): ChainChoice[] {
  const last = new Map<string, number>();
  choices.forEach((choice, i) => last.set(choice.value, i));
  return choices.filter((choice, i) => last.get(choice.value) === i);
}

/** The chain's value for a derived list: the state's when offered, otherwise the first option. */
function offered(options: ChainChoice[], value: unknown): unknown {
  if (isSet(value) && options.some((o) => exactly(o.value, value))) return value;
  return options[0]?.value;
}

/** The control-unit id of a communication value: the text before its last "_" (lists may pass ten options). */
export function communicationUnit(value: unknown): string {
  return cuIdOf(value);
}

export function runFilterChain<T>(all: readonly T[], state: ChainState, env: ChainEnv<T>): ChainResult<T> {
  const f = env.field;
  const text = (key: string) => env.text?.(key);
  let left = [...all];
  const keep = (test: (record: T) => boolean) => {
    left = left.filter(test);
  };
  const family = state.family;

  if (isSet(family)) keep((r) => exactly(f(r, 'product_trigger'), family));
  if (isSet(state.phase)) {
    if (state.phase === '1AC') keep((r) => exactly(f(r, 'phase_1ac'), '1AC'));
    else keep((r) => exactly(f(r, 'phase'), state.phase));
  }
  if (isSet(state.voltage)) {
    const field = isUpperLevel(state.voltage) ? 'voltage_480' : 'voltage';
    keep((r) => exactly(f(r, field), state.voltage));
  }
  if (isSet(state.power)) keep((r) => exactly(f(r, 'power'), state.power));
  if (family === 'r536p' && isSet(state.applicationType)) keep((r) => equals(f(r, 'application'), state.applicationType));
  if (family === 'r536' && state.energyFeedback?.shown) {
    const module = Number(state.energyFeedback.value) === 1 ? ENERGY_FEEDBACK_MODULE : PLAIN_MODULE;
    keep((r) => f(r, 'pm_application') === module);
  }
  if (family === 'r536x') {
    if (state.regionalValue === 'r536xa') keep((r) => f(r, 'product_family') === 'R536XA');
    else if (Number(isSet(state.egh) ? state.egh : 1) === 1) keep((r) => equals(f(r, 'egh'), 1));
  }
  if (family === 'r536p' && isSet(state.protection)) keep((r) => equals(f(r, 'protection'), Number(state.protection)));
  if (family === 'r536c' && isSet(state.communication)) {
    const unit = communicationUnit(state.communication);
    keep((r) => exactly(f(r, 'cu_ids'), unit));
  }

  // Push-through: a choice only when both values remain; no choice yet means "no".
  const flags = distinct(left.map((r) => f(r, 'pushthrough')));
  const pushThrough = { shown: flags.length === 2, value: state.pushThrough };
  if (pushThrough.shown) {
    if (!isSet(pushThrough.value)) pushThrough.value = 0;
    keep((r) => equals(f(r, 'pushthrough'), Number(pushThrough.value)));
  }

  // Line filter.
  const filterOptions = lastPerValue(
    left.map((r) => {
      const code = String(f(r, 'filter') ?? '');
      return { value: code, text: (code.length === 1 ? text(`filter.${code}`) : undefined) ?? code };
    }),
  );
  const filter: DerivedList = { shown: filterOptions.length > 0, disabled: filterOptions.length === 1, options: filterOptions, value: undefined };
  if (filterOptions.length > 1) {
    filter.value = offered(filterOptions, state.filter);
    keep((r) => equals(f(r, 'filter'), filter.value));
  } else if (filterOptions.length === 1) {
    filter.value = filterOptions[0].value;
  }

  // Panel (r536x, by the chosen bus).
  const xPanel: ChainResult<T>['xPanel'] = hidden();
  if (family === 'r536x' && isSet(state.communication)) {
    const unit = communicationUnit(state.communication);
    const units = (env.units ?? []).filter((u) => String(u.cu_id ?? '').includes(unit));
    xPanel.units = units;
    const options = lastPerValue(units.map((u) => {
      const id = String(u.cu_id ?? '');
      return { value: id, text: text(`products.r536x.panel.${id}`) ?? id };
    }));
    if (options.length > 1) {
      xPanel.shown = true;
      xPanel.options = options;
      xPanel.value = offered(options, state.xPanel);
      keep((r) => exactly(f(r, 'cu_ids'), xPanel.value));
    }
  }

  // Environment class (r536x).
  const envClass = hidden();
  if (family === 'r536x') {
    envClass.options = lastPerValue(left.map((r) => {
      const value = String(f(r, 'env_class') ?? '');
      return { value, text: value + ENV_CLASS_NORM };
    }));
    envClass.shown = true;
    envClass.disabled = envClass.options.length <= 1;
    envClass.value = offered(envClass.options, state.envClass);
    if (isSet(envClass.value)) keep((r) => equals(f(r, 'env_class'), envClass.value));
  }

  return { records: left, pushThrough, filter, xPanel, envClass };
}

/** Plain field objects. */
export const plainFields = <T extends Fields>(record: T, name: string): unknown => record[name];
