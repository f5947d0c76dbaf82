// Stand-ins for the videos, brochures and application examples of the information tabs; the
// information and media pages fill them in.
import { defineComponent } from '../../platform/component.ts';
import { StandinPage } from './base.ts';

export class VideosStandin extends StandinPage {
  static override alias: string | undefined = 'videos';
  static override fixedId: string | undefined = 'videos';

  /** Requests the remote list and builds its groups anew. */
  build(): void {
    if (!this.ready) return;
    this.removeAll();
  }
}
defineComponent(VideosStandin);

export class BookletsStandin extends VideosStandin {
  static override alias: string | undefined = 'booklets';
  static override fixedId: string | undefined = 'booklets';
}
defineComponent(BookletsStandin);

export class ExamplesStandin extends VideosStandin {
  static override alias: string | undefined = 'examples';
  static override fixedId: string | undefined = 'application_examples';
}
defineComponent(ExamplesStandin);

export function createVideos(): VideosStandin {
  return VideosStandin.create({ scrollable: true, locales: { title: 'menu.videos' } });
}

export function createBooklets(): BookletsStandin {
  return BookletsStandin.create({ scrollable: true, locales: { title: 'menu.booklets' } });
}

export function createExamples(): ExamplesStandin {
  return ExamplesStandin.create({ scrollable: true, store: 'examples', locales: { title: 'menu.examples' } });
}
