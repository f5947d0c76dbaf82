// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LocaleManager, l10n } from '../../src/platform/l10n.ts';
import { setFetcher } from '../../src/platform/http.ts';
import { Component } from '../../src/platform/component.ts';
import { ComponentManager } from '../../src/platform/registry.ts';

const tables: Record<string, Record<string, unknown>> = {
  en: { menu: { home: 'Home', veldra: 'VELDRA' }, select_new_product: { headline: 'Change', copy: 'Sure?', ok: 'OK', cancel: 'Cancel' }, empty: '' },
  de: { menu: { home: 'Start' }, empty: '' },
  fr: { menu: { home: 'Accueil' } },
};

/** Serves tables by code; `delays` hold replies back until released. */
function serve(options: { missing?: string[]; broken?: string[] } = {}) {
  const held: (() => void)[] = [];
  const fetcher = vi.fn((url: string) => {
    const code = /locales\/(\w+)\.json/.exec(url)![1];
    const respond = (resolve: (r: { ok: boolean; status: number; text(): Promise<string> }) => void) => {
      if (options.missing?.includes(code) || !(code in tables)) resolve({ ok: false, status: 404, text: async () => '' });
      else if (options.broken?.includes(code)) resolve({ ok: true, status: 200, text: async () => '{"menu":' });
      else resolve({ ok: true, status: 200, text: async () => JSON.stringify(tables[code]) });
    };
    return new Promise<{ ok: boolean; status: number; text(): Promise<string> }>((resolve) => held.push(() => respond(resolve)));
  });
  setFetcher(fetcher);
  return { fetcher, releaseAll: () => held.splice(0).forEach((go) => go()), held };
}

async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

afterEach(() => {
  setFetcher(null);
  l10n.reset();
  ComponentManager.reset();
});

describe('lookup', () => {
  const m = new LocaleManager();
  m.setTable('en', tables.en as Record<string, unknown>);

  test.each([
    ['menu.home', undefined, 'Home'],
    ['menu.nothing', undefined, undefined],
    ['menu.nothing', 'def', 'def'],
    ['menu.home.deeper', 'def', 'def'],
    ['Dear customer. Regards', undefined, undefined],
    ['', 'x', 'x'],
    ['constructor', undefined, undefined],
    ['__proto__', undefined, undefined],
    ['empty', 'def', ''],
  ])('%j (default %j) → %j', (path, def, expected) => {
    expect(m.get(path, def)).toBe(expected);
  });

  test('a sub-object comes whole', () => {
    expect(m.get('select_new_product')).toEqual(tables.en.select_new_product);
  });
});

describe('loading', () => {
  test('init loads the configured table; the URL template takes the code', async () => {
    const net = serve();
    const m = new LocaleManager();
    m.configure({ language: 'de', url: 'data/locales/{locale}.json' });
    const done = vi.fn();
    m.init(done);
    net.releaseAll();
    await settle();
    expect(net.fetcher).toHaveBeenCalledWith('data/locales/de.json');
    expect(done).toHaveBeenCalledOnce();
    expect(m.getLanguage()).toBe('de');
  });

  test.each([
    ['missing', { missing: ['fr'] }],
    ['undecodable', { broken: ['fr'] }],
  ])('a %s table falls back to en', async (_label, options) => {
    const net = serve(options);
    const m = new LocaleManager();
    m.configure({ language: 'fr', url: 'data/locales/{locale}.json' });
    const done = vi.fn();
    m.init(done);
    net.releaseAll();
    await settle();
    net.releaseAll();
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect(m.getLanguage()).toBe('en');
  });

  test('when en fails too, the failure is reported', async () => {
    const net = serve({ missing: ['en', 'fr'] });
    const m = new LocaleManager();
    m.configure({ language: 'fr', url: 'data/locales/{locale}.json' });
    const done = vi.fn();
    const fail = vi.fn();
    m.init(done, fail);
    for (let i = 0; i < 3; i++) {
      net.releaseAll();
      await settle();
    }
    expect(done).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
  });

  test('the last switch wins: a stale reply is dropped', async () => {
    const net = serve();
    const m = new LocaleManager();
    m.configure({ language: 'en', url: 'data/locales/{locale}.json' });
    const first = vi.fn();
    const second = vi.fn();
    m.switchLanguage('de', first);
    m.switchLanguage('en', second);
    const [de, en] = net.held.splice(0);
    en();
    await settle();
    de();
    await settle();
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect(m.getLanguage()).toBe('en');
  });
});

describe('component locale keys', () => {
  test('components naming keys are filled once built and after every switch', async () => {
    const net = serve();
    l10n.configure({ language: 'en', url: 'data/locales/{locale}.json' });
    l10n.init();
    net.releaseAll();
    await settle();
    const c = Component.create({ locales: { text: 'menu.home', title: { key: 'menu.none', defaultText: 'def' } } });
    expect(c.el.textContent).toBe('Home');
    expect(c.getTitle()).toBe('def');
    l10n.switchLanguage('de');
    net.releaseAll();
    await settle();
    expect(c.el.textContent).toBe('Start');
  });
});
