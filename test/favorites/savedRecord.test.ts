/*
 * Checks the pure functions that turn a saved record into what the favourites list shows. A record
 * is first judged usable or not; its title, product id and picture are then worked out from its
 * first power-module item and not from stored copies. Picture paths and dates are filtered
 * separately, each giving undefined or an empty text for input it cannot use. The tests need no
 * page, store or clock, since each function depends just on its arguments.
 */
import { describe, expect, test } from 'vitest';
import { dateLine, derivedFields, favouriteDate, listPicture, recordFault } from '../../src/controller/favorites/savedRecord.ts';
import { basketNumber } from '../../src/model/basketNumber.ts';
import { pmItemOf, savedRecord } from '../../e2e/support/savedRecords.ts';

describe('derived fields come from the power-module item', () => {
  // Converter powers go through the basket's number format, so "7.50" shows as 7,5 and "11.00" as
  // 11, while the servo's torque and power keep their stored text with a point. A null phase drops
  // the slash as well and leaves two blanks before the voltage.
  test.each([
    ['converter, 7.50 kW', { productId: 3, phase: '3AC', voltage: '400', power: '7.50' }, 'VELDRA R536, 3AC / 400, 7,5 kW'],
    ['converter, 0.55 kW', { productId: 4, phase: '1AC', voltage: '230', power: '0.55' }, 'VELDRA E14, 1AC / 230, 0,55 kW'],
    ['converter, 11.00 kW', { productId: 1, phase: '3AC', voltage: '400', power: '11.00' }, 'VELDRA R536C, 3AC / 400, 11 kW'],
    ['phase absent: one blank', { productId: 2, phase: null, voltage: '690', power: '7.50' }, 'VELDRA R536P,  690, 7,5 kW'],
    ['servo: torque and rated power as stored', { productId: 6, phase: '1AC', voltage: '230', servo: { static_torque: '0.16', rated_power: '0.05' } }, 'VELDRA W36, 1AC / 230, 0.16 Nm, 0.05 kW'],
  ])('%s', (_name, parts, text) => {
    const fields = derivedFields(savedRecord(parts).data);
    expect(fields.info_text).toBe(text);
    expect(fields.product_id).toBe(parts.productId);
    expect(fields.product_img).toMatch(/^data\/images\/\w+_menu\.png$/);
  });

  test('the first power-module item counts, whatever comes before it; stored copies are ignored', () => {
    const record: Record<string, unknown> = { ...savedRecord({ productId: 4 }), info_text: '<b>forged</b>', product_id: 6 };
    // Product 4 stands second, behind an accessory and ahead of a product 3. The expected id 4
    // rules out taking the first item of any type, the last power module, or the stored product_id
    // 6.
    record.data = [{ type: 'extra', key: 'extra_fuse', pknr: 'x' }, ...(record.data as unknown[]), pmItemOf({ productId: 3 })];
    expect(derivedFields(record.data)).toMatchObject({ product_id: 4, info_text: expect.stringMatching(/^VELDRA E14, /) });
  });

  // Empty values count as zero, trailing zeros go and the point becomes a comma. 1.005 is held in
  // binary slightly below its written value, so plain toFixed(2) would give 1.00; the expected
  // 1,01 needs rounding that allows for this. Text that is no number passes unchanged.
  test.each([
    [null, '0'], ['', '0'], ['0', '0'], ['7.50', '7,5'], ['0.55', '0,55'], ['11.00', '11'], [1.005, '1,01'], ['n/a', 'n/a'],
  ])('basket number display of %j is %s', (value, shown) => {
    expect(basketNumber(value)).toBe(shown);
  });
});

