// What each page card is and how it is built. The content view builds a card the first time it
// is shown or asked for, and the remaining cards in `BUILD_ORDER` once the first screen is up.
// The start page is built from this bundle; the code of the other pages arrives as bundles of
// their own after the first paint and hands its builders in through `registerPages`.
import { Container } from '../../platform/container.ts';
import { Button, type TabPanel } from '../../platform/widgets.ts';
import type { StartList } from '../../widgets/StartList.ts';
import { Usage } from '../finder/Usage.ts';
import type { Quickselect } from '../finder/Quickselect.ts';
import type { UsageList } from '../finder/UsageList.ts';
import type { SelectionView } from '../selection/SelectionView.ts';
import type { SelectionServo } from '../servo/SelectionServo.ts';
import type { Favorites } from '../favorites/Favorites.ts';
import type { InfoMaterial } from '../information/InfoMaterial.ts';
import type { PreferencesCard } from '../preferences/PreferencesCard.ts';
import type { CardDeck } from './CardDeck.ts';
import type { CardName } from './cards.ts';
// The start page's rules are part of the first screen's sheet.
import '../../../resources/styles/finder.css';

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

/** Cards whose pages need nothing from the content view. */
export type BuiltPage = Exclude<CardName, 'inner' | 'usageSingle'>;
export type PageBuilders = { [K in BuiltPage]: () => Pages[K] };

const builders: Partial<PageBuilders> = {
  usage: () => Usage.create(),
  // Reserved for a contact page; nothing shows these two.
  contactPage: () => Container.create({ cls: 'contactfinder' }),
  contactPanel: () =>
    Container.create({
      items: [Button.create({ id: 'contactFinder_back' }), Container.create({ id: 'contactfinder_panel', layout: 'card' })],
    }),
};

/** Hands in the builders of pages whose code has arrived. */
export function registerPages(more: Partial<PageBuilders>): void {
  Object.assign(builders, more);
}

export function isPageLoaded(name: BuiltPage): boolean {
  return builders[name] !== undefined;
}

/** The builder of a page; asking for one whose code has not arrived is a fault of the caller. */
export function pageBuilder<K extends BuiltPage>(name: K): () => Pages[K] {
  const build = builders[name] as (() => Pages[K]) | undefined;
  if (!build) throw new Error(`the code of page "${name}" has not been loaded`);
  return build;
}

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
