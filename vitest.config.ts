/*
 * Runs the suites under test/ in Node; the include pattern leaves e2e/ out.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    globals: true,
    setupFiles: ['test/setup/console.ts'],
    testTimeout: 20000,
  },
});
