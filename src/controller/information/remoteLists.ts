// The remote information lists (videos, brochures): one member per product key, each with the
// entries of "de" and "en", as a list or as an object. Whatever the document holds is read
// defensively: it is data from a server, never trusted to have the expected form.

export type ListLanguage = 'de' | 'en';
export type ListEntry = Readonly<Record<string, unknown>>;

export interface ProductEntries {
  /** The product key as the document writes it (shown as text only). */
  key: string;
  entries: ListEntry[];
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(object: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** The entries exist in German and English only: German for "de", English for every other language. */
export function listLanguage(code: string | undefined): ListLanguage {
  return code === 'de' ? 'de' : 'en';
}

const DIGITS = /^\d+$/;

/**
 * Keys of an entries object in showing order: digit-only keys by numeric value first, then the
 * others in document order. (The engine's own key order covers only array-index keys.)
 */
export function orderedKeys(object: Record<string, unknown>): string[] {
  const keys = Object.keys(object);
  const numeric = keys.filter((k) => DIGITS.test(k)).sort((a, b) => compareDigits(a, b));
  return [...numeric, ...keys.filter((k) => !DIGITS.test(k))];
}

function compareDigits(a: string, b: string): number {
  const x = BigInt(a);
  const y = BigInt(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The entries of one language member: a list in its order, an object in `orderedKeys` order.
 * Only objects are entries; null, false, 0, "", other texts, numbers, true and lists are skipped.
 */
export function languageEntries(member: unknown): ListEntry[] {
  const values = Array.isArray(member) ? member : isPlainObject(member) ? orderedKeys(member).map((k) => member[k]) : [];
  return values.filter(isPlainObject);
}

/**
 * The products of a list document in document order with the entries of `language`; undefined
 * when the document is no object. A product member that is no object gives no entries.
 */
export function productEntries(document: unknown, language: ListLanguage): ProductEntries[] | undefined {
  if (!isPlainObject(document)) return undefined;
  return Object.keys(document).map((key) => {
    const product = document[key];
    return { key, entries: isPlainObject(product) ? languageEntries(own(product, language)) : [] };
  });
}

/** A field of an entry: only an own text counts; anything else is missing. */
export function textField(entry: ListEntry | undefined, field: string): string | undefined {
  if (!entry) return undefined;
  const value = own(entry as Record<string, unknown>, field);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The header of a product's group: "VELDRA " and the key in capitals. `toUpperCase` follows no
 * locale, so a Turkish table does not turn "i" into a dotted capital.
 */
export function groupTitle(key: string): string {
  return `VELDRA ${key.toUpperCase()}`;
}
