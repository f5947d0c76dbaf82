// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { regionFilter, storedRegion } from '../../src/store/region.ts';
import { Rec } from '../../src/platform/data/model.ts';
import { store } from '../../src/store/index.ts';
import { freshStores, seed } from './fixtures.ts';

beforeEach(() => freshStores());
// Clears up afterwards too, so the last test's stored region does not outlive it.
afterEach(() => freshStores());

/**
 * Looks up the sidebar store when called, so call it inside a test, after beforeEach has created
 * the stores. That is why the tables below hold plain region lists and not records.
 */
const product = (region: unknown) => new Rec(store('sidebar').model, { region });

describe('the one region reader', () => {
  // A stored value counts only if it matches a known code exactly: 'us' and ' US' are neither
  // upper-cased nor trimmed, and values that are not text read as Standard too.
  test.each([
    // stored, read as
    ['US', 'US'],
    ['ASEAN', 'ASEAN'],
    ['Standard', 'Standard'],
    ['Mars', 'Standard'],
    ['', 'Standard'],
    [null, 'Standard'],
    ['us', 'Standard'],
    [42, 'Standard'],
    [{ code: 'US' }, 'Standard'],
    [' US', 'Standard'],
  ])('stored %j reads as %j', (stored, expected) => {
    seed({ region: stored });
    expect(storedRegion()).toBe(expected);
  });

  // Nothing stored gives undefined, not Standard: an absent choice filters nothing, while an
  // unusable one filters as Standard.
  test('with nothing stored there is no region, and every product passes', () => {
    expect(storedRegion()).toBeUndefined();
    expect(regionFilter(product('CA;Standard'))).toBe(true);
  });

  // List entries are compared whole, so US does not match 'USA;Standard'. A stored 'us' passes
  // 'US;Standard' through its Standard entry, not through US. A product with an empty list passes
  // even when US is stored.
  test.each([
    // stored, product's region list, passes
    ['Mars', 'US;CA;IN;ASEAN;CN;Standard', true],
    ['Mars', 'CA;Standard', true],
    ['Mars', 'US;CA', false],
    ['us', 'US;Standard', true],
    [null, 'CA;IN;ASEAN;CN;Standard', true],
    ['US', 'CA;IN;ASEAN;CN;Standard', false],
    ['US', 'USA;Standard', false],
    ['US', '', true],
  ])('stored %j filters a product offered in %j: passes %s', (stored, regions, passes) => {
    seed({ region: stored });
    expect(regionFilter(product(regions))).toBe(passes);
  });
});
