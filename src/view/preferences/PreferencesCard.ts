// The preferences page `preferences_card` (inner card 2): card 0 lists the settings (region,
// language, vibration, the four units, the e-mail header and footer buttons), card 1 edits the
// header or the footer. The view Content hands its preferences operations to this component.
// The region, language and vibration handling lives in the Main controller, the unit switches'
// handling in the converter controller; this page lays them out, restores the unit switches when
// shown, and runs the editor.
import { Component, defineComponent, type ComponentConfig } from '../../platform/component.ts';
import { Container } from '../../platform/container.ts';
import { Button } from '../../platform/widgets.ts';
import { TextArea, type PickerList } from '../../platform/fields/index.ts';
import { getCmp } from '../../platform/registry.ts';
import { domId } from '../../platform/focus.ts';
import { defer } from '../../platform/clock.ts';
import { l10n } from '../../platform/l10n.ts';
import type { ItemSpec } from '../../platform/factory.ts';
import { trace } from '../../state/flags.ts';
import { readPreferenceText, writePreference } from '../../store/preferenceAccess.ts';
import { UNIT_SWITCHES } from '../../store/unitSwitches.ts';
import { VIBRATION_ON } from '../../store/vibrationPreference.ts';
import { defaultIndividText, individField, individText, storedIndividText, type IndividType } from '../../store/individTexts.ts';
import { InfoLabel } from '../../widgets/InfoLabel.ts';
import { InputElement } from '../../widgets/InputElement.ts';
import { PowerToggle } from '../../widgets/PowerToggle.ts';
import { IndividButton } from './IndividButton.ts';
import { cardChange } from '../main/transitions.ts';
import { FIRST_UNIT, unitIndex } from '../../store/unitSwitches.ts';
import { LANGUAGE_CHOICES, regionChoices } from './choices.ts';
import '../../../resources/styles/preferences.css';

/** Delays after the page is shown: previews and editor listeners, then the unit switches. */
export const PREVIEW_DELAY = 100;
export const UNIT_RESTORE_DELAY = 200;

interface PreviewButton extends Component {
  setData(value: unknown): unknown;
  updateLocales(): void;
}

interface UnitToggle extends Component {
  setIndexNoTrigger(index: number): unknown;
}

type Handler = () => void;

export class PreferencesCard extends Container {
  static override alias: string | undefined = 'preferencescard';
  static override fixedId: string | undefined = 'preferences_card';
  static override config: Record<string, unknown> = { layout: 'card', scrollable: true };

  private navTapsBound = false;
  private editorBound = false;
  /** The editor's four button handlers, made once so that they can be detached again. */
  private readonly editorHandlers: Record<'resetIndividHeader' | 'resetIndividFooter' | 'saveIndividHeader' | 'saveIndividFooter', Handler> = {
    resetIndividHeader: () => this.resetIndividHeader(),
    resetIndividFooter: () => this.resetIndividFooter(),
    saveIndividHeader: () => this.saveIndividHeader(),
    saveIndividFooter: () => this.saveIndividFooter(),
  };

  protected override afterConfig(config: ComponentConfig): void {
    super.afterConfig(config);
    this.el.classList.add('preferences');
    // The order matters: the region list is created first, so the region handling that its
    // creation starts finds neither the language list nor the unit switches.
    this.add(this.createSettings());
    this.add(this.createEditor());
  }

  private createSettings(): Container {
    const items: ItemSpec[] = [
      Component.create({ cls: 'header', locales: { text: 'preferences.basics' } }),
      InputElement.create({ id: 'regionSwitcher', type: 'select', label: 'preferences.region', data: regionChoices() }),
      this.createLanguageList(),
      // Position 1 (on) means vibration, so a start with nothing stored shows vibration on.
      InputElement.create({ id: 'vibrationToggle', type: 'togglefield', label: 'preferences.vibration', data: [{ value: VIBRATION_ON }, { value: 1 - VIBRATION_ON }] }),
      Component.create({ cls: 'header', locales: { text: 'preferences.units' } }),
      PowerToggle.create({ id: 'powSwitcher', cls: 'separator', data: ['hp', 'kW'], locales: { label: 'preferences.power', extra: 'iec_standard' } }),
      PowerToggle.create({ id: 'dimensionsSwitcher', data: ['inch', 'mm'], locales: { label: 'preferences.dimensions' } }),
      PowerToggle.create({ id: 'crosssectionSwitcher', data: ['AWG', 'mm²'], locales: { label: 'preferences.crosssection' } }),
      PowerToggle.create({ id: 'weightSwitcher', data: ['lb', 'kg'], locales: { label: 'preferences.weights' } }),
      InfoLabel.create({ id: 'individualize_email', cls: 'header', locales: { data: 'preferences.individualize_email' } }),
    ];
    const header = IndividButton.create({ id: 'navigationbutton_header', cls: 'separator', individ: 'header', label: 'preferences.header', data: 'preferences.header_data' });
    const footer = IndividButton.create({ id: 'navigationbutton_footer', individ: 'footer', label: 'preferences.footer', data: 'preferences.footer_data' });
    // Their texts come with the page, which is built and laid out unseen before it is first shown:
    // filled only when first painted, they would be laid out within the tap that shows the page.
    header.updateLocales();
    footer.updateLocales();
    items.push(header, footer);
    const settings = Container.create({ cls: 'preferences-settings' });
    for (const item of items) settings.add(item);
    return settings;
  }

