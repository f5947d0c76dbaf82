// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { sanitizeHtml, setLocaleHtml, setText } from '../../src/platform/dom.ts';

function clean(html: string): string {
  const div = document.createElement('div');
  div.appendChild(sanitizeHtml(html));
  return div.innerHTML;
}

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
