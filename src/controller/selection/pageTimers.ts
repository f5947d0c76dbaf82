// One set of timer handles per page: a new initialisation, reset, restore or product change
// cancels what the earlier one left pending, so their steps never interleave.
import { clock, defer } from '../../platform/clock.ts';

export class PageTimers {
  private handles = new Set<unknown>();

  /** Runs `fn` after `ms` unless the set is cancelled first. */
  after(ms: number, fn: () => void): void {
    const handle = defer(ms, () => {
      this.handles.delete(handle);
      fn();
    });
    this.handles.add(handle);
  }

  cancelAll(): void {
    for (const handle of this.handles) clock.clearTimeout(handle);
    this.handles.clear();
  }

  pending(): number {
    return this.handles.size;
  }
}
