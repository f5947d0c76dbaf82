// The converter page (outer card 2): the product header, the four-section accordion and the
// toolbar. `setContent` sets the page up whenever the shown product changes to a converter; the
// state and logic behind the page belong to the converter controller.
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
import { BUILT_IN_CONTROL_UNIT } from '../../controller/selection/openRules.ts';
import { Accordion } from './Accordion.ts';
import { PowerModule } from './PowerModule.ts';
import { ControlUnit } from './ControlUnit.ts';
import { Extras } from './Extras.ts';
import { TechDetailData } from './TechDetailData.ts';
import { createSelectionBar } from './selectionBar.ts';
import { converterSlots } from './pickerSlots.ts';
import type { PowerSelector } from './PowerSelector.ts';
import type { PowerPicker } from './PowerPicker.ts';
import { SelectionPage } from './SelectionPage.ts';
import '../../../resources/styles/selection.css';

/** Section 0 opens this long after the page was shown. */
export const OPEN_ACCORDION_DELAY = 200;
/** Every product's picker starts at this power unless its own start power replaces it. */
export const START_POWER = 4;
/**
 * Product id that gets the extra display class "e14" on the power selector in setContent; for
 * other ids an empty class list is handed over.
 */
const E14 = 4;

/** What the page set-up hands the converter controller. */
interface ConverterController {
  /**
   * Each member is optional and setContent calls it with `?.`, so a method the controller lacks is
   * skipped without an error.
   */
  setCurrentCommunication?(value: unknown): void;
  setCurrentCuFamily?(value: unknown): void;
  setCurrentSafety?(value: unknown): void;
  setCurrentFunctions?(value: unknown): void;
  setCurrentProtection?(value: unknown): void;
  setCurrentFamily?(key: string): void;
  setCurrentTechData?(records: Rec[]): void;
  clearProductState?(): void;
  clearControlUnit?(): void;
  _init?(): void;
}

/**
 * Asks hasController before getController and gives undefined while there is no app or no such
 * controller; setContent then still fills the page's own widgets. The cast is not checked at run
 * time.
 */
function converterController(): ConverterController | undefined {
  const app = ostrel.app;
  return app?.hasController('Selection') ? (app.getController('Selection') as unknown as ConverterController) : undefined;
}

export class SelectionView extends SelectionPage {
  static override alias: string | undefined = 'selection';
  static override fixedId: string | undefined = 'selection';
  static override config: Record<string, unknown> = { productData: undefined, productId: undefined, productFamily: undefined };

  /**
   * Type only: `declare` emits no class field, so no undefined own property can hide an inherited
   * getter.
   */
  declare getProductFamily: () => string | undefined;

  /**
   * Both modules are set in afterConfig, so selector(), picker() and setContent work only after it
   * has run.
   */
  private powerModule!: PowerModule;
  private controlUnit!: ControlUnit;

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.addCls('selection-page');
    this.add(ProductInfo.create());
    this.powerModule = PowerModule.create();
    this.controlUnit = ControlUnit.create();
    // The order of the elements fixes the section numbers: openAccordion opens 0, and setContent
    // renames section 0 and shows or hides section 1. Moving an entry means changing those numbers
    // too.
    this.accordion = this.add<Accordion>(
      Accordion.create({
        id: 'accordion',
        elements: [
          { label: 'accordion.pm', item: this.powerModule },
          { label: 'accordion.cu', item: this.controlUnit, cls: 'cu_acc' },
          { label: 'accordion.extras', item: Extras.create() },
          { label: 'accordion.tech', item: TechDetailData.create() },
        ],
      }),
    );
    this.add(createSelectionBar());
  }

  getAccordion(): Accordion {
    return this.accordion;
  }

  private selector(): PowerSelector {
    return this.powerModule.getSelector();
  }

  private picker(): PowerPicker {
    return this.selector().getPicker();
  }

  /** Sets the page up for product `id` (a number or its text, whichever path opened the page). */
  setContent(id: number | string): void {
    // The later checks with `includes` and `===` are strict: the text "4" would not equal E14, the
    // number 4 does.
    const productId = Number(id);
    const controller = converterController();
    getCmp<Button>('titleBackButton')?.hide();

    // The old product's state is reset before setCurrentFamily and setCurrentTechData run below,
    // so the reset cannot wipe what they set.
    controller?.clearProductState?.();
    controller?.setCurrentCommunication?.(undefined);
    controller?.setCurrentCuFamily?.(undefined);
    controller?.setCurrentSafety?.(0);
    controller?.setCurrentFunctions?.(0);
    controller?.setCurrentProtection?.(1);
    controller?.clearControlUnit?.();

    this.accordion.showCuArrow(false);
    this.accordion.closeAll();

    const record = getStore('product')?.findRecord('id', productId, { exact: true });
    // Both values are stored before setTitle, which reads the product name back through
    // getProductData. Without a record the data is undefined and the subtitle is empty.
    this.setConfig('productId', productId);
    this.setConfig('productData', record?.data);
    this.setTitle();

    const key = String(record?.get('key') ?? '');
    this.setConfig('productFamily', key);
    controller?.setCurrentFamily?.(key);

    const techdata = getStore('techdata');
    // The store is shared by name, so the previous product's filter goes before the new one is
    // set. The new filter stays in place when setContent returns.
    techdata?.clearFilter();
    techdata?.filter('product_trigger', key, { exact: true });
    const records = techdata?.getRange() ?? [];
    controller?.setCurrentTechData?.(records);

    // Slots and controller get the same records in the same order, so slot 0 belongs to record 0.
    const slots = converterSlots(records.map((r) => r.data));
    this.picker().setFullData(slots);
    if (global.debug_output) console.log(slots);

    this.powerModule.setProductFamily(key);

    // Header 0 and section 1 are first put back to the normal state for every product, then
    // changed for a built-in control unit. Without that reset, a converter opened after a built-in
    // one would keep the hidden section and the other header.
    const builtIn = BUILT_IN_CONTROL_UNIT.includes(productId);
    this.accordion.changeHeader(0, 'accordion.pm');
    this.accordion.showElement(1);
    if (builtIn) {
      this.accordion.hideElement(1);
      this.accordion.changeHeader(0, 'accordion.device_type');
    }

    showProductHeader(this, record);
    this.accordion.setProductData(record?.data);
    this.powerModule.setProductId(productId);
    this.selector().setDisplayClasses(productId === E14 ? ['e14'] : []);
    // Follows setFullData, so the start power meets the new product's slots and not the previous
    // ones.
    this.picker().setStartValue(START_POWER);
    this.controlUnit.setProductId(productId);
    // Comes last: ids, slots and start power are in place, so what it reads from the page belongs
    // to the new product.
    controller?._init?.();
  }

  protected openDelay(): number {
    return OPEN_ACCORDION_DELAY;
  }
}
defineComponent(SelectionView);
ostrel.view.Selection = SelectionView;

/**
 * The new page shows no product yet; setContent has to be called for that.
 */
export function createConverterPage(): SelectionView {
  return SelectionView.create({ scrollable: true });
}
