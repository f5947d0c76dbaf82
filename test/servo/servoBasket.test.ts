// @vitest-environment jsdom
// The servo page's cables, accessories, technical data, motor selection and mail parts on the
// running app with the shipped files, under a fake clock.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetAll } from '../app/harness.ts';
import type { Accordion } from '../../src/view/selection/Accordion.ts';
import type { ListCol } from '../../src/widgets/ListCol.ts';
import type { TechGroup } from '../../src/widgets/TechGroup.ts';
import { startServoApp, type ServoApp } from './servoApp.ts';
import { AFTER_PAINT_FALLBACK_MS } from '../../src/platform/frame.ts';

/**
 * Each test gets a freshly started app in `t`, and most bring the page to a known motor with
 * `motorAt`. They then tap rows or set inputs and read the outcome from the rows, the accordion
 * and the basket held by the datapool. Some replace the current record through the servo
 * controller to reach states the shipped table does not give at that point. The clock moves only
 * when a test waits, so checks made without a wait see what happens at once.
 */
let t: ServoApp;
beforeEach(async () => {
  t = await startServoApp();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Starting the app switches fake timers on, so they are undone after each test.
  vi.useRealTimers();
  resetAll();
});

/**
 * The picker shows torques with a comma, '0,16', where the records hold '0.16'. Tests pass the
 * picker's form.
 */
const torques = () => (t.picker().getData() ?? []).map((slot) => String(slot.data.lo_kw));
const pick = (text: string) => t.picker().setCurrentIndex(torques().indexOf(text));
const accordion = () => t.cmp<Accordion>('accordion_servo');
const tech = (id: string) => String(t.cmp<ListCol>(id).getValue());
/**
 * One 'key:number' string per basket item, so a single comparison checks content, order and count.
 */
const items = () => t.datapool.getData().map((item) => `${item.key}:${item.pknr}`);
const tap = (id: string) => t.row(id).getSelectBox().click();

/**
 * The order matters: the torques on offer depend on the supply, so the supply is set and given 300
 * ms to take effect before the torque is picked. The pick needs no wait, and tests read the rows
 * straight after it.
 */
async function motorAt(supply: string, torque: string): Promise<void> {
  t.open(6);
  await t.wait(2000);
  t.input('phasestoggle_servo').setValue(supply);
  await t.wait(300);
  pick(torque);
}

describe('cables', () => {
  test('1AC-230 at 0,16: "1AB0" and "1AH0" from the record; flange and entry 30; a refresh keeps the choices', async () => {
    await motorAt('1AC-230', '0,16');
    expect(t.row('pknr_cable_connect').getShownValue()).toBe('8HW7010-1AA10-1AB0');
    expect(t.row('pknr_cable_extension').getShownValue()).toBe('8HW7010-2AA10-1AH0');
    t.input('cable_cabinet_extension').setValue('flange');
    t.input('cable_length_extension').setValue('1DA0');
    // The flange turns the middle block from 2AA10 into 3AA10, and the length replaces the ending
    // 1AH0 with 1DA0.
    expect(t.row('pknr_cable_extension').getShownValue()).toBe('8HW7010-3AA10-1DA0');
    t.input('cable_type_connect').setValue('trailing');
    // The trailing type changes only the start, 8HW7010 to 8HW3010; the ending 1AB0 still comes
    // from the record.
    expect(t.row('pknr_cable_connect').getShownValue()).toBe('8HW3010-1AA10-1AB0');
    // The brake change triggers a motor refresh, which must not put the cable inputs back to their
    // starting values.
    t.input('holding_brake').setValue(1);
    expect([t.input('cable_length_extension').getValue(), t.input('cable_cabinet_extension').getValue()]).toEqual(['1DA0', 'flange']);
  });

  test('selecting the connection cable opens the accessories; deselecting it closes sections 1 to 3; no basket item', async () => {
    await motorAt('1AC-230', '0,16');
    tap('pknr_cable_connect');
    expect(accordion().isOpen(2)).toBe(true);
    // Cables are selected on the page and appear in the mail, but they never become basket items
    // in this sequence.
    expect(t.datapool.getItemsCount()).toBe(0);
    tap('pknr_cable_connect');
    expect([1, 2, 3].map((i) => accordion().isOpen(i))).toEqual([false, false, false]);
  });
});

