// The favourites page (inner card 0): the saved/sent toggle, the list of saved selections, the
// sort button and its dialog. Entries slide left to show a delete button and right to hide it;
// a tap elsewhere on an entry re-opens it (the basket controller handles that tap).
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { Button, DataList } from '../../platform/widgets.ts';
import { l10n } from '../../platform/l10n.ts';
import { defer } from '../../platform/clock.ts';
import { getStore, type Store } from '../../platform/data/store.ts';
import type { Rec } from '../../platform/data/model.ts';
import { ostrel } from '../../state/ostrel.ts';
import { InputElement } from '../../widgets/InputElement.ts';
import { favouritesEmptyNode } from './emptyNode.ts';
import { SortDialog } from './SortDialog.ts';
import { onSwipe, type SwipeDirection } from './swipe.ts';
import { DELETE_AREA_CLS, DELETE_CLS, ITEM_CLS, SLIDE_CLS, deleteButton, favouriteRow } from './favouriteItem.ts';
import { sortAfterTap, type SortChoiceId } from '../../controller/favorites/sortChoices.ts';
import { askDeleteFavourite } from '../../controller/favorites/deleteFavourite.ts';
import '../../../resources/styles/favorites.css';

/** The saved list and the sent list, as the toggle's values. */
export const SAVED_LIST = 1;
export const SENT_LIST = 2;
/** The store filter that keeps one of the two lists. */
const LIST_FILTER = 'favourites_list';
/** An entry slides over this time; a deleted one fades out over the same. */
export const SLIDE_MS = 500;
const SLID_CLS = 'fav-slid';
const GONE_CLS = 'fav-gone';
const ARROW_SWIPES: Record<string, SwipeDirection | undefined> = { ArrowLeft: 'left', ArrowRight: 'right' };
/** The list's class while the edit mode shows a delete button on every entry. */
export const EDIT_CLS = 'delete';

function emptyFavourites(): HTMLElement {
  return favouritesEmptyNode(l10n.get('staticdata.empty_favorites', ''));
}

export class Favorites extends Container {
  static override alias: string | undefined = 'favorites';
  static override config: Record<string, unknown> = { layout: 'fit', currentCat: SAVED_LIST };

  declare getCurrentCat: () => number;
  declare setCurrentCat: (value: number) => this;

