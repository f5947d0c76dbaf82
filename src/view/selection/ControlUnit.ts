// The control-unit section of the converter page (accordion section 1, hidden for the products
// with a built-in control unit): the extended-safety and extended-functions switches, the
// family picker, the fieldbus list, the article-number row and its hint `cuNeed`. What fills
// them is decided by the converter controller.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { ostrel } from '../../state/ostrel.ts';
import { globalReset } from '../../state/flags.ts';
import { InputElement } from '../../widgets/InputElement.ts';
import { Selectable } from '../../widgets/Selectable.ts';
import { CuPicker } from '../../widgets/CuPicker.ts';
import { NeedHint } from './NeedHint.ts';

export const CU_NEED_KEY = 'accordion.first_select_cu';
export const CU_COVER_GROUP = 'cu_deact';
export const CU_PICKER_CAPTION = 'info.controlunit';
export const CU_PICKER_CAPTION_R536P = 'info.controlunit_r536p';
const R536P = 2;
/** The product whose control units come with the extended switches. */
export const SWITCHES_PRODUCT = 3;
/** The products whose device holds its control unit: no picker. */
const BUILT_IN = [1, 4, 5];

/** The two switch positions, off first: the switch starts off. */
const SWITCH_CHOICES = [{ value: 0 }, { value: 1 }];

export class ControlUnit extends Container {
  static override alias: string | undefined = 'controlunit';
  static override fixedId: string | undefined = 'controlunit';
  static override config: Record<string, unknown> = { productId: undefined };

  private safety!: InputElement;
  private functions!: InputElement;
  private picker!: CuPicker;
  private communication!: InputElement;

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    const switchRow = (id: string, label: string) =>
      InputElement.create({ id, type: 'togglefield', label, deactSense: CU_COVER_GROUP, data: SWITCH_CHOICES, value: 0 });
    this.safety = this.add<InputElement>(switchRow('cuExtendedSafety', 'info.extended_harwen_kolo'));
    this.functions = this.add<InputElement>(switchRow('cuExtendedFunctions', 'info.extended_functions'));
    this.picker = this.add<CuPicker>(CuPicker.create({ id: 'controlunits', label: CU_PICKER_CAPTION }));
    this.communication = this.add<InputElement>(
      InputElement.create({ id: 'cuCommunication', type: 'select', label: 'info.communication', deactSense: CU_COVER_GROUP, canHide: false, data: [], disabled: true }),
    );
    this.add(Selectable.create({ id: 'cuOrderNo', label: 'info.order_no_cu', hideIcon: true, value: '' }));
    this.add(NeedHint.create({ id: 'cuNeed', hidden: true, locales: { html: CU_NEED_KEY } }));
  }

  setProductId(id: unknown): this {
    return this.setConfig('productId', id === undefined || id === null ? undefined : Number(id));
  }

  getProductId(): number | undefined {
    return this.getConfig<number | undefined>('productId');
  }

  /** A new product: the first fieldbus, the picker and its caption, the switches of its line. */
  protected updateProductId(id: number | undefined): void {
    const first = this.communication.getData()[0];
    if (first) this.communication.setValue(first.value);
    if (id !== undefined && BUILT_IN.includes(id)) this.picker.hide();
    else {
      this.picker.show();
      this.picker.setLabel(id === R536P ? CU_PICKER_CAPTION_R536P : CU_PICKER_CAPTION);
    }
    this.showExtendedSwitches(id === SWITCHES_PRODUCT);
    if (id === SWITCHES_PRODUCT) this.switchesOff();
    this.fire('updateProductId', this, id);
  }

  showExtendedSwitches(shown: boolean): void {
    for (const row of [this.safety, this.functions]) row.setConfig('hidden', !shown);
  }

  /**
   * Both switches off, without their events: the page starts without extended safety and
   * functions, and a value another line left at 1 would swallow the user's first switch-on.
   */
  private switchesOff(): void {
    const before = globalReset.input;
    globalReset.input = true;
    try {
      for (const row of [this.safety, this.functions]) {
        row.forceSetIndex(0);
        row.setValue(0);
      }
    } finally {
      globalReset.input = before;
    }
  }

  getPicker(): CuPicker {
    return this.picker;
  }
}
defineComponent(ControlUnit);
ostrel.view.ControlUnit = ControlUnit;
