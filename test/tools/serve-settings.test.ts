// The app server's run-time settings document and the Content-Security-Policy that admits the
// information servers: one origin added where data and pictures come from, nothing wider.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import type { Server } from 'node:http';
import { startServer, type ServeOptions } from '../../tools/server.ts';

/**
 * Servers started by the current test, kept so that afterEach can close them even when the test
 * fails.
 */
const servers: Server[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so none is closed a second time
  // after the next test.
  for (const server of servers.splice(0)) {
    // fetch may keep connections open for reuse, and close() calls back only once the connections
    // have ended; dropping them first keeps the teardown from hanging.
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }
});

/**
 * Starts a server over a new temporary folder holding the given files. Port 0 lets the system pick
 * a free port, so the tests use the returned url, to which they append file names directly.
 */
async function serve(options?: ServeOptions, files: Record<string, string> = {}): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), 'serve-settings-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  const { server, url } = await startServer(root, 0, '127.0.0.1', options);
  servers.push(server);
  return url;
}

function directives(policy: string | null): Record<string, string> {
  // Splits a policy into name and sources: "img-src 'self' data:" becomes the key img-src with the
  // value "'self' data:". The sources stay one string, so their order counts in the comparisons. A
  // missing header gives no named directives.
  return Object.fromEntries((policy ?? '').split('; ').map((d) => [d.split(' ')[0], d.slice(d.indexOf(' ') + 1)]));
}

describe('the settings document', () => {
  test('given settings are answered at /settings.json, never cached; the policy admits the one origin for data and pictures', async () => {
    const settings = { productionBase: 'http://127.0.0.1:4999/dw-app/velsel/files/' };
    const url = await serve({ settings, remoteOrigins: ['http://127.0.0.1:4999'] });
    const answer = await fetch(`${url}settings.json`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(await answer.json()).toEqual(settings);
    const policy = directives(answer.headers.get('content-security-policy'));
    expect(policy['connect-src']).toBe("'self' http://127.0.0.1:4999");
    expect(policy['img-src']).toBe("'self' data: http://127.0.0.1:4999");
    // The extra origin must not leak into scripts, media, frames or the default.
    for (const name of ['default-src', 'script-src', 'media-src', 'frame-src']) expect(policy[name]).toBe("'self'");
  });

  test('without settings a deployment\'s own settings.json is served as a file, and none is 404', async () => {
    // With no settings option the file in the served folder answers, so a deployment can set its
    // base without a server option.
    const own = await serve(undefined, { 'settings.json': '{"productionBase": "https://files.example.com/"}' });
    expect(await (await fetch(`${own}settings.json`)).json()).toEqual({ productionBase: 'https://files.example.com/' });
    const none = await serve();
    const answer = await fetch(`${none}settings.json`);
    expect(answer.status).toBe(404);
    // The 404 answer still carries the policy, and without remote origins it admits the app itself
    // only.
    expect(directives(answer.headers.get('content-security-policy'))['connect-src']).toBe("'self'");
  });
});
