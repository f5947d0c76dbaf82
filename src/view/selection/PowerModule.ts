// The power-module section of the converter page (accordion section 0): for now the power
// selector with its picker and, at its end, the hint `pmNeed`. It keeps the product key and id
// the page set-up hands it; the power picker and the accordion's open rules read the id.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { ostrel } from '../../state/ostrel.ts';
import { PowerSelector } from './PowerSelector.ts';
import { NeedHint } from './NeedHint.ts';

export const PM_NEED_KEY = 'accordion.first_select_type';

export class PowerModule extends Container {
  static override alias: string | undefined = 'powermodule';
  static override fixedId: string | undefined = 'powermodule';
  static override config: Record<string, unknown> = {
    productId: undefined,
    productFamily: undefined,
    productApplicationType: undefined,
    eghValue: undefined,
    regionalValue: undefined,
  };

  declare setProductFamily: (key: string) => this;
  declare getProductFamily: () => string | undefined;
  declare setProductApplicationType: (value: unknown) => this;
  declare getProductApplicationType: () => unknown;
  declare setEghValue: (value: unknown) => this;
  declare getEghValue: () => unknown;
  declare setRegionalValue: (value: unknown) => this;
  declare getRegionalValue: () => unknown;

  private selector!: PowerSelector;

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.selector = this.add<PowerSelector>(PowerSelector.create());
    this.add(NeedHint.create({ id: 'pmNeed', locales: { html: PM_NEED_KEY } }));
  }

  setProductId(id: unknown): this {
    return this.setConfig('productId', id === undefined || id === null ? undefined : Number(id));
  }

  /** The converter product set up: a whole number, or none before the first set-up. */
  getProductId(): number | undefined {
    return this.getConfig<number | undefined>('productId');
  }

  getSelector(): PowerSelector {
    return this.selector;
  }
}
defineComponent(PowerModule);
ostrel.view.PowerModule = PowerModule;
