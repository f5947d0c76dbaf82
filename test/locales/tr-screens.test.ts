// What the screens make of the Turkish texts whose look depends on how they are set: the usage
// finder's answer with "</=" and two blanks, the e-mail help preview with its tab lines, and the
// texts that write ö, ü and ç as entities.
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { expect, it } from 'vitest';
import { insertMailExample, mailSampleHtml } from '../../src/widgets/mailSample.ts';
import { readTable } from '../../tools/locales/table.ts';
import { tableFile } from '../../tools/locales/write.ts';

const tr = new Map(readTable(readFileSync(tableFile('tr'), 'utf8')).pairs);
const t = (path: string): string => tr.get(path) ?? '';
const doc = new JSDOM('<body></body>').window.document;

/** A piece of markup as a screen sets it. */
function shown(html: string): HTMLElement {
  const holder = doc.createElement('div');
  holder.innerHTML = html;
  return holder;
}

const preview = () =>
  shown(insertMailExample(t('preferences.individualize_email.copy'), mailSampleHtml(t('mail.send_selection'), t('preferences.individual_header'), t('preferences.individual_footer'))));

it.each([
  ['the usage finder shows answer 6 with "</=" and its two blanks once it escapes "<"', () => {
    const label = shown(t('usage.options.6').replaceAll('<', '&lt;'));
    expect([label.textContent, label.children.length]).toEqual(['Düşük gerilim </=  30 kW', 0]);
  }],
  ['answer 7 shows its ">" as it stands', () => expect(shown(t('usage.options.7')).textContent).toBe('Düşük gerilim > 30 kW')],
  ['the e-mail help marks the Turkish header and footer places', () => {
    expect([...preview().querySelectorAll('.mail-example .highlight')].map((el) => el.textContent)).toEqual(['« Kişisel üstbilginiz »', '«Kişisel altbilginiz »']);
  }],
  ['the preview ends after the footer mark with an empty line and the two tab lines', () => {
    expect(preview().querySelector('.mail-example')!.innerHTML).toMatch(/<span class="highlight">«Kişisel altbilginiz »<\/span><br><br>\t\t\t<br>\t\t$/);
  }],
  ['slogans and hints written with entities show the Turkish letters', () => {
    expect(['products.r536c.description', 'products.w36.description', 'accordion.first_select_pm'].map((path) => shown(t(path)).textContent)).toEqual([
      'Kompakt. Verimli. Güvenli.',
      'Yüksek dinamik. Hassas. Kolay.',
      'Lütfen "Seç" ile bir Power Module seçin',
    ]);
  }],
  ['the hints quote "Seç" while the row\'s control reads "İşaretle", both as given', () => {
    expect([t('select'), ...['accordion.first_select_type', 'accordion.first_select_cu'].map((path) => shown(t(path)).textContent?.includes('"Seç"'))]).toEqual(['İşaretle', true, true]);
  }],
])('%s', (_name, check) => check());
