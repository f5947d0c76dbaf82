// @vitest-environment jsdom
// The control-unit section on the whole app: set-up per product, the lists through the
// controller, the selection of both rows with their questions, covers and licence locks.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { getCmp } from '../../src/platform/registry.ts';
import type { Button } from '../../src/platform/widgets.ts';
import { global, globalReset } from '../../src/state/flags.ts';
import { Selectable } from '../../src/widgets/Selectable.ts';
import type { InputElement, SelectChoice } from '../../src/widgets/InputElement.ts';
import type { CuPicker } from '../../src/widgets/CuPicker.ts';
import type { ControlUnit } from '../../src/view/selection/ControlUnit.ts';
import type { SelectionController } from '../../src/controller/Selection.ts';
import type { Rec } from '../../src/platform/data/model.ts';
import type { DialogService } from '../../src/platform/shell/types.ts';
import { resetAll } from '../app/harness.ts';
import { SHIPPED, startShippedApp, type ShippedApp } from './appHarness.ts';

/**
 * Runs the shipped app in jsdom and checks what the control-unit rows, the basket, the accordion
 * and the covers show after each step. Every test gets a fresh app whose dialogs are replaced by a
 * recorder: questions land in asked, messages in alerts, and the button held in answer is pressed
 * at once. Many tests go through modular first, which shows the product and fills the picker, and
 * then select the power module before the control unit. Expected texts come from the shipped
 * English table instead of being typed in.
 */
let t: ShippedApp;
let asked: string[];
let answer: 1 | 2;
let alerts: string[];
const english = SHIPPED.english;

beforeEach(async () => {
  t = await startShippedApp();
  asked = [];
  alerts = [];
  // Button 2 confirms and 1 cancels, so a question goes through unless a test sets answer to 1
  // first.
  answer = 2;
  const dialogs: DialogService = {
    confirm: (message: string, done: (button: number) => void) => {
      asked.push(message);
      // Answering inside the call means the outcome is already settled when the setSelected that
      // caused the question returns.
      done(answer);
    },
    alert: (message: string, done?: () => void) => {
      alerts.push(message);
      done?.();
    },
    prompt: () => {},
  } as unknown as DialogService;
  // The recorder belongs to the shell of this one app, so it can only be put in after
  // startShippedApp has resolved.
  t.shell.dialogs = dialogs;
});
afterEach(() => {
  // Fake timers are global, so they would carry over into the next test if they stayed on.
  vi.useRealTimers();
  resetAll();
});

const ctrl = () => t.app.getController<SelectionController>('Selection') as SelectionController & Record<string, unknown>;
const section = () => t.cmp<ControlUnit>('controlunit');
const picker = () => t.cmp<CuPicker>('controlunits');
const cuList = () => t.cmp<InputElement>('cuCommunication');
const cuRow = () => t.cmp<Selectable>('cuOrderNo');
const families = () => picker().getEntries().map((e) => e.el.querySelector('.name')!.textContent);
const fieldbuses = () => cuList().getData().map((c) => (c as SelectChoice).text);
const recordOf = (product: string) => SHIPPED.techdata.techdata.data.find((r) => r.product_trigger === product)!;
/**
 * Follows a dotted key through the text table: "confirmations.delete_cu" reads
 * english.confirmations.delete_cu.copy. An unknown key ends in undefined, and reading copy from it
 * throws, so a mistyped key cannot pass as an empty text.
 */
const copy = (key: string) => key.split('.').reduce((node: any, part) => node?.[part], english).copy as string;
/**
 * Reads the inline display only, so a cover that no code has switched yet gives an empty string,
 * which is neither "block" nor "none".
 */
const coversShown = (group: string) => [...document.querySelectorAll<HTMLElement>(`.accordion_cnt_deact.${group}`)].map((c) => c.style.getPropertyValue('display'));

/** The power-module row of the section that builds it, or a plain row standing in for it. */
function pmRow(): Selectable {
  return getCmp<Selectable>('pmOrderNo') ?? Selectable.create({ id: 'pmOrderNo', value: '8KT5211-A2040-0A0A' });
}

/** Product 3 after a filter pass: the record's families in the state, the picker filled. */
async function modular(product = 3): Promise<void> {
  await t.show(product);
  // Any argument other than 3 takes the family of the r536p record. The family must be in the
  // controller before the next call, which fills the picker from it.
  ctrl().currentCuFamily = recordOf(product === 3 ? 'r536' : 'r536p').cu_family;
  ctrl().setControlunitsValues();
}

