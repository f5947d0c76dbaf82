// The drawings of the six drives, each in its own units (the product picture's pixels),
// and the scenes of the application examples. Deliberately plain: flat shapes with a
// little shading, the product key on a label plate so every picture says what it shows.
import { Canvas, hex, linear, mix, textWidth, type Rgba } from './raster.ts';

export const C = {
  shadow: hex('#000000', 0.18),
  darkTop: hex('#4a525a'),
  darkFront: hex('#3c434a'),
  darkFrontLow: hex('#2a2f34'),
  darkSide: hex('#1f2327'),
  slot: hex('#15181b'),
  lightTop: hex('#f6f8f9'),
  lightFront: hex('#eceff1'),
  lightFrontLow: hex('#c9d0d5'),
  lightSide: hex('#a9b1b7'),
  teal: hex('#00a3a1'),
  tealDark: hex('#00767b'),
  tealDeep: hex('#005a5f'),
  display: hex('#a9ece0'),
  displayInk: hex('#1d4f4b'),
  key: hex('#e9f3f3'),
  plate: hex('#f4f6f7'),
  plateEdge: hex('#b7c0c6'),
  ink: hex('#16252d'),
  metal: hex('#c3cad0'),
  metalDark: hex('#7f8990'),
  screw: hex('#aab3b9'),
  cable: hex('#ef8a17'),
  white: hex('#ffffff'),
} as const;

/** Size of each product picture in its own units; equal to the catalogue's sizes. */
export type ProductDrawing = (c: Canvas, withKey: boolean) => void;

function shadow(c: Canvas, cx: number, cy: number, rx: number): void {
  c.ellipse(cx, cy, rx, 2.6, C.shadow);
}

/** A box seen slightly from the right and above: front, top and side faces. */
function box(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  depth: number,
  faces: { front: [Rgba, Rgba]; top: Rgba; side: Rgba },
  radius = 2,
): void {
  const dx = depth;
  const dy = depth * 0.55;
  c.polygon([[x + w - 1, y + 0.5], [x + w - 1 + dx, y - dy], [x + w - 1 + dx, y + h - dy - 1], [x + w - 1, y + h - 0.5]], faces.side);
  c.polygon([[x + 1, y + 0.5], [x + 1 + dx, y - dy], [x + w - 1 + dx, y - dy], [x + w - 1, y + 0.5]], faces.top);
  c.roundRect(x, y, w, h, radius, linear(0, y, 0, y + h, faces.front[0], faces.front[1]));
}

const DARK = { front: [C.darkFront, C.darkFrontLow] as [Rgba, Rgba], top: C.darkTop, side: C.darkSide };
const LIGHT = { front: [C.lightFront, C.lightFrontLow] as [Rgba, Rgba], top: C.lightTop, side: C.lightSide };
const TEAL = { front: [mix(C.teal, C.white, 0.12), C.tealDark] as [Rgba, Rgba], top: mix(C.teal, C.white, 0.35), side: C.tealDeep };

/** Operator panel: display with two lines of text and a row of keys. */
function panel(c: Canvas, x: number, y: number, w: number, h: number, body: Rgba): void {
  c.roundRect(x, y, w, h, 2, body);
  const dw = w - 8;
  c.roundRect(x + 4, y + 3, dw, h * 0.4, 1, C.display);
  c.rect(x + 6, y + 5, dw * 0.55, 1.6, C.displayInk);
  c.rect(x + 6, y + 8, dw * 0.35, 1.6, C.displayInk);
  const keys = Math.max(2, Math.floor(dw / 7));
  for (let i = 0; i < keys; i++) {
    const kx = x + 4 + 3 + (i * (dw - 6)) / Math.max(1, keys - 1);
    c.circle(kx, y + h - 4.5, 1.9, i === keys - 1 ? hex('#4ccf6a') : C.key);
  }
}

/** Label plate with the product key in capitals, centred; the text stays pixel-sharp. */
function plate(c: Canvas, x: number, y: number, w: number, h: number, key: string, withKey: boolean): void {
  c.roundRect(x - 0.5, y - 0.5, w + 1, h + 1, 1.8, C.plateEdge);
  c.roundRect(x, y, w, h, 1.5, C.plate);
  if (!withKey) {
    c.rect(x + 3, y + h / 2 - 1, w - 6, 2, C.plateEdge);
    return;
  }
  const label = key.toUpperCase();
  const [px, py] = c.map(x + w / 2, y + h / 2);
  c.text(Math.round(px - textWidth(label, 1) / 2), Math.round(py - 3.5), label, 1, C.ink);
}

