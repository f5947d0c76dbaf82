// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { getCmp } from '../../src/platform/registry.ts';
import type { Button } from '../../src/platform/widgets.ts';
import type { TextArea } from '../../src/platform/fields/index.ts';
import { resetAll } from '../app/harness.ts';
import { shippedTable, startApp, wait, type Started } from './harness.ts';

/**
 * Expected texts are read from the language tables, so a change of wording there does not break
 * these tests.
 */
const en = shippedTable('en');
const de = shippedTable('de');

let t: Started;
/**
 * Starts the app and brings up the preferences page, leaving the running app in t for the helpers
 * below. The given preferences are spread last, so a test can override the language or region or
 * store a header beforehand. The waits let the start and the page change finish before anything is
 * read.
 */
async function open(prefs: Record<string, unknown> = {}) {
  t = await startApp({ prefs: { language: 'en', region: 'Standard', ...prefs } });
  await wait(1500);
  t.main._showPreferences();
  await wait(300);
}

// Clearing t makes a helper that is used before open fail at once, instead of quietly reading the
// app of the previous test.
beforeEach(() => {
  t = undefined as unknown as Started;
});
// Runs after a failed test too, so timers or spies left in place by it cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAll();
});

/**
 * These helpers look the component up at each call. Every test starts a new app, so a reference
 * kept from an earlier one would point at a dead component.
 */
const field = () => getCmp<TextArea>('pref_text')!;
const area = () => field().el as HTMLTextAreaElement;
const button = (id: string) => getCmp<Button>(id)!;
const tap = (id: string) => button(id).el.click();
/**
 * Index 0 is the page with the preference buttons, index 1 the editor that header and footer
 * share.
 */
const card = () => t.page().getActiveIndex();
const preview = (type: 'header' | 'footer') =>
  getCmp(`navigationbutton_${type}`)!.el.querySelector('.x-navigationbutton-preview') as HTMLElement;
const openEditor = async (type: 'header' | 'footer') => {
  getCmp(`navigationbutton_${type}`)!.el.click();
  await wait(250);
};
/** Typing: the text changes, then the key goes up. */
const type = (text: string) => {
  area().value = text;
  area().dispatchEvent(new Event('input', { bubbles: true }));
  area().dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
};

describe('the header and footer buttons', () => {
  test('show their names and previews once the page is built, before it is first shown', async () => {
    // The app is started directly instead of through open, because open would show the page and
    // the texts have to be there before that.
    t = await startApp({ prefs: { language: 'en', region: 'Standard' } });
    await wait(1500);
    expect(t.page().isPainted()).toBe(false);
    const label = (type: 'header' | 'footer') => getCmp(`navigationbutton_${type}`)!.el.querySelector('.x-navigationbutton-label')!.textContent;
    expect([label('header'), label('footer')]).toEqual([en.preferences.header, en.preferences.footer]);
    expect(preview('header').textContent).toBe(en.preferences.header_data);
    expect(preview('footer').textContent).toBe(en.preferences.footer_data);
  });
});

