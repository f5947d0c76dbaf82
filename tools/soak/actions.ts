// The soak's random steps at phone size: taps on visible controls and on random points, back
// (browser back or Escape, which the app takes as its back button), reloads, horizontal and
// vertical swipes (the menu overlay follows a horizontal one), typing into a focused text field,
// key presses and pauses. Every choice comes from the seeded source.
import type { CDPSession, Page } from 'playwright-core';
import type { Random } from './prng.ts';
import { PHONE } from '../bench/browser.ts';

/**
 * A step that throws does not end the run: soak.ts catches the error and logs its first line as
 * the step's text. Otherwise the string that run returns is what the log shows, so it should name
 * what was really done.
 */
export interface Step {
  name: string;
  weight: number;
  run(page: Page, cdp: CDPSession, random: Random): Promise<string>;
}

/**
 * x and y are whole viewport pixels at the visible centre of the element, the same coordinates
 * that the touchscreen tap takes.
 */
interface Target {
  x: number;
  y: number;
  label: string;
  weight: number;
}

// Controls a person could tap: anything with a role, a button or link, a field, a tappable
// widget or a component id; only where a tap at its centre reaches it, and not whole screens.
const targetsScript = `(() => {
  const found = [];
  const limit = innerWidth * innerHeight * 0.5;
  const nodes = document.querySelectorAll('[data-id], [role], button, a, input, textarea, select, [tabindex], .side-elem, .x-picker-row, .x-powertoggle-frame, .x-pickerlist, .infolabel, .x-onoffswitch');
  for (const node of nodes) {
    const r = node.getBoundingClientRect();
    if (r.width < 2 || r.height < 2 || r.width * r.height > limit) continue;
    const x = Math.min(innerWidth - 1, Math.max(0, r.left + r.width / 2));
    const y = Math.min(innerHeight - 1, Math.max(0, r.top + r.height / 2));
    if (r.right < 0 || r.left > innerWidth || r.bottom < 0 || r.top > innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(node === hit || node.contains(hit))) continue;
    const id = node.getAttribute('data-id') || node.getAttribute('data-key') || node.className || node.tagName;
    // Controls count thrice, so that the many id-carrying containers do not drown them.
    const control = node.matches('button, a, input, textarea, select, [role="button"], [role="tab"], [role="option"], [tabindex], .side-elem, .x-picker-row, .x-powertoggle-frame, .x-pickerlist, .infolabel, .x-onoffswitch');
    found.push({ x: Math.round(x), y: Math.round(y), label: String(id).slice(0, 60), weight: control ? 3 : 1 });
  }
  return found;
})()`;

/**
 * The list is measured afresh for each tap, since earlier steps move and replace controls. One
 * button beside two plain containers has weights 3, 1 and 1, so the button gets three taps in
 * five. An empty list returns early because there would be no target to read a position from.
 */
async function tapControl(page: Page, random: Random): Promise<string> {
  const targets = (await page.evaluate(targetsScript)) as Target[];
  if (!targets.length) return 'tap control: none visible';
  const target = targets[random.weighted(targets.map((t) => t.weight))];
  await page.touchscreen.tap(target.x, target.y);
  return `tap ${target.label} at ${target.x},${target.y}`;
}

/**
 * Holds markup characters, quotes, non-ASCII letters and a line break, to try the app's escaping
 * and input handling. Characters are picked by string index, so each must be a single UTF-16 unit;
 * an emoji would be cut in half.
 */
const CHARS = `abcdefghijklmnopqrstuvwxyz ABCXYZ0123456789äöüß€<>&"'/;.,-\n`;

/**
 * Moves one finger in equal parts along a straight line: from x 20 to x 180 in 4 steps it touches
 * 20, 60, 100, 140 and 180. The constant id ties the moves to the same finger.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps: number): Promise<void> {
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
    // Spreads the moves over roughly one frame each, so that the page sees a gesture with duration
    // and not a single jump.
    await new Promise((done) => setTimeout(done, 16));
  }
  // The protocol wants an empty point list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const editableFocused = (page: Page) =>
  page.evaluate(`(() => { const a = document.activeElement; return !!a && (a.tagName === 'TEXTAREA' || (a.tagName === 'INPUT' && !['checkbox', 'radio', 'button', 'submit'].includes(a.type)) || a.isContentEditable); })()`) as Promise<boolean>;

/**
 * The weights add up to 100, so each reads as a percentage. Reordering entries or changing weights
 * makes an old seed replay a different run.
 */
