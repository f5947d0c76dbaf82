// What the technical data reads of the page: the converter controller's state (through the small
// interface below), the section inputs, the accessory rows, the unit preferences and the table.
import { getCmp } from '../../platform/registry.ts';
import { l10n, lookupPath } from '../../platform/l10n.ts';
import type { Component } from '../../platform/component.ts';
import { readPreference } from '../../store/preferenceAccess.ts';
import type { PickerSlotData } from '../../model/pickerSlot.ts';
import { Rec } from '../../platform/data/model.ts';
import type { ChoiceList, TechInput, TechUnits } from './techData.ts';

type Fields = Record<string, unknown>;

/** The controller fields the accessories and the technical data read. */
export interface SelectionState {
  currentTechData?: unknown[];
  currentCuData?: unknown;
  currentPower?: { data?: PickerSlotData } | null;
  currentPhase?: unknown;
  currentVoltage?: unknown;
  currentFilter?: unknown;
  currentFamily?: unknown;
  currentXPanel?: unknown;
  currentEnvClass?: unknown;
  currentProtection?: unknown;
}

interface ValueInput extends Component {
  getValue(): unknown;
  getData?(): unknown;
}

/** The field map of a store record (read in place, never changed), or the map itself. */
export function fieldsOf(record: unknown): Fields | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  return record instanceof Rec ? record.data : (record as Fields);
}

const text = (value: unknown): string | undefined => (value === undefined || value === null || value === '' ? undefined : String(value));

function valueOf(id: string): unknown {
  return getCmp<ValueInput>(id)?.getValue();
}

function choices(id: string): ChoiceList | undefined {
  const input = getCmp<ValueInput>(id);
  if (!input) return undefined;
  const data = input.getData?.();
  const options = Array.isArray(data) ? (data as { value: unknown; text: unknown }[]) : [];
  return { options, value: input.getValue() };
}

function pick<T extends string>(value: unknown, options: readonly T[], fallback: T): T {
  return options.includes(value as T) ? (value as T) : fallback;
}

/** The units of the preferences page's switches, as stored; metric until one is stored. */
export function techUnits(): TechUnits {
  return {
    power: pick(valueOf('powertoggle') ?? readPreference('power'), ['kW', 'hp'] as const, 'kW'),
    length: pick(readPreference('dimensions'), ['mm', 'inch'] as const, 'mm'),
    section: pick(readPreference('crosssection'), ['mm²', 'AWG'] as const, 'mm²'),
    weight: pick(readPreference('weight'), ['kg', 'lb'] as const, 'kg'),
    language: l10n.getLanguage(),
  };
}

function isSelected(id: string): boolean {
  return Boolean(getCmp<Component & { getSelected?: () => boolean }>(id)?.getSelected?.());
}

/** The protection toggle's choice; the controller's protection where the page has no toggle. */
function protectionChoice(state: SelectionState): number | undefined {
  const toggle = getCmp<ValueInput>('protectionToggle');
  const value = toggle ? toggle.getValue() : state.currentProtection;
  const choice = Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(choice) ? undefined : choice;
}

/** Defines each member as a getter that reads the page once, when a build first asks for it. */
function lazily<T extends object>(readers: { [K in keyof T]: () => T[K] }): T {
  const out = {} as T;
  for (const key of Object.keys(readers) as (keyof T)[]) {
    Object.defineProperty(out, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = readers[key]();
        Object.defineProperty(out, key, { value, enumerable: true });
        return value;
      },
    });
  }
  return out;
}

/** What the builds read; a partial build (protection, panel) reads only its few members. */
export function techInput(state: SelectionState): TechInput {
  const display = (id: string, fallback: unknown) => {
    const box = getCmp<ValueInput>(id);
    return box ? box.getValue() : fallback;
  };
  return lazily<TechInput>({
    record: () => fieldsOf(state.currentTechData?.[0]),
    cu: () => fieldsOf(state.currentCuData) ?? null,
    productId: () => getCmp<Component & { getProductId?: () => number | undefined }>('powermodule')?.getProductId?.(),
    productKey: () => text(state.currentFamily),
    phase: () => text(state.currentPhase),
    voltage: () => text(state.currentVoltage),
    filter: () => text(state.currentFilter),
    xPanel: () => text(state.currentXPanel),
    envClass: () => text(state.currentEnvClass),
    pushThrough: () => Number(valueOf('pushThroughToggle')) === 1,
    protectionChoice: () => protectionChoice(state),
    communication: () => choices('communication'),
    cuCommunication: () => choices('cuCommunication'),
    slot: () => state.currentPower?.data,
    // Without the output-current displays the slot's currents stand in.
    currents: () => ({ lo: display('powerdisplay_lo', state.currentPower?.data?.current_lo), ho: display('powerdisplay_ho', state.currentPower?.data?.current_ho) }),
    selected: () => isSelected,
    units: techUnits,
    lookup: () => (path: string) => lookupPath(l10n.getTable(), path),
  });
}
