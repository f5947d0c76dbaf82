/*
 * Runs the real server over a temporary folder and checks its answers to raw HTTP requests:
 * refused paths and methods, headers, compression, caching, ranges and dropped downloads.
 * beforeAll writes the files, compresses them and then starts one server that the tests share;
 * they only read from it, so their order does not matter. Requests go through send, which passes
 * the path on unchanged. A file beside the served root holds a marker text that no answer may
 * contain.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { Agent, request, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { compressFolder } from '../../tools/build/compress-files.ts';
import { CONTENT_SECURITY_POLICY, startServer } from '../../tools/server.ts';

const SECRET = 'secret outside the served folder';
/**
 * 2000 similar rows, so the table compresses well and gets both copies. It is plain ASCII, so
 * string positions equal byte positions in the range test.
 */
const TABLE = JSON.stringify({ rows: Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `drive ${i % 37}` })) });
const ASSET = 'export const answer = 42;\n'.repeat(200);
const IMMUTABLE = 'public, max-age=31536000, immutable';

let base: string;
let server: Server;
let port: number;
// No keep-alive: every answered request leaves no socket behind, so descriptor counts settle.
const agent = new Agent({ keepAlive: false });

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** Sends the path exactly as written: fetch() and URL would resolve dot segments first. */
function send(method: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers, agent }, (res) => {
      // Collects raw buffers, because compressed bodies would be damaged by decoding them as text.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

const get = (path: string, headers?: Record<string, string>) => send('GET', path, headers);

/** Starts a download, takes its first chunk and hangs up. */
function abortDownload(path: string): Promise<void> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, agent }, (res) => {
      expect(res.statusCode).toBe(200);
      // Once data has arrived the server is in the middle of sending, with the file open; hanging
      // up at this point is the case under test.
      res.once('data', () => {
        req.destroy();
        done();
      });
    });
    // Destroying the request can surface as ECONNRESET, which is expected here. A second done()
    // has no effect on a settled promise; other errors fail the test.
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'ECONNRESET' ? done() : fail(e)));
    req.end();
  });
}

/**
 * Reads the process's own descriptor list, which exists on Linux only. The server runs in this
 * same process, so its open files are counted. Listing the folder opens a descriptor too, but
 * equally in each count.
 */
const openDescriptors = () => readdirSync('/proc/self/fd').length;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'server-test-'));
  // Lies one level above the served root, where a single '..' would reach it.
  writeFileSync(join(base, 'secret.txt'), SECRET);
  const root = join(base, 'root');
  mkdirSync(join(root, 'assets'), { recursive: true });
  mkdirSync(join(root, 'data'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'assets', 'index-Ab12Cd34.js'), ASSET);
  writeFileSync(join(root, 'data', 'table.json'), TABLE);
  // Large enough that no socket buffer holds it; sparse, so it costs no disk.
  writeFileSync(join(root, 'data', 'large.bin'), '');
  // Extends the empty file to 64 MiB without writing data.
  truncateSync(join(root, 'data', 'large.bin'), 64 * 1024 * 1024);
  // Compresses before the server starts, so the copies are on disk from the first request on.
  await compressFolder(root);
  // The parentheses make this an assignment to the outer variable; a bare brace would open a
  // block. Port 0 takes any free port, read back on the next line.
  ({ server } = await startServer(root, 0));
  port = (server.address() as { port: number }).port;
});

afterAll(async () => {
  // Drops open connections first, since close() waits for them; the folder goes last, when nothing
  // is being served from it.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  rmSync(base, { recursive: true, force: true });
});

describe('malformed paths', () => {
  // Broken escapes (/%zz), bytes that are not valid UTF-8 (/%C3%28, and the encoded surrogate
  // /%ED%A0%80), a NUL character, and a target without its leading slash.
  test.each(['/%', '/%E0%A4%A', '/%zz', '/data/%', '/%C3%28', '/%ED%A0%80', '/%00', '/index.html%00.png', 'index.html'])(
    '%s answers 400 and the server keeps answering',
    async (path) => {
      expect((await get(path)).status).toBe(400);
      // An exception from decoding that went uncaught could end the process, so a normal request
      // must still work afterwards.
      expect((await get('/')).status).toBe(200);
    },
  );
});

describe('paths outside the served folder', () => {
  // Dots, slashes and backslashes, plain and escaped in both letter cases. %252e decodes once to
  // the literal text %2e, so a second decoding would turn it into a dot.
  test.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/.%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%2Fsecret.txt',
    '/..\\secret.txt',
    '/..%5csecret.txt',
    '/%252e%252e/secret.txt',
    '/data/..%2f..%2fsecret.txt',
    '//../secret.txt',
  ])('%s is refused', async (path) => {
    // Asks with and without compression, as the two may look up different files on disk.
    for (const encoding of ['identity', 'br, gzip']) {
      const answer = await get(path, { 'Accept-Encoding': encoding });
      // Either refusal will do: some of these paths are malformed, others simply name nothing in
      // the folder.
      expect([400, 404]).toContain(answer.status);
      expect(answer.body.toString()).not.toContain(SECRET);
    }
  });
});

