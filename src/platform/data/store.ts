// Data stores: an ordered list of records of one type, a filtered and sorted view of it,
// groups of that view, and (optionally) persistence in local storage.
import { Observable } from '../events.ts';
import { Model, Rec } from './model.ts';
import { LocalStorageProxy, type SyncResult } from './localstorage.ts';

export type FilterFn = (record: Rec) => boolean;

export interface Sorter {
  property: string;
  direction?: 'ASC' | 'DESC';
}

export interface Grouper {
  /** Name of a record's group. */
  groupFn: (record: Rec) => string;
  /** Field that orders the groups (and comes first in the sort). */
  sortProperty: string;
  direction?: 'ASC' | 'DESC';
}

export interface StoreConfig {
  storeId: string;
  model: Model;
  sorters?: Sorter[];
  grouper?: Grouper;
  /** Filters that belong to the store: evaluated per record, kept by clearFilter(). */
  filters?: { id: string; filterFn: FilterFn }[];
  proxy?: LocalStorageProxy;
  /** Registered for lookup by id (default true). */
  register?: boolean;
}

export interface MatchOptions {
  /** Whole-text match instead of the case-insensitive prefix match. */
  exact?: boolean;
}

/** Text of a field value for matching; absent values match as "". */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The prefix test of finding and filtering: lower-cased startsWith, never a pattern from data. */
export function matches(recordValue: unknown, value: unknown, exact = false): boolean {
  const have = asText(recordValue);
  const want = asText(value);
  return exact ? have === want : have.toLowerCase().startsWith(want.toLowerCase());
}

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a < b ? -1 : a > b ? 1 : 0;
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

const stores = new Map<string, Store>();

export class Store extends Observable {
  readonly storeId: string;
  readonly model: Model;
  readonly proxy: LocalStorageProxy | undefined;
  private all: Rec[] = [];
  private revision = 0;
  private view: Rec[] = [];
  private readonly ownFilters: { id: string; filterFn: FilterFn }[];
  private filters: { id?: string; filterFn: FilterFn }[] = [];
  private sorters: Sorter[];
  private grouper: Grouper | undefined;
  private removed: Rec[] = [];

  constructor(config: StoreConfig) {
    super();
    this.storeId = config.storeId;
    this.model = config.model;
    this.proxy = config.proxy;
    this.sorters = config.sorters ?? [];
    this.grouper = config.grouper;
    this.ownFilters = config.filters ?? [];
    if (config.register !== false) stores.set(this.storeId, this);
    this.rebuild();
  }

  // ----- filling -----

  /** Appends records (raw data is converted by the record type); answers the new records. */
  add(items: Rec | Record<string, unknown> | (Rec | Record<string, unknown>)[]): Rec[] {
    const list = Array.isArray(items) ? items : [items];
    return this.insert(list.map((item) => (item instanceof Rec ? item : new Rec(this.model, this.model.convert(item as Record<string, unknown>)))));
  }

  /**
   * Appends rows that nobody else holds, such as those just decoded from a file: each becomes a
   * record's data as it is, its typed fields converted in place. A data file holds thousands of
   * rows, and copying each one would double the work of taking the file in.
   */
  adopt(rows: Record<string, unknown>[]): Rec[] {
    return this.insert(rows.map((row) => new Rec(this.model, this.model.convertInPlace(row))));
  }

  private insert(added: Rec[]): Rec[] {
    if (this.proxy) {
      for (const record of added) {
        if (!record.id) record.id = this.proxy.nextId();
        record.dirty = true;
      }
    }
    for (const record of added) this.all.push(record);
    this.revision++;
    this.rebuild();
    this.fire('add', this, added);
    this.fire('refresh', this);
    return added;
  }

  remove(records: Rec | Rec[]): void {
    const list = Array.isArray(records) ? records : [records];
    const gone = new Set(list);
    this.all = this.all.filter((r) => !gone.has(r));
    this.revision++;
    this.removed.push(...list);
    this.rebuild();
    this.fire('remove', this, list);
    this.fire('refresh', this);
  }

  removeAll(): void {
    this.removed.push(...this.all);
    this.all = [];
    this.revision++;
    this.rebuild();
    this.fire('refresh', this);
  }

  // ----- the filtered view -----

  getCount(): number {
    return this.view.length;
  }

  getAt(index: number): Rec | undefined {
    return this.view[index];
  }

  /** Visits the filtered view in order; returning false stops. */
  each(fn: (record: Rec, index: number) => unknown): void {
    for (let i = 0; i < this.view.length; i++) if (fn(this.view[i], i) === false) return;
  }

  getRange(): Rec[] {
    return [...this.view];
  }

  indexOf(record: Rec): number {
    return this.view.indexOf(record);
  }

  /** Every record, unfiltered, in the order of adding. */
  getAllRecords(): Rec[] {
    return [...this.all];
  }

  /** Counts the changes of the record list (adds, removals, loads): a reader's cache of it is stale once this moves. */
  getRevision(): number {
    return this.revision;
  }

  getAllCount(): number {
    return this.all.length;
  }

