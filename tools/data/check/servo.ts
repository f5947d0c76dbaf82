// Rules for the servo technical-data file. The servo page filters the records by exact
// text, takes the first match for everything it shows, and can only name a motor once a
// single record is left, so the rules here are about what makes that work: one spelling
// per value, fixed field forms, uniform converters, the block order, records that the
// choices can tell apart, the start choice, and the fixed first sixty records.
import { serializeDataFile } from '../serialize.ts';
import {
  choiceKey,
  EXTRAS_KEYS,
  horsepower,
  KEYED_SHAFT,
  PLAIN_DECIMAL,
  PLAIN_SHAFT,
  SERVO_FIELDS,
  SERVO_SUPPLIES,
  START_CHOICE,
  trimmed,
  VARIANT_ORDER,
  WHOLE_NUMBER,
} from '../servo/forms.ts';
import {
  blockVariants,
  FIRST_BLOCKS,
  FIRST_COMMON,
  FIRST_CONVERTERS,
  FIRST_NULL_EXTRAS,
} from './servo-first60.ts';
import { checkServoWalk } from './servo-walk.ts';

type Rec = Record<string, unknown>;

const META = 'metadata_servo';
const TABLE = 'techdata_servo';

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out here; otherwise a list
 * standing where a record belongs would pass.
 */
const isObject = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * JSON quoting keeps the text "1" and the number 1 apart in a message. JSON.stringify returns
 * undefined for undefined, so an absent value gets a word of its own.
 */
const show = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));

/** How each text field must be written. */
const FIELD_FORMS: Record<string, [(value: string) => boolean, string]> = {
  product_family: [(v) => v === 'w36', 'the servo product key "w36"'],
  id: [(v) => WHOLE_NUMBER.test(v), 'a whole-number text'],
  pknr: [(v) => /^3QM5[0-9A-Z]{12}$/.test(v), '16 digits and capital letters beginning with "3QM5"'],
  phase: [(v) => v === '1AC' || v === '3AC', '"1AC" or "3AC"'],
  voltage: [(v) => WHOLE_NUMBER.test(v), 'a whole number of volts'],
  static_torque: [(v) => PLAIN_DECIMAL.test(v), 'a plain decimal without trailing zeros'],
  rated_torque: [
    (v) => /^(0|[1-9]\d*),\d{2} Nm - [1-9]\d* U\/min$/.test(v),
    'the torque with a decimal comma and two decimals, " Nm - ", the rated speed, " U/min"',
  ],
  max_speed: [(v) => WHOLE_NUMBER.test(v), 'a whole-number text'],
  max_torque: [(v) => PLAIN_DECIMAL.test(v), 'a plain decimal without trailing zeros'],
  shaft_height: [(v) => WHOLE_NUMBER.test(v), 'a whole-number text'],
  inertia: [(v) => /^(0|[1-9]\d*)\.\d{4}$/.test(v), 'a decimal with four decimals'],
  encoder: [(v) => /^ \S(.*\S)?$/.test(v), 'one blank, then the designation'],
  break: [(v) => v === '0' || v === '1', 'the flag "0" or "1"'],
  shaft_extension: [(v) => v === PLAIN_SHAFT || v === KEYED_SHAFT, `"${PLAIN_SHAFT}" or "${KEYED_SHAFT}"`],
  protection: [(v) => v === 'IP64' || v === 'IP65', '"IP64" or "IP65"'],
  motor_name: [(v) => v.trim() !== '', 'a text'],
  pknr_converter: [(v) => /^8KT5[0-9A-Z]{12}$/.test(v), '16 digits and capital letters beginning with "8KT5"'],
  rated_power: [(v) => PLAIN_DECIMAL.test(v), 'a plain decimal without trailing zeros'],
  rated_power_hp: [(v) => /^(0|[1-9]\d*)\.\d{2}$/.test(v), 'a decimal with two decimals'],
  rated_power_drive: [(v) => PLAIN_DECIMAL.test(v), 'a plain decimal without trailing zeros'],
  current: [(v) => PLAIN_DECIMAL.test(v), 'a plain decimal without trailing zeros'],
  protection_converter: [(v) => v.trim() !== '', 'a text'],
  framesize: [(v) => /^FS[A-Z]$/.test(v), '"FS" and a letter'],
  height: [(v) => PLAIN_DECIMAL.test(v), 'a plain whole-number or decimal text'],
  width: [(v) => PLAIN_DECIMAL.test(v), 'a plain whole-number or decimal text'],
  depth: [(v) => PLAIN_DECIMAL.test(v), 'a plain whole-number or decimal text'],
  weight: [(v) => PLAIN_DECIMAL.test(v), 'a plain decimal without trailing zeros'],
  norms: [(v) => v.split(', ').every((item) => /^[^\s,](.*[^\s,])?$/.test(item) && !item.includes(',')), 'a list joined by ", "'],
  filter: [(v) => v === '0' || v === '1', 'the flag "0" or "1"'],
  brake_resistance: [(v) => v === '0' || v === '1', 'the flag "0" or "1"'],
  cross_section: [validCrossSection, 'a range "least...greatest" with decimal commas'],
  cross_section_awg: [validAwg, 'a range of whole gauges, the larger number first'],
};

