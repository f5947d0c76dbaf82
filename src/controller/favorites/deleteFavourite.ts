// Deleting a saved selection: asked first, then the record leaves the store and the store is
// written. A write that storage refuses is told to the user and the record stays listed.
import { l10n } from '../../platform/l10n.ts';
import type { Rec } from '../../platform/data/model.ts';
import type { Store } from '../../platform/data/store.ts';
import { alertKey, confirmMessage } from '../../utils/dialogKeys.ts';
import { recordName } from './savedRecord.ts';

/** The notice of a refused write; its texts come from the `notices` subtree of every table. */
export const NOT_DELETED_NOTICE = 'notices.favourite_not_deleted';
/** The confirmation's title and buttons. */
export const DELETE_QUESTION_KEY = 'select_new_product';

/** "Your selection" (its "{name}" replaced by the record's name), a blank, "delete" and "?". */
export function deleteQuestion(name: unknown): string {
  const selection = (l10n.text('mail.your_selection', '') ?? '').split('{name}').join(recordName(name));
  return `${selection} ${l10n.text('delete', '') ?? ''}?`;
}

/** Removes the record and writes the store; a refused write puts the record back and says so. */
export function deleteFavourite(store: Store, record: Rec): boolean {
  store.remove(record);
  const written = store.sync();
  if (written.ok) return true;
  store.add(record);
  alertKey(NOT_DELETED_NOTICE);
  return false;
}

export interface DeleteView {
  /** Fades the entry out, then runs `done`. */
  fadeOut(done: () => void): void;
  /** Slides the entry back and takes the delete buttons away. */
  keep(): void;
}

export function askDeleteFavourite(store: Store, record: Rec, view: DeleteView): void {
  confirmMessage(
    DELETE_QUESTION_KEY,
    deleteQuestion(record.get('name')),
    () => view.fadeOut(() => {
      if (!deleteFavourite(store, record)) view.keep();
    }),
    () => view.keep(),
  );
}
