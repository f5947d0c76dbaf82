// The control-unit section of the converter page (accordion section 1, hidden for the products
// with a built-in control unit): for now its hint `cuNeed`, hidden until an open is refused.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { ostrel } from '../../state/ostrel.ts';
import { NeedHint } from './NeedHint.ts';

export const CU_NEED_KEY = 'accordion.first_select_cu';

export class ControlUnit extends Container {
  static override alias: string | undefined = 'controlunit';
  static override fixedId: string | undefined = 'controlunit';
  static override config: Record<string, unknown> = { productId: undefined };

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.add(NeedHint.create({ id: 'cuNeed', hidden: true, locales: { html: CU_NEED_KEY } }));
  }

  setProductId(id: unknown): this {
    return this.setConfig('productId', id === undefined || id === null ? undefined : Number(id));
  }

  getProductId(): number | undefined {
    return this.getConfig<number | undefined>('productId');
  }
}
defineComponent(ControlUnit);
ostrel.view.ControlUnit = ControlUnit;
