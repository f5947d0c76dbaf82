// Last build step: compressed copies of the text files in dist/ for the app's server.
import { resolve } from 'node:path';
import { compressFolder } from './compress-files.ts';

const dist = resolve(import.meta.dirname, '../../dist');
const files = await compressFolder(dist);
const sum = (pick: (f: (typeof files)[number]) => number) => files.reduce((total, f) => total + pick(f), 0);
const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
console.log(
  `compressed ${files.length} files in dist/: ${mb(sum((f) => f.bytes))} → brotli ${mb(sum((f) => f.br ?? f.bytes))}, gzip ${mb(sum((f) => f.gz ?? f.bytes))}`,
);
