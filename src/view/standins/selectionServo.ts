// Stand-in for the servo selection page `selection_servo` (outer card 6) with the operations the
// navigation controller calls; the servo selection fills it in.
import { defineComponent } from '../../platform/component.ts';
import { SelectionPageStandin } from './selection.ts';

export class SelectionServoStandin extends SelectionPageStandin {
  static override alias: string | undefined = 'selection_servo';
  static override fixedId: string | undefined = 'selection_servo';
}
defineComponent(SelectionServoStandin);

export function createServoPage(): SelectionServoStandin {
  return SelectionServoStandin.create({ scrollable: true });
}
