// The technical-data rows over shipped records and control units, in the user's units.
import { describe, expect, test } from 'vitest';
import { formatTechNumber } from '../../src/controller/selection/techDataNumber.ts';
import { EN_DASH, techDetailData, techPower, techProtection, techSize, type TechInput, type TechUnits } from '../../src/controller/selection/techData.ts';
import { TECH_ROW_IDS } from '../../src/controller/selection/techDataTable.ts';
import { converterSlot } from '../../src/view/selection/pickerSlots.ts';
import { lookupIn, productIdOf, recordWhere, unitWithId } from './techDataShipped.ts';

type Fields = Record<string, unknown>;
/**
 * The starting point for the unit switches; tests spread it and replace just the unit they are
 * about.
 */
const METRIC: TechUnits = { power: 'kW', length: 'mm', section: 'mm²', weight: 'kg', language: 'en' };

/**
 * Builds a complete input from one record, with fallbacks for a missing one (r536, 3AC, 400 V,
 * filter A). The overrides are spread last, so a test can also take something away: an explicit
 * slot of undefined replaces the slot made from the record.
 */
function input(record: Fields | undefined, more: Partial<TechInput> = {}): TechInput {
  // The set stays empty, so no accessory counts as chosen unless a test passes its own selected
  // function.
  const selected = new Set<string>();
  return {
    record,
    cu: null,
    productId: productIdOf(String(record?.product_trigger ?? 'r536')),
    productKey: String(record?.product_trigger ?? 'r536'),
    phase: String(record?.phase ?? '3AC'),
    voltage: String(record?.voltage ?? '400'),
    filter: String(record?.filter ?? 'A'),
    slot: record ? converterSlot(record).data : undefined,
    currents: { lo: record?.current_lo, ho: record?.current_ho },
    selected: (id) => selected.has(id),
    units: METRIC,
    lookup: lookupIn('en'),
    ...more,
  };
}
/**
 * Makes a selected function that answers true for just the given accessory ids.
 */
const picked = (...ids: string[]) => (id: string) => ids.includes(id);

describe('number text', () => {
  // Digits are cut, not rounded: 196 * 0.03937 is 7.71652 and reads 7.71, and 0.0375 in English
  // reads 0.03. German metric text uses a comma and keeps 0,0375 in full, yet 1.2045 becomes 1,2.
  // Inch values keep the point even in German, and a range given as text passes through unchanged.
  test.each([
    [10, 'de', false, '10'],
    [0.0375, 'de', false, '0,0375'],
    [0.0375, 'en', false, '0.03'],
    [196 * 0.03937, 'de', true, '7.71'],
    [1.2045, 'de', false, '1,2'],
    ['223.07', 'de', false, '223,07'],
    [2.18, 'de', true, '2.18'],
    [0.00004, 'de', false, '0'],
    ['1,0...2,5', 'de', false, '1,0...2,5'],
  ])('%s in %s (inch %s) reads %s', (value, language, inch, shown) => {
    expect(formatTechNumber(value, { language, inch })).toBe(shown);
  });
});

