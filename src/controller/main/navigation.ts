// What the navigation controller decides, apart from carrying it out: which page a menu entry
// opens, whether showing a product sets its page up anew, and when the user is asked first.
import type { CardName } from '../../view/main/cards.ts';

/** Product id of the servo system; ids 1 to 5 are converter lines. */
export const SERVO_PRODUCT = 6;

/** The menu entries that open a page; every other entry's key is a product id. */
export const MENU_PAGES = ['home', 'favorites', 'videos', 'booklets', 'examples', 'preferences', 'information_imprint'] as const;
export type MenuPage = (typeof MENU_PAGES)[number];

export type MenuTarget = { page: MenuPage } | { product: number };

export function menuTarget(key: string): MenuTarget {
  return (MENU_PAGES as readonly string[]).includes(key) ? { page: key as MenuPage } : { product: parseInt(key, 10) };
}

/** The product whose page was shown last (0 before any) and whether a language switch forces a new set-up. */
export interface ProductState {
  shown: number;
  setupForced: boolean;
}

/** Whether showing product `id` sets its page up anew; `keepPage` shows the page as it is. */
export function setsUpPage(state: ProductState, id: number, keepPage = false): boolean {
  return !keepPage && (state.shown !== id || state.setupForced);
}

/** A product chosen in the menu asks first when its page would be set up while the basket holds items. */
export function asksBeforeChange(state: ProductState, id: number, basketItems: number): boolean {
  return setsUpPage(state, id) && basketItems > 0;
}

/** The card of a product's selection page. */
export function selectionCard(id: number): Extract<CardName, 'servo' | 'converter'> {
  return id === SERVO_PRODUCT ? 'servo' : 'converter';
}
