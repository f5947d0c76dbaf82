// Checks the three data files of a data folder; each message names the file, the table,
// the record and the rule it breaks. An empty list means the folder is fine.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { CATALOGUE_FILE, SERVO_FILE, TECHDATA_FILE } from '../types.ts';
import { checkCatalogue, checkCatalogueText } from './catalogue.ts';
import { checkServo } from './servo.ts';
import { checkTechdata } from './techdata.ts';

type Loaded = { file: Record<string, unknown> | null; text: string | null; problems: string[] };

function load(dir: string, name: string): Loaded {
  const path = resolve(dir, name);
  if (!existsSync(path)) return { file: null, text: null, problems: [`${name}: file is missing`] };
  const text = readFileSync(path, 'utf8');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { file: null, text, problems: [`${name}: not strict JSON (${(error as Error).message})`] };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { file: null, text, problems: [`${name}: the file must be one JSON object`] };
  }
  return { file: parsed as Record<string, unknown>, text, problems: [] };
}

// The converter rules may also look at the catalogue (product keys); typed here so that
// either form of the converter checker fits.
const runTechdata: (file: Record<string, unknown>, catalogue?: Record<string, unknown>) => string[] = checkTechdata;

/**
 * Products whose locale texts carry video_btn in any shipped locale table (their header
 * offers the info-material page); undefined when the folder has no tables, so the
 * catalogue rules fall back to the delivered products.
 */
function videoProducts(localeDir: string): string[] | undefined {
  if (!existsSync(localeDir)) return undefined;
  const keys = new Set<string>();
  let tables = 0;
  for (const name of readdirSync(localeDir).filter((n) => n.endsWith('.json')).sort()) {
    try {
      const table = JSON.parse(readFileSync(resolve(localeDir, name), 'utf8')) as { products?: Record<string, unknown> };
      tables++;
      for (const [key, texts] of Object.entries(table.products ?? {})) {
        if (typeof texts === 'object' && texts !== null && 'video_btn' in texts) keys.add(key);
      }
    } catch {
      // an undecodable table is the locale checker's concern
    }
  }
  return tables > 0 ? [...keys].sort() : undefined;
}

const prefix = (name: string, messages: string[]) => messages.map((m) => `${name}: ${m}`);

export function checkDataDir(dir: string): string[] {
  const problems: string[] = [];
  // Picture paths are relative to the app root, the folder that holds the data folder.
  const root = dirname(resolve(dir));
  const readPicture = (path: string): Uint8Array | null => {
    const full = resolve(root, path);
    return existsSync(full) ? readFileSync(full) : null;
  };
  const productsWithVideo = videoProducts(resolve(dir, 'locales'));

  const catalogue = load(dir, CATALOGUE_FILE);
  problems.push(...catalogue.problems);
  if (catalogue.text !== null) problems.push(...prefix(CATALOGUE_FILE, checkCatalogueText(catalogue.text)));
  if (catalogue.file) problems.push(...prefix(CATALOGUE_FILE, checkCatalogue(catalogue.file, { readPicture, productsWithVideo })));

  const techdata = load(dir, TECHDATA_FILE);
  problems.push(...techdata.problems);
  if (techdata.file) {
    problems.push(...prefix(TECHDATA_FILE, runTechdata(techdata.file, catalogue.file ?? undefined)));
  }

  const servo = load(dir, SERVO_FILE);
  problems.push(...servo.problems);
  if (servo.file) problems.push(...prefix(SERVO_FILE, checkServo(servo.file)));
  return problems;
}
