// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Container, Viewport } from '../../src/platform/container.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { TabPanel } from '../../src/platform/widgets.ts';

/**
 * Builds three cards with ids a, b and c and puts them on view, since painted needs a displayed
 * container. No active card is given, so the first one is active.
 */
function cards() {
  const c = Container.create({ layout: 'card', items: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
  Viewport.add(c);
  return c;
}

// Card changes complete on timers; faked ones let the tests stop 1 ms before the end.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  ComponentManager.reset();
  document.body.textContent = '';
});

describe('card layout', () => {
  test('only the active card is shown', () => {
    const c = cards();
    expect(c.getActiveIndex()).toBe(0);
    expect(c.getAt(1)!.isHidden()).toBe(true);
  });

  test.each([
    ['fade', 'x-anim-fade-in'],
    ['slide', 'x-anim-slide-in-left'],
  ] as const)('a %s change shows the new card at once and completes after its duration', (type, cls) => {
    const c = cards();
    const done = vi.fn();
    const changed = vi.fn();
    c.on('activeitemchange', changed);
    c.setActiveItem(2, { type, duration: 250 }, done);
    // The event fires when the change starts, before any time has passed, with the container, the
    // new card and the old card in that order.
    expect(changed).toHaveBeenCalledWith(c, c.getAt(2), c.getAt(0));
    expect(c.getAt(2)!.hasCls(cls)).toBe(true);
    // Both cards are visible while the animation runs; the old one is hidden only on completion,
    // when the animation class goes too.
    expect(c.getAt(0)!.isHidden()).toBe(false);
    vi.advanceTimersByTime(249);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledOnce();
    expect(c.getAt(0)!.isHidden()).toBe(true);
    expect(c.getAt(2)!.hasCls(cls)).toBe(false);
  });

  test('a 0 ms change runs its completion before returning', () => {
    const c = cards();
    const done = vi.fn();
    c.setActiveItem(1, { type: 'fade', duration: 0 }, done);
    // No time is advanced here, so the callback must have run synchronously and not through a
    // timer of 0 ms.
    expect(done).toHaveBeenCalledOnce();
    expect(c.getActiveIndex()).toBe(1);
  });

  test('a change during a running one finishes the first', () => {
    const c = cards();
    const first = vi.fn();
    c.setActiveItem(1, { type: 'fade', duration: 250 }, first);
    c.setActiveItem(2, { type: 'fade', duration: 250 });
    // Starting the second change completes the first at once: its callback runs and card 0 is
    // hidden without waiting for the clock. Card 1 then becomes the outgoing card and is hidden
    // 250 ms later.
    expect(first).toHaveBeenCalledOnce();
    expect(c.getAt(0)!.isHidden()).toBe(true);
    vi.advanceTimersByTime(250);
    expect(c.getAt(1)!.isHidden()).toBe(true);
    expect(c.getAt(2)!.isHidden()).toBe(false);
  });

  test('painted fires for a card each time it becomes active', () => {
    const c = cards();
    const painted = vi.fn();
    c.getAt(1)!.on('painted', painted);
    c.setActiveItem(1);
    c.setActiveItem(0);
    c.setActiveItem(1);
    // Card 1 becomes active twice in three changes; the change to card 0 in between must not count
    // for it.
    expect(painted).toHaveBeenCalledTimes(2);
  });
});

test('tab panel labels tabs by item titles and switches on a tab tap', () => {
  const t = TabPanel.create({ items: [{ id: 't1', title: 'One' }, { id: 't2', title: 'Two' }] });
  Viewport.add(t);
  const tabs = t.el.querySelectorAll<HTMLButtonElement>('.x-tab');
  expect([...tabs].map((b) => b.textContent)).toEqual(['One', 'Two']);
  tabs[1].click();
  expect(t.getActiveItem()!.id).toBe('t2');
  t.getAt(0)!.setTitle('Uno');
  // querySelectorAll returns a fixed list, and this one was taken before the new title, so the
  // text must change in the existing tab element.
  expect(tabs[0].textContent).toBe('Uno');
});

test('scroller turns off and on', () => {
  const c = Container.create({ scrollable: true });
  const s = c.getScrollable()!;
  s.setDisabled(true);
  // Turning the scroller off is visible as a class on the container's own element.
  expect(c.el.classList.contains('x-scroller-off')).toBe(true);
  s.setDisabled(false);
  expect(s.isDisabled()).toBe(false);
});
