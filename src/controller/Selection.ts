// Converter selection controller: a stand-in with the operations the shell and the page set-up
// call; the converter selection fills it in. Until then `_init` sets the power picker to 3AC 400 V,
// so that the page shows the slots of that supply, and lifts the load mask as the real one does;
// Reset picks the start slot again and empties the basket.
// The handlers of the preferences page's unit switches are complete: they store the unit
// preferences and hand the power unit on to the converter page's kW/hp toggle.
import { FIRST_UNIT, unitIndex } from '../store/unitSwitches.ts';
import { Controller } from '../platform/controller.ts';
import type { Component } from '../platform/component.ts';
import { getCmp } from '../platform/registry.ts';
import { defer } from '../platform/clock.ts';
import { shell } from '../platform/shell/index.ts';
import { globalReset } from '../state/flags.ts';
import { holdInputReset } from '../state/inputResetHold.ts';
import { readPreference, writePreference } from '../store/preferenceAccess.ts';
import { hideCovers } from '../utils/covers.ts';
import type { Rec } from '../platform/data/model.ts';
import type { Button } from '../platform/widgets.ts';
import type { DatapoolController } from './Datapool.ts';
import { CONTROL_UNIT_CONTROL, installControlUnit, type ControlUnitOperations } from './selection/controlUnitWiring.ts';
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

/** What the stand-in calls on the power picker (each may be absent). */
interface PickerOps extends Component {
  setPhase?(phase: string): unknown;
  setVoltage?(voltage: string): unknown;
  setPhaseVoltage?(value: string): unknown;
  parseStartValue?(index: number): void;
  getStartIndex?(): number;
}

/** The power switch is restored this long after it is created. */
export const POWER_SWITCH_RESTORE_DELAY = 1500;
/** The supply the stand-in sets the power picker to. */
export const DEFAULT_SUPPLY = { phase: '3AC', voltage: '400' } as const;
/** A page reset holds the input reset flag this long. */
export const RESET_HOLD_MS = 300;

// The control-unit lists and the two rows' selection come as operations of their own.
export interface SelectionController extends ControlUnitOperations {}
export class SelectionController extends Controller {
  static override controllerName = 'Selection';
  static override control = {
    '#powSwitcher': { initialize: 'initPowerSwitcher', changePowerToggle: 'changePowSwitcher' },
    '#dimensionsSwitcher': { initialize: 'initDimensions', changePowerToggle: 'changeDimensions' },
    '#crosssectionSwitcher': { initialize: 'initCrosssection', changePowerToggle: 'changeCrosssection' },
    '#weightSwitcher': { initialize: 'initWeight', changePowerToggle: 'changeWeight' },
    '#selectReset': { tap: 'resetAllSelections' },
    ...CONTROL_UNIT_CONTROL,
  };

  readonly controlUnit = installControlUnit(this);
  currentRegionalValue: 'r536x' | 'r536xa' = 'r536x';
  currentFamily: string | undefined;
  currentTechData: Rec[] = [];
  currentCommunication: unknown;
  currentCuFamily: unknown;
  currentSafety: unknown = 0;
  currentFunctions: unknown = 0;
  currentProtection: unknown = 1;
  /** A power the picker's next rebuild starts at; the picker empties it. */
  currentTempPowerValue: unknown = '';

  private picker(): PickerOps | undefined {
    return getCmp<PickerOps>('powerpicker');
  }

  private scrollPageToTop(): void {
    getCmp<Component & { getScrollable?: () => { scrollToTop(): void } | undefined }>('selection')?.getScrollable?.()?.scrollToTop();
  }

  private disableSaveAndSend(): void {
    for (const id of ['selectSave', 'selectSend']) getCmp<Button>(id)?.setDisabled(true);
  }

  _init(): void {
    this.disableSaveAndSend();
    const picker = this.picker();
    picker?.setPhase?.(DEFAULT_SUPPLY.phase);
    picker?.setVoltage?.(DEFAULT_SUPPLY.voltage);
    picker?.setPhaseVoltage?.(`${DEFAULT_SUPPLY.phase}${DEFAULT_SUPPLY.voltage}`);
    defer(150, () => shell().mask.hide());
    defer(200, () => {
      globalReset.input = false;
      this.scrollPageToTop();
      shell().mask.hide();
    });
  }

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
    this.currentSafety = value;
  }

  setCurrentFunctions(value: unknown): void {
    this.currentFunctions = value;
  }

  setCurrentProtection(value: unknown): void {
    this.currentProtection = value;
  }

  setCurrentRegionalValue(variant: 'r536x' | 'r536xa'): void {
    this.currentRegionalValue = variant;
  }

  setFilterValues(): void {}

  updateLocales(): void {}

  // ----- unit switches of the preferences page -----

  private unitSwitch(id: string): UnitToggle | undefined {
    return getCmp<UnitToggle>(id);
  }

  /** The switch's value (the event's argument when the switch cannot be found). */
  private switchValue(id: string, eventValue: unknown): unknown {
    const toggle = this.unitSwitch(id);
    return toggle ? toggle.getValue() : eventValue;
  }

  /** Stores the power unit, then sets the converter page's kW/hp toggle (with its event). */
  changePowSwitcher(value?: unknown): void {
    const unit = this.switchValue('powSwitcher', value);
    writePreference('power', unit);
    this.unitSwitch('powertoggle')?.setValue(unit);
    this.buildExtraHpKw();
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
  }

  changeCrosssection(value?: unknown): void {
    this.storeSizeUnit('crosssection', 'crosssectionSwitcher', value);
  }

  changeWeight(value?: unknown): void {
    this.storeSizeUnit('weight', 'weightSwitcher', value);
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

  private storeSizeUnit(field: 'dimensions' | 'crosssection' | 'weight', id: string, value: unknown): void {
    writePreference(field, this.switchValue(id, value));
    // Only the full build writes the cross-section row.
    if (field === 'crosssection') this.buildTechDetailData();
    else this.buildTechSize();
  }

  private restoreSwitch(field: 'dimensions' | 'crosssection' | 'weight', id: string): void {
    this.unitSwitch(id)?.setIndexNoTrigger(unitIndex(field, readPreference(field)));
  }

  // ----- accessories and technical data: the rules live in selection/extras* and selection/techData* -----

  buildExtras(): boolean {
    return buildExtras(this.extrasContext());
  }

  reparseExtraGroups(): void {
    reparseExtraGroups();
  }

  onSelectExtra(row: Selectable, selected: boolean): void {
    onSelectExtra(this.extrasContext(), row, selected);
  }

  buildTechDetailData(): boolean {
    return techData.buildTechDetailData(this);
  }

  buildExtraHpKw(): void {
    techData.buildExtraHpKw(this);
  }

  buildTechProtection(force = false): void {
    techData.buildTechProtection(this, force);
  }

  techSetPanel(): void {
    techData.techSetPanel(this);
  }

  buildTechSize(): void {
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

  checkRegion(_regions: string): boolean {
    return false;
  }

  /** The page reset as far as the page has it: start slot, empty basket, Save and Send disabled. */
  resetAllSelections(): void {
    const release = holdInputReset();
    this.disableSaveAndSend();
    hideCovers();
    const picker = this.picker();
    picker?.parseStartValue?.(picker.getStartIndex?.() ?? 0);
    this.app.getController<DatapoolController>('Datapool').removeAll();
    defer(RESET_HOLD_MS, () => {
      release();
      this.scrollPageToTop();
    });
  }

  parseFromStore(_items: unknown[], _info: unknown): void {}
}
