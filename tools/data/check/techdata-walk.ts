// Reachability walk over the converter file: it follows the converter page's choices the
// way the page makes them - supply entry, power slot of the power picker, the product's
// switches and toggles, then every option that the filter chain derives from the records
// still left - and reports each combination that leaves no record (the page would show
// "NO DATA") and each communication list that would be empty or too long.
// It is written from the page's rules, not from its code:
// - picker: records of the product in file order whose slot phase (phase_1ac when set,
//   else phase) and level (voltage_480 for 240/440/480/500 V, else voltage) match, and
//   the application type, energy feedback, regional variant and distribution range;
//   the first record of each power text is the slot;
// - chain: product, phase ("1AC" by phase_1ac), level, power, application, energy
//   feedback (shown at 3AC 400 V from 7.5 to 90 kW), regional variant or distribution
//   range, protection, communication (r536c), then the derived options push-through
//   (when both flags remain), line filter (when more than one code remains), panel
//   (r536x, when the chosen bus group holds more than one panel id) and environment class.
import { R536X_PANEL_IDS, REGION_CODES, UPPER_LEVELS } from '../techdata/fields.ts';
import { isObject, isText, type Rec } from './techdata-forms.ts';

export interface Context {
  product: string;
  label: string;
  supplies: string[];
  application?: string;
  /** Protection codes the page lets the user choose; a hidden toggle keeps its first choice. */
  protections?: string[];
  energyFeedback?: 0 | 1;
  regional?: 'r536x' | 'r536xa';
  egh?: 0 | 1;
}

/** Where the walk stands: the choices made so far, for the messages. */
type Path = string[];

const MAX_MESSAGES = 60;
const isUpper = (volts: string) => (UPPER_LEVELS as readonly string[]).includes(volts);
const distinct = <T>(items: T[]) => [...new Set(items)];

/** The choices that lead to one combination of the walk. */
export interface Choices {
  product: string;
  context: string;
  supply: string;
  phase: string;
  volts: string;
  power: string;
  application?: string;
  energyFeedback?: { shown: boolean; value: 0 | 1 };
  regional?: 'r536x' | 'r536xa';
  egh?: 0 | 1;
  protection?: string;
  pushThrough?: string;
  filter?: string;
  communication?: string;
  panel?: string;
  envClass?: string;
}

/** One reachable combination and the records it leaves, in file order. */
export interface Combination {
  path: string[];
  choices: Choices;
  records: Rec[];
}

export interface WalkInput {
  metadata: Rec[];
  techdata: Rec[];
  units: Rec[];
  /** Regions in which each product is offered (from the catalogue); all six when unknown. */
  regionsOf?: (product: string) => string[];
  /** Without it the bus variants of r536c and the panels of r536x are not walked. */
  busDimension?: boolean;
}

type Visit = (combination: Combination) => void;

/** Every combination the page can reach with the records it leaves (an empty list is one). */
export function enumerateTechdata(input: WalkInput): Combination[] {
  const out: Combination[] = [];
  walk(input, () => {}, (c) => out.push(c));
  return out;
}

export function walkTechdata(input: WalkInput): string[] {
  const out: string[] = [];
  const report = (path: Path, problem: string) => {
    if (out.length < MAX_MESSAGES) out.push(`techdata walk: ${path.join(', ')}: ${problem}`);
    else if (out.length === MAX_MESSAGES) out.push('techdata walk: further problems not listed');
  };
  walk(input, report, () => {});
  return out;
}