describe('the section', () => {
  test('holds its rows in order, the number row without info icon, the switches off', async () => {
    await t.show(3);
    expect(section().getItems().map((c) => c.id)).toEqual(['cuExtendedSafety', 'cuExtendedFunctions', 'controlunits', 'cuCommunication', 'cuOrderNo', 'cuNeed']);
    expect(t.cmp<Selectable>('cuNeed').hasCls('accordion_need')).toBe(true);
    expect(cuRow().getCaption().hasCls('icon-hide')).toBe(true);
    expect(t.cmp<InputElement>('cuExtendedSafety').getValue()).toBe(0);
  });

  test.each([
    [1, true, undefined, false],
    [2, false, 'info.controlunit_r536p', false],
    [3, false, 'info.controlunit', true],
    [4, true, undefined, false],
    [5, true, undefined, false],
  ])('product %i: picker hidden %s, caption %s, switches shown %s', async (product, hidden, caption, switches) => {
    const seen: unknown[] = [];
    // The listener goes on before the product is shown, so the expectation below proves that the
    // set-up fires the event exactly once.
    section().on('updateProductId', (_s: unknown, id: unknown) => seen.push(id));
    await t.show(product);
    expect(picker().isHidden()).toBe(hidden);
    // Rows of the table with an undefined caption have a hidden picker, so there is no label to
    // compare.
    if (caption) expect(picker().getConfig('label')).toBe(caption);
    expect([t.cmp<InputElement>('cuExtendedSafety').isHidden(), t.cmp<InputElement>('cuExtendedFunctions').isHidden()]).toEqual([!switches, !switches]);
    expect(seen).toEqual([product]);
  });

  test('a new product sets the first fieldbus again', async () => {
    await modular();
    // Moves the list off its first entry; otherwise the return to the first entry could not be
    // seen.
    cuList().setValue(cuList().getData()[2].value);
    section().setProductId(2);
    expect(cuList().getValue()).toBe(cuList().getData()[0].value);
  });
});

describe('the lists on the page', () => {
  test('r536: the record\'s families; CU620E-2 offers PROFINET first; PROFIBUS DP shows its number', async () => {
    await modular();
    expect(families()).toEqual(['CU610P-2', 'CU620E-2', 'CU630S-2']);
    expect(fieldbuses()[0]).toBe('PROFINET, EtherNet/IP');
    // Entry 1 is CU620E-2 by the order checked above. The click goes to the DOM element, so the
    // widget's own handling is part of the test.
    picker().getEntries()[1].el.click();
    expect(fieldbuses()).toEqual(['PROFINET, EtherNet/IP', 'VTQ', 'Modbus RTU', 'PROFIBUS DP']);
    expect(cuRow().getShownValue()).toBe('8KT5243-2PN00-1AA1');
    const dp = cuList().getData().find((c) => (c as SelectChoice).text === 'PROFIBUS DP')!;
    // Only the fieldbus changes here, and the number follows it: 8KT5243-2PN00-1AA1 becomes
    // 8KT5243-2DP00-1AA1, with CU620E-2DP as the current unit.
    cuList().setValue(dp.value);
    expect(cuRow().getShownValue()).toBe('8KT5243-2DP00-1AA1');
    expect((ctrl().currentCuData as unknown as Rec).data).toMatchObject({ cu_id: 'CU620E-2DP' });
    expect(cuRow().isDisabled()).toBe(false);
  });

  // Safety alone removes CU610P-2 from the three families, while functions alone leaves just
  // CU630S-2.
  test.each([
    [1, 0, ['CU620E-2', 'CU630S-2']],
    [0, 1, ['CU630S-2']],
  ])('extended safety %i, functions %i: the picker offers %j', async (safety, functions, expected) => {
    await modular();
    t.cmp<InputElement>('cuExtendedSafety').setValue(safety);
    t.cmp<InputElement>('cuExtendedFunctions').setValue(functions);
    expect(families()).toEqual(expected);
    expect([ctrl().currentSafety, ctrl().currentFunctions]).toEqual([safety, functions]);
  });

  test('a product change leaves no unit of the last one; without a unit the row shows "-" and cannot be selected', async () => {
    await modular();
    picker().getEntries()[1].el.click();
    await t.show(1);
    const current = ctrl().currentCuData as unknown as Rec | null;
    // Two outcomes are allowed after the change: no unit yet, or one of the new product's own
    // family. A leftover CU620E-2 would be neither.
    expect(current === null || current.data.cu_family === 'R536C').toBe(true);
    expect(cuList().getData().every((c) => String((c as SelectChoice).value).startsWith('R536C'))).toBe(true);
    ctrl().clearControlUnit();
    // Clearing has to empty the state and both widgets together. The picker reports no choice as
    // false, not as null.
    expect([ctrl().currentCu, ctrl().currentCuData, picker().getValue(), cuList().getData().length]).toEqual([null, null, false, 0]);
    // The row's text is built from the current unit by this separate call, so it is made after the
    // clearing and before the row is read.
    ctrl().buildCUOrderNo();
    expect(cuRow().getShownValue()).toBe('-');
    expect(cuRow().isDisabled()).toBe(true);
  });

  test('the switches start off on R536 whatever another line left in them, and the first switch-on counts', async () => {
    await t.show(4);
    // Product 4 hides this switch, yet its value can still be set, which leaves a 1 behind for
    // R536 to find.
    t.cmp<InputElement>('cuExtendedSafety').setValue(1);
    await modular();
    expect(t.cmp<InputElement>('cuExtendedSafety').getValue()).toBe(0);
    // Switching on has to reach the controller, which shows that the return to 0 left the switch
    // able to report a change.
    t.cmp<InputElement>('cuExtendedSafety').setValue(1);
    expect(ctrl().currentSafety).toBe(1);
  });
});

