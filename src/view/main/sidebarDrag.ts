// Drag of the sidebar overlay: two samples (newer x1/t1, older x2/t2) give the release velocity.

/** Half of the fixed reference width of 400: a release left of it always closes the menu. */
export const DRAG_OPEN_THRESHOLD = 200;
/** Samples shift only when more than this many milliseconds passed since the older one. */
export const DRAG_SAMPLE_INTERVAL = 50;

export interface DragSamples {
  x1: number;
  t1: number;
  x2: number;
  t2: number;
}

export function startDrag(offset: number, now: number): DragSamples {
  return { x1: offset, t1: now, x2: offset, t2: now };
}

/** Records a move; the older sample takes the newer one once the interval has passed. */
export function moveDrag(samples: DragSamples, offset: number, now: number): void {
  if (now - samples.t2 > DRAG_SAMPLE_INTERVAL) {
    samples.x2 = samples.x1;
    samples.t2 = samples.t1;
    samples.x1 = offset;
    samples.t1 = now;
  }
}

/**
 * Pixels per second between the older sample and the release. A release in the same
 * millisecond as that sample divides by zero; such a velocity counts as 0, so the offset decides.
 */
export function dragVelocity(samples: DragSamples, finalOffset: number, now: number): number {
  const velocity = (finalOffset - samples.x2) / ((now - samples.t2) / 1000);
  return Number.isFinite(velocity) ? velocity : 0;
}

/** The menu opens unless the finger was moving left or the release lies left of the threshold. */
export function dragEndsOpen(velocity: number, finalOffset: number): boolean {
  return !(velocity < 0 || finalOffset < DRAG_OPEN_THRESHOLD);
}

/** The content follows the finger, never further left than the screen edge. */
export function dragContentLeft(offset: number): number {
  return offset < 0 ? 0 : offset;
}
