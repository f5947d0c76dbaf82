/*
 * Checks the script-src directive of the served policy; the word 'unsafe' covers both
 * unsafe-inline and unsafe-eval.
 */
import { expect, test } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../tools/server.ts';

test('the served policy never allows inline or evaluated scripts', () => {
  const script = CONTENT_SECURITY_POLICY.split(';').find((d) => d.trim().startsWith('script-src')) ?? '';
  expect(script).not.toContain('unsafe');
});
