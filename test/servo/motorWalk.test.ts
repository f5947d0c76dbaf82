// The motor section's refresh as the controller drives it, without a page: from every supply and
// static torque, every offered value and every toggle, one change and then a second, must leave
// records, and every list must show what the state holds.
import { describe, expect, test } from 'vitest';
import { refreshMotor, MOTOR_LISTS, type MotorView } from '../../src/controller/servo/motorRefresh.ts';
import { DEFAULT_CHOICES, FITTED_KEY, PLAIN_SHAFT, withoutMotorChoices, type ServoChoices, type ServoRecord } from '../../src/controller/servo/servoChoices.ts';
import { SERVO_RECORDS, SERVO_SUPPLIES } from './shippedServo.ts';

/**
 * Drives `refreshMotor` as a chain: each call returns settled choices and a view, the view's lists
 * supply the next changes, and each change is applied to the settled choices before the next call.
 * `faults` turns every view into messages, which are gathered per supply and compared with an
 * empty list at the end. The second group replays three fixed sequences and pins which choice
 * gives way when two cannot hold together.
 */
const text = (key: string) => key;

/**
 * One user action. `field` names the choice a list sets and is passed on to the refresh as the one
 * just changed; the toggles leave it out. `hp` marks the unit switch, which flips the flag kept
 * outside the choices.
 */
interface Change {
  name: string;
  hp?: boolean;
  apply(c: ServoChoices): ServoChoices;
  field?: keyof ServoChoices;
}

/**
 * Builds the actions from what the view offers, so the walk takes only list values a user could
 * pick at that point. Both settings of each toggle are added whatever the current state, so some
 * steps change nothing.
 */
function offeredChanges(view: MotorView): Change[] {
  const changes: Change[] = [];
  for (const { id, field } of MOTOR_LISTS) {
    for (const entry of view.lists[id]) {
      // The ' - ' entry has the value null, while the choices mark "not chosen" with undefined.
      const value = entry.value ?? undefined;
      // Choosing a rated torque also clears max speed and max torque. `apply` returns a copy, so
      // many changes can start from the same choices without affecting one another.
      changes.push({ name: `${id}=${entry.value}`, field, apply: (c) => ({ ...c, [field]: value, ...(field === 'currentRatedTorque' ? { currentMaxSpeed: undefined, currentMaxTorque: undefined } : {}) }) });
    }
  }
  for (const brake of [0, 1]) changes.push({ name: `brake=${brake}`, apply: (c) => ({ ...c, currentHoldingBrake: brake }) });
  for (const shaft of [PLAIN_SHAFT, FITTED_KEY]) changes.push({ name: `shaft=${shaft}`, apply: (c) => ({ ...c, currentShaftExtension: shaft }) });
  for (const ip of ['IP64', 'IP65']) changes.push({ name: `ip=${ip}`, apply: (c) => ({ ...c, currentProtection: ip }) });
  // The power list differs by unit, 0.05 kW being listed as 0.14 hp, so a chosen power cannot be
  // carried across the switch.
  changes.push({ name: 'kW/hp', hp: true, apply: (c) => ({ ...c, currentPower: undefined }) });
  return changes;
}

/** What is wrong with a refresh: no records, or a list that does not hold the state's choice. */
function faults(choices: ServoChoices, view: MotorView): string[] {
  const found: string[] = [];
  if (view.techData.length === 0) found.push('no records');
  if (view.rows.motor === 'NO DATA' || view.inertia.value === 'NO DATA') found.push('NO DATA shown');
  for (const { id, field } of MOTOR_LISTS) {
    const chosen = choices[field];
    // An undefined choice needs no entry. A set one must be found with strict equality, otherwise
    // the list would show something other than the filter uses.
    if (chosen !== undefined && !view.lists[id].some((e) => e.value === chosen)) found.push(`${id} lacks ${chosen}`);
  }
  return found;
}

function slotsOf(records: readonly ServoRecord[]): string[] {
  return [...new Set(records.map((r) => String(r.static_torque)))];
}

