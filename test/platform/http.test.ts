/*
 * Pins down how a GET ends when it succeeds, fails, times out, is aborted or was asked for ahead
 * of need. Each test installs its own fetcher through setFetcher, then calls getJson, getText or
 * requestEarly and checks the outcome, often together with the AbortSignal the fetcher was handed.
 * The fetcher and the fake clock are state shared by the whole module, so a hook puts both back
 * after each test. Early requests are shared as well, and the last group drops them after each of
 * its tests.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HttpError, REQUEST_TIMEOUT_MS, dropEarlyRequests, getJson, getText, requestEarly, setFetcher } from '../../src/platform/http.ts';

afterEach(() => {
  vi.useRealTimers();
  setFetcher(null);
});

/**
 * ok follows from the status as it does in fetch: 404 gives ok false, yet its body can still be
 * read.
 */
const reply = (status: number, text: () => Promise<string>) => ({ ok: status >= 200 && status < 300, status, text });
/**
 * Never settles, so a GET waiting on it can end only by its time-out or by an abort.
 */
const never = () => new Promise<never>(() => {});

describe('a GET', () => {
  test.each([
    ['a JSON reply', () => Promise.resolve(reply(200, async () => '{"a":1}')), { a: 1 }],
    ['HTTP 404', () => Promise.resolve(reply(404, async () => 'no')), 'request failed: x.json (HTTP 404)'],
    ['a refused connection', () => Promise.reject(new TypeError('network down')), 'request failed: x.json (network down)'],
    ['text that is no JSON', () => Promise.resolve(reply(200, async () => '{"a":')), 'not valid JSON: x.json'],
    ['a reply body that breaks off', () => Promise.resolve(reply(200, () => Promise.reject(new Error('reset')))), 'request failed: x.json (reset)'],
  ])('%s', async (_label, answer, expected) => {
    setFetcher(answer);
    const result = getJson('x.json');
    // A string in the table is the message of an expected failure, anything else the parsed value.
    // A rejected promise can be awaited twice, so one GET is checked for its class and then for
    // its text.
    if (typeof expected === 'string') {
      await expect(result).rejects.toBeInstanceOf(HttpError);
      await expect(result).rejects.toThrow(expected);
    } else {
      await expect(result).resolves.toEqual(expected);
    }
  });
});

describe('the reply body', () => {
  test('is taken in whole and then read as text, where the reply offers that', async () => {
    // The two sources hold different JSON, so the parsed value alone tells which one was read.
    const text = vi.fn(async () => '{"via":"text"}');
    const blob = vi.fn(async () => ({ text: async () => '{"via":"whole body"}' }));
    setFetcher(async () => ({ ok: true, status: 200, text, blob }));
    await expect(getJson('x.json')).resolves.toEqual({ via: 'whole body' });
    expect(blob).toHaveBeenCalledOnce();
    expect(text).not.toHaveBeenCalled();
  });

  test('that breaks off while taken in fails the GET like any other', async () => {
    // text would give valid JSON here, so a GET that fell back to it after the blob failed would
    // resolve and fail the test.
    setFetcher(async () => ({ ok: true, status: 200, text: async () => '{}', blob: () => Promise.reject(new TypeError('reset')) }));
    const result = getJson('x.json');
    await expect(result).rejects.toBeInstanceOf(HttpError);
    await expect(result).rejects.toThrow('request failed: x.json (reset)');
  });
});

