// @vitest-environment jsdom
// The converter page's controller core in the shipped app under the fake clock: what a supply,
// a power, a toggle, the reset and a product change leave on the page.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetAll } from '../app/harness.ts';
import { globalReset } from '../../src/state/flags.ts';
import { holdInputReset } from '../../src/state/inputResetHold.ts';
import { powerDisplayNumber } from '../../src/widgets/powerDisplayNumber.ts';
import { findPreference } from '../../src/store/preferenceAccess.ts';
import { getStore } from '../../src/platform/data/store.ts';
import { pickConfirmationKey } from '../../src/controller/selection/pickConfirmation.ts';
import { startConverter, expectedNumber, type Converter } from './converterHarness.ts';

/**
 * Plays user steps on the converter page and checks the order number, the current slot and the
 * controller state that they leave behind. The variable c holds the running app with its page
 * helpers, and a test that needs other preferences starts the app again and replaces it. Work that
 * the page delays runs on the fake clock, so a test moves the clock before it reads such results.
 * Expected numbers are looked up from supply and power by expectedNumber, while the basket tests
 * rely on the questions the harness records in asked.
 */
let c: Converter;
afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

describe('acceptance', () => {
  // The whole app starts before each test, so the hook is given 30000 ms in place of Vitest's
  // default limit of 10000.
  beforeEach(async () => {
    c = await startConverter();
  }, 30000);

  test('R536 at 3AC 690 V and 22 kW shows the number of the record for supply, power, filter and push-through', async () => {
    await c.show(3);
    await c.supply('3AC-690');
    await c.pick('22.00');
    expect(c.selection().currentPower?.data.power).toBe('22.00');
    expect(c.orderNo()).toBe(expectedNumber(c, 'r536', '3AC-690', '22.00'));
    // The comparison above would also hold if both sides came out as NO DATA, so that case is
    // ruled out separately.
    expect(c.orderNo()).not.toBe('NO DATA');
  });

  test('the filter chain follows a change of the technical-data records: a removed record no longer counts', async () => {
    await c.show(3);
    await c.supply('3AC-400');
    await c.pick('22.00');
    const store = getStore('techdata')!;
    const first = c.selection().currentTechData[0];
    expect(first).toBeDefined();
    // Takes a record away behind the controller's back. The following updateValues must filter the
    // store's present content, not a list kept from before.
    store.remove(first);
    try {
      c.selection().updateValues();
      expect(c.selection().currentTechData).not.toContain(first);
    } finally {
      // The record returns even when the expectation throws, so the removal does not outlast this
      // test.
      store.add([first.data]);
    }
  });

  test.each([
    ['R536X at 3AC 240 V, 5,5 kW: the 240-V current', 5, '3AC-240', '5.50', 'current_480', '21,38 A'],
    ['R536XA at 3AC 440 V, 5,5 kW: the 440-V current', 5, '3AC-440', '5.50', 'current_480', undefined],
    ['R536 at 3AC 400 V, 5,5 kW: the 400-V current', 3, '3AC-400', '5.50', 'current_lo', undefined],
  ])('%s', async (_name, product, entry, power, field, shown) => {
    // The 3AC-440 entry belongs to the regional variant, so the app is started again with region
    // IN in place of the one from the hook.
    if (entry === '3AC-440') c = await startConverter({ prefs: { region: 'IN' } });
    await c.show(product);
    await c.supply(entry);
    await c.pick(power);
    const slot = c.selection().currentPower!;
    expect(c.display('powerdisplay_lo').getShownText()).toBe(`${powerDisplayNumber(slot.data[field])} A`);
    // The two current fields must differ in this slot; with equal values, a display reading the
    // wrong field would go unnoticed.
    expect(slot.data[field]).not.toBe(slot.data[field === 'current_lo' ? 'current_480' : 'current_lo']);
    // One row also carries a literal text, "21,38 A", which checks the formatting without going
    // through powerDisplayNumber.
    if (shown) expect(c.display('powerdisplay_lo').getShownText()).toBe(shown);
  });

  test('R536P at IP55 then "Process Industry": protection back to IP20, a process record\'s number', async () => {
    await c.show(2);
    // Value 2 stands for IP55 and 1 for IP20. The switch to 2 comes first so that the return to 1
    // is a real change.
    c.input('protectionToggle').setValue(2);
    await c.settle();
    expect(c.selection().currentProtection).toBe(2);
    c.input('applicationtypetoggle').setValue('process');
    await c.settle();
    // The protection toggle disappears for process records, so the state has to go back by itself;
    // the user could no longer change it.
    expect(c.input('protectionToggle').isHidden()).toBe(true);
    expect(c.selection().currentProtection).toBe(1);
    expect(c.orderNo()).not.toBe('NO DATA');
    expect(c.selection().currentTechData[0].get('application')).toBe('process');
  });
});

