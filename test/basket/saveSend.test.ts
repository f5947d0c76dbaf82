// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Button } from '../../src/platform/widgets.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { extraItem, type BasketItem } from '../../src/model/basketItems.ts';
import { writePreference } from '../../src/store/preferenceAccess.ts';
import { getStore } from '../../src/platform/data/store.ts';
import { setClock } from '../../src/platform/clock.ts';
import { PANEL_ITEMS } from '../../src/controller/datapool/validation.ts';
import { calls, refuseSelectionWrites, setUpSave, storeCount, storedSelections, tearDownSave, values } from './saveHarness.ts';
import { controlUnit, converterPm, servoPm } from '../mail/mailFixtures.ts';

let t: ReturnType<typeof setUpSave>;
beforeEach(() => {
  t = setUpSave();
});
afterEach(() => {
  // One test installs a fixed clock; resetting it here keeps that time from leaking into later
  // tests, even when the test fails halfway.
  setClock(null);
  tearDownSave();
});

/**
 * A missing key gives an empty string instead of an error, which is why a test further down checks
 * that the alert texts exist.
 */
const copyOf = (key: string): string => String(l10n.text(`${key}.copy`, ''));
const fill = (...items: BasketItem[]) => t.datapool.setData(items);
/**
 * The item is in the basket but has no data, which validation must treat like an absent power
 * module.
 */
const noData = (productId: number) => ({ ...converterPm(productId), data: undefined });
const badge = () => t.actionIcon.el.querySelector<HTMLElement>('.x-badge')?.textContent ?? '';

/** Runs Save and answers its name prompt. */
function saveAs(answer: string | null): void {
  // The prompt is popped before it is answered, so the list is empty again and a second saveAs in
  // the same test also finds exactly one.
  t.datapool.onSave();
  expect(t.prompts).toHaveLength(1);
  t.prompts.pop()!.answer(answer);
}

describe('validation', () => {
  const pm = (id: number) => converterPm(id);
  const cu = controlUnit(0);
  // Products 1, 4 and 5 need a power module; products 2 and 3 need a control unit as well, and the
  // alert names what is missing. For product 3, a control unit alone gives no_pm_selected and a
  // power module alone no_cu_selected; with neither usable it is no_pm_cu_selected. The number 'NO
  // DATA' counts as missing, while 'PLEASE SPECIFY' passes.
  test.each([
    [1, [], 'mail.no_product_selected'],
    [4, [cu], 'mail.no_product_selected'],
    [5, [noData(5)], 'mail.no_product_selected'],
    [4, [{ ...pm(4), pknr: 'NO DATA' }], 'mail.no_product_selected'],
    [1, [pm(1)], undefined],
    [4, [{ ...pm(4), pknr: 'PLEASE SPECIFY' }], undefined],
    [5, [pm(5), cu], undefined],
    [2, [], 'mail.no_pm_cu_selected'],
    [3, [cu], 'mail.no_pm_selected'],
    [3, [noData(3), cu], 'mail.no_pm_selected'],
    [2, [pm(2)], 'mail.no_cu_selected'],
    [3, [pm(3), { ...cu, data: null }], 'mail.no_cu_selected'],
    [2, [noData(2), { ...cu, data: null }], 'mail.no_pm_cu_selected'],
    [3, [pm(3), cu], undefined],
  ] as [number, BasketItem[], string | undefined][])('product %i with %j: %s', (id, items, alert) => {
    t.show(id);
    fill(...items);
    // Send runs to its end without a question, so one call shows both outcomes: an alert with no
    // mail and no record, or no alert with one of each.
    t.datapool.onSend();
    expect(t.alerts.map((a) => a.message)).toEqual(alert ? [copyOf(alert)] : []);
    expect(t.composed).toHaveLength(alert ? 0 : 1);
    expect(storedSelections()).toHaveLength(alert ? 0 : 1);
  });

  // The panel alert needs three things together: product 2, protection 2 and no item from
  // PANEL_ITEMS. Changing the product to 3 or the protection to 1 is enough to pass, and so is any
  // one panel item.
  test.each([
    ['product 2 at IP55 without a panel', 2, 2, [], 'mail.need_panel'],
    ['product 2 at IP20 without a panel', 2, 1, [], undefined],
    ['product 3 at IP55 without a panel', 3, 2, [], undefined],
    ...PANEL_ITEMS.map((key) => [`product 2 at IP55 with ${key}`, 2, 2, [key], undefined] as const),
    ['product 2 at IP55 with another accessory only', 2, 2, ['extra_fuse_iec'], 'mail.need_panel'],
  ] as [string, number, number, string[], string | undefined][])('%s', (_case, id, protection, extras, alert) => {
    t.show(id);
    t.selection.protection = protection;
    // The extras all get the same article number, so the key alone can tell a panel from another
    // accessory; extra_fuse_iec with this number still raises the alert.
    fill(converterPm(id), controlUnit(0), ...extras.map((key) => extraItem(key, '8K3255-0AA00-4JA2')));
    // With Save, the name prompt opening is the sign that validation let the basket through; it is
    // left unanswered here.
    t.datapool.onSave();
    expect(t.alerts.map((a) => a.title)).toEqual(alert ? [l10n.text(`${alert}.headline`)] : []);
    expect(t.prompts).toHaveLength(alert ? 0 : 1);
  });

  test('the servo page needs its motor only; without it, the device alert', () => {
    t.show(6);
    // Filling with no items sets an empty basket. The alert from this first attempt stays in the
    // list, so the second attempt is judged by its prompt.
    fill();
    t.datapool.onSave();
    expect(t.alerts.map((a) => a.message)).toEqual([copyOf('mail.no_product_selected')]);
    fill(servoPm());
    t.datapool.onSave();
    expect(t.prompts).toHaveLength(1);
  });
});

