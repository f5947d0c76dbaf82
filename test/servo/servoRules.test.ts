// The servo page's pure rules beside its motor section: cable lengths and numbers, the accessory
// plan and card rules, the technical rows and sizes, the cable mail part and the replay values.
import { describe, expect, test } from 'vitest';
import { CABLE_LENGTHS, EXTENSION_START_INDEX, cableNumber, type CableKind } from '../../src/controller/servo/cables.ts';
import { accessoryPlan, memoryCardRule, resistorSelected } from '../../src/controller/servo/extrasRows.ts';
import { sizeNumber, techRowValues, type TechUnits } from '../../src/controller/servo/techRows.ts';
import { formatPKNR } from '../../src/controller/servo/orderNumbers.ts';
import { buildCablesMail } from '../../src/model/mail/servoCablesMail.ts';
import { replayValues } from '../../src/controller/servo/servoReplay.ts';
import { SERVO_RECORDS } from './shippedServo.ts';

/**
 * Each base has twelve characters, to be split into seven and five; the length code follows as the
 * third group.
 */
const EXTRAS = {
  extra_cable_8hw7: '8HW70101AA10',
  extra_cable_8hw3: '8HW30101AA10',
  extra_cable_8hw7_ext: '8HW70102AA10',
  extra_cable_8hw3_ext: '8HW30102AA10',
  extra_cable_8hw7_cab: '8HW70103AA10',
};

describe('cable lengths', () => {
  test('40 entries from 1 m to 50 m; 30 m to 39 m are missing, so entry 30 is "1DA0" for 40,0m as the list has it', () => {
    expect(CABLE_LENGTHS).toHaveLength(40);
    // Up to 29 m the index is the length minus one. Index 29 then jumps to 40 m, and from there
    // the length is the index plus 11, so 39 gives 50 m. Never work out a length from the index
    // alone.
    expect(CABLE_LENGTHS[0]).toEqual({ value: '1AB0', text: '1,0m' });
    // The extension cable starts at index 6, which is 7 m.
    expect(CABLE_LENGTHS[EXTENSION_START_INDEX]).toEqual({ value: '1AH0', text: '7,0m' });
    expect(CABLE_LENGTHS[9]).toEqual({ value: '1BA0', text: '10,0m' });
    expect(CABLE_LENGTHS[28]).toEqual({ value: '1CK0', text: '29,0m' });
    expect(CABLE_LENGTHS[29]).toEqual({ value: '1DA0', text: '40,0m' });
    expect(CABLE_LENGTHS[39]).toEqual({ value: '1EA0', text: '50,0m' });
    // The code becomes part of the order number, so two lengths with one code could not be told
    // apart.
    expect(new Set(CABLE_LENGTHS.map((entry) => entry.value)).size).toBe(40);
  });
});

describe('cable numbers', () => {
  test.each<[CableKind, string, string | undefined, string]>([
    ['connect', 'standard', undefined, '8HW7010-1AA10-1AB0'],
    ['connect', 'trailing', undefined, '8HW3010-1AA10-1AB0'],
    ['extension', 'standard', 'none', '8HW7010-2AA10-1AB0'],
    ['extension', 'trailing', 'none', '8HW3010-2AA10-1AB0'],
    ['extension', 'standard', 'flange', '8HW7010-3AA10-1AB0'],
    ['extension', 'trailing', 'flange', '8HW7010-3AA10-1AB0'],
  ])('%s, %s, cabinet %s gives %s', (kind, type, cabinet, expected) => {
    // For connect and standard, the base '8HW70101AA10' becomes '8HW7010-1AA10' and the length
    // adds '-1AB0'. With a flange there is one base for both types, so the last two cases give the
    // same number.
    expect(cableNumber(EXTRAS, kind, { length: '1AB0', type, cabinet }, formatPKNR)).toBe(expected);
  });

  test.each([
    ['a null base', { ...EXTRAS, extra_cable_8hw7: null }, '1AB0'],
    ['no length code', EXTRAS, undefined],
    ['no extras at all', undefined, '1AB0'],
  ])('%s gives "-"', (_case, extras, length) => {
    // One missing piece makes the whole number '-'; a partial number is never returned.
    expect(cableNumber(extras, 'connect', { length, type: 'standard' }, formatPKNR)).toBe('-');
  });

  test('a null flange base gives "-" whatever the type has', () => {
    // The standard extension base is present here, yet it must not step in for the missing flange
    // base.
    expect(cableNumber({ ...EXTRAS, extra_cable_8hw7_cab: null }, 'extension', { length: '1DA0', type: 'standard', cabinet: 'flange' }, formatPKNR)).toBe('-');
  });

  test('every shipped record with its bases gives numbers of 7, 5 and 4 characters', () => {
    for (const record of SERVO_RECORDS) {
      const number = cableNumber(record.extras, 'connect', { length: '1DA0', type: 'standard' }, formatPKNR);
      // Records without a base give '-' and are passed over; the pattern applies to the others.
      if (number !== '-') expect(number).toMatch(/^[0-9A-Z]{7}-[0-9A-Z]{5}-1DA0$/);
    }
  });
});

