// Value forms of the converter technical-data file, as small predicates for the rules.

export type Rec = Record<string, unknown>;

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isObject = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
export const isWhole = (v: unknown): v is string => isText(v) && /^\d+$/.test(v);
export const isDecimal2 = (v: unknown): v is string => isText(v) && /^\d+\.\d{2}$/.test(v);
export const isDecimal4 = (v: unknown): v is string => isText(v) && /^\d+\.\d{4}$/.test(v);
export const isFlag = (v: unknown): v is string => v === '0' || v === '1';
/** 16 digits and capitals beginning with the given stem. */
export const isArticle = (v: unknown, stem: string): v is string =>
  isText(v) && v.length === 16 && /^[0-9A-Z]+$/.test(v) && v.startsWith(stem);
/** Three capitals, ":" and the supplier's number, `length` characters in all. */
export const isPartnerCode = (v: unknown, length: number): v is string =>
  isText(v) && v.length === length && /^[A-Z]{3}:[0-9A-Z]+$/.test(v);
/** A fuse or breaker type number: another stem than the maker's "8K"/"8H" numbers. */
export const isTypeNumber = (v: unknown, lengths: (n: number) => boolean): v is string =>
  isText(v) && lengths(v.length) && /^[0-9A-Z][0-9A-Z-]*$/.test(v) && !/^8[KH]/.test(v);

export const describe = (v: unknown): string => (v === undefined ? 'missing' : JSON.stringify(v));

/** A list joined by `separator`; with `trailing` the text also ends with it (the empty name it yields is dropped). */
export function splitList(text: string, separator: string, trailing: boolean): string[] {
  const items = text.split(separator);
  if (trailing) items.pop();
  return items;
}
