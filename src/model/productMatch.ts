// Which products a product-list request lists: the region test, the usage finder's code and the
// quick select's product key. The product list builds its cards from it, the usage finder asks it
// whether a code lists anything before it offers the way there.
import { passesRegion } from '../store/region.ts';

/** True when `list`, split at ";", holds `item` as one whole entry. */
export function listHolds(list: unknown, item: string): boolean {
  if (typeof list !== 'string' || list === '') return false;
  return list.split(';').includes(item);
}

/** The usage code: the first two letters of the application key and the answer digits. */
export function usageCode(backUsage: unknown, selectedUsage: readonly unknown[]): string {
  return String(backUsage ?? '').slice(0, 2) + selectedUsage.map((digit) => String(digit)).join('');
}

export interface ProductFields {
  get(field: string): unknown;
}

export interface ListRequest {
  /** A usage code: only the products whose usage list holds it. */
  code?: string;
  /** A product key: only that product (ignored when a code is given). */
  forced?: string;
}

/** Whether the list shows this product for the request in `region` (undefined: no region stored). */
export function listsProduct(record: ProductFields, request: ListRequest, region: string | undefined): boolean {
  if (!passesRegion(record.get('region'), region)) return false;
  if (request.code !== undefined) return listHolds(record.get('usage'), request.code);
  if (request.forced !== undefined) return record.get('key') === request.forced;
  return true;
}

/** The products the list shows for the request, in store order. */
export function listedProducts<T extends ProductFields>(records: readonly T[], request: ListRequest, region: string | undefined): T[] {
  return records.filter((record) => listsProduct(record, request, region));
}
