// Converter selection controller: the page's state, the wiring of its inputs, the page
// initialisation and reset, the filter pass with its refresh, the supply and unit toggles and the
// power pick. The chain itself is a pure function (selection/filterChain.ts); this class hands it
// the state and puts its result on the page. The control-unit section and the accessories hook
// into the refresh through the named methods of the hooks block.
import { unitIndex } from '../store/unitSwitches.ts';
import { Controller } from '../platform/controller.ts';
import type { Component } from '../platform/component.ts';
import { getCmp } from '../platform/registry.ts';
import { defer } from '../platform/clock.ts';
import { getStore, type Store } from '../platform/data/store.ts';
import { l10n } from '../platform/l10n.ts';
import { shell } from '../platform/shell/index.ts';
import { globalReset } from '../state/flags.ts';
import { clearInputResetUnlessHeld, holdInputReset } from '../state/inputResetHold.ts';
import { readPreference, writePreference } from '../store/preferenceAccess.ts';
import { hideCovers } from '../utils/covers.ts';
import { whenIdle } from '../platform/idle.ts';
import { confirmKey } from '../utils/dialogKeys.ts';
import { isUpperLevel } from '../model/voltage.ts';
import type { Rec } from '../platform/data/model.ts';
import type { Button } from '../platform/widgets.ts';
import type { PickerSlot } from '../model/pickerSlot.ts';
import type { InputElement } from '../widgets/InputElement.ts';
import type { DatapoolController } from './Datapool.ts';
import { RestoreReplay } from './selection/restoreReplay.ts';
import { converterExtraMail, converterTechMail } from './datapool/converterSections.ts';
import type { ExtrasPart } from '../model/mail/composeMail.ts';
import { installControlUnit, type ControlUnitOperations } from './selection/controlUnitWiring.ts';
import { lockWithoutNumber } from './selection/cuOrderNo.ts';
import { runFilterChain, EMPTY_RESULT_LINE, type ChainState } from './selection/filterChain.ts';
import { exactly, isSet } from './selection/chainCompare.ts';
import { powerModuleOrderNo } from './selection/orderNo.ts';
import { splitSupply } from './selection/phaseList.ts';
import { pickConfirmationKey } from './selection/pickConfirmation.ts';
import { PRODUCT_DEFAULTS } from './selection/productDefaults.ts';
import { PageTimers } from './selection/pageTimers.ts';
import { defaultSelectionState, productStartState, type SelectionState } from './selection/selectionState.ts';
import { localeLabel, pageWidgets as w, showIf } from './selection/pageWidgets.ts';
import type { Selectable } from '../widgets/Selectable.ts';
import { buildExtras, onSelectExtra, reparseExtraGroups, type ExtrasContext } from './selection/extrasApply.ts';
import * as techData from './selection/techDataApply.ts';

/** A sliding two-value switch as the unit handlers use it. */
interface UnitToggle extends Component {
  getValue(): unknown;
  setValue(value: unknown): unknown;
  setIndex(index: number): unknown;
  setIndexNoTrigger(index: number): unknown;
}

/** The power switch is restored this long after it is created. */
export const POWER_SWITCH_RESTORE_DELAY = 1500;
/** The supply the picker starts at before the phase toggle has a choice. */
export const DEFAULT_SUPPLY = { phase: '3AC', voltage: '400' } as const;
/** A page reset holds the input reset flag this long. */
export const RESET_HOLD_MS = 300;
export const INIT_STEPS = { ready: 150, settled: 200, defaults: 250 } as const;
export const RESET_STEPS = { lists: 50, units: 150, done: RESET_HOLD_MS } as const;
export const REGIONAL_REGIONS = 'CN;IN;ASEAN';

const R536C = 1;
const R536P = 2;
const R536 = 3;
const E14 = 4;
const R536X = 5;

/** The same options in the same order: the list keeps what it shows and is not built again. */
function sameChoices(shown: readonly { value?: unknown; text?: unknown }[], next: readonly { value: string; text: string }[]): boolean {
  return shown.length === next.length && shown.every((choice, i) => choice.value === next[i].value && choice.text === next[i].text);
}

const numberOf = (value: unknown): number => (value === undefined || value === null || value === '' ? Number.NaN : Number(value));

export interface SelectionController extends SelectionState {}

// The control-unit lists and the two rows' selection come as operations of their own.
export interface SelectionController extends ControlUnitOperations {}
/** The converter rows a unit switch rebuilds. */
type UnitBuild = 'buildTechSize' | 'buildTechDetailData' | 'buildExtraHpKw';

