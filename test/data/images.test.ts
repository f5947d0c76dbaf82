// The shipped pictures: present for every path the catalogue names, at the stated sizes,
// really drawn (not blank or one colour), and reproducible by the drawing script.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildCatalogue } from '../../tools/data/catalogue/build.ts';
import type { DataRecord } from '../../tools/data/types.ts';
import { drawAll, IMAGES_DIR, MENU_SIZE } from '../../tools/images/draw.ts';
import { decodePng, encodePng, pngSize, type Picture } from '../../tools/images/png.ts';
import { Canvas, hex } from '../../tools/images/raster.ts';

const catalogue = buildCatalogue() as Record<string, { data: DataRecord[] }>;
/**
 * The catalogue names pictures by paths that begin with "data/images/", so they are resolved from
 * two directories above the image directory, not from the image directory itself.
 */
const root = resolve(IMAGES_DIR, '../..');
const load = (path: string): Picture => decodePng(readFileSync(resolve(root, path)));

interface Expected {
  path: string;
  width: number;
  height: number;
}

const expected: Expected[] = [];
// A product adds two entries, its detail picture at the size the catalogue states and its menu
// picture as a square of MENU_SIZE. An example adds one entry at a fixed 160 x 120.
for (const p of catalogue.product.data) {
  const image = p.image as { menu: string; detail: { src: string; width: number; height: number } };
  expected.push({ path: image.detail.src, width: image.detail.width, height: image.detail.height });
  expected.push({ path: image.menu, width: MENU_SIZE, height: MENU_SIZE });
}
for (const e of catalogue.examples.data) expected.push({ path: String(e.image), width: 160, height: 120 });

/**
 * Fully transparent pixels are skipped, because their colour values are not visible and would
 * raise the count of a blank picture.
 */
function distinctColours(picture: Picture): number {
  const seen = new Set<number>();
  for (let i = 0; i < picture.rgba.length; i += 4) {
    const [r, g, b, a] = picture.rgba.subarray(i, i + 4);
    // The colour and alpha become one number, so the set compares values. Multiplying by 256
    // instead of shifting by 8 keeps the result out of signed 32-bit range: opaque red gives
    // 0xff0000 * 256 + 255 = 4278190335.
    if (a > 0) seen.add(((r << 16) | (g << 8) | b) * 256 + a);
  }
  return seen.size;
}

describe('shipped pictures', () => {
  it('are the sixteen pictures the catalogue names, and no others', () => {
    expect(expected).toHaveLength(16);
    // Both lists are sorted because only the set of names matters here, not the order of the
    // directory or of the catalogue.
    const shipped = readdirSync(IMAGES_DIR).filter((name) => name.endsWith('.png')).sort();
    expect(shipped).toEqual(expected.map((e) => e.path.replace('data/images/', '')).sort());
  });

  it.each(expected)('$path is a $width x $height PNG with a real drawing', ({ path, width, height }) => {
    const picture = load(path);
    expect([picture.width, picture.height]).toEqual([width, height]);
    expect(distinctColours(picture)).toBeGreaterThan(40);
    // a fair share of the picture is covered, and not all of it by one colour
    let covered = 0;
    // Alpha is the fourth byte of a pixel, hence the start at 3. A pixel counts as covered above
    // 128; for 160 x 120 = 19200 pixels, more than 5760 must be covered.
    for (let i = 3; i < picture.rgba.length; i += 4) if (picture.rgba[i] > 128) covered++;
    expect(covered / (width * height)).toBeGreaterThan(0.3);
  });

  it('stay small', () => {
    for (const { path } of expected) expect(readFileSync(resolve(root, path)).length).toBeLessThan(16_000);
  });

  it('equal, pixel for pixel, what the drawing script draws now', () => {
    const drawn = drawAll();
    // The names are compared first, since the loop below visits only what was drawn and would pass
    // over a picture that the script no longer draws.
    expect([...drawn.keys()].sort()).toEqual(expected.map((e) => e.path.replace('data/images/', '')).sort());
    for (const [name, picture] of drawn) {
      const committed = load(`data/images/${name}`);
      // Decoded pixels are compared, not file bytes, so a different compression of the same
      // picture still passes.
      expect(Buffer.from(committed.rgba).equals(Buffer.from(picture.rgba)), `${name} differs; run tools/images/draw.ts`).toBe(true);
    }
  });
});

describe('PNG writer and reader', () => {
  it('round-trips pixels with alpha', () => {
    const width = 7;
    const height = 5;
    // The pattern varies all four channels, alpha included, and wraps at 256: byte 8 is (296 + 11)
    // & 255 = 51.
    const rgba = new Uint8Array(width * height * 4).map((_, i) => (i * 37 + (i >> 3) * 11) & 0xff);
    const png = encodePng({ width, height, rgba });
    expect(pngSize(png)).toEqual({ width, height });
    const back = decodePng(png);
    expect([back.width, back.height]).toEqual([width, height]);
    expect(Buffer.from(back.rgba).equals(Buffer.from(rgba))).toBe(true);
  });

  it('rejects bytes that are no PNG and a damaged chunk', () => {
    expect(pngSize(Buffer.from('not a picture at all, really'))).toBeNull();
    expect(() => decodePng(Buffer.from('not a picture at all, really'))).toThrow(/not a PNG/);
    const png = encodePng({ width: 2, height: 2, rgba: new Uint8Array(16).fill(200) });
    // The file ends with the 12-byte IEND chunk, preceded by the 4-byte CRC of IDAT, so the byte
    // at length - 20 still belongs to the IDAT data and its change no longer fits that CRC.
    png[png.length - 20] ^= 0xff; // inside IDAT
    expect(() => decodePng(png)).toThrow(/checksum/);
  });
});

describe('pixel font', () => {
  it('draws sharp glyph dots at the given size', () => {
    const c = new Canvas(12, 9);
    c.text(1, 1, '1', 1, hex('#000000'));
    const { rgba } = c.toPicture();
    const dots = [];
    for (let i = 3; i < rgba.length; i += 4) dots.push(rgba[i]);
    // the glyph "1" has 10 dots, every pixel either fully covered or empty
    expect(dots.filter((a) => a === 255)).toHaveLength(10);
    expect(dots.every((a) => a === 0 || a === 255)).toBe(true);
  });

  it('refuses a character it has no glyph for', () => {
    expect(() => new Canvas(10, 10).text(0, 0, '%', 1, hex('#000000'))).toThrow(/glyph/);
  });
});