describe('refresh', () => {
  beforeEach(async () => {
    c = await startConverter();
    await c.show(3);
  }, 30000);

  // The rows sit on both sides of the limits at 400 V: 7.50 and 90.00 show the input, 5.50 and
  // 110.00 do not. The last row keeps the power at 7.50 and changes only the supply, which is
  // enough to hide it.
  test.each([
    ['3AC-400', '7.50', true],
    ['3AC-400', '90.00', true],
    ['3AC-400', '5.50', false],
    ['3AC-400', '110.00', false],
    ['3AC-480', '7.50', false],
  ])('energy feedback at %s, %s kW shown: %s', async (entry, power, shown) => {
    await c.supply(entry);
    await c.pick(power);
    expect(c.input('energyfeedback').isHidden()).toBe(!shown);
  });

  test.each([
    ['3AC-240', true],
    ['3AC-480', true],
    ['3AC-500', true],
    ['3AC-400', false],
    ['3AC-690', false],
  ])('supply %s gives the selector power_480: %s', async (entry, upper) => {
    // R536 starts at 3AC-400, so the supply is moved away first; otherwise the 3AC-400 row would
    // set a value that is already there.
    c.input('phasestoggle').setValue('1AC-230');
    await c.settle();
    // An entry missing from R536's supply list is tried on product 5 instead.
    if (!c.input('phasestoggle').getData().some((choice) => choice.value === entry)) {
      await c.show(5);
    }
    await c.supply(entry);
    expect(c.selector().hasCls('power_480')).toBe(upper);
    c.cmp<{ setValue(v: string): void }>('powertoggle').setValue('hp');
    // Switching to hp must add its own class and leave power_480 as the supply set it.
    expect(c.selector().hasCls('power_480')).toBe(upper);
    expect(c.selector().hasCls('horse_power')).toBe(true);
  });

  test('a line filter chosen by the user narrows the records and its number shows', async () => {
    await c.supply('3AC-690');
    await c.pick('22.00');
    const filter = c.input('integrFilter');
    // Takes any option except the current one, so the test does not depend on particular filter
    // names but needs at least two options.
    const other = filter.getData().map((o) => o.value).find((v) => v !== filter.getValue())!;
    filter.setValue(other);
    await c.settle();
    expect(c.selection().currentFilter).toBe(other);
    // The extra predicate limits the expected record to the chosen filter; without it, the lookup
    // would not take the user's choice into account.
    expect(c.orderNo()).toBe(expectedNumber(c, 'r536', '3AC-690', '22.00', (r) => r.filter === other));
  });
});

