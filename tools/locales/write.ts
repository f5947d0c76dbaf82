// `npm run locales`: writes data/locales/<code>.json for every language whose
// source exists (or only the codes given as arguments), in the exact shipped
// form: one compact line, ASCII with \u escapes, "/" as "\/", no final newline.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { LINK_MARK, hasSource, linkTarget, loadLinks, readSource, type Links } from './source.ts';
import { LOCALE_CODES, TABLES_DIR, serializePairs, type Pair } from './table.ts';

/** Replaces every link mark by the language's target; throws when a target is missing. */
export function resolveLinks(code: string, pairs: readonly Pair[], links: Links = loadLinks()): Pair[] {
  return pairs.map(([path, value]) => {
    if (value !== LINK_MARK) return [path, value];
    const target = linkTarget(links, path, code);
    if (target === undefined) throw new Error(`source/${code}.json: ${path} asks for a link that links.json does not hold`);
    return [path, target];
  });
}

/** The table text that the source of `code` writes. */
export function renderTable(code: string): string {
  return serializePairs(resolveLinks(code, readSource(code)));
}

export function tableFile(code: string): string {
  return join(TABLES_DIR, `${code}.json`);
}

export function writeTables(codes: readonly string[] = LOCALE_CODES.filter(hasSource)): string[] {
  mkdirSync(TABLES_DIR, { recursive: true });
  for (const code of codes) writeFileSync(tableFile(code), renderTable(code));
  return [...codes];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((code) => !(LOCALE_CODES as readonly string[]).includes(code));
  if (unknown.length) {
    console.error(`unknown language code: ${unknown.join(', ')}`);
    process.exit(1);
  }
  const written = writeTables(asked.length ? asked : undefined);
  console.log(written.length ? `wrote ${written.map((c) => `data/locales/${c}.json`).join(', ')}` : 'no locale source found');
}
