// @vitest-environment jsdom
// The servo page's frame and set-up on the running app: items, headers, toolbar, one slot per
// record, the product header and title, section 0 after 400 ms, the supply buttons.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Button } from '../../src/platform/widgets.ts';
import { getStore } from '../../src/platform/data/store.ts';
import type { SelectionServo } from '../../src/view/servo/SelectionServo.ts';
import type { Accordion } from '../../src/view/selection/Accordion.ts';
import { resetAll } from '../app/harness.ts';
import { startServoApp, type ServoApp } from './servoApp.ts';
import { SERVO_RECORDS } from './shippedServo.ts';

let t: ServoApp;
beforeEach(async () => {
  t = await startServoApp();
});
afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

/**
 * Looked up on each call, since one test below restarts the app and would otherwise hold the old
 * page. The type argument is not checked at run time.
 */
const page = () => t.cmp<SelectionServo>('selection_servo');
const accordion = () => t.cmp<Accordion>('accordion_servo');

describe('the frame', () => {
  test('header, four sections and the toolbar with Reset enabled, Save and Send disabled', async () => {
    t.open(6);
    // Long enough for the supply and slot steps and for the first section, which opens after 400
    // ms.
    await t.wait(3000);
    expect(page().getItems().map((item) => item.id)).toEqual(['productinfo', 'accordion_servo', 'selection_bar_servo']);
    expect(accordion().getHeaders().map((h) => h.el.textContent)).toEqual(['Motor selection', 'Connecting and extension cables', 'Accessories', 'Technical Data']);
    const bodies = ['powermodule_servo', 'cablemodule', 'extras_servo', 'techdetaildata_servo'];
    // The second argument names the id in the failure message, so a missing body can be told apart
    // from the other three.
    for (const id of bodies) expect(t.cmp(id), id).toBeDefined();
    const buttons = ['selectReset_servo', 'selectSave_servo', 'selectSend_servo'].map((id) => t.cmp<Button>(id));
    expect(buttons.map((b) => b.el.textContent)).toEqual(['Reset', 'Save', 'Send']);
    expect(buttons.map((b) => b.isDisabled())).toEqual([false, true, true]);
    expect(page().getScrollable()).toBeDefined();
  });

  test('every section may open; section 0 opens 400 ms after openAccordion', async () => {
    t.open(6);
    await t.wait(3000);
    expect(accordion().isOpen(0)).toBe(true);
    // Section 0 is open at this point, so this opens a second section beside it.
    accordion().getHeaders()[2].el.click();
    expect(accordion().isOpen(2)).toBe(true);
    // The set-up has already opened section 0. Without closing it, the check at 399 ms would find
    // it open whatever openAccordion does.
    accordion().closeAll();
    page().openAccordion();
    await t.wait(399);
    expect(accordion().isOpen(0)).toBe(false);
    await t.wait(1);
    expect(accordion().isOpen(0)).toBe(true);
  });

  test.each([
    ['selectSave_servo', 'onSave'],
    ['selectSend_servo', 'onSend'],
  ] as const)('%s calls the basket controller once', async (id, method) => {
    // The control map binds the handler when the button is made: spy before the app makes it.
    const handler = vi.spyOn(Object.getPrototypeOf(t.datapool) as typeof t.datapool, method).mockImplementation(() => {});
    // beforeEach has already bound the real handler, so the app is taken down and started anew
    // with the spy in place.
    vi.useRealTimers();
    resetAll();
    t = await startServoApp();
    t.open(6);
    await t.wait(3000);
    // Save and Send start disabled, so the button is enabled before the click.
    t.cmp<Button>(id).setDisabled(false);
    t.cmp<Button>(id).el.click();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('set-up', () => {
  test('one slot per record, no de-duplication, labelled with the static torque', async () => {
    t.open(6);
    // Read without any wait, so the slots must exist as soon as open() returns. getFullData gives
    // the slots of all supplies, where the controller tests read only those on offer through
    // getData.
    const full = t.picker().getFullData() ?? [];
    // The same torque occurs in several records, so a list reduced to distinct torques would be
    // shorter.
    expect(full).toHaveLength(SERVO_RECORDS.length);
    // The label has a comma, while power and static_torque keep the point of the data. Further
    // fields are allowed.
    expect(full[0].data).toMatchObject({ power: '0.16', static_torque: '0.16', lo_kw: '0,16', phase: '1AC', voltage: '230', voltage_480: '230' });
    expect(full[0].techdata.pknr).toBe(SERVO_RECORDS[0].pknr);
    expect(getStore('techdata_servo')?.isFiltered()).toBe(false);
  });

  test('the header shows the full name, the title the product name; the back button hides', async () => {
    // Shown on purpose first, so that the hidden button at the end can only come from opening the
    // page.
    t.cmp<Button>('titleBackButton').show();
    t.open(6);
    await t.wait(3000);
    expect(page().el.querySelector('.productinfo-name')?.textContent).toBe('VELDRA W36 Servo Drive System');
    expect(page().getProductData()?.key).toBe('w36');
    expect(page().getProductId()).toBe(6);
    expect(t.cmp<Button>('titleBackButton').isHidden()).toBe(true);
  });

  test('opening the page again without another product in between sets it up once and keeps the supply', async () => {
    t.open(6);
    await t.wait(3000);
    // This differs from the start supply 3AC-400, so a repeated set-up would show by putting the
    // toggle back.
    t.input('phasestoggle_servo').setValue('3AC-480');
    await t.wait(300);
    // Spied after the first opening, so only calls made by the second one count.
    const setContent = vi.spyOn(page(), 'setContent');
    t.open(6);
    await t.wait(3000);
    expect(setContent).not.toHaveBeenCalled();
    expect(t.input('phasestoggle_servo').getValue()).toBe('3AC-480');
  });
});

test('the supply buttons: four, phase over voltage as two text lines, in the data order', async () => {
  const buttons = [...t.cmp<{ el: HTMLElement }>('phasestoggle_servo').el.querySelectorAll('.x-segment')];
  // The product is not opened: the buttons already exist after the app's start. Each inner array
  // holds the texts of the span elements directly inside one label.
  expect(buttons.map((b) => [...b.querySelectorAll('.x-button-label > span')].map((s) => s.textContent))).toEqual([
    ['1AC', '230V'], ['3AC', '240V'], ['3AC', '400V'], ['3AC', '480V'],
  ]);
  // Exactly two child elements, so no further element may slip in beside phase and voltage.
  expect(buttons.every((b) => b.querySelector('.x-button-label')!.children.length === 2)).toBe(true);
});
