// The expected-text file of one language (test/locales/expected/<code>.json) and the helpers
// that pick its paths out of the key tree. expected/README.md describes every section.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadPaths } from '../../tools/locales/table.ts';
import type { Pattern, TextCheck } from './textChecks.ts';

export const EXPECTED_DIR = join(import.meta.dirname, 'expected');

/** [first path, last path] of a stretch of the key tree, both included. */
export type Range = [string, string];

export interface PathCheck extends TextCheck {
  /** One path, several, or "prefix.*" for every path under a prefix. */
  path: string | string[];
}

export interface Occurrence {
  why?: string;
  range?: Range;
  except?: string[];
  skipLinks?: boolean;
  /** Only the texts that match this. */
  where?: Pattern;
  /** Look at the texts with their tags taken out. */
  outsideTags?: boolean;
  pattern: Pattern;
  /** All matches over the texts looked at. */
  total?: number;
  /** Exactly the texts that hold a match. */
  holders?: string[];
}

export interface Expected {
  texts: [path: string, text: string][];
  checks?: PathCheck[];
  blanks?: Record<string, string>;
  waivers?: string[];
  headlines?: { scope: Pattern; moreThan: number; except: Record<string, string> };
  occurrences?: Occurrence[];
  likeEnglish?: { why?: string; range: Range; exactly: string[] };
  markupLikeEnglish?: { why?: string; range: Range; except: string[] };
  mail?: { parts: Record<string, string>; composed: TextCheck; preview?: string; deleteQuestion?: string };
  links?: Record<string, string | { from: string; suffix?: string }>;
  powerSummaries?: { decimal: string; converters: string[]; servo?: string };
  dataFields?: { file: string; table: string; field: string; paths: string[] }[];
}

/** The languages that have an expected-text file. */
export function expectedLanguages(): string[] {
  if (!existsSync(EXPECTED_DIR)) return [];
  return readdirSync(EXPECTED_DIR)
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.slice(0, -'.json'.length))
    .sort();
}

export function loadExpected(code: string): Expected {
  return JSON.parse(readFileSync(join(EXPECTED_DIR, `${code}.json`), 'utf8')) as Expected;
}

/** The key-tree paths that a path entry names; "prefix.*" names every path under the prefix. */
export function expandPaths(spec: string | string[]): string[] {
  const all = loadPaths();
  return (Array.isArray(spec) ? spec : [spec]).flatMap((p) => (p.endsWith('.*') ? all.filter((q) => q.startsWith(p.slice(0, -1))) : [p]));
}

export function pathsIn(range: Range | undefined): string[] {
  const all = loadPaths();
  if (!range) return all;
  const [from, to] = range.map((p) => all.indexOf(p));
  if (from < 0 || to < from) throw new Error(`no stretch of the key tree from ${range[0]} to ${range[1]}`);
  return all.slice(from, to + 1);
}

/** Every key-tree path that the file names, so that a misspelt one is reported. */
export function namedPaths(expected: Expected): string[] {
  const named: string[] = expected.texts.map(([p]) => p);
  for (const check of expected.checks ?? []) {
    named.push(...(Array.isArray(check.path) ? check.path : [check.path]).filter((p) => !p.endsWith('.*')));
    if (typeof check.sameAs === 'string') named.push(check.sameAs);
    else if (check.sameAs) named.push(check.sameAs.path);
    if (typeof check.english === 'string') named.push(check.english);
  }
  named.push(...Object.keys(expected.blanks ?? {}));
  named.push(...Object.keys(expected.headlines?.except ?? {}).map((base) => `${base}.headline`));
  for (const o of expected.occurrences ?? []) named.push(...(o.range ?? []), ...(o.except ?? []), ...(o.holders ?? []));
  if (expected.likeEnglish) named.push(...expected.likeEnglish.range, ...expected.likeEnglish.exactly);
  if (expected.markupLikeEnglish) named.push(...expected.markupLikeEnglish.range, ...expected.markupLikeEnglish.except);
  named.push(...Object.keys(expected.links ?? {}).filter((p) => p !== '*'));
  for (const f of expected.dataFields ?? []) named.push(...f.paths);
  return named;
}
