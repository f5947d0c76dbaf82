// The current phone shell: the browser one unless a test or another build sets its own.
import type { Shell } from './types.ts';
import { createBrowserShell } from './browser.ts';

let current: Shell | undefined;

export function shell(): Shell {
  if (!current) current = createBrowserShell();
  return current;
}

export function setShell(replacement: Shell | undefined): void {
  current = replacement;
}

export type { Shell, DialogService, Globalization, PersistentFileSystem, MailComposer, MailMessage } from './types.ts';
export { modalDialogs, dismissOpenDialog, isDialogOpen } from './modal.ts';
export { closeAllOverlays, trackOverlay, openOverlayCount } from './overlays.ts';