describe('Save', () => {
  test('the prompt offers the product name; a name stores the selection, empties the basket and shows the favourites', () => {
    // Months count from zero in Date.UTC, so 11 is December.
    const savedAt = Date.UTC(2026, 11, 28, 10, 5);
    // The time stands still so that the stored date can be compared exactly, and the timers never
    // fire.
    setClock({ setTimeout: () => 0, clearTimeout: () => {}, now: () => savedAt });
    t.show(4);
    fill(converterPm(4), extraItem('extra_fuse_iec', '3NA3803'));
    t.datapool.onSave();
    // Both button captions travel in one string, separated by a comma, with the confirming one
    // first.
    expect(t.prompts[0]).toMatchObject({ message: 'Description', defaultText: 'VELDRA 4', labels: `${l10n.text('mail.prompt.ok')},${l10n.text('mail.prompt.cancel')}` });
    t.prompts.pop()!.answer('Pump hall 2');
    const [record] = storedSelections();
    // The info block is collected from the page inputs at saving time: phase from phasestoggle,
    // comm from communication and cuComm from cuCommunication.
    expect(record).toMatchObject({ name: 'Pump hall 2', saved: true, version: 2, info: { pknr: '8K3210-1KE24-3UP1', pmname: 'VELDRA E14', phase: '3AC-400', comm: '3_1', cuComm: '7_0' } });
    expect(record.data).toEqual([converterPm(4), extraItem('extra_fuse_iec', '3NA3803')]);
    expect(record.date).toBe(savedAt);
    // The basket is emptied only after the record is stored; the test of a refused write shows it
    // kept.
    expect(t.datapool.getData()).toEqual([]);
    // The order matters: the page's accessory elements close before the favourites appear, and the
    // selections are reset last.
    expect(calls).toEqual(['closeActionIcon', 'Selection.closePmAccElements', '_showFavorites', 'Selection.resetAllSelections']);
    expect(t.composed).toHaveLength(0);
  });

  // An empty name and a cancelled prompt have the same effect. The action icon has closed all the
  // same, as that does not depend on the answer.
  test.each([[''], [null]])('the answer %j cancels: only the action icon closes', (answer) => {
    t.show(3);
    fill(converterPm(3), controlUnit(0));
    saveAs(answer);
    expect(storedSelections()).toEqual([]);
    expect(t.datapool.getItemsCount()).toBe(2);
    expect(calls).toEqual(['closeActionIcon']);
  });

  test('the name is kept exactly as typed', () => {
    t.show(1);
    fill(converterPm(1));
    // Outer spaces, markup, an entity, a replacement pattern and a placeholder look-alike all have
    // to survive, so the name may be neither trimmed, escaped nor run through a text replacement.
    saveAs('  <b>&amp; $& {name} ');
    expect(storedSelections()[0].name).toBe('  <b>&amp; $& {name} ');
  });

  test('on the servo page: no communication, the servo phase, the servo page closed and reset', () => {
    t.show(6);
    fill(servoPm());
    t.datapool.onSave();
    expect(t.prompts[0].defaultText).toBe('VELDRA W36');
    t.prompts.pop()!.answer('Axis 1');
    // The communication inputs still hold 3_1 and 7_0 here, yet both fields are empty, because the
    // servo page has no such choice. The phase is 3AC-240 from the servo toggle, not the
    // converter's 3AC-400.
    expect(storedSelections()[0].info).toEqual({ pknr: '3QM5104-4AF00-0MA0', pmname: 'VELDRA W36', phase: '3AC-240', comm: '', cuComm: '' });
    expect(calls).toEqual(['closeActionIcon', 'SelectionServo.closePmAccElements', '_showFavorites', 'SelectionServo.resetAllSelections']);
  });

  test('the toolbar buttons of both pages reach Save and Send', () => {
    t.show(4);
    fill(converterPm(4));
    // The buttons are created after the controller, so its handlers must also reach components
    // that appear later. The two Saves leave their prompts open and the basket filled, which lets
    // the two Sends after them pass validation.
    for (const id of ['selectSave', 'selectSave_servo', 'selectSend', 'selectSend_servo']) Button.create({ id }).el.click();
    expect(t.prompts).toHaveLength(2);
    expect(t.composed).toHaveLength(2);
  });

  test('records stored in an earlier run stay when a new one is written', () => {
    // This entry is put into local storage directly, after beforeEach has already created the
    // stores. Writing the new record must not replace what is found there.
    localStorage.setItem('veldra_select', JSON.stringify({ counter: 4, records: [{ id: 'ID_4', name: 'old', saved: true, data: [converterPm(3)], version: 2, info: {}, date: 1 }] }));
    t.show(4);
    fill(converterPm(4));
    saveAs('new');
    expect(storedSelections().map((r) => r.name)).toEqual(['old', 'new']);
  });
});

