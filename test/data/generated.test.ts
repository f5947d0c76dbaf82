// The committed data files must be exactly what `npm run data` writes, so that nobody
// edits a generated file by hand and every change goes through the source tables.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DATA_DIR, generateAll } from '../../tools/data/generate.ts';

const generated = generateAll();

describe('generated data files', () => {
  it('the catalogue builder returns a file', () => {
    expect(generated.has('data.json')).toBe(true);
  });

  it.each([...generated.keys()])('data/%s equals the generator output', (file) => {
    const committed = readFileSync(resolve(DATA_DIR, file), 'utf8');
    // Compare as text; on a mismatch report the first differing line, not megabytes.
    if (committed !== generated.get(file)) {
      const a = committed.split('\n');
      const b = generated.get(file)!.split('\n');
      const found = a.findIndex((text, i) => text !== b[i]);
      const line = found >= 0 ? found : Math.min(a.length, b.length);
      expect.fail(
        `data/${file} differs from the generator at line ${line + 1}: ` +
          `committed ${JSON.stringify(a[line])}, generated ${JSON.stringify(b[line])}; run npm run data`,
      );
    }
  });

  it('generating twice gives the same bytes', () => {
    const again = generateAll();
    for (const [file, text] of generated) expect(again.get(file)).toBe(text);
  });
});
