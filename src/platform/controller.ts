// Controllers: references to components by "#id" or alias, and control maps that bind
// component events to handler names. A control entry also serves components created later.
import type { Component } from './component.ts';
import { ComponentManager } from './registry.ts';

export type ControlMap = Record<string, Record<string, string | ((...args: any[]) => unknown)>>;

interface ControlEntry {
  selector: string;
  events: [string, string | ((...args: any[]) => unknown)][];
}

/** A control map's entries in their order, found by the id or the alias their selector names. */
interface ControlIndex {
  entries: ControlEntry[];
  /** Positions of the "#id" and "alias#id" entries by id. */
  byId: Map<string, number[]>;
  /** Positions of the bare alias entries by alias. */
  byAlias: Map<string, number[]>;
}

// Every new component is offered to every controller: a lookup by its id and aliases replaces a
// test of each selector of each control map.
const controlIndexes = new WeakMap<ControlMap, ControlIndex>();

function controlIndex(control: ControlMap): ControlIndex {
  let index = controlIndexes.get(control);
  if (index) return index;
  index = { entries: [], byId: new Map(), byAlias: new Map() };
  for (const [selector, events] of Object.entries(control)) {
    const at = index.entries.push({ selector, events: Object.entries(events) }) - 1;
    const hash = selector.indexOf('#');
    const [map, key] = hash < 0 ? [index.byAlias, selector] : [index.byId, selector.slice(hash + 1)];
    const list = map.get(key);
    if (list) list.push(at);
    else map.set(key, [at]);
  }
  controlIndexes.set(control, index);
  return index;
}

export abstract class Controller {
  /** Name under which the application hands the controller out. */
  static controllerName: string;
  /** Reference name → selector ("#id" or an alias); `ref(name)` finds the last live match. */
  static refs: Record<string, string> = {};
  /** Selector → event → handler name (a method of the controller) or function. */
  static control: ControlMap = {};

  app!: Application;

  get name(): string {
    return (this.constructor as typeof Controller).controllerName;
  }

  /** Runs once when the application creates the controller. */
  init(): void {}

  /** The component a reference names: by id, the one created last; by alias, the last live one. */
  ref<T extends Component = Component>(name: string): T | undefined {
    const selector = (this.constructor as typeof Controller).refs[name];
    if (!selector) throw new Error(`${this.name}: no reference "${name}"`);
    if (selector.startsWith('#')) return ComponentManager.get<T>(selector.slice(1));
    return ComponentManager.last<T>(selector);
  }

  /** Binds this controller's control entries that match the component. */
  bindComponent(cmp: Component): void {
    const index = controlIndex((this.constructor as typeof Controller).control);
    let found = index.byId.get(cmp.id);
    for (const [alias, at] of index.byAlias) if (cmp.is(alias)) found = found ? [...found, ...at] : at;
    if (!found) return;
    // In the order of the control map, as its entries were written.
    if (found.length > 1) found = [...found].sort((x, y) => x - y);
    for (const at of found) {
      const { selector, events } = index.entries[at];
      if (!cmp.is(selector)) continue;
      for (const [event, handler] of events) {
        const fn = typeof handler === 'string' ? (this as unknown as Record<string, unknown>)[handler] : handler;
        if (typeof fn !== 'function') throw new Error(`${this.name}: no handler "${String(handler)}" for ${selector} ${event}`);
        cmp.on(event, fn as (...args: unknown[]) => unknown, this);
      }
    }
  }
}

type ControllerClass = (new () => Controller) & { controllerName: string };

/** The application: creates its controllers in order and binds their control maps. */
export class Application {
  private readonly controllers = new Map<string, Controller>();
  private readonly order: Controller[] = [];
  private unhook: (() => void) | undefined;

  constructor(readonly name: string) {}

  /** Creates the controllers in the given order, runs each `init`, and binds control maps. */
  createControllers(classes: ControllerClass[]): void {
    if (!this.unhook) this.unhook = ComponentManager.onCreate((cmp) => this.bindAll(cmp));
    for (const cls of classes) {
      const controller = new cls();
      controller.app = this;
      this.controllers.set(cls.controllerName, controller);
      this.order.push(controller);
      for (const cmp of ComponentManager.all()) controller.bindComponent(cmp);
      controller.init();
    }
  }

  private bindAll(cmp: Component): void {
    for (const controller of this.order) controller.bindComponent(cmp);
  }

  getController<T extends Controller = Controller>(name: string): T {
    const controller = this.controllers.get(name);
    if (!controller) throw new Error(`no controller "${name}"`);
    return controller as T;
  }

  hasController(name: string): boolean {
    return this.controllers.has(name);
  }

  controllerNames(): string[] {
    return this.order.map((c) => c.name);
  }

  /** Test helper: unbinds from the component registry. */
  dispose(): void {
    this.unhook?.();
    this.unhook = undefined;
  }
}
