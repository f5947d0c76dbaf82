// The sample e-mail that the info popup of the e-mail section shows: the frame of the mail
// template with the places of the individual header and footer marked.

export function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Replaces the first occurrence only, taking the replacement literally. */
function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length);
}

/**
 * The sample as plain text parts: the template up to its first "{powermodule}", " ... " and a
 * line break, then what follows its first "{pknrs}" (up to a second one).
 */
export function mailSampleText(template: string): string {
  const head = template.split('{powermodule}')[0];
  const tail = template.split('{pknrs}')[1] ?? '';
  return head + ' ... \n' + tail;
}

/**
 * The sample as HTML. The template and the two marker texts are plain text and are escaped;
 * only the highlight spans and the line breaks are markup.
 */
export function mailSampleHtml(template: string, headerText: string, footerText: string): string {
  let html = escapeText(mailSampleText(template));
  html = replaceFirst(html, '{mail_header}', `<span class="highlight">${escapeText(headerText)}</span>`);
  html = replaceFirst(html, '{mail_footer}', `<span class="highlight">${escapeText(footerText)}</span>`);
  return html.replace(/\r?\n/g, '<br />');
}

/** The popup copy with its first "{example}" replaced by the sample block. */
export function insertMailExample(copy: string, sampleHtml: string): string {
  return replaceFirst(copy, '{example}', `<div class="mail-example">${sampleHtml}</div>`);
}
