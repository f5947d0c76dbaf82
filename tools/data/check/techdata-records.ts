// Rules for the metadata and the power-module records of the converter file: fields and
// their forms, the article-number marks, references to the control units, and the
// record-order rules that the page's first-match readers rely on.
import {

  METADATA_FIELDS,
  NORM_ENDINGS,
  NORM_STEM,
  PM_EXTRAS,
  REGION_CODES,
  TECHDATA_FIELDS,
  UPPER_LEVELS,
} from '../techdata/fields.ts';
import {
  describe,
  isArticle,
  isDecimal2,
  isDecimal4,
  isFlag,
  isObject,
  isPartnerCode,
  isText,
  isTypeNumber,
  isWhole,
  splitList,
  type Rec,
} from './techdata-forms.ts';

/**
 * The keys a power-module record may carry in product_trigger. The metadata table has one product
 * more, "w36", so a module record naming it is reported as no converter product key.
 */
export const CONVERTER_KEYS = ['r536', 'r536c', 'r536p', 'r536x', 'e14'] as const;

/** The supply choices as they ship: list, object of lists, or "". */
const EXPECTED_METADATA: [string, unknown][] = [
  ['r536', ['1AC-230', '3AC-230', '3AC-400', '3AC-480', '3AC-500', '3AC-690']],
  ['r536c', ['3AC-400', '3AC-480']],
  ['r536p', { process: ['3AC-400', '3AC-480', '3AC-500', '3AC-690'], building: ['3AC-400', '3AC-480'] }],
  [
    'r536x',
    {
      egh_0: ['3AC-200', '3AC-240', '3AC-400', '3AC-480', '3AC-690'],
      egh_1: ['3AC-200', '3AC-240', '3AC-400', '3AC-480', '3AC-690'],
    },
  ],
  ['e14', ['1AC-230', '3AC-400', '3AC-480']],
  ['w36', ''],
];

/**
 * Compares by JSON text, so the order of array items and of object keys counts. That is what lets
 * fieldOrder use it for order and checkMetadata for nested phase lists. An absent value serializes
 * to undefined and equals no list or text.
 */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Gives an empty list when the keys match the table exactly, otherwise one message naming what is
 * missing and what is unknown. Callers spread the result into their own list.
 */
function fieldOrder(table: string, name: string, record: Rec, fields: readonly string[]): string[] {
  const keys = Object.keys(record);
  if (sameJson(keys, fields)) return [];
  // The test is for presence of the key, not for a value: a field holding null counts as there.
  // Rules on null belong to the single-field checks.
  const missing = fields.filter((f) => !(f in record));
  const extra = keys.filter((k) => !fields.includes(k));
  const parts = [];
  if (missing.length) parts.push(`lacks ${missing.join(', ')}`);
  if (extra.length) parts.push(`has unknown fields ${extra.join(', ')}`);
  // Reached when both differences are empty although the key lists differ, so only the order can
  // be wrong: keys b, a against fields a, b end here.
  if (!parts.length) parts.push('lists its fields out of order');
  return [`${table} ${name}: ${parts.join('; ')} (fields: ${fields.length} in fixed order)`];
}

/**
 * Records are matched with the expected table by position. One record inserted or removed near the
 * top therefore shifts the later ones, and they are reported too.
 */
