// The fixed choices of the preferences page's two lists.
import { l10n } from '../../platform/l10n.ts';
import { REGION_CODES, type RegionCode } from '../../store/region.ts';

export interface Choice {
  value: string;
  text: string;
}

/** Locale key of each region's shown text ("ASEAN" is fixed). */
const REGION_TEXT_KEYS: Readonly<Record<RegionCode, string | null>> = {
  Standard: 'preferences.region.standard',
  US: 'preferences.region.us',
  CA: 'preferences.region.ca',
  IN: 'preferences.region.in',
  CN: 'preferences.region.cn',
  ASEAN: null,
};

/** The region choices in list order, in the table loaded now; a later language switch leaves them as they are. */
export function regionChoices(): Choice[] {
  return REGION_CODES.map((value) => {
    const key = REGION_TEXT_KEYS[value];
    return { value, text: key ? l10n.text(key, value) ?? value : value };
  });
}

/** The twelve languages, each named in its own fixed text, the same in every language. */
export const LANGUAGE_CHOICES: readonly Choice[] = [
  { value: 'cz', text: 'Česky' },
  { value: 'de', text: 'Deutsch' },
  { value: 'en', text: 'English' },
  { value: 'fr', text: 'Français' },
  { value: 'it', text: 'Italiano' },
  { value: 'es', text: 'Español' },
  { value: 'zh', text: '中文' },
  { value: 'pt', text: 'Português' },
  { value: 'tr', text: 'Turkish' },
  { value: 'ru', text: 'русский' },
  { value: 'kr', text: '한국의' },
  { value: 'pl', text: 'Polish' },
];
