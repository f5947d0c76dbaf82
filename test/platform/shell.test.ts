// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createBrowserShell } from '../../src/platform/shell/browser.ts';
import { dismissOpenDialog, isDialogOpen, modalDialogs } from '../../src/platform/shell/modal.ts';
import { setShell, shell } from '../../src/platform/shell/index.ts';
import { showClosedScreen } from '../../src/platform/shell/closedScreen.ts';
import { l10n } from '../../src/platform/l10n.ts';

// Dismissing one dialog brings up the next in the queue, so a single call is not enough; the loop
// runs until there is none left to dismiss. The page is emptied only afterwards, and the spies on
// window and document are undone last.
afterEach(() => {
  while (dismissOpenDialog()) {
    /* close queued dialogs */
  }
  document.body.textContent = '';
  vi.restoreAllMocks();
});

/**
 * Queries the page at each call, so after one dialog gives way to the next it returns the new
 * buttons. They come in document order, which the tests match against the order of the labels.
 */
function buttons(): HTMLButtonElement[] {
  return [...document.querySelectorAll<HTMLButtonElement>('[data-id="dialog"] .x-modal-button')];
}

describe('dialogs', () => {
  test('alert shows title, text as text, the button label, and completes on the button', () => {
    const done = vi.fn();
    modalDialogs.alert('<b>copy</b>\nline 2', done, 'Headline', 'Got it');
    const dialog = document.querySelector('[data-id="dialog"]')!;
    expect(dialog.querySelector('.x-modal-title')!.textContent).toBe('Headline');
    expect(dialog.querySelector('.x-modal-message')!.textContent).toBe('<b>copy</b>\nline 2');
    // The message contains markup, so a missing b element proves it was inserted as text and not
    // parsed as HTML.
    expect(dialog.querySelector('b')).toBeNull();
    expect(buttons().map((b) => b.textContent)).toEqual(['Got it']);
    buttons()[0].click();
    expect(done).toHaveBeenCalledOnce();
    expect(isDialogOpen()).toBe(false);
  });

  // The answer is the button's position counted from 1, while the array of buttons counts from 0.
  // Pressing buttons()[0], Cancel, therefore answers 1, and pressing buttons()[1], OK, answers 2.
  test.each([
    [0, 1],
    [1, 2],
  ])('confirm with labels "Cancel,OK": pressing button %i answers index %i', (pressed, index) => {
    const done = vi.fn();
    modalDialogs.confirm('Sure?', done, 'Title', 'Cancel,OK');
    expect(buttons().map((b) => b.textContent)).toEqual(['Cancel', 'OK']);
    buttons()[pressed].click();
    expect(done).toHaveBeenCalledWith(index);
  });

  test('dismissing a confirm answers its cancelling (first) button', () => {
    const done = vi.fn();
    modalDialogs.confirm('Sure?', done, 'T', 'Abbrechen,OK');
    dismissOpenDialog();
    expect(done).toHaveBeenCalledWith(1);
  });

  // Without labels a prompt puts OK first and the cancelling button second, the reverse of the
  // "Cancel,OK" used for confirms here. Both prompts share one mock, so its calls show the two
  // answers in order: the text itself, then null. An answer of null is thus distinct from an empty
  // text.
  test('prompt answers the typed text on OK and null on cancel', () => {
    const done = vi.fn();
    modalDialogs.prompt('Name?', done, 'Save', 'VELDRA E14');
    const input = document.querySelector<HTMLInputElement>('.x-modal-input')!;
    expect(input.value).toBe('VELDRA E14');
    input.value = 'Mine';
    buttons()[0].click();
    modalDialogs.prompt('Name?', done, 'Save', '');
    buttons()[1].click();
    expect(done.mock.calls).toEqual([['Mine'], [null]]);
  });

  test('the prompt field is named by the message, and Enter in it answers as OK', () => {
    const done = vi.fn();
    modalDialogs.prompt('Name?', done, undefined, 'VELDRA E14', 'OK,Cancel');
    const input = document.querySelector<HTMLInputElement>('.x-modal-input')!;
    // The id in aria-labelledby must lead to a real element holding the message; checking only
    // that the attribute exists would miss a dangling reference.
    expect(document.getElementById(input.getAttribute('aria-labelledby')!)?.textContent).toBe('Name?');
    expect(document.activeElement).toBe(input);
    input.value = 'Hall 2';
    // An ordinary key comes first to show that it is Enter that answers, not just any keydown in
    // the field.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    expect(done).not.toHaveBeenCalled();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(done.mock.calls).toEqual([['Hall 2']]);
    expect(document.querySelector('[data-id="dialog"]')).toBeNull();
  });

  test('dialogs opened while one is open wait their turn', () => {
    const order: string[] = [];
    modalDialogs.alert('one', () => order.push('one'));
    modalDialogs.alert('two', () => order.push('two'));
    expect(document.querySelectorAll('[data-id="dialog"]')).toHaveLength(1);
    // The press both runs the first callback and puts the second dialog on screen, all before
    // click returns, so the next line can read the new message without waiting.
    buttons()[0].click();
    expect(document.querySelector('.x-modal-message')!.textContent).toBe('two');
    buttons()[0].click();
    expect(order).toEqual(['one', 'two']);
  });
});

