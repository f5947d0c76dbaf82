// What the screen shows: the app, the screen the app leaves after closing itself, or nothing:
// no visible text or picture in the body, or one colour over (nearly) every pixel.
import type { Page } from 'playwright-core';
import { decodePng } from '../images/png.ts';
import { dominantShare } from './uniform.ts';

export type ScreenState = 'shown' | 'closed' | 'blank';

/** Share of one colour above which a screenshot counts as blank. */
const UNIFORM = 0.999;

async function visibleContent(page: Page): Promise<boolean> {
  return page.evaluate(`(() => {
    if (!document.body) return false;
    if (document.body.innerText.trim() !== '') return true;
    for (const node of document.body.querySelectorAll('img, svg, canvas, video, iframe')) {
      const r = node.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth) return true;
    }
    return false;
  })()`) as Promise<boolean>;
}

export async function screenState(page: Page): Promise<ScreenState> {
  if (await page.locator('[data-id="app_closed"]').count()) return 'closed';
  if (!(await visibleContent(page))) return 'blank';
  const shot = await page.screenshot({ type: 'png', scale: 'css', animations: 'allow', timeout: 10000 });
  return dominantShare(decodePng(shot)) >= UNIFORM ? 'blank' : 'shown';
}

/** What may explain a blank screen: the focused element and every element scrolled away from 0,0. */
export function blankDetails(page: Page): Promise<string> {
  return page.evaluate(`(() => {
    const a = document.activeElement;
    const name = (e) => e.getAttribute('data-id') || (typeof e.className === 'string' && e.className) || e.tagName;
    const scrolled = [...document.querySelectorAll('*')].filter((e) => e.scrollLeft || e.scrollTop).map((e) => name(e) + ' scrolled to ' + e.scrollLeft + ',' + e.scrollTop);
    return 'focus on ' + (a ? name(a) : 'nothing') + (scrolled.length ? '; ' + scrolled.join('; ') : '; nothing scrolled');
  })()`).catch(() => 'no details') as Promise<string>;
}
