// `npx tsx tools/images/draw.ts`: redraws every product picture into data/images from
// the drawings, at the sizes the catalogue's source table states. Deterministic: the
// same drawings always give the same pixels.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildCatalogue } from '../data/catalogue/build.ts';
import type { DataRecord } from '../data/types.ts';
import { placeDrawing, SAMPLE_SIZE, SCENES } from './drawings.ts';
import { encodePng, type Picture } from './png.ts';
import { Canvas, hex, linear, textWidth } from './raster.ts';

export const IMAGES_DIR = resolve(import.meta.dirname, '../../data/images');
export const MENU_SIZE = 88;

interface ProductPictures {
  key: string;
  width: number;
  height: number;
  hasExample: boolean;
}

function products(): ProductPictures[] {
  const catalogue = buildCatalogue() as Record<string, { data: DataRecord[] }>;
  const withExample = new Set(catalogue.examples.data.map((e) => String(e.key)));
  return catalogue.product.data.map((p) => {
    const detail = (p.image as { detail: { width: number; height: number } }).detail;
    const key = String(p.key);
    return { key, width: detail.width, height: detail.height, hasExample: withExample.has(key) };
  });
}

function productPicture(p: ProductPictures): Picture {
  const c = new Canvas(p.width, p.height);
  placeDrawing(c, p.key, p, { x: 0, y: 0, w: p.width, h: p.height }, true);
  return c.toPicture();
}

// The menu picture is shown square in the product list and as a disc in the sidebar, so
// everything stays inside the inscribed circle.
function menuPicture(p: ProductPictures): Picture {
  const n = MENU_SIZE;
  const c = new Canvas(n, n);
  c.rect(0, 0, n, n, linear(0, 0, 0, n, hex('#f3f7f9'), hex('#d6e1e6')));
  c.ring(n / 2, n / 2, n / 2, 2, hex('#00a3a1'));
  placeDrawing(c, p.key, p, { x: 18, y: 6, w: 52, h: 50 }, false);
  const label = p.key.toUpperCase();
  c.text(Math.round((n - textWidth(label, 2)) / 2), 60, label, 2, hex('#16252d'));
  return c.toPicture();
}

function samplePicture(p: ProductPictures): Picture {
  const c = new Canvas(SAMPLE_SIZE.width, SAMPLE_SIZE.height);
  const scene = SCENES[p.key];
  if (!scene) throw new Error(`no application scene for ${p.key}`);
  scene(c, p);
  return c.toPicture();
}

/** File name in data/images -> picture, for every picture the catalogue names. */
export function drawAll(): Map<string, Picture> {
  const out = new Map<string, Picture>();
  for (const p of products()) {
    out.set(`${p.key}.png`, productPicture(p));
    out.set(`${p.key}_menu.png`, menuPicture(p));
    if (p.hasExample) out.set(`${p.key}_sample.png`, samplePicture(p));
  }
  return out;
}

function main(): void {
  mkdirSync(IMAGES_DIR, { recursive: true });
  for (const [name, picture] of drawAll()) {
    const png = encodePng(picture);
    writeFileSync(resolve(IMAGES_DIR, name), png);
    console.log(`wrote data/images/${name} (${picture.width}x${picture.height}, ${png.length} bytes)`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
