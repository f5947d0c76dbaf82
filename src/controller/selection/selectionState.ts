// The converter page's state: the fields the controller keeps between inputs, with their start
// values. Other modules read it through this interface.
import type { Rec } from '../../platform/data/model.ts';
import type { PickerSlot } from '../../model/pickerSlot.ts';

export interface SelectionState {
  /** The current picker slot; none before the first pick. */
  currentPower: PickerSlot | undefined;
  /** The records the filter chain left, in store order; the first stands for the power module. */
  currentTechData: Rec[];
  /** Set once the refresh has seen a product whose power module is chosen on this page. */
  currentPm: boolean | undefined;
  currentCuData: Rec | undefined;
  currentCu: unknown;
  currentCuFamily: unknown;
  currentSafety: number;
  currentFunctions: number;
  /** 1 = IP20, 2 = IP55. */
  currentProtection: number;
  currentPhase: string | undefined;
  currentVoltage: string | undefined;
  currentFamily: string | undefined;
  currentApplicationType: unknown;
  currentRegionalValue: unknown;
  currentPushThrough: unknown;
  currentFilter: unknown;
  /** A control-unit id, "_" and the option's position. */
  currentCommunication: unknown;
  /** The power the picker's next rebuild starts at; the picker empties it. */
  currentTempPowerValue: unknown;
  currentXPanel: unknown;
  currentEnvClass: unknown;
}

export function defaultSelectionState(): SelectionState {
  return {
    currentPower: undefined,
    currentTechData: [],
    currentPm: undefined,
    currentCuData: undefined,
    currentCu: undefined,
    currentCuFamily: undefined,
    currentSafety: 0,
    currentFunctions: 0,
    currentProtection: 1,
    currentPhase: undefined,
    currentVoltage: undefined,
    currentFamily: undefined,
    currentApplicationType: 'building',
    currentRegionalValue: 'r536x',
    currentPushThrough: undefined,
    currentFilter: 'A',
    currentCommunication: undefined,
    currentTempPowerValue: undefined,
    currentXPanel: undefined,
    currentEnvClass: undefined,
  };
}

/** What a new product starts without: nothing carries over from the product shown before. */
export function productStartState(): Partial<SelectionState> {
  return { currentPower: undefined, currentPm: undefined, currentFilter: 'A', currentPushThrough: undefined, currentXPanel: undefined, currentEnvClass: undefined };
}