describe('the header and footer editor', () => {
  test('with nothing stored: default text, Reset disabled; typing enables it; Reset puts the default back; Cancel stores nothing', async () => {
    await open();
    await openEditor('header');
    expect(card()).toBe(1);
    expect(getCmp('pref_header')!.el.textContent).toBe(en.preferences.individualize_header);
    expect(area().value).toBe(en.preferences.header_data);
    expect(button('pref_reset').isDisabled()).toBe(true);
    type('Mine');
    // Reset follows the text: disabled while the editor holds the default, enabled once it
    // differs, and disabled again after Reset has put the default back. Reset does not leave the
    // editor, so the card stays at 1.
    expect(button('pref_reset').isDisabled()).toBe(false);
    tap('pref_reset');
    expect(area().value).toBe(en.preferences.header_data);
    expect(button('pref_reset').isDisabled()).toBe(true);
    expect(card()).toBe(1);
    type('Dropped');
    tap('pref_cancel');
    await wait(250);
    expect(card()).toBe(0);
    // Absent, not merely equal to the default: cancelling must write no preference at all, even
    // though the text had been edited twice.
    expect(t.prefs().individ_header).toBeUndefined();
    expect(preview('header').textContent).toBe(en.preferences.header_data);
  });

  test('a pasted text enables Reset and is what Save stores', async () => {
    await open();
    await openEditor('footer');
    // Pasting by mouse raises no key event, so only input is sent. If Reset were enabled by keyup
    // alone, it would stay disabled here.
    area().value = 'Pasted footer';
    area().dispatchEvent(new Event('input', { bubbles: true }));
    expect(button('pref_reset').isDisabled()).toBe(false);
    tap('pref_save');
    await wait(250);
    expect(t.prefs().individ_footer).toBe('Pasted footer');
  });

  test('Save stores the text as typed and shows it as typed: markup, ampersands and line breaks', async () => {
    await open();
    // The text carries markup, an ampersand, umlauts and a line break, so escaping it on the way
    // into storage or parsing it as HTML in the preview would show up in one of the checks below.
    const header = '<b>Müller & Söhne</b>\nline two';
    await openEditor('header');
    type(header);
    tap('pref_save');
    await wait(250);
    expect(card()).toBe(0);
    expect(t.prefs().individ_header).toBe(header);
    expect(preview('header').textContent).toBe(header);
    expect(preview('header').querySelector('b')).toBeNull();
    // Opened again: the saved text with Reset enabled.
    await openEditor('header');
    expect(area().value).toBe(header);
    expect(button('pref_reset').isDisabled()).toBe(false);
  });

  // An empty text is a choice of its own and differs from having nothing stored. A plain
  // truthiness test on the preference would wrongly bring the default back into the preview.
  test('an emptied footer is stored as the empty text and previews empty', async () => {
    await open();
    await openEditor('footer');
    type('');
    tap('pref_save');
    await wait(250);
    expect(t.prefs().individ_footer).toBe('');
    expect(preview('footer').textContent).toBe('');
  });

  // Reset alone only changes the editor; Save then writes what stands there. The preference ends
  // up holding the German default as a string, replacing "Alt", rather than being removed.
  test('Reset then Save stores the default of the current language as the user\'s own', async () => {
    await open({ language: 'de', individ_header: 'Alt' });
    await openEditor('header');
    expect(area().value).toBe('Alt');
    tap('pref_reset');
    tap('pref_save');
    await wait(250);
    expect(t.prefs().individ_header).toBe(de.preferences.header_data);
  });

  test('each button has exactly one handler, the one of the text being edited, however often the editor opens', async () => {
    await open();
    // Three rounds open each editor three times on the same shared buttons. If each opening added
    // a handler without removing the last, the single tap on Save below would call saveIndivid
    // several times, and for the header as well.
    for (let i = 0; i < 3; i++) {
      await openEditor('header');
      tap('pref_cancel');
      await wait(250);
      await openEditor('footer');
      tap('pref_cancel');
      await wait(250);
      t.main._showPreferences();
      await wait(300);
    }
    // spyOn still runs the original method, so the test can check both the number of calls and the
    // text that was really stored.
    const saves = vi.spyOn(t.page(), 'saveIndivid');
    await openEditor('footer');
    type('Only the footer');
    tap('pref_save');
    await wait(250);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(saves).toHaveBeenCalledWith('footer');
    expect(t.prefs().individ_footer).toBe('Only the footer');
    expect(t.prefs().individ_header).toBeUndefined();
    const resets = vi.spyOn(t.page(), 'resetIndivid');
    await openEditor('header');
    type('x');
    tap('pref_reset');
    expect(resets).toHaveBeenCalledTimes(1);
    expect(resets).toHaveBeenCalledWith('header');
  });

  // Each value sits in an array of its own because test.each spreads a row into arguments; without
  // it, the list of "a" and "b" would arrive as two. Only a string counts as a stored text, so an
  // object, a list, a number or null falls back to the default without an error.
  test.each([[{ text: 'x' }], [['a', 'b']], [7], [null]])('a header stored as %j counts as none: default preview and editor text, Reset disabled', async (value) => {
    await open({ individ_header: value });
    expect(preview('header').textContent).toBe(en.preferences.header_data);
    await openEditor('header');
    expect(area().value).toBe(en.preferences.header_data);
    expect(button('pref_reset').isDisabled()).toBe(true);
  });

  test('the header preview shows the default while nothing is stored, in the current language', async () => {
    await open();
    expect(preview('header').textContent).toBe(en.preferences.header_data);
    expect(preview('footer').textContent).toBe(en.preferences.footer_data);
    // The app keeps running while the language changes. As nothing is stored, the preview has to
    // be filled again from the new table instead of keeping the English default.
    t.language().setValue('de');
    await wait(0);
    expect(preview('header').textContent).toBe(de.preferences.header_data);
  });

  test('the buttons open their editor on every tap, also after a language switch, with the texts of the new language', async () => {
    await open();
    t.language().setValue('de');
    await wait(0);
    // The second round shows that the button still works after the editor was opened and cancelled
    // once since the switch. The title, default text and Save label are checked each time, since
    // all of them must come from the German table.
    for (let i = 0; i < 2; i++) {
      await openEditor('footer');
      expect(card()).toBe(1);
      expect(getCmp('pref_header')!.el.textContent).toBe(de.preferences.individualize_footer);
      expect(area().value).toBe(de.preferences.footer_data);
      expect(button('pref_save').el.textContent).toBe(de.buttons.confirm);
      tap('pref_cancel');
      await wait(250);
      expect(card()).toBe(0);
    }
  });
});
