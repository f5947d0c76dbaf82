// The accessory operations of the converter controller: rebuild the rows from the current
// records, and carry out a row's rule when it is selected or deselected. A rule's change of
// another row fires that row's `change` at once, so its own item and rule come first.
import { getCmp } from '../../platform/registry.ts';
import { alertKey } from '../../utils/dialogKeys.ts';
import { storedRegion } from '../../store/region.ts';
import { extraItem, type ExtraItem } from '../../model/basketItems.ts';
import type { Selectable } from '../../widgets/Selectable.ts';
import type { Extras } from '../../view/selection/Extras.ts';
import type { ListCol } from '../../widgets/ListCol.ts';
import { planExtras } from './extrasBuild.ts';
import { EXTRA_ROW_IDS } from './extrasTable.ts';
import { extraRule, type RuleStep, type RuleView } from './extrasRules.ts';
import { fieldsOf, type SelectionState } from './techDataInput.ts';

const IP55_DEVICE = 2;

export interface ExtrasContext {
  state: SelectionState;
  basket: { addItem(item: ExtraItem): void; removeItem(key: string): void };
  /** The controller's accessory handler; a row gets it once, the first time a rebuild shows it. */
  onSelectExtra: (row: Selectable, selected: boolean) => void;
  buildTechDetailData(): void;
  buildTechSize(): void;
  buildTechProtection(force: boolean): void;
  techSetPanel(): void;
}

const withHandler = new WeakSet<Selectable>();
const section = () => getCmp<Extras>('extras');
const rowOf = (id: string) => section()?.getRow(id);

export function reparseExtraGroups(): void {
  section()?.reparseGroups();
}

/**
 * Shows the rows the current records give a number for. A selected row that ends hidden is
 * deselected with its event, so its item leaves the basket and its locks are released.
 */
export function buildExtras(context: ExtrasContext): boolean {
  const view = section();
  if (!view) return false;
  const record = fieldsOf(context.state.currentTechData?.[0]);
  for (const change of planExtras({ record, cu: fieldsOf(context.state.currentCuData), region: storedRegion() })) {
    const row = view.getRow(change.id);
    if (!row) continue;
    // One visibility change per row at most: a row that stays shown is not hidden and shown again.
    if (!change.shown || change.value === undefined) {
      row.hide();
      continue;
    }
    row.setValue(change.value);
    row.show();
    if (!withHandler.has(row)) {
      withHandler.add(row);
      row.on('change', (source: Selectable, selected: boolean) => context.onSelectExtra(source, selected));
    }
  }
  for (const id of EXTRA_ROW_IDS) {
    const row = view.getRow(id);
    if (row && row.isHidden() && row.getSelected()) row.setSelected(false);
  }
  view.reparseGroups();
  context.buildTechDetailData();
  return Boolean(record);
}

function ruleView(state: SelectionState): RuleView {
  return {
    ip55Device: Number(state.currentProtection) === IP55_DEVICE,
    protectionShowsIp55: getCmp<ListCol>('tech_protection')?.getValue() === 'IP55',
    isSelected: (id) => Boolean(rowOf(id)?.getSelected()),
    isShown: (id) => {
      const row = rowOf(id);
      return Boolean(row && !row.isHidden());
    },
  };
}

function runStep(context: ExtrasContext, step: RuleStep): void {
  if (step.kind === 'notice') return alertKey(step.key);
  if (step.kind === 'size') return context.buildTechSize();
  const row = rowOf(step.id);
  if (!row) return;
  if (step.kind === 'select' || step.kind === 'deselect') row.setSelected(step.kind === 'select');
  else row.setDisabled(step.kind === 'disable');
}

export function onSelectExtra(context: ExtrasContext, row: Selectable, selected: boolean): void {
  if (selected) context.basket.addItem(extraItem(row.id, row.getValue()));
  else context.basket.removeItem(row.id);
  for (const step of extraRule(row.id, selected, ruleView(context.state))) runStep(context, step);
  context.buildTechProtection(true);
  context.techSetPanel();
}
