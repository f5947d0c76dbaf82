// The pressed look of the menu entries and the title bar's buttons: a class set while a finger or
// button stays down, not `:active`. For a quick tap the browser paints an `:active` look in a
// frame of its own within the tap, before the tap's answer; a tap held down still shows it.
import type { Component } from '../../platform/component.ts';
import { PressLook } from '../../widgets/pressLook.ts';

/** The look of an element under a finger or button that is down. */
const PRESSED = 'pressed';

/**
 * Inside `owner`, the element matching `selector` under a finger or button that stays down looks
 * pressed until it is lifted or moves off. A quick tap leaves the look out: its frame shows the
 * tap's answer instead. With `spaceKey` (real buttons, which `:active` showed pressed while Space
 * was held) the focused one also looks pressed while Space is down.
 */
export function followPresses(owner: Component, selector: string, spaceKey = false): void {
  const look = new PressLook(PRESSED);
  const hitOf = (event: Event): Element | null => {
    const target = event.target as Element | null;
    return typeof target?.closest === 'function' ? target.closest(selector) : null;
  };
  const lift = (): void => look.lift();
  owner.listen(owner.el, 'pointerdown', (event) => {
    const hit = hitOf(event);
    if (hit) look.later(hit);
    else lift();
  });
  for (const type of ['pointerup', 'pointercancel', 'pointerleave']) owner.listen(owner.el, type, lift);
  if (!spaceKey) return;
  owner.listen(owner.el, 'keydown', (event) => {
    if (event.key !== ' ' || event.repeat) return;
    const hit = hitOf(event);
    if (hit) look.now(hit);
  });
  for (const type of ['keyup', 'focusout']) owner.listen(owner.el, type, lift);
}
