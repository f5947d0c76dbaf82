// A multi-line text input; its value is always plain text.
import { Component, defineComponent } from '../component.ts';

/** A multi-line text input; its value is plain text. Fires `change(area, value)` on input. */
export class TextArea extends Component {
  static override alias: string | undefined = 'textareafield';
  static override tag = 'textarea';
  static override config: Record<string, unknown> = { value: '', placeholder: undefined, maxRows: undefined };

  protected override createDom(): void {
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

  /** The field is named by the element with this id (the heading above it). */
  labelBy(id: string): void {
    this.el.setAttribute('aria-labelledby', id);
  }

  getValue(): string {
    return (this.el as HTMLTextAreaElement).value;
  }
}
defineComponent(TextArea);
