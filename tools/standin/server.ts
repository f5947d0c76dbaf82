// The stand-in information server: a real HTTP server on the loopback address that plays the
// maker's file server (the lists under the production and the development base, brochure covers
// and PDF files) and the public video service (video information, thumbnails, watch pages).
// `npm start` and the browser tests run it beside the app; tests switch its answers and read
// the log of every request it got. Node's http module only, no dependency.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { EventEmitter } from 'node:events';
import { pdfFor, pictureFor } from './media.ts';

export const PRODUCTION_PATH = '/dw-app/velsel/files/';
export const DEVELOPMENT_PATH = '/dummy_api/';

/** The brochure downloads' user and password on the stand-in (nothing else accepts them). */
export const STANDIN_CREDENTIALS = { user: 'standin-user', password: 'standin-brochure-password' } as const;

const FIXTURES = resolve(import.meta.dirname, 'fixtures');
const readFixture = (name: string): string => readFileSync(resolve(FIXTURES, name), 'utf8');

/** What one kind of request is answered with. */
export type Reply =
  | { kind: 'fixture' }
  | { kind: 'body'; body: string; status?: number; contentType?: string }
  | { kind: 'status'; status: number }
  /** Headers and the start of a body, then nothing: the reply never completes. */
  | { kind: 'stall' }
  /** Kept waiting until the test releases it (`release`). */
  | { kind: 'hold' };

/** A list document, or the video information of one id (`info:<id>`). */
export type Target = 'videos' | 'brochures' | `info:${string}`;

export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query, without the "?" (empty when there is none). */
  query: string;
  headers: IncomingHttpHeaders;
}

export interface StandinSettings {
  productionBase: string;
  developmentBase: string;
  videoServiceBase: string;
  brochureUser: string;
  brochurePassword: string;
}

export interface Standin {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: LoggedRequest[];
  /** The run-time settings document that points the app at this server. */
  settings(): StandinSettings;
  /** The one origin that CORS answers are given for (the app's). */
  allowOrigin(origin: string): void;
  /** Replaces the answer for a target; undefined restores the fixture. */
  answer(target: Target, reply: Reply | undefined): void;
  /** Resolves once `count` requests for the target are being held. */
  waitForHeld(target: Target, count: number): Promise<void>;
  heldCount(target: Target): number;
  /** Answers the held request at `index` (oldest first) with `reply` or the fixture. */
  release(target: Target, index?: number, reply?: Reply): void;
  /** Fixtures everywhere, an empty log, held and stalled replies dropped. */
  reset(): void;
  close(): Promise<void>;
}

interface Held {
  target: Target;
  res: ServerResponse;
  fixture: () => Answer;
}

