// Building components by configuration: `{ alias: 'button', text: 'OK' }` finds the class that
// registered the alias 'button'.
import type { Component, ComponentConfig } from './component.ts';

type ComponentClass = new (config?: any) => Component;

const byAlias = new Map<string, ComponentClass>();

export function registerAlias(alias: string, cls: ComponentClass): void {
  byAlias.set(alias, cls);
}

export function classForAlias(alias: string): ComponentClass | undefined {
  return byAlias.get(alias);
}

export type ItemSpec = Component | (ComponentConfig & { alias?: string });

export function isComponentLike(value: unknown): value is Component {
  return typeof value === 'object' && value !== null && typeof (value as Component).destroy === 'function' && (value as Component).el instanceof Object;
}