describe('Send', () => {
  test('hands an escaped markup body to the composer, stores a sent record and keeps basket and page', () => {
    t.show(4);
    fill(converterPm(4));
    t.datapool.onSend();
    expect(t.composed).toHaveLength(1);
    const [message] = t.composed;
    expect(message.subject).toBe('VELDRA SELECTOR - Your preselection');
    expect(message.isHtml).toBe(true);
    // The composer takes markup, so line breaks arrive as br elements and the following check
    // allows no raw newline at all.
    expect(message.body).toContain('<br />VELDRA E14, Rated power 5,5 kW, <br />IP20, A<br />Article No. 8K3210-1KE24-3UP1<br />');
    // The ampersand of the fixed text is escaped too, not just the user's own texts.
    expect(message.body).toContain('copy&amp;paste');
    expect(message.body).not.toContain('\n');
    // An empty name and saved: false mark a sent record, where a Save stores the typed name and
    // saved: true.
    expect(storedSelections()).toMatchObject([{ name: '', saved: false }]);
    expect(t.datapool.getItemsCount()).toBe(1);
    expect(badge()).toBe('1');
    // Unlike Save, Send neither opens the favourites nor resets the page; closing the action icon
    // is the one call they share.
    expect(calls).toEqual(['closeActionIcon']);
  });

  test('every Send stores its own record, which later basket changes do not reach', () => {
    t.show(4);
    fill(converterPm(4));
    t.datapool.onSend();
    t.datapool.addItem(extraItem('extra_fuse_iec', '3NA3803'));
    t.datapool.onSend();
    // These lengths come from the records in memory. If a record held the basket's own array, the
    // later addItem would show up in the first record too and give 2 and 2.
    const stored = getStore('datapool')!.getAllRecords().map((r) => (r.get('data') as BasketItem[]).length);
    expect(stored).toEqual([1, 2]);
    // This changes an item object in place, which goes one level deeper than adding to the list.
    t.datapool.getData()[0].pknr = 'changed';
    expect(storedSelections().map((r) => (r.data as BasketItem[])[0].pknr)).toEqual(['8K3210-1KE24-3UP1', '8K3210-1KE24-3UP1']);
  });

  test('without a composer the mailto link carries the subject and the CRLF body', () => {
    t.shell.mailComposer = null;
    const links: string[] = [];
    // The comma expression records the address and returns true, which tells the caller that the
    // link was followed; false would count as a failed mail.
    t.shell.openMailLink = (url) => (links.push(url), true);
    t.show(4);
    fill(converterPm(4));
    t.datapool.onSend();
    expect(links).toHaveLength(1);
    expect(links[0].startsWith('mailto:?subject=VELDRA%20SELECTOR%20-%20Your%20preselection&body=VELDRA%20SELECTOR%20-%20preselection')).toBe(true);
    expect(links[0]).toContain('%0D%0A');
    // An ampersand inside the text is encoded as %26, so splitting at "&body=" meets the separator
    // alone. The expected body is the plain mail with each newline turned into CRLF.
    expect(decodeURIComponent(links[0].split('&body=')[1])).toBe(t.datapool.buildMail('').replace(/\n/g, '\r\n'));
    expect(storedSelections()).toHaveLength(1);
  });

  test('a 480-V range at 440 V mails the 480-V rating, and the unit comes from the page shown', () => {
    t.show(4);
    // The voltage is a text, as the page answers it, and it is read when the mail is built, so no
    // new selection is needed.
    t.selection.voltage = '440';
    values.powertoggle = 'hp';
    fill(converterPm(4));
    expect(t.datapool.buildMail('')).toContain('Rated power 10 hp, ');
    t.show(6);
    // The toggles are set against each other: if the mail still read the converter's one while the
    // servo page is showing, it would say kW instead of 1,01 hp.
    values.powertoggle = 'kW';
    values.powertoggle_servo = 'hp';
    fill(servoPm());
    expect(t.datapool.buildMail('')).toContain('VELDRA W36, Rated power 1,01 hp, ');
  });

  test('the page mail parts and their numbers reach the body', () => {
    t.show(3);
    // A page part brings its text with its own line breaks and, separately, its article numbers;
    // the text goes into the body as it is and the numbers into the list at the end.
    t.selection.extras = { text: '\nOther\n\nMemory card\nArticle No. 8K3054-4AG00-2AA0\n\n', pknr: ['8K3054-4AG00-2AA0'] };
    t.selection.tech = '\n\nControl unit\n\nI/O: DI: 6, DO: 2,  \n';
    fill(converterPm(3), controlUnit(1));
    const mail = t.datapool.buildMail('');
    expect(mail).toContain('CU630E-2 DP, with Extended Safety, CU630E-2 PN\nArticle No. 8K3244-0BB13-1FA0\nOther\n\nMemory card');
    expect(mail).toContain('Technical data\n\nControl unit\n\nI/O: DI: 6, DO: 2,  \n\n---');
    // The list keeps basket order first, power module then control unit, and appends the numbers
    // of the page parts.
    expect(mail).toContain('\n8K3210-1KE23-3UP1\n8K3244-0BB13-1FA0\n8K3054-4AG00-2AA0\n---');
  });
});

