/*
 * Checks how the build step rewrites a page's HTML so that a given chunk gets its own script tag
 * ahead of the entry script. The step works from string to string, so the tests compare positions
 * in the returned text and need no files or browser.
 */
import { expect, test } from 'vitest';
import { withFirstChunkAhead } from '../../tools/build/first-chunk-ahead.ts';

/**
 * The chunk is at first only named in a modulepreload link, which fetches it but does not run it.
 */
const page = [
  '<!doctype html><html><head><meta charset="utf-8" /><title>app</title>',
  '    <script type="module" crossorigin src="./assets/index-1.js"></script>',
  '    <link rel="modulepreload" crossorigin href="./assets/first-1.js">',
  '</head><body></body></html>',
].join('\n');

test('the first chunk runs from an async module script placed just before the entry script', () => {
  const html = withFirstChunkAhead(page, './assets/first-1.js');
  // A module script normally waits until the page is parsed; async lets this one run as soon as it
  // has loaded. If the tag were missing, indexOf would give -1 and the next check would fail.
  const ahead = html.indexOf('<script type="module" async crossorigin src="./assets/first-1.js"></script>');
  expect(ahead).toBeGreaterThan(html.indexOf('<meta charset="utf-8" />'));
  expect(ahead).toBeLessThan(html.indexOf('src="./assets/index-1.js"'));
  // Exactly two script tags: the entry script is kept and the chunk is added once.
  expect(html.match(/<script/g)).toHaveLength(2);
});

test('a page without a module script, or that already runs the chunk, stays as it is', () => {
  expect(withFirstChunkAhead('<html><head></head></html>', './assets/first-1.js')).toBe('<html><head></head></html>');
  // Feeding the result back in must change nothing, so a repeated build step adds no second tag.
  const once = withFirstChunkAhead(page, './assets/first-1.js');
  expect(withFirstChunkAhead(once, './assets/first-1.js')).toBe(once);
});
