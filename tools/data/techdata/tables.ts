// Reads the readable source tables of the converter file (./tables) into typed rows.
import { resolve } from 'node:path';
import { readTable, type SourceRow } from '../table.ts';

/**
 * The folder is taken relative to this module, so the tables are found whatever the working
 * directory of the run.
 */
const DIR = resolve(import.meta.dirname, 'tables');
const read = (name: string): SourceRow[] => readTable(resolve(DIR, `${name}.table`));

/** A number text with exactly two decimals, as every rating and size is written. */
export function fixed2(value: number): string {
  // The 1e-9 lifts products that binary arithmetic leaves just under a half: 1.005 * 100 comes out
  // as 100.49999999999999, would round to 100, and with the addend gives 101 and the text "1.01".
  return (Math.round(value * 100 + 1e-9) / 100).toFixed(2);
}
/**
 * The same rounding as fixed2 with four decimals: 0.5 becomes "0.5000".
 */
export function fixed4(value: number): string {
  return (Math.round(value * 10000 + 1e-9) / 10000).toFixed(4);
}

/**
 * Number alone would turn an empty cell into 0 and accept "1e3"; the pattern lets through just an
 * optional minus, digits and an optional fraction, so ".5" and "+5" fail too. The place in `where`
 * opens the error text.
 */
function num(text: string, where: string): number {
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw new Error(`${where}: "${text}" is not a number`);
  return Number(text);
}

export interface Rating {
  /** Position in the power series. */
  index: number;
  /**
   * Text from fixed2, and also the key by which the `from` and `to` cells of a line find their
   * rating.
   */
  kw: string;
  hp: string;
  /** LO output current at 400 V. */
  amps: number;
}

export interface Level {
  volts: string;
  code: string;
  amps: number;
  ohms: number;
}

export interface Frame {
  range: string;
  frame: string;
  height: number;
  width: number;
  depth: number;
  weight: number;
  step: number;
  mm2: string;
  awg: string;
  /**
   * Null when the source cell is empty, which keeps a missing value apart from a measured 0.
   */
  ptDepth: number | null;
  ptWeight: number | null;
}

export interface LineRow {
  line: string;
  volts: string;
  upper: string | null;
  phase: '1AC' | '3AC';
  frame: string;
  /**
   * An unbroken run of the power series, both ends included. The Rating objects are shared between
   * lines, so a change to one shows in each line that spans it.
   */
  ratings: Rating[];
  filters: string[];
  pushthrough: boolean;
  singlePhase: boolean;
  /**
   * The words that follow `buses` in the options cell; empty when that word is absent.
   */
  buses: string[];
  protection: '1' | '2';
}

export interface ControlUnitRow {
  id: string;
  product_trigger: string;
  cu_id: string;
  name: string;
  comms: string;
  io: (string | null)[];
  flags: (string | null)[];
  depth: string | null;
  depth_dhx: string | null;
  weight: string | null;
}

/**
 * Stays null until the first load succeeds; a load that throws leaves it null, so the next call
 * reads the tables again.
 */
let cache: {
  ratings: Rating[];
  levels: Map<string, Level>;
  frames: Map<string, Frame>;
  lines: LineRow[];
  controlUnits: ControlUnitRow[];
} | null = null;

/**
 * Ratings and levels must be read before the lines, because each line row is checked against both
 * and takes its ratings from the first.
 */
