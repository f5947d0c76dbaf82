// Writes the cable, accessory and technical-data rows of the servo page from the first current
// record, through the pure rules beside this file. Every component may be missing (a test
// without the page); nothing here decides what a row shows.
import { l10n } from '../../platform/l10n.ts';
import { readPreferenceText } from '../../store/preferenceAccess.ts';
import type { Selectable } from '../../widgets/Selectable.ts';
import type { ListCol } from '../../widgets/ListCol.ts';
import type { BasketItem } from '../../model/basketItems.ts';
import { cableNumber, type CableKind } from './cables.ts';
import { accessoryPlan, BRAKING_RESISTOR, resistorSelected } from './extrasRows.ts';
import { techRowValues, type TechUnits } from './techRows.ts';
import { formatPKNR } from './orderNumbers.ts';
import type { ServoRecord } from './servoChoices.ts';
import { cmp, type ServoInput } from './servoWidgets.ts';

export interface ItemLookup {
  getItemById(key: string): BasketItem | undefined;
}

const CABLE_INPUTS: Record<CableKind, { length: string; type: string; cabinet?: string; row: string }> = {
  connect: { length: 'cable_length_connect', type: 'cable_type_connect', row: 'pknr_cable_connect' },
  extension: { length: 'cable_length_extension', type: 'cable_type_extension', cabinet: 'cable_cabinet_extension', row: 'pknr_cable_extension' },
};

const value = (id: string | undefined): unknown => (id ? cmp<ServoInput>(id)?.getValue() : undefined);

/** The cable row's number for the record; without a record the row keeps what it shows. */
export function writeCableNumber(kind: CableKind, record: ServoRecord | undefined): void {
  if (!record) return;
  const ids = CABLE_INPUTS[kind];
  const choice = { length: value(ids.length), type: value(ids.type), cabinet: value(ids.cabinet) };
  cmp<Selectable>(ids.row)?.setValue(cableNumber(record.extras, kind, choice, formatPKNR));
}

/**
 * Shows the accessory rows the record has a number for and hides the others. A hidden row loses
 * its selection (and so its item); a selected row whose number changed passes it to its item.
 */
export function writeAccessories(record: ServoRecord | undefined, basket: ItemLookup, attach: (row: Selectable) => void): void {
  if (!record) return;
  for (const plan of accessoryPlan(record.extras, formatPKNR)) {
    const row = cmp<Selectable>(plan.id);
    if (!row) continue;
    if (plan.number === undefined) {
      row.hide();
      row.setSelected(false);
      continue;
    }
    row.setValue(plan.number);
    row.show();
    attach(row);
    const item = basket.getItemById(plan.id);
    if (row.getSelected() && item) item.pknr = plan.number;
  }
}

/** At the resistor's supply, with its number in the record, the row is selected and locked; otherwise free and unselected. */
export function applyResistorRule(record: ServoRecord | undefined): void {
  const row = cmp<Selectable>(BRAKING_RESISTOR);
  if (!row) return;
  const needed = resistorSelected(value('phasestoggle_servo'), record?.extras);
  if (needed) {
    row.setSelected(true);
    row.setDisabled(true);
  } else {
    row.setDisabled(false);
    row.setSelected(false);
  }
}

function unit(id: string, field: string, fallback: string): string {
  const shown = value(id);
  if (typeof shown === 'string' && shown) return shown;
  return readPreferenceText(field) ?? fallback;
}

export function techUnits(hp: boolean): TechUnits {
  return {
    hp,
    awg: unit('crosssectionSwitcher', 'crosssection', 'mm²') === 'AWG',
    dimension: unit('dimensionsSwitcher', 'dimensions', 'mm'),
    weight: unit('weightSwitcher', 'weight', 'kg'),
    language: l10n.getLanguage(),
    text: (key) => l10n.text(key, '') ?? '',
  };
}

/** Fills every technical row from the record; without a record the rows keep their values. */
export function writeTechRows(record: ServoRecord | undefined, units: TechUnits): boolean {
  if (!record) return false;
  for (const [id, shown] of Object.entries(techRowValues(record, units))) {
    const row = cmp<ListCol>(id);
    if (!row) continue;
    row.setValue(shown.value);
    if (shown.hidden) row.hide();
    else row.show();
  }
  return true;
}
