/*
 * Runs the folder compressor on a small made-up site and checks which .br and .gz copies stand
 * beside the files afterwards. Each test gets its own temporary folder, writes its files there,
 * awaits compressFolder and then reads the disk, so the tests share no files. Compressed copies
 * are checked by decoding them, not by their bytes.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { compressFolder } from '../../tools/build/compress-files.ts';

let dir: string;
/**
 * Repeats one word 500 times, so both formats shrink it well and a missing copy cannot be put down
 * to poor compression.
 */
const text = (word: string) => `${word} `.repeat(500);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'compress-test-'));
  // Only the folders are made here; writeFileSync in the tests does not create missing ones.
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'data', 'locales'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test.each(['index.html', 'assets/index-1a2b.js', 'assets/index-1a2b.css', 'data/locales/en.json'])(
  '%s gets .br and .gz copies that decode to it',
  async (name) => {
    const content = text(name);
    writeFileSync(join(dir, name), content);
    await compressFolder(dir);
    expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).toString()).toBe(content);
    expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).toString()).toBe(content);
  },
);

test('pictures and other files are left alone', async () => {
  // The content is text that would compress well, so only the file's name can be the reason it is
  // skipped.
  writeFileSync(join(dir, 'data', 'picture.png'), text('png'));
  await compressFolder(dir);
  expect(existsSync(join(dir, 'data', 'picture.png.br'))).toBe(false);
  expect(existsSync(join(dir, 'data', 'picture.png.gz'))).toBe(false);
});

test('a copy that would not be smaller is not written, and an older one goes', async () => {
  const file = join(dir, 'data', 'tiny.json');
  // A copy left by an earlier, larger version of the file would be out of date; leaving it in
  // place would pair old content with the new file.
  writeFileSync(`${file}.br`, 'stale');
  writeFileSync(file, '{}');
  const [result] = await compressFolder(dir);
  // '{}' is 2 bytes, while a gzip header and trailer alone take 18, so no copy can be smaller and
  // the result lists no copy sizes.
  expect(result).toEqual({ file, bytes: 2 });
  expect(existsSync(`${file}.br`)).toBe(false);
  expect(existsSync(`${file}.gz`)).toBe(false);
});

test('running it again does not compress the copies', async () => {
  writeFileSync(join(dir, 'index.html'), text('html'));
  await compressFolder(dir);
  // The second run finds index.html.br and index.html.gz in the folder and must not take them for
  // source files.
  await compressFolder(dir);
  expect(existsSync(join(dir, 'index.html.br.br'))).toBe(false);
  expect(existsSync(join(dir, 'index.html.gz.gz'))).toBe(false);
});
