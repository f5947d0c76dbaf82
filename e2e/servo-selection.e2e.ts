// The servo page's cables, accessories, technical data and basket in the built app at phone size
// with touch: the braking resistor at 3AC-240, the numbers and rows at 1AC-230 / 0,16, the motor
// selection with its locks, Send with a cable and a fuse through the mail seam, Save through the
// prompt into the favourites and the re-opening of that favourite.
import { afterEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, openApp, openContext, useBrowser } from './support/browser.ts';
import { routeData } from './start-fixtures.ts';
import { CONVERTER_ROW, MOTOR_ROW, SLOT, SUPPLY_BUTTONS, choose, openServo, pressed, restsOn, rowBox, rowValue, swipe } from './support/servoPage.ts';

/**
 * Answers a getter, so the browser itself is first asked for inside start(), not while this module
 * loads.
 */
const browser = useBrowser();
let context: BrowserContext | undefined;
// The context is cleared after closing, so a test that fails before start() has opened a new one
// does not close the previous context again.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * The routes have to stand before openApp, because the app asks for its data files while it
 * starts. The context goes into the shared variable, so afterEach closes it even when a later step
 * here fails. Waiting for 1,27 gives each test the same starting torque.
 */
async function start(): Promise<Page> {
  context = await openContext(browser(), { size: PHONE, locale: 'en-GB' });
  await routeData(context);
  const page = await openApp(context);
  await openServo(page);
  await restsOn(page, '1,27');
  return page;
}

/**
 * A hidden badge counts as '' whatever text it still holds. A visible one answers its text, so
 * counts are compared as strings such as '1'.
 */
const badge = (page: Page) => page.locator('[data-id="actionIcon"] .x-badge').evaluate((el) => ((el as HTMLElement).hidden ? '' : (el.textContent ?? '')));
const techValue = (page: Page, id: string) => page.locator(`[data-id="${id}"] .listcol-value`).innerText();
/**
 * Answers the attribute's text, 'true' or 'false', or null where the row has no such attribute;
 * comparing with a boolean would never match.
 */
const checked = (page: Page, row: string) => rowBox(page, row).getAttribute('aria-checked');

async function tapRow(page: Page, row: string): Promise<void> {
  const box = rowBox(page, row);
  await box.scrollIntoViewIfNeeded();
  await box.tap();
}

/** Taps supply button `index` and waits until it is the pressed one and the picker stands again. */
async function supply(page: Page, index: number, label: string): Promise<void> {
  const button = page.locator(SUPPLY_BUTTONS).nth(index);
  await button.scrollIntoViewIfNeeded();
  await button.tap();
  // The picker may still rest on 1,27 from before the tap, so the torque alone would not show that
  // the tap was taken. The pressed label is therefore awaited first.
  await expect.poll(() => pressed(page)).toBe(label);
  await restsOn(page, '1,27');
}

/** 1AC-230 at 0,16: the one motor. */
async function oneMotor(page: Page): Promise<void> {
  await supply(page, 0, '1AC\n230V');
  await page.locator('[data-id="torque_picker"]').scrollIntoViewIfNeeded();
  // The distance depends on the torques offered at this supply: from 1,27, three slots lead to
  // 0,16. It relies on supply() having left the picker at rest on 1,27.
  await swipe(page, 3 * SLOT);
  await restsOn(page, '0,16');
  // The motor row is awaited as well as the picker, so callers can read or tap the rows that
  // depend on the motor straight away.
  await expect.poll(() => rowValue(page, MOTOR_ROW)).toBe('3QM5120-016CL-A0K4');
}

async function openSection(page: Page, index: number): Promise<void> {
  const head = page.locator('[data-id="accordion_servo"] .acc-head').nth(index);
  await head.scrollIntoViewIfNeeded();
  // A section that is already open is not tapped, so asking for it twice leaves it open. The index
  // counts from 0: 1 is the cables, 3 the technical data.
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.tap();
  await expect.poll(() => head.getAttribute('aria-expanded')).toBe('true');
}