interface Answer {
  status: number;
  type: string;
  body: string | Buffer;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const QUERY_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** Form encoding, as the video service writes its answer: blanks as "+". */
function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

export function startStandin(port = 0, host = '127.0.0.1'): Promise<Standin> {
  const videoInfo = JSON.parse(readFixture('video-info.json')) as Record<string, { title: string; length_seconds: string }>;
  const lists = { videos: readFixture('videos.json'), brochures: readFixture('brochures.json') };
  const requests: LoggedRequest[] = [];
  const replies = new Map<Target, Reply>();
  const held: Held[] = [];
  const events = new EventEmitter();
  let allowed: string | undefined;
  let origin = '';

  const infoFixture = (id: string): Answer => {
    const info = Object.prototype.hasOwnProperty.call(videoInfo, id) ? videoInfo[id] : undefined;
    if (!info) return { status: 200, type: QUERY_TYPE, body: 'status=fail&errorcode=100&reason=Video+unavailable' };
    const thumbnail = `${origin}/vi/${encodeURIComponent(id)}/default.png`;
    const body = [
      `title=${formEncode(info.title)}`,
      `thumbnail_url=${encodeURIComponent(thumbnail)}`,
      `length_seconds=${formEncode(info.length_seconds)}`,
      'status=ok',
    ].join('&');
    return { status: 200, type: QUERY_TYPE, body };
  };

  const send = (res: ServerResponse, answer: Answer): void => {
    if (res.writableEnded || res.destroyed) return;
    res.writeHead(answer.status, { 'Content-Type': answer.type, 'Cache-Control': 'no-store' });
    res.end(answer.body);
  };

  const sendReply = (res: ServerResponse, target: Target, reply: Reply, fixture: () => Answer): void => {
    switch (reply.kind) {
      case 'fixture':
        send(res, fixture());
        return;
      case 'body':
        send(res, { status: reply.status ?? 200, type: reply.contentType ?? JSON_TYPE, body: reply.body });
        return;
      case 'status':
        send(res, { status: reply.status, type: 'text/plain; charset=utf-8', body: `status ${reply.status}\n` });
        return;
      case 'stall':
        res.writeHead(200, { 'Content-Type': fixture().type, 'Cache-Control': 'no-store' });
        res.write('{"e14": ');
        return;
      case 'hold':
        held.push({ target, res, fixture });
        events.emit('held');
        return;
    }
  };

  /** The brochure files of the download's edge cases go by name; every other name is a plain PDF. */
  const sendBrochure = (res: ServerResponse, name: string): void => {
    const body = pdfFor(`VELDRA brochure ${decodeURIComponent(name)}`);
    switch (name) {
      case 'chunked': {
        // Two writes before the end and no length: the total stays unknown.
        res.writeHead(200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' });
        res.write(body.subarray(0, 200));
        setTimeout(() => res.end(body.subarray(200)), 50);
        return;
      }
      case 'html':
        send(res, { status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><title>x</title><script>parent.hacked = true</script>\n' });
        return;
      case 'stalled':
        res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length), 'Cache-Control': 'no-store' });
        res.write(body.subarray(0, 100));
        return;
      case 'error':
        send(res, { status: 500, type: 'text/plain; charset=utf-8', body: 'status 500\n' });
        return;
      case 'moved':
        res.writeHead(302, { Location: 'https://elsewhere.example.com/x.pdf' }).end();
        return;
      default:
        // With its length, so that the app can show the progress of a plain download.
        res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(body.length), 'Cache-Control': 'no-store' });
        res.end(body);
    }
  };

  const answerTarget = (res: ServerResponse, target: Target, fixture: () => Answer): void => {
    sendReply(res, target, replies.get(target) ?? { kind: 'fixture' }, fixture);
  };

  const authorised = (req: IncomingMessage): boolean => {
    const expected = Buffer.from(`${STANDIN_CREDENTIALS.user}:${STANDIN_CREDENTIALS.password}`).toString('base64');
    return req.headers.authorization === `Basic ${expected}`;
  };

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const raw = req.url ?? '/';
    const mark = raw.indexOf('?');
    const path = mark < 0 ? raw : raw.slice(0, mark);
    const query = mark < 0 ? '' : raw.slice(mark + 1);
    requests.push({ method: req.method ?? '', path, query, headers: { ...req.headers } });

    if (allowed !== undefined && req.headers.origin === allowed) {
      res.setHeader('Access-Control-Allow-Origin', allowed);
    }
    res.setHeader('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      // Only the brochure download asks first (it sends Authorization); nothing else is allowed.
      if (allowed === undefined || req.headers.origin !== allowed) {
        send(res, { status: 403, type: 'text/plain; charset=utf-8', body: 'forbidden\n' });
        return;
      }
      res.writeHead(204, { 'Access-Control-Allow-Methods': 'GET', 'Access-Control-Allow-Headers': 'Authorization' }).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      send(res, { status: 405, type: 'text/plain; charset=utf-8', body: 'method not allowed\n' });
      return;
    }

    for (const base of [PRODUCTION_PATH, DEVELOPMENT_PATH]) {
      for (const document of ['videos', 'brochures'] as const) {
        if (path === `${base}${document}.json`) {
          answerTarget(res, document, () => ({ status: 200, type: JSON_TYPE, body: lists[document] }));
          return;
        }
      }
    }
    const cover = /^\/dw-app\/velsel\/files\/covers\/([a-z0-9-]+)\.png$/.exec(path);
    if (cover) {
      send(res, { status: 200, type: 'image/png', body: pictureFor(cover[1], 60, 84) });
      return;
    }
    const pdf = /^\/dw-app\/velsel\/files\/pdf\/([a-z0-9-]+(?:%20[a-z0-9-]+)*)\.pdf$/.exec(path);
    if (pdf) {
      if (!authorised(req)) {
        res.setHeader('WWW-Authenticate', 'Basic realm="brochures"');
        send(res, { status: 401, type: 'text/plain; charset=utf-8', body: 'unauthorised\n' });
        return;
      }
      sendBrochure(res, pdf[1]);
      return;
    }
    if (path === '/get_video_info') {
      const id = new URLSearchParams(query).get('video_id') ?? '';
      answerTarget(res, `info:${id}`, () => infoFixture(id));
      return;
    }
    const thumb = /^\/vi\/([^/]+)\/default\.png$/.exec(path);
    if (thumb) {
      send(res, { status: 200, type: 'image/png', body: pictureFor(decodeURIComponent(thumb[1])) });
      return;
    }
    if (path === '/watch') {
      const id = new URLSearchParams(query).get('v') ?? '';
      res.setHeader('Content-Security-Policy', "default-src 'none'");
      const safe = id.replace(/[^A-Za-z0-9_-]/g, '?');
      send(res, { status: 200, type: 'text/html; charset=utf-8', body: `<!doctype html><title>Video ${safe}</title><p>Video ${safe}</p>\n` });
      return;
    }
    send(res, { status: 404, type: 'text/plain; charset=utf-8', body: 'not found\n' });
  };

  const server: Server = createServer(handle);

  const dropHeld = (): void => {
    for (const entry of held.splice(0)) entry.res.destroy();
  };

  const standin: Standin = {
    get origin() {
      return origin;
    },
    requests,
    settings: () => ({
      productionBase: `${origin}${PRODUCTION_PATH}`,
      developmentBase: `${origin}${DEVELOPMENT_PATH}`,
      videoServiceBase: `${origin}/`,
      brochureUser: STANDIN_CREDENTIALS.user,
      brochurePassword: STANDIN_CREDENTIALS.password,
    }),
    allowOrigin(value) {
      allowed = value;
    },
    answer(target, reply) {
      if (reply) replies.set(target, reply);
      else replies.delete(target);
    },
    heldCount: (target) => held.filter((entry) => entry.target === target).length,
    waitForHeld(target, count) {
      return new Promise((done) => {
        const check = (): void => {
          if (standin.heldCount(target) < count) return;
          events.off('held', check);
          done();
        };
        events.on('held', check);
        check();
      });
    },
    release(target, index = 0, reply) {
      const mine = held.filter((entry) => entry.target === target);
      const entry = mine[index];
      if (!entry) throw new Error(`no held request ${index} for ${target}`);
      held.splice(held.indexOf(entry), 1);
      sendReply(entry.res, target, reply ?? { kind: 'fixture' }, entry.fixture);
    },
    reset() {
      replies.clear();
      requests.length = 0;
      dropHeld();
      server.closeAllConnections();
    },
    close() {
      dropHeld();
      return new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };

  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      origin = `http://${host}:${actual}`;
      done(standin);
    });
  });
}
