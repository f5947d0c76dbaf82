// The notice that a change could not be stored on this device. One action may write several
// settings (a region change also stores four units); while a notice is open no second one is
// raised, so each action tells the user once. A write refused before any locale table is loaded
// (the language chosen at start-up) is told once the first table is there.
import { l10n } from '../platform/l10n.ts';
import { modalDialogs, shell } from '../platform/shell/index.ts';

/** Locale key of the notice's texts: `headline`, `copy` and `btn` below it. */
export const STORAGE_REFUSED_KEY = 'notices.storage_refused';

let open = false;

function text(name: 'headline' | 'copy' | 'btn'): string {
  return l10n.text(`${STORAGE_REFUSED_KEY}.${name}`, '') ?? '';
}

function show(): void {
  const dialogs = shell().dialogs ?? modalDialogs;
  dialogs.alert(text('copy'), () => {
    open = false;
  }, text('headline'), text('btn'));
}

/** Shows `show` once the localisation manager makes its first table current. */
function showWhenTextsArrive(): void {
  let done = false;
  l10n.register({
    localeChanged() {
      if (done) return;
      done = true;
      show();
    },
    isDestroyed: () => done,
  });
}

export function reportStorageRefused(): void {
  if (open) return;
  open = true;
  if (l10n.isLoaded()) show();
  else showWhenTextsArrive();
}
