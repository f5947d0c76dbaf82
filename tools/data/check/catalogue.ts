// Rules for the catalogue file (data.json). Each message names the table, the record
// (by id, or by position where a table has no usable id) and the rule it breaks.
import { serializeDataFile } from '../serialize.ts';
import { isTable, type DataRecord } from '../types.ts';
import { pngSize } from '../../images/png.ts';

/**
 * Both members may be left out; checkCatalogue falls back to an empty object, so a plain call
 * reads no pictures and uses DEFAULT_VIDEO_PRODUCTS for the example rule.
 */
export interface CatalogueCheckOptions {
  /**
   * The bytes of a shipped picture by its path relative to the app root
   * ("data/images/..."), or null when there is no such file. Without it, pictures are
   * not looked at.
   */
  readPicture?: (picturePath: string) => Uint8Array | null;
  /**
   * Keys of the products whose locale texts carry `video_btn`: the product header offers
   * their info-material page, which needs an example. Defaults to the delivered four.
   */
  productsWithVideo?: readonly string[];
}

import { DATA_VERSION } from '../../../src/state/versions.ts';
/**
 * The order counts: checkContainer expects version first and then the tables in this sequence. A
 * name added here also becomes a required member of the file and gets the field-list and id
 * checks.
 */
export const TABLES = [
  'communication',
  'default_extras',
  'examples',
  'filter',
  'phases',
  'product',
  'protection_class',
  'safety',
  'usages',
  'videos',
] as const;

/** The product ids and keys that code elsewhere compares with literal values. */
export const PRODUCT_KEYS: Record<string, string> = {
  '1': 'r536c',
  '2': 'r536p',
  '3': 'r536',
  '4': 'e14',
  '5': 'r536x',
  '6': 'w36',
};
/**
 * checkProducts compares this with the products sorted by order. Six products share the values "1"
 * to "5", so at least two are equal and their place in the file decides between them.
 */
export const SIDEBAR_ORDER = ['e14', 'r536c', 'r536', 'r536x', 'r536p', 'w36'];
export const REGION_CODES = ['US', 'CA', 'IN', 'ASEAN', 'CN', 'Standard'];
/**
 * The first two letters must stay distinct, because the usage codes of products begin with them:
 * "pu", "mo" and "pr".
 */
export const USAGE_KEYS = ['pumping', 'moving', 'processing'];
export const DEFAULT_VIDEO_PRODUCTS = ['e14', 'r536c', 'r536', 'r536p'];
const SERVO_FULL_NAME = 'VELDRA W36 Servo Drive System';
const BUS_NAMES = [
  'VTQ/Modbus RTU',
  'PROFIBUS DP',
  'PROFIBUS',
  'PROFIBUS DP PROFIsafe',
  'PROFINET',
  'PROFINET PROFIsafe',
  'EtherNet/IP',
  'CANopen',
  'BACnet MS/TP',
];
const ACCESSORY_GROUPS = [
  'extra_data_operator_panel_blanking_cover',
  'extra_data_other',
  'extra_data_additional_system_components',
];
/**
 * default_extras must still carry these columns, with "" in them. The builder in
 * catalogue/build.ts keeps the same set as plain numbers, so the two lists have to change
 * together.
 */
const UNUSED_PM = ['pm_9', 'pm_12', 'pm_14', 'pm_16', 'pm_18'];
const IMAGE_DIR = 'data/images/';

/**
 * Digits only: "0" and "007" pass, while "", "-1", "1.5" and " 1" fail.
 */
const WHOLE = /^\d+$/;
const DECIMAL_2 = /^\d+\.\d{2}$/;
/**
 * Seven characters, a dash and five more, then an optional group of four and an optional "-Z" with
 * at most two codes joined by "+". "ABC1234-0AB10-1AA0-Z A01+B02" passes; a third code after
 * another "+" fails.
 */
const DASHED_NR = /^[0-9A-Z]{7}-[0-9A-Z]{5}(-[0-9A-Z]{4})?(-Z( [A-Z0-9]+(\+[A-Z0-9]+)?)?)?$/;

