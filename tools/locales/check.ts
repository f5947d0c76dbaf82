// Locale table checker: `checkTable(code, text)` lists every problem of one
// shipped table (an empty list means the table is fine).
//
// Each problem reads "<path> [<rule>] <what is wrong>" ("(file)" for the file
// as a whole). Structural rules (file form, path list, order, depth, forms)
// hold for every table without exception. The value rules below may be waived
// for single paths of one language, where that language's texts depart on
// purpose, in tools/locales/exceptions/<code>.json:
//
//   { "<dotted.path>": { "<rule>": "why the departure is deliberate" } }
//
// e.g. { "mail.your_selection": { "placeholder:{name}": "the subject stays fixed" } }
// An exception that no longer matches a problem is itself reported, so the
// lists stay short and true.
//
// Value rules: empty, leading-blank, trailing-blank, replacement-char,
// control-char, plain-text (markup or entity in a text shown as plain text),
// html-tag, html-attr, br-form, entity, bare-lt, bare-amp, link, placeholder
// (a brace placeholder where no code replaces one), placeholder:{<name>}
// (a template lacks or repeats that placeholder), placeholder-order,
// data-key (a key that a data file's values build is missing), mixed-script
// (a word that mixes the letters of its language's script with those of
// another, for the languages of WORD_SCRIPTS), letter-form (for the languages in
// LETTER_RULES: a letter written both as itself and as an entity in one value, or
// as an entity where it never may be), and the rules that a language switches on
// for its own table in languageRules.ts (e.g. one-form:oacute).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { languageRules, type LanguageRule } from './languageRules.ts';
import { LINK_MARK, loadLinks, type Links } from './source.ts';
import { LOCALES_DIR, REPO_DIR, loadPaths, readTable, serializePairs, type Pair } from './table.ts';

export type Exceptions = Record<string, Record<string, string>>;

/**
 * How a language writes its own letters in a value: the letters of `oneForm` all as letters or all as
 * named entities, never both; the letters of `lettersOnly` never as entities.
 */
export interface LetterRule {
  oneForm: string;
  lettersOnly: string;
}

export const LETTER_RULES: Readonly<Record<string, LetterRule>> = {
  // ö, ü and ç have entity names that older tables use; ı, ş, ğ and İ are read as letters only.
  tr: { oneForm: 'öüçÖÜÇ', lettersOnly: 'ıİşŞğĞ' },
};

export interface CheckOptions {
  /** The language's letter rule; default: LETTER_RULES[code]; null: none. */
  letters?: LetterRule | null;
  /** Waived value rules; default: tools/locales/exceptions/<code>.json. */
  exceptions?: Exceptions;
  /** Folder of data.json and techdata.json; default: data/ of the repository; null: no data keys. */
  dataDir?: string | null;
  /** Link targets; default: tools/locales/links.json. Its paths are the link-valued keys. */
  links?: Links;
  /** The language's own value rules; default: those languageRules.ts gives the code. */
  languageRules?: readonly LanguageRule[];
}

export const EXPECTED_DEPTHS = [32, 184, 453, 119, 21] as const;

const ALLOWED_TAGS = new Set(['p', 'strong', 'br', 'ul', 'li', 'ol', 'sup', 'sub', 'h5', 'div', 'span']);
const ALLOWED_ATTRS = new Set(['class', 'style']);
// Style values may only lay out text; anything that loads or runs something is refused.
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|javascript:|@import|behavio(u)?r\s*:|-moz-binding/i;

/**
 * Languages whose own words are written in one script. A lookalike letter of another script
 * inside such a word (a Latin "o" in a Cyrillic word) reads right but breaks search and
 * hyphenation, so each run of letters must keep to one script; "SD-карта" is two runs.
 */
export const WORD_SCRIPTS: Readonly<Record<string, string>> = { ru: 'Cyrillic' };

const MAIL_PLACEHOLDERS = ['{mail_header}', '{powermodule}', '{extras}', '{tech}', '{pknrs}', '{mail_footer}'];

