// A collapsible group: a header button over a body of rows. It starts open; a tap on the header
// closes or opens it. The header text is either a locale label (HTML through the allow-list) or a
// text from remote data (`labelText`, always plain text).
import { defineComponent } from '../platform/component.ts';
import { Container, type ContainerConfig } from '../platform/container.ts';
import type { Component } from '../platform/component.ts';
import { el, setLocaleHtml, setText } from '../platform/dom.ts';
import { domId } from '../platform/focus.ts';
import { ostrel } from '../state/ostrel.ts';
import '../../resources/styles/widgets-techgroup.css';

export interface TechGroupConfig extends ContainerConfig {
  /** Header from a locale table: HTML, sanitised. */
  label?: string;
  /** Header from remote data: shown as text. */
  labelText?: string;
  /** The product key the group belongs to; kept for callers, read by none of its operations. */
  productId?: string;
}

export class TechGroup extends Container {
  static override alias: string | undefined = 'techgroup';
  static override config: Record<string, unknown> = { label: undefined, labelText: undefined, productId: undefined, isOpen: true };

  declare getIsOpen: () => boolean;
  declare getProductId: () => string | undefined;
  private header!: HTMLButtonElement;
  private body!: HTMLElement;

  protected override createDom(): void {
    this.header = el('button', 'head');
    this.header.type = 'button';
    this.body = el('div', 'body');
    this.header.setAttribute('aria-controls', domId(this.body, 'techgroup-body'));
    this.el.append(this.header, this.body);
    this.listen(this.header, 'click', () => this.toggle());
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

  protected updateIsOpen(open: boolean): void {
    this.header.className = open ? 'head' : 'head closed';
    this.header.setAttribute('aria-expanded', String(open));
    this.body.hidden = !open;
    for (const child of this.getChildren()) child.refreshPainted();
  }

  /** Appends a row to the body. */
  addElement(component: Component): Component {
    return this.add(component);
  }

  toggle(): void {
    this.setConfig('isOpen', !this.getIsOpen());
  }

  getHeader(): HTMLButtonElement {
    return this.header;
  }
}
defineComponent(TechGroup);
ostrel.widgets.TechGroup = TechGroup;
