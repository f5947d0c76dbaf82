// The user's own e-mail header and footer: the stored text, or the locale default while none is
// stored. A stored value that is no text counts as none.
import { l10n } from '../platform/l10n.ts';
import { readPreferenceText } from './preferenceAccess.ts';

export type IndividType = 'header' | 'footer';

export function individField(type: IndividType): string {
  return `individ_${type}`;
}

/** The stored text, or undefined while none is stored. */
export function storedIndividText(type: IndividType): string | undefined {
  return readPreferenceText(individField(type));
}

/** The locale default of the current language. */
export function defaultIndividText(type: IndividType): string {
  return l10n.text(`preferences.${type}_data`, '') ?? '';
}

/** The preview of the header or footer: the stored text, or the default. */
export function individText(type: IndividType): string {
  return storedIndividText(type) ?? defaultIndividText(type);
}
