// Expands the module ranges of lines.table into the power-module records. The order of the
// expansion is the file order, and it is chosen so that the readers' first-match rules hold:
// - per supply level the ratings rise, and each rating's records stand together;
// - all PM620-2 records of r536 come before its PM630 records (the line is expanded first);
// - within one rating the r536 filter variants follow lines.table ("A" first), and within
//   one filter the push-through module precedes its standard twin.
import { art, circuitBreaker, frameCode, fuseIec, pad, partner } from './articles.ts';
import { ALL_REGIONS, NORM_STEM, PM_EXTRAS, TECHDATA_FIELDS } from './fields.ts';
import { fixed2, fixed4, sourceTables, type Frame, type LineRow, type Rating } from './tables.ts';
import type { DataRecord } from '../types.ts';

/** One orderable variant before it becomes a record. */
interface Variant {
  row: LineRow;
  rating: Rating;
  /**
   * Fills character 14 of the article number, so it has to be a single capital or digit. "U"
   * counts as unfiltered in the weight; any other letter adds the filter's share.
   */
  filter: string;
  /**
   * Kept as text because it goes straight into the record and, on r536, into character 7 of the
   * article number. Lines that build their variants from base() without setting it stay at "0".
   */
  pushthrough: '0' | '1';
  /** A module that also takes a single-phase supply. */
  singlePhase: boolean;
  /** Bus letter of a compact device ("F", "B", "P"). */
  bus: string;
  /** Panel suffix of an r536x device ("", "QOP", "ZOP"). */
  panel: string;
  /**
   * Coating class, set only by the r536x lines; null elsewhere. A null still gives the record an
   * egh of "1", because only "3C3" gives "0".
   */
  env: string | null;
}

/**
 * What a line's extras() may return. A key left out and a key set to null mean the same, since
 * record() turns both into null.
 */
type Extras = Partial<Record<(typeof PM_EXTRAS)[number], string | null>>;

/**
 * The rules that set one product line apart. Members that depend on supply, frame, filter, bus or
 * panel are functions of the variant; the rest are constants. record() evaluates them once per
 * variant, so a line is described here without touching the record layout.
 */
interface Line {
  product: string;
  family: string;
  /** Sixth character of the line's article numbers. */
  digit: string;
  /** Module range of frames.table; IP55 modules take the range's "-ip55" outlines. */
  frames: string;
  pmName: (v: Variant) => string;
  pmApplication: 'PM620-2' | 'PM630';
  application: string | null;
  protectionName: (v: Variant) => string;
  sto: '0' | '1';
  /**
   * Returns only the ending, such as "Z0087"; record() puts NORM_STEM and a "." before it.
   */
  norms: (v: Variant) => string;
  region: (v: Variant) => string;
  /**
   * Either a comma-terminated list from list(), or one bare id where the bus (and panel) already
   * fixes the control unit, as on r536c and r536x.
   */
  cuIds: (v: Variant) => string;
  cuFamily: string;
  /**
   * Decides whether resistance, pbem and pmax are filled or null. It does not touch the braking
   * accessories, which extras() chooses separately, so the two have to be kept in step by hand.
   */
  braking: (v: Variant) => boolean;
  /** Factor on the current table (a module line rated above the common figures). */
  currentFactor: number;
  /** Ratings up to this kW have one rating for both overloads. */
  singleRatingTo: number;
  /** Characters 7, 12 and 13 of the article number. */
  marks: (v: Variant) => [string, string, string];
  /** The variants of one row at one rating, in file order. */
  variants: (row: LineRow, rating: Rating) => Variant[];
  /**
   * Picks from the ready-made numbers. Fuse, circuit breaker and both warranty entries are written
   * by record() afterwards and would replace anything returned here under those keys.
   */
  extras: (v: Variant, n: Numbers) => Extras;
}

const IP20_UL = 'IP20 / UL open type';
const R536_IDS = [
  'CU610P-2DP',
  'CU610P-2HVAC',
  'CU610P-2PN',
  'CU620E-2',
  'CU620E-2DP',
  'CU620E-2DP-F',
  'CU620E-2F',
  'CU620E-2PN',
  'CU620E-2PN-F',
  'CU630S-2',
  'CU630S-2CAN',
  'CU630S-2DP',
  'CU630S-2PN',
];
/**
 * Puts a comma after each item, the last included: two items give "a,b," and a single one
 * "R536C,". An ordinary join would drop the closing comma.
 */
