// The shipped catalogue holds exactly the records and values the selector relies on, and
// the readers' rules (sidebar order, region filter, usage codes, example lookup) give the
// delivered results on it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DATA_VERSION } from '../../src/state/versions.ts';
import { DATA_DIR } from '../../tools/data/generate.ts';

type Rec = Record<string, unknown>;
const text = readFileSync(resolve(DATA_DIR, 'data.json'), 'utf8');
const file = JSON.parse(text) as Record<string, { data: Rec[] }> & { version: { key: unknown } };
/**
 * Hands out the parsed array itself, not a copy, so a test that sorted it in place would change
 * the order for the tests after it.
 */
const table = (name: string) => file[name].data;
const products = table('product');
/**
 * An unknown key gives undefined despite the "!", and the test then fails where it reads a field.
 */
const byKey = (key: string) => products.find((p) => p.key === key)!;
/**
 * Region fields are compared with this as a whole string, so the order of the regions counts too.
 */
const ALL = 'US;CA;IN;ASEAN;CN;Standard';

describe('catalogue file form', () => {
  it('holds version and the ten tables in alphabetical order', () => {
    // Object.keys gives names like these in the order they were parsed, so this checks the order
    // in the file and not just the set of tables.
    expect(Object.keys(file)).toEqual([
      'version', 'communication', 'default_extras', 'examples', 'filter', 'phases',
      'product', 'protection_class', 'safety', 'usages', 'videos',
    ]);
    // version is skipped because it holds key instead of data.
    for (const name of Object.keys(file).slice(1)) expect(Object.keys(file[name])).toEqual(['data']);
  });

  it('writes the data version as the JSON number 7.3', () => {
    expect(file.version).toEqual({ key: 7.3 });
    // the app's data-version component holds the same constant
    expect(file.version.key).toBe(DATA_VERSION);
    // After parsing, 7.3 and 7.30 are the same number, so the spelling is checked in the text. The
    // line break straight after it shows that no comma and no further member follows.
    expect(text).toContain('"key": 7.3\n');
  });

  it('is ASCII only, four blanks a level, one member a line, "/" unescaped', () => {
    // The line feed is the one control character allowed, so a tab or a carriage return fails as
    // well.
    expect(/^[\x20-\x7e\n]*$/.test(text)).toBe(true);
    expect(text.split('\n').slice(0, 4)).toEqual(['{', '    "version": {', '        "key": 7.3', '    },']);
    expect(text).toContain('"menu": "data/images/e14_menu.png"');
    expect(text).not.toContain('\\/');
    expect(text.endsWith('}\n')).toBe(true);
  });

  it('has the record counts of the delivered catalogue', () => {
    const counts = Object.fromEntries(Object.keys(file).slice(1).map((name) => [name, table(name).length]));
    expect(counts).toEqual({
      communication: 29, default_extras: 24, examples: 4, filter: 5, phases: 5,
      product: 6, protection_class: 2, safety: 3, usages: 3, videos: 0,
    });
  });

  it('writes no null anywhere and numbers only in version and the picture sizes', () => {
    const found: string[] = [];
    // Object.entries also walks arrays and gives their indices as names, which leads to paths such
    // as $.product.data.0.image.detail.width.
    const walk = (value: unknown, path: string) => {
      // null has to be tested first: its typeof is 'object', and Object.entries(null) would throw.
      if (value === null) found.push(`${path}: null`);
      else if (typeof value === 'number') found.push(path);
      else if (typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, `${path}.${k}`);
    };
    walk(file, '$');
    // The pattern takes a single digit as record index, enough for the six products; an eleventh
    // record's sizes would show up as unexpected numbers. A null in a size field is still
    // reported, since its ": null" ending keeps the pattern from matching.
    expect(found.filter((p) => !/^\$\.product\.data\.\d\.image\.detail\.(width|height)$/.test(p))).toEqual(['$.version.key']);
  });
});

