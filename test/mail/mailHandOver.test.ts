/*
 * Checks the two forms in which a mail text is handed over: a mailto link and an HTML body. Links
 * are compared as exact strings and then decoded again, which holds both the escaping and the text
 * that arrives. Any kind of line break becomes CRLF in the link's body and a break tag in the
 * HTML.
 */
import { describe, expect, test } from 'vitest';
import { htmlBody, mailtoUrl } from '../../src/model/mail/mailHandOver.ts';

/** The subject and body a mail program reads back out of the link. */
function readBack(url: string): { subject: string; body: string } {
  // Neither field may contain a bare ampersand, so a text that spills out of its field fails the
  // match and throws instead of being read back cut short.
  const match = /^mailto:\?subject=([^&]*)&body=([^&]*)$/.exec(url);
  if (!match) throw new Error(`not a mail link: ${url}`);
  return { subject: decodeURIComponent(match[1]), body: decodeURIComponent(match[2]) };
}

describe('mailtoUrl', () => {
  test.each([
    ['blank', 'a b', 'a%20b'],
    ['plus', 'a+b', 'a%2Bb'],
    ['ampersand', 'a&b', 'a%26b'],
    ['hash', 'a#b', 'a%23b'],
    ['question mark', 'a?b', 'a%3Fb'],
    ['equals', 'a=b', 'a%3Db'],
    ['percent', '100%', '100%25'],
    ['accented letter', 'é', '%C3%A9'],
    ['emoji', '\u{1F600}', '%F0%9F%98%80'],
    ['CR', 'a\rb', 'a%0D%0Ab'],
    ['LF', 'a\nb', 'a%0D%0Ab'],
    ['CRLF', 'a\r\nb', 'a%0D%0Ab'],
    ['two LF', 'a\n\nb', 'a%0D%0A%0D%0Ab'],
  ])('the body with a %s', (_case, body, encoded) => {
    const url = mailtoUrl('S', body);
    expect(url).toBe(`mailto:?subject=S&body=${encoded}`);
    // CRLF has to stand first in the pattern, or its two characters would count as two breaks.
    expect(readBack(url).body).toBe(body.replace(/\r\n|\r|\n/g, '\r\n'));
  });

  test.each([
    ['blanks and accents', 'VELDRA SELECTOR - Votre présélection', 'VELDRA%20SELECTOR%20-%20Votre%20pr%C3%A9s%C3%A9lection'],
    ['a line break becomes a blank', 'one\r\ntwo\nthree', 'one%20two%20three'],
    ['signs of the link itself', 'a&body=x?#', 'a%26body%3Dx%3F%23'],
  ])('the subject with %s stays on one line', (_case, subject, encoded) => {
    const url = mailtoUrl(subject, '');
    expect(url).toBe(`mailto:?subject=${encoded}&body=`);
    expect(readBack(url).subject).not.toMatch(/[\r\n]/);
  });

  test('a lone surrogate is sent as the replacement character instead of throwing', () => {
    // encodeURIComponent throws a URIError on half a surrogate pair. Both fields carry one here,
    // so either would make the call fail if it were not replaced first.
    expect(readBack(mailtoUrl('x\uD800', 'y\uDC00z')).body).toBe('y\uFFFDz');
  });
});

describe('htmlBody', () => {
  test.each([
    ['lines joined by breaks', 'a\nb\r\nc\rd', 'a<br />b<br />c<br />d'],
    ['the five signs escaped', `& < > " '`, '&amp; &lt; &gt; &quot; &#39;'],
    ['a tag shows as text', '<b>bold</b>', '&lt;b&gt;bold&lt;/b&gt;'],
    ['an entity shows as written', '&amp;', '&amp;amp;'],
    ['empty lines kept', 'a\n\n\nb', 'a<br /><br /><br />b'],
  ])('%s', (_case, body, html) => {
    expect(htmlBody(body)).toBe(html);
  });
});
