// Markup that the code inserts into a mail (captions, accessory and technical texts) becomes
// plain text here. User text never passes through: it is plain already and is kept as typed.

/** A real tag: "<", an optional "/", a letter, then anything up to the next ">". */
const TAG = /<\/?[A-Za-z][^>]*>/g;
const HYPHEN_BREAK = /-<br\s*\/?>/gi;

let decoder: HTMLTextAreaElement | undefined;

/**
 * Decodes character references the way a browser does. The textarea of an inert document parses
 * its content as text only, so no element is made and nothing is fetched or run.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  decoder ??= document.implementation.createHTMLDocument('').createElement('textarea');
  decoder.innerHTML = text.replace(/</g, '&lt;');
  return decoder.value;
}

/** Words hyphenated across a break are joined, tags removed, entities decoded. */
export function plainFromMarkup(markup: string): string {
  return decodeEntities(markup.replace(HYPHEN_BREAK, '').replace(TAG, ''));
}
