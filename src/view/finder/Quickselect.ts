// The quick-select questionnaire (`usage_selector_quickselect`, outer card 4): the type switch,
// six questions that open one after the other by the decision table, and the show button that
// lists the one product the answers settle.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { Button } from '../../platform/widgets.ts';
import { defer } from '../../platform/clock.ts';
import { global, trace } from '../../state/flags.ts';
import { InputElement } from '../../widgets/InputElement.ts';
import {
  OPTION_LETTERS, answerKey, applyQuickselectAnswer, changeType, createQuickselectState, earlierAnswers, type QuickselectState,
} from '../../controller/finder/quickselectEngine.ts';
import { UsageSelectable, type AnswerTarget } from './UsageSelectable.ts';
import { FINDER_CARD, backToStart, openProductList, setBackAction } from './navigation.ts';
import { scrollToEnd } from './finderScroll.ts';
import { quickselectAnswerNames } from './finderTexts.ts';

/** While the `android` flag is set the page scrolls to its end this long after an answer. */
export const QUICKSELECT_SCROLL_DELAY_MS = 500;
export const TYPE_SWITCH_ID = 'quickselect_typeswitch';
export const SHOW_BUTTON_ID = 'btn_quickselect_show';

export class Quickselect extends Container implements AnswerTarget {
  static override alias: string | undefined = 'quickselect';
  static override fixedId: string | undefined = 'usage_selector_quickselect';
  static override config: Record<string, unknown> = { scrollable: true };

  state: QuickselectState = createQuickselectState();
  private questions: UsageSelectable[] = [];
  private showButton: Button | undefined;
  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    this.el.classList.add('x-quickselect');
    this.on('painted', () => this.onPainted());
  }

  override initialize(): void {
    this.build();
  }

  /** Builds the questionnaire from scratch in the current language: type "Standard", question 0 alone. */
  build(): void {
    this.removeAll();
    this.state = createQuickselectState();
    const typeSwitch = this.add<InputElement>(InputElement.create({
      id: TYPE_SWITCH_ID,
      type: 'toggle',
      layout: 'vbox',
      label: 'quickselect.type.q',
      value: 'Standard',
      data: [
        { locales: { text: 'quickselect.type.opt_1' }, value: 'Standard', pressed: true },
        { locales: { text: 'quickselect.type.opt_2' }, value: 'Servo' },
      ],
    }));
    typeSwitch.on('inputChange', (_row: unknown, value: unknown) => this.updateQSType(value));
    this.questions = this.state.questions.map((question, position) => {
      const names = quickselectAnswerNames(position, OPTION_LETTERS.length);
      return this.add<UsageSelectable>(UsageSelectable.create({
        id: question.id,
        cls: position === 0 ? 'x-quickselect-item' : 'x-quickselect-item quickselect_init_hide',
        label: `quickselect.q${position + 1}.q`,
        options: [...OPTION_LETTERS].map((letter, at) => ({ key: answerKey(position, letter), name: names[at] })),
        question,
      }));
    });
    this.showButton = this.add<Button>(Button.create({
      id: SHOW_BUTTON_ID,
      cls: 'green usage-btn OFF_quickselect_init_hide',
      iconCls: 'white-arrow',
      locales: { text: 'usage.show' },
      disabled: true,
      handler: () => this.onShow(),
    }));
    this.render();
  }

  applyAnswer(_question: UsageSelectable, suffix: string, selected: string | undefined): void {
    if (suffix !== 'quickselect') return;
    const earlier = earlierAnswers(this.state);
    trace(`quickselect ${earlier.type} ${earlier.protection} ${earlier.voltage} ${earlier.communication} ${earlier.safety}`);
    applyQuickselectAnswer(this.state, selected);
    this.render();
    if (global.android) defer(QUICKSELECT_SCROLL_DELAY_MS, () => scrollToEnd(this));
    else scrollToEnd(this);
  }

  /** The type switch: a result or lock of the other type is gone, the type's first question shows. */
  updateQSType(value: unknown): void {
    changeType(this.state, value === 'Servo' ? 'Servo' : 'Standard');
    this.render();
  }

  render(): void {
    for (const question of this.questions) question.render();
    this.showButton?.setDisabled(!this.state.show.enabled);
  }

  private onShow(): void {
    const { enabled, product } = this.state.show;
    if (enabled && product) this.showQuickselectedProducts(product);
  }

  /** The product list with the settled product alone; back returns to the questionnaire as it was. */
  showQuickselectedProducts(key: string): void {
    openProductList({
      hide: [this],
      build: (list) => list.build(false, '', undefined, key),
      atOnce: true,
      backTo: FINDER_CARD.quickselect,
    });
  }

  /** Each time the page shows, the back button leads to the start page. */
  onPainted(): void {
    setBackAction(backToStart);
  }

  protected override onLocaleChange(): void {
    this.build();
  }
}
defineComponent(Quickselect);

