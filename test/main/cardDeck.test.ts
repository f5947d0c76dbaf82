// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Component } from '../../src/platform/component.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { CardDeck } from '../../src/view/main/CardDeck.ts';

// The tests reuse ids such as card0, so the component registry is emptied between them.
afterEach(() => ComponentManager.reset());

/** A deck of three cards whose builders count their calls. */
function deck() {
  const built = [vi.fn(), vi.fn(), vi.fn()];
  // The count sits inside the builder, so it tells how often the deck really asked for that card.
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
    // A second request must return the same object; building again would lose whatever state the
    // card had gathered.
    expect(d.ensure(2)).toBe(card);
    expect(built[2]).toHaveBeenCalledTimes(1);
    expect(d.indexOf(card)).toBe(2);
    expect(card.isHidden()).toBe(true);
    expect(d.isBuilt(1)).toBe(false);
    // Only built cards have an id that starts with "card". card0 came from setActiveItem(0) and
    // card2 from ensure(2), while index 1 still has its placeholder.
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
    // setActiveItem is not called here. The first index is active from creation, so the card that
    // replaces its placeholder has to take over the active state too.
    expect(d.getActiveItem()!.id).toBe('card0');
    expect(d.getActiveItem()!.isHidden()).toBe(false);
  });

  test('a builder that asks for another card of the same deck leaves every index in place', () => {
    // Declared ahead of the assignment because the second builder refers to the deck. That works
    // only because builders run on demand, after create has returned.
    let d!: CardDeck;
    d = CardDeck.create({
      cards: [
        () => Component.create({ id: 'first' }),
        () => {
          // Index 0 is built while index 1 is still under way, so the item list changes in the
          // middle of the outer call. Both cards must still land at their own index.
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
    // Frames are collected and run by hand. A callback that asks for another frame puts it at the
    // end of the queue.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    const { deck: d } = deck();
    d.setActiveItem(0);
    const shown = d.getActiveItem()!;
    const hidden = d.ensure(1)!;
    CardDeck.renderAhead(hidden, [shown]);
    expect(hidden.el.style.getPropertyValue('content-visibility')).toBe('visible');
    // The shown card renders anyway and is left alone.
    expect(shown.el.style.getPropertyValue('content-visibility')).toBe('');
    // The first callback runs before its frame is painted, so the card must still be visible after
    // it. Only the callback of the next frame may take the property back.
    frames.shift()!();
    expect(hidden.el.style.getPropertyValue('content-visibility')).toBe('visible');
    frames.shift()!();
    expect(hidden.el.style.getPropertyValue('content-visibility')).toBe('');
    vi.unstubAllGlobals();
  });

  test('overlapping requests keep a card rendered until the last of them has had its frame', () => {
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    const { deck: d } = deck();
    d.setActiveItem(0);
    const hidden = d.ensure(1)!;
    CardDeck.renderAhead(hidden);
    frames.shift()!();
    // A change arrives after the first request's frame was rendered.
    CardDeck.renderAhead(hidden);
    // The queue now holds the second callback of the first request, then the first callback of the
    // second. Running the former ends one request while the other is still open, so the card stays
    // visible. Four callbacks in all have to run before it is set aside.
    frames.shift()!();
    expect(hidden.el.style.getPropertyValue('content-visibility')).toBe('visible');
    frames.shift()!();
    frames.shift()!();
    expect(hidden.el.style.getPropertyValue('content-visibility')).toBe('');
    vi.unstubAllGlobals();
  });

  test('what changed inside a card that is away is rendered with every hidden card around it; a shown one is left alone', () => {
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    const inner = CardDeck.create({ cards: [() => Component.create({ id: 'a' }), () => Component.create({ id: 'b' })] });
    const outer = CardDeck.create({ cards: [() => Component.create({ id: 'start' }), () => inner] });
    document.body.appendChild(outer.el);
    outer.setActiveItem(0);
    outer.ensure(1);
    inner.setActiveItem(0);
    const away = inner.ensure(1)!;
    const row = Component.create({ id: 'row' });
    // The row is placed by hand, so both the element tree and the parent link are set. The parent
    // link leads from the row to the card that is away.
    away.el.appendChild(row.el);
    row.parent = away;
    CardDeck.renderAheadOf(row);
    expect([away, inner].map((cmp) => cmp.el.style.getPropertyValue('content-visibility'))).toEqual(['visible', 'visible']);
    frames.shift()!();
    frames.shift()!();
    expect([away, inner].map((cmp) => cmp.el.style.getPropertyValue('content-visibility'))).toEqual(['', '']);
    outer.setActiveItem(1);
    inner.setActiveItem(1);
    CardDeck.renderAheadOf(row);
    // Both decks now show the branch that holds the row, so nothing above it is hidden and no
    // frame is requested.
    expect(frames).toHaveLength(0);
    outer.el.remove();
    vi.unstubAllGlobals();
  });
});
