// Global lookup of live components by id and by alias. An id may be shared by several
// instances (ids given in a class); a lookup by id answers the one created last that still lives.
import type { Component } from './component.ts';

type CreateHook = (cmp: Component) => void;

const live: Component[] = [];
/** The live components of each id in creation order: a lookup by id walks no other component. */
const byId = new Map<string, Component[]>();
const createHooks: CreateHook[] = [];

export const ComponentManager = {
  register(cmp: Component): void {
    live.push(cmp);
    const same = byId.get(cmp.id);
    if (same) same.push(cmp);
    else byId.set(cmp.id, [cmp]);
  },

  unregister(cmp: Component): void {
    const at = live.lastIndexOf(cmp);
    if (at >= 0) live.splice(at, 1);
    const same = byId.get(cmp.id);
    const mine = same ? same.lastIndexOf(cmp) : -1;
    if (!same || mine < 0) return;
    same.splice(mine, 1);
    if (!same.length) byId.delete(cmp.id);
  },

  /** Called for every new component after its configuration and before `initialize`. */
  onCreate(hook: CreateHook): () => void {
    createHooks.push(hook);
    return () => {
      const at = createHooks.indexOf(hook);
      if (at >= 0) createHooks.splice(at, 1);
    };
  },

  notifyCreated(cmp: Component): void {
    for (const hook of [...createHooks]) hook(cmp);
  },

  /** The live component with this id that was created last. */
  get<T extends Component = Component>(id: string): T | undefined {
    const same = byId.get(id);
    return same ? (same[same.length - 1] as T) : undefined;
  },

  /** All live components matching "#id" or an alias, in creation order. */
  query<T extends Component = Component>(selector: string): T[] {
    return live.filter((cmp) => cmp.is(selector)) as T[];
  },

  /** The live component matching "#id" or an alias that was created last, found from the newest end. */
  last<T extends Component = Component>(selector: string): T | undefined {
    for (let i = live.length - 1; i >= 0; i--) if (live[i].is(selector)) return live[i] as T;
    return undefined;
  },

  all(): readonly Component[] {
    return live;
  },

  /** Test helper: destroys every live component and forgets the hooks. */
  reset(): void {
    for (const cmp of [...live].reverse()) if (!cmp.isDestroyed()) cmp.destroy();
    live.length = 0;
    byId.clear();
    createHooks.length = 0;
  },
};

/** Shortcut for ComponentManager.get. */
export function getCmp<T extends Component = Component>(id: string): T | undefined {
  return ComponentManager.get<T>(id);
}

/** Every live component matching "#id" or the alias (also aliases of base classes). */
export function query<T extends Component = Component>(selector: string): T[] {
  return ComponentManager.query<T>(selector);
}
