// Each language of the browser checks runs from its own file here, so that the languages run in
// parallel. A row in support/localeCases.ts without its file would go unchecked, and a file
// that names another language than its own would check one language twice.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { LANGUAGES } from '../support/localeCases.ts';

const DIR = import.meta.dirname;
const languageFiles = readdirSync(DIR).filter((name) => name.endsWith('.e2e.ts') && name !== 'languages.e2e.ts');

test('every language case has its file, and no file stands without one', () => {
  expect(languageFiles.map((name) => name.replace(/\.e2e\.ts$/, '')).sort()).toEqual(LANGUAGES.map((l) => l.code).sort());
});

test.each(languageFiles)('%s runs the checks of its own language', (name) => {
  const code = name.replace(/\.e2e\.ts$/, '');
  expect(readFileSync(join(DIR, name), 'utf8')).toContain(`localePageSuite('${code}');`);
});
