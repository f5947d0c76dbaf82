// The accessories section of the converter page (accordion section 2); its rows come with the
// accessory rules.
import { Container } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { ostrel } from '../../state/ostrel.ts';

export class Extras extends Container {
  static override alias: string | undefined = 'extras';
  static override fixedId: string | undefined = 'extras';
}
defineComponent(Extras);
ostrel.view.Extras = Extras;
