// Writes brotli (.br) and gzip (.gz) copies of the text files of a folder, for a server that
// answers with them by Accept-Encoding. A copy that would not be smaller is left out (and an
// older one removed), so the server falls back to the file itself.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export const COMPRESSED_TYPES = ['.js', '.css', '.html', '.json'];

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

type Encoder = (content: Buffer) => Promise<Buffer>;

const ENCODERS: Record<'.br' | '.gz', Encoder> = {
  '.br': (content) =>
    toBrotli(content, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  '.gz': (content) => toGzip(content, { level: constants.Z_BEST_COMPRESSION }),
};

export type CompressedFile = { file: string; bytes: number; br?: number; gz?: number };

function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && COMPRESSED_TYPES.includes(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function compressFile(file: string): Promise<CompressedFile> {
  const content = readFileSync(file);
  const result: CompressedFile = { file, bytes: content.length };
  for (const [suffix, encode] of Object.entries(ENCODERS) as [keyof typeof ENCODERS, Encoder][]) {
    const packed = await encode(content);
    if (packed.length < content.length) {
      writeFileSync(file + suffix, packed);
      result[suffix === '.br' ? 'br' : 'gz'] = packed.length;
    } else {
      rmSync(file + suffix, { force: true });
    }
  }
  return result;
}

export function compressFolder(dir: string): Promise<CompressedFile[]> {
  return Promise.all(textFiles(dir).map(compressFile));
}