function walk(input: WalkInput, report: (path: Path, problem: string) => void, visit: Visit): void {
  const withBus = input.busDimension ?? true;
  const byProduct = new Map<string, Rec[]>();
  for (const r of input.techdata) {
    const key = String(r.product_trigger);
    if (!byProduct.has(key)) byProduct.set(key, []);
    byProduct.get(key)!.push(r);
  }
  const regionsOf = input.regionsOf ?? (() => [...REGION_CODES]);
  const units = new UnitStore(input.units, report);
  const checkedFamilies = new Set<string>();

  for (const ctx of contexts(input.metadata, report)) {
    const records = byProduct.get(ctx.product) ?? [];
    for (const supply of ctx.supplies) {
      const [phase, volts] = supply.split('-');
      const path = [`${ctx.label} ${supply}`];
      const slots = pickerSlots(records, ctx, phase, volts);
      if (slots.length === 0) {
        report(path, 'the supply entry offers no power (no record matches it)');
        continue;
      }
      for (const slot of slots) {
        const power = String(slot.power);
        const at = [...path, `${power} kW`];
        const feedbackShown = ctx.product === 'r536' && volts === '400' && phase === '3AC' && Number(power) >= 7.5 && Number(power) <= 90;
        // Outside its range the page switches energy feedback off again; the plain walk covers that.
        if (ctx.energyFeedback === 1 && !feedbackShown) continue;
        let left = records.filter(
          (r) =>
            (phase === '1AC' ? r.phase_1ac === '1AC' : r.phase === phase) &&
            (isUpper(volts) ? r.voltage_480 === volts : r.voltage === volts) &&
            r.power === power,
        );
        if (ctx.product === 'r536p') left = left.filter((r) => r.application === ctx.application);
        if (feedbackShown) left = left.filter((r) => r.pm_application === (ctx.energyFeedback === 1 ? 'PM630' : 'PM620-2'));
        if (ctx.product === 'r536x') {
          left = ctx.regional === 'r536xa' ? left.filter((r) => r.product_family === 'R536XA') : ctx.egh === 1 ? left.filter((r) => r.egh === '1') : left;
        }
        const chosen: Choices = {
          product: ctx.product,
          context: ctx.label,
          supply,
          phase,
          volts,
          power,
          application: ctx.application,
          energyFeedback: ctx.product === 'r536' ? { shown: feedbackShown, value: ctx.energyFeedback ?? 0 } : undefined,
          regional: ctx.regional,
          egh: ctx.egh,
        };
        if (left.length === 0) {
          report(at, 'the power slot leaves no record in the filter chain');
          visit({ path: at, choices: chosen, records: [] });
          continue;
        }
        const protections = ctx.protections ?? [null];
        for (const protection of protections) {
          const withProtection = protection === null ? left : left.filter((r) => r.protection === protection);
          const here = protection === null ? at : [...at, `protection ${protection === '2' ? 'IP55' : 'IP20'}`];
          const choices = protection === null ? chosen : { ...chosen, protection };
          if (withProtection.length === 0) {
            report(here, 'no record offers this protection');
            visit({ path: here, choices, records: [] });
            continue;
          }
          const leaf = { report, visit, withBus };
          if (ctx.product === 'r536c' && withBus) walkCompactBus(records, withProtection, volts, power, here, choices, regionsOf('r536c'), units, leaf);
          else tail(withProtection, ctx, here, choices, units, leaf);
        }
        // The control units offered with the slot's first record.
        const first = left[0];
        const familyKey = `${ctx.product} ${String(first.cu_family)}`;
        if (!checkedFamilies.has(familyKey)) {
          checkedFamilies.add(familyKey);
          units.checkFamilies(ctx.product, first, at);
        }
      }
    }
  }
}

