// The title bar `mainTitle`: the application title, bare or with a page subtitle, between the
// back and menu buttons on the left and the action and edit buttons on the right.
import { Container } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { setText } from '../../platform/dom.ts';
import type { Component } from '../../platform/component.ts';
import { APP_TITLE } from './hardwareButtons.ts';
import { CONTROL_NAMES } from './controlNames.ts';
import { followPresses } from './pressLook.ts';

export { APP_TITLE };

export class TitleBar extends Container {
  static override alias: string | undefined = 'titlebar';
  static override config: Record<string, unknown> = { subtitle: undefined };

  private titleEl!: HTMLElement;
  private titleNode: Text | undefined;
  private subtitleEl: HTMLElement | undefined;

  protected override createDom(): void {
    this.el.classList.add('main-title');
    this.el.setAttribute('role', 'banner');
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'title-text';
    this.el.appendChild(this.titleEl);
    followPresses(this, '.x-button', true);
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
   * The nodes stay and only a text that differs is written: a page change that keeps the title
   * lays out nothing in the bar.
   */
  private render(): void {
    if (!this.titleEl) return;
    const title = String(this.getConfig('title') ?? '');
    if (this.titleNode?.parentNode !== this.titleEl) {
      this.titleEl.textContent = '';
      this.titleNode = document.createTextNode(title);
      this.titleEl.appendChild(this.titleNode);
    } else if (this.titleNode.data !== title) this.titleNode.data = title;
    const subtitle = this.getConfig<string | undefined>('subtitle');
    if (subtitle === undefined) {
      this.subtitleEl?.remove();
      return;
    }
    if (!this.subtitleEl) {
      this.subtitleEl = document.createElement('span');
      this.subtitleEl.className = 'subTitle';
    }
    setText(this.subtitleEl, subtitle);
    if (this.subtitleEl.parentNode !== this.titleEl) this.titleEl.appendChild(this.subtitleEl);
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