interface Form {
  name: string;
  keys: string[];
}

const FORMS: Form[] = [
  { name: 'caption', keys: ['label'] },
  { name: 'text triplet', keys: ['label', 'headline', 'copy'] },
  { name: 'text triplet with field note', keys: ['label', 'headline', 'copy', 'extraInfo'] },
  { name: 'two-choice field', keys: ['label', 'opt_1', 'opt_2'] },
  { name: 'two-choice field', keys: ['label', 'headline', 'copy', 'opt_1', 'opt_2'] },
  { name: 'confirmation', keys: ['headline', 'copy', 'ok', 'cancel'] },
  { name: 'alert', keys: ['headline', 'copy', 'btn'] },
  { name: 'prompt', keys: ['headline', 'ok', 'cancel'] },
];
const DIALOG_FORMS = new Set(['confirmation', 'alert', 'prompt']);

const sameSet = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((k) => b.includes(k));

function parentOf(path: string): string {
  const i = path.lastIndexOf('.');
  return i < 0 ? '' : path.slice(0, i);
}

/** The canonical objects that have one of the value forms, with that form. */
function canonicalForms(paths: readonly string[]): Map<string, Form> {
  const children = new Map<string, string[]>();
  const inner = new Set<string>();
  for (const path of paths) {
    const keys = path.split('.');
    for (let i = 1; i < keys.length - 1; i++) inner.add(keys.slice(0, i + 1).join('.'));
    const parent = parentOf(path);
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent)!.push(keys[keys.length - 1]);
  }
  const holdsObjects = new Set([...inner].map(parentOf));
  const forms = new Map<string, Form>();
  for (const [parent, keys] of children) {
    if (parent === '' || holdsObjects.has(parent)) continue;
    const form = FORMS.find((f) => sameSet(f.keys, keys));
    if (form) forms.set(parent, form);
  }
  return forms;
}

const entityCache = new Map<string, string>();
let dom: JSDOM | null = null;

/** What "&name;" reads as, decoded by a real HTML parser. */
function decodeEntity(name: string): string {
  let decoded = entityCache.get(name);
  if (decoded === undefined) {
    dom ??= new JSDOM('');
    const probe = dom.window.document.createElement('div');
    probe.innerHTML = `&${name};`;
    decoded = probe.textContent ?? '';
    entityCache.set(name, decoded);
  }
  return decoded;
}

/** Whether "&name;" is an HTML named character reference. */
export function isNamedEntity(name: string): boolean {
  // Legacy names decode without their ";" ("&degree;" reads as "&deg" + "ree;"), so a real
  // reference is one that turns into one or two characters and nothing else; an unknown name
  // stays as written, which is longer. "&amp;" itself turns into "&".
  return [...decodeEntity(name)].length <= 2;
}

interface Finding {
  rule: string;
  message: string;
}

/** Findings of a language's letter rule in one value. */
function letterFindings(value: string, rule: LetterRule): Finding[] {
  const findings: Finding[] = [];
  const asLetters = [...new Set([...value].filter((ch) => rule.oneForm.includes(ch)))];
  const asEntities = new Set<string>();
  for (const [whole, name] of value.matchAll(/&([A-Za-z][A-Za-z0-9]*);/g)) {
    const decoded = decodeEntity(name);
    if ([...decoded].length !== 1) continue;
    if (rule.oneForm.includes(decoded)) asEntities.add(whole);
    else if (rule.lettersOnly.includes(decoded)) findings.push({ rule: 'letter-form', message: `${whole} stands for "${decoded}", which is written as a letter` });
  }
  if (asLetters.length > 0 && asEntities.size > 0) {
    findings.push({ rule: 'letter-form', message: `writes ${asLetters.join(', ')} as letters and ${[...asEntities].join(', ')} as entities; one value keeps one form` });
  }
  return findings;
}

