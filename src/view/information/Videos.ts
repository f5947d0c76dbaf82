// The videos tab: the groups of the remote list `videos`, one video row per entry.
import { defineComponent } from '../../platform/component.ts';
import type { ContainerConfig } from '../../platform/container.ts';
import { ostrel } from '../../state/ostrel.ts';
import type { ListEntry } from '../../controller/information/remoteLists.ts';
import { ProductListTab } from './ProductListTab.ts';
import type { ListDocument } from '../../utils/remoteList.ts';
import { VideoElement } from './VideoElement.ts';
import '../../../resources/styles/information.css';

/**
 * Supplies only what differs for videos, the list name and the row component; everything else is
 * inherited from `ProductListTab`.
 */
export class Videos extends ProductListTab {
  static override alias: string | undefined = 'videos';
  static override fixedId: string | undefined = 'videos';
  /**
   * A getter sits on the prototype, so the name can be read even while the base constructor runs.
   */
  protected get listDocument(): ListDocument {
    return 'videos';
  }

  protected createRow(entry: ListEntry): VideoElement {
    return VideoElement.create({ data: entry });
  }
}
defineComponent(Videos);
ostrel.view.Videos = Videos;

export function createVideos(config: ContainerConfig = {}): Videos {
  // The caller's `config` is spread last and wins key by key, not deeply: passing `locales: {
  // html: 'x' }` replaces the whole object and drops the title.
  return Videos.create({ scrollable: true, cls: 'info-list', locales: { title: 'menu.videos' }, ...config });
}
