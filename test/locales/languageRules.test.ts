/*
 * Pins the rule that one text may write ó as the letter or as &oacute;, but not both. The rule is
 * tried first on bare strings, then through checkTable on a whole table. Those tables are the
 * English one, read once at load, with a single leaf swapped, and the language code passed in
 * decides whether the rule applies.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkTable } from '../../tools/locales/check.ts';
import { languageRules, oneFormOf } from '../../tools/locales/languageRules.ts';
import { readTable, serializePairs, type Pair } from '../../tools/locales/table.ts';
import { tableFile } from '../../tools/locales/write.ts';

const enPairs = readTable(readFileSync(tableFile('en'), 'utf8')).pairs;

/** The English table with one popup copy replaced, as the text of a shipped table. */
function tableWith(copy: string): string {
  // Pairs keep their order and number; were the path absent from the English table, the copy would
  // be dropped without an error.
  return serializePairs(enPairs.map(([p, v]): Pair => [p, p === 'info.powerrate.copy' ? copy : v]));
}

/**
 * The filter drops unrelated problems, but a stale-waiver message also quotes [one-form:oacute]
 * and so passes it.
 */
const ownProblems = (code: string, text: string, exceptions = {}) =>
  checkTable(code, text, { dataDir: null, exceptions }).filter((p) => p.includes('[one-form:'));

describe('a letter in one form per text', () => {
  const rule = oneFormOf('ó', 'oacute');

  // A null means no finding. Case counts: "Ó i &oacute;" passes because Ó is not ó.
  it.each([
    ['the letter alone', 'Wybór który', null],
    ['the entity alone', 'Wyb&oacute;r kt&oacute;ry', null],
    ['neither', 'Moc znamionowa', null],
    ['the capital letter beside the entity', 'Ó i &oacute;', null],
    ['both in one text', 'Wyb&oacute;r, który', 'writes ó both as a letter and as &oacute;'],
  ])('%s', (_name, value, expected) => {
    expect(rule.find(value)).toBe(expected);
  });

  it('is switched on for Polish and for no table that writes no Polish', () => {
    // The exact list is compared, so a second Polish rule has to be added here too.
    expect(languageRules('pl').map((r) => r.rule)).toEqual(['one-form:oacute']);
    for (const code of ['en', 'de', 'fr', 'it', 'pt']) expect(languageRules(code)).toEqual([]);
  });
});

describe('the checker with the Polish rule', () => {
  // The entity sits inside the strong tag and the letter outside it, yet both belong to one leaf.
  const mixed = tableWith('<strong>Wyb&oacute;r</strong> mocy, który');

  it('reports a leaf that writes ó both ways', () => {
    expect(ownProblems('pl', mixed)).toEqual(['info.powerrate.copy [one-form:oacute] writes ó both as a letter and as &oacute;']);
  });

  it('lets a leaf keep one form, either one', () => {
    expect(ownProblems('pl', tableWith('<strong>Wyb&oacute;r</strong> mocy, kt&oacute;ry'))).toEqual([]);
    expect(ownProblems('pl', tableWith('<strong>Wybór</strong> mocy, który'))).toEqual([]);
  });

  it('leaves the other languages alone', () => {
    expect(ownProblems('en', mixed)).toEqual([]);
  });

  it('takes a waiver from the exceptions file like any rule, and reports one that no longer matches', () => {
    const waiver = { 'info.powerrate.copy': { 'one-form:oacute': 'kept' } };
    // Empty here means both that the finding is waived and that the waiver is not reported as
    // stale.
    expect(ownProblems('pl', mixed, waiver)).toEqual([]);
    // "Wybór" uses the letter alone, which leaves the waiver nothing to cover.
    expect(checkTable('pl', tableWith('Wybór'), { dataDir: null, exceptions: waiver })).toContain(
      'info.powerrate.copy [exception] exceptions/pl.json waives [one-form:oacute], but the table does not break it',
    );
  });
});