  /** A language marked in the sheet has its table fetched while the user reaches for Ok. */
  private createLanguageList(): InputElement {
    const list = InputElement.create({ id: 'languageSwitcher', type: 'select', label: 'language', data: LANGUAGE_CHOICES.map((c) => ({ ...c })) });
    list.on('inputMark', (_row: unknown, code: unknown) => l10n.prefetch(String(code ?? '')));
    // The languages are named in their own scripts: their fonts are got ready once the list is seen.
    list.on('painted', () => (list.getControl() as PickerList | undefined)?.prepareSheetTexts?.());
    return list;
  }

  private createEditor(): Container {
    const heading = InfoLabel.create({ id: 'pref_header', cls: 'header' });
    const text = TextArea.create({ id: 'pref_text', cls: 'pref-text' });
    // The heading names the field: "Customize header" or "Customize footer".
    text.labelBy(domId(heading.el, 'pref-header'));
    return Container.create({
      cls: 'preferences-editor',
      items: [
        heading,
        text,
        Button.create({ id: 'pref_reset', cls: 'blue', locales: { text: 'preferences.reset_to_original' } }),
        Container.create({
          cls: 'pref-buttons',
          layout: 'hbox',
          items: [
            Button.create({ id: 'pref_cancel', cls: 'blue', locales: { text: 'buttons.cancel' } }),
            Button.create({ id: 'pref_save', cls: 'blue', locales: { text: 'buttons.confirm' } }),
          ],
        }),
      ],
    });
  }

  // ----- components -----

  private navButton(type: IndividType): PreviewButton | undefined {
    return getCmp<PreviewButton>(`navigationbutton_${type}`);
  }

  private textField(): TextArea | undefined {
    return getCmp<TextArea>('pref_text');
  }

  private button(id: string): Button | undefined {
    return getCmp<Button>(id);
  }

  private showCard(index: 0 | 1): void {
    // The settings list and the editor change like every page card.
    this.setActiveItem(index, cardChange(index === 1 ? 'left' : 'right'));
  }

  private setEditorText(value: string): void {
    const field = this.textField();
    if (!field) return;
    field.setConfig('value', value);
    (field.el as HTMLTextAreaElement).value = value;
  }

  // ----- operations of the view Content -----

  /** Each time the page is shown: header and footer buttons, previews, the unit switches. */
  initPreferences(): void {
    trace('initPreferences');
    if (!this.navTapsBound) {
      this.navTapsBound = true;
      for (const type of ['header', 'footer'] as const) this.navButton(type)?.on('tap', () => this.showIndividMail(type));
    }
    defer(PREVIEW_DELAY, () => {
      this.initNavBtn('header');
      this.initNavBtn('footer');
      this.bindEditor();
    });
    defer(UNIT_RESTORE_DELAY, () => this.restoreUnitSwitches());
  }

  /** Cancel, and the editor text enabling Reset; typed, pasted or dropped text all count. */
  private bindEditor(): void {
    if (this.editorBound) return;
    this.editorBound = true;
    this.button('pref_cancel')?.on('tap', () => this.showCard(0));
    const field = this.textField();
    if (field) {
      this.listen(field.el, 'keyup', () => this.activateReset());
      field.on('change', () => this.activateReset());
    }
  }

  /** Sets each unit switch that has a stored preference, without its change event. */
  private restoreUnitSwitches(): void {
    for (const unit of UNIT_SWITCHES) {
      const stored = readPreferenceText(unit.field);
      if (stored === undefined) continue;
      getCmp<UnitToggle>(unit.id)?.setIndexNoTrigger(unitIndex(unit.field as keyof typeof FIRST_UNIT, stored));
    }
  }

  /** The preview: the stored text, or the locale default while nothing is stored. */
  initNavBtn(type: IndividType): void {
    this.navButton(type)?.setData(individText(type));
  }

  showIndividMail(type: IndividType): void {
    this.showCard(1);
    const reset = this.button('pref_reset');
    const save = this.button('pref_save');
    for (const fn of Object.values(this.editorHandlers)) {
      reset?.off('tap', fn);
      save?.off('tap', fn);
    }
    getCmp<InfoLabel>('pref_header')?.setHtml(l10n.text(`preferences.individualize_${type}`, '') ?? '');
    const stored = storedIndividText(type);
    this.setEditorText(stored ?? defaultIndividText(type));
    reset?.setDisabled(stored === undefined);
    if (type === 'header') {
      reset?.on('tap', this.editorHandlers.resetIndividHeader);
      save?.on('tap', this.editorHandlers.saveIndividHeader);
    } else {
      reset?.on('tap', this.editorHandlers.resetIndividFooter);
      save?.on('tap', this.editorHandlers.saveIndividFooter);
    }
  }

  activateReset(): void {
    this.button('pref_reset')?.setDisabled(false);
  }

  resetIndividHeader(): void {
    this.resetIndivid('header');
  }

  resetIndividFooter(): void {
    this.resetIndivid('footer');
  }

  /** The default text of the current language back into the editor; nothing is stored. */
  resetIndivid(type: IndividType): void {
    this.button('pref_reset')?.setDisabled(true);
    this.setEditorText(defaultIndividText(type));
  }

  saveIndividHeader(): void {
    this.saveIndivid('header');
  }

  saveIndividFooter(): void {
    this.saveIndivid('footer');
  }

  /**
   * Stores the text as typed (an emptied field stores the empty text) and returns to the list.
   * A text that local storage refuses is kept for the session and the user is told it was not stored.
   */
  saveIndivid(type: IndividType): void {
    writePreference(individField(type), this.textField()?.getValue() ?? '');
    this.initNavBtn(type);
    this.showCard(0);
  }
}
defineComponent(PreferencesCard);

export function createPreferencesCard(): PreferencesCard {
  return PreferencesCard.create();
}
