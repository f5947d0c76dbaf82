// The imprint, privacy and terms tabs (inner card 7) and the information tabs (inner card 6).
import { Component } from '../../platform/component.ts';
import { TabPanel } from '../../platform/widgets.ts';
import { el, setLocaleHtml } from '../../platform/dom.ts';
import { l10n } from '../../platform/l10n.ts';
import { shell } from '../../platform/shell/index.ts';
import type { ItemSpec } from '../../platform/factory.ts';

/**
 * A link written out as its address; a tap opens it in the system browser, which takes only
 * http and https addresses. The page itself never navigates.
 */
export function externalLink(url: string): HTMLElement {
  const link = el('a', 'external-link', url);
  link.setAttribute('role', 'link');
  link.tabIndex = 0;
  link.addEventListener('click', (event) => {
    event.preventDefault();
    shell().openExternal(url);
  });
  // Without an href the browser gives the link no keyboard action of its own.
  link.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    shell().openExternal(url);
  });
  return link;
}

/**
 * The imprint tab's text and link are composed once, from the table loaded when the cards are
 * built, and keep that language; the tab titles and the other two texts follow language switches.
 */
export function createImprintTabs(): TabPanel {
  const imprint = Component.create({ id: 'imprint_tab', cls: 'static', locales: { title: 'menu.imprint' } });
  const body = el('div', 'imprint-text');
  setLocaleHtml(body, l10n.text('staticdata.imprint', '') ?? '');
  imprint.el.append(body, el('br'));
  const url = l10n.text('staticdata.imprint_url', '') ?? '';
  if (url) imprint.el.appendChild(externalLink(url));
  imprint.el.classList.add('x-scroller');
  return TabPanel.create({
    id: 'imprint_tabs',
    cls: 'tabs-equal',
    items: [
      imprint,
      { alias: 'container', id: 'privacy_tab', cls: 'static', scrollable: true, locales: { title: 'menu.privacy_policy', html: 'staticdata.privacy_policy' } },
      { alias: 'container', id: 'terms_tab', cls: 'static', scrollable: true, locales: { title: 'menu.terms', html: 'staticdata.terms' } },
    ],
  });
}

export function createInfoTabs(videos: ItemSpec, booklets: ItemSpec, examples: ItemSpec): TabPanel {
  return TabPanel.create({ id: 'info_tabs', cls: 'tabs-equal', items: [videos, booklets, examples] });
}
