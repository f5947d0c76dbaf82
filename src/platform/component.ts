// The component base: configuration properties with getters, setters and update hooks, a root
// element that carries the component id in data-id, visibility with `painted`, locale bindings.
import { Observable, type Listener } from './events.ts';
import { ComponentManager } from './registry.ts';
import { registerAlias } from './factory.ts';
import { setLocaleHtml, setText } from './dom.ts';
import { l10n, type LocaleAttr, type LocaleRef, type LocaleTarget } from './l10n.ts';

export interface ComponentConfig {
  /** Component id; otherwise the class's fixed id; otherwise a generated one. */
  id?: string;
  /** Extra style classes of the root element. */
  cls?: string | string[];
  hidden?: boolean;
  /** Plain text of the component (shown as text, never as markup). */
  text?: string;
  /** A locale HTML fragment; passes the allow-list sanitiser. */
  html?: string;
  title?: string;
  /** Locale keys per attribute, refilled on creation and after every language switch. */
  locales?: Partial<Record<LocaleAttr, LocaleRef>>;
  listeners?: Record<string, Listener>;
  /** Any further configuration property declared in a class's `static config`. */
  [name: string]: unknown;
}

let autoId = 0;
/** Counts the `painted` listeners and refills run by walks: a walk trusts what it read only while this stays. */
let paintedWork = 0;
/** Set once any component was painted: until then none is, and a walk outside the document changes nothing. */
let anyPainted = false;
let constructing = false;

