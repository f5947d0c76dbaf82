// A card container whose cards are built when first needed. Until then an empty stand-in holds
// each card's index, so the indices stay fixed; showing a card, or asking for it, builds it.
// Cards not shown keep their rendering (card-deck.css), so showing one again is cheap.
import { Component, defineComponent } from '../../platform/component.ts';
import { Container, type CardChange, type ContainerConfig } from '../../platform/container.ts';
import '../../../resources/styles/card-deck.css';

export type CardSource = () => Component;

export interface CardDeckConfig extends ContainerConfig {
  /** One builder per card, in index order. */
  cards?: CardSource[];
}

export class CardDeck extends Container {
  static override alias: string | undefined = 'carddeck';
  static override config: Record<string, unknown> = { layout: 'card' };

  private readonly unbuilt = new Map<Component, CardSource>();

  protected override afterConfig(config: CardDeckConfig): void {
    super.afterConfig(config);
    // The first stand-in becomes the active card without being built: a deck shows a page only
    // once one is asked for.
    for (const source of config.cards ?? []) {
      const slot = Component.create({ cls: 'x-card-unbuilt' });
      this.unbuilt.set(slot, source);
      this.add(slot);
    }
  }

  isBuilt(index: number): boolean {
    const item = this.getAt(index);
    return item !== undefined && !this.unbuilt.has(item);
  }

  /** The card at `index`, built now if it was not yet. */
  ensure<T extends Component = Component>(index: number): T | undefined {
    const slot = this.getAt(index);
    const source = slot && this.unbuilt.get(slot);
    if (!slot || !source) return slot as T | undefined;
    this.unbuilt.delete(slot);
    const wasActive = this.getActiveItem() === slot;
    // The builder may build other cards of this deck; the slot keeps this card's index meanwhile.
    const card = source();
    this.insert(this.indexOf(slot), card);
    this.remove(slot);
    if (wasActive) super.setActiveItem(card);
    return card as T;
  }

  override setActiveItem(target: number | Component, change?: CardChange, done?: () => void): Component | undefined {
    const card = this.ensure(typeof target === 'number' ? target : this.indexOf(target));
    return card ? super.setActiveItem(card, change, done) : undefined;
  }
}
defineComponent(CardDeck);
