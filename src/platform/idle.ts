// Work the user cannot see yet waits for an idle moment of the browser and is told how long that
// moment lasts; where there are no idle callbacks (tests, older engines) it runs on the next turn
// of the clock with no limit.
import { clock, defer } from './clock.ts';

/** The longest wait for an idle moment before the work runs anyway, unless the caller names its own. */
const IDLE_TIMEOUT_MS = 2000;

interface IdleDeadline {
  timeRemaining(): number;
}
type IdleScheduler = (fn: (deadline: IdleDeadline) => void, options: { timeout: number }) => unknown;
type IdleCancel = (handle: unknown) => void;

/**
 * Runs `fn` in an idle moment; `timeLeft()` answers the milliseconds that moment has left.
 * Answers a function that drops the call if it has not run yet.
 */
export function whenIdle(fn: (timeLeft: () => number) => void, timeout = IDLE_TIMEOUT_MS): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleScheduler; cancelIdleCallback?: IdleCancel };
  if (typeof scope.requestIdleCallback === 'function') {
    const handle = scope.requestIdleCallback((deadline) => fn(() => deadline.timeRemaining()), { timeout });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const timer = defer(0, () => fn(() => Infinity));
  return () => clock.clearTimeout(timer);
}
