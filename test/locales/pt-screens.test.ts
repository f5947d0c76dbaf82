// What the screens make of the Portuguese texts that need code to show: the usage finder's answer
// with "</=", and the e-mail help preview of a template that has no header or footer place.
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { insertMailExample, mailSampleHtml } from '../../src/widgets/mailSample.ts';
import { readTable } from '../../tools/locales/table.ts';
import { tableFile } from '../../tools/locales/write.ts';

const pt = new Map(readTable(readFileSync(tableFile('pt'), 'utf8')).pairs);
const t = (path: string): string => pt.get(path) ?? '';
const template = t('mail.send_selection');
const lines = template.split('\n');

/** The help popup's copy as the info area fills it, parsed the way the screen shows it. */
function previewDom(): Element {
  const html = insertMailExample(
    t('preferences.individualize_email.copy'),
    mailSampleHtml(template, t('preferences.individual_header'), t('preferences.individual_footer')),
  );
  const doc = new JSDOM('<body></body>').window.document;
  doc.body.innerHTML = html;
  return doc.body;
}

/** The preview's lines: its text between the line breaks. */
function previewLines(): string[] {
  const block = previewDom().querySelector('.mail-example')!;
  return block.innerHTML.split('<br>').map((part) => new JSDOM(`<p>${part}</p>`).window.document.body.textContent ?? '');
}

describe('Portuguese texts on screen', () => {
  it.each([
    ['the preview shows lines 1 to 6, " ... " and the rest of line 18, then lines 19 to 30', () =>
      expect(previewLines()).toEqual([...lines.slice(0, 6), ' ... ', '', ...lines.slice(18)])],
    ['the preview marks no header and no footer place', () => {
      const body = previewDom();
      expect(body.querySelectorAll('.highlight')).toHaveLength(0);
      expect(body.textContent).not.toContain(t('preferences.individual_header'));
      expect(body.textContent).not.toContain(t('preferences.individual_footer'));
    }],
    ['the preview keeps the "&" of the hidden part out of sight', () => expect(previewDom().textContent).not.toContain('copiar&colar')],
    ['the usage finder shows answer 6 with "</=" as characters once it escapes "<"', () => {
      const doc = new JSDOM('<body></body>').window.document;
      doc.body.innerHTML = `<label>${t('usage.options.6').replaceAll('<', '&lt;')}</label>`;
      expect([doc.body.textContent, doc.body.querySelectorAll('*').length]).toEqual(['Baixa tensão </= 30 kW', 1]);
    }],
  ])('%s', (_name, check) => check());
});
