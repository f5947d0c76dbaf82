// Basic widgets: button (text, icon, badge, tap), tab panel, store-bound list.
import { Component, defineComponent, type ComponentConfig } from './component.ts';
import { Container, type ContainerConfig } from './container.ts';
import { setText } from './dom.ts';
import { domId } from './focus.ts';
import { getStore, type Store } from './data/store.ts';
import type { Rec } from './data/model.ts';

export class Button extends Component {
  static override alias: string | undefined = 'button';
  static override tag = 'button';
  static override config: Record<string, unknown> = { iconCls: undefined, badgeText: undefined, disabled: false, handler: undefined, label: undefined };

  private labelEl!: HTMLElement;
  private iconEl: HTMLElement | undefined;
  private badgeEl: HTMLElement | undefined;

  protected override createDom(): void {
    (this.el as HTMLButtonElement).type = 'button';
    this.labelEl = document.createElement('span');
    this.labelEl.className = 'x-button-label';
    this.el.appendChild(this.labelEl);
    // The handler runs before the `tap` listeners and gets the button both as `this` and as its
    // first argument. The disabled test also covers click events dispatched by script.
    this.listen(this.el, 'click', (event) => {
      if (this.getConfig('disabled')) return;
      const handler = this.getConfig<((b: Button, e: Event) => void) | undefined>('handler');
      handler?.call(this, this, event);
      this.fire('tap', this, event);
    });
  }

  /**
   * Content goes into the label span, not the button element, so replacing it leaves the icon and
   * the badge beside it in place.
   */
  override get contentEl(): HTMLElement {
    return this.labelEl;
  }

  /**
   * The icon span is made on the first update and kept from then on. The value may name several
   * classes: " star big" splits into "", "star" and "big", and the filter drops the empty piece,
   * on which classList would throw.
   */
  protected updateIconCls(value: string | undefined, old: string | undefined): void {
    if (!this.iconEl) {
      this.iconEl = document.createElement('span');
      this.el.insertBefore(this.iconEl, this.labelEl);
    }
    if (old) this.iconEl.classList.remove(...old.split(/\s+/).filter(Boolean));
    this.iconEl.className = 'x-button-icon';
    if (value) this.iconEl.classList.add(...value.split(/\s+/).filter(Boolean));
  }

  /** Badge text; empty or undefined hides the badge. */
  protected updateBadgeText(value: unknown): void {
    if (!this.badgeEl) {
      this.badgeEl = document.createElement('span');
      this.badgeEl.className = 'x-badge';
      this.el.appendChild(this.badgeEl);
    }
    // Only undefined, null and the empty string hide the badge; a count of 0 becomes "0" and is
    // shown.
    const text = value === undefined || value === null ? '' : String(value);
    setText(this.badgeEl, text);
    this.badgeEl.hidden = text === '';
    // The accessible name includes the badge, so it must be worked out again after the badge's
    // text and visibility are set.
    this.updateLabel(this.getConfig('label'));
  }

  /** The name a screen reader gives a button that shows an icon only (locale attribute `label`). */
  protected updateLabel(value: unknown): void {
    // A shown badge is part of what the button says, so its count is part of the name.
    const badge = this.badgeEl && !this.badgeEl.hidden ? this.badgeEl.textContent ?? '' : '';
    // An aria-label replaces the button's own text for a screen reader, so the badge has to be
    // repeated in it: label "Inbox" with badge "3" gives "Inbox 3". Without a label the attribute
    // goes, and the visible content names the button again.
    if (typeof value === 'string' && value !== '') this.el.setAttribute('aria-label', badge ? `${value} ${badge}` : value);
    else this.el.removeAttribute('aria-label');
  }

  protected updateDisabled(value: boolean): void {
    (this.el as HTMLButtonElement).disabled = value;
    this.el.classList.toggle('x-disabled', value);
  }

  setDisabled(value: boolean): this {
    return this.setConfig('disabled', value);
  }

  isDisabled(): boolean {
    return Boolean(this.getConfig('disabled'));
  }

  setBadgeText(text: string | number | undefined): this {
    // Numbers are stored as text, so getBadgeText answers "5" after a call with 5.
    return this.setConfig('badgeText', text === undefined ? undefined : String(text));
  }

  getBadgeText(): string | undefined {
    return this.getConfig('badgeText');
  }

