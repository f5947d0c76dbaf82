// Adds a saved selection to the store `datapool` and writes the store. A refused write takes the
// record out again, so the list never shows what the next start would not find.
import { getStore } from '../../platform/data/store.ts';
import type { SavedSelection } from './savedRecord.ts';

export const DATAPOOL_STORE = 'datapool';

export function storeSelection(record: SavedSelection): boolean {
  const store = getStore(DATAPOOL_STORE);
  if (!store) return false;
  // Records stored in earlier runs are read first, so that the write keeps them.
  if (store.getAllCount() === 0) store.load();
  const [added] = store.add(record as unknown as Record<string, unknown>);
  const result = store.sync();
  if (result.ok) return true;
  store.remove(added);
  return false;
}
