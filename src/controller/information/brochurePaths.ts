// Addresses and names of brochure covers and files. `thumb` and `file` come from the server's
// list, so each is checked before it is joined to the production base, and the joined address
// must stay under that base: a list can never point a download (which carries the brochure
// credentials) or a picture anywhere else.

export type BrochurePathKind = 'thumb' | 'file';

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The path as given when it may be joined to the base; undefined when it is refused. */
export function checkedPath(value: unknown, kind: BrochurePathKind): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (value.startsWith('/') || value.includes('\\') || value.includes('..') || value.includes('://')) return undefined;
  if (CONTROL.test(value)) return undefined;
  if (kind === 'file' && (value.includes('?') || value.includes('#'))) return undefined;
  return value;
}

/** The production base followed by a checked path, when the result keeps the base's origin and path. */
export function brochureAddress(base: string | undefined, value: unknown, kind: BrochurePathKind): string | undefined {
  const path = checkedPath(value, kind);
  if (!base || path === undefined) return undefined;
  const joined = `${base}${path}`;
  try {
    const url = new URL(encodeURI(joined));
    const root = new URL(base);
    if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return undefined;
  } catch {
    return undefined;
  }
  return joined;
}

const MAX_NAME = 200;

/**
 * The stored file's name: the part of the encoded address after its last "/", escapes kept.
 * Undefined when it is empty, "." or "..", holds a separator, a control or ":", or is too long.
 */
export function storedFileName(encodedAddress: string): string | undefined {
  const name = encodedAddress.slice(encodedAddress.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..' || name.length > MAX_NAME) return undefined;
  if (/[\\/:]/.test(name) || CONTROL.test(name)) return undefined;
  return name;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

/**
 * Whether a download of `address` may carry the brochure credentials: only to the production
 * origin, and only over HTTPS unless that origin is a loopback server (the stand-in).
 */
export function sendsCredentials(address: string, productionBase: string | undefined): boolean {
  if (!productionBase) return false;
  try {
    const url = new URL(address);
    const base = new URL(productionBase);
    if (url.origin !== base.origin) return false;
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  } catch {
    return false;
  }
}

/** The Basic authorization value; the pair is UTF-8 encoded first, as `btoa` takes bytes only. */
export function basicAuthorization(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/** The mask's text when a download starts (no blank before "%"). */
export const FIRST_PROGRESS_TEXT = 'Download: 0%';

/**
 * The mask's text for a progress report, or undefined when it leaves the text as it is (no
 * known total above 0). A compressed transfer can pass the total, so the figure is clamped.
 */
export function progressText(received: number, total: number | undefined): string | undefined {
  if (total === undefined || !Number.isFinite(total) || total <= 0) return undefined;
  const percent = Math.min(100, Math.max(0, Math.floor((received / total) * 100)));
  return `Download: ${percent} %`;
}

/** The console lines of a failed download. */
export function failureLines(source: string, target: string, code: string | number): string[] {
  return [`download error source ${source}`, `download error target ${target}`, `download error code${code}`];
}