/** Fields offered as numbers: a number written two ways would show twice and match half. */
const NUMBER_FIELDS = [
  'static_torque',
  'max_speed',
  'max_torque',
  'shaft_height',
  'inertia',
  'rated_power',
  'rated_power_hp',
  'rated_power_drive',
  'current',
  'height',
  'width',
  'depth',
  'weight',
];

/**
 * Number() reads only a decimal point, so the commas are swapped before comparing: "0,20...2,5"
 * becomes 0.2 < 2.5 and passes. The comparison is strict, so a range with two equal ends fails.
 */
function validCrossSection(value: string): boolean {
  const match = /^(\d+(?:,\d+)?)\.\.\.(\d+(?:,\d+)?)$/.exec(value);
  if (!match) return false;
  return Number(match[1].replace(',', '.')) < Number(match[2].replace(',', '.'));
}

/**
 * Gauge numbers fall as the wire gets thicker, so this comparison runs the other way from
 * validCrossSection: "24...14" passes, "14...24" does not.
 */
function validAwg(value: string): boolean {
  const match = /^([1-9]\d*)\.\.\.([1-9]\d*)$/.exec(value);
  return match !== null && Number(match[1]) > Number(match[2]);
}

const ARTICLE = /^[0-9A-Z]{16}$/;
// The page puts dashes into numbers with these beginnings; compact accessories must avoid them.
const DASHED_PREFIX = /^(8K|3Q|8H)/;

/** How each `extras` member must be written; null is allowed only where it says so. */
const EXTRAS_FORMS: Record<string, { test: (value: string, extras: Rec) => boolean; form: string; nullable: boolean }> = {
  extra_sd_nofw: { test: (v) => /^8K[0-9A-Z]{14}$/.test(v), form: '16 characters beginning with "8K"', nullable: false },
  extra_sd_fw: { test: (v) => /^8K[0-9A-Z]{14}$/.test(v), form: '16 characters beginning with "8K"', nullable: false },
  extra_sd_fw_exsafe: {
    // The type test must come first, because the other two steps build on extra_sd_fw as a text.
    // The slice skips that number and the three characters "-Z ", so exactly three characters may
    // remain: after a 16-character number the code starts at index 19 and the whole value is 22
    // long. If extra_sd_fw is absent or null, the option value fails too.
    test: (v, extras) =>
      typeof extras.extra_sd_fw === 'string' &&
      v.startsWith(`${extras.extra_sd_fw}-Z `) &&
      /^[0-9A-Z]{3}$/.test(v.slice(extras.extra_sd_fw.length + 3)),
    form: 'the number of extra_sd_fw, "-Z " and a three-character option code',
    nullable: false,
  },
  extra_connector_set: { test: (v) => ARTICLE.test(v), form: 'an article number (16 characters) or null', nullable: true },
  extra_connector_ac: { test: (v) => ARTICLE.test(v), form: 'an article number (16 characters) or null', nullable: true },
  extra_profi_patch_3: { test: compact(12), form: '12 characters, not beginning with "8K", "3Q" or "8H"', nullable: false },
  extra_profi_patch_5: { test: compact(12), form: '12 characters, not beginning with "8K", "3Q" or "8H"', nullable: false },
  extra_circuitbreaker: { test: compact(12), form: '12 characters, not beginning with "8K", "3Q" or "8H"', nullable: false },
  extra_fuse: { test: compact(7), form: '7 characters, not beginning with "8K", "3Q" or "8H"', nullable: false },
  extra_external_linefilter: { test: (v) => ARTICLE.test(v), form: 'an article number (16 characters) or null', nullable: true },
  extra_cable_8hw7: { test: (v) => /^8HW7[0-9A-Z]{8}$/.test(v), form: '12 characters beginning with "8HW7"', nullable: false },
  extra_cable_8hw3: { test: (v) => /^8HW3[0-9A-Z]{8}$/.test(v), form: '12 characters beginning with "8HW3"', nullable: false },
  extra_cable_8hw7_ext: { test: (v) => /^8HW7[0-9A-Z]{8}$/.test(v), form: '12 characters beginning with "8HW7"', nullable: false },
  extra_cable_8hw3_ext: { test: (v) => /^8HW3[0-9A-Z]{8}$/.test(v), form: '12 characters beginning with "8HW3"', nullable: false },
  extra_cable_8hw7_cab: { test: (v) => /^8H[0-9A-Z]{10}$/.test(v), form: '12 characters beginning with "8H"', nullable: false },
  extra_ext_breaking: { test: (v) => ARTICLE.test(v), form: 'an article number (16 characters) or null', nullable: true },
};