describe('header and footer', () => {
  // The mail is built on demand, because each case has to write its preferences first.
  const mailOf = () => {
    t.show(4);
    fill(converterPm(4));
    return t.datapool.buildMail('');
  };
  // A stored empty text is a choice and stays empty; the default texts appear solely when nothing
  // is stored. A stored value that is not text, such as 7 or null, counts as empty rather than as
  // absent. Undefined in this table means that the preference is not written.
  test.each([
    ['stored', 'My header', 'My footer', 'My header', 'My footer'],
    ['stored empty', '', '', '', ''],
    ['stored as no text', 7, null, '', ''],
    ['absent', undefined, undefined, 'at the specialist dealer / at Ostrel', 'Order your VELDRA - from your local electrical distributor'],
  ])('%s', (_case, header, footer, expectedHeader, expectedFooter) => {
    if (header !== undefined) writePreference('individ_header', header);
    if (footer !== undefined) writePreference('individ_footer', footer);
    const mail = mailOf();
    expect(mail.startsWith(`VELDRA SELECTOR - preselection as the basis for an order specification  ${expectedHeader}\n\n---`)).toBe(true);
    expect(mail.split('Subject to change -\n\n')[1].startsWith(expectedFooter)).toBe(true);
    // Every string starts with the empty string, so the check above proves nothing for an empty
    // footer; here the mail must end right after the closing line.
    if (expectedFooter === '') expect(mail.endsWith('Subject to change -\n\n')).toBe(true);
  });
});

