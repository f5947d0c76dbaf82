// Stand-ins for the product finder's quick-select (outer card 4) and usage finder (outer card 5)
// with the operations the shell calls; the product finder fills them in.
import { defineComponent } from '../../platform/component.ts';
import { l10n } from '../../platform/l10n.ts';
import { StandinPage } from './base.ts';

export class QuickselectStandin extends StandinPage {
  static override alias: string | undefined = 'quickselect';
  static override fixedId: string | undefined = 'usage_selector_quickselect';

  override initialize(): void {
    this.build();
  }

  /** Builds the questionnaire anew from the current table. */
  build(): void {
    if (!this.ready) return;
    this.contentEl.textContent = '';
    this.note(l10n.text('quickselect.title', '') ?? '', '');
  }
}
defineComponent(QuickselectStandin);

export class UsageListStandin extends StandinPage {
  static override alias: string | undefined = 'usagelist';
  static override fixedId: string | undefined = 'usage_list';

  /** Builds the headings and question containers anew (the language switch calls it). */
  override initialize(): void {
    this.removeAll();
    this.contentEl.textContent = '';
    this.note(l10n.text('usage.title', '') ?? '', '');
  }
}
defineComponent(UsageListStandin);

export function createQuickselect(): QuickselectStandin {
  return QuickselectStandin.create({ scrollable: true });
}

export function createUsageList(): UsageListStandin {
  return UsageListStandin.create({ scrollable: true, store: 'usages' });
}
