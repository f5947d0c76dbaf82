// Runs the replay plan of a saved converter selection on the page's inputs, each through its
// ordinary operation, so that refresh, covers and basket react as to the user's own picks. One
// replay at a time: a new restore, a set-up, a reset or a Save cancels the running one and lifts
// its load mask.
import { clock, type Clock } from '../../platform/clock.ts';
import { getCmp } from '../../platform/registry.ts';
import type { Component } from '../../platform/component.ts';
import { shell } from '../../platform/shell/index.ts';
import { lastMatching } from '../../platform/fields/values.ts';
import { REPLAY_START_MS, restorePlan, type RestoreStep } from './restorePlan.ts';

/** What the replay does to the page; each operation finds nothing to do when its input is absent. */
export interface RestoreInputs {
  /** Presses the choice of that value through the input's value hook; a value it lacks presses nothing. */
  toggle(id: string, value: unknown): void;
  /** Makes the last slot of that power current (the first when none has it), reported as a pick. */
  power(value: unknown): void;
  /** Chooses that value; a value the list lacks chooses its first option. */
  select(id: string, value: unknown): void;
  /** Sets the on/off switch inside the input, reported like a user's switch. */
  switchTo(id: string, value: unknown): void;
  /** Selects the article-number row, with its change event. */
  row(id: string): void;
  mask: { show(): void; hide(): void };
}

interface ChoiceInput extends Component {
  getData(): { value?: unknown }[];
  setValue(value: unknown): unknown;
  getControl?(): unknown;
}

interface SwitchControl {
  getPosition(): number;
  setPosition(value: unknown): void;
  fire(event: string, ...args: unknown[]): unknown;
}

interface SlotPicker extends Component {
  getValueIndex(power: unknown): number;
  setCurrentIndex(index: number): void;
}

interface Row extends Component {
  setSelected(selected: boolean): unknown;
}

function live<T extends Component>(id: string): T | undefined {
  const found = getCmp<T>(id);
  return found && !found.isDestroyed() ? found : undefined;
}

/** The replay's operations on the components of the shown page. */
export const pageInputs: RestoreInputs = {
  toggle(id, value) {
    const input = live<ChoiceInput>(id);
    if (input && lastMatching(input.getData() ?? [], value) >= 0) input.setValue(value);
  },
  power(value) {
    const picker = live<SlotPicker>('powerpicker');
    picker?.setCurrentIndex(picker.getValueIndex(value));
  },
  select(id, value) {
    const input = live<ChoiceInput>(id);
    if (!input) return;
    const choices = input.getData() ?? [];
    if (!choices.length) return;
    input.setValue(lastMatching(choices, value) >= 0 ? value : choices[0].value);
  },
  switchTo(id, value) {
    const control = live<ChoiceInput>(id)?.getControl?.() as SwitchControl | undefined;
    if (!control || typeof control.setPosition !== 'function') return;
    const before = control.getPosition();
    control.setPosition(value);
    if (control.getPosition() !== before) control.fire('switch', control.getPosition());
  },
  row(id) {
    live<Row>(id)?.setSelected(true);
  },
  mask: {
    show: () => shell().mask.show(),
    hide: () => shell().mask.hide(),
  },
};

export class RestoreReplay {
  private handles = new Set<unknown>();

  constructor(private readonly inputs: RestoreInputs = pageInputs, private readonly timers: Pick<Clock, 'setTimeout' | 'clearTimeout'> = clock) {}

  /** Starts the replay of `items` with the summary `info`; a replay still running is cancelled first. */
  start(items: unknown[], info: unknown): void {
    this.cancel();
    const plan = restorePlan(items, info);
    this.inputs.mask.show();
    this.later(REPLAY_START_MS, () => {
      this.inputs.mask.show();
      for (const step of plan) this.later(step.at, () => this.run(step));
    });
  }

  /** Stops a running replay and lifts its mask; answers whether one was running. */
  cancel(): boolean {
    if (!this.handles.size) return false;
    for (const handle of this.handles) this.timers.clearTimeout(handle);
    this.handles.clear();
    this.inputs.mask.hide();
    return true;
  }

  isRunning(): boolean {
    return this.handles.size > 0;
  }

  private later(ms: number, fn: () => void): void {
    const handle = this.timers.setTimeout(() => {
      this.handles.delete(handle);
      fn();
    }, ms);
    this.handles.add(handle);
  }

  private run(step: RestoreStep): void {
    switch (step.kind) {
      case 'toggle':
        this.inputs.toggle(step.target, step.value);
        break;
      case 'power':
        this.inputs.power(step.value);
        break;
      case 'select':
        this.inputs.select(step.target, step.value);
        break;
      case 'switch':
        this.inputs.switchTo(step.target, step.value);
        break;
      case 'row':
        this.inputs.row(step.target);
        break;
      case 'unmask':
        this.inputs.mask.hide();
        break;
    }
  }
}