/**
 * One array is handed through all checks, which append to it instead of throwing or returning
 * early results. The messages therefore come out in the order of the calls, and one broken record
 * doesn't hide the next.
 */
type Problems = string[];

/** How a record is named in messages: by id where it has one, else by position. */
function who(table: string, record: DataRecord, index: number): string {
  // An id that is not a text, such as the JSON number 3, counts as unusable here, so the message
  // gives the position, counted from 1.
  return typeof record.id === 'string' && record.id !== '' ? `${table} id ${record.id}` : `${table} record ${index + 1}`;
}

/** Items of a list with separator sep; problems for blanks, empty items and repeats. */
function listItems(value: string, sep: string, what: string, out: Problems): string[] {
  // Splitting "" would give one empty item and a false message, so an empty field is taken as a
  // list without items.
  if (value === '') return [];
  // The ", " lists are exempt because their separator holds a blank and their items may contain
  // blanks too.
  if (sep !== ', ' && /\s/.test(value)) out.push(`${what}: list "${value}" has a blank (items are joined by "${sep}" without blanks)`);
  const items = value.split(sep);
  if (items.some((item) => item.trim() === '')) out.push(`${what}: list "${value}" has an empty item`);
  const seen = new Set<string>();
  for (const item of items) {
    // Items are compared before trimming. In "1; 1" the second item is " 1", so the blank is
    // reported above and no repeat is added to it.
    if (seen.has(item)) out.push(`${what}: list "${value}" repeats "${item}"`);
    seen.add(item);
  }
  // Trimming lets the caller look up "1; 2" as "1" and "2", so a stray blank costs one message
  // rather than another for an unknown item. Empty items stay in the result, and a caller that
  // tests its items will report them as well.
  return items.map((item) => item.trim());
}

/** Values of the catalogue are texts; nested values and numbers only where allowed. */
function checkPlainTexts(who: string, record: DataRecord, nested: readonly string[], out: Problems): void {
  // Fields named in nested are skipped altogether; the caller has to check their inner shape
  // itself, as is done for the product image and the filter name.
  for (const [field, value] of Object.entries(record)) {
    if (nested.includes(field)) continue;
    if (value === null) out.push(`${who}: ${field} is null; the catalogue writes "" for not applicable`);
    else if (typeof value !== 'string') out.push(`${who}: ${field} must be a text, found ${JSON.stringify(value)}`);
  }
}

/**
 * A value that is not a text is passed over, since the callers run checkPlainTexts on the same
 * record first and it has already been reported there.
 */
function checkWhole(who: string, field: string, value: unknown, out: Problems, allowEmpty = false): void {
  if (typeof value !== 'string') return;
  if (allowEmpty && value === '') return;
  if (!WHOLE.test(value)) out.push(`${who}: ${field} "${value}" is not a whole-number text`);
}

// ---------------------------------------------------------------- container

