// The run-time flag object and the two reset flags: process-wide, created with their defaults
// before launch, never stored.
export interface RuntimeFlags {
  region: string;
  android: boolean;
  android_version: number;
  android_is4: boolean;
  lang_set: boolean;
  debug_output: boolean;
  server_dev_version: boolean;
  api_dev_version: boolean;
  info_open: boolean;
  trigger_deact: boolean;
  no_scroll: boolean;
}

export function defaultFlags(): RuntimeFlags {
  return {
    region: 'Standard',
    android: true,
    android_version: 2,
    android_is4: false,
    lang_set: false,
    debug_output: false,
    server_dev_version: false,
    api_dev_version: false,
    info_open: false,
    trigger_deact: false,
    no_scroll: false,
  };
}

/** The run-time flag object. */
export const global: RuntimeFlags = defaultFlags();

/**
 * The two reset flags: `input` while the app itself changes inputs, `row` while it selects or
 * deselects article-number rows.
 */
export const globalReset = { input: false, row: false };

/** Test helper: every flag back to its default. */
export function resetFlags(): void {
  Object.assign(global, defaultFlags());
  globalReset.input = false;
  globalReset.row = false;
}

/** Trace line to the console, only while `debug_output` is set. */
export function trace(line: string): void {
  if (global.debug_output) console.log(line);
}
