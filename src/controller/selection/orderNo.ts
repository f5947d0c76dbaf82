// The power module's article number: the display form of article numbers and what the
// power-module row shows for the records left by the filter chain.

export const NO_DATA = 'NO DATA';
const E14 = 4;

/** "8K…"/"8H…" numbers are grouped 7-5-rest; every other text stays as it is. */
export function formatPKNR(number: unknown): string {
  const text = number === undefined || number === null ? '' : String(number);
  if (!text.startsWith('8K') && !text.startsWith('8H')) return text;
  return `${text.slice(0, 7)}-${text.slice(7, 12)}-${text.slice(12)}`;
}

export interface OrderNoRow {
  value: string;
  extraLabel: string;
}

/** The power-module row: the first record's number and, except on E14, its module name. */
export function powerModuleOrderNo(first: { pknr?: unknown; pm_name?: unknown } | undefined, productId: number | undefined): OrderNoRow {
  if (!first) return { value: NO_DATA, extraLabel: '' };
  const name = first.pm_name === undefined || first.pm_name === null ? '' : String(first.pm_name);
  return { value: formatPKNR(first.pknr), extraLabel: productId === E14 ? '' : name };
}