function capitalise(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

type AnyClass = { prototype: object } & Record<string, unknown>;

interface ClassFacts {
  /** Declared configuration defaults, merged down the class chain; read only. */
  defaults: Record<string, unknown>;
  declared: ReadonlySet<string>;
  /** The aliases of the class chain, the class's own first. */
  aliases: readonly string[];
  /** The root element's classes `x-<alias>` of the class chain. */
  aliasClasses: string;
}

// What a class declares is the same for all its instances: worked out once per class, since
// every screen builds many components.
const classFacts = new WeakMap<object, ClassFacts>();

function factsOf(cls: AnyClass): ClassFacts {
  let facts = classFacts.get(cls);
  if (facts) return facts;
  const chain: AnyClass[] = [];
  for (let c: any = cls; c && c !== Object && c !== Function.prototype; c = Object.getPrototypeOf(c)) chain.unshift(c);
  const defaults: Record<string, unknown> = {};
  for (const c of chain) if (Object.prototype.hasOwnProperty.call(c, 'config')) Object.assign(defaults, c.config as object);
  const aliases: string[] = [];
  for (const c of [...chain].reverse()) {
    if (c === (Observable as unknown as AnyClass)) break;
    if (Object.prototype.hasOwnProperty.call(c, 'alias') && c.alias) aliases.push(c.alias as string);
  }
  facts = { defaults, declared: new Set(Object.keys(defaults)), aliases, aliasClasses: aliases.map((alias) => `x-${alias}`).join(' ') };
  classFacts.set(cls, facts);
  return facts;
}

const hookNames = new Map<string, string>();

/** The name of a configuration property's update hook: `update<Name>`. */
function hookName(name: string): string {
  let hook = hookNames.get(name);
  if (hook === undefined) {
    hook = `update${capitalise(name)}`;
    hookNames.set(name, hook);
  }
  return hook;
}

const accessorsMade = new WeakSet<object>();

/** Gives a class's prototype a getX/setX pair for each declared configuration property. */
function makeAccessors(cls: AnyClass, names: Iterable<string>): void {
  if (accessorsMade.has(cls)) return;
  accessorsMade.add(cls);
  const proto = cls.prototype as Record<string, unknown>;
  for (const name of names) {
    const getter = `get${capitalise(name)}`;
    const setter = `set${capitalise(name)}`;
    if (!(getter in proto)) Object.defineProperty(proto, getter, { value: function (this: Component) { return this.getConfig(name); }, writable: true, configurable: true });
    if (!(setter in proto)) Object.defineProperty(proto, setter, { value: function (this: Component, v: unknown) { return this.setConfig(name, v); }, writable: true, configurable: true });
  }
}

export class Component extends Observable implements LocaleTarget {
  /** Alias for building by configuration (`alias` in a configuration) and for queries and control maps. */
  static alias: string | undefined = 'component';
  /** Id shared by every instance of the class. */
  static fixedId: string | undefined;
  /** Tag of the root element. */
  static tag = 'div';
  /** Declared configuration properties and their defaults. */
  static config: Record<string, unknown> = { text: undefined, html: undefined, title: undefined, hidden: false };

  readonly id: string;
  readonly el: HTMLElement;
  parent: Component | null = null;
  protected readonly initialConfig: ComponentConfig;
  private readonly values: Record<string, unknown> = {};
  private readonly declared: ReadonlySet<string>;
  private destroyed = false;
  private paintedState = false;
  /** The last walk read this component in the document: `paintedState` then holds until a walk changes it. */
  private paintedRead = false;
  private domCleanups: (() => void)[] = [];
  private localeRefs: Partial<Record<LocaleAttr, LocaleRef>> | undefined;

  /**
   * Use `X.create(config)`: the set-up runs after the subclass's own fields exist, so update
   * hooks and `initialize` may use them.
   */
  constructor(config: ComponentConfig = {}) {
    super();
    if (!constructing) throw new Error(`${new.target.name}: build components with ${new.target.name}.create(config)`);
    constructing = false;
    const cls = new.target as unknown as typeof Component;
    this.initialConfig = config;
    this.declared = factsOf(cls as unknown as AnyClass).declared;
    makeAccessors(cls as unknown as AnyClass, this.declared);
    this.id = config.id ?? cls.fixedId ?? `cmp-${++autoId}`;
    this.el = document.createElement(cls.tag);
    this.el.setAttribute('data-id', this.id);
  }

  /** Builds a component of this class from its configuration. */
  static create<T extends Component>(this: { prototype: T }, config: ComponentConfig = {}): T {
    constructing = true;
    let cmp: T;
    try {
      cmp = new (this as unknown as new (c: ComponentConfig) => T)(config);
    } finally {
      constructing = false;
    }
    cmp.setUp();
    return cmp;
  }

  private setUp(): void {
    const config = this.initialConfig;
    const facts = factsOf(this.constructor as unknown as AnyClass);
    const defaults = facts.defaults;
    // One class attribute write: the root element is new and carries no class yet.
    const extra = config.cls ? ([] as string[]).concat(config.cls).flatMap((c) => (c ? c.split(/\s+/).filter(Boolean) : [])) : [];
    this.el.className = [facts.aliasClasses, ...extra].filter(Boolean).join(' ');
    this.createDom();
    if (config.listeners) for (const [event, fn] of Object.entries(config.listeners)) this.on(event, fn, this);
    for (const name of this.declared) {
      const value = name in config ? config[name] : defaults[name];
      if (value !== undefined) this.setConfig(name, value);
    }
    this.afterConfig(config);
    ComponentManager.register(this);
    ComponentManager.notifyCreated(this);
    this.localeRefs = config.locales;
    if (this.localeRefs) {
      l10n.register(this);
      if (l10n.isLoaded()) this.applyLocales();
    } else if (this.hasOwnLocaleHook()) {
      l10n.register(this);
    }
    this.initialize();
    this.fire('initialize', this);
  }

  /** Creates child DOM of the root element; runs before the configuration is applied. */
  protected createDom(): void {}

  /** Runs after the configuration is applied, before controllers bind and `initialize`. */
  protected afterConfig(_config: ComponentConfig): void {}

  /** Runs synchronously at the end of construction, after controller bindings exist. */
  initialize(): void {}

  /** The element that holds text, HTML or child components. */
  get contentEl(): HTMLElement {
    return this.el;
  }

  getAliases(): string[] {
    return [...factsOf(this.constructor as unknown as AnyClass).aliases];
  }

  /** Matches "#id", an alias, or "alias#id". */
  is(selector: string): boolean {
    const aliases = factsOf(this.constructor as unknown as AnyClass).aliases;
    const hash = selector.indexOf('#');
    if (hash < 0) return aliases.includes(selector);
    const alias = selector.slice(0, hash);
    const id = selector.slice(hash + 1);
    return this.id === id && (alias === '' || aliases.includes(alias));
  }

  // ----- configuration properties -----

  getConfig<T = any>(name: string): T {
    return this.values[name] as T;
  }

  /** Sets a configuration property; its update hook `update<Name>(value, old)` runs only on a change. */
  setConfig(name: string, value: unknown): this {
    const old = this.values[name];
    if (Object.is(old, value) && name in this.values) return this;
    this.values[name] = value;
    const hook = (this as unknown as Record<string, unknown>)[hookName(name)];
    if (typeof hook === 'function') hook.call(this, value, old);
    return this;
  }

  hasConfig(name: string): boolean {
    return this.declared.has(name);
  }

  protected updateText(value: unknown): void {
    if (value !== undefined) setText(this.contentEl, value);
  }

  protected updateHtml(value: unknown): void {
    if (value !== undefined) setLocaleHtml(this.contentEl, value);
  }

  protected updateTitle(value: unknown, old: unknown): void {
    this.fire('titlechange', this, value, old);
  }

  protected updateHidden(value: unknown): void {
    this.el.hidden = Boolean(value);
    this.refreshPainted();
  }

  setText(text: string): this {
    return this.setConfig('text', text);
  }

  getText(): string | undefined {
    return this.getConfig('text');
  }

  /** Sets locale HTML (sanitised). */
  setHtml(html: string): this {
    return this.setConfig('html', html);
  }

  setTitle(title: string): this {
    return this.setConfig('title', title);
  }

  getTitle(): string | undefined {
    return this.getConfig('title');
  }

  // ----- style classes -----

  addCls(...names: string[]): this {
    this.el.classList.add(...names.filter(Boolean));
    return this;
  }

  removeCls(...names: string[]): this {
    this.el.classList.remove(...names.filter(Boolean));
    return this;
  }

  hasCls(name: string): boolean {
    return this.el.classList.contains(name);
  }

  toggleCls(name: string, state?: boolean): this {
    this.el.classList.toggle(name, state);
    return this;
  }

  // ----- visibility and painted -----

  show(): this {
    return this.setConfig('hidden', false);
  }

  hide(): this {
    return this.setConfig('hidden', true);
  }

  isHidden(): boolean {
    return Boolean(this.getConfig('hidden'));
  }

  /** Visible on screen: attached to the document and neither it nor any owner hidden. */
  isPainted(): boolean {
    if (this.destroyed || !this.el.isConnected) return false;
    for (let c: Component | null = this; c; c = c.parent) if (c.isHidden()) return false;
    return true;
  }

  /** Child components, for visibility and queries; containers answer their items. */
  getChildren(): Component[] {
    return [];
  }

  /**
   * Fires `painted` when the component became visible; called after anything that may change it.
   * `chainHidden` (whether this or an owner is hidden) is handed down by the owner's own walk, so
   * that a page's walk reads each component once instead of every owner above it each time.
   */
  refreshPainted(chainHidden?: boolean): void {
    if (this.destroyed) return;
    // Before the first screen is attached, a tree being built outside the document has nothing
    // to change: every component in it is unpainted already and stays so.
    if (!anyPainted && !this.el.isConnected) return;
    const hidden = chainHidden ?? this.hiddenInChain();
    const visible = !hidden && this.el.isConnected;
    this.paintedRead = this.el.isConnected;
    const seen = paintedWork;
    if (visible && !this.paintedState) {
      this.paintedState = true;
      anyPainted = true;
      // Texts of a language switched to while this was hidden come before it is seen.
      const refilled = l10n.refillIfStale(this);
      if (this.destroyed) return;
      if (refilled || this.hasListener('painted')) paintedWork++;
      this.fire('painted', this);
    } else if (!visible) {
      this.paintedState = false;
    }
    for (const child of this.getChildren()) {
      // What a listener ran meanwhile may have shown or hidden anything: the child looks again then.
      const known = paintedWork === seen && child.parent === this ? hidden || child.isHidden() : undefined;
      child.refreshPainted(known);
    }
  }

  private hiddenInChain(): boolean {
    for (let c: Component | null = this; c; c = c.parent) if (c.isHidden()) return true;
    return false;
  }

  // ----- DOM listeners, removed with the component -----

  listen<K extends keyof HTMLElementEventMap>(target: EventTarget, type: K | string, fn: (event: HTMLElementEventMap[K]) => void, options?: AddEventListenerOptions): void {
    const handler = fn as EventListener;
    target.addEventListener(type, handler, options);
    this.domCleanups.push(() => target.removeEventListener(type, handler, options));
  }

  // ----- locale keys -----

  getLocales(): Partial<Record<LocaleAttr, LocaleRef>> | undefined {
    return this.localeRefs;
  }

  /** Names a locale key for an attribute after creation; applied at once when a table is loaded. */
  setLocale(attr: LocaleAttr, ref: LocaleRef): this {
    this.localeRefs = { ...(this.localeRefs ?? {}), [attr]: ref };
    l10n.register(this);
    if (l10n.isLoaded()) this.applyLocales();
    return this;
  }

  /**
   * Locale hook of a component that composes texts of its own from lookups: runs after every
   * change of the current table, once the attributes that name keys are refilled. A class that
   * overrides it is refilled by the localisation manager without naming anyone's id.
   */
  protected onLocaleChange(): void {}

  private hasOwnLocaleHook(): boolean {
    return this.onLocaleChange !== Component.prototype.onLocaleChange;
  }

  /**
   * In the document but hidden by itself or an owner: the localisation manager then refills it
   * when it is shown. One outside the document is refilled at once, as it is read, not seen.
   */
  isOutOfSight(): boolean {
    if (!this.el.isConnected) return false;
    // A walk in the document found it hidden: every show and every insert walks it again, so the
    // owner chain need not be read (a switch asks this of every hidden component at once).
    if (this.paintedRead && !this.paintedState) return true;
    return !this.isPainted();
  }

  /** Called by the localisation manager after every change of the current table. */
  localeChanged(): void {
    if (this.destroyed) return;
    this.applyLocales();
    this.onLocaleChange();
  }

  /** A hidden card's or tab's title shows in its owner's bar: it follows the table at once. */
  refillOutOfSight(): void {
    const ref = this.localeRefs?.title;
    if (ref !== undefined && !this.destroyed) this.applyLocaleRef('title', ref);
  }

  /** Fills every attribute that names a locale key from the current table. */
  applyLocales(): void {
    if (!this.localeRefs || this.destroyed) return;
    for (const [attr, ref] of Object.entries(this.localeRefs) as [LocaleAttr, LocaleRef][]) this.applyLocaleRef(attr, ref);
  }

  private applyLocaleRef(attr: LocaleAttr, ref: LocaleRef): void {
    const key = typeof ref === 'string' ? ref : ref.key;
    const defaultText = typeof ref === 'string' ? undefined : ref.defaultText;
    this.applyLocale(attr, l10n.get(key, defaultText), defaultText);
  }

  /**
   * Puts one looked-up value into an attribute. The base applies texts to text, html, title,
   * label and extra (configuration `extraLabel`), and any value to data; widgets override this to
   * accept only the form they expect.
   */
  protected applyLocale(attr: LocaleAttr, value: unknown, defaultText?: string): void {
    const text = typeof value === 'string' ? value : defaultText;
    switch (attr) {
      case 'text':
        if (text !== undefined) this.setConfig('text', text);
        break;
      case 'html':
        if (text !== undefined) this.setConfig('html', text);
        break;
      case 'title':
        if (text !== undefined) this.setConfig('title', text);
        break;
      case 'label':
        if (text !== undefined) this.setConfig('label', text);
        break;
      case 'extra':
        if (text !== undefined) this.setConfig('extraLabel', text);
        break;
      case 'data':
        this.setConfig('data', value);
        break;
    }
  }

  // ----- lifecycle -----

  isDestroyed(): boolean {
    return this.destroyed;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.fire('destroy', this);
    this.destroyed = true;
    for (const child of [...this.getChildren()]) child.destroy();
    if (this.parent && typeof (this.parent as any).detachItem === 'function') (this.parent as any).detachItem(this);
    this.parent = null;
    for (const cleanup of this.domCleanups) cleanup();
    this.domCleanups = [];
    this.el.remove();
    l10n.unregister(this);
    ComponentManager.unregister(this);
    this.clearListeners();
  }

  /** The nearest owner matching "#id" or an alias. */
  up<T extends Component = Component>(selector: string): T | undefined {
    for (let c = this.parent; c; c = c.parent) if (c.is(selector)) return c as T;
    return undefined;
  }
}

/** Registers a class's alias for building by configuration; call once after the class. */
export function defineComponent<T extends typeof Component>(cls: T): T {
  if (Object.prototype.hasOwnProperty.call(cls, 'alias') && cls.alias) registerAlias(cls.alias, cls as any);
  return cls;
}

defineComponent(Component);
