// The power selector: the caption "Rated power" above a framed row of the caption box (LO over
// HO, or the single HO of the basic compact converter) and the power picker. Its display classes
// decide which value pair of the slots shows and which caption: `horse_power`, `power_480`,
// `e14`, `ho_lo`; the converter controller sets them.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import { el } from '../../platform/dom.ts';
import { domId } from '../../platform/focus.ts';
import { ostrel } from '../../state/ostrel.ts';
import { InfoLabel } from '../../widgets/InfoLabel.ts';
import type { PickerSlot } from '../../model/pickerSlot.ts';
import { PowerPicker } from './PowerPicker.ts';

export const DISPLAY_CLASSES = ['horse_power', 'power_480', 'e14', 'ho_lo'] as const;
export type DisplayClass = (typeof DISPLAY_CLASSES)[number];
export const CAPTION_KEY = 'info.powerrate';
/** Fixed texts: the ratings are named the same in every language. */
export const LO_TEXT = 'LO';
export const HO_TEXT = 'HO';

export class PowerSelector extends Container {
  static override alias: string | undefined = 'powerselector';
  static override fixedId: string | undefined = 'powerselector';
  /** `data` is accepted and does nothing. */
  static override config: Record<string, unknown> = { data: undefined, caption: CAPTION_KEY, pickerId: 'powerpicker' };

  private caption!: InfoLabel;
  private picker!: PowerPicker;

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    const key = this.getConfig<string>('caption');
    this.caption = this.add<InfoLabel>(InfoLabel.create({ cls: 'powerselector-caption', label: key, locales: { data: key } }));
    const frame = this.add<Container>(Container.create({ cls: 'powerselector-frame' }));
    const box = el('div', 'powerselector-lo-ho');
    box.append(el('span', 'powerselector-lo', LO_TEXT), el('span', 'powerselector-ho', HO_TEXT));
    const single = el('div', 'powerselector-single-ho', HO_TEXT);
    // The slider's value text names the ratings; the captions are only pictures of them.
    box.setAttribute('aria-hidden', 'true');
    single.setAttribute('aria-hidden', 'true');
    frame.contentEl.append(box, single);
    this.picker = frame.add<PowerPicker>(
      PowerPicker.create({
        id: this.getConfig<string>('pickerId'),
        labelledBy: domId(this.caption.el, 'powerselector-caption'),
        valueText: (slot: PickerSlot) => this.valueText(slot),
      }),
    );
  }

  getPicker(): PowerPicker {
    return this.picker;
  }

  getCaption(): InfoLabel {
    return this.caption;
  }

  /** Another caption key (the basic compact converter has its own). */
  setCaption(key: string): this {
    this.caption.setLocale('data', key);
    this.caption.setLabel(key);
    return this;
  }

  /** Replaces the display classes by `classes`; other classes stay. */
  setDisplayClasses(classes: readonly DisplayClass[]): this {
    this.removeCls(...DISPLAY_CLASSES);
    this.addCls(...classes);
    this.picker.refreshValueText();
    return this;
  }

  override addCls(...names: string[]): this {
    super.addCls(...names);
    this.picker?.refreshValueText();
    return this;
  }

  override toggleCls(name: string, state?: boolean): this {
    super.toggleCls(name, state);
    this.picker?.refreshValueText();
    return this;
  }

  override removeCls(...names: string[]): this {
    super.removeCls(...names);
    this.picker?.refreshValueText();
    return this;
  }

  /** What a screen reader says of a slot: the pair and the caption the display state shows. */
  private valueText(slot: PickerSlot): string {
    const hp = this.hasCls('horse_power');
    const level = this.hasCls('power_480') ? '_480' : '';
    const unit = hp ? 'hp' : 'kW';
    const lo = String(slot.data[`lo_${hp ? 'hp' : 'kw'}${level}`] ?? '');
    const ho = String(slot.data[`ho_${hp ? 'hp' : 'kw'}${level}`] ?? '');
    if (this.hasCls('e14') && !this.hasCls('ho_lo')) return `${HO_TEXT} ${lo} ${unit}`;
    return `${LO_TEXT} ${lo} ${unit}, ${HO_TEXT} ${ho} ${unit}`;
  }
}
defineComponent(PowerSelector);
ostrel.widgets.PowerSelector = PowerSelector;