const list = (items: string[]) => items.map((item) => `${item},`).join('');

/**
 * A plain variant with no option chosen. Callers spread it and override what their line varies, so
 * a new member of Variant needs its neutral value here.
 */
const base = (row: LineRow, rating: Rating): Variant => ({
  row,
  rating,
  filter: '',
  pushthrough: '0',
  singlePhase: false,
  bus: '',
  panel: '',
  env: null,
});
/**
 * One variant per filter of the row, in table order. The filter is spread last and so wins over
 * base() and `extra`.
 */
const byFilter = (row: LineRow, rating: Rating, extra: Partial<Variant> = {}): Variant[] =>
  row.filters.map((filter) => ({ ...base(row, rating), ...extra, filter }));
const PANELS = ['', 'QOP', 'ZOP'];
const ENV_CLASSES = ['3C2', '3C3'];
/**
 * The position in PANELS is the code: "" gives 0, "QOP" 1, "ZOP" 2. Reordering PANELS would
 * therefore change article numbers as well as the file order. An unknown panel gives "-1", which
 * art() rejects.
 */
const panelCode = (panel: string) => String(PANELS.indexOf(panel));

/**
 * Matches whole frame names, so the e14 frames FSAA, FSAB and FSAC do not count as small here.
 */
const small = (v: Variant) => ['FSA', 'FSB', 'FSC'].includes(v.row.frame);
const frameIn = (v: Variant, ...frames: string[]) => frames.includes(v.row.frame);

/**
 * The keys are the line names used in lines.table, and their order here is the order of the
 * records, since powerModuleRecords() walks Object.keys. The r536p and r536x entries call
 * functions declared further down, which works because function declarations are hoisted;
 * constants such as IP20_UL must stay above.
 */