/**
 * Builds a test for one exact length. It is a function declaration, so the EXTRAS_FORMS table
 * above can already call it while it is being set up. DASHED_PREFIX is a constant and has to stand
 * before that table's tests are run.
 */
function compact(length: number) {
  const pattern = new RegExp(`^[0-9A-Z]{${length}}$`);
  return (value: string) => pattern.test(value) && !DASHED_PREFIX.test(value);
}

/** Fields that belong to the converter and so must agree wherever its number stands. */
const CONVERTER_FIELDS = [
  'rated_power_drive',
  'rated_power_hp',
  'current',
  'protection_converter',
  'framesize',
  'height',
  'width',
  'depth',
  'weight',
  'norms',
  'filter',
  'brake_resistance',
  'cross_section',
  'cross_section_awg',
];
/**
 * Only these accessories are tied to the converter number. Connector sets, line filter, cables and
 * braking resistor are left out, so they may differ between records that name the same converter.
 */
const CONVERTER_EXTRAS = [
  'extra_sd_nofw',
  'extra_sd_fw',
  'extra_sd_fw_exsafe',
  'extra_profi_patch_3',
  'extra_profi_patch_5',
  'extra_circuitbreaker',
  'extra_fuse',
];

/** Fields shared by every record of one block (one motor on one converter at one supply). */
const BLOCK_FIELDS = [
  'phase',
  'voltage',
  'static_torque',
  'rated_torque',
  'max_speed',
  'max_torque',
  'shaft_height',
  'motor_name',
  'rated_power',
  'pknr_converter',
];

/**
 * Each step appends to the one problems list and the run goes on after a finding, so a single call
 * reports as much as it can. A table that cannot be read comes back as null and its own checks are
 * skipped.
 */
export function checkServo(file: Record<string, unknown>): string[] {
  const problems: string[] = [];
  const tables = Object.keys(file);
  // Comparing the joined names settles presence, number and order of the tables in one test, as
  // JSON.parse keeps such keys in file order.
  if (tables.join(',') !== `${META},${TABLE}`) {
    problems.push(`file: the tables must be ${META} and ${TABLE}, in this order, and nothing else (found ${tables.join(', ') || 'none'})`);
  }
  const meta = tableRecords(file, META, problems);
  const records = tableRecords(file, TABLE, problems);
  // Only null leads to the fixed supply list here. An empty metadata table is still an array, so
  // checkMetadata runs, reports the count and falls back by itself. Either way the records are
  // checked against a usable list.
  const supplies = meta ? checkMetadata(meta, problems) : [...SERVO_SUPPLIES];
  if (records) checkRecords(records, supplies, problems);
  return problems;
}

/**
 * The file text must be exactly what the shared writer makes of its content (four-blank
 * indentation, ASCII with \u escapes, "/" as "\/").
 */
export function checkServoText(text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return [`file: not strict JSON (${(error as Error).message})`];
  }
  if (!isObject(parsed)) return ['file: must be one JSON object'];
  // The content is parsed and written again, so any difference is one of form. A key given twice
  // shows up as well: parsing keeps only its last value, and the rewritten text is then shorter.
  const expected = serializeDataFile(parsed, { escapeSlash: true, recordPerLine: true });
  if (expected === text) return [];
  const got = text.split('\n');
  const want = expected.split('\n');
  const line = got.findIndex((l, i) => l !== want[i]);
  const at = line === -1 ? Math.min(got.length, want.length) : line;
  return [`file form: line ${at + 1} reads ${show(got[at])}, the exact form is ${show(want[at])}`];
}

/**
 * Returns null when there is no list to work on, and otherwise the usable records, even if the
 * table's form was reported.
 */
function tableRecords(file: Rec, table: string, problems: string[]): Rec[] | null {
  const value = file[table];
  if (value === undefined) {
    problems.push(`${table}: the table is missing`);
    return null;
  }
  if (!isObject(value) || !Array.isArray(value.data) || Object.keys(value).join(',') !== 'data') {
    problems.push(`${table}: a table must be an object with the one member "data", an array`);
    // A table with extra members beside a proper "data" array is reported, yet its records are
    // still checked.
    return isObject(value) && Array.isArray(value.data) ? keepObjects(table, value.data, problems) : null;
  }
  return keepObjects(table, value.data, problems);
}

