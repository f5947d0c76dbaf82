// The page cards of the content view by name. Each sits at a fixed index of the outer card
// container or of the inner one, which is itself an outer card; every switch names its card here.

export type Deck = 'outer' | 'inner';

export const Card = {
  usage: { deck: 'outer', index: 0 },
  productList: { deck: 'outer', index: 1 },
  converter: { deck: 'outer', index: 2 },
  inner: { deck: 'outer', index: 3 },
  quickselect: { deck: 'outer', index: 4 },
  usageFinder: { deck: 'outer', index: 5 },
  servo: { deck: 'outer', index: 6 },
  favorites: { deck: 'inner', index: 0 },
  infoMaterial: { deck: 'inner', index: 1 },
  preferences: { deck: 'inner', index: 2 },
  contactPage: { deck: 'inner', index: 3 },
  contactPanel: { deck: 'inner', index: 4 },
  usageSingle: { deck: 'inner', index: 5 },
  infoTabs: { deck: 'inner', index: 6 },
  imprintTabs: { deck: 'inner', index: 7 },
} as const satisfies Record<string, { deck: Deck; index: number }>;

export type CardName = keyof typeof Card;
export type OuterCard = { [K in CardName]: (typeof Card)[K]['deck'] extends 'outer' ? K : never }[CardName];
export type InnerCard = Exclude<CardName, OuterCard>;

/** Component ids of the two card containers. */
export const DECK_ID: Readonly<Record<Deck, string>> = { outer: 'outer_container', inner: 'main_inner_container' };

/** The cards of one container in index order. */
export function cardsOf(deck: Deck): CardName[] {
  return (Object.keys(Card) as CardName[]).filter((name) => Card[name].deck === deck).sort((a, b) => Card[a].index - Card[b].index);
}

export function isOuterCard(name: CardName): name is OuterCard {
  return Card[name].deck === 'outer';
}
