// The app's static file server (npm start, the browser tests, the benchmark): loopback only, the
// files of the built app as they were when it started, compressed copies by Accept-Encoding, and a
// strict Content-Security-Policy on every answer. It may also answer the run-time settings
// document (`settings.json`) that points the information pages at their servers; without one
// given, a `settings.json` in the served folder (a deployment's own) is served like any file.
import { createServer, STATUS_CODES, type ServerResponse, type Server } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';
import { cacheControlFor } from './serving/cache-policy.ts';
import { closeFileWithResponse } from './serving/file-stream-guard.ts';
import { dropUnusableRange } from './serving/range-header.ts';
import { ALLOWED_METHODS, rawPathname, refusal } from './serving/request-check.ts';
import { securityHeaders } from './serving/security-headers.ts';

export { CONTENT_SECURITY_POLICY } from './serving/security-headers.ts';

function answerPlain(res: ServerResponse, status: number): void {
  res.removeHeader('Vary');
  res.setHeader('Cache-Control', 'no-store');
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`${STATUS_CODES[status]}\n`);
}

export interface ServeOptions {
  /** Answered as /settings.json, never cached. */
  settings?: unknown;
  /** Origins of the information servers that the Content-Security-Policy lets the app reach. */
  remoteOrigins?: readonly string[];
}

export const SETTINGS_PATH = '/settings.json';

export function startServer(rootDir: string, port: number, host = '127.0.0.1', options: ServeOptions = {}): Promise<{ server: Server; url: string }> {
  const headers = securityHeaders(options.remoteOrigins);
  const settings = options.settings === undefined ? undefined : `${JSON.stringify(options.settings, null, 2)}\n`;
  const serveFile = sirv(resolve(rootDir), {
    etag: true,
    brotli: true,
    gzip: true,
    onNoMatch: (_req, res) => answerPlain(res, 404),
  });
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    const refused = refusal(req.method, req.url);
    if (refused) {
      if (refused.status === 405) res.setHeader('Allow', ALLOWED_METHODS.join(', '));
      answerPlain(res, refused.status);
      return;
    }
    if (settings !== undefined && rawPathname(req.url ?? '/') === SETTINGS_PATH) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : settings);
      return;
    }
    // Set before the lookup so that a 304 carries them as well.
    res.setHeader('Cache-Control', cacheControlFor(rawPathname(req.url ?? '/')));
    res.setHeader('Vary', 'Accept-Encoding');
    dropUnusableRange(req);
    closeFileWithResponse(res);
    try {
      serveFile(req, res);
    } catch {
      if (res.headersSent) res.destroy();
      else answerPlain(res, 500);
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({ server, url: `http://${host}:${actual}/` });
    });
  });
}
