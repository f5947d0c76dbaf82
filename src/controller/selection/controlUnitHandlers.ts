// The converter controller's control-unit operations: they read the page state through
// `ControlUnitState`, ask the pure list rules and apply the answer to the section's widgets.
// Each list is built from the complete stores, so no filter that one list, one product or the
// filter chain left behind reaches the next.
import { getCmp } from '../../platform/registry.ts';
import { getStore } from '../../platform/data/store.ts';
import { Rec } from '../../platform/data/model.ts';
import type { Component } from '../../platform/component.ts';
import { globalReset } from '../../state/flags.ts';
import { storedRegion } from '../../store/region.ts';
import type { InputElement, SelectChoice } from '../../widgets/InputElement.ts';
import type { Selectable } from '../../widgets/Selectable.ts';
import type { CuPicker } from '../../widgets/CuPicker.ts';
import {
  communicationUnits,
  findUnitById,
  optionsOf,
  pickerOptions,
  pickerUnits,
  unitOfValue,
  type CommList,
  type CommunicationInput,
  type SwitchState,
  type UnitData,
} from './controlUnitLists.ts';
import { cuOrderNoText, lockWithoutNumber } from './cuOrderNo.ts';

/** The controller state the control-unit operations read and write (the names of its state table). */
export interface ControlUnitState {
  currentFamily?: unknown;
  currentCuFamily?: unknown;
  currentSafety?: unknown;
  currentFunctions?: unknown;
  currentVoltage?: unknown;
  /** The current picker slot. */
  currentPower?: unknown;
  currentFilter?: unknown;
  currentRegionalValue?: unknown;
  /** The technical records the last filter pass left (records or their data). */
  currentTechData?: readonly unknown[];
  currentCommunication?: unknown;
  currentCu?: unknown;
  /** The current control-unit record of the store. */
  currentCuData?: Rec | null;
  onInputChange?(row?: InputElement, value?: unknown): void;
  /** The accessories' rebuild, which ends with the technical data; false on a page without accessories. */
  buildExtrasWithTechData?(): boolean;
  buildTechDetailData?(): void;
}

/** The data of a record, whether the state holds records or their field maps. */
export function dataOf(record: unknown): UnitData | null {
  if (record instanceof Rec) return record.data;
  return record && typeof record === 'object' ? (record as UnitData) : null;
}

function storeData(id: string): UnitData[] {
  return (getStore(id)?.getAllRecords() ?? []).map((record) => record.data);
}

/** The store's record of a unit's field map (the lists work on the field maps). */
function unitRecord(unit: UnitData | null | undefined): Rec | null {
  if (!unit) return null;
  return getStore('control_units')?.getAllRecords().find((record) => record.data === unit) ?? null;
}

/** Runs `change` with the input reset flag set, so no row reports it; the flag is then as before. */
function quietly(change: () => void): void {
  const before = globalReset.input;
  globalReset.input = true;
  try {
    change();
  } finally {
    globalReset.input = before;
  }
}

const slotPower = (slot: unknown): unknown => (slot && typeof slot === 'object' ? (slot as { data?: { power?: unknown } }).data?.power : undefined);

const shownChoice = (list: InputElement | undefined): SelectChoice | undefined => {
  const value = list?.getValue();
  return list?.getData().find((choice) => (choice as SelectChoice).value === value) as SelectChoice | undefined;
};

export class ControlUnitHandlers {
  /** The units each communication list was built from, in file order: its values are looked up there. */
  private readonly listUnits: Record<CommList, UnitData[]> = { communication: [], cuCommunication: [] };
  /** The units the picker was built from. */
  private pickerSource: UnitData[] = [];
  /** Set while a fieldbus choice is handled: the list's own echo of a rebuild is no new choice. */
  private handlingComm = false;

  constructor(private readonly state: ControlUnitState) {}

  private product(): number | undefined {
    return getCmp<Component & { getProductId(): number | undefined }>('controlunit')?.getProductId();
  }

  private switches(): SwitchState {
    const shown = (id: string) => {
      const row = getCmp(id);
      return row !== undefined && !row.isHidden();
    };
    return { switchesShown: shown('cuExtendedSafety') && shown('cuExtendedFunctions'), safety: this.state.currentSafety, functions: this.state.currentFunctions };
  }

  private picker(): CuPicker | undefined {
    return getCmp<CuPicker>('controlunits');
  }

  private input(list: CommList): CommunicationInput {
    const picked = this.picker()?.getValue();
    return {
      ...this.switches(),
      product: String(this.state.currentFamily ?? ''),
      list,
      units: storeData('control_units'),
      techdata: this.state.currentFamily === 'r536c' ? storeData('techdata') : [],
      cuFamily: this.state.currentCuFamily,
      pickedFamily: picked ? picked.cu_family : undefined,
      voltage: this.state.currentVoltage,
      power: slotPower(this.state.currentPower),
      filter: this.state.currentFilter,
      region: storedRegion(),
      regionalValue: this.state.currentRegionalValue,
    };
  }

