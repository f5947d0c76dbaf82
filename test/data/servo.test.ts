// The servo data as the servo page sees it: choices narrow the records by exact text, the
// motor gets its article number only when one record is left, and the quick-select torque
// answers promise ranges per supply. Also the builder's own forms and source checks.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseTable } from '../../tools/data/table.ts';
import { buildServoFile, buildServoRecords, readServoTables } from '../../tools/data/servo/build.ts';
import { choiceKey, commaTwoDecimals, horsepower, ratedTorqueText } from '../../tools/data/servo/forms.ts';

type Rec = Record<string, any>;
const shipped = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../data/techdata_servo.json'), 'utf8'));
const records: Rec[] = shipped.techdata_servo.data;

/**
 * Only the supply is required; a field left out means that the user has not chosen yet. The brake
 * is a number here, although the records hold it as the text "0" or "1".
 */
interface Choice {
  supply: string;
  static_torque?: string;
  rated_torque?: string;
  max_speed?: string;
  max_torque?: string;
  shaft_height?: string;
  encoder?: string;
  brake?: number;
  shaft_extension?: string;
  protection?: string;
}

/** The page's filter chain: exact text, trimmed for encoder, shaft end and protection, brake as a number. */
function candidates(choice: Choice): Rec[] {
  // The defaults come first in the spread, so a choice replaces them. With only a supply and a
  // torque given, the search runs for brake 0, "Passfeder" and "IP64".
  const full = { brake: 0, shaft_extension: 'Passfeder', protection: 'IP64', ...choice };
  // A supply code is the phase and the voltage joined by "-", so "3AC-400" is compared as "3AC"
  // and "400" with two separate fields.
  const [phase, voltage] = full.supply.split('-');
  // These fields are compared as text without trimming or conversion, so a choice of "2.40" would
  // not find a record that says "2.4". This is why the data must keep one spelling for each
  // number.
  const exact = ['static_torque', 'rated_torque', 'max_speed', 'max_torque', 'shaft_height'] as const;
  return records.filter(
    (r) =>
      r.phase === phase &&
      r.voltage === voltage &&
      exact.every((f) => full[f] === undefined || r[f] === full[f]) &&
      (full.encoder === undefined || r.encoder.trim() === full.encoder.trim()) &&
      Number(r.break) === full.brake &&
      r.shaft_extension.trim() === full.shaft_extension.trim() &&
      r.protection.trim() === full.protection.trim(),
  );
}
const ids = (list: Rec[]) => list.map((r) => r.id);
/**
 * The test is `> 0`, not `>= 0`, so it counts on the blank before the designation: " EH31KPW" has
 * "EH" at index 1 and is single-turn, while "EH31KPW" without the blank would give 0 and be
 * labelled multi-turn. " EL31KPW" gives -1.
 */
const encoderLabel = (value: string) => (value.indexOf('EH') > 0 ? 'single-turn' : 'multi-turn');

describe('servo data at the default brake, shaft and protection', () => {
  it('0.16 Nm at 1AC-230 leaves one record, so its numbers show at once', () => {
    const found = candidates({ supply: '1AC-230', static_torque: '0.16' });
    // A block starts with the two plain-shaft records, so its third record is the one with the
    // default brake 0, "Passfeder" and "IP64".
    expect(ids(found)).toEqual(['3']);
    expect(found[0].pknr).toMatch(/^3QM5[0-9A-Z]{12}$/);
  });

  it.each([
    ['1.27', 'shaft_height', ['30', '40']],
    ['0.64', 'max_torque', ['1.95', '1.85']],
  ] as const)('%s Nm at 1AC-230 leaves two records until %s is chosen', (torque, field, values) => {
    const found = candidates({ supply: '1AC-230', static_torque: torque });
    // The values are compared in file order, so this also fixes which of the two records comes
    // first.
    expect(found.map((r) => r[field])).toEqual(values);
    // Each value must leave exactly one record; a value that still left two would keep the article
    // number hidden after the choice.
    for (const value of values) expect(candidates({ supply: '1AC-230', static_torque: torque, [field]: value })).toHaveLength(1);
  });

  it('the start choice 3AC-400, 1.27 Nm offers records', () => {
    expect(candidates({ supply: '3AC-400', static_torque: '1.27' }).length).toBeGreaterThan(0);
  });
});

