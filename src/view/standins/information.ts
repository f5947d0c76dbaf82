// Stand-in for the brochures tab of the information tabs; the brochure pages fill it in.
import { defineComponent } from '../../platform/component.ts';
import type { ItemSpec } from '../../platform/factory.ts';
import { StandinPage } from './base.ts';

export class BookletsStandin extends StandinPage {
  static override alias: string | undefined = 'booklets';
  static override fixedId: string | undefined = 'booklets';

  /** Requests the remote list and builds its groups anew. */
  build(): void {
    if (!this.ready) return;
    this.removeAll();
  }

  /** The remote lists are read in the part of the current language. */
  protected override onLocaleChange(): void {
    this.build();
  }
}
defineComponent(BookletsStandin);

export function createBooklets(): ItemSpec {
  return BookletsStandin.create({ scrollable: true, locales: { title: 'menu.booklets' } });
}