describe('product table', () => {
  it.each([
    ['1', 'r536c', '2', 'VELDRA R536C', ALL, 'pu136;pu137;mo136;mo137;pr136;pr137'],
    ['2', 'r536p', '5', 'VELDRA R536P', 'CA;IN;ASEAN;CN;Standard', ''],
    ['3', 'r536', '3', 'VELDRA R536', ALL, 'pu236;pu237;mo146;mo147;mo236;mo237;pr146;pr147;pr236;pr237'],
    ['4', 'e14', '1', 'VELDRA E14', ALL, 'pu136;mo136;pr136'],
    ['5', 'r536x', '4', 'VELDRA R536X', ALL, 'pu136;pu137;pu146;pu147'],
    ['6', 'w36', '5', 'VELDRA W36', ALL, 'mo246;mo256;pr246;pr256'],
  ])('record %s is %s (order %s, %s)', (id, key, order, name, region, usage) => {
    // The id also gives the position in the table: id 4 is index 3, the e14 record. Moving a
    // record without renumbering it fails here.
    const index = Number(id) - 1;
    expect(products[index]).toMatchObject({ id, key, order, name, region, usage });
  });

  it.each([
    ['r536c', '8KT52', '5', '5;8', '2;3', 'CE, cULus, c-tick', 72, 110],
    ['r536p', '8KT52', '1;2;8;15;19;20;21;22;23', '1', '2;3;5', 'CE, UL, C-tick', 63, 110],
    ['r536', '8KT52', '1;3;4;8;9;10;11;12;13;14;17', '1;3;4;7', '1;2;3;4;5', 'UL, cUL, CE, C-tick', 49, 110],
    ['e14', '8KT52', '6;7', '6', '1;2;3', 'CE, cULus, C-tick, KC', 80, 78],
    ['r536x', '8KT52', '', '', '', '', 80, 78],
    ['w36', 'x', '', '', '', '', 80, 78],
  ])('%s carries its unread fields and picture size', (key, nr, pm, cu, phases, standards, width, height) => {
    // toMatchObject ignores the other fields of the record, while the toEqual on image below also
    // rejects extra members.
    expect(byKey(key)).toMatchObject({ nr, pm, cu, phases, standards });
    expect(byKey(key).image).toEqual({
      menu: `data/images/${key}_menu.png`,
      detail: { src: `data/images/${key}.png`, width, height },
    });
  });

  it('lists the fields in one order, full_name only on the servo product right after name', () => {
    const fields = ['id', 'order', 'name', 'nr', 'image', 'pm', 'cu', 'key', 'phases', 'standards', 'usage', 'region'];
    // The first five records are all but w36, which is the sixth and has the additional field.
    for (const p of products.slice(0, 5)) expect(Object.keys(p)).toEqual(fields);
    // The cut at 3 falls after id, order and name, so full_name is expected in fourth place.
    expect(Object.keys(byKey('w36'))).toEqual([...fields.slice(0, 3), 'full_name', ...fields.slice(3)]);
    expect(byKey('w36').full_name).toBe('VELDRA W36 Servo Drive System');
  });

  it('gives the sidebar order e14, r536c, r536, r536x, r536p, w36 by a stable sort on order', () => {
    // order is a string and is compared as a number. r536p and w36 both have 5, and the index
    // breaks the tie: r536p at index 1 comes before w36 at index 5. map builds a new array, so
    // products keeps its file order.
    const sorted = products
      .map((p, i) => ({ p, i }))
      .sort((a, b) => Number(a.p.order) - Number(b.p.order) || a.i - b.i)
      .map(({ p }) => p.key);
    expect(sorted).toEqual(['e14', 'r536c', 'r536', 'r536x', 'r536p', 'w36']);
  });

  it.each([
    ['US', ['r536c', 'r536', 'e14', 'r536x', 'w36']],
    ['CN', ['r536c', 'r536p', 'r536', 'e14', 'r536x', 'w36']],
    ['Standard', ['r536c', 'r536p', 'r536', 'e14', 'r536x', 'w36']],
    ['USA', []],
  ])('region %s offers %j', (region, keys) => {
    // An empty region means offered everywhere. The list is split so that whole codes are
    // compared; a plain substring search would let 'AS' match ASEAN. US leaves out r536p, whose
    // list doesn't name it.
    const offered = products.filter((p) => p.region === '' || String(p.region).split(';').includes(region));
    expect(offered.map((p) => p.key)).toEqual(keys);
  });

  it.each([
    ['pu136', ['r536c', 'e14', 'r536x']],
    ['pu146', ['r536x']],
    ['mo256', ['w36']],
    ['pr137', ['r536c']],
    ['pu135', []],
  ])('usage code %s lists %j', (code, keys) => {
    // An empty usage splits into one empty string, which equals no code, so r536p is never listed.
    expect(products.filter((p) => String(p.usage).split(';').includes(code)).map((p) => p.key)).toEqual(keys);
  });
});

