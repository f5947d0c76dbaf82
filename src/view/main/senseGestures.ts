// Touch handling of the sidebar overlay: a tap, and (where the platform allows it) a horizontal
// drag whose offset is limited to 0..1000. The overlay is a button too: Enter and Space act as a
// tap. Fires on the component:
//   tap(cmp, event), dragstart(cmp, event, offsetX), drag(cmp, event, offsetX), dragend(cmp, event, offsetX).
import type { Component } from '../../platform/component.ts';
import { keyControl } from '../../platform/keys.ts';

/** Movement below this many pixels still counts as a tap. */
const TAP_SLOP = 8;
export const DRAG_MIN_X = 0;
export const DRAG_MAX_X = 1000;

export interface SenseGestureOptions {
  draggable: boolean;
  /** The offset at which a drag starts: where the dragged content stands. */
  startOffset: () => number;
}

function clamp(x: number): number {
  return Math.min(DRAG_MAX_X, Math.max(DRAG_MIN_X, x));
}

export function attachSenseGestures(cmp: Component, options: SenseGestureOptions): void {
  let pointer: number | undefined;
  let startX = 0;
  let base = 0;
  let dragging = false;
  let offset = 0;

  keyControl(cmp.el, 'button', (event) => cmp.fire('tap', cmp, event), cmp);

  const offsetOf = (event: PointerEvent): number => clamp(base + (event.clientX - startX));

  cmp.listen(cmp.el, 'pointerdown', (event: PointerEvent) => {
    if (pointer !== undefined) return;
    pointer = event.pointerId;
    startX = event.clientX;
    base = options.startOffset();
    dragging = false;
    offset = base;
    try {
      cmp.el.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer that cannot be captured still reports over the overlay.
    }
  });

  cmp.listen(cmp.el, 'pointermove', (event: PointerEvent) => {
    if (event.pointerId !== pointer || !options.draggable) return;
    if (!dragging) {
      if (Math.abs(event.clientX - startX) < TAP_SLOP) return;
      dragging = true;
      offset = base;
      cmp.fire('dragstart', cmp, event, offset);
    }
    offset = offsetOf(event);
    cmp.fire('drag', cmp, event, offset);
  });

  const finish = (event: PointerEvent, cancelled: boolean): void => {
    if (event.pointerId !== pointer) return;
    pointer = undefined;
    if (dragging) {
      dragging = false;
      offset = offsetOf(event);
      cmp.fire('dragend', cmp, event, offset);
    } else if (!cancelled) {
      cmp.fire('tap', cmp, event);
    }
  };
  cmp.listen(cmp.el, 'pointerup', (event: PointerEvent) => finish(event, false));
  cmp.listen(cmp.el, 'pointercancel', (event: PointerEvent) => finish(event, true));
  // The tap hides the overlay before the browser makes a click of the touch; that click would hit
  // the page beneath (a start-page button) and open it. The touch ends here, so no click follows.
  // A touch that ended a scroll cannot be cancelled (and makes no click): the browser would only warn.
  cmp.listen(cmp.el, 'touchend', (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  }, { passive: false });
}
