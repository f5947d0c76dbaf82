// The one seam for timers: the app's fixed-length timers go through here so that tests can
// drive them with fake timers or replace the clock as a whole.
export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

// Looks the globals up at call time, so fake timers installed after import still apply.
const browserClock: Clock = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

let current: Clock = browserClock;

export const clock: Clock = {
  setTimeout: (fn, ms) => current.setTimeout(fn, ms),
  clearTimeout: (handle) => current.clearTimeout(handle),
  now: () => current.now(),
};

/** Runs `fn` after `ms` milliseconds on the current clock. */
export function defer(ms: number, fn: () => void): unknown {
  return current.setTimeout(fn, ms);
}

export function setClock(replacement: Clock | null): void {
  current = replacement ?? browserClock;
}
