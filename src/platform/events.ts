// Synchronous events: listeners run at once, inside the operation that fires.
export type Listener = (...args: any[]) => unknown;

interface Entry {
  fn: Listener;
  scope: unknown;
  once: boolean;
}

export class Observable {
  private listeners = new Map<string, Entry[]>();

  on(event: string, fn: Listener, scope?: unknown): this {
    const list = this.listeners.get(event) ?? [];
    list.push({ fn, scope, once: false });
    this.listeners.set(event, list);
    return this;
  }

  once(event: string, fn: Listener, scope?: unknown): this {
    const list = this.listeners.get(event) ?? [];
    list.push({ fn, scope, once: true });
    this.listeners.set(event, list);
    return this;
  }

  off(event: string, fn?: Listener, scope?: unknown): this {
    const list = this.listeners.get(event);
    if (!list) return this;
    if (!fn) {
      this.listeners.delete(event);
      return this;
    }
    this.listeners.set(event, list.filter((e) => !(e.fn === fn && (scope === undefined || e.scope === scope))));
    return this;
  }

  hasListener(event: string): boolean {
    return (this.listeners.get(event)?.length ?? 0) > 0;
  }

  /** Calls every listener in order; answers false when one of them returned false. */
  fire(event: string, ...args: unknown[]): boolean {
    const list = this.listeners.get(event);
    if (!list || list.length === 0) return true;
    let result = true;
    for (const entry of [...list]) {
      // A once listener takes only its own entry away: another entry with the same function stays.
      if (entry.once) this.removeEntry(event, entry);
      if (entry.fn.apply(entry.scope ?? this, args) === false) result = false;
    }
    return result;
  }

  private removeEntry(event: string, entry: Entry): void {
    const list = this.listeners.get(event);
    const at = list ? list.indexOf(entry) : -1;
    if (at >= 0) list!.splice(at, 1);
  }

  clearListeners(): void {
    this.listeners.clear();
  }
}
