// @vitest-environment jsdom
// The accessories section of the real converter page on shipped records: which rows a rebuild
// shows, the rule table with its order of events, the protection notices and the basket.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { SelectionController } from '../../src/controller/Selection.ts';
import type { Selectable } from '../../src/widgets/Selectable.ts';
import type { ListCol } from '../../src/widgets/ListCol.ts';
import type { Extras } from '../../src/view/selection/Extras.ts';
import { planExtras } from '../../src/controller/selection/extrasBuild.ts';
import { EXTRA_GROUPS, EXTRA_ROW_IDS } from '../../src/controller/selection/extrasTable.ts';
import { converterSlot } from '../../src/view/selection/pickerSlots.ts';
import { resetAll } from '../app/harness.ts';
import { SHIPPED, startShippedApp, type ShippedApp } from './appHarness.ts';
import { recordWhere, unitWithId } from './techDataShipped.ts';

type Fields = Record<string, unknown>;
/**
 * Widens the controller with an index signature, so the tests can set and read its state fields
 * without a cast for each one.
 */
type State = SelectionController & Record<string, unknown>;

/**
 * Reassigned by every start(), so the helpers below look components up through it at call time and
 * must not run before start() has resolved.
 */
let t: ShippedApp;
/**
 * Filled by the alert stub in the order the dialogs open. A test that checks several steps has to
 * empty it between them.
 */
let notices: { title?: string; message: string; button?: string }[];

/**
 * Starts the app with the given region preference, then swaps the shell's dialogs for stubs.
 * Whatever the app asks during startup itself does not reach notices.
 */
async function start(region = 'Standard') {
  t = await startShippedApp({ prefs: { region } });
  notices = [];
  t.shell.dialogs = {
    confirm: vi.fn(),
    prompt: vi.fn(),
    // Calls done at once, as if the user had closed the notice immediately. Whatever a rule does
    // after its notice has therefore run by the time tap() returns.
    alert: (message: string, done?: () => void, title?: string, button?: string) => {
      notices.push({ message, title, button });
      done?.();
    },
  };
}

// Returns to real timers, so that faked ones do not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

const selection = () => t.app.getController<SelectionController>('Selection') as State;
const row = (id: string) => t.cmp<Selectable>(id);
/**
 * Filters the table's ids, so the result is in table order.
 */
const shown = () => EXTRA_ROW_IDS.filter((id) => !row(id).isHidden());
/**
 * Also in table order, whatever order the rows were tapped in. Only the basket tells which row
 * came first.
 */
const selected = () => EXTRA_ROW_IDS.filter((id) => row(id).getSelected());
/**
 * Keeps the basket's own order, which is how the tests see the sequence in which rules add items.
 */
const basketKeys = () => t.datapool.getData().map((item) => item.key);
const protection = () => t.cmp<ListCol>('tech_protection').getValue();
const english = (key: string) => SHIPPED.english[key] as Record<string, string>;

/** Puts the page's state where the filter chain and the pickers would leave it, then rebuilds. */
async function showDevice(product: number, record: Fields, cu: Fields | null, protectionChoice = 1) {
  // The page has to be up before the state is written: the toggle set below is looked up on it,
  // and buildExtras() fills its rows.
  await t.show(product);
  const state = selection();
  // currentTechData is a list, and a single record stands for a completed choice.
  // currentProtection counts from 1 while the toggle's index counts from 0, so choice 2 puts the
  // toggle at index 1.
  Object.assign(state, {
    currentTechData: [record],
    currentCuData: cu,
    currentProtection: protectionChoice,
    currentPower: converterSlot(record),
    currentPhase: record.phase,
    currentVoltage: record.voltage,
    currentFilter: record.filter,
  });
  // The protection toggle, where the page has one, stands where the chain's choice left it.
  t.cmp<{ setIndexNoTrigger(i: number): unknown } | undefined>('protectionToggle')?.setIndexNoTrigger(protectionChoice - 1);
  // True when there was a record to build from; with an empty currentTechData the result is false.
  return state.buildExtras();
}

/**
 * Clicks the real DOM element, so the row's own handling decides what happens. A tap on a locked
 * row changes nothing, which the e14 test relies on.
 */
