import { describe, expect, test } from 'vitest';
import { dataPicturePath } from '../../src/utils/picturePath.ts';

describe('picture paths from the data files', () => {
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
    expect(dataPicturePath(value)).toBe(allowed ? value : undefined);
  });
});