describe.each(SERVO_SUPPLIES)('at %s', (supply) => {
  const [currentPhase, currentVoltage] = supply.split('-');
  const records = SERVO_RECORDS.filter((r) => r.phase === currentPhase && r.voltage === currentVoltage);

  test('every slot, every offered value or toggle, then every second one, leaves records the lists show', () => {
    // Messages are collected instead of asserted on the spot, so one bad step does not hide the
    // others, and each names the torque and the changes that led to it.
    const problems: string[] = [];
    let steps = 0;
    for (const torque of slotsOf(records)) {
      const base = withoutMotorChoices({ ...DEFAULT_CHOICES, currentPhase, currentVoltage, currentStaticTorque: torque });
      for (const hpStart of [false, true]) {
        const first = refreshMotor(records, base, hpStart, text);
        problems.push(...faults(first.choices, first.view).map((f) => `${torque}: ${f}`));
        for (const one of offeredChanges(first.view)) {
          const hp1 = one.hp ? !hpStart : hpStart;
          // The change goes on top of `first.choices`, not `base`, because the refresh may already
          // have lifted or filled in choices.
          const second = refreshMotor(records, one.apply(first.choices), hp1, text, one.field);
          steps++;
          problems.push(...faults(second.choices, second.view).map((f) => `${torque} ${one.name}: ${f}`));
          // The second round is taken from the second view, since the first change may have
          // altered what the lists offer.
          for (const two of offeredChanges(second.view)) {
            const hp2 = two.hp ? !hp1 : hp1;
            const third = refreshMotor(records, two.apply(second.choices), hp2, text, two.field);
            steps++;
            problems.push(...faults(third.choices, third.view).map((f) => `${torque} ${one.name}, ${two.name}: ${f}`));
          }
        }
      }
    }
    // Without this, a supply with no records would pass without a single step.
    expect(steps).toBeGreaterThan(0);
    expect(problems.slice(0, 10)).toEqual([]);
  });
});

describe('the three paths that used to end in no data', () => {
  const at = (supply: string, torque: string): ServoChoices => {
    const [currentPhase, currentVoltage] = supply.split('-');
    return { ...DEFAULT_CHOICES, currentPhase, currentVoltage, currentStaticTorque: torque };
  };

  test('1AC-230, 0,64 Nm, max torque 1.85 Nm, brake on: the max torque is lifted and the braked motor shown', () => {
    // Max torque 1.85 narrows the result to one motor. No braked motor has that value, so turning
    // the brake on must clear it, which leaves record 24.
    const chosen = refreshMotor(SERVO_RECORDS, { ...at('1AC-230', '0.64'), currentMaxTorque: '1.85' }, false, text, 'currentMaxTorque');
    expect(chosen.view.techData.length).toBe(1);
    const braked = refreshMotor(SERVO_RECORDS, { ...chosen.choices, currentHoldingBrake: 1 }, false, text);
    expect(braked.choices.currentMaxTorque).toBeUndefined();
    expect(braked.view.techData.map((r) => r.id)).toEqual(['24']);
    expect(braked.view.rows).toMatchObject({ motor: '3QM5130-064CL-A1K4', orderable: true });
  });

  test('plain shaft, the multi-turn encoder, then a fitted key: the encoder is lifted', () => {
    const plain = refreshMotor(SERVO_RECORDS, { ...at('1AC-230', '0.64'), currentShaftExtension: PLAIN_SHAFT }, false, text);
    // `text` returns its key, so the entry is found by locale key and not by a translated word.
    const multi = plain.view.lists.encoder.find((e) => e.text === 'info.servo.encoder.opt_2')!;
    const chosen = refreshMotor(SERVO_RECORDS, { ...plain.choices, currentEncoder: multi.value! }, false, text, 'currentEncoder');
    expect(chosen.view.techData.map((r) => r.id)).toEqual(['21']);
    const keyed = refreshMotor(SERVO_RECORDS, { ...chosen.choices, currentShaftExtension: FITTED_KEY }, false, text, 'currentShaftExtension');
    // The newer choice wins: the fitted key stays and the encoder, which no longer fits it, is
    // cleared.
    expect(keyed.choices.currentEncoder).toBeUndefined();
    expect(keyed.choices.currentShaftExtension).toBe(FITTED_KEY);
    expect(keyed.view.techData.length).toBeGreaterThan(0);
  });

  test('a rated torque, then another power: the rated torque is lifted, the power stays and keeps narrowing', () => {
    const rated = refreshMotor(SERVO_RECORDS, { ...at('3AC-240', '1.27'), currentRatedTorque: '1,19 Nm - 2000 U/min' }, false, text, 'currentRatedTorque');
    expect(rated.view.techData.length).toBeGreaterThan(0);
    const power = refreshMotor(SERVO_RECORDS, { ...rated.choices, currentPower: '0.4' }, false, text, 'currentPower');
    expect(power.choices).toMatchObject({ currentPower: '0.4', currentRatedTorque: undefined });
    // With power 0.4 the only rated torque left is 1,27 Nm at 3000 U/min, so the earlier 1,19 Nm
    // at 2000 U/min could not have stayed.
    expect(power.view.lists.rated_torque.map((e) => e.value)).toEqual(['1,27 Nm - 3000 U/min']);
    // Another change keeps the power while the list offers it.
    const again = refreshMotor(SERVO_RECORDS, { ...power.choices, currentProtection: 'IP65' }, false, text);
    expect(again.choices.currentPower).toBe('0.4');
    expect(again.view.techData.every((r) => r.rated_power === '0.4')).toBe(true);
  });
});
