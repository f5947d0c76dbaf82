// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createBrowserShell } from '../../src/platform/shell/browser.ts';

// The anchor stays in the document after a link is followed, and the refusal cases expect to find
// none.
afterEach(() => {
  document.body.textContent = '';
});

const links = () => [...document.querySelectorAll<HTMLAnchorElement>('a[data-id="mail_link"]')];

describe('the browser shell hands a mail over by a link', () => {
  test('it has no composer; a mailto link is followed through one hidden anchor that the next one replaces', () => {
    const shell = createBrowserShell();
    expect(shell.mailComposer).toBeNull();
    const clicked: string[] = [];
    // The listener sits on the document, so it sees the click by bubbling, which needs the anchor
    // to be attached. Preventing the default stops jsdom from trying to navigate.
    document.addEventListener('click', (event) => {
      clicked.push((event.target as HTMLAnchorElement).getAttribute('href') ?? '');
      event.preventDefault();
    });
    expect(shell.openMailLink('mailto:?subject=A&body=1')).toBe(true);
    // The scheme is matched without regard to case, and the address reaches the anchor unchanged.
    expect(shell.openMailLink('MAILTO:?subject=B&body=2')).toBe(true);
    expect(links().map((a) => [a.getAttribute('href'), a.hidden])).toEqual([['MAILTO:?subject=B&body=2', true]]);
    expect(clicked).toEqual(['mailto:?subject=A&body=1', 'MAILTO:?subject=B&body=2']);
  });

  // The scheme must stand at the very start: a leading space or a later "mailto:" in a web address
  // is refused.
  test.each(['javascript:alert(1)', 'https://example.com/?mailto:', ' mailto:x', 'data:text/html,<b>', ''])('refuses %j and follows nothing', (url) => {
    const shell = createBrowserShell();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(shell.openMailLink(url)).toBe(false);
    expect(links()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
