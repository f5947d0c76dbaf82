// `npm run check-data [folder]`: prints every problem of the data files, exits 1 on any.
import { resolve } from 'node:path';
import { checkDataDir } from './index.ts';

const dir = resolve(process.argv[2] ?? resolve(import.meta.dirname, '../../../data'));
const problems = checkDataDir(dir);
for (const problem of problems) console.log(problem);
if (problems.length > 0) {
  console.log(`${problems.length} problem(s) in ${dir}`);
  process.exit(1);
}
console.log(`data files in ${dir}: no problems`);
