// What each translated table must say, read from test/locales/expected/<code>.json: the texts
// fixed word for word, the checks of texts that are not, and the language's rules over the
// whole table. A language adds its file here; the rules common to every table run for it too.
// That each table passes the checker and is what its source writes, tables.test.ts asks.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { insertMailExample, mailSampleHtml } from '../../src/widgets/mailSample.ts';
import { loadExceptions } from '../../tools/locales/check.ts';
import { loadLinks, sourceFile } from '../../tools/locales/source.ts';
import { REPO_DIR, loadPaths, readTable } from '../../tools/locales/table.ts';
import { tableFile } from '../../tools/locales/write.ts';
import { expandPaths, expectedLanguages, loadExpected, namedPaths, pathsIn, type Occurrence } from './expectedData.ts';
import { checkText, fillCheck, kindsOf, matchesOf, pattern } from './textChecks.ts';

/**
 * These names drive the placeholder tests below: each is counted in the template, and a waiver
 * counts only when its key is "placeholder:" followed by one of them.
 */
const PLACEHOLDERS = ['{mail_header}', '{powermodule}', '{extras}', '{tech}', '{pknrs}', '{mail_footer}'];
/** Mail texts that go out as plain text. */
const PLAIN_MAIL = ['mail.send_selection', 'preferences.header_data', 'preferences.footer_data', 'mail.pknr', 'mail.with_extended_safety', 'mail.without_safety'];
/**
 * The group before the name accepts example.com itself and its subdomains, but not a longer name
 * that merely ends in the same letters. It is tested on a hostname, so no port or path gets in the
 * way.
 */
const LEGAL_HOST = /(^|\.)example\.com$/;
const links = loadLinks();
/**
 * Read while the tests are being collected, so an English table that cannot be read stops the
 * whole run here.
 */
const english = new Map(readTable(readFileSync(tableFile('en'), 'utf8')).pairs);
const languages = expectedLanguages();

/**
 * Null for an absent data file lets the tests that need it be skipped; a file that is there but is
 * not valid JSON still throws.
 */