export function checkMetadata(records: Rec[]): string[] {
  const out: string[] = [];
  records.forEach((record, i) => {
    const name = `record ${i + 1} (${String(record.product_trigger)})`;
    out.push(...fieldOrder('metadata', name, record, METADATA_FIELDS));
    const expected = EXPECTED_METADATA[i];
    // A surplus record has nothing to be compared with, but its phase entries and its place in the
    // prefix order are still checked below. Too few records are reported once after the loop.
    if (!expected) out.push(`metadata ${name}: the table holds six records`);
    else if (record.product_trigger !== expected[0] || !sameJson(record.phases, expected[1])) {
      out.push(`metadata ${name}: must be product "${expected[0]}" with phases ${JSON.stringify(expected[1])}`);
    }
    // Brings the three shapes of phases to one flat list: an array as it is, an object of lists
    // merged one level deep, and anything else, such as the "" of w36, as no entries.
    const entries = Array.isArray(record.phases)
      ? record.phases
      : isObject(record.phases)
        ? Object.values(record.phases).flat()
        : [];
    for (const entry of entries) {
      // "3AC-400" passes; "2AC-400" fails on the phase digit and "3AC-400V" on the text after the
      // volts.
      if (!isText(entry) || !/^[13]AC-\d+$/.test(entry)) out.push(`metadata ${name}: phase entry ${describe(entry)} is not phase, "-" and volts`);
    }
  });
  if (records.length < EXPECTED_METADATA.length) out.push(`metadata: ${records.length} records, the table holds six`);
  // The page finds a product's record by prefix, so a key precedes the longer keys that begin with it.
  records.forEach((record, i) => {
    // Both keys are lowercased, so the order rule ignores case, while the comparison with the
    // expected table does not.
    const key = String(record.product_trigger).toLowerCase();
    records.slice(0, i).forEach((earlier, j) => {
      const other = String(earlier.product_trigger).toLowerCase();
      // With r536c ahead of r536, "r536c".startsWith("r536") holds and the r536 record is
      // reported. In the order r536, r536c nothing is, because the shorter key does not begin with
      // the longer. Equal keys are skipped here; a repeated product already fails the comparison
      // by position.
      if (other !== key && other.startsWith(key)) {
        out.push(`metadata record ${i + 1} (${key}): stands after record ${j + 1} (${other}), which begins with it; the prefix lookup would find that one`);
      }
    });
  });
  return out;
}

/** Forms of the accessory values by key. */
function extraProblem(key: string, value: unknown): string | null {
  // Null means no such accessory and is valid for every key, so it is settled before the rules by
  // key. An absent key arrives as undefined, passes this line and is reported as "missing" below,
  // except for extra_fuse_name, whose own message comes first.
  if (value === null) return null;
  if (key === 'extra_fuse_name') return 'must be null (no row shows it)';
  if (!isText(value)) return `must be a text or null, not ${describe(value)}`;
  switch (key) {
    case 'extra_fuse_iec':
      // isTypeNumber also refuses texts beginning with "8K" or "8H", so one of the maker's own
      // article numbers put in the fuse field fails whatever its length.
      return isTypeNumber(value, (n) => n >= 7 && n <= 10) ? null : 'is no fuse type number of 7 to 10 characters';
    case 'extra_circuit_breaker':
      return isTypeNumber(value, (n) => n === 12 || n === 16) ? null : 'is no breaker type number of 12 or 16 characters';
    case 'extra_braking_resistor':
      // Two forms are valid here. A partner code of 16 characters is three capitals, the colon and
      // 12 more characters; for the filter below, 15 leaves 11.
      return isArticle(value, '8K') || isPartnerCode(value, 16) ? null : 'is neither a 16-character "8K" number nor a 16-character partner code';
    case 'extra_du_dt_filter':
      return isPartnerCode(value, 15) ? null : 'is no 15-character partner code';
    case 'extra_warranty_3':
    case 'extra_warranty_5':
      return isArticle(value, '8H') ? null : 'is no 16-character article number beginning with "8H"';
    default:
      // Accessory keys without a case of their own land here, so a key added to PM_EXTRAS is held
      // to the "8K" form until it gets a case.
      return isArticle(value, '8K') ? null : 'is no 16-character article number beginning with "8K"';
  }
}

/**
 * What the control-unit records offer for cross-checks. The sets answer whether a name exists;
 * familyOf ties an id to the family that cu_family must list. An id without an entry there is not
 * checked for its family.
 */
export interface UnitNames {
  ids: Set<string>;
  families: Set<string>;
  /** Unit id to its family. */
  familyOf: Map<string, string>;
}

