// npm start / npm run serve: serves dist/ on the loopback address and prints where. Beside it
// runs the stand-in information server on a free loopback port; the settings document that the
// app reads at start points at it. With `--settings FILE` the app gets that document instead
// (a deployment's real servers) and no stand-in runs.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startServer } from './server.ts';
import { startStandin } from './standin/server.ts';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** The origins of the settings' bases, which the served Content-Security-Policy admits. */
function originsOf(settings: Record<string, unknown>): string[] {
  const origins = new Set<string>();
  for (const key of ['productionBase', 'developmentBase', 'videoServiceBase']) {
    try {
      origins.add(new URL(String(settings[key])).origin);
    } catch {
      // A base that is no address is refused by the app as well.
    }
  }
  return [...origins];
}

const port = Number(option('--port') ?? 8080);
const settingsFile = option('--settings');
const dist = resolve(import.meta.dirname, '../dist');

if (settingsFile) {
  const settings = JSON.parse(readFileSync(resolve(settingsFile), 'utf8')) as Record<string, unknown>;
  const { url } = await startServer(dist, port, '127.0.0.1', { settings, remoteOrigins: originsOf(settings) });
  console.log(`VELDRA SELECTOR is served on ${url}`);
  console.log(`Information servers from ${settingsFile}`);
} else {
  const standin = await startStandin(0);
  const { url } = await startServer(dist, port, '127.0.0.1', { settings: standin.settings(), remoteOrigins: [standin.origin] });
  standin.allowOrigin(new URL(url).origin);
  console.log(`VELDRA SELECTOR is served on ${url}`);
  console.log(`Stand-in information server on ${standin.origin}/`);
}
