// Whether the basket holds a complete selection for the shown page, and the alert that names the
// missing part. Items without the data a mail is made of count as missing.
import type { BasketItem, CuItem, PmItem } from '../../model/basketItems.ts';
import { SEPARATE_CONTROL_UNIT, SERVO_PRODUCT_ID } from '../../model/mail/selectionBlock.ts';

/** The row shows this while the result list had no record. */
export const NO_DATA_PKNR = 'NO DATA';
const PANEL_PRODUCT = 2;
const IP55 = 2;
/** An operator panel or the blanking cover in the basket satisfies the IP55 panel rule. */
export const PANEL_ITEMS = ['extra_panel_qop_2', 'extra_panel_zop', 'extra_blanking_cover_pm610', 'extra_zop_handheld', 'extra_end_cover'];

export const ALERTS = {
  noProduct: 'mail.no_product_selected',
  noPmCu: 'mail.no_pm_cu_selected',
  noPm: 'mail.no_pm_selected',
  noCu: 'mail.no_cu_selected',
  needPanel: 'mail.need_panel',
} as const;

export interface ValidationInput {
  /** 1 to 5 on the converter page, 6 on the servo page. */
  productId: number;
  items: BasketItem[];
  /** The converter page's protection choice (2 is IP55). */
  protection: unknown;
}

function usablePm(items: BasketItem[]): PmItem | undefined {
  const pm = items.find((item): item is PmItem => item.key === 'pm' && item.type === 'powermodule');
  return pm && pm.data && pm.pknr !== NO_DATA_PKNR ? pm : undefined;
}

function usableCu(items: BasketItem[]): CuItem | undefined {
  const cu = items.find((item): item is CuItem => item.key === 'cu' && item.type === 'controlunit');
  return cu && cu.data ? cu : undefined;
}

/** The locale key of the alert to show, or undefined when the selection is complete. */
export function missingPartAlert(input: ValidationInput): string | undefined {
  const pm = usablePm(input.items);
  if (input.productId === SERVO_PRODUCT_ID || !SEPARATE_CONTROL_UNIT.includes(input.productId)) {
    return pm ? undefined : ALERTS.noProduct;
  }
  const cu = usableCu(input.items);
  if (!pm && !cu) return ALERTS.noPmCu;
  if (!pm) return ALERTS.noPm;
  if (!cu) return ALERTS.noCu;
  if (input.productId === PANEL_PRODUCT && Number(input.protection) === IP55) {
    const keys = new Set(input.items.map((item) => item.key));
    if (!PANEL_ITEMS.some((key) => keys.has(key))) return ALERTS.needPanel;
  }
  return undefined;
}