test('Reset turns both switches off, knob and value, and the next switch-on counts', async () => {
  await modular();
  const safety = t.cmp<InputElement>('cuExtendedSafety');
  // The knob and the value are moved separately, so the reset has both of them to undo.
  safety.forceSetIndex(1).setValue(1);
  expect(families()).toEqual(['CU620E-2', 'CU630S-2']);
  ctrl().resetAllSelections();
  // Parts of the reset run on timers, so the fake clock has to move before the page is read.
  await vi.advanceTimersByTimeAsync(400);
  // The x-on class is the visible knob. It is checked beside the value and the controller's copy
  // because the three could drift apart.
  expect([safety.getValue(), safety.getControl()!.el.classList.contains('x-on'), ctrl().currentSafety]).toEqual([0, false, 0]);
  expect(families()).toEqual(['CU610P-2', 'CU620E-2', 'CU630S-2']);
  safety.setValue(1);
  expect(ctrl().currentSafety).toBe(1);
});

describe('selecting the rows', () => {
  // Leaves two items in the basket, with the power module selected first, and returns that row so
  // a test can deselect it.
  async function pmAndCu(): Promise<Selectable> {
    await modular();
    const pm = pmRow();
    pm.setSelected(true);
    cuRow().setSelected(true);
    return pm;
  }

  test('power module, then control unit: two items, covers laid, sections opened, Save enabled', async () => {
    await modular();
    pmRow().setSelected(true);
    expect(t.datapool.getItemsCount()).toBe(1);
    expect(t.accordion().isOpen(1)).toBe(true);
    expect(coversShown('pm_deact').every((d) => d === 'block')).toBe(true);
    // The power module alone is not enough for Save; it becomes available once the control unit
    // has joined it below.
    expect(t.cmp<Button>('selectSave').isDisabled()).toBe(true);
    cuRow().setSelected(true);
    expect(t.datapool.getData().map((i) => i.type)).toEqual(['powermodule', 'controlunit']);
    // Nothing was picked by hand, so the unit is the first fieldbus of the first family,
    // CU610P-2PN.
    expect(t.datapool.getItemById('cu')).toMatchObject({ pknr: cuRow().getShownValue(), safety: 0, communication: { cu_id: 'CU610P-2PN' } });
    expect(t.accordion().isOpen(2)).toBe(true);
    expect(t.cmp<Button>('selectSave').isDisabled()).toBe(false);
    // The count is checked first because every() is true for an empty list, so missing covers
    // would pass the next line.
    expect(coversShown('cu_deact').length).toBeGreaterThan(2);
    expect(coversShown('cu_deact').every((d) => d === 'block')).toBe(true);
  });

  test.each([
    [true, 'confirmations.delete_pm_cu'],
    [false, 'confirmations.delete_cu'],
  ])('a power-module deselection with the unit in the basket (from a cover %s) asks %s', async (fromCover, key) => {
    const pm = await pmAndCu();
    const changes: boolean[] = [];
    // Attached after the selection, so the array holds only what the deselection fires.
    pm.on('change', (_r: unknown, selected: boolean) => changes.push(selected));
    answer = 1;
    // This flag tells the controller that the deselection came from a cover, and it decides which
    // question is asked.
    global.trigger_deact = fromCover;
    pm.setSelected(false);
    expect(asked).toEqual([copy(key)]);
    // Cancel: nothing removed, the row selected again without an event, the covers laid again.
    expect([t.datapool.getItemsCount(), pm.getSelected(), changes]).toEqual([2, true, [false]]);
    expect(coversShown('pm_deact').every((d) => d === 'block')).toBe(true);
    // The flag must be used up by the first attempt, or the next deselection would still count as
    // coming from a cover.
    expect(global.trigger_deact).toBe(false);
    answer = 2;
    // This time the answer is OK: removing the power module takes the control unit with it, so the
    // count falls from 2 to 0.
    pm.setSelected(false);
    expect([t.datapool.getItemsCount(), cuRow().getSelected()]).toEqual([0, false]);
    expect(coversShown('pm_deact').every((d) => d === 'none')).toBe(true);
    expect(t.accordion().isOpen(1)).toBe(false);
  });

  test('the input reset flag asks nothing; the control unit alone goes without a question', async () => {
    const pm = await pmAndCu();
    // Without the cover flag the unit leaves silently, and the power module stays in the basket.
    cuRow().setSelected(false);
    expect(asked).toEqual([]);
    expect(t.datapool.getData().map((i) => i.type)).toEqual(['powermodule']);
    // The unit goes back in so that the next deselection would ask if the reset flag were off.
    cuRow().setSelected(true);
    globalReset.input = true;
    pm.setSelected(false);
    // The flag is global, so it is held only around the one call that needs it.
    globalReset.input = false;
    expect([asked, t.datapool.getItemsCount()]).toEqual([[], 0]);
  });

  test('a row showing NO DATA cannot be selected; a number frees it again', async () => {
    await t.show(3);
    const pm = t.cmp<Selectable>('pmOrderNo');
    const records = ctrl().currentTechData;
    // Emptying the records by hand produces NO DATA; the saved array is put back afterwards to
    // show that the row recovers.
    ctrl().currentTechData = [];
    ctrl().buildOrderNo();
    expect([pm.getShownValue(), pm.isDisabled()]).toEqual(['NO DATA', true]);
    ctrl().currentTechData = records;
    ctrl().buildOrderNo();
    expect(pm.isDisabled()).toBe(false);
  });

  test('a control-unit deselection through its cover asks delete_cu; Cancel keeps it', async () => {
    await pmAndCu();
    answer = 1;
    // The same deselection without this flag asks nothing, as the test above shows.
    global.trigger_deact = true;
    cuRow().setSelected(false);
    expect(asked).toEqual([copy('confirmations.delete_cu')]);
    expect([cuRow().getSelected(), t.datapool.getItemsCount()]).toEqual([true, 2]);
    expect(coversShown('cu_deact').every((d) => d === 'block')).toBe(true);
  });
});

