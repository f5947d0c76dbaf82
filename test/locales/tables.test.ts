/*
 * Holds the committed tables to their sources: for each language code with a source, the table
 * must equal what renderTable returns, the source must follow the path order of the key tree, and
 * the table must pass checkTable.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkTable } from '../../tools/locales/check.ts';
import { hasSource, readSource } from '../../tools/locales/source.ts';
import { LOCALE_CODES, loadPaths } from '../../tools/locales/table.ts';
import { renderTable, tableFile } from '../../tools/locales/write.ts';

const withSource = LOCALE_CODES.filter(hasSource);

describe('committed locale tables', () => {
  it('has a source for the reference language', () => {
    expect(withSource).toContain('en');
  });

  it.each(withSource)('data/locales/%s.json is exactly what its source writes (run `npm run locales`)', (code) => {
    expect(existsSync(tableFile(code)), `data/locales/${code}.json is missing`).toBe(true);
    const committed = readFileSync(tableFile(code), 'utf8');
    const written = renderTable(code);
    if (committed !== written) {
      // Walks to the first differing character. The texts are known to differ here, so the loop
      // ends: where one is a prefix of the other, its index runs out to undefined.
      let at = 0;
      while (committed[at] === written[at]) at++;
      expect.fail(`data/locales/${code}.json differs from its source at offset ${at}: ${JSON.stringify(committed.slice(at, at + 40))} vs ${JSON.stringify(written.slice(at, at + 40))}`);
    }
  });

  it.each(withSource)('source/%s.json lists the paths of the key tree in its order', (code) => {
    expect(readSource(code).map(([p]) => p)).toEqual(loadPaths());
  });

  it.each(withSource)('the %s table passes the locale checker', (code) => {
    expect(checkTable(code, readFileSync(tableFile(code), 'utf8'))).toEqual([]);
  });
});
