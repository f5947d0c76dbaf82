// A small supersampling rasteriser: shapes are tested per sub-pixel on a grid SxS times
// finer than the picture and averaged down, which gives smooth edges without any
// drawing library. Coordinates are in picture pixels; a transform maps a drawing's own
// units onto the picture so that one drawing serves several sizes.
import type { Picture } from './png.ts';

/**
 * Red, green and blue run from 0 to 255, but alpha runs from 0 to 1.
 */
export type Rgba = readonly [number, number, number, number];
/**
 * A function paint is asked once per covered sample with its position in drawing units, so a
 * gradient moves and scales with the drawing.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

/**
 * Expects all six digits: '#00a3a1' gives 0, 163, 161. A three-digit short form is not expanded
 * and would be read as a different colour.
 */
export function hex(code: string, alpha = 1): Rgba {
  const n = parseInt(code.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  // Clamping holds the end colours beyond both ends, so callers may pass a t outside 0 to 1.
  const u = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u, a[3] + (b[3] - a[3]) * u];
}

/** A paint that runs from colour a at (x1, y1) to b at (x2, y2), in drawing units. */
export function linear(x1: number, y1: number, x2: number, y2: number, a: Rgba, b: Rgba): Paint {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // When both points coincide the length would be 0; dividing by 1 instead makes t 0, and the
  // whole area takes colour a.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the line from start to end. For a run from y = 0 to y = 88, a point at
  // y = 44 gives t = 0.5 whatever its x.
  return (x, y) => mix(a, b, ((x - x1) * dx + (y - y1) * dy) / len2);
}

/**
 * The hit test of a shape, in drawing units; `fill` calls it for the samples in the shape's
 * bounding box.
 */
type Inside = (x: number, y: number) => boolean;

/**
 * Shapes are blended into the fine grid in call order, so later ones cover earlier ones. Each
 * shape method supplies a bounding box and a hit test, and `fill` does the rest under the
 * transform in force at that moment. Nothing is averaged until toPicture, which leaves the grid
 * unchanged.
 */
export class Canvas {
  readonly width: number;
  readonly height: number;
  /**
   * Samples along each side of a picture pixel; the default 4 gives 16 samples per pixel and so 16
   * steps of edge coverage.
   */
  private readonly s: number;
  /** Premultiplied RGBA, 0..1, at the fine resolution. */
  private readonly buf: Float32Array;
  private ox = 0;
  private oy = 0;
  private k = 1;

  constructor(width: number, height: number, supersample = 4) {
    this.width = width;
    this.height = height;
    this.s = supersample;
    // Starts as zeros, which means fully transparent. The size grows with the square of the
    // supersampling: 88 x 88 pixels at 4 take 495,616 floats, about 2 MB.
    this.buf = new Float32Array(width * height * supersample * supersample * 4);
  }

  /** Drawing units (u, v) land at picture pixel (ox + u * scale, oy + v * scale). */
  setTransform(ox: number, oy: number, scale: number): void {
    // Replaces the former transform instead of adding to it, so (0, 0, 1) brings back plain
    // picture pixels.
    this.ox = ox;
    this.oy = oy;
    this.k = scale;
  }

  /** Where drawing units (u, v) land in picture pixels. */
  map(u: number, v: number): [number, number] {
    // The transform that `fill` inverts for each sample; callers use it to place text, which
    // ignores the transform.
    return [this.ox + u * this.k, this.oy + v * this.k];
  }

  get scale(): number {
    return this.k;
  }

