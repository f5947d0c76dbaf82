// The power-module section of the converter page (accordion section 0): every input that decides
// the power module, top to bottom, with the article-number row and the hint at the end. Two
// builds run from its configuration: the supply list (product key, application type, egh value,
// regional value) and the product set-up (product id). What the inputs do is the controller's.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { getCmp } from '../../platform/registry.ts';
import { getStore } from '../../platform/data/store.ts';
import { l10n } from '../../platform/l10n.ts';
import { ostrel } from '../../state/ostrel.ts';
import { storedRegion } from '../../store/region.ts';
import { InputElement, type InputElementConfig, type ToggleChoice } from '../../widgets/InputElement.ts';
import { PowerToggle } from '../../widgets/PowerToggle.ts';
import { Selectable } from '../../widgets/Selectable.ts';
import { ListCol } from '../../widgets/ListCol.ts';
import { PowerDisplay } from '../../widgets/PowerDisplay.ts';
import { buildPhaseList, NO_FAMILY_LINE, splitSupply } from '../../controller/selection/phaseList.ts';
import { localeLabel, showIf } from '../../controller/selection/pageWidgets.ts';
import { PowerSelector } from './PowerSelector.ts';
import { NeedHint } from './NeedHint.ts';
import '../../../resources/styles/power-module.css';

/**
 * Locale key of the hint's initial text; setUpProduct replaces that text once a product is known,
 * and for products 1 and E14 it reads the same key again.
 */
export const PM_NEED_KEY = 'accordion.first_select_type';
const PM_DEACT = 'pm_deact';
/**
 * These four constants are product ids, compared with the number that setUpProduct receives.
 * Product 1 has no constant and is written as a bare number.
 */
const R536P = 2;
const R536 = 3;
const E14 = 4;
const R536X = 5;

/**
 * `extra` is spread last, so a caller can override every default here, including the layout and
 * the class.
 */
function toggle(id: string, label: string, extra: Partial<InputElementConfig> = {}): InputElement {
  return InputElement.create({ id, type: 'toggle', label, deactSense: PM_DEACT, layout: 'vbox', cls: 'powermodule-toggle', ...extra });
}

function select(id: string, label: string, extra: Partial<InputElementConfig> = {}): InputElement {
  return InputElement.create({ id, type: 'select', label, deactSense: PM_DEACT, ...extra });
}

const labelOf = (key: string): string => localeLabel(l10n.get(key));

