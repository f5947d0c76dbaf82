// Article numbers of the servo page, pure: their display form and what the motor and converter
// rows show for a filter result. A row is orderable only while exactly one record remains, so no
// placeholder can reach the basket.
import type { ServoRecord } from './servoChoices.ts';

export const PLEASE_SPECIFY = 'PLEASE SPECIFY';
export const NO_DATA = 'NO DATA';
export const NOT_A_NUMBER = '-';
/** Numbers with these beginnings are shown in groups of 7, 5 and the rest. */
const GROUPED = /^(8K|3Q|8H)/;

export function formatPKNR(number: unknown): string {
  if (typeof number !== 'string') return NOT_A_NUMBER;
  if (!GROUPED.test(number)) return number;
  return `${number.slice(0, 7)}-${number.slice(7, 12)}-${number.slice(12)}`;
}

export interface OrderRows {
  motor: string;
  /** The converter number; "-" unless exactly one record remains, so no stale number is mailed. */
  converter: string;
  /** Both rows may be selected. */
  orderable: boolean;
}

export function orderRows(techData: readonly ServoRecord[]): OrderRows {
  if (techData.length === 1) {
    const [record] = techData;
    return { motor: formatPKNR(record.pknr), converter: formatPKNR(record.pknr_converter), orderable: true };
  }
  return { motor: techData.length ? PLEASE_SPECIFY : NO_DATA, converter: NOT_A_NUMBER, orderable: false };
}
