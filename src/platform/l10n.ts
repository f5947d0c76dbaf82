// The localisation manager: loads a language's table from a URL template with "{locale}",
// answers lookups by dotted path, switches language at run time and refills every registered
// component. Requests overlap safely: the last one asked for wins. Tables once loaded are kept,
// so a switch back to one of them asks the network nothing. A switch refills at once only what is
// shown; the rest is refilled when it is shown, or earlier in idle moments, one at a time.
import { getJson } from './http.ts';
import { defer } from './clock.ts';
import { whenIdle } from './idle.ts';

export type LocaleAttr = 'text' | 'html' | 'title' | 'label' | 'data' | 'extra';
/** A key path, or a key path with the text to use when it does not resolve. */
export type LocaleRef = string | { key: string; defaultText?: string };
export type LocaleTable = Record<string, unknown>;

export interface LocaleTarget {
  /** Called after every change of the current table. */
  localeChanged(): void;
  isDestroyed(): boolean;
  /** True while the target cannot be seen: its refill may wait until it is shown. */
  isOutOfSight?(): boolean;
  /** Refills, while the target is out of sight, what shows outside it (a title in a tab bar). */
  refillOutOfSight?(): void;
}

/** The longest wait for an idle moment before the waiting refills run anyway. */
const IDLE_TIMEOUT_MS = 3000;
/** A refill starts in an idle moment only while that moment has this many ms left. */
const IDLE_SLICE_MS = 4;
/** The longest wait for an idle moment after a switch's frame before the page's `lang` follows. */
const PAGE_LANGUAGE_IDLE_MS = 150;

export interface LocaleConfig {
  method?: 'GET';
  language: string;
  /** Address template; "{locale}" is replaced by the language code. */
  url: string;
  /** Language loaded instead when a table cannot be fetched or decoded. */
  fallback?: string;
  /** Top-level keys without which a table counts as broken (a reply such as "{}"). */
  requiredKeys?: readonly string[];
  /** The `lang` of the page for a language code (default: the code itself). */
  documentLanguage?: (code: string) => string;
}

