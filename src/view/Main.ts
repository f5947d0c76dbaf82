// The main view, the application's one screen: from bottom to top the sidebar menu, the content
// view with title bar and page cards, the dark overlay of the open menu, and the info area.
import { Component, defineComponent, type ComponentConfig } from '../platform/component.ts';
import { Container } from '../platform/container.ts';
import { getCmp } from '../platform/registry.ts';
import { l10n } from '../platform/l10n.ts';
import { shell } from '../platform/shell/index.ts';
import { global } from '../state/flags.ts';
import { InfoArea } from '../widgets/InfoArea.ts';
import { SidebarView } from './Sidebar.ts';
import { ContentView } from './Content.ts';
import { whenIdle } from '../platform/idle.ts';
import '../../resources/styles/main.css';

interface SelectableRow {
  setSelected(selected: boolean): void;
}

export class MainView extends Container {
  static override alias: string | undefined = 'main';
  static override fixedId: string | undefined = 'main_view';
  static override config: Record<string, unknown> = { layout: 'fit' };

  private releaseSidebar: () => void = () => {};

  protected override createDom(): void {
    this.el.classList.add('main_view');
    this.once('painted', () => this.onPainted());
    // Taps on a shown input cover of the converter page turn into the deselection of its row.
    this.listen(this.el, 'click', (event) => this.deactSense(event));
  }

  protected override afterConfig(config: ComponentConfig): void {
    const sidebar = SidebarView.create({ id: 'sidebar' });
    this.add(sidebar);
    this.releaseSidebar = this.holdRendering(sidebar, () => sidebar.fillList());
    this.add(ContentView.create());
    this.add(Component.create({ id: 'sidebarSense', cls: 'sense', hidden: true }));
    this.add(InfoArea.create());
    super.afterConfig(config);
  }

  /** The menu's entries drawn and its contents rendered, before it opens at the latest. */
  prepareMenu(): void {
    this.releaseSidebar();
    const sidebar = this.down<SidebarView>('#sidebar');
    if (sidebar) l10n.refillIfStale(sidebar);
  }

  /**
   * First paint: the splash screen goes; the menu follows in an idle moment (the cards not shown
   * yet are built once their code has arrived).
   */
  onPainted(): void {
    whenIdle(this.releaseSidebar);
    shell().splash.hide();
  }

  /**
   * The menu lies under the content until it is opened: its entries are drawn, and the browser
   * renders its contents, at the first idle moment or the first touch or key.
   */
  private holdRendering(sidebar: Component, fill: () => void): () => void {
    const style = sidebar.el.style;
    style.setProperty('content-visibility', 'hidden');
    const inputs = ['pointerdown', 'keydown'];
    const release = (): void => {
      fill();
      style.removeProperty('content-visibility');
      for (const type of inputs) window.removeEventListener(type, release, true);
    };
    for (const type of inputs) window.addEventListener(type, release, true);
    return release;
  }

  deactSense(event: Event): void {
    const target = event.target as Element | null;
    if (!target || typeof target.closest !== 'function') return;
    if (target.closest('.pm_deact')) this.deactPm();
    else if (target.closest('.cu_deact')) this.deactCu();
  }

  deactPm(): void {
    global.trigger_deact = true;
    getCmp<Component & SelectableRow>('pmOrderNo')?.setSelected(false);
  }

  deactCu(): void {
    global.trigger_deact = true;
    getCmp<Component & SelectableRow>('cuOrderNo')?.setSelected(false);
  }
}
defineComponent(MainView);
