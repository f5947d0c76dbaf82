// A caption taken from a text triplet {label, headline, copy}; with a headline it carries an
// info icon and a tap opens the info area with headline and copy.
import { Component, defineComponent, type ComponentConfig } from '../platform/component.ts';
import { setLocaleHtml, setText } from '../platform/dom.ts';
import { l10n, type LocaleAttr } from '../platform/l10n.ts';
import { getCmp } from '../platform/registry.ts';
import { isActivationKey } from '../platform/keys.ts';
import { afterPaintIdle } from '../platform/frame.ts';
import { MAIL_EXAMPLE_LABEL, type InfoArea, type InfoData } from './InfoArea.ts';
import { PressLook } from './pressLook.ts';
import '../../resources/styles/main-info.css';

/** The caption key that shows a fixed text in every language. */
const LANGUAGE_KEY = 'language';
const LANGUAGE_TEXT = 'Language';
const MISSING_TEXT = 'missing key';

export type Triplet = InfoData & { label?: unknown };

function isTriplet(value: unknown): value is Triplet {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasHeadline(triplet: Triplet | undefined): boolean {
  return !!triplet && triplet.headline !== undefined && triplet.headline !== null && triplet.headline !== '';
}

export interface InfoLabelConfig extends ComponentConfig {
  label?: string;
  data?: Triplet;
  extraLabel?: string;
  hideText?: boolean;
  clickable?: boolean;
  disabled?: boolean;
}

export class InfoLabel extends Component {
  static override alias: string | undefined = 'infolabel';
  static override config: Record<string, unknown> = {
    label: undefined,
    data: undefined,
    extraLabel: '',
    hideText: false,
    clickable: true,
    disabled: false,
  };

  private built = false;
  private pressed = false;
  private readonly pressLook = new PressLook('x-pressed');
  /** Cancels the popup's fill ahead that waits for an idle moment after the next paint. */
  private cancelFillAhead: (() => void) | undefined;
  private createdCls: string[] = [];

  protected override createDom(): void {
    this.el.classList.add('infolabel');
    this.listen(this.el, 'click', () => this.onTap());
    this.listen(this.el, 'keydown', (event) => {
      if (!isActivationKey(event as KeyboardEvent) || !this.acts()) return;
      event.preventDefault();
      this.onTap();
    });
    this.listen(this.el, 'pointerdown', () => this.press(true));
    for (const type of ['pointerup', 'pointercancel', 'pointerleave']) this.listen(this.el, type, () => this.press(false));
  }

  protected override afterConfig(config: ComponentConfig): void {
    this.createdCls = ([] as string[]).concat((config.cls as string | string[] | undefined) ?? []).flatMap((c) => c.split(/\s+/)).filter(Boolean);
    this.built = true;
    // The e-mail caption's popup copy is composed (the sample mail): it is put in place while the
    // caption is on screen, so that the first touch on it only shows the popup.
    if (this.id === MAIL_EXAMPLE_LABEL) this.on('painted', () => this.fillPopupAhead());
    const triplet = this.getData();
    if (triplet) {
      // The same caption as a later refill draws: an icon only with a headline.
      this.renderCaption(this.captionText(triplet), hasHeadline(triplet));
      if (!hasHeadline(triplet)) {
        // Without a headline the icon is hidden for good and the label ignores taps.
        this.el.classList.remove(...this.createdCls);
        this.el.classList.add('icon-hide');
        this.setConfig('clickable', false);
      }
    } else if (this.getConfig('label') === LANGUAGE_KEY) {
      this.renderText(LANGUAGE_TEXT);
    } else {
      this.renderText(MISSING_TEXT);
    }
    this.syncControl();
  }

  // ----- configuration -----

  protected updateLabel(key: unknown): void {
    if (typeof key !== 'string') return;
    if (key === LANGUAGE_KEY) {
      if (this.built) this.renderText(LANGUAGE_TEXT);
      return;
    }
    const value = l10n.get(key);
    this.setConfig('data', isTriplet(value) ? value : undefined);
  }

  protected updateData(): void {
    if (this.built) this.applyNewTriplet();
    this.syncControl();
  }

  protected updateExtraLabel(): void {
    if (!this.built) return;
    const triplet = this.getData();
    if (!triplet) return;
    const extra = String(this.getConfig('extraLabel') ?? '');
    this.renderCaption(this.captionText(triplet) + (extra ? ` ${extra}` : ''), hasHeadline(triplet));
  }

  protected updateDisabled(value: unknown): void {
    this.el.classList.toggle('x-disabled', Boolean(value));
    this.syncControl();
  }

  protected updateClickable(): void {
    this.syncControl();
  }

  setLabel(key: string): this {
    // Setting the same key again still gives the label its triplet anew.
    if (this.getConfig('label') === key && key !== LANGUAGE_KEY) {
      const value = l10n.get(key);
      this.setConfig('data', isTriplet(value) ? value : undefined);
      return this;
    }
    return this.setConfig('label', key);
  }

  setData(data: Triplet | undefined): this {
    return this.setConfig('data', data);
  }

  getData(): Triplet | undefined {
    const data = this.getConfig('data');
    return isTriplet(data) ? data : undefined;
  }

  setExtraLabel(text: string): this {
    return this.setConfig('extraLabel', text);
  }

  setClickable(flag: boolean): this {
    return this.setConfig('clickable', flag);
  }

  isClickable(): boolean {
    return Boolean(this.getConfig('clickable'));
  }

  setDisabled(flag: boolean): this {
    return this.setConfig('disabled', flag);
  }

  isDisabled(): boolean {
    return Boolean(this.getConfig('disabled'));
  }

  // ----- locale refresh -----

  protected override applyLocale(attr: LocaleAttr, value: unknown, defaultText?: string): void {
    if (attr !== 'data') {
      super.applyLocale(attr, value, defaultText);
      return;
    }
    const refs = this.getLocales();
    const ref = refs?.data;
    const key = typeof ref === 'string' ? ref : ref?.key;
    if (key === LANGUAGE_KEY) {
      this.renderText(LANGUAGE_TEXT);
      return;
    }
    const found = value === undefined ? '' : value;
    if (!isTriplet(found)) return;
    const extra = String(this.getConfig('extraLabel') ?? '');
    this.renderCaption(this.captionText(found) + extra, hasHeadline(found));
    // A new table brings new sub-objects, so after a language switch the new-triplet rule applies.
    this.setConfig('data', found);
    if (this.id === MAIL_EXAMPLE_LABEL && this.isPainted()) this.fillPopupAhead();
  }

  /** In an idle moment after the next paint, the hidden popup takes this caption's texts, laid out. */
  private fillPopupAhead(): void {
    this.cancelFillAhead?.();
    this.cancelFillAhead = afterPaintIdle(() => {
      this.cancelFillAhead = undefined;
      const triplet = this.getData();
      if (triplet && this.acts() && this.isPainted()) getCmp<InfoArea>('infoarea')?.prepareAhead(triplet, this.id);
    });
  }

  // ----- rendering -----

  private captionText(triplet: Triplet): string {
    return typeof triplet.label === 'string' ? triplet.label : '';
  }

  /** The new-triplet rule: caption and icon with a headline, the caption alone without. */
  private applyNewTriplet(): void {
    const triplet = this.getData();
    const withHeadline = hasHeadline(triplet);
    this.renderCaption(triplet ? this.captionText(triplet) : '', withHeadline);
    this.setConfig('clickable', withHeadline);
  }

  private renderText(text: string): void {
    const [caption] = this.keepParts(true, false);
    setText(caption!, text);
  }

  /** Caption texts are locale HTML (they may hold entities); the icon is a 12 px info picture. */
  private renderCaption(text: string, withIcon: boolean): void {
    const [caption] = this.keepParts(!this.getConfig('hideText'), withIcon);
    if (caption) setLocaleHtml(caption, text);
  }

  /**
   * The caption span (when asked for) and the icon (when asked for), in that order, as the only
   * content. Parts already there are kept, so that a refill only changes the caption's text.
   */
  private keepParts(withCaption: boolean, withIcon: boolean): [HTMLElement | undefined] {
    const nodes = this.el.childNodes;
    const first = nodes[0] as HTMLElement | undefined;
    const hasCaption = first?.nodeType === 1 && first.className === 'infolabel-text';
    const icon = nodes[hasCaption ? 1 : 0] as HTMLElement | undefined;
    const hasIcon = icon?.nodeType === 1 && icon.className === 'info-icon';
    if (hasCaption === withCaption && hasIcon === withIcon && nodes.length === Number(withCaption) + Number(withIcon)) return [hasCaption ? first : undefined];
    this.el.textContent = '';
    let caption: HTMLElement | undefined;
    if (withCaption) {
      caption = document.createElement('span');
      caption.className = 'infolabel-text';
      this.el.appendChild(caption);
    }
    if (withIcon) {
      const iconEl = document.createElement('span');
      iconEl.className = 'info-icon';
      this.el.appendChild(iconEl);
    }
    return [caption];
  }

  // ----- touches -----

  private canAct(): boolean {
    return this.isClickable() && !this.isDisabled();
  }

  /** Opens a popup now: it can act and has a triplet to show. */
  private acts(): boolean {
    return this.canAct() && this.getData() !== undefined;
  }

  /** A label that opens a popup is a button in the tab order; any other label is plain text. */
  private syncControl(): void {
    if (!this.built) return;
    if (this.acts()) {
      this.el.setAttribute('role', 'button');
      this.el.setAttribute('aria-haspopup', 'dialog');
      this.el.tabIndex = 0;
    } else {
      this.el.removeAttribute('role');
      this.el.removeAttribute('aria-haspopup');
      this.el.removeAttribute('tabindex');
    }
  }

  private press(on: boolean): void {
    if (on && !this.canAct()) return;
    if (on === this.pressed) return;
    this.pressed = on;
    if (on) this.pressLook.later(this.el);
    else this.pressLook.lift();
    // While the finger rests, the hidden popup takes this caption's texts: the tap then only shows it.
    const triplet = this.getData();
    if (on && triplet) getCmp<InfoArea>('infoarea')?.prepare(triplet, this.id);
  }

  override destroy(): void {
    this.pressLook.lift();
    this.cancelFillAhead?.();
    this.cancelFillAhead = undefined;
    super.destroy();
  }

  private onTap(): void {
    if (!this.canAct()) return;
    const triplet = this.getData();
    if (!triplet) return;
    getCmp<InfoArea>('infoarea')?.show(triplet, this.id);
  }
}
defineComponent(InfoLabel);
