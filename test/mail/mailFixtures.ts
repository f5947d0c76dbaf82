// Basket items of each product as the pages make them, with the ratings a record carries.
import { cuItem, pmItem, type CuItem, type PmItem } from '../../src/model/basketItems.ts';

/**
 * Strings, not numbers, with a decimal point. They are spread before the caller's data, so a test
 * can replace a single rating.
 */
const RATINGS = {
  power: '5.50', power_ho: '4.00', power_hp: '7.50', power_hp_ho: '5.00',
  power_480: '6.00', power_480_ho: '4.50', power_480_hp: '10.00', power_480_hp_ho: '7.50',
};

export const PRODUCTS: Record<number, { id: number; key: string; name: string }> = {
  1: { id: 1, key: 'r536c', name: 'VELDRA R536C' },
  2: { id: 2, key: 'r536p', name: 'VELDRA R536P' },
  3: { id: 3, key: 'r536', name: 'VELDRA R536' },
  4: { id: 4, key: 'e14', name: 'VELDRA E14' },
  5: { id: 5, key: 'r536x', name: 'VELDRA R536X' },
  6: { id: 6, key: 'w36', name: 'VELDRA W36' },
};

/**
 * The product id is also worked into the order number, so items of two products differ: id 3 gives
 * 8K3210-1KE23-3UP1. An id that PRODUCTS does not list leaves the product undefined.
 */
export function converterPm(productId: number, data: Record<string, unknown> = {}): PmItem {
  return pmItem({
    pknr: `8K3210-1KE2${productId}-3UP1`,
    product: PRODUCTS[productId],
    data: { pm_name: 'PM620', voltage: '400', protection_name: 'IP20', ...RATINGS, ...data },
    communication: '3_1',
    ip: { text: 'IP20', value: 1 },
  });
}

/**
 * Always product 6. The record carries a second order number, written without hyphens, beside the
 * item's own pknr.
 */
export function servoPm(data: Record<string, unknown> = {}): PmItem {
  return pmItem({
    pknr: '3QM5104-4AF00-0MA0',
    product: PRODUCTS[6],
    data: { rated_power: '0.75', rated_power_hp: '1.01', protection: 'IP64', protection_converter: 'IP20', pknr_converter: '8K32101KE213UP1', ...data },
    ip: '',
  });
}

/**
 * The flag goes in twice, as a number on the item and as text in the record: 1 also gives
 * safety_ss1 "1".
 */
export function controlUnit(safety: 0 | 1): CuItem {
  return cuItem({
    pknr: '8K3244-0BB13-1FA0',
    data: { name: 'CU630E-2 DP', safety_ss1: String(safety) },
    communication: { name: 'CU630E-2 PN', comms: 'PROFINET' },
    safety,
  });
}
