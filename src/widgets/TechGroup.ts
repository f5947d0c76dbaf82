// A collapsible group: a header button over a body of rows. It starts open; a tap on the header
// closes or opens it. The header text is a locale label (HTML through the allow-list; by key with
// `labelKey`, refilled on every language switch) or a text from remote data (`labelText`, always
// plain text). `setIsOpen` only stores the state: the next header tap inverts what it stored.
import { defineComponent } from '../platform/component.ts';
import { Container, type ContainerConfig } from '../platform/container.ts';
import type { Component } from '../platform/component.ts';
import { el, setLocaleHtml, setText } from '../platform/dom.ts';
import { domId } from '../platform/focus.ts';
import { l10n } from '../platform/l10n.ts';
import { ostrel } from '../state/ostrel.ts';
import '../../resources/styles/widgets-techgroup.css';

export interface TechGroupConfig extends ContainerConfig {
  /** Header from a locale table: HTML, sanitised. */
  label?: string;
  /** Header from remote data: shown as text. */
  labelText?: string;
  /** A locale key for the header: looked up with the default "def" unless the key brings its own. */
  labelKey?: string | { key: string; defaultText?: string };
  /** The product key the group belongs to; kept for callers, read by none of its operations. */
  productId?: string;
  /** Components placed in the body at creation. */
  elements?: Component[];
}

/** The header text of a key the table lacks. */
export const DEFAULT_LABEL = 'def';

export class TechGroup extends Container {
  static override alias: string | undefined = 'techgroup';
  static override config: Record<string, unknown> = { label: undefined, labelText: undefined, labelKey: undefined, productId: undefined };

  declare getProductId: () => string | undefined;
  private open = true;
  private header!: HTMLButtonElement;
  private body!: HTMLElement;

  protected override createDom(): void {
    this.header = el('button', 'head');
    this.header.type = 'button';
    this.body = el('div', 'body');
    this.header.setAttribute('aria-controls', domId(this.body, 'techgroup-body'));
    this.el.append(this.header, this.body);
    this.listen(this.header, 'click', () => this.toggle());
    this.apply();
  }

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    const elements = (config as TechGroupConfig).elements;
    if (Array.isArray(elements)) this.setElements(elements);
  }

  protected override createBody(): HTMLElement {
    return this.body;
  }

  protected updateLabel(value: unknown): void {
    if (value !== undefined) setLocaleHtml(this.header, value);
  }

  protected updateLabelText(value: unknown): void {
    if (value !== undefined) setText(this.header, value);
  }

  protected updateLabelKey(): void {
    this.renderLabelKey();
  }

  protected override onLocaleChange(): void {
    this.renderLabelKey();
  }

  /** The key's value becomes the label when it is a text (a sub-object is none). */
  private renderLabelKey(): void {
    const ref = this.getConfig<TechGroupConfig['labelKey']>('labelKey');
    if (!ref) return;
    const { key, defaultText } = typeof ref === 'string' ? { key: ref, defaultText: undefined } : ref;
    const value = l10n.get(key, defaultText ?? DEFAULT_LABEL);
    if (typeof value === 'string') this.setConfig('label', value);
  }

  /** Shows the stored state: open means header "head" and body shown. */
  private apply(): void {
    const open = this.open;
    this.header.className = open ? 'head' : 'head closed';
    this.header.setAttribute('aria-expanded', String(open));
    this.body.hidden = !open;
    for (const child of this.getChildren()) child.refreshPainted();
  }

  getIsOpen(): boolean {
    return this.open;
  }

  /** Stores the state without showing it; the next toggle inverts the stored state. */
  setIsOpen(open: boolean): this {
    this.open = Boolean(open);
    return this;
  }

  /** Appends a row to the body. */
  addElement(component: Component): Component {
    return this.add(component);
  }

  /** Replaces the body's rows. */
  setElements(components: Component[]): void {
    this.removeAll();
    for (const component of components) this.add(component);
  }

  /** True while at least one row of the body is not hidden. */
  hasVisibleItem(): boolean {
    return this.getItems().some((item) => !item.isHidden());
  }

  toggle(): void {
    this.open = !this.open;
    this.apply();
  }

  getHeader(): HTMLButtonElement {
    return this.header;
  }
}
defineComponent(TechGroup);
ostrel.widgets.TechGroup = TechGroup;
