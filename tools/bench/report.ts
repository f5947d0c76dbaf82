// Prints the two tables and gathers the figures for the JSON file. Figures only: nothing here
// judges a number.
import { mib, ms, ratio, summarize, table, type Summary } from './stats.ts';
import { APP_FRAME_MARK, APP_PAINTED_MARK, type StartSample } from './startup.ts';
import type { InputResults } from './inputs.ts';

/**
 * Start-up cells show the spread in the order min, median, max, which the column heads in
 * printStartup repeat.
 */
const mmm = (s: Summary) => `${ms(s.min)} / ${ms(s.median)} / ${ms(s.max)}`;
const mw = (s: Summary) => `${ms(s.median)} / ${ms(s.max)}`;

/**
 * Failed runs are dropped here, so they never enter a summary; startupFigures lists them
 * separately under `failed`.
 */
function of(samples: StartSample[], side: 'app' | 'floor', rate: number): StartSample[] {
  return samples.filter((s) => s.side === side && s.rate === rate && !s.error);
}

/**
 * Gives one entry per rate, in the order of `rates`. A missing reading goes into summarize as NaN,
 * not 0, so it can't pass for an instant paint. The mark-to-paint differences rely on the same
 * rule: painted 480 with mark 450 gives 30, while a missing value on either side makes the
 * difference NaN.
 */
export function startupFigures(samples: StartSample[], rates: readonly number[]) {
  return rates.map((rate) => {
    const app = of(samples, 'app', rate);
    const floor = of(samples, 'floor', rate);
    const appPaint = summarize(app.map((s) => s.painted ?? Number.NaN));
    const floorPaint = summarize(floor.map((s) => s.painted ?? Number.NaN));
    // The byte counts come from this one run, not from an average; with no successful app run at
    // this rate they are null.
    const first = app[0];
    return {
      rate,
      app: appPaint,
      floor: floorPaint,
      ratio: ratio(appPaint, floorPaint),
      appMarkToPaint: summarize(app.map((s) => (s.painted ?? Number.NaN) - (s.mark ?? Number.NaN))),
      appFrameMarkToPaint: summarize(app.map((s) => (s.painted ?? Number.NaN) - (s.marks[APP_FRAME_MARK] ?? Number.NaN))),
      floorMarkToPaint: summarize(floor.map((s) => (s.painted ?? Number.NaN) - (s.mark ?? Number.NaN))),
      heap: summarize(app.map((s) => s.heap ?? Number.NaN)),
      bytes: first?.bytes ?? null,
      techniques: { app: [...new Set(app.map((s) => s.technique))], floor: [...new Set(floor.map((s) => s.technique))] },
      failed: samples.filter((s) => s.rate === rate && s.error).map((s) => `${s.side}: ${s.error}`),
    };
  });
}

export function printStartup(figures: ReturnType<typeof startupFigures>, runs: number, substituted: string[]): string {
  // The empty first cell stands above the row labels, so each row below needs one label plus one
  // cell per rate.
  const head = ['', ...figures.map((f) => `${f.rate}× min / median / max`)];
  const rows = [
    head,
    ['app: navigation → main view painted', ...figures.map((f) => mmm(f.app))],
    ['floor: same 4 files decoded, text painted', ...figures.map((f) => mmm(f.floor))],
    ['ratio of medians app / floor', ...figures.map((f) => (Number.isFinite(f.ratio) ? f.ratio.toFixed(2) : '–'))],
    [`app: ${APP_PAINTED_MARK} → painted frame`, ...figures.map((f) => mmm(f.appMarkToPaint))],
    [`app: ${APP_FRAME_MARK} → painted frame`, ...figures.map((f) => mmm(f.appFrameMarkToPaint))],
    ['floor: decoded → painted frame', ...figures.map((f) => mmm(f.floorMarkToPaint))],
    ['JS heap after start, after GC', ...figures.map((f) => mib(f.heap.median))],
  ];
  const lines = [`Start-up, ms from navigation start (${runs} runs per side and rate, order alternating)`, table(rows)];
  // Only the first rate's bytes are printed; if they are null the line is left out, even when a
  // later rate has some.
  const bytes = figures[0]?.bytes;
  if (bytes) {
    // Compares totals over all requests: 300 B encoded against 900 B decoded reads as compressed,
    // equal totals as not compressed.
    const compressed = bytes.encoded < bytes.decoded ? 'compressed' : 'not compressed';
    lines.push(`bytes on the wire for the app's start: ${mib(bytes.transfer)} (${bytes.transfer} B, ${bytes.requests} requests; bodies ${bytes.encoded} B encoded, ${bytes.decoded} B decoded: ${compressed})`);
  }
  // join turns a null technique into an empty string, so a lone null prints the same dash as an
  // empty list.
  for (const f of figures) lines.push(`end of start-up at ${f.rate}×: app by ${f.techniques.app.join(', ') || '–'}, floor by ${f.techniques.floor.join(', ') || '–'}`);
  for (const f of figures) for (const failure of f.failed) lines.push(`failed run at ${f.rate}×: ${failure}`);
  if (substituted.length) lines.push(`note: served from test fixtures (not in the build): ${substituted.join(', ')}`);
  return lines.join('\n');
}

/**
 * A rate without samples is summarized from an empty list, so every rate has an entry that
 * printInputs can look up. The raw samples stay beside their summaries.
 */
export function inputFigures(results: InputResults, rates: readonly number[]) {
  const floor = (kind: 'tap' | 'key') => Object.fromEntries(rates.map((r) => [r, summarize(results.floor[kind][r] ?? [])]));
  return {
    rows: results.rows.map((row) => ({
      name: row.name,
      kind: row.kind,
      byRate: Object.fromEntries(rates.map((r) => [r, summarize(row.samples[r] ?? [])])),
      samples: row.samples,
      errors: row.errors,
    })),
    floor: { tap: floor('tap'), key: floor('key') },
  };
}

/**
 * `rates` must be among those given to inputFigures: a rate without an entry would make mw read
 * fields of undefined.
 */
export function printInputs(figures: ReturnType<typeof inputFigures>, rates: readonly number[], reps: number): string {
  const rows: string[][] = [['interaction', ...rates.map((r) => `${r}× median / worst`), `floor ${rates.map((r) => `${r}×`).join(' / ')}`]];
  for (const row of figures.rows) {
    // Scrolling has no floor measurement, so its last cell becomes a dash.
    const floor = row.kind === 'scroll' ? undefined : figures.floor[row.kind];
    rows.push([row.name, ...rates.map((r) => mw(row.byRate[r])), floor ? rates.map((r) => ms(floor[r].median)).join(' / ') : '–']);
  }
  for (const kind of ['tap', 'key'] as const) {
    // The trailing empty cell fills the floor column, since these rows are the floor themselves.
    rows.push([`floor: blank page ${kind === 'tap' ? 'button tap' : 'keystroke'}`, ...rates.map((r) => mw(figures.floor[kind][r])), '']);
  }
  const lines = [`Input → next painted frame, ms (${reps} repetitions per rate; floor medians beside)`, table(rows)];
  for (const row of figures.rows) for (const error of row.errors) lines.push(`failed: ${row.name} ${error}`);
  return lines.join('\n');
}