  /** Fills every fine sample whose centre lies inside, within a box in drawing units. */
  private fill(x0: number, y0: number, x1: number, y1: number, inside: Inside, paint: Paint): void {
    const fw = this.width * this.s;
    const fh = this.height * this.s;
    const f = this.s;
    // The box is rounded outwards to whole samples and then clipped to the grid, so shapes may
    // reach past the picture. At scale 1 and 4 samples per pixel, an extent from 2.3 to 5.1 covers
    // samples 9 to 20. A box smaller than its shape would cut the shape off.
    const px0 = Math.max(0, Math.floor((this.ox + x0 * this.k) * f));
    const py0 = Math.max(0, Math.floor((this.oy + y0 * this.k) * f));
    const px1 = Math.min(fw, Math.ceil((this.ox + x1 * this.k) * f));
    const py1 = Math.min(fh, Math.ceil((this.oy + y1 * this.k) * f));
    for (let py = py0; py < py1; py++) {
      // Takes the centre of the sample back into drawing units; sample 9 at scale 1 without offset
      // lies at 9.5 / 4 = 2.375. The scale must not be 0.
      const v = ((py + 0.5) / f - this.oy) / this.k;
      for (let px = px0; px < px1; px++) {
        const u = ((px + 0.5) / f - this.ox) / this.k;
        if (!inside(u, v)) continue;
        const c = typeof paint === 'function' ? paint(u, v) : paint;
        const a = c[3];
        if (a <= 0) continue;
        const i = (py * fw + px) * 4;
        const keep = 1 - a;
        // Source-over blending on premultiplied values: the new colour is weighted by its alpha,
        // the old content by the rest. Black at alpha 0.18 over opaque white leaves 0.82 in each
        // colour and a total alpha of 1.
        this.buf[i] = (c[0] / 255) * a + this.buf[i] * keep;
        this.buf[i + 1] = (c[1] / 255) * a + this.buf[i + 1] * keep;
        this.buf[i + 2] = (c[2] / 255) * a + this.buf[i + 2] * keep;
        this.buf[i + 3] = a + this.buf[i + 3] * keep;
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, paint: Paint): void {
    // Left and top edges belong to the rectangle, right and bottom edges do not, so two rectangles
    // that meet at the same coordinate do not paint a sample twice.
    this.fill(x, y, x + w, y + h, (u, v) => u >= x && u < x + w && v >= y && v < y + h, paint);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, paint: Paint): void {
    // The radius is limited to half the shorter side; width 4, height 10 and radius 3 give 2,
    // which rounds the short ends fully.
    const rr = Math.min(r, w / 2, h / 2);
    this.fill(
      x,
      y,
      x + w,
      y + h,
      (u, v) => {
        if (u < x || u >= x + w || v < y || v >= y + h) return false;
        // Finds the nearest point of the inner rectangle that is inset by the radius; a sample
        // belongs to the shape when it lies within the radius of that point. Along the straight
        // sides one of the two distances is 0, so only the corners are cut.
        const cx = Math.min(Math.max(u, x + rr), x + w - rr);
        const cy = Math.min(Math.max(v, y + rr), y + h - rr);
        return (u - cx) ** 2 + (v - cy) ** 2 <= rr * rr;
      },
      paint,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint): void {
    this.fill(cx - rx, cy - ry, cx + rx, cy + ry, (u, v) => ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1, paint);
  }

  circle(cx: number, cy: number, r: number, paint: Paint): void {
    this.ellipse(cx, cy, r, r, paint);
  }

  /** A ring between radius r - width and r. */
  ring(cx: number, cy: number, r: number, width: number, paint: Paint): void {
    // Compared with squared distances, which spares a square root per sample. The width should not
    // exceed r, since the square would turn a negative inner radius positive.
    const inner = (r - width) ** 2;
    this.fill(cx - r, cy - r, cx + r, cy + r, (u, v) => {
      const d = (u - cx) ** 2 + (v - cy) ** 2;
      return d <= r * r && d >= inner;
    }, paint);
  }

  polygon(points: readonly (readonly [number, number])[], paint: Paint): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (u, v) => {
      // Even-odd rule: a ray from the sample towards larger u flips the flag at each edge it
      // crosses, and an odd count means inside. Where an outline overlaps itself, areas crossed
      // twice stay empty.
      let inside = false;
      // j trails i by one and starts at the last point, so the outline closes by itself and the
      // first point need not be repeated.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first test holds only when the edge's ends lie on different sides of v. It also
        // skips horizontal edges, for which the division would be by 0.
        if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, paint);
  }

  /** A stroke with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, paint: Paint): void {
    const r = width / 2;
    const dx = x2 - x1;
    const dy = y2 - y1;
    // With both ends equal, t stays 0 and the stroke becomes a dot of the given width.
    const len2 = dx * dx + dy * dy || 1;
    this.fill(Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r, (u, v) => {
      // t is the nearest position on the segment, 0 at the start and 1 at the end. Clamping it
      // makes the distance beyond an end count from the end point, which produces the round caps.
      const t = Math.min(1, Math.max(0, ((u - x1) * dx + (v - y1) * dy) / len2));
      return (u - x1 - t * dx) ** 2 + (v - y1 - t * dy) ** 2 <= r * r;
    }, paint);
  }

  /**
   * Writes text in the built-in 5x7 pixel font with its top left at (x, y) in picture
   * pixels (the transform does not apply), `size` picture pixels per font dot, so the
   * letters stay sharp at any drawing scale.
   */
  text(x: number, y: number, text: string, size: number, paint: Paint): void {
    // The dots are drawn through `rect`, which obeys the transform, so it is set aside here and
    // put back after the last letter.
    const saved = [this.ox, this.oy, this.k] as const;
    this.setTransform(0, 0, 1);
    // Start positions are rounded to whole pixels; with a whole-number size every dot then fills
    // complete pixels and gets no blurred edge.
    let cx = Math.round(x);
    for (const ch of text.toUpperCase()) {
      // Letters are raised to capitals first; a character outside digits, A to Z, space and hyphen
      // stops the drawing with an error.
      const glyph = FONT[ch];
      if (!glyph) throw new Error(`no glyph for "${ch}"`);
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < row.length; gx++) {
          if (row[gx] === '#') this.rect(cx + gx * size, Math.round(y) + gy * size, size, size, paint);
        }
      });
      // Moves on by the glyph's five columns and one empty column, the same step that textWidth
      // counts.
      cx += (glyph[0].length + 1) * size;
    }
    this.setTransform(...saved);
  }

  /** The picture, averaged down from the fine grid, with straight alpha. */
  toPicture(): Picture {
    const { width, height, s } = this;
    const rgba = new Uint8Array(width * height * 4);
    const fw = width * s;
    const n = s * s;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let r = 0, g = 0, b = 0, a = 0;
        for (let sy = 0; sy < s; sy++) {
          for (let sx = 0; sx < s; sx++) {
            // Index of the first channel of fine sample (sx, sy) within picture pixel (x, y).
            const i = ((y * s + sy) * fw + x * s + sx) * 4;
            r += this.buf[i];
            g += this.buf[i + 1];
            b += this.buf[i + 2];
            a += this.buf[i + 3];
          }
        }
        const o = (y * width + x) * 4;
        // The sums are premultiplied, so dividing by the summed alpha restores the straight
        // colour. With 8 of 16 samples opaque red, red is 8 / 8 * 255 = 255 and alpha 8 / 16 *
        // 255, rounded to 128. Fully transparent pixels keep colour 0, which avoids 0 / 0.
        if (a > 0) {
          rgba[o] = Math.round((r / a) * 255);
          rgba[o + 1] = Math.round((g / a) * 255);
          rgba[o + 2] = Math.round((b / a) * 255);
        }
        rgba[o + 3] = Math.round((a / n) * 255);
      }
    }
    return { width, height, rgba };
  }
}

/** Width in picture pixels of a text in the pixel font. */
export function textWidth(text: string, size: number): number {
  // Six columns per character less the gap after the last one: "E14" at size 2 is (3 * 6 - 1) * 2
  // = 34 pixels wide.
  return text.length === 0 ? 0 : (text.length * 6 - 1) * size;
}

/**
 * Seven rows of five columns per glyph, '#' marking a dot. New glyphs must keep five columns,
 * because textWidth counts on that width without looking here.
 */
const FONT: Record<string, string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['###..', '#..#.', '#...#', '#...#', '#...#', '#..#.', '###..'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '-': ['.....', '.....', '.....', '.###.', '.....', '.....', '.....'],
};
