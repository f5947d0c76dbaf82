// A product's information material (inner card 1): at once the group of its example, then the
// videos group (only when the product has a member for the list language) and the brochures
// group (always), each added when its list answers, titled in the language current then. Each
// opening is a new generation: answers of an earlier opening are dropped. The two lists are
// asked for once the opening's frame is painted: their answers come later anyway, and the
// requests' own work (two fetches and their timers) kept the tap's frame waiting.
import { defineComponent } from '../../platform/component.ts';
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { afterPaint } from '../../platform/frame.ts';
import { l10n } from '../../platform/l10n.ts';
import { getStore } from '../../platform/data/store.ts';
import { ostrel } from '../../state/ostrel.ts';
import { isPlainObject, languageEntries, listLanguage, type ListEntry } from '../../controller/information/remoteLists.ts';
import { readRemoteList, type ListDocument } from '../../utils/remoteList.ts';
import { TechGroup } from '../../widgets/TechGroup.ts';
import type { Component } from '../../platform/component.ts';
import { BookletElement } from './BookletElement.ts';
import { InfoMaterialElement } from './InfoMaterialElement.ts';
import { VideoElement } from './VideoElement.ts';
import '../../../resources/styles/information.css';

function own(object: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** The product's language member, or undefined when the document lacks the product or the member. */
function languageMember(document: Record<string, unknown>, key: string, language: string): unknown {
  const product = own(document, key);
  return isPlainObject(product) ? own(product, language) : undefined;
}

export class InfoMaterial extends Container {
  static override alias: string | undefined = 'infomaterial';
  static override fixedId: string | undefined = 'info_material';

  private generation = 0;
  private requests: AbortController | undefined;

  /** Replaces the page's content with the material of product `key`. */
  build(key: string): void {
    const generation = ++this.generation;
    this.requests?.abort();
    const requests = new AbortController();
    this.requests = requests;
    this.removeAll();
    const language = listLanguage(l10n.getLanguage());
    const current = () => generation === this.generation && !this.isDestroyed();
    // An opening replaced or a page taken away by then asks for nothing.
    afterPaint(() => {
      if (!current()) return;
      this.request('videos', requests.signal, current, (document) => {
        const member = languageMember(document, key, language);
        if (member === undefined) return;
        this.addGroup('menu.videos', key, languageEntries(member), (entry) => VideoElement.create({ data: entry }));
      });
      this.request('brochures', requests.signal, current, (document) => {
        this.addGroup('menu.booklets', key, languageEntries(languageMember(document, key, language)), (entry) => BookletElement.create({ data: entry }));
      });
    });
    // Exact match: the store's own lookup matches by prefix, which would give R536 the R536C example.
    const example = getStore('examples')?.getAllRecords().find((record) => record.get('key') === key);
    if (example) {
      const group = this.add<TechGroup>(TechGroup.create({ label: l10n.text('menu.examples', '') ?? '', productId: key }));
      group.addElement(InfoMaterialElement.create({ data: example, infoType: 'examples' }));
    }
  }

  private request(document: ListDocument, signal: AbortSignal, current: () => boolean, use: (document: Record<string, unknown>) => void): void {
    void readRemoteList(document, signal).then((body) => {
      if (body && current()) use(body);
    });
  }

  private addGroup(title: string, key: string, entries: ListEntry[], row: (entry: ListEntry) => Component): void {
    const group = this.add<TechGroup>(TechGroup.create({ label: l10n.text(title, '') ?? '', productId: key }));
    for (const entry of entries) group.addElement(row(entry));
  }

  override destroy(): void {
    this.requests?.abort();
    super.destroy();
  }
}
defineComponent(InfoMaterial);
ostrel.view.InfoMaterial = InfoMaterial;

export function createInfoMaterial(config: ContainerConfig = {}): InfoMaterial {
  return InfoMaterial.create({ scrollable: true, cls: 'info-list', ...config });
}