describe('the send flag never outlives its Send', () => {
  // The three cases fail at different points: while the text is composed, in the composer, and at
  // the link. Each is a function because the table is built before beforeEach has assigned t.
  test.each([
    ['a throwing composition', () => (t.selection.failTech = new Error('no tech rows'))],
    [
      'a throwing composer',
      () => {
        t.shell.mailComposer = { open: () => { throw new Error('no mail account'); } };
      },
    ],
    ['a refused mail link', () => ((t.shell.mailComposer = null), (t.shell.openMailLink = () => false))],
  ])('%s: the alert, the error logged, no record; the next Save asks for a name', (_case, breakIt) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    t.show(4);
    fill(converterPm(4));
    breakIt();
    t.datapool.onSend();
    expect(t.alerts.map((a) => a.message)).toEqual([copyOf('notices.mail_failed')]);
    expect(log).toHaveBeenCalled();
    expect(storedSelections()).toEqual([]);
    // No record may remain in memory either, or the next successful write would carry it into
    // storage.
    expect(storeCount()).toBe(0);
    // The flag decides whether a validated basket is mailed or asked for a name. If it stayed set
    // after a failure, the Save below would act as a Send and no prompt would open.
    expect(t.datapool.isSending()).toBe(false);
    t.selection.failTech = undefined;
    saveAs('after');
    expect(storedSelections()).toMatchObject([{ name: 'after', saved: true }]);
    log.mockRestore();
  });

  test('a Send stopped by an alert, then a completed Save, prompts and composes nothing', () => {
    t.show(3);
    fill(converterPm(3));
    // This Send ends in validation, before any mail is composed, so the flag has to be dropped on
    // that way out as well.
    t.datapool.onSend();
    expect(t.alerts.map((a) => a.message)).toEqual([copyOf('mail.no_cu_selected')]);
    t.datapool.addItem(controlUnit(0));
    saveAs('complete');
    expect(t.composed).toHaveLength(0);
    expect(storedSelections()).toMatchObject([{ name: 'complete', saved: true }]);
  });
});

describe('a refused storage write', () => {
  test('on Save: the notice, nothing stored, basket and page kept', () => {
    const restore = refuseSelectionWrites();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    t.show(4);
    fill(converterPm(4));
    saveAs('lost?');
    expect(t.alerts.map((a) => a.message)).toEqual([copyOf('notices.selection_not_stored')]);
    // The record is gone from memory too, not merely from storage, so the store and local storage
    // still agree.
    expect(storeCount()).toBe(0);
    expect(t.datapool.getItemsCount()).toBe(1);
    // Neither the favourites nor the reset is reached, so the user can try again with the same
    // selection.
    expect(calls).toEqual(['closeActionIcon']);
    restore();
    // The basket is not filled again: this works because the failed Save kept it. The list then
    // holds 'kept' alone, so the failed record was not written along with it.
    saveAs('kept');
    expect(storedSelections().map((r) => r.name)).toEqual(['kept']);
  });

  test('on Send: the mail goes, the notice tells the record is not stored', () => {
    const restore = refuseSelectionWrites();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    t.show(4);
    fill(converterPm(4));
    t.datapool.onSend();
    // The mail does not depend on the record: it is handed over even though storing fails, and the
    // user gets a notice about the record instead of the mail_failed alert.
    expect(t.composed).toHaveLength(1);
    expect(t.alerts.map((a) => a.message)).toEqual([copyOf('notices.selection_not_stored')]);
    expect(storeCount()).toBe(0);
    expect(t.datapool.getItemsCount()).toBe(1);
    restore();
  });
});

// copyOf gives '' for a missing key, and an alert with a missing text could show '' as well, so
// the comparisons in the other tests would agree on nothing. This test rules that out.
test('the phrasebook the alerts rely on: every Save and Send alert has its texts in the table', () => {
  for (const key of ['mail.no_product_selected', 'mail.no_pm_selected', 'mail.no_cu_selected', 'mail.no_pm_cu_selected', 'mail.need_panel', 'notices.mail_failed', 'notices.selection_not_stored']) {
    expect(copyOf(key), key).not.toBe('');
  }
});

