// npm run soak -- --minutes N --seed S: random taps, swipes, keys, typing, back and reloads on the
// built app at phone size, counting uncaught errors, unhandled rejections, console errors, load
// masks lying longer than the limit, blank screens and crashes. Exits non-zero when it counted any.
//   --steps N (cap, 3000)   --mask-ms N (6000: the converter page holds its mask 5 s on purpose)
//   --verbose (every step on stderr)
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { startServer } from './server.ts';
import { startStandin } from './standin/server.ts';
import { launchBrowser, phoneContext } from './bench/browser.ts';
import { distExists } from './bench/site.ts';
import { waitSettled } from './bench/appState.ts';
import { numberOption, option } from './bench/args.ts';
import { createRandom } from './soak/prng.ts';
import { pickStep } from './soak/actions.ts';
import { Findings } from './soak/findings.ts';
import { stuckMasks, watchContext, watchPage } from './soak/watch.ts';
import { blankDetails, screenState } from './soak/screen.ts';

const argv = process.argv.slice(2);
const minutes = numberOption(argv, 'minutes', 2);
const maxSteps = numberOption(argv, 'steps', 3000);
const maskLimit = numberOption(argv, 'mask-ms', 6000);
const verbose = argv.includes('--verbose');
const seedText = option(argv, 'seed');
const seed = seedText !== undefined && Number.isFinite(Number(seedText)) ? Number(seedText) >>> 0 : Date.now() >>> 0;
/** A blank screen counts once it is still blank after this long (a reload shows a plain splash). */
const BLANK_GRACE_MS = 3000;

if (!distExists()) {
  console.error('dist/ is missing: run npm run build first');
  process.exit(1);
}
console.log(`soak: seed ${seed}, ${minutes} min, at most ${maxSteps} steps (repeat with --seed ${seed})`);

const random = createRandom(seed);
const findings = new Findings();
const stepsByKind = new Map<string, number>();
// The app reads its information servers from the settings document: as with npm start, they
// are the stand-in's, so the pages that load lists and videos work as a user would see them.
const standin = await startStandin(0);
const { server, url } = await startServer(resolve(import.meta.dirname, '../dist'), 0, '127.0.0.1', { settings: standin.settings(), remoteOrigins: [standin.origin] });
const origin = new URL(url).origin;
standin.allowOrigin(origin);
const allowed = [origin, standin.origin];
const browser = await launchBrowser();
const context = await phoneContext(browser);

try {
  // Only the app's own server and the stand-in are ever asked; other addresses are refused before they leave.
  await context.route('**/*', (route) => (allowed.some((o) => route.request().url().startsWith(o)) ? route.continue() : (findings.note('outside request refused'), route.abort())));
  await watchContext(context, findings);
  const page = await context.newPage();
  context.on('page', (other) => {
    if (other === page) return;
    findings.note('new window closed');
    void other.close();
  });
  watchPage(page, findings);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await settle(page);

  const end = Date.now() + minutes * 60000;
  for (let step = 1; step <= maxSteps && Date.now() < end; step++) {
    findings.step = step;
    const chosen = pickStep(random);
    stepsByKind.set(chosen.name, (stepsByKind.get(chosen.name) ?? 0) + 1);
    let text: string;
    try {
      text = await chosen.run(page, cdp, random);
    } catch (error) {
      text = `${chosen.name}: could not be done (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`;
    }
    findings.action(text);
    if (verbose) process.stderr.write(`#${step} ${text}\n`);
    await page.waitForTimeout(150 + random.int(250));
    if (chosen.name === 'reload') await settle(page);
    await look(page);
  }
  console.log(`steps done: ${findings.step} (${[...stepsByKind].map(([name, n]) => `${name} ${n}`).join(', ')})`);
} finally {
  await browser.close();
  server.close();
  await standin.close();
}

console.log(`findings (seed ${seed}):\n${findings.summary()}`);
process.exitCode = findings.errorCount() > 0 ? 1 : 0;

/** Waits for the start to end; a start that does not end is left to the screen check. */
async function settle(page: Page): Promise<void> {
  await waitSettled(page, 20000).catch(() => undefined);
}

async function restart(page: Page): Promise<void> {
  await page.goto(url).catch(() => undefined);
  await settle(page);
}

async function look(page: Page): Promise<void> {
  const masks = await stuckMasks(page, maskLimit);
  for (const ms of masks) findings.record('stuck mask', `load mask shown for ${(ms / 1000).toFixed(1)} s`);
  if (masks.length && (await page.locator('[data-id="load_mask"]').count())) await restart(page);

  let state = await screenState(page).catch(() => 'shown' as const);
  if (state === 'closed') {
    findings.note('app closed itself (back on the start page)');
    await restart(page);
    return;
  }
  if (state !== 'blank') return;
  await page.waitForTimeout(BLANK_GRACE_MS);
  state = await screenState(page).catch(() => 'shown' as const);
  if (state !== 'blank') return;
  const shot = resolve(tmpdir(), `soak-blank-${seed}-${findings.step}.png`);
  await page.screenshot({ path: shot }).catch(() => undefined);
  findings.record('blank screen', `nothing shown at ${page.url()} (${await blankDetails(page)}; screenshot ${shot})`);
  await restart(page);
}
