// The pressed look of the menu entries and the title bar's buttons: a class set while a finger or
// button stays down, not `:active`. For a quick tap the browser paints an `:active` look in a
// frame of its own within the tap, before the tap's answer; a tap held down still shows it.
import type { Component } from '../../platform/component.ts';
import { clock, defer } from '../../platform/clock.ts';
import { PRESS_LOOK_DELAY_MS } from '../../widgets/pressLookDelay.ts';

/** The look of an element under a finger or button that is down. */
const PRESSED = 'pressed';

/**
 * Inside `owner`, the element matching `selector` under a finger or button that stays down looks
 * pressed until it is lifted or moves off. A quick tap leaves the look out: its frame shows the
 * tap's answer instead. With `spaceKey` (real buttons, which `:active` showed pressed while Space
 * was held) the focused one also looks pressed while Space is down.
 */
export function followPresses(owner: Component, selector: string, spaceKey = false): void {
  let pressed: Element | null = null;
  let timer: unknown;
  const hitOf = (event: Event): Element | null => {
    const target = event.target as Element | null;
    return typeof target?.closest === 'function' ? target.closest(selector) : null;
  };
  const lift = (): void => {
    clock.clearTimeout(timer);
    pressed?.classList.remove(PRESSED);
    pressed = null;
  };
  owner.listen(owner.el, 'pointerdown', (event) => {
    lift();
    const hit = hitOf(event);
    if (!hit) return;
    timer = defer(PRESS_LOOK_DELAY_MS, () => {
      pressed = hit;
      hit.classList.add(PRESSED);
    });
  });
  for (const type of ['pointerup', 'pointercancel', 'pointerleave']) owner.listen(owner.el, type, lift);
  if (!spaceKey) return;
  owner.listen(owner.el, 'keydown', (event) => {
    if (event.key !== ' ' || event.repeat) return;
    const hit = hitOf(event);
    if (!hit) return;
    lift();
    pressed = hit;
    hit.classList.add(PRESSED);
  });
  for (const type of ['keyup', 'focusout']) owner.listen(owner.el, type, lift);
}
