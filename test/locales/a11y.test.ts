// Icon-only controls take their accessible names from the table's `a11y` subtree. A key that
// the code asks for and a table lacks would leave the control named in English in every other
// language, so the keys are read from the code itself and every shipped table must name each.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadPaths } from '../../tools/locales/table.ts';
import { shippedCodes, subtreePairs } from './shipped.ts';

const SRC_DIR = join(__dirname, '..', '..', 'src');

function sourceTexts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return sourceTexts(file);
    return /\.ts$/.test(entry.name) ? [readFileSync(file, 'utf8')] : [];
  });
}

const code = sourceTexts(SRC_DIR).join('\n');
/** Every `a11y.*` key the code names, with the English default beside it where it gives one. */
const asked = new Map<string, string | undefined>();
for (const [, key] of code.matchAll(/['"`](a11y\.[A-Za-z0-9_]+)['"`]/g)) asked.set(key, undefined);
for (const [, key, text] of code.matchAll(/key:\s*'(a11y\.[A-Za-z0-9_]+)',\s*defaultText:\s*'([^']*)'/g)) asked.set(key, text);
const keys = [...asked.keys()].sort();

describe('a11y keys', () => {
  it('are the ones the code asks for, no more and no fewer', () => {
    expect(keys).toEqual(expect.arrayContaining(['a11y.close', 'a11y.close_menu', 'a11y.menu', 'a11y.reopen', 'a11y.selection']));
    expect(loadPaths().filter((p) => p.startsWith('a11y.')).sort()).toEqual(keys);
  });

  it('have English table texts equal to the defaults the code falls back to', () => {
    const english = new Map(subtreePairs('en', 'a11y'));
    for (const [key, fallback] of asked) {
      expect(fallback, `${key} has a default text in the code`).toBeTypeOf('string');
      expect(english.get(key), key).toBe(fallback);
    }
  });
});

describe.each(shippedCodes)('a11y names of the %s table', (lang) => {
  const table = new Map(subtreePairs(lang, 'a11y'));

  it.each(keys)('%s is a non-blank single line', (key) => {
    const text = table.get(key);
    expect(text, key).toBeTypeOf('string');
    expect(text!.trim(), key).not.toBe('');
    expect(text, key).not.toMatch(/[\n\r\t]/);
  });
});
