// @vitest-environment jsdom
import { afterEach, expect, test } from 'vitest';
import { Application, Controller } from '../../src/platform/controller.ts';
import { Component, defineComponent } from '../../src/platform/component.ts';
import { ComponentManager } from '../../src/platform/registry.ts';

class Toggle extends Component {
  static override alias: string | undefined = 'powertoggle';
}
defineComponent(Toggle);

/**
 * Lists component lookups under refs and event bindings under control. Handlers are given by
 * method name and found on the controller, and what they receive is recorded for the tests.
 */
class Watcher extends Controller {
  static override controllerName = 'Watcher';
  static override refs = { title: '#mainTitle', toggle: 'powertoggle' };
  static override control = {
    powertoggle: { changePowerToggle: 'onChange' },
    '#mainTitle': { initialize: 'onTitleCreated' },
  };
  seen: unknown[] = [];
  created: Component[] = [];
  onChange(value: unknown) {
    // Storing the controller's own name with the value proves that the handler runs with the
    // controller as this.
    this.seen.push([this.name, value]);
  }
  onTitleCreated(cmp: Component) {
    this.created.push(cmp);
  }
}

afterEach(() => ComponentManager.reset());

test('an alias entry of a control map serves components created after the controller', () => {
  const app = new Application('t');
  // The controller exists before any toggle does, so the binding has to be applied when a matching
  // component is created.
  app.createControllers([Watcher]);
  const later = Toggle.create();
  later.fire('changePowerToggle', 'hp');
  const watcher = app.getController<Watcher>('Watcher');
  expect(watcher.seen).toEqual([['Watcher', 'hp']]);
  app.dispose();
});

test('a creation binding by id sees the component before its users; refs find the last live match', () => {
  const app = new Application('t');
  app.createControllers([Watcher]);
  const title = Component.create({ id: 'mainTitle' });
  const watcher = app.getController<Watcher>('Watcher');
  // initialize fires during create, so the binding must be attached before construction ends;
  // attaching it afterwards would miss the event.
  expect(watcher.created).toEqual([title]);
  expect(watcher.ref('title')).toBe(title);
  const a = Toggle.create();
  const b = Toggle.create();
  expect(watcher.ref('toggle')).toBe(b);
  b.destroy();
  // The toggle ref had already returned b, so it must be looked up again after b is destroyed, not
  // kept from the first call.
  expect(watcher.ref('toggle')).toBe(a);
  app.dispose();
});

test('getController of an unknown name fails loudly', () => {
  const app = new Application('t');
  expect(() => app.getController('Nope')).toThrow(/Nope/);
});

/**
 * Five entries listen for the same event, differing only in their selector, so the recorded calls
 * show which selectors match and in what order they bind.
 */
class Ordered extends Controller {
  static override controllerName = 'Ordered';
  static override control = {
    powertoggle: { ping: 'byAlias' },
    'component#shared': { ping: 'byBaseAliasAndId' },
    '#shared': { ping: 'byId' },
    'button#shared': { ping: 'byOtherAlias' },
    '#other': { ping: 'byOtherId' },
  };
  calls: string[] = [];
  byAlias() {
    this.calls.push('alias');
  }
  byBaseAliasAndId() {
    this.calls.push('component#id');
  }
  byId() {
    this.calls.push('#id');
  }
  byOtherAlias() {
    this.calls.push('button#id');
  }
  byOtherId() {
    this.calls.push('#other');
  }
}

test('the entries that match a component bind in the order of the control map; "alias#id" needs both', () => {
  const app = new Application('t');
  app.createControllers([Ordered]);
  const toggle = Toggle.create({ id: 'shared' });
  toggle.fire('ping');
  const ordered = app.getController<Ordered>('Ordered');
  // A toggle with the id shared matches three entries: its alias, the base alias with the id, and
  // the id alone. The button entry has the right id but the wrong alias. The order is that of the
  // map, not of how specific a selector is.
  expect(ordered.calls).toEqual(['alias', 'component#id', '#id']);
  ordered.calls = [];
  // This component has the base alias but another id, so the combined entry must not match on the
  // alias alone.
  Component.create({ id: 'plain' }).fire('ping');
  expect(ordered.calls).toEqual([]);
  app.dispose();
});

test('a control entry naming a missing handler still fails when a component matches it', () => {
  class Broken extends Controller {
    static override controllerName = 'Broken';
    static override control = { '#needsHandler': { tap: 'absent' } };
  }
  const app = new Application('t');
  // Creating the controller does not throw although the handler is missing, because the name is
  // resolved only when a component matches the entry.
  app.createControllers([Broken]);
  expect(() => Component.create({ id: 'needsHandler' })).toThrow(/absent/);
  // A component that matches no entry is created normally, so the bad entry affects just the id it
  // names.
  expect(() => Component.create({ id: 'unrelated' })).not.toThrow();
  app.dispose();
});
