// A row of the preferences page that leads to an editor: a bold label at the left, a preview of
// the current text beside it and a small arrow at the right edge. A tap, Enter or Space fires
// `tap(button)`.
import { Component, defineComponent, type ComponentConfig } from '../platform/component.ts';
import { el, setText } from '../platform/dom.ts';
import { keyControl } from '../platform/keys.ts';
import { l10n } from '../platform/l10n.ts';
import { ostrel } from '../state/ostrel.ts';
import '../../resources/styles/widgets-navigation.css';

export interface NavigationButtonConfig extends ComponentConfig {
  /** Locale key of the label. */
  label?: string;
  /** A locale key of the preview, or the preview text itself. */
  data?: unknown;
}

export class NavigationButton extends Component {
  static override alias: string | undefined = 'navigationbutton';
  static override config: Record<string, unknown> = { label: undefined, data: undefined };

  private labelEl!: HTMLElement;
  private previewEl!: HTMLElement;
  private previewInner!: HTMLElement;
  private ready = false;

  protected override createDom(): void {
    keyControl(this.el, 'button', undefined, this);
    this.labelEl = el('div', 'x-navigationbutton-label');
    this.previewEl = el('div', 'x-navigationbutton-preview');
    this.previewInner = el('div', 'x-navigationbutton-preview-inner');
    this.previewEl.appendChild(this.previewInner);
    this.el.append(this.labelEl, this.previewEl, el('div', 'x-navigationbutton-arrow'));
    this.listen(this.el, 'click', (event) => this.fire('tap', this, event));
    // The texts are filled when the button is first shown; later paints leave them alone.
    this.once('painted', () => this.updateLocales());
  }

  protected override afterConfig(_config: ComponentConfig): void {
    this.ready = true;
  }

  /** The label from its key; the preview from `data` as a key, or `data` itself. */
  updateLocales(): void {
    setText(this.labelEl, l10n.text(String(this.getConfig('label') ?? ''), '') ?? '');
    const data = this.getConfig<unknown>('data');
    const looked = typeof data === 'string' ? l10n.text(data) : undefined;
    this.showPreview(looked ?? data);
  }

  getData(): unknown {
    return this.getConfig('data');
  }

  /** A new value is shown as it is; a value that is not a text gives an empty preview. */
  setData(value: unknown): this {
    return this.setConfig('data', value);
  }

  protected updateData(value: unknown): void {
    if (this.ready) this.showPreview(value);
  }

  getLabelText(): string {
    return this.labelEl.textContent ?? '';
  }

  getPreviewText(): string {
    return this.previewInner.textContent ?? '';
  }

  // Header and footer may be the user's own typing: they are shown as text, never as markup.
  private showPreview(value: unknown): void {
    setText(this.previewInner, typeof value === 'string' ? value : '');
  }
}
defineComponent(NavigationButton);
ostrel.widgets.NavigationButton = NavigationButton;