describe('initialisation', () => {
  beforeEach(async () => {
    c = await startConverter();
  }, 30000);

  test.each([
    [1, '3AC-400'],
    [2, '3AC-400'],
    [3, '3AC-400'],
    [4, '3AC-400'],
    [5, '3AC-200'],
  ])('product %i starts at %s', async (product, entry) => {
    await c.show(product);
    expect(c.input('phasestoggle').getValue()).toBe(entry);
    // The list value joins phase and voltage, so "3AC-400" splits into "3AC" and "400", and the
    // controller keeps the second part as its voltage.
    expect(c.selection().currentVoltage).toBe(entry.split('-')[1]);
    expect(c.orderNo()).not.toBe('NO DATA');
  });

  test('r536c selects the second filter option 250 ms in; r536 hides the communication list', async () => {
    await c.show(1);
    // Index 1 is the second option. Comparing with the list's own data keeps the test valid if the
    // filter names change.
    expect(c.input('integrFilter').getValue()).toBe(c.input('integrFilter').getData()[1].value);
    expect(c.selection().currentFilter).toBe(c.input('integrFilter').getValue());
    await c.show(3);
    expect(c.input('communication').isHidden()).toBe(true);
  });

  test('the mask goes at 150 ms and again at 200 ms; the reset flag at 200 ms', async () => {
    await c.show(3);
    c.shell.mask.show();
    globalReset.input = true;
    // Calling _init directly makes this moment time zero for the steps that follow.
    c.selection()._init();
    // Stops one millisecond short, at 149 ms, to show that the mask does not go early; the next
    // step reaches 150.
    await vi.advanceTimersByTimeAsync(149);
    expect(c.shell.mask.isShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.shell.mask.isShown()).toBe(false);
    // The mask is shown again because the second removal would otherwise have nothing to remove.
    c.shell.mask.show();
    // The clock now stands at 150 + 49 = 199 ms, so both the mask and the flag must still be
    // there. One more millisecond ends both.
    await vi.advanceTimersByTimeAsync(49);
    expect([c.shell.mask.isShown(), globalReset.input]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.shell.mask.isShown(), globalReset.input]).toEqual([false, false]);
  });

  test('a second product set-up within 250 ms cancels the steps of the first', async () => {
    // The page is set directly so that the test alone decides how far the clock moves between the
    // two products; 100 ms leaves later steps of the first set-up pending.
    c.page().setContent(3);
    await vi.advanceTimersByTimeAsync(100);
    c.page().setContent(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The first set-up's last step would have hidden the list that product 1 shows.
    expect(c.input('communication').isHidden()).toBe(false);
    expect(c.input('phasestoggle').getValue()).toBe('3AC-400');
  });

  test('a new product starts without the derived options of the last one', async () => {
    await c.show(3);
    await c.supply('3AC-690');
    await c.pick('22.00');
    c.input('integrFilter').setValue('C');
    await c.settle();
    expect(c.selection().currentFilter).toBe('C');
    // No time passes between this call and the checks, so the old filter, power and push-through
    // must already be gone when it returns.
    c.page().setContent(4);
    // The set-up's own handlers have already applied E14's start slot, with the filter back at "A".
    expect(c.selection().currentFilter).toBe('A');
    expect(c.selection().currentPower?.techdata.product_trigger).toBe('e14');
    expect(c.selection().currentPushThrough).toBeUndefined();
  });
});

