// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Component, defineComponent } from '../../src/platform/component.ts';
import { Container, Viewport } from '../../src/platform/container.ts';
import { ComponentManager, getCmp, query } from '../../src/platform/registry.ts';
import { Button } from '../../src/platform/widgets.ts';

/**
 * A small component that records its update hook calls, so tests can see when the hook runs and
 * with which values.
 */
class Gauge extends Component {
  static override alias: string | undefined = 'gauge';
  static override config: Record<string, unknown> = { value: 0, unit: 'kW' };
  /**
   * A field initialiser runs after the base constructor has returned. If the base constructor
   * called the hook, this array would not exist yet and the push would throw.
   */
  calls: [unknown, unknown][] = [];
  /**
   * The accessors are generated from the config names, so they are only declared for the type
   * checker. A normal field could create an own undefined property that hides them.
   */
  declare getValue: () => number;
  declare setValue: (v: number) => Gauge;
  protected updateValue(value: unknown, old: unknown): void {
    this.calls.push([value, old]);
  }
}
// The container items below name this class by its alias string, so it has to be defined before
// any test builds them.
defineComponent(Gauge);

/**
 * Gives its instances one common id, which lets the lookup tests create two live components under
 * the same name.
 */
class Shared extends Component {
  static override alias: string | undefined = 'shared';
  static override fixedId = 'mainTitle';
}
defineComponent(Shared);

// Viewport puts elements into the document, so clearing the registry alone would leave old nodes
// for later queries to find.
afterEach(() => {
  ComponentManager.reset();
  document.body.textContent = '';
});

describe('configuration properties', () => {
  test('update hooks run only when the value changes, also through the generated setter', () => {
    const g = Gauge.create({ value: 3 });
    // The first call reports undefined as the old value, not the config default 0: the default is
    // replaced before a hook sees it.
    expect(g.calls).toEqual([[3, undefined]]);
    g.setValue(3);
    g.setValue(4);
    g.setConfig('value', 4);
    // Of the three calls only the change from 3 to 4 is recorded; setting 3 again and 4 again
    // through either route adds nothing.
    expect(g.calls).toEqual([[3, undefined], [4, 3]]);
    expect(g.getValue()).toBe(4);
    expect(g.getConfig('unit')).toBe('kW');
  });

  test('new without create is refused, so hooks never run before subclass fields exist', () => {
    // The cast only gets past the type checker; the refusal itself happens at run time, and its
    // message points to create.
    expect(() => new (Gauge as unknown as new () => Gauge)()).toThrow(/create/);
  });

  test('the root element carries the component id as data-id', () => {
    const g = Gauge.create({ id: 'powerGauge' });
    expect(g.el.getAttribute('data-id')).toBe('powerGauge');
    expect(g.el.classList.contains('x-gauge')).toBe(true);
  });

  test('text is shown as text, html passes the sanitiser', () => {
    const c = Component.create({ text: '<b>x</b>' });
    expect(c.el.textContent).toBe('<b>x</b>');
    expect(c.el.querySelector('b')).toBeNull();
    c.setHtml('<strong>ok</strong><img src=x onerror=alert(1)>');
    // The sanitiser drops the image element entirely, not just its handler attribute, and keeps
    // the harmless formatting.
    expect(c.el.innerHTML).toBe('<strong>ok</strong>');
  });
});

describe('fixed ids and lookup', () => {
  test('all instances share the fixed id and the last live one wins', () => {
    const first = Shared.create();
    const second = Shared.create();
    expect(first.id).toBe('mainTitle');
    expect(getCmp('mainTitle')).toBe(second);
    second.destroy();
    // The second instance hides the first without replacing it in the registry, so destroying the
    // second makes the first reachable again.
    expect(getCmp('mainTitle')).toBe(first);
    expect(query('shared')).toEqual([first]);
  });

  test('alias queries include the aliases of base classes', () => {
    const g = Gauge.create();
    // Gauge extends Component, so a query for the base alias has to find it too.
    expect(query('component')).toContain(g);
    expect(g.is('gauge')).toBe(true);
    expect(g.is('#' + g.id)).toBe(true);
  });
});

