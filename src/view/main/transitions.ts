// Card changes: a fade while the `android` flag is set, a slide otherwise. Every animated change
// of the page cards lasts the same time.
import type { CardChange } from '../../platform/container.ts';
import { global } from '../../state/flags.ts';

/** Length of every animated change of the page cards, in milliseconds. */
export const CARD_TRANSITION_MS = 250;

export function cardChange(direction: 'left' | 'right' | undefined, duration: number = CARD_TRANSITION_MS): CardChange {
  return { type: global.android ? 'fade' : 'slide', direction, duration };
}
