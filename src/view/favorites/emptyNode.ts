// What the favourites list shows while it has no entry: the locale HTML text in a block of
// class `no_favorites` that fills the list.
import { setLocaleHtml } from '../../platform/dom.ts';

export function favouritesEmptyNode(html: unknown): HTMLElement {
  const block = document.createElement('div');
  block.className = 'no_favorites';
  const span = document.createElement('span');
  setLocaleHtml(span, html ?? '');
  block.appendChild(span);
  return block;
}
