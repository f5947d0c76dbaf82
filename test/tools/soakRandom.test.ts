// The soak's seeded source: a seed replays its choices, and weights steer them.
import { expect, test } from 'vitest';
import { createRandom } from '../../tools/soak/prng.ts';

/**
 * Each call builds its own generator, so two draws with one seed both start from the same state
 * and can be compared as whole lists.
 */
const draw = (seed: number) => {
  const random = createRandom(seed);
  return Array.from({ length: 20 }, () => random.next());
};

test('the same seed gives the same sequence, another seed another one', () => {
  expect(draw(42)).toEqual(draw(42));
  expect(draw(43)).not.toEqual(draw(42));
});

test('numbers lie in [0, 1) and integers in [0, n)', () => {
  const random = createRandom(7);
  for (let i = 0; i < 1000; i++) {
    const x = random.next();
    expect(x >= 0 && x < 1).toBe(true);
    const n = random.int(5);
    expect(Number.isInteger(n) && n >= 0 && n < 5).toBe(true);
  }
});

test('a weight of zero is never chosen; the shares follow the weights', () => {
  // The fixed seed makes the counts repeatable, so this test cannot pass on one run and fail on
  // the next.
  const random = createRandom(1);
  const counts = [0, 0, 0];
  for (let i = 0; i < 4000; i++) counts[random.weighted([1, 0, 3])] += 1;
  expect(counts[1]).toBe(0);
  // Weights 1 and 3 share out the 4000 draws at about 1000 to 3000, a ratio near 3. The band
  // around it leaves room for scatter.
  expect(counts[2] / counts[0]).toBeGreaterThan(2.5);
  expect(counts[2] / counts[0]).toBeLessThan(3.5);
});
