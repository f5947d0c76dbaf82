// Readable per-language sources and the shared list of link targets.
//
// A source is tools/locales/source/<code>.json: a UTF-8 JSON array of
// ["dotted.path", "value"] pairs, one pair per line, in the key tree's order.
// A link path's value may be written as LINK_MARK; the writer then puts in
// that language's target from links.json, falling back to the English one,
// so that a deployment replaces its links in one place.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LOCALES_DIR, type Pair } from './table.ts';

export const SOURCE_DIR = join(LOCALES_DIR, 'source');
export const LINKS_FILE = join(LOCALES_DIR, 'links.json');
export const LINK_MARK = '{{link}}';

export type Links = Record<string, Record<string, string>>;

export function sourceFile(code: string): string {
  return join(SOURCE_DIR, `${code}.json`);
}

export function hasSource(code: string): boolean {
  return existsSync(sourceFile(code));
}

/** Parses a source text; throws with the offending entry when it is not a list of pairs. */
export function parseSource(text: string, name = 'source'): Pair[] {
  const data: unknown = JSON.parse(text);
  if (!Array.isArray(data)) throw new Error(`${name}: not a JSON array`);
  return data.map((entry, i) => {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string' || typeof entry[1] !== 'string') {
      throw new Error(`${name}: entry ${i + 1} is not a ["path", "value"] pair`);
    }
    return [entry[0], entry[1]] as Pair;
  });
}

export function readSource(code: string): Pair[] {
  return parseSource(readFileSync(sourceFile(code), 'utf8'), `source/${code}.json`);
}

/** Writes pairs in the source form (one pair per line, real characters). */
export function formatSource(pairs: readonly Pair[]): string {
  return '[\n' + pairs.map(([path, value]) => `[${JSON.stringify(path)}, ${JSON.stringify(value)}]`).join(',\n') + '\n]\n';
}

export function loadLinks(): Links {
  return JSON.parse(readFileSync(LINKS_FILE, 'utf8')) as Links;
}

/** The link target of a path for a language, or undefined when links.json has none. */
export function linkTarget(links: Links, path: string, code: string): string | undefined {
  const entry = links[path];
  if (!entry) return undefined;
  return entry[code] ?? entry.en;
}
