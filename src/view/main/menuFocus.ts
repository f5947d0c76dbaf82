// Keyboard and screen-reader side of the sidebar menu. Closed, the menu lies under the content
// and is out of reach; open, the pushed-aside content is out of reach instead and the dark strip
// over it is the button that closes the menu. Opening moves the focus to the first entry, closing
// gives it to the menu button when it was in the menu; Escape in the open menu closes it as a tap
// on the strip does (and does not reach the page as the back button). The menu's state is read
// from the content view's `soBlurry` look, which the sidebar controller sets exactly while the
// menu is open. Reach and focus follow in the first idle moment after the frame that starts the
// slide is painted: nothing of them shows in that frame, and turning the menu's reach on or off
// restyles all its entries. Only the content's reach comes back at once when the menu closes.
import type { Component } from '../../platform/component.ts';
import { l10n } from '../../platform/l10n.ts';
import { afterPaintIdle } from '../../platform/frame.ts';
import { CONTROL_NAMES } from './controlNames.ts';
import { renderCardsAhead } from './CardDeck.ts';

export interface MenuParts {
  sidebar: Component;
  content: Component;
  /** The strip over the content while the menu is open. */
  sense: Component | undefined;
  menuButton: Component | undefined;
}

const OPEN_LOOK = 'soBlurry';

function nameOf(id: string): string {
  const ref = CONTROL_NAMES[id];
  if (!ref) return '';
  if (typeof ref === 'string') return l10n.text(ref) ?? '';
  return l10n.text(ref.key, ref.defaultText) ?? ref.defaultText ?? '';
}

const CARD_DECK = 'x-carddeck';

/** Of the cards given, those now hidden, with the hidden cards they lie in (once each). */
function hiddenCards(cards: HTMLElement[], root: HTMLElement): HTMLElement[] {
  const found = new Set<HTMLElement>();
  for (const card of cards) {
    if (!card.hidden || !root.contains(card)) continue;
    for (let el: HTMLElement | null = card; el && el !== root; el = el.parentElement) {
      if (el.hidden && el.parentElement?.classList.contains(CARD_DECK)) found.add(el);
    }
  }
  return [...found];
}

/** Follows the menu from now on; answers a function that stops following. */
export function followMenu(parts: MenuParts): () => void {
  const { sidebar, content, sense, menuButton } = parts;
  let open = content.hasCls(OPEN_LOOK);
  const moveFocus = (): void => {
    if (open) {
      sidebar.el.querySelector<HTMLElement>('.side-elem')?.focus();
    } else {
      const active = document.activeElement;
      if (!active || active === document.body || sidebar.el.contains(active) || sense?.el.contains(active)) menuButton?.el.focus();
    }
  };
  // The pages shown while the content is out of reach are styled as such: one that is left
  // meanwhile is restyled unseen once reach is back, not when it is shown again.
  let styledOutOfReach: HTMLElement[] = [];
  const apply = (withFocus: boolean): void => {
    sidebar.el.toggleAttribute('inert', !open);
    content.el.toggleAttribute('inert', open);
    if (open) styledOutOfReach = [...content.el.querySelectorAll<HTMLElement>(`.${CARD_DECK} > :not([hidden])`)];
    else if (styledOutOfReach.length) {
      renderCardsAhead(hiddenCards(styledOutOfReach, content.el));
      styledOutOfReach = [];
    }
    menuButton?.el.setAttribute('aria-expanded', String(open));
    if (sense) sense.el.setAttribute('aria-label', nameOf('sidebarSense'));
    if (withFocus) moveFocus();
  };
  apply(false);
  // Several changes before the frame is painted end in one update, to the state at that moment.
  let pending: (() => void) | undefined;
  const applySoon = (): void => {
    pending ??= afterPaintIdle(() => {
      pending = undefined;
      apply(true);
    });
  };
  const onEscape = (event: KeyboardEvent): void => {
    if (!open || event.key !== 'Escape' || !sense) return;
    event.stopPropagation();
    event.preventDefault();
    sense.fire('tap', sense, event);
  };
  sidebar.listen(sidebar.el, 'keydown', onEscape);
  if (sense) sense.listen(sense.el, 'keydown', onEscape);
  const observer = new MutationObserver(() => {
    const now = content.hasCls(OPEN_LOOK);
    if (now === open) return;
    open = now;
    // Closed by a tap that left the pages shown beneath the menu, the content is in reach again
    // before the tap's frame is styled: the page it shows then finds the reach it had when last
    // styled, where inherited inertness would restyle all of it in that frame. A page still shown
    // gets its reach back after the paint, as the menu does.
    if (!open && styledOutOfReach.every((card) => card.hidden)) content.el.removeAttribute('inert');
    applySoon();
  });
  observer.observe(content.el, { attributes: true, attributeFilter: ['class'] });
  return () => {
    observer.disconnect();
    pending?.();
  };
}
