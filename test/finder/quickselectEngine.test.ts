/*
 * Checks the quick-select rules as tables, without any page. Each case plays a series of answers
 * on a new state through path, or runs a rule directly through forced, and viewOf then writes the
 * questions and the show button as short texts to compare. Such a text gives the visibility of a
 * question and then its shown, enabled and selected answers, divided by slashes. The first table
 * covers which questions and answers open, the second which range and product result, and the last
 * group follows longer ways, above all through the type switch.
 */
import { describe, expect, test } from 'vitest';
import { selectAnswer } from '../../src/controller/finder/questions.ts';
import { applyQuickselectAnswer, createQuickselectState, type QuickselectState } from '../../src/controller/finder/quickselectEngine.ts';
import { compact, path, tap, viewOf, type Expected } from './quickselectPaths.ts';

const ALL_RANGES = 'ABCDEFGHIJKLMNOPQ';
/**
 * The later questions as a new state has them. Rows spread this to say that a step has left them
 * untouched.
 */
const FRESH = { q2: 'hidden ABCDE/ABCDE/', q3: 'hidden ABCD/ABCD/', q4: `hidden ${ALL_RANGES}/${ALL_RANGES}/`, q5: 'hidden ABC/ABC/' };
/**
 * A settled range is the only one shown and is already selected, while the question itself is
 * disabled: locked('J') gives "shown disabled J/J/J".
 */
const locked = (range: string) => `shown disabled ${range}/${range}/${range}`;
/**
 * Offered ranges are open for a choice, with nothing selected yet: offered('DMO') gives "shown
 * DMO/DMO/".
 */
const offered = (ranges: string) => `shown ${ranges}/${ranges}/`;

/** An answer its rules run for although no tap can reach it, as a rule-table case. */
function forced(state: QuickselectState, key: string): QuickselectState {
  // The fourth character of a key is the position of its question, so qs_2_B goes to question 2.
  // Selecting directly skips the checks a tap has to pass.
  selectAnswer(state.questions[Number(key[3])], key);
  applyQuickselectAnswer(state, key);
  return state;
}

test('the fresh questionnaire: Standard, protection alone, everything enabled, nothing selected, show off', () => {
  const state = createQuickselectState();
  expect(state.type).toBe('Standard');
  // Only the keys of the second argument matter to viewOf; they name the parts to read, so empty
  // texts will do as values.
  expect(viewOf(state, { q0: '', q1: '', ...FRESH, show: '' })).toEqual({ q0: 'shown AB/AB/', q1: 'hidden ABCD/ABCD/', ...FRESH, show: 'off' });
});

describe('revealing rules', () => {
  // A step such as '1C' is question 1, answer C. Hiding and disabling are separate: "shown
  // D/ABCDE/" shows one answer while all five stay enabled. A question can also be narrowed while
  // it is hidden, as in "hidden ABC/ABCD/" after PROFIBUS with IP55.
  const rows: [string, () => QuickselectState, Expected][] = [
    ['IP20 opens the supply, every answer free', () => path('0A'), { q1: 'shown ABCD/ABCD/', ...FRESH, show: 'off' }],
    ['IP55 locks the supply at 400/480 V and offers communication B, C, D', () => path('0B'), { q1: 'shown ABCD//C', q2: 'shown BCD/ABCDE/', q3: FRESH.q3, show: 'off' }],
    ['IP55 under Servo leaves communication closed', () => forced(path('Servo'), 'qs_0_B'), { q1: 'shown ABC//C', q2: FRESH.q2 }],
    ['1 AC 230 V offers A, C, D, E', () => path('0A', '1A'), { q2: 'shown ACDE/ABCDE/', q3: FRESH.q3, show: 'off' }],
    ['3 AC 230 V offers A, C, D, E', () => path('0A', '1B'), { q2: 'shown ACDE/ABCDE/' }],
    ['3 AC 400/480 V offers A to D', () => path('0A', '1C'), { q2: 'shown ABCD/ABCDE/', q3: FRESH.q3 }],
    ['3 AC 500/690 V offers A to D', () => path('0A', '1D'), { q2: 'shown ABCD/ABCDE/' }],
    ['Servo at 3 AC 230 V offers PROFINET alone', () => path('Servo', '1B'), { q2: 'shown D/ABCDE/' }],
    ['Servo at 400/480 V offers PROFINET alone', () => path('Servo', '1C'), { q2: 'shown D/ABCDE/' }],
    ['VTQ at 400/480 V offers safety A, B, C', () => path('0A', '1C', '2A'), { q3: 'shown ABC/ABCD/', show: 'off' }],
    ['VTQ at 3 AC 230 V offers STO and extended safety', () => path('0A', '1B', '2A'), { q3: 'shown BC/ABCD/' }],
    ['VTQ at 500/690 V offers STO and extended safety', () => path('0A', '1D', '2A'), { q3: 'shown BC/ABCD/' }],
    ['PROFIBUS at 400/480 V offers A, B, C', () => path('0A', '1C', '2C'), { q3: 'shown ABC/ABCD/', q4: FRESH.q4, show: 'off' }],
    ['PROFIBUS at 1 AC 230 V offers B, C', () => path('0A', '1A', '2C'), { q3: 'shown BC/ABCD/' }],
    ['PROFIBUS with IP55 settles r536p, range I', () => path('0B', '2C'), { q3: 'hidden ABC/ABCD/', q4: locked('I'), show: 'armed r536p' }],
    ['PROFINET at 500/690 V offers A, B, C', () => path('0A', '1D', '2D'), { q3: 'shown ABC/ABCD/', q4: FRESH.q4 }],
    ['PROFINET at 1 AC 230 V offers B, C', () => path('0A', '1A', '2D'), { q3: 'shown BC/ABCD/' }],
    ['PROFINET under Servo offers the servo safety alone', () => path('Servo', '1A', '2D'), { q3: 'shown D/ABCD/', q4: FRESH.q4, q5: FRESH.q5 }],
    ['PROFINET with IP55 settles r536p, range I', () => path('0B', '2D'), { q3: 'hidden ABC/ABCD/', q4: locked('I'), show: 'armed r536p' }],
  ];

  // Only the parts a row names are compared; what it leaves out may have changed. The state is
  // built inside the test, so no case inherits the changes of another.
  test.each(rows)('%s', (_name, reach, expected) => {
    expect(viewOf(reach(), expected)).toEqual(expected);
  });
});

