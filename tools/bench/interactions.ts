// The shell's interactions, each as {name, setup, act, settle}: `setup` brings the app to where the
// input starts (not measured), `act` is the one real touch tap or key press that is measured,
// `settle` waits out what the input started without any input of its own (the probe would take
// that for part of the gesture). Later pages add their rows here.
import type { Page } from 'playwright-core';
import {
  TRANSITION_MS, backdropPoint, closeOpenedPages, closeOverlays, openFromMenu, ensureInfoTab, ensureMenuClosed, ensureMenuOpen, ensurePreferences,
  goHome, markInSheet, onTop, sensePoint, shownIndex, tapSelector, waitSettled,
} from './appState.ts';
import { ACCORDION_HEADS, PICKER_STRIP, ensureConverter, headOpen, headOpened, slotChanged } from './converterState.ts';
import {
  MOVING_MOVEMENT, TYPE_SWITCH, answerQuickselect, ensureMovingUsage, ensureQuickselect, openFreshQuickselect, quickselectQuestion,
} from './finderState.ts';
import { KEY, SCROLL, TAP, type ProbeKind } from './inputProbe.ts';
import {
  MOTOR_BOX, SERVO_SUPPLY, TORQUE_STRIP, ensureOneMotor, ensureServo, ensureServoSection, ensureSupply, revealServo, torqueChanged, torqueIndex,
} from './servoState.ts';
import { CONTROL_UNIT_ROWS } from './controlUnitRows.ts';
import { EXTRAS_ROWS } from './extrasRows.ts';

export interface Interaction {
  name: string;
  kind: ProbeKind;
  /** A selector whose text change also ends a second figure: "name → texts painted". */
  watch?: { selector: string; label: string };
  setup(page: Page, rep: number): Promise<void>;
  act(page: Page, rep: number): Promise<void>;
  settle(page: Page, rep: number): Promise<void>;
}

const wait = (ms: number) => (page: Page) => page.waitForTimeout(ms);

/** Converter lines in menu order; each repetition opens another one, so each sets its page up. */
const PRODUCTS = ['4', '1', '3', '5', '2'];
const UNITS = ['powSwitcher', 'dimensionsSwitcher', 'crosssectionSwitcher', 'weightSwitcher'];
/** Each pick alternates between two entries: region Standard / US, language English / Deutsch. */
const PICKS = { regionSwitcher: [0, 1], languageSwitcher: [2, 1] } as const;

const unitRow = (id: string): Interaction => ({
  name: `unit switch ${id.replace('Switcher', '')}`,
  kind: TAP,
  setup: ensurePreferences,
  act: (page) => tapSelector(page, `[data-id="${id}"] .x-powertoggle-frame`),
  settle: wait(TRANSITION_MS),
});

const pickerOpen = (row: keyof typeof PICKS, label: string): Interaction => ({
  name: `${label} picker open`,
  kind: TAP,
  setup: ensurePreferences,
  act: (page) => tapSelector(page, `[data-id="${row}"] .x-pickerlist`),
  // The next set-up closes the sheet.
  settle: wait(200),
});

const pickDone = (row: keyof typeof PICKS, label: string, settle: (page: Page) => Promise<void>, watch?: Interaction['watch']): Interaction => ({
  name: `${label} pick (Done)`,
  kind: TAP,
  watch,
  setup: async (page) => {
    await ensurePreferences(page);
    const [a, b] = PICKS[row];
    const next = (await shownIndex(page, row)) === a ? b : a;
    await markInSheet(page, row, next);
  },
  act: (page) => tapSelector(page, '.x-picker-sheet .x-picker-done'),
  settle,
});

/** Waits until the title shows another text than before the pick, at most 10 s. */
async function titleChanged(page: Page, before: string): Promise<void> {
  // A function, not a string: the app's content security policy forbids evaluating strings.
  await page.waitForFunction((was) => (document.querySelector('[data-id="mainTitle"]')?.textContent ?? '') !== was, before, { timeout: 10000, polling: 100 }).catch(() => undefined);
}

let titleBefore = '';

