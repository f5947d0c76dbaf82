// The technical-data section of the converter page (accordion section 3): three groups of
// label-value rows. A build hands it a plan; record values are always shown as text, and the only
// markup a value may carry (line breaks of the I/O list, "QOP-2" kept on one line) is built as DOM.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { l10n } from '../../platform/l10n.ts';
import { ostrel } from '../../state/ostrel.ts';
import { TechGroup } from '../../widgets/TechGroup.ts';
import { ListCol, LISTCOL_DEFAULT_LABEL } from '../../widgets/ListCol.ts';
import type { Triplet } from '../../widgets/InfoLabel.ts';
import { CU_GROUP, PM_GROUP, TECH_GROUPS } from '../../controller/selection/techDataTable.ts';
import type { RowChange, TechPlan } from '../../controller/selection/techData.ts';
import { appendRichText, hasRichText } from './richText.ts';
import '../../../resources/styles/techdata.css';

export class TechDetailData extends Container {
  static override alias: string | undefined = 'techdetaildata';
  static override fixedId: string | undefined = 'techdetaildata';
  static override config: Record<string, unknown> = { productId: undefined, data: undefined };

  private groups = new Map<string, TechGroup>();
  private rows = new Map<string, ListCol>();

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.addCls('x-techdata');
    for (const def of TECH_GROUPS) {
      const group = this.add<TechGroup>(TechGroup.create({ ...(def.id ? { id: def.id } : {}), locales: { label: def.label } }));
      if (def.id) this.groups.set(def.id, group);
      for (const rowDef of def.rows) {
        const row = ListCol.create({
          id: rowDef.id,
          unit: rowDef.unit ?? '',
          hidden: Boolean(rowDef.hidden),
          locales: { label: { key: rowDef.label, defaultText: LISTCOL_DEFAULT_LABEL } },
        }) as ListCol;
        group.addElement(row);
        this.rows.set(rowDef.id, row);
      }
    }
  }

  getRow(id: string): ListCol | undefined {
    return this.rows.get(id);
  }

  /** Writes the rows a build names; every other row keeps what it shows. */
  applyPlan(plan: TechPlan): void {
    for (const [id, change] of Object.entries(plan.rows)) this.applyRow(id, change);
    if (plan.pmHeader) this.groups.get(PM_GROUP)?.setConfig('label', l10n.text(plan.pmHeader, '') ?? '');
    if (plan.cuGroupHidden !== undefined) {
      const group = this.groups.get(CU_GROUP);
      if (plan.cuGroupHidden) group?.hide();
      else group?.show();
    }
  }

  applyRow(id: string, change: RowChange): void {
    const row = this.rows.get(id);
    if (!row) return;
    if (change.label) row.setLabel(l10n.text(change.label, LISTCOL_DEFAULT_LABEL) ?? LISTCOL_DEFAULT_LABEL);
    if (change.value !== undefined) this.showValue(row, change.value, change.unit);
    if (change.hidden === true) row.hide();
    else if (change.hidden === false) row.show();
  }

  /** The info link of the overload row: the triplet's caption with an icon, opening the info area. */
  setInfoLink(row: ListCol | undefined, key: string | null | undefined): void {
    const triplet = key ? l10n.get(key) : undefined;
    if (row && typeof triplet === 'object' && triplet !== null) row.setInfoValue(triplet as Triplet);
  }

  private showValue(row: ListCol, value: string, unit: string | undefined): void {
    if (row.getValue() === value && (unit === undefined || unit === row.getUnit())) return;
    // A unit shows with the next change of the value, so a new unit redraws the row.
    if (unit !== undefined && unit !== row.getUnit()) {
      row.setUnit(unit);
      row.setValue(undefined);
    }
    row.setValue(value);
    if (hasRichText(value)) {
      const cell = row.getValueCell();
      cell.textContent = '';
      appendRichText(cell, row.getUnit() ? `${value} ${row.getUnit()}` : value);
    }
  }
}
defineComponent(TechDetailData);
ostrel.view.TechDetailData = TechDetailData;