/** Region codes joined by ";" without blanks, each code once. */
function regionProblem(value: unknown, allowEmpty = false): string | null {
  // Returns the first problem found, worded to follow the field name that the caller puts in
  // front, or null when the list is in order.
  if (!isText(value)) return `must be region codes joined by ";", not ${describe(value)}`;
  if (value === '' && allowEmpty) return null;
  // Tested before the split, because "CA,US" has no ";" and would come out as one unknown code
  // instead of naming the wrong separator.
  if (value.includes(',')) return `"${value}" is joined by ","; region lists are joined by ";"`;
  const codes = value.split(';');
  const unknown = codes.filter((c) => !(REGION_CODES as readonly string[]).includes(c));
  if (unknown.length) return `"${value}" holds unknown region codes ${unknown.map((c) => `"${c}"`).join(', ')}`;
  // "CA;US;CA" splits into three codes but a set of two, so the sizes differ and the repeat is
  // reported.
  if (new Set(codes).size !== codes.length) return `"${value}" names a region twice`;
  return null;
}

/**
 * Turns a decimal text into a number for range and order tests. Null gives 0 and a malformed or
 * absent value gives NaN, so callers test the form first or write the comparison so that NaN
 * fails.
 */
const num = (v: unknown) => Number(v);

/**
 * Collects every violation instead of stopping at the first, so one record can give several
 * messages. With catalogueKeys null the comparison with the catalogue is left out. The order rules
 * between records run at the end, over the whole list.
 */
