// A captioned sliding switch between exactly two values (kW/hp and the other unit choices). It
// announces every setting, changed or not, with `changePowerToggle(value)`; the reset flags do
// not concern it. Where the platform allows (`android_is4`) the knob can also be dragged. For the
// keyboard the switch is a two-step slider: Enter and Space act as a tap, the arrow keys, Home and
// End choose the value whose text stands on that side.
import { Container } from '../platform/container.ts';
import { defineComponent, type Component, type ComponentConfig } from '../platform/component.ts';
import { defer } from '../platform/clock.ts';
import { el, setLocaleHtml, setText } from '../platform/dom.ts';
import { domId } from '../platform/focus.ts';
import { keyControl } from '../platform/keys.ts';
import { getCmp } from '../platform/registry.ts';
import type { LocaleAttr } from '../platform/l10n.ts';
import { global } from '../state/flags.ts';
import { ostrel } from '../state/ostrel.ts';
import '../../resources/styles/widgets-toggle.css';

/** Knob offset over the right half: the first value is chosen and the second's text is covered. */
export const KNOB_RIGHT = 78;
/** A drag ending at this offset or further right chooses the first value. */
export const DRAG_THRESHOLD = 20;
/** The page whose scrolling a drag stops, whichever page holds the switch. */
const SCROLL_PAGE = 'selection';
const SCROLL_BACK_MS = 100;
const MISSING_TEXT = 'power';
/** Keys that choose a side: the first value's text stands left, the second's right. */
const SIDE_KEYS: Record<string, 0 | 1> = { ArrowLeft: 0, ArrowDown: 0, Home: 0, ArrowRight: 1, ArrowUp: 1, End: 1 };

interface ScrollPage {
  getScrollable(): { setDisabled(off: boolean): void } | undefined;
}

export interface PowerToggleConfig extends ComponentConfig {
  /** The two values, first and second; they are also the texts on the switch. */
  data?: [unknown, unknown];
  label?: string;
  extra?: string;
}

export class PowerToggle extends Container {
  static override alias: string | undefined = 'powertoggle';
  static override config: Record<string, unknown> = { data: ['hp', 'kW'], label: undefined, extra: undefined };

  private value: unknown;
  private ready = false;
  private captionEl!: HTMLElement;
  /** The control: the frame with room around it, so that a finger meets it easily. */
  private control!: HTMLElement;
  private frame!: HTMLElement;
  private knob!: HTMLElement;
  private firstText!: HTMLElement;
  private secondText!: HTMLElement;
  private drag: { pointer: number; startX: number; startY: number; startLeft: number; axis: 'x' | 'y' | undefined; moved: boolean } | undefined;
  private suppressClick = false;
  /** The knob's offset in px; it moves by a transform, so that a settling knob lays nothing out. */
  private knobOffset = 0;
  /** What the caption shows now, so that an unchanged caption is not built again. */
  private captionShown: string | undefined;

  protected override createDom(): void {
    this.el.classList.add('powertoggle');
    this.captionEl = el('div', 'label');
    this.frame = el('div', 'x-powertoggle-frame');
    this.firstText = el('span', 'x-powertoggle-first');
    this.secondText = el('span', 'x-powertoggle-second');
    this.knob = el('div', 'x-powertoggle-knob');
    this.frame.append(this.firstText, this.secondText, this.knob);
    this.control = el('div', 'x-powertoggle-control');
    this.control.appendChild(this.frame);
    this.el.append(this.captionEl, this.control);
    keyControl(this.control, 'slider', () => this.onTap(), this);
    this.control.setAttribute('aria-valuemin', '0');
    this.control.setAttribute('aria-valuemax', '1');
    this.control.setAttribute('aria-labelledby', domId(this.captionEl, 'powertoggle-caption'));
    this.listen(this.control, 'keydown', (event) => this.onSideKey(event as KeyboardEvent));
    this.listen(this.control, 'click', () => this.onTap());
    this.listen(this.frame, 'pointerdown', (event) => this.onPointerDown(event as PointerEvent));
    this.listen(this.frame, 'pointermove', (event) => this.onPointerMove(event as PointerEvent));
    this.listen(this.frame, 'pointerup', (event) => this.onPointerEnd(event as PointerEvent));
    this.listen(this.frame, 'pointercancel', (event) => this.onPointerEnd(event as PointerEvent));
  }

  protected override afterConfig(config: ComponentConfig): void {
    super.afterConfig(config);
    this.ready = true;
    // At creation the second value is chosen, the knob over the left half, and nothing fires.
    this.value = this.pair()[1];
    this.renderTexts();
    this.place();
    this.captionRule();
  }

  private pair(): [unknown, unknown] {
    const data = this.getConfig<unknown>('data');
    return Array.isArray(data) ? [data[0], data[1]] : [undefined, undefined];
  }

  private isFirst(value: unknown = this.value): boolean {
    return value === this.pair()[0];
  }

  // ----- configuration hooks -----

  protected updateData(): void {
    if (!this.ready) return;
    this.renderTexts();
    this.place();
    this.captionRule();
  }

  protected updateLabel(): void {
    if (this.ready) this.captionRule();
  }

  protected updateExtra(): void {
    if (this.ready) this.captionRule();
  }

  // ----- operations -----

  getValue(): unknown {
    return this.value;
  }

  /** Takes any value; the event fires also when nothing changed. */
  setValue(value: unknown): this {
    this.value = value;
    this.place(global.android_is4);
    this.captionRule();
    this.fire('changePowerToggle', value);
    return this;
  }

  /** Entry `i` of the pair (0 first, 1 second), event included. */
  setIndex(i: number): this {
    return this.setValue(this.pair()[i]);
  }