describe('methods', () => {
  test.each(['GET', 'HEAD'])('%s is answered with the file', async (method) => {
    const answer = await send(method, '/index.html');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html;charset=utf-8');
  });

  test.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'PROPFIND'])('%s answers 405 naming the allowed ones', async (method) => {
    const answer = await send(method, '/index.html');
    expect(answer.status).toBe(405);
    // The Allow header has to list the methods the server does take.
    expect(answer.headers.allow).toBe('GET, HEAD');
    expect(answer.body.toString()).not.toContain('<title>app</title>');
  });
});

describe('security headers', () => {
  // Each case holds a function, not an answer: the table is built while tests are collected,
  // before beforeAll has set the port.
  const cases: [string, () => Promise<Answer>, number][] = [
    ['a file', () => get('/'), 200],
    ['a revalidation', async () => get('/', { 'If-None-Match': (await get('/')).headers.etag ?? '' }), 304],
    ['a missing file', () => get('/missing.js'), 404],
    ['a malformed path', () => get('/%'), 400],
    ['another method', () => send('POST', '/'), 405],
    ['an unsatisfiable range', () => get('/index.html', { Range: 'bytes=999999-' }), 416],
  ];
  test.each(cases)('%s carries nosniff and the policy', async (_name, ask, status) => {
    const answer = await ask();
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // Error and 304 answers must carry the same headers as a file. Comparing with the exported
    // constant lets the next test examine the policy without a request.
    expect(answer.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  });

  test('the policy keeps fetches, pictures, media and frames to the app itself and forbids framing it', () => {
    const directives = new Map(CONTENT_SECURITY_POLICY.split(';').map((d) => {
      // The first word is the directive's name and the rest its sources, compared below as a list,
      // so an added source fails the test.
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources] as const;
    }));
    expect(directives.get('img-src')).toEqual(["'self'", 'data:']);
    // default-src is checked as well, since it governs the fetch directives that the policy does
    // not name.
    for (const name of ['connect-src', 'media-src', 'frame-src', 'default-src']) expect(directives.get(name)).toEqual(["'self'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
  });
});

describe('compression', () => {
  // With 'gzip, deflate, br' the server picks br although it comes last: its own preference
  // decides, not the order in the header.
  test.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %s gets the table as %s, decoding to the exact file', async (accept, encoding, decode) => {
    const answer = await get('/data/table.json', { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('application/json');
    // Sent with the uncompressed answer too; otherwise a cache could hand one client's encoding to
    // a client that cannot decode it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe(TABLE);
  });
});

describe('caching', () => {
  test.each(['/', '/index.html', '/data/table.json'])('%s is revalidated by its ETag', async (path) => {
    // Both forms are checked, because a compressed copy is a different body and must be
    // revalidated just as well.
    for (const encoding of ['identity', 'br']) {
      const first = await get(path, { 'Accept-Encoding': encoding });
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(first.headers.etag).toBeTruthy();
      // Repeats the same Accept-Encoding, so the tag is compared with the form it was given for.
      const again = await get(path, { 'Accept-Encoding': encoding, 'If-None-Match': first.headers.etag ?? '' });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers['cache-control']).toBe('no-cache');
    }
  });

  test('a changed ETag gets the file again', async () => {
    // A tag that does not match the file, so the full body has to come back instead of a 304.
    const answer = await get('/data/table.json', { 'If-None-Match': 'W/"0-0"' });
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(TABLE);
  });

  test('a hashed asset may be kept for a year without asking', async () => {
    // The hash in the name changes with the content, so a kept copy cannot go out of date.
    const answer = await get('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': 'br' });
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(answer.headers['content-type']).toBe('text/javascript');
    expect(brotliDecompressSync(answer.body).toString()).toBe(ASSET);
  });

  test('a missing asset is not kept', async () => {
    const answer = await get('/assets/index-00000000.js');
    expect(answer.status).toBe(404);
    // The name looks like a hashed asset, but a 404 kept for a year would hide the file if it
    // appeared later.
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});

describe('ranges', () => {
  test('a plain range gets those bytes', async () => {
    const answer = await get('/data/table.json', { Range: 'bytes=2-9' });
    expect(answer.status).toBe(206);
    // Both ends of a byte range are included, so 2-9 is 8 bytes, while slice leaves out its end
    // and needs 10.
    expect(answer.body.toString()).toBe(TABLE.slice(2, 10));
  });

  // A reversed range, a suffix range, several ranges and another unit all get 200 with the full
  // table, not 206 or 416.
  test.each(['bytes=9-2', 'bytes=-5', 'bytes=0-1,4-5', 'lines=1-2'])('range %s is ignored: the whole file', async (range) => {
    const answer = await get('/data/table.json', { Range: range });
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(TABLE);
  });
});

describe('downloads the client gives up', () => {
  test('leave no open file behind', async () => {
    // Taken before the first download, as the level that the count has to return to.
    const before = openDescriptors();
    for (let i = 0; i < 20; i++) await abortDownload('/data/large.bin');
    // Streams close some time after the client hangs up, so the count is polled for up to 10
    // seconds. Twenty files left open would keep it above the starting level.
    await expect.poll(openDescriptors, { timeout: 10000, interval: 100 }).toBeLessThanOrEqual(before);
    expect((await get('/')).status).toBe(200);
  });
});