export function checkPowerModules(records: Rec[], units: UnitNames, catalogueKeys: Set<string> | null): string[] {
  const out: string[] = [];
  const seenPknr = new Map<string, number>();
  records.forEach((r, i) => {
    const label = `techdata record ${i + 1}${isText(r.pknr) ? ` (${r.pknr})` : ''}`;
    const bad = (rule: string) => out.push(`${label}: ${rule}`);
    const orderProblems = fieldOrder('techdata', `record ${i + 1}`, r, TECHDATA_FIELDS);
    out.push(...orderProblems);
    // The id is a text and is compared as one: a number 1 fails. Removing a record in the middle
    // means renumbering all that follow.
    if (r.id !== String(i + 1)) bad(`id ${describe(r.id)} must count up from "1" in file order ("${i + 1}")`);
    for (const field of TECHDATA_FIELDS) {
      const v = r[field];
      if (field === 'extras') continue;
      // An absent field is passed over here since fieldOrder has already reported it. extras is
      // the one field that holds an object and has its own block below.
      if (v !== null && v !== undefined && !isText(v)) bad(`${field} must be a text or null, not ${describe(v)}`);
      if (v === '') bad(`${field} is "", a field that does not apply is null`);
    }
    const product = r.product_trigger as string;
    if (!(CONVERTER_KEYS as readonly string[]).includes(product)) bad(`product_trigger ${describe(product)} is no converter product key`);
    else if (catalogueKeys && !catalogueKeys.has(product)) bad(`product_trigger "${product}" is not a key of the catalogue's products`);

    // Article number and its marks.
    const pknr = r.pknr;
    // The form comes first because the marks below are read by index and need a text of full
    // length. A malformed number is also kept out of the search for duplicates.
    if (!isArticle(pknr, '8KT52')) bad(`pknr ${describe(pknr)} is not 16 digits and capitals beginning with "8KT52"`);
    else {
      // Indexes count from 0, so the 14th character is pknr[13] and the 7th is pknr[6]. A record
      // with filter "A" needs an "A" at index 13.
      if (pknr[13] !== r.filter) bad(`the 14th character of pknr ("${pknr[13]}") must equal filter ${describe(r.filter)}`);
      if (r.pm_name === 'PM620-2' && pknr[6] !== r.pushthrough) {
        bad(`the 7th character of a PM620-2 number ("${pknr[6]}") must equal pushthrough ${describe(r.pushthrough)}`);
      }
      // Only the first holder of a number is stored, so a third copy is also reported against the
      // first record.
      const first = seenPknr.get(pknr);
      if (first !== undefined) bad(`pknr repeats the number of record ${first}`);
      else seenPknr.set(pknr, i + 1);
    }

    // Product family and module line.
    if (product === 'r536' && r.product_family !== 'R536/R536P') bad(`product_family ${describe(r.product_family)} must be "R536/R536P" on r536`);
    if (product === 'r536x' && r.product_family !== 'R536X' && r.product_family !== 'R536XA') {
      bad(`product_family ${describe(r.product_family)} must be "R536X" or "R536XA" on r536x`);
    }
    if (!isText(r.product_family) || !isText(r.pm_name)) bad('product_family and pm_name are texts');
    if (product === 'r536' && r.pm_name !== 'PM620-2' && r.pm_name !== 'PM630') bad(`pm_name ${describe(r.pm_name)} must be "PM620-2" or "PM630" on r536`);
    if (r.pm_application !== 'PM630' && r.pm_application !== 'PM620-2') bad(`pm_application ${describe(r.pm_application)} must be "PM630" or "PM620-2"`);
    if (product === 'r536' && r.pm_application !== r.pm_name) bad(`pm_application must name the module line of pm_name on r536`);

    // Supply.
    if (r.phase !== '1AC' && r.phase !== '3AC') bad(`phase ${describe(r.phase)} must be "1AC" or "3AC"`);
    if (r.phase_1ac !== null && r.phase_1ac !== '1AC') bad(`phase_1ac ${describe(r.phase_1ac)} must be "1AC" or null`);
    // The rule runs one way: a 1AC module must carry "1AC" in phase_1ac, but a 3AC module may
    // carry it as well.
    if (r.phase === '1AC' && r.phase_1ac !== '1AC') bad('a single-phase module carries "1AC" in phase_1ac');
    const upperLevels = UPPER_LEVELS as readonly string[];
    // The upper levels belong in voltage_480. A record for 400 and 480 V has voltage "400" and
    // voltage_480 "480"; "480" in voltage is refused.
    if (!isWhole(r.voltage) || upperLevels.includes(r.voltage)) bad(`voltage ${describe(r.voltage)} must be the base level in V (not 240, 440, 480 or 500)`);
    if (r.voltage_480 !== null && !upperLevels.includes(r.voltage_480 as string)) bad(`voltage_480 ${describe(r.voltage_480)} must be 240, 440, 480, 500 or null`);
    if (product === 'r536') {
      // The base level fixes the upper one on r536: 230 V has none, 400 V goes with 480 and 690 V
      // with 500. Looking the key up first separates an unknown voltage from a wrong partner.
      const pairs: Record<string, unknown> = { '230': null, '400': '480', '690': '500' };
      if (!(String(r.voltage) in pairs)) bad(`voltage ${describe(r.voltage)} must be 230, 400 or 690 on r536`);
      else if (pairs[String(r.voltage)] !== r.voltage_480) bad(`voltage_480 must be ${describe(pairs[String(r.voltage)])} with ${r.voltage} V on r536`);
    }

    // Ratings: two decimals, HO not above LO, the upper-level block exactly with voltage_480.
    const pairsLoHo: [string, string][] = [
      ['power', 'power_ho'],
      ['power_hp', 'power_hp_ho'],
      ['current_lo', 'current_ho'],
    ];
    const pairs480: [string, string][] = [
      ['power_480', 'power_480_ho'],
      ['power_480_hp', 'power_480_hp_ho'],
      ['current_480', 'current_480_ho'],
    ];
    for (const [lo, ho] of pairsLoHo) {
      // The values are compared as numbers because text order would mislead: "7.50" sorts after
      // "11.00". Equal ratings pass.
      if (!isDecimal2(r[lo]) || !isDecimal2(r[ho])) bad(`${lo} and ${ho} must be decimal texts with two decimals (${describe(r[lo])}, ${describe(r[ho])})`);
      else if (num(r[ho]) > num(r[lo])) bad(`${ho} ${r[ho]} lies above ${lo} ${r[lo]}`);
    }
    for (const [lo, ho] of pairs480) {
      // voltage_480 switches the whole block. When it is null each of these ratings must be null,
      // and an absent field fails as well; otherwise both of a pair must be filled and in order.
      if (r.voltage_480 === null) {
        if (r[lo] !== null || r[ho] !== null) bad(`${lo} and ${ho} must be null without voltage_480`);
      } else if (!isDecimal2(r[lo]) || !isDecimal2(r[ho])) bad(`${lo} and ${ho} must be decimal texts with two decimals with voltage_480 set`);
      else if (num(r[ho]) > num(r[lo])) bad(`${ho} ${r[ho]} lies above ${lo} ${r[lo]}`);
    }

    // Options.
    if (product === 'r536p') {
      if (r.application !== 'building' && r.application !== 'process') bad(`application ${describe(r.application)} must be "building" or "process" on r536p`);
    } else if (r.application !== null) bad(`application must be null outside r536p`);
    if (r.protection !== '1' && r.protection !== '2') bad(`protection ${describe(r.protection)} must be "1" (IP20) or "2" (IP55)`);
    if (!isText(r.protection_name)) bad('protection_name is a text');
    for (const flag of ['sto_integrated', 'pushthrough', 'egh']) if (!isFlag(r[flag])) bad(`${flag} ${describe(r[flag])} must be "0" or "1"`);
    if (product === 'r536x') {
      if (r.env_class !== '3C2' && r.env_class !== '3C3') bad(`env_class ${describe(r.env_class)} must be "3C2" or "3C3" on r536x`);
    } else if (r.env_class !== null) bad('env_class must be null outside r536x');

    // Sizes.
    if (!isText(r.framesize)) bad('framesize is a text');
    for (const f of ['height', 'width', 'depth', 'weight']) if (!isDecimal2(r[f])) bad(`${f} ${describe(r[f])} must be a decimal text with two decimals`);
    // Adding 1 to the stem's length skips the dot, so that the bare ending is compared with the
    // table.
    if (!isText(r.norms) || !r.norms.startsWith(`${NORM_STEM}.`) || !(NORM_ENDINGS as readonly string[]).includes(r.norms.slice(NORM_STEM.length + 1))) {
      bad(`norms ${describe(r.norms)} must be "${NORM_STEM}." and a code ending of the norms table`);
    }
    if (!['U', 'A', 'B', 'C'].includes(r.filter as string)) bad(`filter ${describe(r.filter)} must be "U", "A", "B" or "C"`);
    const mm = isText(r.cross_section) ? /^(\d+,\d)\.\.\.(\d+,\d)$/.exec(r.cross_section) : null;
    // Number cannot read a decimal comma; "1,5" would give NaN, every comparison with it would be
    // false, and a reversed range would pass. With the dot, "2,5...1,5" is reported.
    if (!mm) bad(`cross_section ${describe(r.cross_section)} must be two bounds with a decimal comma and one decimal joined by "..."`);
    else if (num(mm[1].replace(',', '.')) > num(mm[2].replace(',', '.'))) bad(`cross_section ${r.cross_section}: the smaller bound comes first`);
    // Gauge numbers fall as the wire gets thicker, so the range runs downward to keep the thinner
    // wire first, as in cross_section: "16...12" passes, "12...16" fails. A minus sign is
    // accepted.
    const awg = isText(r.cross_section_awg) ? /^(-?\d+)\.\.\.(-?\d+)$/.exec(r.cross_section_awg) : null;
    if (!awg) bad(`cross_section_awg ${describe(r.cross_section_awg)} must be two whole gauge numbers joined by "..."`);
    else if (num(awg[1]) < num(awg[2])) bad(`cross_section_awg ${r.cross_section_awg}: the larger gauge number comes first`);

    // Braking data.
    if (r.resistance !== null && !isDecimal2(r.resistance)) bad(`resistance ${describe(r.resistance)} must have two decimals or be null`);
    if (r.pbem !== null && !isDecimal4(r.pbem)) bad(`pbem ${describe(r.pbem)} must have four decimals or be null`);
    if (r.pmax !== null && !isDecimal2(r.pmax)) bad(`pmax ${describe(r.pmax)} must have two decimals or be null`);

    // Accessories.
    const extras = r.extras;
    if (!isObject(extras)) bad(`extras must be an object of the ${PM_EXTRAS.length} accessory keys`);
    else {
      if (JSON.stringify(Object.keys(extras)) !== JSON.stringify(PM_EXTRAS)) bad(`extras must hold the ${PM_EXTRAS.length} accessory keys in their fixed order`);
      for (const key of PM_EXTRAS) {
        // Walks the fixed key list and not the keys of the record, so an accessory that is left
        // out is also reported by name.
        const problem = extraProblem(key, extras[key]);
        if (problem) bad(`extras.${key} ${describe(extras[key])} ${problem}`);
      }
      // An absent kit is treated like null, so the two region rules below cover both directions: a
      // kit needs "CA;US", and no kit needs a null region.
      const kit = extras.extra_ul_typekit ?? null;
      if (kit !== null && r.region_extra_ul_typekit !== 'CA;US') {
        bad(`region_extra_ul_typekit ${describe(r.region_extra_ul_typekit)} must be "CA;US" where the UL type kit is set`);
      }
      if (kit === null && r.region_extra_ul_typekit !== null) bad('region_extra_ul_typekit must be null where no UL type kit is set');
      if (r.pushthrough === '1') {
        if (kit !== null) bad('a push-through module carries no UL type kit');
        // The loose comparison catches null and an absent key alike.
        if (extras.extra_pushthrough_frame == null) bad('a push-through module carries its mounting frame (extra_pushthrough_frame)');
      }
      if (product === 'r536' && extras.extra_kelo_marvi_e14 == null) bad('r536 records carry the web-server module (extra_kelo_marvi_e14)');
    }
    if (r.region_extra_ul_typekit !== null) {
      const problem = regionProblem(r.region_extra_ul_typekit);
      if (problem) bad(`region_extra_ul_typekit ${problem}`);
    }
    const regionProblemText = regionProblem(r.region);
    if (regionProblemText) bad(`region ${regionProblemText}`);

    if (product === 'r536' && r.pushthrough === '1' && !['FSA', 'FSB', 'FSC'].includes(r.framesize as string)) {
      bad('r536 push-through modules come in the frame sizes FSA to FSC only');
    }
    if (r.pm_application === 'PM630') {
      const p = num(r.power);
      // The range is written as a negated "within", so a power that is not a number fails too; "p
      // < 7.5 || p > 90" would let NaN pass. Both limits belong to the range. The rule follows
      // pm_application and so holds for every product.
      if (r.phase !== '3AC' || r.voltage !== '400' || !(p >= 7.5 && p <= 90)) {
        bad('PM630 modules exist only at 3AC 400 V from 7.5 to 90 kW, where the page offers energy feedback');
      }
    }

    // Control units.
    checkUnitLists(r, product, units, bad);
  });
  out.push(...checkRecordOrder(records));
  return out;
}

