// Work that must wait until the browser has painted the frame an input changed: the input's own
// visible answer shows first, the rest follows in a task of its own.
import { clock, defer } from './clock.ts';
import { whenIdle } from './idle.ts';

/** A document that paints no frames (a hidden tab) still runs the work after this long. */
export const AFTER_PAINT_FALLBACK_MS = 400;

/**
 * Runs `fn` once the next frame is painted: the frame callback comes before the paint, the message
 * it posts after it. Without frames (tests, hidden documents) a timer runs it. Returns a cancel.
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
      if (settled) return;
      // A message posted in the frame callback is delivered once the frame's rendering is done,
      // after the messages other frame callbacks posted before.
      if (typeof MessageChannel === 'function') {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          run();
        };
        channel.port2.postMessage(0);
      } else timers.push(defer(0, run));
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

/** The longest wait for an idle moment after the paint: a few frames, well within the menu's slide. */
export const AFTER_PAINT_IDLE_MS = 100;

/**
 * Runs `fn` in the first idle moment after the next frame is painted: after what that frame's
 * input still has to do, such as the tasks it queued for that moment. Returns a cancel.
 */
export function afterPaintIdle(fn: () => void, timeout = AFTER_PAINT_IDLE_MS): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelPaint = afterPaint(() => {
    cancelIdle = whenIdle(() => fn(), timeout);
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}
