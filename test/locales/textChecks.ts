// The check vocabulary of the expected-text files (test/locales/expected/<code>.json): each
// check names what one text must be like, and `checkText` lists what it finds wrong, so that a
// language adds its expectations as data. The kinds are described in expected/README.md.

/** A regular expression written as "/source/flags". */
export type Pattern = string;

export interface Find {
  /** What to look for; every match counts. */
  of: Pattern;
  is?: number;
  min?: number;
  max?: number;
  /** The matches in order: the first group where the pattern has one, else the whole match. */
  list?: string[];
  /** The same matches as in the English text of the path. */
  asEnglish?: boolean;
}

export interface Derived {
  path: string;
  lowercase?: boolean;
  /** [pattern, replacement], applied to the other text after `lowercase`. */
  replace?: [Pattern, string];
}

export interface Lines {
  /** Default: a line break. */
  split?: string;
  /** Every piece, in order. */
  is?: (string | TextCheck)[];
  /** The first pieces, in order. */
  first?: (string | TextCheck)[];
  count?: number;
  each?: TextCheck;
}

export interface TextCheck {
  /** Why the text is so; read by people only. */
  why?: string;
  is?: string;
  startsWith?: string;
  endsWith?: string;
  contains?: string | string[];
  lacks?: string | string[];
  matches?: Pattern | Pattern[];
  mismatches?: Pattern | Pattern[];
  find?: Find | Find[];
  /** Equal to another text of the same table (or one derived from it). */
  sameAs?: string | Derived;
  /** Equal to the English text of this path (true) or of the path given. */
  english?: true | string;
  lines?: Lines;
  url?: { pathname?: string; params?: Record<string, string> };
}

export interface CheckContext {
  /** The table the text comes from, as path -> text. */
  table: ReadonlyMap<string, string>;
  english: ReadonlyMap<string, string>;
  /** The path of the text, where it has one. */
  path?: string;
}

const KINDS = new Set(['is', 'startsWith', 'endsWith', 'contains', 'lacks', 'matches', 'mismatches', 'find', 'sameAs', 'english', 'lines', 'url']);

export function pattern(spec: Pattern, extraFlags = ''): RegExp {
  const m = /^\/(.*)\/([dgimsuvy]*)$/s.exec(spec);
  if (!m) throw new Error(`not a "/source/flags" pattern: ${spec}`);
  return new RegExp(m[1], [...new Set(m[2] + extraFlags)].join(''));
}

const list = <T>(value: T | T[] | undefined): T[] => (value === undefined ? [] : Array.isArray(value) ? value : [value]);
const show = (text: string | undefined) => (text === undefined ? 'nothing' : JSON.stringify(text));

/** The matches of a pattern: first groups where it has groups, else whole matches. */
export function matchesOf(text: string, spec: Pattern): string[] {
  return [...text.matchAll(pattern(spec, 'g'))].map((m) => (m.length > 1 ? (m[1] ?? '') : m[0]));
}

/** The kinds a check uses, for test names; throws on a kind that the vocabulary lacks. */
export function kindsOf(check: TextCheck): string[] {
  const kinds = Object.keys(check).filter((k) => k !== 'path' && k !== 'why');
  const unknown = kinds.filter((k) => !KINDS.has(k));
  if (unknown.length) throw new Error(`unknown check kind: ${unknown.join(', ')}`);
  return kinds;
}

function derive(spec: string | Derived, table: ReadonlyMap<string, string>): { from: string; text: string | undefined } {
  const derived = typeof spec === 'string' ? { path: spec } : spec;
  let text = table.get(derived.path);
  if (text !== undefined && derived.lowercase) text = text.toLowerCase();
  if (text !== undefined && derived.replace) text = text.replace(pattern(derived.replace[0]), derived.replace[1]);
  return { from: derived.path, text };
}

function checkFind(text: string, find: Find, context: CheckContext): string[] {
  const found = matchesOf(text, find.of);
  const wrong: string[] = [];
  const what = `matches of ${find.of}`;
  if (find.is !== undefined && found.length !== find.is) wrong.push(`${found.length} ${what}, not ${find.is}`);
  if (find.min !== undefined && found.length < find.min) wrong.push(`${found.length} ${what}, fewer than ${find.min}`);
  if (find.max !== undefined && found.length > find.max) wrong.push(`${found.length} ${what}, more than ${find.max}`);
  if (find.list && JSON.stringify(found) !== JSON.stringify(find.list)) wrong.push(`${what} are ${JSON.stringify(found)}, not ${JSON.stringify(find.list)}`);
  if (find.asEnglish) {
    const english = context.path === undefined ? undefined : context.english.get(context.path);
    if (english === undefined) wrong.push(`${what}: no English text to compare with`);
    else if (JSON.stringify(found) !== JSON.stringify(matchesOf(english, find.of))) {
      wrong.push(`${what} are ${JSON.stringify(found)}, in English ${JSON.stringify(matchesOf(english, find.of))}`);
    }
  }
  return wrong;
}