  /** Builds the options of `communication` or `cuCommunication` and sets them on the list. */
  setCommunicationValues(list: CommList | InputElement = 'communication'): void {
    const row = typeof list === 'string' ? getCmp<InputElement>(list) : list;
    const id = (typeof list === 'string' ? list : list.id) as CommList;
    const units = communicationUnits(this.input(id));
    this.listUnits[id] = units;
    if (this.state.currentFamily === 'r536x' && id === 'communication') row?.show();
    row?.setData(optionsOf(units) as SelectChoice[]);
  }

  /** Fills the picker with one entry per family the current record allows; the first is reported. */
  setControlunitsValues(): void {
    const switches = this.switches();
    const units = storeData('control_units');
    this.pickerSource = pickerUnits(units, this.state.currentCuFamily, switches);
    const options = pickerOptions(units, this.state.currentCuFamily, switches);
    this.picker()?.setData(options);
    // An empty picker reports nothing: no unit of an earlier record may stay current.
    if (!options.length) this.forgetUnit();
  }

  /** No control unit: the picker, the current unit and the fieldbus list emptied. */
  clearControlUnit(): void {
    this.pickerSource = [];
    this.picker()?.setData([]);
    quietly(() => getCmp<InputElement>('cuCommunication')?.setData([]));
    this.listUnits.cuCommunication = [];
    this.state.currentCu = null;
    this.state.currentCuData = null;
  }

  private forgetUnit(): void {
    this.state.currentCu = null;
    this.state.currentCuData = null;
    this.setCommunicationValues('cuCommunication');
    this.buildCUOrderNo();
  }

  /** The picked family: its record, then the first unit of its id, then its fieldbuses and number. */
  onCuChange(picker?: CuPicker): void {
    const record = (picker ?? this.picker())?.getValue() || null;
    this.state.currentCuData = unitRecord(record);
    const id = record ? record.cu_id : null;
    if (id !== this.state.currentCu) {
      this.state.currentCu = id;
      this.state.currentCuData = unitRecord(findUnitById(this.pickerSource.length ? this.pickerSource : storeData('control_units'), id));
    }
    this.setCommunicationValues('cuCommunication');
    this.buildCUOrderNo();
  }

  /** The chosen fieldbus: its unit, looked up among the units the list was built from. */
  onCuCommChange(): void {
    const list = getCmp<InputElement>('cuCommunication');
    this.state.currentCuData = unitRecord(unitOfValue(this.listUnits.cuCommunication, shownChoice(list)?.value));
    this.buildCUOrderNo();
    // The technical data once per choice: the accessories' rebuild already ends with them.
    if (!this.state.buildExtrasWithTechData?.()) this.state.buildTechDetailData?.();
  }

  /** The power-module section's fieldbus: the values first, then the same option in `cuCommunication`. */
  onCommChange(row?: InputElement, value?: unknown): void {
    if (this.handlingComm) return;
    this.handlingComm = true;
    try {
      this.takeComm(row, value);
    } finally {
      this.handlingComm = false;
    }
  }

  private takeComm(row?: InputElement, value?: unknown): void {
    this.state.onInputChange?.(row, value);
    const communication = getCmp<InputElement>('communication');
    const chosen = shownChoice(communication);
    if (!chosen) return;
    const cuList = getCmp<InputElement>('cuCommunication');
    if (cuList) {
      quietly(() => {
        // Both lists hold options of one form; where the section's own list lacks this one, it takes the other list's.
        if (!cuList.getData().some((choice) => (choice as SelectChoice).value === chosen.value)) {
          cuList.setData(communication!.getData());
          this.listUnits.cuCommunication = this.listUnits.communication;
        }
        cuList.setValue(chosen.value);
      });
    }
    this.onCuCommChange();
  }

  onCuSafetyChange(_row?: unknown, value?: unknown): void {
    this.state.currentSafety = Number(value) === 1 ? 1 : 0;
    this.setControlunitsValues();
  }

  onCuFunctionsChange(_row?: unknown, value?: unknown): void {
    this.state.currentFunctions = Number(value) === 1 ? 1 : 0;
    this.setControlunitsValues();
  }

  /** The control-unit row shows the current unit's number, or "-"; without a number it cannot be selected. */
  buildCUOrderNo(): void {
    const row = getCmp<Selectable>('cuOrderNo');
    if (!row) return;
    const shown = cuOrderNoText(dataOf(this.state.currentCuData));
    row.setValue(shown);
    lockWithoutNumber(row);
  }

  updateCuValues(): void {
    this.buildCUOrderNo();
  }

  /** The record behind the option chosen in `cuCommunication`, for the basket item. */
  chosenCommunicationRecord(): UnitData | null {
    return dataOf(shownChoice(getCmp<InputElement>('cuCommunication'))?.record);
  }
}
