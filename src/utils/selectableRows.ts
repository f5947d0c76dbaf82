// The article-number rows of both selection pages: every live row in creation order, or those
// of one basket item type. A destroyed row is no longer among them.
import { query } from '../platform/registry.ts';
import type { Selectable } from '../widgets/Selectable.ts';
import { ostrel } from '../state/ostrel.ts';

/** A new list each call, so callers may walk it while handlers create or destroy rows. */
export function selectableRows(type?: string): Selectable[] {
  const rows = query<Selectable>('selectable');
  return type === undefined ? rows : rows.filter((row) => row.getType() === type);
}

ostrel.utils.selectableRows = selectableRows;
