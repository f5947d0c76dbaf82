// HTTP GET with JSON decoding. Only a successful response counts; everything else is a failure
// that the caller hears about (the caller decides what the user sees). A request that does not
// answer within the time-out is given up and fails like any other.
import { clock } from './clock.ts';

export class HttpError extends Error {
  constructor(readonly url: string, readonly status: number, message: string) {
    super(message);
    this.name = 'HttpError';
  }
}

/** How long a GET may take, reply text included, before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 30_000;

type Reply = { ok: boolean; status: number; text(): Promise<string>; blob?(): Promise<{ text(): Promise<string> }> };
type Fetcher = (url: string, init: { signal: AbortSignal; cache?: 'no-store' }) => Promise<Reply>;

export interface GetOptions {
  /** Gives the request up when it aborts; the GET then fails like any other. */
  signal?: AbortSignal;
  /** 'no-store': neither answered from nor kept in the browser cache (no query parameter added). */
  cache?: 'no-store';
}

// A plain GET: no request headers of its own.
const plainGet: Fetcher = (url, init) =>
  globalThis.fetch(url, init.cache ? { method: 'GET', signal: init.signal, cache: init.cache } : { method: 'GET', signal: init.signal });
let fetcher: Fetcher = plainGet;

/** Replaces the network for tests (null restores it). */
export function setFetcher(replacement: Fetcher | null): void {
  fetcher = replacement ?? plainGet;
}

/** Replies asked for ahead of their caller, by address, each taken by the first plain GET of it. */
const early = new Map<string, { reply: Promise<Reply>; abort: AbortController }>();

/**
 * Sends a GET now, for a caller that is not ready yet: the next plain GET of the same address
 * (no cache option) takes its reply instead of asking again, under its own time-out and abort.
 */
export function requestEarly(url: string): void {
  if (early.has(url)) return;
  const abort = new AbortController();
  const reply = fetcher(url, { signal: abort.signal });
  // A failure is reported to the caller that takes the reply, not here.
  reply.catch(() => {});
  early.set(url, { reply, abort });
}

/** Forgets the replies asked for early and not taken (a test's clean state). */
export function dropEarlyRequests(): void {
  for (const { abort } of early.values()) abort.abort();
  early.clear();
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The body as text, taken in whole first: the browser then gathers it away from the page's
 * thread, where reading the reply as text takes each piece in on that thread as it arrives (for
 * the several-MB data files that was most of their load time on a slow phone). Same decoding.
 */
function bodyText(response: Reply): Promise<string> {
  return typeof response.blob === 'function' ? response.blob().then((body) => body.text()) : response.text();
}

async function fetchText(url: string, signal: AbortSignal, cache: GetOptions['cache']): Promise<string> {
  let response: Reply;
  const ahead = cache ? undefined : early.get(url);
  if (ahead) {
    early.delete(url);
    if (signal.aborted) ahead.abort.abort();
    else signal.addEventListener('abort', () => ahead.abort.abort(), { once: true });
  }
  try {
    response = await (ahead ? ahead.reply : fetcher(url, cache ? { signal, cache } : { signal }));
  } catch (error) {
    throw new HttpError(url, 0, `request failed: ${url} (${reason(error)})`);
  }
  if (!response.ok) throw new HttpError(url, response.status, `request failed: ${url} (HTTP ${response.status})`);
  try {
    return await bodyText(response);
  } catch (error) {
    throw new HttpError(url, response.status, `request failed: ${url} (${reason(error)})`);
  }
}

export async function getText(url: string, options: GetOptions = {}): Promise<string> {
  const abort = new AbortController();
  const external = options.signal;
  let timer: unknown;
  let unlisten = (): void => {};
  const stopped = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => {
      abort.abort();
      reject(new HttpError(url, 0, `request timed out: ${url} (no answer within ${REQUEST_TIMEOUT_MS / 1000} s)`));
    }, REQUEST_TIMEOUT_MS);
    if (!external) return;
    const onAbort = (): void => {
      abort.abort();
      reject(new HttpError(url, 0, `request aborted: ${url}`));
    };
    if (external.aborted) onAbort();
    else {
      external.addEventListener('abort', onAbort, { once: true });
      unlisten = () => external.removeEventListener('abort', onAbort);
    }
  });
  try {
    return await Promise.race([fetchText(url, abort.signal, options.cache), stopped]);
  } finally {
    clock.clearTimeout(timer);
    unlisten();
  }
}

/** GET and JSON.parse; a parse error is reported as a failure of the same request. */
export async function getJson<T = unknown>(url: string, options: GetOptions = {}): Promise<T> {
  const text = await getText(url, options);
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new HttpError(url, 200, `not valid JSON: ${url} (${reason(error)})`);
  }
}