/** The contexts in which the page builds its picker: product, and its application, switches or variant. */
export function contexts(metadata: Rec[], report: (path: Path, problem: string) => void): Context[] {
  const out: Context[] = [];
  const find = (key: string) => metadata.find((m) => String(m.product_trigger).toLowerCase().startsWith(key));
  const lists = (key: string): Record<string, string[]> | string[] | null => {
    const record = find(key);
    if (!record) {
      report([key], 'the product has no metadata record');
      return null;
    }
    if (Array.isArray(record.phases)) return record.phases.filter(isText);
    if (isObject(record.phases)) {
      return Object.fromEntries(Object.entries(record.phases).map(([k, v]) => [k, Array.isArray(v) ? v.filter(isText) : []]));
    }
    report([key], 'the metadata record holds no supply choices');
    return null;
  };
  const member = (key: string, name: string): string[] => {
    const found = lists(key);
    if (found === null) return [];
    if (Array.isArray(found) || !(name in found)) {
      report([key], `the metadata record has no supply list "${name}"`);
      return [];
    }
    return found[name];
  };
  for (const key of ['r536', 'r536c', 'e14']) {
    const found = lists(key);
    if (found === null) continue;
    if (!Array.isArray(found)) {
      report([key], 'the metadata record must hold a list of supply entries');
      continue;
    }
    out.push({ product: key, label: key, supplies: found, energyFeedback: 0 });
    // The energy-feedback switch shows at 3AC 400 V only.
    if (key === 'r536') out.push({ product: key, label: 'r536 with energy feedback', supplies: found.filter((s) => s === '3AC-400'), energyFeedback: 1 });
  }
  // The protection toggle is offered for "building"; for "process" the page hides it at IP20.
  out.push({ product: 'r536p', label: 'r536p building', supplies: member('r536p', 'building'), application: 'building', protections: ['1', '2'] });
  out.push({ product: 'r536p', label: 'r536p process', supplies: member('r536p', 'process'), application: 'process', protections: ['1'] });
  out.push({ product: 'r536x', label: 'r536x', supplies: member('r536x', 'egh_1'), regional: 'r536x', egh: 1 });
  out.push({ product: 'r536x', label: 'r536x whole range', supplies: member('r536x', 'egh_0'), regional: 'r536x', egh: 0 });
  // The regional variant's two supplies are fixed in the page.
  out.push({ product: 'r536x', label: 'r536xa', supplies: ['3AC-400', '3AC-440'], regional: 'r536xa', egh: 0 });
  return out;
}

export function pickerSlots(records: Rec[], ctx: Context, phase: string, volts: string): Rec[] {
  const seen = new Set<string>();
  const slots: Rec[] = [];
  for (const r of records) {
    const slotPhase = r.phase_1ac ?? r.phase;
    if (slotPhase !== phase) continue;
    if (isUpper(volts) ? r.voltage_480 !== volts : r.voltage !== volts) continue;
    if (ctx.product === 'r536p' && r.application !== ctx.application) continue;
    if (ctx.energyFeedback === 1 && r.pm_application !== 'PM630') continue;
    if (ctx.product === 'r536x') {
      if (String(r.product_family).toLowerCase() !== ctx.regional) continue;
      if (ctx.regional !== 'r536xa' && ctx.egh === 1 && r.egh !== '1') continue;
    }
    const power = String(r.power);
    if (seen.has(power)) continue;
    seen.add(power);
    slots.push(r);
  }
  return slots.sort((a, b) => Number(a.power) - Number(b.power));
}

/** r536c: the bus variants offered in each region, for each filter the page may hold. */
function walkCompactBus(
  all: Rec[],
  left: Rec[],
  volts: string,
  power: string,
  path: Path,
  choices: Choices,
  regions: string[],
  units: UnitStore,
  leaf: Leaf,
) {
  const report = leaf.report;
  const atPower = all.filter((r) => (isUpper(volts) ? r.voltage_480 === volts : r.voltage === volts) && r.power === power);
  for (const region of regions) {
    // The list is built with the filter the page holds: none at first, then each filter
    // that a chosen bus variant offers (until no new one turns up).
    const held: (string | null)[] = [null];
    for (let k = 0; k < held.length; k++) {
      const filter = held[k];
      const sold = atPower.filter(
        (r) => (filter === null || r.filter === filter) && isText(r.region) && r.region.split(';').includes(region),
      );
      const ids = new Set(sold.map((r) => String(r.cu_ids)));
      const entries = units.records.filter((u) => ids.has(String(u.cu_id)));
      const here = [...path, `region ${region}`, ...(filter === null ? [] : [`filter ${filter} held`])];
      if (entries.length === 0) {
        report(here, 'the communication list offers no bus variant');
        continue;
      }
      if (entries.length > 10) report(here, `the communication list holds ${entries.length} entries; the value suffix takes at most ten`);
      for (const id of distinct(entries.map((u) => String(u.cu_id)))) {
        const at = [...here, `communication ${id}`];
        units.checkLookup(entries, id, at);
        const ofBus = left.filter((r) => r.cu_ids === id);
        const busChoices = { ...choices, communication: id };
        if (ofBus.length === 0) {
          report(at, 'no record of this bus variant remains');
          leaf.visit({ path: at, choices: busChoices, records: [] });
          continue;
        }
        for (const code of distinct(ofBus.map((r) => String(r.filter)))) if (!held.includes(code)) held.push(code);
        tail(ofBus, { product: 'r536c', label: 'r536c', supplies: [] }, at, busChoices, units, leaf);
      }
    }
  }
}