describe('the repeats of the published records are told apart by the encoder', () => {
  it.each([21, 26, 31, 36, 41, 46, 51, 56])('record %i is the multi-turn twin of the record four before it', (id) => {
    // Ids start at 1 and indexes at 0, so for id 21 these are indexes 20 and 16, the records 21
    // and 17.
    const twin = records[id - 1];
    const first = records[id - 5];
    // Id, motor number and encoder are taken out by name, and everything left, the nested extras
    // included, must be equal. A further difference between twins would therefore fail here.
    const { id: _a, pknr: pa, encoder: ea, ...restTwin } = twin;
    const { id: _b, pknr: pb, encoder: eb, ...restFirst } = first;
    expect(restTwin).toEqual(restFirst);
    expect([eb, ea]).toEqual([' EH31KPW', ' EL31KPW']);
    expect([encoderLabel(eb), encoderLabel(ea)]).toEqual(['single-turn', 'multi-turn']);
    expect(pa).not.toBe(pb);
  });

  it('0.64 Nm, brake 0, plain shaft, IP64, 1.95 Nm: records 17 and 21 remain, the encoder picks one', () => {
    const choice: Choice = { supply: '1AC-230', static_torque: '0.64', shaft_extension: 'Glatte Welle', max_torque: '1.95' };
    // Without an encoder choice both records remain, which shows that the other choices really
    // cannot separate them.
    expect(ids(candidates(choice))).toEqual(['17', '21']);
    expect(ids(candidates({ ...choice, encoder: ' EH31KPW' }))).toEqual(['17']);
    expect(ids(candidates({ ...choice, encoder: ' EL31KPW' }))).toEqual(['21']);
  });

  it('every record of the file is the only one left when all its choices are made', () => {
    const seen = new Map<string, string>();
    for (const r of records) {
      // Two records with the same key could never be told apart by choices, so a key may occur
      // once only. The map keeps the comparison to one pass over the file.
      const key = choiceKey(r);
      expect(seen.get(key), `record ${r.id}`).toBeUndefined();
      seen.set(key, r.id);
    }
    // And through the page's own comparisons, for a sample across the supplies.
    for (const r of records.filter((_, i) => i % 37 === 0)) {
      // Each choice is taken from the record itself, with the brake turned into a number as
      // `candidates` expects it. One search reads the whole file, so only the records at index 0,
      // 37, 74 and so on are tried this way.
      const found = candidates({
        supply: `${r.phase}-${r.voltage}`,
        static_torque: r.static_torque,
        rated_torque: r.rated_torque,
        max_speed: r.max_speed,
        max_torque: r.max_torque,
        shaft_height: r.shaft_height,
        encoder: r.encoder,
        brake: Number(r.break),
        shaft_extension: r.shaft_extension,
        protection: r.protection,
      });
      expect(ids(found)).toEqual([r.id]);
    }
  });
});

