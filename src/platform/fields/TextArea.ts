// Form controls: segmented buttons, an on/off switch, a select list with an in-page picker
// sheet, and a text area. Texts are always set as text.
import { Component, defineComponent } from './component.ts';
import { setText } from './dom.ts';

export interface SegmentItem {
  text: string;
  value: unknown;
  /** Relative width (flex grow). */
  flex?: number;
  pressed?: boolean;
}

/**
 * One pressed button out of several. Every press, by a tap or by `setPressedIndex`, fires
 * `change(segmented, value, index)` unless `silent` is asked for.
 */
export class SegmentedButton extends Component {
  static override alias: string | undefined = 'segmentedbutton';
  static override config: Record<string, unknown> = { items: [], disabled: false };

  private buttons: HTMLButtonElement[] = [];
  private pressed = -1;

  protected updateItems(items: SegmentItem[]): void {
    this.el.textContent = '';
    this.buttons = [];
    this.pressed = -1;
    (items ?? []).forEach((item, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'x-segment';
      button.setAttribute('data-index', String(index));
      setText(button, item.text);
      if (item.flex) button.style.flexGrow = String(item.flex);
      button.addEventListener('click', () => {
        if (!this.getConfig('disabled')) this.setPressedIndex(index);
      });
      this.el.appendChild(button);
      this.buttons.push(button);
      if (item.pressed) this.mark(index);
    });
  }

  protected updateDisabled(value: boolean): void {
    this.el.classList.toggle('x-disabled', Boolean(value));
  }

  private mark(index: number): void {
    this.pressed = index;
    this.buttons.forEach((b, i) => {
      b.classList.toggle('x-pressed', i === index);
      b.setAttribute('aria-pressed', String(i === index));
    });
  }

  setPressedIndex(index: number, options: { silent?: boolean } = {}): void {
    const items = this.getConfig<SegmentItem[]>('items') ?? [];
    if (index < 0 || index >= items.length) return;
    this.mark(index);
    if (!options.silent) this.fire('change', this, items[index].value, index);
  }

  getPressedIndex(): number {
    return this.pressed;
  }

  /** Changes one button's caption. */
  setButtonText(index: number, text: string): void {
    const button = this.buttons[index];
    if (button) setText(button, text);
  }

  getButtons(): HTMLButtonElement[] {
    return [...this.buttons];
  }
}
defineComponent(SegmentedButton);

/** An on/off switch (1 on, 0 off). A tap fires `change(field, value)`; `setValue` moves it silently. */
export class ToggleField extends Component {
  static override alias: string | undefined = 'togglefield';
  static override tag = 'button';
  static override config: Record<string, unknown> = { value: 0, disabled: false };

  protected override build(): void {
    (this.el as HTMLButtonElement).type = 'button';
    this.el.setAttribute('role', 'switch');
    const thumb = document.createElement('span');
    thumb.className = 'x-toggle-thumb';
    this.el.appendChild(thumb);
    this.listen(this.el, 'click', () => {
      if (this.getConfig('disabled')) return;
      const next = this.getConfig('value') ? 0 : 1;
      this.setConfig('value', next);
      this.fire('change', this, next);
    });
  }

  protected updateValue(value: unknown): void {
    const on = Boolean(Number(value));
    this.el.classList.toggle('x-on', on);
    this.el.setAttribute('aria-checked', String(on));
  }

  protected updateDisabled(value: boolean): void {
    (this.el as HTMLButtonElement).disabled = Boolean(value);
    this.el.classList.toggle('x-disabled', Boolean(value));
  }
}
defineComponent(ToggleField);

export interface SelectOption {
  text: string;
  value: unknown;
  [key: string]: unknown;
}

/**
 * A list whose choice is picked in an in-page picker sheet (`[data-id="<id>_picker"]`, Done and
 * Cancel buttons). Every change of the shown choice, by a pick or by code, fires
 * `change(select, value, index, option)`.
 */
export class SelectField extends Component {
  static override alias: string | undefined = 'selectfield';
  static override config: Record<string, unknown> = { options: [], disabled: false, doneText: 'Done', cancelText: 'Cancel' };

  private index = -1;
  private display!: HTMLButtonElement;
  private sheet: HTMLElement | undefined;

  protected override build(): void {
    this.display = document.createElement('button');
    this.display.type = 'button';
    this.display.className = 'x-select-display';
    this.el.appendChild(this.display);
    this.listen(this.display, 'click', () => {
      if (!this.getConfig('disabled') && this.getOptions().length) this.openPicker();
    });
  }

  getOptions(): SelectOption[] {
    return this.getConfig<SelectOption[]>('options') ?? [];
  }

