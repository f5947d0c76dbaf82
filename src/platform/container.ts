// Containers hold child components. Layouts: 'auto' (block flow), 'fit' (one child fills),
// 'vbox'/'hbox' (flex), 'card' (one active child; changes fade, slide or are immediate).
import { Component, defineComponent, type ComponentConfig } from './component.ts';
import { classForAlias, type ItemSpec } from './factory.ts';
import { defer, clock } from './clock.ts';
import { Scroller } from './scroller.ts';

export type Layout = 'auto' | 'fit' | 'card' | 'vbox' | 'hbox';

export interface CardChange {
  /** 'fade', 'slide' (direction 'left' by default) or none; a duration of 0 switches at once. */
  type?: 'fade' | 'slide' | 'none';
  direction?: 'left' | 'right';
  duration?: number;
}

export interface ContainerConfig extends ComponentConfig {
  layout?: Layout;
  items?: ItemSpec[];
  /** Index of the active card (card layout). */
  activeItem?: number;
  /** Gives the body a Scroller. */
  scrollable?: boolean;
}

/** Builds a component from a configuration with `alias` (default: 'container'), or returns it. */
export function createItem(spec: ItemSpec, defaultType = 'container'): Component {
  if (spec instanceof Component) return spec;
  const alias = (spec as { alias?: string }).alias ?? defaultType;
  const cls = classForAlias(alias);
  if (!cls) throw new Error(`no component class for alias "${alias}"`);
  return (cls as unknown as typeof Component).create(spec as ComponentConfig);
}

interface PendingChange {
  timer: unknown;
  finish: () => void;
}

export class Container extends Component {
  static override alias: string | undefined = 'container';
  static override config: Record<string, unknown> = { layout: 'auto', scrollable: false };

  protected items: Component[] = [];
  private bodyElement: HTMLElement | undefined;
  private scroller: Scroller | undefined;
  private active: Component | undefined;
  private pending: PendingChange | undefined;

  /** Containers put children into `contentEl` (the root unless a subclass adds a body). */
  protected createBody(): HTMLElement {
    return this.el;
  }

  override get contentEl(): HTMLElement {
    if (!this.bodyElement) this.bodyElement = this.createBody();
    return this.bodyElement;
  }

  protected updateLayout(layout: Layout, old: Layout | undefined): void {
    if (old) this.contentEl.classList.remove(`x-layout-${old}`);
    this.contentEl.classList.add(`x-layout-${layout}`);
  }

  protected updateScrollable(on: boolean): void {
    if (on && !this.scroller) this.scroller = new Scroller(this.contentEl);
    this.scroller?.setDisabled(!on);
  }

  getScrollable(): Scroller | undefined {
    return this.scroller;
  }

  protected override afterConfig(config: ContainerConfig): void {
    const specs = config.items ?? [];
    for (const spec of specs) this.add(spec);
    if (this.isCard() && this.items.length) this.setActiveItem(config.activeItem ?? 0);
  }

  override getChildren(): Component[] {
    return this.items;
  }

  getItems(): Component[] {
    return [...this.items];
  }

  getAt(index: number): Component | undefined {
    return this.items[index];
  }

  indexOf(item: Component): number {
    return this.items.indexOf(item);
  }

  private isCard(): boolean {
    return this.getConfig('layout') === 'card';
  }

  add<T extends Component = Component>(spec: ItemSpec): T {
    return this.insert(this.items.length, spec);
  }

  insert<T extends Component = Component>(index: number, spec: ItemSpec): T {
    const item = createItem(spec);
    if (item.parent && item.parent !== this) (item.parent as Container).detachItem(item);
    const at = Math.max(0, Math.min(index, this.items.length));
    const existing = this.items.indexOf(item);
    if (existing >= 0) this.items.splice(existing, 1);
    this.items.splice(at, 0, item);
    item.parent = this;
    const before = this.items[at + 1]?.el ?? null;
    this.contentEl.insertBefore(item.el, before && before.parentNode === this.contentEl ? before : null);
    if (this.isCard()) {
      if (!this.active) this.active = item;
      else if (item !== this.active) item.hide();
    }
    item.refreshPainted();
    this.fire('add', this, item, at);
    return item as T;
  }

