// The technical-data builds of the converter controller: read the page, compute the rows, hand
// them to the section. Each returns quietly when the section is not on the page.
import { getCmp } from '../../platform/registry.ts';
import type { ListCol } from '../../widgets/ListCol.ts';
import type { TechDetailData } from '../../view/selection/TechDetailData.ts';
import { techDetailData, techPanel, techPower, techProtection, techSize, type RowChange } from './techData.ts';
import { techInput, type SelectionState } from './techDataInput.ts';
import { formatTechNumber } from './techDataNumber.ts';

const section = () => getCmp<TechDetailData>('techdetaildata');

function applyRows(rows: Record<string, RowChange>): void {
  const view = section();
  if (view) for (const [id, change] of Object.entries(rows)) view.applyRow(id, change);
}

/** Fills every row; false without a current technical-data record (the rows then read "–"). */
export function buildTechDetailData(state: SelectionState): boolean {
  const view = section();
  if (!view) return false;
  const input = techInput(state);
  const plan = techDetailData(input);
  view.applyPlan(plan);
  if (input.record) {
    view.setInfoLink(view.getRow('tech_overload'), plan.overloadInfo);
    view.setInfoLink(getCmp<ListCol>('pm_tech_overload'), plan.overloadInfo);
  }
  return Boolean(input.record);
}

export function buildExtraHpKw(state: SelectionState): void {
  applyRows(techPower(techInput(state)));
}

/** `force` is kept for the callers' sake: the reading no longer depends on who asks. */
export function buildTechProtection(state: SelectionState, _force = false): void {
  applyRows({ tech_protection: { value: techProtection(techInput(state)) } });
}

export function techSetPanel(state: SelectionState): void {
  applyRows(techPanel(techInput(state)));
}

export function buildTechSize(state: SelectionState): void {
  applyRows(techSize(techInput(state)));
}

export function formatNumber(value: unknown): string {
  const { units } = techInput({});
  return formatTechNumber(value, { language: units.language, inch: units.length === 'inch' });
}