async function closeAlert(page: Page): Promise<string> {
  const alert = page.locator('[data-id="dialog"][data-kind="alert"]');
  await alert.waitFor({ state: 'visible' });
  // The message has to be read before the tap, since the button takes the dialog out of the page.
  // Waiting for 'detached' afterwards keeps the next tap from landing on the alert.
  const message = (await alert.locator('.x-modal-message').textContent()) ?? '';
  await alert.locator('button').tap();
  await alert.waitFor({ state: 'detached' });
  return message;
}

describe('servo selection at phone size with touch', () => {
  test('at 3AC-240 the braking resistor is selected and counted; at 3AC-400 it is gone', async () => {
    const page = await start();
    await supply(page, 1, '3AC\n240V');
    // Nothing taps this row: changing the supply selects it. It is also disabled, so the user
    // cannot take it out, yet it counts in the badge like a chosen item.
    await expect.poll(() => checked(page, '[data-id="extra_ext_breaking"]')).toBe('true');
    expect(await rowBox(page, '[data-id="extra_ext_breaking"]').getAttribute('aria-disabled')).toBe('true');
    expect(await badge(page)).toBe('1');
    await supply(page, 2, '3AC\n400V');
    await expect.poll(() => badge(page)).toBe('');
    expect(await checked(page, '[data-id="extra_ext_breaking"]')).toBe('false');
  });

  test('at 1AC-230 / 0,16: cable numbers, flange and 40,0m, technical rows, safety "Extended"', async () => {
    const page = await start();
    await oneMotor(page);
    await openSection(page, 1);
    expect(await rowValue(page, '[data-id="pknr_cable_connect"]')).toBe('8HW7010-1AA10-1AB0');
    expect(await rowValue(page, '[data-id="pknr_cable_extension"]')).toBe('8HW7010-2AA10-1AH0');
    await choose(page, 'cable_cabinet_extension', 'M12 mounting flange');
    await choose(page, 'cable_length_extension', '40,0m');
    // Both choices show in the number, which goes from 8HW7010-2AA10-1AH0 to 8HW7010-3AA10-1DA0.
    // Polling passes over a number in which only the first choice has arrived.
    await expect.poll(() => rowValue(page, '[data-id="pknr_cable_extension"]')).toBe('8HW7010-3AA10-1DA0');
    await openSection(page, 3);
    expect(await techValue(page, 'tech_servo_voltage')).toBe('1AC / 230V');
    // The technical rows write a decimal point, whereas the picker shows the same torque as 0,16.
    expect(await techValue(page, 'tech_servo_static_torque')).toBe('0.16 Nm');
    expect(await techValue(page, 'tech_servo_depth')).toBe('172.4 mm');
    const extended = page.locator('[data-id="safetyfunction"] .x-segment').nth(1);
    await extended.scrollIntoViewIfNeeded();
    await extended.tap();
    // Choosing "Extended" raises a notice, which must be closed before the page can be used
    // further. Only the start of its text is compared.
    expect(await closeAlert(page)).toMatch(/^In order to receive the safety engineering license/);
    await expect.poll(() => checked(page, '[data-id="extra_sd_fw_exsafe"]')).toBe('true');
    expect(await badge(page)).toBe('1');
  });

  test('the motor selects the converter row and locks the supply; the converter row drops both; Save then asks for a device', async () => {
    const page = await start();
    expect(await rowValue(page, CONVERTER_ROW)).toBe('-');
    await oneMotor(page);
    await tapRow(page, MOTOR_ROW);
    // Only the motor row was tapped; the converter row follows it. The pair counts as one item, so
    // the badge shows 1 and not 2.
    await expect.poll(() => checked(page, CONVERTER_ROW)).toBe('true');
    expect(await badge(page)).toBe('1');
    expect(await page.locator('[data-id="selectSave_servo"]').isEnabled()).toBe(true);
    const other = page.locator(SUPPLY_BUTTONS).nth(3);
    await other.scrollIntoViewIfNeeded();
    // Without force, Playwright would wait for a locked button to become enabled until the test
    // timed out. Forced, the tap is really tried, and the next two checks show that supply and
    // motor stayed as they were.
    await other.tap({ force: true });
    expect(await pressed(page)).toBe('1AC\n230V');
    expect(await rowValue(page, MOTOR_ROW)).toBe('3QM5120-016CL-A0K4');
    await tapRow(page, CONVERTER_ROW);
    await expect.poll(() => checked(page, MOTOR_ROW)).toBe('false');
    expect(await badge(page)).toBe('');
    const save = page.locator('[data-id="selectSave_servo"]');
    // This tap is not forced, so Save has to be enabled even with nothing selected; the refusal
    // comes as an alert.
    await save.tap();
    expect(await closeAlert(page)).toBe('Please select a device');
  });

  test('Send with a cable and the fuse mails both; Save lists the favourite, whose re-opening shows the saved motor and leaves the page answering', async () => {
    const page = await start();
    await oneMotor(page);
    await tapRow(page, MOTOR_ROW);
    await tapRow(page, '[data-id="pknr_cable_connect"]');
    await tapRow(page, '[data-id="extra_fuse"]');
    // Three rows are tapped but the count is 2, so not every selected row is an item of its own.
    await expect.poll(() => badge(page)).toBe('2');
    await page.evaluate(() => {
      const g = globalThis as any;
      g.mails = [];
      g.ostrel.utils.shell().mailComposer = { open: (message: unknown) => g.mails.push(message) };
    });
    await page.locator('[data-id="selectSend_servo"]').tap();
    await expect.poll(() => page.evaluate(() => (globalThis as any).mails.length)).toBe(1);
    const body = await page.evaluate(() => (globalThis as any).mails[0].body as string);
    // Each part is looked for on its own, which leaves the order and layout of the mail free.
    for (const part of ['3QM5120-016CL-A0K4', '8KT5210-10AA1-0UA0', '1AB0 standard', '8HW7010-1AA10-1AB0', 'Fuse (IEC)', '7FS1006', '0.0245 kg']) expect(body).toContain(part);
    await page.locator('[data-id="selectSave_servo"]').tap();
    const prompt = page.locator('[data-id="dialog"][data-kind="prompt"]');
    await prompt.waitFor({ state: 'visible' });
    await prompt.locator('input').fill('Axis 1');
    await prompt.locator('input').press('Enter');
    await page.locator('[data-id="favourites"]').waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('[data-id="favourites"] .fav-item', { hasText: 'Axis 1' }).count()).toBe(1);
    // Saving empties the basket, so what shows after re-opening comes from the favourite and not
    // from a selection left behind.
    expect(await badge(page)).toBe('');
    // Re-opened, the page replays the saved supply and torque: the saved motor shows, unselected, and the page answers.
    await page.locator('[data-id="favourites"] .fav-item', { hasText: 'Axis 1' }).first().tap();
    // Re-opening takes several steps, so these polls get ten seconds instead of Vitest's default
    // of one.
    await expect.poll(() => pressed(page), { timeout: 10000 }).toBe('1AC\n230V');
    await expect.poll(() => rowValue(page, MOTOR_ROW), { timeout: 10000 }).toBe('3QM5120-016CL-A0K4');
    await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached', timeout: 10000 });
    // The leading space belongs to the expected value, as toBe compares the text exactly.
    await expect.poll(() => page.evaluate(() => (globalThis as any).ostrel.app.getController('SelectionServo').currentEncoder as string), { timeout: 10000 }).toBe(' EH31KPW');
    expect(await checked(page, MOTOR_ROW)).toBe('false');
    // A further supply change shows that the page still reacts: the saved motor has to give way.
    await supply(page, 2, '3AC\n400V');
    await expect.poll(() => rowValue(page, MOTOR_ROW)).toBe('PLEASE SPECIFY');
  });
});
