// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { l10n } from '../../src/platform/l10n.ts';
import type { Button } from '../../src/platform/widgets.ts';
import { getStore } from '../../src/platform/data/store.ts';
import { globalReset } from '../../src/state/flags.ts';
import { EN_DASH } from '../../src/view/selection/formatNumber.ts';
import { converterSlot } from '../../src/view/selection/pickerSlots.ts';
import type { SelectionController } from '../../src/controller/Selection.ts';
import type { InputElement } from '../../src/widgets/InputElement.ts';
import { resetAll } from '../app/harness.ts';
import { startShippedApp, type ShippedApp } from './appHarness.ts';

/**
 * Replaced before each test, so the helpers below read t when they are called and do not hold on
 * to a page.
 */
let t: ShippedApp;
beforeEach(async () => {
  t = await startShippedApp();
});
// The tests step a fake clock, so real timers come back here before the shared state is reset for
// the next app.
afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

const headerTexts = () => t.accordion().getHeaders().map((h) => h.el.textContent);
/**
 * Powers are compared as stored text such as '4.00', not as numbers; a picker without data gives
 * an empty list.
 */
const powers = () => (t.picker().getData() ?? []).map((s) => String(s.data.power));
const selection = () => t.app.getController<SelectionController>('Selection');

describe('the frame', () => {
  test('header, accordion with four sections, toolbar with Reset enabled and Save and Send disabled', async () => {
    await t.show(3);
    const items = t.page().getItems().map((item) => item.id);
    expect(items).toEqual(['productinfo', 'accordion', 'selection_bar']);
    expect(headerTexts()).toEqual(['Power Module', 'Control Unit', 'Accessories', 'Technical Data']);
    const buttons = ['selectReset', 'selectSave', 'selectSend'].map((id) => t.cmp<Button>(id));
    expect(buttons.map((b) => b.el.textContent)).toEqual(['Reset', 'Save', 'Send']);
    expect(buttons.map((b) => b.isDisabled())).toEqual([false, true, true]);
    expect(t.cmp<Button>('selection_bar').hasCls('controlBar')).toBe(true);
    expect(t.page().getScrollable()).toBeDefined();
  });

  test('a fresh page has section 0 open and the 4-kW slot current once the set-up has run', async () => {
    await t.show(3);
    expect(t.accordion().isOpen(0)).toBe(true);
    expect(t.picker().getValue()?.data.power).toBe('4.00');
    // The current index counts positions in the list from getData, so the expected value is looked
    // up there and not in the full list.
    expect(t.picker().getCIndex()).toBe(powers().indexOf('4.00'));
  });

  test('openAccordion opens section 0 200 ms after the call', async () => {
    await t.show(3);
    // A fresh page has section 0 open, so this click closes it; without it the later check would
    // pass even if openAccordion did nothing.
    t.accordion().getHeaders()[0].el.click();
    expect(t.accordion().isOpen(0)).toBe(false);
    t.page().openAccordion();
    // Stepping 199 ms and then 1 ms pins the delay from both sides: still closed at 199, open at
    // 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(t.accordion().isOpen(0)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.accordion().isOpen(0)).toBe(true);
  });
});

describe('set-up per product', () => {
  // Products 1, 4 and 5 show the "Device" header and hide the control-unit section, products 2 and
  // 3 do the opposite. Product 4 alone carries the e14 class and starts at 1.10 instead of 4.00,
  // and its id may arrive as a number or as text.
  test.each([
    // id as the product list gives it and as the menu gives it
    [4, 'Device', true, ['e14'], '1.10'],
    ['4', 'Device', true, ['e14'], '1.10'],
    [1, 'Device', true, [], '4.00'],
    [5, 'Device', true, [], '4.00'],
    [2, 'Power Module', false, [], '4.00'],
    [3, 'Power Module', false, [], '4.00'],
  ] as const)('product %j: header %s, control unit hidden %s, selector classes %j, start %s', async (id, header, hidden, classes, start) => {
    await t.show(id);
    expect(t.page().getProductId()).toBe(Number(id));
    expect(headerTexts()[0]).toBe(header);
    expect(t.accordion().getSection(1)!.isHidden()).toBe(hidden);
    // Only these four state classes count; other classes on the selector do not disturb the
    // comparison.
    const stateClasses = ['e14', 'horse_power', 'power_480', 'ho_lo'].filter((c) => t.selector().hasCls(c));
    expect(stateClasses).toEqual(classes);
    expect(t.picker().getValue()?.data.power).toBe(start);
  });

  // Product 5 hides the section and renames the header, so the set-up for product 2 has to undo
  // both on the same page.
  test('product 2 after product 5 shows the control-unit section and the power-module header again', async () => {
    await t.show(5);
    await t.show(2);
    expect(t.accordion().getSection(1)!.isHidden()).toBe(false);
    expect(headerTexts()[0]).toBe('Power Module');
  });

  test('the controller gets the product key, the records the chain leaves and the reset selection state', async () => {
    const controller = selection();
    // Values from an earlier choice are planted before the page is shown. The reset is visible on
    // protection, which goes from 2 to 1; safety ends at 1 again because the refresh sets it.
    controller.currentSafety = 1;
    controller.currentProtection = 2;
    await t.show(4);
    expect(controller.getCurrentFamily()).toBe('e14');
    expect(controller.getCurrentTechData().every((r) => r.get('product_trigger') === 'e14')).toBe(true);
    // After the set-up the filter chain has narrowed them to the shown supply and power.
    expect(controller.getCurrentTechData().length).toBeGreaterThan(0);
    expect(controller.getCurrentTechData().every((r) => r.get('power') === controller.currentPower?.data.power)).toBe(true);
    // The refresh sets the extended-safety switch of the lines without switches to 1 (its handler
    // takes it over), and the communication list's first option becomes the choice.
    const communication = t.cmp<InputElement>('communication');
    expect([controller.currentCommunication, controller.currentSafety, controller.currentFunctions, controller.currentProtection]).toEqual([communication.getValue(), 1, 0, 1]);
    expect(controller.currentCuFamily).toBe(controller.getCurrentTechData()[0].get('cu_family'));
    expect(t.page().getProductFamily()).toBe('e14');
    expect(t.page().getProductData()?.key).toBe('e14');
  });

  test('the full slot list holds one slot per record of the product, in store order', async () => {
    await t.show(3);
    const full = t.picker().getFullData()!;
    const records = getStore('techdata')!.getAllRecords().filter((r) => r.get('product_trigger') === 'r536');
    // Each slot carries its source record in techdata, so equal id lists prove the number of slots
    // and their order in one comparison.
    expect(full.map((s) => s.techdata.id)).toEqual(records.map((r) => r.get('id')));
  });

  test('showing the product already shown sets nothing up again', async () => {
    await t.show(3);
    const full = t.picker().getFullData();
    await t.show(3);
    // toBe compares identity: a list built again with equal slots would fail here.
    expect(t.picker().getFullData()).toBe(full);
  });
});