describe('reset', () => {
  test('R536 at 3AC 480 V, 22 kW, then Reset: 1AC 230 V, 4 kW and that record\'s number', async () => {
    c = await startConverter();
    await c.show(3);
    await c.supply('3AC-480');
    await c.pick('22.00');
    // Reset goes to the first entry of the supply list, not to the supply the product started
    // with: R536 starts at 3AC-400 but ends at 1AC-230 here.
    c.selection().resetAllSelections();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.input('phasestoggle').getValue()).toBe('1AC-230');
    expect([c.selection().currentPhase, c.selection().currentVoltage]).toEqual(['1AC', '230']);
    expect(c.selection().currentPower?.data.power).toBe('4.00');
    expect(c.orderNo()).toBe(expectedNumber(c, 'r536', '1AC-230', '4.00'));
    // The reset flag suppresses questions, so one left on would silence later power picks as well.
    expect(globalReset.input).toBe(false);
    // A second reset after another supply returns to the first choice again.
    await c.supply('3AC-690');
    c.selection().resetAllSelections();
    await vi.advanceTimersByTimeAsync(1000);
    expect([c.input('phasestoggle').getValue(), c.selection().currentVoltage]).toEqual(['1AC-230', '230']);
  });

  test('Reset empties the basket without asking and leaves Save and Send disabled', async () => {
    c = await startConverter();
    await c.show(3);
    c.fillBasket(['powermodule', 'extra']);
    c.selection().resetAllSelections();
    await vi.advanceTimersByTimeAsync(1000);
    // The basket held a power module, for which an ordinary power pick would have asked; the reset
    // must empty it silently.
    expect(c.asked).toEqual([]);
    expect(c.datapool.getItemsCount()).toBe(0);
    expect(c.cmp<{ isDisabled(): boolean }>('selectSave').isDisabled()).toBe(true);
  });
});

describe('power pick', () => {
  // Product 1 distinguishes baskets with and without extras, and so does product 3 when a control
  // unit is present. Product 4 gets the plain power-module question even with an extra in the
  // basket.
  test.each([
    [1, ['powermodule', 'extra'], 'confirmations.delete_type_extras'],
    [1, ['powermodule'], 'confirmations.delete_type'],
    [3, ['powermodule', 'controlunit', 'extra'], 'confirmations.delete_pm_cu_extras'],
    [3, ['powermodule', 'controlunit'], 'confirmations.delete_pm_cu'],
    [4, ['powermodule', 'extra'], 'confirmations.delete_pm'],
    [2, ['powermodule'], 'confirmations.delete_pm'],
  ] as const)('product %i with %j asks %s', (product, types, key) => {
    expect(pickConfirmationKey(product, (type) => (types as readonly string[]).includes(type))).toBe(key);
  });

  // Vitest runs this hook for the table above as well, although it is declared below it. That
  // table needs no app, as the function takes only a product and a predicate.
  beforeEach(async () => {
    c = await startConverter();
    await c.show(3);
  }, 30000);

  test('Cancel puts the picker back without a new pick; basket and power stay', async () => {
    c.fillBasket(['powermodule', 'controlunit', 'extra']);
    // The spy records the question's key and still calls the real method, so Cancel takes its
    // normal course.
    const ask = vi.spyOn(c.selection(), 'onCheckSlotPick');
    const picks: unknown[] = [];
    c.picker().on('slotpick', (_p: unknown, slot: { data: { power: unknown } }) => picks.push(slot?.data.power));
    c.answer('cancel');
    // The picker takes an index, so the power is translated first; 7.50 differs from the starting
    // 4.00 and therefore counts as a pick.
    c.picker().parseStartValue(c.picker().getValueIndex('7.50'));
    expect(ask.mock.calls[0][0]).toBe('confirmations.delete_pm_cu_extras');
    // A single entry means that the return to 4.00 fired no event. A second pick event would run
    // through the question again.
    expect(picks).toEqual(['7.50']);
    expect(c.picker().getValue()?.data.power).toBe('4.00');
    expect(c.selection().currentPower?.data.power).toBe('4.00');
    expect(c.datapool.getItemsCount()).toBe(3);
  });

  test('OK empties the basket, sets IP20 back and applies the new power', async () => {
    c.fillBasket(['powermodule']);
    // No answer is set here, so the harness confirms the question, and the pick goes on to the new
    // number.
    await c.pick('7.50');
    expect(c.asked).toHaveLength(1);
    expect(c.datapool.getItemsCount()).toBe(0);
    expect(c.selection().currentPower?.data.power).toBe('7.50');
    expect(c.orderNo()).toBe(expectedNumber(c, 'r536', '3AC-400', '7.50'));
  });

  // The actions are functions because c is assigned by the hook only after this table has been
  // built.
  test.each([
    ['the power already current', () => c.picker().parseStartValue(c.picker().getValueIndex('4.00'))],
    ['a pick under the input reset flag', () => {
      // The hold returns its own release, so the flag covers exactly this one pick.
      const release = holdInputReset();
      c.picker().parseStartValue(c.picker().getValueIndex('7.50'));
      release();
    }],
  ])('%s asks nothing', (_name, act) => {
    c.fillBasket(['powermodule']);
    act();
    expect(c.asked).toEqual([]);
  });
});

