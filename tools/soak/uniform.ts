// How much of a screenshot is one colour: a blank screen is (nearly) all one colour.
import type { Picture } from '../images/png.ts';

/** The share of pixels that have the most common colour (alpha ignored). */
export function dominantShare(picture: Picture): number {
  const counts = new Map<number, number>();
  const { rgba } = picture;
  let best = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
    const n = (counts.get(key) ?? 0) + 1;
    counts.set(key, n);
    if (n > best) best = n;
  }
  const total = rgba.length / 4;
  return total ? best / total : 1;
}
