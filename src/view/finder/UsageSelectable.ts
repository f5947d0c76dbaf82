// One question of the product finders: a caption (an info label) over a group of radio answers.
// It draws the question state that the finder's rules keep, takes the user's taps on an answer
// and hands them to its finder page, the component `usage_selector_<usage key>`.
import { Container } from '../../platform/container.ts';
import { defineComponent, type ComponentConfig } from '../../platform/component.ts';
import { el, setLocaleHtml } from '../../platform/dom.ts';
import { domId } from '../../platform/focus.ts';
import { getCmp } from '../../platform/registry.ts';
import { isActivationKey } from '../../platform/keys.ts';
import { trace } from '../../state/flags.ts';
import { InfoLabel } from '../../widgets/InfoLabel.ts';
import {
  createQuestion, freshAnswers, selectedKey, setDisabledAllRadios, tapQuestion, type AllowedAnswers, type QuestionState,
} from '../../controller/finder/questions.ts';

export interface UsageOption {
  key: string;
  /** The answer text, locale HTML. */
  name?: string;
}

/** The finder page that owns a question's rules: the usage's question container or the quick-select page. */
export interface AnswerTarget {
  applyAnswer(question: UsageSelectable, suffix: string, selected: string | undefined, heightBefore: number): void;
}

export interface UsageSelectableConfig extends ComponentConfig {
  options?: UsageOption[];
  /** Locale key of the caption object {label, headline?, copy?}. */
  label?: string;
  /** The state this question draws; one of the finder page's state. */
  question?: QuestionState;
  type?: string;
}

/** The first two options always become answers, later ones only with a name. */
function answerOptions(options: readonly UsageOption[]): UsageOption[] {
  return options.slice(0, 18).filter((option, at) => at < 2 || (typeof option.name === 'string' && option.name !== ''));
}

/** The parts of a question id: "usage_selector_pumping_movement" gives usage "pumping" and suffix "movement". */
export function splitQuestionId(id: string): { prefix: string; suffix: string; usage: string } {
  const parts = id.split('_');
  const suffix = parts[parts.length - 1] ?? '';
  return { prefix: id.slice(0, id.length - suffix.length), suffix, usage: parts[parts.length - 2] ?? '' };
}

interface AnswerRow {
  label: HTMLLabelElement;
  input: HTMLInputElement;
}

export class UsageSelectable extends Container {
  static override alias: string | undefined = 'usage_selectable';
  static override config: Record<string, unknown> = { options: undefined, label: undefined, type: undefined };

  question!: QuestionState;
  private captionHolder!: Container;
  private area!: HTMLFieldSetElement;
  private rows = new Map<string, AnswerRow>();
  private built = false;

  protected override createDom(): void {
    this.el.classList.add('x-selectable', 'x-selectable-usage');
  }

  protected override afterConfig(config: UsageSelectableConfig): void {
    super.afterConfig(config);
    this.question = config.question ?? createQuestion(this.id, [], !config.disabled, !config.hidden);
    this.captionHolder = this.add<Container>(Container.create({ cls: 'usage_selectable_caption' }));
    this.area = el('fieldset', 'Xcnt');
    this.area.setAttribute('role', 'radiogroup');
    this.el.appendChild(this.area);
    this.listen(this.area, 'click', (event) => this.onAreaClick(event));
    this.listen(this.area, 'change', (event) => this.onAreaChange(event));
    this.listen(this.area, 'keydown', (event) => this.onAreaKey(event as KeyboardEvent));
    this.built = true;
    this.build();
  }