function checkContainer(file: Record<string, unknown>, out: Problems): void {
  // Object.keys gives these names in the order they stand in the file, which is what makes the
  // order rule below possible.
  const members = Object.keys(file);
  const expected = ['version', ...TABLES];
  for (const member of members) {
    if (!expected.includes(member)) out.push(`file: top-level member "${member}" is neither version nor a catalogue table`);
  }
  for (const member of expected) {
    if (!(member in file)) out.push(`file: top-level member "${member}" is missing`);
  }
  // Both lists are cut down to the members they share, so a missing or foreign member isn't
  // reported again as a wrong order. With version, filter, examples in the file, wanted is
  // version, examples, filter, and the mismatch is reported.
  const present = members.filter((m) => expected.includes(m));
  const wanted = expected.filter((m) => members.includes(m));
  if (present.join() !== wanted.join()) {
    out.push(`file: members must stand in the order ${expected.join(', ')} (found ${present.join(', ')})`);
  }

  const version = file.version;
  // An absent version was already reported as a missing member above. The null and array tests are
  // needed because typeof gives "object" for both.
  if (version !== undefined) {
    if (typeof version !== 'object' || version === null || Array.isArray(version)) {
      out.push('version: must be an object with the one member key');
    } else {
      const keys = Object.keys(version);
      // The check goes on after a wrong member list, so an empty version object yields two
      // messages: one for the members and one for the key that is not a number.
      if (keys.join() !== 'key') out.push(`version: must hold exactly the member key (found ${keys.join(', ') || 'none'})`);
      const key = (version as Record<string, unknown>).key;
      if (typeof key !== 'number') out.push(`version: key must be a JSON number, found ${JSON.stringify(key)}`);
      else if (key !== DATA_VERSION) out.push(`version: key is ${key}, the app's data version is ${DATA_VERSION}`);
    }
  }

  for (const table of TABLES) {
    const value = file[table];
    if (value === undefined) continue;
    // Nothing inside a malformed table can be read, so it is left here; tableRecords later gives
    // an empty list for it and the record checks find nothing to do.
    if (!isTable(value)) {
      out.push(`${table}: a table is an object whose member data is an array of records`);
      continue;
    }
    const extra = Object.keys(value).filter((k) => k !== 'data');
    if (extra.length > 0) out.push(`${table}: a table holds only the member data (found also ${extra.join(', ')})`);
    value.data.forEach((record, index) => {
      if (typeof record !== 'object' || record === null || Array.isArray(record)) {
        out.push(`${table} record ${index + 1}: a record must be a JSON object`);
      }
    });
  }
}

/** All records of a table list the same fields in the same order (optional ones aside). */
function checkUniform(table: string, records: DataRecord[], optional: readonly string[], out: Problems): void {
  // Without records there is no field list to pick, and reading the first entry of the empty count
  // below would throw.
  if (records.length === 0) return;
  // The names are joined in file order, so two records with the same fields in a different order
  // have different shapes.
  const shape = (r: DataRecord) => Object.keys(r).filter((k) => !optional.includes(k)).join(',');
  const counts = new Map<string, number>();
  // On a tie the sort keeps the shape that was seen first in front. With two records that differ,
  // the first one sets the table's fields and the second is reported.
  for (const r of records) counts.set(shape(r), (counts.get(shape(r)) ?? 0) + 1);
  // The most common field list is taken as the table's; every other record is named.
  const common = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
  records.forEach((r, i) => {
    if (shape(r) !== common) {
      out.push(`${who(table, r, i)}: fields [${shape(r)}] differ from the table's fields [${common}]`);
    }
  });
}

function checkIds(table: string, records: DataRecord[], out: Problems): void {
  const seen = new Map<string, number>();
  records.forEach((r, i) => {
    // A record without an id is left to checkUniform, which names it when the table's usual field
    // list has one.
    if (!('id' in r)) return;
    const id = r.id;
    if (typeof id !== 'string' || !WHOLE.test(id)) {
      out.push(`${table} record ${i + 1}: id ${JSON.stringify(id)} is not a whole-number text`);
      return;
    }
    // Only the first position of an id is stored, so later repeats all point back to it: the same
    // id in records 1, 3 and 5 gives "records 1 and 3" and "records 1 and 5". Ids are compared as
    // texts, so "1" and "01" are two ids.
    if (seen.has(id)) out.push(`${table} id ${id}: id is not unique (records ${seen.get(id)! + 1} and ${i + 1})`);
    else seen.set(id, i);
  });
}

// ---------------------------------------------------------------- product