  private toggle!: InputElement;
  private list!: DataList;
  private dialog!: SortDialog;

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    const body = this.add<Container>(Container.create({ cls: 'fav-body', layout: 'vbox' }));
    this.toggle = body.add<InputElement>(
      InputElement.create({
        id: 'favoritesToggle',
        type: 'toggle',
        cls: 'fav-toggle',
        data: [
          { locales: { text: 'saved' }, value: SAVED_LIST, pressed: true, flex: 1 },
          { locales: { text: 'sended' }, value: SENT_LIST, flex: 1 },
        ],
      }),
    );
    this.toggle.on('inputChange', () => this.updateCat());
    this.list = body.add<DataList>(
      DataList.create({ id: 'favourites', cls: 'fav-list', store: 'datapool', emptyNode: emptyFavourites(), itemTpl: (record: Rec) => favouriteRow(record) }),
    );
    // An empty list is no list for screen readers: it holds the empty text, not list items.
    const markList = (): void => {
      if (this.list.getRowElements().length) this.list.el.setAttribute('role', 'list');
      else this.list.el.removeAttribute('role');
    };
    this.list.on('refresh', markList);
    markList();
    const bar = body.add<Container>(Container.create({ id: 'favorites_bar', cls: 'controlBar', layout: 'hbox' }));
    bar.add(Button.create({ id: 'sortFavorites', iconCls: 'icon_sort', locales: { text: 'sort_list' }, handler: () => this.toggleSortDialog() }));
    this.dialog = this.add<SortDialog>(SortDialog.create({ hidden: true }));
    this.dialog.on('choose', (_dialog: unknown, id: SortChoiceId) => this.chooseSort(id));
    this.listen(this.list.el, 'click', (event) => this.onDeleteTap(event as MouseEvent), { capture: true });
    this.listen(this.list.el, 'keydown', (event) => this.onItemKey(event as KeyboardEvent));
    const stop = onSwipe(this.list.el, `.${SLIDE_CLS}`, (slide, direction) => this.onItemSwipe(slide, direction));
    this.on('destroy', stop);
  }

  override initialize(): void {
    this.updateCat();
  }

  getList(): DataList {
    return this.list;
  }

  private store(): Store | undefined {
    return this.list.getStore() ?? getStore('datapool');
  }

  /** Keeps the saved list or the sent list; the filter stays while other pages are shown. */
  updateCat(): void {
    const value = Number(this.toggle.getValue());
    this.setCurrentCat(value === SENT_LIST ? SENT_LIST : SAVED_LIST);
    const sent = this.getCurrentCat() === SENT_LIST;
    const store = this.store();
    store?.clearFilter();
    store?.filterBy((record) => (record.get('saved') === true) !== sent, LIST_FILTER);
  }

  // ----- sorting -----

  toggleSortDialog(): void {
    if (this.dialog.isHidden()) this.dialog.open();
    else this.dialog.close();
  }

  private chooseSort(id: SortChoiceId): void {
    const field = sortAfterTap(this.dialog.getMarked(), id);
    if (field === undefined) return;
    this.dialog.markChoice(id);
    this.store()?.sort(field);
    this.dialog.close();
  }

  // ----- swipe and delete -----

  private slideOf(element: Element): HTMLElement | null {
    return element.closest<HTMLElement>(`.${SLIDE_CLS}`);
  }

  private onItemSwipe(slide: HTMLElement, direction: SwipeDirection): void {
    if (direction === 'left') {
      slide.querySelector(`.${DELETE_AREA_CLS}`)?.appendChild(deleteButton());
      slide.classList.add(SLID_CLS);
    } else {
      this.slideBack(slide);
    }
  }

  /**
   * The arrow keys swipe the focused entry, so deleting needs no pointer: left shows a delete
   * button and focuses it, right (also from that button) slides the entry back.
   */
  private onItemKey(event: KeyboardEvent): void {
    const target = event.target as HTMLElement | null;
    const direction = ARROW_SWIPES[event.key];
    const slide = target ? this.slideOf(target) : null;
    if (!direction || !slide || event.altKey || event.ctrlKey || event.metaKey) return;
    if (direction === 'left' && !target?.classList.contains(ITEM_CLS)) return;
    event.preventDefault();
    this.onItemSwipe(slide, direction);
    const focus = direction === 'left' ? slide.querySelector<HTMLElement>(`.${DELETE_CLS}:last-child`) : slide.querySelector<HTMLElement>(`.${ITEM_CLS}`);
    focus?.focus();
  }

  /** The entry back in place; every delete button of the list goes. */
  slideBack(slide?: HTMLElement | null): void {
    slide?.classList.remove(SLID_CLS);
    for (const button of this.list.el.querySelectorAll(`.${DELETE_AREA_CLS} .${DELETE_CLS}`)) button.remove();
  }

  /** A delete button's tap stays there: it asks, and only OK deletes. */
  private onDeleteTap(event: MouseEvent): void {
    const button = (event.target as Element | null)?.closest?.(`.${DELETE_CLS}`);
    if (!button || !this.list.el.contains(button)) return;
    event.stopPropagation();
    const slide = this.slideOf(button);
    const index = this.list.getRowElements().findIndex((row) => slide && row.contains(slide));
    const record = this.list.getRecordAt(index);
    const store = this.store();
    if (!record || !slide || !store) return;
    askDeleteFavourite(store, record, {
      fadeOut: (done) => {
        slide.classList.add(GONE_CLS);
        defer(SLIDE_MS, done);
      },
      keep: () => {
        slide.classList.remove(GONE_CLS);
        this.slideBack(slide);
      },
    });
  }

  // ----- edit mode (entered only through the title bar's edit button, which never shows) -----

  setEditMode(on: boolean): void {
    this.list.toggleCls(EDIT_CLS, on);
    for (const slide of this.list.el.querySelectorAll<HTMLElement>(`.${SLIDE_CLS}`)) {
      if (on) this.onItemSwipe(slide, 'left');
      else this.slideBack(slide);
    }
  }

  isEditMode(): boolean {
    return this.list.hasCls(EDIT_CLS);
  }

  /** The empty text follows the language: it is composed from a lookup. */
  protected override onLocaleChange(): void {
    this.list.setConfig('emptyNode', emptyFavourites());
    this.list.refresh();
  }
}
defineComponent(Favorites);
ostrel.view.Favorites = Favorites;

export const ENTRY_SELECTOR = `.${ITEM_CLS}`;

export function createFavoritesPage(): Favorites {
  return Favorites.create({ id: 'favorites' });
}
