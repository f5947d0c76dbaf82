// What the screens make of the Portuguese texts that need code to show: the usage finder's answer
// with "</=", and the e-mail help preview of a template that has no header or footer place.
import { describe, expect, it } from 'vitest';
import { previewDom, previewLines, shownLabel, tableTexts } from './screenTexts.ts';

const t = tableTexts('pt');
const lines = t('mail.send_selection').split('\n');

describe('Portuguese texts on screen', () => {
  it.each([
    ['the preview shows lines 1 to 6, " ... " and the rest of line 18, then lines 19 to 30', () =>
      expect(previewLines(t)).toEqual([...lines.slice(0, 6), ' ... ', '', ...lines.slice(18)])],
    ['the preview marks no header and no footer place', () => {
      const body = previewDom(t);
      expect(body.querySelectorAll('.highlight')).toHaveLength(0);
      expect(body.textContent).not.toContain(t('preferences.individual_header'));
      expect(body.textContent).not.toContain(t('preferences.individual_footer'));
    }],
    ['the preview keeps the "&" of the hidden part out of sight', () => expect(previewDom(t).textContent).not.toContain('copiar&colar')],
    ['the usage finder shows answer 6 with "</=" as characters once it escapes "<"', () =>
      expect(shownLabel(t('usage.options.6').replaceAll('<', '&lt;'))).toEqual(['Baixa tensão </= 30 kW', 1])],
  ])('%s', (_name, check) => check());
});