describe('painted and initialize', () => {
  test('initialize fires at the end of construction; painted on first display and on every return to view', () => {
    const order: string[] = [];
    const c = Container.create({ items: [{ alias: 'gauge', id: 'g1', listeners: { initialize: () => order.push('init'), painted: () => order.push('painted') } }] });
    // The container is not in the viewport yet, so construction alone fires initialize but not
    // painted.
    expect(order).toEqual(['init']);
    Viewport.add(c);
    expect(order).toEqual(['init', 'painted']);
    const g = c.down('#g1')!;
    g.hide();
    g.show();
    expect(order).toEqual(['init', 'painted', 'painted']);
    // Here the gauge's own hidden state never changes; hiding and showing its container is enough
    // to paint it a third time.
    c.hide();
    c.show();
    expect(order.filter((e) => e === 'painted')).toHaveLength(3);
  });

  test('a page shown again paints every shown part deep down and none inside a hidden one', () => {
    const painted: string[] = [];
    const on = (id: string) => ({ painted: () => painted.push(id) });
    // One gauge sits two containers deep, the other in a container that stays hidden when the page
    // is shown. The page itself starts hidden, so adding it to the viewport paints nothing.
    const page = Container.create({
      hidden: true,
      items: [
        Container.create({ items: [Container.create({ items: [{ alias: 'gauge', id: 'deep', listeners: on('deep') }] })] }),
        Container.create({ hidden: true, items: [{ alias: 'gauge', id: 'under-hidden', listeners: on('under-hidden') }] }),
      ],
    });
    Viewport.add(page);
    page.show();
    page.hide();
    page.show();
    // The page is shown twice, giving two entries for the deep gauge and none for the one whose
    // container is hidden.
    expect(painted).toEqual(['deep', 'deep']);
  });

  test('a painted listener that hides the owner keeps the later parts of the walk unpainted', () => {
    const painted: string[] = [];
    const owner = Container.create({ hidden: true });
    // This listener hides the owner in the middle of the walk that its show started. The walk must
    // check visibility again before moving on, or the second part would be painted while out of
    // view.
    owner.add(Component.create({ id: 'first', listeners: { painted: () => { painted.push('first'); owner.hide(); } } }));
    owner.add(Container.create({ items: [{ alias: 'gauge', id: 'second', listeners: { painted: () => painted.push('second') } }] }));
    Viewport.add(owner);
    owner.show();
    expect(painted).toEqual(['first']);
    expect(owner.down('#second')!.isPainted()).toBe(false);
  });

  test('destroy removes the element, the children and the registry entries', () => {
    const c = Container.create({ items: [{ alias: 'gauge', id: 'child' }] });
    Viewport.add(c);
    const onDestroy = vi.fn();
    c.on('destroy', onDestroy);
    c.destroy();
    expect(onDestroy).toHaveBeenCalledOnce();
    // The child was never destroyed directly; its registry entry goes because destroying the
    // container reaches down to it.
    expect(getCmp('child')).toBeUndefined();
    expect(document.querySelector('[data-id="child"]')).toBeNull();
  });
});

describe('button', () => {
  test('tap fires with handler; disabled buttons do nothing; badge empty hides', () => {
    const handler = vi.fn();
    const b = Button.create({ text: 'Go', handler, badgeText: '2' });
    const tap = vi.fn();
    b.on('tap', tap);
    b.el.click();
    expect(handler).toHaveBeenCalledOnce();
    expect(tap).toHaveBeenCalledOnce();
    // From here clicks must fire neither tap nor handler, so the tap count stays at the one from
    // before.
    b.setDisabled(true);
    b.el.click();
    expect(tap).toHaveBeenCalledOnce();
    const badge = b.el.querySelector<HTMLElement>('.x-badge')!;
    expect(badge.textContent).toBe('2');
    b.setBadgeText('');
    // The badge element was fetched before the change, so this shows that it stays in the button
    // and is merely hidden.
    expect(badge.hidden).toBe(true);
  });
});
