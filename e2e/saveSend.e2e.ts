// Save and Send in the built app at phone size, by taps: the mail handed over through the mail
// link or a recording composer, the records in local storage, the alerts of a failed hand-over
// and of a refused write, and the name prompt. The device is selected by a tap on the E14 page's
// own power-module row.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, PREFERENCES_KEY, openApp, openContext, useBrowser } from './support/browser.ts';
import { routeData } from './start-fixtures.ts';
import { waitForSectionOpenings } from './support/converterPage.ts';

const browser = useBrowser();
/**
 * start fills both variables and the helpers below read them, so each test has to call start
 * before any helper.
 */
let context: BrowserContext;
let page: Page;

/**
 * Each piece would expose a different mistake: tags and an unclosed "<b" for HTML handling,
 * "{tech}" for a second round of placeholder filling, "$&" for String.replace, which expands it to
 * the matched text, and "%" for URL encoding.
 */
const HEADER = 'Dear <Team> & co\n{tech} $& 100% <b';
/** The English mail's opening line, up to where the header goes in. */
const english = JSON.parse(readFileSync(resolve(import.meta.dirname, '../data/locales/en.json'), 'utf8'));
const MAIL_OPENING: string = english.mail.send_selection.split('{mail_header}')[0];
const SELECTIONS_KEY = 'veldra_select';

/**
 * The data routes are registered before the app opens, so that its first requests already meet
 * them. The storage argument seeds local storage; without it a test starts with no records.
 */
async function start(storage: Record<string, string> = {}): Promise<void> {
  context = await openContext(browser(), { size: PHONE, locale: 'en-GB', storage });
  await routeData(context);
  page = await openApp(context);
}

afterEach(async () => {
  // This runs after a failed test too. The optional call covers a start that failed before the
  // first context existed.
  await context?.close();
});

/**
 * The page being visible is not enough for a tap: the mask has to be gone, the sidebar's sense
 * area hidden and the sections done opening, or the tap could land on a cover or a moving row.
 */
async function showE14(): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').tap();
  const entry = page.locator('[data-id="sidebarList"] .side-elem[data-key="4"]');
  await entry.waitFor({ state: 'visible' });
  await entry.tap();
  await page.locator('[data-id="selection"]').waitFor({ state: 'visible' });
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached' });
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });
  await waitForSectionOpenings(page, 'menu');
}

/** Selects the E14 device by a tap on the page's power-module row; answers the number it shows. */
async function selectDevice(): Promise<string> {
  // The tap toggles the row, so the device must not be selected yet when this is called. On a
  // selected row the tap would take it out and the poll for 'true' would fail.
  const row = page.locator('[data-id="pmOrderNo"] [role="checkbox"]');
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
  await expect.poll(() => page.locator('[data-id="selectSend"]').isEnabled()).toBe(true);
  const shown = await page.locator('[data-id="pmOrderNo"] .x-selectable-value').first().innerText();
  // The number comes from the app's own basket and not from the row, and the two are compared
  // before it is returned. Later checks of the mail can then rely on it.
  const pknr = await page.evaluate(() => (globalThis as any).ostrel.app.getController('Datapool').getItemById('pm').pknr as string);
  expect(pknr, 'the basket holds the number the row shows').toBe(shown.trim());
  return pknr;
}

const tapToolbar = async (id: 'selectSave' | 'selectSend') => {
  const button = page.locator(`[data-id="${id}"]`);
  await button.scrollIntoViewIfNeeded();
  await button.tap();
};
const dialog = (kind: string) => page.locator(`[data-id="dialog"][data-kind="${kind}"]`);
/**
 * A hidden badge answers '' whatever text it still holds, so '' means that no count is on show.
 */
const badge = () => page.locator('[data-id="actionIcon"] .x-badge').evaluate((el) => ((el as HTMLElement).hidden ? '' : el.textContent));
/**
 * The function runs in the page and cannot see variables of this module, so the key is passed in.
 * A missing entry counts as an empty list.
 */
const records = () =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '{"records":[]}') as { records: { name: string; saved: boolean }[] }).records, SELECTIONS_KEY);

/**
 * The message is read before the tap, because the alert leaves the page with it. It is returned so
 * that the caller can check the wording.
 */
