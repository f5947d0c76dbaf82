// A load mask over the whole screen that shows a text (the download progress), and the plain
// alert of the browser with its one button. Tests replace both.

export interface TextMask {
  show(text: string): void;
  setText(text: string): void;
  hide(): void;
}

const find = (): HTMLElement | null => document.querySelector<HTMLElement>('[data-id="text_mask"]');

const browserMask: TextMask = {
  show(text) {
    let mask = find();
    if (!mask) {
      mask = document.createElement('div');
      mask.className = 'x-load-mask x-text-mask';
      mask.setAttribute('data-id', 'text_mask');
      mask.setAttribute('role', 'status');
      mask.setAttribute('aria-busy', 'true');
      const message = document.createElement('div');
      message.className = 'x-text-mask-message';
      mask.appendChild(message);
      document.body.appendChild(mask);
    }
    browserMask.setText(text);
  },
  setText(text) {
    const message = find()?.firstElementChild;
    if (message) message.textContent = text;
  },
  hide() {
    find()?.remove();
  },
};

let mask: TextMask = browserMask;
let alertFn: (text: string) => void = (text) => window.alert(text);

export function textMask(): TextMask {
  return mask;
}

export function setTextMask(replacement: TextMask | undefined): void {
  mask = replacement ?? browserMask;
}

export function plainAlert(text: string): void {
  alertFn(text);
}

export function setPlainAlert(replacement: ((text: string) => void) | undefined): void {
  alertFn = replacement ?? ((text) => window.alert(text));
}