function checkProducts(records: DataRecord[], file: Record<string, unknown>, options: CatalogueCheckOptions, out: Problems): void {
  // A wrong count does not stop the checks of the single records; it only switches off the sidebar
  // comparison at the end.
  if (records.length !== 6) out.push(`product: holds ${records.length} records, the catalogue has six product lines`);
  const usageKeys = tableRecords(file, 'usages').map((u) => u.key).filter((k): k is string => typeof k === 'string');
  // Usage codes carry just two letters of the application key, so "pumping" is looked up as "pu".
  const usagePrefixes = new Set(usageKeys.map((k) => k.slice(0, 2)));
  const phaseIds = new Set(tableRecords(file, 'phases').map((p) => p.id));
  // Products refer to communication by cu_id, not by the record's own id, whereas their phases
  // refer to the id of the phases table.
  const cuIds = new Set(tableRecords(file, 'communication').map((c) => c.cu_id));

  const fullNames = records.filter((r) => 'full_name' in r);
  records.forEach((r, i) => {
    const name = who('product', r, i);
    checkPlainTexts(name, r, ['image'], out);
    const id = String(r.id);
    // A key that is not a text becomes "", so the name, image and key rules below can still run
    // and report against it.
    const key = typeof r.key === 'string' ? r.key : '';
    if (!(id in PRODUCT_KEYS)) out.push(`${name}: product ids are "1" to "6"`);
    else if (PRODUCT_KEYS[id] !== key) out.push(`${name}: key "${key}" but product id ${id} is ${PRODUCT_KEYS[id]}`);
    if (r.name !== `VELDRA ${key.toUpperCase()}`) {
      out.push(`${name}: name ${JSON.stringify(r.name)} must be "VELDRA ${key.toUpperCase()}" (family word and key in capitals)`);
    }
    const fields = Object.keys(r);
    if ('full_name' in r) {
      if (key !== 'w36') out.push(`${name}: full_name belongs to the servo product alone`);
      else if (r.full_name !== SERVO_FULL_NAME) out.push(`${name}: full_name must be "${SERVO_FULL_NAME}"`);
      // The position is measured in the record's own member order: with id, order, name at 0 to 2,
      // full_name must be at 3. checkUniform can't see this, because it leaves full_name out of
      // the shape.
      if (fields.indexOf('full_name') !== fields.indexOf('name') + 1) out.push(`${name}: full_name must stand right after name`);
    } else if (key === 'w36') out.push(`${name}: the servo product needs full_name "${SERVO_FULL_NAME}"`);
    const nr = key === 'w36' ? 'x' : '8KT52';
    if (typeof r.nr === 'string' && r.nr !== nr) out.push(`${name}: nr "${r.nr}" must be "${nr}"`);
    checkWhole(name, 'order', r.order, out);
    // The range is tested only for whole-number texts; anything else has its message from
    // checkWhole and would make the comparison meaningless.
    if (typeof r.order === 'string' && WHOLE.test(r.order) && (Number(r.order) < 1 || Number(r.order) > 5)) {
      out.push(`${name}: order "${r.order}" is outside "1" to "5"`);
    }

    checkProductImage(name, key, r.image, options, out);

    if (typeof r.region === 'string') {
      const regions = listItems(r.region, ';', `${name}: region`, out);
      for (const code of regions) {
        if (!REGION_CODES.includes(code)) out.push(`${name}: region code "${code}" is not one of ${REGION_CODES.join(', ')}`);
      }
      // An empty region list is refused just like one that names US, so r536p has to list the
      // regions it is offered in.
      if (key === 'r536p' && (r.region === '' || regions.includes('US'))) {
        out.push(`${name}: r536p is not offered in the region "US"`);
      }
    }
    if (typeof r.usage === 'string') {
      for (const code of listItems(r.usage, ';', `${name}: usage`, out)) {
        // The three digits come from separate ranges, 1-2, 3-5 and 6-7, so each digit shows its
        // own place. "pu146" passes, while "pu641" fails because its digits stand in the wrong
        // order.
        const m = /^([a-z]{2})([12])([345])([67])$/.exec(code);
        if (!m) out.push(`${name}: usage code "${code}" is not two letters and the movement, performance and power digits`);
        else if (!usagePrefixes.has(m[1])) out.push(`${name}: usage code "${code}" begins with no application key of usages`);
      }
    }
    if (typeof r.pm === 'string') {
      for (const n of listItems(r.pm, ';', `${name}: pm`, out)) {
        // The digit test comes first, so Number only sees plain digits; "0" and "24" then fail the
        // range.
        if (!WHOLE.test(n) || Number(n) < 1 || Number(n) > 23) out.push(`${name}: pm item "${n}" is no power-module number 1 to 23`);
      }
    }
    if (typeof r.cu === 'string') {
      for (const n of listItems(r.cu, ';', `${name}: cu`, out)) {
        if (!cuIds.has(n)) out.push(`${name}: cu item "${n}" is no cu_id of communication`);
      }
    }
    if (typeof r.phases === 'string') {
      for (const n of listItems(r.phases, ';', `${name}: phases`, out)) {
        if (!phaseIds.has(n)) out.push(`${name}: phases item "${n}" is no id of phases`);
      }
    }
    // Only the form of the list is checked: empty items and repeats. The names of the standards
    // are not compared with any table, so the returned items are dropped.
    if (typeof r.standards === 'string') listItems(r.standards, ', ', `${name}: standards`, out);
  });
  if (fullNames.length > 1) out.push('product: full_name stands on more than one record');

  // The sidebar sorts by the numeric order, equal values keeping file order.
  const sorted = records
    .map((r, i) => ({ key: String(r.key), order: Number(r.order), i }))
    .sort((a, b) => a.order - b.order || a.i - b.i)
    .map((p) => p.key);
  // With any other number of records the two lists could not match, and the count message above
  // already says why.
  if (records.length === 6 && sorted.join() !== SIDEBAR_ORDER.join()) {
    out.push(`product: the sidebar order by order is ${sorted.join(', ')}, it must be ${SIDEBAR_ORDER.join(', ')}`);
  }
}

