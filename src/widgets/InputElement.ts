// The labelled input row of every choice on the selection pages, the preferences page, the
// favourites filter and the quick-select type switch: a caption (an info label) beside or above
// one control, an optional input cover of a cover group, and an optional note under the row.
// It holds the chosen value and announces each change with `inputChange(row, value)`; while the
// input reset flag is set the app itself is changing inputs and the row stays silent.
import { defineComponent, type ComponentConfig } from '../platform/component.ts';
import { Component } from '../platform/component.ts';
import { Container } from '../platform/container.ts';
import { el, setLocaleHtml } from '../platform/dom.ts';
import { domId } from '../platform/focus.ts';
import { l10n } from '../platform/l10n.ts';
import { globalReset } from '../state/flags.ts';
import { ostrel } from '../state/ostrel.ts';
import { InfoLabel } from './InfoLabel.ts';
import {
  SegmentedButton,
  OnOffSwitch,
  PickerList,
  lastMatching,
  matchesValue,
  sameValue,
  type ToggleChoice,
  type SelectChoice,
} from '../platform/fields/index.ts';
import '../../resources/styles/widgets-input.css';

export type InputType = 'toggle' | 'togglefield' | 'select' | 'info';
export type { ToggleChoice, SelectChoice };
/** A `togglefield` choice: the switch position `value` (0 or 1). */
export interface SwitchChoice {
  value?: unknown;
  [name: string]: unknown;
}
export type InputChoice = ToggleChoice | SelectChoice | SwitchChoice;

export interface InputElementConfig extends ComponentConfig {
  type?: InputType;
  /** Locale key of the caption's text triplet; without it the caption is empty. */
  label?: string;
  data?: InputChoice[];
  value?: unknown;
  index?: number;
  /** Locale key of the note docked under the row. */
  extraInfo?: string;
  /** Cover group of the row's input cover: `pm_deact` or `cu_deact`. */
  deactSense?: string;
  canHide?: boolean;
  /** Caption width in a horizontal row, such as "60%". */
  fixedWidth?: string;
  /** 'hbox' (caption left, the default) or 'vbox' / 'vertical' (caption above). */
  layout?: string;
  disabled?: boolean;
}

/** The row whose picker sheet keeps fixed button texts in every language. */
const FIXED_PICKER_ROW = 'languageSwitcher';

export class InputElement extends Container {
  static override alias: string | undefined = 'inputelement';
  static override config: Record<string, unknown> = {
    layout: 'hbox',
    type: undefined,
    label: undefined,
    extraInfo: undefined,
    deactSense: '',
    canHide: true,
    fixedWidth: undefined,
    disabled: false,
  };

  declare getLabel: () => string | undefined;
  declare setLabel: (key: string) => this;

  private built = false;
  private choices: InputChoice[] = [];
  private value: unknown = undefined;
  private index: unknown = undefined;
  private rowEl: HTMLElement | undefined;
  private noteEl: HTMLElement | undefined;
  private caption!: InfoLabel;
  private holder!: Container;
  private cover!: Component;
  private segmented: SegmentedButton | undefined;
  private switcher: OnOffSwitch | undefined;
  private picker: PickerList | undefined;

  /** Caption and holder sit in an inner row; the note goes under it, across the full width. */
  protected override createBody(): HTMLElement {
    if (!this.rowEl) {
      this.rowEl = el('div', 'x-inputelement-row');
      this.el.appendChild(this.rowEl);
    }
    return this.rowEl;
  }

  protected override updateLayout(layout: string, old: string | undefined): void {
    const vertical = layout === 'vbox' || layout === 'vertical';
    super.updateLayout(vertical ? 'vbox' : 'hbox', old === undefined ? undefined : old === 'vbox' || old === 'vertical' ? 'vbox' : 'hbox');
    this.el.classList.toggle('x-inputelement-vertical', vertical);
  }

  private isVertical(): boolean {
    const layout = this.getConfig<string>('layout');
    return layout === 'vbox' || layout === 'vertical';
  }

