// The content view: the title bar `mainTitle`, the cover `actionSense` and the outer card
// container whose cards are the pages of every subsystem. Only the start page is built with the
// view; every other card is built the first time it is shown or asked for (`page`), and the rest
// in idle moments once their code has arrived after the first screen (`buildWhenIdle`).
import { Component, defineComponent, type ComponentConfig } from '../platform/component.ts';
import { Container, type CardChange } from '../platform/container.ts';
import { Button } from '../platform/widgets.ts';
import { closeAllOverlays } from '../platform/shell/index.ts';
import { trace } from '../state/flags.ts';
import { TitleBar } from './main/TitleBar.ts';
import { cardChange } from './main/transitions.ts';
import { CardDeck } from './main/CardDeck.ts';
import { Card, DECK_ID, cardsOf, type CardName, type Deck, type OuterCard } from './main/cards.ts';
import { BUILD_ORDER, BUILT_BEFORE, pageBuilder, type Pages } from './main/pages.ts';
import { whenIdle } from '../platform/idle.ts';
import type { IndividType } from '../store/individTexts.ts';
import '../../resources/styles/main.css';
import '../../resources/styles/main-pages.css';

export class ContentView extends Container {
  static override alias: string | undefined = 'content';
  static override fixedId: string | undefined = 'content';

  private outer!: CardDeck;
  private backButton!: Button;
  private idleBuildStarted = false;

  protected override afterConfig(config: ComponentConfig): void {
    this.el.classList.add('main_content');
    const title = TitleBar.create({ id: 'mainTitle', title: 'VELDRA SELECTOR' });
    this.backButton = Button.create({ id: 'titleBackButton', iconCls: 'titleBack', hidden: true });
    title.add(this.backButton);
    title.add(Button.create({ id: 'sidebarIcon', iconCls: 'list' }));
    title.add(Component.create({ cls: 'title-spacer' }));
    title.add(Button.create({ id: 'actionIcon', iconCls: 'action', badgeText: '', hidden: true }));
    title.add(Button.create({ id: 'editIcon', locales: { text: 'edit' }, hidden: true }));
    this.add(title);
    this.add(Component.create({ id: 'actionSense', cls: 'action-sense', hidden: true }));
    this.outer = this.createDeck('outer', { cls: 'main-cards' });
    this.add(this.outer);
    this.outer.setActiveItem(Card.usage.index);
    super.afterConfig(config);
  }

  private createDeck(deck: Deck, config: ComponentConfig = {}): CardDeck {
    return CardDeck.create({ ...config, id: DECK_ID[deck], cards: cardsOf(deck).map((name) => () => this.buildPage(name)) });
  }

  private buildPage(name: CardName): Component {
    for (const first of BUILT_BEFORE[name] ?? []) this.page(first);
    if (name === 'inner') return this.createDeck('inner');
    if (name === 'usageSingle') return this.createUsageSingle();
    return pageBuilder(name)();
  }

  private deck(name: CardName): CardDeck {
    return Card[name].deck === 'outer' ? this.outer : this.page('inner');
  }

  // ----- the cards -----

  /** The page of a card, built now if it was not yet. */
  page<K extends CardName>(name: K): Pages[K] {
    return this.deck(name).ensure(Card[name].index) as unknown as Pages[K];
  }

  isBuilt(name: CardName): boolean {
    if (Card[name].deck === 'inner' && !this.outer.isBuilt(Card.inner.index)) return false;
    return this.deck(name).isBuilt(Card[name].index);
  }

  /** Switches to a card within its container (an inner card shows once outer card `inner` does). */
  showCard(name: CardName, change?: CardChange, done?: () => void): void {
    this.deck(name).setActiveItem(Card[name].index, change, done);
  }

  /**
   * Shows the title's back button and makes it lead back to `card`; on the start page, which
   * has no way back, the button hides once the change has ended.
   */
  backTo(card: OuterCard): void {
    const back = this.backButton;
    back.show();
    back.setHandler(() => {
      closeAllOverlays();
      this.showCard(card, cardChange('right'), card === 'usage' ? () => back.hide() : undefined);
    });
  }

  /** Builds every card not built yet, in the build order. */
  build(): void {
    trace('BUIOLLDLDLD in Content');
    for (const name of BUILD_ORDER) this.page(name);
  }

  /**
   * Builds the cards not built yet in idle moments of the browser: at least one card in each,
   * more while the moment lasts.
   */
  buildWhenIdle(): void {
    if (this.idleBuildStarted) return;
    this.idleBuildStarted = true;
    trace('BUIOLLDLDLD in Content');
    const slice = (timeLeft: () => number): void => {
      do {
        const unbuilt = BUILD_ORDER.filter((card) => !this.isBuilt(card));
        if (!unbuilt.length || this.isDestroyed()) {
          // For measurements and browser tests: every card exists from here on.
          performance.mark?.('cards_built');
          return;
        }
        this.page(unbuilt[0]);
        // The card and the pages built with it are rendered once, unseen, for a cheap first showing.
        for (const name of unbuilt.filter((card) => this.isBuilt(card))) {
          CardDeck.renderAhead(this.page(name), Card[name].deck === 'inner' ? [this.page('inner')] : []);
        }
      } while (timeLeft() > 0);
      whenIdle(slice);
    };
    whenIdle(slice);
  }

  /** Whenever the usage single page is painted, the back button leads to the usage finder. */
  private createUsageSingle(): Container {
    const panel = Container.create({ id: 'usage_single_panel', layout: 'card', scrollable: true });
    panel.on('painted', () => this.backTo('usageFinder'));
    return Container.create({ id: 'usage_single', layout: 'fit', items: [panel] });
  }

  // ----- operations of the preferences page, carried out by the page itself -----

  initPreferences(): void {
    this.page('preferences').initPreferences();
  }

  initNavBtn(type: IndividType): void {
    this.page('preferences').initNavBtn(type);
  }

  showIndividMail(type: IndividType): void {
    this.page('preferences').showIndividMail(type);
  }

  activateReset(): void {
    this.page('preferences').activateReset();
  }

  resetIndividHeader(): void {
    this.page('preferences').resetIndividHeader();
  }

  resetIndividFooter(): void {
    this.page('preferences').resetIndividFooter();
  }

  resetIndivid(type: IndividType): void {
    this.page('preferences').resetIndivid(type);
  }

  saveIndividHeader(): void {
    this.page('preferences').saveIndividHeader();
  }

  saveIndividFooter(): void {
    this.page('preferences').saveIndividFooter();
  }

  saveIndivid(type: IndividType): void {
    this.page('preferences').saveIndivid(type);
  }
}
defineComponent(ContentView);
