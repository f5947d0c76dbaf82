// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { ICON_DRAWINGS, isIconName, type IconName } from '../../src/widgets/iconDrawings.ts';
import { drawIconInto, inlineIcon } from '../../src/widgets/inlineIcon.ts';

/**
 * The names come from the drawings themselves, so a newly added drawing is tested without a change
 * here.
 */
const NAMES = Object.keys(ICON_DRAWINGS) as IconName[];

describe('inline icons', () => {
  test.each(NAMES)('%s: an SVG element with its view box and shapes, hidden from screen readers', (name) => {
    const svg = inlineIcon(name);
    // A browser draws SVG only for elements in this namespace. An element of the same name made as
    // plain HTML would show nothing, which is why the shapes are checked too.
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe(ICON_DRAWINGS[name].viewBox);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('focusable')).toBe('false');
    const shapes = svg.querySelectorAll('path, circle, rect');
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) expect(shape.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // Painted in the text colour of where it is shown, not in a colour of its own.
    expect(svg.innerHTML).toContain('currentColor');
  });

  test('every use is an element of its own: changing one leaves the next one as drawn', () => {
    const first = inlineIcon('home');
    // Both the shape and the class are altered, so a drawing kept and handed out again, or copied
    // from the altered one, would fail below.
    first.querySelector('path')!.setAttribute('d', 'M0 0');
    first.setAttribute('class', 'changed');
    const second = inlineIcon('home');
    expect(second).not.toBe(first);
    expect(second.querySelector('path')!.getAttribute('d')).toBe('M3 11 12 3l9 8M6 9v11h12V9');
    expect(second.getAttribute('class')).toBe('inline-icon');
  });

  // Every plain object inherits toString, so a lookup that also accepts inherited members would
  // take it for an icon. An empty or absent name must leave the host empty without an error.
  test.each([
    ['a drawing', 'videos', 1],
    ['a name without a drawing', 'toString', 0],
    ['an empty name', '', 0],
    ['no name', undefined, 0],
  ])('drawIconInto with %s', (_label, name, count) => {
    const host = document.createElement('span');
    drawIconInto(host, name);
    expect(host.querySelectorAll('svg').length).toBe(count);
    expect(isIconName(name)).toBe(count === 1);
  });

  // A repeated call finds the host already drawn and adds nothing. That lets callers run it again
  // over the same elements.
  test('drawIconInto draws once per host and passes over a missing host', () => {
    const host = document.createElement('span');
    drawIconInto(host, 'info');
    drawIconInto(host, 'info');
    expect(host.querySelectorAll('svg').length).toBe(1);
    expect(() => drawIconInto(null, 'info')).not.toThrow();
  });
});
