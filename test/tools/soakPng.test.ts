// The soak's PNG reading: every row filter decodes to the pixels it was made from.
import { deflateSync } from 'node:zlib';
import { expect, test } from 'vitest';
import { decodePng, dominantShare } from '../../tools/soak/png.ts';

/**
 * A chunk is the body's length in four big-endian bytes, a four-letter type, the body and four
 * checksum bytes. The length counts the body alone. The four zero bytes must stay, because they
 * keep the next chunk at the right offset.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body, Buffer.alloc(4)]); // the checksum is not read
}

/**
 * The order of the comparisons is part of the PNG format: on a tie the left byte wins over the one
 * above, and that over the upper left. With a=6, b=12, c=10, p is 8 and the distances are 2, 4 and
 * 2, so the result is 6, not 10.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** An RGB PNG whose row y uses filter y % 5, encoded the way an encoder would. */
function encode(width: number, rows: number[][]): Buffer {
  const stride = width * 3;
  const lines = rows.map((row, y) => {
    const filter = y % 5;
    const out = [filter];
    for (let x = 0; x < stride; x++) {
      // A pixel is three bytes, so the left neighbour lies three bytes back. Neighbours outside
      // the picture count as 0.
      const left = x >= 3 ? row[x - 3] : 0;
      const up = y > 0 ? rows[y - 1][x] : 0;
      const upLeft = y > 0 && x >= 3 ? rows[y - 1][x - 3] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      // The difference wraps modulo 256: 5 less a predictor of 10 is stored as 251, and adding 10
      // back gives 261, which is 5 again.
      out.push((row[x] - predictor) & 0xff);
    }
    return out;
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(rows.length, 4);
  // Eight bits per sample, then colour type 2 for RGB. The three bytes left at zero choose
  // deflate, the standard filter set and no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(lines.flat()))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('all five row filters decode to the original pixels', () => {
  const width = 4;
  // Ten rows use each filter twice, so filters 1 to 4 all meet a real row above them.
  const rows = Array.from({ length: 10 }, (_, y) => Array.from({ length: width * 3 }, (_, x) => (x * 37 + y * 91 + ((x * y) % 7) * 13) & 0xff));
  const pixels = decodePng(encode(width, rows));
  expect([pixels.width, pixels.height, pixels.channels]).toEqual([4, 10, 3]);
  expect([...pixels.data]).toEqual(rows.flat());
});

test('the dominant colour share tells a one-colour screen from a drawn one', () => {
  const black = Array.from({ length: 4 }, () => Array(4 * 3).fill(0));
  expect(dominantShare(decodePng(encode(4, black)))).toBe(1);
  // Two of the four rows change colour, 8 of 16 pixels, hence exactly one half.
  const drawn = black.map((row, y) => (y < 2 ? row.map(() => 200) : row));
  expect(dominantShare(decodePng(encode(4, drawn)))).toBe(0.5);
});