const LINES: Record<string, Line> = {
  r536: {
    product: 'r536',
    family: 'R536/R536P',
    digit: '1',
    frames: 'pm620',
    pmName: () => 'PM620-2',
    pmApplication: 'PM620-2',
    application: null,
    protectionName: () => IP20_UL,
    sto: '0',
    norms: (v) => (v.row.volts === '690' ? 'Z0090' : 'Z0087'),
    region: () => ALL_REGIONS,
    cuIds: () => list(R536_IDS),
    cuFamily: list(['CU610P-2', 'CU620E-2', 'CU630S-2']),
    braking: () => true,
    currentFactor: 1,
    singleRatingTo: 0,
    // Push-through and single-phase variants share frame, level and rating with their plain twins,
    // so characters 7 and 12 are what keep their article numbers apart.
    marks: (v) => [v.pushthrough, v.singlePhase ? '1' : '0', '0'],
    // Filter is the outermost loop, then push-through, then supply, with the three-phase variant
    // before the single-phase one. A row with two filters, push-through and single-phase supply
    // yields 2 x 2 x 2 = 8 variants at each rating.
    variants: (row, rating) =>
      row.filters.flatMap((filter) =>
        (row.pushthrough ? (['1', '0'] as const) : (['0'] as const)).flatMap((pushthrough) =>
          (row.singlePhase ? [false, true] : [false]).map((singlePhase) => ({
            ...base(row, rating),
            filter,
            pushthrough,
            singlePhase,
          })),
        ),
      ),
    // The external filters exclude each other: A goes with unfiltered modules below FSF, B with
    // filtered small ones. Small frames take a braking resistor with a compact article number,
    // larger ones a partner code.
    extras: (v, n) => ({
      extra_pm_screening_kit: v.row.frame === 'FSG' ? null : n.screening,
      extra_line_reactor: frameIn(v, 'FSF', 'FSG') ? null : n.lineReactor,
      extra_output_inductor: n.outputInductor,
      extra_sinewave_filter: v.row.volts === '400' && v.row.frame !== 'FSG' ? n.sinewave : null,
      extra_ext_filter_a: v.filter === 'U' && !frameIn(v, 'FSF', 'FSG') ? n.extFilterA : null,
      extra_ext_filter_b: v.filter === 'A' && small(v) ? n.extFilterB : null,
      extra_braking_resistor: small(v) ? n.brakingArticle : n.brakingPartner,
      extra_pushthrough_frame: v.pushthrough === '1' ? n.pushthroughFrame : null,
      extra_du_dt_filter: small(v) ? null : n.dudt,
      extra_du_dt_filter_compact: small(v) ? null : n.dudtCompact,
      extra_brake_relay: n.brakeRelay,
      extra_safe_brake_relay: n.safeBrakeRelay,
      extra_kelo_marvi_e14: n.keloMarvi,
      extra_ul_typekit: v.pushthrough === '0' && v.row.volts !== '690' && v.row.frame !== 'FSG' ? n.ulTypekit : null,
    }),
  },
  'r536-pm630': {
    product: 'r536',
    family: 'R536/R536P',
    digit: '3',
    frames: 'pm630',
    pmName: () => 'PM630',
    pmApplication: 'PM630',
    application: null,
    protectionName: () => IP20_UL,
    sto: '0',
    norms: () => 'Z0093',
    region: () => ALL_REGIONS,
    cuIds: () => list(R536_IDS),
    cuFamily: list(['CU610P-2', 'CU620E-2', 'CU630S-2']),
    braking: () => false,
    currentFactor: 1.04,
    singleRatingTo: 0,
    // Filter is the only thing that varies on this line, and it has its own character, so the
    // three marks stay fixed.
    marks: () => ['0', '0', '0'],
    variants: (row, rating) => byFilter(row, rating),
    extras: (v, n) => ({
      extra_pm_screening_kit: n.screening,
      extra_line_reactor: n.lineReactor,
      extra_output_inductor: n.outputInductor,
      extra_du_dt_filter: frameIn(v, 'FSC') ? null : n.dudt,
      extra_du_dt_filter_compact: frameIn(v, 'FSC') ? null : n.dudtCompact,
      extra_brake_relay: n.brakeRelay,
      extra_safe_brake_relay: n.safeBrakeRelay,
      extra_kelo_marvi_e14: n.keloMarvi,
    }),
  },
  r536c: {
    product: 'r536c',
    family: 'R536C',
    digit: '2',
    frames: 'r536c',
    pmName: (v) => `R536C ${v.row.frame}`,
    pmApplication: 'PM620-2',
    application: null,
    protectionName: () => IP20_UL,
    sto: '1',
    norms: () => 'Z0046',
    // The PROFIBUS devices are not sold in North America.
    region: (v) => (v.bus === 'P' ? 'IN;ASEAN;CN;Standard' : ALL_REGIONS),
    cuIds: (v) => `R536C${v.bus}`,
    cuFamily: list(['R536C']),
    braking: () => true,
    currentFactor: 1,
    singleRatingTo: 0,
    marks: (v) => [v.bus, '0', '0'],
    // Bus outside, filter inside: the devices of one bus stand together within a rating.
    variants: (row, rating) => row.buses.flatMap((bus) => byFilter(row, rating, { bus })),
    // The UL type kit is left out for bus "P", in line with region(), which omits US and CA for
    // those devices. record() derives region_extra_ul_typekit from this entry.
    extras: (v, n) => ({
      extra_pm_screening_kit: n.screening,
      extra_line_reactor: n.lineReactor,
      extra_output_inductor: n.outputInductor,
      extra_ext_filter_b: v.filter === 'A' && small(v) ? n.extFilterB : null,
      extra_braking_resistor: small(v) ? n.brakingArticle : n.brakingPartner,
      extra_din_rail_mounting_kit: v.row.frame === 'FSA' ? n.dinRail : null,
      extra_brake_relay: n.brakeRelay,
      extra_parameter_loader: n.parameterLoader,
      extra_ul_typekit: small(v) && v.bus !== 'P' ? n.ulTypekit : null,
    }),
  },
  'r536p-building': r536p('building'),
  'r536p-process': r536p('process'),
  r536x: r536x('R536X', '7', ['B', 'F', 'P'], ALL_REGIONS, IP20_UL, (v) => (v.row.volts === '690' ? 'Z0109' : 'Z0091')),
  r536xa: r536x('R536XA', '8', ['B'], 'IN;ASEAN;CN', 'IP20', () => 'Z0116'),
  e14: {
    product: 'e14',
    family: 'E14',
    digit: '0',
    frames: 'e14',
    pmName: (v) => `E14 ${v.row.frame}`,
    pmApplication: 'PM620-2',
    application: null,
    protectionName: () => IP20_UL,
    sto: '0',
    norms: () => 'Z0083',
    region: () => ALL_REGIONS,
    cuIds: () => list(['R536CB']),
    cuFamily: list(['R536C']),
    // Single-phase devices get no braking figures; the braking resistor below is tied to the same
    // phase test.
    braking: (v) => v.row.phase === '3AC',
    currentFactor: 1,
    // The small devices have one rating; the caption above their figures reads "HO".
    singleRatingTo: 15,
    marks: (v) => [v.row.phase === '1AC' ? '1' : '3', '0', '0'],
    variants: (row, rating) => byFilter(row, rating),
    // Tests frames by name instead of using small(), which would miss FSAA to FSAC; filter B is
    // offered here for any "A" device whatever its frame.
    extras: (v, n) => ({
      extra_pm_screening_kit: n.screening,
      extra_line_reactor: n.lineReactor,
      extra_output_inductor: v.row.phase === '3AC' ? n.outputInductor : null,
      extra_ext_filter_b: v.filter === 'A' ? n.extFilterB : null,
      extra_braking_resistor: v.row.phase === '3AC' ? n.brakingArticle : null,
      extra_din_rail_mounting_kit: frameIn(v, 'FSAA', 'FSAB', 'FSA') ? n.dinRail : null,
      extra_panel_qop_e14: n.panelQopE14,
      extra_panel_qop_interface_e14: n.panelQopInterfaceE14,
      extra_parameter_loader: n.parameterLoader,
      extra_kelo_marvi_e14: n.keloMarvi,
      extra_io_extension: n.ioExtension,
    }),
  },
};

