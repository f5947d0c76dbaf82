// Serves the small app fixtures for data files and locale tables that the build does not hold
// yet (or that a test wants replaced), so that start-up can be driven in the browser.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page, Route } from 'playwright-core';

const FIXTURES = resolve(import.meta.dirname, '../test/fixtures/app');

function fixtureFor(path: string): string | undefined {
  const match = /\/data\/(.+\.json)$/.exec(path);
  if (!match) return undefined;
  const file = resolve(FIXTURES, match[1]);
  return file.startsWith(FIXTURES) && existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

export interface RouteOptions {
  /** File names (such as "techdata.json") answered with text that is not JSON. */
  broken?: string[];
  /** Always answer from the fixtures, even where the build has the real file. */
  fixturesOnly?: boolean;
}

/** Answers data requests from the build, falling back to the fixtures where the build has none. */
export async function routeData(target: BrowserContext | Page, options: RouteOptions = {}): Promise<string[]> {
  const requested: string[] = [];
  await target.route('**/data/**/*.json', async (route: Route) => {
    const url = new URL(route.request().url());
    requested.push(url.pathname);
    const name = url.pathname.split('/').pop()!;
    if (options.broken?.includes(name)) {
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"product": {"data": [' });
      return;
    }
    const fixture = fixtureFor(url.pathname);
    if (options.fixturesOnly && fixture !== undefined) {
      await route.fulfill({ status: 200, contentType: 'application/json', body: fixture });
      return;
    }
    const response = await route.fetch();
    if (response.status() === 404 && fixture !== undefined) {
      await route.fulfill({ status: 200, contentType: 'application/json', body: fixture });
      return;
    }
    await route.fulfill({ response });
  });
  return requested;
}
