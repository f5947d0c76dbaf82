// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LocaleManager, l10n } from '../../src/platform/l10n.ts';
import { setFetcher } from '../../src/platform/http.ts';
import { Component } from '../../src/platform/component.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { Container, Viewport } from '../../src/platform/container.ts';

const tables: Record<string, Record<string, unknown>> = {
  en: { menu: { home: 'Home', veldra: 'VELDRA' }, select_new_product: { headline: 'Change', copy: 'Sure?', ok: 'OK', cancel: 'Cancel' }, empty: '' },
  de: { menu: { home: 'Start' }, empty: '' },
  fr: { menu: { home: 'Accueil' } },
};

/** Serves tables by code; `delays` hold replies back until released. */
function serve(options: { missing?: string[]; broken?: string[]; replies?: Record<string, unknown> } = {}) {
  // Each request parks a function here that will answer it. Nothing resolves until a test runs
  // that function, which lets the tests choose when replies arrive and in which order.
  const held: (() => void)[] = [];
  const fetcher = vi.fn((url: string) => {
    // The language code is read back out of the address: data/locales/de.json gives de. An address
    // of another shape would throw here.
    const code = /locales\/(\w+)\.json/.exec(url)![1];
    const respond = (resolve: (r: { ok: boolean; status: number; text(): Promise<string> }) => void) => {
      // A code without an entry in tables, such as xx, gets a 404 without being named in the
      // options. This comes first, so replies can replace only the content of tables that exist.
      if (options.missing?.includes(code) || !(code in tables)) resolve({ ok: false, status: 404, text: async () => '' });
      else if (options.broken?.includes(code)) resolve({ ok: true, status: 200, text: async () => '{"menu":' });
      else if (options.replies && code in options.replies) resolve({ ok: true, status: 200, text: async () => JSON.stringify(options.replies![code]) });
      else resolve({ ok: true, status: 200, text: async () => JSON.stringify(tables[code]) });
    };
    return new Promise<{ ok: boolean; status: number; text(): Promise<string> }>((resolve) => held.push(() => respond(resolve)));
  });
  setFetcher(fetcher);
  // splice empties the list before the replies go out, so a request that follows from one of them,
  // such as a fallback, is held for the next releaseAll.
  return { fetcher, releaseAll: () => held.splice(0).forEach((go) => go()), held };
}

async function settle() {
  // Runs promise callbacks alone, with no timer, so it works the same under a fake clock. Ten
  // turns let a chain of reply, text, parsing and callbacks run to its end.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

afterEach(() => {
  setFetcher(null);
  l10n.reset();
  ComponentManager.reset();
});

describe('lookup', () => {
  // A manager of its own, filled by setTable, keeps the lookups free of requests and of the shared
  // l10n.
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
    // A path leading through a string (menu.home.deeper) or to an inherited name (constructor,
    // __proto__) counts as not found and gives the default. An empty string in the table is a
    // found value, so it wins over def.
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
    // Compares the whole list of addresses, so it also shows that init asked once and fetched no
    // fallback in advance.
    expect(net.fetcher.mock.calls.map((call) => call[0])).toEqual(['data/locales/de.json']);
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
    // The first release fails fr, and only then is en asked for; this second release answers that
    // request.
    net.releaseAll();
    await settle();
    expect(done).toHaveBeenCalledOnce();
    // The language reported is that of the table in use, not the configured one.
    expect(m.getLanguage()).toBe('en');
  });

  test('when en fails too, the failure is reported', async () => {
    const net = serve({ missing: ['en', 'fr'] });
    const m = new LocaleManager();
    m.configure({ language: 'fr', url: 'data/locales/{locale}.json' });
    const done = vi.fn();
    const fail = vi.fn();
    m.init(done, fail);
    // Two requests are expected, fr and then en. The third round would answer a further attempt,
    // so a manager that kept retrying would be caught here.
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
    // Replies are held in the order asked, de first. Answering en first makes the de reply arrive
    // late, after a newer switch has already completed.
    const [de, en] = net.held.splice(0);
    en();
    await settle();
    de();
    await settle();
    expect(second).toHaveBeenCalledOnce();
    // The overtaken switch does not complete either: its callback stays silent, so a caller cannot
    // count on being called for each switch.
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
    // A key is given as a plain path or as an object with a default text. menu.none is in no
    // table, so the title falls back to def.
    const c = Component.create({ locales: { text: 'menu.home', title: { key: 'menu.none', defaultText: 'def' } } });
    expect(c.el.textContent).toBe('Home');
    expect(c.getTitle()).toBe('def');
    l10n.switchLanguage('de');
    net.releaseAll();
    await settle();
    expect(c.el.textContent).toBe('Start');
  });
});

