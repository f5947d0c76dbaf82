// `npm run data`: writes the shipped data files from their source tables. Every builder
// is deterministic, so running it twice gives the same bytes; a builder that returns
// null leaves its committed file untouched.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildCatalogue } from './catalogue/build.ts';
import { buildServo } from './servo/build.ts';
import { buildTechdata } from './techdata/build.ts';
import { serializeDataFile } from './serialize.ts';
import { CATALOGUE_FILE, SERVO_FILE, TECHDATA_FILE, type DataFileName } from './types.ts';

/** The folder the app loads its data files from. */
export const DATA_DIR = resolve(import.meta.dirname, '../../data');

interface Builder {
  file: DataFileName;
  build: () => Record<string, unknown> | null;
  escapeSlash: boolean;
  recordPerLine: boolean;
}

// The catalogue keeps "/" plain and one member a line; the technical-data files write "/"
// as "\/" and one record a line.
const BUILDERS: Builder[] = [
  { file: CATALOGUE_FILE, build: buildCatalogue, escapeSlash: false, recordPerLine: false },
  { file: TECHDATA_FILE, build: buildTechdata, escapeSlash: true, recordPerLine: true },
  { file: SERVO_FILE, build: buildServo, escapeSlash: true, recordPerLine: true },
];

/** File name inside the data folder -> text, for every builder that returns a file. */
export function generateAll(): Map<DataFileName, string> {
  const out = new Map<DataFileName, string>();
  for (const { file, build, escapeSlash, recordPerLine } of BUILDERS) {
    const content = build();
    if (content !== null) out.set(file, serializeDataFile(content, { escapeSlash, recordPerLine }));
  }
  return out;
}

function main(): void {
  const files = generateAll();
  for (const [file, text] of files) {
    writeFileSync(resolve(DATA_DIR, file), text);
    console.log(`wrote data/${file} (${Buffer.byteLength(text)} bytes)`);
  }
  if (files.size === 0) console.log('no builder returned a file; nothing written');
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
