// Broken variants of the converter file (test/fixtures/data/techdata) must fail the checker
// with the rule they break; each fixture edits a fresh copy of the built file.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { checkTechdata } from '../../tools/data/check/techdata.ts';
import { buildTechdata } from '../../tools/data/techdata/build.ts';

type Rec = Record<string, unknown>;
/**
 * An edit finds its records by the field values in where. Set changes all the hits and remove
 * drops all of them, but move takes only the first hit and puts it straight before the first
 * record that matches before.
 */
type Edit =
  | { op: 'set'; table: string; where: Rec; values: Rec }
  | { op: 'move'; table: string; where: Rec; before: Rec }
  | { op: 'remove'; table: string; where: Rec };
/**
 * Each text in expect is a fragment that some reported problem must contain. With only, a problem
 * that contains none of the fragments also fails the test.
 */
interface Fixture {
  description: string;
  edits: Edit[];
  expect: string[];
  only?: boolean;
  keepIds?: boolean;
}

const DIR = resolve(import.meta.dirname, '../fixtures/data/techdata');
const fixtures = readdirSync(DIR)
  .filter((name) => name.endsWith('.json'))
  .map((name) => [name, JSON.parse(readFileSync(resolve(DIR, name), 'utf8')) as Fixture] as const);

const built = buildTechdata()!;
const catalogue = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../data/data.json'), 'utf8'));
/**
 * Strict comparison: a null in where matches a field holding null, not a missing field, and an
 * empty where matches every record.
 */
const matches = (record: Rec, where: Rec) => Object.entries(where).every(([k, v]) => record[k] === v);

function apply(fixture: Fixture): Record<string, unknown> {
  const file = structuredClone(built) as Record<string, { data: Rec[] }>;
  for (const edit of fixture.edits) {
    const data = file[edit.table].data;
    const hits = data.filter((r) => matches(r, edit.where));
    // Without this stop, a fixture whose where has gone stale would edit nothing and later fail
    // with a misleading message about missing problems.
    if (hits.length === 0) throw new Error(`${JSON.stringify(edit.where)} matches no ${edit.table} record`);
    if (edit.op === 'set') for (const r of hits) Object.assign(r, edit.values);
    if (edit.op === 'remove') file[edit.table].data = data.filter((r) => !hits.includes(r));
    if (edit.op === 'move') {
      const target = data.find((r) => matches(r, edit.before));
      if (!target) throw new Error(`${JSON.stringify(edit.before)} matches no ${edit.table} record`);
      // Take the record out first and look up the target afterwards, because the removal shifts
      // indexes. Moving index 2 before index 5 leaves the target at 4, and inserting at 4 puts the
      // record directly in front of it.
      data.splice(data.indexOf(hits[0]), 1);
      data.splice(data.indexOf(target), 0, hits[0]);
    }
  }
  // Moves and removals leave ids out of step with positions, so they are renumbered as texts from
  // "1" and the fixture shows only its own fault. This runs after the last edit, so each where can
  // still use the built ids; a fixture that changes ids itself needs keepIds.
  if (!fixture.keepIds) file.techdata.data.forEach((r, i) => (r.id = String(i + 1)));
  return file;
}

describe('converter file faults', () => {
  it('finds the fixtures', () => {
    expect(fixtures.length).toBeGreaterThan(0);
  });

  it.each(fixtures)('%s fails the checker', (_name, fixture) => {
    const problems = checkTechdata(apply(fixture), catalogue);
    expect(problems.length).toBeGreaterThan(0);
    for (const fragment of fixture.expect) {
      expect(problems.some((p) => p.includes(fragment)), `no problem mentions: ${fragment}\n${problems.join('\n')}`).toBe(true);
    }
    if (fixture.only) {
      const stray = problems.filter((p) => !fixture.expect.some((fragment) => p.includes(fragment)));
      expect(stray).toEqual([]);
    }
  });

  it.each([
    ['a table missing', (f: Record<string, unknown>) => delete f.control_units, 'must hold the tables metadata, techdata, control_units'],
    ['a version member', (f: Record<string, unknown>) => (f.version = { key: 7.3 }), 'and nothing else'],
    ['a record that is no object', (f: Record<string, unknown>) => (f.techdata as { data: unknown[] }).data.push('x'), 'a record is an object of fields'],
    ['a number value', (f: Record<string, unknown>) => ((f.techdata as { data: Rec[] }).data[0].power = 0.55), 'power must be a text or null'],
  ])('reports %s without failing itself', (_label, edit, fragment) => {
    // These edits break the shape of the file or the type of a value, so they work on a clone
    // directly; the shared built object must stay intact for the other tests.
    const file = structuredClone(built) as Record<string, unknown>;
    edit(file);
    expect(checkTechdata(file).join('\n')).toContain(fragment);
  });

  it("the unedited file passes, so each fault above is the fixture's own", () => {
    expect(checkTechdata(structuredClone(built), catalogue)).toEqual([]);
  });
});