interface Leaf {
  report: (path: Path, problem: string) => void;
  visit: Visit;
  withBus: boolean;
}

/** The options the chain derives from the records left: push-through, filter, panel, environment class. */
function tail(left: Rec[], ctx: Context, path: Path, choices: Choices, units: UnitStore, leaf: Leaf) {
  const { report, visit } = leaf;
  const flags = distinct(left.map((r) => String(r.pushthrough)));
  const byFlag = flags.length === 2 ? ['0', '1'].map((f) => [f, left.filter((r) => r.pushthrough === f)] as const) : [[null, left] as const];
  for (const [flag, afterFlag] of byFlag) {
    const atFlag = flag === null ? path : [...path, `push-through ${flag}`];
    const flagChoices = flag === null ? choices : { ...choices, pushThrough: flag };
    const codes = distinct(afterFlag.map((r) => String(r.filter)));
    const byFilter = codes.length > 1 ? codes.map((c) => [c, afterFlag.filter((r) => r.filter === c)] as const) : [[null, afterFlag] as const];
    for (const [code, afterFilter] of byFilter) {
      const atFilter = code === null ? atFlag : [...atFlag, `filter ${code}`];
      const filterChoices = code === null ? flagChoices : { ...flagChoices, filter: code };
      if (afterFilter.length === 0) {
        report(atFilter, 'no record remains');
        visit({ path: atFilter, choices: filterChoices, records: [] });
        continue;
      }
      if (ctx.product !== 'r536x') {
        visit({ path: atFilter, choices: filterChoices, records: afterFilter });
        continue;
      }
      const panels: [Path, Rec[], string | undefined, string | undefined][] = leaf.withBus
        ? units.panels(afterFilter, ctx.regional ?? 'r536x', atFilter)
        : [[atFilter, afterFilter, undefined, undefined]];
      for (const [panelPath, afterPanel, bus, panel] of panels) {
        const panelChoices = { ...filterChoices, ...(bus === undefined ? {} : { communication: bus }), ...(panel === undefined ? {} : { panel }) };
        if (afterPanel.length === 0) {
          report(panelPath, 'no record of this panel variant remains');
          visit({ path: panelPath, choices: panelChoices, records: [] });
          continue;
        }
        for (const env of distinct(afterPanel.map((r) => r.env_class))) {
          const ofClass = afterPanel.filter((r) => r.env_class === env);
          const envPath = [...panelPath, `environment class ${String(env)}`];
          if (ofClass.length === 0) report(envPath, 'no record remains');
          visit({ path: envPath, choices: { ...panelChoices, envClass: String(env) }, records: ofClass });
        }
      }
    }
  }
}

/** The control-unit store as the page reads it: filters by family, flags and id. */
class UnitStore {
  constructor(
    readonly records: Rec[],
    private readonly report: (path: Path, problem: string) => void,
  ) {}