describe('result rules', () => {
  // A rule either settles one range and arms its product at once, or offers several and leaves the
  // show button off until one is tapped. So '3B' at 400/480 V with PROFINET offers D, M and O, and
  // the tap decides between r536c, r536 and r536x. Where two rules fit the same answer, the later
  // one overwrites the earlier: PROFIBUS turns range B with e14 into J with r536p. Under Servo the
  // torque is selected by rule, but w36 is armed only by the tap on it.
  const rows: [string, () => QuickselectState, Expected][] = [
    ['2B, IP20 at 400/480 V: J, r536p', () => path('0A', '1C', '2B'), { q3: 'hidden ABC/ABCD/', q4: locked('J'), show: 'armed r536p' }],
    ['2B, IP20 at 500/690 V: K, r536p', () => path('0A', '1D', '2B'), { q3: 'hidden ABC/ABCD/', q4: locked('K'), show: 'armed r536p' }],
    ['2B, IP55: I, r536p', () => path('0B', '2B'), { q3: 'hidden ABC/ABCD/', q4: locked('I'), show: 'armed r536p' }],
    ['2B, any other: J selected, r536p', () => forced(path('0A', '1A'), 'qs_2_B'), { q3: 'hidden ABC/ABCD/', q4: `shown disabled ${ALL_RANGES}/${ALL_RANGES}/J`, show: 'armed r536p' }],
    ['2E: E, r536', () => path('0A', '1A', '2E'), { q3: 'hidden ABCD/ABCD/', q4: locked('E'), show: 'armed r536' }],
    ['3A at 1 AC 230 V: A, e14', () => path('0A', '1A', '2A', '3A'), { q4: locked('A'), show: 'armed e14' }],
    ['3A at 400/480 V: B, e14', () => path('0A', '1C', '2A', '3A'), { q4: locked('B'), show: 'armed e14' }],
    ['3A at 500/690 V: K, r536p', () => path('0A', '1D', '2C', '3A'), { q4: locked('K'), show: 'armed r536p' }],
    ['3A at 400/480 V with PROFIBUS: the later row wins, J, r536p', () => path('0A', '1C', '2C', '3A'), { q4: locked('J'), show: 'armed r536p' }],
    ['3A at 400/480 V with PROFINET: the later row wins, N, r536x', () => path('0A', '1C', '2D', '3A'), { q4: locked('N'), show: 'armed r536x' }],
    ['3A at 500/690 V with PROFINET: the later row wins, P, r536x', () => path('0A', '1D', '2D', '3A'), { q4: locked('P'), show: 'armed r536x' }],
    ['3A at 3 AC 230 V: no range and no product, the show button stays off', () => forced(path('0A', '1B', '2A'), 'qs_3_A'), { q4: 'shown disabled //', show: 'off' }],
    ['3B at 400/480 V with PROFINET: offers D, M, O', () => path('0A', '1C', '2D', '3B'), { q4: offered('DMO'), show: 'off' }],
    ['3B at 400/480 V otherwise: offers C, L', () => path('0A', '1C', '2A', '3B'), { q4: offered('CL'), show: 'off' }],
    ['3B at 500/690 V with PROFINET: offers H, Q', () => path('0A', '1D', '2D', '3B'), { q4: offered('HQ'), show: 'off' }],
    ['3B at 1 AC 230 V: E, r536', () => path('0A', '1A', '2A', '3B'), { q4: locked('E'), show: 'armed r536' }],
    ['3B at 3 AC 230 V: F, r536', () => path('0A', '1B', '2A', '3B'), { q4: locked('F'), show: 'armed r536' }],
    ['3B at 500/690 V otherwise: H, r536', () => path('0A', '1D', '2C', '3B'), { q4: locked('H'), show: 'armed r536' }],
    ['3C at 1 AC 230 V: E, r536', () => path('0A', '1A', '2A', '3C'), { q4: locked('E'), show: 'armed r536' }],
    ['3C at 3 AC 230 V: F, r536', () => path('0A', '1B', '2C', '3C'), { q4: locked('F'), show: 'armed r536' }],
    ['3C at 500/690 V: H, r536', () => path('0A', '1D', '2D', '3C'), { q4: locked('H'), show: 'armed r536' }],
    ['3C at 400/480 V with VTQ: G, r536', () => path('0A', '1C', '2A', '3C'), { q4: locked('G'), show: 'armed r536' }],
    ['3C at 400/480 V otherwise: C, r536c', () => path('0A', '1C', '2C', '3C'), { q4: locked('C'), show: 'armed r536c' }],
    ['3D under Servo at 1 AC 230 V: torque B', () => path('Servo', '1A', '2D', '3D'), { q4: FRESH.q4, q5: 'shown ABC/B/B', show: 'off' }],
    ['3D under Servo at 3 AC 230 V: torque C', () => path('Servo', '1B', '2D', '3D'), { q4: FRESH.q4, q5: 'shown ABC/C/C' }],
    ['3D under Servo at 400/480 V: torque A', () => path('Servo', '1C', '2D', '3D'), { q4: FRESH.q4, q5: 'shown ABC/A/A' }],
    ['offered D: r536c', () => path('0A', '1C', '2D', '3B', '4D'), { q4: 'shown DMO/DMO/D', show: 'armed r536c' }],
    ['offered M: r536', () => path('0A', '1C', '2D', '3B', '4M'), { show: 'armed r536' }],
    ['offered O: r536x', () => path('0A', '1C', '2D', '3B', '4O'), { show: 'armed r536x' }],
    ['offered C: r536c', () => path('0A', '1C', '2A', '3B', '4C'), { show: 'armed r536c' }],
    ['offered L: r536', () => path('0A', '1C', '2A', '3B', '4L'), { show: 'armed r536' }],
    ['offered H: r536', () => path('0A', '1D', '2D', '3B', '4H'), { show: 'armed r536' }],
    ['offered Q: r536x', () => path('0A', '1D', '2D', '3B', '4Q'), { show: 'armed r536x' }],
    ['N: r536x', () => forced(path('0A'), 'qs_4_N'), { show: 'armed r536x' }],
    ['the locked torque: w36', () => path('Servo', '1C', '2D', '3D', '5A'), { show: 'armed w36' }],
    ['torque B: w36', () => forced(path('Servo'), 'qs_5_B'), { show: 'armed w36' }],
    ['torque C: w36', () => forced(path('Servo'), 'qs_5_C'), { show: 'armed w36' }],
  ];

  test.each(rows)('%s', (_name, reach, expected) => {
    expect(viewOf(reach(), expected)).toEqual(expected);
  });

  test('a locked range takes no tap; an offered one does', () => {
    const lockedState = path('0A', '1C', '2B');
    // J is enabled and already selected, so it is the disabled question that refuses the tap. In
    // the second state the question is open, and A is refused because it is not shown.
    expect(tap(lockedState, '4J')).toBe(false);
    expect(tap(lockedState, '4A')).toBe(false);
    const offeredState = path('0A', '1C', '2D', '3B');
    expect(tap(offeredState, '4A')).toBe(false);
    expect(tap(offeredState, '4D')).toBe(true);
  });
});

