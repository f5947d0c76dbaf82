// What a page bundle hands the application: the builders of its pages and the controllers that
// run them, registered before any of its pages is built.
import type { Controller } from '../../platform/controller.ts';
import type { PageBuilders } from '../../view/main/pages.ts';

export interface PageModule {
  pages: Partial<PageBuilders>;
  controllers?: ((new () => Controller) & { controllerName: string })[];
}