/**
 * Drops what is not an object so that later checks can read fields freely. Positions in those
 * checks count the kept records only: if item 3 is dropped, the record with id "4" moves to index
 * 2, where checkRecord expects "3", so id messages follow the first one.
 */
function keepObjects(table: string, data: unknown[], problems: string[]): Rec[] {
  const kept: Rec[] = [];
  data.forEach((item, i) => {
    if (isObject(item)) kept.push(item);
    else problems.push(`${table} record ${i + 1}: a record must be an object`);
  });
  return kept;
}

/**
 * Checks the metadata record and returns the supply codes that the record checks measure against.
 * With several records only the first is examined; with none, or with unusable phases, the fixed
 * list takes their place.
 */
function checkMetadata(meta: Rec[], problems: string[]): string[] {
  if (meta.length !== 1) problems.push(`${META}: must hold exactly one record (found ${meta.length})`);
  const record = meta[0];
  if (!record) return [...SERVO_SUPPLIES];
  if (Object.keys(record).join(',') !== 'product_trigger,phases') {
    problems.push(`${META} record 1: fields must be product_trigger, phases (found ${Object.keys(record).join(', ')})`);
  }
  if (record.product_trigger !== 'w36') {
    problems.push(`${META} record 1: product_trigger must be "w36" (found ${show(record.product_trigger)})`);
  }
  const phases = record.phases;
  if (!Array.isArray(phases) || !phases.every((p) => typeof p === 'string')) {
    problems.push(`${META} record 1: phases must be an array of supply codes`);
    return [...SERVO_SUPPLIES];
  }
  // Checks the form of each code by itself, so that a misspelt one is named. The comparison of the
  // whole list below only tells that the lists differ.
  for (const code of phases) {
    if (!/^(1AC|3AC)-(0|[1-9]\d*)$/.test(code)) {
      problems.push(`${META} record 1: supply code ${show(code)} must be the phase part, "-" and the voltage`);
    }
  }
  if (phases.join(',') !== SERVO_SUPPLIES.join(',')) {
    problems.push(`${META} record 1: phases must be ${SERVO_SUPPLIES.map((s) => `"${s}"`).join(', ')} in this order (found ${show(phases)})`);
  }
  // The list comparison above already covers the order; this separate message gives the reason for
  // the third place. A list of fewer than three codes ends up here as well, since phases[2] is
  // then undefined.
  if (phases[2] !== START_CHOICE.supply) {
    problems.push(`${META} record 1: "${START_CHOICE.supply}" must stand third, the page presses the third supply button`);
  }
  // The file's own codes are returned even if they were reported, so the records are held to what
  // the file itself offers.
  return phases as string[];
}

function checkRecords(records: Rec[], supplies: string[], problems: string[]): void {
  // Names a record by its id where that is a text, otherwise by its position counted from 1. The
  // index must therefore be the one in the full list, not in a filtered part.
  const name = (record: Rec, i: number) =>
    typeof record.id === 'string' ? `${TABLE} record id ${record.id}` : `${TABLE} record ${i + 1}`;

  records.forEach((record, i) => checkRecord(record, i, name(record, i), supplies, problems));

  // Every supply button needs records behind it.
  const seen = new Set(records.map((r) => `${r.phase}-${r.voltage}`));
  // Compares with the phase and voltage pairs that occur in the records, joined the same way as
  // the codes: "1AC" and "230" give "1AC-230".
  for (const code of supplies) {
    if (!seen.has(code)) problems.push(`${TABLE}: no record for the supply "${code}"`);
  }

  // From here on records are compared with each other. Those that failed their own checks still
  // take part, so these functions must cope with absent or non-text values, and one mistake may
  // draw several messages.
  checkSpelling(records, name, problems);
  checkConverters(records, name, problems);
  checkBlocks(records, name, problems);
  checkSeparable(records, name, problems);
  checkStartChoice(records, problems);
  checkFirstSixty(records, problems);
  checkServoWalk(records, supplies, TABLE, problems);
}