/** Scrolls a picker strip to the neighbouring slot: rightwards on even repetitions, leftwards on odd ones and at either end. */
const toNeighbourSlot = (strip: string) => (page: Page, rep: number) =>
  page.locator(strip).evaluate((el, forward) => {
    const now = Number(el.getAttribute('aria-valuenow'));
    const last = Number(el.getAttribute('aria-valuemax'));
    const right = now === 0 || (forward && now < last);
    el.scrollLeft += right ? 88 : -88;
  }, rep % 2 === 0);

/** A tap on the servo page's `target`, once `row` is in view. */
const servoTap = (name: string, row: string, target: string): Interaction => ({
  name,
  kind: TAP,
  setup: async (page) => {
    await ensureServo(page);
    await revealServo(page, row);
  },
  act: (page) => tapSelector(page, target),
  settle: wait(300),
});

/** A tap on information tab `to` while tab `from` is shown (0 videos, 2 examples). */
const infoTabRow = (name: string, from: number, to: number): Interaction => ({
  name,
  kind: TAP,
  setup: (page) => ensureInfoTab(page, from),
  act: (page) => tapSelector(page, `[data-id="info_tabs"] [role="tab"]:nth-child(${to + 1})`),
  settle: wait(200),
});

/** R536 in the menu; the converter rows start from its page at 3AC 400 V with section 0 open. */
const R536 = '3';
const TECH_DATA = 3;
let slotBefore = '';
let torqueBefore = '';

const currentSlot = (page: Page) => page.locator(PICKER_STRIP).getAttribute('aria-valuenow').then((v) => v ?? '');

/** R536P in the menu, for the protection toggle. */
const R536P = '2';
const segment = (id: string, label: string) => `[data-id="${id}"] .x-segment:has-text("${label}")`;
const pressedText = (page: Page, id: string) => page.locator(`[data-id="${id}"] .x-segment.x-button-pressed`).first().innerText().catch(() => '');
const orderNoText = (page: Page) => page.locator('[data-id="pmOrderNo"] .x-selectable-value').innerText().catch(() => '');
let orderNoBefore = '';

/** Waits until the power-module number differs from the one read in the set-up, at most 5 s. */
async function orderNoChanged(page: Page): Promise<void> {
  await page.waitForFunction((was) => (document.querySelector('[data-id="pmOrderNo"] .x-selectable-value')?.textContent ?? '') !== was, orderNoBefore, { timeout: 5000, polling: 'raf' }).catch(() => undefined);
}

/** R536 at 3AC 400 V with the 7,5-kW slot current, where the energy-feedback switch shows. */
async function ensureFeedbackShown(page: Page): Promise<void> {
  await ensureConverter(page, R536);
  if ((await pressedText(page, 'phasestoggle')).replace(/\s+/g, ' ') !== '3AC 400V') {
    await tapSelector(page, segment('phasestoggle', '3AC 400V'));
    await page.waitForTimeout(600);
  }
  if (!(await page.locator('[data-id="energyfeedback"]').isVisible())) {
    const index = await page.locator('[data-id="powerpicker"] .picker-slot').evaluateAll((slots) => slots.findIndex((el) => el.classList.contains('val_lokw-7,5')));
    await page.locator(PICKER_STRIP).evaluate((strip, x) => { strip.scrollLeft = x; }, index * 88);
    await page.waitForTimeout(800);
  }
}

async function ensureEditor(page: Page): Promise<void> {
  if (!(await onTop(page, '[data-id="pref_text"]'))) {
    await ensurePreferences(page);
    await tapSelector(page, '[data-id="navigationbutton_header"]');
    await page.waitForTimeout(TRANSITION_MS);
  }
  const focused = await page.evaluate(`document.activeElement?.closest?.('[data-id="pref_text"]') != null || document.activeElement?.getAttribute?.('data-id') === 'pref_text'`);
  if (!focused) {
    await tapSelector(page, '[data-id="pref_text"]');
    await page.waitForTimeout(100);
  }
}