  /** Builds caption and answers anew: shown, none selected, enabled as the question is now. */
  build(): void {
    if (!this.built) return;
    this.captionHolder.removeAll();
    const key = this.getConfig<string | undefined>('label');
    const caption = this.captionHolder.add<InfoLabel>(InfoLabel.create(key ? { label: key } : { data: { label: '' } }));
    this.area.setAttribute('aria-labelledby', domId(caption.el, 'question'));
    const options = answerOptions(this.getConfig<UsageOption[] | undefined>('options') ?? []);
    this.question.answers = freshAnswers(options.map((option) => option.key), this.question.enabled);
    this.area.textContent = '';
    this.rows.clear();
    for (const option of options) {
      const input = el('input', 'radiobox-input');
      input.type = 'radio';
      input.name = this.id;
      input.value = option.key;
      const text = el('span', 'radiobox-label');
      setLocaleHtml(text, option.name ?? '');
      const label = el('label', 'radiobox');
      label.append(input, el('span', 'radiobox-mark'), text);
      this.area.appendChild(label);
      this.rows.set(option.key, { label, input });
    }
    this.render();
  }

  /** Draws the question state: hidden and dimmed questions, hidden, disabled and selected answers. */
  render(): void {
    const question = this.question;
    this.setConfig('hidden', !question.shown);
    this.el.classList.toggle('x-item-disabled', !question.enabled);
    this.area.disabled = !question.enabled;
    for (const answer of question.answers) {
      const row = this.rows.get(answer.key);
      if (!row) continue;
      row.label.hidden = !answer.shown;
      row.input.disabled = !answer.enabled;
      row.input.checked = answer.selected;
    }
  }

  isDisabled(): boolean {
    return !this.question.enabled;
  }

  setDisabled(disabled: boolean): this {
    this.question.enabled = !disabled;
    this.render();
    return this;
  }

  /** Sets the answers of the question `id` wholesale (see the rule of the same name) and draws them. */
  setDisabledAllRadios(disable: boolean, id: string, allowed?: AllowedAnswers): void {
    const target = getCmp<UsageSelectable>(id);
    if (!(target instanceof UsageSelectable)) return;
    setDisabledAllRadios(target.question, disable, allowed);
    target.render();
  }

  private keyOf(target: EventTarget | null): string | undefined {
    return target instanceof HTMLInputElement && target.type === 'radio' ? target.value : undefined;
  }

  /** A tap on an answer arrives as a click on its radio; a click on the label text brings one too. */
  private onAreaClick(event: Event): void {
    const key = this.keyOf(event.target);
    if (key !== undefined) this.onToggle(key);
  }

  /** A radio chosen by the arrow keys may come without a click: the change is taken once. */
  private onAreaChange(event: Event): void {
    const key = this.keyOf(event.target);
    if (key !== undefined && selectedKey(this.question) !== key) this.onToggle(key);
  }

  /**
   * Enter and Space act as a tap. The browser itself selects an unchecked radio on Space; on the
   * checked one it does nothing, yet a tap there runs the answer's rules again (the only way on
   * to the power question after "discontinuous motion" chose "basic").
   */
  private onAreaKey(event: KeyboardEvent): void {
    const input = event.target;
    const key = this.keyOf(input);
    if (key === undefined || !isActivationKey(event)) return;
    if (!(input as HTMLInputElement).checked) {
      if (event.key === 'Enter') {
        event.preventDefault();
        (input as HTMLInputElement).click();
      }
      return;
    }
    event.preventDefault();
    this.onToggle(key);
  }

  /** The answer handler: the tapped answer is taken, then the finder page applies its rules. */
  onToggle(key: string): void {
    const heightBefore = this.el.getBoundingClientRect().height;
    if (!tapQuestion(this.question, key)) {
      this.render();
      return;
    }
    const { prefix, suffix, usage } = splitQuestionId(this.id);
    const selected = selectedKey(this.question);
    trace(`onToggle ${this.id} ${selected} ${usage} ${suffix} ${prefix}`);
    const target = getCmp(`usage_selector_${usage}`) as (AnswerTarget & Container) | undefined;
    if (target && typeof target.applyAnswer === 'function') target.applyAnswer(this, suffix, selected, heightBefore);
    else this.render();
  }
}
defineComponent(UsageSelectable);
