// @vitest-environment jsdom
// A button that shows an icon only is named by its `label`, which may follow a locale key.
import { afterEach, expect, test } from 'vitest';
import { Button } from '../../src/platform/widgets.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { ComponentManager } from '../../src/platform/registry.ts';

// The component registry and the locale table are both shared across the module, so ids and
// translations would otherwise leak into the next test.
afterEach(() => {
  ComponentManager.reset();
  l10n.reset();
});

test('the label names the button and follows its locale key; without a key in the table the default names it', () => {
  l10n.setTable('en', { back: 'Back' });
  const back = Button.create({ iconCls: 'titleBack', locales: { label: { key: 'back', defaultText: 'Return' } } });
  // The English table has no a11y.menu, so this button falls back to its default text, while the
  // other takes Back from the table over its default Return.
  const menu = Button.create({ iconCls: 'list', locales: { label: { key: 'a11y.menu', defaultText: 'Menu' } } });
  expect([back.el.getAttribute('aria-label'), menu.el.getAttribute('aria-label')]).toEqual(['Back', 'Menu']);
  // Both buttons already exist when the table changes, so they must update themselves. The dotted
  // key is looked up step by step: a11y, then menu.
  l10n.setTable('de', { back: 'Zurück', a11y: { menu: 'Menü' } });
  expect([back.el.getAttribute('aria-label'), menu.el.getAttribute('aria-label')]).toEqual(['Zurück', 'Menü']);
});

test('a button with its own text has no label; an emptied label is removed', () => {
  const text = Button.create({ text: 'Save' });
  // The visible text already names the button for assistive technology, so no aria-label is
  // written over it.
  expect(text.el.hasAttribute('aria-label')).toBe(false);
  const icon = Button.create({ iconCls: 'action', label: 'Selection' });
  expect(icon.el.getAttribute('aria-label')).toBe('Selection');
  icon.setConfig('label', '');
  expect(icon.el.hasAttribute('aria-label')).toBe(false);
});

test('a shown badge is part of the name: the name holds what the button shows', () => {
  const icon = Button.create({ iconCls: 'action', badgeText: '', label: 'Selection' });
  expect(icon.el.getAttribute('aria-label')).toBe('Selection');
  // The same button goes through all four values, so a name built by appending to the previous one
  // would show up as Selection 1 12.
  for (const [badge, name] of [['1', 'Selection 1'], ['12', 'Selection 12'], ['', 'Selection'], [undefined, 'Selection']] as const) {
    icon.setBadgeText(badge);
    expect(icon.el.getAttribute('aria-label')).toBe(name);
  }
  icon.setBadgeText('3');
  // Changing the label while a badge is shown must rebuild the name from both parts, or the 3
  // would be lost.
  icon.setConfig('label', 'Auswahl');
  expect(icon.el.getAttribute('aria-label')).toBe('Auswahl 3');
});

test.each([
  ['2', 'Selection 2'],
  ['', 'Selection'],
  [undefined, 'Selection'],
])('a shown badge %j joins the name: %s', (badge, name) => {
  const icon = Button.create({ iconCls: 'action', label: 'Selection' });
  // Shows a badge first, so that the row's value has to replace the 5 or take it away, undefined
  // included.
  icon.setBadgeText('5');
  icon.setBadgeText(badge);
  expect(icon.el.getAttribute('aria-label')).toBe(name);
});
