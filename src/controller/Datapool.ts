// The selection basket: the items picked on the selection page shown, in the order they were
// picked, counted on the badge of the title bar's action icon. The page handlers make the items
// and ask the user before they remove any; the basket itself never asks. The favourites list's
// taps and its edit mode are handled here too; Save and Send are still stand-ins (`onSave`, `onSend`).
import { Controller } from '../platform/controller.ts';
import type { Button, DataList } from '../platform/widgets.ts';
import type { Rec } from '../platform/data/model.ts';
import { clock } from '../platform/clock.ts';
import type { Favorites } from '../view/favorites/Favorites.ts';
import { DOUBLE_TAP_MS, reopenFavourite } from './favorites/reopenFavourite.ts';
import type { BasketItem } from '../model/basketItems.ts';
// The item builders reach the namespace with the basket, before any page makes items.
import '../model/basketItems.ts';
import { selectableRows } from '../utils/selectableRows.ts';
import { silentRows } from '../utils/silentRows.ts';
import { hideCovers } from '../utils/covers.ts';
import { getStore } from '../platform/data/store.ts';

export type { BasketItem } from '../model/basketItems.ts';

/** The edit button's look while the edit mode is on. */
const EDIT_BUTTON_CLS = 'x-button-pressed';

export class DatapoolController extends Controller {
  static override controllerName = 'Datapool';
  static override refs = { actionIcon: '#actionIcon', favorites: 'favorites', editIcon: '#editIcon' };
  static override control = {
    '#favourites': { initialize: 'initFavorites' },
    '#editIcon': { tap: 'toggleEditable' },
  };

  private data: BasketItem[] = [];
  /** The record re-opened last and when: the second tap of a double tap re-opens nothing more. */
  private lastReopen: { record: Rec; at: number } | undefined;

  override init(): void {
    this.data = [];
    // The saved selections are read once per run, before any page lists or adds one.
    getStore('datapool')?.load();
  }

  /** The basket list itself. */
  getData(): BasketItem[] {
    return this.data;
  }

  setData(list: BasketItem[]): void {
    this.data = Array.isArray(list) ? list : [];
    this.updateCount();
  }

  /** Appends the item; an item with the same key stays (each row reports a change once). */
  addItem(item: BasketItem): void {
    this.data.push(item);
    this.updateCount();
  }

  /** Removes the first item with the key, in place; an unknown key changes nothing. */
  removeItem(key: string): void {
    const at = this.data.findIndex((item) => item.key === key);
    if (at < 0) return;
    this.data.splice(at, 1);
    this.updateCount();
  }

  /**
   * Keeps the items of other types, then deselects the rows of that type with their events: their
   * handlers come back to the basket and find their items gone. Rows without a type are never
   * touched, so neither does an empty type.
   */
  removeByType(type: string): void {
    this.data = this.data.filter((item) => item.type !== type);
    this.updateCount();
    if (!type) return;
    for (const row of selectableRows(type)) if (!row.isDestroyed()) row.setSelected(false);
  }

  /** Empties the basket, deselects and enables every row without events, lifts every cover. */
  removeAll(): void {
    silentRows(() => {
      this.data = [];
      this.updateCount();
      for (const row of selectableRows()) {
        row.setSelected(false);
        row.setDisabled(false);
      }
    });
    hideCovers();
  }

  hasType(type: string): boolean {
    return this.data.some((item) => item.type === type);
  }

  getItemsCount(): number {
    return this.data.length;
  }

  getItemById(key: string): BasketItem | undefined {
    return this.data.find((item) => item.key === key);
  }

  /** The badge shows the count; an empty basket shows none. */
  updateCount(): void {
    const count = this.data.length;
    this.ref<Button>('actionIcon')?.setBadgeText(count > 0 ? String(count) : '');
  }

  // ----- the favourites list -----

  private favoritesPage(): Favorites | undefined {
    return this.ref<Favorites>('favorites');
  }

  /** Leaves the edit mode; with `hideBtn` the edit button hides too. */
  unMakeEditable(hideBtn?: boolean): void {
    this.favoritesPage()?.setEditMode(false);
    const button = this.ref<Button>('editIcon');
    button?.removeCls(EDIT_BUTTON_CLS);
    if (hideBtn === true) button?.hide();
  }

  makeEditable(): void {
    this.favoritesPage()?.setEditMode(true);
    this.ref<Button>('editIcon')?.addCls(EDIT_BUTTON_CLS);
  }

  toggleEditable(): void {
    if (this.favoritesPage()?.isEditMode()) this.unMakeEditable();
    else this.makeEditable();
  }

  /** A tap (single or double) on an entry re-opens it. */
  initFavorites(list: DataList): void {
    list.on('itemtap', (_list: unknown, index: number, target: unknown, record: Rec) => this.onFavItemTap(list, index, target, record));
  }

  onFavItemTap(_list: unknown, _index: number, _target: unknown, record: Rec): void {
    if (!record || this.favoritesPage()?.isEditMode()) return;
    const now = clock.now();
    if (this.lastReopen?.record === record && now - this.lastReopen.at < DOUBLE_TAP_MS) return;
    this.lastReopen = { record, at: now };
    reopenFavourite(this.app, record);
  }

  onSave(): void {}

  onSend(): void {}
}