async function closeAlert(): Promise<string> {
  const alert = dialog('alert');
  await alert.waitFor({ state: 'visible' });
  const message = (await alert.locator('.x-modal-message').textContent()) ?? '';
  await alert.locator('button').tap();
  await alert.waitFor({ state: 'detached' });
  return message;
}

/** Puts a composer into the current shell: recording, or throwing on every open. */
async function useComposer(kind: 'recording' | 'throwing'): Promise<void> {
  // The shell has to exist already, so this comes after start. Each call also empties the list of
  // recorded mails.
  await page.evaluate((how) => {
    const g = globalThis as any;
    g.mails = [];
    g.ostrel.utils.shell().mailComposer = {
      open(message: unknown) {
        if (how === 'throwing') throw new Error('no mail account on this phone');
        g.mails.push(message);
      },
    };
  }, kind);
}

/**
 * The fields are turned into the stored form: { individ_header: 'x' } becomes one record with id
 * ID_1, field individ_header and value 'x'. A second field would get ID_2.
 */
const preferencesWith = (fields: Record<string, string>) => ({
  [PREFERENCES_KEY]: JSON.stringify({ counter: 1, records: Object.entries(fields).map(([field, value], i) => ({ id: `ID_${i + 1}`, field, value })) }),
});

test('Send by the mail link, then by a composer; a failed hand-over; Save with a refused write', async () => {
  await start(preferencesWith({ individ_header: HEADER }));
  await showE14();
  const pknr = await selectDevice();
  expect(await badge()).toBe('1');

  await tapToolbar('selectSend');
  const link = page.locator('a[data-id="mail_link"]');
  await link.waitFor({ state: 'attached' });
  const href = (await link.getAttribute('href')) ?? '';
  const subject = 'VELDRA SELECTOR - Your preselection';
  expect(href.startsWith(`mailto:?subject=${encodeURIComponent(subject)}&body=`)).toBe(true);
  expect(href).toContain('%0D%0A');
  // The lookbehind finds a line feed without a carriage return before it, so every break in the
  // link has to be the encoded pair.
  expect(href).not.toMatch(/(?<!%0D)%0A/);
  // encodeURIComponent writes a space as %20. A plus sign here would point to form encoding, which
  // a mail link does not decode.
  expect(href).not.toContain('+');
  // An ampersand inside the texts is encoded as %26, so '&body=' can only be the separator. The
  // breaks are reduced to line feeds because HEADER is written with them.
  const body = decodeURIComponent(href.split('&body=')[1]).replace(/\r\n/g, '\n');
  // Splitting at HEADER finds it only if it is unchanged. If one character differs there is a
  // single part and "after" is undefined.
  const [before, after] = body.split(HEADER);
  expect(after, 'the header arrives exactly').toBeDefined();
  expect(before).toBe(MAIL_OPENING);
  expect(after).toContain(`\nArticle No. ${pknr}\n`);
  expect(after).toContain(`---\n${pknr}\n`);
  expect(after.endsWith('Order your VELDRA - from your local electrical distributor, who advises you on site: https://www.example.com/veldra/where-to-buy - at the Ostrel online shop, with prices and delivery times (registration required): https://shop.example.com/veldra - from your local Ostrel representative in your region: https://www.example.com/veldra/contact/sales')).toBe(true);
  // Entities, tags and placeholders are searched for only behind the header, because HEADER itself
  // holds "<Team>" and "{tech}" and would match.
  expect(after).not.toMatch(/&[A-Za-z]+;|&#\d+;/);
  expect(after).not.toMatch(/<\/?[A-Za-z][^>]*>/);
  expect(after).not.toMatch(/\{(name|mail_header|mail_footer|powermodule|extras|tech|pknrs)\}/);
  expect(await badge()).toBe('1');
  // Send stores a record of its own, unnamed and not marked as saved, and leaves the device in the
  // basket.
  expect(await records()).toMatchObject([{ name: '', saved: false }]);
  expect(await page.locator('[data-id="selection"]').isVisible()).toBe(true);

  await useComposer('recording');
  await tapToolbar('selectSend');
  const mails = await page.evaluate(() => (globalThis as any).mails as { subject: string; body: string; isHtml: boolean }[]);
  expect(mails).toHaveLength(1);
  expect(mails[0]).toMatchObject({ subject, isHtml: true });
  // In the HTML body the header is escaped and its line feed becomes a br tag: "<Team> & co" turns
  // into "&lt;Team&gt; &amp; co". "{tech}" stays as typed here too.
  expect(mails[0].body).toContain(`${MAIL_OPENING}Dear &lt;Team&gt; &amp; co<br />{tech} $&amp; 100% &lt;b<br />`);
  // The link of the first Send stays until a Send replaces it; this one went to the composer.
  expect(await link.getAttribute('href')).toBe(href);
  expect(await records()).toHaveLength(2);

  await useComposer('throwing');
  await tapToolbar('selectSend');
  expect(await closeAlert()).toBe('The e-mail could not be handed over to a mail program.');
  // The count stays at the two earlier Sends, so a hand-over that throws leaves no record.
  expect(await records()).toHaveLength(2);

  await tapToolbar('selectSave');
  const prompt = dialog('prompt');
  await prompt.waitFor({ state: 'visible' });
  expect(await prompt.locator('input').inputValue()).toBe('VELDRA E14');
  await page.evaluate((key) => {
    // Only writes under the selections key are refused; others go to the original method with
    // their own storage object. The patch is set while the prompt is open, so it meets the write
    // that OK triggers.
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === key) throw new DOMException('quota exceeded', 'QuotaExceededError');
      return original.call(this, k, v);
    };
  }, SELECTIONS_KEY);
  await prompt.locator('button[data-index="1"]').tap();
  expect(await closeAlert()).toBe('The selection could not be saved on this device.');
  expect(await records()).toHaveLength(2);
  // After the refused write the basket, the tick and the page are as before, so the user can try
  // again.
  expect(await badge()).toBe('1');
  expect(await page.locator('[data-id="pmOrderNo"] [role="checkbox"]').getAttribute('aria-checked')).toBe('true');
  expect(await page.locator('[data-id="selection"]').isVisible()).toBe(true);
});

