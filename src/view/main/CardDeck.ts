// A card container whose cards are built when first needed. Until then an empty stand-in holds
// each card's index, so the indices stay fixed; showing a card, or asking for it, builds it.
// Cards not shown keep their rendering (card-deck.css), so showing one again is cheap.
import { Component, defineComponent } from '../../platform/component.ts';
import { Container, type CardChange, type ContainerConfig } from '../../platform/container.ts';
import '../../../resources/styles/card-deck.css';

export type CardSource = () => Component;

/** Elements rendered ahead now, with the number of requests that keep them so. */
const renderingAhead = new Map<HTMLElement, number>();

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

  /**
   * Lets the browser style and lay out a card that is not shown, so that its first showing is
   * as cheap as any later one. The card stays invisible and takes no taps meanwhile; a card
   * inside another hidden card needs that one rendered too (`within`).
   */
  static renderAhead(card: Component, within: Component[] = []): void {
    renderCardsAhead([card, ...within].filter((cmp) => cmp.isHidden()).map((cmp) => cmp.el));
  }

  /**
   * Renders what changed in `cmp` while its page is away, with the hidden cards around it; a
   * shown component renders anyway. Requests within one frame cost that frame's rendering once.
   */
  static renderAheadOf(cmp: Component): void {
    if (cmp.isPainted() || !cmp.el.isConnected) return;
    const hidden: Component[] = [];
    for (let owner: Component | null = cmp; owner; owner = owner.parent) if (owner.isHidden()) hidden.push(owner);
    renderCardsAhead(hidden.map((owner) => owner.el));
  }

  override setActiveItem(target: number | Component, change?: CardChange, done?: () => void): Component | undefined {
    const card = this.ensure(typeof target === 'number' ? target : this.indexOf(target));
    return card ? super.setActiveItem(card, change, done) : undefined;
  }
}
defineComponent(CardDeck);

/**
 * The elements of hidden cards rendered once, unseen, by the next frame (see `renderAhead`): the
 * card of a page and those of the hidden cards it lies in.
 */
export function renderCardsAhead(elements: HTMLElement[]): void {
  const frame = (globalThis as { requestAnimationFrame?: (fn: () => void) => unknown }).requestAnimationFrame;
  if (typeof frame !== 'function' || !elements.length) return;
  for (const el of elements) {
    const count = renderingAhead.get(el) ?? 0;
    renderingAhead.set(el, count + 1);
    if (count === 0) el.style.setProperty('content-visibility', 'visible');
  }
  // The next frame renders them; the one after that they are set aside again, rendering kept.
  // Of overlapping requests, the last one sets them aside.
  frame(() => frame(() => {
    for (const el of elements) {
      const count = (renderingAhead.get(el) ?? 1) - 1;
      if (count > 0) renderingAhead.set(el, count);
      else {
        renderingAhead.delete(el);
        el.style.removeProperty('content-visibility');
      }
    }
  }));
}