  /** New choices: the shown value stays when it is among them, otherwise the first is shown. */
  protected updateOptions(options: SelectOption[], old: SelectOption[] | undefined): void {
    const previous = old && this.index >= 0 ? old[this.index] : undefined;
    const keep = previous ? (options ?? []).findIndex((o) => Object.is(o.value, previous.value)) : -1;
    this.index = -1;
    this.showChoice(keep >= 0 ? keep : (options ?? []).length ? 0 : -1, previous);
  }

  protected updateDisabled(value: boolean): void {
    this.display.disabled = Boolean(value);
    this.el.classList.toggle('x-disabled', Boolean(value));
  }

  private showChoice(index: number, previous?: SelectOption): void {
    const options = this.getOptions();
    const option = options[index];
    this.index = option ? index : -1;
    setText(this.display, option ? option.text : '');
    if (option && (!previous || !Object.is(previous.value, option.value))) this.fire('change', this, option.value, index, option);
  }

  /** Shows choice `index`; fires `change` when the shown choice changes. */
  setIndex(index: number): void {
    if (index === this.index) return;
    const previous = this.getOptions()[this.index];
    if (index < 0 || index >= this.getOptions().length) return;
    this.showChoice(index, previous);
  }

  getIndex(): number {
    return this.index;
  }

  getValue(): unknown {
    return this.getOptions()[this.index]?.value;
  }

  getSelection(): SelectOption | undefined {
    return this.getOptions()[this.index];
  }

  openPicker(): void {
    this.closePicker();
    const sheet = document.createElement('div');
    sheet.className = 'x-picker-overlay';
    sheet.setAttribute('data-id', `${this.id}_picker`);
    const panel = document.createElement('div');
    panel.className = 'x-picker';
    const bar = document.createElement('div');
    bar.className = 'x-picker-bar';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.className = 'x-picker-cancel';
    setText(cancel, this.getConfig('cancelText'));
    const done = document.createElement('button');
    done.type = 'button';
    done.className = 'x-picker-done';
    setText(done, this.getConfig('doneText'));
    bar.append(cancel, done);
    const list = document.createElement('div');
    list.className = 'x-picker-list';
    let chosen = this.index;
    const rows = this.getOptions().map((option, i) => {
      const row = document.createElement('button');
      row.type = 'button';
      row.className = 'x-picker-item';
      row.setAttribute('data-index', String(i));
      setText(row, option.text);
      row.classList.toggle('x-selected', i === chosen);
      row.addEventListener('click', () => {
        chosen = i;
        rows.forEach((r, j) => r.classList.toggle('x-selected', j === chosen));
      });
      return row;
    });
    list.append(...rows);
    panel.append(bar, list);
    sheet.appendChild(panel);
    cancel.addEventListener('click', () => this.closePicker());
    done.addEventListener('click', () => {
      this.closePicker();
      if (chosen >= 0) this.setIndex(chosen);
    });
    document.body.appendChild(sheet);
    this.sheet = sheet;
    rows[chosen]?.scrollIntoView?.({ block: 'center' });
  }

  closePicker(): void {
    this.sheet?.remove();
    this.sheet = undefined;
  }

  /** Sets the picker's button texts. */
  setPickerButtons(doneText: string, cancelText: string): void {
    this.setConfig('doneText', doneText);
    this.setConfig('cancelText', cancelText);
  }

  override destroy(): void {
    this.closePicker();
    super.destroy();
  }
}
defineComponent(SelectField);

/** A multi-line text input; its value is plain text. Fires `change(area, value)` on input. */
export class TextArea extends Component {
  static override alias: string | undefined = 'textareafield';
  static override tag = 'textarea';
  static override config: Record<string, unknown> = { value: '', placeholder: undefined, maxRows: undefined };

  protected override build(): void {
    this.listen(this.el, 'input', () => {
      this.setConfig('value', (this.el as HTMLTextAreaElement).value);
      this.fire('change', this, (this.el as HTMLTextAreaElement).value);
    });
  }

  protected updateValue(value: unknown): void {
    const text = value === undefined || value === null ? '' : String(value);
    if ((this.el as HTMLTextAreaElement).value !== text) (this.el as HTMLTextAreaElement).value = text;
  }

  protected updatePlaceholder(value: unknown): void {
    if (value === undefined) this.el.removeAttribute('placeholder');
    else this.el.setAttribute('placeholder', String(value));
  }

  protected updateMaxRows(value: unknown): void {
    if (typeof value === 'number') (this.el as HTMLTextAreaElement).rows = value;
  }

  getValue(): string {
    return (this.el as HTMLTextAreaElement).value;
  }
}
defineComponent(TextArea);
