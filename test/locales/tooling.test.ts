/*
 * Pins how the locale tools order, write and read texts, which they pass around as [path, text]
 * pairs. Small hand-made pairs go through the table and source writers and are read back, so that
 * both directions must agree. Order is part of the result, which is why pairs are compared as
 * arrays. The path list and link tests use the real data from loadPaths and loadLinks instead, so
 * their counts and positions change with that data.
 */
import { describe, expect, it } from 'vitest';
import { EXPECTED_DEPTHS } from '../../tools/locales/check.ts';
import { formatSource, loadLinks, parseSource } from '../../tools/locales/source.ts';
import { loadPaths, quote, readTable, serializePairs, type Pair } from '../../tools/locales/table.ts';
import { resolveLinks } from '../../tools/locales/write.ts';

describe('canonical path list', () => {
  const paths = loadPaths();

  it('holds 809 distinct paths under 68 top-level keys with the tree depths', () => {
    expect(paths).toHaveLength(809);
    expect(new Set(paths).size).toBe(809);
    expect(new Set(paths.map((p) => p.split('.')[0])).size).toBe(68);
    // Counts paths by their number of keys: "start" has depth 1, "usage.options.1" depth 3. The
    // expected counts come from the checker, so both must agree on the tree.
    const depths = [1, 2, 3, 4, 5].map((d) => paths.filter((p) => p.split('.').length === d).length);
    expect(depths).toEqual([...EXPECTED_DEPTHS]);
  });

  it('keeps the orders that are not alphabetical or label-first', () => {
    const under = (prefix: string) => paths.filter((p) => p.startsWith(prefix)).map((p) => p.slice(prefix.length));
    // A plain JavaScript object lists integer-like keys in ascending order, which would move "5"
    // ahead of "6", so this order survives only where the paths stay a list.
    expect(under('usage.options.')).toEqual(['1', '2', '3', '4', '6', '7', '5']);
    expect(under('examples.')).toEqual([
      '1.description', '1.example_url', '2.description', '2.example_url', '3.description', '3.example_url',
      '4.description', '4.example_url', 'link', 'button', 'button_target', '5.description', '5.example_url',
    ]);
    expect(under('confirmations.set_egh.')).toEqual(['cancel', 'copy', 'headline', 'ok']);
    expect(under('extras.ul_typekit.')).toEqual(['headline', 'label', 'copy']);
    expect(under('extras.extended_safety_epos.')).toEqual(['copy', 'headline', 'label']);
    expect(under('extras.servo.extra_copy.')).toEqual(['copy', 'label', 'headline']);
    expect(under('powermodules.')).toEqual(['pm610', 'pm620', 'pm630', 'r536c', '710', 'pm620-2']);
    expect(paths[0]).toBe('start');
    // The first half of the tree, from start to extras, ends right before the info captions.
    expect(paths.indexOf('info.phases.label')).toBe(318);
    expect(paths[317]).toBe('extras.servo.ext_breaking.copy');
    expect(paths[paths.length - 1]).toBe('a11y.reopen');
  });

  it('has no key with a "." and no prefix that is also a leaf', () => {
    const leaves = new Set(paths);
    for (const p of paths) {
      const keys = p.split('.');
      expect(keys.every((k) => k.length > 0)).toBe(true);
      // For "a.b.c" this tests "a" and "a.b". A path that is both a text and an object could not
      // be written as JSON.
      for (let i = 1; i < keys.length; i++) expect(leaves.has(keys.slice(0, i).join('.'))).toBe(false);
    }
  });
});

describe('table file form', () => {
  it('writes ASCII with \\u escapes, "/" as "\\/" and the JSON escapes', () => {
    expect(quote('a/b')).toBe('"a\\/b"');
    expect(quote('« x … ©')).toBe('"\\u00ab x \\u2026 \\u00a9"');
    expect(quote('say "hi"\n\tback\\slash')).toBe('"say \\"hi\\"\\n\\tback\\\\slash"');
    // A character beyond 16 bits is escaped as its two UTF-16 units.
    expect(quote('😀')).toBe('"\\ud83d\\ude00"');
  });

  it('keeps digit keys where the list puts them and writes no white space', () => {
    // An object made by JSON.parse would list 5 and 7 ahead of x, so the round trip succeeds only
    // if reading keeps the order of the file.
    const pairs: Pair[] = [['a.x', '1'], ['a.7', '2'], ['a.5', '3'], ['b', 'c d']];
    const text = serializePairs(pairs);
    expect(text).toBe('{"a":{"x":"1","7":"2","5":"3"},"b":"c d"}');
    expect(readTable(text)).toEqual({ pairs, problems: [], ok: true });
  });

  it('refuses lists that have no table form', () => {
    expect(() => serializePairs([['a', '1'], ['a', '2']])).toThrow(/more than once/);
    expect(() => serializePairs([['a', '1'], ['a.b', '2']])).toThrow(/runs through/);
    expect(() => serializePairs([['a..b', '1']])).toThrow(/empty key/);
  });

  it('reports non-text leaves, empty objects and duplicate keys when reading', () => {
    // Bad values inside an object are listed as problems and leave ok true; ok turns false for
    // broken JSON or a top level that is no object. The array counts as one problem, and the null
    // nested in it is not reported.
    const read = readTable('{"a":1,"b":{},"c":{"d":"x","d":"y"},"e":[1,{"f":null}],"g":true}');
    expect(read.ok).toBe(true);
    expect(read.problems.map((p) => `${p.path}: ${p.message}`)).toEqual([
      'a: value is a number, not a text',
      'b: empty object',
      'c.d: duplicate key',
      'e: value is an array, not a text',
      'g: value is a boolean, not a text',
    ]);
    expect(readTable('{"a":"x"').ok).toBe(false);
    expect(readTable('["a"]').ok).toBe(false);
  });
});

describe('sources and links', () => {
  it('reads and writes the one-pair-per-line source form', () => {
    const pairs: Pair[] = [['x.y', 'Grüße / “quotes”\nline'], ['z', '']];
    const text = formatSource(pairs);
    // Two pairs give five pieces when split at line breaks, so the break inside the first text
    // must stay escaped; a raw one would add a sixth.
    expect(text.split('\n')).toHaveLength(5);
    expect(text).toContain('Grüße / “quotes”\\nline');
    expect(parseSource(text)).toEqual(pairs);
    expect(() => parseSource('[["a"]]')).toThrow(/entry 1/);
  });

  it('puts in the language target and falls back to English', () => {
    const links = { 'a.url': { en: 'https://en.example.com/', de: 'https://de.example.com/' } };
    const pairs: Pair[] = [['a.url', '{{link}}'], ['b', 'text']];
    expect(resolveLinks('de', pairs, links)[0][1]).toBe('https://de.example.com/');
    expect(resolveLinks('fr', pairs, links)[0][1]).toBe('https://en.example.com/');
    expect(() => resolveLinks('en', [['c.url', '{{link}}']], links)).toThrow(/c\.url/);
  });

  it('keeps every link target on the reserved example.com domain and on key-tree paths', () => {
    const paths = new Set(loadPaths());
    expect(Object.keys(loadLinks())).toHaveLength(21);
    for (const [path, targets] of Object.entries(loadLinks())) {
      expect(paths.has(path), path).toBe(true);
      // English is the fallback of resolveLinks, so without it a language that lacks its own
      // target would have none.
      expect(targets.en, path).toBeDefined();
      // The start or dot before the name matters: "en.example.com" passes, "myexample.com" does
      // not.
      for (const url of Object.values(targets)) expect(new URL(url).hostname, url).toMatch(/(^|\.)example\.com$/);
    }
  });
});
