// The selection basket: the items picked on the selection page shown, in the order they were
// picked, counted on the badge of the title bar's action icon. The page handlers make the items
// and ask the user before they remove any; the basket itself never asks. Saved selections and
// the favourites page are still stand-ins here (`toggleEditable` … `onSend`).
import { Controller } from '../platform/controller.ts';
import type { Button } from '../platform/widgets.ts';
import type { BasketItem } from '../model/basketItems.ts';
// The item builders reach the namespace with the basket, before any page makes items.
import '../model/basketItems.ts';
import { selectableRows } from '../utils/selectableRows.ts';
import { silentRows } from '../utils/silentRows.ts';
import { hideCovers } from '../utils/covers.ts';
import type { SelectionServoController } from './SelectionServo.ts';

export type { BasketItem } from '../model/basketItems.ts';

export class DatapoolController extends Controller {
  static override controllerName = 'Datapool';
  static override refs = { actionIcon: '#actionIcon' };

  private data: BasketItem[] = [];

  override init(): void {
    this.data = [];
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
    // servo: its two rows stay disabled while no single motor remains.
    if (this.app?.hasController('SelectionServo')) this.app.getController<SelectionServoController>('SelectionServo').applyRowStates();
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

  // ----- saved selections and favourites: stand-ins -----

  unMakeEditable(_hideBtn?: boolean): void {}

  toggleEditable(): void {}

  initFavorites(): void {}

  onFavItemTap(): void {}

  onSave(): void {}

  onSend(): void {}
}