export class SelectionController extends Controller {
  static override controllerName = 'Selection';
  static override control = {
    selection: { initialize: 'initialize' },
    controlunit: { updateProductId: 'initializeCu' },
    '#phasestoggle': { initialize: 'initializePhasesToggle', inputChange: 'changePhasesToggle' },
    '#applicationtypetoggle': { initialize: 'initializeApplicationTypeToggle', inputChange: 'changeApplicationTypeToggle' },
    '#regionaltoggle': { initialize: 'initializeRegionalToggle', inputChange: 'changeRegionalToggle' },
    '#powertoggle': { changePowerToggle: 'changePowerToggle', painted: 'paintedPowerToggle' },
    '#powSwitcher': { initialize: 'initPowerSwitcher', changePowerToggle: 'changePowSwitcher' },
    '#dimensionsSwitcher': { initialize: 'initDimensions', changePowerToggle: 'changeDimensions' },
    '#crosssectionSwitcher': { initialize: 'initCrosssection', changePowerToggle: 'changeCrosssection' },
    '#weightSwitcher': { initialize: 'initWeight', changePowerToggle: 'changeWeight' },
    // By id: the servo page's torque picker is a power picker too, and its picks are not ours.
    '#powerpicker': { slotpick: 'onSlotpick' },
    '#energyfeedback': { inputChange: 'onEnergyChange' },
    '#egh': { inputChange: 'onEghChange' },
    '#protectionToggle': { inputChange: 'onInputChange' },
    '#pushThroughToggle': { inputChange: 'onInputChange' },
    '#integrFilter': { inputChange: 'onInputChange' },
    '#x_panel': { inputChange: 'onInputChange' },
    '#env_class': { inputChange: 'onInputChange' },
    '#selectReset': { tap: 'resetAllSelections' },
    extras: { initialize: 'initializeExtras' },
    '#pmOrderNo': { change: 'onSelectPm' },
    '#cuOrderNo': { change: 'onSelectCu' },
    '#communication': { inputChange: 'onCommChange' },
    '#cuExtendedSafety': { inputChange: 'onCuSafetyChange' },
    '#cuExtendedFunctions': { inputChange: 'onCuFunctionsChange' },
    '#cuCommunication': { inputChange: 'onCuCommChange' },
    '#controlunits': { changeCu: 'onCuChange' },
  };

  readonly controlUnit = installControlUnit(this);
  /** False until an initialisation reaches its first step: until then nothing refreshes. */
  cantoggle = false;
  /** The control-unit store; the panel step and the control-unit lists narrow it in turn. */
  cu_store: Store | undefined;
  /** The pending steps of the last initialisation or reset. */
  readonly pageTimers = new PageTimers();
  /** While the controller puts the chain's result on the page, the lists' own events are its echo. */
  private applying = false;
  /** Refreshes asked for while a handler runs are done once, when the outermost handler ends. */
  private batchDepth = 0;
  private refreshAsked = false;
  private familyCache: { store: Store; revision: number; family: string; records: Rec[] } | undefined;

  override init(): void {
    Object.assign(this, defaultSelectionState());
  }

  // ----- state access (the page set-up, the basket, the shell) -----

  setCurrentFamily(key: string | undefined): void {
    this.currentFamily = key;
  }
  getCurrentFamily(): string | undefined {
    return this.currentFamily;
  }
  setCurrentTechData(records: Rec[]): void {
    this.currentTechData = records;
  }
  getCurrentTechData(): Rec[] {
    return this.currentTechData;
  }
  setCurrentCommunication(value: unknown): void {
    this.currentCommunication = value;
  }
  setCurrentCuFamily(value: unknown): void {
    this.currentCuFamily = value;
  }
  setCurrentSafety(value: unknown): void {
    this.currentSafety = Number(value) ? 1 : 0;
  }
  setCurrentFunctions(value: unknown): void {
    this.currentFunctions = Number(value) ? 1 : 0;
  }
  setCurrentProtection(value: unknown): void {
    this.currentProtection = Number(value) === 2 ? 2 : 1;
  }
  getCurrentProtection(): number {
    return this.currentProtection;
  }
  getCurrentVoltage(): string | undefined {
    return this.currentVoltage;
  }
  getCurrentPower(): PickerSlot | undefined {
    return this.currentPower;
  }
  setCurrentRegionalValue(variant: unknown): void {
    this.currentRegionalValue = variant;
  }
  getCurrentRegionalValue(): unknown {
    return this.currentRegionalValue;
  }

  /** A new product starts without the power, marker and derived options of the one before. */
  clearProductState(): void {
    this.pageTimers.cancelAll();
    Object.assign(this, productStartState());
  }

  // ----- creation and initialisation -----

  initialize(): void {
    this.cantoggle = false;
    this.cu_store = getStore('control_units');
  }

  initializeCu(): void {}
  initializePhasesToggle(): void {}
  initializeApplicationTypeToggle(): void {}
  initializeRegionalToggle(): void {}
  paintedPowerToggle(): void {}
  setFilterValues(): void {}
  updateLocales(): void {}