/**
 * Two independent paths run through this class. A change of family, application type, egh or
 * regional value ends in buildPhases, which refills the phase toggle; a change of product id ends
 * in setUpProduct, which adapts labels, visibility and displays. The second path reads the
 * application type and regional value that the first has stored.
 */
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

  /**
   * Declarations only: they add types for accessors and emit no code. The product id is missing
   * here because its setter and getter are written out below.
   */
  declare setProductFamily: (key: string) => this;
  declare getProductFamily: () => string | undefined;
  declare setProductApplicationType: (value: unknown) => this;
  declare getProductApplicationType: () => unknown;
  declare setEghValue: (value: unknown) => this;
  declare getEghValue: () => unknown;
  declare setRegionalValue: (value: unknown) => this;
  declare getRegionalValue: () => unknown;

  private selector!: PowerSelector;
  private displays!: Container;
  /**
   * False until afterConfig has added the child widgets. The hooks can store values before that,
   * but must not build, since the widgets they fill do not exist yet.
   */
  private ready = false;
  /** While the supply list is built, the values it stores do not start another build. */
  private building = false;

  /**
   * The order of the add calls is the order of the inputs on the page. The phase, application and
   * regional toggles start without choices: buildPhases fills the first, setUpProduct the other
   * two.
   */
  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.addCls('powermodule');
    this.add(toggle('applicationtypetoggle', 'info.applicationtypes'));
    this.add(toggle('phasestoggle', 'info.phases'));
    this.add(toggle('regionaltoggle', 'info.regional_version'));
    this.add(PowerToggle.create({ id: 'powertoggle', data: ['hp', 'kW'], locales: { label: 'power', extra: 'iec_standard' } }));
    this.selector = this.add<PowerSelector>(PowerSelector.create());
    this.add(InputElement.create({ id: 'energyfeedback', type: 'togglefield', label: 'info.energyfeedback', data: [{ value: 0 }], value: 0 }));
    this.displays = this.add<Container>(Container.create({ id: 'powerdisplays', cls: 'powermodule-displays' }));
    this.add(InputElement.create({ id: 'egh', type: 'togglefield', label: 'info.egh', data: [{ value: 1 }], value: 1 }));
    this.add(ListCol.create({ id: 'pm_tech_overload', cls: 'pm-overload', locales: { label: { key: 'tech_data.overload', defaultText: 'def' } } }));
    this.add(
      InputElement.create({
        id: 'protectionToggle', type: 'toggle', label: 'info.protection', deactSense: PM_DEACT,
        data: [{ text: 'IP20', value: 1, pressed: true }, { text: 'IP55', value: 2 }], value: 1,
      }),
    );
    this.add(
      InputElement.create({
        id: 'pushThroughToggle', type: 'toggle', label: 'info.push_through', deactSense: PM_DEACT, hidden: true,
        data: [{ locales: { text: 'no' }, value: 0, pressed: true }, { locales: { text: 'yes' }, value: 1 }], value: 0,
      }),
    );
    this.add(select('integrFilter', 'info.integrated_emv_filter', { extraInfo: 'info.integrated_emv_filter.extraInfo' }));
    this.add(select('communication', 'info.communication'));
    this.add(select('x_panel', 'info.panel', { canHide: false }));
    this.add(select('env_class', 'info.env_class', { canHide: false }));
    this.add(Selectable.create({ id: 'pmOrderNo', label: 'info.order_no_pm', hideIcon: true, value: '' }));
    this.add(NeedHint.create({ id: 'pmNeed', locales: { html: PM_NEED_KEY } }));
    // Set only after the last child is added; the build that follows then picks up a family and
    // options stored earlier, whose own hooks returned without building.
    this.ready = true;
    this.buildPhases();
  }

  // ----- configuration hooks -----

  protected updateProductFamily(): void {
    this.buildPhases();
  }

  protected updateProductApplicationType(): void {
    this.buildPhases();
  }

  protected updateEghValue(): void {
    this.buildPhases();
  }

  protected updateRegionalValue(): void {
    this.buildPhases();
  }

  /**
   * An undefined id means no product, so whatever the last product set up stays as it is.
   */
  protected updateProductId(id: unknown): void {
    if (!this.ready || id === undefined) return;
    console.log(`powermodule: updateProductId  value: ${String(id)}`);
    this.setUpProduct(Number(id));
  }

  /**
   * Ids are stored as numbers, so the text "3" and the number 3 give the same product. Null is
   * caught first because Number(null) would be 0, which would count as a real id.
   */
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

  // ----- supply list -----

  private buildPhases(): void {
    // The second condition stops recursion: the setConfig calls below can run the update hooks,
    // which lead back here.
    if (!this.ready || this.building) return;
    const family = this.getProductFamily();
    if (!family) {
      console.log(NO_FAMILY_LINE);
      return;
    }
    // The list must be derived from all metadata records, so a filter left on the shared store is
    // removed before the range is read. Without the store the list is built from no records.
    const metadata = getStore('metadata');
    metadata?.clearFilter();
    const list = buildPhaseList({
      metadata: metadata?.getRange().map((r) => r.data) ?? [],
      family,
      applicationType: this.getProductApplicationType(),
      eghValue: this.getEghValue(),
      regionalValue: this.getRegionalValue(),
      region: storedRegion(),
    });
    // Without a result the stored options and the choices already in the phase toggle stay
    // untouched.
    if (!list) return;
    this.building = true;
    // The build can settle on other option values than it was given, so they are written back. The
    // finally block resets the flag even if a hook throws; otherwise every later build would be
    // skipped.
    try {
      this.setConfig('productApplicationType', list.applicationType);
      this.setConfig('eghValue', list.eghValue);
      this.setConfig('regionalValue', list.regionalValue);
    } finally {
      this.building = false;
    }
    // Each entry becomes a two-line button, for example a voltage of 400 shows as "400V" under its
    // phase. The whole entry stays the button's value, and the first one starts pressed.
    const choices: ToggleChoice[] = list.entries.map((entry, i) => {
      const { phase, voltage } = splitSupply(entry);
      return { lines: [phase, `${voltage}V`], value: entry, flex: 1, pressed: i === 0 };
    });
    this.input('phasestoggle')?.setData(choices);
  }

  // ----- product set-up -----

  private setUpProduct(id: number): void {
    // The displays come first, as their labels depend on the product alone.
    this.buildDisplays(id);
    showIf(this.input('communication'), id === 1 || id === E14);
    const protection = this.input('protectionToggle');
    // Back to the first choice, IP20, without the change event, so a product change is not taken
    // for a user's input. The push-through toggle below goes back to "no" in the same way and is
    // then hidden for every product.
    protection?.setIndexNoTrigger(0);
    showIf(protection, id === R536P);
    const pushThrough = this.input('pushThroughToggle');
    pushThrough?.setIndexNoTrigger(0);
    pushThrough?.hide();
    this.selector.setCaption(id === E14 ? 'info.powerrate_e14' : 'info.powerrate');
    const orderNo = getCmp<Selectable>('pmOrderNo');
    // Products 1 and 5 share one label, product 4 has its own, and all others, such as 2 and 3,
    // get the general one.
    const orderKey = id === 1 || id === R536X ? 'info.order_no_r536c' : id === E14 ? 'info.order_no_e14' : 'info.order_no_pm';
    orderNo?.setLabel({ label: labelOf(orderKey) });
    getCmp<NeedHint>('pmNeed')?.setHtml(l10n.text(id === 1 || id === E14 ? 'accordion.first_select_type' : 'accordion.first_select_pm', '') ?? '');
    // Read at this moment to decide which button is pressed. With any other value, undefined
    // included, neither button is pressed. The regional toggle below works alike.
    const application = this.getProductApplicationType();
    this.input('applicationtypetoggle')?.setData([
      { locales: { text: 'info.applicationtypes.opt_1' }, value: 'building', pressed: application === 'building' },
      { locales: { text: 'info.applicationtypes.opt_2' }, value: 'process', pressed: application === 'process' },
    ]);
    const regional = this.getRegionalValue();
    this.input('regionaltoggle')?.setData([
      { locales: { text: 'info.regional_version.opt_1' }, value: 'r536xa', pressed: regional === 'r536xa' },
      { locales: { text: 'info.regional_version.opt_2' }, value: 'r536x', pressed: regional === 'r536x' },
    ]);
  }

  /** The two output-current displays, made anew for each product. */
  private buildDisplays(id: number): void {
    // The old row goes first because the new displays take the same two ids.
    this.displays.removeAll();
    const row = this.displays.add<Container>(Container.create({ cls: 'powermodule-display-row' }));
    // R536X borrows the labels of R536: id 5 gives n = 3 and so `info.output_current_lo_3`, while
    // id 4 keeps its own number. The header test below uses `id`, not `n`, so product 5 gets the
    // labels but no header.
    const n = id === R536X ? R536 : id;
    const header = id === R536 ? { lo: 'PM620-2', ho: '.' } : undefined;
    row.add(PowerDisplay.create({ id: 'powerdisplay_lo', header: header?.lo, locales: { label: `info.output_current_lo_${n}` } }));
    row.add(PowerDisplay.create({ id: 'powerdisplay_ho', header: header?.ho, locales: { label: `info.output_current_ho_${n}` } }));
  }

  /**
   * Looks the widget up by id in the registry rather than among the children. The type is
   * asserted, not checked, so the id must belong to an InputElement; callers use `?.` for a
   * missing one.
   */
  private input(id: string): InputElement | undefined {
    return getCmp<InputElement>(id);
  }
}
defineComponent(PowerModule);
ostrel.view.PowerModule = PowerModule;
