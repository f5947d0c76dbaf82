// Shared helpers of the locale tooling: the canonical path list, the exact
// file form of a shipped table, and an order-keeping reader for it.
//
// A shipped table is a JSON object, so a plain JSON.parse/JSON.stringify round
// trip would move digit keys ("1".."7", "710") to the front of their object.
// Everything here therefore works on flat lists of [dotted path, value] pairs.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const LOCALES_DIR = dirname(fileURLToPath(import.meta.url));
export const REPO_DIR = join(LOCALES_DIR, '..', '..');
export const TABLES_DIR = join(REPO_DIR, 'data', 'locales');

/** The twelve table codes ("cz" and "kr" are the codes the app uses). */
export const LOCALE_CODES = ['cz', 'de', 'en', 'es', 'fr', 'it', 'kr', 'pl', 'pt', 'ru', 'tr', 'zh'] as const;
export type LocaleCode = (typeof LOCALE_CODES)[number];

export type Pair = [path: string, value: string];

let pathsCache: string[] | null = null;

/** The 809 leaf paths of the key tree, in file order. */
export function loadPaths(): string[] {
  if (!pathsCache) {
    pathsCache = readFileSync(join(LOCALES_DIR, 'paths.txt'), 'utf8')
      .split('\n')
      .filter((line) => line !== '');
  }
  return [...pathsCache];
}

/** JSON string literal in the table's character form: ASCII only, "/" as "\/". */
export function quote(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    if (ch === '"') out += '\\"';
    else if (ch === '\\') out += '\\\\';
    else if (ch === '/') out += '\\/';
    else if (ch === '\n') out += '\\n';
    else if (ch === '\t') out += '\\t';
    else if (ch === '\r') out += '\\r';
    else if (ch === '\b') out += '\\b';
    else if (ch === '\f') out += '\\f';
    else if (code < 0x20 || code > 0x7e) out += '\\u' + code.toString(16).padStart(4, '0');
    else out += ch;
  }
  return out + '"';
}

interface TreeNode {
  children: Map<string, TreeNode | string>;
}

/**
 * Writes ordered pairs as one compact JSON object. Throws on a path that is
 * given twice, on a path that runs through a text, and on empty keys: such a
 * list has no table form at all.
 */
export function serializePairs(pairs: readonly Pair[]): string {
  const root: TreeNode = { children: new Map() };
  for (const [path, value] of pairs) {
    if (typeof value !== 'string') throw new Error(`${path}: value is not a text`);
    const keys = path.split('.');
    if (keys.some((k) => k === '')) throw new Error(`${path}: empty key in path`);
    let node = root;
    for (let i = 0; i < keys.length - 1; i++) {
      const next = node.children.get(keys[i]);
      if (typeof next === 'string') throw new Error(`${path}: runs through the text at ${keys.slice(0, i + 1).join('.')}`);
      if (next) node = next;
      else {
        const created: TreeNode = { children: new Map() };
        node.children.set(keys[i], created);
        node = created;
      }
    }
    const last = keys[keys.length - 1];
    if (node.children.has(last)) throw new Error(`${path}: given more than once`);
    node.children.set(last, value);
  }
  const write = (node: TreeNode): string =>
    '{' +
    [...node.children]
      .map(([key, child]) => quote(key) + ':' + (typeof child === 'string' ? quote(child) : write(child)))
      .join(',') +
    '}';
  return write(root);
}

/** One problem found while reading a table file; `path` is "" for the file as a whole. */
export interface ReadProblem {
  path: string;
  message: string;
}

export interface ReadTable {
  /** The string leaves in file order. */
  pairs: Pair[];
  /** Structural problems: non-string leaves, empty objects, duplicate keys, keys with ".". */
  problems: ReadProblem[];
  /** False when the text is no JSON object at all; `pairs` is then empty. */
  ok: boolean;
}

/**
 * Reads a table text into ordered leaf pairs without losing key order.
 * Accepts any JSON (white space included) so that the form check can tell
 * the exact form apart from merely valid JSON.
 */
export function readTable(text: string): ReadTable {
  const pairs: Pair[] = [];
  const problems: ReadProblem[] = [];
  let pos = 0;
  const fail = (message: string): never => {
    throw new SyntaxError(`${message} at offset ${pos}`);
  };
  const ws = () => {
    while (pos < text.length && ' \t\n\r'.includes(text[pos])) pos++;
  };
  const str = (): string => {
    if (text[pos] !== '"') fail('expected a string');
    const start = pos;
    pos++;
    while (pos < text.length && text[pos] !== '"') {
      if (text[pos] === '\\') pos++;
      else if (text.charCodeAt(pos) < 0x20) fail('raw control character in a string');
      pos++;
    }
    if (pos >= text.length) fail('unterminated string');
    pos++;
    return JSON.parse(text.slice(start, pos)) as string;
  };
  const literal = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;
  const skip = (): void => {
    ws();
    const ch = text[pos];
    if (ch === '"') {
      str();
      return;
    }
    if (ch === '{' || ch === '[') {
      const close = ch === '{' ? '}' : ']';
      pos++;
      ws();
      if (text[pos] === close) {
        pos++;
        return;
      }
      for (;;) {
        if (ch === '{') {
          ws();
          str();
          ws();
          if (text[pos] !== ':') fail('expected ":"');
          pos++;
        }
        skip();
        ws();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === close) {
          pos++;
          return;
        }
        fail(`expected "," or "${close}"`);
      }
    }
    literal.lastIndex = pos;
    const m = literal.exec(text);
    if (!m) fail('unexpected character');
    pos += m![0].length;
  };
  const value = (path: string): void => {
    ws();
    const ch = text[pos];
    if (ch === '{') {
      pos++;
      ws();
      const seen = new Set<string>();
      if (text[pos] === '}') {
        pos++;
        problems.push({ path, message: 'empty object' });
        return;
      }
      for (;;) {
        ws();
        const key = str();
        const child = path === '' ? key : `${path}.${key}`;
        if (key.includes('.')) problems.push({ path: child, message: `key "${key}" contains "."` });
        if (key === '') problems.push({ path: child, message: 'empty key' });
        if (seen.has(key)) problems.push({ path: child, message: 'duplicate key' });
        seen.add(key);
        ws();
        if (text[pos] !== ':') fail('expected ":"');
        pos++;
        value(child);
        ws();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === '}') {
          pos++;
          return;
        }
        fail('expected "," or "}"');
      }
    } else if (ch === '"') {
      pairs.push([path, str()]);
    } else {
      // Any other JSON value: skip it and report what it is.
      const kind = ch === '[' ? 'an array' : ch === 'n' ? 'null' : ch === 't' || ch === 'f' ? 'a boolean' : 'a number';
      skip();
      problems.push({ path, message: `value is ${kind}, not a text` });
    }
  };
  try {
    ws();
    if (text[pos] !== '{') fail('the table is not a JSON object');
    value('');
    ws();
    if (pos !== text.length) fail('text after the object');
    return { pairs, problems, ok: true };
  } catch (error) {
    return { pairs: [], problems: [{ path: '', message: `not readable: ${(error as Error).message}` }], ok: false };
  }
}
