// The servo page's accessory section (accordion section 2): three groups of accessory rows, all
// showing "-" until the first refresh shows or hides them, and the info-only entry on copying.
// The servo controller fills the rows and handles their changes.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { ostrel } from '../../state/ostrel.ts';
import { InputElement } from '../../widgets/InputElement.ts';
import { Selectable } from '../../widgets/Selectable.ts';
import { TechGroup } from '../../widgets/TechGroup.ts';
import { EXTRAS_GROUPS } from '../../controller/servo/extrasRows.ts';

export const ACCESSORY_TYPE = 'extra';
const INFO_CAPTION_WIDTH = '200px';

export class ExtrasServo extends Container {
  static override alias: string | undefined = 'extras_servo';
  static override fixedId: string | undefined = 'extras_servo';

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.addCls('x-extras');
    EXTRAS_GROUPS.forEach((group, index) => {
      const box = this.add<TechGroup>(TechGroup.create({ locales: { label: group.label } }));
      for (const row of group.rows) box.addElement(Selectable.create({ id: row.id, type: ACCESSORY_TYPE, label: row.label }));
      if (index === EXTRAS_GROUPS.length - 1) {
        box.addElement(InputElement.create({ id: 'servo_info', type: 'info', label: 'extras.servo.extra_copy', fixedWidth: INFO_CAPTION_WIDTH }));
      }
    });
  }
}
defineComponent(ExtrasServo);
ostrel.view.ExtrasServo = ExtrasServo;