  getById(id: string): Rec | undefined {
    return this.all.find((r) => r.id === id);
  }

  /** First record of the view whose field begins with `value`, ignoring case (or equals it, exact). */
  findRecord(field: string, value: unknown, options: MatchOptions = {}): Rec | undefined {
    return this.view.find((r) => matches(r.data[field], value, options.exact));
  }

  /** Index in the view of that record, or -1. */
  find(field: string, value: unknown, options: MatchOptions = {}): number {
    return this.view.findIndex((r) => matches(r.data[field], value, options.exact));
  }

  findBy(fn: FilterFn): Rec | undefined {
    return this.view.find(fn);
  }

  // ----- filters -----

  /** Keeps the records whose field begins with `value` (ignoring case), or equals it (exact). Filters accumulate. */
  filter(field: string, value: unknown, options: MatchOptions = {}): void {
    const exact = options.exact ?? false;
    this.filters.push({ filterFn: (r) => matches(r.data[field], value, exact) });
    this.applyView();
  }

  /** Adds a filter function; a filter with the same key takes the place of the earlier one. */
  filterBy(fn: FilterFn, key?: string): void {
    if (key !== undefined) {
      const at = this.filters.findIndex((f) => f.id === key);
      if (at >= 0) this.filters[at] = { id: key, filterFn: fn };
      else this.filters.push({ id: key, filterFn: fn });
    } else {
      this.filters.push({ filterFn: fn });
    }
    this.applyView();
  }

  removeFilter(key: string): void {
    this.filters = this.filters.filter((f) => f.id !== key);
    this.applyView();
  }

  /** Removes every filter set by callers; the store's own filters stay. */
  clearFilter(): void {
    this.filters = [];
    this.applyView();
  }

  isFiltered(): boolean {
    return this.filters.length > 0;
  }

  /** Evaluates the filters again (for filters that read changing state). */
  refilter(): void {
    this.applyView();
  }

  // ----- sorting and grouping -----

  /** Sorts the view by one field (stable); replaces earlier sorters. */
  sort(property: string, direction: 'ASC' | 'DESC' = 'ASC'): void {
    this.sorters = [{ property, direction }];
    this.applyView();
  }

  setSorters(sorters: Sorter[]): void {
    this.sorters = [...sorters];
    this.applyView();
  }

  getSorters(): Sorter[] {
    return [...this.sorters];
  }

  setGrouper(grouper: Grouper | undefined): void {
    this.grouper = grouper;
    this.applyView();
  }

  getGrouper(): Grouper | undefined {
    return this.grouper;
  }

  /** Groups of the view in view order (the grouper's field sorts first). */
  getGroups(): { name: string; children: Rec[] }[] {
    if (!this.grouper) return [{ name: '', children: [...this.view] }];
    const groups = new Map<string, Rec[]>();
    for (const record of this.view) {
      const name = this.grouper.groupFn(record);
      const list = groups.get(name);
      if (list) list.push(record);
      else groups.set(name, [record]);
    }
    return [...groups].map(([name, children]) => ({ name, children }));
  }

  private rebuild(): void {
    this.view = this.computeView();
  }

  private applyView(): void {
    this.rebuild();
    this.fire('refresh', this);
  }

  private computeView(): Rec[] {
    const tests = [...this.ownFilters, ...this.filters].map((f) => f.filterFn);
    const kept = tests.length ? this.all.filter((r) => tests.every((t) => t(r))) : [...this.all];
    const keys: Sorter[] = [];
    if (this.grouper) keys.push({ property: this.grouper.sortProperty, direction: this.grouper.direction });
    keys.push(...this.sorters);
    if (!keys.length) return kept;
    // Array.prototype.sort is stable: equal keys keep the order of adding.
    return kept.sort((a, b) => {
      for (const key of keys) {
        const c = compareValues(a.data[key.property], b.data[key.property]);
        if (c !== 0) return key.direction === 'DESC' ? -c : c;
      }
      return 0;
    });
  }

  // ----- persistence -----

  /** Replaces the records by what the proxy holds; complete when it returns. */
  load(): { problem?: string } {
    if (!this.proxy) return {};
    const result = this.proxy.read();
    this.all = result.records.map((r) => new Rec(this.model, this.model.convert(r.data), r.id));
    this.revision++;
    this.removed = [];
    this.rebuild();
    this.fire('load', this);
    this.fire('refresh', this);
    if (result.problem) console.warn(result.problem);
    return result.problem ? { problem: result.problem } : {};
  }

  /** Writes every record to the proxy before returning; reports a refused write. */
  sync(): SyncResult {
    if (!this.proxy) return { ok: true };
    const result = this.proxy.write(this.all.map((r) => ({ id: r.id!, data: r.data })));
    if (result.ok) {
      for (const r of this.all) r.dirty = false;
      this.removed = [];
    } else {
      console.warn(result.error);
    }
    return result;
  }
}

/** The store registered under this id. */
export function getStore(id: string): Store | undefined {
  return stores.get(id);
}

/** Test helper: forgets every registered store. */
export function resetStores(): void {
  stores.clear();
}
