// The product finder in the built app at phone size (touch) and tablet size: the usage finder
// from the start page to the product list and back, the quick-select questionnaire with its
// locks and offers, the keyboard, and a language switch that builds the finder anew.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, useBrowser } from './support/browser.ts';
import { menuEntry, settle, useAppPage } from './support/a11yScreens.ts';
import { chooseLanguage, localeTable } from './support/localePages.ts';
import { FINDER, answer, cardNames, isChecked, isOffered, openQuickselect, openUsage } from './support/finder.ts';

const browser = useBrowser();

/**
 * Taps the back button and waits until the page behind it shows. The selector must name something
 * that is hidden until then: were it visible before the tap, the wait would pass at once and the
 * next step would still meet the old page.
 */
async function backTo(page: Page, selector: string): Promise<void> {
  await page.locator(FINDER.back).tap();
  await page.locator(selector).waitFor({ state: 'visible' });
  await settle(page);
}

describe.each([
  { name: 'phone', size: PHONE },
  { name: 'tablet', size: TABLET },
])('at $name size', ({ size }) => {
  const app = useAppPage(browser, size);

  test('moving, discontinuous: basic settles, medium and high closed; up to 30 kW lists R536 alone; back three times to the start page', async () => {
    const page = app();
    await openUsage(page, 'moving');
    await answer(page, 'usage_selector_moving_movement', '2');
    // Movement 2 leaves performance with one open answer: 3 is checked without a tap, while 4 and
    // 5 are disabled.
    expect(await isChecked(page, 'usage_selector_moving_performance', '3')).toBe(true);
    for (const key of ['4', '5']) expect(await page.locator(`[data-id="usage_selector_moving_performance"] input[value="${key}"]`).isDisabled()).toBe(true);
    // Answer 3 is checked already, by the rules that followed the movement answer. It is tapped
    // all the same, since a tap on the chosen answer runs its rules again, and power 6 is expected
    // only after that.
    await answer(page, 'usage_selector_moving_performance', '3');
    expect(await isChecked(page, 'usage_selector_moving_power', '6')).toBe(true);
    await page.locator('[data-id="btn_usage_selector_moving"]').tap();
    await page.locator(FINDER.list).waitFor({ state: 'visible' });
    expect(await cardNames(page)).toEqual(['VELDRA R536']);
    // Reading text through a locator that matches more than one element throws in Playwright, so
    // this line also fails if the list holds a second such strong.
    expect(await page.locator(`${FINDER.list} .item-info strong`).textContent()).toBe('Features:');
    expect(await page.locator(`${FINDER.list} .usage_header`).count()).toBe(0);

    // Three steps back: the moving questionnaire, the choice of usages, the start page. Power 6
    // must still be checked at the first stop, so leaving the list must not reset the answers.
    await backTo(page, '[data-id="usage_selector_moving"]');
    expect(await isChecked(page, 'usage_selector_moving_power', '6')).toBe(true);
    await backTo(page, '[data-id="usage_btn_moving"]');
    await backTo(page, '[data-id="usage_all_btn"]');
    await expect.poll(() => page.locator(FINDER.back).isVisible()).toBe(false);
  });

  test('the usage single page fills the screen below the title and its answers stand apart for a finger', async () => {
    const page = app();
    await openUsage(page, 'pumping');
    const panel = await page.locator('[data-id="usage_single_panel"]').boundingBox();
    // Leaves up to 100 px for what stands above the panel. A panel that is not visible has no box,
    // so reading the height of null throws and the test fails there.
    expect(panel!.height).toBeGreaterThan(size.height - 100);
    const rows = page.locator('[data-id="usage_selector_pumping_movement"] .radiobox');
    for (const box of await Promise.all([0, 1].map((i) => rows.nth(i).boundingBox()))) {
      expect(box!.height).toBeGreaterThanOrEqual(44);
      expect(box!.x + box!.width).toBeLessThanOrEqual(size.width);
    }
  });

  test('pumping: continuous, basic, > 30 kW; medium turns show off, up to 30 kW lists pu146 with its features', async () => {
    const page = app();
    await openUsage(page, 'pumping');
    // A locator looks its element up afresh at each use, so one constant serves while the button
    // goes from enabled to disabled and back.
    const show = page.locator('[data-id="btn_usage_selector_pumping"]');
    await answer(page, 'usage_selector_pumping_movement', '1');
    await answer(page, 'usage_selector_pumping_performance', '3');
    await answer(page, 'usage_selector_pumping_power', '7');
    expect(await show.isEnabled()).toBe(true);
    // Power 7 is accepted with performance 3, yet not with 4: changing only the performance turns
    // the button off, and answering power with 6 turns it on again.
    await answer(page, 'usage_selector_pumping_performance', '4');
    expect(await show.isDisabled()).toBe(true);
    await answer(page, 'usage_selector_pumping_power', '6');
    expect(await show.isEnabled()).toBe(true);
    await show.tap();
    await page.locator(FINDER.list).waitFor({ state: 'visible' });
    expect(await cardNames(page)).toEqual(['VELDRA R536X']);
    expect(await page.locator(`${FINDER.list} .usage_header`).count()).toBe(0);
    expect(await page.locator(`${FINDER.list} .item-info strong`).textContent()).toBe('Features:');
  });

  test('quick-select IP55: supply locked at 400/480 V, communication B, C, D; B settles range I and lists R536P alone', async () => {
    const page = app();
    await openQuickselect(page);
    await answer(page, FINDER.q(0), 'qs_0_B');
    const supply = page.locator(`[data-id="${FINDER.q(1)}"] input`);
    // One call into the page reads all four inputs, so the pairs belong to the same moment. Each
    // pair is checked, then disabled: the third input is chosen, and none of the four can be
    // changed.
    expect(await supply.evaluateAll((inputs) => inputs.map((i) => [(i as HTMLInputElement).checked, (i as HTMLInputElement).disabled]))).toEqual([
      [false, true], [false, true], [true, true], [false, true],
    ]);
    expect(await isOffered(page, FINDER.q(2))).toEqual(['qs_2_B', 'qs_2_C', 'qs_2_D']);
    await answer(page, FINDER.q(2), 'qs_2_B');
    expect(await isOffered(page, FINDER.q(4))).toEqual(['qs_4_I']);
    expect(await isChecked(page, FINDER.q(4), 'qs_4_I')).toBe(true);
    await page.locator('[data-id="btn_quickselect_show"]').tap();
    await page.locator(FINDER.list).waitFor({ state: 'visible' });
    expect(await cardNames(page)).toEqual(['VELDRA R536P']);
    // A list reached from the questionnaire carries one usage_header; the lists reached from a
    // usage have none.
    expect(await page.locator(`${FINDER.list} .usage_header`).count()).toBe(1);
  });

  test('quick-select STO at 400/480 V with PROFINET offers D, M, O; back keeps the answers, the start page opens it fresh', async () => {
    const page = app();
    await openQuickselect(page);
    await answer(page, FINDER.q(0), 'qs_0_A');
    await answer(page, FINDER.q(1), 'qs_1_C');
    await answer(page, FINDER.q(2), 'qs_2_D');
    await answer(page, FINDER.q(3), 'qs_3_B');
    expect(await isOffered(page, FINDER.q(4))).toEqual(['qs_4_D', 'qs_4_M', 'qs_4_O']);
    const show = page.locator('[data-id="btn_quickselect_show"]');
    expect(await show.isDisabled()).toBe(true);
    await answer(page, FINDER.q(4), 'qs_4_O');
    await show.tap();
    await page.locator(FINDER.list).waitFor({ state: 'visible' });
    expect(await cardNames(page)).toEqual(['VELDRA R536X']);

    await backTo(page, '[data-id="usage_selector_quickselect"]');
    expect(await isChecked(page, FINDER.q(4), 'qs_4_O')).toBe(true);
    expect(await show.isEnabled()).toBe(true);
    // From the questionnaire one step back leads to the start page, where the usage finder needs
    // two from its selector page. Opening from there must start afresh: q(1) hidden, q(0)
    // unchecked, show disabled.
    await backTo(page, '[data-id="usage_all_btn"]');
    await openQuickselect(page);
    expect(await page.locator(`[data-id="${FINDER.q(1)}"]`).isHidden()).toBe(true);
    expect(await isChecked(page, FINDER.q(0), 'qs_0_A')).toBe(false);
    expect(await show.isDisabled()).toBe(true);
  });

  test('Servo: PROFINET alone, then the servo safety alone; the torque arms W36, listed alone; Standard turns it off; IP20 at 500/690 V offers A to D, PROFINET and no safety list R536X', async () => {
    const page = app();
    await openQuickselect(page);
    // Servo has its own path through the questions: the test starts at q(1) without answering
    // q(0), and ends at q(5) instead of q(4).
    await page.locator('[data-id="quickselect_typeswitch"] button', { hasText: 'Servo' }).tap();
    await answer(page, FINDER.q(1), 'qs_1_C');
    expect(await isOffered(page, FINDER.q(2))).toEqual(['qs_2_D']);
    await answer(page, FINDER.q(2), 'qs_2_D');
    expect(await isOffered(page, FINDER.q(3))).toEqual(['qs_3_D']);
    await answer(page, FINDER.q(3), 'qs_3_D');
    await answer(page, FINDER.q(5), 'qs_5_A');
    const show = page.locator('[data-id="btn_quickselect_show"]');
    await show.tap();
    await page.locator(FINDER.list).waitFor({ state: 'visible' });
    expect(await cardNames(page)).toEqual(['VELDRA W36']);
    expect(await page.locator(`${FINDER.list} .usage_header`).count()).toBe(1);

    await backTo(page, '[data-id="usage_selector_quickselect"]');
    await page.locator('[data-id="quickselect_typeswitch"] button', { hasText: 'Standard' }).tap();
    // The Servo answers were complete enough to show a list, but they do not count for Standard,
    // so the button is off until q(0) to q(3) are answered anew.
    expect(await show.isDisabled()).toBe(true);
    await answer(page, FINDER.q(0), 'qs_0_A');
    await answer(page, FINDER.q(1), 'qs_1_D');
    expect(await isOffered(page, FINDER.q(2))).toEqual(['qs_2_A', 'qs_2_B', 'qs_2_C', 'qs_2_D']);
    await answer(page, FINDER.q(2), 'qs_2_D');
    await answer(page, FINDER.q(3), 'qs_3_A');
    expect(await isOffered(page, FINDER.q(4))).toEqual(['qs_4_P']);
    // No tap on P is needed: it is the sole offer. A tap waits for an enabled button, so this step
    // would time out if the single offer did not complete the answers.
    await show.tap();
    await page.locator(FINDER.list).waitFor({ state: 'visible' });
    expect(await cardNames(page)).toEqual(['VELDRA R536X']);
  });
});

