// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { dataPicturePath } from '../../src/utils/picturePath.ts';
import { resetAll } from './harness.ts';
import { startApp } from '../main/harness.ts';

describe('picture paths from the data files', () => {
  // Only a relative path below `data/images/` passes, subfolders included. The refused rows cover
  // schemes and hosts, a leading slash, dot segments and hidden names, empty segments,
  // backslashes, percent escapes, query and fragment, white space, other letter case, and values
  // that are not strings.
  test.each([
    ['data/images/e14_menu.png', true],
    ['data/images/r536x.png', true],
    ['data/images/products/w36-large.v2.png', true],
    ['https://evil.example/x.png', false],
    ['http://host/data/images/x.png', false],
    ['//evil.example/data/images/x.png', false],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['/data/images/x.png', false],
    ['../data/images/x.png', false],
    ['data/images/../x.png', false],
    ['data/images/../../etc/passwd', false],
    ['data/images/./x.png', false],
    ['data/images/.hidden.png', false],
    ['data/images/', false],
    ['data/images//x.png', false],
    ['data/images/x.png/', false],
    ['data/images\\x.png', false],
    ['data\\images\\x.png', false],
    ['data/images/a\\..\\..\\x.png', false],
    ['data/images/%2e%2e/x.png', false],
    ['data/images/%2E%2E%2Fx.png', false],
    ['data%2Fimages%2Fx.png', false],
    ['data/images/x.png?x=javascript:1', false],
    ['data/images/x.png#frag', false],
    ['data/images/x y.png', false],
    ['data/images/x.png\n', false],
    [' data/images/x.png', false],
    ['Data/Images/x.png', false],
    ['data/imagesx/x.png', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
    [{ src: 'data/images/x.png' }, false],
  ])('%j may be shown: %s', (value, allowed) => {
    // An accepted path comes back unchanged, not normalised; everything else gives undefined.
    expect(dataPicturePath(value)).toBe(allowed ? value : undefined);
  });
});

describe('the screens that show pictures from the data files', () => {
  afterEach(() => {
    vi.useRealTimers();
    resetAll();
  });

  // Builds one catalogue record; the menu picture and the detail picture are separate arguments
  // because different screens read them.
  const product = (id: string, key: string, menu: string, detail: string) => ({
    id, order: id, key, name: `VELDRA ${key.toUpperCase()}`, region: 'Standard', usage: '', image: { menu, detail: { src: detail, width: 80, height: 78 } },
  });

  test('start list, menu and product header show a good path and leave a bad one out', async () => {
    // Product 1 has two good paths and product 2 two bad ones, so each screen is tested with both
    // kinds in the same run.
    const t = await startApp({
      products: [
        product('1', 'r536c', 'data/images/r536c_menu.png', 'data/images/r536c.png'),
        product('2', 'e14', 'javascript:alert(1)', 'https://evil.example/e14.png'),
      ],
    });
    // A missing element and an element without `src` both give null here, so this helper cannot
    // tell them apart.
    const src = (root: Element | null | undefined, selector: string) => root?.querySelector(selector)?.getAttribute('src') ?? null;
    const sidebar = t.cmp('sidebarList').el;
    const startList = t.cmp('start_list').el;
    expect(src(sidebar.querySelector('[data-key="1"]'), 'img')).toBe('data/images/r536c_menu.png');
    // The menu is held to more than the start list below: no `img` element at all may exist for
    // the bad path.
    expect(sidebar.querySelector('[data-key="2"] img')).toBeNull();
    expect(src(startList.querySelector('[data-id="1"]'), 'img')).toBe('data/images/r536c_menu.png');
    expect(src(startList.querySelector('[data-id="2"]'), 'img')).toBeNull();

    // Looked up anew at each call, because the header may be redrawn when the product changes.
    const header = () => t.cmp('selection').el.querySelector('.productinfo-picture');
    t.main._showSelection(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(header()?.getAttribute('src')).toBe('data/images/r536c.png');
    t.main._showSelection(2);
    await vi.advanceTimersByTimeAsync(1000);
    // Product 1 was shown just before, so null also proves that its picture was not left standing.
    // If the picture element were missing, the optional call would give undefined and the check
    // would fail.
    expect(header()?.getAttribute('src')).toBeNull();
  });
});
