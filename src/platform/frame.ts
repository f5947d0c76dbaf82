// Work that must wait until the browser has painted the frame an input changed: the input's own
// visible answer shows first, the rest follows in a task of its own.
import { clock, defer } from './clock.ts';

/** A document that paints no frames (a hidden tab) still runs the work after this long. */
export const AFTER_PAINT_FALLBACK_MS = 250;

/**
 * Runs `fn` once the next frame is painted: the frame callback comes before the paint, the task
 * it queues after it. Without frames (tests, hidden documents) a timer runs it. Returns a cancel.
 */
export function afterPaint(fn: () => void): () => void {
  let settled = false;
  const timers: unknown[] = [];
  const run = (): void => {
    if (settled) return;
    settled = true;
    for (const timer of timers) clock.clearTimeout(timer);
    fn();
  };
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof frame === 'function') {
    frame(() => {
      if (!settled) timers.push(defer(0, run));
    });
    timers.push(defer(AFTER_PAINT_FALLBACK_MS, run));
  } else {
    timers.push(defer(0, run));
  }
  return () => {
    settled = true;
    for (const timer of timers) clock.clearTimeout(timer);
  };
}
