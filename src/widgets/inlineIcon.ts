// Icons as SVG elements in the page itself. A picture as a CSS background costs the browser a
// document of its own per image, each parsed, styled and laid out on first use; an inline
// element is styled with the page. Each drawing is built once, and every use is a clone of it.
import { ICON_DRAWINGS, isIconName, type IconName, type Shape } from './iconDrawings.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';
const built = new Map<IconName, SVGSVGElement>();

function drawShape(shape: Shape): SVGElement {
  const node = document.createElementNS(SVG_NS, shape.tag);
  for (const [name, value] of Object.entries(shape.attrs)) node.setAttribute(name, value);
  for (const child of shape.children ?? []) node.appendChild(drawShape(child));
  return node;
}

function template(name: IconName): SVGSVGElement {
  let svg = built.get(name);
  if (!svg) {
    const drawing = ICON_DRAWINGS[name];
    svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('viewBox', drawing.viewBox);
    svg.setAttribute('class', 'inline-icon');
    // Decoration only: the control beside it carries the name.
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('focusable', 'false');
    for (const shape of drawing.shapes) svg.appendChild(drawShape(shape));
    built.set(name, svg);
  }
  return svg;
}

/** A new element showing icon `name`. */
export function inlineIcon(name: IconName): SVGSVGElement {
  return template(name).cloneNode(true) as SVGSVGElement;
}

/** Puts icon `name` into `host` (once); a name without a drawing, or no host, leaves it as it is. */
export function drawIconInto(host: Element | null | undefined, name: unknown): void {
  if (!host || !isIconName(name) || host.querySelector(':scope > .inline-icon')) return;
  host.appendChild(inlineIcon(name));
}
