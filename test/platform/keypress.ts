// Key presses as the browser sends them to the focused element: a keydown that bubbles and can be
// taken by the page (its default prevented).
export function press(target: Element, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}
