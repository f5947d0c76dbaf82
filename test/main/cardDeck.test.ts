// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Component } from '../../src/platform/component.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { CardDeck } from '../../src/view/main/CardDeck.ts';

afterEach(() => ComponentManager.reset());

/** A deck of three cards whose builders count their calls. */
function deck() {
  const built = [vi.fn(), vi.fn(), vi.fn()];
  const cards = built.map((count, i) => () => {
    count();
    return Component.create({ id: `card${i}` });
  });
  return { deck: CardDeck.create({ cards }), built };
}

describe('a deck of cards built on demand', () => {
  test('at creation no card is built; a stand-in holds each index', () => {
    const { deck: d, built } = deck();
    expect(d.getItems()).toHaveLength(3);
    for (const count of built) expect(count).not.toHaveBeenCalled();
    expect([0, 1, 2].map((i) => d.isBuilt(i))).toEqual([false, false, false]);
  });

  test('asking for a card builds it once, in its place, hidden while another card is shown', () => {
    const { deck: d, built } = deck();
    d.setActiveItem(0);
    const card = d.ensure(2)!;
    expect(card.id).toBe('card2');
    expect(d.ensure(2)).toBe(card);
    expect(built[2]).toHaveBeenCalledTimes(1);
    expect(d.indexOf(card)).toBe(2);
    expect(card.isHidden()).toBe(true);
    expect(d.isBuilt(1)).toBe(false);
    expect(d.getItems().map((item) => item.id).filter((id) => id.startsWith('card'))).toEqual(['card0', 'card2']);
  });

  test('showing a card builds it first and makes it the active card', () => {
    const { deck: d, built } = deck();
    d.setActiveItem(1);
    expect(built[1]).toHaveBeenCalledTimes(1);
    expect(d.getActiveItem()!.id).toBe('card1');
    expect(d.getActiveIndex()).toBe(1);
    expect(d.getActiveItem()!.isHidden()).toBe(false);
  });

  test('the stand-in that is active at creation hands its place over to the card built there', () => {
    const { deck: d } = deck();
    d.ensure(0);
    expect(d.getActiveItem()!.id).toBe('card0');
    expect(d.getActiveItem()!.isHidden()).toBe(false);
  });

  test('a builder that asks for another card of the same deck leaves every index in place', () => {
    let d!: CardDeck;
    d = CardDeck.create({
      cards: [
        () => Component.create({ id: 'first' }),
        () => {
          d.ensure(0);
          return Component.create({ id: 'second' });
        },
      ],
    });
    d.ensure(1);
    expect(d.getItems().map((item) => item.id)).toEqual(['first', 'second']);
  });
});

describe('rendering a card ahead of its first showing', () => {
  test('the hidden card and the hidden deck around it are rendered for one frame, then set aside again', () => {
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    const { deck: d } = deck();
    d.setActiveItem(0);
    const shown = d.getActiveItem()!;
    const hidden = d.ensure(1)!;
    CardDeck.renderAhead(hidden, [shown]);
    expect(hidden.el.style.getPropertyValue('content-visibility')).toBe('visible');
    // The shown card renders anyway and is left alone.
    expect(shown.el.style.getPropertyValue('content-visibility')).toBe('');
    frames.shift()!();
    expect(hidden.el.style.getPropertyValue('content-visibility')).toBe('visible');
    frames.shift()!();
    expect(hidden.el.style.getPropertyValue('content-visibility')).toBe('');
    vi.unstubAllGlobals();
  });
});