  private productId(): number | undefined {
    return w.module()?.getProductId?.();
  }

  private disableSaveAndSend(): void {
    for (const id of ['selectSave', 'selectSend']) getCmp<Button>(id)?.setDisabled(true);
  }

  /** The replay of a re-opened favourite; a set-up or reset of the page ends it. */
  private readonly replay = new RestoreReplay();

  private scrollPageToTop(): void {
    w.view()?.getScrollable?.()?.scrollToTop();
  }

  /** Presses toggle button `index` silently; a changed value runs `then` as a user's choice would. */
  private pressDefault(row: InputElement | undefined, index: number, then: () => void): void {
    if (!row) return;
    const before = row.getValue();
    row.setIndexNoTrigger(index);
    if (row.getValue() !== before) then();
  }

  _init(): void {
    this.replay.cancel();
    this.pageTimers.cancelAll();
    this.cantoggle = false;
    const application = w.input('applicationtypetoggle');
    application?.hide();
    this.pressDefault(application, 0, () => this.changeApplicationTypeToggle());
    w.input('regionaltoggle')?.hide();
    w.powerToggle()?.show();
    this.currentCommunication = undefined;
    this.disableSaveAndSend();
    if (this.currentFamily !== 'r536p') this.currentApplicationType = undefined;
    if (this.currentFamily !== 'r536x' && !this.checkRegion(REGIONAL_REGIONS)) this.currentRegionalValue = undefined;
    w.picker()?.setPhaseVoltage(`${DEFAULT_SUPPLY.phase}${DEFAULT_SUPPLY.voltage}`);

    const product = this.productId();
    if (product === R536P) {
      application?.show();
      this.pressDefault(application, 0, () => this.changeApplicationTypeToggle());
    } else if (product === R536X) {
      showIf(w.input('regionaltoggle'), this.checkRegion(REGIONAL_REGIONS));
      if (this.currentRegionalValue === 'r536xa') w.powerToggle()?.hide();
    }
    const defaults = product === undefined ? undefined : PRODUCT_DEFAULTS[product];

    this.pageTimers.after(INIT_STEPS.ready, () => {
      this.cantoggle = true;
      shell().mask.hide();
      this.applyDisplayBase();
      const phases = w.input('phasestoggle');
      if (defaults && phases) this.pressDefault(phases, defaults.phaseIndex, () => {});
      this.onInputChange();
      if (!phases || phases.getValue() === undefined) return;
      this.changePhasesToggle();
      this.updateValues();
    });
    this.pageTimers.after(INIT_STEPS.settled, () => {
      // The document's reset flag goes down unless a reset or restore still holds it.
      clearInputResetUnlessHeld();
      this.scrollPageToTop();
      shell().mask.hide();
    });
    this.pageTimers.after(INIT_STEPS.defaults, () => {
      if (!defaults) return;
      const communication = w.input('communication');
      if (defaults.communication === 'hide') communication?.hide();
      else if (defaults.communication !== undefined) communication?.setIndex(defaults.communication);
      if (defaults.filter !== undefined) w.input('integrFilter')?.setIndex(defaults.filter);
    });
  }

  /** The selector's classes for the product and the unit, before the phase handling adds its own. */
  private applyDisplayBase(): void {
    const classes: ('e14' | 'horse_power')[] = [];
    if (this.productId() === E14) classes.push('e14');
    if (w.powerToggle()?.getValue() === 'hp') classes.push('horse_power');
    w.selector()?.setDisplayClasses(classes);
  }

  /** Silent protection reset. */
  resetValues(): void {
    const release = holdInputReset();
    this.currentProtection = 1;
    w.input('protectionToggle')?.setValue(1);
    release();
  }

  /** The page reset: first supply, start power, empty basket; the state follows the page at its end. */
  resetAllSelections(): void {
    this.replay.cancel();
    this.pageTimers.cancelAll();
    const release = holdInputReset();
    this.disableSaveAndSend();
    hideCovers();
    w.input('phasestoggle')?.forceSetIndex(1);
    const picker = w.picker();
    picker?.parseStartValue(picker.getStartIndex?.() ?? 0);
    this.app.getController<DatapoolController>('Datapool').removeAll();
    (this.app.getController('Main') as unknown as { closeActionIcon?: () => void }).closeActionIcon?.();
    this.pageTimers.after(RESET_STEPS.lists, () => {
      w.input('communication')?.setIndex(0);
      w.input('cuCommunication')?.setIndex(0);
    });
    this.pageTimers.after(RESET_STEPS.units, () => {
      this.currentSafety = 0;
      this.currentFunctions = 0;
      this.setControlunitsValues();
      // A switch row's value does not move its knob: both go back together.
      for (const id of ['cuExtendedSafety', 'cuExtendedFunctions']) w.input(id)?.forceSetIndex(0).setValue(0);
    });
    this.pageTimers.after(RESET_STEPS.done, () => {
      release();
      this.scrollPageToTop();
      this.buildTechProtection();
      // The page shows the first supply and the first lists: the state takes them over.
      const communication = w.input('communication');
      if (communication && !communication.isHidden()) this.currentCommunication = communication.getValue();
      this.currentSafety = Number(w.input('cuExtendedSafety')?.getValue() ?? 0) ? 1 : 0;
      this.currentFunctions = Number(w.input('cuExtendedFunctions')?.getValue() ?? 0) ? 1 : 0;
      if (w.input('phasestoggle')?.getValue() !== undefined) this.changePhasesToggle();
    });
  }

