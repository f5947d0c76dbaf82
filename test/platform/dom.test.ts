// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { sanitizeHtml, setLocaleHtml, setText } from '../../src/platform/dom.ts';

/**
 * Appends the fragment and serialises it again, so the expected strings are what innerHTML writes:
 * a text node holding "a < b" reads "a &lt; b".
 */
function clean(html: string): string {
  const div = document.createElement('div');
  div.appendChild(sanitizeHtml(html));
  return div.innerHTML;
}

// Three outcomes are told apart here. Script, style, iframe and svg go with their content, the
// javascript: link is unwrapped to its text "link", and a permitted element stays but loses single
// attributes: the span keeps class and drops onclick and id. A style attribute depends on its
// value, since color:red stays and a url() does not.
test.each([
  ['<p class="a" style="color:red">x<br>y</p>', '<p class="a" style="color:red">x<br>y</p>'],
  ['<ul><li>1</li></ul><ol><li>2</li></ol><h5>h</h5><sup>2</sup><sub>3</sub>', '<ul><li>1</li></ul><ol><li>2</li></ol><h5>h</h5><sup>2</sup><sub>3</sub>'],
  ['<script>alert(1)</script>ok', 'ok'],
  ['<img src=x onerror="alert(1)">', ''],
  ['<span onclick="x()" id="y" class="k">t</span>', '<span class="k">t</span>'],
  ['<a href="javascript:alert(1)">link</a>', 'link'],
  ['<div style="background:url(https://evil.example/)">t</div>', '<div>t</div>'],
  ['a &lt; b', 'a &lt; b'],
  ['<style>body{}</style><iframe src="x"></iframe>z', 'z'],
  ['<svg><script>1</script></svg>q', 'q'],
])('sanitises %j', (input, expected) => {
  expect(clean(input)).toBe(expected);
});

test('text goes in as text', () => {
  const div = document.createElement('div');
  setText(div, '<b>bold</b>');
  expect(div.children).toHaveLength(0);
  setLocaleHtml(div, '<strong>s</strong>');
  expect(div.querySelector('strong')!.textContent).toBe('s');
});

describe('setText leaves an element alone that already shows exactly the text', () => {
  type Case = [name: string, before: (div: HTMLElement) => void, text: unknown, kept: boolean];
  // The last column says whether the first child is the same node afterwards. The number row
  // passes because 7 is compared as the text "7".
  const CASES: Case[] = [
    ['the same text: the text node stays', (div) => setText(div, 'a'), 'a', true],
    ['the same text from a number: the text node stays', (div) => setText(div, '7'), 7, true],
    ['another text: the text node takes it', (div) => setText(div, 'a'), 'b', true],
    ['no text after one: the node goes', (div) => setText(div, 'a'), '', false],
    ['the same text in markup: plain text instead', (div) => setLocaleHtml(div, '<strong>a</strong>'), 'a', false],
    ['nothing on nothing: no change', () => undefined, undefined, true],
  ];
  test.each(CASES)('%s', (_name, before, text, kept) => {
    const div = document.createElement('div');
    before(div);
    // Read after the preparation step, and null for an empty div, so the last row compares null
    // with null and counts as kept.
    const node = div.firstChild;
    setText(div, text);
    // Needed for the markup row: a strong holding "a" already has the right textContent, so only
    // the element count shows that the markup went.
    expect(div.childElementCount).toBe(0);
    expect(div.textContent).toBe(String(text ?? ''));
    expect(div.firstChild === node).toBe(kept);
  });
});

describe('setLocaleHtml keeps a text node for a text without markup', () => {
  test('plain text refills the node; markup, entities and the empty text rebuild the content', () => {
    const div = document.createElement('div');
    setLocaleHtml(div, 'Leistung');
    const node = div.firstChild;
    setLocaleHtml(div, 'Power');
    expect(div.firstChild).toBe(node);
    expect(div.innerHTML).toBe('Power');
    setLocaleHtml(div, 'A &amp; B');
    expect(div.innerHTML).toBe('A &amp; B');
    expect(div.textContent).toBe('A & B');
    setLocaleHtml(div, '<strong>s</strong>');
    expect(div.innerHTML).toBe('<strong>s</strong>');
    setLocaleHtml(div, 'plain');
    expect(div.innerHTML).toBe('plain');
    // Undefined must leave no child at all, not an empty text node.
    setLocaleHtml(div, undefined);
    expect(div.childNodes).toHaveLength(0);
  });
});

describe('sanitised texts are kept by text', () => {
  test('a text is parsed once however often it is shown, and each showing gets its own nodes', () => {
    // The spy still calls the real setter, so parsing works as usual while the assigned strings
    // are recorded.
    const parses = vi.spyOn(HTMLTemplateElement.prototype, 'innerHTML', 'set');
    const html = '<p class="once">kept <strong>once</strong></p><script>x()</script>';
    const first = document.createElement('div');
    const second = document.createElement('div');
    setLocaleHtml(first, html);
    setLocaleHtml(second, html);
    // Parsing the text, then emptying the parser.
    expect(parses.mock.calls.filter(([value]) => value === html)).toHaveLength(1);
    expect(second.innerHTML).toBe('<p class="once">kept <strong>once</strong></p>');
    // Editing one showing must reach neither the other div nor the kept copy, which the later
    // clean call reads again.
    first.querySelector('strong')!.textContent = 'changed';
    expect(second.querySelector('strong')!.textContent).toBe('once');
    expect(clean(html)).toBe('<p class="once">kept <strong>once</strong></p>');
    parses.mockRestore();
  });

  // HTML parsing turns CR LF into a single LF, so plain text with a Windows line break has to come
  // out changed as well.
  test.each([
    ['plain text', 'plain text'],
    ['', ''],
    ['a &amp; b', 'a &amp; b'],
    ['line\r\nbreak', 'line\nbreak'],
  ])('%j without markup comes out as the parser would give it: %j', (input, expected) => {
    expect(clean(input)).toBe(expected);
  });
});
