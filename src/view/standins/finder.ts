// Stand-ins for the product finder's quick-select (outer card 4) and usage finder (outer card 5)
// with the operations the shell calls; the product finder fills them in.
import { defineComponent } from '../../platform/component.ts';
import type { ItemSpec } from '../../platform/factory.ts';
import { l10n } from '../../platform/l10n.ts';
import { getCmp } from '../../platform/registry.ts';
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

  protected override onLocaleChange(): void {
    this.build();
  }
}
defineComponent(QuickselectStandin);

/** The usage finder's question containers; one of them may stand in the usage single panel. */
export const USAGE_QUESTION_IDS = ['usage_selector_pumping', 'usage_selector_moving', 'usage_selector_processing'] as const;

export class UsageListStandin extends StandinPage {
  static override alias: string | undefined = 'usagelist';
  static override fixedId: string | undefined = 'usage_list';

  /** Builds the headings and question containers anew (the language switch calls it). */
  override initialize(): void {
    this.removeAll();
    this.contentEl.textContent = '';
    this.note(l10n.text('usage.title', '') ?? '', '');
  }

  /** The questions were composed in the old language: they go, and the finder is built anew. */
  protected override onLocaleChange(): void {
    for (const id of USAGE_QUESTION_IDS) getCmp(id)?.destroy();
    this.initialize();
  }
}
defineComponent(UsageListStandin);

export function createQuickselect(): ItemSpec {
  return QuickselectStandin.create({ scrollable: true });
}

export function createUsageList(): ItemSpec {
  return UsageListStandin.create({ scrollable: true, store: 'usages' });
}
