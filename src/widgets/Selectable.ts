// The article-number row: a caption above the number and, docked at its right, the select box.
// Selecting the row stands for putting its item into the basket; the page controllers listen to
// `change(row, selected)` and do the basket work. While the row reset flag is set the app itself
// is changing rows and nothing fires; the select box follows in every case.
import { Container } from '../platform/container.ts';
import { defineComponent, type ComponentConfig } from '../platform/component.ts';
import { el, setText } from '../platform/dom.ts';
import { l10n } from '../platform/l10n.ts';
import { shell } from '../platform/shell/index.ts';
import { globalReset } from '../state/flags.ts';
import { ostrel } from '../state/ostrel.ts';
import { readPreference } from '../store/preferenceAccess.ts';
import { InfoLabel, type Triplet } from './InfoLabel.ts';
import '../../resources/styles/widgets-selectable.css';

/** Shown until the row gets a non-empty value. */
export const NO_VALUE_TEXT = '-';
export const SELECT_KEY = 'select';
export const SELECTED_KEY = 'selected';
export const VIBRATION_MS = 250;

export interface SelectableConfig extends ComponentConfig {
  /** Locale key of the caption's text triplet, or the triplet itself. */
  label?: string | Triplet;
  /** Shown after the caption, separated by a blank. */
  extraLabel?: string;
  value?: string;
  selected?: boolean;
  disabled?: boolean;
  /** The basket item type the row stands for (`extra`); the power-module and control-unit rows have none. */
  type?: string;
  /** No info icon, and the caption ignores taps. */
  hideIcon?: boolean;
  /** No select box: the row can be selected by code only. */
  hideCheckbox?: boolean;
  hideLabel?: boolean;
}

function isTriplet(value: unknown): value is Triplet {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasHeadline(triplet: Triplet): boolean {
  return typeof triplet.headline === 'string' && triplet.headline !== '';
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value) === '';
}

let domIds = 0;

export class Selectable extends Container {
  static override alias: string | undefined = 'selectable';
  static override config: Record<string, unknown> = {
    label: undefined,
    extraLabel: '',
    value: '',
    selected: false,
    disabled: false,
    type: '',
    hideIcon: false,
    hideCheckbox: false,
    hideLabel: false,
  };

  declare getType: () => string;

  private built = false;
  private domId = '';
  private caption!: InfoLabel;
  private content!: HTMLElement;
  private valueEl!: HTMLElement;
  private box!: HTMLButtonElement;

  /** The content box exists before the configuration is applied: its hooks draw into it. */
  protected override createDom(): void {
    this.domId = `selectable-${++domIds}`;
    this.content = el('div', 'x-selectable-content');
    this.valueEl = el('div', 'x-selectable-value', NO_VALUE_TEXT);
    this.valueEl.id = `${this.domId}-value`;
    this.box = document.createElement('button');
    this.box.type = 'button';
    this.box.setAttribute('role', 'checkbox');
    this.content.append(this.valueEl, this.box);
    this.listen(this.box, 'click', () => this.onTap());
  }

  protected override afterConfig(config: ComponentConfig): void {
    super.afterConfig(config);
    this.caption = this.add<InfoLabel>(InfoLabel.create({ data: { label: '' } }));
    this.caption.addCls('x-selectable-caption');
    this.caption.el.id = `${this.domId}-caption`;
    this.el.appendChild(this.content);
    // The box is named by the caption and the number it stands for.
    this.box.setAttribute('aria-labelledby', `${this.caption.el.id} ${this.valueEl.id}`);
    this.built = true;
    this.renderCaption();
    this.showCaption(!this.getConfig('hideLabel'));
    this.renderBox();
    // The select box texts and a caption named by key follow every language switch.
    l10n.register(this);
  }

  // ----- configuration hooks -----

  protected updateLabel(): void {
    if (this.built) this.renderCaption();
  }

  protected updateExtraLabel(): void {
    if (this.built) this.renderCaption();
  }

  protected updateHideIcon(): void {
    if (this.built) this.renderCaption();
  }

  protected updateHideLabel(hidden: unknown): void {
    if (this.built) this.showCaption(!hidden);
  }

