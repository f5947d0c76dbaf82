// Questions and messages by locale key: a confirmation reads {headline, copy, ok, cancel}, an
// alert {headline, copy, btn}. A key the table lacks gives empty texts. Without the phone's
// dialog service the browser's own dialogs show headline and copy on two lines.
import { l10n } from '../platform/l10n.ts';
import { shell } from '../platform/shell/index.ts';
import { ostrel } from '../state/ostrel.ts';

/** The 1-based index of the accepting button: the cancelling label comes first. */
export const OK_BUTTON = 2;

type DialogText = 'headline' | 'copy' | 'ok' | 'cancel' | 'btn';

function textsOf(key: string): Record<DialogText, string> {
  const found = l10n.get(key);
  const node = typeof found === 'object' && found !== null && !Array.isArray(found) ? (found as Record<string, unknown>) : {};
  const text = (name: DialogText): string => (typeof node[name] === 'string' ? (node[name] as string) : '');
  return { headline: text('headline'), copy: text('copy'), ok: text('ok'), cancel: text('cancel'), btn: text('btn') || text('ok') };
}

/** Asks the question of `key`; only the accepting button runs `onOk`, anything else `onCancel`. */
export function confirmKey(key: string, onOk: () => void, onCancel?: () => void): void {
  confirmMessage(key, textsOf(key).copy, onOk, onCancel);
}

/** As `confirmKey`, with a question of the caller's own in place of the key's `copy`. */
export function confirmMessage(key: string, message: string, onOk: () => void, onCancel?: () => void): void {
  const texts = textsOf(key);
  const dialogs = shell().dialogs;
  if (dialogs) {
    dialogs.confirm(message, (button) => (button === OK_BUTTON ? onOk() : onCancel?.()), texts.headline, `${texts.cancel},${texts.ok}`);
  } else if (window.confirm(`${texts.headline}\n${message}`)) {
    onOk();
  } else {
    onCancel?.();
  }
}

/** Shows the message of `key`; `done` runs once it is closed. */
export function alertKey(key: string, done?: () => void): void {
  const texts = textsOf(key);
  const dialogs = shell().dialogs;
  if (dialogs) {
    dialogs.alert(texts.copy, done, texts.headline, texts.btn);
    return;
  }
  window.alert(`${texts.headline}\n${texts.copy}`);
  done?.();
}

ostrel.utils.confirmKey = confirmKey;
ostrel.utils.alertKey = alertKey;
