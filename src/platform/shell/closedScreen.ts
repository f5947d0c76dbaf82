// What the browser shows once the app has been left: a web page cannot close itself reliably, so
// the screen names the app and offers one button that starts it again.
import { setText } from '../dom.ts';

export interface ClosedScreenTexts {
  title: string;
  reopen: string;
}

/** Replaces the whole page by the closed screen; the button runs `reopen`. */
export function showClosedScreen(texts: ClosedScreenTexts, reopen: () => void): HTMLElement {
  document.body.textContent = '';
  const closed = document.createElement('main');
  closed.className = 'x-app-closed';
  closed.setAttribute('data-id', 'app_closed');
  const heading = document.createElement('h1');
  heading.className = 'x-app-closed-title';
  setText(heading, texts.title);
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'x-app-closed-reopen';
  setText(button, texts.reopen);
  button.addEventListener('click', () => reopen());
  closed.append(heading, button);
  document.body.appendChild(closed);
  button.focus();
  return closed;
}