type Done = () => void;
type Fail = (error: Error) => void;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Walks a dotted path through own members only; a step into a text or a missing member ends it. */
export function lookupPath(table: unknown, path: string): unknown {
  if (typeof path !== 'string' || path === '') return undefined;
  let node: unknown = table;
  for (const part of path.split('.')) {
    if (!isObject(node) || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = node[part];
  }
  return node === null ? undefined : node;
}

export class LocaleManager {
  private config: LocaleConfig | undefined;
  private table: LocaleTable | undefined;
  private language: string | undefined;
  private readonly targets = new Set<LocaleTarget>();
  /** Targets that were hidden at the last change of the table and still show the one before. */
  private readonly stale = new Set<LocaleTarget>();
  private drainAsked = false;
  /** The page's `lang` for the current table, once one was set. */
  private pageLanguage: string | undefined;
  /** Tables loaded so far, by address. */
  private readonly loaded = new Map<string, LocaleTable>();
  /** Requests on their way, by address: a switch to a table asked for ahead waits for that reply. */
  private readonly inFlight = new Map<string, Promise<unknown>>();
  private requestSeq = 0;

  configure(config: LocaleConfig): void {
    this.config = { method: 'GET', fallback: 'en', ...config };
  }

  isLoaded(): boolean {
    return this.table !== undefined;
  }

  /** Loads the configured language; `done` runs once a table (perhaps the fallback) is current. */
  init(done?: Done, fail?: Fail): void {
    if (!this.config) throw new Error('localisation manager: configure() first');
    this.load(this.config.language, done, fail);
  }

  /**
   * Makes `code`'s table current (fetched and decoded, or kept from before), refills the
   * components when that changes the table, then `done`. `done` and `fail` always run later,
   * never inside the call.
   */
  switchLanguage(code: string, done?: Done, fail?: Fail): void {
    if (!this.config) throw new Error('localisation manager: configure() first');
    this.load(code, done, fail);
  }

  /**
   * Fetches `code`'s table ahead, without making it current: a later switch to it then refills at
   * once instead of waiting for the network. A table that cannot be used is not kept.
   */
  prefetch(code: string): void {
    if (!this.config || !code) return;
    const url = this.urlFor(code);
    if (this.loaded.has(url)) return;
    this.fetchTable(url).then(
      (table) => {
        if (this.problemOf(table) === undefined && !this.loaded.has(url)) this.loaded.set(url, table as LocaleTable);
      },
      () => undefined,
    );
  }

  /** One request per address at a time. */
  private fetchTable(url: string): Promise<unknown> {
    let request = this.inFlight.get(url);
    if (!request) {
      request = getJson<unknown>(url);
      this.inFlight.set(url, request);
      const settled = (): void => {
        if (this.inFlight.get(url) === request) this.inFlight.delete(url);
      };
      request.then(settled, settled);
    }
    return request;
  }

  private urlFor(code: string): string {
    return this.config!.url.split('{locale}').join(encodeURIComponent(code));
  }

  /** Why a decoded reply is no usable table, or undefined when it is one. */
  private problemOf(table: unknown): string | undefined {
    if (!isObject(table)) return 'is not an object';
    const missing = (this.config!.requiredKeys ?? []).find((key) => !Object.prototype.hasOwnProperty.call(table, key) || table[key] == null);
    return missing === undefined ? undefined : `holds no "${missing}"`;
  }

  private load(code: string, done?: Done, fail?: Fail): void {
    const seq = ++this.requestSeq;
    const fallback = this.config!.fallback;
    const current = (): boolean => seq === this.requestSeq; // false once a later request superseded this one
    const attempt = (lang: string, canFallBack: boolean): void => {
      const url = this.urlFor(lang);
      const kept = this.loaded.get(url);
      if (kept) {
        void Promise.resolve().then(() => {
          if (!current()) return;
          this.makeCurrent(lang, kept);
          done?.();
        });
        return;
      }
      this.fetchTable(url).then(
        (table) => {
          if (!current()) return;
          const problem = this.problemOf(table);
          if (problem !== undefined) {
            failed(lang, canFallBack, new Error(`locale table ${lang} ${problem}`));
            return;
          }
          this.loaded.set(url, table as LocaleTable);
          this.makeCurrent(lang, table as LocaleTable);
          done?.();
        },
        (error: Error) => {
          if (!current()) return;
          failed(lang, canFallBack, error);
        },
      );
    };
    const failed = (lang: string, canFallBack: boolean, error: Error): void => {
      console.warn(`locale table ${lang} could not be loaded: ${error.message}`);
      if (canFallBack && fallback && lang !== fallback) attempt(fallback, false);
      else fail?.(error);
    };
    attempt(code, true);
  }

  /** The components are refilled only when the table really changes. */
  private makeCurrent(code: string, table: LocaleTable): void {
    if (this.table === table && this.language === code) return;
    this.setTable(code, table);
  }

  /** Makes `table` current for `code` and refills every component (also used by tests). */
  setTable(code: string, table: LocaleTable): void {
    this.table = table;
    this.language = code;
    if (typeof document !== 'undefined') this.setDocumentLanguage(this.config?.documentLanguage?.(code) ?? code);
    this.refill();
  }

  /**
   * The page's `lang` follows the table. A change restyles and relays out every text of the
   * page, so after a switch it waits for the frame that shows the new texts and then for an idle
   * moment: what the input still has to show comes first. The first table sets it at once,
   * before anything is painted.
   */
  private setDocumentLanguage(lang: string): void {
    const root = document.documentElement;
    const hadTable = this.pageLanguage !== undefined;
    this.pageLanguage = lang;
    const frame = (globalThis as { requestAnimationFrame?: (fn: () => void) => unknown }).requestAnimationFrame;
    if (!hadTable || typeof frame !== 'function') {
      // The page names its language already: setting the same value again restyles every
      // element all the same (and restarts the loading screen's animations).
      if (root.lang !== lang) root.lang = lang;
      return;
    }
    frame(() => defer(0, () => whenIdle(() => {
      if (this.pageLanguage !== undefined && root.lang !== this.pageLanguage) root.lang = this.pageLanguage;
    }, PAGE_LANGUAGE_IDLE_MS)));
  }

  /** The value at the dotted path: a text or a whole sub-object; otherwise the default or undefined. */
  get<T = unknown>(path: string, defaultText?: string): T | string | undefined {
    const value = this.table === undefined ? undefined : lookupPath(this.table, path);
    if (value === undefined) return defaultText;
    return value as T;
  }

  /** A text at the path, or the default, or undefined (a sub-object is not a text). */
  text(path: string, defaultText?: string): string | undefined {
    const value = this.get(path);
    return typeof value === 'string' ? value : defaultText;
  }

  getTable(): LocaleTable | undefined {
    return this.table;
  }

  getLanguage(): string | undefined {
    return this.language;
  }

  register(target: LocaleTarget): void {
    this.targets.add(target);
  }

  unregister(target: LocaleTarget): void {
    this.targets.delete(target);
    this.stale.delete(target);
  }

  /**
   * Refills every live registered component that is shown, in the order they registered; a
   * hidden one waits (see `refillIfStale`). One that is destroyed by an earlier one's refill is
   * skipped; one created meanwhile was built with the current table already.
   */
  refill(): void {
    for (const target of [...this.targets]) {
      if (target.isDestroyed()) this.unregister(target);
      else if (!this.targets.has(target)) continue;
      else if (target.isOutOfSight?.()) {
        this.stale.add(target);
        target.refillOutOfSight?.();
      }
      else {
        this.stale.delete(target);
        target.localeChanged();
      }
    }
    if (this.stale.size) this.drainWhenIdle();
  }

  /** Refills `target` now if it still shows an earlier table (answers whether it did); called when it is about to be shown. */
  refillIfStale(target: LocaleTarget): boolean {
    if (!this.stale.delete(target)) return false;
    if (!target.isDestroyed()) target.localeChanged();
    return true;
  }

  /** Hidden components are refilled in idle moments, one at a time, oldest first. */
  private drainWhenIdle(): void {
    if (this.drainAsked) return;
    this.drainAsked = true;
    whenIdle((timeLeft) => {
      this.drainAsked = false;
      do {
        const next = this.stale.values().next();
        if (next.done) return;
        this.refillIfStale(next.value);
      } while (timeLeft() > IDLE_SLICE_MS);
      if (this.stale.size) this.drainWhenIdle();
    }, IDLE_TIMEOUT_MS);
  }

  /** Test helper: forgets configuration, tables and targets. */
  reset(): void {
    this.config = undefined;
    this.table = undefined;
    this.language = undefined;
    this.targets.clear();
    this.stale.clear();
    this.pageLanguage = undefined;
    this.loaded.clear();
    this.inFlight.clear();
    this.requestSeq++;
  }
}

/** The one process-wide localisation manager. */
export const l10n = new LocaleManager();
