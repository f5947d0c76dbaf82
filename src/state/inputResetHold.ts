// Who holds the document's reset flag: a page reset or a restore sets it for several steps and
// clears it at its own last step. The power pickers clear the flag after a repaint only while
// nobody holds it, so a repaint inside a reset does not end the reset early.
import { globalReset } from './flags.ts';

let holds = 0;

/** Sets the input reset flag and holds it; the answered function lets go (once) and clears it when nobody else holds it. */
export function holdInputReset(): () => void {
  holds++;
  globalReset.input = true;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds = Math.max(0, holds - 1);
    if (holds === 0) globalReset.input = false;
  };
}

export function inputResetHeld(): boolean {
  return holds > 0;
}

/** Clears the flag unless a reset or restore holds it. */
export function clearInputResetUnlessHeld(): void {
  if (holds === 0) globalReset.input = false;
}

/** Test helper: nobody holds the flag. */
export function resetInputResetHolds(): void {
  holds = 0;
}
