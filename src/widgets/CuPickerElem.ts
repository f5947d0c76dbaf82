// One entry of the control-unit picker: the family name over its use case, with a selection
// circle at the right. A tap, Enter or Space asks the picker to choose it.
import { Component, defineComponent } from '../platform/component.ts';
import { el, setText } from '../platform/dom.ts';
import { keyControl } from '../platform/keys.ts';
import { l10n } from '../platform/l10n.ts';
import { ostrel } from '../state/ostrel.ts';

/** The use case of a family is the locale text under this prefix and the family name. */
export const USE_CASE_PREFIX = 'controlunits.cu_';

export class CuPickerElem extends Component {
  static override alias: string | undefined = 'cupickerelem';
  static override config: Record<string, unknown> = { data: undefined, active: false };

  declare getData: () => Record<string, unknown> | undefined;
  declare getActive: () => boolean;
  declare setActive: (active: boolean) => this;

  private nameEl!: HTMLElement;
  private useCaseEl!: HTMLElement;

  protected override createDom(): void {
    const description = el('div', 'description');
    this.nameEl = el('div', 'name');
    this.useCaseEl = el('div', 'usecase');
    description.append(this.nameEl, this.useCaseEl);
    this.el.append(description, el('div', 'circle'));
    keyControl(this.el, 'radio', undefined, this);
    this.el.setAttribute('aria-checked', 'false');
    this.listen(this.el, 'click', () => this.fire('toggleCuPickerElem', this));
  }

  protected updateData(): void {
    this.render();
  }

  protected updateActive(active: boolean): void {
    this.el.classList.toggle('active', Boolean(active));
    this.el.setAttribute('aria-checked', String(Boolean(active)));
  }

  /** The record's family, for the name and the use-case key. */
  getFamily(): string {
    const family = this.getData()?.cu_family;
    return family === undefined || family === null ? '' : String(family);
  }

  private render(): void {
    const family = this.getFamily();
    setText(this.nameEl, family);
    setText(this.useCaseEl, family ? (l10n.text(`${USE_CASE_PREFIX}${family}`, '') ?? '') : '');
  }

  protected override onLocaleChange(): void {
    this.render();
  }
}
defineComponent(CuPickerElem);
ostrel.widgets.CuPickerElem = CuPickerElem;