describe('accessories', () => {
  test('null numbers hide their rows, the group keeps its header; five refreshes, one tap, one item', async () => {
    await motorAt('1AC-230', '0,16');
    for (const id of ['extra_connector_set', 'extra_connector_ac', 'extra_ext_breaking', 'extra_external_linefilter']) expect(t.row(id).isHidden()).toBe(true);
    const group = t.cmp<TechGroup>('extras_servo').getChildren()[1] as TechGroup;
    expect(group.isHidden()).toBe(false);
    expect(group.getHeader().textContent).toBe('DC link components');
    // Repeated refreshes must not add further tap handlers to the rows. With a doubled handler,
    // one tap could select and deselect the fuse or add it twice.
    for (let i = 0; i < 5; i++) t.servo.updateValues();
    tap('extra_fuse');
    expect(items()).toEqual(['extra_fuse:7FS1006']);
    tap('extra_circuitbreaker');
    // The second tap on the fuse takes it out again and leaves the circuit breaker, so the two
    // rows are independent of each other.
    tap('extra_fuse');
    expect(items()).toEqual(['extra_circuitbreaker:4BR2110C0060']);
  });

  test('braking resistor: selected and untappable with an item at 3AC-240, gone at 3AC-400', async () => {
    await motorAt('3AC-240', '1,27');
    const resistor = t.row('extra_ext_breaking');
    // At this supply the resistor is selected without a tap and locked, so the tap below changes
    // nothing. Moving to 3AC-400 must undo the selection, the lock and the basket item together.
    expect([resistor.isHidden(), resistor.getSelected(), resistor.isDisabled()]).toEqual([false, true, true]);
    expect(t.datapool.getItemById('extra_ext_breaking')?.pknr).toBe(resistor.getShownValue());
    tap('extra_ext_breaking');
    expect(resistor.getSelected()).toBe(true);
    t.input('phasestoggle_servo').setValue('3AC-400');
    await t.wait(300);
    expect([resistor.getSelected(), resistor.isDisabled()]).toEqual([false, false]);
    expect(t.datapool.getItemById('extra_ext_breaking')).toBeUndefined();
  });

  test('extended safety alerts once and selects the licence card; another card drops it and sets basic safety', async () => {
    await motorAt('1AC-230', '0,16');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    tap('extra_sd_fw');
    // Level 2 replaces the card tapped before with the licence card, so the basket holds one card
    // and not two.
    t.input('safetyfunction').setValue(2);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(String(alert.mock.calls[0][0])).toMatch(/^Hint\nIn order to receive the safety engineering license/);
    expect([t.row('extra_sd_fw_exsafe').getSelected(), t.row('extra_sd_fw').getSelected()]).toEqual([true, false]);
    expect(items()).toEqual(['extra_sd_fw_exsafe:8KT5470-1BA00-0AA0-Z F01']);
    // The link works both ways: picking another card sets the safety level back to 1, and below,
    // setting the level back to 1 drops the licence card.
    tap('extra_sd_nofw');
    expect(t.row('extra_sd_fw_exsafe').getSelected()).toBe(false);
    expect(t.input('safetyfunction').getValue()).toBe(1);
    expect(items()).toEqual(['extra_sd_nofw:8KT5470-1AA00-0AA0']);
    t.input('safetyfunction').setValue(2);
    t.input('safetyfunction').setValue(1);
    expect(t.row('extra_sd_fw_exsafe').getSelected()).toBe(false);
  });
});

