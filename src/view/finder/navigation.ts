// The product finder's ways between its cards: forward and back changes of the outer card
// container, the title bar's back button, and the product list as the finder's result page.
import type { Container } from '../../platform/container.ts';
import type { Component } from '../../platform/component.ts';
import type { Button } from '../../platform/widgets.ts';
import { getCmp } from '../../platform/registry.ts';
import { closeAllOverlays } from '../../platform/shell/index.ts';
import { global } from '../../state/flags.ts';
import type { StartList } from '../../widgets/StartList.ts';
import { cardChange } from '../main/transitions.ts';
import type { CardName } from '../main/cards.ts';
import type { ContentView } from '../Content.ts';

/** Outer cards the finder moves between. */
export const FINDER_CARD = { start: 0, productList: 1, inner: 3, quickselect: 4, usageList: 5 } as const;
/** The usage single page in the inner card container. */
export const USAGE_SINGLE_CARD = 5;
/** Length of the finder's card changes. */
export const FINDER_CHANGE_MS = 250;

function outer(): Container | undefined {
  return getCmp<Container>('outer_container');
}

/** The content view builds its cards on first need: a card the finder reaches into is built first. */
export function ensureCard(name: CardName): void {
  getCmp<ContentView>('content')?.page(name);
}

function backButton(): Button | undefined {
  return getCmp<Button>('titleBackButton');
}

export function forward(card: number): void {
  closeAllOverlays();
  outer()?.setActiveItem(card, cardChange('left', FINDER_CHANGE_MS));
}

/** The finder's changes towards a result: at once while the `android` flag is set. */
export function forwardAtOnce(card: number): void {
  closeAllOverlays();
  outer()?.setActiveItem(card, cardChange('left', global.android ? 0 : FINDER_CHANGE_MS));
}

export function back(card: number, done?: () => void): void {
  closeAllOverlays();
  outer()?.setActiveItem(card, cardChange('right', FINDER_CHANGE_MS), done);
}

/** Shows the title bar's back button with this action. */
export function setBackAction(action: () => void): void {
  const button = backButton();
  if (!button) return;
  button.show();
  button.setHandler(action);
}

/** The usage finder's show button hides the usage single page; every way back lets it show again. */
export function unhideUsageSingle(): void {
  getCmp('usage_single')?.show();
}

/** Back to the start page; the back button goes once the change has ended. */
export function backToStart(): void {
  unhideUsageSingle();
  back(FINDER_CARD.start, () => backButton()?.hide());
}

/** Makes the usage single page the inner card and shows the inner card container. */
export function showUsageSingle(): void {
  ensureCard('usageSingle');
  getCmp<Container>('main_inner_container')?.setActiveItem(USAGE_SINGLE_CARD);
  unhideUsageSingle();
  forwardAtOnce(FINDER_CARD.inner);
}

export interface ResultWay {
  /** Fills the product list. */
  build(list: StartList): void;
  /** Pages hidden at once before the change. */
  hide?: (Component | undefined)[];
  /** The change to the list is one of the finder's quick ones. */
  atOnce: boolean;
  /** The outer card the back button returns to. */
  backTo: number;
}

/** Opens the product list as the finder's result; back returns to the card it came from. */
export function openProductList(way: ResultWay): void {
  ensureCard('productList');
  const list = getCmp<StartList>('start_list');
  for (const page of way.hide ?? []) page?.hide();
  if (list) way.build(list);
  if (way.atOnce) forwardAtOnce(FINDER_CARD.productList);
  else forward(FINDER_CARD.productList);
  setBackAction(way.backTo === FINDER_CARD.start ? backToStart : () => {
    unhideUsageSingle();
    back(way.backTo);
  });
}