  /** A non-empty value replaces the text shown; an empty one is kept but shows nothing new. */
  protected updateValue(value: unknown): void {
    if (!isEmpty(value)) setText(this.valueEl, String(value));
  }

  protected updateSelected(selected: unknown): void {
    if (!this.built) return;
    this.renderBox();
    if (!globalReset.row) this.fire('change', this, Boolean(selected));
  }

  protected updateDisabled(): void {
    if (this.built) this.renderBox();
  }

  protected updateHideCheckbox(): void {
    if (this.built) this.renderBox();
  }

  // ----- operations -----

  getSelected(): boolean {
    return Boolean(this.getConfig('selected'));
  }

  /** A real change fires `change` unless the row reset flag is set; the same state again fires nothing. */
  setSelected(selected: boolean): this {
    return this.setConfig('selected', Boolean(selected));
  }

  getValue(): string {
    const value = this.getConfig<unknown>('value');
    return isEmpty(value) ? '' : String(value);
  }

  setValue(value: string): this {
    return this.setConfig('value', isEmpty(value) ? '' : String(value));
  }

  /** A locale key of a text triplet, or the triplet itself. */
  setLabel(label: string | Triplet): this {
    return this.setConfig('label', label);
  }

  setExtraLabel(text: string): this {
    return this.setConfig('extraLabel', isEmpty(text) ? '' : String(text));
  }

  isDisabled(): boolean {
    return Boolean(this.getConfig('disabled'));
  }

  setDisabled(disabled: boolean): this {
    return this.setConfig('disabled', Boolean(disabled));
  }

  hideSelector(): this {
    return this.setConfig('hideCheckbox', true);
  }

  showSelector(): this {
    return this.setConfig('hideCheckbox', false);
  }

  getCaption(): InfoLabel {
    return this.caption;
  }

  getSelectBox(): HTMLButtonElement {
    return this.box;
  }

  /** The text the content box shows. */
  getShownValue(): string {
    return this.valueEl.textContent ?? '';
  }

  // ----- locale refresh -----

  override applyLocales(): void {
    if (!this.built || this.isDestroyed()) return;
    this.renderCaption();
    this.renderBox();
  }

  // ----- drawing -----

  private triplet(): Triplet {
    const label = this.getConfig<unknown>('label');
    const found = typeof label === 'string' ? l10n.get(label) : label;
    // A fresh object each time, so the caption always takes it as new.
    return isTriplet(found) ? { ...found } : { label: '' };
  }

  private renderCaption(): void {
    const triplet = this.triplet();
    const extra = String(this.getConfig('extraLabel') ?? '');
    const withIcon = !this.getConfig('hideIcon') && hasHeadline(triplet);
    this.caption.setExtraLabel('');
    this.caption.setData(triplet);
    if (extra) this.caption.setExtraLabel(extra);
    this.caption.toggleCls('icon-hide', !withIcon);
    this.caption.setClickable(withIcon);
  }

  private showCaption(shown: boolean): void {
    if (shown) this.caption.show();
    else this.caption.hide();
  }

  private renderBox(): void {
    const selected = this.getSelected();
    this.box.className = selected ? 'checkbox active' : 'checkbox';
    setText(this.box, l10n.text(selected ? SELECTED_KEY : SELECT_KEY, '') ?? '');
    this.box.setAttribute('aria-checked', String(selected));
    this.box.setAttribute('aria-disabled', String(this.isDisabled()));
    this.box.hidden = Boolean(this.getConfig('hideCheckbox'));
    this.el.classList.toggle('x-disabled', this.isDisabled());
  }

  // ----- the tap -----

  private onTap(): void {
    if (this.isDisabled() || this.getConfig('hideCheckbox')) return;
    const selecting = !this.getSelected();
    this.setSelected(selecting);
    // The handlers have run by now; only a selection is felt.
    if (selecting) this.vibrate();
  }

  private vibrate(): void {
    if (readPreference('vibration_off') === true) return;
    if (globalReset.input || !shell().dialogs) return;
    shell().vibrate(VIBRATION_MS);
  }
}
defineComponent(Selectable);
ostrel.widgets.Selectable = Selectable;