function checkProductImage(name: string, key: string, image: unknown, options: CatalogueCheckOptions, out: Problems): void {
  if (typeof image !== 'object' || image === null || Array.isArray(image)) {
    out.push(`${name}: image must be an object of menu and detail`);
    return;
  }
  const img = image as Record<string, unknown>;
  if (Object.keys(img).join() !== 'menu,detail') out.push(`${name}: image holds exactly menu and detail, in that order`);
  const menu = `${IMAGE_DIR}${key}_menu.png`;
  // The picture is looked up only when the path is the expected one, so a wrong path gives one
  // message and readPicture is never asked for an arbitrary file.
  if (img.menu !== menu) out.push(`${name}: image.menu must be "${menu}"`);
  else checkPicture(name, 'image.menu', menu, null, options, out);
  const detail = img.detail as Record<string, unknown> | null;
  if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) {
    out.push(`${name}: image.detail must be an object of src, width and height`);
    return;
  }
  if (Object.keys(detail).join() !== 'src,width,height') out.push(`${name}: image.detail holds exactly src, width and height, in that order`);
  const src = `${IMAGE_DIR}${key}.png`;
  // Sizes must be positive whole JSON numbers; the text "120", 0 and 12.5 are all refused, unlike
  // the other fields, which must be texts.
  const sizeOk = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0;
  if (!sizeOk(detail.width) || !sizeOk(detail.height)) {
    out.push(`${name}: image.detail width and height must be JSON numbers of pixels`);
  }
  if (detail.src !== src) out.push(`${name}: image.detail.src must be "${src}"`);
  else {
    // With an unusable width or height, null is passed on: the picture must still ship and be a
    // PNG, but its measurements are not compared with figures already reported.
    const size = sizeOk(detail.width) && sizeOk(detail.height) ? { width: detail.width as number, height: detail.height as number } : null;
    checkPicture(name, 'image.detail.src', src, size, options, out);
  }
}

