// The servo page (outer card 6): the product header, the four-section accordion and the toolbar.
// `setContent` sets the page up whenever the shown product changes to the servo system; the state
// and logic behind the page belong to the servo controller.
import type { ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { getCmp } from '../../platform/registry.ts';
import { getStore } from '../../platform/data/store.ts';
import type { Button } from '../../platform/widgets.ts';
import type { Rec } from '../../platform/data/model.ts';
import { global } from '../../state/flags.ts';
import { ostrel } from '../../state/ostrel.ts';
import { ProductInfo } from '../../widgets/ProductInfo.ts';
import { showProductHeader } from '../../widgets/productHeaderSlot.ts';
import { Accordion } from '../selection/Accordion.ts';
import { createSelectionBar } from '../selection/selectionBar.ts';
import type { PowerPicker } from '../selection/PowerPicker.ts';
import { PowerModuleServo } from './PowerModuleServo.ts';
import { CableModule } from './CableModule.ts';
import { ExtrasServo } from './ExtrasServo.ts';
import { TechDetailDataServo } from './TechDetailDataServo.ts';
import { servoSlots } from './servoSlots.ts';
import { TORQUE_PICKER_ID } from './torquePicker.ts';
import { SelectionPage } from '../selection/SelectionPage.ts';
import '../../../resources/styles/selection.css';
import '../../../resources/styles/servo.css';

/** Section 0 opens this long after the page was shown. */
export const OPEN_ACCORDION_DELAY = 400;
const TABLE = 'techdata_servo';

interface ServoController {
  setCurrentTechData(records: Rec[]): void;
  _init(): void;
}

function controller<T>(name: string): T | undefined {
  const app = ostrel.app;
  return app?.hasController(name) ? (app.getController(name) as unknown as T) : undefined;
}

export class SelectionServo extends SelectionPage {
  static override alias: string | undefined = 'selection_servo';
  static override fixedId: string | undefined = 'selection_servo';
  static override config: Record<string, unknown> = { productData: undefined, productId: undefined, productFamily: undefined, pickerData: undefined };

  private motor!: PowerModuleServo;

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.addCls('selection-page', 'selection-servo-page');
    this.add(ProductInfo.create({ servo: true }));
    this.motor = PowerModuleServo.create();
    this.accordion = this.add<Accordion>(
      Accordion.create({
        id: 'accordion_servo',
        elements: [
          { label: 'servo.accordion.motor', item: this.motor },
          { label: 'servo.accordion.cables', item: CableModule.create() },
          { label: 'accordion.extras', item: ExtrasServo.create() },
          { label: 'accordion.tech', item: TechDetailDataServo.create() },
        ],
      }),
    );
    // Save and Send reach the basket controller through its control map, as on the converter page.
    this.add(createSelectionBar('_servo'));
  }

  getAccordion(): Accordion {
    return this.accordion;
  }

  /** Sets the page up for product `id` (a number or its text, whichever path opened the page). */
  setContent(id: number | string): void {
    getCmp<Button>('titleBackButton')?.hide();
    const productId = Number(id);
    const record = getStore('product')?.findRecord('id', productId, { exact: true });
    this.setConfig('productId', productId);
    this.setConfig('productData', record?.data);
    this.setTitle();
    this.motor.setProductFamily(String(record?.get('key') ?? ''));

    const table = getStore(TABLE);
    table?.clearFilter();
    const records = table?.getRange() ?? [];
    const servo = controller<ServoController>('SelectionServo');
    servo?.setCurrentTechData(records);
    const slots = servoSlots(records.map((r) => r.data));
    getCmp<PowerPicker>(TORQUE_PICKER_ID)?.setFullData(slots);
    if (global.debug_output) console.log(slots);

    servo?._init();
    showProductHeader(this, record);
    this.accordion.setProductData(record?.data);
  }

  protected openDelay(): number {
    return OPEN_ACCORDION_DELAY;
  }
}
defineComponent(SelectionServo);
ostrel.view.SelectionServo = SelectionServo;

export function createServoPage(): SelectionServo {
  return SelectionServo.create({ scrollable: true });
}
