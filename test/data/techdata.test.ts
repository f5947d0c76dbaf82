// The converter technical-data file: the shipped file passes every rule, and the builder's
// records hold the figures that the product texts and the quick-select answers promise.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { checkTechdata, checkTechdataText } from '../../tools/data/check/techdata.ts';
import { buildTechdata } from '../../tools/data/techdata/build.ts';
import { PM_EXTRAS, R536X_PANEL_IDS } from '../../tools/data/techdata/fields.ts';
import { protocolOf as builderProtocol } from '../../tools/data/techdata/control-units.ts';
import { protocolOf as checkerProtocol } from '../../tools/data/check/techdata-units.ts';
import { serializeDataFile } from '../../tools/data/serialize.ts';

const serializeTechdataFile = (file: Record<string, unknown>) => serializeDataFile(file, { escapeSlash: true, recordPerLine: true });

/**
 * Figures are texts or null, so a test must convert them with Number before it compares sizes;
 * extras is the one nested object.
 */
type Rec = Record<string, string | null> & { extras: Record<string, string | null> };

const DATA = resolve(import.meta.dirname, '../../data');
const shippedText = readFileSync(resolve(DATA, 'techdata.json'), 'utf8');
const shipped = JSON.parse(shippedText);
const catalogue = JSON.parse(readFileSync(resolve(DATA, 'data.json'), 'utf8'));
/**
 * Built once and shared by the tests below, so a test that changes a record has to clone it first.
 */
const built = buildTechdata()! as { techdata: { data: Rec[] }; control_units: { data: Rec[] }; metadata: { data: Rec[] } };
const records = built.techdata.data;

describe('shipped converter file', () => {
  it('passes every rule, the walk over the page choices included', () => {
    expect(checkTechdata(shipped, catalogue)).toEqual([]);
  });

  it('is ASCII with every "/" written "\\/"', () => {
    // This check needs the raw text: after JSON.parse, "\/" and "/" are the same string and the
    // written form can no longer be told.
    expect(checkTechdataText(shippedText)).toEqual([]);
    expect(shippedText).toContain('IP20 \\/ UL open type');
  });

  it.each([
    ['a plain "/"', '{"a": "IP20 / UL"}', 'is not written'],
    ['a non-ASCII character', '{"a": "Ω"}', 'is not ASCII'],
  ])('rejects %s in the written form', (_label, text, problem) => {
    expect(checkTechdataText(text).join('\n')).toContain(problem);
  });

  it('holds about 3,900 power modules and 35 control units', () => {
    expect(shipped.techdata.data.length).toBeGreaterThan(3700);
    expect(shipped.techdata.data.length).toBeLessThan(4100);
    expect(shipped.control_units.data.length).toBe(35);
  });
});

describe('r536x control-unit protocol', () => {
  // The protocol follows the unit's bus: PROFIdrive on PROFINET and PROFIBUS, and that of unit 24
  // (R536XB) on the B and regional AB groups. Builder and checker keep separate copies of the rule.
  const PROFIDRIVE = 'PROFIdrive Profil V4.1';
  const TERMINALS = 'VTQ/Modbus RTU, BACnet MS/TP';
  const cases: [string, string][] = [
    ['R536XB', TERMINALS], ['R536XBQOP', TERMINALS], ['R536XBZOP', TERMINALS],
    ['R536XF', PROFIDRIVE], ['R536XFQOP', PROFIDRIVE], ['R536XFZOP', PROFIDRIVE],
    ['R536XP', PROFIDRIVE], ['R536XPQOP', PROFIDRIVE], ['R536XPZOP', PROFIDRIVE],
    ['R536XAB', TERMINALS], ['R536XABQOP', TERMINALS], ['R536XABZOP', TERMINALS],
  ];

  it('covers every r536x panel id', () => {
    // Arrays compare in order and length, so a panel id added to the list without a case here, or
    // listed in another order, fails.
    expect(cases.map(([cuId]) => cuId)).toEqual([...R536X_PANEL_IDS]);
  });

  it.each(cases)('%s: builder, checker and the shipped record give %s', (cuId, protocol) => {
    // The suffix keeps both bus and panel: R536XBQOP gives "BQOP", and plain R536XB gives "B".
    const suffix = cuId.slice('R536X'.length);
    expect(builderProtocol('R536X', suffix)).toBe(protocol);
    expect(checkerProtocol('R536X', suffix)).toBe(protocol);
    // The optional access below turns a missing record into undefined, which fails the comparison
    // with the protocol instead of throwing.
    const record = shipped.control_units.data.find((r: Rec) => r.cu_id === cuId);
    expect(record?.protocol).toBe(protocol);
  });
});