describe('usages and examples', () => {
  it('offers pumping, moving, processing with their ids, order "0" and usage keys', () => {
    expect(table('usages')).toEqual([
      { id: '1', order: '0', key: 'pumping', usageKey: '1;2' },
      { id: '2', order: '0', key: 'moving', usageKey: '3;4' },
      { id: '3', order: '0', key: 'processing', usageKey: '6;7' },
    ]);
  });

  it('has the four examples e14, r536c, r536, r536p with their sample pictures', () => {
    // Position gives both id and order, so r536 at index 2 is expected to have '3' in both.
    expect(table('examples')).toEqual(
      ['e14', 'r536c', 'r536', 'r536p'].map((key, i) => ({
        id: String(i + 1),
        order: String(i + 1),
        key,
        image: `data/images/${key}_sample.png`,
      })),
    );
  });

  it.each([
    ['r536', '2'],
    ['e14', '1'],
    ['r536c', '2'],
    ['r536p', '4'],
    ['r536x', undefined],
    ['w36', undefined],
  ])('the prefix lookup of the examples for %s meets id %s', (key, id) => {
    // find stops at the first key that begins with the text. For r536 that is r536c with id 2,
    // which stands before the r536 record with id 3, so changing the order of the examples changes
    // the result. No key begins with r536x or w36, hence undefined.
    const found = table('examples').find((e) => String(e.key).toLowerCase().startsWith(key));
    expect(found?.id).toBe(id);
  });
});

