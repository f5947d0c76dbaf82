// @vitest-environment jsdom
// Taps between the first paint and the arrival of the other pages' code wait, then reach their
// own targets in order; once released, clicks pass straight through.
import { afterEach, expect, test } from 'vitest';
import { holdClicks } from '../../src/app/clickHold.ts';

afterEach(() => {
  document.body.textContent = '';
});

test('held clicks reach their targets in order after the release, and only then', () => {
  const root = document.body.appendChild(document.createElement('div'));
  const [a, b, gone] = ['a', 'b', 'gone'].map((id) => {
    const button = root.appendChild(document.createElement('button'));
    button.id = id;
    return button;
  });
  const seen: string[] = [];
  root.addEventListener('click', (event) => seen.push((event.target as Element).id));
  const release = holdClicks(root);
  b.click();
  a.click();
  gone.click();
  gone.remove();
  expect(seen).toEqual([]);
  release();
  // A target that left the page meanwhile gets nothing.
  expect(seen).toEqual(['b', 'a']);
  a.click();
  expect(seen).toEqual(['b', 'a', 'a']);
  release();
  expect(seen).toEqual(['b', 'a', 'a']);
});