describe('from the keyboard and in another language', () => {
  const app = useAppPage(browser, PHONE);

  test('head buttons, answers and the show button work by Tab, Enter, Space and the arrow keys', async () => {
    const page = app();
    await page.locator('[data-id="usagelist_btn"]').focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-id="usage_btn_processing"]').waitFor({ state: 'visible' });
    await settle(page);
    await page.locator('[data-id="usage_btn_processing"]').focus();
    await page.keyboard.press(' ');
    await page.locator('[data-id="usage_selector_processing"]').waitFor({ state: 'visible' });
    const movement = page.locator('[data-id="usage_selector_processing_movement"] input');
    await movement.first().focus();
    // Browsers do not check a radio on Enter by themselves, so this passes through the app's own
    // key handling.
    await page.keyboard.press('Enter');
    expect(await movement.first().isChecked()).toBe(true);
    expect(await page.locator('[data-id="usage_selector_processing_performance"]').isVisible()).toBe(true);
    // The arrow key moves the choice within the group, and the rules follow it.
    await page.keyboard.press('ArrowDown');
    expect(await movement.nth(1).isChecked()).toBe(true);
    expect(await isChecked(page, 'usage_selector_processing_performance', '3')).toBe(true);
    // Tab goes on to the next caption's info button, then into the next group at its choice.
    const focused = () => page.evaluate(() => {
      const active = document.activeElement as HTMLInputElement | null;
      return active?.getAttribute('role') ?? active?.value;
    });
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('button');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('3');
    // Space on the answer already chosen runs its rules again, as a tap does.
    await page.keyboard.press(' ');
    expect(await isChecked(page, 'usage_selector_processing_power', '6')).toBe(true);
    await page.locator('[data-id="btn_usage_selector_processing"]').focus();
    await page.keyboard.press('Enter');
    await page.locator(FINDER.list).waitFor({ state: 'visible' });
    expect(await cardNames(page)).toEqual(['VELDRA R536']);
  });

  test('a switch to German builds the finder anew in German, every usage and the questionnaire fresh', async () => {
    const page = app();
    await openUsage(page, 'pumping');
    // Answers are left behind in a usage and in the questionnaire: the checks for unchecked inputs
    // further down mean something only if these had been checked before the switch.
    await answer(page, 'usage_selector_pumping_movement', '1');
    await menuEntry(page, 'home');
    await openQuickselect(page);
    await answer(page, FINDER.q(0), 'qs_0_B');
    await menuEntry(page, 'preferences');
    await chooseLanguage(page, 'Deutsch');
    const de = localeTable('de');
    await expect.poll(() => page.locator('[data-id="usage_btn_pumping"]').textContent()).toBe(de.get('usage.pumping.name'));
    await menuEntry(page, 'home');
    await page.locator('[data-id="usagelist_btn"]').tap();
    await page.locator('[data-id="usage_btn_pumping"]').tap();
    await page.locator('[data-id="usage_selector_pumping"]').waitFor({ state: 'visible' });
    expect(await page.locator('[data-id="usage_selector_pumping_movement"] .infolabel-text').textContent()).toBe(de.get('usage.pumping.filters.movement.label'));
    expect(await isChecked(page, 'usage_selector_pumping_movement', '1')).toBe(false);
    // The performance group shows once a movement is answered, so its being hidden again confirms
    // that the old answer is gone from the rules as well as from the input.
    expect(await page.locator('[data-id="usage_selector_pumping_performance"]').isHidden()).toBe(true);
    await menuEntry(page, 'home');
    await page.locator('[data-id="quickselect_btn"]').tap();
    await page.locator('[data-id="usage_selector_quickselect"]').waitFor({ state: 'visible' });
    expect(await page.locator('[data-id="btn_quickselect_show"]').textContent()).toBe(de.get('usage.show'));
    expect(await isChecked(page, FINDER.q(0), 'qs_0_B')).toBe(false);
  });
});
