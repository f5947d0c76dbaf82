// A framed value box: an optional header, a label line and the value line (value, optional
// extra value, unit). Values are data and always go in as text; 0 or an empty value is stored
// without a new rendering, so a box keeps its last number while a refresh has none.
import { Component, defineComponent, type ComponentConfig } from '../platform/component.ts';
import { el, setLocaleHtml, setText } from '../platform/dom.ts';
import type { LocaleAttr } from '../platform/l10n.ts';
import { ostrel } from '../state/ostrel.ts';
import type { Triplet } from './InfoLabel.ts';
import { powerDisplayNumber } from './powerDisplayNumber.ts';
import '../../resources/styles/widgets-powerdisplay.css';

export interface PowerDisplayConfig extends ComponentConfig {
  value?: unknown;
  extravalue?: unknown;
  unit?: string;
  label?: Triplet;
  header?: string;
  precision?: number;
  extra?: string;
}

/**
 * Accepts any object that is neither null nor an array and checks no field, so render still tests
 * that `label.label` is a string.
 */
function isTriplet(value: unknown): value is Triplet {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The comparison is strict: the number 0 is blank, but the text '0' and NaN are not and do reach
 * the rendering.
 */
function isBlank(value: unknown): boolean {
  return value === 0 || value === '' || value === undefined || value === null;
}

export class PowerDisplay extends Component {
  static override alias: string | undefined = 'powerdisplay';
  static override config: Record<string, unknown> = {
    value: 0,
    extravalue: '',
    unit: 'A',
    label: { label: '' },
    header: undefined,
    precision: 100,
    extra: undefined,
  };

  declare getValue: () => unknown;
  declare getExtravalue: () => unknown;
  declare setExtravalue: (value: unknown) => this;
  declare getUnit: () => string;
  declare setUnit: (unit: string) => this;
  declare getLabel: () => Triplet;
  declare getHeader: () => string | undefined;
  declare setHeader: (header: string | undefined) => this;
  declare getPrecision: () => number;
  declare getExtra: () => string | undefined;

  private headerLine!: HTMLElement;
  private labelLine!: HTMLElement;
  private numberPart!: HTMLElement;
  private unitPart!: HTMLElement;
  /**
   * Holds back drawing until afterConfig has run; before that, the update hooks and setLabel only
   * store.
   */
  private built = false;

  protected override createDom(): void {
    this.el.classList.add('powerdisplay');
    this.headerLine = el('div', 'powerdisplay-header');
    this.labelLine = el('div', 'powerdisplay-label');
    // No field keeps this line; getShownText finds it by its class name, so the two must change
    // together.
    const valueLine = el('div', 'powerdisplay-value');
    this.numberPart = el('span', 'powerdisplay-number');
    this.unitPart = el('span', 'powerdisplay-unit');
    valueLine.append(this.numberPart, this.unitPart);
    this.el.append(this.headerLine, this.labelLine, valueLine);
  }

  /**
   * Draws without the blank check of updateValue, so a box created with the default value 0 still
   * gets its first number and unit.
   */
  protected override afterConfig(config: ComponentConfig): void {
    if (config.header !== undefined && config.header !== null) this.el.classList.add('has-header');
    this.built = true;
    this.render();
  }

  protected override applyLocale(attr: LocaleAttr, value: unknown, defaultText?: string): void {
    // The label key gives a triplet; anything else leaves the label as it is.
    if (attr === 'label') {
      if (isTriplet(value)) this.setLabel(value);
      return;
    }
    if (attr === 'extra') {
      if (typeof value === 'string') this.setConfig('extra', value);
      return;
    }
    super.applyLocale(attr, value, defaultText);
  }

  /**
   * A blank value skips the drawing but is already the stored one, and any later rendering uses
   * it. After 25.6 and then 0 the box still shows 25.6, until for instance setLabel renders and
   * the 0 appears.
   */
  protected updateValue(value: unknown): void {
    if (isBlank(value)) return;
    if (this.built) this.render();
  }

  /**
   * There is no blank check here, so setting '' redraws and removes the second number.
   */
  protected updateExtravalue(): void {
    if (this.built) this.render();
  }

  setValue(value: unknown): this {
    return this.setConfig('value', value);
  }

  /**
   * Anything that is not a triplet empties the label. The class has no update hook for the label,
   * so the drawing is asked for here, and it also redraws the value line.
   */
  setLabel(triplet: Triplet): this {
    this.setConfig('label', isTriplet(triplet) ? triplet : { label: '' });
    if (this.built) this.render();
    return this;
  }

  /** The label line's text, shown at the next rendering. */
  setLab(text: string): this {
    this.setConfig('label', { label: text });
    return this;
  }

  /**
   * Header presence is worked out again from the current configuration; an empty string counts as
   * a header, only undefined and null do not.
   */
  setActive(flag: boolean): this {
    const header = this.getHeader();
    this.el.classList.toggle('has-header', header !== undefined && header !== null);
    this.el.classList.toggle('deactive', !flag);
    return this;
  }

  /** What the value line shows now, e.g. "25,6 A". */
  getShownText(): string {
    return (this.el.querySelector('.powerdisplay-value')?.textContent ?? '').trim();
  }

  /**
   * Draws every part from the stored configuration. Unit, header and precision have no hook in
   * this class, so a change to one of them shows when something else calls this.
   */
  private render(): void {
    setText(this.headerLine, this.getHeader() ?? '');
    const label = this.getLabel();
    setLocaleHtml(this.labelLine, typeof label?.label === 'string' ? label.label : '');
    // A precision of 0, or one that is not a number, falls back to 100.
    const precision = Number(this.getPrecision()) || 100;
    const extra = this.getExtravalue();
    // Unlike the main value, an extra value of 0 counts as present and is shown after the slash.
    const hasExtra = extra !== undefined && extra !== null && extra !== '';
    const number = powerDisplayNumber(this.getValue(), precision) + (hasExtra ? ` / ${powerDisplayNumber(extra, precision)}` : '');
    setText(this.numberPart, number);
    setText(this.unitPart, ` ${this.getUnit() ?? ''}`);
  }
}
defineComponent(PowerDisplay);
ostrel.widgets.PowerDisplay = PowerDisplay;
