// Stand-in for the favourites page (inner card 0): the list `favourites` on the store `datapool`;
// the basket and favourites fill in its rows, sorting and edit mode.
import { defineComponent } from '../../platform/component.ts';
import { DataList } from '../../platform/widgets.ts';
import { setLocaleHtml } from '../../platform/dom.ts';
import { l10n } from '../../platform/l10n.ts';
import type { Rec } from '../../platform/data/model.ts';
import { StandinPage } from './base.ts';

/** The empty text of the favourites list: a block of `no_favorites` with an inner span. */
export function favouritesEmptyNode(html: unknown): HTMLElement {
  const block = document.createElement('div');
  block.className = 'no_favorites';
  const span = document.createElement('span');
  setLocaleHtml(span, html ?? '');
  block.appendChild(span);
  return block;
}

/** The empty text in the current language. */
function emptyFavourites(): HTMLElement {
  return favouritesEmptyNode(l10n.get('staticdata.empty_favorites', ''));
}

export class FavoritesStandin extends StandinPage {
  static override alias: string | undefined = 'favorites';

  /** The list's empty text is composed from a lookup: it follows the language. */
  protected override onLocaleChange(): void {
    this.down<DataList>('#favourites')?.setConfig('emptyNode', emptyFavourites());
  }
}
defineComponent(FavoritesStandin);

export function createFavoritesPage(): FavoritesStandin {
  return FavoritesStandin.create({
    layout: 'fit',
    items: [DataList.create({ id: 'favourites', store: 'datapool', emptyNode: emptyFavourites(), itemTpl: (record: Rec) => String(record.get('info_text') ?? record.get('name') ?? '') })],
  });
}
