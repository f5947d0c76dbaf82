// Refuses, before any file lookup, the requests a static server must not try to answer.

export const ALLOWED_METHODS = ['GET', 'HEAD'] as const;

export type Refusal = { status: 400 | 405 };

/** The path part of a request target, undecoded. */
export function rawPathname(target: string): string {
  return target.split(/[?#]/, 1)[0];
}

/**
 * A path is refused when it does not decode, or when its decoded form could name anything outside
 * the served folder or a different file than it seems to: dot-dot segments, backslashes, encoded
 * slashes and NUL bytes.
 */
function isBadPath(target: string): boolean {
  if (!target.startsWith('/')) return true;
  const raw = rawPathname(target);
  if (/%(2f|5c|00)/i.test(raw)) return true;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return true;
  }
  return decoded.includes('\\') || decoded.includes('\0') || decoded.split('/').includes('..');
}

export function refusal(method: string | undefined, target: string | undefined): Refusal | undefined {
  if (!(ALLOWED_METHODS as readonly string[]).includes(method ?? '')) return { status: 405 };
  if (isBadPath(target ?? '')) return { status: 400 };
  return undefined;
}
