// Answers that tests switch the stand-in to: broken and hostile list documents and odd video
// information. Written as raw text where JSON matters to the letter ("__proto__" as a key).
import type { Reply } from './server.ts';

const list = (body: string): Reply => ({ kind: 'body', body });
const info = (body: string): Reply => ({ kind: 'body', body, contentType: 'application/x-www-form-urlencoded; charset=utf-8' });

const ENTRY = '{ "title": "E14 introduction", "id": "e14-intro" }';

export const LIST_VARIANTS = {
  invalidJson: list('{"e14": {"en": [' + ENTRY),
  topLevelList: list(`[{"e14": {"en": [${ENTRY}]}}]`),
  memberNull: list(`{"e14": null, "r536c": {"en": [${ENTRY}]}}`),
  memberText: list(`{"e14": "no entries", "r536c": {"en": [${ENTRY}]}}`),
  /** Two rows: the entry and the blank {}; the rest is skipped. */
  badEntries: list(`{"e14": {"en": [${ENTRY}, null, false, 0, "", {}, true, "x"], "de": [${ENTRY}, [], 5]}}`),
  /** Keys that must stay data: an own "__proto__" member and markup. */
  hostileKeys: list(`{"__proto__": {"en": [${ENTRY}]}, "<img src=x onerror=alert(1)>": {"en": [${ENTRY}]}}`),
  /** The id holds the characters that must be encoded in an address. */
  awkwardId: list('{"e14": {"en": [{ "title": "Awkward id", "id": "a&b c" }]}}'),
  /** Brochures whose files play the download's edge cases (see the stand-in's brochure files). */
  edgeBrochures: list(JSON.stringify({
    e14: {
      en: [
        { title: 'Plain', thumb: 'covers/e14-en.png', file: 'pdf/e14-en.pdf' },
        { title: 'With blank', thumb: 'covers/e14-en.png', file: 'pdf/e14 manual.pdf' },
        { title: 'Chunked', thumb: 'covers/e14-en.png', file: 'pdf/chunked.pdf' },
        { title: 'HTML', thumb: 'covers/e14-en.png', file: 'pdf/html.pdf' },
        { title: 'Stalled', thumb: 'covers/e14-en.png', file: 'pdf/stalled.pdf' },
        { title: 'Server error', thumb: 'covers/e14-en.png', file: 'pdf/error.pdf' },
        { title: 'Moved', thumb: 'covers/e14-en.png', file: 'pdf/moved.pdf' },
        { title: 'Escaping', thumb: '../../x.png', file: '../../../x.pdf' },
        { title: 'No file', thumb: 'covers/e14-en.png' },
        { file: 'pdf/e14-en.pdf' },
      ],
    },
  })),
  notFound: { kind: 'status', status: 404 } as Reply,
  serverError: { kind: 'status', status: 500 } as Reply,
  stalled: { kind: 'stall' } as Reply,
  held: { kind: 'hold' } as Reply,
} as const;

const THUMB = (origin: string) => `thumbnail_url=${encodeURIComponent(`${origin}/vi/e14-intro/default.png`)}`;

export const INFO_VARIANTS = {
  /** "100%" is no escape: the piece is kept as it came. */
  malformed: (origin: string) => info(`title=100%+sure&${THUMB(origin)}&length_seconds=61`),
  missingKeys: () => info('status=fail&errorcode=150&reason=Not+available'),
  lengthNotNumber: (origin: string) => info(`title=Length+abc&${THUMB(origin)}&length_seconds=abc`),
  lengthFraction: (origin: string) => info(`title=Length+59.5&${THUMB(origin)}&length_seconds=59.5`),
  /** A picture over plain HTTP on a host that is no loopback: shown nowhere. */
  insecurePicture: () => info(`title=Insecure+picture&thumbnail_url=${encodeURIComponent('http://pictures.example.com/a.png')}&length_seconds=10`),
  serverError: () => ({ kind: 'status', status: 500 }) as Reply,
  slow: () => ({ kind: 'hold' }) as Reply,
} as const;