function tap(id: string) {
  row(id).getSelectBox().click();
}

/**
 * Protection '2' on this product is the IP55 variant. It goes with protectionChoice 2 in
 * showDevice(), and the two have to agree.
 */
const ip55Record = recordWhere((r) => r.product_trigger === 'r536p' && r.protection === '2');
const panelUnit = unitWithId('CU610P-2DP');

describe('the two sections as created', () => {
  beforeEach(() => start());

  test('six accessory groups of 45 rows in order; rows without a headline show no info icon', async () => {
    await t.show(3);
    const extras = t.cmp<Extras>('extras');
    // Ids without the extra_data_ prefix are blanked, so the first three groups are checked for
    // their place only and the last three by id as well.
    expect(extras.getGroups().map((group) => group.id.startsWith('extra_data_') ? group.id : '')).toEqual(['', '', '', ...EXTRA_GROUPS.slice(3).map((g) => g.id)]);
    // Read from the DOM rather than from the component tree, so this proves the order on screen
    // across all groups.
    const ids = [...extras.el.querySelectorAll<HTMLElement>('.x-selectable')].map((el) => el.dataset.id);
    expect(ids).toEqual([...EXTRA_ROW_IDS]);
    for (const id of EXTRA_ROW_IDS) expect(row(id).getType()).toBe('extra');
    const withIcon = (id: string) => !row(id).getCaption().el.classList.contains('icon-hide');
    expect(withIcon('extra_memory_card')).toBe(false);
    expect(withIcon('extra_fuse_iec')).toBe(false);
    expect(withIcon('extra_panel_zop')).toBe(true);
  });

  test('three technical groups of 32 rows with their label texts', async () => {
    await t.show(3);
    const root = t.cmp<{ el: HTMLElement }>('techdetaildata').el;
    expect(root.querySelectorAll('.listcol')).toHaveProperty('length', 32);
    expect(t.cmp<ListCol>('tech_peak_power').getLabelCell().textContent).toBe('Peak power Pmax');
    expect(t.cmp<ListCol>('tech_env_class').isHidden()).toBe(true);
  });
});

