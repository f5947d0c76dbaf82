// Serves the built app on a free loopback port for the browser tests, with the stand-in
// information server beside it as `npm start` runs them.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServer } from '../../tools/server.ts';
import { startStandin } from '../../tools/standin/server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject) {
  const dist = resolve(import.meta.dirname, '../../dist');
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error('dist/ is missing: run npm run build first');
  const standin = await startStandin(0);
  const { server, url } = await startServer(dist, 0, '127.0.0.1', { settings: standin.settings(), remoteOrigins: [standin.origin] });
  standin.allowOrigin(new URL(url).origin);
  project.provide('baseURL', url);
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
    await standin.close();
  };
}