  checkRegion(list?: string): boolean {
    const region = readPreference('region');
    if (!list || region === undefined || region === null) return false;
    return list.split(';').includes(String(region));
  }

  // ----- filter pass and refresh -----

  private chainState(): ChainState {
    const feedback = w.input('energyfeedback');
    return {
      family: this.currentFamily,
      phase: this.currentPhase,
      voltage: this.currentVoltage,
      power: this.currentPower?.data?.power ?? undefined,
      applicationType: this.currentApplicationType,
      energyFeedback: { shown: !!feedback && !feedback.isHidden(), value: feedback?.getValue() },
      regionalValue: this.currentRegionalValue,
      egh: w.input('egh')?.getValue(),
      protection: this.currentProtection,
      communication: this.currentCommunication,
      pushThrough: this.currentPushThrough,
      filter: this.currentFilter,
      xPanel: this.currentXPanel,
      envClass: this.currentEnvClass,
    };
  }

  filterTechData(): void {
    const store = getStore('techdata');
    store?.clearFilter();
    const units = this.cu_store?.getRange().map((r) => r.data) ?? [];
    const result = runFilterChain(this.familyRecords(store), this.chainState(), {
      field: (record, name) => record.get(name),
      units,
      text: (key) => l10n.text(key),
    });
    this.applying = true;
    try {
      const pushThrough = w.input('pushThroughToggle');
      showIf(pushThrough, result.pushThrough.shown);
      if (result.pushThrough.shown) {
        this.currentPushThrough = result.pushThrough.value;
        pushThrough?.setIndexNoTrigger(Number(result.pushThrough.value) === 1 ? 1 : 0);
      }
      const filter = w.input('integrFilter');
      if (filter && !sameChoices(filter.getData(), result.filter.options)) {
        filter.enable();
        filter.setData(result.filter.options);
      }
      if (result.filter.value !== undefined) {
        filter?.setValue(result.filter.value);
        if (result.filter.options.length > 1) this.currentFilter = result.filter.value;
      }
      const panel = w.input('x_panel');
      panel?.hide();
      if (result.xPanel.units && this.cu_store) {
        const unit = String(this.currentCommunication ?? '').slice(0, -2);
        this.cu_store.filterBy((u) => String(u.get('cu_id') ?? '').includes(unit));
      }
      if (result.xPanel.shown) {
        if (panel && !sameChoices(panel.getData(), result.xPanel.options)) panel.setData(result.xPanel.options);
        panel?.show();
        panel?.setValue(result.xPanel.value);
        this.currentXPanel = result.xPanel.value;
      }
      const env = w.input('env_class');
      if (result.envClass.shown) {
        if (env && !sameChoices(env.getData(), result.envClass.options)) env.setData(result.envClass.options);
        env?.show();
        if (result.envClass.value !== undefined) {
          env?.setValue(result.envClass.value);
          this.currentEnvClass = result.envClass.value;
        }
      } else env?.hide();
    } finally {
      this.applying = false;
    }
    this.currentTechData = result.records;
    if (result.records.length === 0) console.log(EMPTY_RESULT_LINE);
  }

  /**
   * The chain's first step, the product line, taken once per line and record list: the file holds
   * some thousand records and the chain runs on every input. The chain keeps its own step, which
   * then passes them all.
   */
  private familyRecords(store: Store | undefined): Rec[] {
    if (!store) return [];
    const family = this.currentFamily;
    if (family === undefined || !isSet(family)) return store.getAllRecords();
    const known = this.familyCache;
    if (known && known.store === store && known.revision === store.getRevision() && known.family === family) return known.records;
    const records = store.getAllRecords().filter((r) => exactly(r.get('product_trigger'), family));
    this.familyCache = { store, revision: store.getRevision(), family, records };
    return records;
  }

  /** Runs `fn`; the refreshes it asks for run once at its end, still inside the input's handler. */
  private batched(fn: () => void): void {
    this.batchDepth++;
    try {
      fn();
    } finally {
      this.batchDepth--;
    }
    if (this.batchDepth === 0 && this.refreshAsked) {
      this.refreshAsked = false;
      this.refresh();
    }
  }