  /** Takes an item out without destroying it. */
  detachItem(item: Component): void {
    const at = this.items.indexOf(item);
    if (at < 0) return;
    this.items.splice(at, 1);
    if (item.el.parentNode === this.contentEl) this.contentEl.removeChild(item.el);
    item.parent = null;
    if (this.active === item) this.active = undefined;
    this.fire('remove', this, item, at);
  }

  remove(item: Component, destroy = true): void {
    if (destroy) item.destroy();
    else {
      this.detachItem(item);
      item.refreshPainted();
    }
  }

  removeAll(destroy = true): void {
    for (const item of [...this.items]) this.remove(item, destroy);
  }

  /** First descendant matching "#id" or an alias. */
  down<T extends Component = Component>(selector: string): T | undefined {
    for (const item of this.items) {
      if (item.is(selector)) return item as T;
      const found = item instanceof Container ? item.down<T>(selector) : undefined;
      if (found) return found;
    }
    return undefined;
  }

  /** Every descendant matching "#id" or an alias, in tree order. */
  query<T extends Component = Component>(selector: string): T[] {
    const out: T[] = [];
    for (const item of this.items) {
      if (item.is(selector)) out.push(item as T);
      if (item instanceof Container) out.push(...item.query<T>(selector));
    }
    return out;
  }

  // ----- card layout -----

  getActiveItem(): Component | undefined {
    return this.active;
  }

  getActiveIndex(): number {
    return this.active ? this.items.indexOf(this.active) : -1;
  }

  /**
   * Shows another card. The new card is visible and `activeitemchange` fires at once; with an
   * animation the old card leaves over `duration` ms, then `done` runs. With no animation or a
   * duration of 0 everything, `done` included, happens before this returns.
   */
  setActiveItem(target: number | Component, change: CardChange = {}, done?: () => void): Component | undefined {
    this.finishPending();
    const item = typeof target === 'number' ? this.items[target] : target;
    if (!item || this.items.indexOf(item) < 0) return undefined;
    const old = this.active;
    if (item === old) {
      item.show();
      done?.();
      return item;
    }
    this.active = item;
    const duration = change.duration ?? 0;
    const type = change.type ?? 'none';
    if (type === 'none' || duration <= 0 || !old) {
      old?.hide();
      item.show();
      this.fire('activeitemchange', this, item, old);
      done?.();
      return item;
    }
    const direction = change.direction ?? 'left';
    const inCls = type === 'fade' ? 'x-anim-fade-in' : `x-anim-slide-in-${direction}`;
    const outCls = type === 'fade' ? 'x-anim-fade-out' : `x-anim-slide-out-${direction}`;
    for (const [cmp, cls] of [[item, inCls], [old, outCls]] as const) {
      cmp.el.style.animationDuration = `${duration}ms`;
      cmp.addCls('x-animating', cls);
    }
    item.show();
    this.fire('activeitemchange', this, item, old);
    const finish = (): void => {
      this.pending = undefined;
      for (const [cmp, cls] of [[item, inCls], [old, outCls]] as const) {
        cmp.removeCls('x-animating', cls);
        cmp.el.style.animationDuration = '';
      }
      if (this.active !== old) old.hide();
      done?.();
    };
    this.pending = { timer: defer(duration, finish), finish };
    return item;
  }

  private finishPending(): void {
    const pending = this.pending;
    if (!pending) return;
    clock.clearTimeout(pending.timer);
    pending.finish();
  }

  override destroy(): void {
    if (this.pending) clock.clearTimeout(this.pending.timer);
    this.pending = undefined;
    super.destroy();
  }
}
defineComponent(Container);

/** The screen root: components added here are attached to the document. */
export const Viewport = {
  root(): HTMLElement {
    let root = document.querySelector<HTMLElement>('[data-id="viewport"]');
    if (!root) {
      root = document.createElement('div');
      root.setAttribute('data-id', 'viewport');
      root.className = 'x-viewport';
      document.body.appendChild(root);
    }
    return root;
  },

  add<T extends Component>(cmp: T): T {
    this.root().appendChild(cmp.el);
    cmp.refreshPainted();
    return cmp;
  },
};

