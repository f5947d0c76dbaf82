// One handle per named timer: starting a timer again, or cancelling, stops the pending one, so a
// later set-up or reset never meets the steps of an earlier one.
import { clock, defer } from '../../platform/clock.ts';

export class TimerSet {
  private readonly handles = new Map<string, unknown>();

  start(name: string, ms: number, fn: () => void): void {
    this.cancel(name);
    this.handles.set(
      name,
      defer(ms, () => {
        this.handles.delete(name);
        fn();
      }),
    );
  }

  cancel(name: string): void {
    const handle = this.handles.get(name);
    if (handle === undefined) return;
    clock.clearTimeout(handle);
    this.handles.delete(name);
  }

  pending(name: string): boolean {
    return this.handles.has(name);
  }
}
