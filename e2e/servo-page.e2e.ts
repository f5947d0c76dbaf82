// The servo page in the built app: W36 from the menu opens on 3AC 400 V at 1,27 Nm; every supply
// lists its torques in ascending order and stands on 1,27; at 1AC-230 a swipe to 0,16 leaves one
// motor whose numbers show, and a placeholder cannot be selected. At phone size with touch, and
// the first view at tablet size.
import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, TABLET, openApp, openContext, useBrowser } from './support/browser.ts';
import { routeData } from './start-fixtures.ts';
import { CONVERTER_ROW, MOTOR_ROW, PICKER, SLOT, SUPPLY_BUTTONS, choose, openServo, pressed, restsOn, rowBox, rowValue, slotTexts, swipe, tapSupply } from './support/servoPage.ts';

const browser = useBrowser();
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  // Clearing the variable keeps a later start that fails before its assignment from having the
  // previous context closed a second time.
  context = undefined;
});

async function start(size = PHONE): Promise<Page> {
  context = await openContext(browser(), { size, locale: 'en-GB' });
  await routeData(context);
  return openApp(context);
}

// The first entry of each pair fills the %s in the title. The second sets the viewport and is also
// the measure for the position of the bottom bar.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('at %s size', (_name, size) => {
  test('W36 from the menu opens on 3AC 400V at 1,27 Nm in kW, Save and Send disabled', async () => {
    const page = await start(size);
    await openServo(page);
    expect(await page.locator('[data-id="accordion_servo"] .acc-head').allTextContents()).toEqual([
      'Motor selection', 'Connecting and extension cables', 'Accessories', 'Technical Data',
    ]);
    const buttons = page.locator(SUPPLY_BUTTONS);
    expect(await buttons.count()).toBe(4);
    // Only spans directly below the label are read, so each button yields its phase and its
    // voltage as two separate texts.
    expect(await buttons.evaluateAll((all) => all.map((b) => [...b.querySelectorAll('.x-button-label > span')].map((s) => s.textContent)))).toEqual([
      ['1AC', '230V'], ['3AC', '240V'], ['3AC', '400V'], ['3AC', '480V'],
    ]);
    await expect.poll(() => pressed(page)).toBe('3AC\n400V');
    await restsOn(page, '1,27');
    expect(await page.locator('[data-id="powertoggle_servo"]').getAttribute('class')).toBeTruthy();
    expect(await page.locator('[data-id="powertoggle_servo"] [role="slider"]').getAttribute('aria-valuetext')).toBe('kW');
    expect(await page.locator('[data-id="selectSave_servo"]').isDisabled()).toBe(true);
    expect(await page.locator('[data-id="selectSend_servo"]').isDisabled()).toBe(true);
    expect(await page.locator('[data-id="selectReset_servo"]').isEnabled()).toBe(true);
    const bar = (await page.locator('[data-id="selection_bar_servo"]').boundingBox())!;
    // Top plus height gives the bar's lower edge, which has to meet the bottom of the viewport.
    // Rounding absorbs fractions of a pixel.
    expect(Math.round(bar.y + bar.height)).toBe(size.height);
  });
});