export const INTERACTIONS: Interaction[] = [
  { name: 'menu open', kind: TAP, setup: ensureMenuClosed, act: (page) => tapSelector(page, '[data-id="sidebarIcon"]'), settle: wait(TRANSITION_MS) },
  {
    name: 'menu close',
    kind: TAP,
    setup: ensureMenuOpen,
    act: async (page) => {
      const point = await sensePoint(page);
      await page.touchscreen.tap(point.x, point.y);
    },
    settle: wait(TRANSITION_MS),
  },
  {
    name: 'product from the menu',
    kind: TAP,
    setup: ensureMenuOpen,
    act: (page, rep) => tapSelector(page, `[data-id="sidebarList"] [data-key="${PRODUCTS[rep % PRODUCTS.length]}"]`),
    // The converter page keeps its load mask for 5 s.
    settle: async (page) => {
      await waitSettled(page, 15000);
      await page.waitForTimeout(200);
    },
  },
  {
    name: 'preferences from the menu',
    kind: TAP,
    setup: async (page) => {
      await goHome(page);
      await ensureMenuOpen(page);
    },
    act: (page) => tapSelector(page, '[data-id="sidebarList"] [data-key="preferences"]'),
    settle: wait(600),
  },
  ...UNITS.map(unitRow),
  pickerOpen('regionSwitcher', 'region'),
  pickDone('regionSwitcher', 'region', wait(1300)),
  pickerOpen('languageSwitcher', 'language'),
  {
    ...pickDone('languageSwitcher', 'language', async (page) => {
      await titleChanged(page, titleBefore);
      await page.waitForTimeout(300);
    }, { selector: '[data-id="mainTitle"]', label: 'texts painted' }),
    act: async (page) => {
      titleBefore = (await page.locator('[data-id="mainTitle"]').textContent()) ?? '';
      await tapSelector(page, '.x-picker-sheet .x-picker-done');
    },
  },
  {
    name: 'info popup open',
    kind: TAP,
    setup: ensurePreferences,
    act: (page) => tapSelector(page, '[data-id="individualize_email"]'),
    settle: wait(TRANSITION_MS),
  },
  {
    name: 'info popup close',
    kind: TAP,
    setup: async (page) => {
      await ensurePreferences(page);
      await tapSelector(page, '[data-id="individualize_email"]');
      await page.waitForTimeout(TRANSITION_MS);
    },
    act: async (page) => {
      const point = await backdropPoint(page);
      await page.touchscreen.tap(point.x, point.y);
    },
    settle: wait(TRANSITION_MS),
  },
  {
    name: 'videos from the menu',
    kind: TAP,
    setup: async (page) => {
      await goHome(page);
      await ensureMenuOpen(page);
    },
    act: (page) => tapSelector(page, '[data-id="sidebarList"] [data-key="videos"]'),
    settle: wait(600),
  },
  infoTabRow('examples tab', 0, 2),
  infoTabRow('videos tab', 2, 0),
  {
    name: 'video group header',
    kind: TAP,
    setup: (page) => ensureInfoTab(page, 0),
    act: (page) => tapSelector(page, '[data-id="videos"] .x-techgroup > .head'),
    settle: wait(200),
  },
  {
    name: 'video row',
    kind: TAP,
    setup: async (page) => {
      await ensureInfoTab(page, 0);
      // The first group may have been closed by the header row.
      if (await page.locator('[data-id="videos"] .x-techgroup > .head.closed').first().count()) {
        await tapSelector(page, '[data-id="videos"] .x-techgroup > .head.closed');
      }
    },
    act: (page) => tapSelector(page, '[data-id="videos"] .x-video-element[role="button"]'),
    settle: closeOpenedPages,
  },
  {
    name: 'example row',
    kind: TAP,
    setup: (page) => ensureInfoTab(page, 2),
    act: (page) => tapSelector(page, '[data-id="application_examples"] .example-item[role="button"]'),
    settle: closeOpenedPages,
  },
  infoTabRow('brochures tab', 0, 1),
  {
    name: 'brochure row',
    kind: TAP,
    setup: (page) => ensureInfoTab(page, 1),
    act: (page) => tapSelector(page, '[data-id="booklets"] .x-booklet-element[role="button"]'),
    settle: async (page) => {
      await page.locator('[data-id="text_mask"]').waitFor({ state: 'detached' });
      await closeOpenedPages(page);
    },
  },
  {
    name: 'info material open',
    kind: TAP,
    setup: async (page) => {
      // The page's own openings of section 0 fold an unfolded header, so they run first.
      await ensureConverter(page, '1');
      const header = page.locator('[data-id="selection"] [data-id="productinfo"]');
      if (!(await header.locator('.x-productinfo.open').count()) && !(await page.locator('[data-id="selection"] .x-productinfo.open').count())) {
        await tapSelector(page, '[data-id="selection"] .productinfo-link');
      }
      await page.locator('[data-id="selection"] .productinfo-video').waitFor({ state: 'visible' });
    },
    act: (page) => tapSelector(page, '[data-id="selection"] .productinfo-video'),
    settle: wait(600),
  },
  {
    name: 'usage answer',
    kind: TAP,
    setup: ensureMovingUsage,
    act: (page, rep) => tapSelector(page, `${MOVING_MOVEMENT} input[value="${rep % 2 === 0 ? '1' : '2'}"]`),
    settle: wait(300),
  },
  {
    name: 'quick-select answer locking power',
    kind: TAP,
    setup: async (page) => {
      await openFreshQuickselect(page);
      for (const [position, key] of [[0, 'qs_0_A'], [1, 'qs_1_C'], [2, 'qs_2_A']] as const) await answerQuickselect(page, position, key);
    },
    act: (page) => tapSelector(page, `${quickselectQuestion(3)} input[value="qs_3_A"]`),
    settle: wait(600),
  },
  {
    name: 'quick-select type switch',
    kind: TAP,
    setup: ensureQuickselect,
    act: (page) => tapSelector(page, `${TYPE_SWITCH} button[aria-pressed="false"]`),
    settle: wait(200),
  },
  {
    name: 'picker change',
    kind: SCROLL,
    setup: async (page) => {
      await ensureConverter(page, R536);
      slotBefore = await currentSlot(page);
    },
    act: toNeighbourSlot(PICKER_STRIP),
    settle: async (page) => {
      await slotChanged(page, slotBefore);
      await page.waitForTimeout(100);
    },
  },
  {
    name: 'accordion header tap',
    kind: TAP,
    setup: async (page) => {
      await ensureConverter(page, R536);
      if (await headOpen(page, TECH_DATA)) {
        await page.locator(ACCORDION_HEADS).nth(TECH_DATA).tap();
        await page.waitForTimeout(TRANSITION_MS);
      }
    },
    act: (page) => page.locator(ACCORDION_HEADS).nth(TECH_DATA).tap({ timeout: 10000 }),
    settle: async (page) => {
      await headOpened(page, TECH_DATA);
      // The page scrolls smoothly to the opened section.
      await page.waitForTimeout(600);
    },
  },
  { name: 'mail editor keystroke', kind: KEY, setup: ensureEditor, act: (page) => page.keyboard.press('x'), settle: wait(200) },
  { name: 'back key → start page', kind: KEY, setup: ensurePreferences, act: (page) => page.keyboard.press('Escape'), settle: wait(TRANSITION_MS) },
  {
    name: 'Send tap',
    kind: TAP,
    setup: async (page) => {
      await ensureConverter(page, '4');
      // A device in the basket and a composer that keeps the mail: the tap composes, hands over and stores.
      await page.evaluate(() => {
        const ns = (globalThis as any).ostrel;
        const datapool = ns.app.getController('Datapool');
        const view = ns.app.getController('Main').ref('selection');
        if (!datapool.getItemById('pm')) {
          const record = ns.store.techdata.getAllRecords().find((r: any) => r.get('product_trigger') === 'e14');
          datapool.addItem(ns.utils.basketItems.pmItem({ pknr: String(record.get('pknr')), product: view.getProductData(), data: record.data, ip: { text: 'IP20', value: 1 } }));
        }
        view.down('#selectSend').setDisabled(false);
        ns.utils.shell().mailComposer = { open() {} };
      });
    },
    act: (page) => tapSelector(page, '[data-id="selectSend"]'),
    settle: wait(200),
  },
  {
    name: 'favourites from the menu',
    kind: TAP,
    setup: async (page) => {
      await goHome(page);
      await ensureMenuOpen(page);
    },
    act: (page) => tapSelector(page, '[data-id="sidebarList"] [data-key="favorites"]'),
    settle: wait(600),
  },
  {
    name: 'favourites sort dialog open',
    kind: TAP,
    setup: async (page) => {
      await closeOverlays(page);
      if (!(await onTop(page, '[data-id="sortFavorites"]'))) await openFromMenu(page, 'favorites');
      if (await onTop(page, '[data-id="sort_alpha"]')) await tapSelector(page, '[data-id="sortFavorites"]');
    },
    act: (page) => tapSelector(page, '[data-id="sortFavorites"]'),
    settle: wait(200),
  },
  // The servo page: each refresh filters the whole servo table and rebuilds the motor section.
  {
    name: 'servo torque pick',
    kind: SCROLL,
    watch: { selector: '[data-id="rated_torque"] .x-pickerlist-field', label: 'numbers painted' },
    setup: async (page) => {
      await ensureServo(page);
      await revealServo(page, TORQUE_STRIP);
      torqueBefore = await torqueIndex(page);
    },
    act: toNeighbourSlot(TORQUE_STRIP),
    settle: async (page) => {
      await torqueChanged(page, torqueBefore);
      await page.waitForTimeout(100);
    },
  },
  {
    name: 'servo supply tap',
    kind: TAP,
    // The list changes with the picker's start pick, 250 ms after the tap.
    watch: { selector: '[data-id="powerrate_servo"] .x-pickerlist-field', label: 'from its pick' },
    setup: async (page) => {
      await ensureServo(page);
      await revealServo(page, SERVO_SUPPLY);
    },
    // Between 1AC-230 and 3AC-400.
    act: (page, rep) => tapSelector(page, `${SERVO_SUPPLY} >> nth=${rep % 2 === 0 ? 0 : 2}`),
    settle: wait(600),
  },
  {
    name: 'servo list choice (Done)',
    kind: TAP,
    // The lists below change only their hidden choices; the inertia is what the refresh shows.
    watch: { selector: '[data-id="inertia"] .powerdisplay-number', label: 'inertia painted' },
    setup: async (page) => {
      await ensureServo(page);
      // 3AC-240 offers several rated torques at the start torque, the first two with other
      // inertias (the supply row may have left 1AC-230).
      await ensureSupply(page, 1);
      await revealServo(page, '[data-id="rated_torque"]');
      const next = (await shownIndex(page, 'rated_torque')) === 0 ? 1 : 0;
      await markInSheet(page, 'rated_torque', next);
    },
    act: (page) => tapSelector(page, '.x-picker-sheet .x-picker-done'),
    settle: wait(300),
  },
  servoTap('servo toggle', '[data-id="shaft_extension"]', '[data-id="shaft_extension"] .x-segment[aria-pressed="false"]'),
  servoTap('servo brake switch', '[data-id="holding_brake"]', '[data-id="holding_brake"] [role="switch"]'),
  servoTap('servo kW/hp', '[data-id="powertoggle_servo"]', '[data-id="powertoggle_servo"] .x-powertoggle-frame'),
  {
    name: 'phase toggle tap',
    kind: TAP,
    watch: { selector: '[data-id="pmOrderNo"] .x-selectable-value', label: 'number painted' },
    setup: async (page) => {
      await ensureConverter(page, R536);
      orderNoBefore = await orderNoText(page);
    },
    // Between 3AC 400 V and 3AC 480 V, whichever is not pressed.
    act: async (page) => {
      const now = (await pressedText(page, 'phasestoggle')).replace(/\s+/g, ' ');
      await tapSelector(page, segment('phasestoggle', now === '3AC 480V' ? '3AC 400V' : '3AC 480V'));
    },
    settle: async (page) => {
      await orderNoChanged(page);
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'protection toggle tap (R536P)',
    kind: TAP,
    setup: async (page) => {
      // R536P is not sold in the US, where the region rows may have left the app.
      const stored = await page.evaluate(() => localStorage.getItem('veldra_select_preferences') ?? '');
      if (/"region"[^}]*"US"|"US"[^}]*"region"/.test(stored)) {
        await ensurePreferences(page);
        await markInSheet(page, 'regionSwitcher', PICKS.regionSwitcher[0]);
        await tapSelector(page, '.x-picker-sheet .x-picker-done');
        await page.waitForTimeout(1500);
      }
      await ensureConverter(page, R536P);
      // Low in the section the toggle would lie under the toolbar.
      await page.locator('[data-id="protectionToggle"]').evaluate((el) => el.scrollIntoView({ block: 'center' }));
      orderNoBefore = await orderNoText(page);
    },
    act: async (page) => {
      const now = await pressedText(page, 'protectionToggle');
      await tapSelector(page, `[data-id="protectionToggle"] .x-segment:has-text("${now === 'IP55' ? 'IP20' : 'IP55'}")`);
    },
    settle: async (page) => {
      await orderNoChanged(page);
      await page.waitForTimeout(200);
    },
  },
  {
    name: 'line-filter choice (Done)',
    kind: TAP,
    setup: async (page) => {
      await ensureConverter(page, R536);
      orderNoBefore = await orderNoText(page);
      const next = (await shownIndex(page, 'integrFilter')) === 0 ? 1 : 0;
      await markInSheet(page, 'integrFilter', next);
    },
    act: (page) => tapSelector(page, '.x-picker-sheet .x-picker-done'),
    settle: async (page) => {
      await orderNoChanged(page);
      await page.waitForTimeout(200);
    },
  },
  {
    name: 'energy-feedback switch',
    kind: TAP,
    setup: ensureFeedbackShown,
    act: (page) => tapSelector(page, '[data-id="energyfeedback"] .x-onoffswitch'),
    // The picker recomputes and picks its start slot 250 ms later.
    settle: wait(700),
  },
  {
    name: 'power pick (arrow key)',
    kind: KEY,
    setup: async (page) => {
      await ensureConverter(page, R536);
      slotBefore = await currentSlot(page);
      await page.locator(PICKER_STRIP).focus();
    },
    act: (page, rep) => page.keyboard.press(rep % 2 === 0 ? 'ArrowRight' : 'ArrowLeft'),
    settle: async (page) => {
      await slotChanged(page, slotBefore).catch(() => undefined);
      await page.waitForTimeout(200);
    },
  },
  ...CONTROL_UNIT_ROWS,
  ...EXTRAS_ROWS,
  servoChoice('servo cable length (Done)', 'cable_length_connect', 'pknr_cable_connect'),
  servoChoice('servo cabinet entry (Done)', 'cable_cabinet_extension', 'pknr_cable_extension'),
  {
    name: 'servo accessory tap',
    kind: TAP,
    setup: async (page) => {
      await ensureServo(page);
      await ensureServoSection(page, 2);
      await revealServo(page, '[data-id="extra_fuse"]');
    },
    act: (page) => tapSelector(page, '[data-id="extra_fuse"] button[role="checkbox"]'),
    settle: wait(300),
  },
  // Extended safety shows its note; the next set-up closes it.
  servoTap('servo safety toggle', '[data-id="safetyfunction"]', '[data-id="safetyfunction"] .x-segment[aria-pressed="false"]'),
  {
    name: 'servo motor row tap',
    kind: TAP,
    // Every tap selects: the set-up takes the motor out of the basket again.
    setup: async (page) => {
      await ensureServo(page);
      await ensureOneMotor(page);
      await revealServo(page, MOTOR_BOX);
    },
    act: (page) => tapSelector(page, MOTOR_BOX),
    settle: wait(600),
  },
];

/** A cable list's choice by Done, alternating between its first two entries; the number row is watched. */
function servoChoice(name: string, row: string, numberRow: string): Interaction {
  return {
    name,
    kind: TAP,
    watch: { selector: `[data-id="${numberRow}"] .x-selectable-value`, label: 'number painted' },
    setup: async (page) => {
      await ensureServo(page);
      await ensureServoSection(page, 1);
      await revealServo(page, `[data-id="${row}"]`);
      const next = (await shownIndex(page, row)) === 0 ? 1 : 0;
      await markInSheet(page, row, next);
    },
    act: (page) => tapSelector(page, '.x-picker-sheet .x-picker-done'),
    settle: wait(300),
  };
}
