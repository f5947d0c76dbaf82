// Routes the app's data requests so that start-up can be driven in the browser: each request is
// recorded and answered by the build, so a file the build lacks stays missing. A test may ask
// for the small app fixtures instead, or for a broken file.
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
  /** Answer from the fixtures wherever one exists, even where the build has the real file. */
  fixturesOnly?: boolean;
}

/** Answers data requests from the build (or as the options ask); returns the paths requested. */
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
    const fixture = options.fixturesOnly ? fixtureFor(url.pathname) : undefined;
    if (fixture !== undefined) {
      await route.fulfill({ status: 200, contentType: 'application/json', body: fixture });
      return;
    }
    await route.fulfill({ response: await route.fetch() });
  });
  return requested;
}
