// The servo page's pure parts: the supply choices and the slots' labels.
import { expect, test } from 'vitest';
import { supplyChoices } from '../../src/view/servo/PowerModuleServo.ts';
import { servoSlot } from '../../src/view/servo/servoSlots.ts';

test('supply choices keep the list order, the first pressed, each as phase and voltage with "V"', () => {
  expect(supplyChoices(['1AC-230', '3AC-400', 7, '<b>3AC</b>-x']).map((c) => [c.value, c.phase, c.voltage, c.pressed])).toEqual([
    ['1AC-230', '1AC', '230V', true],
    ['3AC-400', '3AC', '400V', false],
    // Data texts stay texts: the button draws them as text nodes.
    ['<b>3AC</b>-x', '<b>3AC</b>', 'xV', false],
  ]);
});

test.each([
  ['0.16', '0,16'],
  ['2.4', '2,4'],
  ['40', '40'],
  ['0', '\u2013'],
  ['', '\u2013'],
  [null, '\u2013'],
])('a static torque of %j is labelled %j', (torque, label) => {
  const slot = servoSlot({ static_torque: torque, phase: '1AC', voltage: '230' });
  expect(slot.data.lo_kw).toBe(label);
  expect(slot.data.static_torque).toBe(torque === null ? null : torque);
  expect([slot.pm, slot.pm_list]).toEqual(['', '']);
});
