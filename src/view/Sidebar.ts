// The sidebar menu: a header with the application title, the grouped list of menu entries on the
// store `sidebar`, and the version line at the bottom. It lies under the content view.
import { Component, defineComponent } from '../platform/component.ts';
import { getCmp } from '../platform/registry.ts';
import { keyControl } from '../platform/keys.ts';
import { Container } from '../platform/container.ts';
import { DataList } from '../platform/widgets.ts';
import { el } from '../platform/dom.ts';
import { l10n } from '../platform/l10n.ts';
import type { Rec } from '../platform/data/model.ts';
import { APP_TITLE } from './main/hardwareButtons.ts';
import { dataPicturePath } from '../utils/picturePath.ts';
import { followMenu } from './main/menuFocus.ts';
import { followPresses } from './main/pressLook.ts';
import { drawIconInto } from '../widgets/inlineIcon.ts';
import '../../resources/styles/main.css';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * One menu entry: picture (products), icon (fixed entries), then the name. Product names are
 * shown as the catalogue holds them; the fixed entries name locale keys. Both go in as text.
 * The entry is a button: Enter and Space act as a tap, which the list turns into its item tap.
 */
export function sidebarEntry(record: Rec): HTMLElement {
  const entry = el('div', 'side-elem');
  keyControl(entry, 'button');
  const img = record.get('img');
  const icon = record.get('icon');
  const src = dataPicturePath(img);
  if (src) {
    const picture = el('img', 'side-img');
    picture.alt = '';
    // Fetched once the menu is drawn, not while the start-up fetches its files.
    picture.setAttribute('loading', 'lazy');
    picture.setAttribute('decoding', 'async');
    picture.src = src;
    entry.appendChild(picture);
  }
  if (present(icon)) {
    const holder = el('span', ['side-icon', String(icon)]);
    drawIconInto(holder, icon);
    entry.appendChild(holder);
  }
  const name = String(record.get('name') ?? '');
  entry.appendChild(el('span', 'side-name', present(img) ? name : (l10n.text(name) ?? '')));
  entry.setAttribute('data-key', String(record.get('key') ?? ''));
  return entry;
}

export class SidebarView extends Container {
  static override alias: string | undefined = 'sidebar';

  protected override afterConfig(config: Record<string, unknown>): void {
    this.el.classList.add('sidebar-view');
    const header = Component.create({ id: 'sidebarHeader', cls: 'sidebarHeader' });
    header.el.appendChild(el('h1', undefined, APP_TITLE));
    this.add(header);
    // The entries are drawn once the menu is about to be used (see `fillList`), not at start.
    this.add(DataList.create({ id: 'sidebarList', cls: ['sidebar', 'sidebar-list'], grouped: true, itemTpl: sidebarEntry }));
    this.add(Component.create({ id: 'versionInfo', cls: 'versionFooter', text: 'App vX, Database vX' }));
    super.afterConfig(config);
    // Closed at start: under the content and out of reach until it opens.
    this.el.setAttribute('inert', '');
    followPresses(this, '.side-elem');
    this.once('painted', () => {
      const content = getCmp('content');
      if (content) followMenu({ sidebar: this, content, sense: getCmp('sidebarSense'), menuButton: getCmp('sidebarIcon') });
    });
  }

  /** Binds the list to the menu store, which draws its entries; later calls change nothing. */
  fillList(): void {
    const list = this.down<DataList>('#sidebarList');
    if (list && !list.getStore()) list.setConfig('store', 'sidebar');
  }

  /** Closed, the menu lies under the content: a language switch redraws its entries when it opens. */
  override isOutOfSight(): boolean {
    return super.isOutOfSight() || this.el.hasAttribute('inert');
  }

  /** Entry names and group titles are looked up when the rows are drawn. */
  protected override onLocaleChange(): void {
    this.down<DataList>('#sidebarList')?.refresh();
  }
}
defineComponent(SidebarView);
