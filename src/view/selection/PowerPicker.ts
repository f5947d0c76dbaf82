// The power picker: a horizontal strip of power slots that snaps to whole slots, with a marker
// over its middle. The page hands it the full slot list; the picker shows the slots of the
// supply and options it holds, keeps one slot current and fires `slotpick(picker, slot)` when a
// slot becomes current. The strip is a native scroller with scroll snapping, so a finger, a
// wheel and code all move it the same way; for the keyboard it is a slider.
import { Component, defineComponent } from '../../platform/component.ts';
import { clock, defer } from '../../platform/clock.ts';
import { el } from '../../platform/dom.ts';
import { ostrel } from '../../state/ostrel.ts';
import { clearInputResetUnlessHeld } from '../../state/inputResetHold.ts';
import type { PickerSlot } from '../../model/pickerSlot.ts';
import {
  effectiveOptions,
  lastIndexOfPower,
  productStartValue,
  sameOptions,
  visibleSlots,
  type EffectiveOptions,
} from '../../controller/selection/pickerRules.ts';
import { appContext, type PageContext } from './pageContext.ts';
import '../../../resources/styles/power-picker.css';

/** After a rebuild or a display, the start slot (or the current one) is picked this much later. */
export const START_PICK_DELAY = 250;
/** Without `scrollend`, a scroll counts as ended after this pause. */
export const SCROLL_END_PAUSE = 150;
export const APPLICATION_MISMATCH_LINE = 'no matching application type';

/** The value pairs of a slot, upper (LO) over lower (HO) value. */
const PAIRS: [string, string, string][] = [
  ['pair-kw', 'lo_kw', 'ho_kw'],
  ['pair-kw480', 'lo_kw_480', 'ho_kw_480'],
  ['pair-hp', 'lo_hp', 'ho_hp'],
  ['pair-hp480', 'lo_hp_480', 'ho_hp_480'],
];

const KEY_STEPS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

function memberText(slot: PickerSlot, member: string): string {
  const value = slot.data?.[member];
  return value === undefined || value === null ? '' : String(value);
}

/** A class token from a display text ("7,5" stays, blanks would break the token). */
function slotClass(slot: PickerSlot): string {
  return `val_lokw-${memberText(slot, 'lo_kw').replace(/\s+/g, '_')}`;
}

export class PowerPicker extends Component {
  static override alias: string | undefined = 'powerpicker';
  static override config: Record<string, unknown> = {
    fullData: undefined,
    data: undefined,
    phase: undefined,
    voltage: undefined,
    phaseVoltage: undefined,
    applicationType: undefined,
    energyFeedback: undefined,
    egh: 1,
    regionalValue: undefined,
    startValue: 4,
    startIndex: 0,
    cIndex: 0,
    value: undefined,
    slotSize: 88,
    /** The text a screen reader gives the current slot. */
    valueText: undefined,
    /** Id of the element that names the strip. */
    labelledBy: undefined,
    /** What the picker reads of the page; tests give their own. */
    context: undefined,
  };

  declare getFullData: () => PickerSlot[] | undefined;
  declare setFullData: (list: PickerSlot[]) => this;
  declare getData: () => PickerSlot[] | undefined;
  declare getPhase: () => unknown;
  declare getVoltage: () => unknown;
  declare getPhaseVoltage: () => unknown;
  declare getApplicationType: () => unknown;
  declare getEnergyFeedback: () => unknown;
  declare getEgh: () => unknown;
  declare getRegionalValue: () => unknown;
  declare getStartValue: () => unknown;
  declare setStartValue: (power: unknown) => this;
  declare getStartIndex: () => number;
  declare getCIndex: () => number;
  declare getValue: () => PickerSlot | undefined;
  declare getSlotSize: () => number;

  private built = false;
  private strip!: HTMLElement;
  private track!: HTMLElement;
  private slotEls: HTMLElement[] = [];
  /** A slot's element, built once: its texts come from the slot alone. */
  private readonly slotElOf = new WeakMap<PickerSlot, HTMLElement>();
  /** Inputs of the last recompute: the list on screen belongs to them. */
  private lastOptions: EffectiveOptions | undefined;
  private lastFull: PickerSlot[] | undefined;
  /** A rebuild waits for its start pick: until then a scroll end picks nothing. */
  private startPending = false;
  private staleCheck: unknown;
  private scrollPause: unknown;
  private measuredWidth = -1;
  private resizeObserver: ResizeObserver | undefined;
  /** A slot that code made current and the strip has not been scrolled to yet. */
  private pendingIndex: number | undefined;
  private frameAsked = false;