/**
 * Reports through the caller's bad, which puts the record label in front. cu_family is judged
 * first, then cu_ids, whose form depends on the product.
 */
function checkUnitLists(r: Rec, product: string, units: UnitNames, bad: (rule: string) => void) {
  const { cu_ids: ids, cu_family: families } = r;
  // The trailing comma is required because splitList drops the last piece unseen: "A,B," gives A
  // and B, while "A,B" would lose B. A lone "," would name no family at all.
  if (!isText(families) || !families.endsWith(',') || families === ',') {
    bad(`cu_family ${describe(families)} must list control-unit families joined by "," with a trailing ","`);
  } else {
    for (const family of splitList(families, ',', true)) {
      if (!units.families.has(family)) bad(`cu_family names "${family}", a family without control-unit records`);
    }
  }
  if (!isText(ids)) {
    bad(`cu_ids ${describe(ids)} must be a text`);
    return;
  }
  // Built even when cu_family lacks its trailing comma, so the ids can still be compared with the
  // families that are named.
  const named = isText(families) ? new Set(families.split(',')) : new Set<string>();
  const ofNamedFamily = (id: string) => {
    const family = units.familyOf.get(id);
    // An id whose family is unknown is passed over here, as there is nothing to compare.
    if (family !== undefined && !named.has(family)) bad(`cu_ids names "${id}" of the family ${family}, which cu_family does not list`);
  };
  if (product === 'r536c' || product === 'r536x') {
    // The page compares the whole text with one unit id.
    if (ids.includes(',')) bad(`cu_ids "${ids}" must be exactly one control-unit id on ${product}`);
    else if (!units.ids.has(ids)) bad(`cu_ids "${ids}" names no control unit`);
    else if (product === 'r536c' && !/^R536C[BFP]$/.test(ids)) bad(`cu_ids "${ids}" must be a bus variant of R536C`);
    else if (product === 'r536x' && !ids.startsWith('R536X')) bad(`cu_ids "${ids}" must be an r536x panel id`);
    else if (product === 'r536x' && ids.startsWith('R536XA') !== (r.product_family === 'R536XA')) {
      // Both sides of the comparison are yes or no and must agree. An id beginning with R536XA on
      // family R536X fails, and so does any other panel id on family R536XA.
      bad(`cu_ids "${ids}": the regional variant R536XA takes the R536XA panel ids, the standard variant the others`);
    } else ofNamedFamily(ids);
    // Leaves before the list rules, which would demand a trailing comma that a single id must not
    // have.
    return;
  }
  if (!ids.endsWith(',') || ids === ',') bad(`cu_ids ${describe(ids)} must list control-unit ids joined by "," with a trailing ","`);
  else {
    for (const id of splitList(ids, ',', true)) {
      // An unknown id gets one message; the family is compared for known ids.
      if (!units.ids.has(id)) bad(`cu_ids names "${id}", which is no control unit`);
      else ofNamedFamily(id);
    }
  }
}

