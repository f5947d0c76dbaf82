// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { shell } from '../../src/platform/shell/index.ts';
import { externalLink } from '../../src/view/main/imprintTabs.ts';

// The spies sit on the shell object that shell() hands out, so they are removed before another
// test uses it.
afterEach(() => vi.restoreAllMocks());

test.each([
  ['a click', new MouseEvent('click', { bubbles: true, cancelable: true })],
  ['Enter', new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })],
])('%s on the link opens its address in the system browser', (_how, event) => {
  const open = vi.spyOn(shell(), 'openExternal').mockReturnValue(true);
  const link = externalLink('https://imprint.example.com/en');
  link.dispatchEvent(event);
  expect(open).toHaveBeenCalledWith('https://imprint.example.com/en');
  // Without an href the browser has no navigation of its own to perform, so the address goes out
  // only through the shell. The link then has to handle Enter itself, which is why the key is
  // tested beside the click.
  expect(link.hasAttribute('href')).toBe(false);
});

test('other keys do nothing', () => {
  const open = vi.spyOn(shell(), 'openExternal').mockReturnValue(true);
  externalLink('https://imprint.example.com/en').dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
  expect(open).not.toHaveBeenCalled();
});
