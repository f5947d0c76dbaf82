// npm run bench: start-up of the built app in Chromium against the floor of fetching and
// decoding the same files in a blank page. Prints medians; never fails on a number.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import { startServer } from './server.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');
const fixtures = resolve(root, 'test/fixtures/app');
const FILES = ['locales/en.json', 'data.json', 'techdata.json', 'techdata_servo.json'];
const BLANK = '__bench_blank.html';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

if (!existsSync(resolve(dist, 'index.html'))) {
  console.error('dist/ is missing: run npm run build first');
  process.exit(1);
}

// Files the build lacks are served from the small fixtures, and the report says so.
const substituted = FILES.filter((f) => !existsSync(resolve(dist, 'data', f)));
const dataBytes = FILES.reduce((sum, f) => {
  const file = existsSync(resolve(dist, 'data', f)) ? resolve(dist, 'data', f) : resolve(fixtures, f);
  return sum + (existsSync(file) ? readFileSync(file).length : 0);
}, 0);

const blankPage = `<!doctype html><meta charset="utf-8"><title>blank</title><script>
(async () => {
  for (const f of ${JSON.stringify(FILES)}) JSON.parse(await (await fetch('data/' + f, { cache: 'no-cache' })).text());
  performance.mark('files_decoded');
})();
</script>`;

async function prepare(context: BrowserContext): Promise<void> {
  await context.route(`**/${BLANK}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: blankPage }));
  for (const f of substituted) {
    const file = resolve(fixtures, f);
    if (!existsSync(file)) continue;
    const body = readFileSync(file, 'utf8');
    await context.route(`**/data/${f}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  }
}

async function markTime(page: import('playwright-core').Page, name: string): Promise<number> {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 60000 });
  return page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, name);
}

const { server, url } = await startServer(dist, 0);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'] });
const app: number[] = [];
const floor: number[] = [];
const heap: number[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    // Alternate the order so that neither measurement always runs on a warmer browser.
    const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const kind of order) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'en-GB' });
      await prepare(context);
      const page = await context.newPage();
      if (kind === 'app') {
        await page.goto(url);
        app.push(await markTime(page, 'main_view_first_frame'));
        const cdp = await context.newCDPSession(page);
        await cdp.send('HeapProfiler.collectGarbage');
        const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        heap.push(usage.usedSize);
      } else {
        await page.goto(url + BLANK);
        floor.push(await markTime(page, 'files_decoded'));
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  server.close();
}

const mib = (n: number) => `${(n / 1048576).toFixed(2)} MiB`;
const a = median(app);
const f = median(floor);
console.log(`runs: ${RUNS}`);
if (substituted.length) console.log(`note: served from test fixtures (not yet in the build): ${substituted.join(', ')}`);
console.log(`navigation → main view first paint (median): ${a.toFixed(1)} ms`);
console.log(`navigation → same 4 files fetched and decoded in a blank page (median): ${f.toFixed(1)} ms`);
console.log(`ratio start-up / floor: ${(a / f).toFixed(2)}`);
console.log(`JS heap after start (median, after GC): ${mib(median(heap))}; data bytes: ${mib(dataBytes)} (${dataBytes} bytes)`);
