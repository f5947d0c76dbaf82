// The replay of a saved converter selection as a plan: which input gets which value, and when,
// counted from the start of the replay. Pure, so each step and its time can be checked without a
// page; the page runs the plan through each input's ordinary operation.

/** The replay starts this long after the restore was asked for. */
export const REPLAY_START_MS = 1200;
/** Within the replay, the load mask goes at this time. */
export const REPLAY_END_MS = 4800;

export type RestoreStep =
  | { at: number; kind: 'toggle'; target: string; value: unknown }
  | { at: number; kind: 'power'; target: 'powerpicker'; value: unknown }
  | { at: number; kind: 'select'; target: string; value: unknown }
  | { at: number; kind: 'switch'; target: string; value: unknown }
  | { at: number; kind: 'row'; target: string }
  | { at: number; kind: 'unmask' };

type Fields = Record<string, unknown>;

function isMap(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function itemsOfType(items: unknown[], type: string): Fields[] {
  return items.filter((item): item is Fields => isMap(item) && item.type === type);
}

/** Products whose application type decides the phases offered. */
const APPLICATION_FIRST = 'r536p';
/** The one product whose control unit is chosen by the safety and function switches and the unit picker. */
const CU_SWITCHES = 'r536';

/**
 * The steps for the handed-over items (the power-module item first) and the record's summary, in
 * time order; steps due at the same time keep the order in which they are listed.
 */
export function restorePlan(items: unknown[], info: unknown): RestoreStep[] {
  const list = Array.isArray(items) ? items : [];
  const summary = isMap(info) ? info : {};
  const pm = itemsOfType(list, 'powermodule')[0];
  const cu = itemsOfType(list, 'controlunit')[0];
  const extras = itemsOfType(list, 'extra');
  const product = pm && isMap(pm.product) ? pm.product : {};
  const data = pm && isMap(pm.data) ? pm.data : {};
  const cuData = cu && isMap(cu.data) ? cu.data : {};
  const key = product.key;

  const steps: RestoreStep[] = [];
  if (key === APPLICATION_FIRST) steps.push({ at: 500, kind: 'toggle', target: 'applicationtypetoggle', value: data.application });
  steps.push(
    { at: 1000, kind: 'toggle', target: 'phasestoggle', value: summary.phase },
    { at: 2500, kind: 'power', target: 'powerpicker', value: data.power },
    { at: 2800, kind: 'select', target: 'integrFilter', value: data.filter },
    { at: 3000, kind: 'select', target: 'communication', value: pm?.communication },
    { at: 3200, kind: 'row', target: 'pmOrderNo' },
  );
  if (cu && key === CU_SWITCHES) {
    steps.push(
      { at: 3500, kind: 'switch', target: 'cuExtendedSafety', value: cuData.safety_ss1 },
      { at: 3800, kind: 'switch', target: 'cuExtendedFunctions', value: cuData.epos },
      { at: 4000, kind: 'select', target: 'controlunits', value: cuData.id },
    );
  }
  if (cu) steps.push({ at: 4000, kind: 'select', target: 'cuCommunication', value: summary.cuComm }, { at: 4000, kind: 'row', target: 'cuOrderNo' });
  for (const extra of extras) if (typeof extra.key === 'string' && extra.key) steps.push({ at: 4500, kind: 'row', target: extra.key });
  steps.push({ at: REPLAY_END_MS, kind: 'unmask' });
  return steps;
}