function checkRecord(record: Rec, i: number, name: string, supplies: string[], problems: string[]): void {
  const fields = Object.keys(record);
  // The joined comparison also notices a wrong order. If nothing is missing and nothing unknown,
  // order is the only difference left, which is how the detail text gets "out of order".
  if (fields.join(',') !== SERVO_FIELDS.join(',')) {
    const missing = SERVO_FIELDS.filter((f) => !(f in record));
    const unknown = fields.filter((f) => !(SERVO_FIELDS as readonly string[]).includes(f));
    const detail = [
      missing.length ? `missing ${missing.join(', ')}` : '',
      unknown.length ? `unknown ${unknown.join(', ')}` : '',
      !missing.length && !unknown.length ? 'out of order' : '',
    ].filter(Boolean);
    problems.push(`${name}: fields must be the ${SERVO_FIELDS.length} record fields in their order (${detail.join('; ')})`);
  }
  // The comparison is with a text, so the number 1 or the text "01" fails for the first record.
  // checkFirstSixty relies on this numbering: it finds a record by position and names it by id.
  if (record.id !== String(i + 1)) {
    problems.push(`${name}: id must count up from "1" in file order (expected "${i + 1}", found ${show(record.id)})`);
  }
  for (const [field, [test, form]] of Object.entries(FIELD_FORMS)) {
    const value = record[field];
    // An absent field was reported with the field list above. null is not skipped, so it is
    // reported as not being a text.
    if (value === undefined) continue;
    if (typeof value !== 'string') problems.push(`${name}: ${field} must be a text (found ${show(value)})`);
    else if (!test(value)) problems.push(`${name}: ${field} must be ${form} (found ${show(value)})`);
  }
  const drive = record.rated_power_drive;
  // Only a rating with at most two decimals goes into the horsepower calculation. For example,
  // 0.75 x 1.36 is 1.02, and 0.1 x 1.36 is 0.136, which is written "0.14".
  if (typeof drive === 'string' && /^\d+(\.\d{1,2})?$/.test(drive) && typeof record.rated_power_hp === 'string') {
    const hp = horsepower(drive);
    if (record.rated_power_hp !== hp) {
      problems.push(`${name}: rated_power_hp must be rated_power_drive x 1.36 at two decimals ("${hp}", found ${show(record.rated_power_hp)})`);
    }
  } else if (typeof drive === 'string' && PLAIN_DECIMAL.test(drive)) {
    problems.push(`${name}: rated_power_drive must have at most two decimals for the hp value (found ${show(drive)})`);
  }
  // An absent phase or voltage turns into the word "undefined" inside the code, which is then
  // reported as not being a supply code.
  const code = `${record.phase}-${record.voltage}`;
  if (!supplies.includes(code)) problems.push(`${name}: phase and voltage "${code}" are not one of the supply codes`);
  checkExtras(record, name, code, problems);
}

function checkExtras(record: Rec, name: string, supply: string, problems: string[]): void {
  const extras = record.extras;
  // The field list check in checkRecord has already reported absent extras.
  if (extras === undefined) return;
  if (!isObject(extras)) {
    problems.push(`${name}: extras must be an object of the ${EXTRAS_KEYS.length} accessory and cable keys`);
    return;
  }
  if (Object.keys(extras).join(',') !== EXTRAS_KEYS.join(',')) {
    problems.push(`${name}: extras must hold the ${EXTRAS_KEYS.length} keys ${EXTRAS_KEYS.join(', ')} in this order (found ${Object.keys(extras).join(', ')})`);
  }
  // Walks the known forms, not the keys found, so an unknown key is reported only by the key
  // comparison above. Each test also receives the whole extras object, because extra_sd_fw_exsafe
  // is judged against its neighbour extra_sd_fw.
  for (const [key, { test, form, nullable }] of Object.entries(EXTRAS_FORMS)) {
    const value = extras[key];
    if (value === undefined) continue;
    if (value === null) {
      if (!nullable) problems.push(`${name}: extras.${key} must be ${form}, not null`);
    } else if (typeof value !== 'string' || !test(value, extras)) {
      problems.push(`${name}: extras.${key} must be ${form} (found ${show(value)})`);
    }
  }
  // The page preselects and locks the braking resistor at this supply, so it must be named.
  if (supply === '3AC-240' && extras.extra_ext_breaking === null) {
    problems.push(`${name}: extras.extra_ext_breaking must name the external braking resistor on every 3AC-240 record`);
  }
}

type Namer = (record: Rec, i: number) => string;

/**
 * Remembers the first text seen for each numeric value and reports later records that write the
 * value otherwise: "0.4" and "0.40" both become 0.4, so the second is reported. The map is new for
 * each field, so two fields may write the same number differently.
 */