describe('rebuild', () => {
  beforeEach(() => start());

  test('shows exactly the planned rows with their numbers, and hides empty groups', async () => {
    expect(await showDevice(2, ip55Record, panelUnit, 2)).toBe(true);
    // The plan is computed apart from the page from the same inputs, and the page must agree with
    // it row by row. Both id lists are sorted because only membership matters here.
    const plan = planExtras({ record: ip55Record, cu: panelUnit, region: 'Standard' }).filter((p) => p.shown);
    expect(shown().sort()).toEqual(plan.map((p) => p.id).sort());
    for (const p of plan) expect(row(p.id).getShownValue()).toBe(p.value);
    // A literal number, so that a mistake shared by the plan and the page still shows up.
    expect(row('extra_panel_qop_2').getShownValue()).toBe('8KT5213-4QP20-0AA0');
    const extras = t.cmp<Extras>('extras');
    // Groups are matched by index, so the page must create them in table order. A group is hidden
    // exactly when all of its rows are.
    EXTRA_GROUPS.forEach((group, i) => {
      const anyShown = group.rows.some((r) => !row(r.id).isHidden());
      expect(extras.getGroups()[i].isHidden()).toBe(!anyShown);
    });
  });

  test('a null in the record hides a row the control unit fills', async () => {
    // The null sits in the record's map, which takes precedence over the control unit's. The ZOP
    // is untouched in both maps and shows that the rest of the merge still works.
    await showDevice(2, { ...ip55Record, extras: { ...(ip55Record.extras as Fields), extra_memory_card: null } }, panelUnit, 2);
    expect(row('extra_memory_card').isHidden()).toBe(true);
    expect(row('extra_panel_zop').isHidden()).toBe(false);
  });

  test('a selected row that a rebuild hides leaves the basket and releases its lock', async () => {
    await showDevice(2, ip55Record, panelUnit, 2);
    tap('extra_end_cover');
    expect(row('extra_door_mounting_kit').isDisabled()).toBe(true);
    expect(basketKeys()).toEqual(['extra_end_cover']);
    // This time the null is in the control unit's map, so the cover disappears although the user
    // had selected it. The rebuild has to deselect it properly: merely hiding the row would leave
    // its item in the basket and the mounting kit locked.
    await showDevice(2, ip55Record, { ...panelUnit, extras: { ...(panelUnit.extras as Fields), extra_end_cover: null } }, 2);
    expect(row('extra_end_cover').isHidden()).toBe(true);
    expect(row('extra_end_cover').getSelected()).toBe(false);
    expect(row('extra_door_mounting_kit').isDisabled()).toBe(false);
    expect(basketKeys()).toEqual([]);
    // An empty basket gives an empty badge, not "0".
    expect(t.cmp<{ getBadgeText(): string }>('actionIcon').getBadgeText()).toBe('');
  });

  test('without a record every row is hidden and deselected, every technical row reads "–"', async () => {
    await showDevice(2, ip55Record, panelUnit, 2);
    tap('extra_panel_zop');
    // An empty list is the state in which no record matches the choices. The ZOP selected just
    // before must leave the basket as well.
    selection().currentTechData = [];
    expect(selection().buildExtras()).toBe(false);
    expect(shown()).toEqual([]);
    expect(basketKeys()).toEqual([]);
    expect(t.cmp<ListCol>('tech_voltage').getValue()).toBe('\u2013');
    // The next device brings its values back with their units.
    await showDevice(3, recordWhere((r) => r.product_trigger === 'r536' && r.resistance === '223.07'), unitWithId('CU620E-2'));
    // getValueCell() is the rendered cell with its unit, while getValue() above gave the bare
    // dash. The dash must not have cost the row its unit.
    expect(t.cmp<ListCol>('tech_resistance').getValueCell().textContent).toBe('223.07 \u03a9');
    expect(t.cmp<ListCol>('tech_current_lo_ho').getValueCell().textContent).toMatch(/ A$/);
  });

  test('one selection adds one item however often the row was rebuilt', async () => {
    await showDevice(2, ip55Record, panelUnit, 2);
    // The second identical rebuild is the point of the test: a handler attached again on each
    // rebuild would add the item twice on one tap.
    await showDevice(2, ip55Record, panelUnit, 2);
    tap('extra_memory_card');
    expect(basketKeys()).toEqual(['extra_memory_card']);
    expect(t.datapool.getData()[0]).toEqual({ type: 'extra', key: 'extra_memory_card', pknr: row('extra_memory_card').getValue() });
  });
});

// Comma, semicolon and a space after the separator must all be understood. The last case has a
// region that is not in the list, so the kit stays hidden.
describe.each([
  ['US', 'CA;US', false],
  ['US', 'CA,US', false],
  ['CA', 'CA, US', false],
  ['Standard', 'CA;US', true],
])('region %s with the UL type kit listed for "%s"', (region, list, hidden) => {
  test(hidden ? 'hides the kit' : 'shows the kit', async () => {
    await start(region);
    const record = recordWhere((r) => r.region_extra_ul_typekit === 'CA;US');
    // Only the list is replaced in a copy of a record that has the kit, so the separator and the
    // region alone decide the outcome.
    await showDevice(3, { ...record, region_extra_ul_typekit: list }, unitWithId('CU620E-2'));
    expect(row('extra_ul_typekit').isHidden()).toBe(hidden);
  });
});

