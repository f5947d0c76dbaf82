// The alerts of mended faults take their texts from the table, so every shipped table must
// carry each of them whole: a missing or empty text would leave the user an empty dialog.
import { describe, expect, it } from 'vitest';
import { shippedCodes, subtreePairs } from './shipped.ts';

const NOTICES = ['storage_refused', 'language_failed', 'mail_failed', 'selection_not_stored', 'favourite_not_deleted', 'pdf_ready'];
const LEAVES = ['headline', 'copy', 'btn'];

describe.each(shippedCodes)('notices of the %s table', (code) => {
  const pairs = subtreePairs(code, 'notices');
  const table = new Map(pairs);

  it.each(NOTICES)('%s has a headline, a copy and a button label, none of them blank', (notice) => {
    for (const leaf of LEAVES) {
      const text = table.get(`notices.${notice}.${leaf}`);
      expect(text, `notices.${notice}.${leaf}`).toBeTypeOf('string');
      expect(text!.trim(), `notices.${notice}.${leaf}`).not.toBe('');
    }
  });

  it('holds these alerts and nothing else', () => {
    expect(pairs.map(([path]) => path)).toEqual(NOTICES.flatMap((notice) => LEAVES.map((leaf) => `notices.${notice}.${leaf}`)));
  });
});

it('finds the shipped tables', () => {
  expect(shippedCodes).toEqual(expect.arrayContaining(['de', 'en', 'fr']));
});
