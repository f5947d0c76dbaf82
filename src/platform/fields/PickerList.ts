// A select list: a field showing the chosen entry's text; a tap opens the picker
// sheet at the bottom of the screen, where the user marks an entry and confirms it. Every change
// of the shown entry, a pick or one made by code, is reported with `change(index, value)`; an entry
// the user marks in the open sheet, before confirming it, with `mark(index, value)`.
import { Component, defineComponent } from '../component.ts';
import { Viewport } from '../container.ts';
import { el, setText } from '../dom.ts';
import { domId, focusReturn, keepTabInside } from '../focus.ts';
import { keyControl } from '../keys.ts';
import { sameValue } from './values.ts';
import { trackOverlay } from '../shell/overlays.ts';
import { whenIdle } from '../idle.ts';
import { layOutUnseen } from '../layOutUnseen.ts';
import { afterPaintIdle } from '../frame.ts';

/** One choice: the `value`, the `text` shown in the list, and its `record`. */
export interface SelectChoice {
  value?: unknown;
  text?: unknown;
  record?: unknown;
  [name: string]: unknown;
}

export class PickerList extends Component {
  static override alias: string | undefined = 'pickerlist';

  private choices: SelectChoice[] = [];
  private shown = -1;
  private disabled = false;
  private doneText = '';
  private cancelText = '';
  private field!: HTMLElement;
  private sheet: HTMLElement | undefined;
  private untrackSheet: (() => void) | undefined;
  private marked = -1;
  private captionId: string | undefined;
  private giveFocusBack: (() => void) | undefined;
  private textsPrepared = false;

  protected override createDom(): void {
    this.field = el('div', 'x-pickerlist-field');
    this.el.appendChild(this.field);
    keyControl(this.el, 'button', undefined, this);
    this.el.setAttribute('aria-haspopup', 'dialog');
    // A press that opens the sheet does not focus the field first: the sheet takes the focus at
    // once, and the extra blur, focus and restyle only held the opening tap back.
    this.listen(this.el, 'mousedown', (event) => {
      if (!this.disabled) event.preventDefault();
    });
    this.listen(this.el, 'click', (event) => {
      // Closed, the sheet gives the focus back to the field, as when the press had focused it.
      if (!this.disabled) this.openSheet((event as MouseEvent).detail > 0 ? this.el : undefined);
    });
  }

  /** The list is named by the element with this id (its row's caption) followed by the shown text. */
  labelBy(id: string): void {
    this.captionId = id;
    this.el.setAttribute('aria-labelledby', `${id} ${domId(this.field, 'picker-field')}`);
  }

  /** The first choices: the first entry is shown, without a report. */
  initChoices(choices: SelectChoice[]): void {
    this.choices = [...choices];
    this.shown = this.choices.length ? 0 : -1;
    this.render();
  }

  /**
   * Replaces the choices. The list keeps showing its value when the new choices hold it,
   * otherwise it shows the first entry (reported when that changes the shown value); emptied, it
   * shows nothing.
   */
  setChoices(choices: SelectChoice[]): void {
    const before = this.getShownChoice();
    this.choices = [...choices];
    this.closeSheet();
    if (!this.choices.length) {
      this.shown = -1;
      this.render();
      return;
    }
    const keep = before ? this.choices.findIndex((choice) => sameValue(choice.value, before.value)) : -1;
    if (keep >= 0) {
      this.shown = keep;
      this.render();
      return;
    }
    this.shown = 0;
    this.render();
    this.fire('change', 0, this.choices[0].value);
  }

  getChoices(): SelectChoice[] {
    return this.choices;
  }

  getShownIndex(): number {
    return this.shown;
  }

  getShownChoice(): SelectChoice | undefined {
    return this.shown >= 0 ? this.choices[this.shown] : undefined;
  }

  /** Shows entry `index`; a change of the shown entry is reported. */
  showChoice(index: number): void {
    if (!this.choices[index] || index === this.shown) return;
    this.shown = index;
    this.render();
    this.fire('change', index, this.choices[index].value);
  }

  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
    this.el.classList.toggle('x-disabled', disabled);
    this.el.setAttribute('aria-disabled', String(disabled));
    if (disabled) this.closeSheet();
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  setButtonTexts(done: string, cancel: string): void {
    this.doneText = done;
    this.cancelText = cancel;
    if (this.sheet) {
      setText(this.sheet.querySelector('.x-picker-done')!, done);
      setText(this.sheet.querySelector('.x-picker-cancel')!, cancel);
    }
  }

  getButtonTexts(): { done: string; cancel: string } {
    return { done: this.doneText, cancel: this.cancelText };
  }

  isSheetOpen(): boolean {
    return this.sheet !== undefined;
  }

  getSheet(): HTMLElement | undefined {
    return this.sheet;
  }

  private render(): void {
    const choice = this.getShownChoice();
    setText(this.field, choice ? choice.text ?? '' : '');
  }

  // ----- the picker sheet -----

  /**
   * Lays the choices' texts out once, out of sight, in an idle moment: the first sheet then finds
   * the fonts of every script it names ready (choices in other scripts cost the browser a font
   * search the first time they are laid out, which would otherwise fall into the opening tap).
   */
  prepareSheetTexts(): void {
    if (this.textsPrepared) return;
    this.textsPrepared = true;
    whenIdle(() => {
      if (this.isDestroyed() || !this.el.isConnected || this.sheet) return;
      const probe = el('div', 'x-picker-rows');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText = 'position:absolute;left:-10000px;top:0;width:300px;visibility:hidden;contain:layout style paint';
      for (const choice of this.choices) probe.appendChild(el('div', 'x-picker-row', String(choice.text ?? '')));
      layOutUnseen(Viewport.root(), probe);
    });
  }

