// The servo checker: the shipped file passes, and each rule reports a broken file with a
// message that names the table, the record and the rule.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { checkServo, checkServoText } from '../../tools/data/check/servo.ts';

const DATA = resolve(import.meta.dirname, '../../data/techdata_servo.json');
const FIXTURES = resolve(import.meta.dirname, '../fixtures/data/servo');
/**
 * The raw text is kept beside the parsed object because the escaping of "/" and the indentation
 * are lost in parsing, and checkServoText judges exactly these.
 */
const shippedText = readFileSync(DATA, 'utf8');
/**
 * This object is shared by the tests below. They must edit it only through `changed`, or one
 * test's damage would reach the next.
 */
const shipped = JSON.parse(shippedText) as Record<string, unknown>;

type Rec = Record<string, any>;
const fixture = (name: string) => readFileSync(resolve(FIXTURES, name), 'utf8');
const records = (file: Rec): Rec[] => file.techdata_servo.data;

/** A deep copy of the shipped file, changed by `edit`. */
function changed(edit: (file: Rec, list: Rec[]) => void): Rec {
  // The clone is deep, so an edit inside `extras` or a nested array leaves the shared object as it
  // was. What `edit` returns is ignored: it has to change the copy in place, or assign a new array
  // to the table when it filters, since `list` still points to the old one.
  const copy = structuredClone(shipped) as Rec;
  edit(copy, records(copy));
  return copy;
}

/**
 * The lookup goes by position and relies on ids that count up from 1 in file order, so id 70 is
 * list[69]. After a splice without renumbering, it would return a neighbour instead.
 */
const byId = (list: Rec[], id: number) => list[id - 1];