describe('converter file writer', () => {
  const text = serializeTechdataFile(built);

  it('writes one record a line and reads back to the same tables', () => {
    expect(JSON.parse(text)).toEqual(built);
    const lines = text.split('\n');
    // Twelve spaces and a brace mark a record line; table heads are indented less. The sum below
    // is 6 metadata records, the power modules and the 35 control units, so a record split over
    // two lines or joined to another changes the count.
    const recordLines = lines.filter((line) => line.startsWith('            {'));
    expect(recordLines.length).toBe(6 + records.length + 35);
    expect(lines[0]).toBe('{');
    expect(lines[1]).toBe('    "metadata": {');
  });

  it('comes to about 7.65 MB, about 1.9 KB a power module', () => {
    expect(text.length).toBeGreaterThan(7.2e6);
    expect(text.length).toBeLessThan(8.1e6);
    // The whole text is divided by the power modules alone, so the small share of metadata and
    // control units is counted in. At 7.65 million characters and 3,900 records this gives about
    // 1,960, inside the bounds. Characters equal bytes because the output is ASCII.
    const perRecord = text.length / records.length;
    expect(perRecord).toBeGreaterThan(1800);
    expect(perRecord).toBeLessThan(2050);
  });

  it('escapes "/" and non-ASCII characters; the checker refuses JSON numbers', () => {
    const small = serializeTechdataFile({ t: { data: [{ a: 'IP20 / UL', b: 'Ω', c: null, d: ['x'] }] } });
    expect(small).toContain('{"a": "IP20 \\/ UL", "b": "\\u03a9", "c": null, "d": ["x"]}');
    // The number is set on a clone; on the shared object it would reach the later tests, which
    // read power as text.
    const numbered = structuredClone(built);
    (numbered.techdata.data[0] as Record<string, unknown>).power = 1;
    expect(checkTechdata(numbered)).toContainEqual(expect.stringMatching(/power must be a text or null, not 1/));
  });
});

/** Lowest and highest rating in kW of the records that match. */
function range(match: (r: Rec) => boolean): [number, number] | null {
  const powers = records.filter(match).map((r) => Number(r.power));
  // Math.min without arguments gives Infinity, so a selection without records returns null, which
  // no expected pair equals. A mistyped product or voltage therefore fails clearly.
  return powers.length ? [Math.min(...powers), Math.max(...powers)] : null;
}
/**
 * A record counts for a supply through either voltage field, so one with voltage 400 and
 * voltage_480 480 is found under both. That is how the 480, 500 and 440 V rows below can be asked
 * for like a main voltage.
 */
const at = (product: string, volts: string, extra: (r: Rec) => boolean = () => true) => (r: Rec) =>
  r.product_trigger === product && (r.voltage === volts || r.voltage_480 === volts) && extra(r);

describe('power ranges per product and supply', () => {
  // The ranges that the quick-select answers and the product texts name.
  it.each([
    ['e14 1AC-230 (answer A)', at('e14', '230'), [0.12, 3]],
    ['e14 3AC-400 (answer B)', at('e14', '400'), [0.37, 30]],
    ['e14 3AC-480', at('e14', '480'), [0.37, 30]],
    ['r536c any bus (answer C)', at('r536c', '400', (r) => r.cu_ids !== 'R536CF'), [0.55, 18.5]],
    ['r536c PROFINET (answer D)', at('r536c', '400', (r) => r.cu_ids === 'R536CF'), [0.55, 132]],
    ['r536 1AC-230 (answer E)', at('r536', '230', (r) => r.phase_1ac === '1AC'), [0.55, 4]],
    ['r536 3AC-230 (answer F)', at('r536', '230', (r) => r.phase_1ac === null), [0.55, 55]],
    ['r536 3AC-400 (answer G)', at('r536', '400'), [0.55, 250]],
    ['r536 3AC-690 (answer H)', at('r536', '690'), [11, 250]],
    ['r536 3AC-500', at('r536', '500'), [11, 250]],
    ['r536 PM630', at('r536', '400', (r) => r.pm_name === 'PM630'), [7.5, 90]],
    ['r536p IP55 (answer I)', at('r536p', '400', (r) => r.protection === '2'), [0.37, 90]],
    ['r536p IP20 at 400 V (answer J)', at('r536p', '400', (r) => r.protection === '1'), [0.37, 560]],
    ['r536p building', at('r536p', '400', (r) => r.application === 'building'), [0.37, 90]],
    ['r536p 690 V (answer K)', at('r536p', '690'), [11, 630]],
    ['r536x 3AC-400 (answer N)', at('r536x', '400', (r) => r.product_family === 'R536X'), [0.75, 560]],
    ['r536x 3AC-690 (answer P)', at('r536x', '690'), [0.75, 630]],
    ['r536x 3AC-200', at('r536x', '200'), [0.75, 55]],
    ['r536xa 3AC-440', at('r536x', '440', (r) => r.product_family === 'R536XA'), [0.75, 560]],
  ])('%s', (_label, match, expected) => {
    // Only the two ends are compared. A gap inside a range goes unnoticed here, which is why the
    // 690 V gap of r536p has a test of its own.
    expect(range(match)).toEqual(expected);
  });

  it('r536p at 690 V leaves out 160 to 250 kW (answer K: 11 to 132 and 315 to 630 kW)', () => {
    const powers = new Set(records.filter(at('r536p', '690')).map((r) => Number(r.power)));
    expect([160, 200, 250].some((p) => powers.has(p))).toBe(false);
    // The ratings on both sides of the gap must exist, otherwise a selection that found nothing
    // would pass the line above.
    expect(powers.has(132) && powers.has(315)).toBe(true);
  });

  it('the sub-ranges of the other answers lie inside their product range', () => {
    // L 22-250 and M 160-250 kW (r536), O 315-560 and Q 160-630 kW (r536x).
    for (const kw of [22, 160, 250]) expect(records.some((r) => at('r536', '400')(r) && Number(r.power) === kw)).toBe(true);
    for (const kw of [160, 315, 560]) expect(records.some((r) => at('r536x', '400')(r) && Number(r.power) === kw)).toBe(true);
    // Here the text itself is compared, so the two decimals matter: "630" would not match.
    expect(records.some((r) => at('r536x', '690')(r) && r.power === '630.00')).toBe(true);
  });
});

