// Browser implementations of the phone-shell services.
import type { Shell } from './types.ts';
import { dismissOpenDialog, modalDialogs } from './modal.ts';
import { showClosedScreen } from './closedScreen.ts';
import { l10n } from '../l10n.ts';
import { followMailLink } from './mailLink.ts';

/** Treated as a current platform so that touch dragging is available in the browser. */
const BROWSER_PLATFORM_VERSION = '4.4';
/** The closed screen's button text, looked up in the table loaded last. */
const REOPEN_TEXT = { key: 'a11y.reopen', defaultText: 'Open again' };

/**
 * Handlers are removed by identity, looked up at call time because earlier removals shift the
 * positions. Once the handler is gone, indexOf gives -1 and a further call changes nothing.
 */
function subscribe(list: (() => void)[], handler: () => void): () => void {
  list.push(handler);
  return () => {
    const at = list.indexOf(handler);
    if (at >= 0) list.splice(at, 1);
  };
}

function makeMask(): Shell['mask'] {
  // The document itself holds the mask's state: each method looks the element up anew, so no flag
  // can disagree with what is on the page.
  const find = (): HTMLElement | null => document.querySelector<HTMLElement>('[data-id="load_mask"]');
  return {
    show() {
      if (find()) return;
      const mask = document.createElement('div');
      mask.className = 'x-load-mask';
      mask.setAttribute('data-id', 'load_mask');
      mask.setAttribute('aria-busy', 'true');
      mask.setAttribute('role', 'status');
      const spinner = document.createElement('div');
      spinner.className = 'x-load-mask-indicator';
      mask.appendChild(spinner);
      document.body.appendChild(mask);
    },
    hide() {
      find()?.remove();
    },
    isShown() {
      return find() !== null;
    },
  };
}

export function createBrowserShell(): Shell {
  const back: (() => void)[] = [];
  const menu: (() => void)[] = [];
  const resume: (() => void)[] = [];
  // Listeners are attached on the first subscription of any kind, and once only. Creating the
  // shell leaves the history and the document untouched.
  let wired = false;

  // Browser back and Escape act as the hardware back button; the context-menu key as the menu button.
  const wire = (): void => {
    if (wired) return;
    wired = true;
    // An extra history entry for the same page: a back press uses it up and raises popstate here
    // instead of leaving the app.
    history.pushState({ veldraGuard: true }, '');
    window.addEventListener('popstate', () => {
      // The press has just consumed the guard entry, so a new one goes in before anything else
      // runs. pushState raises no popstate itself, so this cannot loop.
      history.pushState({ veldraGuard: true }, '');
      if (dismissOpenDialog()) return;
      // Runs over a copy, because a handler may unsubscribe while it runs; a splice in the live
      // list would make the loop skip the next one.
      for (const fn of [...back]) fn();
    });
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        if (dismissOpenDialog()) return;
        for (const fn of [...back]) fn();
      } else if (event.key === 'ContextMenu') {
        event.preventDefault();
        for (const fn of [...menu]) fn();
      }
    });
    document.addEventListener('visibilitychange', () => {
      // The event comes both when the page is hidden and when it is shown; only the return counts
      // as a resume.
      if (document.visibilityState === 'visible') for (const fn of [...resume]) fn();
    });
  };

  return {
    platformVersion() {
      // A user agent holding "Android 4.4.2" gives "4.4.2"; one without such a part gets the
      // constant.
      const match = /Android\s+([\d.]+)/.exec(navigator.userAgent);
      return match ? match[1] : BROWSER_PLATFORM_VERSION;
    },
    globalization: {
      getLocaleName(success, failure) {
        const name = navigator.language;
        if (name) success(name);
        else failure(new Error('no device locale'));
      },
    },
    dialogs: modalDialogs,
    vibrate(ms) {
      try {
        navigator.vibrate?.(ms);
      } catch {
        // Vibration is a courtesy; a refusing browser changes nothing.
      }
    },
    splash: {
      hide() {
        document.querySelector('[data-id="startup"]')?.remove();
      },
    },
    mask: makeMask(),
    onBackButton(handler) {
      wire();
      return subscribe(back, handler);
    },
    onMenuButton(handler) {
      wire();
      return subscribe(menu, handler);
    },
    onResume(handler) {
      wire();
      return subscribe(resume, handler);
    },
    exitApp() {
      // A web page cannot close itself reliably: the screen is closed instead, with a way back in.
      const title = document.title;
      const reopen = l10n.text(REOPEN_TEXT.key, REOPEN_TEXT.defaultText) ?? REOPEN_TEXT.defaultText;
      showClosedScreen({ title, reopen }, () => location.reload());
      // Browsers may ignore this for a window that no script opened, so the closed screen is drawn
      // first and stays as the fallback.
      window.close();
    },
    reload() {
      location.reload();
    },
    openExternal(url) {
      let parsed: URL;
      try {
        // Relative addresses resolve against the page, so "help.html" on an https page becomes an
        // https address and passes the check below.
        parsed = new URL(url, location.href);
      } catch {
        return false;
      }
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
      // With noopener the call returns null even when the tab opens, so its result says nothing.
      // The true answer means that the address was accepted, not that a tab appeared.
      window.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    },
    fileSystem: null,
    mailComposer: null,
    openMailLink: followMailLink,
  };
}
