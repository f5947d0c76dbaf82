// The input table: each interaction repeated at each CPU rate on one app page, each repetition
// from the input event's timeStamp to the next painted frame; the floor page is measured the
// same way in the same run, one tap and one keystroke after every interaction.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { phoneContext, setRate, throttledPage } from './browser.ts';
import { FLOOR_INPUT } from './floorPages.ts';
import { INTERACTIONS, type Interaction } from './interactions.ts';
import { KEY, SCROLL, TAP, installProbe, latency, readProbe, type ProbeKind } from './inputProbe.ts';
import { waitSettled } from './appState.ts';

/** A scroll has no floor page beside it; taps and keystrokes have. */
export type InputKind = 'tap' | 'key' | 'scroll';

export interface InputRow {
  name: string;
  kind: InputKind;
  /** rate → latencies in ms (NaN for a repetition without a reading). */
  samples: Record<number, number[]>;
  errors: string[];
}

export interface InputResults {
  rows: InputRow[];
  floor: { tap: Record<number, number[]>; key: Record<number, number[]> };
}

const kindName = (kind: ProbeKind): InputKind => (kind === KEY ? 'key' : kind === SCROLL ? 'scroll' : 'tap');

function row(rows: Map<string, InputRow>, name: string, kind: InputKind): InputRow {
  let found = rows.get(name);
  if (!found) rows.set(name, (found = { name, kind, samples: {}, errors: [] }));
  return found;
}

function push(samples: Record<number, number[]>, rate: number, value: number): void {
  (samples[rate] ??= []).push(value);
}

/** One measured repetition; set-up runs unthrottled, the input and what it starts at `rate`. */
async function measure(page: Page, cdp: CDPSession, item: Interaction, rep: number, rate: number): Promise<{ input: number; changed: number }> {
  await setRate(cdp, 1);
  await item.setup(page, rep);
  await setRate(cdp, rate);
  await installProbe(page, item.kind);
  if (item.watch) await installProbe(page, item.kind, item.watch.selector, 'watch');
  await item.act(page, rep);
  await item.settle(page, rep);
  const input = latency(await readProbe(page, 'input'));
  const changed = item.watch ? latency(await readProbe(page, 'watch')) : Number.NaN;
  await setRate(cdp, 1);
  return { input, changed };
}

async function floorOnce(page: Page, cdp: CDPSession, kind: ProbeKind, rate: number): Promise<number> {
  // The tap moves the focus to the button; the keystroke goes into the text field.
  if (kind === KEY) await page.locator('#text').focus();
  await setRate(cdp, rate);
  await installProbe(page, kind);
  if (kind === TAP) await page.locator('#toggle').tap();
  else await page.keyboard.press('x');
  await page.waitForTimeout(150);
  const value = latency(await readProbe(page, 'input'));
  await setRate(cdp, 1);
  return value;
}

/** `filter` keeps the interactions whose name contains one of its `|`-separated parts (all when absent). */
export async function runInputs(browser: Browser, url: string, rates: readonly number[], reps: number, log: (line: string) => void, filter?: string): Promise<InputResults> {
  const parts = filter?.split('|').filter(Boolean) ?? [];
  const chosen = parts.length ? INTERACTIONS.filter((item) => parts.some((part) => item.name.includes(part))) : INTERACTIONS;
  const appContext = await phoneContext(browser);
  const floorContext = await phoneContext(browser);
  const rows = new Map<string, InputRow>();
  const floor: InputResults['floor'] = { tap: {}, key: {} };
  try {
    const app = await throttledPage(appContext, 1);
    await app.page.goto(url);
    await waitSettled(app.page);
    const floorPage = await throttledPage(floorContext, 1);
    await floorPage.page.goto(url + FLOOR_INPUT);
    for (const rate of rates) {
      for (const item of chosen) {
        const main = row(rows, item.name, kindName(item.kind));
        const second = item.watch ? row(rows, `${item.name} → ${item.watch.label}`, kindName(item.kind)) : undefined;
        for (let rep = 0; rep < reps; rep++) {
          try {
            const { input, changed } = await measure(app.page, app.cdp, item, rep, rate);
            push(main.samples, rate, input);
            if (second) push(second.samples, rate, changed);
          } catch (error) {
            main.errors.push(`${rate}× rep ${rep + 1}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
            await recover(app.page, app.cdp);
          }
        }
        push(floor.tap, rate, await floorOnce(floorPage.page, floorPage.cdp, TAP, rate));
        push(floor.key, rate, await floorOnce(floorPage.page, floorPage.cdp, KEY, rate));
        log(`  input ${rate}×: ${item.name} done`);
      }
    }
  } finally {
    await appContext.close();
    await floorContext.close();
  }
  return { rows: [...rows.values()], floor };
}

/** After a failed repetition: a fresh start of the app, so the next one begins from a known state. */
async function recover(page: Page, cdp: CDPSession): Promise<void> {
  try {
    await setRate(cdp, 1);
    await page.reload();
    await waitSettled(page);
  } catch {
    // The next repetition reports its own failure.
  }
}
