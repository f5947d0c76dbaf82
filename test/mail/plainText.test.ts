// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { decodeEntities, plainFromMarkup } from '../../src/model/mail/plainText.ts';

describe('plainFromMarkup', () => {
  // Tags must go before entities are decoded. In the reverse order "&lt;b&gt;" would first turn
  // into a tag and then vanish, where "<b>" is expected to remain as text.
  test.each([
    ['a hyphen before a break joins the word', 'Brems-<br />widerstand', 'Bremswiderstand'],
    ['a hyphen before a compact break too', 'Netz-<br/>filter', 'Netzfilter'],
    ['tags go, their text stays', '<b>IP55</b> and <span class="x">C2</span>', 'IP55 and C2'],
    ['a line-break tag alone goes', 'a<br />b', 'ab'],
    ['named entities are decoded', 'caract&eacute;ristiques&nbsp;&ndash;&amp;', 'caractéristiques\u00a0–&'],
    ['numeric entities are decoded', '&#8211; &#x2013;', '– –'],
    ['an encoded tag stays as text', '&lt;b&gt;', '<b>'],
    ['a lone "<" is no tag', 'a < b > c', 'a < b > c'],
    ['"<" followed by no letter is no tag', '1 <= 2, x<3', '1 <= 2, x<3'],
    ['"<" with no later ">" cuts nothing', 'before <b after', 'before <b after'],
    ['an unknown entity stays', '&bogus; & co', '&bogus; & co'],
    ['plain text is unchanged', 'Rated power 7,5 kW', 'Rated power 7,5 kW'],
  ])('%s', (_case, markup, plain) => {
    expect(plainFromMarkup(markup)).toBe(plain);
  });

  test('decoding makes no element and runs nothing', () => {
    // Holds an image with an error handler, an encoded script tag, and a closing textarea tag that
    // would break out of a textarea used for decoding.
    const hostile = '<img src=x onerror="globalThis.__ran=1">&lt;script&gt;</textarea><script>globalThis.__ran=2</script>';
    // Only the two entities change. The real tags stay, since removing them is left to
    // plainFromMarkup.
    expect(decodeEntities(hostile)).toBe('<img src=x onerror="globalThis.__ran=1"><script></textarea><script>globalThis.__ran=2</script>');
    // The handler would set 1 and the script 2, so undefined means that neither ran.
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined();
    expect(document.querySelector('img, script')).toBeNull();
  });
});
