// Copies what the app loads at run time (data files, locale tables, pictures, icons, fonts)
// next to the bundle, keeping the folder names the app requests.
import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');
const dist = resolve(root, 'dist');
for (const dir of ['data', 'resources/icons', 'resources/fonts', 'resources/images']) {
  const from = resolve(root, dir);
  if (existsSync(from)) cpSync(from, resolve(dist, dir), { recursive: true });
}
console.log('static files copied to dist/');