/**
 * Both applications share digit "4" and the same frames. They differ in `application` and in
 * character 7 ("B" or "P"), without which equal modules of the two would get the same article
 * number.
 */
function r536p(application: 'building' | 'process'): Line {
  return {
    product: 'r536p',
    family: 'R536/R536P',
    digit: '4',
    frames: 'pm610',
    pmName: () => 'PM610',
    pmApplication: 'PM620-2',
    application,
    protectionName: (v) => (v.row.protection === '2' ? 'IP55' : 'IP20'),
    sto: '0',
    norms: () => 'Z0089',
    region: () => 'CA;IN;ASEAN;CN;Standard',
    cuIds: () => list(['CU610P-2DP', 'CU610P-2HVAC', 'CU610P-2PN']),
    cuFamily: list(['CU610P-2']),
    braking: () => false,
    currentFactor: 1,
    singleRatingTo: 0,
    marks: (v) => [application === 'building' ? 'B' : 'P', v.row.protection === '2' ? '5' : '2', '0'],
    variants: (row, rating) => byFilter(row, rating),
    // Protection "2" is the IP55 version; external filter B is held back from it and goes only
    // with small, filtered modules of protection "1".
    extras: (v, n) => ({
      extra_pm_screening_kit: n.screening,
      extra_output_inductor: n.outputInductor,
      extra_sinewave_filter: v.row.volts === '400' && !frameIn(v, 'FSH') ? n.sinewave : null,
      extra_ext_filter_b: v.filter === 'A' && small(v) && v.row.protection === '1' ? n.extFilterB : null,
      extra_du_dt_filter: small(v) ? null : n.dudt,
      extra_du_dt_filter_compact: small(v) ? null : n.dudtCompact,
    }),
  };
}

/**
 * Builds both r536x families. They share product and frames, so the digit ("7" or "8") separates
 * their article numbers, while buses, region, protection and norms come from the caller.
 */