function checkSpelling(records: Rec[], name: Namer, problems: string[]): void {
  for (const field of NUMBER_FIELDS) {
    const spelling = new Map<number, { text: string; at: string }>();
    records.forEach((record, i) => {
      const value = record[field];
      // Number() turns a blank text into 0, which would then clash with a real "0", so blanks are
      // left out. Texts that are not numbers are left to the form check.
      if (typeof value !== 'string' || value.trim() === '' || Number.isNaN(Number(value))) return;
      const number = Number(value);
      const first = spelling.get(number);
      if (!first) spelling.set(number, { text: value, at: name(record, i) });
      else if (first.text !== value) {
        problems.push(`${name(record, i)}: ${field} ${show(value)} spells the same number as ${show(first.text)} of ${first.at}; write one spelling`);
      }
    });
  }
}

/**
 * Each record is compared with the first one that names the same converter, not with its
 * neighbour, so blocks far apart in the file are held together too. If that first record is the
 * odd one out, the messages appear at the later ones.
 */
function checkConverters(records: Rec[], name: Namer, problems: string[]): void {
  const firstOf = new Map<string, { record: Rec; at: string }>();
  records.forEach((record, i) => {
    const number = record.pknr_converter;
    if (typeof number !== 'string') return;
    const first = firstOf.get(number);
    if (!first) {
      firstOf.set(number, { record, at: name(record, i) });
      return;
    }
    const differing = CONVERTER_FIELDS.filter((f) => record[f] !== first.record[f]);
    // Unusable extras count as empty, so next to a record with proper extras all the listed
    // accessories show up as differing.
    const extras = isObject(record.extras) ? record.extras : {};
    const firstExtras = isObject(first.record.extras) ? first.record.extras : {};
    differing.push(...CONVERTER_EXTRAS.filter((k) => extras[k] !== firstExtras[k]).map((k) => `extras.${k}`));
    if (differing.length > 0) {
      problems.push(`${name(record, i)}: converter ${number} must carry the same converter fields as in ${first.at} (differs in ${differing.join(', ')})`);
    }
  });
}

/**
 * Strict comparison: a field absent from both records counts as equal, and "230" does not equal
 * 230.
 */
const sameBlock = (a: Rec, b: Rec) => BLOCK_FIELDS.every((f) => a[f] === b[f]);
const variantText = (shaft: string, protection: string, brake: unknown) =>
  `brake ${show(brake)}, "${shaft}", "${protection}"`;

/** The twin of a half's first record: every field the same but id, pknr and encoder. */
function isTwin(record: Rec, first: Rec): boolean {
  // extras is an object, and === would compare identity, so values are compared as JSON text. That
  // makes the key order inside extras count as well.
  return SERVO_FIELDS.every(
    (f) => f === 'id' || f === 'pknr' || f === 'encoder' || JSON.stringify(record[f]) === JSON.stringify(first[f]),
  );
}

/**
 * Records come in blocks, one per motor on its converter at one supply: a half without
 * brake, then one with brake (or a single half), each half listing the four shaft and
 * protection variants in their order and possibly ending in a twin of its first record.
 */
function checkBlocks(records: Rec[], name: Namer, problems: string[]): void {
  // Used only to find a place to resume after a broken block. The second half of a block begins
  // with the same variant, so reading may resume there and take that half as a block of its own.
  const isBlockStart = (r: Rec) => r.shaft_extension === VARIANT_ORDER[0][0] && r.protection === VARIANT_ORDER[0][1];
  let i = 0;
  // Each pass reads one block, and i stands at the first record not yet read. Every path through
  // the loop body has to move i forward, or the loop would not end.
  while (i < records.length) {
    const start = records[i];
    const startName = name(start, i);
    const halves: { brake: string; twin: boolean }[] = [];
    let broken = false;
    while (i < records.length && halves.length < 2) {
      const head = records[i];
      // A second half must share the block's fields and go from brake "0" to "1". Anything else is
      // not an error: the block then has a single half, and this record begins the next block.
      if (halves.length === 1 && !(sameBlock(head, start) && halves[0].brake === '0' && head.break === '1')) break;
      // Declared outside the loop because the recovery step below needs to know how many variants
      // matched.
      let k = 0;
      for (; k < VARIANT_ORDER.length; k++) {
        const record = records[i + k];
        const [shaft, protection] = VARIANT_ORDER[k];
        const expected = `${variantText(shaft, protection, head.break)} of the block that begins at ${startName}`;
        if (!record) {
          problems.push(`${startName}: block order: the block ends before ${expected}`);
          broken = true;
          break;
        }
        const fits =
          record.break === head.break &&
          record.shaft_extension === shaft &&
          record.protection === protection &&
          sameBlock(record, start) &&
          record.inertia === head.inertia &&
          record.encoder === head.encoder;
        // At k = 0 the record is the half's own head, so brake, inertia and encoder are compared
        // with themselves and only shaft end or protection can fail. For the first half that means
        // the block begins wrongly, hence the different message.
        if (!fits) {
          problems.push(
            k === 0 && halves.length === 0
              ? `${name(record, i)}: block order: a block must begin with ${variantText(shaft, protection, '0')} (found ${variantText(String(record.shaft_extension), String(record.protection), record.break)})`
              : `${name(record, i + k)}: block order: expected ${expected}, with its motor, converter, inertia and encoder`,
          );
          broken = true;
          break;
        }
      }
      if (broken) {
        // Skips the records that matched and looks for the next block start from the failing one
        // on: after a mismatch at k = 2 the search begins at i + 2. With k = 0 one record is still
        // skipped, otherwise the same start would be read again and again.
        i += Math.max(k, 1);
        while (i < records.length && !isBlockStart(records[i])) i++;
        break;
      }
      i += VARIANT_ORDER.length;
      // The twin is looked for only directly behind the four variants. The head of a brake half is
      // not mistaken for one, because isTwin requires an equal break field.
      const twin = i < records.length && isTwin(records[i], head);
      if (twin) i++;
      halves.push({ brake: String(head.break), twin });
    }
    // Two halves with twins make 2 x (4 + 1) = 10 records, without twins 8. A block with a single
    // half has nothing to compare.
    if (!broken && halves.length === 2 && halves[0].twin !== halves[1].twin) {
      problems.push(`${startName}: block order: either both brake halves of a block end in a twin record or neither does`);
    }
  }
}