  protected override afterConfig(given: ComponentConfig): void {
    super.afterConfig(given);
    const config = given as InputElementConfig;
    // Configuration values are stored as they are: no rule runs and nothing fires.
    this.choices = Array.isArray(config.data) ? [...config.data] : [];
    this.value = config.value;
    this.index = config.index;
    const type = this.getType();
    if (type) this.el.classList.add(`x-inputelement-${type}`);

    const labelKey = this.getConfig<string | undefined>('label');
    this.caption = InfoLabel.create(
      labelKey
        ? { label: labelKey, locales: { data: labelKey } }
        : { data: { label: '' } },
    );
    if (!labelKey) this.el.classList.add('x-inputelement-nocaption');
    this.add(this.caption);
    this.sizeCaption();

    this.holder = Container.create({ cls: 'x-inputelement-holder' });
    const group = String(this.getConfig('deactSense') ?? '');
    this.cover = Component.create({ cls: ['accordion_cnt_deact', group].filter(Boolean), hidden: true });
    this.holder.add(this.cover);
    this.buildControl(type);
    // The caption names the control for screen readers.
    (this.segmented ?? this.switcher ?? this.picker)?.labelBy(domId(this.caption.el, 'caption'));
    this.add(this.holder);
    this.applyDisabled(Boolean(this.getConfig('disabled')));
    this.built = true;
  }

  private buildControl(type: InputType | undefined): void {
    if (type === 'toggle') {
      this.segmented = SegmentedButton.create();
      this.segmented.setChoices(this.choices as ToggleChoice[]);
      this.segmented.on('press', (_index: number, value: unknown) => this.valueRule(value));
      this.holder.add(this.segmented);
    } else if (type === 'togglefield') {
      this.switcher = OnOffSwitch.create();
      this.switcher.setPosition((this.choices[0] as SwitchChoice | undefined)?.value);
      this.switcher.on('switch', (value: number) => this.valueRule(value));
      this.holder.add(this.switcher);
    } else if (type === 'select') {
      this.picker = PickerList.create();
      this.picker.initChoices(this.choices as SelectChoice[]);
      this.picker.on('change', (_index: number, value: unknown) => {
        // Every change the list reports frees the remembered index.
        this.index = undefined;
        this.valueRule(value);
      });
      // An entry marked in the open sheet, not yet confirmed.
      this.picker.on('mark', (_index: number, value: unknown) => this.fire('inputMark', this, value));
      this.holder.add(this.picker);
      this.updateLocales();
    }
  }

  private sizeCaption(): void {
    const style = this.caption.el.style;
    if (this.isVertical()) {
      style.width = '100%';
      style.margin = '0 0 8px 0';
      return;
    }
    const fixed = this.getConfig<string | undefined>('fixedWidth');
    style.width = this.getType() === 'togglefield' ? '230px' : fixed ? String(fixed) : '160px';
    style.flex = 'none';
    style.margin = '0 8px 0 0';
  }

  /** A new caption key after the build gives the caption that key's triplet, also on later refills. */
  protected updateLabel(key: unknown): void {
    if (!this.built || typeof key !== 'string' || !key) return;
    this.el.classList.remove('x-inputelement-nocaption');
    this.caption.setLocale('data', key);
    this.caption.setLabel(key);
  }

  // ----- reading -----

  getType(): InputType | undefined {
    return this.getConfig<InputType | undefined>('type');
  }

  /** The current value: none until it is first set (a configured value counts). */
  getValue(): unknown {
    return this.value;
  }

  getData(): InputChoice[] {
    return this.choices;
  }

  getIndex(): unknown {
    return this.index;
  }

  /**
   * A toggle whose values are the positions 1, 2, …: the choice of the current value. A select:
   * the record of the shown choice, or false when it shows none.
   */
  getRecord(): unknown {
    if (this.getType() === 'toggle') return this.choices[Number(this.value) - 1];
    if (this.getType() === 'select') {
      const shown = this.picker?.getShownChoice();
      return shown ? shown.record : false;
    }
    return undefined;
  }

  getCaption(): InfoLabel {
    return this.caption;
  }

  /** The transparent layer of the row's cover group over the control. */
  getCover(): Component {
    return this.cover;
  }

  getNote(): HTMLElement | undefined {
    return this.noteEl;
  }

  getControl(): SegmentedButton | OnOffSwitch | PickerList | undefined {
    return this.segmented ?? this.switcher ?? this.picker;
  }

  // ----- the value rule -----

  setValue(value: unknown): this {
    this.valueRule(value);
    return this;
  }

  private valueRule(value: unknown): void {
    if (sameValue(value, this.value)) return;
    this.value = value;
    if (!this.built) return;
    // The listeners run while the control still shows the old choice.
    if (!globalReset.input) this.fire('inputChange', this, value);
    const type = this.getType();
    if (type === 'toggle') {
      const at = lastMatching(this.choices, value);
      if (at >= 0) this.segmented?.press(at);
    } else if (type === 'select') {
      this.forceSetIndex(Math.max(lastMatching(this.choices, value), 0));
    }
    // A togglefield's switch stays where it is; callers move it with forceSetIndex.
  }

