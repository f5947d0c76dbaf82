// The saved-selection record that Save and Send store: a deep copy of the basket with the summary
// of the page it came from.
import type { BasketItem } from '../../model/basketItems.ts';

export const RECORD_VERSION = 2;

export interface RecordSummary {
  pknr: string;
  pmname: string;
  /** Phase and voltage joined by "-", as "3AC-400". */
  phase: string;
  comm: string;
  cuComm: string;
}

export interface SavedSelection {
  date: number;
  data: BasketItem[];
  version: typeof RECORD_VERSION;
  saved: boolean;
  name: string;
  info: RecordSummary;
}

export interface PageSummary {
  phase: unknown;
  comm: unknown;
  cuComm: unknown;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function summaryOf(items: BasketItem[], page: PageSummary): RecordSummary {
  const pm = items.find((item) => item.key === 'pm');
  const product = pm && pm.type === 'powermodule' ? pm.product : undefined;
  return {
    pknr: text(pm?.pknr),
    pmname: text(product?.name),
    phase: text(page.phase),
    comm: text(page.comm),
    cuComm: text(page.cuComm),
  };
}

/** Save keeps the name; Send stores an empty one. Later basket changes never reach the copy. */
export function savedSelection(items: BasketItem[], page: PageSummary, name: string, saving: boolean, now: number): SavedSelection {
  return {
    date: now,
    data: structuredClone(items),
    version: RECORD_VERSION,
    saved: saving,
    name: saving ? name : '',
    info: summaryOf(items, page),
  };
}