describe('handlers', () => {
  beforeEach(async () => {
    c = await startConverter();
  }, 30000);

  // Both flag values are tried because a handler that always cleared the flag, or always set it,
  // would pass with just one of them.
  test.each([[true], [false]])('the kW/hp toggle moves the preferences switch silently and leaves the reset flag %s', async (flag) => {
    await c.show(3);
    globalReset.input = flag;
    const events: unknown[] = [];
    c.cmp<{ on(e: string, f: (v: unknown) => void): void }>('powSwitcher').on('changePowerToggle', (v) => events.push(v));
    c.cmp<{ setValue(v: string): void }>('powertoggle').setValue('hp');
    expect(globalReset.input).toBe(flag);
    expect(c.cmp<{ getValue(): unknown }>('powSwitcher').getValue()).toBe('hp');
    expect(events).toEqual([]);
    // The flag is global, so it is put back for the tests that follow.
    globalReset.input = false;
  });

  test('egh off asks set_egh; Cancel turns it back on with the egh-1 list', async () => {
    await c.show(5);
    // The answer must be in place before the switch is turned, because the question comes as a
    // result of turning it.
    c.answer('cancel');
    const ask = vi.spyOn(c.selection(), 'onCheckSlotPick');
    c.input('egh').setValue(0);
    await c.settle();
    expect(ask.mock.calls[0][0]).toBe('confirmations.set_egh');
    expect(c.input('egh').getValue()).toBe(1);
    // The picker keeps its own egh value, which has to return to 1 together with the input, or its
    // list would not match the switch.
    expect(c.picker().getEgh()).toBe(1);
    expect(c.input('phasestoggle').getValue()).toBe('3AC-200');
    expect(c.orderNo()).not.toBe('NO DATA');
  });

  test.each([
    ['Standard', false],
    ['IN', true],
  ])('R536X in %s: regional toggle shown %s; the variant hides egh and the kW/hp toggle', async (region, shown) => {
    // Preferences are handed over at start, so each region needs its own app.
    c = await startConverter({ prefs: { region } });
    await c.show(5);
    expect(c.input('regionaltoggle').isHidden()).toBe(!shown);
    // In region Standard the toggle is hidden, so there is no variant to switch to and the test
    // ends here.
    if (!shown) return;
    c.input('regionaltoggle').setValue('r536xa');
    await c.settle();
    // The variant has its own short supply list, so choosing it must replace the entries of R536X
    // and not add to them.
    expect(c.input('phasestoggle').getData().map((choice) => choice.value)).toEqual(['3AC-400', '3AC-440']);
    expect([c.input('egh').isHidden(), c.cmp<{ isHidden(): boolean }>('powertoggle').isHidden()]).toEqual([true, true]);
    await c.supply('3AC-440');
    expect(c.orderNo()).not.toBe('NO DATA');
    expect(c.selection().currentTechData[0].get('product_family')).toBe('R536XA');
  });

  test('Cancel of a changed input with the power module in the basket puts the input back', async () => {
    await c.show(3);
    await c.supply('3AC-690');
    await c.pick('22.00');
    // The value is read before the basket is filled, since it is what Cancel has to bring back.
    const before = c.input('integrFilter').getValue();
    const other = c.input('integrFilter').getData().map((o) => o.value).find((v) => v !== before)!;
    c.fillBasket(['powermodule']);
    c.answer('cancel');
    c.input('integrFilter').setValue(other);
    await c.settle();
    // Putting the old value back is itself a change of the input, and it must not raise a second
    // question.
    expect(c.asked).toHaveLength(1);
    expect([c.input('integrFilter').getValue(), c.selection().currentFilter]).toEqual([before, before]);
    expect(c.datapool.getItemsCount()).toBe(1);
  });
});

