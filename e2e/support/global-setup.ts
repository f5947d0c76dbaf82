// Serves the built app on a free loopback port for the browser tests.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServer } from '../../tools/server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject) {
  const dist = resolve(import.meta.dirname, '../../dist');
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error('dist/ is missing: run npm run build first');
  const { server, url } = await startServer(dist, 0);
  project.provide('baseURL', url);
  return () => new Promise<void>((done) => server.close(() => done()));
}
