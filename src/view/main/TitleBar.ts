// The title bar `mainTitle`: the application title, bare or with a page subtitle, between the
// back and menu buttons on the left and the action and edit buttons on the right.
import { Container } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { setText } from '../../platform/dom.ts';
import type { Component } from '../../platform/component.ts';
import { APP_TITLE } from './hardwareButtons.ts';
import { CONTROL_NAMES } from './controlNames.ts';

export { APP_TITLE };

export class TitleBar extends Container {
  static override alias: string | undefined = 'titlebar';
  static override config: Record<string, unknown> = { subtitle: undefined };

  private titleEl!: HTMLElement;

  protected override createDom(): void {
    this.el.classList.add('main-title');
    this.el.setAttribute('role', 'banner');
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'title-text';
    this.el.appendChild(this.titleEl);
    // The icon buttons get their names as they are added; the names follow language switches.
    this.on('add', (_bar: unknown, item: Component) => {
      const name = CONTROL_NAMES[item.id];
      if (name) item.setLocale('label', name);
    });
  }

  protected override updateTitle(value: unknown, old: unknown): void {
    this.render();
    super.updateTitle(value, old);
  }

  protected updateSubtitle(): void {
    this.render();
  }

  /**
   * Title and subtitle are set as text: product names and locale titles never become markup.
   * What stays is kept: a page change mostly changes the subtitle alone.
   */
  private render(): void {
    if (!this.titleEl) return;
    const title = String(this.getConfig('title') ?? '');
    const subtitle = this.getConfig<string | undefined>('subtitle');
    let text = this.titleEl.firstChild;
    if (!text || text.nodeType !== 3) {
      this.titleEl.textContent = '';
      text = this.titleEl.appendChild(document.createTextNode(title));
    } else if (text.nodeValue !== title) text.nodeValue = title;
    let span = text.nextSibling as HTMLElement | null;
    if (subtitle === undefined) {
      span?.remove();
      return;
    }
    if (!span) {
      span = document.createElement('span');
      span.className = 'subTitle';
      this.titleEl.appendChild(span);
    }
    setText(span, subtitle);
  }

  /** The application title, alone or followed by the subtitle element holding `subtitle`. */
  setAppTitle(subtitle?: string): this {
    this.setConfig('subtitle', subtitle);
    return this.setConfig('title', APP_TITLE);
  }

  /** A title of its own without subtitle element (the information material, the language switch). */
  setPlainTitle(text: string): this {
    this.setConfig('subtitle', undefined);
    return this.setConfig('title', text);
  }

  getSubtitle(): string | undefined {
    return this.getConfig('subtitle');
  }

  /** The whole title as shown: application title and subtitle text. */
  getTitleText(): string {
    return this.titleEl.textContent ?? '';
  }

  /** Only the bare application title lets the hardware back button leave the application. */
  isBareTitle(): boolean {
    return this.getConfig('title') === APP_TITLE && this.getConfig('subtitle') === undefined;
  }

  getTitleElement(): HTMLElement {
    return this.titleEl;
  }
}
defineComponent(TitleBar);