export const STEPS: Step[] = [
  {
    name: 'tap control',
    weight: 50,
    run: (page, _cdp, random) => tapControl(page, random),
  },
  {
    name: 'tap point',
    weight: 10,
    async run(page, _cdp, random) {
      const x = random.int(PHONE.width);
      const y = random.int(PHONE.height);
      await page.touchscreen.tap(x, y);
      return `tap point ${x},${y}`;
    },
  },
  {
    name: 'back',
    weight: 8,
    async run(page, _cdp, random) {
      if (random.next() < 0.5) {
        await page.keyboard.press('Escape');
        return 'Escape';
      }
      // This can leave the app altogether; soak.ts opens it again when its screen check reports it
      // closed.
      await page.evaluate('history.back()');
      return 'history.back()';
    },
  },
  {
    name: 'reload',
    weight: 2,
    async run(page) {
      // Returns once the navigation is committed, before the page has loaded. The main loop then
      // waits for the start to end, and it recognises this step by its name 'reload'.
      await page.reload({ waitUntil: 'commit' });
      return 'reload';
    },
  },
  {
    name: 'swipe',
    weight: 10,
    async run(_page, cdp, random) {
      const horizontal = random.next() < 0.7;
      const y = 60 + random.int(PHONE.height - 120);
      const x = 20 + random.int(PHONE.width - 40);
      // A horizontal swipe begins near the left or right edge, a vertical one away from the top
      // and bottom.
      const from = horizontal ? { x: random.next() < 0.5 ? 10 + random.int(60) : PHONE.width - 10 - random.int(60), y } : { x, y: 100 + random.int(PHONE.height - 200) };
      const length = 80 + random.int(250);
      // Horizontal swipes head inwards from their edge; vertical ones go either way.
      const sign = horizontal ? (from.x < PHONE.width / 2 ? 1 : -1) : random.next() < 0.5 ? 1 : -1;
      // The end is clamped inside the screen: start x 30 with length 200 ends at 230, or at
      // PHONE.width - 1 if that is smaller. The y drift of up to 10 pixels needs no clamp, as y
      // keeps 60 from the top.
      const to = horizontal ? { x: Math.max(1, Math.min(PHONE.width - 1, from.x + sign * length)), y: y + random.int(21) - 10 } : { x: from.x, y: Math.max(1, Math.min(PHONE.height - 1, from.y + sign * length)) };
      await touchDrag(cdp, from, to, 4 + random.int(8));
      return `swipe ${Math.round(from.x)},${Math.round(from.y)} → ${Math.round(to.x)},${Math.round(to.y)}`;
    },
  },
  {
    name: 'type',
    weight: 10,
    async run(page, _cdp, random) {
      if (!(await editableFocused(page))) {
        const field = page.locator('textarea:visible, input[type="text"]:visible, input:not([type]):visible').first();
        // Still counted as a 'type' step in the totals, though it taps.
        if (!(await field.count())) return `no text field shown, instead: ${await tapControl(page, random)}`;
        // A failed tap is ignored because the focus check after it decides.
        await field.tap({ timeout: 3000 }).catch(() => undefined);
        if (!(await editableFocused(page))) return 'type: no text field took the focus';
      }
      const text = Array.from({ length: 1 + random.int(12) }, () => CHARS[random.int(CHARS.length)]).join('');
      await page.keyboard.type(text, { delay: 10 });
      if (random.next() < 0.3) await page.keyboard.press('Backspace');
      // JSON form keeps a typed line break on one log line.
      return `type ${JSON.stringify(text)}`;
    },
  },
  {
    name: 'key',
    weight: 5,
    async run(page, _cdp, random) {
      const key = random.pick(['Enter', ' ', 'Tab', 'ContextMenu', 'ArrowDown']);
      await page.keyboard.press(key);
      return `key ${JSON.stringify(key)}`;
    },
  },
  {
    name: 'pause',
    weight: 5,
    async run(page, _cdp, random) {
      const ms = 300 + random.int(1500);
      await page.waitForTimeout(ms);
      return `pause ${ms} ms`;
    },
  },
];

/**
 * The weighted draw yields an index into STEPS, so the weights must be passed in the same order.
 */
export function pickStep(random: Random): Step {
  return STEPS[random.weighted(STEPS.map((s) => s.weight))];
}
