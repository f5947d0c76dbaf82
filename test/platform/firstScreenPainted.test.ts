// @vitest-environment jsdom
// A file of its own: these tests start in a process where no component was painted yet, as the
// app's first screen does.
import { afterEach, expect, test } from 'vitest';
import { Component } from '../../src/platform/component.ts';
import { Container, Viewport } from '../../src/platform/container.ts';
import { ComponentManager } from '../../src/platform/registry.ts';

afterEach(() => {
  ComponentManager.reset();
  document.body.textContent = '';
});

test('a first screen built outside the document reports each shown part painted once when attached, and no hidden one', () => {
  const painted: string[] = [];
  const note = (cmp: Component) => painted.push(cmp.id);
  const root = Container.create({ id: 'root', listeners: { painted: note } });
  const deck = Container.create({ id: 'deck', layout: 'card', listeners: { painted: note } });
  root.add(deck);
  deck.add(Component.create({ id: 'shown', listeners: { painted: note } }));
  deck.add(Component.create({ id: 'waiting', listeners: { painted: note } }));
  root.add(Component.create({ id: 'cover', hidden: true, listeners: { painted: note } }));
  expect(painted).toEqual([]);
  Viewport.add(root);
  expect(painted).toEqual(['root', 'deck', 'shown']);
  expect(root.down('#shown')!.isPainted()).toBe(true);
  expect(root.down('#waiting')!.isPainted()).toBe(false);

  // Once something was painted, parts shown later report themselves as before.
  deck.setActiveItem(1);
  expect(painted).toEqual(['root', 'deck', 'shown', 'waiting']);
  const cover = root.down<Component>('#cover')!;
  cover.show();
  expect(painted.at(-1)).toBe('cover');
  const shown = root.down<Component>('#shown')!;
  deck.remove(shown, false);
  const other = Container.create({ id: 'other' });
  other.add(shown);
  Viewport.add(other);
  // It left the deck as a card not shown, hidden: shown, it reports itself again.
  expect(painted.at(-1)).toBe('cover');
  shown.show();
  expect(painted.at(-1)).toBe('shown');
});
