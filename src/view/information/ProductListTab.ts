// A tab of one remote information list: one collapsible group per product key, headed "VELDRA "
// and the key in capitals, with a row per entry of the list language. Every build empties the
// tab and reads the list again; only the newest build's answer fills it, so two quick language
// switches leave one set of groups. The videos and brochures tabs differ in list and row only.
import type { Component } from '../../platform/component.ts';
import { Container } from '../../platform/container.ts';
import { l10n } from '../../platform/l10n.ts';
import { groupTitle, listLanguage, productEntries, type ListEntry } from '../../controller/information/remoteLists.ts';
import { readRemoteList, type ListDocument } from '../../utils/remoteList.ts';
import { TechGroup } from '../../widgets/TechGroup.ts';
import { CardDeck } from '../main/CardDeck.ts';

export abstract class ProductListTab extends Container {
  /** Read as an accessor: the base's constructor may build before subclass fields exist. */
  protected abstract get listDocument(): ListDocument;
  protected abstract createRow(entry: ListEntry): Component;

  private generation = 0;
  private listRequest: AbortController | undefined;

  /** Built once a table is current; a later switch rebuilds through the locale hook. */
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
    void readRemoteList(this.listDocument, request.signal).then((document) => {
      if (generation !== this.generation || this.isDestroyed() || !document) return;
      for (const product of productEntries(document, language) ?? []) {
        const group = this.add<TechGroup>(TechGroup.create({ labelText: groupTitle(product.key), productId: product.key }));
        for (const entry of product.entries) group.addElement(this.createRow(entry));
      }
      // The list mostly arrives while its page is away: the rows are rendered once, unseen, so
      // that the page's first showing styles and lays out only what changes.
      CardDeck.renderAheadOf(this);
    });
  }

  /** The lists are read in the part of the current language. */
  protected override onLocaleChange(): void {
    this.build();
  }

  override destroy(): void {
    this.listRequest?.abort();
    super.destroy();
  }
}
