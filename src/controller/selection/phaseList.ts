// The supply choices of the power-module section, from the product's `metadata` record: one list,
// a list per application type (r536p) or per distribution range (r536x), or the regional
// variant's fixed pair.
import { REGIONAL_VARIANT_REGIONS } from './pickerRules.ts';

export const REGIONAL_SUPPLIES: readonly string[] = ['3AC-400', '3AC-440'];
export const NO_FAMILY_LINE = 'sorry, no FAMILY';

export interface PhaseListInput {
  /** `metadata` records: `product_trigger` and `phases`. */
  metadata: readonly { product_trigger?: unknown; phases?: unknown }[];
  family: string | undefined;
  applicationType: unknown;
  eghValue: unknown;
  regionalValue: unknown;
  region: string | undefined;
}

export interface PhaseList {
  entries: string[];
  /** The section's values after the build (emptied for the products they do not apply to). */
  applicationType: unknown;
  eghValue: unknown;
  regionalValue: unknown;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** None without a product key. */
export function buildPhaseList(input: PhaseListInput): PhaseList | undefined {
  const family = input.family;
  if (!family) return undefined;
  const record = input.metadata.find((m) => String(m.product_trigger ?? '').toLowerCase().startsWith(family.toLowerCase()));
  const phases = record?.phases;
  let { applicationType, eghValue, regionalValue } = input;
  if (family === 'r536p' && !isSet(applicationType)) applicationType = 'building';
  if (family === 'r536x' && !isSet(eghValue)) eghValue = 'egh_1';
  let usedRegional = regionalValue;
  if (family === 'r536x') {
    const regional = REGIONAL_VARIANT_REGIONS.includes(String(input.region));
    if (!isSet(regionalValue) && regional) regionalValue = 'r536xa';
    usedRegional = regional ? regionalValue : 'r536x';
  }
  const byName = (name: unknown): string[] =>
    phases && typeof phases === 'object' && !Array.isArray(phases) ? texts((phases as Record<string, unknown>)[String(name)]) : [];
  let entries: string[];
  if (family === 'r536p') entries = byName(applicationType);
  else if (family === 'r536x') entries = byName(eghValue);
  else {
    entries = texts(phases);
    applicationType = '';
    eghValue = '';
    regionalValue = '';
  }
  if (family === 'r536x' && usedRegional === 'r536xa') entries = [...REGIONAL_SUPPLIES];
  return { entries, applicationType, eghValue, regionalValue };
}

/** "3AC-400" as its phase and voltage texts. */
export function splitSupply(entry: unknown): { phase: string; voltage: string } {
  const [phase = '', voltage = ''] = String(entry ?? '').split('-');
  return { phase, voltage };
}
