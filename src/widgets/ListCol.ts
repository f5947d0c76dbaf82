// A label-value row of two cells. The label is locale HTML and passes the sanitiser; the value
// and unit come from data and are always shown as text. A row may carry an info link in its
// value cell that opens the info area with a text triplet.
import { Component, defineComponent, type ComponentConfig } from '../platform/component.ts';
import { el, setLocaleHtml, setText } from '../platform/dom.ts';
import { keyControl } from '../platform/keys.ts';
import type { LocaleAttr } from '../platform/l10n.ts';
import { getCmp } from '../platform/registry.ts';
import { ostrel } from '../state/ostrel.ts';
import type { InfoArea } from './InfoArea.ts';
import type { Triplet } from './InfoLabel.ts';
import '../../resources/styles/widgets-listcol.css';

/** The text a missing label key shows. */
export const LISTCOL_DEFAULT_LABEL = 'def';

export interface ListColConfig extends ComponentConfig {
  label?: string;
  value?: unknown;
  unit?: string;
  loc?: Triplet;
}

function isTriplet(value: unknown): value is Triplet {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The shown value: the value, a blank and the unit; nothing for a missing value. */
export function listColText(value: unknown, unit: string): string {
  if (value === undefined || value === null) return '';
  return unit ? `${String(value)} ${unit}` : String(value);
}

export class ListCol extends Component {
  static override alias: string | undefined = 'listcol';
  // `unit` has no hook on purpose: a new unit shows with the next value.
  static override config: Record<string, unknown> = { label: undefined, value: undefined, unit: '', loc: undefined };

  declare getLabel: () => string | undefined;
  declare getValue: () => unknown;
  declare setValue: (value: unknown) => this;
  declare getUnit: () => string;
  declare setUnit: (unit: string) => this;
  declare getLoc: () => Triplet | undefined;

  private labelCell!: HTMLElement;
  private valueCell!: HTMLElement;
  private infoBound = false;
  /** The label the info link's name was made with. */
  private infoLabel: string | undefined;

  protected override createDom(): void {
    this.el.classList.add('listcol');
    this.labelCell = el('div', 'listcol-label');
    this.valueCell = el('div', 'listcol-value');
    this.el.append(this.labelCell, this.valueCell);
  }

  protected override afterConfig(): void {
    // The unit of the configuration belongs to the first value shown.
    this.updateValue(this.getValue());
  }

  protected override applyLocale(attr: LocaleAttr, value: unknown, defaultText?: string): void {
    // A key naming a sub-object is no label: the row keeps the one it shows.
    if (attr === 'label') {
      if (typeof value === 'string') this.setConfig('label', value);
      return;
    }
    super.applyLocale(attr, value, defaultText);
  }

  protected updateLabel(value: unknown): void {
    setLocaleHtml(this.labelCell, value);
  }

  protected updateValue(value: unknown): void {
    if (this.getLoc()) return;
    setText(this.valueCell, listColText(value, String(this.getUnit() ?? '')));
  }

  setLabel(text: string): this {
    return this.setConfig('label', text);
  }

  /** Shows the triplet's label with an info icon; a tap or Enter/Space on it opens the info area. */
  setInfoValue(triplet?: Triplet): this {
    if (!isTriplet(triplet)) return this;
    // The same triplet again: the link it built still stands.
    const label = this.labelCell.textContent ?? '';
    if (this.getLoc() === triplet && this.infoLabel === label && this.valueCell.firstElementChild?.classList.contains('more-infos')) return this;
    this.infoLabel = label;
    this.setConfig('loc', triplet);
    this.valueCell.textContent = '';
    const link = el('span', 'more-infos');
    const caption = el('span', 'more-infos-text');
    setLocaleHtml(caption, typeof triplet.label === 'string' ? triplet.label : '');
    const icon = el('span', 'info-icon');
    icon.setAttribute('aria-hidden', 'true');
    link.append(caption, icon);
    this.valueCell.appendChild(link);
    this.valueCell.classList.add('has-info');
    if (!this.infoBound) {
      // One tap response however often the link is set: the area opens once per tap.
      this.infoBound = true;
      keyControl(this.valueCell, 'button', undefined, this);
      this.valueCell.setAttribute('aria-haspopup', 'dialog');
      this.listen(this.valueCell, 'click', () => this.openInfo());
    }
    this.valueCell.setAttribute('aria-label', this.infoName(triplet));
    return this;
  }

  getLabelCell(): HTMLElement {
    return this.labelCell;
  }

  getValueCell(): HTMLElement {
    return this.valueCell;
  }

  private infoName(triplet: Triplet): string {
    const text = (value: unknown): string => {
      if (typeof value !== 'string') return '';
      const holder = document.createElement('div');
      setLocaleHtml(holder, value);
      return (holder.textContent ?? '').trim();
    };
    // The name begins with the caption the link shows, so what is seen is what is said.
    const shown = text(triplet.label);
    const topic = text(triplet.headline) || (this.labelCell.textContent ?? '').trim();
    if (!shown) return topic;
    return topic && topic !== shown ? `${shown}: ${topic}` : shown;
  }

  private openInfo(): void {
    const triplet = this.getLoc();
    if (triplet) getCmp<InfoArea>('infoarea')?.show(triplet, this.id);
  }
}
defineComponent(ListCol);
ostrel.widgets.ListCol = ListCol;
