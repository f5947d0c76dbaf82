// The built app with a stand-in information server of the test file's own, so that a test may
// switch the stand-in's answers and read its request log without touching other files' runs.
import { resolve } from 'node:path';
import type { Server } from 'node:http';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startServer } from '../../tools/server.ts';
import { startStandin, type Standin } from '../../tools/standin/server.ts';
import { waitForSettled } from './browser.ts';

export const DIST = resolve(import.meta.dirname, '../../dist');

export interface InfoServers {
  standin: Standin;
  /** The app's address, with the stand-in's settings. */
  url: string;
}

/** `extra` adds run-time settings of the test file's own (a short download time-out). */
export function useInfoServers(extra: Record<string, unknown> = {}): () => InfoServers {
  let servers: InfoServers | undefined;
  let app: Server | undefined;
  beforeAll(async () => {
    const standin = await startStandin(0);
    const started = await startServer(DIST, 0, '127.0.0.1', { settings: { ...standin.settings(), ...extra }, remoteOrigins: [standin.origin] });
    standin.allowOrigin(new URL(started.url).origin);
    app = started.server;
    servers = { standin, url: started.url };
  });
  afterEach(() => servers?.standin.reset());
  afterAll(async () => {
    app?.closeAllConnections();
    await new Promise<void>((done) => (app ? app.close(() => done()) : done()));
    await servers?.standin.close();
  });
  return () => {
    if (!servers) throw new Error('the servers are started before the tests run');
    return servers;
  };
}

/** Opens the app at `url` in a new page of the context and waits until it has settled. */
export async function openAppAt(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await waitForSettled(page);
  return page;
}

/**
 * Counts the page's calls of `window.open` (read with `openCalls`): a tap that opened a tab
 * twice shows as two calls as soon as the first tab exists, with no time to wait out.
 */
export async function countOpenCalls(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const open = window.open.bind(window);
    const counted = window as unknown as { openCalls: number };
    counted.openCalls = 0;
    window.open = (...args: Parameters<typeof window.open>) => {
      counted.openCalls += 1;
      return open(...args);
    };
  });
}

export function openCalls(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { openCalls: number }).openCalls);
}