const TAG = /<(\/?)([A-Za-z][A-Za-z0-9]*)((?:\s+[^\s=>/"']+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>"']+))?)*)\s*(\/?)>/y;
const ATTR = /\s+([^\s=>/"']+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>"']+))?/g;

/** Markup findings of one value: tags, attributes, entities, bare "<" and "&". */
function scanMarkup(value: string, allowBareLt: boolean, allowBareAmp: (index: number) => boolean): { findings: Finding[]; markup: boolean } {
  const findings: Finding[] = [];
  let markup = false;
  for (let i = 0; i < value.length; i++) {
    const ch = value[i];
    if (ch === '<') {
      TAG.lastIndex = i;
      const m = TAG.exec(value);
      if (!m) {
        if (!allowBareLt) findings.push({ rule: 'bare-lt', message: `"<" that starts no tag at ${i}: ${excerpt(value, i)}` });
        continue;
      }
      markup = true;
      const [whole, closing, name, attrs, selfClose] = m;
      if (!ALLOWED_TAGS.has(name)) findings.push({ rule: 'html-tag', message: `tag <${name}> is not allowed` });
      if (name === 'br') {
        if (whole !== '<br />') findings.push({ rule: 'br-form', message: `line break written ${whole}, not <br />` });
      } else if (selfClose) findings.push({ rule: 'html-tag', message: `self-closing ${whole}` });
      if (closing && attrs.trim()) findings.push({ rule: 'html-tag', message: `closing tag with attributes: ${whole}` });
      for (const a of attrs.matchAll(ATTR)) {
        const attr = a[1];
        const raw = a[2];
        if (!ALLOWED_ATTRS.has(attr)) findings.push({ rule: 'html-attr', message: `attribute ${attr} on <${name}> is not allowed` });
        else if (raw === undefined || !raw.startsWith('"')) findings.push({ rule: 'html-attr', message: `attribute ${attr} on <${name}> needs a value in double quotes` });
        else if (attr === 'style' && UNSAFE_STYLE.test(raw)) findings.push({ rule: 'html-attr', message: `style on <${name}> loads or runs something: ${raw}` });
      }
      i += whole.length - 1;
    } else if (ch === '&') {
      const m = /^&(#?)([A-Za-z0-9]*);/.exec(value.slice(i, i + 40));
      if (m && m[1] === '#') {
        findings.push({ rule: 'entity', message: `numeric character reference ${m[0]}; write the character or a named entity` });
        markup = true;
      } else if (m && /^[A-Za-z][A-Za-z0-9]*$/.test(m[2])) {
        markup = true;
        if (!isNamedEntity(m[2])) findings.push({ rule: 'entity', message: `unknown entity ${m[0]}` });
      } else if (!allowBareAmp(i)) {
        findings.push({ rule: 'bare-amp', message: `"&" that starts no entity at ${i}: ${excerpt(value, i)}` });
      }
    }
  }
  return { findings, markup };
}

function excerpt(value: string, at: number): string {
  return JSON.stringify(value.slice(Math.max(0, at - 15), at + 15));
}

function placeholdersIn(value: string): string[] {
  return value.match(/\{[^{}\s]*\}/g) ?? [];
}

function count(list: readonly string[], item: string): number {
  return list.filter((x) => x === item).length;
}

function valueFindings(path: string, value: string, plain: boolean, isLink: boolean): Finding[] {
  const findings: Finding[] = [];
  if (value === '') findings.push({ rule: 'empty', message: 'empty value' });
  if (/^\s/.test(value)) findings.push({ rule: 'leading-blank', message: `begins with white space: ${excerpt(value, 0)}` });
  if (/\s$/.test(value)) findings.push({ rule: 'trailing-blank', message: `ends with white space: ${excerpt(value, value.length)}` });
  if (value.includes('\ufffd')) findings.push({ rule: 'replacement-char', message: 'holds U+FFFD, the mark of a broken character' });
  if (/[\u0000-\u0008\u000b-\u001f\u007f]/.test(value)) findings.push({ rule: 'control-char', message: 'holds a control character other than line break and tab' });

  const template = path === 'mail.send_selection' ? value : '';
  const hiddenFrom = template.indexOf('{powermodule}');
  // The preview shows the body up to its first {powermodule} and after its first {pknrs}.
  const hiddenTo = template.indexOf('{pknrs}');
  const { findings: markupFindings, markup } = scanMarkup(
    value,
    path === 'usage.options.6',
    // Link queries are only opened; the body template's middle part is never shown as HTML.
    (i) => isLink || (hiddenFrom >= 0 && i > hiddenFrom && (hiddenTo < 0 || i < hiddenTo)),
  );
  findings.push(...markupFindings);
  if (plain && markup) findings.push({ rule: 'plain-text', message: 'markup or entity in a text that is shown or sent as plain text' });

  if (isLink && !/^https?:\/\/[^\s"'<>]+$/.test(value)) findings.push({ rule: 'link', message: `not an absolute http(s) link: ${JSON.stringify(value)}` });

  const found = placeholdersIn(value);
  if (path === 'mail.send_selection') {
    for (const p of MAIL_PLACEHOLDERS) {
      const n = count(found, p);
      if (n !== 1) findings.push({ rule: `placeholder:${p}`, message: n === 0 ? `lacks ${p}` : `holds ${p} ${n} times` });
    }
    for (const p of new Set(found)) {
      if (!MAIL_PLACEHOLDERS.includes(p) && p !== '{name}') findings.push({ rule: 'placeholder', message: `holds ${p}, which nothing replaces` });
    }
    const at = (p: string) => value.indexOf(p);
    const before = (a: string, b: string) => at(a) < 0 || at(b) < 0 || at(a) < at(b);
    if (!before('{mail_header}', '{powermodule}')) findings.push({ rule: 'placeholder-order', message: '{mail_header} must come before {powermodule}' });
    if (!before('{powermodule}', '{pknrs}')) findings.push({ rule: 'placeholder-order', message: '{powermodule} must come before {pknrs}' });
    if (!before('{pknrs}', '{mail_footer}')) findings.push({ rule: 'placeholder-order', message: '{mail_footer} must come after {pknrs}' });
  } else if (path === 'mail.your_selection') {
    if (!found.includes('{name}')) findings.push({ rule: 'placeholder:{name}', message: 'the subject lacks {name}' });
    for (const p of new Set(found)) if (p !== '{name}') findings.push({ rule: 'placeholder', message: `holds ${p}, which nothing replaces` });
  } else if (path === 'preferences.individualize_email.copy') {
    if (!found.includes('{example}')) findings.push({ rule: 'placeholder:{example}', message: 'lacks {example}, the place of the mail preview' });
    for (const p of new Set(found)) if (p !== '{example}') findings.push({ rule: 'placeholder', message: `holds ${p}, which nothing replaces` });
  } else {
    for (const p of new Set(found)) {
      findings.push({ rule: 'placeholder', message: p === '{link}' && value.includes(LINK_MARK) ? `holds the unresolved link mark ${LINK_MARK}` : `holds ${p}, which nothing replaces` });
    }
  }
  return findings;
}

/** Runs of letters that hold letters of `script` together with letters of any other script. */
function mixedScriptWords(value: string, script: string): Finding[] {
  const own = new RegExp(`\\p{Script=${script}}`, 'u');
  const foreign = new RegExp(`(?!\\p{Script=${script}})\\p{L}`, 'gu');
  const findings: Finding[] = [];
  for (const word of value.match(/\p{L}[\p{L}\p{M}]*/gu) ?? []) {
    if (!own.test(word)) continue;
    const others = word.match(foreign);
    if (others) findings.push({ rule: 'mixed-script', message: `the word ${JSON.stringify(word)} mixes ${script} letters with ${JSON.stringify(others.join(''))}` });
  }
  return findings;
}

/** Texts that the app shows or sends as plain text: dialogs, mail words, preferences, accessory labels, buttons, accessible names. */
function isPlainPath(path: string, dialogs: Set<string>, links: Links): boolean {
  if (path in links) return true;
  if (dialogs.has(parentOf(path))) return true;
  if (path === 'preferences.individualize_email.copy') return false;
  if (/^(mail|preferences|buttons|menu|menu_panel|a11y)\./.test(path)) return true;
  if (path.startsWith('usage.options.')) return true;
  return path.startsWith('extras.') && path.endsWith('.label');
}

interface DataRecord {
  [field: string]: unknown;
}

function tableRecords(file: unknown, table: string): DataRecord[] {
  const entry = (file as Record<string, { data?: unknown }> | null)?.[table];
  return Array.isArray(entry?.data) ? (entry.data as DataRecord[]) : [];
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function listOf(v: unknown, sep: string): string[] {
  return text(v)
    .split(sep)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** Keys that the data files' values build, each with the data value that asks for it. */
export function dataKeys(dataDir: string): Map<string, string> {
  const keys = new Map<string, string>();
  const read = (name: string): unknown => {
    const file = join(dataDir, name);
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  };
  const catalogue = read('data.json');
  const techdata = read('techdata.json');
  const add = (key: string, why: string) => {
    if (!keys.has(key)) keys.set(key, why);
  };
  if (catalogue) {
    for (const r of tableRecords(catalogue, 'product')) if (text(r.key)) add(`products.${text(r.key)}.description`, `product key "${text(r.key)}"`);
    for (const r of tableRecords(catalogue, 'usages')) if (text(r.key)) add(`usage.${text(r.key)}.name`, `usage key "${text(r.key)}"`);
    for (const r of tableRecords(catalogue, 'examples')) {
      const id = String(r.id ?? '');
      if (id) add(`examples.${id}.description`, `example id "${id}"`);
    }
    for (const r of tableRecords(catalogue, 'filter')) if (text(r.nr).length === 1) add(`filter.${text(r.nr)}`, `catalogue filter letter "${text(r.nr)}"`);
  }
  if (techdata) {
    for (const r of tableRecords(techdata, 'techdata')) {
      const norms = text(r.norms);
      if (norms) add(`norms.${norms.replace('.', '_')}`, `norm code "${norms}"`);
      const filter = text(r.filter);
      if (filter.length === 1) add(`filter.${filter}`, `filter letter "${filter}"`);
      const products = listOf(r.product_trigger, ';');
      // The basic compact converter's technical data names its letters A and C as the integrated filters.
      if (products.includes('e14') && (filter === 'A' || filter === 'C')) {
        add(filter === 'A' ? 'filter.C2' : 'filter.C3', `filter letter "${filter}" of e14`);
      }
      if (products.some((p) => p === 'r536' || p === 'r536p')) {
        for (const family of listOf(r.cu_family, ',')) add(`controlunits.cu_${family}`, `control-unit family "${family}"`);
      }
    }
    for (const r of tableRecords(techdata, 'control_units')) {
      const products = listOf(r.product_trigger, ';');
      const family = text(r.cu_family);
      if (family && products.some((p) => p === 'r536' || p === 'r536p')) add(`controlunits.cu_${family}`, `control-unit family "${family}"`);
      if (text(r.cu_id) && products.some((p) => p.startsWith('r536x'))) add(`products.r536x.panel.${text(r.cu_id)}`, `panel id "${text(r.cu_id)}"`);
    }
  }
  return keys;
}

export function loadExceptions(code: string): Exceptions {
  const file = join(LOCALES_DIR, 'exceptions', `${code}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Exceptions) : {};
}

export function checkTable(code: string, text: string, options: CheckOptions = {}): string[] {
  const problems: string[] = [];
  const report = (path: string, rule: string, message: string) => problems.push(`${path || '(file)'} [${rule}] ${message}`);
  const canonical = loadPaths();
  const links = options.links ?? loadLinks();
  const exceptions = options.exceptions ?? loadExceptions(code);
  const dataDir = options.dataDir === undefined ? join(REPO_DIR, 'data') : options.dataDir;
  const ownRules = options.languageRules ?? languageRules(code);
  const letters = options.letters === undefined ? LETTER_RULES[code] : options.letters;

  const read = readTable(text);
  for (const p of read.problems) report(p.path, 'form', p.message);
  if (!read.ok) return problems;
  const pairs: Pair[] = read.pairs;

  // File form: the text must be exactly what the writer makes of its leaves.
  if (read.problems.length === 0) {
    let exact: string | null = null;
    try {
      exact = serializePairs(pairs);
    } catch {
      exact = null;
    }
    if (exact !== null && exact !== text) {
      let at = 0;
      while (at < text.length && text[at] === exact[at]) at++;
      report('', 'file-form', `not in the compact ASCII form (one line, \\u escapes, "\\/"); first difference at offset ${at}: ${excerpt(text, at)}`);
    }
  }

  // Path list and order.
  const paths = pairs.map(([p]) => p);
  const have = new Set(paths);
  const want = new Set(canonical);
  for (const p of canonical) if (!have.has(p)) report(p, 'missing', 'path of the key tree is missing');
  for (const p of paths) if (!want.has(p)) report(p, 'extra', 'path is not in the key tree');
  const common = paths.filter((p) => want.has(p));
  const commonWant = canonical.filter((p) => have.has(p));
  const firstOff = common.findIndex((p, i) => p !== commonWant[i]);
  if (firstOff >= 0) report(common[firstOff], 'order', `out of the key tree's order; expected ${commonWant[firstOff]} here`);

  // Depth.
  const depths = [0, 0, 0, 0, 0];
  for (const p of paths) {
    const d = p.split('.').length;
    if (d > 5) report(p, 'depth', `${d} keys deep; paths have 1 to 5 keys`);
    else depths[d - 1]++;
  }
  if (depths.some((n, i) => n !== EXPECTED_DEPTHS[i])) {
    report('', 'depth', `paths per depth 1..5 are ${depths.join('/')}, the key tree has ${EXPECTED_DEPTHS.join('/')}`);
  }

  // Value forms of the objects that have one.
  const forms = canonicalForms(canonical);
  const byParent = new Map<string, string[]>();
  for (const p of paths) {
    const parent = parentOf(p);
    if (!byParent.has(parent)) byParent.set(parent, []);
    byParent.get(parent)!.push(p.slice(parent.length + 1));
  }
  for (const [parent, form] of forms) {
    const found = byParent.get(parent) ?? [];
    if (!sameSet(found, form.keys)) {
      report(parent, 'form', `a ${form.name} holds the texts ${form.keys.join(', ')}; found ${found.length ? found.join(', ') : 'none'}`);
    }
  }
  const dialogs = new Set([...forms].filter(([, f]) => DIALOG_FORMS.has(f.name)).map(([p]) => p));

  // Value rules, minus the deliberate departures of this language.
  const used = new Set<string>();
  const waived = (path: string, rule: string) => {
    if (exceptions[path]?.[rule] === undefined) return false;
    used.add(`${path}\u0000${rule}`);
    return true;
  };
  const script = WORD_SCRIPTS[code];
  for (const [path, value] of pairs) {
    const findings = valueFindings(path, value, isPlainPath(path, dialogs, links), path in links);
    if (script) findings.push(...mixedScriptWords(value, script));
    if (letters) findings.push(...letterFindings(value, letters));
    for (const f of findings) {
      if (!waived(path, f.rule)) report(path, f.rule, f.message);
    }
    for (const rule of ownRules) {
      const message = rule.find(value);
      if (message !== null && !waived(path, rule.rule)) report(path, rule.rule, message);
    }
  }

  if (dataDir) {
    for (const [key, why] of dataKeys(dataDir)) {
      if (!have.has(key) && !waived(key, 'data-key')) report(key, 'data-key', `missing, but the data files build it from ${why}`);
    }
  }

  for (const [path, rules] of Object.entries(exceptions)) {
    for (const rule of Object.keys(rules)) {
      if (!used.has(`${path}\u0000${rule}`)) report(path, 'exception', `exceptions/${code}.json waives [${rule}], but the table does not break it`);
    }
  }
  return problems;
}