describe('browser shell', () => {
  test('the load mask covers the screen once, however often it is shown, and says it is busy', () => {
    const s = createBrowserShell();
    s.mask.show();
    s.mask.show();
    expect(document.querySelectorAll('[data-id="load_mask"]')).toHaveLength(1);
    const mask = document.querySelector('[data-id="load_mask"]')!;
    expect([mask.getAttribute('role'), mask.getAttribute('aria-busy')]).toEqual(['status', 'true']);
    s.mask.hide();
    s.mask.hide();
    expect(s.mask.isShown()).toBe(false);
  });

  // Only the http and https addresses reach window.open; for the script, data and file schemes it
  // must not be called at all. The boolean tells the caller which of the two happened.
  test.each([
    ['https://www.example.com/product', true],
    ['http://example.com/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
  ])('the system browser opens %s: %s, always with noopener', (url, opened) => {
    // The mock returns null, as a real window.open does with noopener. openExternal must still
    // answer true, so it cannot judge success by the returned window.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(createBrowserShell().openExternal(url)).toBe(opened);
    if (opened) expect(open.mock.calls[0][2]).toContain('noopener');
    else expect(open).not.toHaveBeenCalled();
  });

  test('Escape acts as the back button, the context-menu key as the menu button; a dialog takes Escape first', () => {
    const s = createBrowserShell();
    const back = vi.fn();
    const menu = vi.fn();
    const off = s.onBackButton(back);
    s.onMenuButton(menu);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ContextMenu' }));
    expect(back).toHaveBeenCalledOnce();
    expect(menu).toHaveBeenCalledOnce();
    // With a dialog open, Escape closes the dialog and goes no further. The back handler has run
    // once before and its count must stay at one.
    modalDialogs.alert('x');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(back).toHaveBeenCalledOnce();
    expect(isDialogOpen()).toBe(false);
    // onBackButton hands back the function that unsubscribes. After it runs, Escape must leave the
    // count at one even though no dialog is there to take the key.
    off();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(back).toHaveBeenCalledOnce();
  });

  test('resume fires when the page becomes visible again', () => {
    const s = createBrowserShell();
    const resume = vi.fn();
    s.onResume(resume);
    // visibilityState is a read-only getter, so it is replaced through a getter spy. The event
    // carries no state itself; the shell has to read the property when visibilitychange arrives.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resume).toHaveBeenCalledOnce();
  });

  test('the browser build has no persistent file system and reports the device locale', () => {
    const s = createBrowserShell();
    // The file system is null rather than an object that fails, so code using the shell has to
    // check for it before any file access.
    expect(s.fileSystem).toBeNull();
    const ok = vi.fn();
    s.globalization!.getLocaleName(ok, () => {});
    expect(ok).toHaveBeenCalledWith(navigator.language);
  });

  test('the shell can be replaced as a whole', () => {
    const fake = createBrowserShell();
    setShell(fake);
    expect(shell()).toBe(fake);
    // Passing undefined drops the replacement. Without it the fake would stay in the module and
    // serve the tests that follow.
    setShell(undefined);
    expect(shell()).not.toBe(fake);
  });
});

describe('closed screen', () => {
  test('leaving the app replaces the page by its title and a focused button that opens it again', () => {
    // A real close would end the jsdom window that the assertions still need. The mock also plays
    // the case where the page stays open after close, which is when the closed screen is seen.
    vi.spyOn(window, 'close').mockImplementation(() => {});
    document.title = 'VELDRA SELECTOR';
    // With no locale table set, the button has to fall back to its built-in text, "Open again".
    l10n.reset();
    document.body.appendChild(document.createElement('div')).setAttribute('data-id', 'main_view');
    createBrowserShell().exitApp();
    expect(document.querySelector('[data-id="main_view"]')).toBeNull();
    const closed = document.querySelector('[data-id="app_closed"]')!;
    expect(closed.querySelector('h1')!.textContent).toBe('VELDRA SELECTOR');
    const reopen = closed.querySelector('button')!;
    expect(reopen.textContent).toBe('Open again');
    expect(document.activeElement).toBe(reopen);
  });

  test('the button text comes from the locale table when it names one; the button runs the reopening', () => {
    l10n.setTable('de', { a11y: { reopen: 'Erneut öffnen' } });
    vi.spyOn(window, 'close').mockImplementation(() => {});
    createBrowserShell().exitApp();
    expect(document.querySelector('[data-id="app_closed"] button')!.textContent).toBe('Erneut öffnen');
    // The table is module state, so the German text would otherwise carry over into later tests.
    l10n.reset();

    const reopen = vi.fn();
    // The closed screen of exitApp is still in the page here. querySelector takes the first match,
    // so the check would read the old title if that screen stayed ahead of the new one. The title
    // holds markup to show that it, too, is inserted as text.
    showClosedScreen({ title: '<b>T</b>', reopen: 'Open' }, reopen);
    expect(document.querySelector('[data-id="app_closed"] h1')!.textContent).toBe('<b>T</b>');
    (document.querySelector('[data-id="app_closed"] button') as HTMLButtonElement).click();
    expect(reopen).toHaveBeenCalledOnce();
  });
});