describe('panel rules on an IP55 device', () => {
  beforeEach(async () => {
    await start();
    await showDevice(2, ip55Record, panelUnit, 2);
  });

  test('QOP-2, then the end cover, then the ZOP', () => {
    const steps: unknown[] = [];
    // splice(0) empties notices while reading them, so each snapshot holds just the notices of its
    // own step.
    const look = () => ({
      notices: notices.splice(0).map((n) => [n.message, n.button]),
      selected: selected(),
      kitLocked: row('extra_door_mounting_kit').isDisabled(),
      protection: protection(),
      basket: basketKeys(),
    });
    tap('extra_door_mounting_kit');
    // Drops whatever the kit's own tap raised, so that the first snapshot starts with QOP-2.
    notices.length = 0;
    tap('extra_panel_qop_2');
    steps.push(look());
    tap('extra_end_cover');
    steps.push(look());
    tap('extra_panel_zop');
    steps.push(look());
    // QOP-2 goes together with the mounting kit. The end cover throws both out and locks the kit;
    // the ZOP then removes the cover, unlocks the kit and lowers the protection to IP54. In the
    // first step selected and basket differ in order, since one follows the table and the other
    // the taps.
    expect(steps).toEqual([
      {
        notices: [[english('got_ip55').copy, english('got_ip55').btn]],
        selected: ['extra_panel_qop_2', 'extra_door_mounting_kit'],
        kitLocked: false,
        protection: 'IP55',
        basket: ['extra_door_mounting_kit', 'extra_panel_qop_2'],
      },
      { notices: [], selected: ['extra_end_cover'], kitLocked: true, protection: 'IP55', basket: ['extra_end_cover'] },
      {
        notices: [[english('change_ip54').copy, english('change_ip54').ok]],
        selected: ['extra_panel_zop'],
        kitLocked: false,
        protection: 'IP54',
        basket: ['extra_panel_zop'],
      },
    ]);
    expect(t.cmp<ListCol>('tech_panel').getValue()).toBe(SHIPPED.english.extras.panel_zop.label);
  });

  test('the handheld ZOP first asks for an IP55 panel; a full build keeps IP54', () => {
    tap('extra_zop_handheld');
    expect(notices).toEqual([{ message: english('select_ip55').copy, title: english('select_ip55').headline, button: english('select_ip55').btn }]);
    expect(protection()).toBe('IP54');
    // A full build writes the technical rows afresh. IP54 must survive it, so it has to follow
    // from the selected panel and not from a single write at the tap.
    selection().buildTechDetailData();
    expect(protection()).toBe('IP54');
  });

  test('deselecting the only panel leaves no protection to show', () => {
    tap('extra_panel_qop_2');
    // The second tap deselects the panel. With no panel left on this device the protection row
    // falls back to the dash, and the depth row carries its plain label.
    tap('extra_panel_qop_2');
    expect(protection()).toBe('\u2013');
    expect(t.cmp<ListCol>('tech_depth').getLabel()).toBe(SHIPPED.english.tech_data.depth);
  });

  test('emptying the accessories by type releases the cover lock through the rules', () => {
    tap('extra_end_cover');
    // Removes the items from the basket side, without a tap on any row. The rows must follow the
    // basket, and the cover's rule must still run to unlock the kit.
    t.datapool.removeByType('extra');
    expect(selected()).toEqual([]);
    expect(row('extra_door_mounting_kit').isDisabled()).toBe(false);
    expect(basketKeys()).toEqual([]);
  });
});

