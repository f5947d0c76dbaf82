// The list of control-unit families the user picks one from: a caption over the entries, and a
// transparent cover of the `cu_deact` group that lies over them once the control unit is taken.
// The current entry changes only by `setData`, a tap or `setValue`; each change reports
// `changeCu(picker, record)`.
import { Component, defineComponent, type ComponentConfig } from '../platform/component.ts';
import { Container } from '../platform/container.ts';
import { domId } from '../platform/focus.ts';
import { ostrel } from '../state/ostrel.ts';
import { InfoLabel } from './InfoLabel.ts';
import { CuPickerElem } from './CuPickerElem.ts';
import '../../resources/styles/widgets-cupicker.css';

export type CuRecord = Record<string, unknown>;

/** An option of the picker: one per family. */
export interface CuOption {
  value?: unknown;
  text?: unknown;
  record: CuRecord;
}

/** The picker's cover: the shared cover class and the control-unit group. */
export const CU_PICKER_COVER = 'accordion_cnt_deact cu_deact';

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export class CuPicker extends Container {
  static override alias: string | undefined = 'cupicker';
  static override config: Record<string, unknown> = { label: undefined };

  private caption!: InfoLabel;
  private box!: Container;
  private list!: Container;
  private cover!: Component;
  private entries: CuPickerElem[] = [];
  private current: CuPickerElem | undefined;
  private data: CuOption[] = [];
  private value: unknown;

  protected override afterConfig(config: ComponentConfig): void {
    super.afterConfig(config);
    const key = this.getConfig<string | undefined>('label');
    this.caption = this.add<InfoLabel>(InfoLabel.create(key ? { label: key, locales: { data: key } } : { data: { label: '' } }));
    this.box = this.add<Container>(Container.create({ cls: 'cu-box' }));
    this.list = this.box.add<Container>(Container.create({ cls: 'cu-list' }));
    this.list.el.setAttribute('role', 'radiogroup');
    this.list.el.setAttribute('aria-labelledby', domId(this.caption.el, 'cupicker-caption'));
    this.cover = this.box.add(Component.create({ cls: CU_PICKER_COVER }));
  }

  /** A new caption key: the caption shows that key's triplet, also after a language switch. */
  setLabel(key: string): this {
    this.setConfig('label', key);
    this.caption.setLocale('data', key);
    this.caption.setLabel(key);
    return this;
  }

  /** Builds the entries anew; the first becomes active and current and is reported. */
  setData(list: CuOption[] | undefined): this {
    const next = Array.isArray(list) ? [...list] : [];
    // The same records in the same order keep their entries: only the choice starts over.
    const same = next.length === this.entries.length && next.every((option, i) => this.entries[i].getData() === option.record);
    this.data = next;
    this.current = undefined;
    if (!same) {
      this.list.removeAll();
      this.entries = this.data.map((option) => {
        const entry = this.list.add<CuPickerElem>(CuPickerElem.create({ data: option.record }));
        entry.on('toggleCuPickerElem', (tapped: CuPickerElem) => this.choose(tapped), this);
        return entry;
      });
    }
    this.toggleCls('singleton', this.entries.length <= 1);
    const first = this.entries[0];
    if (!first) return this;
    for (const entry of this.entries) entry.setActive(entry === first);
    this.current = first;
    this.fire('changeCu', this, first.getData());
    return this;
  }

  getData(): CuOption[] {
    return this.data;
  }

  /** The current entry's record, or false without one. */
  getValue(): CuRecord | false {
    return this.current?.getData() ?? false;
  }

  /** Chooses the entry whose record has this id, on every call; an unknown id marks none and keeps the current one. */
  setValue(id: unknown): this {
    this.value = id;
    let match: CuPickerElem | undefined;
    for (const entry of this.entries) {
      const hit = sameId(entry.getData()?.id, id);
      entry.setActive(hit);
      if (hit && !match) match = entry;
    }
    if (match) this.choose(match);
    return this;
  }

  /** The id code chose last. */
  getChosenId(): unknown {
    return this.value;
  }

  getEntries(): CuPickerElem[] {
    return [...this.entries];
  }

  getCover(): Component {
    return this.cover;
  }

  getCaption(): InfoLabel {
    return this.caption;
  }

  /** As a tap: only the tapped entry is active; a new current entry is reported. */
  private choose(tapped: CuPickerElem): void {
    for (const entry of this.entries) entry.setActive(entry === tapped);
    if (tapped === this.current) return;
    this.current = tapped;
    this.fire('changeCu', this, tapped.getData());
  }
}
defineComponent(CuPicker);
ostrel.widgets.CuPicker = CuPicker;