function vents(c: Canvas, x: number, y: number, w: number, rows: number, gap = 4.5): void {
  for (let i = 0; i < rows; i++) c.roundRect(x, y + i * gap, w, 1.8, 0.9, C.slot);
}

function terminals(c: Canvas, x: number, y: number, w: number, h: number): void {
  c.roundRect(x, y, w, h, 1, hex('#1b1f23'));
  const n = Math.max(3, Math.floor(w / 6));
  for (let i = 0; i < n; i++) {
    const tx = x + 3 + (i * (w - 6)) / (n - 1);
    c.circle(tx, y + h / 2, Math.min(1.7, h / 3), C.screw);
  }
}

export const DRAWINGS: Record<string, ProductDrawing> = {
  // Compact converter with the control unit built in.
  r536c(c, withKey) {
    shadow(c, 38, 106, 31);
    box(c, 9, 9, 50, 95, 8, DARK);
    c.rect(9, 11, 2.2, 91, C.teal);
    panel(c, 15, 14, 38, 25, C.tealDark);
    plate(c, 15, 44, 38, 13, 'r536c', withKey);
    vents(c, 17, 63, 34, 6);
    terminals(c, 14, 93, 40, 7);
  },
  // Cabinet-free IP55 housing in light grey, with a fan guard and cable glands.
  r536p(c, withKey) {
    shadow(c, 32, 107, 27);
    for (const gx of [13, 25, 37]) {
      c.rect(gx, 100, 6, 6, linear(gx, 0, gx + 6, 0, C.metal, C.metalDark));
      c.rect(gx - 0.5, 104.5, 7, 2, C.metalDark);
    }
    box(c, 5, 9, 47, 93, 7, LIGHT, 4);
    for (const [sx, sy] of [[8.5, 12.5], [48.5, 12.5], [8.5, 98.5], [48.5, 98.5]]) c.circle(sx, sy, 1.3, C.screw);
    panel(c, 11, 15, 35, 22, hex('#39424a'));
    c.rect(5, 41, 47, 3.5, C.teal);
    plate(c, 10, 49, 37, 13, 'r536p', withKey);
    c.circle(28.5, 80, 11, hex('#dfe4e7'));
    for (const r of [11, 7.5, 4]) c.ring(28.5, 80, r, 1.3, C.metalDark);
    c.line(17.5, 80, 39.5, 80, 1.1, C.metalDark);
    c.line(28.5, 69, 28.5, 91, 1.1, C.metalDark);
  },
  // Modular converter: a control unit plugged onto the power module.
  r536(c, withKey) {
    shadow(c, 26, 106, 22);
    box(c, 5, 30, 33, 74, 7, DARK);
    box(c, 8, 7, 27, 40, 5, TEAL);
    panel(c, 11, 11, 21, 19, hex('#123f43'));
    c.circle(14, 40, 1.4, hex('#4ccf6a'));
    c.circle(19, 40, 1.4, hex('#f2c12e'));
    plate(c, 7, 52, 29, 12, 'r536', withKey);
    vents(c, 9, 69, 25, 4);
    terminals(c, 8, 93, 27, 7);
  },
  // Small converter with keypad and set-point knob.
  e14(c, withKey) {
    shadow(c, 41, 74, 30);
    box(c, 13, 9, 50, 62, 8, LIGHT, 3);
    c.roundRect(13, 9, 50, 27, 3, linear(0, 9, 0, 36, mix(C.teal, C.white, 0.1), C.tealDark));
    c.rect(13, 31, 50, 5, C.tealDark);
    c.roundRect(18, 13, 26, 11, 1.2, hex('#10262b'));
    for (let i = 0; i < 3; i++) c.rect(21 + i * 7, 15.5, 5, 6, hex('#39e0c8', 0.9));
    c.circle(54, 19, 6, C.lightFront);
    c.ring(54, 19, 6, 1.1, C.metalDark);
    c.line(54, 19, 57, 15.5, 1.4, C.ink);
    for (let i = 0; i < 4; i++) c.roundRect(18 + i * 7, 27, 5, 3, 1, C.key);
    plate(c, 19, 40, 38, 12, 'e14', withKey);
    terminals(c, 17, 57, 42, 9);
  },
  // Wide converter housing with the operator panel and a vent field.
  r536x(c, withKey) {
    shadow(c, 40, 74, 33);
    box(c, 6, 10, 60, 62, 8, DARK);
    c.rect(6, 12, 3.5, 58, C.teal);
    panel(c, 14, 15, 26, 21, hex('#1e2429'));
    vents(c, 45, 16, 17, 5);
    plate(c, 13, 41, 35, 13, 'r536x', withKey);
    c.circle(55, 47.5, 1.6, hex('#4ccf6a'));
    c.circle(60, 47.5, 1.6, C.teal);
    terminals(c, 12, 60, 50, 8);
  },
  // Servo motor with its drive and the orange motor cable between them.
  w36(c, withKey) {
    shadow(c, 40, 74, 34);
    box(c, 51, 8, 22, 57, 5, DARK);
    c.rect(51, 8, 22, 6, C.teal);
    c.roundRect(55, 18, 14, 8, 1, C.display);
    c.rect(57, 20.5, 8, 1.5, C.displayInk);
    for (let i = 0; i < 3; i++) c.circle(56.5 + i * 5.5, 31, 1.3, i === 0 ? hex('#4ccf6a') : C.key);
    vents(c, 55, 38, 14, 4);
    terminals(c, 54, 57, 16, 5);
    // cable from the motor's connector to the drive
    c.line(41, 29, 44, 16, 2.4, C.cable);
    c.line(44, 16, 52, 16, 2.4, C.cable);
    // motor: shaft, flange, body with cooling ribs, end cap, connector
    c.rect(2, 45, 11, 8, linear(0, 45, 0, 53, C.metal, C.metalDark));
    c.rect(4, 46.5, 6, 1.6, C.metalDark);
    c.roundRect(11, 31, 8, 36, 1.5, linear(0, 31, 0, 67, C.metal, C.metalDark));
    const body = (_x: number, y: number): Rgba => {
      const t = (y - 34) / 30;
      return mix(hex('#59626a'), C.darkFrontLow, Math.abs(t - 0.35) * 1.6);
    };
    c.roundRect(18, 34, 31, 30, 3, body);
    for (let i = 0; i < 7; i++) c.rect(21 + i * 4, 34.5, 1, 29, hex('#22272b', 0.55));
    c.roundRect(47, 36, 5, 26, 1.5, C.darkSide);
    c.roundRect(35, 27, 12, 8, 1.5, hex('#30363b'));
    c.circle(41, 29, 2.6, C.metal);
    plate(c, 22, 42.5, 23, 12, 'w36', withKey);
  },
};