describe('servo data values', () => {
  it('the power list of the 0.16 Nm motors offers 0.05 kW and 0.14 hp', () => {
    const motors = records.filter((r) => r.phase === '1AC' && r.static_torque === '0.16');
    expect([...new Set(motors.map((r) => r.rated_power))]).toEqual(['0.05']);
    // The hp value follows the converter's power, not the motor's: 0.1 kW x 1.36 = 0.136 gives
    // "0.14", whereas the motor's own 0.05 kW would give "0.07".
    expect([...new Set(motors.map((r) => r.rated_power_hp))]).toEqual(['0.14']);
  });

  it('2.4 Nm is written "2.4" and its rated torque reads "2,40 Nm - 3000 U/min"', () => {
    // The search by prefix also finds a record spelled "2.40", so a trailing zero shows up as a
    // clear mismatch in the next line instead of a missing record.
    const motor = records.find((r) => r.static_torque.startsWith('2.4'))!;
    expect(motor.static_torque).toBe('2.4');
    expect(motor.rated_torque).toBe('2,40 Nm - 3000 U/min');
  });

  it('every 3AC-240 record names its external braking resistor, the other supplies none', () => {
    const at240 = records.filter((r) => r.voltage === '240');
    // `every` is true for an empty list, so without this line a file with no 240 V record would
    // pass.
    expect(at240.length).toBeGreaterThan(0);
    expect(at240.every((r) => typeof r.extras.extra_ext_breaking === 'string')).toBe(true);
    expect(records.filter((r) => r.voltage !== '240').every((r) => r.extras.extra_ext_breaking === null)).toBe(true);
  });

  it('the supplies follow each other in the order of the supply buttons', () => {
    // A code is kept only where it differs from the one before it; the first is kept because
    // all[-1] is undefined. A supply whose records stood in two separate runs would appear twice
    // and fail.
    const order = records.map((r) => `${r.phase}-${r.voltage}`).filter((code, i, all) => code !== all[i - 1]);
    expect(order).toEqual(shipped.metadata_servo.data[0].phases);
    expect(order).toEqual(['1AC-230', '3AC-240', '3AC-400', '3AC-480']);
  });

  it('a cable base shows as groups of 7 and 5 before the length code', () => {
    const base: string = records[0].extras.extra_cable_8hw7;
    // The base has 12 characters, cut after the seventh. A shorter base would leave the second
    // group short of five and miss the pattern.
    const shown = `${base.slice(0, 7)}-${base.slice(7, 12)}-1AB0`;
    expect(shown).toMatch(/^8HW7[0-9A-Z]{3}-[0-9A-Z]{5}-1AB0$/);
  });

  // The ranges that the quick-select torque answers promise for each supply.
  it.each([
    ['1AC-230', [0.16, 3.6], [0.56, 9.5]],
    ['3AC-240', [0.16, 9], [0.56, 90]],
    ['3AC-400', [1.27, 9], [10, 90]],
    ['3AC-480', [1.27, 9], [10, 90]],
  ] as const)('%s spans static torques %j Nm and maximum torques %j Nm', (supply, stat, max) => {
    const [phase, voltage] = supply.split('-');
    const here = records.filter((r) => r.phase === phase && r.voltage === voltage);
    const span = (field: string) => {
      // The values are texts and have to become numbers first, because as text "9" would sort
      // after "10".
      const values = here.map((r) => Number(r[field]));
      return [Math.min(...values), Math.max(...values)];
    };
    expect(span('static_torque')).toEqual(stat);
    expect(span('max_torque')).toEqual(max);
  });

  it('holds about 1,600 records', () => {
    expect(records.length).toBeGreaterThan(1500);
    expect(records.length).toBeLessThan(1700);
  });
});

describe('servo value forms', () => {
  it.each([
    ['0.1', '0.14'],
    ['0.2', '0.27'],
    ['0.4', '0.54'],
    ['0.75', '1.02'],
    ['1.1', '1.50'],
    ['3.5', '4.76'],
    ['0.05', '0.07'],
  ])('%s kW offers %s hp', (kw, hp) => {
    // The factor is 1.36 and the result keeps two decimals: 1.1 x 1.36 = 1.496 is rounded to
    // "1.50", with the final zero written out.
    expect(horsepower(kw)).toBe(hp);
  });

  it('writes rated torques with a decimal comma and two decimals', () => {
    // Missing decimals are filled with zeros, so "2.4" becomes "2,40" and the whole number "8"
    // becomes "8,00". The static torque beside it in a record keeps its short form with a point.
    expect(ratedTorqueText('2.4', '3000')).toBe('2,40 Nm - 3000 U/min');
    expect(ratedTorqueText('0.16', '3000')).toBe('0,16 Nm - 3000 U/min');
    expect(ratedTorqueText('8', '2000')).toBe('8,00 Nm - 2000 U/min');
    expect(commaTwoDecimals('3.1')).toBe('3,10');
  });

  it.each([['1.234'], ['2,4'], ['']])('refuses the torque %j', (value) => {
    // Three decimals are refused rather than rounded, and a comma in the input is refused too,
    // since the source tables write a point.
    expect(() => commaTwoDecimals(value)).toThrow(/is not a decimal with at most two decimals/);
  });
});