describe('power and currents', () => {
  // The shipped 480-V figures equal the 400-V ones; distinct ones show which set a row reads.
  const upper = (record: Fields): Fields => ({ ...record, power_480: '9.1', power_480_ho: '8.2', power_480_hp: '7.3', power_480_hp_ho: '6.4' });
  // Each record offers two voltages. The upper set of figures applies when the chosen voltage
  // equals voltage_480, which is 480, 240 or 440 depending on the family.
  const r536at480 = upper(recordWhere((r) => r.product_trigger === 'r536' && r.voltage === '400' && r.voltage_480 === '480'));
  const r536xAt240 = upper(recordWhere((r) => r.product_family === 'R536X' && r.voltage_480 === '240'));
  const r536xaAt440 = upper(recordWhere((r) => r.product_family === 'R536XA' && r.voltage_480 === '440'));
  const e14 = recordWhere((r) => r.product_trigger === 'e14' && r.power === '0.75');

  test.each([
    ['r536 at 480 V in hp', r536at480, '480', 'hp', '7,3 / 6,4'],
    ['r536 at 400 V in kW', r536at480, '400', 'kW', `${r536at480.power} / ${r536at480.power_ho}`],
    ['R536X at 240 V in hp', r536xAt240, '240', 'hp', '7,3 / 6,4'],
    ['R536X at 200 V in kW', r536xAt240, '200', 'kW', `${r536xAt240.power} / ${r536xAt240.power_ho}`],
    ['R536XA at 440 V in kW', r536xaAt440, '440', 'kW', '9,1 / 8,2'],
  ] as const)('%s', (_name, record, voltage, power, shown) => {
    // The row joins the LO and HO figures from the slot. At 480 V in hp these are power_480_hp and
    // power_480_hp_ho, so 7.3 and 6.4 read "7,3 / 6,4".
    const rows = techPower(input(record, { voltage, units: { ...METRIC, power } }));
    // Expected texts taken from the record hold raw figures such as 0.55, so each number goes
    // through the slot's own formatting. In "7,3 / 6,4" the pattern finds the single digits 7, 3,
    // 6 and 4, and the text stays as it is.
    const slotText = (text: string) => text.replace(/\d+(\.\d+)?/g, (n) => converterSlot({ power: n }).data.lo_kw as string);
    expect(rows.tech_power).toEqual({ value: slotText(shown), unit: power, label: 'tech_data.power' });
  });

  test('product 4 shows one power figure and the HO current alone', () => {
    // Both currents are given, so a row that reads 3.2 shows that the LO value of 4.5 was left out
    // by choice and not for lack of data.
    const rows = techPower(input(e14, { currents: { lo: 4.5, ho: 3.2 } }));
    expect(rows.tech_power.value).not.toContain('/');
    expect(rows.tech_power.label).toBe('tech_data.power_e14');
    expect(rows.tech_current_lo_ho).toEqual({ value: '3.2', unit: 'A', label: 'tech_data.current_e14' });
  });

  test('without an HO value the current row shows the LO value alone; nothing without a slot', () => {
    expect(techPower(input(r536at480, { currents: { lo: 9.1, ho: '' } })).tech_current_lo_ho.value).toBe('9.1');
    // Without a slot the function returns no rows at all; the dashes for such rows come from the
    // full build.
    expect(techPower(input(r536at480, { slot: undefined }))).toEqual({});
  });
});

describe('protection', () => {
  // Product 3 reads IP20 whatever the panel. For product 2 the choice 2 alone is not enough: the
  // rating depends on what covers the front, with IP54 for either ZOP, IP55 for the QOP-2 or a
  // cover, and a dash while nothing is chosen.
  test.each([
    ['r536 with panels', 3, 2, ['extra_panel_zop'], 'IP20'],
    ['r536p at IP20', 2, 1, ['extra_panel_zop'], 'IP20'],
    ['r536p at IP55 without a panel', 2, 2, [], EN_DASH],
    ['r536p at IP55 with a ZOP', 2, 2, ['extra_panel_zop'], 'IP54'],
    ['r536p at IP55 with the handheld ZOP', 2, 2, ['extra_zop_handheld'], 'IP54'],
    ['r536p at IP55 with the QOP-2', 2, 2, ['extra_panel_qop_2'], 'IP55'],
    ['r536p at IP55 with the end cover', 2, 2, ['extra_end_cover'], 'IP55'],
    ['r536p at IP55 with the PM610 cover', 2, 2, ['extra_blanking_cover_pm610'], 'IP55'],
  ] as const)('%s: %s', (_name, productId, protectionChoice, ids, shown) => {
    expect(techProtection({ productId, protectionChoice, selected: picked(...ids) })).toBe(shown);
  });

  test('a full build keeps IP54 with a ZOP (no "–" after a unit switch)', () => {
    const record = recordWhere((r) => r.product_trigger === 'r536p' && r.protection === '2');
    // Runs the same rule through the complete build with inches switched on, since a rebuild after
    // a unit change must still see the chosen panel.
    const plan = techDetailData(input(record, { protectionChoice: 2, selected: picked('extra_panel_zop'), units: { ...METRIC, length: 'inch' } }));
    expect(plan.rows.tech_protection.value).toBe('IP54');
  });
});

