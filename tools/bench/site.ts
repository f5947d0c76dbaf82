// The served root of a bench run: a temporary copy of dist/ with the floor pages beside the app,
// so that app and floor come from one server, one origin and the same files.
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import type { Server } from 'node:http';
import { startServer } from '../server.ts';
import { startStandin } from '../standin/server.ts';
import { floorFiles, START_FILES } from './floorPages.ts';

export interface Site {
  url: string;
  root: string;
  /** Start files the build lacks, copied in from the small test fixtures. */
  substituted: string[];
  close(): Promise<void>;
}

const projectRoot = resolve(import.meta.dirname, '../..');
const dist = resolve(projectRoot, 'dist');
const fixtures = resolve(projectRoot, 'test/fixtures/app');

export function distExists(): boolean {
  return existsSync(resolve(dist, 'index.html'));
}

export async function openSite(withFloors = true): Promise<Site> {
  const root = mkdtempSync(join(tmpdir(), 'veldra-bench-'));
  cpSync(dist, root, { recursive: true });
  const substituted: string[] = [];
  for (const file of START_FILES) {
    const target = join(root, file);
    const fixture = resolve(fixtures, file.replace(/^data\//, ''));
    if (existsSync(target) || !existsSync(fixture)) continue;
    mkdirSync(dirname(target), { recursive: true });
    cpSync(fixture, target);
    substituted.push(file);
  }
  if (withFloors) for (const [name, text] of Object.entries(floorFiles())) writeFileSync(join(root, name), text);
  // The information tabs read their lists from the stand-in, as under npm start.
  const standin = await startStandin(0);
  const { server, url } = await startServer(root, 0, '127.0.0.1', { settings: standin.settings(), remoteOrigins: [standin.origin] });
  standin.allowOrigin(new URL(url).origin);
  return {
    url,
    root,
    substituted,
    close: () => closeServer(server).finally(() => standin.close()).finally(() => rmSync(root, { recursive: true, force: true })),
  };
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.closeAllConnections?.();
    server.close(() => done());
  });
}
