// Servo selection controller: a stand-in with the operations the shell calls; the servo
// selection fills it in.
import { Controller } from '../platform/controller.ts';
import { defer } from '../platform/clock.ts';
import { globalReset } from '../state/flags.ts';
import type { ExtrasPart } from '../model/mail/composeMail.ts';
import type { CablesPart } from '../model/mail/selectionBlock.ts';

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

  // The servo page's mail parts and its closing after a Save; empty until the page has sections.

  buildExtraMail(): ExtrasPart {
    return { text: '', pknr: [] };
  }

  buildCablesMail(): CablesPart {
    return { text: '', pknr: [] };
  }

  buildTechMail(): string {
    return '';
  }

  closePmAccElements(): void {}
}
