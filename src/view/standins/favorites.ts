// Stand-in for the favourites page (inner card 0): the list `favourites` on the store `datapool`;
// the basket and favourites fill in its rows, sorting and edit mode.
import { defineComponent } from '../../platform/component.ts';
import { DataList } from '../../platform/widgets.ts';
import type { Rec } from '../../platform/data/model.ts';
import { StandinPage } from './base.ts';

export class FavoritesStandin extends StandinPage {
  static override alias: string | undefined = 'favorites';
}
defineComponent(FavoritesStandin);

export function createFavoritesPage(): FavoritesStandin {
  return FavoritesStandin.create({
    layout: 'fit',
    items: [DataList.create({ id: 'favourites', store: 'datapool', itemTpl: (record: Rec) => String(record.get('info_text') ?? record.get('name') ?? '') })],
  });
}
