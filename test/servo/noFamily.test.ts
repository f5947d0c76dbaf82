// @vitest-environment jsdom
// A motor section without a product family builds no supply choices and says so on the console.
import { afterEach, expect, test, vi } from 'vitest';
import { PowerModuleServo, NO_FAMILY_LINE } from '../../src/view/servo/PowerModuleServo.ts';
import { getCmp } from '../../src/platform/registry.ts';
import type { InputElement } from '../../src/widgets/InputElement.ts';
import { resetAll } from '../app/harness.ts';

// Creates the section alone, without the application, and checks the logged line, the empty supply
// toggle and the two order rows.
afterEach(() => resetAll());

test('no family: "sorry, no FAMILY" and a supply toggle without choices; the rows show "-"', () => {
  // The spy must be in place before `create`, which writes the line while building the section.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const section = PowerModuleServo.create({ productFamily: '' });
  expect(log).toHaveBeenCalledWith(NO_FAMILY_LINE);
  expect(getCmp<InputElement>('phasestoggle_servo')!.getData()).toEqual([]);
  // A missing row yields undefined through `?.`, so it fails here and cannot pass for '-'.
  expect(section.el.querySelector('[data-id="pmOrderNo_servo"] .x-selectable-value')?.textContent).toBe('-');
  expect(section.el.querySelector('[data-id="pknr_converter"] .x-selectable-value')?.textContent).toBe('-');
});
