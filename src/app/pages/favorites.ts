// The favourites page's bundle.
import { createFavoritesPage } from '../../view/favorites/Favorites.ts';
import type { PageModule } from './types.ts';

/**
 * Supplies the `favorites` builder without a controller; `DatapoolController` handles the list's
 * taps.
 */
export const pageModule: PageModule = { pages: { favorites: createFavoritesPage } };
