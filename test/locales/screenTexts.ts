// What a screen makes of a table's texts where code stands between the text and the screen:
// the e-mail help popup's preview and the usage finder's answer labels, parsed the way the
// browser shows them. The per-language screen tests share these.
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { insertMailExample, mailSampleHtml } from '../../src/widgets/mailSample.ts';
import { readTable } from '../../tools/locales/table.ts';
import { tableFile } from '../../tools/locales/write.ts';

/** A shipped table as a lookup that gives "" for a path it lacks. */
export function tableTexts(code: string): (path: string) => string {
  const table = new Map(readTable(readFileSync(tableFile(code), 'utf8')).pairs);
  return (path) => table.get(path) ?? '';
}

/** The help popup's copy as the info area fills it, parsed into a body element. */
export function previewDom(t: (path: string) => string): Element {
  const html = insertMailExample(
    t('preferences.individualize_email.copy'),
    mailSampleHtml(t('mail.send_selection'), t('preferences.individual_header'), t('preferences.individual_footer')),
  );
  const doc = new JSDOM('<body></body>').window.document;
  doc.body.innerHTML = html;
  return doc.body;
}

/** The preview's lines: its text between the line breaks. */
export function previewLines(t: (path: string) => string): string[] {
  const block = previewDom(t).querySelector('.mail-example')!;
  return block.innerHTML.split('<br>').map((part) => new JSDOM(`<p>${part}</p>`).window.document.body.textContent ?? '');
}

/** A finder answer label as shown: its text and how many elements its markup made. */
export function shownLabel(html: string): [text: string, elements: number] {
  const doc = new JSDOM('<body></body>').window.document;
  doc.body.innerHTML = `<label>${html}</label>`;
  return [doc.body.textContent ?? '', doc.body.querySelectorAll('*').length];
}