describe('records that can be neither listed nor re-opened', () => {
  // Swaps the product of the first item, which is the power module in these records, and leaves
  // the rest valid, so the reported fault can come from the product alone.
  const withProduct = (product: unknown) => {
    const record = savedRecord();
    (record.data as Record<string, unknown>[])[0].product = product;
    return record;
  };
  // Undefined means the record can be used; otherwise the text names the fault. A missing summary
  // or a numeric name is no fault. The id must already be a number: "4" is refused and not
  // converted, and 0 and 7 mark the two ends of the range.
  test.each([
    ['valid', savedRecord(), undefined],
    ['info missing', { ...savedRecord(), info: undefined }, undefined],
    ['name a number', savedRecord({ name: 42 }), undefined],
    ['data a text', { ...savedRecord(), data: '[]' }, 'data is no list'],
    ['no power-module item', { ...savedRecord(), data: [{ type: 'extra', key: 'extra_fuse' }] }, 'no power-module item'],
    ['product no map', withProduct('e14'), 'product is no map'],
    ['product id "4"', withProduct({ id: '4', name: 'VELDRA E14' }), 'product id is no whole number from 1 to 6'],
    ['product id 0', withProduct({ id: 0 }), 'product id is no whole number from 1 to 6'],
    ['product id 7', withProduct({ id: 7 }), 'product id is no whole number from 1 to 6'],
    ['product id 2.5', withProduct({ id: 2.5 }), 'product id is no whole number from 1 to 6'],
  ])('%s', (_name, record, fault) => {
    expect(recordFault(record as Record<string, unknown>)).toBe(fault);
  });
});

describe('pictures only from the picture folder', () => {
  // A path passes only as a plain file directly inside the folder. Parent steps, subfolders, other
  // schemes and query parts are refused, as are quotes and brackets, which could end an attribute
  // or a CSS url(). A refused path gives undefined and is not repaired.
  test.each([
    ['data/images/e14_menu.png', 'data/images/e14_menu.png'],
    ['data/images/../x.png', undefined],
    ['../x.png', undefined],
    ['http://example.org/data/images/x.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data/images/x".png', undefined],
    ['data/images/x).png', undefined],
    ["data/images/x'.png", undefined],
    ['data/images/x.png?y', undefined],
    ['data/images/sub/x.png', undefined],
    [42, undefined],
  ])('%j', (path, shown) => {
    expect(listPicture(path)).toBe(shown);
  });
});

// Months count from 0 in the Date constructor, so 11 is December and shows as 12. The non-English
// form starts with a blank that belongs to the result. A text of digits is not converted and gives
// an empty string, as NaN does.
describe('dates in local time', () => {
  // The test runs in the machine's zone: the dates are built in local time, as the list shows them.
  test.each([
    ['en, afternoon', new Date(2026, 11, 21, 14, 5).getTime(), 'en', '26/12/21 at 14:05'],
    ['de, afternoon', new Date(2026, 11, 21, 14, 5).getTime(), 'de', ' 21.12.26 14:05'],
    ['en, midnight, one-digit month and day', new Date(2027, 0, 3, 0, 0).getTime(), 'en', '27/01/03 at 00:00'],
    ['de, midnight, one-digit month and day', new Date(2027, 0, 3, 0, 0).getTime(), 'de', ' 03.01.27 00:00'],
    ['fr follows the non-English form', new Date(2030, 4, 9, 9, 7).getTime(), 'fr', ' 09.05.30 09:07'],
    ['a text is no date', '1766325900000', 'en', ''],
    ['NaN is no date', Number.NaN, 'en', ''],
  ])('%s', (_name, date, language, text) => {
    expect(favouriteDate(date, language)).toBe(text);
  });

  // The saved flag picks the label: true takes "saved", false takes "sended".
  test.each([
    [true, 'Saved 26/12/21 at 14:05'],
    [false, 'Already sent 26/12/21 at 14:05'],
  ])('the date line of saved=%s', (saved, line) => {
    const record = { saved, date: new Date(2026, 11, 21, 14, 5).getTime() };
    expect(dateLine(record, { saved: 'Saved', sended: 'Already sent' }, 'en')).toBe(line);
  });

  test('no date: the label alone', () => {
    // A date that cannot be shown must not leave a trailing blank after the label.
    expect(dateLine({ saved: true, date: 'yesterday' }, { saved: 'Saved', sended: 'Sent' }, 'en')).toBe('Saved');
  });
});
