// The e-mail header and footer buttons of the preferences page. Their preview is the user's own
// text once one has been handed over by `setData`: it is shown as typed and never looked up as
// a locale key, also when a later locale refresh runs (a header that reads "menu.home" shows
// exactly that). Only the configured default key is looked up.
import { defineComponent } from '../../platform/component.ts';
import { NavigationButton } from '../../widgets/NavigationButton.ts';
import { individText } from '../../store/individTexts.ts';

export class IndividButton extends NavigationButton {
  static override alias: string | undefined = 'individbutton';
  /** Which text the button previews: the e-mail "header" or "footer". */
  static override config: Record<string, unknown> = { individ: undefined };

  /** True once the preview holds a text of its own rather than the configured locale key. */
  private literal = false;

  override setData(value: unknown): this {
    this.literal = true;
    return super.setData(value);
  }

  override updateLocales(): void {
    super.updateLocales();
    if (this.literal) this.updateData(this.getData());
  }

  /** The preview takes the stored text, or the default text of the new language. */
  protected override onLocaleChange(): void {
    const type = this.getConfig<'header' | 'footer' | undefined>('individ');
    if (type) this.setData(individText(type));
    this.updateLocales();
  }
}
defineComponent(IndividButton);
