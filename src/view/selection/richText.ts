// The two markup tokens a technical value may carry, built as DOM: "<br/>" a line break and
// "<nobr>…</nobr>" a span that does not wrap. Everything else is text, tags included.
const TOKEN = /<br\s*\/?>|<nobr>([^<]*)<\/nobr>/;

export function hasRichText(value: string): boolean {
  return TOKEN.test(value);
}

export function appendRichText(parent: HTMLElement, value: string): void {
  let at = 0;
  for (const match of value.matchAll(new RegExp(TOKEN.source, 'g'))) {
    if (match.index > at) parent.append(value.slice(at, match.index));
    if (match[1] !== undefined) {
      const span = document.createElement('span');
      span.className = 'nobr';
      span.textContent = match[1];
      parent.append(span);
    } else parent.append(document.createElement('br'));
    at = match.index + match[0].length;
  }
  if (at < value.length) parent.append(value.slice(at));
}