  protected override createDom(): void {
    this.el.classList.add('powerpicker');
    this.strip = el('div', 'picker-strip');
    this.strip.tabIndex = 0;
    this.strip.setAttribute('role', 'slider');
    this.strip.setAttribute('aria-orientation', 'horizontal');
    this.track = el('div', 'picker-track');
    this.strip.append(this.track);
    const marker = el('div', 'picker-marker');
    marker.setAttribute('aria-hidden', 'true');
    this.el.append(this.strip, marker);

    if ('onscrollend' in window) {
      this.listen(this.strip, 'scrollend', () => this.onScrollEnd());
    } else {
      this.listen(this.strip, 'scroll', () => {
        if (this.scrollPause !== undefined) clock.clearTimeout(this.scrollPause);
        this.scrollPause = defer(SCROLL_END_PAUSE, () => {
          this.scrollPause = undefined;
          this.onScrollEnd();
        });
      });
    }
    this.listen(this.strip, 'keydown', (event) => this.onKey(event as KeyboardEvent));
    this.listen(this.strip, 'focus', () => this.updateAria());
  }

  protected override afterConfig(): void {
    this.built = true;
    this.updateAria();
  }

  override initialize(): void {
    this.on('painted', () => this.onDisplay());
    if (typeof ResizeObserver === 'function') {
      this.resizeObserver = new ResizeObserver(() => this.onResize());
      this.resizeObserver.observe(this.strip);
    }
  }

  private context(): PageContext {
    return this.getConfig<PageContext | undefined>('context') ?? appContext;
  }

  // ----- the options: stored, and the list recomputed when it no longer belongs to them -----

  setPhase(phase: unknown): this {
    this.setConfig('phase', phase);
    return this.checkLater();
  }

  setVoltage(voltage: unknown): this {
    this.setConfig('voltage', voltage);
    return this.checkLater();
  }

  setApplicationType(type: unknown): this {
    this.setConfig('applicationType', type);
    return this.checkLater();
  }

  setPhaseVoltage(value: unknown): this {
    this.setConfig('phaseVoltage', value);
    return this.recompute();
  }

  setEnergyFeedback(value: unknown): this {
    this.setConfig('energyFeedback', value);
    return this.recompute();
  }

  setEgh(value: unknown): this {
    this.setConfig('egh', value);
    return this.recompute();
  }

  setRegionalValue(value: unknown): this {
    this.setConfig('regionalValue', value);
    return this.recompute();
  }

  /** A store-only option counts at the next recompute, at the latest once the current task is done. */
  private checkLater(): this {
    if (!this.built || this.staleCheck !== undefined) return this;
    this.staleCheck = defer(0, () => {
      this.staleCheck = undefined;
      this.recompute();
    });
    return this;
  }

  private currentOptions(): EffectiveOptions {
    const context = this.context();
    return effectiveOptions({
      phase: this.getPhase(),
      voltage: this.getVoltage(),
      applicationType: this.getApplicationType(),
      energyFeedback: this.getEnergyFeedback(),
      egh: this.getEgh(),
      regionalValue: this.getRegionalValue(),
      product: context.shownProduct(),
      region: context.region(),
    });
  }

  /** Derives the visible list when the options or the full list differ from the last recompute. */
  recompute(): this {
    if (!this.built || this.isDestroyed()) return this;
    const options = this.currentOptions();
    const full = this.getFullData();
    if (full === this.lastFull && sameOptions(this.lastOptions, options)) return this;
    this.lastOptions = options;
    this.lastFull = full;
    const list = visibleSlots(full ?? [], options, () => console.log(APPLICATION_MISMATCH_LINE));
    this.setConfig('data', list);
    return this;
  }

  // ----- rebuild -----