function r536x(family: string, digit: string, buses: string[], region: string, protection: string, norms: (v: Variant) => string): Line {
  return {
    product: 'r536x',
    family,
    digit,
    frames: 'r536x',
    pmName: (v) => `${family} ${v.row.frame}`,
    pmApplication: 'PM620-2',
    application: null,
    protectionName: () => protection,
    sto: '1',
    norms,
    region: () => region,
    // Joins family, bus and panel into one id: "R536X" + "F" + "QOP" gives "R536XFQOP", and
    // "R536XA" + "B" gives "R536XAB". The results have to match R536X_PANEL_IDS, from which the
    // control-unit records are made.
    cuIds: (v) => `${family}${v.bus}${v.panel}`,
    cuFamily: list(['R536X']),
    braking: () => false,
    currentFactor: 1,
    singleRatingTo: 0,
    marks: (v) => [v.bus, panelCode(v.panel), v.env === '3C3' ? '3' : '2'],
    // Bus, then panel, then filter, then the coating class of the boards.
    variants: (row, rating) =>
      buses.flatMap((bus) =>
        PANELS.flatMap((panel) =>
          row.filters.flatMap((filter) => ENV_CLASSES.map((env) => ({ ...base(row, rating), bus, panel, filter, env }))),
        ),
      ),
    // The two du/dt ranges overlap: FSD and FSE have only the compact filter, FSF and FSG both,
    // FSH and FSJ only the plain one.
    extras: (v, n) => ({
      extra_output_inductor: n.outputInductor,
      extra_sinewave_filter: frameIn(v, 'FSH', 'FSJ') ? null : n.sinewave,
      extra_separate_breaking_module: frameIn(v, 'FSA', 'FSB', 'FSC') ? null : n.brakingModule,
      extra_du_dt_filter: frameIn(v, 'FSF', 'FSG', 'FSH', 'FSJ') ? n.dudt : null,
      extra_du_dt_filter_compact: frameIn(v, 'FSD', 'FSE', 'FSF', 'FSG') ? n.dudtCompact : null,
    }),
  };
}

/** The accessory numbers that a variant can carry; each line picks its own. */
interface Numbers {
  screening: string;
  lineReactor: string;
  outputInductor: string;
  sinewave: string;
  extFilterA: string;
  extFilterB: string;
  brakingArticle: string;
  brakingPartner: string;
  brakingModule: string;
  pushthroughFrame: string;
  dudt: string;
  dudtCompact: string;
  dinRail: string;
  brakeRelay: string;
  safeBrakeRelay: string;
  panelQopE14: string;
  panelQopInterfaceE14: string;
  parameterLoader: string;
  keloMarvi: string;
  ioExtension: string;
  ulTypekit: string;
}

/**
 * Builds the whole set for each variant, including numbers its line does not use, so a malformed
 * part makes art() or partner() throw whichever accessories the line picks. `amps` and `ohms` are
 * unrounded; they end up as whole amperes and tenths of an ohm, each padded to five digits.
 */
function numbers(line: Line, v: Variant, amps: number, ohms: number): Numbers {
  const levels = sourceTables().levels;
  const V = levels.get(v.row.volts)!.code;
  const F = frameCode(v.row.frame);
  // Two digits, which with one character each for the leading digit, frame and level make the
  // middle group of five. An index above 99 would be too long and art() would throw.
  const P = pad(v.rating.index, 2);
  return {
    screening: art('8KT5262', `${line.digit}${F}A00`, '0AA0'),
    lineReactor: art('8KT5232', `0${F}${V}${P}`, '0AA0'),
    outputInductor: art('8KT5232', `1${F}${V}${P}`, '0AA0'),
    sinewave: art('8KT5232', `2${F}${V}${P}`, '0AA0'),
    extFilterA: art('8KT5222', `0${F}${V}${P}`, '0AA0'),
    extFilterB: art('8KT5222', `1${F}${V}${P}`, '0AA0'),
    brakingArticle: art('8KT5201', `0${F}${V}${P}`, '0AA0'),
    brakingPartner: partner('KRW', `BWR${V}${P}${F}${pad(Math.round(ohms * 10), 5)}`, 16),
    brakingModule: art('8KT5202', `0${F}${V}00`, '0AA0'),
    pushthroughFrame: art('8KT5272', `${line.digit}${F}A00`, '0AA0'),
    dudt: partner('DTV', `DV${V}${P}${F}${pad(Math.round(amps), 5)}`, 15),
    dudtCompact: art('8KT5242', `0${F}${V}${P}`, '0AA0'),
    dinRail: art('8KT5282', `0${F}A00`, '0AA0'),
    brakeRelay: art('8KT5250', '0AA00', '0AA0'),
    safeBrakeRelay: art('8KT5250', '1AA00', '0AA0'),
    panelQopE14: art('8KT5210', '8QA00', '0AA0'),
    panelQopInterfaceE14: art('8KT5210', '8QB00', '0AA0'),
    parameterLoader: art('8KT5210', '8PL00', '0AA0'),
    keloMarvi: art('8KT5210', '8KM00', '0AA0'),
    ioExtension: art('8KT5210', '8IO00', '0AA0'),
    ulTypekit: art('8KT5292', `${line.digit}${F}A00`, '0AA0'),
  };
}