describe('accessory rules', () => {
  test('the plan keeps the map order, passes over keys without a row and hides the null numbers', () => {
    // Five keys go in and three rows come out: the cable and extra_profi_patch_5 have no row in
    // the plan.
    const plan = accessoryPlan(
      { extra_fuse: '7FS1006', extra_cable_8hw7: '8HW70101AA10', extra_profi_patch_5: 'x', extra_connector_set: null, extra_sd_fw_exsafe: '8KT54701BA000AA0-Z F01' },
      formatPKNR,
    );
    // A null number keeps its entry with number undefined, so the caller still knows which row to
    // hide. The card's number is grouped in 7, 5 and 4 characters, and its ending '-Z F01' stays
    // as it is.
    expect(plan).toEqual([
      { id: 'extra_fuse', number: '7FS1006' },
      { id: 'extra_connector_set', number: undefined },
      { id: 'extra_sd_fw_exsafe', number: '8KT5470-1BA00-0AA0-Z F01' },
    ]);
  });

  test.each([
    ['3AC-240', { extra_ext_breaking: '6SL32011BE140AA0' }, true],
    ['3AC-240', { extra_ext_breaking: null }, false],
    ['3AC-240', undefined, false],
    ['3AC-400', { extra_ext_breaking: '6SL32011BE140AA0' }, false],
  ])('braking resistor at %s with %j: selected %s', (supply, extras, selected) => {
    // Both conditions must hold: the supply is 3AC-240 and the record has a resistor number.
    // Missing extras count as no number.
    expect(resistorSelected(supply, extras)).toBe(selected);
  });

  test.each([
    ['extra_sd_fw_exsafe', true, ['extra_sd_fw', 'extra_sd_nofw'], false],
    ['extra_sd_fw_exsafe', false, [], true],
    ['extra_sd_fw', true, ['extra_sd_fw_exsafe', 'extra_sd_nofw'], false],
    ['extra_sd_nofw', true, ['extra_sd_fw_exsafe', 'extra_sd_fw'], false],
    ['extra_sd_nofw', false, [], false],
    ['extra_fuse', true, [], false],
  ])('%s selected %s deselects %j, basic safety %s', (id, selected, deselect, basicSafety) => {
    // The three cards exclude each other, so selecting one names the other two for deselection.
    // Deselecting names none, and basicSafety turns true only when extra_sd_fw_exsafe is
    // deselected.
    expect(memoryCardRule(id, selected)).toEqual({ deselect, basicSafety });
  });
});

const TEXTS: Record<string, string> = { 'info.servo.shaft_extension.opt_1': 'Plain shaft', 'info.servo.shaft_extension.opt_2': 'Fitted key' };
/**
 * The defaults are English, mm, kg, kW and mm². A test passes only what it changes, and the spread
 * comes last so that its values win.
 */
const units = (over: Partial<TechUnits> = {}): TechUnits => ({
  hp: false,
  awg: false,
  dimension: 'mm',
  weight: 'kg',
  language: 'en',
  // A key without a text gives an empty string, so a wrong key would show up as an empty row.
  text: (key) => TEXTS[key] ?? '',
  ...over,
});
/**
 * The shaft extension is part of the search, because the English row for 'Passfeder' is expected
 * to read 'Fitted key'.
 */
const FIRST = SERVO_RECORDS.find((record) => record.phase === '1AC' && record.static_torque === '0.16' && record.shaft_extension === 'Passfeder')!;

