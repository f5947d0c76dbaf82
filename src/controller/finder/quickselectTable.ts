// The quick-select decision table. Questions by position: 0 protection (A IP20, B IP55), 1 supply
// (A 1 AC 230 V, B 3 AC 230 V, C 3 AC 400/480 V, D 3 AC 500/690 V), 2 communication (A VTQ or
// Modbus RTU, B with BACnet, C PROFIBUS, D PROFINET or EtherNet/IP, E BACnet), 3 safety (A none,
// B STO, C extended, D servo), 4 rated-power range, 5 servo torque range.
import {
  arm, deselectA, disableA, disableQ, enableA, enableQ, hideA, hideQ, lock, offer, row, selectA, showA, showOff, showQ, when,
  type AnswerRule, type Step,
} from './quickselectSteps.ts';

/**
 * The communication answers each supply offers, all five set every time, so that answers the
 * other system type hid come back. IP55 keeps its own three also when its locked supply is
 * tapped again; the servo system talks PROFINET alone.
 */
const servoCommunication = when({ type: 'Servo' }, hideA(2, 'ABCE'), showA(2, 'D'));
const ip55Communication = [hideA(2, 'AE'), showA(2, 'BCD')];
const communicationFor = {
  lowVoltage: [...when({ type: 'Standard' }, showA(2, 'ACDE'), hideA(2, 'B')), ...servoCommunication],
  highVoltage: [
    ...when({ type: 'Standard', notProtection: 'B' }, showA(2, 'ABCD'), hideA(2, 'E')),
    ...when({ type: 'Standard', protection: 'B' }, ...ip55Communication),
    ...servoCommunication,
  ],
};

/** IP55 comes at 3 AC 400/480 V only, as the converter line that has it: its range settles at once. */
const ip55Settles: Step[] = when({ protection: 'B', voltage: 'C' }, hideQ(3), lock(4, 'I'), arm('r536p'));

/**
 * The safety answers a communication shows: without safety only at 3 AC 400/480 V and above, and
 * the servo answer only for the servo system.
 */
const safetyForStandard: Step[] = [
  ...when({ type: 'Standard' }, showA(3, 'BC'), hideA(3, 'D')),
  ...when({ type: 'Standard', voltage: 'CD' }, showA(3, 'A')),
  ...when({ type: 'Standard', notVoltage: 'CD' }, hideA(3, 'A')),
];

export const REVEALING_RULES: AnswerRule[] = [
  {
    answers: ['qs_0_A'],
    steps: [hideQ(1, 2, 3, 4, 5), showOff(), deselectA(1, 'ABCD'), enableA(1, 'ABCD'), showA(2, 'A'), enableQ(1), showQ(1)],
  },
  {
    answers: ['qs_0_B'],
    steps: [
      hideQ(1, 2, 3, 4, 5), showOff(), deselectA(1, 'ABCD'), disableA(1, 'ABCD'), selectA(1, 'C'), showQ(1),
      ...when({ type: 'Standard' }, ...ip55Communication, showQ(2)),
    ],
  },
  {
    // Every supply answer turns the show button off: a result armed for another supply is gone.
    answers: ['qs_1_A', 'qs_1_B'],
    steps: [...communicationFor.lowVoltage, showOff(), ...when({ type: 'Servo' }, deselectA(2, 'D')), ...when({ type: 'Standard' }, deselectA(2, 'ABCD')), showQ(2), hideQ(3, 4, 5)],
  },
  {
    answers: ['qs_1_C'],
    steps: [...communicationFor.highVoltage, deselectA(2, 'D'), showOff(), showQ(2), deselectA(2, 'ABC'), hideQ(3, 4, 5)],
  },
  {
    answers: ['qs_1_D'],
    steps: [showOff(), ...communicationFor.highVoltage, deselectA(2, 'ABCD'), showQ(2), hideQ(3, 4, 5)],
  },
  {
    answers: ['qs_2_A'],
    steps: [showOff(), showA(3, 'ABC'), hideA(3, 'D'), ...when({ voltage: 'BD' }, hideA(3, 'A')), deselectA(3, 'ABC'), showQ(3)],
  },
  {
    answers: ['qs_2_C'],
    steps: [
      showA(3, 'BC'), hideA(3, 'D'), ...when({ voltage: 'CD' }, showA(3, 'A')), ...when({ notVoltage: 'CD' }, hideA(3, 'A')),
      showOff(), deselectA(3, 'BC'), hideQ(4), showQ(3), ...ip55Settles,
    ],
  },
  {
    answers: ['qs_2_D'],
    steps: [
      ...when({ type: 'Servo' }, hideA(3, 'ABC'), showA(3, 'D')), ...safetyForStandard,
      showOff(), deselectA(3, 'BC'), hideQ(4, 5), showQ(3), ...ip55Settles,
    ],
  },
];

