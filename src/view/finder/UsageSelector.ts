// The question container of one usage (`usage_selector_<key>`): its header picture and name, the
// movement, performance and power questions and the show button that opens the product list
// with the products whose usage codes match the answers.
import { Container } from '../../platform/container.ts';
import { Component, defineComponent, type ComponentConfig } from '../../platform/component.ts';
import { Button } from '../../platform/widgets.ts';
import { getCmp } from '../../platform/registry.ts';
import { getStore } from '../../platform/data/store.ts';
import { storedRegion } from '../../store/region.ts';
import { listedProducts, usageCode } from '../../model/productMatch.ts';
import {
  USAGE_ANSWERS, USAGE_QUESTIONS, USAGE_STEP, applyUsageAnswer, closeLaterQuestions, createUsageState, isUsageQuestion, selectedUsageKeys,
  type UsageQuestion, type UsageState,
} from '../../controller/finder/usageRules.ts';
import { UsageSelectable, type AnswerTarget, type UsageOption } from './UsageSelectable.ts';
import { FINDER_CARD, openProductList } from './navigation.ts';
import { stepScroll } from './finderScroll.ts';
import { usageOptionName } from './finderTexts.ts';

/** Whether the product list would list a product of the user's region for these answers. */
export function listsAnything(usage: string, keys: readonly string[]): boolean {
  const records = getStore('product')?.getAllRecords() ?? [];
  return listedProducts(records, { code: usageCode(usage, keys) }, storedRegion()).length > 0;
}

export class UsageSelector extends Container implements AnswerTarget {
  static override alias: string | undefined = 'usageselector';
  static override config: Record<string, unknown> = { usage: undefined };

  state!: UsageState;
  private questions = {} as Record<UsageQuestion, UsageSelectable>;
  private showButton!: Button;

  protected override afterConfig(config: ComponentConfig): void {
    super.afterConfig(config);
    this.el.classList.add('acc-cnt');
    const usage = String(config.usage ?? '');
    this.state = createUsageState(usage);
    const header = this.add(Component.create({ cls: `usage_selectable_header usage_selectable_header_${usage}`, locales: { html: `usage.${usage}.name` } }));
    header.el.setAttribute('role', 'heading');
    header.el.setAttribute('aria-level', '2');
    for (const q of USAGE_QUESTIONS) {
      const options: UsageOption[] = USAGE_ANSWERS[q].map((key) => ({ key, name: usageOptionName(key) }));
      this.questions[q] = this.add<UsageSelectable>(UsageSelectable.create({
        id: this.state.questions[q].id,
        type: q,
        label: `usage.${usage}.filters.${q}`,
        options,
        question: this.state.questions[q],
      }));
    }
    this.showButton = this.add<Button>(Button.create({
      id: `btn_${this.id}`,
      cls: 'green usage-btn',
      iconCls: 'white-arrow',
      locales: { text: 'usage.show' },
      disabled: true,
      handler: () => this.showProducts(),
    }));
  }

  /** The head button: fresh questions, performance and power closed, the show button off. */
  open(): void {
    for (const q of USAGE_QUESTIONS) this.questions[q].build();
    closeLaterQuestions(this.state);
    this.render();
  }

  applyAnswer(_question: UsageSelectable, suffix: string, selected: string | undefined, heightBefore: number): void {
    if (!isUsageQuestion(suffix)) return;
    applyUsageAnswer(this.state, suffix, selected, listsAnything);
    this.render();
    stepScroll(this, USAGE_STEP[suffix], heightBefore);
  }

  render(): void {
    for (const q of USAGE_QUESTIONS) this.questions[q].render();
    this.showButton.setDisabled(!this.state.showEnabled);
  }

  /** The show button: the product list with the products whose usage codes hold the answers. */
  showProducts(): void {
    if (!this.state.showEnabled) return;
    const keys = selectedUsageKeys(this.state);
    const usage = this.state.usage;
    openProductList({
      hide: [getCmp('usage_single'), getCmp('main_inner_container'), getCmp('usage_selector_quickselect')],
      build: (list) => list.build(true, usage, keys),
      atOnce: true,
      backTo: FINDER_CARD.inner,
    });
  }
}
defineComponent(UsageSelector);
