// Where content view and overlay stand with the sidebar menu closed or open.

/** Width of the content strip that stays visible at the right while the menu is open. */
export const VISIBLE_STRIP = 58;

export interface SidebarGeometry {
  contentLeft: number;
  contentRight: number;
  senseLeft: number;
  senseRight: number;
  senseShown: boolean;
  blurred: boolean;
}

export function sidebarGeometry(windowWidth: number, open: boolean): SidebarGeometry {
  if (!open) return { contentLeft: 0, contentRight: 0, senseLeft: 0, senseRight: 0, senseShown: false, blurred: false };
  const menuWidth = windowWidth - VISIBLE_STRIP;
  return {
    contentLeft: menuWidth,
    contentRight: -menuWidth,
    // The dark strip starts one pixel right of the content's edge, so the white edge line stays visible.
    senseLeft: menuWidth + 1,
    senseRight: -(menuWidth + 1),
    senseShown: true,
    blurred: true,
  };
}

// Content and overlay move by a transform, not by their left and right sides: the browser then
// slides the already painted page instead of laying it out and painting it again in every frame.
// The stylesheet keeps both at left 0 and right 0, so a shift of x puts the left edge at x and the
// right edge offset at −x, as the table above says.

/** The inline transform that shifts an element `x` pixels to the right (none for 0). */
export function shiftTransform(x: number): string {
  return x ? `translateX(${x}px)` : '';
}

/** The shift that an inline transform written by `shiftTransform` stands for: 0 for none. */
export function shiftOf(transform: string): number {
  const match = /^translateX\((-?[\d.]+)px\)$/.exec(transform.trim());
  return match ? Number(match[1]) : 0;
}