/** Where several rows of one answer hold, the row further down wins. */
export const RESULT_RULES: AnswerRule[] = [
  {
    answers: ['qs_2_B'],
    steps: [showOff(), showA(3, 'ABC'), hideA(3, 'D')],
    rows: [
      row({ protection: 'A', voltage: 'C' }, lock(4, 'J'), hideQ(3), arm('r536p')),
      row({ protection: 'A', voltage: 'D' }, lock(4, 'K'), hideQ(3), arm('r536p')),
      row({ protection: 'B', voltage: 'C' }, lock(4, 'I'), hideQ(3), arm('r536p')),
    ],
    otherwise: [selectA(4, 'J'), disableQ(4), arm('r536p')],
    after: [showQ(4)],
  },
  {
    answers: ['qs_2_E'],
    steps: [showOff(), lock(4, 'E'), hideQ(3), deselectA(3, 'BC'), arm('r536')],
  },
  {
    answers: ['qs_3_A'],
    rows: [
      row({ voltage: 'A' }, lock(4, 'A'), arm('e14')),
      row({ voltage: 'C' }, lock(4, 'B'), arm('e14')),
      row({ voltage: 'D' }, lock(4, 'K'), arm('r536p')),
      row({ voltage: 'C', communication: 'C' }, lock(4, 'J'), arm('r536p')),
      row({ voltage: 'C', communication: 'D' }, lock(4, 'N'), arm('r536x')),
      row({ voltage: 'D', communication: 'D' }, lock(4, 'P'), arm('r536x')),
      // No product fits: the show button stays off rather than listing every product.
      row({ voltage: 'B' }, lock(4), showOff()),
    ],
  },
  {
    answers: ['qs_3_B'],
    rows: [
      row({ voltage: 'C', communication: 'D' }, showOff(), offer('DMO')),
      row({ voltage: 'C', notCommunication: 'D' }, showOff(), offer('CL')),
      row({ voltage: 'D', communication: 'D' }, offer('HQ'), showOff()),
      row({ voltage: 'A' }, lock(4, 'E'), arm('r536')),
      row({ voltage: 'B' }, lock(4, 'F'), arm('r536')),
      row({ voltage: 'D', notCommunication: 'D' }, lock(4, 'H'), arm('r536')),
    ],
  },
  {
    answers: ['qs_3_C'],
    rows: [
      row({ voltage: 'A' }, lock(4, 'E'), arm('r536')),
      row({ voltage: 'B' }, lock(4, 'F'), arm('r536')),
      row({ voltage: 'D' }, lock(4, 'H'), arm('r536')),
      row({ voltage: 'C', communication: 'A' }, lock(4, 'G'), arm('r536')),
      row({ voltage: 'C', notCommunication: 'A' }, lock(4, 'C'), arm('r536c')),
    ],
  },
  {
    answers: ['qs_3_D'],
    rows: [row({ voltage: 'A' }, lock(5, 'B')), row({ voltage: 'B' }, lock(5, 'C')), row({ voltage: 'C' }, lock(5, 'A'))],
    after: [hideQ(4), showQ(5)],
  },
  { answers: ['qs_4_C', 'qs_4_D'], steps: [arm('r536c')] },
  { answers: ['qs_4_H', 'qs_4_L', 'qs_4_M'], steps: [arm('r536')] },
  { answers: ['qs_4_N', 'qs_4_O', 'qs_4_Q'], steps: [arm('r536x')] },
  { answers: ['qs_5_A', 'qs_5_B', 'qs_5_C'], steps: [arm('w36')] },
];

export const DECISION_TABLE: readonly AnswerRule[] = [...REVEALING_RULES, ...RESULT_RULES];