function checkPicture(
  name: string,
  field: string,
  path: string,
  size: { width: number; height: number } | null,
  options: CatalogueCheckOptions,
  out: Problems,
): void {
  if (!options.readPicture) return;
  const bytes = options.readPicture(path);
  if (bytes === null) {
    out.push(`${name}: ${field} names the picture ${path}, which does not ship`);
    return;
  }
  // The size is read from the picture's bytes even when the caller gave none to compare, because a
  // failed reading is how a file that is not a PNG is noticed.
  const actual = pngSize(bytes);
  if (!actual) out.push(`${name}: ${field} ${path} is not a PNG picture`);
  else if (size && (actual.width !== size.width || actual.height !== size.height)) {
    out.push(`${name}: ${path} is ${actual.width} x ${actual.height}, image.detail says ${size.width} x ${size.height}`);
  }
}

// ---------------------------------------------------------------- usages, examples

function checkUsages(records: DataRecord[], out: Problems): void {
  const keys = records.map((r) => r.key);
  // The whole list is compared at once, so a missing, extra or swapped key gives a single message.
  if (keys.join() !== USAGE_KEYS.join()) {
    out.push(`usages: keys must be ${USAGE_KEYS.join(', ')} in this order (found ${keys.map(String).join(', ')})`);
  }
  const prefixes = new Map<string, string>();
  records.forEach((r, i) => {
    const name = who('usages', r, i);
    checkPlainTexts(name, r, [], out);
    checkWhole(name, 'order', r.order, out);
    if (typeof r.key === 'string') {
      if (!/^[a-z]+$/.test(r.key)) out.push(`${name}: key "${r.key}" must be one lower-case word without "_"`);
      const prefix = r.key.slice(0, 2);
      // A second key with the same start would make usage codes ambiguous: "processing" and
      // "proving" would both be "pr".
      if (prefixes.has(prefix)) out.push(`${name}: key "${r.key}" begins with the same two letters as "${prefixes.get(prefix)}"`);
      prefixes.set(prefix, r.key);
    }
    if (typeof r.usageKey === 'string') {
      for (const item of listItems(r.usageKey, ';', `${name}: usageKey`, out)) {
        if (!WHOLE.test(item)) out.push(`${name}: usageKey item "${item}" is not a whole number`);
      }
    }
  });
}

function checkExamples(records: DataRecord[], productKeys: string[], options: CatalogueCheckOptions, out: Problems): void {
  records.forEach((r, i) => {
    const name = who('examples', r, i);
    checkPlainTexts(name, r, [], out);
    const key = typeof r.key === 'string' ? r.key : '';
    if (!productKeys.includes(key)) out.push(`${name}: key "${key}" is no product key`);
    // Examples count from "1", while default_extras below counts from "0".
    if (r.order !== String(i + 1)) out.push(`${name}: order ${JSON.stringify(r.order)} must be its file position "${i + 1}"`);
    const image = `${IMAGE_DIR}${key}_sample.png`;
    if (r.image !== image) out.push(`${name}: image must be "${image}"`);
    else checkPicture(name, 'image', image, null, options, out);
  });
  // The info-material page looks the example up by the product key as a prefix.
  for (const product of options.productsWithVideo ?? DEFAULT_VIDEO_PRODUCTS) {
    // Any key with the right beginning is enough, in either case of letters: an example for
    // "r536c" also satisfies the product "r536".
    const found = records.some((r) => typeof r.key === 'string' && r.key.toLowerCase().startsWith(product.toLowerCase()));
    if (!found) out.push(`examples: product ${product} has video_btn but no example whose key begins with "${product}"`);
  }
}

// ---------------------------------------------------------------- unread tables

