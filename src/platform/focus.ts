// Focus handling of overlays: a DOM id to point labels at, focus kept inside an open dialog,
// and focus handed back to the control that opened it.

let counter = 0;

/** The element's id, given a new unique one when it has none. */
export function domId(element: Element, prefix = 'x'): string {
  if (!element.id) element.id = `${prefix}-${++counter}`;
  return element.id;
}

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements inside `container` that Tab reaches, in document order. */
export function focusables(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.hidden && !el.closest('[hidden], [inert]'));
}

/** Tab and Shift+Tab wrap around inside `container`; use as its keydown handler. */
export function keepTabInside(container: Element, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const list = focusables(container);
  if (!list.length) {
    event.preventDefault();
    return;
  }
  const first = list[0];
  const last = list[list.length - 1];
  // From an element Tab does not stop at (the dialog itself), the browser would leave the dialog.
  const stray = !list.includes(document.activeElement as HTMLElement);
  if (event.shiftKey && (document.activeElement === first || stray)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (document.activeElement === last || stray)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Remembers what has the focus now (or `openedFrom`, the element that opened the overlay without
 * taking the focus); the answered function gives it back when the focus is still inside
 * `overlay` (or nowhere), so closing an overlay that the user already left moves nothing.
 */
export function focusReturn(overlay: () => Element | undefined, openedFrom?: HTMLElement): () => void {
  const opener = openedFrom ?? (document.activeElement instanceof HTMLElement ? document.activeElement : undefined);
  return () => {
    const active = document.activeElement;
    const inside = !active || active === document.body || (overlay()?.contains(active) ?? false) || !active.isConnected;
    // The opener was in view when the overlay opened: no scroll, so no layout inside the closing input.
    if (inside && opener?.isConnected) opener.focus({ preventScroll: true });
  };
}
