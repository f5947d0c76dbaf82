// The servo page's technical-data section (accordion section 3): the motor and converter data
// and the sizes as label-value rows. The servo controller fills them on every refresh.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { ostrel } from '../../state/ostrel.ts';
import { ListCol } from '../../widgets/ListCol.ts';
import { TechGroup } from '../../widgets/TechGroup.ts';
import { TECH_GROUPS } from '../../controller/servo/techRows.ts';

export class TechDetailDataServo extends Container {
  static override alias: string | undefined = 'techdetaildata_servo';
  static override fixedId: string | undefined = 'techdetaildata_servo';

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.addCls('x-techdata');
    for (const group of TECH_GROUPS) {
      const box = this.add<TechGroup>(TechGroup.create({ ...(group.id ? { id: group.id } : {}), locales: { label: group.label } }));
      for (const [id, label] of group.rows) box.addElement(ListCol.create({ id, locales: { label } }));
    }
  }
}
defineComponent(TechDetailDataServo);
ostrel.view.TechDetailDataServo = TechDetailDataServo;