/** The record-order rules of the power picker and of the filter chain's first match. */
function checkRecordOrder(records: Rec[]): string[] {
  // One pass over the file in order, remembering what has been seen. Each rule looks back only, so
  // the message falls on the later record of a wrong pair.
  const out: string[] = [];
  // Keyed by product, power and supply level.
  const firstPm630 = new Map<string, number>();
  const filterSeen = new Map<string, Set<string>>();
  const standardSeen = new Set<string>();
  records.forEach((r, i) => {
    if (r.product_trigger !== 'r536') return;
    // Joins the texts as they stand, for example "7.50 400/480" or "7.50 230/null". Records share
    // a level only if their power is written the same way.
    const level = `${r.power} ${r.voltage}/${r.voltage_480}`;
    if (r.pm_name === 'PM630') {
      if (!firstPm630.has(level)) firstPm630.set(level, i + 1);
      // PM630 records only mark where their level begins; the filter and push-through rules below
      // compare PM620-2 records with each other.
      return;
    }
    if (r.pm_name !== 'PM620-2') return;
    const label = `techdata record ${i + 1} (${String(r.pknr)})`;
    const pm630 = firstPm630.get(level);
    if (pm630 !== undefined) {
      out.push(`${label}: a PM620-2 record of ${r.power} kW at ${r.voltage} V stands after the PM630 record ${pm630}; the PM620-2 records of a power come first`);
    }
    const filters = filterSeen.get(level) ?? new Set<string>();
    // Tested before the record's own filter is added. A, U, C passes; U, A is reported at A.
    // Filter "B" is free to stand anywhere.
    if (r.filter === 'A' && (filters.has('U') || filters.has('C'))) {
      out.push(`${label}: filter "A" stands after filter "U" or "C" of the same power and supply level; "A" comes first`);
    }
    filters.add(r.filter as string);
    filterSeen.set(level, filters);
    // The twin key adds filter and phase_1ac to the level, so a push-through module is compared
    // only with standard modules that agree in all of these.
    const twin = `${level} ${r.filter} ${r.phase_1ac}`;
    // Standard modules are stored and the others looked up. Push-through then standard passes,
    // since nothing was stored yet; the reverse order is reported.
    if (r.pushthrough === '0') standardSeen.add(twin);
    else if (standardSeen.has(twin)) {
      out.push(`${label}: a push-through module stands after its standard twin; within one filter the push-through module comes first`);
    }
  });
  return out;
}


