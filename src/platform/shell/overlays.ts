// The one record of what lies open over the page: modal dialogs, picker sheets and popups. Each
// registers itself while it is open; navigation closes them all before it changes the screen, so
// that no sheet stays over a page it does not belong to and none acts on that page later.

type Close = () => void;

const open: Close[] = [];

/** Registers an open overlay with the way to close it (as cancelled); answers its removal. */
export function trackOverlay(close: Close): () => void {
  open.push(close);
  return () => {
    const at = open.indexOf(close);
    if (at >= 0) open.splice(at, 1);
  };
}

export function openOverlayCount(): number {
  return open.length;
}

/** More than any screen holds at once: a close that keeps opening new overlays cannot loop forever. */
const MAX_CLOSES = 100;

/**
 * Closes every open overlay, the last opened first, and those that open while closing (such as a
 * queued dialog); answers whether any was open. Each overlay's close takes its own entry away.
 */
export function closeAllOverlays(): boolean {
  let closes = 0;
  while (open.length && closes < MAX_CLOSES) {
    const close = open[open.length - 1];
    closes++;
    close();
    // An overlay whose close failed to take its entry away is forgotten rather than retried.
    const at = open.lastIndexOf(close);
    if (at >= 0) open.splice(at, 1);
  }
  return closes > 0;
}
