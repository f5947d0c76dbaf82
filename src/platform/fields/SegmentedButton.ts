// Segmented buttons: one button per choice, exactly one pressed. Every change of the
// pressed button, by a tap or by code, is reported with `press(index, value)`; only `pressSilently`
// and the initial `pressed` mark change it without a report.
import { el } from '../dom.ts';
import { Container } from '../container.ts';
import { defineComponent } from '../component.ts';
import { Button } from '../widgets.ts';
import type { LocaleAttr, LocaleRef } from '../l10n.ts';

/**
 * One choice: a fixed `text` or `locales` naming the key that fills it, the
 * choice's `value`, a relative width `flex`, and `pressed` on the button shown pressed at build.
 */
export interface ToggleChoice {
  text?: string;
  locales?: Partial<Record<LocaleAttr, LocaleRef>>;
  value?: unknown;
  flex?: number;
  pressed?: boolean;
  /** Text lines stacked in the button (built as elements, each line as text). */
  lines?: string[];
  [name: string]: unknown;
}

export class SegmentedButton extends Container {
  static override alias: string | undefined = 'segmentedbutton';
  static override config: Record<string, unknown> = { layout: 'hbox' };

  private buttons: Button[] = [];
  private choices: ToggleChoice[] = [];
  private pressedIndex = -1;
  private disabled = false;

  protected override createDom(): void {
    super.createDom();
    this.el.setAttribute('role', 'group');
  }

  /** The group is named by the element with this id (its row's caption). */
  labelBy(id: string): void {
    this.el.setAttribute('aria-labelledby', id);
  }

  /**
   * Replaces the buttons. `pressed` names the button shown pressed (no report); without it the
   * button marked `pressed` in the choices is used, or none.
   */
  setChoices(choices: ToggleChoice[], pressed?: number): void {
    this.removeAll();
    this.choices = [...choices];
    this.buttons = this.choices.map((choice, index) => {
      const button = Button.create({
        text: choice.text,
        locales: choice.locales,
        cls: 'x-segment',
        disabled: this.disabled,
        handler: () => this.press(index),
      });
      if (Array.isArray(choice.lines)) {
        // A blank between the stacked lines keeps the spoken name equal to the visible words.
        const parts = choice.lines.flatMap((line, i) => [...(i ? [document.createTextNode(' ')] : []), el('span', 'x-segment-line', String(line))]);
        button.contentEl.replaceChildren(...parts);
      }
      const flex = Number(choice.flex);
      if (Number.isFinite(flex) && flex > 0) button.el.style.flex = `${flex} 1 0`;
      this.add(button);
      return button;
    });
    const marked = pressed ?? this.choices.findIndex((choice) => choice.pressed === true);
    this.mark(marked);
  }

  getChoices(): ToggleChoice[] {
    return this.choices;
  }

  getButtons(): Button[] {
    return [...this.buttons];
  }

  getPressedIndex(): number {
    return this.pressedIndex;
  }

  /** Presses button `index` (from 0); a change of the pressed button is reported. */
  press(index: number): void {
    if (!this.buttons[index] || index === this.pressedIndex) return;
    this.mark(index);
    this.fire('press', index, this.choices[index]?.value);
  }

  /** Presses button `index` without a report. */
  pressSilently(index: number): boolean {
    if (!this.buttons[index]) return false;
    this.mark(index);
    return true;
  }

  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
    for (const button of this.buttons) button.setDisabled(disabled);
  }

  private mark(index: number): void {
    this.pressedIndex = this.buttons[index] ? index : -1;
    this.buttons.forEach((button, i) => {
      button.toggleCls('x-button-pressed', i === this.pressedIndex);
      button.el.setAttribute('aria-pressed', String(i === this.pressedIndex));
    });
  }
}
defineComponent(SegmentedButton);