describe('ratings', () => {
  it('rates high overload one step of the power series below low overload', () => {
    // The power series is made of the distinct ratings of all products together. The comparator is
    // needed because the default sort compares texts and would put 110 before 22.
    const series = [...new Set(records.map((r) => Number(r.power)))].sort((a, b) => a - b);
    for (const r of records) {
      // Up to 15 kW, e14 has the same rating for both overloads. Elsewhere a power at index 5 of
      // the series needs its power_ho at index 4, so skipping a step fails as much as repeating
      // the power.
      const single = r.product_trigger === 'e14' && Number(r.power) <= 15;
      if (single) expect(r.power_ho).toBe(r.power);
      else expect(series.indexOf(Number(r.power_ho))).toBe(series.indexOf(Number(r.power)) - 1);
    }
  });

  it('takes hp sizes from their own table, not from the kW figure', () => {
    // The map keeps the figure of the last record with each power, so an earlier record that
    // differs from it is caught by the loop at the end. Conversion alone would not do: 132 kW
    // divided by 0.746 is about 177 hp, while the table gives 200.
    const hp = new Map(records.map((r) => [r.power, r.power_hp]));
    expect(hp.get('0.75')).toBe('1.00');
    expect(hp.get('132.00')).toBe('200.00');
    expect(hp.get('630.00')).toBe('850.00');
    // The same power has one hp figure throughout the file.
    for (const r of records) expect(r.power_hp).toBe(hp.get(r.power));
  });

  it('scales the output current with the supply level', () => {
    const r = records.find((x) => x.product_trigger === 'r536' && x.power === '11.00' && x.voltage === '400')!;
    const low = records.find((x) => x.product_trigger === 'r536' && x.power === '11.00' && x.voltage === '230')!;
    // The same power at a lower voltage needs more current, so 11 kW must draw more at 230 V than
    // at 400 V, and less at 480 V.
    expect(Number(low.current_lo)).toBeGreaterThan(Number(r.current_lo));
    expect(Number(r.current_480)).toBeLessThan(Number(r.current_lo));
  });

  it('gives every variant of one power and supply level the same ratings, so the picker slot holds for all', () => {
    const ratings = ['power_ho', 'power_hp', 'power_hp_ho', 'current_lo', 'current_ho', 'current_480', 'current_480_ho'];
    const seen = new Map<string, string>();
    for (const r of records) {
      // PM630 is part of the key because its ratings may differ from those of the other r536
      // modules at the same voltage and power. Filter, protection and bus are left out on purpose:
      // they must not change a rating.
      const key = `${r.product_trigger} ${r.product_family} ${r.pm_name === 'PM630'} ${r.voltage} ${r.power}`;
      const value = ratings.map((f) => r[f]).join(' ');
      // The first record of a key is compared with itself and passes; each later one is compared
      // with the value stored before it. The key is passed as the message, so a failure names the
      // group.
      expect(seen.get(key) ?? value, key).toBe(value);
      seen.set(key, value);
    }
  });

  it('lets size, weight and conductors grow with power within a line and variant', () => {
    const last = new Map<string, Rec>();
    for (const r of records) {
      // The key holds the variant axes, so that a heavier housing or another filter is not
      // mistaken for growth with power.
      const key = [r.product_family, r.pm_name === 'PM630', r.voltage, r.protection, r.filter, r.pushthrough, r.cu_ids, r.env_class].join(' ');
      const before = last.get(key);
      // Each record is compared with the one before it under the same key, in file order. Pairs
      // with equal or falling power are skipped, as they mark the start of another run. Weight
      // must rise strictly, while height and conductor may stay the same over several powers.
      if (before && Number(before.power) < Number(r.power)) {
        expect(Number(r.weight), key).toBeGreaterThan(Number(before.weight));
        expect(Number(r.height), key).toBeGreaterThanOrEqual(Number(before.height));
        // Takes the upper end of a conductor range and turns the decimal comma into a point:
        // "1,5...2,5" gives 2.5.
        const upper = (range: string | null) => Number(range!.split('...')[1].replace(',', '.'));
        expect(upper(r.cross_section), key).toBeGreaterThanOrEqual(upper(before.cross_section));
      }
      last.set(key, r);
    }
  });
});

