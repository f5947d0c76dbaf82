// `npm run check-locales [codes…]`: checks every shipped table (or the given
// codes) and exits 1 when any has a problem.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkTable } from './check.ts';
import { LOCALE_CODES, TABLES_DIR } from './table.ts';

const asked = process.argv.slice(2);
const codes = asked.length ? asked : LOCALE_CODES.filter((code) => existsSync(join(TABLES_DIR, `${code}.json`)));
let failed = false;
for (const code of codes) {
  const file = join(TABLES_DIR, `${code}.json`);
  if (!existsSync(file)) {
    console.log(`${code}: no table at data/locales/${code}.json`);
    failed = true;
    continue;
  }
  const problems = checkTable(code, readFileSync(file, 'utf8'));
  console.log(`${code}: ${problems.length ? `${problems.length} problem(s)` : 'fine'}`);
  for (const p of problems) console.log(`  ${p}`);
  if (problems.length) failed = true;
}
if (!codes.length) console.log('no locale table found');
process.exit(failed ? 1 : 0);
