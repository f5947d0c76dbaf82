// Card changes: a fade while the `android` flag is set, a slide otherwise.
import type { CardChange } from '../../platform/container.ts';
import { global } from '../../state/flags.ts';

export function cardChange(direction: 'left' | 'right' | undefined, duration: number): CardChange {
  return { type: global.android ? 'fade' : 'slide', direction, duration };
}