describe('slots of a record', () => {
  // The 480 figures are null on purpose, to show that missing values become a dash in the display
  // texts, while '7.50' turns into '7,5' and '10.00' into '10'.
  const base = { power: '7.50', power_ho: '5.50', power_hp: '10.00', power_hp_ho: '7.50', power_480: null, power_480_ho: null, power_480_hp: null, power_480_hp_ho: null, phase: '3AC', phase_1ac: null, voltage: '400', voltage_480: '480', current_lo: '16.50', pm_name: 'PM620-2', product_family: 'R536/R536P' };

  test('display texts from the number display, record texts as stored, empty members', () => {
    const slot = converterSlot(base);
    expect(slot.data).toMatchObject({ power: '7.50', power_ho: '5.50', lo_kw: '7,5', ho_kw: '5,5', lo_hp: '10', ho_hp: '7,5', lo_kw_480: EN_DASH, ho_hp_480: EN_DASH, phase: '3AC', voltage: '400', voltage_480: '480', current_lo: '16.50', pm_name: 'PM620-2' });
    // The slot refers to the very record it was given, so a change to that record is seen through
    // the slot too.
    expect(slot.techdata).toBe(base);
    expect([slot.pm, slot.pm_list]).toEqual(['', '']);
  });

  // A filled phase_1ac wins over phase; null and empty text both fall back to the '3AC' of the
  // base record.
  test.each([
    ['1AC', '1AC'],
    [null, '3AC'],
    ['', '3AC'],
  ])('phase_1ac %j gives the slot phase %s', (phase1ac, phase) => {
    expect(converterSlot({ ...base, phase_1ac: phase1ac }).data.phase).toBe(phase);
  });
});

describe('a language switch', () => {
  test('refills the headers, the toolbar, the power caption and the hints', async () => {
    await t.show(3);
    // The German table is the real locale file, so rewording one of these entries there also
    // changes what this test has to expect.
    const german = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../data/locales/de.json'), 'utf8'));
    l10n.setTable('de', german);
    const done = vi.fn();
    l10n.switchLanguage('de', done);
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toHaveBeenCalled();
    // The first two headers read the same in both languages; the switch shows in the last two.
    expect(headerTexts()).toEqual(['Power Module', 'Control Unit', 'Zubehör', 'Technische Daten']);
    expect(t.cmp<Button>('selectSave').el.textContent).toBe('Speichern');
    expect(t.selector().getCaption().el.textContent).toBe('Bemessungsleistung');
    // The hints are locale HTML: their entities are shown as the characters they stand for.
    expect(t.cmp<Button>('pmNeed').el.textContent).toBe('Bitte wählen Sie mit „merken“ einen Gerätetyp aus.');
  });
});

describe('the Reset button', () => {
  test('holds the input reset flag through the picker\'s start pick, empties the basket and picks the start slot', async () => {
    await t.show(3);
    const picks: unknown[] = [];
    // The listener is attached before resetIndex, so the single '4.00' expected below covers that
    // call as well: one slotpick in the whole test.
    t.picker().on('slotpick', (_p: unknown, slot: { data: { power: string } }) => picks.push(slot?.data.power));
    t.picker().resetIndex(0);
    t.datapool.addItem({ type: 'extra', key: 'extra_x', pknr: 'X' });
    // Save is enabled by hand and the basket filled, so that the button has something to undo.
    t.cmp<Button>('selectSave').setDisabled(false);
    t.cmp<Button>('selectReset').el.click();
    expect(globalReset.input).toBe(true);
    expect(picks).toEqual(['4.00']);
    expect(t.datapool.getItemsCount()).toBe(0);
    expect(t.cmp<Button>('selectSave').isDisabled()).toBe(true);
    // Hiding and showing the page takes no fake time. The flag must survive it and fall exactly
    // 300 ms after the click.
    t.page().hide();
    t.page().show();
    await vi.advanceTimersByTimeAsync(299);
    expect(globalReset.input).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(globalReset.input).toBe(false);
  });
});
