// What selecting and deselecting the power-module and control-unit rows decides: which question
// a deselection asks, which section opens next, and which licence rows a positioning control
// unit locks. Pure: the controller asks the basket and the switches and applies the answer.
import { BUILT_IN_CONTROL_UNIT } from './openRules.ts';
import type { UnitData } from './controlUnitLists.ts';

export interface BasketHolds {
  controlUnit: boolean;
  extras: boolean;
}

const builtIn = (product: number | undefined): boolean => product !== undefined && BUILT_IN_CONTROL_UNIT.includes(product);

/**
 * The confirmation a power-module deselection asks, or null when it asks none. `fromCover` is
 * a deselection through a tap on a locked input; `resetting` is the input reset flag.
 */
export function pmDeselectQuestion(product: number | undefined, holds: BasketHolds, fromCover: boolean, resetting: boolean): string | null {
  if (resetting) return null;
  if (builtIn(product)) {
    if (holds.extras) return fromCover ? 'confirmations.delete_type_extras' : 'confirmations.delete_extras';
    return fromCover ? 'confirmations.delete_type' : null;
  }
  if (holds.controlUnit && holds.extras) return fromCover ? 'confirmations.delete_pm_cu_extras' : 'confirmations.delete_cu_extras';
  if (holds.controlUnit) return fromCover ? 'confirmations.delete_pm_cu' : 'confirmations.delete_cu';
  return fromCover ? 'confirmations.delete_pm' : null;
}

/** The confirmation a control-unit deselection asks, or null. */
export function cuDeselectQuestion(holdsExtras: boolean, fromCover: boolean, resetting: boolean): string | null {
  if (resetting) return null;
  if (holdsExtras) return fromCover ? 'confirmations.delete_cu_extras' : 'confirmations.delete_extras';
  return fromCover ? 'confirmations.delete_cu' : null;
}

export const CU_SECTION = 1;
export const EXTRAS_SECTION = 2;

/** The section a selected power module leads to: the control unit, or the accessories when it is built in. */
export function sectionAfterPm(product: number | undefined): number {
  return builtIn(product) ? EXTRAS_SECTION : CU_SECTION;
}

/** Save and Send follow a power-module selection only where the device is complete without a control unit. */
export function pmEnablesSave(product: number | undefined): boolean {
  return builtIn(product);
}

export const LICENCE_SAFETY = 'extra_extended_safety';
export const LICENCE_EPOS = 'extra_extended_epos';
export const LICENCE_SAFETY_EPOS = 'extra_extended_safety_epos';
export const LICENCE_ROWS = [LICENCE_SAFETY, LICENCE_EPOS, LICENCE_SAFETY_EPOS] as const;
export type LicenceRow = (typeof LICENCE_ROWS)[number];
/** The control-unit line whose extensions are licences on the memory card. */
const LICENSED_LINE = 'CU630S';

/** One change to an accessory row; absent members stay as they are. */
export interface RowChange {
  id: LicenceRow;
  selected?: boolean;
  disabled?: boolean;
  hidden?: boolean;
}

export interface LicenceLocks {
  /** In the order they are applied: selections fire the rows' events in this order. */
  changes: RowChange[];
  /** The message shown once afterwards, or null. */
  alert: string | null;
}

const LICENCE_BY_SWITCHES: Record<string, { row: LicenceRow; alert: string }> = {
  '1,0': { row: LICENCE_SAFETY, alert: 'change_extended_safety' },
  '0,1': { row: LICENCE_EPOS, alert: 'change_extended_functions' },
  '1,1': { row: LICENCE_SAFETY_EPOS, alert: 'change_extended_safety_functions' },
};

const flag = (value: unknown): 0 | 1 => (Number(value) ? 1 : 0);

/** The licence rows a selected control unit locks and the message it shows. */
export function licenceLocks(unit: UnitData | null | undefined, safety: unknown, functions: unknown): LicenceLocks {
  const none: LicenceLocks = { changes: [], alert: null };
  if (!unit || !String(unit.cu_id ?? '').includes(LICENSED_LINE)) return none;
  const changes: RowChange[] = [];
  const extras = (unit.extras ?? {}) as Record<string, unknown>;
  if (extras.extra_memory_card) {
    changes.push({ id: LICENCE_SAFETY, disabled: true }, { id: LICENCE_EPOS, disabled: true }, { id: LICENCE_SAFETY_EPOS, disabled: true, hidden: true });
  }
  const chosen = LICENCE_BY_SWITCHES[`${flag(safety)},${flag(functions)}`];
  if (!chosen) return { changes, alert: null };
  changes.push({ id: chosen.row, selected: true, disabled: true, hidden: false });
  for (const id of LICENCE_ROWS) if (id !== chosen.row) changes.push({ id, selected: false, hidden: true });
  return { changes, alert: chosen.alert };
}