describe('full build', () => {
  const r536 = recordWhere((r) => r.product_trigger === 'r536' && r.power === '0.55' && r.voltage === '230');
  const e14 = recordWhere((r) => r.product_trigger === 'e14');

  test('product 4: device header, control-unit group and module weight hidden, built-in rows shown', () => {
    // A control unit is passed in although product 4 hides that group, so the hiding follows from
    // the product and not from a missing unit.
    const plan = techDetailData(input(e14, { cu: unitWithId('R536CB') }));
    expect(plan.pmHeader).toBe('tech_data.device_type');
    expect(plan.cuGroupHidden).toBe(true);
    expect(plan.rows.tech_pm_weight.hidden).toBe(true);
    expect(plan.rows.tech_panel_nocu.hidden).toBe(false);
    expect(plan.rows.tech_safety_functions_nocu).toEqual({ value: EN_DASH, hidden: false });
  });

  test('modular product: module header, control-unit group shown, overload link of its product', () => {
    const plan = techDetailData(input(r536, { cu: unitWithId('CU620E-2') }));
    expect(plan.pmHeader).toBe('tech_data.powermodule');
    expect(plan.cuGroupHidden).toBe(false);
    // The key ends in the product id, here 3 for r536.
    expect(plan.overloadInfo).toBe('info.output_current_tech_3');
    // Phase and voltage come from the input, where the helper copied them from the record: 3AC and
    // 230.
    expect(plan.rows.tech_voltage.value).toBe('3AC / 230V');
    expect(plan.rows.tech_standards.value).toBe('UL, cUL, CE, C-Tick (RCM)');
    expect(plan.rows.tech_resistance).toEqual({ value: '223.07', unit: '\u03a9', hidden: false });
    expect(plan.rows.tech_rated_power.value).toBe('0.02');
  });

  // A null in the second column means the exact I/O text is not compared for that unit; the row
  // must still contain an F-DI entry.
  test.each([
    ['CU610P-2DP', 'DI: 6<br/>F-DI: 0<br/>DO: 2<br/>AI: 2<br/>AO: 2<br/>', EN_DASH],
    ['CU630S-2', null, 'STO, SS1, SLS, SDI, SSM, SBC'],
    ['CU620E-2DP-F', null, 'STO, SS1, SLS, SDI, SSM'],
  ])('control unit %s: I/O list and safety functions', (id, ios, safety) => {
    const plan = techDetailData(input(r536, { cu: unitWithId(id) }));
    if (ios) expect(plan.rows.tech_ios.value).toBe(ios);
    expect(plan.rows.tech_ios.value).toContain('F-DI: ');
    expect(plan.rows.tech_safety_functions.value).toBe(safety);
    // The row for devices without a separate control unit gets the same text but stays hidden on a
    // modular product.
    expect(plan.rows.tech_safety_functions_nocu).toEqual({ value: safety, hidden: true });
  });

  test('without a control unit its rows read "–"', () => {
    const plan = techDetailData(input(r536, { cu: null }));
    for (const id of ['tech_ios', 'tech_safety_functions', 'tech_cu_depth', 'tech_cu_weight', 'tech_communication']) expect(plan.rows[id].value).toBe(EN_DASH);
  });

  test('without a record every row reads "–"', () => {
    const plan = techDetailData(input(undefined));
    // Both key lists are sorted, so the rows must match the table's ids exactly, none missing and
    // none extra, while their order is free.
    expect(Object.keys(plan.rows).sort()).toEqual([...TECH_ROW_IDS].sort());
    for (const id of TECH_ROW_IDS) expect(plan.rows[id]).toEqual({ value: EN_DASH, unit: '' });
  });

  // If the record has no AWG figure, the row falls back to the mm² figure together with its unit,
  // so a number never appears under the wrong unit.
  test.each([
    ['mm²', r536, `${r536.cross_section} mm²`],
    ['AWG', r536, `${r536.cross_section_awg} AWG`],
    ['AWG', { ...r536, cross_section_awg: null }, `${r536.cross_section} mm²`],
  ] as const)('cross-section switch at %s', (section, record, shown) => {
    expect(techDetailData(input(record, { units: { ...METRIC, section } })).rows.tech_crosssection).toEqual({ value: shown, hidden: false });
  });

  // The same filter letter reads differently per product: A is "Integrated filter C2" on e14 and
  // "Category C2" on r536.
  test.each([
    ['e14', 'A', 'Integrated filter C2'],
    ['e14', 'C', 'Integrated filter C3'],
    ['e14', 'U', 'Non-filtered'],
    ['r536', 'A', 'Category C2'],
    ['r536', 'B', 'For line-bound interference voltage category C1'],
  ])('filter row of %s with filter %s', (product, filter, shown) => {
    const record = product === 'e14' ? e14 : r536;
    expect(techDetailData(input(record, { filter })).rows.tech_filter.value).toBe(shown);
  });

  test('r536x shows its panel variant and environment class; others hide both', () => {
    const x = recordWhere((r) => r.product_family === 'R536X');
    const plan = techDetailData(input(x, { xPanel: 'R536XFZOP', envClass: '3C3' }));
    expect(plan.rows.tech_x_panel).toEqual({ hidden: false, value: 'ZOP-2 (intelligent operator panel)' });
    expect(plan.rows.tech_env_class).toEqual({ hidden: false, value: '3C3 (EN 60721-3-3)' });
    // The hidden row carries no value; toEqual would fail if a text were still set.
    expect(techDetailData(input(r536)).rows.tech_x_panel).toEqual({ hidden: true });
  });

  test('the panel rows name the chosen panel and keep "QOP-2" on one line', () => {
    const plan = techDetailData(input(r536, { selected: picked('extra_panel_qop_2') }));
    // The nobr tags are part of the value, so whatever shows this row has to treat it as HTML.
    expect(plan.rows.tech_panel.value).toBe('Basic Operator Panel <nobr>QOP-2</nobr>');
    expect(techDetailData(input(r536)).rows.tech_panel.value).toBe(EN_DASH);
    expect(techDetailData(input(r536, { selected: picked('extra_end_cover') })).rows.tech_panel.value).toBe('blanking cover');
  });

  test('communication rows show the text of the chosen options', () => {
    const options = [
      { value: 'CU620E-2_0', text: 'USS / Modbus' },
      { value: 'CU620E-2DP_1', text: 'PROFIBUS DP' },
    ];
    // The chosen value is looked up among the options and the text of the match is shown. 'none'
    // matches no option here, and its row is hidden instead of showing a dash.
    const plan = techDetailData(input(r536, { cu: unitWithId('CU620E-2DP'), communication: { options, value: 'CU620E-2DP_1' }, cuCommunication: { options, value: 'none' } }));
    expect(plan.rows.tech_communication).toEqual({ value: 'PROFIBUS DP', hidden: false });
    expect(plan.rows.tech_device_communication).toEqual({ hidden: true });
  });
});