describe('the time-out', () => {
  // The second case has its status and still hangs, so the timer has to keep running until the
  // body is in, not just until the reply arrives.
  test.each([
    ['a server that never answers', () => never()],
    ['a reply whose body never ends', () => Promise.resolve(reply(200, never))],
  ])('%s: the GET fails once the time-out has run out, and the request is aborted', async (_label, answer) => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    setFetcher((_url, init) => {
      signals.push(init.signal);
      return answer();
    });
    const outcome = vi.fn();
    // Both handlers are attached before the clock moves: the later rejection is never unhandled,
    // and the mock shows at each step whether the GET has settled.
    getJson('data/data.json').then(
      () => outcome('answered'),
      (error: Error) => outcome(error),
    );
    // One millisecond short of the limit nothing may have happened; the next one must end the GET.
    // The async form also runs promise callbacks, so the outcome has arrived by the time it is
    // checked.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    expect(signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledOnce();
    const error = outcome.mock.calls[0][0];
    expect(error).toBeInstanceOf(HttpError);
    expect(error.message).toContain('request timed out: data/data.json');
    expect(signals[0].aborted).toBe(true);
  });

  test('an answer in time leaves no timer behind', async () => {
    vi.useFakeTimers();
    setFetcher(async () => reply(200, async () => '[]'));
    await expect(getJson('x.json')).resolves.toEqual([]);
    // The timer has to be cleared on success too, otherwise each finished GET would leave one
    // pending until the full time-out.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a GET its caller gives up', () => {
  test.each([
    ['before it was sent', true],
    ['while it waits for the answer', false],
  ])('aborted %s: it fails, the request is aborted and no timer stays behind', async (_label, early) => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    setFetcher((_url, init) => {
      signals.push(init.signal);
      return never();
    });
    const caller = new AbortController();
    if (early) caller.abort();
    const result = getText('list.json', { signal: caller.signal });
    // In the early case the controller is aborted already and this second call does nothing; in
    // the other case it is the abort under test.
    caller.abort();
    await expect(result).rejects.toThrow('request aborted: list.json');
    // Holds for both cases, so the fetcher is called even for a caller that had given up before,
    // and is handed a signal that ends up aborted.
    expect(signals[0].aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('the cache mode goes to the network only when asked for', async () => {
    const inits: object[] = [];
    setFetcher(async (_url, init) => {
      // The signal is a new object for each request, so it is blanked to leave the remaining
      // options comparable.
      inits.push({ ...init, signal: undefined });
      return reply(200, async () => 'ok');
    });
    await getText('a');
    await getText('b', { cache: 'no-store' });
    expect(inits).toEqual([{ signal: undefined }, { signal: undefined, cache: 'no-store' }]);
  });
});

describe('a GET asked for early', () => {
  afterEach(() => dropEarlyRequests());

  test('the next plain GET of the address takes the reply; later ones and other addresses ask anew', async () => {
    const asked: string[] = [];
    setFetcher(async (url) => {
      asked.push(url);
      // n is the number of requests made when the body is read. Each GET below ends before the
      // next begins, so n is also that request's place in the order.
      return reply(200, async () => JSON.stringify({ n: asked.length }));
    });
    requestEarly('a.json');
    // A second early ask for the same address joins the one on its way, so asked still holds one
    // entry.
    requestEarly('a.json');
    expect(asked).toEqual(['a.json']);
    await expect(getJson('a.json')).resolves.toEqual({ n: 1 });
    await expect(getJson('b.json')).resolves.toEqual({ n: 2 });
    // The early reply was used up by the first GET, so the same address goes out again as request
    // 3.
    await expect(getJson('a.json')).resolves.toEqual({ n: 3 });
    expect(asked).toEqual(['a.json', 'b.json', 'a.json']);
  });

  test('a GET that must not come from the cache does not take it', async () => {
    const asked: string[] = [];
    setFetcher(async (url) => {
      asked.push(url);
      return reply(200, async () => '1');
    });
    requestEarly('a.json');
    // no-store passes by the waiting early reply and sends its own request, hence the same address
    // twice.
    await getText('a.json', { cache: 'no-store' });
    expect(asked).toEqual(['a.json', 'a.json']);
  });

  test('its failure reaches the GET that takes it', async () => {
    setFetcher(() => Promise.reject(new TypeError('network down')));
    // The failure is held here and not thrown; it surfaces in the GET that takes the request over.
    requestEarly('a.json');
    await expect(getJson('a.json')).rejects.toThrow('request failed: a.json (network down)');
  });

  test('the taker\'s time-out aborts it', async () => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    setFetcher((_url, init) => {
      signals.push(init.signal);
      return never();
    });
    requestEarly('a.json');
    const outcome = getJson('a.json').catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await outcome).toContain('request timed out: a.json');
    // One signal means the taker sent nothing of its own, so its time-out had to reach the request
    // that was already running.
    expect(signals).toHaveLength(1);
    expect(signals[0].aborted).toBe(true);
  });
});
