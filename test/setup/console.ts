// The app writes its own lines to console.log: "<file>: parsed" for each data file at start-up,
// and trace lines while debug_output is set. They are no test's result, so they stay out of the
// test output; a line written by a test itself still prints. A test that checks the app's lines
// reads them from the console.log spy (or spies on it itself).
import { resolve } from 'node:path';
import { beforeEach, vi } from 'vitest';

const APP_SOURCE = resolve(import.meta.dirname, '../../src') + '/';
const SELF = import.meta.filename;
const print = console.log.bind(console);

/** Whether the nearest caller outside this file and the libraries is app code. */
function writtenByApp(): boolean {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const caller = frames.find((frame) => !frame.includes(SELF) && !frame.includes('/node_modules/'));
  return caller?.includes(APP_SOURCE) ?? false;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (!writtenByApp()) print(...args);
  });
});
