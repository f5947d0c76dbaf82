// HTTP GET with JSON decoding. Only a successful response counts; everything else is a failure
// that the caller hears about (the caller decides what the user sees).
export class HttpError extends Error {
  constructor(readonly url: string, readonly status: number, message: string) {
    super(message);
    this.name = 'HttpError';
  }
}

type Fetcher = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

// A plain GET: no request headers of its own.
const plainGet: Fetcher = (url) => globalThis.fetch(url, { method: 'GET' });
let fetcher: Fetcher = plainGet;

/** Replaces the network for tests (null restores it). */
export function setFetcher(replacement: Fetcher | null): void {
  fetcher = replacement ?? plainGet;
}

export async function getText(url: string): Promise<string> {
  let response;
  try {
    response = await fetcher(url);
  } catch (error) {
    throw new HttpError(url, 0, `request failed: ${url} (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!response.ok) throw new HttpError(url, response.status, `request failed: ${url} (HTTP ${response.status})`);
  return response.text();
}

/** GET and JSON.parse; a parse error is reported as a failure of the same request. */
export async function getJson<T = unknown>(url: string): Promise<T> {
  const text = await getText(url);
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new HttpError(url, 200, `not valid JSON: ${url} (${error instanceof Error ? error.message : String(error)})`);
  }
}
