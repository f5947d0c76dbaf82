// Servo selection controller: a stand-in with the operations the shell calls; the servo
// selection fills it in.
import { Controller } from '../platform/controller.ts';
import { defer } from '../platform/clock.ts';
import { globalReset } from '../state/flags.ts';

export class SelectionServoController extends Controller {
  static override controllerName = 'SelectionServo';

  _init(): void {
    defer(200, () => {
      globalReset.input = false;
    });
  }

  resetAllSelections(): void {}

  parseFromStore(_items: unknown[], _info: unknown): void {}

  onSelectPm_Servo(): void {}
}
