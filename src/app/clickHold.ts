// Between the first paint and the arrival of the other pages' code, a tap could ask for a page
// that cannot be built yet. Such clicks wait: each is stopped and given again, in order, to its
// own target once the code is there (a few frames at most), so no tap is lost.

type Held = { target: Element; init: PointerEventInit };

function initOf(event: MouseEvent): PointerEventInit {
  const { bubbles, cancelable, composed, detail, screenX, screenY, clientX, clientY, ctrlKey, shiftKey, altKey, metaKey, button, buttons } = event;
  const pointerType = (event as PointerEvent).pointerType;
  return { bubbles, cancelable, composed, detail, screenX, screenY, clientX, clientY, ctrlKey, shiftKey, altKey, metaKey, button, buttons, pointerType, view: event.view };
}

/** Holds the clicks inside `root`; answers the release, which gives them again and stops holding. */
export function holdClicks(root: HTMLElement): () => void {
  const held: Held[] = [];
  const hold = (event: Event): void => {
    if (!(event.target instanceof Element)) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    held.push({ target: event.target, init: initOf(event as MouseEvent) });
  };
  root.addEventListener('click', hold, true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    root.removeEventListener('click', hold, true);
    const Click = typeof PointerEvent === 'function' ? PointerEvent : MouseEvent;
    for (const { target, init } of held.splice(0)) if (target.isConnected) target.dispatchEvent(new Click('click', init));
  };
}
