// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Component } from '../../src/platform/component.ts';
import { Container } from '../../src/platform/container.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { followMenu } from '../../src/view/main/menuFocus.ts';
import { afterPaintIdle } from '../../src/platform/frame.ts';

let parts: { sidebar: Container; content: Component; sense: Component; menuButton: Component };
/**
 * Ends the following begun in beforeEach; called before the components are taken apart.
 */
let stop: () => void;

/** The observer reports after the current task's microtasks. */
const observed = () => Promise.resolve();
/** Once the next frame is painted, after what the menu asked to run then. */
const painted = async () => {
  // The observer has to report first, because its report asks for the work after the frame. Only
  // then does the test queue its own wait behind it.
  await observed();
  await new Promise<void>((done) => afterPaintIdle(done));
};

function focusable(cls?: string): Component {
  const cmp = Component.create({ cls });
  // A plain element cannot take the focus; with tabIndex 0 it can.
  cmp.el.tabIndex = 0;
  return cmp;
}

beforeEach(() => {
  const sidebar = Container.create();
  // Stands for a menu entry: the element expected to hold the focus once the menu is open.
  sidebar.el.appendChild(Object.assign(document.createElement('div'), { className: 'side-elem', tabIndex: 0 }));
  parts = { sidebar, content: Component.create(), sense: focusable(), menuButton: focusable() };
  // Elements have to be in the document, or focus() has no effect on them.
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
  // The class on the content is the sole sign of an open menu that the test gives; no method of
  // the menu is called.
  parts.content.addCls('soBlurry');
  await painted();
  expect(parts.content.el.hasAttribute('inert')).toBe(true);
  expect(parts.sidebar.el.hasAttribute('inert')).toBe(false);
  expect(parts.menuButton.el.getAttribute('aria-expanded')).toBe('true');
  expect(document.activeElement?.className).toBe('side-elem');
  parts.content.removeCls('soBlurry');
  await painted();
  expect(parts.sidebar.el.hasAttribute('inert')).toBe(true);
  expect(parts.content.el.hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(parts.menuButton.el);
});

test('reach and focus change once, after the next frame, to where the menu is at that moment', async () => {
  parts.content.addCls('soBlurry');
  // Lets the observer report but no frame pass, so the checks that follow see the state between
  // the two.
  await observed();
  // Nothing changes while the tap's own work runs and its frame is drawn.
  expect(parts.sidebar.el.hasAttribute('inert')).toBe(true);
  expect(parts.menuButton.el.getAttribute('aria-expanded')).toBe('false');
  parts.content.removeCls('soBlurry');
  await observed();
  // The focus has not moved to an entry or to the button: neither the opening nor the closing has
  // had its frame yet.
  expect(document.activeElement).toBe(document.body);
  await painted();
  // The menu is closed again by then: it stays out of reach and the focus goes to its button.
  expect(parts.sidebar.el.hasAttribute('inert')).toBe(true);
  expect(parts.content.el.hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(parts.menuButton.el);
});

test('closing gives the content its reach back before the frame; the menu leaves reach and focus after it', async () => {
  parts.content.addCls('soBlurry');
  await painted();
  expect(parts.content.el.hasAttribute('inert')).toBe(true);
  parts.content.removeCls('soBlurry');
  // Between the report and the frame the two sides differ: the content is in reach again, while
  // the menu still has its reach and the button still says expanded.
  await observed();
  expect(parts.content.el.hasAttribute('inert')).toBe(false);
  expect(parts.sidebar.el.hasAttribute('inert')).toBe(false);
  expect(parts.menuButton.el.getAttribute('aria-expanded')).toBe('true');
  await painted();
  expect(parts.sidebar.el.hasAttribute('inert')).toBe(true);
  expect(parts.menuButton.el.getAttribute('aria-expanded')).toBe('false');
  expect(document.activeElement).toBe(parts.menuButton.el);
});

test('closed over the same page, the content gets its reach back only after the frame', async () => {
  // With a deck in the content it can be told whether the page changed while the menu was open.
  // Here it stays the same, so giving the reach back can wait for the frame, unlike in the test
  // before.
  const deck = Object.assign(document.createElement('div'), { className: 'x-carddeck' });
  deck.appendChild(document.createElement('div'));
  parts.content.el.appendChild(deck);
  parts.content.addCls('soBlurry');
  await painted();
  parts.content.removeCls('soBlurry');
  await observed();
  expect(parts.content.el.hasAttribute('inert')).toBe(true);
  await painted();
  expect(parts.content.el.hasAttribute('inert')).toBe(false);
});

test('a page left while the content was out of reach is rendered once unseen after the menu closed', async () => {
  const frames: (() => void)[] = [];
  // Frames are held in a list and drawn by hand, so that the test can look at the state between
  // two of them. push answers a number, as the real function does.
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
  // splice empties the list before the callbacks run, so a frame requested by one of them waits
  // for the next call.
  const nextFrame = () => frames.splice(0).forEach((fn) => fn());
  try {
    const deck = Object.assign(document.createElement('div'), { className: 'x-carddeck' });
    const [left, shown] = [document.createElement('div'), document.createElement('div')];
    shown.hidden = true;
    deck.append(left, shown);
    parts.content.el.appendChild(deck);
    parts.content.addCls('soBlurry');
    await observed();
    nextFrame();
    // Real time for the work that follows a frame; 30 ms let it run without a further frame being
    // drawn.
    await new Promise((done) => setTimeout(done, 30));
    expect(parts.content.el.hasAttribute('inert')).toBe(true);
    // The tap of an entry: another page, the menu closed.
    left.hidden = true;
    // Both pages are switched before the class is removed, so the observer's report finds the new
    // page already in place.
    shown.hidden = false;
    parts.content.removeCls('soBlurry');
    await observed();
    nextFrame();
    await new Promise((done) => setTimeout(done, 30));
    expect(parts.sidebar.el.hasAttribute('inert')).toBe(true);
    // The page that was left is made to render although it is hidden; the shown one needs no such
    // mark.
    expect(left.style.getPropertyValue('content-visibility')).toBe('visible');
    expect(shown.style.getPropertyValue('content-visibility')).toBe('');
    nextFrame();
    nextFrame();
    // Two more frames and the mark is gone again, so the page that was left does not keep it.
    expect(left.style.getPropertyValue('content-visibility')).toBe('');
  } finally {
    // Has to happen even after a failure, since painted() in the other tests waits for real
    // frames.
    vi.unstubAllGlobals();
  }
});

test('closing leaves the focus where it is when it was outside the menu', async () => {
  parts.content.addCls('soBlurry');
  await painted();
  const outside = focusable();
  document.body.appendChild(outside.el);
  // The focus is moved away while the menu is open, to an element that belongs to none of the four
  // parts. Closing must not pull it to the menu button from there.
  outside.el.focus();
  parts.content.removeCls('soBlurry');
  await painted();
  expect(document.activeElement).toBe(outside.el);
});