describe('the licence locks', () => {
  const ids = ['extra_extended_safety', 'extra_extended_epos', 'extra_extended_safety_epos'];
  test.each([
    [1, 0, 'extra_extended_safety', 'change_extended_safety'],
    [0, 1, 'extra_extended_epos', 'change_extended_functions'],
    [1, 1, 'extra_extended_safety_epos', 'change_extended_safety_functions'],
  ])('CU630S-2 with safety %i and functions %i takes %s and says %s once', async (safety, functions, chosen, alert) => {
    const rows = ids.map((id) => Selectable.create({ id, type: 'extra', value: id }));
    // Mirrors each row's selection into the basket under the row's id, so the last expectation can
    // tell which licence was taken.
    for (const row of rows) row.on('change', (r: Selectable, on: boolean) => (on ? t.datapool.addItem({ type: 'extra', key: r.id, pknr: r.getValue() }) : t.datapool.removeItem(r.id)));
    await modular();
    // The switches are set before the family is picked, because they change what the picker
    // offers.
    t.cmp<InputElement>('cuExtendedSafety').setValue(safety);
    t.cmp<InputElement>('cuExtendedFunctions').setValue(functions);
    pmRow().setSelected(true);
    // The picker takes a record id as its value, so the entry is looked up by family name first.
    picker().setValue(picker().getEntries().find((e) => e.getFamily() === 'CU630S-2')!.getData()!.id);
    cuRow().setSelected(true);
    // One entry in alerts means that selecting the unit speaks once, even when both switches are
    // on.
    expect(alerts).toEqual([english[alert].copy]);
    expect(rows.map((r) => [r.id, r.getSelected(), r.isDisabled(), r.isHidden()])).toEqual(
      // The unit's memory card locks all three rows.
      ids.map((id) => [id, id === chosen, true, id !== chosen]),
    );
    expect(t.datapool.getData().filter((i) => i.type === 'extra').map((i) => i.key)).toEqual([chosen]);
  });

  test('other units lock nothing and say nothing', async () => {
    const row = Selectable.create({ id: 'extra_extended_safety', type: 'extra' });
    await modular();
    // The default unit is CU610P-2PN here, which has no licence to force, so the row stays free
    // and unselected.
    pmRow().setSelected(true);
    cuRow().setSelected(true);
    expect([alerts, row.getSelected(), row.isDisabled()]).toEqual([[], false, false]);
  });
});
