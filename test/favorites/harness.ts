// Set-up of the favourites tests: a locale table with the page's texts, fresh stores read from
// local storage, a phone shell whose dialogs are recorded, and the favourites page.
import { createStores, store } from '../../src/store/index.ts';
import { resetStores } from '../../src/platform/data/store.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { resetFlags } from '../../src/state/flags.ts';
import { setShell } from '../../src/platform/shell/index.ts';
import { createFavoritesPage, type Favorites } from '../../src/view/favorites/Favorites.ts';
import { fakeShell } from '../app/harness.ts';
import { SAVED_KEY, storedText } from '../../e2e/support/savedRecords.ts';
import type { DialogCall } from '../basket/harness.ts';

export const TEXTS = {
  saved: 'Saved',
  sended: 'Already sent',
  delete: 'delete',
  sort_list: 'Sort list',
  sort_label: 'Sort',
  sort_alpha: 'alphabetically',
  sort_date: 'by date',
  sort_product: 'by product',
  menu: { favorites: 'Favourites' },
  mail: { your_selection: 'Selection {name}' },
  staticdata: { empty_favorites: '<strong>Nothing saved</strong>' },
  select_new_product: { headline: 'Warning', copy: 'Changing the product resets.', ok: 'Ok', cancel: 'Cancel' },
  notices: { favourite_not_deleted: { headline: 'Not deleted', copy: 'The selection could not be deleted.', btn: 'Ok' } },
};

export function setUpFavourites(records: Record<string, unknown>[] = [], language = 'en') {
  resetFlags();
  resetStores();
  localStorage.clear();
  if (records.length) localStorage.setItem(SAVED_KEY, storedText(records));
  createStores();
  store('datapool').load();
  l10n.reset();
  l10n.setTable(language, structuredClone(TEXTS));
  const shell = fakeShell();
  const dialogCalls: DialogCall[] = [];
  shell.dialogs = {
    confirm: (message, done, title, labels) => dialogCalls.push({ kind: 'confirm', message, title, labels, answer: done }),
    alert: (message, done, title, labels) => dialogCalls.push({ kind: 'alert', message, title, labels, answer: () => done?.() }),
    prompt: () => {},
  };
  setShell(shell);
  const page: Favorites = createFavoritesPage();
  document.body.appendChild(page.el);
  return { shell, dialogCalls, page, list: page.getList(), datapool: store('datapool') };
}

/** The same clean-up as the basket tests: components, texts, shell, flags and storage. */
export { tearDown as tearDownFavourites } from '../basket/harness.ts';

/** The entries as their three text lines. */
export function entries(list: { el: HTMLElement }): string[][] {
  return [...list.el.querySelectorAll('.fav-item')].map((item) => ['.fav-name', '.fav-info', '.fav-date'].map((s) => item.querySelector(s)?.textContent ?? ''));
}

/** A sideways move on an entry, as pointer events. */
export function swipe(target: Element, dx: number, dy = 0): void {
  const at = (type: string, x: number, y: number) => target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
  at('pointerdown', 200, 100);
  at('pointerup', 200 + dx, 100 + dy);
}
