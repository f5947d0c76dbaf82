// Stand-in for the product list `start_list` (outer card 1) until the shared widgets supply
// StartList: one row per product offered in the region, and `startTouch(id)` on a tap.
// To plug in the real list, make createProductList() return it (same id, alias and event).
import { defineComponent } from '../../platform/component.ts';
import { el } from '../../platform/dom.ts';
import { getStore } from '../../platform/data/store.ts';
import { readPreference } from '../../store/preferenceAccess.ts';
import type { ItemSpec } from '../../platform/factory.ts';
import { StandinPage } from './base.ts';

export class StartListStandin extends StandinPage {
  static override alias: string | undefined = 'startlist';
  static override fixedId: string | undefined = 'start_list';

  override initialize(): void {
    this.build();
  }

  /** Lists every product offered in the stored region (the arguments narrow the real list). */
  override build(_showFeatures?: boolean, _backUsage?: string, _selectedUsage?: unknown[], forcedProductID?: string): void {
    if (!this.ready) return;
    this.removeAll();
    this.contentEl.textContent = '';
    const region = readPreference('region');
    getStore('product')?.getAllRecords().forEach((record) => {
      const regions = String(record.get('region') ?? '');
      if (regions && region !== undefined && !regions.split(';').includes(String(region))) return;
      if (forcedProductID && record.get('key') !== forcedProductID) return;
      const id = Number(record.get('id'));
      const card = el('button', 'item', String(record.get('name') ?? ''));
      card.setAttribute('data-product-id', String(id));
      card.addEventListener('click', () => this.fire('startTouch', id));
      this.contentEl.appendChild(card);
    });
  }
}
defineComponent(StartListStandin);

export function createProductList(): ItemSpec {
  return StartListStandin.create({ scrollable: true, store: 'product' });
}
