// Which remote addresses the information pages use. A server address must be HTTPS; plain HTTP
// is taken only for a loopback host, which is a server on the same machine (the stand-in of the
// tests and of `npm start`). Links handed to the system browser may be http or https.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

function parse(text: unknown): URL | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return new URL(text.trim());
  } catch {
    return undefined;
  }
}

function secureOrLoopback(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}

/**
 * A server base as the settings give it, normalised to end in "/", or undefined when it is not
 * absolute, not HTTPS (HTTP only on loopback), carries credentials, a query or a fragment.
 */
export function serverBase(text: unknown): string | undefined {
  const url = parse(text);
  if (!url || !secureOrLoopback(url)) return undefined;
  if (url.username || url.password || url.search || url.hash) return undefined;
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

/** A picture address from a server's answer, under the same rule; undefined when it is refused. */
export function pictureAddress(text: unknown): string | undefined {
  const url = parse(text);
  if (!url || !secureOrLoopback(url) || url.username || url.password) return undefined;
  return url.href;
}

/** A video id fit to go into an address: a non-empty text. */
export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && id !== '';
}

/** The video-information request of the public video service for one video. */
export function videoInfoUrl(videoBase: string, id: string): string {
  return `${videoBase}get_video_info?&3d=true&eurl=&gl=US&hl=en&video_id=${encodeURIComponent(id)}`;
}

/** The service's watch page of one video, handed to the video player. */
export function watchUrl(videoBase: string, id: string): string {
  return `${videoBase}watch?v=${encodeURIComponent(id)}`;
}

/** A link of the locale tables, trimmed, when it is an http or https address; else undefined. */
export function browserLink(text: unknown): string | undefined {
  const url = parse(text);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : undefined;
}