  protected updateData(list: PickerSlot[] | undefined): void {
    if (!this.built) return;
    const slots = list ?? [];
    const context = this.context();
    this.setStartValue(productStartValue(context.converterProduct(), this.getStartValue()));
    const remembered = context.takeRememberedPower();
    if (remembered !== undefined && remembered !== null && remembered !== '') this.setStartValue(remembered);
    this.render(slots);
    const start = Math.max(0, lastIndexOfPower(slots, this.getStartValue()));
    this.setConfig('startIndex', start);
    this.startPending = true;
    this.scrollToIndex(start);
    this.scheduleStartPick();
    this.setConfig('value', slots[start]);
    this.updateAria();
  }

  private render(slots: PickerSlot[]): void {
    const next = slots.map((slot) => this.slotElement(slot));
    const same = next.length === this.slotEls.length && next.every((slotEl, i) => slotEl === this.slotEls[i]);
    this.slotEls = next;
    if (!same) this.track.replaceChildren(...next);
  }

  private slotElement(slot: PickerSlot): HTMLElement {
    const known = this.slotElOf.get(slot);
    if (known) return known;
    const slotEl = el('div', ['picker-slot', slotClass(slot)]);
    for (const [cls, upper, lower] of PAIRS) {
      const pair = el('div', ['picker-pair', cls]);
      pair.append(el('span', 'picker-lo', memberText(slot, upper)), el('span', 'picker-ho', memberText(slot, lower)));
      slotEl.append(pair);
    }
    this.slotElOf.set(slot, slotEl);
    return slotEl;
  }

  // ----- paint -----

  /** Margins that let slot i sit in the middle when the strip is scrolled to i slot widths. */
  private measure(width: number): void {
    this.measuredWidth = width;
    const margin = Math.max(0, Math.ceil(width / 2 - this.getSlotSize() / 2));
    this.track.style.paddingLeft = `${margin}px`;
    this.track.style.paddingRight = `${margin}px`;
    this.strip.style.scrollPaddingLeft = `${margin}px`;
  }

  /** Each display: the current slot is made current again and reported, or, after a rebuild, the start slot. */
  private onDisplay(): void {
    if (!this.built) return;
    this.scrollToIndex(this.startPending ? this.getStartIndex() : this.getCIndex());
    this.scheduleStartPick();
  }

  private onResize(): void {
    // The observer runs after the frame's layout: reading the width here costs nothing.
    if (!this.isPainted()) return;
    const width = this.strip.clientWidth;
    if (width === this.measuredWidth) return;
    this.measure(width);
    this.scrollNow(this.pendingIndex ?? (this.startPending ? this.getStartIndex() : this.getCIndex()));
  }

  private scheduleStartPick(): void {
    defer(START_PICK_DELAY, () => {
      if (this.isDestroyed()) return;
      const index = this.startPending ? this.getStartIndex() : this.getCIndex();
      this.startPending = false;
      this.parseStartValue(index);
      clearInputResetUnlessHeld();
    });
  }

  // ----- current slot -----

  /**
   * Scrolls to `index` in the next frame, before it is painted: a scroll position asks for the
   * layout, and during a page's set-up that would lay the whole page out again for every write.
   * A picker not shown keeps the index until its display.
   */
  private scrollToIndex(index: number): void {
    this.pendingIndex = Math.max(0, index);
    const frame = (globalThis as { requestAnimationFrame?: (fn: () => void) => unknown }).requestAnimationFrame;
    if (typeof frame !== 'function') {
      this.flushScroll();
      return;
    }
    if (this.frameAsked) return;
    this.frameAsked = true;
    frame(() => {
      this.frameAsked = false;
      this.flushScroll();
    });
  }

  private flushScroll(): void {
    if (this.pendingIndex === undefined || this.isDestroyed() || !this.isPainted()) return;
    // The width is read before anything is written, so the frame lays the page out once.
    const width = this.strip.clientWidth;
    if (width !== this.measuredWidth) this.measure(width);
    this.scrollNow(this.pendingIndex);
  }

  private scrollNow(index: number): void {
    this.pendingIndex = undefined;
    this.strip.scrollLeft = Math.max(0, index) * this.getSlotSize();
  }

  private makeCurrent(index: number): PickerSlot | undefined {
    const slot = this.getData()?.[index];
    this.setConfig('cIndex', index);
    this.setConfig('value', slot);
    // A strip on screen and laid out moves now; during a set-up or before a display, with the frame.
    if (this.measuredWidth >= 0 && this.pendingIndex === undefined && this.isPainted()) this.scrollNow(index);
    else this.scrollToIndex(index);
    this.updateAria();
    return slot;
  }