/** Releases every held reply, also those that the released ones lead to (a fallback). */
async function answerAll(net: ReturnType<typeof serve>) {
  // Four rounds are more than a request and its fallback need; a round with nothing held changes
  // nothing.
  for (let i = 0; i < 4; i++) {
    net.releaseAll();
    await settle();
  }
}

/** The process-wide manager with the English table loaded. */
async function started() {
  const net = serve();
  l10n.configure({ language: 'en', url: 'data/locales/{locale}.json' });
  l10n.init();
  await answerAll(net);
  // The net is handed back with the first request for en already counted, so later counts of
  // requests start at 1.
  return net;
}

describe('tables a reply must hold', () => {
  test.each([
    ['an empty object', {}],
    ['an error reply', { error: 1 }],
    ['a table whose required key is null', { menu: null, buttons: {} }],
    ['a list', [{ menu: {} }]],
  ])('%s counts as broken: the fallback is loaded instead', async (_label, reply) => {
    // These replies are valid JSON with status 200, so the check for required keys alone can turn
    // them down. The list has menu inside its first entry but not as a key of its own.
    const net = serve({ replies: { fr: reply } });
    const m = new LocaleManager();
    m.configure({ language: 'fr', url: 'data/locales/{locale}.json', requiredKeys: ['menu'] });
    const done = vi.fn();
    m.init(done);
    await answerAll(net);
    expect(done).toHaveBeenCalledOnce();
    expect(m.getLanguage()).toBe('en');
  });

  test('when the fallback is broken in the same way, the failure is reported', async () => {
    // Both replies lack menu. The fallback has to pass the same check as the first table,
    // otherwise en would be taken and no failure reported.
    const net = serve({ replies: { fr: {}, en: { error: 'x' } } });
    const m = new LocaleManager();
    m.configure({ language: 'fr', url: 'data/locales/{locale}.json', requiredKeys: ['menu'] });
    const fail = vi.fn();
    m.init(undefined, fail);
    await answerAll(net);
    expect(fail).toHaveBeenCalledOnce();
    expect(m.isLoaded()).toBe(false);
  });
});

describe('tables once loaded are kept', () => {
  test('a switch to the current language asks nothing, refills nothing and still completes, later', async () => {
    const net = await started();
    const c = Component.create({ locales: { text: 'menu.home' } });
    // Watched only after creation, so the first fill of the component is not counted.
    const refills = vi.spyOn(c, 'applyLocales');
    const done = vi.fn();
    l10n.switchLanguage('en', done);
    // Even with nothing to load the callback comes later and not within the call, so callers see
    // the same order of events whether or not a request is needed.
    expect(done).not.toHaveBeenCalled();
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect(net.fetcher).toHaveBeenCalledTimes(1);
    expect(refills).not.toHaveBeenCalled();
  });

  test('a switch back to a language loaded before refills from memory', async () => {
    const net = await started();
    const c = Component.create({ locales: { text: 'menu.home' } });
    l10n.switchLanguage('de');
    await answerAll(net);
    expect(c.el.textContent).toBe('Start');
    l10n.switchLanguage('en');
    // No reply is released here. Had the switch sent a request, it would still be held and the
    // text would still be Start.
    await settle();
    expect(c.el.textContent).toBe('Home');
    expect(net.fetcher.mock.calls.map((call) => call[0])).toEqual(['data/locales/en.json', 'data/locales/de.json']);
  });

  test('a failed table is not kept: the next switch asks again', async () => {
    const net = await started();
    for (let i = 0; i < 2; i++) {
      // xx fails with a 404 and en takes over. The second round must ask for xx again, so the
      // failure was not remembered as a table.
      l10n.switchLanguage('xx');
      await answerAll(net);
    }
    expect(net.fetcher.mock.calls.map((call) => call[0]).filter((url) => url.includes('xx'))).toHaveLength(2);
  });

  test('a switch from memory drops a reply still on its way', async () => {
    const net = await started();
    const done = vi.fn();
    l10n.switchLanguage('de', done);
    // The switch to en is served from memory while the reply for de is still held. It counts as
    // the newer switch, so de must not take over when its reply comes in.
    l10n.switchLanguage('en');
    await settle();
    net.releaseAll();
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(l10n.getLanguage()).toBe('en');
  });
});