  private ofFamilies(cuFamily: unknown): Rec[] {
    if (!isText(cuFamily)) return [];
    // As the page reads it: split at ","; the empty name of a trailing "," matches nothing.
    const families = new Set(cuFamily.split(','));
    return this.records.filter((u) => families.has(String(u.cu_family)));
  }

  /** The lookup of a chosen unit by id: the first record whose id begins with it, ignoring case. */
  checkLookup(store: Rec[], id: string, path: Path) {
    const found = store.find((u) => String(u.cu_id).toLowerCase().startsWith(id.toLowerCase()));
    if (!found || found.cu_id !== id) {
      this.report(path, `the lookup of "${id}" finds ${found ? `"${String(found.cu_id)}"` : 'no control unit'}`);
    }
  }

  private checkCommunication(entries: Rec[], path: Path) {
    if (entries.length === 0) this.report(path, 'the communication list offers no entry');
    if (entries.length > 10) this.report(path, `the communication list holds ${entries.length} entries; the value suffix takes at most ten`);
    for (const id of distinct(entries.map((u) => String(u.cu_id)))) this.checkLookup(entries, id, [...path, id]);
  }

  /** r536x: the bus groups of the variant, then the panel ids of the chosen group. */
  panels(left: Rec[], regional: string, path: Path): [Path, Rec[], string, string | undefined][] {
    const store = this.ofFamilies(left[0].cu_family);
    const seen = new Set<string>();
    const entries: Rec[] = [];
    for (const u of store) {
      const group = String(u.cu_id).slice(0, 6);
      if (seen.has(group)) continue;
      seen.add(group);
      const regionalGroup = group.indexOf('XA', 1) >= 1;
      if (regionalGroup === (regional === 'r536xa')) entries.push(u);
    }
    this.checkCommunication(entries, [...path, 'communication']);
    const out: [Path, Rec[], string, string | undefined][] = [];
    for (const entry of entries) {
      const bus = String(entry.cu_id);
      const panelIds = distinct(store.filter((u) => String(u.cu_id).includes(bus)).map((u) => String(u.cu_id)));
      const at = [...path, `communication ${bus}`];
      if (panelIds.length > 1) for (const panel of panelIds) out.push([[...at, `panel ${panel}`], left.filter((r) => r.cu_ids === panel), bus, panel]);
      else out.push([at, left, bus, undefined]);
    }
    return out;
  }

  /** The control-unit and communication lists of a modular or compact product's record. */
  checkFamilies(product: string, record: Rec, path: Path) {
    const store = this.ofFamilies(record.cu_family);
    const at = [...path, `control units ${String(record.cu_family)}`];
    if (product === 'r536' || product === 'r536p') {
      // Both extended switches are shown on r536 only.
      const states = product === 'r536' ? [[0, 0], [1, 0], [0, 1], [1, 1]] : [[0, 0]];
      for (const [safety, functions] of states) {
        const here = product === 'r536' ? [...at, `extended safety ${safety}, extended functions ${functions}`] : at;
        const picker = store.filter((u) => (!safety || u.safety_ss1 === '1') && (!functions || u.epos === '1'));
        if (picker.length === 0) {
          this.report(here, 'the control-unit choice offers no family');
          continue;
        }
        for (const family of distinct(picker.map((u) => String(u.cu_family)))) {
          const entries = this.records.filter(
            (u) =>
              String(u.cu_family).toLowerCase().startsWith(family.toLowerCase()) &&
              (product !== 'r536' ||
                ((safety ? u.safety_ss1 === '1' : family !== 'CU620E-2' || u.safety_ss1 === '0') && (!functions || u.epos === '1'))),
          );
          this.checkCommunication(entries, [...here, `family ${family}`]);
        }
      }
    } else if (product === 'e14') {
      this.checkCommunication(store, at);
    } else if (product === 'r536x') {
      const ids = new Set(store.map((u) => String(u.cu_id)));
      for (const panel of R536X_PANEL_IDS) if (!ids.has(panel)) this.report(at, `the family lacks the panel id ${panel}`);
    }
  }
}