/**
 * Turns one variant into a finished record. `stepInFrame` is the distance in rating indices from
 * the lowest rating of the same frame and protection at this supply level; it only affects the
 * weight.
 */
function record(line: Line, v: Variant, frame: Frame, stepInFrame: number): DataRecord {
  const { ratings, levels } = sourceTables();
  const { row, rating } = v;
  const level = levels.get(row.volts)!;
  // Null when the row has no upper level. The power_480 and current_480 fields are written as
  // `upper && ...`, so they all become null together.
  const upper = row.upper === null ? null : levels.get(row.upper)!;
  // Ratings up to singleRatingTo, that value included, use their own figures for ho. Others take
  // the entry at index - 1 of the ratings table, so that entry must exist. On e14 the limit is 15
  // kW; a limit of 0 switches the shared rating off.
  const ho = line.singleRatingTo >= Number(rating.kw) ? rating : ratings[rating.index - 1];
  const amps = (r: Rating, factor: number) => fixed2(r.amps * factor * line.currentFactor);
  // The same product as current_lo but kept as a number, because fuse, breaker and du/dt code are
  // sized from it. At 100 A the fuse needs 125 A, giving "QFL2125G"; the breaker needs 110 A and
  // takes size 125, giving "MSV30125-2AB1-0A".
  const lo = rating.amps * level.amps * line.currentFactor;
  // Minimum braking resistance: falls with the rating, rises with the square of the voltage.
  const ohms = (390 / Math.pow(Number(rating.kw), 0.92)) * level.ohms;
  const braking = line.braking(v);
  const filtered = v.filter !== 'U';
  // Only rows with push-through reach this with "1", and powerModuleRecords() has already checked
  // that their frame has a ptDepth.
  const pt = v.pushthrough === '1';
  // The filter adds 6 % of the frame's base weight, not of the stepped weight. A 10 kg frame with
  // a step of 0.5 kg, two ratings up and filtered, comes to 10 + 1 + 0.6 = 11.6 kg.
  const weight = frame.weight + frame.step * stepInFrame + (filtered ? frame.weight * 0.06 : 0) + (pt ? frame.ptWeight! : 0);
  const [mark7, mark12, mark13] = line.marks(v);
  const extrasIn = line.extras(v, numbers(line, v, lo, ohms));
  const extras: Record<string, string | null> = {};
  // Walking PM_EXTRAS gives each record the full set of keys in the fixed order. The assignments
  // that follow overwrite existing keys, which keeps their positions.
  for (const key of PM_EXTRAS) extras[key] = extrasIn[key] ?? null;
  extras.extra_fuse_iec = fuseIec(lo);
  // Null once the current times 1.1 exceeds 630 A, as no breaker is listed beyond that size.
  extras.extra_circuit_breaker = circuitBreaker(lo);
  // Built from line digit, frame, level and rating only, so variants differing in filter, bus or
  // panel share one warranty number. The two terms differ in the last group alone.
  extras.extra_warranty_3 = art('8HW5300', `${line.digit}${frameCode(row.frame)}${level.code}${pad(rating.index, 2)}`, '03Y0');
  extras.extra_warranty_5 = art('8HW5300', `${line.digit}${frameCode(row.frame)}${level.code}${pad(rating.index, 2)}`, '05Y0');

  // The id stays empty until the full list exists. For r536, frame FSB, index 7, push-through,
  // three-phase and filter "A", the article number is "8KT5211", then "B", the level code, "07"
  // and "0", then "0A0A".
  const out: DataRecord = {
    id: '',
    pknr: art(
      `8KT52${line.digit}${mark7}`,
      `${frameCode(row.frame)}${level.code}${pad(rating.index, 2)}${mark12}`,
      `${mark13}${v.filter}0A`,
    ),
    product_trigger: line.product,
    product_family: line.family,
    pm_name: line.pmName(v),
    phase: row.phase,
    phase_1ac: row.phase === '1AC' || v.singlePhase ? '1AC' : null,
    voltage: row.volts,
    voltage_480: row.upper,
    power: rating.kw,
    power_ho: ho.kw,
    power_hp: rating.hp,
    power_hp_ho: ho.hp,
    current_lo: amps(rating, level.amps),
    current_ho: amps(ho, level.amps),
    power_480: upper && rating.kw,
    power_480_ho: upper && ho.kw,
    power_480_hp: upper && rating.hp,
    power_480_hp_ho: upper && ho.hp,
    current_480: upper && amps(rating, upper.amps),
    current_480_ho: upper && amps(ho, upper.amps),
    pm_application: line.pmApplication,
    application: line.application,
    protection: row.protection,
    protection_name: line.protectionName(v),
    sto_integrated: line.sto,
    pushthrough: v.pushthrough,
    framesize: row.frame,
    height: fixed2(frame.height),
    width: fixed2(frame.width),
    depth: fixed2(pt ? frame.ptDepth! : frame.depth),
    weight: fixed2(weight),
    norms: `${NORM_STEM}.${line.norms(v)}`,
    filter: v.filter,
    cross_section: frame.mm2,
    cross_section_awg: frame.awg,
    extras,
    resistance: braking ? fixed2(ohms) : null,
    pbem: braking ? fixed4(Number(rating.kw) / 20) : null,
    pmax: braking ? rating.kw : null,
    cu_ids: line.cuIds(v),
    cu_family: line.cuFamily,
    egh: v.env === '3C3' ? '0' : '1',
    env_class: v.env,
    region_extra_ul_typekit: extras.extra_ul_typekit === null ? null : 'CA;US',
    region: line.region(v),
  };
  // Compares the number of keys, so a new field has to be added both here and in TECHDATA_FIELDS.
  if (Object.keys(out).length !== TECHDATA_FIELDS.length) throw new Error('power-module record lacks fields');
  return out;
}