describe('at phone size with touch', () => {
  // The menu is tapped by hand because this test needs the short moment between the mask going and
  // the first section opening.
  test('the mask stays until the card has settled; section 0 opens after it goes', async () => {
    const page = await start();
    await page.locator('[data-id="sidebarIcon"]').tap();
    await page.locator('[data-id="sidebarList"] .side-elem[data-key="6"]').tap();
    await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached', timeout: 15000 });
    // The count is read once, directly after the mask has gone. A poll could miss a section that
    // opened too early.
    expect(await page.locator('[data-id="accordion_servo"] .acc-head.active').count()).toBe(0);
    await page.locator('[data-id="accordion_servo"] .acc-head.active').first().waitFor({ state: 'visible', timeout: 5000 });
    // innerText accepts only one match, so this also fails if a second section is open.
    expect(await page.locator('[data-id="accordion_servo"] .acc-head.active').innerText()).toBe('Motor selection');
  });

  test('every supply lists its torques in ascending order and stands on 1,27, without "NO DATA"', async () => {
    const page = await start();
    await openServo(page);
    await restsOn(page, '1,27');
    // The supply at index 2 is active when the page opens, so it comes last. That way each tap
    // changes the supply, and the torques are checked after a real switch.
    for (const [index, label] of [[0, '1AC\n230V'], [1, '3AC\n240V'], [3, '3AC\n480V'], [2, '3AC\n400V']] as const) {
      await tapSupply(page, index);
      await expect.poll(() => pressed(page)).toBe(label);
      await restsOn(page, '1,27');
      // The slots use a decimal comma: '1,27' has to become '1.27', since Number would turn it
      // into NaN.
      const numbers = (await slotTexts(page)).map((text) => Number(text.replace(',', '.')));
      expect(numbers.length).toBeGreaterThan(1);
      // sort works in place, so a copy is sorted; without it the list would be compared with
      // itself. The comparison function makes the order numeric.
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
      expect(await page.locator('[data-id="powermodule_servo"]').innerText()).not.toContain('NO DATA');
    }
  });

  test('at 1AC-230 a swipe to 0,16 shows the one motor\'s numbers, which can be selected', async () => {
    const page = await start();
    await openServo(page);
    await tapSupply(page, 0);
    await restsOn(page, '1,27');
    // At 1,27 the row holds only the placeholder, which makes the number after the swipe a real
    // change.
    expect(await rowValue(page, MOTOR_ROW)).toBe('PLEASE SPECIFY');
    // 1,27 stands fourth: three slots to the right.
    await swipe(page, 3 * SLOT);
    await restsOn(page, '0,16');
    await expect.poll(() => rowValue(page, MOTOR_ROW)).toBe('3QM5120-016CL-A0K4');
    // Only the motor number is polled. The converter, encoder and inertia are read straight
    // afterwards, so they have to be in place once the motor shows.
    expect(await rowValue(page, CONVERTER_ROW)).toBe('8KT5210-10AA1-0UA0');
    expect(await rowBox(page, MOTOR_ROW).getAttribute('aria-disabled')).toBe('false');
    expect(await page.locator('[data-id="encoder"] .x-pickerlist').innerText()).toBe('Singleturn');
    expect(await page.locator('[data-id="inertia"]').innerText()).toContain('0,025');
  });

  test('"PLEASE SPECIFY" cannot be selected', async () => {
    const page = await start();
    await openServo(page);
    await restsOn(page, '1,27');
    expect(await rowValue(page, MOTOR_ROW)).toBe('PLEASE SPECIFY');
    const box = rowBox(page, MOTOR_ROW);
    expect(await box.getAttribute('aria-disabled')).toBe('true');
    await box.scrollIntoViewIfNeeded();
    // A user's tap reaches it all the same.
    await box.tap({ force: true });
    // The forced tap may neither tick the box nor enable Save, so the placeholder cannot get into
    // the selection.
    expect(await box.getAttribute('aria-checked')).toBe('false');
    expect(await page.locator('[data-id="selectSave_servo"]').isDisabled()).toBe(true);
  });

  test('at 1AC-230 and 0,64 with 1.85 Nm, brake on shows the braked motor', async () => {
    const page = await start();
    await openServo(page);
    await tapSupply(page, 0);
    await restsOn(page, '1,27');
    // 1,27 is the fourth slot, so one slot to the right leads to the third, 0,64.
    await swipe(page, 1 * SLOT);
    await restsOn(page, '0,64');
    await choose(page, 'max_torque', '1.85 Nm');
    // A motor number has to replace the placeholder before the brake is switched on, so the brake
    // acts on a finished choice.
    await expect.poll(() => rowValue(page, MOTOR_ROW)).toMatch(/^3QM5/);
    await page.locator('[data-id="holding_brake"] [role="switch"]').tap();
    await expect.poll(() => rowValue(page, MOTOR_ROW)).toBe('3QM5130-064CL-A1K4');
    // The brake changes the motor, and the torque field follows it: 1.85 Nm was chosen, but 1.95
    // Nm is shown now.
    expect(await page.locator('[data-id="max_torque"] .x-pickerlist').innerText()).toBe('1.95 Nm');
  });
});
