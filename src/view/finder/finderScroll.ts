// Scrolling of the finder pages after an answer: a step down the usage's questions, or to the
// end of the quick-select questionnaire.
import type { Container } from '../../platform/container.ts';

function scrollElement(container: Container): HTMLElement | undefined {
  return container.getScrollable()?.element;
}

/** Animated where the browser can; a plain jump otherwise. */
function glide(element: HTMLElement, top: number): void {
  if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior: 'smooth' });
  else element.scrollTop = top;
}

/** Scrolls to `step` times the answered question's height, at most to the end. */
export function stepScroll(container: Container, step: number, questionHeight: number): void {
  const element = scrollElement(container);
  if (!element) return;
  const largest = Math.max(0, element.scrollHeight - element.clientHeight);
  glide(element, Math.min(step * questionHeight, largest));
}

export function scrollToEnd(container: Container): void {
  const element = scrollElement(container);
  if (element) glide(element, Math.max(0, element.scrollHeight - element.clientHeight));
}