describe('servo builder', () => {
  const tables = readServoTables();

  it('builds the same records on every run', () => {
    // The second call reads the tables afresh, so the test covers the reading as well as the
    // building.
    expect(buildServoRecords(tables)).toEqual(buildServoRecords(readServoTables()));
  });

  it('puts the supply codes into the metadata in the order of the buttons', () => {
    const file = buildServoFile(tables) as Rec;
    expect(Object.keys(file)).toEqual(['metadata_servo', 'techdata_servo']);
    expect(file.metadata_servo.data).toEqual([{ product_trigger: 'w36', phases: ['1AC-230', '3AC-240', '3AC-400', '3AC-480'] }]);
  });

  // Only the block table is replaced, in a new object, so motors and converters come from the real
  // tables and the shared `tables` stays unchanged for the other tests.
  const withBlocks = (text: string) => ({ ...tables, blocks: parseTable(text, 'blocks') });

  it.each([
    ['an unknown motor', '| supply | motor | converter | brakes | multi_turn |\n| 1AC-230 | X999 | A010 | 0 1 | - |', /"X999" is not in motors.txt/],
    ['a converter of another supply', '| supply | motor | converter | brakes | multi_turn |\n| 3AC-400 | L016 | A010 | 0 1 | - |', /converter A010 does not serve 3AC-400/],
    ['an unknown supply', '| supply | motor | converter | brakes | multi_turn |\n| 3AC-690 | L016 | A010 | 0 1 | - |', /unknown supply "3AC-690"/],
    ['a brake half the motor lacks', '| supply | motor | converter | brakes | multi_turn |\n| 1AC-230 | L064H | A020 | 0 1 | - |', /motor L064H has no brake variant/],
    ['brakes in the wrong order', '| supply | motor | converter | brakes | multi_turn |\n| 1AC-230 | L016 | A010 | 1 0 | - |', /brakes must be "0 1", "0" or "1"/],
  ])('refuses a block table with %s', (_, text, message) => {
    // The call is wrapped in a function so that the exception arises inside `expect`; the block
    // text is parsed there too.
    expect(() => buildServoRecords(withBlocks(text))).toThrow(message);
  });

  it('expands a block with a multi-turn encoder into two halves of five', () => {
    // One row gives ten records: for each of the brakes 0 and 1, four variants of shaft end and
    // protection, then a twin of the first variant with the multi-turn encoder. The table holds
    // "EL31KPW" without a blank, and the record gets the leading one.
    const built = buildServoRecords(withBlocks('| supply | motor | converter | brakes | multi_turn |\n| 3AC-400 | H127CL | Q040 | 0 1 | EL31KPW |'));
    expect(built.map((r) => [r.break, r.shaft_extension, r.protection, r.encoder])).toEqual([
      ['0', 'Glatte Welle', 'IP64', ' EH31KPW'],
      ['0', 'Glatte Welle', 'IP65', ' EH31KPW'],
      ['0', 'Passfeder', 'IP64', ' EH31KPW'],
      ['0', 'Passfeder', 'IP65', ' EH31KPW'],
      ['0', 'Glatte Welle', 'IP64', ' EL31KPW'],
      ['1', 'Glatte Welle', 'IP64', ' EH31KPW'],
      ['1', 'Glatte Welle', 'IP65', ' EH31KPW'],
      ['1', 'Passfeder', 'IP64', ' EH31KPW'],
      ['1', 'Passfeder', 'IP65', ' EH31KPW'],
      ['1', 'Glatte Welle', 'IP64', ' EL31KPW'],
    ]);
    expect(built.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // The twins must have motor numbers of their own, so ten records need ten different numbers
    // and not eight.
    expect(new Set(built.map((r) => r.pknr)).size).toBe(10);
  });
});
