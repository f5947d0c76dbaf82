// What each page card is and how it is built. The content view builds a card the first time it
// is shown or asked for, and the remaining cards in `BUILD_ORDER` once the first screen is up.
import { Container } from '../../platform/container.ts';
import { Button, type TabPanel } from '../../platform/widgets.ts';
import type { StartList } from '../../widgets/StartList.ts';
import { createQuickselect, createUsageList, createUsagePage } from '../finder/index.ts';
import type { Usage } from '../finder/Usage.ts';
import type { Quickselect } from '../finder/Quickselect.ts';
import type { UsageList } from '../finder/UsageList.ts';
import { createProductList } from '../standins/productList.ts';
import { createConverterPage, type SelectionView } from '../selection/SelectionView.ts';
import { createServoPage, type SelectionServo } from '../servo/SelectionServo.ts';
import { createFavoritesPage, type Favorites } from '../favorites/Favorites.ts';
import { createInfoMaterial, type InfoMaterial } from '../information/InfoMaterial.ts';
import { createBooklets } from '../information/Booklets.ts';
import { createExamples } from '../information/Examples.ts';
import { createVideos } from '../information/Videos.ts';
import { createPreferencesCard, type PreferencesCard } from '../preferences/PreferencesCard.ts';
import { createImprintTabs, createInfoTabs } from './imprintTabs.ts';
import type { CardDeck } from './CardDeck.ts';
import type { CardName } from './cards.ts';

export interface Pages {
  usage: Usage;
  productList: StartList;
  converter: SelectionView;
  inner: CardDeck;
  quickselect: Quickselect;
  usageFinder: UsageList;
  servo: SelectionServo;
  favorites: Favorites;
  infoMaterial: InfoMaterial;
  preferences: PreferencesCard;
  contactPage: Container;
  contactPanel: Container;
  usageSingle: Container;
  infoTabs: TabPanel;
  imprintTabs: TabPanel;
}

/** Builders of the pages that need nothing from the content view. */
export const PAGE_BUILDERS: { [K in Exclude<CardName, 'inner' | 'usageSingle'>]: () => Pages[K] } = {
  usage: createUsagePage,
  productList: createProductList,
  converter: createConverterPage,
  quickselect: createQuickselect,
  usageFinder: createUsageList,
  servo: createServoPage,
  favorites: createFavoritesPage,
  infoMaterial: createInfoMaterial,
  preferences: createPreferencesCard,
  // Reserved for a contact page; nothing shows these two.
  contactPage: () => Container.create({ cls: 'contactfinder' }),
  contactPanel: () =>
    Container.create({
      items: [Button.create({ id: 'contactFinder_back' }), Container.create({ id: 'contactfinder_panel', layout: 'card' })],
    }),
  infoTabs: () => createInfoTabs(createVideos(), createBooklets(), createExamples()),
  imprintTabs: createImprintTabs,
};

/**
 * Pages whose creation reaches into other pages, which are built first: the region handling that
 * the preferences page's region list starts sets the converter page's regional variant, and the
 * language switch that its language list starts gives the favourites list its empty text.
 */
export const BUILT_BEFORE: Partial<Record<CardName, readonly CardName[]>> = {
  preferences: ['converter', 'favorites'],
};

/**
 * The cards left to build after the first screen. The preferences page comes first: its lists
 * run the start-up's region and language handling.
 */
export const BUILD_ORDER: readonly CardName[] = [
  'preferences', 'productList', 'converter', 'inner', 'quickselect', 'usageFinder', 'servo',
  'favorites', 'infoMaterial', 'contactPage', 'contactPanel', 'usageSingle', 'infoTabs', 'imprintTabs',
];