/**
 * Keeps the first record for each choice key; every later record with that key is reported against
 * it.
 */
function checkSeparable(records: Rec[], name: Namer, problems: string[]): void {
  const firstWith = new Map<string, string>();
  records.forEach((record, i) => {
    const key = choiceKey(record);
    const first = firstWith.get(key);
    if (first === undefined) firstWith.set(key, name(record, i));
    else {
      problems.push(`${name(record, i)}: no choice tells it from ${first} (same supply, torques, speed, shaft height, encoder, brake, shaft end and protection), so neither motor can ever be named`);
    }
  });
}

function checkStartChoice(records: Rec[], problems: string[]): void {
  const [phase, voltage] = START_CHOICE.supply.split('-');
  // One matching record is enough. Supply and torque are compared as exact text, the brake flag as
  // a number; an absent flag becomes NaN, which equals nothing.
  const found = records.some(
    (r) =>
      r.phase === phase &&
      r.voltage === voltage &&
      r.static_torque === START_CHOICE.static_torque &&
      Number(r.break) === Number(START_CHOICE.break) &&
      trimmed(r.shaft_extension) === START_CHOICE.shaft_extension &&
      trimmed(r.protection) === START_CHOICE.protection,
  );
  if (!found) {
    problems.push(
      `${TABLE}: no record for the start choice ${START_CHOICE.supply}, ${START_CHOICE.static_torque} Nm, brake ${START_CHOICE.break}, "${START_CHOICE.shaft_extension}", "${START_CHOICE.protection}"`,
    );
  }
}