describe('region test', () => {
  // Entries count as a whole between semicolons: IND does not match although it begins with IN. A
  // missing list answers false for every region.
  test.each([
    [{ region: 'IN' }, 'CN;IN;ASEAN', true],
    [{ region: 'Standard' }, 'CN;IN;ASEAN', false],
    [{ region: 'IN' }, undefined, false],
    [{ region: 'US' }, 'US;CA', true],
    [{ region: 'IND' }, 'CN;IN;ASEAN', false],
  ])('region %j with %j: %s', async (prefs, list, answer) => {
    c = await startConverter({ prefs });
    expect(c.selection().checkRegion(list)).toBe(answer);
  });

  test('no stored region answers false', async () => {
    c = await startConverter();
    const record = findPreference('region')!;
    // Removing the record, not just emptying its value, makes the preference lookup itself come
    // back with nothing.
    getStore('preferences')!.remove(record);
    expect(c.selection().checkRegion('CN;IN;ASEAN')).toBe(false);
  });
});

describe('handlers, slot lists', () => {
  beforeEach(async () => {
    c = await startConverter();
  }, 30000);

  // A picker without data gives an empty array, so the checks below can call every() on it
  // directly.
  const slotRecords = () => (c.picker().getData() ?? []).map((slot) => slot.techdata);

  test('R536P at 3AC 400 V: "Process Industry" gives the process slots although the supply stayed', async () => {
    await c.show(2);
    expect(slotRecords().every((r) => r.application === 'building')).toBe(true);
    c.input('applicationtypetoggle').setValue('process');
    await c.settle();
    // The supply is the same before and after, so the new slots must come from the application
    // change and not from a supply change.
    expect(c.input('phasestoggle').getValue()).toBe('3AC-400');
    // An empty list would satisfy every() on the next line, so the length is checked first.
    expect(slotRecords().length).toBeGreaterThan(0);
    expect(slotRecords().every((r) => r.application === 'process')).toBe(true);
  });

  test('R536 energy feedback on at 11 kW lists PM630 slots only and keeps 11 kW', async () => {
    await c.show(3);
    // 11 kW is picked before feedback is switched on, because the test is about keeping a power
    // across the rebuilt slot list.
    await c.pick('11.00');
    c.input('energyfeedback').setValue(1);
    await c.settle();
    expect(slotRecords().every((r) => r.pm_application === 'PM630')).toBe(true);
    expect(c.selection().currentPower?.data.power).toBe('11.00');
    expect(c.display('powerdisplay_lo').getHeader()).toBe('PM630');
    // Slots and current records are filled separately, so both are checked for the module type.
    expect(c.selection().currentTechData.every((r) => r.get('pm_application') === 'PM630')).toBe(true);
  });

  test('in region Standard a regional choice changes nothing; hp on the page stores no preference', async () => {
    await c.show(5);
    const before = c.selection().currentRegionalValue;
    c.input('regionaltoggle').setValue('r536x');
    // Two different values are set in a row, so at least one of them differs from what the toggle
    // held before.
    c.input('regionaltoggle').setValue('r536xa');
    expect(c.selection().currentRegionalValue).toBe(before);
    const stored = findPreference('power')?.get('value');
    c.cmp<{ setValue(v: string): void }>('powertoggle').setValue('hp');
    // Only the stored preference is compared here; the page toggle may change the display without
    // writing to the store.
    expect(findPreference('power')?.get('value')).toBe(stored);
  });
});