  updateValues(): void {
    if (this.batchDepth > 0) {
      this.refreshAsked = true;
      return;
    }
    this.refresh();
  }

  private refresh(): void {
    this.hideProtectionWhenProcess();
    this.filterTechData();
    const slot = this.currentPower;
    if (!slot) return;
    const power = numberOf(slot.data?.power);
    const family = this.currentFamily;

    const feedback = w.input('energyfeedback');
    const feedbackRange = family === 'r536' && this.currentVoltage === '400' && this.currentPhase === '3AC' && power >= 7.5 && power <= 90;
    if (feedbackRange) feedback?.show();
    else {
      feedback?.forceSetIndex(0);
      feedback?.setValue(0);
      feedback?.hide();
    }
    const egh = w.input('egh');
    if (family === 'r536x') showIf(egh, !(this.checkRegion(REGIONAL_REGIONS) && this.currentRegionalValue === 'r536xa'));
    else {
      egh?.forceSetIndex(0);
      egh?.setValue(1);
      egh?.hide();
    }

    const first = this.currentTechData[0];
    const cuFamily = first?.get('cu_family');
    this.currentCuFamily = cuFamily === undefined || cuFamily === null || cuFamily === '' ? undefined : cuFamily;

    this.refreshProductRows(w.view()?.getProductId?.() ?? this.productId(), power);
    this.showOutputCurrents(slot);
    this.setFilterValues();
    const product = w.view()?.getProductId?.() ?? this.productId();
    if (product === R536C || product === E14 || product === R536X) this.setCommunicationValues();
    // Every product rebuilds the control-unit list and the accessories on every pass.
    this.setControlunitsValues();
    // The accessories' rebuild ends with the technical data; only without that section are they built here.
    if (!this.buildExtrasWithTechData()) this.buildTechDetailData();
    this.buildOrderNo();
    this.buildCUOrderNo();
  }

  /** A protection the hidden toggle can no longer change goes back to IP20 before the chain runs. */
  private hideProtectionWhenProcess(): void {
    if (this.currentFamily !== 'r536p' || this.currentApplicationType !== 'process' || this.currentProtection === 1) return;
    this.currentProtection = 1;
    w.input('protectionToggle')?.setIndexNoTrigger(0);
  }

  private refreshProductRows(product: number | undefined, power: number): void {
    const safety = w.input('cuExtendedSafety');
    const functions = w.input('cuExtendedFunctions');
    if (product === R536C || product === E14) this.currentPm = true;
    if (product === R536) {
      safety?.show();
      functions?.show();
    } else if (product !== undefined) {
      safety?.setValue(1);
      safety?.hide();
      functions?.hide();
    }
    if (product === R536P) {
      const protection = w.input('protectionToggle');
      protection?.show();
      protection?.enable();
      if (this.currentApplicationType === 'process') protection?.hide();
      this.currentPm = true;
    }
    const ho = w.display('powerdisplay_ho');
    if (product === R536C || product === R536P || product === R536X) ho?.show();
    if (product === E14) {
      showIf(ho, power > 15);
      ho?.setLab(localeLabel(l10n.get('info.output_current_ho_1')));
      if (power <= 15) w.display('powerdisplay_lo')?.setLab(localeLabel(l10n.get('info.output_current_lo_4')));
    }
  }

  /** The output currents of the slot, at the upper voltage level from its 480-V values. */
  private showOutputCurrents(slot: PickerSlot): void {
    const upper = isUpperLevel(this.currentVoltage);
    const data = slot.data ?? {};
    w.display('powerdisplay_lo')?.setValue(upper ? data.current_480 : data.current_lo);
    const ho = w.display('powerdisplay_ho');
    ho?.setValue(upper ? data.current_480_ho : data.current_ho);
    if (data.current_ho === undefined || data.current_ho === null || data.current_ho === '') ho?.hide();
  }

  /** Values of the option inputs into the state; with the power module in the basket, only after OK. */
  onInputChange(row?: InputElement, value?: unknown): void {
    if (this.applying) return;
    const before = this.optionState();
    const read = (id: string): unknown => (row && row.id === id ? value : w.input(id)?.getValue());
    const shown = (id: string): boolean => {
      const input = w.input(id);
      return !!input && !input.isHidden();
    };
    const next: Partial<SelectionState> = {};
    if (shown('pushThroughToggle')) next.currentPushThrough = read('pushThroughToggle');
    if (shown('protectionToggle')) next.currentProtection = Number(read('protectionToggle')) === 2 ? 2 : 1;
    if (shown('communication')) next.currentCommunication = read('communication');
    next.currentFilter = read('integrFilter');
    if (this.currentFamily === 'r536x') {
      next.currentXPanel = read('x_panel');
      next.currentEnvClass = read('env_class');
      next.currentCommunication = read('communication');
    }
    if (w.pmOrderNo()?.getSelected()) {
      this.onCheckSlotPick(
        'confirmations.delete_pm',
        () => {
          Object.assign(this, next);
          this.app.getController<DatapoolController>('Datapool').removeAll();
          if (this.cantoggle) this.updateValues();
        },
        () => this.restoreInput(row, before),
      );
      return;
    }
    Object.assign(this, next);
    this.batched(() => {
      this.updateCuValues();
      this.updateValues();
    });
  }