describe('hostile header and footer texts arrive exactly', () => {
  const PREFIX = 'VELDRA SELECTOR - preselection as the basis for an order specification  ';
  // Each text would change if it were treated as more than text: '{tech}' if placeholders were
  // filled after it was inserted, '$&' if it served as a replacement string. An entity typed by
  // the user is escaped once more, so '&amp;' becomes '&amp;amp;' and is displayed as typed.
  test.each([
    ['"<" alone', '<', '&lt;'],
    ['"a < b > c"', 'a < b > c', 'a &lt; b &gt; c'],
    ['"{tech}"', '{tech}', '{tech}'],
    ['"$&"', '$&', '$&amp;'],
    ['"&amp;"', '&amp;', '&amp;amp;'],
    ['line breaks', 'one\ntwo\r\nthree', 'one<br />two<br />three'],
    ['2,000 characters', 'x<'.repeat(1000), 'x&lt;'.repeat(1000)],
  ])('%s: in the decoded link and escaped in the composer', (_case, typed, escaped) => {
    // The same text goes in at both ends of the mail, so one case covers header and footer through
    // startsWith and endsWith.
    writePreference('individ_header', typed);
    writePreference('individ_footer', typed);
    t.show(4);
    fill(converterPm(4));
    t.datapool.onSend();
    const html = t.composed[0].body;
    expect(html.startsWith(`${PREFIX}${escaped}<br /><br />---`)).toBe(true);
    expect(html.endsWith(`Subject to change -<br /><br />${escaped}`)).toBe(true);

    // With the composer gone, a second Send of the same basket takes the link, where the text is
    // percent-encoded but not escaped as markup.
    t.shell.mailComposer = null;
    const links: string[] = [];
    t.shell.openMailLink = (url) => (links.push(url), true);
    t.datapool.onSend();
    const body = decodeURIComponent(links[0].split('&body=')[1]);
    // The pair comes first in the pattern, so CRLF counts as one break: 'one\ntwo\r\nthree' has
    // two breaks and gets two, not three.
    const crlf = typed.replace(/\r\n|\r|\n/g, '\r\n');
    expect(body.startsWith(`${PREFIX}${crlf}\r\n\r\n---`)).toBe(true);
    expect(body.endsWith(`Subject to change -\r\n\r\n${crlf}`)).toBe(true);
    // Both ways of sending store a record of their own.
    expect(storedSelections()).toHaveLength(2);
  });
});

test('the servo mail in full, from the servo controller\'s parts, in the unit of the servo toggle (the converter\'s shows hp)', () => {
  t.show(6);
  // The servo toggle keeps its default kW, so the expected 0,75 kW shows which of the two was
  // read.
  values.powertoggle = 'hp';
  // The tech part holds an entity, which the plain mail must show as a real dash, because no
  // markup reader will decode it.
  Object.assign(t.servo, {
    cables: { text: 'Power cable\nArticle No. 8HW7012-8KC00-0AF0', pknr: ['8HW7012-8KC00-0AF0'] },
    extras: { text: '\nSD card\n\nSD card with firmware\nArticle No. 8K3054-4AG00-2AA0\n\n', pknr: ['8K3054-4AG00-2AA0'] },
    tech: '\n\nMotor\n\nRated torque: 1,3 Nm &ndash; 3000 U/min \n',
  });
  writePreference('individ_header', 'H');
  writePreference('individ_footer', 'F');
  fill(servoPm());
  const D = '-'.repeat(32);
  // The whole text is compared, so stray blanks and blank lines count: the rule before the
  // technical data is followed by a space, the one after it is not. In the closing list the motor
  // and converter numbers come first, then the cables, then the extras.
  expect(t.datapool.buildMail('')).toBe(
    `VELDRA SELECTOR - preselection as the basis for an order specification  H\n\n${D}\n\nSelection at a glance\n\n` +
      'VELDRA W36, Rated power 0,75 kW, \nIP20\nArticle No. TARVEN S-3QM5 Servo-Motor  3QM5104-4AF00-0MA0\nArticle No. VELDRA W36 Servo-Converter  8K32101-KE213-UP1\n' +
      '\n\nPower cable\nArticle No. 8HW7012-8KC00-0AF0\n\n' +
      '\nSD card\n\nSD card with firmware\nArticle No. 8K3054-4AG00-2AA0\n\n' +
      `\n\n${D} \n\nTechnical data\n\nMotor\n\nRated torque: 1,3 Nm – 3000 U/min \n\n${D}\n\n` +
      `All Article No. at a glance (e.g. copy&paste into the shopping basket):\n${D}\n` +
      '3QM5104-4AF00-0MA0\n8K32101-KE213-UP1\n8HW7012-8KC00-0AF0\n8K3054-4AG00-2AA0\n' +
      `${D} \n\n- Technical data subject to change, Subject to change -\n\nF`,
  );
});