  setHandler(handler: ((b: Button, e: Event) => void) | undefined): this {
    return this.setConfig('handler', handler);
  }
}
defineComponent(Button);

/**
 * A container whose items are tabs; each item's `title` names its tab. The tab bar is one stop of
 * the Tab key: the arrow keys, Home and End move between the tabs and show the one they reach.
 */
export class TabPanel extends Container {
  static override alias: string | undefined = 'tabpanel';

  private tabBar!: HTMLElement;
  private body!: HTMLElement;
  /**
   * Maps an item to its tab button. The map keeps the order in which items were added, which can
   * differ from the order on screen, so keyboard movement goes by getItems instead.
   */
  private tabs = new Map<Component, HTMLButtonElement>();

  protected override createDom(): void {
    this.tabBar = document.createElement('div');
    this.tabBar.className = 'x-tabbar';
    this.tabBar.setAttribute('role', 'tablist');
    this.body = document.createElement('div');
    this.body.className = 'x-tabpanel-body';
    this.el.append(this.tabBar, this.body);
    // The tab bar follows the container's own events, so tabs come and go with the items,
    // whichever code adds or removes them.
    this.on('add', (_p: unknown, item: Component) => this.addTab(item));
    this.on('remove', (_p: unknown, item: Component) => {
      this.tabs.get(item)?.remove();
      this.tabs.delete(item);
    });
    this.on('activeitemchange', () => this.markActive());
    this.listen(this.tabBar, 'keydown', (event) => this.onTabKey(event as KeyboardEvent));
  }

  /**
   * The body stands beside the tab bar, so what is placed in it stays apart from the tabs.
   */
  protected override createBody(): HTMLElement {
    return this.body;
  }

  /**
   * The layout setting is not read here, so a different value in the configuration still leaves
   * the card class on.
   */
  protected override updateLayout(): void {
    // Tabs always show one item at a time.
    this.contentEl.classList.add('x-layout-card');
  }

  static override config: Record<string, unknown> = { layout: 'card' };

  private addTab(item: Component): void {
    const tab = document.createElement('button');
    tab.type = 'button';
    tab.className = 'x-tab';
    tab.setAttribute('role', 'tab');
    tab.setAttribute('data-tab-for', item.id);
    // Tab and panel refer to each other by id: the tab names the panel it controls, and the panel
    // takes its name from the tab.
    tab.setAttribute('aria-controls', domId(item.el, 'tabpanel'));
    // The panel is a stop of its own, so a text without links can be reached and scrolled.
    item.el.setAttribute('role', 'tabpanel');
    item.el.setAttribute('aria-labelledby', domId(tab, 'tab'));
    item.el.tabIndex = 0;
    setText(tab, item.getTitle() ?? '');
    item.on('titlechange', (_c: unknown, title: unknown) => setText(tab, title ?? ''));
    this.listen(tab, 'click', () => this.choose(item));
    const index = this.indexOf(item);
    // The tab now at the item's position becomes the one to insert before. With tabs A and C, an
    // item at index 1 goes before C, giving A, B, C; past the end there is no such tab, and null
    // makes insertBefore append.
    const before = this.tabBar.children[index] ?? null;
    this.tabBar.insertBefore(tab, before);
    this.tabs.set(item, tab);
    // Must follow the entry in the map, since markActive walks the map; otherwise the new tab
    // would have no selected state and no tabindex yet.
    this.markActive();
  }

  /**
   * The path for clicks and keys. The previous item is read before the switch, and `tabchange`
   * fires only when the item differs, so choosing the shown tab again is silent. A direct
   * setActiveItem call does not pass through here and so does not fire this event.
   */
  private choose(item: Component): void {
    const previous = this.getActiveItem();
    this.setActiveItem(item);
    if (previous !== item) this.fire('tabchange', this, item, previous);
  }