  private optionState(): Partial<SelectionState> {
    const { currentPushThrough, currentProtection, currentCommunication, currentFilter, currentXPanel, currentEnvClass } = this;
    return { currentPushThrough, currentProtection, currentCommunication, currentFilter, currentXPanel, currentEnvClass };
  }

  /** Cancel: the input goes back silently to the value the state still holds. */
  private restoreInput(row: InputElement | undefined, before: Partial<SelectionState>): void {
    Object.assign(this, before);
    if (!row) return;
    const previous: Record<string, unknown> = {
      protectionToggle: before.currentProtection,
      pushThroughToggle: before.currentPushThrough,
      integrFilter: before.currentFilter,
      x_panel: before.currentXPanel,
      env_class: before.currentEnvClass,
    };
    if (!(row.id in previous)) return;
    // The row shows its new value only after its listeners ran: put the old one back after that.
    defer(0, () => {
      this.applying = true;
      try {
        row.setValue(previous[row.id]);
      } finally {
        this.applying = false;
      }
    });
  }

  // ----- supply, application, regional and unit toggles -----

  changePhasesToggle(): void {
    this.batched(() => this.applyPhase());
  }

  private applyPhase(): void {
    const value = w.input('phasestoggle')?.getValue();
    if (value === undefined || value === null || value === '') return;
    const { phase, voltage } = splitSupply(value);
    w.selector()?.toggleCls('power_480', isUpperLevel(voltage));
    this.currentPhase = phase;
    this.currentVoltage = voltage;
    const picker = w.picker();
    if (!picker) return;
    picker.setApplicationType(this.currentFamily === 'r536p' ? this.currentApplicationType : 'null');
    picker.setVoltage(voltage);
    picker.setPhase(phase);
    picker.setPhaseVoltage(`${phase}${voltage}`);
    picker.fireEvt();
    // The refresh begins with the filter chain.
    this.updateValues();
  }

  /** Empties the picker's list, so that the next supply recomputes even when it did not change. */
  private clearPickerSupply(): void {
    const picker = w.picker();
    picker?.setVoltage(0);
    picker?.setPhase(0);
    picker?.setPhaseVoltage(0);
  }

  changeApplicationTypeToggle(): void {
    this.batched(() => {
      const value = w.input('applicationtypetoggle')?.getValue();
      this.currentApplicationType = value;
      w.module()?.setProductApplicationType?.(this.currentFamily === 'r536p' ? value : undefined);
      this.clearPickerSupply();
      this.changePhasesToggle();
      this.updateValues();
    });
  }

  changeRegionalToggle(): void {
    if (this.checkRegion(REGIONAL_REGIONS)) this.batched(() => this.applyRegional());
  }

  private applyRegional(): void {
    const value = w.input('regionaltoggle')?.getValue();
    this.currentRegionalValue = value;
    const variant = this.currentFamily === 'r536x' ? value : undefined;
    w.module()?.setRegionalValue?.(variant);
    w.picker()?.setRegionalValue(variant);
    const egh = w.input('egh');
    if (value === 'r536xa') {
      egh?.hide();
      egh?.forceSetIndex(0);
      egh?.setValue(1);
      w.powerToggle()?.hide();
    } else {
      egh?.show();
      w.powerToggle()?.show();
    }
    this.updateValues();
  }

  changePowerToggle(value?: unknown): void {
    const selector = w.selector();
    const product = this.productId();
    selector?.toggleCls('e14', product === E14);
    selector?.toggleCls('horse_power', value === 'hp');
    selector?.toggleCls('ho_lo', product === E14 && numberOf(this.currentPower?.data?.power) > 15);
    // The preferences switch follows silently; the flag is left as it was found.
    const was = globalReset.input;
    globalReset.input = true;
    this.unitSwitch('powSwitcher')?.setIndexNoTrigger(unitIndex('power', w.powerToggle()?.getValue()));
    globalReset.input = was;
    this.rebuildForUnit('buildExtraHpKw');
  }

  onEnergyChange(): void {
    const value = Number(w.input('energyfeedback')?.getValue() ?? 0) === 1 ? 1 : 0;
    if (this.currentPower) this.currentTempPowerValue = this.currentPower.sort;
    w.display('powerdisplay_lo')?.setHeader(value === 1 ? 'PM630' : 'PM620-2');
    w.picker()?.setEnergyFeedback(value);
  }

