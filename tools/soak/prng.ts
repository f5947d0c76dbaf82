// A seeded pseudo-random source (mulberry32): the same seed replays the same choices.

export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** An integer in [0, n). */
  int(n: number): number;
  pick<T>(items: readonly T[]): T;
  /** An index chosen with the given weights. */
  weighted(weights: readonly number[]): number;
}

export function createRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number): number => Math.floor(next() * n);
  return {
    next,
    int,
    pick: (items) => items[int(items.length)],
    weighted(weights) {
      const total = weights.reduce((sum, w) => sum + Math.max(0, w), 0);
      let left = next() * total;
      for (let i = 0; i < weights.length; i++) {
        left -= Math.max(0, weights[i]);
        if (left < 0) return i;
      }
      return weights.length - 1;
    },
  };
}