test('a Send stopped by an alert, then a Save prompts; an empty name stores nothing; a name, entered by Enter, stores and shows the favourites', async () => {
  await start();
  await showE14();
  // Save and Send stay usable once a device was selected; taking it out again leaves a Send
  // without a device.
  const row = page.locator('[data-id="pmOrderNo"] [role="checkbox"]');
  await selectDevice();
  // The second tap on the same row removes the device, and the empty badge confirms it.
  await row.tap();
  await expect.poll(() => row.getAttribute('aria-checked')).toBe('false');
  expect(await badge()).toBe('');
  await tapToolbar('selectSend');
  expect(await closeAlert()).toBe('Please select a device');
  expect(await page.locator('a[data-id="mail_link"]').count()).toBe(0);

  // selectDevice can be used again because the row was unticked above.
  await selectDevice();
  await tapToolbar('selectSave');
  const prompt = dialog('prompt');
  await prompt.waitFor({ state: 'visible' });
  // The prompt may open with a suggested name, so the field is emptied before OK. Confirming then
  // closes the prompt and stores nothing, and the device stays in the basket.
  await prompt.locator('input').fill('');
  await prompt.locator('button[data-index="1"]').tap();
  await prompt.waitFor({ state: 'detached' });
  expect(await records()).toEqual([]);
  expect(await badge()).toBe('1');
  expect(await page.locator('a[data-id="mail_link"]').count()).toBe(0);

  await tapToolbar('selectSave');
  await prompt.waitFor({ state: 'visible' });
  await prompt.locator('input').fill('Pump <hall> & 2');
  // Enter in the field answers as OK.
  await prompt.locator('input').press('Enter');
  await page.locator('[data-id="favourites"]').waitFor({ state: 'visible' });
  // A named Save is marked as saved, unlike the record of a Send, and afterwards the basket is
  // empty.
  expect(await records()).toMatchObject([{ name: 'Pump <hall> & 2', saved: true }]);
  expect(await page.evaluate(() => (globalThis as any).ostrel.app.getController('Datapool').getItemsCount())).toBe(0);
});