describe('tables that nothing reads', () => {
  it('filter, phases, protection_class and safety hold the delivered values', () => {
    expect(table('filter').map((f) => [f.id, f.nr, f.name])).toEqual([
      ['1', 'U', { de: 'ungefiltert', en: 'non-filtered' }],
      ['2', 'A', { de: 'Integrierter Filter A', en: 'Integrierter Filter A' }],
      ['3', 'B', { de: 'Integrierter Filter B Kategorie C1', en: 'Integrated Filter B category C1' }],
      ['4', 'A', { de: 'ungefiltert (PM710)', en: 'ungefiltert (PM710)' }],
      ['5', 'C', { de: 'Integrieter Filter Kategorie C3', en: 'integrated filter category C3' }],
    ]);
    for (const f of table('filter')) expect([f.no_emv, f.emv_c1, f.emv_c2, f.emv_c3]).toEqual(['', '', '', '']);
    // The records are stored by order and not by id: the ids run 1, 4, 2, 3, 5 while order counts
    // from 1 to 5.
    expect(table('phases')).toEqual([
      { id: '1', phases: '1AC', voltage: '240', order: '1' },
      { id: '4', phases: '3AC', voltage: '240', order: '2' },
      { id: '2', phases: '3AC', voltage: '400', order: '3' },
      { id: '3', phases: '3AC', voltage: '480', order: '4' },
      { id: '5', phases: '3AC', voltage: '690', order: '5' },
    ]);
    expect(table('protection_class')).toEqual([{ id: '1', name: 'IP20' }, { id: '2', name: 'IP55' }]);
    expect(table('safety')).toEqual([
      { id: '0', name: 'Kein Safety' },
      { id: '1', name: 'Safety' },
      { id: '2', name: 'Extended Safety' },
    ]);
    expect(table('videos')).toEqual([]);
  });

  it('communication keeps the domain of its fields', () => {
    const comm = table('communication');
    expect(comm.map((c) => c.id)).toEqual(Array.from({ length: 29 }, (_, i) => String(i + 1)));
    // Records with cu_id 0 are blank in name, nr, extra_screening_kit and order, yet they keep
    // their ids, so the numbering from 1 to 29 has no gap.
    const empty = comm.filter((c) => c.cu_id === '0');
    expect(empty.map((c) => c.id)).toEqual(['3', '4', '5', '16']);
    for (const c of empty) expect([c.name, c.nr, c.extra_screening_kit, c.order]).toEqual(['', '', '', '']);
    // Duplicates are removed before sorting; the value '2' doesn't occur.
    expect([...new Set(comm.map((c) => c.cu_id))].sort()).toEqual(['0', '1', '3', '4', '5', '6', '7', '8']);
    // This line and the next belong together: function 1 occurs only with cu_id 7, and all five
    // records of cu_id 7 have it.
    expect(comm.filter((c) => c.function === '1').every((c) => c.cu_id === '7')).toBe(true);
    expect(comm.filter((c) => c.cu_id === '7').map((c) => c.function)).toEqual(['1', '1', '1', '1', '1']);
    expect(comm.filter((c) => c.extra_depth === '22.40')).toHaveLength(2);
    expect(comm.every((c) => c.extra_depth === '0.00' || c.extra_depth === '22.40')).toBe(true);
    expect(comm.every((c) => c.safety === '0' || c.safety === '2')).toBe(true);
    // The expected order depends on the bus name alone. PROFIBUS DP and PROFIBUS share rank 3, so
    // nine names use eight ranks.
    const rank: Record<string, string> = {
      PROFINET: '1', 'PROFINET PROFIsafe': '2', 'PROFIBUS DP': '3', PROFIBUS: '3', 'PROFIBUS DP PROFIsafe': '4',
      'EtherNet/IP': '5', 'VTQ/Modbus RTU': '6', 'BACnet MS/TP': '7', CANopen: '8',
    };
    // cu_id 0 has no names to look up, and cu_id 8 counts its own order: EtherNet/IP is 2 there,
    // not 5. A name missing from rank gives undefined and fails against the string in order.
    for (const c of comm.filter((c) => c.cu_id !== '0' && c.cu_id !== '8')) expect(c.order).toBe(rank[String(c.name)]);
    expect(comm.filter((c) => c.cu_id === '8').map((c) => [c.name, c.order])).toEqual([['PROFINET', '1'], ['EtherNet/IP', '2']]);
    // Blank names are dropped first; the nine left are as many as the entries in rank.
    expect(new Set(comm.map((c) => c.name).filter(Boolean)).size).toBe(9);
    // every control unit a product lists has bus variants
    const listed = products.flatMap((p) => String(p.cu).split(';').filter(Boolean));
    for (const cu of listed) expect(comm.some((c) => c.cu_id === cu)).toBe(true);
  });

  it('default_extras keeps the domain of its fields', () => {
    const extras = table('default_extras');
    // The ids have gaps: 18, 19, 24 and 25 aren't used. Seventeen consecutive ids and seven single
    // ones make the 24 records.
    expect(extras.map((e) => e.id)).toEqual(
      [...Array.from({ length: 17 }, (_, i) => i + 1), 20, 21, 22, 23, 26, 27, 28].map(String),
    );
    expect(extras.map((e) => e.key)).toEqual([
      'panel_qop_2', 'panel_zop', 'zop_handheld', 'door_mounting_kit', 'blanking_cover_r536', 'blanking_cover_pm610',
      'inverter_connection_kit', 'brake_relay', 'safe_brake_relay', 'memory_card', 'veldra_manual', 'veldra_kalvuno',
      'pembrix_dvd', 'parameter_loader', 'panel_qop_interface_e14', 'brake_module', 'panel_qop_e14', 'terminators',
      'veldra_sd_extended_safety', 'veldra_sd_extended_functions', 'veldra_sd_extended_safety_functions',
      'rs232_connecting_cable', 'zop_lang_3', 'kelo_marvi_e14',
    ]);
    const groups: Record<string, number> = {};
    // The first record of a group finds no count yet and starts from 0. The three totals, 11, 11
    // and 2, add up to the 24 records.
    for (const e of extras) groups[String(e.group_key)] = (groups[String(e.group_key)] ?? 0) + 1;
    expect(groups).toEqual({
      extra_data_operator_panel_blanking_cover: 11,
      extra_data_other: 11,
      extra_data_additional_system_components: 2,
    });
    // order counts from 0 without gaps, unlike id, so the last record has '23' although its id is
    // 28.
    expect(extras.map((e) => e.order)).toEqual(extras.map((_, i) => String(i)));
    expect(byExtra(extras, 'blanking_cover_r536').nr).toBe('-');
    for (const key of ['veldra_sd_extended_safety', 'veldra_sd_extended_functions', 'veldra_sd_extended_safety_functions']) {
      // Blocks of 7, 5 and 4 characters, then "-Z", a blank and one option code or two joined by
      // "+".
      expect(byExtra(extras, key).nr).toMatch(/^[0-9A-Z]{7}-[0-9A-Z]{5}-[0-9A-Z]{4}-Z [A-Z0-9]+(\+[A-Z0-9]+)?$/);
    }
    // Collects each field whose value is exactly 'included' as record key and field name, so a
    // second such cell anywhere in the table fails the comparison below.
    const included = extras.flatMap((e) => Object.entries(e).filter(([, v]) => v === 'included').map(([k]) => `${e.key}.${k}`));
    expect(included).toEqual(['blanking_cover_r536.pm_5']);
    for (const e of extras) {
      expect(Object.keys(e).filter((k) => k.startsWith('pm_'))).toHaveLength(21);
      // A column that is absent would be undefined and not '', so this also proves that these five
      // exist.
      for (const n of [9, 12, 14, 16, 18]) expect(e[`pm_${n}`]).toBe('');
    }
  });
});

/**
 * A function declaration is hoisted, so the tests above can use it. As with byKey, an unknown key
 * gives undefined and the caller's field access throws.
 */
function byExtra(extras: Rec[], key: string): Rec {
  return extras.find((e) => e.key === key)!;
}
