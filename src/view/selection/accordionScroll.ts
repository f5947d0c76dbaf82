// Where the page scrolls after a section of its accordion opened: to the section's top, to the
// top when the whole accordion fits, or far enough that a low section's end comes into view.

/** Room left below a low section when the page scrolls to its end. */
export const SCROLL_END_ROOM = 150;
/** The section opened below the first one scrolls to its own top in every case. */
const SCROLLS_TO_OWN_TOP = 1;

export interface ScrollGeometry {
  index: number;
  /** The section's top within the page's scrolled content (px). */
  sectionTop: number;
  /** The page's visible height (px). */
  pageHeight: number;
  accordionHeight: number;
}

export function sectionScrollTarget(g: ScrollGeometry): number {
  if (g.pageHeight > g.accordionHeight) return 0;
  const overflow = g.accordionHeight - g.pageHeight;
  if (overflow < g.sectionTop && g.index !== SCROLLS_TO_OWN_TOP) return overflow + SCROLL_END_ROOM;
  return g.sectionTop;
}
