// Converter selection controller: a stand-in with the operations the shell calls; the converter
// selection fills it in. Until then `_init` only lifts the load mask as the real one does.
// The handlers of the preferences page's unit switches are complete: they store the unit
// preferences and hand the power unit on to the converter page's kW/hp toggle.
import { FIRST_UNIT, unitIndex } from '../store/unitSwitches.ts';
import { Controller } from '../platform/controller.ts';
import type { Component } from '../platform/component.ts';
import { getCmp } from '../platform/registry.ts';
import { defer } from '../platform/clock.ts';
import { shell } from '../platform/shell/index.ts';
import { globalReset } from '../state/flags.ts';
import { readPreference, writePreference } from '../store/preferenceAccess.ts';

/** A sliding two-value switch as the unit handlers use it. */
interface UnitToggle extends Component {
  getValue(): unknown;
  setValue(value: unknown): unknown;
  setIndex(index: number): unknown;
  setIndexNoTrigger(index: number): unknown;
}

/** The power switch is restored this long after it is created. */
export const POWER_SWITCH_RESTORE_DELAY = 1500;

export class SelectionController extends Controller {
  static override controllerName = 'Selection';
  static override control = {
    '#powSwitcher': { initialize: 'initPowerSwitcher', changePowerToggle: 'changePowSwitcher' },
    '#dimensionsSwitcher': { initialize: 'initDimensions', changePowerToggle: 'changeDimensions' },
    '#crosssectionSwitcher': { initialize: 'initCrosssection', changePowerToggle: 'changeCrosssection' },
    '#weightSwitcher': { initialize: 'initWeight', changePowerToggle: 'changeWeight' },
  };

  currentRegionalValue: 'r536x' | 'r536xa' = 'r536x';

  _init(): void {
    defer(150, () => shell().mask.hide());
    defer(200, () => {
      globalReset.input = false;
      shell().mask.hide();
    });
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
    // The converter page rebuilds its size values in the new unit once it has a table.
    (this as unknown as { buildTechSize?: () => void }).buildTechSize?.();
  }

  private restoreSwitch(field: 'dimensions' | 'crosssection' | 'weight', id: string): void {
    this.unitSwitch(id)?.setIndexNoTrigger(unitIndex(field, readPreference(field)));
  }

  checkRegion(_regions: string): boolean {
    return false;
  }

  resetAllSelections(): void {}

  parseFromStore(_items: unknown[], _info: unknown): void {}
}