describe('accessories follow the motor', () => {
  // Overlays accessory numbers on a copy of the current record, leaving the shared table
  // untouched, and rebuilds the rows. A null number stands for an accessory this motor does not
  // have.
  const withExtras = (extras: Record<string, unknown>) => {
    const record = t.servo.getCurrentTechData()![0];
    t.servo.setCurrentTechData([{ ...record, extras: { ...(record.extras as object), ...extras } }]);
    t.servo.buildExtras();
  };

  test("a new number reaches the selected row's item; a row the refresh hides leaves the basket", async () => {
    await motorAt('1AC-230', '0,16');
    tap('extra_fuse');
    // The fuse is already selected, so its basket item must take the new number without another
    // tap. With null, the row is hidden, deselected and removed from the basket, since the user
    // could no longer deselect it.
    withExtras({ extra_fuse: '7FS1010' });
    expect(items()).toEqual(['extra_fuse:7FS1010']);
    withExtras({ extra_fuse: null });
    expect([t.row('extra_fuse').isHidden(), t.row('extra_fuse').getSelected()]).toEqual([true, false]);
    expect(t.datapool.getItemsCount()).toBe(0);
  });

  test('at 3AC-240 a record without a resistor number selects nothing and makes no item', async () => {
    await motorAt('3AC-240', '1,27');
    // This supply normally selects the resistor by itself; without a number there is nothing to
    // order, so that must not happen.
    withExtras({ extra_ext_breaking: null });
    expect([t.row('extra_ext_breaking').isHidden(), t.row('extra_ext_breaking').getSelected()]).toEqual([true, false]);
    expect(t.datapool.getItemById('extra_ext_breaking')).toBeUndefined();
  });
});

describe('technical data', () => {
  test('1AC-230 at 0,16 in English; another motor with an empty field empties that row', async () => {
    await motorAt('1AC-230', '0,16');
    expect(['tech_servo_voltage', 'tech_servo_static_torque', 'tech_servo_shaft_height', 'tech_servo_inertia', 'tech_servo_depth', 'tech_servo_weight'].map(tech)).toEqual([
      '1AC / 230V',
      '0.16 Nm',
      'AH 20',
      '0.0245 kg·cm²',
      '172.4 mm',
      '2.43 kg',
    ]);
    // The row must be emptied and not keep the previous motor's encoder, and the mail leaves the
    // line out entirely.
    t.servo.setCurrentTechData([{ ...t.servo.getCurrentTechData()![0], encoder: null }]);
    t.servo.buildTechDetailData();
    expect(tech('tech_servo_encoder')).toBe('');
    expect(t.servo.buildTechMail()).not.toContain('Encoder');
  });

  test('with no motor left the current and power show "–" and the rows keep their values', async () => {
    await motorAt('1AC-230', '0,16');
    // With an empty record list, the two figures fall back to a dash with their unit, while the
    // technical rows go on showing the last motor.
    t.servo.setCurrentTechData([]);
    t.servo.buildExtras();
    expect([t.display('powerdisplay_servo_current').getShownText(), t.display('powerdisplay_servo_power').getShownText()]).toEqual(['– A', '– kW']);
    expect(tech('tech_servo_voltage')).toBe('1AC / 230V');
  });

  test('the rated power takes the unit the kW/hp toggle shows at the refresh', async () => {
    await motorAt('1AC-230', '0,16');
    t.cmp<{ setValue(v: unknown): void }>('powertoggle_servo').setValue('hp');
    // Setting the toggle does not redraw this row. The unit is read at the next refresh, where
    // 0.05 kW becomes 0.14 hp.
    expect(tech('tech_servo_rated_power')).toBe('0.05 kW');
    t.servo.updateValues();
    expect(tech('tech_servo_rated_power')).toBe('0.14 hp');
  });
});

