// The texts a mail is made of: the template and labels of the current language, and the user's
// header and footer. A stored header or footer is used as stored, an empty one puts nothing; the
// locale default stands in only while no record exists.
import { l10n } from '../../platform/l10n.ts';
import { findPreference } from '../../store/preferenceAccess.ts';
import { defaultIndividText, individField, type IndividType } from '../../store/individTexts.ts';
import type { BlockTexts } from '../../model/mail/selectionBlock.ts';

export function localeText(key: string): string {
  const value = l10n.text(key, '');
  return typeof value === 'string' ? value : '';
}

export function mailIndividText(type: IndividType): string {
  const record = findPreference(individField(type));
  if (!record) return defaultIndividText(type);
  const value = record.get('value');
  return typeof value === 'string' ? value : '';
}

export function blockTexts(): BlockTexts {
  return {
    pknrLabel: localeText('mail.pknr'),
    motorLabel: localeText('info.order_no_w36.motor.label'),
    converterLabel: localeText('info.order_no_w36.converter.label'),
    powerLabel: localeText('info.powerrate.label'),
    withSafety: localeText('mail.with_extended_safety'),
    withoutSafety: localeText('mail.without_safety'),
  };
}
