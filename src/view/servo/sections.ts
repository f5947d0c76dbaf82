// The servo page's cable, accessory and technical-data sections: bodies the cable and
// accessory parts fill.
import { Container } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { ostrel } from '../../state/ostrel.ts';

/**
 * Declares three containers that differ only in alias and fixed id and add no children of their
 * own; loading the module defines each as a component, then publishes them together on the shared
 * view object.
 */
export class CableModule extends Container {
  static override alias: string | undefined = 'cablemodule';
  static override fixedId: string | undefined = 'cablemodule';
}
defineComponent(CableModule);

export class ExtrasServo extends Container {
  static override alias: string | undefined = 'extras_servo';
  static override fixedId: string | undefined = 'extras_servo';
}
defineComponent(ExtrasServo);

export class TechDetailDataServo extends Container {
  static override alias: string | undefined = 'techdetaildata_servo';
  static override fixedId: string | undefined = 'techdetaildata_servo';
}
defineComponent(TechDetailDataServo);

// Writes into the existing view object, so entries under other names stay, while one already held
// under any of these three names is replaced.
Object.assign(ostrel.view, { CableModule, ExtrasServo, TechDetailDataServo });