/** Fills the canvas with a drawing scaled to fit a box, centred in it. */
export function placeDrawing(
  c: Canvas,
  key: string,
  size: { width: number; height: number },
  box: { x: number; y: number; w: number; h: number },
  withKey: boolean,
): void {
  const scale = Math.min(box.w / size.width, box.h / size.height);
  c.setTransform(box.x + (box.w - size.width * scale) / 2, box.y + (box.h - size.height * scale) / 2, scale);
  DRAWINGS[key](c, withKey);
  c.setTransform(0, 0, 1);
}

// ---------------------------------------------------------------- application scenes

function wallAndFloor(c: Canvas, w: number, h: number, floorY: number): void {
  c.rect(0, 0, w, floorY, linear(0, 0, 0, floorY, hex('#eef3f6'), hex('#d3dde3')));
  c.rect(0, floorY, w, h - floorY, linear(0, floorY, 0, h, hex('#a8b3ba'), hex('#87939b')));
  c.rect(0, floorY, w, 1, hex('#7b878f'));
}

function pipe(c: Canvas, x1: number, y1: number, x2: number, y2: number, width = 6): void {
  c.line(x1, y1, x2, y2, width, hex('#6f8fa6'));
  c.line(x1, y1 - width * 0.18, x2, y2 - width * 0.18, width * 0.3, hex('#a8c2d3'));
}

function pump(c: Canvas, x: number, y: number): void {
  // motor on the right, volute casing on the left, on a base plate
  c.rect(x - 4, y + 15, 52, 4, hex('#4b555c'));
  c.roundRect(x + 18, y, 28, 16, 3, linear(0, y, 0, y + 16, hex('#2d8c8a'), hex('#1b5f5f')));
  for (let i = 0; i < 5; i++) c.rect(x + 22 + i * 5, y + 1, 1, 14, hex('#134545', 0.6));
  c.circle(x + 8, y + 8, 10, linear(0, y - 2, 0, y + 18, hex('#4f8fb8'), hex('#2c5f82')));
  c.circle(x + 8, y + 8, 3, hex('#23475f'));
  c.rect(x + 15, y + 5, 4, 6, C.metalDark);
}

function fan(c: Canvas, cx: number, cy: number, r: number): void {
  c.circle(cx, cy, r + 3, hex('#5d6870'));
  c.circle(cx, cy, r, hex('#27323a'));
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5;
    const b = a + 0.55;
    c.polygon([
      [cx, cy],
      [cx + Math.cos(a) * r * 0.92, cy + Math.sin(a) * r * 0.92],
      [cx + Math.cos(b) * r * 0.92, cy + Math.sin(b) * r * 0.92],
    ], hex('#b6c4cc'));
  }
  c.circle(cx, cy, r * 0.22, C.teal);
  for (const ring of [r * 0.55, r]) c.ring(cx, cy, ring, 0.8, hex('#8896a0', 0.8));
}

