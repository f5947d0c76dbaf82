// The start-up table: navigation → the main view's first painted frame, against the floor of
// fetching and decoding the same files in a blank page and painting one text. Both sides are
// fresh contexts with nothing routed and nothing injected; runs alternate their order.
import type { Browser, Page } from 'playwright-core';
import { heapAfterGc, phoneContext, throttledPage } from './browser.ts';
import { FLOOR_DECODED_MARK, FLOOR_START } from './floorPages.ts';
import { readPaintScript, type PaintReading } from './paintReading.ts';

/** The mark the app sets when its main view reports itself painted. */
export const APP_PAINTED_MARK = 'main_view_painted';
/** The mark the app sets in the animation frame after that: before the frame is painted. */
export const APP_FRAME_MARK = 'main_view_first_frame';

export type Side = 'app' | 'floor';

export interface StartSample extends PaintReading {
  side: Side;
  rate: number;
  heap: number | null;
  error?: string;
}

const POLL_MS = 200;
const GIVE_UP_MS = 60000;

/** Sparse polls from outside: one tiny task in the page every 200 ms, the same for both sides. */
async function readWhenPainted(page: Page, mark: string): Promise<PaintReading> {
  const started = Date.now();
  for (;;) {
    await new Promise((done) => setTimeout(done, POLL_MS));
    const reading = (await page.evaluate(readPaintScript(mark))) as PaintReading;
    if (reading.painted !== null) return reading;
    if (Date.now() - started > GIVE_UP_MS) throw new Error(`no painted frame after "${mark}" within ${GIVE_UP_MS / 1000} s`);
  }
}

export async function measureStart(browser: Browser, url: string, side: Side, rate: number): Promise<StartSample> {
  const context = await phoneContext(browser);
  try {
    const { page, cdp } = await throttledPage(context, rate);
    await page.goto(side === 'app' ? url : url + FLOOR_START, { waitUntil: 'commit' });
    const reading = await readWhenPainted(page, side === 'app' ? APP_PAINTED_MARK : FLOOR_DECODED_MARK);
    const heap = side === 'app' ? await heapAfterGc(cdp) : null;
    return { side, rate, heap, ...reading };
  } catch (error) {
    const empty = { marks: {}, mark: null, painted: null, paintedMainThread: null, technique: null, bytes: { transfer: 0, encoded: 0, decoded: 0, requests: 0 } };
    return { side, rate, heap: null, ...empty, error: error instanceof Error ? error.message : String(error) };
  } finally {
    await context.close();
  }
}

/** `runs` rounds; within a round each rate measures both sides, the order alternating. */
export async function runStartup(browser: Browser, url: string, rates: readonly number[], runs: number, log: (line: string) => void): Promise<StartSample[]> {
  const samples: StartSample[] = [];
  for (let run = 0; run < runs; run++) {
    for (const [i, rate] of rates.entries()) {
      const order: Side[] = (run + i) % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const side of order) {
        const sample = await measureStart(browser, url, side, rate);
        samples.push(sample);
        if (sample.error) log(`  start-up ${side} ${rate}×: ${sample.error}`);
      }
    }
    log(`  start-up round ${run + 1}/${runs} done`);
  }
  return samples;
}
