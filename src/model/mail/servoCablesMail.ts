// The servo page's cable mail part: the chosen cables with length code and type word, then the
// number line, under the cables caption. Pure, over what the cable rows show.
import type { CablesPart } from './selectionBlock.ts';

export interface CableMailRow {
  selected: boolean;
  /** The length code ("1AH0"), not the shown length. */
  length: string;
  /** The type word ("standard", "trailing"), not the shown text. */
  type: string;
  /** The number as the row shows it. */
  shownNumber: string;
}

export function buildCablesMail(rows: CableMailRow[], caption: string, pknrLabel: string): CablesPart {
  const chosen = rows.filter((row) => row.selected);
  if (!chosen.length) return { text: '', pknr: [] };
  const lines = chosen.map((row) => `${row.length} ${row.type}\n${pknrLabel} ${row.shownNumber}\n\n`).join('');
  return { text: `${caption}\n${lines}`, pknr: chosen.map((row) => row.shownNumber) };
}