function conveyor(c: Canvas, x: number, y: number, w: number): void {
  c.roundRect(x, y, w, 8, 4, hex('#30363b'));
  c.roundRect(x + 1.5, y + 1.5, w - 3, 5, 2.5, hex('#4a545b'));
  for (let i = 0; i < 5; i++) c.circle(x + 4 + (i * (w - 8)) / 4, y + 4, 2, C.metal);
  for (const lx of [x + 6, x + w - 10]) c.rect(lx, y + 8, 4, 22, hex('#5c676e'));
  const boxes = [[x + 8, 14], [x + 34, 11], [x + 58, 15]] as const;
  for (const [bx, bh] of boxes) {
    c.rect(bx, y - bh, 18, bh, linear(0, y - bh, 0, y, hex('#d8a866'), hex('#b7864a')));
    c.rect(bx + 7, y - bh, 4, bh, hex('#c99a5c'));
  }
  // geared motor driving the belt
  c.roundRect(x + w - 2, y - 4, 14, 12, 2, hex('#2d8c8a'));
  c.circle(x + w + 14, y + 2, 5, hex('#1b5f5f'));
}

function caption(c: Canvas, w: number, h: number, key: string): void {
  c.rect(0, h - 20, w, 20, hex('#00767b', 0.92));
  const label = key.toUpperCase();
  c.text(6, h - 17, label, 2, C.white);
  c.text(w - 6 - textWidth('VELDRA', 1), h - 13, 'VELDRA', 1, hex('#cdeeee'));
}

export const SAMPLE_SIZE = { width: 160, height: 120 } as const;

/** The application example of a product: its drive at work in a small scene. */
export const SCENES: Record<string, (c: Canvas, size: { width: number; height: number }) => void> = {
  // conveyor belt: a moving application
  e14(c, size) {
    wallAndFloor(c, 160, 120, 80);
    conveyor(c, 58, 62, 76);
    c.line(38, 48, 60, 48, 1.6, hex('#444c52'));
    c.line(60, 48, 146, 58, 1.6, hex('#444c52'));
    placeDrawing(c, 'e14', size, { x: 2, y: 20, w: 52, h: 56 }, false);
    caption(c, 160, 120, 'e14');
  },
  // pump with pipes from a tank: a pumping application
  r536c(c, size) {
    wallAndFloor(c, 160, 120, 82);
    c.roundRect(122, 22, 30, 62, 4, linear(122, 0, 152, 0, hex('#c8d3da'), hex('#8e9ca6')));
    c.rect(122, 34, 30, 2, hex('#7d8b95'));
    pipe(c, 137, 76, 100, 76);
    pipe(c, 78, 70, 78, 18);
    pipe(c, 78, 18, 122, 30);
    pump(c, 70, 62);
    c.line(40, 42, 96, 60, 1.6, hex('#444c52'));
    placeDrawing(c, 'r536c', size, { x: 4, y: 8, w: 48, h: 86 }, false);
    caption(c, 160, 120, 'r536c');
  },
  // fan in a ventilation duct: the classic process application
  r536(c, size) {
    wallAndFloor(c, 160, 120, 84);
    c.rect(58, 18, 98, 56, hex('#9aa8b1'));
    c.rect(58, 18, 98, 3, hex('#c3cdd3'));
    fan(c, 106, 46, 22);
    c.line(38, 40, 82, 44, 1.6, hex('#444c52'));
    placeDrawing(c, 'r536', size, { x: 6, y: 8, w: 44, h: 88 }, false);
    caption(c, 160, 120, 'r536');
  },
  // circulation pumps in a building's plant room
  r536p(c, size) {
    wallAndFloor(c, 160, 120, 84);
    for (let i = 0; i < 3; i++) c.rect(70 + i * 28, 10, 20, 14, linear(0, 10, 0, 24, hex('#bfe1f2'), hex('#8dbdd6')));
    pipe(c, 60, 44, 156, 44);
    pipe(c, 84, 44, 84, 66);
    pipe(c, 128, 44, 128, 66);
    pump(c, 72, 66);
    pump(c, 116, 66);
    c.line(38, 46, 60, 66, 1.6, hex('#444c52'));
    placeDrawing(c, 'r536p', size, { x: 4, y: 8, w: 46, h: 86 }, false);
    caption(c, 160, 120, 'r536p');
  },
};
