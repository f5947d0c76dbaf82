// Changes to article-number rows that must not start basket work: the row reset flag is set
// around them and afterwards holds what it held before, also when a change throws or when an
// outer silent change is still running.
import { globalReset } from '../state/flags.ts';
import { ostrel } from '../state/ostrel.ts';

export function silentRows<T>(change: () => T): T {
  const before = globalReset.row;
  globalReset.row = true;
  try {
    return change();
  } finally {
    globalReset.row = before;
  }
}

ostrel.utils.silentRows = silentRows;
