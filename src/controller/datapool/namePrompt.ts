// The name prompt of a Save: the in-page text prompt with the locale's headline and buttons (OK
// first), prefilled with the offered name. `done` receives the answer, or null when cancelled.
import { shell } from '../../platform/shell/index.ts';
import { localeText } from './mailTexts.ts';

export const PROMPT_KEY = 'mail.prompt';

export function askName(offered: string, done: (answer: string | null) => void): void {
  const message = localeText(`${PROMPT_KEY}.headline`);
  const dialogs = shell().dialogs;
  if (dialogs) {
    dialogs.prompt(message, done, undefined, offered, `${localeText(`${PROMPT_KEY}.ok`)},${localeText(`${PROMPT_KEY}.cancel`)}`);
    return;
  }
  done(window.prompt(message, offered));
}
