// What the servo controller calls on the motor section's components, reached by their ids; each
// may be missing (tests without a page, a card not built yet).
import type { Component } from '../../platform/component.ts';
import { getCmp } from '../../platform/registry.ts';
import type { PickerSlot } from '../../model/pickerSlot.ts';
import type { ListEntry } from './motorLists.ts';

export interface ServoInput extends Component {
  getValue(): unknown;
  getData(): unknown[];
  setValue(value: unknown): unknown;
  setData(list: unknown[]): unknown;
  forceSetIndex(index: number): unknown;
  setIndexNoTrigger(index: number): unknown;
}

export interface ServoPicker extends Component {
  setApplicationType(value: unknown): unknown;
  setPhase(value: unknown): unknown;
  setVoltage(value: unknown): unknown;
  setPhaseVoltage(value: unknown): unknown;
  getValueIndex(power: unknown): number;
  setCurrentIndex(index: number): void;
  getValue(): PickerSlot | undefined;
  getData?(): PickerSlot[] | undefined;
}

export interface ServoDisplay extends Component {
  setValue(value: unknown): unknown;
  setUnit(unit: string): unknown;
}

/** An article-number row: the operations this page uses, whichever row class stands behind them. */
export interface OrderRow extends Component {
  setValue(value: string): unknown;
  getValue(): string;
  setDisabled(disabled: boolean): unknown;
  setSelected(selected: boolean): unknown;
  getSelected(): boolean;
}

export interface Disableable extends Component {
  setDisabled(disabled: boolean): unknown;
}

export interface RegionalValue extends Component {
  setRegionalValue(value: unknown): unknown;
}

export const cmp = <T extends Component>(id: string): T | undefined => getCmp<T>(id);

/**
 * Writes a list and makes it show `chosen`; with none chosen it shows the first entry (" - " where
 * the list has it), never a value left over from an earlier list.
 */
export function showList(input: ServoInput | undefined, list: ListEntry[], chosen: string | undefined): void {
  if (!input) return;
  const at = chosen === undefined ? 0 : list.findIndex((entry) => entry.value === chosen);
  // Most refreshes leave most lists as they are: an unchanged list is not drawn again.
  const shows = at >= 0 && at < list.length ? list[at].value : undefined;
  if (sameEntries(input.getData(), list) && (shows === undefined || input.getValue() === shows)) return;
  input.setData(list);
  if (at >= 0 && at < list.length) input.forceSetIndex(at);
}

function sameEntries(shown: unknown[], list: ListEntry[]): boolean {
  if (shown.length !== list.length) return false;
  return list.every((entry, i) => {
    const other = shown[i] as Partial<ListEntry> | undefined;
    return other?.value === entry.value && other?.text === entry.text;
  });
}