  private onTabKey(event: KeyboardEvent): void {
    const order = this.getItems().filter((item) => this.tabs.has(item));
    // The position comes from the focused tab that received the key, not from the active item; a
    // key from elsewhere in the bar gives -1 and is ignored.
    const at = order.findIndex((item) => this.tabs.get(item) === event.target);
    if (at < 0 || !order.length) return;
    const last = order.length - 1;
    // The arrows wrap round. With three tabs last is 2, so ArrowRight at 2 goes to 0 and ArrowLeft
    // at 0 goes to 2.
    const moves: Record<string, number> = { ArrowRight: at === last ? 0 : at + 1, ArrowLeft: at === 0 ? last : at - 1, Home: 0, End: last };
    const next = moves[event.key];
    // Other keys, Tab among them, keep their usual effect because preventDefault comes after this
    // return.
    if (next === undefined) return;
    event.preventDefault();
    this.choose(order[next]);
    // The focus follows the choice, so the next arrow key starts from the tab just reached.
    this.tabs.get(order[next])?.focus();
  }

  private markActive(): void {
    const active = this.getActiveItem();
    for (const [item, tab] of this.tabs) {
      tab.classList.toggle('x-tab-active', item === active);
      tab.setAttribute('aria-selected', String(item === active));
      // Only the active tab has tabindex 0, which makes the bar a single Tab stop; the others take
      // focus by script or click. With no active item, they all get -1.
      tab.tabIndex = item === active ? 0 : -1;
    }
  }

  getTabButton(item: Component): HTMLButtonElement | undefined {
    return this.tabs.get(item);
  }
}
defineComponent(TabPanel);

export interface DataListConfig extends ContainerConfig {
  store?: Store | string;
  /** Builds one row's content; a string is shown as text. */
  itemTpl?: (record: Rec, index: number) => Node | string;
  grouped?: boolean;
  /** Plain text shown when the store's view is empty. */
  emptyText?: string;
}

/**
 * A list of a store's filtered, sorted records; rows are rebuilt on the store's `refresh`.
 * Fires `itemtap(list, index, rowElement, record, event)`.
 */
export class DataList extends Component {
  static override alias: string | undefined = 'list';
  static override config: Record<string, unknown> = { store: undefined, itemTpl: undefined, grouped: false, emptyText: undefined, emptyNode: undefined };

  private boundStore: Store | undefined;
  private rows: { record: Rec; el: HTMLElement }[] = [];
  /**
   * Kept as one function for the life of the list, because `off` needs the very function that was
   * handed to `on`.
   */
  private readonly onRefresh = (): void => this.refresh();
  /** The rows are built once the whole configuration is in, not once per property. */
  private configured = false;

  protected override createDom(): void {
    this.el.setAttribute('role', 'list');
    // One listener on the list serves the rows through delegation, so redraws need no rewiring.
    this.listen(this.el, 'click', (event) => {
      // A tap on something inside a row resolves to that row; a tap on a group header or the empty
      // text finds none.
      const target = (event.target as Element | null)?.closest?.('.x-list-item');
      // closest can climb beyond this list when the list itself lies inside a row of another one;
      // such an outer row is not ours.
      if (!target || !this.el.contains(target)) return;
      const index = this.rows.findIndex((row) => row.el === target);
      if (index >= 0) this.fire('itemtap', this, index, target, this.rows[index].record, event);
    });
  }

  /**
   * Leaves the old store before joining the new one, so a replaced store no longer redraws this
   * list. A string is looked up by name; undefined unbinds, and the redraw then leaves the list
   * blank.
   */
  protected updateStore(value: Store | string | undefined): void {
    this.boundStore?.off('refresh', this.onRefresh);
    this.boundStore = typeof value === 'string' ? getStore(value) : value;
    this.boundStore?.on('refresh', this.onRefresh);
    this.refresh();
  }

  protected updateItemTpl(): void {
    this.refresh();
  }

  protected updateGrouped(): void {
    this.refresh();
  }

  protected updateEmptyText(): void {
    this.refresh();
  }

  /** Sets a node (for example a block with a styled span) shown when the list is empty. */
  protected updateEmptyNode(): void {
    this.refresh();
  }

  /**
   * The flag is raised after the base class has finished, and this refresh makes the first draw.
   * Until then the update methods call refresh without effect.
   */
  protected override afterConfig(config: ComponentConfig): void {
    super.afterConfig(config);
    this.configured = true;
    this.refresh();
  }

  getStore(): Store | undefined {
    return this.boundStore;
  }

  /**
   * The index counts rows as displayed, running on across groups; one out of range gives
   * undefined.
   */
  getRecordAt(index: number): Rec | undefined {
    return this.rows[index]?.record;
  }