describe('a table asked for ahead', () => {
  test('is not made current; a switch to it then refills from memory without a second request', async () => {
    const net = await started();
    const c = Component.create({ locales: { text: 'menu.home' } });
    l10n.prefetch('de');
    await answerAll(net);
    // The table has arrived by now, yet neither the language nor the text of the component may
    // have moved.
    expect(l10n.getLanguage()).toBe('en');
    expect(c.el.textContent).toBe('Home');
    l10n.switchLanguage('de');
    // Settling is enough because the prefetched table is in memory; a request sent now would
    // remain unanswered.
    await settle();
    expect(c.el.textContent).toBe('Start');
    expect(net.fetcher.mock.calls.map((call) => call[0])).toEqual(['data/locales/en.json', 'data/locales/de.json']);
  });

  test('still on its way, a switch to it waits for that reply instead of asking again', async () => {
    const net = await started();
    l10n.prefetch('de');
    l10n.prefetch('de');
    // Two prefetches and a switch share a single request, so together with the first one for en
    // the count is 2.
    l10n.switchLanguage('de');
    await answerAll(net);
    expect(l10n.getLanguage()).toBe('de');
    expect(net.fetcher).toHaveBeenCalledTimes(2);
  });

  test('an unusable one is not kept: the switch asks again and falls back as ever', async () => {
    const net = await started();
    l10n.prefetch('xx');
    await answerAll(net);
    // The failed prefetch left nothing behind, so this sends a second request for xx, and its
    // failure leads to the fallback en.
    l10n.switchLanguage('xx');
    await answerAll(net);
    expect(l10n.getLanguage()).toBe('en');
    expect(net.fetcher.mock.calls.map((call) => call[0]).filter((url) => url.includes('xx'))).toHaveLength(2);
  });
});

