// The selection basket: the items picked on the selection page shown, in the order they were
// picked, counted on the badge of the title bar's action icon. The page handlers make the items
// and ask the user before they remove any; the basket itself never asks. Save and Send check the
// basket, store it as a saved selection and, for Send, hand the mail over first. The favourites
// list's taps and its edit mode are handled here too.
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
import { alertKey } from '../utils/dialogKeys.ts';
import { getCmp } from '../platform/registry.ts';
import type { Component } from '../platform/component.ts';
import { fillSubject } from '../model/mail/fillTemplate.ts';
import { missingPartAlert } from './datapool/validation.ts';
import { savedSelection, type PageSummary } from './datapool/savedRecord.ts';
import { protectionOf, shownPage, inputValue, type ShownPage } from './datapool/shownPage.ts';
import { buildMailBody } from './datapool/buildMail.ts';
import { handOverMail } from './datapool/handOver.ts';
import { storeSelection } from './datapool/recordStore.ts';
import { askName } from './datapool/namePrompt.ts';
import { localeText } from './datapool/mailTexts.ts';
import type { MainController } from './Main.ts';

/** Alerts of the faults that Save and Send mend (texts from the `notices` subtree). */
export const MAIL_FAILED_KEY = 'notices.mail_failed';
export const NOT_STORED_KEY = 'notices.selection_not_stored';

interface RefreshableList {
  refresh?(): void;
}
import { getStore } from '../platform/data/store.ts';
import type { SelectionServoController } from './SelectionServo.ts';

export type { BasketItem } from '../model/basketItems.ts';

/** The edit button's look while the edit mode is on. */
const EDIT_BUTTON_CLS = 'x-button-pressed';

export class DatapoolController extends Controller {
  static override controllerName = 'Datapool';
  static override refs = { actionIcon: '#actionIcon', favorites: '#favorites', editIcon: '#editIcon' };
  static override control = {
    '#selectSave': { tap: 'onSave' },
    '#selectSave_servo': { tap: 'onSave' },
    '#selectSend': { tap: 'onSend' },
    '#selectSend_servo': { tap: 'onSend' },
    '#favourites': { initialize: 'initFavorites' },
    '#editIcon': { tap: 'toggleEditable' },
  };

  private data: BasketItem[] = [];
  /** Set from a tap on Send until that Send ends; the next Save never finds it left over. */
  private sendMail = false;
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
    // servo: its motor is no longer chosen; its two rows stay disabled while no single motor remains.
    if (this.app?.hasController('SelectionServo')) this.app.getController<SelectionServoController>('SelectionServo').onBasketEmptied?.();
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

  // ----- Save and Send -----

  private main(): MainController {
    return this.app.getController<MainController>('Main');
  }

  isSending(): boolean {
    return this.sendMail;
  }

  onSend(): void {
    this.sendMail = true;
    this.onSave();
  }

  onSave(): void {
    if (!this.validateData()) {
      this.sendMail = false;
      return;
    }
    if (this.sendMail) {
      this._save('', false);
      return;
    }
    const offered = shownPage(this.app).product()?.name;
    askName(offered === undefined || offered === null ? '' : String(offered), (answer) => {
      if (answer) this._save(answer, true);
      else this._cancel();
    });
  }

  /** True when the basket holds a complete selection; otherwise the alert of the missing part. */
  validateData(): boolean {
    const page = shownPage(this.app);
    const missing = missingPartAlert({ productId: page.productId, items: this.data, protection: protectionOf(page) });
    if (missing) this._showError(missing);
    return !missing;
  }

  _showError(key: string): void {
    alertKey(key);
  }

  /** The mail body of the basket on the shown page. */
  buildMail(name: string): string {
    return buildMailBody(shownPage(this.app), this.data, name);
  }

  /**
   * The store step. A Send hands the mail over before it stores, so a failed hand-over stores
   * nothing; a refused write keeps basket and page, so the selection is not lost with the record.
   */
  _save(name: string, saving: boolean): void {
    try {
      const page = shownPage(this.app);
      const record = savedSelection(this.data, this.pageSummary(page), name, saving, clock.now());
      if (this.sendMail && !this.sendComposed(name)) {
        this.main().closeActionIcon();
        return;
      }
      const stored = storeSelection(record);
      if (!stored) this._showError(NOT_STORED_KEY);
      this.main().closeActionIcon();
      if (this.sendMail || !stored) return;
      this.removeAll();
      page.controller.closePmAccElements?.();
      getCmp<RefreshableList & Component>('favourites')?.refresh?.();
      this.main()._showFavorites();
      page.controller.resetAllSelections();
    } finally {
      this.sendMail = false;
    }
  }

  private pageSummary(page: ShownPage): PageSummary {
    return {
      phase: inputValue(page.ids.phaseToggle),
      comm: page.servo ? '' : inputValue('communication'),
      cuComm: page.servo ? '' : inputValue('cuCommunication'),
    };
  }

  /** Composes and hands over the mail; a failure is logged and told, and answers false. */
  private sendComposed(name: string): boolean {
    try {
      handOverMail(fillSubject(localeText('mail.your_selection'), name), this.buildMail(name));
      return true;
    } catch (error) {
      console.error('the mail could not be handed over:', error);
      this._showError(MAIL_FAILED_KEY);
      return false;
    }
  }

  _cancel(): void {
    this.main().closeActionIcon();
  }
}
