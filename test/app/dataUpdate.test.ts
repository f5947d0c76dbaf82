// @vitest-environment jsdom
import { afterEach, expect, test } from 'vitest';
import { VeldraApplication } from '../../src/app/application.ts';
import { Component } from '../../src/platform/component.ts';
import { fakeShell, resetAll, seedPreferences } from './harness.ts';

// Each test starts its own application, so the controllers, stores and stored preferences of one
// must be gone before the next begins.
afterEach(() => resetAll());

// With no stored version the footer falls back to 7.3, while a stored number such as 8.1 replaces
// only the database part. The markup row must come out letter for letter.
test.each([
  [undefined, 'App v7.3.0, Database v7.3'],
  [8.1, 'App v7.3.0, Database v8.1'],
  ['<b>9</b>', 'App v7.3.0, Database v<b>9</b>'],
])('with a version preference %j the footer reads %j, as text', (version, line) => {
  if (version !== undefined) seedPreferences({ version });
  fakeShell();
  new VeldraApplication();
  // The footer is created after the application, and its placeholder line must already be
  // rewritten when `create` returns, since nothing is awaited before the check.
  const footer = Component.create({ id: 'versionInfo', text: 'App vX, Database vX' });
  expect(footer.el.textContent).toBe(line);
  // Had the version been set as markup, `<b>9</b>` would have become an element here.
  expect(footer.el.querySelector('b')).toBeNull();
});

test('the controllers are created in their order and handed out by name; the selection pages bring theirs', async () => {
  fakeShell();
  const app = new VeldraApplication();
  expect(app.controllerNames()).toEqual(['Main', 'Sidebar', 'Datapool', 'DataUpdate']);
  expect(app.getController('Datapool').name).toBe('Datapool');
  // Before `loadPages` the selection controllers are unknown; afterwards they are appended behind
  // the first four, whose order stays.
  expect(app.hasController('Selection')).toBe(false);
  await app.loadPages();
  expect(app.controllerNames()).toEqual(['Main', 'Sidebar', 'Datapool', 'DataUpdate', 'Selection', 'SelectionServo']);
});