function checkFirstSixty(records: Rec[], problems: string[]): void {
  const label = (id: number) => `${TABLE} record id ${id}`;
  if (records.length < 60) {
    problems.push(`${TABLE}: the first sixty records are fixed, the file holds only ${records.length}`);
  }
  const extrasOf = (r: Rec): Rec => (isObject(r.extras) ? r.extras : {});
  for (const block of FIRST_BLOCKS) {
    const variants = blockVariants(block);
    // The place in the variant list gives the id. In the block that starts at 17, offset 4 is id
    // 21, read from records[20]: the multi-turn twin that closes the half without brake.
    variants.forEach((variant, offset) => {
      const id = block.first + offset;
      const record = records[id - 1];
      if (!record) return;
      // The converter values are looked up by rated_power_drive, not by rated_power: the 0.05 kW
      // motors run on the 0.1 kW converter. The brake inertia is null only for a block to which
      // blockVariants gives no brake variants, so the fallback is not reached.
      const expected: Record<string, string> = {
        ...FIRST_COMMON,
        id: String(id),
        static_torque: block.static_torque,
        rated_torque: block.rated_torque,
        max_speed: block.max_speed,
        max_torque: block.max_torque,
        shaft_height: block.shaft_height,
        inertia: (variant.brake === '1' ? block.inertia[1] : block.inertia[0]) ?? '',
        encoder: variant.encoder,
        break: variant.brake,
        shaft_extension: variant.shaft,
        protection: variant.protection,
        rated_power: block.rated_power,
        rated_power_drive: block.rated_power_drive,
        ...FIRST_CONVERTERS[block.rated_power_drive],
      };
      for (const [field, value] of Object.entries(expected)) {
        if (record[field] !== value) {
          problems.push(`${label(id)}: the first sixty records are fixed: ${field} must be ${show(value)} (found ${show(record[field])})`);
        }
      }
      const extras = extrasOf(record);
      for (const key of FIRST_NULL_EXTRAS) {
        // Only an explicit null passes. An absent key, or extras that are not an object, gives
        // undefined and is reported.
        if (extras[key] !== null) problems.push(`${label(id)}: the first sixty records are fixed: extras.${key} must be null (found ${show(extras[key])})`);
      }
    });
  }

  const first = records.slice(0, 60);
  // With no records the group checks below would only repeat, in other words, that nothing is
  // there.
  if (first.length === 0) return;
  const pknrs = new Map<unknown, number>();
  first.forEach((r, i) => {
    // Remembers the first position of each motor number. Two records without one also count as
    // equal, since a Map treats undefined as a key like any other.
    const at = pknrs.get(r.pknr);
    if (at !== undefined) problems.push(`${label(i + 1)}: the first sixty records each have their own motor number (same as record id ${at})`);
    else pknrs.set(r.pknr, i + 1);
  });

  // One converter number per converter, different between converters.
  const byDrive = new Map<unknown, Rec[]>();
  for (const r of first) byDrive.set(r.rated_power_drive, [...(byDrive.get(r.rated_power_drive) ?? []), r]);
  const numberOfDrive = new Map<unknown, unknown>();
  for (const [drive, group] of byDrive) {
    const numbers = new Set(group.map((r) => r.pknr_converter));
    if (numbers.size !== 1) problems.push(`${TABLE}: the first sixty records name one converter number per converter (${show(drive)} kW has ${numbers.size})`);
    // The group's first record speaks for it; disagreement inside the group was reported just
    // above.
    numberOfDrive.set(drive, group[0].pknr_converter);
  }
  // As many distinct numbers as drive ratings are needed: the ratings 0.1, 0.2, 0.4 and 0.75 call
  // for four.
  if (new Set(numberOfDrive.values()).size !== numberOfDrive.size) {
    problems.push(`${TABLE}: in the first sixty records different converters must have different numbers`);
  }

  // Memory cards and patch cables alike in all sixty.
  for (const key of ['extra_sd_nofw', 'extra_sd_fw', 'extra_sd_fw_exsafe', 'extra_profi_patch_3', 'extra_profi_patch_5']) {
    // If all records lack the key, the set holds just undefined and this passes; checkRecord and
    // checkExtras report the absence.
    if (new Set(first.map((r) => extrasOf(r)[key])).size !== 1) {
      problems.push(`${TABLE}: extras.${key} must be the same in all of the first sixty records`);
    }
  }
  // Circuit breaker and fuse: shared by 0.1 and 0.2 kW, their own for 0.4 and for 0.75 kW.
  for (const key of ['extra_circuitbreaker', 'extra_fuse']) {
    const of = (drive: string) => new Set((byDrive.get(drive) ?? []).map((r) => extrasOf(r)[key]));
    const groups = [[...of('0.1'), ...of('0.2')], [...of('0.4')], [...of('0.75')]].map((values) => new Set(values));
    // Each group must come down to one value and the three values must differ: A for 0.1 and 0.2,
    // B for 0.4 and C for 0.75 passes. A rating with no records gives an empty group, which is
    // reported as well.
    if (groups.some((g) => g.size !== 1) || new Set(groups.map((g) => [...g][0])).size !== 3) {
      problems.push(`${TABLE}: in the first sixty records extras.${key} must be shared by the 0.1 and 0.2 kW converters and differ for 0.4 and for 0.75 kW`);
    }
  }
  // Cable bases follow the shaft height: 20 and 30 share one set, 40 has another.
  const cableKeys = EXTRAS_KEYS.filter((k) => k.startsWith('extra_cable_'));
  // Joins all cable values into one text, so that a Set can compare whole cable sets by value.
  const cableSet = (r: Rec) => cableKeys.map((k) => String(extrasOf(r)[k])).join(' ');
  const setsOf = (heights: string[]) => new Set(first.filter((r) => heights.includes(String(r.shaft_height))).map(cableSet));
  const small = setsOf(['20', '30']);
  const large = setsOf(['40']);
  // Both sides need exactly one set. A file that ends before the first record of shaft height 40
  // leaves large empty and is reported here too, besides the message about its length.
  if (small.size !== 1 || large.size !== 1 || [...small][0] === [...large][0]) {
    problems.push(`${TABLE}: in the first sixty records the cable bases must follow the shaft height (one set for 20 and 30, another for 40)`);
  }
}