describe('variant axes', () => {
  // Gives the distinct values of a field in sorted order, so the exact lists below fail for an
  // extra value as well as for a missing one.
  const variants = (match: (r: Rec) => boolean, field: string) => [...new Set(records.filter(match).map((r) => r[field]))].sort();

  it('r536: PM620-2 with filters and push-through twins up to FSC, PM630 beside it', () => {
    expect(variants((r) => r.pm_name === 'PM620-2', 'filter')).toEqual(['A', 'C', 'U']);
    expect(variants((r) => r.pm_name === 'PM620-2' && r.pushthrough === '1', 'framesize')).toEqual(['FSA', 'FSB', 'FSC']);
    expect(variants((r) => r.pm_name === 'PM630', 'pushthrough')).toEqual(['0']);
    // The trailing comma belongs to the stored text and is compared with the rest.
    expect(variants((r) => r.product_trigger === 'r536', 'cu_family')).toEqual(['CU610P-2,CU620E-2,CU630S-2,']);
  });

  it('r536p: application, protection and filter', () => {
    expect(variants((r) => r.product_trigger === 'r536p', 'application')).toEqual(['building', 'process']);
    expect(variants((r) => r.application === 'building', 'protection')).toEqual(['1', '2']);
    expect(variants((r) => r.application === 'process', 'protection')).toEqual(['1']);
  });

  it('r536c: one bus per record, the bus variants by region', () => {
    expect(variants((r) => r.product_trigger === 'r536c', 'cu_ids')).toEqual(['R536CB', 'R536CF', 'R536CP']);
    expect(variants((r) => r.cu_ids === 'R536CP', 'region')).toEqual(['IN;ASEAN;CN;Standard']);
  });

  it('r536x: bus, panel, environment class and filter, with the distribution range', () => {
    const standard = (r: Rec) => r.product_family === 'R536X';
    // Nine is three buses (B, F, P), each with no panel, QOP or ZOP; the three AB units belong to
    // the R536XA family checked next.
    expect(variants(standard, 'cu_ids')).toHaveLength(9);
    expect(variants((r) => r.product_family === 'R536XA', 'cu_ids')).toEqual(['R536XAB', 'R536XABQOP', 'R536XABZOP']);
    expect(variants(standard, 'env_class')).toEqual(['3C2', '3C3']);
    expect(variants((r) => standard(r) && r.egh === '1', 'env_class')).toEqual(['3C2']);
    expect(variants((r) => r.product_family === 'R536XA', 'voltage_480')).toEqual(['440']);
  });

  it('e14: filters only', () => {
    expect(variants((r) => r.product_trigger === 'e14', 'filter')).toEqual(['A', 'C', 'U']);
    expect(variants((r) => r.product_trigger === 'e14', 'pushthrough')).toEqual(['0']);
  });
});

describe('accessories and marks', () => {
  it('carries the 25 accessory keys and the UL type kit exactly with its region list "CA;US"', () => {
    let kits = 0;
    for (const r of records) {
      // Comparing the key lists checks the order too, and a key without an accessory must still be
      // there with null.
      expect(Object.keys(r.extras)).toEqual([...PM_EXTRAS]);
      const kit = r.extras.extra_ul_typekit !== null;
      // The region list and the kit depend on each other in both directions: a list without a kit
      // fails just like a kit without its list.
      expect(r.region_extra_ul_typekit).toBe(kit ? 'CA;US' : null);
      if (kit) kits++;
    }
    // If no record had the kit, the loop above would pass without ever testing "CA;US".
    expect(kits).toBeGreaterThan(0);
  });

  it('marks the article number with filter (14th) and, on PM620-2, push-through (7th)', () => {
    for (const r of records) {
      // Indexes count from zero, so 13 is the 14th character and 6 the 7th.
      expect(r.pknr![13]).toBe(r.filter);
      if (r.pm_name === 'PM620-2') expect(r.pknr![6]).toBe(r.pushthrough);
    }
  });
});
