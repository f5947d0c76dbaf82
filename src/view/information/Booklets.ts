// The brochures tab: the groups of the remote list `brochures`, one brochure row per entry.
import { defineComponent } from '../../platform/component.ts';
import type { ContainerConfig } from '../../platform/container.ts';
import { ostrel } from '../../state/ostrel.ts';
import type { ListEntry } from '../../controller/information/remoteLists.ts';
import { ProductListTab } from './ProductListTab.ts';
import type { ListDocument } from '../../utils/remoteList.ts';
import { BookletElement } from './BookletElement.ts';
import '../../../resources/styles/information.css';

export class Booklets extends ProductListTab {
  static override alias: string | undefined = 'booklets';
  static override fixedId: string | undefined = 'booklets';
  /**
   * The inherited `build` reads this on each rebuild; a field here would still be undefined during
   * a build started by the base constructor.
   */
  protected get listDocument(): ListDocument {
    return 'brochures';
  }

  /**
   * Called by the inherited `build` once the newest request has answered; an entry without a title
   * still gets a row, but an empty one.
   */
  protected createRow(entry: ListEntry): BookletElement {
    return BookletElement.create({ data: entry });
  }
}
defineComponent(Booklets);
ostrel.view.Booklets = Booklets;

/**
 * Keys in `config` replace these defaults whole: passing `locales` without a `title` drops
 * `menu.booklets`.
 */
export function createBooklets(config: ContainerConfig = {}): Booklets {
  return Booklets.create({ scrollable: true, cls: 'info-list', locales: { title: 'menu.booklets' }, ...config });
}
