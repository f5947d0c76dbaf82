// The brochures tab: one collapsible group per product key of the remote list `brochures`,
// headed "VELDRA " and the key in capitals, with a row per entry of the list language. Every
// build empties the tab and reads the list again; only the newest build's answer fills it.
import { defineComponent } from '../../platform/component.ts';
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { l10n } from '../../platform/l10n.ts';
import { ostrel } from '../../state/ostrel.ts';
import { groupTitle, listLanguage, productEntries } from '../../controller/information/remoteLists.ts';
import { readRemoteList } from '../../utils/remoteList.ts';
import { TechGroup } from '../../widgets/TechGroup.ts';
import { BookletElement } from './BookletElement.ts';
import '../../../resources/styles/information.css';

export class Booklets extends Container {
  static override alias: string | undefined = 'booklets';
  static override fixedId: string | undefined = 'booklets';

  private generation = 0;
  private listRequest: AbortController | undefined;

  override initialize(): void {
    if (l10n.isLoaded()) this.build();
  }

  /** Empties the tab and fills it again from the list. */
  build(): void {
    const generation = ++this.generation;
    this.listRequest?.abort();
    const request = new AbortController();
    this.listRequest = request;
    this.removeAll();
    const language = listLanguage(l10n.getLanguage());
    void readRemoteList('brochures', request.signal).then((document) => {
      if (generation !== this.generation || this.isDestroyed() || !document) return;
      for (const product of productEntries(document, language) ?? []) {
        const group = this.add<TechGroup>(TechGroup.create({ labelText: groupTitle(product.key), productId: product.key }));
        for (const entry of product.entries) group.addElement(BookletElement.create({ data: entry }));
      }
    });
  }

  protected override onLocaleChange(): void {
    this.build();
  }

  override destroy(): void {
    this.listRequest?.abort();
    super.destroy();
  }
}
defineComponent(Booklets);
ostrel.view.Booklets = Booklets;

export function createBooklets(config: ContainerConfig = {}): Booklets {
  return Booklets.create({ scrollable: true, cls: 'info-list', locales: { title: 'menu.booklets' }, ...config });
}