  /** Entry `i` of the pair, without the event. */
  setIndexNoTrigger(i: number): this {
    this.value = this.pair()[i];
    this.place();
    this.captionRule();
    return this;
  }

  /** The knob's horizontal offset in px. */
  getKnobOffset(): number {
    return this.knobOffset;
  }

  private moveKnob(offset: number): void {
    this.knobOffset = offset;
    this.knob.style.transform = `translateX(${offset}px)`;
  }

  // ----- locale refresh -----

  protected override applyLocale(attr: LocaleAttr, value: unknown, defaultText?: string): void {
    const text = typeof value === 'string' ? value : defaultText ?? MISSING_TEXT;
    if (attr === 'label') this.setConfig('label', text);
    else if (attr === 'extra') this.setConfig('extra', text);
    else super.applyLocale(attr, value, defaultText);
  }

  override applyLocales(): void {
    super.applyLocales();
    this.captionRule();
  }

  // ----- drawing -----

  private renderTexts(): void {
    const [first, second] = this.pair();
    setText(this.firstText, first ?? '');
    setText(this.secondText, second ?? '');
  }

  /** Knob over the right half while the first value is chosen, over the left half otherwise. */
  private place(animate = false): void {
    this.knob.classList.toggle('x-powertoggle-settle', animate);
    this.moveKnob(this.isFirst() ? KNOB_RIGHT : 0);
    this.el.classList.toggle('x-powertoggle-first-chosen', this.isFirst());
    this.control.setAttribute('aria-valuenow', this.isFirst() ? '0' : '1');
    this.control.setAttribute('aria-valuetext', String(this.value ?? ''));
  }

  /** The caption, followed by the extra text in parentheses while the first value is chosen. */
  private captionRule(): void {
    const label = this.getConfig<string | undefined>('label');
    const extra = this.getConfig<string | undefined>('extra');
    const shown = JSON.stringify([label ?? '', this.isFirst() && extra ? extra : '']);
    if (shown === this.captionShown) return;
    this.captionShown = shown;
    // Without the extra text a caption already there only takes the new label.
    const only = this.captionEl.firstChild as HTMLElement | null;
    if (!(this.isFirst() && extra) && only && only === this.captionEl.lastChild && only.nodeType === 1 && only.className === 'x-powertoggle-caption') {
      setLocaleHtml(only, label ?? '');
      return;
    }
    this.captionEl.textContent = '';
    const text = el('span', 'x-powertoggle-caption');
    setLocaleHtml(text, label ?? '');
    this.captionEl.appendChild(text);
    if (this.isFirst() && extra) {
      this.captionEl.appendChild(document.createTextNode(' '));
      const marked = el('span', 'extra');
      setLocaleHtml(marked, `(${extra})`);
      this.captionEl.appendChild(marked);
    }
  }

  /** The caption as shown, for readers and tests. */
  getCaptionText(): string {
    return this.captionEl.textContent ?? '';
  }

  // ----- tap, keys and drag -----

  /** A side key chooses the value on that side; the value already held stays without an event. */
  private onSideKey(event: KeyboardEvent): void {
    const side = SIDE_KEYS[event.key];
    if (side === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    if (this.value !== this.pair()[side]) this.setIndex(side);
  }

  private onTap(): void {
    if (this.suppressClick) {
      this.suppressClick = false;
      return;
    }
    const [first, second] = this.pair();
    this.setValue(this.value === second ? first : second);
  }

  private onPointerDown(event: PointerEvent): void {
    if (!global.android_is4 || event.target !== this.knob) return;
    this.drag = { pointer: event.pointerId, startX: event.clientX, startY: event.clientY, startLeft: this.getKnobOffset(), axis: undefined, moved: false };
  }

  private onPointerMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointer) return;
    const dx = event.clientX - drag.startX;
    const dy = event.clientY - drag.startY;
    if (!drag.axis) {
      if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
      // A drag keeps to the direction it began in; a vertical one is the page's.
      drag.axis = Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
      if (drag.axis === 'y') {
        this.drag = undefined;
        return;
      }
      this.startDrag(event);
    }
    drag.moved = true;
    const left = Math.min(KNOB_RIGHT, Math.max(0, drag.startLeft + dx));
    this.knob.classList.remove('x-powertoggle-settle');
    this.moveKnob(left);
    event.preventDefault();
  }

  private startDrag(event: PointerEvent): void {
    try {
      this.frame.setPointerCapture?.(event.pointerId);
    } catch {
      // Capture is a convenience; the drag works without it.
    }
    getCmp<ScrollPage & Component>(SCROLL_PAGE)?.getScrollable?.()?.setDisabled(true);
  }

  private onPointerEnd(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointer) return;
    this.drag = undefined;
    if (drag.axis !== 'x' || !drag.moved) return;
    // The click that follows a drag is not a tap.
    this.suppressClick = true;
    defer(0, () => {
      this.suppressClick = false;
    });
    this._endDrag(this.getKnobOffset());
  }

  /** The end of a drag with the knob at offset `x`: choose, settle, announce, then caption. */
  _endDrag(x: number): void {
    const [first, second] = this.pair();
    this.value = x < DRAG_THRESHOLD ? second : first;
    this.place(true);
    this.fire('changePowerToggle', this.value);
    this.captionRule();
    defer(SCROLL_BACK_MS, () => {
      getCmp<ScrollPage & Component>(SCROLL_PAGE)?.getScrollable?.()?.setDisabled(false);
    });
  }
}
defineComponent(PowerToggle);
ostrel.widgets.PowerToggle = PowerToggle;
