// The soak's blank-screen measure: the share of the most common colour in a screenshot.
import { expect, test } from 'vitest';
import { decodePng, encodePng } from '../../tools/images/png.ts';
import { dominantShare } from '../../tools/soak/uniform.ts';

/**
 * Pixels lie row by row at four bytes each, so colour must return four values. In a picture 10
 * wide, pixel (3, 2) starts at byte (2 * 10 + 3) * 4 = 92.
 */
const picture = (width: number, height: number, colour: (x: number, y: number) => number[]) => {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(colour(x, y), (y * width + x) * 4);
  return { width, height, rgba };
};

// In the last case even columns have alpha 0 and odd ones 255, yet the share must stay 1: a
// difference in alpha alone does not split a colour in two.
test.each([
  { name: 'all black', colour: () => [0, 0, 0, 255], share: 1 },
  { name: 'top half drawn', colour: (_x: number, y: number) => (y < 5 ? [200, 10, 10, 255] : [0, 0, 0, 255]), share: 0.5 },
  { name: 'alpha alone differs', colour: (x: number) => [0, 0, 0, x % 2 ? 255 : 0], share: 1 },
])('$name: $share of one colour, through a PNG round trip', ({ colour, share }) => {
  expect(dominantShare(decodePng(encodePng(picture(10, 10, colour))))).toBe(share);
});