function checkCommunication(records: DataRecord[], file: Record<string, unknown>, out: Problems): void {
  const safetyIds = new Set(tableRecords(file, 'safety').map((s) => s.id));
  records.forEach((r, i) => {
    const name = who('communication', r, i);
    checkPlainTexts(name, r, [], out);
    checkWhole(name, 'cu_id', r.cu_id, out);
    // A cu_id of "0" marks a record without a module. Its name, nr, extra_screening_kit and order
    // must be "", and the name and number formats are not applied; safety, function and
    // extra_depth are still checked below.
    const empty = r.cu_id === '0';
    if (empty) {
      for (const field of ['name', 'nr', 'extra_screening_kit', 'order']) {
        if (r[field] !== '') out.push(`${name}: an empty record (cu_id "0") has ${field} ""`);
      }
    } else {
      if (typeof r.name === 'string' && !BUS_NAMES.includes(r.name)) out.push(`${name}: name "${r.name}" is no known bus`);
      if (typeof r.nr === 'string' && !/^([A-Z]{2}\d|[A-Z])$/.test(r.nr)) {
        out.push(`${name}: nr "${r.nr}" must be two capitals and a digit, or one capital`);
      }
      checkWhole(name, 'order', r.order, out);
      if (typeof r.extra_screening_kit === 'string' && r.extra_screening_kit !== '' && !DASHED_NR.test(r.extra_screening_kit)) {
        out.push(`${name}: extra_screening_kit "${r.extra_screening_kit}" is no dashed article number`);
      }
    }
    if (!safetyIds.has(r.safety)) out.push(`${name}: safety ${JSON.stringify(r.safety)} is no id of safety`);
    if (r.function !== '0' && r.function !== '1') out.push(`${name}: function ${JSON.stringify(r.function)} is no flag "0" or "1"`);
    // Exactly two decimals are needed, also in an empty record: "0.00" and "12.50" pass, "5" and
    // "1.5" do not.
    if (typeof r.extra_depth === 'string' && !DECIMAL_2.test(r.extra_depth)) {
      out.push(`${name}: extra_depth "${r.extra_depth}" is no decimal text with two decimals`);
    }
  });
}

function checkDefaultExtras(records: DataRecord[], out: Problems): void {
  records.forEach((r, i) => {
    const name = who('default_extras', r, i);
    checkPlainTexts(name, r, [], out);
    if (typeof r.key === 'string' && (r.key.startsWith('extra_') || !/^[a-z0-9_]+$/.test(r.key))) {
      out.push(`${name}: key "${r.key}" must be the accessory key without the prefix extra_`);
    }
    if (typeof r.group_key === 'string' && !ACCESSORY_GROUPS.includes(r.group_key)) {
      out.push(`${name}: group_key "${r.group_key}" is no accessory group`);
    }
    // A single "-" is accepted in place of an article number, but "" is not.
    if (typeof r.nr === 'string' && r.nr !== '-' && !DASHED_NR.test(r.nr)) out.push(`${name}: nr "${r.nr}" is no dashed article number`);
    if (r.order !== String(i)) out.push(`${name}: order ${JSON.stringify(r.order)} must be its file position "${i}"`);
    for (let n = 1; n <= 21; n++) {
      const field = `pm_${n}`;
      const value = r[field];
      // Absence is tested before the value, so a missing column is named as such instead of being
      // reported as a wrong value.
      if (!(field in r)) out.push(`${name}: ${field} is missing`);
      else if (UNUSED_PM.includes(field)) {
        if (value !== '') out.push(`${name}: ${field} must be "" (module number not in use)`);
      } else if (value !== '0' && value !== '1' && value !== 'included') {
        out.push(`${name}: ${field} ${JSON.stringify(value)} must be "1", "0" or "included"`);
      }
    }
  });
}

function checkFilter(records: DataRecord[], out: Problems): void {
  records.forEach((r, i) => {
    const name = who('filter', r, i);
    checkPlainTexts(name, r, ['name'], out);
    const n = r.name as Record<string, unknown> | null;
    // The null test has to stand before Object.keys, which throws on null. Joining the names also
    // fixes their order, so en before de is refused.
    if (typeof n !== 'object' || n === null || Array.isArray(n) || Object.keys(n).join() !== 'de,en' ||
        typeof n.de !== 'string' || typeof n.en !== 'string') {
      out.push(`${name}: name must be an object of the two texts de and en`);
    }
    if (typeof r.nr === 'string' && !/^[A-Z]$/.test(r.nr)) out.push(`${name}: nr "${r.nr}" must be one filter letter`);
  });
}

