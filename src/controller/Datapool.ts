// Selection basket and saved selections: a stand-in with the operations the shell calls; the
// basket and favourites fill it in. The basket starts empty on every run.
import { Controller } from '../platform/controller.ts';
import { globalReset } from '../state/flags.ts';

export interface BasketItem {
  type: 'powermodule' | 'controlunit' | 'extra' | string;
  key: string;
  [field: string]: unknown;
}

export class DatapoolController extends Controller {
  static override controllerName = 'Datapool';

  selection: BasketItem[] = [];

  override init(): void {
    this.selection = [];
  }

  addItem(item: BasketItem): void {
    this.selection.push(item);
    this.updateCount();
  }

  removeItem(key: string): void {
    this.selection = this.selection.filter((item) => item.key !== key);
    this.updateCount();
  }

  removeByType(type: string): void {
    this.selection = this.selection.filter((item) => item.type !== type);
    this.updateCount();
  }

  hasType(type: string): boolean {
    return this.selection.some((item) => item.type === type);
  }

  removeAll(): void {
    globalReset.row = true;
    this.selection = [];
    this.updateCount();
    globalReset.row = false;
  }

  getItemsCount(): number {
    return this.selection.length;
  }

  updateCount(): void {}

  unMakeEditable(_hideBtn?: boolean): void {}

  toggleEditable(): void {}

  initFavorites(): void {}

  onFavItemTap(): void {}

  onSave(): void {}

  onSend(): void {}
}