/** The power-module records in file order, numbered from 1. */
export function powerModuleRecords(): DataRecord[] {
  const { lines, frames } = sourceTables();
  const out: DataRecord[] = [];
  for (const name of Object.keys(LINES)) {
    const line = LINES[name];
    const rows = lines.filter((row) => row.line === name);
    if (rows.length === 0) throw new Error(`lines.table has no rows for ${name}`);
    // Supply levels in the order the table first names them.
    const levelKeys = [...new Set(rows.map((row) => `${row.phase} ${row.volts}`))];
    for (const levelKey of levelKeys) {
      const levelRows = rows.filter((row) => `${row.phase} ${row.volts}` === levelKey);
      const firstInFrame = new Map<string, number>();
      // Several rows may use the same frame, so the lowest index over them is kept. Only
      // ratings[0] is read, which relies on each row listing its ratings in rising order.
      for (const row of levelRows) {
        const key = `${row.protection} ${row.frame}`;
        firstInFrame.set(key, Math.min(firstInFrame.get(key) ?? Infinity, row.ratings[0].index));
      }
      // A rating can occur in several rows, so duplicates are dropped first. The numeric
      // comparison matters: the default sort compares as text and would put 10 before 9.
      const indices = [...new Set(levelRows.flatMap((row) => row.ratings.map((r) => r.index)))].sort((a, b) => a - b);
      // Rating outside, rows inside, so that rows covering the same rating contribute their
      // records side by side.
      for (const index of indices) {
        for (const row of levelRows) {
          const rating = row.ratings.find((r) => r.index === index);
          // Rows cover different ranges; one without this rating simply adds nothing.
          if (!rating) continue;
          const range = row.protection === '2' ? `${line.frames}-ip55` : line.frames;
          const frame = frames.get(`${range} ${row.frame}`);
          if (!frame) throw new Error(`frames.table has no ${range} ${row.frame}`);
          if (row.pushthrough && frame.ptDepth === null) throw new Error(`${range} ${row.frame} has no push-through outline`);
          // Zero for the lowest rating of the frame. If two FSB rows start at indices 5 and 7,
          // rating 7 counts as step 2 in both.
          const step = index - firstInFrame.get(`${row.protection} ${row.frame}`)!;
          for (const variant of line.variants(row, rating)) out.push(record(line, variant, frame, step));
        }
      }
    }
  }
  // Numbering runs through all lines without a break, so adding or moving a row shifts the id of
  // each record after it.
  out.forEach((rec, i) => (rec.id = String(i + 1)));
  return out;
}
