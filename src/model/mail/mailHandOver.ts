// The composed plain-text mail in the two forms it leaves the app in: the markup body of the
// phone's composer and a `mailto:` link.
import { escapeText } from '../../widgets/mailSample.ts';

const LINE_BREAK = /\r\n|\r|\n/g;

/** Each line escaped, lines joined by "<br />"; no other markup. */
export function htmlBody(body: string): string {
  return body.split(LINE_BREAK).map(escapeText).join('<br />');
}

/** Lone surrogates cannot be percent-encoded; they become the replacement character. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/** A mailto link with line breaks as CRLF, the subject on one line, both percent-encoded. */
export function mailtoUrl(subject: string, body: string): string {
  const oneLine = wellFormed(subject).replace(LINE_BREAK, ' ');
  const crlf = wellFormed(body).replace(LINE_BREAK, '\r\n');
  return `mailto:?subject=${encodeURIComponent(oneLine)}&body=${encodeURIComponent(crlf)}`;
}