describe('motor selection', () => {
  test('the motor makes one item, mirrors the converter, opens the cables and locks its inputs; the converter row drops both', async () => {
    await motorAt('1AC-230', '0,16');
    tap('extra_fuse');
    t.datapool.removeAll();
    tap('pmOrderNo_servo');
    expect(t.row('pknr_converter').getSelected()).toBe(true);
    expect(items()).toEqual(['pm:3QM5120-016CL-A0K4']);
    // The item shows the dashed number but carries the whole record in `data`, where the number is
    // stored without dashes.
    expect(t.datapool.getItemById('pm')).toMatchObject({ type: 'powermodule', communication: '', ip: '', data: { pknr: '3QM5120016CLA0K4' }, product: { id: 6 } });
    // The cables open once the tap's frame is painted.
    expect(accordion().isOpen(1)).toBe(false);
    await t.wait(AFTER_PAINT_FALLBACK_MS);
    expect(accordion().isOpen(1)).toBe(true);
    expect(t.cmp<{ isDisabled(): boolean }>('selectSave_servo').isDisabled()).toBe(false);
    // The supply is locked while a motor is selected, so a value set from code must not reach the
    // controller either: the voltage stays '230'.
    t.input('phasestoggle_servo').setValue('3AC-400');
    expect(t.servo.currentVoltage).toBe('230');
    expect(t.input('phasestoggle_servo').isDisabled()).toBe(true);
    tap('extra_fuse');
    tap('pknr_cable_connect');
    // The converter row mirrors the motor, so deselecting it has to clear the motor, the
    // accessories and the cables, close the sections and unlock the supply.
    tap('pknr_converter');
    expect([t.row('pmOrderNo_servo').getSelected(), t.row('extra_fuse').getSelected(), t.row('pknr_cable_connect').getSelected()]).toEqual([false, false, false]);
    expect(t.datapool.getItemsCount()).toBe(0);
    expect([1, 2, 3].map((i) => accordion().isOpen(i))).toEqual([false, false, false]);
    // Save stays enabled without a motor; pressing it then brings up a message, as a later test
    // checks.
    expect(t.cmp<{ isDisabled(): boolean }>('selectSave_servo').isDisabled()).toBe(false);
    expect(t.input('phasestoggle_servo').isDisabled()).toBe(false);
  });

  test('a motor dropped before the cables opened leaves them closed', async () => {
    await motorAt('1AC-230', '0,16');
    t.datapool.removeAll();
    tap('pmOrderNo_servo');
    // The second tap comes before the frame that would open the cables, so the opening already
    // scheduled must have no effect.
    tap('pmOrderNo_servo');
    await t.wait(AFTER_PAINT_FALLBACK_MS);
    expect(t.datapool.getItemsCount()).toBe(0);
    expect([1, 2, 3].map((i) => accordion().isOpen(i))).toEqual([false, false, false]);
  });

  test('Reset empties the basket first; with no single motor the converter row shows "-"', async () => {
    await motorAt('1AC-230', '0,16');
    tap('pmOrderNo_servo');
    t.servo.resetAllSelections();
    // Checked before any time passes: the basket is emptied at once, while the rest of the reset
    // gets a second to finish.
    expect(t.datapool.getItemsCount()).toBe(0);
    await t.wait(1000);
    pick('1,27');
    // 1,27 Nm at this supply fits several motors, so there is no single converter number to show.
    expect(t.row('pknr_converter').getShownValue()).toBe('-');
  });

  test('Save without the motor says "Please select a device"', async () => {
    await motorAt('1AC-230', '0,16');
    // Selecting and then deselecting leaves Save enabled with no motor chosen, the state in which
    // the message is due.
    tap('pmOrderNo_servo');
    tap('pmOrderNo_servo');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    t.cmp<{ el: HTMLElement }>('selectSave_servo').el.click();
    expect(alert).toHaveBeenCalledExactlyOnceWith('Note\nPlease select a device');
  });
});

describe('mail parts', () => {
  test('one accessory group, the cables and the tech block with the inertia unit', async () => {
    await motorAt('1AC-230', '0,16');
    tap('extra_fuse');
    tap('pknr_cable_extension');
    // The text gives the group header, the row's label and the article number, and `pknr` repeats
    // the numbers alone. Only the group with a selected row appears.
    expect(t.servo.buildExtraMail()).toEqual({ text: '\nLine-side power components\n\nFuse (IEC)\nArticle No. 7FS1006\n\n', pknr: ['7FS1006'] });
    // The connection cable's row also shows a number, but only the tapped extension cable is
    // listed.
    expect(t.servo.buildCablesMail()).toEqual({
      text: 'Connecting and extension cables\n1AH0 standard\nArticle No. 8HW7010-2AA10-1AH0\n\n',
      pknr: ['8HW7010-2AA10-1AH0'],
    });
    const techMail = t.servo.buildTechMail();
    // Each data line ends in a blank before its line break, and the comparison is exact about it.
    expect(techMail.startsWith('\n\nPower Module\n\nPower supply voltage: 1AC / 230V \n')).toBe(true);
    expect(techMail).toContain('0.0245 kg·cm²');
    expect(techMail).toContain('Depth: 172.4 mm \n');
  });
});
