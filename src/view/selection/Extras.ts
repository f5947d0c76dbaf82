// The accessories section of the converter page (accordion section 2): six groups of accessory
// rows, every row hidden until a rebuild finds a number for it. The rules live with the converter
// controller; this holds the rows.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { ostrel } from '../../state/ostrel.ts';
import { TechGroup } from '../../widgets/TechGroup.ts';
import { Selectable } from '../../widgets/Selectable.ts';
import { EXTRA_GROUPS } from '../../controller/selection/extrasTable.ts';

export class Extras extends Container {
  static override alias: string | undefined = 'extras';
  static override fixedId: string | undefined = 'extras';
  static override config: Record<string, unknown> = { productId: undefined, data: undefined };

  private groups: TechGroup[] = [];
  private rows = new Map<string, Selectable>();

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.addCls('x-extras');
    for (const def of EXTRA_GROUPS) {
      const group = this.add<TechGroup>(TechGroup.create({ ...(def.id ? { id: def.id } : {}), locales: { label: def.label } }));
      for (const rowDef of def.rows) {
        const row = Selectable.create({ id: rowDef.id, label: rowDef.label, type: 'extra', hidden: true });
        group.addElement(row);
        this.rows.set(rowDef.id, row as Selectable);
      }
      this.groups.push(group);
    }
  }

  getRow(id: string): Selectable | undefined {
    return this.rows.get(id);
  }

  getGroups(): readonly TechGroup[] {
    return this.groups;
  }

  /** A group shows while at least one of its rows does. */
  reparseGroups(): void {
    for (const group of this.groups) {
      if (group.hasVisibleItem()) group.show();
      else group.hide();
    }
  }
}
defineComponent(Extras);
ostrel.view.Extras = Extras;