function checkPhases(records: DataRecord[], out: Problems): void {
  records.forEach((r, i) => {
    const name = who('phases', r, i);
    checkPlainTexts(name, r, [], out);
    if (typeof r.phases === 'string' && !/^\dAC$/.test(r.phases)) out.push(`${name}: phases "${r.phases}" must be the phase count and "AC"`);
    checkWhole(name, 'voltage', r.voltage, out);
    checkWhole(name, 'order', r.order, out);
  });
  const orders = records.map((r) => Number(r.order));
  // Equal neighbours are allowed: 1, 2, 2, 3 passes and 1, 3, 2 is reported, once for the whole
  // table.
  if (orders.some((o, i) => i > 0 && o < orders[i - 1])) out.push('phases: records must stand in the order of their order');
}

function tableRecords(file: Record<string, unknown>, table: string): DataRecord[] {
  // A missing or malformed table gives an empty list and entries that are not objects are dropped.
  // This lets every record check read fields without guarding, while checkContainer does the
  // reporting.
  const value = file[table];
  return isTable(value) ? value.data.filter((r): r is DataRecord => typeof r === 'object' && r !== null && !Array.isArray(r)) : [];
}

// ---------------------------------------------------------------- entry points

export function checkCatalogue(file: Record<string, unknown>, options: CatalogueCheckOptions = {}): string[] {
  const out: Problems = [];
  checkContainer(file, out);
  const records = (table: string) => tableRecords(file, table);
  for (const table of TABLES) {
    // full_name is the one field a record may lack without differing from its table; checkProducts
    // decides which product must have it.
    checkUniform(table, records(table), table === 'product' ? ['full_name'] : [], out);
    checkIds(table, records(table), out);
  }
  const products = records('product');
  checkProducts(products, file, options, out);
  checkUsages(records('usages'), out);
  checkExamples(records('examples'), products.map((p) => String(p.key)), options, out);
  checkCommunication(records('communication'), file, out);
  checkDefaultExtras(records('default_extras'), out);
  checkFilter(records('filter'), out);
  checkPhases(records('phases'), out);
  // These tables have no rules of their own beyond the shared field-list and id checks, so only
  // the text rule is applied. An empty videos table passes.
  for (const table of ['protection_class', 'safety', 'videos']) {
    records(table).forEach((r, i) => checkPlainTexts(who(table, r, i), r, [], out));
  }
  return out;
}

/**
 * Rules on the text itself: ASCII only, and the layout the generator writes (four
 * blanks a level, one member a line), so that a hand edit shows up.
 */
export function checkCatalogueText(text: string): string[] {
  const out: Problems = [];
  const lines = text.split('\n');
  lines.forEach((line, i) => {
    // Spreading the line walks whole characters, so one outside the basic range is reported with
    // its full code point rather than half of it. Only the first bad character of a line is named;
    // tabs and carriage returns are let through here.
    const bad = [...line].find((ch) => ch.charCodeAt(0) > 0x7e || (ch.charCodeAt(0) < 0x20 && ch !== '\r' && ch !== '\t'));
    if (bad !== undefined) {
      out.push(`file line ${i + 1}: character U+${bad.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} is not ASCII (write it as a \\u escape)`);
    }
  });
  // A non-ASCII character already explains why the layout differs there.
  if (out.length > 0) return out;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return out; // the loader reports undecodable files
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return out;
  // The expected layout comes from writing the parsed data again with the shared serializer, so
  // this check follows any change of layout made there.
  const canonical = serializeDataFile(parsed as Record<string, unknown>, { escapeSlash: false }).split('\n');
  const at = lines.findIndex((line, i) => line !== canonical[i]);
  const line = at >= 0 ? at : lines.length !== canonical.length ? Math.min(lines.length, canonical.length) : -1;
  if (line >= 0) {
    out.push(
      `file line ${line + 1}: layout differs from four blanks a level, one member a line ` +
        `(expected ${JSON.stringify(canonical[line] ?? '')}, found ${JSON.stringify(lines[line] ?? '')})`,
    );
  }
  return out;
}
