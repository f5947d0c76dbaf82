// Keyboard use of elements that are not native buttons: they become focusable controls that
// Enter and Space activate as a tap does, so every tap handler serves the keyboard too.
import type { Component } from './component.ts';

/** Enter or Space without a modifier, and not a key held down. */
export function isActivationKey(event: KeyboardEvent): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey || event.repeat) return false;
  return event.key === 'Enter' || event.key === ' ';
}

/**
 * Gives `element` a control role, puts it into the tab order and lets Enter and Space act on it:
 * by default as a click, so the tap handlers run unchanged. Keys on focused children are theirs.
 * With an `owner` component the listener goes with that component.
 */
export function keyControl(element: HTMLElement, role: string, act: (event: KeyboardEvent) => void = () => element.click(), owner?: Pick<Component, 'listen'>): void {
  element.setAttribute('role', role);
  element.tabIndex = 0;
  const onKey = (event: KeyboardEvent): void => {
    if (event.target !== element || !isActivationKey(event)) return;
    // Space would scroll the page, Enter could submit: the key belongs to the control.
    event.preventDefault();
    act(event);
  };
  if (owner) owner.listen(element, 'keydown', onKey);
  else element.addEventListener('keydown', onKey);
}
