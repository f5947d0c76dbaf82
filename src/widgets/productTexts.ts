// A product's texts in the current language: the entry of its key under `products`. A table
// without that entry (the Russian one lacks some products) gives empty texts, never an error.
import { l10n } from '../platform/l10n.ts';

/** A product record of the store, or its plain data. */
export type ProductRecord = { get(field: string): unknown } | Record<string, unknown>;

export function recordField(record: ProductRecord | undefined, field: string): unknown {
  if (!record) return undefined;
  if (typeof (record as { get?: unknown }).get === 'function') return (record as { get(field: string): unknown }).get(field);
  return (record as Record<string, unknown>)[field];
}

export interface ProductTexts {
  /** The product's own text, or an empty text. */
  text(name: string): string;
  /** A text of the whole table by dotted path, or an empty text. */
  label(path: string): string;
}

export function productTexts(key: string): ProductTexts {
  const products = l10n.get('products');
  const entry =
    typeof products === 'object' && products !== null && key && Object.prototype.hasOwnProperty.call(products, key)
      ? (products as Record<string, unknown>)[key]
      : undefined;
  const subtree = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
  return {
    text: (name) => {
      const value = Object.prototype.hasOwnProperty.call(subtree, name) ? subtree[name] : undefined;
      return typeof value === 'string' ? value : '';
    },
    label: (path) => l10n.text(path, '') ?? '',
  };
}
