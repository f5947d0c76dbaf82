// The preferences page's bundle.
import { createPreferencesCard } from '../../view/preferences/PreferencesCard.ts';
import type { PageModule } from './types.ts';

/**
 * Supplies the `preferences` builder alone; `MainController` handles the language, region and
 * vibration inputs.
 */
export const pageModule: PageModule = { pages: { preferences: createPreferencesCard } };
