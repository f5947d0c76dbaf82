// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test } from 'vitest';
import { ComponentManager } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { Container } from '../../src/platform/container.ts';
import { NavigationButton } from '../../src/widgets/NavigationButton.ts';

/**
 * The two tables share their keys but differ in every text, so an expected string tells which
 * language was used.
 */
const en = { preferences: { header: 'Header', header_data: 'at the specialist dealer / at Ostrel', footer: 'Footer', footer_data: 'Order your VELDRA\n- online' } };
const de = { preferences: { header: 'Kopfzeile', header_data: 'beim Fachhändler', footer: 'Fußzeile', footer_data: 'Bestellen' } };

let holder: Container;
// The holder starts hidden, so a button added to it is not painted until holder.show(). Each test
// picks the moment of the first paint by calling show() before or after button().
beforeEach(() => {
  l10n.reset();
  l10n.setTable('en', structuredClone(en));
  holder = Container.create({ hidden: true });
  document.body.appendChild(holder.el);
});
afterEach(() => {
  ComponentManager.reset();
  document.body.textContent = '';
});

/**
 * Adds a new button to the current holder. In a shown holder this paints it at once, in a hidden
 * one it waits for show().
 */
function button(id: string, label: string, data: unknown): NavigationButton {
  return holder.add(NavigationButton.create({ id, label, data }));
}

test('label and preview are filled when the button is first painted, from keys or the text itself', () => {
  const header = button('navigationbutton_header', 'preferences.header', 'preferences.header_data');
  // This data is no key of the table, so the text itself has to appear in the preview.
  const own = button('navigationbutton_footer', 'preferences.footer', 'My own footer. Thanks');
  // Nothing is filled at creation; the texts are looked up only with the first paint.
  expect(header.getLabelText()).toBe('');
  holder.show();
  expect(header.getLabelText()).toBe('Header');
  expect(header.getPreviewText()).toBe('at the specialist dealer / at Ostrel');
  expect(own.getPreviewText()).toBe('My own footer. Thanks');
  expect(header.hasCls('x-navigationbutton')).toBe(true);
  expect(header.el.querySelector('.x-navigationbutton-label')).not.toBeNull();
  expect(header.el.querySelector('.x-navigationbutton-preview > div')).not.toBeNull();
});

test('later paints do not refill; updateLocales does, in the current language', () => {
  holder.show();
  const header = button('navigationbutton_header', 'preferences.header', 'preferences.header_data');
  // Sets the German table and makes it current. The button was painted in English when it was
  // added, and neither this call nor hiding and showing the holder may touch its texts. Only
  // updateLocales() looks the keys up again.
  l10n.setTable('de', structuredClone(de));
  holder.hide();
  holder.show();
  expect(header.getLabelText()).toBe('Header');
  header.updateLocales();
  expect(header.getLabelText()).toBe('Kopfzeile');
  expect(header.getPreviewText()).toBe('beim Fachhändler');
});

test('setData shows a new value itself, an empty preview for a value that is not a text', () => {
  holder.show();
  const footer = button('navigationbutton_footer', 'preferences.footer', 'preferences.footer_data');
  footer.setData('Line one\nLine two');
  expect(footer.getPreviewText()).toBe('Line one\nLine two');
  // An object must clear the preview, not leave the previous text standing or show up as "[object
  // Object]". undefined and the empty string give the same empty preview.
  footer.setData({ any: 'object' });
  expect(footer.getPreviewText()).toBe('');
  footer.setData(undefined);
  expect(footer.getPreviewText()).toBe('');
  footer.setData('');
  expect(footer.getPreviewText()).toBe('');
});

test('a stored header with markup is shown as text', () => {
  holder.show();
  const header = button('navigationbutton_header', 'preferences.header', 'preferences.header_data');
  // Parsed as HTML, this string would create a b and an img element. Both checks are needed: the
  // characters read back unchanged, and neither element exists in the button.
  header.setData('<b>Bold</b><img src=x onerror=alert(1)>');
  expect(header.getPreviewText()).toBe('<b>Bold</b><img src=x onerror=alert(1)>');
  expect(header.el.querySelector('img, b')).toBeNull();
  // updateLocales() fills the preview a second time, so this route has to treat the value as text
  // as well.
  header.updateLocales();
  expect(header.el.querySelector('img, b')).toBeNull();
});

test('a tap fires tap with the button', () => {
  holder.show();
  const header = button('navigationbutton_header', 'preferences.header', 'preferences.header_data');
  const taps: unknown[] = [];
  header.on('tap', (b: unknown) => taps.push(b));
  header.el.click();
  // The one argument of the event is the button itself, so a listener shared by several buttons
  // can tell them apart.
  expect(taps).toEqual([header]);
});