  getRowElements(): HTMLElement[] {
    return this.rows.map((row) => row.el);
  }

  refresh(): void {
    if (this.isDestroyed() || !this.configured) return;
    // Must be read before the redraw, which removes the focused element from the page and loses
    // the focus with it.
    const keepFocus = this.focusedRow();
    this.redraw();
    if (keepFocus) this.refocus(keepFocus);
  }

  /** The row holding the focus, with its record, so that a redraw can give the focus back. */
  private focusedRow(): { record: Rec; index: number } | undefined {
    const active = document.activeElement;
    if (!active || !this.el.contains(active)) return undefined;
    // Focus inside the list but outside a row gives -1, and then nothing is restored.
    const index = this.rows.findIndex((row) => row.el.contains(active));
    return index >= 0 ? { record: this.rows[index].record, index } : undefined;
  }

  /** Rows are drawn anew, so a focused one would leave the focus on the page body: the same record gets it again. */
  private refocus({ record, index }: { record: Rec; index: number }): void {
    // Records are compared by identity. If the record is gone, the row now at its place takes the
    // focus, limited to the last row: old index 4 with three rows left gives row 2. With no rows
    // the index is -1, which finds nothing.
    const row = this.rows.find((r) => r.record === record) ?? this.rows[Math.min(index, this.rows.length - 1)];
    if (!row) return;
    // The row itself is preferred when it carries a tabindex, otherwise the first matching control
    // inside it. The exact control focused before is not remembered, and a row with neither gets
    // no focus.
    const target = row.el.matches('[tabindex]') ? row.el : row.el.querySelector<HTMLElement>('[tabindex], button, a[href], input');
    target?.focus();
  }

  private redraw(): void {
    this.el.textContent = '';
    this.rows = [];
    const store = this.boundStore;
    // Without a store the list stays blank: no empty text, and no `refresh` event.
    if (!store) return;
    const tpl = this.getConfig<DataListConfig['itemTpl']>('itemTpl');
    // Each call also appends to `rows`, so calls must come in display order: taps, getRecordAt and
    // the focus handling all read positions from that array.
    const makeRow = (record: Rec, index: number): HTMLElement => {
      const row = document.createElement('div');
      row.className = 'x-list-item';
      row.setAttribute('role', 'listitem');
      // Without a template the row shows the record's `name`, or nothing when that is null or
      // undefined.
      const content = tpl ? tpl(record, index) : String(record.get('name') ?? '');
      if (typeof content === 'string') setText(row, content);
      else row.appendChild(content);
      this.rows.push({ record, el: row });
      return row;
    };
    if (store.getCount() === 0) {
      const node = this.getConfig<Node | undefined>('emptyNode');
      const text = this.getConfig<string | undefined>('emptyText');
      if (node || text) {
        const empty = document.createElement('div');
        empty.className = 'x-list-empty';
        // The node takes precedence over the text. A copy is shown, so the configured node stays
        // where it is and serves later redraws; listeners added to it by script are not copied.
        if (node) empty.appendChild(node.cloneNode(true));
        else setText(empty, text);
        this.el.appendChild(empty);
      }
      // An empty store also ends with the list's own `refresh` event, so listeners hear of this
      // draw as they do of one with rows.
      this.fire('refresh', this);
      return;
    }
    if (this.getConfig('grouped')) {
      // Counts on across the groups: after a first group of two records, the second one starts at
      // index 2. Restarting in each group would put the template's index out of step with `rows`.
      let index = 0;
      store.getGroups().forEach((group, groupIndex) => {
        const section = document.createElement('div');
        section.className = 'x-list-group';
        section.setAttribute('data-group-index', String(groupIndex));
        const header = document.createElement('div');
        header.className = 'x-list-header';
        setText(header, group.name);
        section.appendChild(header);
        for (const record of group.children) section.appendChild(makeRow(record, index++));
        this.el.appendChild(section);
      });
    } else {
      store.each((record, index) => {
        this.el.appendChild(makeRow(record, index));
      });
    }
    this.fire('refresh', this);
  }

  override destroy(): void {
    // The store may outlive the list; left subscribed, it would hold on to the list and keep
    // calling its refresh.
    this.boundStore?.off('refresh', this.onRefresh);
    super.destroy();
  }
}
defineComponent(DataList);

export type { ComponentConfig };
