// Names that screen readers give the main view's controls that show an icon only. The `a11y`
// keys are looked up first, so that a table can name them in its language.
import type { LocaleRef } from '../../platform/l10n.ts';

export const CONTROL_NAMES: Readonly<Record<string, LocaleRef>> = {
  titleBackButton: { key: 'back', defaultText: 'Back' },
  sidebarIcon: { key: 'a11y.menu', defaultText: 'Menu' },
  actionIcon: { key: 'a11y.selection', defaultText: 'Selection' },
  sidebarSense: { key: 'a11y.close_menu', defaultText: 'Close menu' },
};