function checkLines(text: string, lines: Lines, context: CheckContext): string[] {
  const split = lines.split ?? '\n';
  const pieces = text.split(split);
  const wrong: string[] = [];
  const piece = (i: number, want: string | TextCheck) =>
    typeof want === 'string'
      ? pieces[i] === want ? [] : [`piece ${i + 1} is ${show(pieces[i])}, not ${show(want)}`]
      : pieces[i] === undefined ? [`has no piece ${i + 1}`] : checkText(pieces[i], want, { ...context, path: undefined }).map((w) => `piece ${i + 1}: ${w}`);
  if (lines.is) {
    if (pieces.length !== lines.is.length) wrong.push(`${pieces.length} pieces split at ${JSON.stringify(split)}, not ${lines.is.length}`);
    lines.is.forEach((want, i) => wrong.push(...piece(i, want)));
  }
  lines.first?.forEach((want, i) => wrong.push(...piece(i, want)));
  if (lines.count !== undefined && pieces.length !== lines.count) wrong.push(`${pieces.length} pieces split at ${JSON.stringify(split)}, not ${lines.count}`);
  if (lines.each) pieces.forEach((_, i) => wrong.push(...piece(i, lines.each!)));
  return wrong;
}

function checkUrl(text: string, want: NonNullable<TextCheck['url']>): string[] {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return [`${show(text)} is no URL`];
  }
  const wrong: string[] = [];
  if (want.pathname !== undefined && url.pathname !== want.pathname) wrong.push(`path ${url.pathname}, not ${want.pathname}`);
  for (const [name, value] of Object.entries(want.params ?? {})) {
    if (url.searchParams.get(name) !== value) wrong.push(`query ${name}=${url.searchParams.get(name)}, not ${value}`);
  }
  return wrong;
}

/** What is wrong with `text` by `check`; an empty list means nothing. */
export function checkText(text: string, check: TextCheck, context: CheckContext): string[] {
  kindsOf(check);
  const wrong: string[] = [];
  if (check.is !== undefined && text !== check.is) wrong.push(`is ${show(text)}, not ${show(check.is)}`);
  if (check.startsWith !== undefined && !text.startsWith(check.startsWith)) wrong.push(`does not begin with ${show(check.startsWith)}`);
  if (check.endsWith !== undefined && !text.endsWith(check.endsWith)) wrong.push(`does not end with ${show(check.endsWith)}`);
  for (const part of list(check.contains)) if (!text.includes(part)) wrong.push(`lacks ${show(part)}`);
  for (const part of list(check.lacks)) if (text.includes(part)) wrong.push(`holds ${show(part)}`);
  for (const spec of list(check.matches)) if (!pattern(spec).test(text)) wrong.push(`does not match ${spec}`);
  for (const spec of list(check.mismatches)) if (pattern(spec).test(text)) wrong.push(`matches ${spec}`);
  for (const find of list(check.find)) wrong.push(...checkFind(text, find, context));
  if (check.sameAs !== undefined) {
    const { from, text: other } = derive(check.sameAs, context.table);
    if (text !== other) wrong.push(`is ${show(text)}, not ${show(other)} as derived from ${from}`);
  }
  if (check.english !== undefined) {
    const from = check.english === true ? context.path : check.english;
    const english = from === undefined ? undefined : context.english.get(from);
    if (text !== english) wrong.push(`is ${show(text)}, not the English ${show(english)} of ${from}`);
  }
  if (check.lines) wrong.push(...checkLines(text, check.lines, context));
  if (check.url) wrong.push(...checkUrl(text, check.url));
  return wrong;
}

/** A check whose texts name parts as "{part}", with those parts put in. */
export function fillCheck(check: TextCheck, parts: Record<string, string>): TextCheck {
  const fill = (value: unknown): unknown => {
    if (typeof value === 'string') return Object.entries(parts).reduce((s, [key, part]) => s.split(`{${key}}`).join(part), value);
    if (Array.isArray(value)) return value.map(fill);
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fill(v)]));
    return value;
  };
  return fill(check) as TextCheck;
}
