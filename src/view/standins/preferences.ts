// Stand-in for the preferences page `preferences_card` (inner card 2) until the preferences
// page replaces it: a card panel with the settings card and the editor card. The view Content
// forwards its preferences operations (initPreferences, initNavBtn, showIndividMail, ...) to
// the methods of the same names on this component.
import { defineComponent } from '../../platform/component.ts';
import type { ItemSpec } from '../../platform/factory.ts';
import { l10n } from '../../platform/l10n.ts';
import { StandinPage } from './base.ts';
import { InfoLabel } from '../../widgets/InfoLabel.ts';

export class PreferencesStandin extends StandinPage {
  static override alias: string | undefined = 'preferencescard';
  static override fixedId: string | undefined = 'preferences_card';

  override initialize(): void {
    this.note(l10n.text('menu.preferences', '') ?? '', '');
    // The caption of the e-mail section, whose popup shows the sample e-mail.
    this.add(InfoLabel.create({ id: 'individualize_email', cls: 'header', locales: { data: 'preferences.individualize_email' } }));
  }

  initPreferences(): void {}
}
defineComponent(PreferencesStandin);

export function createPreferencesCard(): ItemSpec {
  return PreferencesStandin.create({ scrollable: true, cls: 'preferences' });
}