function readData(name: string): Record<string, { data: Record<string, unknown>[] }> | null {
  const file = join(REPO_DIR, 'data', name);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** Fills the body template the way the selection basket does, then strips the markup. */
function fillMail(template: string, parts: Record<string, string>): string {
  let body = template;
  // Split and join puts in each value literally, at every place of its key. A "$" in a value would
  // have a special meaning in a replacement string.
  for (const [key, value] of Object.entries(parts)) body = body.split(`{${key}}`).join(value);
  // The dash with its line break goes first, since stripping tags before it would leave the dash
  // behind. The last replace drops a tag cut off at the end: "a-<br />b<b>c</b><i" becomes "abc".
  return body.split('-<br />').join('').replace(/<[^>]*>/g, '').replace(/<[^>]*$/, '');
}

/** How a text is padded: "leading blank", "trailing line break", both joined by " and ", or "". */
function padding(text: string): string {
  // Only the outermost character of each side counts, and whitespace other than "\n" is called a
  // blank. An empty text has no such character and gives ""; a single blank counts on both sides.
  const side = (name: string, ch: string | undefined) => (ch !== undefined && /\s/.test(ch) ? [`${name} ${ch === '\n' ? 'line break' : 'blank'}`] : []);
  return [...side('leading', text[0]), ...side('trailing', text.at(-1))].join(' and ');
}

const stripTags = (text: string) => text.replace(/<[^>]*>/g, '');

// With no expected folder the language list is empty and the tests per language would vanish
// without a failure, so two languages are demanded by name. Further ones are welcome.
it('finds the expected-text files', () => {
  expect(languages).toEqual(expect.arrayContaining(['de', 'fr']));
});

describe.each(languages)('the %s table', (code) => {
  const expected = loadExpected(code);
  const tableText = readFileSync(tableFile(code), 'utf8');
  const table = new Map(readTable(tableText).pairs);
  // Throws instead of handing back undefined, so that a missing text is reported by its path and
  // is not compared as a value.
  const t = (path: string): string => {
    const value = table.get(path);
    if (value === undefined) throw new Error(`no ${code} text at ${path}`);
    return value;
  };
  const context = { table, english };

  describe('as a whole', () => {
    it('holds no U+FFFD, neither in the source nor in the shipped table', () => {
      expect(readFileSync(sourceFile(code), 'utf8')).not.toContain('\ufffd');
      // The raw table text may hold the character as an escape whose hex digits are in either
      // case, hence the lower-casing. The next line looks at the parsed values, where an escape
      // has become the character.
      expect(tableText.toLowerCase()).not.toContain('\\ufffd');
      expect([...table].filter(([, v]) => v.includes('\ufffd')).map(([p]) => p)).toEqual([]);
    });

    it('names only paths of the key tree in its expected-text file', () => {
      const tree = new Set(loadPaths());
      expect(namedPaths(expected).filter((p) => !tree.has(p))).toEqual([]);
      // namedPaths leaves out the "prefix.*" entries, so a prefix that matches nothing shows up
      // only here. Such a check would otherwise pass below without looking at a single text.
      for (const check of expected.checks ?? []) expect(expandPaths(check.path).length, JSON.stringify(check.path)).toBeGreaterThan(0);
    });

    it('names every web link and mail address on the reserved example.com domain', () => {
      const off: string[] = [];
      for (const [path, value] of table) {
        // The text at a link key is one address as a whole, trimmed because a table may pad it. In
        // other texts an address ends at whitespace, "<" or a quote, and one full stop ending the
        // sentence is cut off.
        const urls = path in links ? [value.trim()] : (value.match(/https?:\/\/[^\s<"]+/g) ?? []).map((u) => u.replace(/\.$/, ''));
        // canParse has to come first, because the URL constructor throws on a malformed address
        // and would end the loop before the rest is listed.
        for (const url of urls) if (!URL.canParse(url) || !LEGAL_HOST.test(new URL(url).hostname)) off.push(`${path}: ${url}`);
        for (const mail of value.match(/[\w.-]+@[\w-]+(?:\.[\w-]+)+/g) ?? []) if (!/(@|\.)example\.com$/.test(mail)) off.push(`${path}: ${mail}`);
      }
      expect(off).toEqual([]);
    });
  });

  describe('word for word', () => {
    it('holds every fixed text exactly, blanks and line breaks included', () => {
      // Reads the map directly, not through t, so a missing path is listed with an undefined
      // "have" beside the other differences.
      const wrong = expected.texts.filter(([path, text]) => table.get(path) !== text).map(([path, text]) => ({ path, want: text, have: table.get(path) }));
      expect(wrong).toEqual([]);
    });
  });

  const checks = (expected.checks ?? []).map((check) => {
    const paths = expandPaths(check.path);
    // Three paths starting with "a.b" give "a.b and 2 more: ", followed by the kinds of the check.
    const name = `${paths[0]}${paths.length > 1 ? ` and ${paths.length - 1} more` : ''}: ${kindsOf(check).join(', ')}`;
    return [name, paths, check] as const;
  });
  describe.runIf(checks.length > 0)('texts that are not fixed word for word', () => {
    it.each(checks)('%s', (_name, paths, check) => {
      // A missing text becomes a finding like the others, so one run reports every path of the
      // check.
      const wrong = paths.flatMap((path) => (table.has(path) ? checkText(t(path), check, { ...context, path }) : ['missing']).map((w) => `${path}: ${w}`));
      expect(wrong).toEqual([]);
    });
  });

  describe('e-mail', () => {
    const template = t('mail.send_selection');
    // A template may leave out the header or footer place and say so in its exceptions file;
    // every other placeholder it holds once.
    const waived = loadExceptions(code)['mail.send_selection'] ?? {};
    const leftOut = new Set(PLACEHOLDERS.filter((p) => waived[`placeholder:${p}`] !== undefined));

    it('holds each of the six placeholders once in the body template, but for those it leaves out on purpose, and no {name}', () => {
      // Splitting at a placeholder gives one piece more than it has places: 2 for one place, 1 for
      // none. A placeholder that is waived but still in the template therefore fails too.
      for (const p of PLACEHOLDERS) expect(template.split(p), p).toHaveLength(leftOut.has(p) ? 1 : 2);
      // Only the header and footer places can be waived; a waiver for one of the other four fails
      // here.
      expect([...leftOut].filter((p) => p !== '{mail_header}' && p !== '{mail_footer}')).toEqual([]);
      expect(template).not.toContain('{name}');
    });

    it('puts braces only into the preview help and the body template', () => {
      // The list is compared in table order, so the preview help has to come before the body
      // template.
      expect([...table].filter(([, v]) => v.includes('{')).map(([p]) => p)).toEqual(['preferences.individualize_email.copy', 'mail.send_selection']);
    });

    it('puts no markup or entity into the plain mail texts', () => {
      // A "<" counts only before a letter or a slash, and "&" only as part of a named entity, so
      // "A & B" passes.
      for (const path of PLAIN_MAIL) expect(t(path), path).not.toMatch(/<[a-z/]|&[a-z]+;/i);
    });

    it('shows the header and footer places it holds in the preview part of the template, which holds no bare "&"', () => {
      // The two cuts leave out everything from {powermodule} to {pknrs}. They need both
      // placeholders in the template, as indexOf gives -1 for an absent one.
      const head = template.slice(0, template.indexOf('{powermodule}'));
      const tail = template.slice(template.indexOf('{pknrs}') + '{pknrs}'.length);
      if (!leftOut.has('{mail_header}')) expect(head).toContain('{mail_header}');
      if (!leftOut.has('{mail_footer}')) expect(tail).toContain('{mail_footer}');
      expect(head + tail).not.toContain('&');
    });

    const mail = expected.mail;
    if (mail) {
      it('composes with the default header and footer as the layout expects', () => {
        // The parts of the expected-text file are spread last, so they can replace the default
        // header or footer.
        const parts = { mail_header: t('preferences.header_data'), mail_footer: t('preferences.footer_data'), ...mail.parts };
        expect(checkText(fillMail(template, parts), fillCheck(mail.composed, parts), context)).toEqual([]);
      });
    }
    if (mail?.preview !== undefined) {
      it('gives the e-mail help popup its preview with the marked header and footer places', () => {
        const html = insertMailExample(t('preferences.individualize_email.copy'), mailSampleHtml(template, t('preferences.individual_header'), t('preferences.individual_footer')));
        expect(html).toBe(mail.preview);
      });
    }
    if (mail?.deleteQuestion !== undefined) {
      it('asks with the subject and the delete word before a favourite is deleted', () => {
        expect(`${t('mail.your_selection')} ${t('delete')}?`).toBe(mail.deleteQuestion);
      });
    }
  });

  const blanks = expected.blanks;
  if (blanks) {
    it('pads exactly the texts the language keeps padded, and waives each of them with the other deliberate departures', () => {
      const padded = Object.fromEntries([...table].map(([p, v]) => [p, padding(v)]).filter(([, kind]) => kind !== ''));
      // Compared in both directions: a newly padded text fails, and so does a listed one that has
      // lost its padding.
      expect(padded).toEqual(blanks);
      const waived = Object.entries(loadExceptions(code)).flatMap(([p, rules]) => Object.keys(rules).map((r) => `${p} ${r}`));
      // Only the side is kept, as a line break is waived like a blank: "leading blank and trailing
      // line break" gives a leading-blank and a trailing-blank entry.
      const sides = Object.entries(blanks).flatMap(([p, kind]) => kind.split(' and ').map((k) => `${p} ${k.split(' ')[0]}-blank`));
      expect(waived.sort()).toEqual([...sides, ...(expected.waivers ?? [])].sort());
    });
  }

  const headlines = expected.headlines;
  if (headlines) {
    it(`heads every popup in ${headlines.scope} with its caption except where the table words it otherwise`, () => {
      const scope = pattern(headlines.scope);
      const bases = loadPaths().filter((p) => scope.test(p) && p.endsWith('.headline')).map((p) => p.slice(0, -'.headline'.length));
      // Guards against a scope that matches too little: with no bases the list of wrong headlines
      // would be empty and the test would pass.
      expect(bases.length).toBeGreaterThan(headlines.moreThan);
      const wrong = bases.filter((base) => t(`${base}.headline`) !== (headlines.except[base] ?? t(`${base}.label`)));
      expect(wrong).toEqual([]);
    });
  }

  const occurrences = expected.occurrences ?? [];
  const describeOccurrence = (o: Occurrence) =>
    `${o.pattern}${o.where ? ` in texts matching ${o.where}` : ''}${o.range ? ` from ${o.range[0]} to ${o.range[1]}` : ''}`;
  describe.runIf(occurrences.length > 0)('patterns over the table', () => {
    it.each(occurrences.map((o) => [describeOccurrence(o), o] as const))('%s', (_name, o) => {
      const except = new Set(o.except ?? []);
      const where = o.where ? pattern(o.where) : null;
      // The steps run in this order: paths are dropped first, then tags are removed if asked, and
      // `where` is tested on what remains. A word inside a tag cannot select a text when
      // outsideTags is set.
      const looked = pathsIn(o.range)
        .filter((p) => !except.has(p) && !(o.skipLinks && p in links))
        .map((p) => [p, o.outsideTags ? stripTags(t(p)) : t(p)] as const)
        .filter(([, v]) => !where || where.test(v));
      const counts = looked.map(([p, v]) => [p, matchesOf(v, o.pattern).length] as const);
      // Compared with undefined because 0 is a real expectation: the pattern occurs nowhere in the
      // texts looked at. An empty holders list says the same and is checked as well.
      if (o.total !== undefined) expect(counts.reduce((n, [, c]) => n + c, 0)).toBe(o.total);
      if (o.holders) expect(counts.filter(([, c]) => c > 0).map(([p]) => p).sort()).toEqual([...o.holders].sort());
    });
  });

  const likeEnglish = expected.likeEnglish;
  if (likeEnglish) {
    it(`reads as in English exactly the listed texts from ${likeEnglish.range[0]} to ${likeEnglish.range[1]}`, () => {
      const equal = pathsIn(likeEnglish.range).filter((p) => english.get(p) === t(p));
      expect(equal.sort()).toEqual([...likeEnglish.exactly].sort());
    });
  }

  const markupLike = expected.markupLikeEnglish;
  if (markupLike) {
    it(`has markup from ${markupLike.range[0]} to ${markupLike.range[1]} where English has markup, and is plain where English is plain`, () => {
      const markup = (v: string) => /<[a-z]|&[A-Za-z]+;/.test(v);
      // A path without English text counts as plain, so markup in the translation is then
      // reported.
      const differ = pathsIn(markupLike.range).filter((p) => !markupLike.except.includes(p) && markup(t(p)) !== markup(english.get(p) ?? ''));
      expect(differ).toEqual([]);
    });
  }

  const linkSources = expected.links;
  if (linkSources) {
    it('points every link key to the target the language takes', () => {
      const wrong: string[] = [];
      for (const [path, targets] of Object.entries(links)) {
        // An entry for the path itself wins over "*", which stands for the remaining link keys.
        const entry = linkSources[path] ?? linkSources['*'];
        if (entry === undefined) {
          wrong.push(`${path}: no expected target`);
          continue;
        }
        // A bare string is short for a source without suffix: "de" reads as { from: "de" } with ""
        // appended.
        const { from, suffix = '' } = typeof entry === 'string' ? { from: entry } : entry;
        const target = targets[from];
        // One finding per path, the first that applies. A non-English source whose target equals
        // the English one is reported, since the comparison after it could not tell the two apart.
        if (target === undefined) wrong.push(`${path}: links.json has no ${from} target`);
        else if (from !== 'en' && target === targets.en) wrong.push(`${path}: the ${from} target is the English one`);
        else if (t(path) !== target + suffix) wrong.push(`${path}: ${JSON.stringify(t(path))}, not the ${from} target ${JSON.stringify(target + suffix)}`);
      }
      expect(wrong).toEqual([]);
    });
  }

  const summaries = expected.powerSummaries;
  if (summaries) {
    const numbersIn = (text: string) => {
      // The mark is escaped because it goes into a regular expression, where a bare "." would
      // match any character. With "," as the mark, "0,12 to 250" gives 0.12 and 250.
      const decimal = summaries.decimal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      return (text.match(new RegExp(`\\d+(?:${decimal}\\d+)?`, 'g')) ?? []).map((n) => Number(n.replace(summaries.decimal, '.')));
    };
    const techdata = readData('techdata.json');
    it.skipIf(!techdata).each(summaries.converters)('the summary of %s spans the rated powers of its records', (key) => {
      const powers = techdata!.techdata.data.filter((r) => r.product_trigger === key).map((r) => Number(r.power));
      const shown = numbersIn(t(`products.${key}.info`));
      // A key without records fails here, as Math.min of nothing is Infinity, which no summary
      // shows.
      expect(shown).toContain(Math.min(...powers));
      expect(shown).toContain(Math.max(...powers));
    });
    const servo = readData('techdata_servo.json');
    const servoKey = summaries.servo;
    if (servoKey) {
      it.skipIf(!servo)(`the summary of ${servoKey} spans the rated powers of its converters`, () => {
        // No filter by product here: all records of the servo file count towards the span.
        const powers = servo!.techdata_servo.data.map((r) => Number(r.rated_power_drive));
        const shown = numbersIn(t(`products.${servoKey}.info`));
        expect(shown).toContain(Math.min(...powers));
        expect(shown).toContain(Math.max(...powers));
      });
    }
  }

  for (const field of expected.dataFields ?? []) {
    const data = readData(field.file);
    it.skipIf(!data)(`uses the ${field.field} words that ${field.file} stores`, () => {
      // Sets ignore repeats and order but must match both ways: a stored word without a text
      // fails, and so does a text whose word is not stored.
      const stored = new Set(data![field.table].data.map((r) => r[field.field]));
      expect(stored).toEqual(new Set(field.paths.map(t)));
    });
  }
});
