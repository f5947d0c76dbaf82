// The pressed look of a control under a finger: a class set once the finger has stayed down,
// not `:active`. Put on and taken off within a quick tap, the look was never drawn, yet it
// restyled the element twice and had the browser bring the paint up to date before the tap's
// answer; a press held down still shows it.
import { clock, defer } from '../platform/clock.ts';

/** How long a finger or button stays down before what it presses looks pressed. */
export const PRESS_LOOK_DELAY_MS = 60;

/** One element at a time wears `cls` as its pressed look. */
export class PressLook {
  private timer: unknown;
  private shown: Element | undefined;

  constructor(private readonly cls: string) {}

  /** `target` looks pressed once it has stayed down for the delay; any earlier look is lifted. */
  later(target: Element): void {
    this.lift();
    this.timer = defer(PRESS_LOOK_DELAY_MS, () => this.now(target));
  }

  /** `target` looks pressed at once (a key held down); any earlier look is lifted. */
  now(target: Element): void {
    this.lift();
    this.shown = target;
    target.classList.add(this.cls);
  }

  /** No element looks pressed, and none will from a press still waiting. */
  lift(): void {
    clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.shown?.classList.remove(this.cls);
    this.shown = undefined;
  }
}
