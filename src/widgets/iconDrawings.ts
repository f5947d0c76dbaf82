// The app's line icons as drawings: a view box and its shapes. Strokes and fills that follow the
// text colour say `currentColor`, so the style sheet colours each icon where it is shown.

export type ShapeTag = 'g' | 'path' | 'circle' | 'rect';

/** One shape: its tag, its attributes, and (for a group) the shapes inside. */
export interface Shape {
  tag: ShapeTag;
  attrs: Readonly<Record<string, string>>;
  children?: readonly Shape[];
}

export interface IconDrawing {
  viewBox: string;
  shapes: readonly Shape[];
}

const shape = (tag: ShapeTag, attrs: Record<string, string>, children?: Shape[]): Shape => (children ? { tag, attrs, children } : { tag, attrs });
const path = (d: string, attrs: Record<string, string> = {}): Shape => shape('path', { d, ...attrs });
const circle = (cx: number, cy: number, r: number, attrs: Record<string, string> = {}): Shape => shape('circle', { cx: String(cx), cy: String(cy), r: String(r), ...attrs });
const rect = (x: number, y: number, width: number, height: number, attrs: Record<string, string> = {}): Shape =>
  shape('rect', { x: String(x), y: String(y), width: String(width), height: String(height), ...attrs });

/** A group of outlines in the text colour. */
const outlined = (width: string, shapes: Shape[], attrs: Record<string, string> = {}): Shape =>
  shape('g', { fill: 'none', stroke: 'currentColor', 'stroke-width': width, ...attrs }, shapes);

const menu = (shapes: Shape[]): IconDrawing => ({ viewBox: '0 0 24 24', shapes });
const way = (shapes: Shape[]): IconDrawing => ({ viewBox: '0 0 32 32', shapes: [outlined('2.4', shapes)] });
const usage = (shapes: Shape[]): IconDrawing => ({ viewBox: '0 0 26 26', shapes: [outlined('2.2', shapes)] });

export const ICON_DRAWINGS = {
  // The fixed entries of the menu.
  home: menu([outlined('2', [path('M3 11 12 3l9 8M6 9v11h12V9')], { 'stroke-linejoin': 'round' })]),
  favorites: menu([outlined('2', [path('M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z')], { 'stroke-linejoin': 'round' })]),
  videos: menu([outlined('2', [rect(3, 5, 18, 14, { rx: '2' })]), path('M10 9v6l5-3z', { fill: 'currentColor' })]),
  booklets: menu([outlined('2', [path('M6 3h9l4 4v14H6z M15 3v4h4')], { 'stroke-linejoin': 'round' })]),
  examples: menu([outlined('2', [circle(12, 12, 3), path('M12 2v4M12 18v4M2 12h4M18 12h4M5 5l3 3M16 16l3 3M5 19l3-3M16 8l3-3')])]),
  preferences: menu([outlined('2', [path('M4 7h10M18 7h2M4 17h2M10 17h10'), circle(16, 7, 2), circle(8, 17, 2)])]),
  info: menu([outlined('2', [circle(12, 12, 9)]), outlined('2.4', [path('M12 11v6M12 7v1')], { 'stroke-linecap': 'round' })]),
  // The start page's ways into a product, and its header picture.
  usagelist: way([circle(16, 16, 5), path('M16 3v5M16 24v5M3 16h5M24 16h5M6.8 6.8l3.5 3.5M21.7 21.7l3.5 3.5M6.8 25.2l3.5-3.5M21.7 10.3l3.5-3.5')]),
  quickselect: way([path('M5 9h22M5 16h22M5 23h22'), circle(11, 9, 3, { fill: '#fff' }), circle(21, 16, 3, { fill: '#fff' }), circle(14, 23, 3, { fill: '#fff' })]),
  products: way([rect(5, 5, 9, 9, { rx: '1' }), rect(18, 5, 9, 9, { rx: '1' }), rect(5, 18, 9, 9, { rx: '1' }), rect(18, 18, 9, 9, { rx: '1' })]),
  start_picture: {
    viewBox: '0 0 200 120',
    shapes: [outlined('3', [rect(52, 18, 56, 84, { rx: '6' }), path('M62 34h36M62 46h36M62 58h20'), circle(146, 66, 26), circle(146, 66, 8), path('M108 66h12')])],
  },
  // The head buttons of the usage finder, one per usage key.
  usage_pumping: usage([circle(13, 13, 8), path('M13 5v8l6 4')]),
  usage_moving: usage([path('M3 17h20'), circle(7, 20, 2), circle(19, 20, 2), rect(8, 7, 10, 8)]),
  usage_processing: usage([path('M5 21V9l5 4V9l5 4V9l6 4v8z')]),
} satisfies Record<string, IconDrawing>;

export type IconName = keyof typeof ICON_DRAWINGS;

/** Whether a name (such as one from a data file) names a drawing. */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICON_DRAWINGS, name);
}
