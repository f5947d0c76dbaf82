// The servo filter chain, pure: the records that pass the choices, step by step, with the two
// intermediate results the power and rated-torque lists are built from. Every comparison is exact
// text; a field that is no text (null, missing) matches no set choice.
import { isSet, type ServoChoices, type ServoRecord } from './servoChoices.ts';

export interface ChainResult {
  /** After phase, voltage and static torque: the source of the power list. */
  powerData: ServoRecord[];
  /** After the power: the source of the rated-torque list. */
  ratedTorqueData: ServoRecord[];
  /** After every step. */
  techData: ServoRecord[];
}

type Step = (record: ServoRecord) => boolean;

const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function equals(field: string, choice: unknown): Step | undefined {
  if (!isSet(choice)) return undefined;
  const wanted = String(choice);
  return (record) => asText(record[field]) === wanted;
}

function equalsTrimmed(field: string, choice: unknown): Step | undefined {
  if (!isSet(choice)) return undefined;
  const wanted = String(choice).trim();
  return (record) => asText(record[field])?.trim() === wanted;
}

/** The brake flag as a number: "0" matches 0, "1" matches 1; null and empty match nothing. */
function brakeIs(choice: number): Step {
  return (record) => {
    const flag = record.break;
    if (typeof flag !== 'string' && typeof flag !== 'number') return false;
    if (String(flag).trim() === '') return false;
    return Number(flag) === choice;
  };
}

function narrow(records: ServoRecord[], steps: (Step | undefined)[]): ServoRecord[] {
  let out = records;
  for (const step of steps) if (step) out = out.filter(step);
  return out;
}

/** The power field compared: the hp rating while the kW/hp switch shows "hp". */
export function powerField(hp: boolean): 'rated_power' | 'rated_power_hp' {
  return hp ? 'rated_power_hp' : 'rated_power';
}

/**
 * The first three steps' result by table: a refresh runs the chain several times and most refreshes
 * keep supply and torque, and these steps alone walk the whole table.
 */
const supplyAndTorque = new WeakMap<readonly ServoRecord[], Map<string, ServoRecord[]>>();
const MAX_KEPT = 64;

function byKey(choice: unknown): string {
  return isSet(choice) ? `=${String(choice)}` : '*';
}

function recordsOfSupplyAndTorque(records: readonly ServoRecord[], choices: ServoChoices): ServoRecord[] {
  let kept = supplyAndTorque.get(records);
  if (!kept) supplyAndTorque.set(records, (kept = new Map()));
  const key = [choices.currentPhase, choices.currentVoltage, choices.currentStaticTorque].map(byKey).join('|');
  let found = kept.get(key);
  if (!found) {
    found = narrow([...records], [
      equals('phase', choices.currentPhase),
      equals('voltage', choices.currentVoltage),
      equals('static_torque', choices.currentStaticTorque),
    ]);
    if (kept.size >= MAX_KEPT) kept.clear();
    kept.set(key, found);
  }
  return [...found];
}

/** `records` is read as it is at its first call: a changed table comes as another array. */
export function filterServo(records: readonly ServoRecord[], choices: ServoChoices, hp: boolean): ChainResult {
  const powerData = recordsOfSupplyAndTorque(records, choices);
  const ratedTorqueData = narrow(powerData, [equals(powerField(hp), choices.currentPower)]);
  const techData = narrow(ratedTorqueData, [
    equals('rated_torque', choices.currentRatedTorque),
    equals('max_speed', choices.currentMaxSpeed),
    equals('max_torque', choices.currentMaxTorque),
    equals('shaft_height', choices.currentShaftHeight),
    equalsTrimmed('encoder', choices.currentEncoder),
    brakeIs(Number(choices.currentHoldingBrake)),
    equalsTrimmed('shaft_extension', choices.currentShaftExtension),
    equalsTrimmed('protection', choices.currentProtection),
  ]);
  return { powerData, ratedTorqueData, techData };
}