  onEghChange(): void {
    this.batched(() => this.applyEgh());
  }

  private applyEgh(): void {
    const egh = w.input('egh');
    const value = Number(egh?.getValue() ?? 1) === 0 ? 0 : 1;
    if (value === 0) {
      this.onCheckSlotPick(
        'confirmations.set_egh',
        () => {},
        () => {
          egh?.forceSetIndex(0);
          egh?.setValue(1);
        },
      );
      // An answer given at once (the browser's own dialog) has already switched it back on.
      if (Number(egh?.getValue()) !== 0) return;
    }
    if (this.currentPower) this.currentTempPowerValue = this.currentPower.sort;
    w.picker()?.setEgh(value);
    w.module()?.setEghValue?.(this.currentFamily === 'r536x' ? `egh_${value}` : undefined);
    this.clearPickerSupply();
    this.changePhasesToggle();
    this.updateValues();
  }

  // ----- power pick -----

  onSlotpick(_picker?: unknown, slot?: PickerSlot): void {
    if (this.currentFamily === 'e14' && slot) {
      const selector = w.selector();
      selector?.addCls('e14');
      selector?.toggleCls('ho_lo', numberOf(slot.data?.power) > 15);
      selector?.toggleCls('horse_power', w.powerToggle()?.getValue() === 'hp');
    }
    const samePower = !!slot && !!this.currentPower && String(slot.data?.power) === String(this.currentPower.data?.power);
    if (!globalReset.input && w.pmOrderNo()?.getSelected() && !samePower) {
      const datapool = this.app.getController<DatapoolController>('Datapool');
      const previous = this.currentPower;
      this.onCheckSlotPick(
        pickConfirmationKey(this.productId(), (type) => datapool.hasType(type)),
        () => {
          this.resetValues();
          datapool.removeAll();
          this.closePmAccElements();
          this._onSlotpick(slot);
        },
        () => {
          const picker = w.picker();
          if (picker && previous) this._onResetSlotpick(picker.getValueIndex(previous.data?.power));
        },
      );
    } else {
      this._onSlotpick(slot);
    }
    if (globalReset.input) this.closePmAccElements();
  }

  _onSlotpick(slot?: PickerSlot): void {
    this.currentPower = slot;
    this.setCommunicationValues();
    if (this.cantoggle) this.updateValues();
  }

  onCheckSlotPick(key: string, onOk: () => void, onCancel: () => void): void {
    confirmKey(key, onOk, onCancel);
  }

  _onResetSlotpick(index: number): void {
    w.picker()?.resetIndex(index);
  }

  // ----- article number -----

  buildOrderNo(): void {
    const row = w.pmOrderNo();
    if (!row) return;
    const first = this.currentTechData[0];
    const shown = powerModuleOrderNo(first ? { pknr: first.get('pknr'), pm_name: first.get('pm_name') } : undefined, this.productId());
    row.setValue(shown.value);
    row.setExtraLabel(shown.extraLabel);
    lockWithoutNumber(row);
  }

  // ----- hooks of the control-unit section, the accessories and the technical data -----

  /** The communication list's choice: first the option inputs' handling, then the control unit's. */
  onCommChange(row?: InputElement, value?: unknown): void {
    this.onInputChange(row, value);
  }
  onCuCommChange(): void {}
  onCuSafetyChange(): void {}
  onCuFunctionsChange(): void {}
  onCuChange(): void {}
  onSelectPm(): void {}
  onSelectCu(): void {}
  initializeExtras(): void {}

  /** The communication list for the current power (control-unit section). */
  setCommunicationValues(): void {}
  /** The control-unit list (control-unit section). */
  setControlunitsValues(): void {}
  /** The control-unit article number (control-unit section). */
  buildCUOrderNo(): void {}
  updateCuValues(): void {
    this.buildCUOrderNo();
  }
  /** Closes the control-unit and accessory sections. */
  closePmAccElements(): void {
    const accordion = getCmp<Component & { closeElement(index: number): unknown }>('accordion');
    accordion?.closeElement(1);
    accordion?.closeElement(2);
  }
  // The accessory and technical-data builds: see the section further down.

  // ----- unit switches of the preferences page -----

  private unitSwitch(id: string): UnitToggle | undefined {
    return getCmp<UnitToggle>(id);
  }

  /** The switch's value (the event's argument when the switch cannot be found). */
  private switchValue(id: string, eventValue: unknown): unknown {
    const toggle = this.unitSwitch(id);
    return toggle ? toggle.getValue() : eventValue;
  }

  /** Converter rows that follow a unit and wait while the page is hidden. */
  private readonly unitBuilds = new Set<UnitBuild>();
  private unitBuildsWatched: Component | undefined;

