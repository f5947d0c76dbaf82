// The usage finder (`usage_list`, outer card 5): one head button per usage record. A head button
// opens its usage afresh on the usage single page, where its question container stays.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { Button } from '../../platform/widgets.ts';
import { getStore } from '../../platform/data/store.ts';
import { getCmp, ComponentManager } from '../../platform/registry.ts';
import { l10n } from '../../platform/l10n.ts';
import { trace } from '../../state/flags.ts';
import { UsageSelector } from './UsageSelector.ts';
import { drawIconInto } from '../../widgets/inlineIcon.ts';
import { backToStart, ensureCard, setBackAction, showUsageSingle } from './navigation.ts';

export class UsageList extends Container {
  static override alias: string | undefined = 'usagelist';
  static override fixedId: string | undefined = 'usage_list';
  static override config: Record<string, unknown> = { store: 'usages', scrollable: true };

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.el.classList.add('x-accordion');
    this.on('painted', () => this.onPainted());
  }

  /** Builds the head buttons and question containers anew, in store order. */
  override initialize(): void {
    this.removeAll();
    const records = getStore(String(this.getConfig('store') ?? 'usages'))?.getAllRecords() ?? [];
    for (const record of records) {
      const usage = String(record.get('key') ?? '');
      const selector = UsageSelector.create({ id: `usage_selector_${usage}`, usage, scrollable: true, hidden: true });
      const head = Button.create({
        id: `usage_btn_${usage}`,
        cls: 'acc-head usage-head',
        iconCls: 'usage-icon',
        html: l10n.text(`usage.${usage}.name`, '') ?? '',
        handler: () => this.openUsage(selector),
      });
      drawIconInto(head.el.querySelector('.x-button-icon'), `usage_${usage}`);
      this.add(Container.create({ cls: 'usage-entry', items: [head, selector] }));
    }
  }

  /** A head button: its usage afresh, moved onto the usage single page, which is shown. */
  openUsage(selector: UsageSelector): void {
    selector.open();
    ensureCard('usageSingle');
    const panel = getCmp<Container>('usage_single_panel');
    if (!panel) return;
    panel.add(selector);
    panel.setActiveItem(selector);
    panel.show();
    selector.show();
    showUsageSingle();
  }

  /** Each time the list shows, the back button leads to the start page. */
  onPainted(): void {
    setBackAction(backToStart);
    trace('Usagelist painted');
  }

  /** The questions were composed in the old language: every usage goes, wherever it stands, and comes back fresh. */
  protected override onLocaleChange(): void {
    for (const selector of ComponentManager.query<UsageSelector>('usageselector')) selector.destroy();
    this.initialize();
  }
}
defineComponent(UsageList);
