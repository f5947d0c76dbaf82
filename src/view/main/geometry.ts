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
