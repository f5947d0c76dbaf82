// Reading the video service's answer, a query string. Decoding never throws: a piece with a
// malformed escape is kept as it came, so one bad value costs only itself.

/** Percent-decodes a URI component; a malformed escape leaves the text as it is. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The keys and values of a query string: pieces split at "&", the key before the first "=",
 * the value up to the second "=" (empty without one), both percent-decoded; "+" stays as it is.
 * A later key replaces an earlier one.
 */
export function decodeQueryString(text: string): Map<string, string> {
  const result = new Map<string, string>();
  for (const piece of String(text).split('&')) {
    const first = piece.indexOf('=');
    const key = first < 0 ? piece : piece.slice(0, first);
    const rest = first < 0 ? '' : piece.slice(first + 1);
    const second = rest.indexOf('=');
    const value = second < 0 ? rest : rest.slice(0, second);
    result.set(decodeComponent(key), decodeComponent(value));
  }
  return result;
}

/**
 * The title as shown: the once-decoded value is decoded once more (kept as it is when that
 * fails), then every "+" becomes a blank.
 */
export function decodeTitle(value: string): string {
  return decodeComponent(value).replace(/\+/g, ' ');
}
