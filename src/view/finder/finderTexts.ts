// Texts the finder composes from lookups when it builds its questions.
import { l10n } from '../../platform/l10n.ts';

/** The power answer whose "<" must show as a character, not start markup. */
const LITERAL_ANGLE_OPTION = '6';

/** The text of a usage answer ("1" to "7"), locale HTML. */
export function usageOptionName(key: string): string {
  const text = l10n.text(`usage.options.${key}`, '') ?? '';
  return key === LITERAL_ANGLE_OPTION ? text.replace(/</g, '&lt;') : text;
}

/** The answer texts of quick-select question `position` (0 to 5), one per option entry, empty where none. */
export function quickselectAnswerNames(position: number, entries: number): string[] {
  return Array.from({ length: entries }, (_, at) => l10n.text(`quickselect.q${position + 1}.a${at + 1}`, '') ?? '');
}
