// Horizontal swipes on the entries of a list, from mouse, pen and touch alike (pointer events).
// A swipe is stopped where it happened: the click the browser sends after it reaches no one, so
// a swipe never also re-opens the entry.

/** A move at least this long and mostly sideways counts as a swipe. */
export const SWIPE_MIN_PX = 30;
/** The click a browser sends right after a swipe's release comes within this time. */
const CLICK_AFTER_SWIPE_MS = 500;

export type SwipeDirection = 'left' | 'right';

/** The swipe that a move from (x0, y0) to (x1, y1) makes, if any. */
export function swipeOf(x0: number, y0: number, x1: number, y1: number): SwipeDirection | undefined {
  const dx = x1 - x0;
  const dy = y1 - y0;
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return undefined;
  return dx < 0 ? 'left' : 'right';
}

/**
 * Reports swipes on the elements matching `itemSelector` inside `root`; answers the function that
 * stops listening.
 */
export function onSwipe(root: HTMLElement, itemSelector: string, report: (item: HTMLElement, direction: SwipeDirection, event: Event) => void): () => void {
  let start: { x: number; y: number; item: HTMLElement; pointer: number } | undefined;
  let swipedAt = -Infinity;
  const down = (event: PointerEvent): void => {
    // A new touch is a new gesture: only the click of the swipe's own release is swallowed.
    swipedAt = -Infinity;
    const item = (event.target as Element | null)?.closest?.<HTMLElement>(itemSelector);
    start = item && root.contains(item) ? { x: event.clientX, y: event.clientY, item, pointer: event.pointerId } : undefined;
  };
  const up = (event: PointerEvent): void => {
    const begun = start;
    start = undefined;
    if (!begun || begun.pointer !== event.pointerId) return;
    const direction = swipeOf(begun.x, begun.y, event.clientX, event.clientY);
    if (!direction) return;
    event.stopPropagation();
    swipedAt = event.timeStamp;
    report(begun.item, direction, event);
  };
  const cancel = (): void => {
    start = undefined;
  };
  const click = (event: MouseEvent): void => {
    if (event.timeStamp - swipedAt > CLICK_AFTER_SWIPE_MS) return;
    swipedAt = -Infinity;
    event.stopPropagation();
    event.preventDefault();
  };
  root.addEventListener('pointerdown', down);
  root.addEventListener('pointerup', up);
  root.addEventListener('pointercancel', cancel);
  // Capture: the list's own tap listener on the same element must not see that click.
  root.addEventListener('click', click, true);
  return () => {
    root.removeEventListener('pointerdown', down);
    root.removeEventListener('pointerup', up);
    root.removeEventListener('pointercancel', cancel);
    root.removeEventListener('click', click, true);
  };
}