  /**
   * A unit switch of the preferences page rebuilds the converter rows it changes: at once while
   * that page is shown, otherwise in an idle moment or, at the latest, when the page is shown.
   */
  private rebuildForUnit(build: UnitBuild): void {
    const view = w.view();
    if (!view || view.isPainted()) {
      this[build]();
      return;
    }
    this.unitBuilds.add(build);
    if (this.unitBuildsWatched !== view) {
      this.unitBuildsWatched = view;
      view.on('painted', () => this.runUnitBuilds());
    }
    if (this.unitBuilds.size === 1) whenIdle(() => this.runUnitBuilds());
  }

  private runUnitBuilds(): void {
    const builds = [...this.unitBuilds];
    this.unitBuilds.clear();
    for (const build of builds) this[build]();
  }

  /** Stores the power unit, then sets the converter page's kW/hp toggle (with its event). */
  changePowSwitcher(value?: unknown): void {
    const unit = this.switchValue('powSwitcher', value);
    writePreference('power', unit);
    this.unitSwitch('powertoggle')?.setValue(unit);
    this.rebuildForUnit('buildExtraHpKw');
  }

  /** Restores the power switch (no event) and the converter page's toggle (with event) later. */
  initPowerSwitcher(): void {
    defer(POWER_SWITCH_RESTORE_DELAY, () => {
      const index = unitIndex('power', readPreference('power'));
      this.unitSwitch('powSwitcher')?.setIndexNoTrigger(index);
      this.unitSwitch('powertoggle')?.setIndex(index);
    });
  }

  changeDimensions(value?: unknown): void {
    this.storeSizeUnit('dimensions', 'dimensionsSwitcher', value);
    this.rebuildForUnit('buildTechSize');
  }

  changeCrosssection(value?: unknown): void {
    writePreference('crosssection', this.switchValue('crosssectionSwitcher', value));
    this.rebuildForUnit('buildTechDetailData');
  }

  changeWeight(value?: unknown): void {
    this.storeSizeUnit('weight', 'weightSwitcher', value);
    this.rebuildForUnit('buildTechSize');
  }

  initDimensions(): void {
    this.restoreSwitch('dimensions', 'dimensionsSwitcher');
  }

  initCrosssection(): void {
    this.restoreSwitch('crosssection', 'crosssectionSwitcher');
  }

  initWeight(): void {
    this.restoreSwitch('weight', 'weightSwitcher');
  }

  private storeSizeUnit(field: 'dimensions' | 'weight', id: string, value: unknown): void {
    writePreference(field, this.switchValue(id, value));
  }

  private restoreSwitch(field: 'dimensions' | 'crosssection' | 'weight', id: string): void {
    this.unitSwitch(id)?.setIndexNoTrigger(unitIndex(field, readPreference(field)));
  }

  // ----- accessories and technical data: the rules live in selection/extras* and selection/techData* -----

  buildExtras(): boolean {
    return buildExtras(this.extrasContext());
  }

  /** The accessories' rebuild; false when the page has no accessory section (nor its technical-data build). */
  buildExtrasWithTechData(): boolean {
    if (!getCmp('extras')) return false;
    this.buildExtras();
    return true;
  }

  reparseExtraGroups(): void {
    reparseExtraGroups();
  }

  onSelectExtra(row: Selectable, selected: boolean): void {
    onSelectExtra(this.extrasContext(), row, selected);
  }

  buildTechDetailData(): boolean {
    this.unitBuilds.delete('buildTechDetailData');
    return techData.buildTechDetailData(this);
  }

  buildExtraHpKw(): void {
    this.unitBuilds.delete('buildExtraHpKw');
    techData.buildExtraHpKw(this);
  }

  buildTechProtection(force = false): void {
    techData.buildTechProtection(this, force);
  }

  techSetPanel(): void {
    techData.techSetPanel(this);
  }

  buildTechSize(): void {
    this.unitBuilds.delete('buildTechSize');
    techData.buildTechSize(this);
  }

  formatNumber(value: unknown): string {
    return techData.formatNumber(value);
  }

  private extrasContext(): ExtrasContext {
    return {
      state: this,
      basket: this.app.getController<DatapoolController>('Datapool'),
      onSelectExtra: (row, selected) => this.onSelectExtra(row, selected),
      buildTechDetailData: () => this.buildTechDetailData(),
      buildTechSize: () => this.buildTechSize(),
      buildTechProtection: (force) => this.buildTechProtection(force),
      techSetPanel: () => this.techSetPanel(),
    };
  }

  /** The accessories as the mail lists them, with their article numbers. */
  buildExtraMail(): ExtrasPart {
    return converterExtraMail();
  }

  /** The technical data as the mail lists them. */
  buildTechMail(): string {
    return converterTechMail();
  }

  /** Replays a saved selection's items and summary on the page, as the user's picks. */
  parseFromStore(items: unknown[], info: unknown): void {
    this.replay.start(items, info);
  }
}
