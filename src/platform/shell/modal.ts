// In-page dialogs: nothing blocks the thread, and a browser test can read and answer them.
// Messages are plain text; "\n" breaks lines. An open dialog holds the focus and gives it back to
// the control that had it when it closes.
import { setText } from '../dom.ts';
import { domId, focusReturn, keepTabInside } from '../focus.ts';
import type { DialogService } from './types.ts';
import { trackOverlay } from './overlays.ts';

interface Open {
  close: (index: number) => void;
  cancelIndex: number;
}

const queue: (() => void)[] = [];
let open: Open | undefined;

function labelsOf(text: string | undefined, fallback: string[]): string[] {
  if (!text) return fallback;
  const labels = text.split(',').map((l) => l.trim());
  return labels.length && labels.some(Boolean) ? labels : fallback;
}

function showModal(kind: 'alert' | 'confirm' | 'prompt', title: string | undefined, message: string, labels: string[], cancelIndex: number, onClose: (index: number, input: string | null) => void, defaultText?: string): void {
  const run = (): void => {
    const overlay = document.createElement('div');
    overlay.className = 'x-modal-overlay';
    overlay.setAttribute('data-id', 'dialog');
    overlay.setAttribute('data-kind', kind);
    const box = document.createElement('div');
    box.className = 'x-modal';
    box.setAttribute('role', kind === 'alert' ? 'alertdialog' : 'dialog');
    box.setAttribute('aria-modal', 'true');
    const body = document.createElement('div');
    body.className = 'x-modal-message';
    setText(body, message);
    if (title) {
      const head = document.createElement('div');
      head.className = 'x-modal-title';
      setText(head, title);
      box.appendChild(head);
      box.setAttribute('aria-labelledby', domId(head, 'dialog-title'));
      box.setAttribute('aria-describedby', domId(body, 'dialog-message'));
    } else {
      box.setAttribute('aria-labelledby', domId(body, 'dialog-message'));
    }
    box.appendChild(body);
    let input: HTMLInputElement | undefined;
    if (kind === 'prompt') {
      input = document.createElement('input');
      input.type = 'text';
      input.className = 'x-modal-input';
      input.value = defaultText ?? '';
      // The prompt's message names its text field.
      input.setAttribute('aria-labelledby', domId(body, 'dialog-message'));
      // Enter in the field answers as the first (OK) button does.
      input.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter' || event.isComposing) return;
        event.preventDefault();
        close(1);
      });
      box.appendChild(input);
    }
    const bar = document.createElement('div');
    bar.className = 'x-modal-buttons';
    labels.forEach((label, i) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'x-modal-button';
      button.setAttribute('data-index', String(i + 1));
      setText(button, label);
      button.addEventListener('click', () => close(i + 1));
      bar.appendChild(button);
    });
    box.appendChild(bar);
    overlay.appendChild(box);
    overlay.addEventListener('keydown', (event) => keepTabInside(box, event));
    const giveFocusBack = focusReturn(() => overlay);
    document.body.appendChild(overlay);
    let untrack = (): void => {};
    const close = (index: number): void => {
      if (open?.close !== close) return;
      overlay.remove();
      open = undefined;
      untrack();
      giveFocusBack();
      const text = input ? input.value : null;
      onClose(index, text);
      const next = queue.shift();
      next?.();
    };
    open = { close, cancelIndex };
    untrack = trackOverlay(() => close(cancelIndex));
    (input ?? bar.lastElementChild as HTMLElement | null)?.focus?.();
  };
  if (open) queue.push(run);
  else run();
}

/** Closes the open dialog as if its cancelling button was pressed; answers whether one was open. */
export function dismissOpenDialog(): boolean {
  if (!open) return false;
  open.close(open.cancelIndex);
  return true;
}

export function isDialogOpen(): boolean {
  return open !== undefined;
}

export const modalDialogs: DialogService = {
  alert(message, done, title, buttonLabel) {
    showModal('alert', title, message, [buttonLabel || 'OK'], 1, () => done?.());
  },
  confirm(message, done, title, buttonLabels) {
    showModal('confirm', title, message, labelsOf(buttonLabels, ['Cancel', 'OK']), 1, (index) => done(index));
  },
  prompt(message, done, title, defaultText, buttonLabels) {
    // Prompt labels read OK first, as a text prompt has them; the second cancels.
    const labels = labelsOf(buttonLabels, ['OK', 'Cancel']);
    showModal('prompt', title, message, labels, 2, (index, text) => done(index === 1 ? (text ?? '') : null), defaultText);
  },
};
