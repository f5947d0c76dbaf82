// The input covers: transparent layers over the inputs of a cover group (`pm_deact`, `cu_deact`)
// that the rows' selection lays and lifts. Inline styles with priority, so that they win over
// any sheet rule that hides the layer.
import { ostrel } from '../state/ostrel.ts';

export const COVER_CLASS = 'accordion_cnt_deact';

const isClassName = (name: string): boolean => /^[A-Za-z_][\w-]*$/.test(name);

function coversOf(group: string | undefined): HTMLElement[] {
  // The group's covers are asked for by both classes, so a tap does not walk every cover of the page.
  if (group !== undefined && isClassName(group)) return [...document.querySelectorAll<HTMLElement>(`.${COVER_CLASS}.${group}`)];
  const all = [...document.querySelectorAll<HTMLElement>(`.${COVER_CLASS}`)];
  return group === undefined ? all : all.filter((cover) => cover.classList.contains(group));
}

/** Lays every cover of the group; an empty group names none. */
export function showCovers(group: string): void {
  if (!group) return;
  for (const cover of coversOf(group)) cover.style.setProperty('display', 'block', 'important');
}

/** Lifts the covers of the group, or every cover (of both groups and of none) without one. */
export function hideCovers(group?: string): void {
  for (const cover of coversOf(group)) cover.style.setProperty('display', 'none', 'important');
}

ostrel.utils.showCovers = showCovers;
ostrel.utils.hideCovers = hideCovers;