  // ----- the choices rule -----

  setData(list: InputChoice[] | undefined): this {
    const choices = Array.isArray(list) ? [...list] : [];
    const type = this.getType();
    if (!this.built) {
      this.choices = choices;
      return this;
    }
    if (type === 'toggle') {
      if (!choices.length) return this;
      this.choices = choices;
      this.segmented?.setChoices(choices as ToggleChoice[], 0);
      const first = choices[0].value;
      this.valueRule(first);
      // Replaced choices are always announced, even during a reset and without a change.
      this.fire('inputChange', this, first);
      return this;
    }
    this.choices = choices;
    if (type === 'select') {
      this.picker?.setChoices(choices as SelectChoice[]);
      if (choices.length > 1) {
        this.show();
        this.setDisabled(false);
      } else if (choices.length === 1) {
        this.show();
        this.setDisabled(true);
      } else {
        this.setDisabled(true);
        if (this.getConfig('canHide') !== false) this.hide();
      }
    }
    return this;
  }

  // ----- the index rule -----

  /** Applies index `i` when it differs from the one applied last. */
  setIndex(i: number): this {
    if (i !== this.index) this.indexRule(i);
    return this;
  }

  forceSetIndex(i: number): this {
    this.indexRule(i);
    return this;
  }

  private indexRule(i: number): void {
    this.index = i;
    if (!this.built) return;
    const n = Number(i);
    if (!Number.isInteger(n)) return;
    const type = this.getType();
    if (type === 'toggle') {
      // Toggle buttons count from 1 here.
      if (n >= 1 && n <= this.choices.length) this.segmented?.press(n - 1);
    } else if (type === 'select') {
      if (n >= 0 && n < this.choices.length) this.picker?.showChoice(n);
    } else if (type === 'togglefield') {
      const choice = this.choices[n] as SwitchChoice | undefined;
      if (n >= 0 && choice) this.switcher?.setPosition(choice.value);
    }
  }

  /** Toggle rows: presses button `i`, counted from 0, and takes its value without any event. */
  setIndexNoTrigger(i: number): this {
    if (!this.built || this.getType() !== 'toggle') return this;
    const n = Number(i);
    if (!Number.isInteger(n) || !this.segmented?.pressSilently(n)) return this;
    this.value = this.choices[n]?.value;
    return this;
  }

  // ----- texts -----

  /** The protection toggle's second button: `text`, or "IP55" while the value is 1. */
  setProtectionText(text: string): this {
    if (this.getType() !== 'toggle') return this;
    const second = this.segmented?.getButtons()[1];
    second?.setText(matchesValue(1, this.value) ? 'IP55' : String(text ?? ''));
    return this;
  }

  /** Rebuilds the note from the `extraInfo` key in the current language (also its config hook). */
  updateExtraInfo(): void {
    const key = this.getConfig<string | undefined>('extraInfo');
    this.noteEl?.remove();
    this.noteEl = undefined;
    if (!key) return;
    const note = el('div', 'extra-info');
    setLocaleHtml(note, l10n.text(key, '') ?? '');
    this.el.appendChild(note);
    this.noteEl = note;
  }

  protected override onLocaleChange(): void {
    this.updateLocales();
    if (this.getConfig('extraInfo')) this.updateExtraInfo();
  }

  /** A select's picker sheet buttons, in the current language (fixed on the language row). */
  updateLocales(): void {
    if (this.getType() !== 'select' || !this.picker) return;
    if (this.id === FIXED_PICKER_ROW) this.picker.setButtonTexts('Ok', 'Cancel');
    else this.picker.setButtonTexts(l10n.text('buttons.done', '') ?? '', l10n.text('buttons.cancel', '') ?? '');
  }

  // ----- disabling -----

  setDisabled(disabled: boolean): this {
    return this.setConfig('disabled', Boolean(disabled));
  }

  isDisabled(): boolean {
    return Boolean(this.getConfig('disabled'));
  }

  enable(): this {
    return this.setDisabled(false);
  }

  disable(): this {
    return this.setDisabled(true);
  }

  protected updateDisabled(disabled: boolean): void {
    if (this.built) this.applyDisabled(disabled);
  }

  private applyDisabled(disabled: boolean): void {
    this.el.classList.toggle('x-disabled', disabled);
    this.getControl()?.setDisabled(disabled);
  }
}
defineComponent(InputElement);
ostrel.widgets.InputElement = InputElement;
