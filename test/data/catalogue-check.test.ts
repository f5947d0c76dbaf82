// The data checker on the shipped catalogue, and on small broken variants of it: each
// fixture under test/fixtures/data/catalogue names a few edits and the problem they must
// produce, so every rule is shown to fail when it should.
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { checkCatalogue, checkCatalogueText } from '../../tools/data/check/catalogue.ts';
import { checkDataDir } from '../../tools/data/check/index.ts';
import { DATA_DIR } from '../../tools/data/generate.ts';
import { serializeDataFile } from '../../tools/data/serialize.ts';

const FIXTURES = resolve(import.meta.dirname, '../fixtures/data/catalogue');
const shippedText = readFileSync(resolve(DATA_DIR, 'data.json'), 'utf8');
/**
 * The copy made by brokenDataDir holds only data.json and the images folder, so messages about
 * anything else are dropped before counting.
 */
const catalogueProblems = (problems: string[]) => problems.filter((p) => p.startsWith('data.json:'));

/**
 * Member names and array indices from the root of the parsed file, for example ['product', 'data',
 * 0, 'name'].
 */
type Path = (string | number)[];
/**
 * The kinds act at different stages: set, delete and remove change the parsed data, text changes
 * the serialised file, and unlink deletes a file on disk, its path being relative to the folder
 * above data.
 */
type Edit =
  | { set: Path; value: unknown }
  | { delete: Path }
  | { remove: Path }
  | { text: string; to: string }
  | { unlink: string };
interface Fixture {
  about: string;
  edits: Edit[];
  /**
   * Source of a regular expression that at least one reported problem has to match, so special
   * characters need escaping in the fixture.
   */
  expect: string;
}

/**
 * Returns the container and the last step instead of the value, so that the caller can assign,
 * delete or splice in place. ['version', 'key'] gives the version object and 'key'.
 */
function parent(root: unknown, path: Path): [Record<string | number, unknown>, string | number] {
  let node = root as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  return [node, path[path.length - 1]];
}

/** A copy of the shipped data folder (catalogue and pictures) with the fixture's edits. */
function brokenDataDir(fixture: Fixture): { dir: string; cleanup: () => void } {
  const root = mkdtempSync(join(tmpdir(), 'catalogue-'));
  const dir = join(root, 'data');
  mkdirSync(join(dir, 'images'), { recursive: true });
  for (const name of readdirSync(join(DATA_DIR, 'images'))) copyFileSync(join(DATA_DIR, 'images', name), join(dir, 'images', name));
  // Parsed anew on each call, so the edits of one fixture can't leak into the next.
  const file = JSON.parse(shippedText);
  for (const edit of fixture.edits) {
    if ('set' in edit) {
      const [node, key] = parent(file, edit.set);
      node[key] = edit.value;
    } else if ('delete' in edit) {
      const [node, key] = parent(file, edit.delete);
      delete node[key];
    } else if ('remove' in edit) {
      const [node, key] = parent(file, edit.remove);
      // splice closes the gap, where delete would leave a hole in the array. Edits run in order,
      // so after removing index 0 the former index 1 is addressed as 0.
      (node as unknown as unknown[]).splice(Number(key), 1);
    }
  }
  let text = serializeDataFile(file, { escapeSlash: false });
  // Text edits need a second pass, because they can break the layout or the syntax, which the
  // parsed object can't express. They run after all object edits, wherever they stand in the list.
  for (const edit of fixture.edits) {
    if ('text' in edit) {
      // replace does nothing when the text is absent, so a fixture gone stale would otherwise pass
      // an unbroken file to the checker.
      if (!text.includes(edit.text)) throw new Error(`fixture text ${JSON.stringify(edit.text)} not found`);
      // With a string pattern only the first occurrence changes, and sequences such as $& in the
      // replacement have a special meaning.
      text = text.replace(edit.text, edit.to);
    }
    if ('unlink' in edit) unlinkSync(join(root, edit.unlink));
  }
  writeFileSync(join(dir, 'data.json'), text);
  return { dir, cleanup: () => rmSync(root, { recursive: true, force: true }) };
}

/**
 * Read while the module loads, since it.each needs its rows before the tests run. The name comes
 * first in each pair because the title's %s takes the first value.
 */
const fixtures = readdirSync(FIXTURES)
  .filter((name) => name.endsWith('.json'))
  .sort()
  .map((name) => [name.replace(/\.json$/, ''), JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as Fixture] as const);

describe('catalogue checker on the shipped files', () => {
  it('finds no problem in data/data.json and its pictures', () => {
    expect(catalogueProblems(checkDataDir(DATA_DIR))).toEqual([]);
  });

  it('finds no problem in an untouched copy (the fixture harness itself breaks nothing)', () => {
    const { dir, cleanup } = brokenDataDir({ about: 'none', edits: [], expect: '' });
    try {
      expect(catalogueProblems(checkDataDir(dir))).toEqual([]);
    } finally {
      cleanup();
    }
  });
});

describe('catalogue checker on broken fixtures', () => {
  it.each(fixtures)('%s', (_name, fixture) => {
    const { dir, cleanup } = brokenDataDir(fixture);
    try {
      const problems = catalogueProblems(checkDataDir(dir));
      // Checked before the pattern so that a silent checker gives a clear message instead of a
      // failed match on an empty list.
      expect(problems.length, `${fixture.about}: no problem reported`).toBeGreaterThan(0);
      const pattern = new RegExp(fixture.expect);
      // One matching problem is enough, as a single edit may break several rules.
      expect(problems.some((p) => pattern.test(p)), `${fixture.about}: expected /${fixture.expect}/ in\n${problems.join('\n')}`).toBe(true);
    } finally {
      cleanup();
    }
  });
});

describe('catalogue checker, direct calls', () => {
  const shipped = JSON.parse(shippedText) as Record<string, unknown>;

  it('leaves pictures alone when it is given no way to read them', () => {
    expect(checkCatalogue(shipped)).toEqual([]);
  });

  it('takes the products with a video button from the caller', () => {
    expect(checkCatalogue(shipped, { productsWithVideo: ['w36'] })).toEqual([
      'examples: product w36 has video_btn but no example whose key begins with "w36"',
    ]);
    // r536 finds the r536c record by prefix, as the info-material lookup does
    expect(checkCatalogue(shipped, { productsWithVideo: ['r536', 'e14'] })).toEqual([]);
  });

  it('reports a file of the wrong kind instead of failing', () => {
    expect(checkCatalogue({ version: { key: 7.3 }, product: [] }).join('\n')).toMatch(
      /product: a table is an object whose member data is an array/,
    );
    // Eleven is version plus the ten tables.
    expect(checkCatalogue({}).filter((p) => p.includes('is missing'))).toHaveLength(11);
  });

  it('accepts the generator layout and names the line of a layout change', () => {
    expect(checkCatalogueText(shippedText)).toEqual([]);
    const compact = JSON.stringify(shipped);
    expect(checkCatalogueText(compact)).toEqual([expect.stringMatching(/^file line 1: layout differs/)]);
    expect(checkCatalogueText(shippedText.replace('"key": 7.3', '"key": 7.30'))).toEqual([
      expect.stringMatching(/^file line 3: layout differs/),
    ]);
  });
});