describe('the page language', () => {
  test.each([
    ['de', undefined, 'de'],
    ['fr', (code: string) => `${code}-x`, 'fr-x'],
  ])('a current %s table sets <html lang> (mapping %s) to %s', async (code, documentLanguage, expected) => {
    const net = serve();
    // documentLanguage turns the code of the table into the value for the lang attribute, here fr
    // into fr-x. Without it the code itself is used.
    l10n.configure({ language: code, url: 'data/locales/{locale}.json', documentLanguage });
    l10n.init();
    await answerAll(net);
    // Checked without letting a frame pass: the first table sets the attribute at once, unlike a
    // later switch.
    expect(document.documentElement.lang).toBe(expected);
  });

  test('a first table in the language the page already names leaves <html lang> untouched', async () => {
    // Set before the setter is watched, otherwise this write would be counted itself.
    document.documentElement.lang = 'de';
    // Writing de over de would not show in the value, so the setter is watched instead. It sits on
    // the prototype shared by all HTML elements, which is why it is restored even when a check
    // fails.
    const writes = vi.spyOn(HTMLElement.prototype, 'lang', 'set');
    try {
      const net = serve();
      l10n.configure({ language: 'de', url: 'data/locales/{locale}.json' });
      l10n.init();
      await answerAll(net);
      expect(l10n.getLanguage()).toBe('de');
      expect(document.documentElement.lang).toBe('de');
      expect(writes).not.toHaveBeenCalled();
    } finally {
      writes.mockRestore();
    }
  });

  test('a fallback table sets the fallback language', async () => {
    const net = serve({ missing: ['fr'] });
    l10n.configure({ language: 'fr', url: 'data/locales/{locale}.json' });
    l10n.init();
    await answerAll(net);
    expect(document.documentElement.lang).toBe('en');
  });

  test('a switch sets it after the frame that shows the new texts; the last switch wins', async () => {
    // The fake clock paints frames too.
    vi.useFakeTimers();
    try {
      const net = await started();
      expect(document.documentElement.lang).toBe('en');
      l10n.switchLanguage('de');
      await answerAll(net);
      l10n.switchLanguage('fr');
      await answerAll(net);
      // The manager is already at fr while the page still says en, as no frame has passed on the
      // fake clock.
      expect([l10n.getLanguage(), document.documentElement.lang]).toEqual(['fr', 'en']);
      // At about 16 ms a frame this covers some three frames, enough for the delayed write. Both
      // switches came before it, and the last one, fr, is what remains.
      vi.advanceTimersByTime(50);
      expect(document.documentElement.lang).toBe('fr');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the locale hook', () => {
  /** Composes its text from a lookup; counts its refills. */
  class Greeting extends Component {
    refills = 0;
    override initialize(): void {
      // Puts the exclamation mark after the looked-up text, which a plain key in locales could not
      // do; that is what makes the hook necessary.
      this.el.textContent = `${l10n.text('menu.home', '')}!`;
    }
    protected override onLocaleChange(): void {
      this.refills++;
      // initialize replaces the whole text, so it can run again on each change without piling
      // anything up.
      this.initialize();
    }
  }

  test('a component with its own hook is refilled on every change of table, after its keyed attributes', async () => {
    const net = await started();
    const greeting = Greeting.create();
    const order: string[] = [];
    const keyed = Greeting.create({ locales: { title: 'menu.home' } });
    keyed.on('titlechange', () => order.push('title'));
    // The mock takes the place of the refill and only notes its turn. The cast is needed because
    // the hook is protected.
    vi.spyOn(keyed as unknown as { onLocaleChange(): void }, 'onLocaleChange').mockImplementation(() => order.push('hook'));
    expect(greeting.el.textContent).toBe('Home!');
    l10n.switchLanguage('de');
    await answerAll(net);
    expect(greeting.el.textContent).toBe('Start!');
    // The title is already new when the hook runs, so a hook may build on the keyed attributes.
    expect(order).toEqual(['title', 'hook']);
    l10n.switchLanguage('de');
    await settle();
    // The second switch to de changes no table, so the count stays at 1.
    expect(greeting.refills).toBe(1);
  });

  test('a plain component is not refilled; nor is a destroyed one, also when an earlier refill destroyed it', async () => {
    const net = await started();
    const plain = Component.create();
    // Watches the call and not its effect: a component with neither keys nor a hook is left out of
    // the round altogether.
    const plainRefill = vi.spyOn(plain, 'localeChanged');
    const gone = Greeting.create();
    const first = Greeting.create();
    const later = Greeting.create();
    gone.destroy();
    // first was created before later, so its refill comes earlier and destroys later in the middle
    // of the round. Whether a component is still alive therefore has to be checked when its turn
    // comes, not when the round starts.
    vi.spyOn(first as unknown as { onLocaleChange(): void }, 'onLocaleChange').mockImplementation(() => later.destroy());
    l10n.switchLanguage('de');
    await answerAll(net);
    expect(plainRefill).not.toHaveBeenCalled();
    expect(gone.refills).toBe(0);
    expect(later.refills).toBe(0);
    expect(later.el.textContent).toBe('Home!');
  });

  test('a hidden component waits: its title follows at once, its texts before it is painted, or in an idle moment', async () => {
    const net = await started();
    // The card layout shows one item at a time. The first one added is in view, so card and other
    // are hidden from the start.
    const deck = Viewport.add(Container.create({ layout: 'card' }));
    const shown = deck.add<Greeting>(Greeting.create());
    const card = deck.add<Greeting>(Greeting.create({ locales: { title: 'menu.home' } }));
    const other = deck.add<Greeting>(Greeting.create());
    const seenWhenPainted: string[] = [];
    // Notes the text at the moment of painting, so a refill that came just after the event would
    // be caught.
    card.on('painted', () => seenWhenPainted.push(card.el.textContent ?? ''));
    // The fake clock starts only once the first table is in. It holds back the idle refill until
    // the test lets it run.
    vi.useFakeTimers();
    try {
      l10n.switchLanguage('de');
      await answerAll(net);
      // Of the hidden card only the keyed title has followed; the text set by the hook still
      // waits. other shows the same old text.
      expect([shown.el.textContent, card.getTitle(), card.el.textContent, other.el.textContent]).toEqual(['Start!', 'Start', 'Home!', 'Home!']);
      deck.setActiveItem(card);
      expect(seenWhenPainted).toEqual(['Start!']);
      // Showing card brings its own refill forward and no one else's; other goes on waiting for an
      // idle moment.
      expect(other.refills).toBe(0);
      vi.runOnlyPendingTimers();
      // card stays at one refill: having caught up when shown, it is not filled again by the idle
      // round.
      expect([other.el.textContent, other.refills, card.refills]).toEqual(['Start!', 1, 1]);
    } finally {
      vi.useRealTimers();
      deck.destroy();
    }
  });

  test('a part two owners down in a hidden card is refilled before it is painted, and hidden again it waits again', async () => {
    const net = await started();
    const deck = Viewport.add(Container.create({ layout: 'card' }));
    deck.add(Component.create());
    const card = deck.add<Container>(Container.create());
    const box = card.add<Container>(Container.create());
    const part = box.add<Greeting>(Greeting.create());
    const seenWhenPainted: string[] = [];
    part.on('painted', () => seenWhenPainted.push(part.el.textContent ?? ''));
    try {
      // part itself was never hidden. It is out of sight because card, two owners up, is not the
      // active item.
      expect(part.isOutOfSight()).toBe(true);
      l10n.switchLanguage('de');
      await answerAll(net);
      expect([part.el.textContent, part.refills]).toEqual(['Home!', 0]);
      deck.setActiveItem(card);
      expect(seenWhenPainted).toEqual(['Start!']);
      expect(part.isOutOfSight()).toBe(false);
      // Hides an owner while card stays active, so being out of sight has to be worked out anew
      // along the owners and not remembered from the last painting.
      box.hide();
      expect(part.isOutOfSight()).toBe(true);
      l10n.switchLanguage('fr');
      await answerAll(net);
      expect([part.el.textContent, part.refills]).toEqual(['Start!', 1]);
      box.show();
      // Showing box refills part before show returns. The text goes straight from Start! to
      // Accueil! with one refill for each change of table.
      expect([part.el.textContent, part.refills]).toEqual(['Accueil!', 2]);
    } finally {
      deck.destroy();
    }
  });

  test('a part last read outside the document and then put on the page by hand is refilled at once', async () => {
    const net = await started();
    const page = Viewport.add(Component.create());
    const part = Greeting.create();
    // Reads the painted state while the element is outside the document. Appending it by hand
    // afterwards does not go through a container, so a remembered answer would wrongly keep the
    // part waiting.
    part.refreshPainted();
    document.body.appendChild(part.el);
    try {
      expect(part.isOutOfSight()).toBe(false);
      l10n.switchLanguage('de');
      await answerAll(net);
      expect([part.el.textContent, part.refills]).toEqual(['Start!', 1]);
    } finally {
      // No container owns the part, so the test has to destroy it itself.
      part.destroy();
      page.destroy();
    }
  });
});
