// Listens to one soak page: uncaught errors, unhandled rejections (told apart by a listener that
// reports them through a binding and keeps them out of the page-error channel), console errors,
// crashes, and how long the load mask has been lying over the screen.
import type { BrowserContext, Page } from 'playwright-core';
import type { Findings } from './findings.ts';

const REJECTION_BINDING = '__soakRejection';

// Laid before the app's own scripts. The mask is watched in the page, so that a mask taken away
// and laid again between two of the soak's looks counts as two.
const pageWatch = `(() => {
  addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    const reason = event.reason;
    window.${REJECTION_BINDING}(reason && reason.stack ? String(reason.stack) : String(reason));
  });
  const mask = { since: null, longest: 0, closed: [] };
  window.__soakMask = mask;
  const look = () => {
    const shown = !!document.querySelector('[data-id="load_mask"]');
    if (shown && mask.since === null) mask.since = performance.now();
    if (!shown && mask.since !== null) { mask.closed.push(performance.now() - mask.since); mask.since = null; }
  };
  const start = () => new MutationObserver(look).observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start(); else addEventListener('DOMContentLoaded', start);
})();`;

export async function watchContext(context: BrowserContext, findings: Findings): Promise<void> {
  await context.exposeBinding(REJECTION_BINDING, (_source, text: string) => findings.record('unhandled rejection', firstLine(text)));
  await context.addInitScript(pageWatch);
}

export function watchPage(page: Page, findings: Findings): void {
  page.on('pageerror', (error) => findings.record('uncaught error', firstLine(error.stack || error.message)));
  page.on('console', (message) => {
    if (message.type() === 'error') findings.record('console error', firstLine(message.text()));
  });
  page.on('crash', () => findings.record('page crash', 'the page crashed'));
}

function firstLine(text: string): string {
  const lines = text.split('\n');
  return lines.slice(0, 3).join(' | ').slice(0, 400);
}

/** Mask episodes longer than `limitMs`: those ended since the last look, and one still open. */
export async function stuckMasks(page: Page, limitMs: number): Promise<number[]> {
  const state = (await page.evaluate(`(() => {
    const m = window.__soakMask;
    if (!m) return { closed: [], open: null };
    const closed = m.closed.splice(0);
    return { closed, open: m.since === null ? null : performance.now() - m.since };
  })()`).catch(() => ({ closed: [], open: null }))) as { closed: number[]; open: number | null };
  const long = state.closed.filter((d) => d > limitMs);
  if (state.open !== null && state.open > limitMs) long.push(state.open);
  return long;
}