describe('servo checker on the shipped file', () => {
  it('finds no problem in data/techdata_servo.json', () => {
    expect(checkServo(shipped)).toEqual([]);
  });

  it('finds the text in its exact form ("/" as "\\/", four-blank indentation)', () => {
    expect(checkServoText(shippedText)).toEqual([]);
    expect(shippedText).toContain('"rated_torque": "0,16 Nm - 3000 U\\/min"');
    // The pattern looks for a "/" with some character other than a backslash before it, so one
    // plain slash anywhere in the text fails the test, even if the other slashes are escaped.
    expect(shippedText).not.toMatch(/[^\\]\//);
  });
});

describe('servo checker: the choice walk', () => {
  // Each predicate selects the variants to take away from the 0.16 Nm motors at 1AC. The other
  // variants stay, so the torque and power can still be chosen, but a later choice leads to
  // nothing.
  it.each([
    ['the braked variant of a motor', (r: Rec) => r.break === '1'],
    ['the plain-shaft IP65 variant', (r: Rec) => r.shaft_extension === 'Glatte Welle' && r.protection === 'IP65'],
  ])('reports a rated torque at a power that lacks %s', (_name, drop) => {
    const file = changed((copy, list) => {
      // `filter` builds a new array, so it has to be assigned to the copy. The ids are not
      // renumbered and keep their gaps, which is why the test picks out the messages of the choice
      // walk and does not expect an exact list of problems.
      copy.techdata_servo.data = list.filter((r) => !(r.phase === '1AC' && r.static_torque === '0.16' && drop(r)));
    });
    const walk = checkServo(file).filter((p) => p.includes('the page would find no motor'));
    expect(walk.length).toBeGreaterThan(0);
    // The message lists the choices in the order they were made, from supply through static torque
    // and power to rated torque, and then names the choice that has no record. Only its beginning
    // is fixed, so the same pattern serves both cases.
    expect(walk[0]).toMatch(/^techdata_servo: at 1AC-230, 0\.16 Nm, 0\.05 kW and "0,16 Nm - 3000 U\/min" no record has brake /);
  });
});

describe('servo checker on small broken files', () => {
  it('reports the repeat that no choice can tell from the first record of its half', () => {
    const problems = checkServo(JSON.parse(fixture('unmended-twin.json')));
    // The message goes to the later record and points back to the earlier one, with which it
    // shares every choice.
    expect(problems).toContainEqual(expect.stringMatching(/^techdata_servo record id 5: no choice tells it from techdata_servo record id 1/));
    // It is a twin in its place, so the block order itself holds.
    expect(problems.filter((p) => p.includes('block order'))).toEqual([]);
  });

  it('reports a half whose variants are out of order', () => {
    const problems = checkServo(JSON.parse(fixture('block-order.json')));
    // The third place of a block belongs to brake "0", "Passfeder", "IP64", because protection
    // changes fastest, then the shaft end, then the brake. The message gives the expected variant
    // and the first record of the block, so the place can be found by counting from there.
    expect(problems).toContainEqual(
      'techdata_servo record id 3: block order: expected brake "0", "Passfeder", "IP64" of the block that begins at techdata_servo record id 1, with its motor, converter, inertia and encoder',
    );
  });

  it('reports a converter number whose records disagree on the converter', () => {
    const problems = checkServo(JSON.parse(fixture('converter-mismatch.json')));
    const found = problems.filter((p) => p.includes('must carry the same converter fields'));
    // The rule reports per record, not once per converter number: four messages come from this one
    // disagreement, and the first compares record 5 with record 1.
    expect(found).toHaveLength(4);
    expect(found[0]).toBe(
      'techdata_servo record id 5: converter 8KT521010AA10UA0 must carry the same converter fields as in techdata_servo record id 1 (differs in current)',
    );
  });

  it('reports a 3AC-240 record without the braking resistor', () => {
    const problems = checkServo(JSON.parse(fixture('braking-resistor-missing.json')));
    const found = problems.filter((p) => p.includes('extra_ext_breaking must name the external braking resistor'));
    // The part before the first colon names the record, so this line checks that records 1 to 4
    // are each reported once and in file order, without repeating the whole message.
    expect(found.map((p) => p.split(':')[0])).toEqual([1, 2, 3, 4].map((id) => `techdata_servo record id ${id}`));
  });

  it('reports supply codes out of order and supplies without records', () => {
    const problems = checkServo(JSON.parse(fixture('phases-order.json')));
    // One wrong list of codes gives two messages, one for the order as a whole and one for
    // "3AC-400", which has a rule of its own for the third place.
    expect(problems).toContainEqual(expect.stringMatching(/^metadata_servo record 1: phases must be "1AC-230", "3AC-240", "3AC-400", "3AC-480" in this order/));
    expect(problems).toContainEqual(expect.stringMatching(/^metadata_servo record 1: "3AC-400" must stand third/));
    // The supplies are looked up in the records as well as in the metadata: a code for which there
    // is no record is reported even though the metadata may list it.
    for (const code of ['3AC-240', '3AC-400', '3AC-480']) {
      expect(problems).toContain(`techdata_servo: no record for the supply "${code}"`);
    }
    // The start choice is checked separately from the supply, so a file without any 3AC-400 record
    // gets both messages.
    expect(problems).toContain(
      'techdata_servo: no record for the start choice 3AC-400, 1.27 Nm, brake 0, "Passfeder", "IP64"',
    );
  });

  it('reports a file that writes "/" plainly', () => {
    const text = fixture('plain-slash.json');
    // Parsing turns "\/" and "/" into the same character, so checkServo cannot see the difference
    // and must stay silent about it. Only checkServoText, which gets the raw text, reports the
    // form.
    expect(checkServo(JSON.parse(text)).some((p) => p.includes('file form'))).toBe(false);
    // The first record's line is where the plain "/" stands; the message quotes it and the exact form.
    expect(checkServoText(text)).toEqual([
      expect.stringMatching(/^file form: line 9 reads ".*0,16 Nm - 3000 U\/min.*", the exact form is ".*0,16 Nm - 3000 U\\\\\/min.*"$/),
    ]);
  });

  it('reports a small file as missing the fixed first sixty records', () => {
    // This fixture was made for the block order, but with its four records it also falls short of
    // the sixty, and the message states how many there are.
    expect(checkServo(JSON.parse(fixture('block-order.json')))).toContain(
      'techdata_servo: the first sixty records are fixed, the file holds only 4',
    );
  });
});

describe('servo checker rules, one change to the shipped file at a time', () => {
  // A case holds a title, an edit and the expected problem. A string must equal a whole message,
  // while a pattern may cover only its beginning or a part of it. Edits written as a single
  // assignment return a value, which `changed` drops.
  const cases: [string, (file: Rec, list: Rec[]) => void, string | RegExp][] = [
    ['a third table', (f) => (f.version = { key: 7.3 }), /^file: the tables must be metadata_servo and techdata_servo, in this order/],
    ['tables swapped', (f) => {
      // Objects keep text keys in the order of insertion, so deleting a member and adding it again
      // moves it to the end. Both tables are still present and only their order is wrong.
      const meta = f.metadata_servo;
      delete f.metadata_servo;
      f.metadata_servo = meta;
    }, /^file: the tables must be metadata_servo and techdata_servo, in this order/],
    ['a wrong product key', (f) => (f.metadata_servo.data[0].product_trigger = 'w3'), 'metadata_servo record 1: product_trigger must be "w36" (found "w3")'],
    ['a supply code without "-"', (f) => (f.metadata_servo.data[0].phases[3] = '3AC480'), /supply code "3AC480" must be the phase part/],
    ['a missing field', (_, l) => delete byId(l, 70).norms, 'techdata_servo record id 70: fields must be the 33 record fields in their order (missing norms)'],
    ['fields out of order', (_, l) => {
      // The same move puts `id` behind the other fields. No field is missing, so the message must
      // say "out of order" and not name a missing one.
      const r = byId(l, 70);
      const id = r.id;
      delete r.id;
      r.id = id;
    }, /^techdata_servo record id 70: fields must be the 33 record fields in their order \(out of order\)/],
    ['an id out of count', (_, l) => (byId(l, 70).id = '700'), 'techdata_servo record id 700: id must count up from "1" in file order (expected "70", found "700")'],
    ['a trailing zero on a static torque', (_, l) => (byId(l, 47).static_torque = '2.40'), 'techdata_servo record id 47: static_torque must be a plain decimal without trailing zeros (found "2.40")'],
    ['a number spelled two ways', (_, l) => (byId(l, 1600).height = '196.0'), /^techdata_servo record id 1600: height "196.0" spells the same number as "196" of techdata_servo record id \d+; write one spelling$/],
    ['a rated torque with a decimal point', (_, l) => (byId(l, 90).rated_torque = '0.16 Nm - 3000 U/min'), /^techdata_servo record id 90: rated_torque must be the torque with a decimal comma/],
    ['an inertia with three decimals', (_, l) => (byId(l, 90).inertia = '0.025'), 'techdata_servo record id 90: inertia must be a decimal with four decimals (found "0.025")'],
    ['an encoder without its leading blank', (_, l) => (byId(l, 90).encoder = 'EH31KPW'), 'techdata_servo record id 90: encoder must be one blank, then the designation (found "EH31KPW")'],
    ['a brake written as a word', (_, l) => (byId(l, 90).break = 'no'), 'techdata_servo record id 90: break must be the flag "0" or "1" (found "no")'],
    ['a shaft end in English', (_, l) => (byId(l, 90).shaft_extension = 'Feather key'), /^techdata_servo record id 90: shaft_extension must be "Glatte Welle" or "Passfeder"/],
    ['a protection not offered', (_, l) => (byId(l, 90).protection = 'IP67'), 'techdata_servo record id 90: protection must be "IP64" or "IP65" (found "IP67")'],
    ['a motor number with the converter prefix', (_, l) => (byId(l, 90).pknr = '8KT5120016CLA0G4'), /^techdata_servo record id 90: pknr must be 16 digits and capital letters beginning with "3QM5"/],
    ['a converter number with dashes', (_, l) => (byId(l, 90).pknr_converter = '8KT5220-10AA10-UB'), /^techdata_servo record id 90: pknr_converter must be 16 digits/],
    ['an hp value that does not follow the converter', (_, l) => (byId(l, 1).rated_power_hp = '0.07'), 'techdata_servo record id 1: rated_power_hp must be rated_power_drive x 1.36 at two decimals ("0.14", found "0.07")'],
    ['a frame size without "FS"', (_, l) => (byId(l, 90).framesize = 'A'), 'techdata_servo record id 90: framesize must be "FS" and a letter (found "A")'],
    ['a norms list without blanks', (_, l) => (byId(l, 90).norms = 'CE,cULus'), 'techdata_servo record id 90: norms must be a list joined by ", " (found "CE,cULus")'],
    ['a cross-section with points', (_, l) => (byId(l, 90).cross_section = '0.20...2.5'), /^techdata_servo record id 90: cross_section must be a range/],
    ['an AWG range the wrong way round', (_, l) => (byId(l, 90).cross_section_awg = '14...24'), /^techdata_servo record id 90: cross_section_awg must be a range of whole gauges, the larger number first/],
    ['a number value instead of a text', (_, l) => (byId(l, 90).max_speed = 8000), 'techdata_servo record id 90: max_speed must be a text (found 8000)'],
    ['a record outside the supply codes', (_, l) => (byId(l, 1608).voltage = '500'), 'techdata_servo record id 1608: phase and voltage "3AC-500" are not one of the supply codes'],
    ['extras keys out of order', (_, l) => {
      // Here too the key goes to the end with its value unchanged, so the order of the keys is the
      // only thing that differs.
      const e = byId(l, 90).extras;
      const fuse = e.extra_fuse;
      delete e.extra_fuse;
      e.extra_fuse = fuse;
    }, /^techdata_servo record id 90: extras must hold the 16 keys/],
    ['a memory card without "8K"', (_, l) => (byId(l, 90).extras.extra_sd_nofw = '9KT54701AA000AA0'), /^techdata_servo record id 90: extras.extra_sd_nofw must be 16 characters beginning with "8K"/],
    ['an extended-safety card that is not the card with firmware', (_, l) => (byId(l, 90).extras.extra_sd_fw_exsafe = '8KT54701AA000AA0-Z F01'), /^techdata_servo record id 90: extras.extra_sd_fw_exsafe must be the number of extra_sd_fw, "-Z "/],
    ['a fuse the page would write with dashes', (_, l) => (byId(l, 90).extras.extra_fuse = '8H10060'), /^techdata_servo record id 90: extras.extra_fuse must be 7 characters, not beginning with "8K", "3Q" or "8H"/],
    ['a null cable base', (_, l) => (byId(l, 90).extras.extra_cable_8hw3 = null), 'techdata_servo record id 90: extras.extra_cable_8hw3 must be 12 characters beginning with "8HW3", not null'],
    ['a cable base of 13 characters', (_, l) => (byId(l, 90).extras.extra_cable_8hw7_cab = '8HW70103AA100'), /^techdata_servo record id 90: extras.extra_cable_8hw7_cab must be 12 characters beginning with "8H"/],
    ['a connector set of another length', (_, l) => (byId(l, 90).extras.extra_connector_set = '8KT59101'), /^techdata_servo record id 90: extras.extra_connector_set must be an article number \(16 characters\) or null/],
    ['a block that lost a record', (_, l) => {
      // Index 99 is record 100, the last of the eight that begin at record 93. The ids are counted
      // anew, so the id rule stays quiet, and the former record 101 now stands where brake "1",
      // "Passfeder", "IP65" is expected.
      l.splice(99, 1);
      l.forEach((r, i) => (r.id = String(i + 1)));
    }, /^techdata_servo record id 100: block order: expected brake "1", "Passfeder", "IP65" of the block that begins at techdata_servo record id 93/],
    ['a twin in one half only', (_, l) => {
      // Index 25 is record 26, the twin that ends the brake "1" half of the block from 17 to 26.
      // Record 21 still ends the brake "0" half as a twin, so the halves no longer match, and the
      // problem is reported at the first record of the block, 17.
      l.splice(25, 1);
      l.forEach((r, i) => (r.id = String(i + 1)));
    }, 'techdata_servo record id 17: block order: either both brake halves of a block end in a twin record or neither does'],
    ['the published repeat that only id and number tell apart', (_, l) => {
      // Record 21 differs from record 17 only in id, motor number and encoder. With the encoder of
      // record 17, leading blank included, nothing that a user can choose separates them.
      byId(l, 21).encoder = ' EH31KPW';
    }, /^techdata_servo record id 21: no choice tells it from techdata_servo record id 17/],
    ['two blocks of one motor at one supply', (_, l) => {
      // Records 9 to 16 become a copy of the 0.16 Nm block (numbers apart).
      for (let i = 0; i < 8; i++) {
        // Each copy keeps the id and motor number of the record it replaces, so record 9 gets the
        // values of record 1 under its own numbers. Ids still count up and motor numbers stay
        // distinct, which leaves the repeated choices as the problem under test.
        const copy = structuredClone(byId(l, 1 + i));
        copy.id = String(9 + i);
        copy.pknr = byId(l, 9 + i).pknr;
        l[8 + i] = copy;
      }
    }, /^techdata_servo record id 9: no choice tells it from techdata_servo record id 1/],
    ['no start record at 3AC-400', (_, l) => {
      // Every 1.27 Nm record at 400 V is changed, because a single one left with the default
      // brake, shaft and protection would still answer the start choice. Records at 480 V keep
      // their torque.
      for (const r of l) if (r.voltage === '400' && r.static_torque === '1.27') r.static_torque = '1.28';
    }, 'techdata_servo: no record for the start choice 3AC-400, 1.27 Nm, brake 0, "Passfeder", "IP64"'],
    ['a changed value in the first sixty', (_, l) => (byId(l, 50).max_speed = '7000'), 'techdata_servo record id 50: the first sixty records are fixed: max_speed must be "7100" (found "7000")'],
    ['a mended twin without its multi-turn encoder', (_, l) => (byId(l, 56).encoder = ' EH31KPX'), 'techdata_servo record id 56: the first sixty records are fixed: encoder must be " EL31KPW" (found " EH31KPX")'],
    ['an accessory the first sixty do not have', (_, l) => (byId(l, 5).extras.extra_ext_breaking = '8KT59301AA000AA0'), 'techdata_servo record id 5: the first sixty records are fixed: extras.extra_ext_breaking must be null (found "8KT59301AA000AA0")'],
    ['two motor numbers alike in the first sixty', (_, l) => (byId(l, 2).pknr = byId(l, 1).pknr), 'techdata_servo record id 2: the first sixty records each have their own motor number (same as record id 1)'],
    ['one fuse for all converters of the first sixty', (_, l) => {
      // `slice` copies the array but not the records, so this writes into the file under test.
      // With one fuse everywhere the 0.1 and 0.2 kW converters still share theirs, as they must,
      // but 0.4 and 0.75 kW no longer differ from them.
      for (const r of l.slice(0, 60)) r.extras.extra_fuse = '7FS1006';
    }, 'techdata_servo: in the first sixty records extras.extra_fuse must be shared by the 0.1 and 0.2 kW converters and differ for 0.4 and for 0.75 kW'],
    ['one cable set for all shaft heights of the first sixty', (_, l) => {
      for (const r of l.slice(0, 60)) {
        // All cable bases are taken from the first record and the other extras are left alone, so
        // the records of shaft height 40 end up with the same set as those of 20 and 30.
        for (const key of Object.keys(r.extras)) if (key.startsWith('extra_cable_')) r.extras[key] = l[0].extras[key];
      }
    }, 'techdata_servo: in the first sixty records the cable bases must follow the shaft height (one set for 20 and 30, another for 40)'],
  ];

  it.each(cases)('%s', (_, edit, expected) => {
    const problems = checkServo(changed(edit));
    // Other problems may stand beside the expected one, since a single edit can break several
    // rules at once; the test after this one shows four messages from two edits.
    if (typeof expected === 'string') expect(problems).toContain(expected);
    else expect(problems).toContainEqual(expect.stringMatching(expected));
  });

  it('names every problem of a record, not only the first', () => {
    // Two form errors in record 90 also break two rules between records: its converter fields no
    // longer agree with record 85, and its inertia no longer fits its block. Record 90 is the
    // sixth from 85, hence the expected variant of brake "1", "Glatte Welle", "IP65".
    const problems = checkServo(
      changed((_, l) => {
        byId(l, 90).inertia = '1';
        byId(l, 90).framesize = 'A';
      }),
    );
    expect(problems).toEqual(
      expect.arrayContaining([
        'techdata_servo record id 90: inertia must be a decimal with four decimals (found "1")',
        'techdata_servo record id 90: framesize must be "FS" and a letter (found "A")',
        expect.stringMatching(/^techdata_servo record id 90: converter 8KT522010AA10UB0 must carry the same converter fields as in techdata_servo record id 85 \(differs in framesize\)$/),
        expect.stringMatching(/^techdata_servo record id 90: block order: expected brake "1", "Glatte Welle", "IP65"/),
      ]),
    );
  });

  it('survives records that are no objects and tables without data', () => {
    // A record that is a bare number has no id, so the message falls back on its position and says
    // "record 1" instead of "record id 1".
    expect(checkServo({ metadata_servo: { data: [] }, techdata_servo: { data: [1] } })).toEqual(
      expect.arrayContaining([
        'metadata_servo: must hold exactly one record (found 0)',
        'techdata_servo record 1: a record must be an object',
      ]),
    );
    // An array in place of a table and an object without `data` get the same message. The checker
    // has to return its list of problems here, because an exception would hide the fault of the
    // second table behind the first.
    expect(checkServo({ metadata_servo: [], techdata_servo: {} })).toEqual(
      expect.arrayContaining([
        'metadata_servo: a table must be an object with the one member "data", an array',
        'techdata_servo: a table must be an object with the one member "data", an array',
      ]),
    );
  });
});
