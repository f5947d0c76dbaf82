// The e-mail header and footer buttons of the preferences page. Their preview is the user's own
// text once one has been handed over by `setData`: it is shown as typed and never looked up as
// a locale key, also when a later locale refresh runs (a header that reads "menu.home" shows
// exactly that). Only the configured default key is looked up.
import { defineComponent } from '../../platform/component.ts';
import { NavigationButton } from '../../widgets/NavigationButton.ts';

export class IndividButton extends NavigationButton {
  static override alias: string | undefined = 'individbutton';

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
}
defineComponent(IndividButton);
