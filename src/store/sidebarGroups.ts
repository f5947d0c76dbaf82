// The sidebar store's grouper.
import type { Rec } from '../platform/data/model.ts';
import { l10n } from '../platform/l10n.ts';

/** Groups by the locale text of `grp`; a key without a text (such as "home") names itself. */
export function sidebarGroupName(record: Rec): string {
  const key = String(record.get('grp') ?? '');
  return l10n.text(key) ?? key;
}