describe('other rules', () => {
  beforeEach(() => start());

  test('on an IP20 device the panels stay exclusive without notices', async () => {
    // Protection '1' and choice 1 give the IP20 device. The panels still replace each other, but
    // the protection value does not move.
    await showDevice(2, recordWhere((r) => r.product_trigger === 'r536p' && r.protection === '1'), panelUnit, 1);
    tap('extra_panel_qop_2');
    tap('extra_panel_zop');
    expect(notices).toEqual([]);
    expect(selected()).toEqual(['extra_panel_zop']);
    expect(protection()).toBe('IP20');
  });

  test('the e14 panel pair goes together and is released together', async () => {
    const e14 = recordWhere((r) => r.product_trigger === 'e14' && Boolean((r.extras as Fields).extra_panel_qop_interface_e14));
    await showDevice(4, e14, null);
    tap('extra_panel_qop_interface_e14');
    expect(selected()).toEqual(['extra_panel_qop_e14', 'extra_panel_qop_interface_e14']);
    expect(row('extra_panel_qop_e14').isDisabled()).toBe(true);
    expect(row('extra_panel_qop_interface_e14').isDisabled()).toBe(false);
    // The tapped interface enters the basket first and the panel it brings along second, the
    // reverse of the table order seen in selected().
    expect(basketKeys()).toEqual(['extra_panel_qop_interface_e14', 'extra_panel_qop_e14']);
    // The panel is locked while the interface holds it, so this tap must leave both selected. Only
    // the interface releases the pair.
    tap('extra_panel_qop_e14');
    expect(selected()).toEqual(['extra_panel_qop_e14', 'extra_panel_qop_interface_e14']);
    tap('extra_panel_qop_interface_e14');
    expect(selected()).toEqual([]);
    expect(row('extra_panel_qop_e14').isDisabled()).toBe(false);
    expect(basketKeys()).toEqual([]);
  });

  test('the sine-wave filter and the output reactor exclude each other', async () => {
    await showDevice(2, ip55Record, panelUnit, 2);
    tap('extra_output_inductor');
    tap('extra_sinewave_filter');
    expect(selected()).toEqual(['extra_sinewave_filter']);
    // Tapped again in the other direction, because the exclusion has to work from both rows.
    tap('extra_output_inductor');
    expect(selected()).toEqual(['extra_output_inductor']);
    expect(basketKeys()).toEqual(['extra_output_inductor']);
  });

  test.each([
    ['offered', 'extra_separate_breaking_module', ['extra_braking_resistor', 'extra_separate_breaking_module']],
    ['not offered', null, ['extra_braking_resistor']],
  ])('the braking resistor with the braking module %s', async (_name, module, basket) => {
    const record = recordWhere((r) => r.product_trigger === 'r536' && Boolean((r.extras as Fields).extra_braking_resistor));
    // The module's number is set or nulled in a copy, so both cases run on the same record
    // whatever its own map says.
    const extras = { ...(record.extras as Fields), extra_separate_breaking_module: module ? '8KT52010B2040AA0' : null };
    await showDevice(3, { ...record, extras }, unitWithId('CU620E-2'));
    tap('extra_braking_resistor');
    expect(basketKeys()).toEqual(basket);
    tap('extra_braking_resistor');
    // Deselecting the resistor removes the resistor alone: slice(1) leaves the module in the
    // basket where it was offered, and nothing otherwise.
    expect(basketKeys()).toEqual(basket.slice(1));
  });
});

describe('technical rows on screen', () => {
  beforeEach(() => start());

  test('the I/O list breaks its lines, "QOP-2" stays on one line, record values stay text', async () => {
    await showDevice(2, { ...ip55Record, framesize: '<img src=x onerror="alert(1)">' }, panelUnit, 2);
    tap('extra_panel_qop_2');
    const cell = (id: string) => t.cmp<ListCol>(id).getValueCell();
    expect(cell('tech_ios').querySelectorAll('br').length).toBe(5);
    // The entries run together because a br adds no text, so the breaks are counted separately
    // above.
    expect(cell('tech_ios').textContent).toBe('DI: 6F-DI: 0DO: 2AI: 2AO: 2');
    expect(cell('tech_panel').querySelector('span.nobr')?.textContent).toBe('QOP-2');
    // Markup in a record must arrive as literal text: no img element is created, and the cell
    // reads exactly as the record does.
    expect(cell('tech_case_size').querySelector('img')).toBeNull();
    expect(cell('tech_case_size').textContent).toBe('<img src=x onerror="alert(1)">');
  });

  test('unit preferences show in the rows after the switches change', async () => {
    await showDevice(3, recordWhere((r) => r.product_trigger === 'r536' && r.voltage === '400'), unitWithId('CU620E-2'));
    const value = (id: string) => t.cmp<ListCol>(id).getValueCell().textContent ?? '';
    expect(value('tech_height')).toMatch(/ mm$/);
    // A tap on each switch of the preferences page, as the user switches it.
    for (const id of ['dimensionsSwitcher', 'weightSwitcher', 'crosssectionSwitcher']) {
      const frame = t.cmp<{ el: HTMLElement }>(id).el.querySelector('.x-powertoggle-frame') as HTMLElement;
      frame.click();
      // A click toggles, so if the first one moved the switch away from the imperial unit, a
      // second brings it back. The loop ends on inch, lb and AWG whatever the starting position.
      if (!/inch|lb|AWG/.test(String(t.cmp<{ getValue(): unknown }>(id).getValue()))) frame.click();
    }
    // No rebuild is called after the switches, so the rows must convert by themselves. Inches show
    // at most two decimals.
    expect(value('tech_height')).toMatch(/^\d+(\.\d{1,2})? inch$/);
    expect(value('tech_weight')).toMatch(/ lb$/);
    expect(value('tech_crosssection')).toMatch(/ AWG$/);
  });
});