describe('sizes and weights', () => {
  // The height is fixed so that the expected texts can be written out; the other sizes stay as
  // shipped and are computed from the record.
  const record: Fields = { ...recordWhere((r) => r.product_trigger === 'r536'), height: '196.00' };
  const cu = unitWithId('CU620E-2');

  test('millimetres and kilograms, control unit added', () => {
    const rows = techSize(input(record, { cu, units: { ...METRIC, language: 'de' } }));
    expect(rows.tech_height.value).toBe('196 mm');
    // Total depth is the power module's depth plus that of the control unit. Stored sizes may be
    // text, so both are turned into numbers first; adding them as text would join the digits.
    expect(rows.tech_depth.value).toBe(`${Number(record.depth) + Number(cu.depth)} mm`);
    expect(rows.tech_depth.label).toBe('tech_data.depth');
    // The sum is formed first and the decimal comma put in afterwards, as German metric text
    // requires.
    expect(rows.tech_weight.value).toBe(`${String(Number(record.weight) + Number(cu.weight)).replace('.', ',')} kg`);
    expect(rows.tech_max_depth.hidden).toBe(true);
  });

  test('inch in German: a point and two digits; lb', () => {
    const rows = techSize(input(record, { cu, units: { ...METRIC, length: 'inch', weight: 'lb', language: 'de' } }));
    // 196 mm times 0.03937 gives 7.71652, cut to two digits. The language is German, but inch
    // values keep the point.
    expect(rows.tech_height.value).toBe('7.71 inch');
    // The pattern allows at most two decimals after a point, so a decimal comma or a longer
    // fraction in one of these rows fails.
    for (const id of ['tech_width', 'tech_depth', 'tech_pm_depth', 'tech_weight', 'tech_cu_weight']) expect(rows[id].value).toMatch(/^\d+(\.\d{1,2})? (inch|lb)$/);
  });

  // The two mounted panels switch the label to the maximum depth; the handheld ZOP leaves the
  // ordinary label in place.
  test('a ZOP or QOP-2 makes the depth a maximum depth', () => {
    expect(techSize(input(record, { selected: picked('extra_panel_zop') })).tech_depth.label).toBe('tech_data.max_depth');
    expect(techSize(input(record, { selected: picked('extra_panel_qop_2') })).tech_depth.label).toBe('tech_data.max_depth');
    expect(techSize(input(record, { selected: picked('extra_zop_handheld') })).tech_depth.label).toBe('tech_data.depth');
  });

  test('an empty height reads "0 mm"; a unit without weight hides its weight row', () => {
    // The two gaps are handled differently: an empty height counts as 0 and its row stays, while a
    // null weight of the control unit hides the row.
    const rows = techSize(input({ ...record, height: '' }, { cu: { ...cu, weight: null } }));
    expect(rows.tech_height.value).toBe('0 mm');
    expect(rows.tech_cu_weight.hidden).toBe(true);
  });
});
