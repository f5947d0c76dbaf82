// npm run bench: start-up and input latency of the built app in Chromium at phone size, each
// beside its floor, at 1× and 4× CPU. Prints the tables and writes the figures as JSON.
// Never fails on a number.
//   --runs N (start-up runs per side and rate, 7)   --reps N (repetitions per interaction, 8)
//   --rates 1,4   --only startup|input   --filter TEXT (only the interactions whose name holds it; A|B for either)
//   --json PATH (default: bench-results.json in the temp folder)
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from './bench/browser.ts';
import { distExists, openSite } from './bench/site.ts';
import { runStartup } from './bench/startup.ts';
import { runInputs } from './bench/inputs.ts';
import { inputFigures, printInputs, printStartup, startupFigures } from './bench/report.ts';
import { listOption, numberOption, option } from './bench/args.ts';

const argv = process.argv.slice(2);
const runs = numberOption(argv, 'runs', Number(process.env.BENCH_RUNS ?? 7));
const reps = numberOption(argv, 'reps', 8);
const rates = listOption(argv, 'rates', [1, 4]);
const only = option(argv, 'only');
const filter = option(argv, 'filter');
const jsonPath = option(argv, 'json') ?? join(tmpdir(), 'bench-results.json');
const log = (line: string) => process.stderr.write(`${line}\n`);

if (!distExists()) {
  console.error('dist/ is missing: run npm run build first');
  process.exit(1);
}

const site = await openSite();
const browser = await launchBrowser();
const results: Record<string, unknown> = { date: new Date().toISOString(), rates, runs, reps };
try {
  if (only !== 'input') {
    const figures = startupFigures(await runStartup(browser, site.url, rates, runs, log), rates);
    results.startup = figures;
    console.log(`${printStartup(figures, runs, site.substituted)}\n`);
  }
  if (only !== 'startup') {
    const figures = inputFigures(await runInputs(browser, site.url, rates, reps, log, filter), rates);
    results.input = figures;
    console.log(`${printInputs(figures, rates, reps)}\n`);
  }
} finally {
  await browser.close();
  await site.close();
}
writeFileSync(jsonPath, `${JSON.stringify(results, (_k, v) => (typeof v === 'number' && !Number.isFinite(v) ? null : v), 2)}\n`);
console.log(`figures written to ${jsonPath}`);
