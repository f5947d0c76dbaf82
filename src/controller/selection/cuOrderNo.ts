// The control unit's article number as its row shows it, and which shown numbers can become a
// basket item at all: a placeholder is no number that Save or the mail could use.
import type { UnitData } from './controlUnitLists.ts';
import { formatPKNR, NO_DATA } from './orderNo.ts';

/** Shown while no control unit with a number is current. */
export const NO_CU_NUMBER = '-';
/** The display form of the unit's number, or "-" without a unit or without a number. */
export function cuOrderNoText(unit: UnitData | null | undefined): string {
  const number = unit?.pknr;
  if (number === undefined || number === null || String(number) === '') return NO_CU_NUMBER;
  return formatPKNR(number);
}

/** A row may be selected only while it shows a real number. */
export function isOrderable(shown: string): boolean {
  return shown !== '' && shown !== NO_CU_NUMBER && shown !== NO_DATA;
}

/** A row that shows no real number cannot be selected; a selected row stays as it is. */
export function lockWithoutNumber(row: { getSelected(): boolean; getShownValue(): string; setDisabled(disabled: boolean): unknown }): void {
  if (!row.getSelected()) row.setDisabled(!isOrderable(row.getShownValue()));
}
