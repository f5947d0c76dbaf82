// The shared data tooling: the exact-form serialiser, the field lists and the readable
// source-table format.
import { applyFields, quote, serializeDataFile } from '../../tools/data/serialize.ts';
import { parseTable } from '../../tools/data/table.ts';

describe('serializeDataFile', () => {
  it('writes four blanks a level, one member a line, empty arrays and objects inline', () => {
    const text = serializeDataFile({ version: { key: 7.3 }, videos: { data: [] }, t: { data: [{ a: '', b: {} }] } }, { escapeSlash: false });
    expect(text).toBe(
      '{\n    "version": {\n        "key": 7.3\n    },\n    "videos": {\n        "data": []\n    },\n' +
        '    "t": {\n        "data": [\n            {\n                "a": "",\n                "b": {}\n            }\n        ]\n    }\n}\n',
    );
    expect(JSON.parse(text)).toEqual({ version: { key: 7.3 }, videos: { data: [] }, t: { data: [{ a: '', b: {} }] } });
  });

  // The emoji lies beyond U+FFFF and so becomes a surrogate pair of two escapes. U+007F is escaped
  // too, although JSON allows it raw, which is why the range checked below ends at \x7e.
  it.each([
    ['a/b', false, '"a/b"'],
    ['a/b', true, '"a\\/b"'],
    ['Größe', false, '"Gr\\u00f6\\u00dfe"'],
    ['Ω 10 €', true, '"\\u03a9 10 \\u20ac"'],
    ['😀', false, '"\\ud83d\\ude00"'],
    ['say "hi"\\\n\t', false, '"say \\"hi\\"\\\\\\n\\t"'],
    ['\u0001\u007f', false, '"\\u0001\\u007f"'],
  ])('quotes %j (escapeSlash %s) as %s, ASCII only', (input, escapeSlash, expected) => {
    const out = quote(input, { escapeSlash });
    expect(out).toBe(expected);
    expect(/^[\x20-\x7e]*$/.test(out)).toBe(true);
    // Whichever escapes are chosen, reading back has to give the input; "\/" and "/" both parse to
    // a slash.
    expect(JSON.parse(out)).toBe(input);
  });

  it('keeps insertion order, also for digit-like member names given as a Map', () => {
    // A plain object would list "2" before "10", because JavaScript puts integer-like names first
    // in ascending order. A Map keeps them as inserted.
    const text = serializeDataFile({ z: 1, a: new Map<string, unknown>([['10', null], ['2', true]]) }, { escapeSlash: true });
    expect(text).toBe('{\n    "z": 1,\n    "a": {\n        "10": null,\n        "2": true\n    }\n}\n');
  });

  it('refuses values JSON cannot hold', () => {
    // JSON.stringify would turn NaN into null and drop the function without a word. Here both
    // throw, and the message carries the path from the root $.
    expect(() => serializeDataFile({ a: Number.NaN }, { escapeSlash: false })).toThrow(/\$\.a/);
    expect(() => serializeDataFile({ a: { b: () => 1 } }, { escapeSlash: false })).toThrow(/\$\.a\.b/);
  });
});

describe('applyFields', () => {
  it('puts every record into the field order and keeps optional fields where given', () => {
    // The first record may lack x because the last argument lists it as optional; its b and id
    // still change places.
    const out = applyFields('t', [{ b: '2', id: '1' }, { id: '2', x: 'y', b: '3' }], ['id', 'x', 'b'], ['x']);
    expect(out.map((r) => Object.keys(r))).toEqual([['id', 'b'], ['id', 'x', 'b']]);
  });

  it('names the record of a missing or unknown field', () => {
    // Records are counted from 1 in the message, and the id is added to help find the row in its
    // source.
    expect(() => applyFields('t', [{ id: '7' }], ['id', 'b'])).toThrow('t record 1 (id 7): field "b" is missing');
    expect(() => applyFields('t', [{ id: '7', c: '' }], ['id'])).toThrow('field "c" is not in the field list');
  });
});

describe('source tables', () => {
  it('reads aligned "|" columns, skips remarks and the rule line, keeps empty cells as ""', () => {
    // The blank line between the rows is skipped as well, cell padding is trimmed, and a comma is
    // ordinary text since only "|" separates.
    const rows = parseTable(
      '# remark\n| id | name      | note |\n|----|-----------|------|\n| 1  | VELDRA E14 |      |\n\n| 2  | a, b       | x/y  |\n',
    );
    expect(rows).toEqual([
      { id: '1', name: 'VELDRA E14', note: '' },
      { id: '2', name: 'a, b', note: 'x/y' },
    ]);
  });

  it('rejects a row with too many or too few cells, and a repeated column', () => {
    expect(() => parseTable('| a | b |\n| 1 |\n', 'demo')).toThrow('demo line 2: 1 cells, the header has 2');
    expect(() => parseTable('| a | a |\n', 'demo')).toThrow(/repeated column/);
    expect(() => parseTable('# only a remark\n', 'demo')).toThrow(/no header/);
  });
});
