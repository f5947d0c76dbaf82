// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test } from 'vitest';
import { Component } from '../../src/platform/component.ts';
import { Container } from '../../src/platform/container.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { followMenu } from '../../src/view/main/menuFocus.ts';

let parts: { sidebar: Container; content: Component; sense: Component; menuButton: Component };
let stop: () => void;

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
/** The observer reports after the current task's microtasks. */
const observed = () => Promise.resolve();

function focusable(cls?: string): Component {
  const cmp = Component.create({ cls });
  cmp.el.tabIndex = 0;
  return cmp;
}

beforeEach(() => {
  const sidebar = Container.create();
  sidebar.el.appendChild(Object.assign(document.createElement('div'), { className: 'side-elem', tabIndex: 0 }));
  parts = { sidebar, content: Component.create(), sense: focusable(), menuButton: focusable() };
  for (const part of Object.values(parts)) document.body.appendChild(part.el);
  stop = followMenu(parts);
});
afterEach(() => {
  stop();
  ComponentManager.reset();
  document.body.textContent = '';
});

test('opened, the menu takes the focus and the content is out of reach; closed, the focus is back on the menu button', async () => {
  expect(parts.sidebar.el.hasAttribute('inert')).toBe(true);
  parts.content.addCls('soBlurry');
  await observed();
  expect(parts.content.el.hasAttribute('inert')).toBe(true);
  expect(parts.sidebar.el.hasAttribute('inert')).toBe(false);
  expect(parts.menuButton.el.getAttribute('aria-expanded')).toBe('true');
  await frame();
  expect(document.activeElement?.className).toBe('side-elem');
  parts.content.removeCls('soBlurry');
  await observed();
  expect(parts.sidebar.el.hasAttribute('inert')).toBe(true);
  await frame();
  expect(document.activeElement).toBe(parts.menuButton.el);
});

test('the focus moves once, before the next frame, to where the menu is at that moment', async () => {
  parts.content.addCls('soBlurry');
  await observed();
  parts.content.removeCls('soBlurry');
  await observed();
  // Not yet moved while the tap's own work runs; the menu is closed again when the frame comes.
  expect(document.activeElement).toBe(document.body);
  await frame();
  expect(document.activeElement).toBe(parts.menuButton.el);
});

test('closing leaves the focus where it is when it was outside the menu', async () => {
  parts.content.addCls('soBlurry');
  await observed();
  await frame();
  const outside = focusable();
  document.body.appendChild(outside.el);
  outside.el.focus();
  parts.content.removeCls('soBlurry');
  await observed();
  await frame();
  expect(document.activeElement).toBe(outside.el);
});