describe('technical rows', () => {
  test('1AC-230 at 0.16 in English, mm and kg', () => {
    const values = techRowValues(FIRST, units());
    // Only the values are compared, and rows not listed here may exist. The cross-section keeps
    // its commas in English, unlike the numbers around it.
    expect(Object.fromEntries(Object.entries(values).map(([id, row]) => [id, row.value]))).toMatchObject({
      tech_servo_voltage: '1AC / 230V',
      tech_servo_static_torque: '0.16 Nm',
      tech_servo_shaft_height: 'AH 20',
      tech_servo_inertia: '0.0245 kg·cm²',
      tech_servo_shaft_extension: 'Fitted key',
      tech_servo_cross_section: '0,20...2,5 mm²',
      tech_servo_depth: '172.4 mm',
      tech_servo_weight: '2.43 kg',
      tech_servo_rated_power: '0.05 kW',
    });
  });

  test.each<[Partial<TechUnits>, string, string]>([
    [{ language: 'de' }, 'tech_servo_depth', '172,4 mm'],
    [{ language: 'de', dimension: 'inch' }, 'tech_servo_depth', '6.78 inch'],
    [{ dimension: 'inch' }, 'tech_servo_depth', '6.78 inch'],
    [{ weight: 'lb' }, 'tech_servo_weight', '5.35 lb'],
    [{ language: 'de', weight: 'lb' }, 'tech_servo_weight', '5,3572 lb'],
    [{ awg: true }, 'tech_servo_cross_section', '24...14 AWG'],
    [{ hp: true }, 'tech_servo_rated_power', '0.14 hp'],
  ])('%j: %s shows %s', (over, id, expected) => {
    // Inches are cut after two decimals and keep the point even in German: 172.4 / 25.4 = 6.787
    // gives 6.78. For pounds the language decides: 2.43 kg is about 5.3572 lb, shown as 5.35 in
    // English and 5,3572 in German.
    expect(techRowValues(FIRST, units(over))[id].value).toBe(expected);
  });

  test('an empty field empties its row; no cross-section hides its row; AWG without its field falls back to mm²', () => {
    // Null and '' are treated alike for a plain row: it stays but is empty. The cross-section is
    // hidden, because both of its fields are missing.
    const values = techRowValues({ ...FIRST, encoder: null, max_torque: '', cross_section: null, cross_section_awg: null }, units({ awg: true }));
    expect([values.tech_servo_encoder.value, values.tech_servo_max_torque.value]).toEqual(['', '']);
    expect(values.tech_servo_cross_section).toEqual({ value: '', hidden: true });
    // With only the AWG field missing, the row shows the mm² text although AWG was asked for.
    expect(techRowValues({ ...FIRST, cross_section_awg: null }, units({ awg: true })).tech_servo_cross_section.value).toBe('0,20...2,5 mm²');
  });

  test.each([
    [172.4, false, '172,4'],
    [172.4, true, '172.4'],
    [45, false, '45'],
    [1.2034, false, '1,2'],
    [1.23456, false, '1,2346'],
    [6.787388, true, '6.78'],
    [1.204, true, '1.2'],
    [undefined, false, '0'],
  ])('size %s (point %s) shows %s', (value, point, expected) => {
    // With the point, the number is cut after two decimals and a closing zero is dropped: 6.787388
    // gives 6.78 and 1.204 gives 1.2. With the comma, 1.23456 is rounded to 1,2346. An undefined
    // size shows 0.
    expect(sizeNumber(value, point)).toBe(expected);
  });
});

describe('cable mail part', () => {
  const row = (selected: boolean, length: string, type: string, shownNumber: string) => ({ selected, length, type, shownNumber });
  test('the extension cable alone: caption, its code and type word, its number', () => {
    // The first row has a complete number but is not selected, so neither the text nor the number
    // list mentions it. The length appears as its code, not in metres.
    const part = buildCablesMail([row(false, '1AB0', 'standard', '8HW7010-1AA10-1AB0'), row(true, '1AH0', 'trailing', '8HW3010-2AA10-1AH0')], 'Cables', 'Article No.');
    expect(part).toEqual({ text: 'Cables\n1AH0 trailing\nArticle No. 8HW3010-2AA10-1AH0\n\n', pknr: ['8HW3010-2AA10-1AH0'] });
  });

  test('no cable chosen gives nothing', () => {
    // Without a chosen cable the caption is left out too, so the part adds nothing to the mail.
    expect(buildCablesMail([row(false, '1AB0', 'standard', 'x')], 'Cables', 'Article No.')).toEqual({ text: '', pknr: [] });
  });
});

describe('replay values', () => {
  test('supply, brake, shaft extension and protection come from the saved motor; the summary only stands in', () => {
    // The saved motor and the summary disagree on purpose: 3AC with 480 against 1AC-230, and the
    // motor wins. The brake is the text '1' here and comes out as the number 1, as the brake input
    // uses it.
    const item = { type: 'powermodule', data: { phase: '3AC', voltage: '480', static_torque: '1.27', encoder: ' EH31KPW', break: '1', shaft_extension: 'Glatte Welle', protection: 'IP65' } };
    expect(replayValues([item], { phase: '1AC-230' })).toEqual({
      supply: '3AC-480',
      staticTorque: '1.27',
      encoder: ' EH31KPW',
      holdingBrake: 1,
      shaftExtension: 'Glatte Welle',
      protection: 'IP65',
    });
    // With an empty record the supply comes from the summary. Brake, shaft extension and
    // protection fall back to 0, 'Passfeder' and 'IP64', the same values the page's inputs start
    // with.
    expect(replayValues([{ type: 'powermodule', data: {} }], { phase: '3AC-240' })).toMatchObject({ supply: '3AC-240', holdingBrake: 0, shaftExtension: 'Passfeder', protection: 'IP64' });
  });
});
