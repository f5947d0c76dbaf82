// What the screens make of the Polish texts that need code to show: the e-mail help preview of a
// template that opens with four lines of blanks and tabs, and the usage finder's power answers.
import { describe, expect, it } from 'vitest';
import { previewDom, previewLines, shownLabel, tableTexts } from './screenTexts.ts';

const t = tableTexts('pl');
const lines = t('mail.send_selection').split('\n');
const header = t('preferences.individual_header');
const footer = t('preferences.individual_footer');

describe('Polish texts on screen', () => {
  it.each([
    ['the preview shows lines 1 to 10 (the four of blanks and tabs first), " ... ", then lines 23 to 28, with the markers for header and footer', () =>
      expect(previewLines(t)).toEqual([
        '  \t\t', '  \t\t', '\t\t\t', '\t\t\t',
        lines[4].replace('{mail_header}', header),
        ...lines.slice(5, 10),
        ' ... ',
        '',
        ...lines.slice(22, 26),
        footer,
        '',
      ])],
    ['the preview highlights exactly the header and the footer marker', () =>
      expect([...previewDom(t).querySelectorAll('.highlight')].map((el) => el.textContent)).toEqual([header, footer])],
    ['the usage finder shows answer 6 with "</=" as characters once it escapes "<"', () =>
      expect(shownLabel(t('usage.options.6').replaceAll('<', '&lt;'))).toEqual(['Moc znamionowa </= 30 kW', 1])],
    ['the usage finder shows answer 7, taken unchanged, with its ">"', () =>
      expect(shownLabel(t('usage.options.7'))).toEqual(['Moc znamionowa > 30 kW', 1])],
  ])('%s', (_name, check) => check());
});
