// The page bundles not part of the first screen, each its own file that the browser loads after
// the first paint. Their order is the order in which their code is evaluated.
import type { PageModule } from './types.ts';

export type { PageModule };

export const PAGE_BUNDLES: readonly (() => Promise<{ pageModule: PageModule }>)[] = [
  () => import('./preferences.ts'),
  () => import('./converter.ts'),
  () => import('./favorites.ts'),
  () => import('./finder.ts'),
  () => import('./information.ts'),
  () => import('./servo.ts'),
];