  /** Opens the sheet; closed, it gives the focus back to `opener` (default: the element focused now). */
  openSheet(opener?: HTMLElement): void {
    if (this.sheet || !this.choices.length) return;
    const sheet = el('div', 'x-picker-sheet');
    sheet.setAttribute('data-id', `${this.id}-picker`);
    const backdrop = el('div', 'x-picker-backdrop');
    const panel = el('div', 'x-picker-panel');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    if (this.captionId) panel.setAttribute('aria-labelledby', this.captionId);
    const bar = el('div', 'x-picker-bar');
    const cancel = el('button', 'x-picker-cancel', this.cancelText);
    const done = el('button', 'x-picker-done', this.doneText);
    cancel.type = 'button';
    done.type = 'button';
    bar.append(cancel, done);
    // A tap on Done or Cancel closes the sheet: moving the focus to the button first would only
    // add a blur, a focus and a restyle to the tap before the sheet goes (keys still reach them).
    bar.addEventListener('mousedown', (event) => event.preventDefault());
    const rows = el('div', 'x-picker-rows');
    rows.setAttribute('role', 'listbox');
    this.choices.forEach((choice, index) => {
      const row = el('div', 'x-picker-row', String(choice.text ?? ''));
      row.setAttribute('data-index', String(index));
      keyControl(row, 'option');
      row.addEventListener('click', () => this.markByUser(index));
      rows.appendChild(row);
    });
    rows.addEventListener('keydown', (event) => this.onRowKey(event));
    panel.append(bar, rows);
    sheet.append(backdrop, panel);
    backdrop.addEventListener('click', () => this.closeSheet());
    cancel.addEventListener('click', () => this.closeSheet());
    done.addEventListener('click', (event) => {
      // A sheet already closed (by navigation, say) applies nothing.
      if (this.sheet !== sheet) return;
      const index = this.marked;
      const giveFocusBack = this.giveFocusBack;
      this.giveFocusBack = undefined;
      this.closeSheet();
      if (index >= 0) this.showChoice(index);
      if (!giveFocusBack) return;
      // After a key the focus goes back once the work the choice's handlers left for the end of
      // this task has run (a language table kept from before refills the texts so): the next key
      // finds it there. After a tap (a click with a count) nobody types into it within a frame:
      // it goes back in an idle moment after the choice is painted, so neither the tap's frame nor
      // what follows it waits for the focus change and its selection update.
      if ((event as MouseEvent).detail > 0) afterPaintIdle(() => {
        if (!this.sheet && !this.isDestroyed()) giveFocusBack();
      });
      else queueMicrotask(giveFocusBack);
    });
    sheet.addEventListener('keydown', (event) => {
      keepTabInside(panel, event);
      if (event.key !== 'Escape') return;
      // Escape cancels the sheet; it does not reach the page as the back button.
      event.stopPropagation();
      this.closeSheet();
    });
    this.giveFocusBack = focusReturn(() => this.sheet, opener);
    this.sheet = sheet;
    // Navigation closes the sheet as cancelled: its Ok can no longer act on a page left behind.
    this.untrackSheet = trackOverlay(() => this.closeSheet());
    this.markRow(this.shown);
    (this.el.isConnected ? Viewport.root() : document.body).appendChild(sheet);
    const marked = rows.querySelector<HTMLElement>('.x-picker-marked') ?? rows.querySelector<HTMLElement>('.x-picker-row');
    // Focused first, without a scroll of its own: the focus change is then restyled together with
    // the new sheet, and the one layout is the centring scroll's.
    marked?.focus({ preventScroll: true });
    marked?.scrollIntoView?.({ block: 'center' });
  }

  /** Marks row `index` of the open sheet; only the marked row is a stop of the Tab key. */
  private markRow(index: number): void {
    this.marked = index;
    const rows = this.sheet?.querySelectorAll<HTMLElement>('.x-picker-row') ?? [];
    rows.forEach((row, i) => {
      row.classList.toggle('x-picker-marked', i === index);
      row.setAttribute('aria-selected', String(i === index));
      row.tabIndex = i === (index >= 0 ? index : 0) ? 0 : -1;
    });
  }

  /** A mark the user made is reported: what it would apply can be got ready before Done. */
  private markByUser(index: number): void {
    this.markRow(index);
    const choice = this.choices[index];
    if (choice) this.fire('mark', index, choice.value);
  }

  /** Arrow keys, Home and End mark another row and move the focus to it. */
  private onRowKey(event: KeyboardEvent): void {
    const rows = [...(this.sheet?.querySelectorAll<HTMLElement>('.x-picker-row') ?? [])];
    const at = rows.indexOf(event.target as HTMLElement);
    if (at < 0) return;
    const moves: Record<string, number> = { ArrowDown: Math.min(rows.length - 1, at + 1), ArrowUp: Math.max(0, at - 1), Home: 0, End: rows.length - 1 };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    this.markByUser(next);
    rows[next].focus();
  }

  closeSheet(): void {
    if (!this.sheet) return;
    this.sheet.remove();
    this.sheet = undefined;
    this.untrackSheet?.();
    this.untrackSheet = undefined;
    this.giveFocusBack?.();
    this.giveFocusBack = undefined;
  }

  override destroy(): void {
    this.closeSheet();
    super.destroy();
  }
}
defineComponent(PickerList);