  /** The slot at `index` becomes current and `slotpick` fires, also for the current slot or no slot. */
  parseStartValue(index: number): void {
    const slot = this.makeCurrent(index);
    this.fire('slotpick', this, slot);
  }

  setCurrentIndex(index: number): void {
    this.parseStartValue(index);
  }

  /** The slot at `index` becomes current without an event. */
  resetIndex(index: number): void {
    this.makeCurrent(index);
  }

  fireEvt(): void {
    const slot = this.getValue();
    if (slot) this.fire('slotpick', this, slot);
  }

  /** Index of the last visible slot of that power (a text compares as text, a number by value); 0 when none. */
  getValueIndex(power: unknown): number {
    return Math.max(0, lastIndexOfPower(this.getData() ?? [], power));
  }

  /** A user's move ends on slot `index`: it becomes current, and only a change is reported. */
  private userPick(index: number): void {
    const slots = this.getData() ?? [];
    if (!slots.length) return;
    const at = Math.min(slots.length - 1, Math.max(0, index));
    this.setConfig('value', slots[at]);
    if (at === this.getCIndex()) return;
    this.setConfig('cIndex', at);
    this.updateAria();
    this.fire('slotpick', this, slots[at]);
  }

  private onScrollEnd(): void {
    // A scroll set by code is still to come: the position now is not the user's choice.
    if (this.pendingIndex !== undefined) return;
    if (this.startPending || !this.strip.isConnected || this.strip.clientWidth === 0) return;
    this.userPick(Math.round(this.strip.scrollLeft / this.getSlotSize()));
  }

  private onKey(event: KeyboardEvent): void {
    const count = this.getData()?.length ?? 0;
    if (!count || event.altKey || event.ctrlKey || event.metaKey) return;
    let target: number | undefined;
    // While a rebuild waits for its start pick, the strip shows the start slot: a step goes from there.
    const from = this.startPending ? this.getStartIndex() : this.getCIndex();
    if (event.key in KEY_STEPS) target = from + KEY_STEPS[event.key];
    else if (event.key === 'Home') target = 0;
    else if (event.key === 'End') target = count - 1;
    if (target === undefined) return;
    event.preventDefault();
    const at = Math.min(count - 1, Math.max(0, target));
    // The key is the user's choice: a start pick still to come keeps it instead of the start slot.
    this.startPending = false;
    // A key moves a shown strip at once.
    this.scrollNow(at);
    this.userPick(at);
  }

  // ----- screen readers -----

  private updateAria(): void {
    if (!this.built) return;
    const slots = this.getData() ?? [];
    const index = this.getCIndex();
    this.strip.setAttribute('aria-valuemin', '0');
    this.strip.setAttribute('aria-valuemax', String(Math.max(0, slots.length - 1)));
    this.strip.setAttribute('aria-valuenow', String(Math.min(index, Math.max(0, slots.length - 1))));
    const slot = slots[index];
    const text = this.getConfig<((slot: PickerSlot) => string) | undefined>('valueText');
    if (slot) this.strip.setAttribute('aria-valuetext', text ? text(slot) : memberText(slot, 'lo_kw'));
    else this.strip.removeAttribute('aria-valuetext');
    this.strip.setAttribute('aria-disabled', String(!slots.length));
  }

  protected updateLabelledBy(id: unknown): void {
    if (typeof id === 'string' && id) this.strip.setAttribute('aria-labelledby', id);
    else this.strip.removeAttribute('aria-labelledby');
  }

  protected updateValueText(): void {
    this.updateAria();
  }

  /** The value text again, after the owner changed what the slots show. */
  refreshValueText(): void {
    this.updateAria();
  }

  /** The scrolling strip (for tests and the page's measurements). */
  getStrip(): HTMLElement {
    return this.strip;
  }

  getSlotElements(): HTMLElement[] {
    return [...this.slotEls];
  }

  /** The texts a slot element shows, pair by pair. */
  static slotTexts(slotEl: HTMLElement): string[] {
    return [...slotEl.querySelectorAll('.picker-pair')].map((pair) => [...pair.children].map((c) => c.textContent ?? '').join('/'));
  }

  override destroy(): void {
    this.resizeObserver?.disconnect();
    super.destroy();
  }
}
defineComponent(PowerPicker);
ostrel.widgets.PowerPicker = PowerPicker;

