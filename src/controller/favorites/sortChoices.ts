// The sort dialog's three choices and what a tap on one of them does: an unmarked choice becomes
// the marked one and sorts by its field; the marked one changes nothing.

export const SORT_CHOICES = [
  { id: 'sort_alpha', field: 'name' },
  { id: 'sort_date', field: 'date' },
  { id: 'sort_product', field: 'product_id' },
] as const;

export type SortChoiceId = (typeof SORT_CHOICES)[number]['id'];

/** Marked when the page is created: the list starts sorted by name. */
export const FIRST_SORT: SortChoiceId = 'sort_alpha';

/** The field to sort by after a tap on `chosen`, or undefined when nothing changes. */
export function sortAfterTap(marked: SortChoiceId, chosen: SortChoiceId): string | undefined {
  if (marked === chosen) return undefined;
  return SORT_CHOICES.find((choice) => choice.id === chosen)?.field;
}