function load() {
  const ratings: Rating[] = read('ratings').map((row, index) => {
    const where = `ratings.table row ${index + 1}`;
    // These two calls only validate: their results are dropped, and the cells are formatted below
    // once they are known to be numbers.
    num(row.kw, where);
    num(row.hp, where);
    return { index, kw: fixed2(Number(row.kw)), hp: fixed2(Number(row.hp)), amps: num(row.amps, where) };
  });
  for (let i = 1; i < ratings.length; i++) {
    const [a, b] = [ratings[i - 1], ratings[i]];
    // All three values must rise strictly, kw and hp as rounded to two decimals. Two ratings can
    // therefore not share a kw key, and a slice between two indexes is a true power range.
    if (!(Number(b.kw) > Number(a.kw) && Number(b.hp) > Number(a.hp) && b.amps > a.amps)) {
      throw new Error(`ratings.table: row ${i + 1} does not rise above row ${i}`);
    }
  }
  const levels = new Map<string, Level>();
  for (const row of read('levels')) {
    levels.set(row.volts, { volts: row.volts, code: row.code, amps: num(row.amps, 'levels'), ohms: num(row.ohms, 'levels') });
  }
  const frames = new Map<string, Frame>();
  for (const row of read('frames')) {
    const where = `frames.table ${row.range} ${row.frame}`;
    // Range and frame together make the key, so the same frame name may occur in several ranges; a
    // repeated pair replaces the earlier row.
    frames.set(`${row.range} ${row.frame}`, {
      range: row.range,
      frame: row.frame,
      height: num(row.height, where),
      width: num(row.width, where),
      depth: num(row.depth, where),
      weight: num(row.weight, where),
      step: num(row.step, where),
      mm2: row.mm2,
      awg: row.awg,
      ptDepth: row.pt_depth === '' ? null : num(row.pt_depth, where),
      ptWeight: row.pt_weight === '' ? null : num(row.pt_weight, where),
    });
  }
  // Keys are fixed2 texts, so a line cell "1.5" or "1.50" finds the same rating.
  const byKw = new Map(ratings.map((r) => [r.kw, r]));
  const lines: LineRow[] = read('lines').map((row, index) => {
    const where = `lines.table row ${index + 1} (${row.line} ${row.frame})`;
    const from = byKw.get(fixed2(num(row.from, where)));
    const to = byKw.get(fixed2(num(row.to, where)));
    // Equal ends are allowed and give a single rating; a power outside the series or a reversed
    // span stops the load.
    if (!from || !to || to.index < from.index) throw new Error(`${where}: ${row.from} to ${row.to} is no span of the series`);
    if (!levels.has(row.volts) || (row.upper !== '' && !levels.has(row.upper))) throw new Error(`${where}: unknown level`);
    if (row.phase !== '1AC' && row.phase !== '3AC') throw new Error(`${where}: phase "${row.phase}"`);
    // Splitting an empty cell yields one empty word, which the filter removes.
    const options = row.options.split(/\s+/).filter(Boolean);
    const busAt = options.indexOf('buses');
    // Everything after the word `buses` counts as a bus name and is accepted below without a
    // check, so other options belong before it.
    const buses = busAt >= 0 ? options.slice(busAt + 1) : [];
    const known = new Set(['push-through', '1ac', 'ip20', 'ip55', 'buses', ...buses]);
    for (const option of options) if (!known.has(option)) throw new Error(`${where}: unknown option "${option}"`);
    return {
      line: row.line,
      volts: row.volts,
      upper: row.upper === '' ? null : row.upper,
      phase: row.phase,
      frame: row.frame,
      ratings: ratings.slice(from.index, to.index + 1),
      filters: row.filters.split(/\s+/).filter(Boolean),
      pushthrough: options.includes('push-through'),
      singlePhase: options.includes('1ac'),
      buses,
      protection: options.includes('ip55') ? '2' : '1',
    };
  });
  // A lone dash in a cell means no value; other text, an empty cell included, passes unchanged.
  const dash = (value: string) => (value === '-' ? null : value);
  const controlUnits: ControlUnitRow[] = read('control-units').map((row) => ({
    id: row.id,
    product_trigger: row.product_trigger,
    cu_id: row.cu_id,
    name: row.name,
    comms: row.comms,
    io: row.io.split('/').map(dash),
    flags: row.flags.split(/\s+/).map(dash),
    depth: dash(row.depth),
    depth_dhx: dash(row.depth_dhx),
    weight: dash(row.weight),
  }));
  return { ratings, levels, frames, lines, controlUnits };
}

/**
 * Every call after the first returns the same object, so callers share its arrays and maps and
 * should treat them as read-only.
 */
export function sourceTables() {
  cache ??= load();
  return cache;
}