describe('mended faults and the ways the acceptance check goes', () => {
  test('a type change turns the show button off and frees and clears the supply answers IP55 locked', () => {
    // IP55 had selected supply C and disabled all four. After the switch nothing is selected and
    // all are enabled again; D is merely hidden, as Servo does not offer it.
    expect(viewOf(path('0B', 'Servo'), { q0: '', q1: '', show: '' })).toEqual({ q0: 'hidden AB/AB/', q1: 'shown ABC/ABCD/', show: 'off' });
    expect(viewOf(path('0A', '1C', '2B', 'Servo'), { show: '' })).toEqual({ show: 'off' });
    // Back at Standard, protection is the first question again, so the supply closes, and its
    // answer D becomes visible once more.
    expect(viewOf(path('Servo', '1C', '2D', '3D', '5A', 'Standard'), { q0: '', q1: '', show: '' })).toEqual({ q0: 'shown AB/AB/', q1: 'hidden ABCD/ABCD/', show: 'off' });
  });

  test('after Servo, the Standard supplies offer their communication answers again (PROFIBUS at 500/690 V)', () => {
    // A Servo supply narrows communication to D. The Standard supply rules therefore have to show
    // their answers again and not only hide the unsuitable ones, or A to C would stay hidden here.
    expect(compact(path('Servo', '1A', 'Standard', '0A', '1D'), 2)).toBe('shown ABCD/ABCDE/');
    expect(compact(path('Servo', '1A', 'Standard', '0A', '1A'), 2)).toBe('shown ACDE/ABCDE/');
    expect(compact(path('Servo', '1C', 'Standard', '0A', '1C'), 2)).toBe('shown ABCD/ABCDE/');
  });

  test('a servo supply tapped after a result turns the result off', () => {
    // The torque question is hidden again but keeps its answer A, so the show button has to be
    // turned off by the rule of the supply and not by a missing selection.
    expect(viewOf(path('Servo', '1C', '2D', '3D', '5A', '1A'), { q5: '', show: '' })).toEqual({ q5: 'hidden ABC/A/A', show: 'off' });
  });

  test('under IP55 the locked supply takes no tap, and its rule keeps the IP55 communication answers', () => {
    const state = path('0B');
    expect(tap(state, '1A')).toBe(false);
    expect(tap(state, '1C')).toBe(false);
    // Supply C would normally offer communication A to D. Running its rule under IP55 shows that
    // the protection is still taken into account and A stays hidden.
    forced(state, 'qs_1_C');
    expect(compact(state, 2)).toBe('shown BCD/ABCDE/');
  });

  test('the type switch hides all but the first question of the type; later selections stay', () => {
    const servo = path('0A', '1C', '2A', 'Servo');
    // The supply loses its answer C because it is the first question under Servo. Communication is
    // only hidden and keeps A selected.
    expect(viewOf(servo, { q0: '', q1: '', q2: '', q3: '' })).toEqual({ q0: 'hidden AB/AB/', q1: 'shown ABC/ABCD/', q2: 'hidden ABCD/ABCDE/A', q3: 'hidden ABC/ABCD/' });
    tap(servo, 'Standard');
    expect(viewOf(servo, { q0: '', q1: '' })).toEqual({ q0: 'shown AB/AB/', q1: 'hidden ABCD/ABCD/' });
  });

  test('Servo, 400/480 V: PROFINET alone, then the servo safety alone, whose torque arms w36; Standard turns it off', () => {
    const state = path('Servo', '1C');
    expect(compact(state, 2)).toBe('shown D/ABCDE/');
    tap(state, '2D');
    expect(compact(state, 3)).toBe('shown D/ABCD/');
    tap(state, '3D');
    tap(state, '5A');
    expect(state.show).toEqual({ enabled: true, product: 'w36' });
    tap(state, 'Standard');
    // Only the switch of the button is checked, whatever product the state still names.
    expect(state.show.enabled).toBe(false);
  });

  test('IP20 at 500/690 V offers communication A to D; PROFINET and no safety settle one range of r536x', () => {
    const state = path('0A', '1D');
    expect(compact(state, 2)).toBe('shown ABCD/ABCDE/');
    tap(state, '2D');
    tap(state, '3A');
    // Without safety, 500/690 V alone would settle K with r536p. PROFINET matches a later rule
    // that replaces both, so the state ends at P with r536x.
    expect(compact(state, 4)).toBe(locked('P'));
    expect(state.show).toEqual({ enabled: true, product: 'r536x' });
  });
});
