// Which accessory rows a rebuild shows, and with which number: the control unit's accessory map
// with the first technical-data record's map over it (the record wins, also with null), then the
// record's region lists. Pure: the controller applies the plan to the rows.
import { EXTRA_ROW_IDS, isExtraRow } from './extrasTable.ts';
import { formatPKNR } from './extrasOrderNumber.ts';

type Fields = Record<string, unknown>;

export interface ExtraRowPlan {
  id: string;
  shown: boolean;
  /** The number the row shows, in display form; absent when the row is hidden. */
  value?: string;
}

const isFilled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

function mapOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
}

/** The control unit's accessories with the record's over them, key by key. */
export function mergeExtras(cu: Fields | null | undefined, record: Fields): Fields {
  return { ...mapOf(cu?.extras), ...mapOf(record.extras) };
}

/** A region list allows the row only where the stored region is one of its codes (";" or "," between them). */
export function regionAllows(list: unknown, region: string | undefined): boolean {
  if (!isFilled(list)) return true;
  if (region === undefined) return false;
  return String(list)
    .split(/[;,]/)
    .map((code) => code.trim())
    .includes(region);
}

export interface ExtrasInput {
  /** The first current technical-data record; none when the chain left no record. */
  record?: Fields;
  cu?: Fields | null;
  region?: string;
}

/**
 * The rows a rebuild touches: every row the merged map names. Without a record every row is
 * hidden, so that no accessory of an earlier device stays on screen.
 */
export function planExtras(input: ExtrasInput): ExtraRowPlan[] {
  const { record } = input;
  if (!record) return EXTRA_ROW_IDS.map((id) => ({ id, shown: false }));
  const merged = mergeExtras(input.cu, record);
  const plan: ExtraRowPlan[] = [];
  for (const [id, number] of Object.entries(merged)) {
    if (!isExtraRow(id)) continue;
    const shown = isFilled(number) && regionAllows(record[`region_${id}`], input.region);
    plan.push(shown ? { id, shown, value: formatPKNR(number) } : { id, shown });
  }
  return plan;
}
