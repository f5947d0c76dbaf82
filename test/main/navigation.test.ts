// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Component } from '../../src/platform/component.ts';
import type { TabPanel } from '../../src/platform/widgets.ts';
import { getCmp } from '../../src/platform/registry.ts';
import { global } from '../../src/state/flags.ts';
import { pmItem } from '../../src/model/basketItems.ts';
import type { InfoArea } from '../../src/widgets/InfoArea.ts';
import { CARD_TRANSITION_MS } from '../../src/view/main/transitions.ts';
import { AFTER_PAINT_FALLBACK_MS } from '../../src/platform/frame.ts';
import { SERVO_PRODUCT, asksBeforeChange, menuTarget, selectionCard, setsUpPage } from '../../src/controller/main/navigation.ts';
import { resetAll } from '../app/harness.ts';
import { startApp, type Started } from './harness.ts';

// These tests call the decision functions with literal arguments and read nothing from the started
// app. The rules for setting up a page and for asking first are pinned here, so a failure further
// down points at the wiring rather than at the rule itself.
describe('decisions', () => {
  test.each([
    ['home', { page: 'home' }],
    ['favorites', { page: 'favorites' }],
    ['videos', { page: 'videos' }],
    ['booklets', { page: 'booklets' }],
    ['examples', { page: 'examples' }],
    ['preferences', { page: 'preferences' }],
    ['information_imprint', { page: 'information_imprint' }],
    ['6', { product: 6 }],
    ['3', { product: 3 }],
  ])('the menu entry %s opens %j', (key, target) => {
    // A numeric key must come back as a number under product, and the other keys as a page name.
    // With toEqual, a target of { product: '6' } would fail against { product: 6 }.
    expect(menuTarget(key)).toEqual(target);
  });

  // A set-up happens when the wanted id differs from the shown one or when it is forced, unless
  // the page is to be kept. The last row proves the precedence: product 6 is wanted over 3 and a
  // set-up is forced, yet keepPage true still gives false.
  test.each([
    // shown, forced, wanted, keep page, sets up
    [0, false, 3, false, true],
    [3, false, 3, false, false],
    [3, true, 3, false, true],
    [3, false, 6, false, true],
    [3, true, 6, true, false],
  ])('shown %d (forced %s), product %d (keep page %s): sets the page up: %s', (shown, setupForced, id, keepPage, expected) => {
    expect(setsUpPage({ shown, setupForced }, id, keepPage)).toBe(expected);
  });

  // Asking needs both something to lose and a reason for the change. Going from 3 to 6 asks with 1
  // item but not with 0, and staying on 3 asks with 2 items only when a set-up is forced. A shown
  // id of 0 counts as a different product.
  test.each([
    // shown, forced, wanted, basket items, asks
    [3, false, 6, 1, true],
    [3, false, 6, 0, false],
    [3, false, 3, 2, false],
    [3, true, 3, 2, true],
    [0, false, 2, 1, true],
  ])('shown %d (forced %s), product %d with %d items in the basket: asks first: %s', (shown, setupForced, id, items, expected) => {
    expect(asksBeforeChange({ shown, setupForced }, id, items)).toBe(expected);
  });

  // The marker −1 falls on the converter side like any other id. It must therefore not be passed
  // on as a product to show, because it would open the converter page even when the servo page was
  // the last one seen.
  test('the servo product has its own page; every other id is a converter line', () => {
    expect(selectionCard(SERVO_PRODUCT)).toBe('servo');
    for (const id of [1, 2, 3, 4, 5, -1]) expect(selectionCard(id)).toBe('converter');
  });
});

// One started app for all the tests below; each starts from the start page with nothing shown.
let t: Started;
// The app is started once, so state carries over from test to test and beforeEach has to undo it.
// The timers must already be faked when startApp resolves, because beforeEach advances them
// without installing them.
beforeAll(async () => {
  t = await startApp();
});
afterAll(() => {
  vi.useRealTimers();
  resetAll();
});
// The order matters: old spies go first, then leftover timers run out, then the screen is brought
// back to the start page. Clearing the mocks comes last, so that calls made by this reset do not
// count in the test that follows.
beforeEach(() => {
  vi.restoreAllMocks();
  // Whatever the previous test left running (card changes, load-mask timers) runs out first.
  vi.advanceTimersByTime(10_000);
  // The card transition tests switch this flag off. Setting it here keeps a test that failed
  // halfway from changing the animation type for the ones after it.
  global.android = true;
  getCmp<InfoArea>('infoarea')!.onHide();
  t.main._showHome();
  // The card change and the basket emptied after the start page's frame.
  vi.advanceTimersByTime(Math.max(CARD_TRANSITION_MS, AFTER_PAINT_FALLBACK_MS));
  // _showHome leaves the back button as it is, so a button shown by an earlier test has to be
  // hidden separately.
  t.cmp<Component>('titleBackButton').hide();
  t.sidebar.hideSideBar();
  t.shell.mask.hide();
  // As when the main view is created: no product page shown yet.
  t.main.initialize();
  // The array is emptied in place, so t.confirms stays the same object while confirms[0] is again
  // the first dialog of the current test.
  t.confirms.length = 0;
  vi.clearAllMocks();
});

/**
 * The result is null when the title holds no .subTitle element, which keeps a missing subtitle
 * apart from an empty one.
 */
const subtitle = () => t.title().getTitleElement().querySelector('.subTitle')?.textContent ?? null;
const tabIndex = (id: string) => {
  const tabs = t.cmp<TabPanel>(id);
  return tabs.indexOf(tabs.getActiveItem()!);
};

describe('pages other than the selection pages', () => {
  test.each([
    // operation, inner card, tab (panel, index), subtitle, hasSubtitle, edit
    ['_showFavorites', 0, null, 'Saved selections', true, true],
    ['_showPreferences', 2, null, 'Preferences', true, false],
    ['_showVideos', 6, ['info_tabs', 0], 'Infomaterial', true, false],
    ['_showBooklets', 6, ['info_tabs', 1], 'Infomaterial', true, false],
    ['_showExamples', 6, ['info_tabs', 2], 'Infomaterial', true, false],
    ['_showInformationImprint', 7, ['imprint_tabs', 0], 'Corporate information', true, false],
    ['_showPrivacyPolicy', 7, ['imprint_tabs', 1], 'Corporate information', true, false],
  ] as const)('%s: outer card 3, inner card %d, title with subtitle', (operation, inner, tab, sub, hasSubtitle, edit) => {
    // The operation name comes from the table, so the method is looked up by string. The rows are
    // declared as const to keep each tab entry a fixed pair of panel id and index.
    (t.main as any)[operation]();
    expect(t.outer().getActiveIndex()).toBe(3);
    expect(t.inner().getActiveIndex()).toBe(inner);
    if (tab) expect(tabIndex(tab[0])).toBe(tab[1]);
    // The title text runs the application name and the subtitle together without a separator, as
    // in "VELDRA SELECTORPreferences".
    expect(t.title().getTitleText()).toBe(`VELDRA SELECTOR${sub}`);
    expect(subtitle()).toBe(sub);
    expect(t.title().hasCls('hasSubtitle')).toBe(hasSubtitle);
    // Only the favourites row expects the edit style. The rows with false rely on beforeEach
    // having gone home, which removes the style, since some of these pages do not touch it
    // themselves.
    expect(t.title().hasCls('edit')).toBe(edit);
    expect(t.cmp<Component>('actionIcon').isHidden()).toBe(true);
  });

  test('the edit style stays as it was on the pages that leave it unchanged', () => {
    t.main._showFavorites();
    // The favourites page adds the edit style and the videos page neither adds nor removes it, so
    // the look of a page can depend on the one before it.
    t.main._showVideos();
    expect(t.title().hasCls('edit')).toBe(true);
  });

  test('_showPreferences asks the content view to prepare the preferences page', () => {
    const page = getCmp('preferences_card') as unknown as { initPreferences: () => void };
    const spy = vi.spyOn(page, 'initPreferences');
    t.main._showPreferences();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('_showHome: bare title, styles removed, start page, basket emptied; the back button unchanged', () => {
    t.main._showFavorites();
    const back = t.cmp<Component>('titleBackButton');
    back.show();
    const removeAll = vi.spyOn(t.datapool, 'removeAll');
    t.main._showHome();
    // Time moves in two steps: first the 250 ms card change, then the wait for the painted frame,
    // after which the basket is emptied. The count of one afterwards shows that the two steps do
    // not each empty it.
    vi.advanceTimersByTime(250);
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(t.title().isBareTitle()).toBe(true);
    expect(t.title().hasCls('edit') || t.title().hasCls('hasSubtitle')).toBe(false);
    expect(t.outer().getActiveIndex()).toBe(0);
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(back.isHidden()).toBe(false);
  });

  test('home empties the basket once its frame is painted; a page change before that finds it emptied', () => {
    t.main._showSelection(3);
    vi.advanceTimersByTime(10_000);
    t.datapool.addItem(pmItem({ pknr: 'X', product: {}, ip: '' }));
    // The hardware back button takes the same way home as _showHome, so the basket is again
    // emptied late. Item count and card index are read before time moves, to catch the moment in
    // between.
    t.pressBack();
    // The start page is shown at once; the basket, out of sight there, is still full.
    expect(t.outer().getActiveIndex()).toBe(0);
    expect(t.datapool.getItemsCount()).toBe(1);
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(t.datapool.getItemsCount()).toBe(0);

    // Another product chosen from the menu before the paint finds the basket empty: nothing is asked.
    const record = (key: string) => ({ get: (field: string) => (field === 'key' ? key : undefined) }) as any;
    t.main._showSelection(3);
    vi.advanceTimersByTime(10_000);
    t.datapool.addItem(pmItem({ pknr: 'X', product: {}, ip: '' }));
    t.main._showHome();
    // Product 3 is still current and one item is still in the basket, so by the plain rule this
    // tap on 6 would ask first. The tap runs the waiting clean-up before it decides, which brings
    // the count to 0 and makes the dialog needless.
    t.main.sidebarItemTap(null, 0, null, record('6'));
    expect(t.confirms).toHaveLength(0);
    expect(t.datapool.getItemsCount()).toBe(0);
    vi.advanceTimersByTime(10_000);

    // The same product again before the paint: emptied once, at the tap, and not again after it.
    t.main._showSelection(3);
    vi.advanceTimersByTime(10_000);
    t.datapool.addItem(pmItem({ pknr: 'X', product: {}, ip: '' }));
    t.main._showHome();
    const removeAll = vi.spyOn(t.datapool, 'removeAll');
    t.main.sidebarItemTap(null, 0, null, record('3'));
    // The tap carries out the pending clean-up itself. The second count, after the frame, proves
    // that the pending call was used up; a second run could delete items chosen in the meantime.
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(t.datapool.getItemsCount()).toBe(0);
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(removeAll).toHaveBeenCalledTimes(1);
  });

  test('the imprint back button returns to the start page, hides itself and leaves the title', () => {
    t.main._showPrivacyPolicy();
    const back = t.cmp<Component>('titleBackButton');
    expect(back.isHidden()).toBe(false);
    // The card changes at once, but the button goes only when the 250 ms change is over. The
    // subtitle is left standing, and the hardware back button depends on that, because it looks at
    // the title and not at the card.
    back.el.click();
    expect(t.outer().getActiveIndex()).toBe(0);
    expect(back.isHidden()).toBe(false);
    vi.advanceTimersByTime(250);
    expect(back.isHidden()).toBe(true);
    expect(subtitle()).toBe('Corporate information');
  });

  test('_showInfoMaterial("r536c") builds the page and titles it "R536C - " and the page name, without subtitle style', () => {
    const page = getCmp('info_material') as unknown as { build: (key: string) => void };
    const build = vi.spyOn(page, 'build');
    // Favourites comes first because it sets both hasSubtitle and edit. Without it the later check
    // would pass even if _showInfoMaterial removed neither style.
    t.main._showFavorites();
    t.main._showInfoMaterial('r536c');
    expect(build).toHaveBeenCalledWith('r536c');
    expect(t.title().getTitleText()).toBe('R536C - Infomaterial');
    expect(subtitle()).toBeNull();
    expect(t.title().hasCls('hasSubtitle') || t.title().hasCls('edit')).toBe(false);
    expect(t.outer().getActiveIndex()).toBe(3);
    expect(t.inner().getActiveIndex()).toBe(1);
  });

  test('none of them changes the current product or the basket', () => {
    t.main._showSelection(3);
    // The item is added after the product is shown, because a product change empties the basket.
    // In the opposite order the count would be 0 before the first of the pages is opened.
    t.datapool.addItem({ type: 'extra', key: 'extra_fuse', pknr: 'X' });
    for (const op of ['_showFavorites', '_showPreferences', '_showVideos', '_showBooklets', '_showExamples', '_showInformationImprint', '_showPrivacyPolicy'] as const) t.main[op]();
    t.main._showInfoMaterial('r536');
    expect(t.main.currentProduct).toBe(3);
    expect(t.datapool.getItemsCount()).toBe(1);
  });
});

describe('selection pages', () => {
  const spies = (id: string) => {
    const page = getCmp(id) as any;
    // These spies call through, so the pages are really set up while their calls are counted.
    // Create them after any earlier set-up whose calls should not count.
    return { setContent: vi.spyOn(page, 'setContent'), openAccordion: vi.spyOn(page, 'openAccordion') };
  };

  test('a converter product: card 2, title with the product name, action icon, mask until the page is set up', () => {
    const converter = spies('selection');
    t.main._showSelection(1);
    expect(t.shell.mask.isShown()).toBe(true);
    expect(t.outer().getActiveIndex()).toBe(2);
    expect(converter.setContent).toHaveBeenCalledWith(1);
    expect(t.title().getTitleText()).toBe('VELDRA SELECTOR' + 'VELDRA R536C');
    expect(subtitle()).toBe('VELDRA R536C');
    expect(t.title().hasCls('hasSubtitle') && t.title().hasCls('edit')).toBe(true);
    expect(t.cmp<Component>('actionIcon').isHidden()).toBe(false);
    expect(t.main.currentProduct).toBe(1);
    // 250 ms is the length of the card change for selection pages. The content is set before it,
    // while opening the accordion and removing the mask wait until the change is over.
    vi.advanceTimersByTime(250);
    expect(converter.openAccordion).toHaveBeenCalledTimes(1);
    expect(t.shell.mask.isShown()).toBe(false);
  });

  test('the servo product: card 6; 1000 ms after the change its accordion opens and the mask goes', () => {
    const servo = spies('selection_servo');
    t.main._showSelection(6);
    expect(t.outer().getActiveIndex()).toBe(6);
    expect(servo.setContent).toHaveBeenCalledWith(6);
    expect(subtitle()).toBe('VELDRA W36');
    // The waiting times add up: 250 ms for the card change and 1000 ms more on the servo page. At
    // 1249 ms the mask is still there, and the next millisecond opens the accordion and removes
    // it.
    vi.advanceTimersByTime(250 + 999);
    expect(servo.openAccordion).not.toHaveBeenCalled();
    expect(t.shell.mask.isShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(servo.openAccordion).toHaveBeenCalledTimes(1);
    expect(t.shell.mask.isShown()).toBe(false);
  });

  test('the product already shown: no set-up, no mask, basket and back button kept; the title is written again', () => {
    t.main._showSelection(6);
    // 2000 ms is longer than the 1250 ms of the first servo set-up. Its late accordion call is
    // therefore over before the spies are created and cannot be mistaken for a call made by the
    // second view.
    vi.advanceTimersByTime(2000);
    const servo = spies('selection_servo');
    t.datapool.addItem(pmItem({ pknr: 'X', product: {}, ip: '' }));
    t.main._showFavorites();
    t.cmp<Component>('titleBackButton').show();
    t.main._showSelection(6, false, false);
    expect(t.shell.mask.isShown()).toBe(false);
    expect(servo.setContent).not.toHaveBeenCalled();
    expect(t.datapool.getItemsCount()).toBe(1);
    expect(subtitle()).toBe('VELDRA W36');
    expect(t.cmp<Component>('titleBackButton').isHidden()).toBe(false);
    // Time is advanced once more to show that no accordion call was left waiting; checking
    // straight after the view would miss a delayed one.
    vi.advanceTimersByTime(2000);
    expect(servo.openAccordion).not.toHaveBeenCalled();
  });

  test('a product change empties the basket, scrolls the converter page to its top and closes the menu', () => {
    t.main._showSelection(1);
    t.datapool.addItem(pmItem({ pknr: 'X', product: {}, ip: '' }));
    // The scroll position belongs to the converter page, yet it is reset although the change leads
    // to the servo page. The next converter product therefore starts at its top.
    const scroller = getCmp('selection')!.el;
    scroller.scrollTop = 120;
    t.sidebar.showSideBar();
    t.main._showSelection(6);
    expect(t.datapool.getItemsCount()).toBe(0);
    expect(scroller.scrollTop).toBe(0);
    expect(t.sidebar.isOpen()).toBe(false);
  });

  test('acc_delay opens the accordion again 5000 ms after the change and removes the mask then', () => {
    const converter = spies('selection');
    t.main._showSelection(3, true, true);
    expect(t.shell.mask.isShown()).toBe(false);
    vi.advanceTimersByTime(250);
    expect(converter.openAccordion).toHaveBeenCalledTimes(1);
    // This call laid no mask of its own, so one is shown by hand to make its removal visible. The
    // 5000 ms count from the call: 250 + 4749 leaves it standing at 4999, and one more millisecond
    // opens the accordion again.
    t.shell.mask.show();
    vi.advanceTimersByTime(4749);
    expect(t.shell.mask.isShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(converter.openAccordion).toHaveBeenCalledTimes(2);
    expect(t.shell.mask.isShown()).toBe(false);
  });

  test('the product list opens the product of a tapped card', () => {
    // The list hands over the product id as the event argument, so 4 becomes the current product
    // directly, without a lookup by list position.
    getCmp('start_list')!.fire('startTouch', 4);
    expect(t.main.currentProduct).toBe(4);
    expect(t.outer().getActiveIndex()).toBe(2);
  });
});

describe('menu taps', () => {
  // A menu record is reduced to its key here; every other field reads as undefined, so navigation
  // has to manage with the key alone.
  const record = (key: string) => ({ get: (field: string) => (field === 'key' ? key : undefined) }) as any;

  test.each([
    ['home', 0, null],
    ['favorites', 3, 0],
    ['videos', 3, 6],
    ['booklets', 3, 6],
    ['examples', 3, 6],
    ['preferences', 3, 2],
    ['information_imprint', 3, 7],
  ] as const)('%s shows its page and closes the menu', (key, outer, inner) => {
    t.sidebar.showSideBar();
    const unMake = vi.spyOn(t.datapool, 'unMakeEditable');
    t.main.sidebarItemTap(null, 0, null, record(key));
    vi.advanceTimersByTime(250);
    expect(unMake).toHaveBeenCalledWith();
    expect(t.outer().getActiveIndex()).toBe(outer);
    // The start page is an outer card of its own, so its row gives null and the inner card, which
    // is out of sight there, is not checked.
    if (inner !== null) expect(t.inner().getActiveIndex()).toBe(inner);
    expect(t.sidebar.isOpen()).toBe(false);
  });

  test('a product entry: its frame closes the menu and lays the mask; the page is set up and shown after that frame', () => {
    t.main._showSelection(1);
    vi.advanceTimersByTime(10_000);
    // The spy is created after product 1 has settled, so the only set-up it can see is the one for
    // product 3.
    const setContent = vi.spyOn(getCmp('selection') as any, 'setContent');
    t.sidebar.showSideBar();
    t.main.sidebarItemTap(null, 0, null, record('3'));
    expect(t.sidebar.isOpen()).toBe(false);
    expect(t.shell.mask.isShown()).toBe(true);
    // The current product changes within the tap, while the page content follows after the frame.
    // Code that runs in between sees product 3 as current although its page is not yet built.
    expect(t.main.currentProduct).toBe(3);
    expect(setContent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(setContent).toHaveBeenCalledWith(3);
    expect(t.outer().getActiveIndex()).toBe(2);
    expect(subtitle()).toBe('VELDRA R536');
  });

  test('a tap that comes before the product page was shown finds it set up, and then goes where it leads', () => {
    t.main._showSelection(1);
    vi.advanceTimersByTime(10_000);
    const setContent = vi.spyOn(getCmp('selection') as any, 'setContent');
    t.main.sidebarItemTap(null, 0, null, record('3'));
    // The second tap arrives while the set-up of product 3 is still waiting. It is completed
    // first, so the page matches the current product, and only then does the preferences page
    // open.
    t.main.sidebarItemTap(null, 0, null, record('preferences'));
    expect(setContent).toHaveBeenCalledTimes(1);
    expect(setContent).toHaveBeenCalledWith(3);
    vi.advanceTimersByTime(10_000);
    // The frame that was awaited brings neither a second set-up nor a jump back to the product
    // card; preferences stays in front.
    expect(setContent).toHaveBeenCalledTimes(1);
    expect(t.outer().getActiveIndex()).toBe(3);
    expect(t.inner().getActiveIndex()).toBe(2);
  });

  test('a product entry opens the product through checkSelDelete with its id as a number', () => {
    const check = vi.spyOn(t.main, 'checkSelDelete');
    t.main.sidebarItemTap(null, 0, null, record('6'));
    // The key '6' has to be converted on the way, because comparing it strictly with the numeric
    // current product would make the same product look like another one.
    expect(check).toHaveBeenCalledWith(6);
    expect(t.main.currentProduct).toBe(6);
  });
});

describe('checkSelDelete', () => {
  // Call this after the product is shown, since showing a different product empties the basket.
  const fillBasket = () => t.datapool.addItem(pmItem({ pknr: 'X', product: {}, ip: '' }));

  test('the product already shown never asks and sets nothing up', () => {
    t.main._showSelection(3);
    fillBasket();
    const setContent = vi.spyOn(getCmp('selection') as any, 'setContent');
    t.main.checkSelDelete(3);
    expect(t.confirms).toHaveLength(0);
    expect(setContent).not.toHaveBeenCalled();
    expect(t.datapool.getItemsCount()).toBe(1);
  });

  test('another product with an empty basket changes at once', () => {
    t.main._showSelection(3);
    t.main.checkSelDelete(6);
    expect(t.confirms).toHaveLength(0);
    expect(t.main.currentProduct).toBe(6);
  });

  test('another product with a filled basket asks with the warning texts; the menu stays open meanwhile', () => {
    t.main._showSelection(3);
    fillBasket();
    t.sidebar.showSideBar();
    t.main.checkSelDelete(6);
    expect(t.confirms).toHaveLength(1);
    // The labels are comma separated and answers count from 1, so Cancel is 1 and Ok is 2.
    // Swapping them would make the cancelling button reset the selection.
    expect(t.confirms[0]).toMatchObject({
      message: 'Changing the product family will result in your selection being reset.',
      title: 'Warning',
      labels: 'Cancel,Ok',
    });
    expect(t.sidebar.isOpen()).toBe(true);
  });

  // Only the answer 2 leads to the change. Comparing with the accepting number, rather than ruling
  // out 1, is what keeps 0 and 3 from emptying the basket.
  test.each([
    ['the cancelling button', 1, false],
    ['a dialog closed without a button', 0, false],
    ['an unexpected answer', 3, false],
    ['the accepting button', 2, true],
  ])('%s (%d): product changes only on OK', (_name, answer, changes) => {
    t.main._showSelection(3);
    vi.advanceTimersByTime(300);
    fillBasket();
    const servo = vi.spyOn(getCmp('selection_servo') as any, 'setContent');
    t.main.checkSelDelete(6);
    t.confirms[0].answer(answer);
    expect(t.main.currentProduct).toBe(changes ? 6 : 3);
    expect(t.datapool.getItemsCount()).toBe(changes ? 0 : 1);
    expect(servo).toHaveBeenCalledTimes(changes ? 1 : 0);
    expect(t.outer().getActiveIndex()).toBe(changes ? 6 : 2);
    // The menu ends up closed whichever answer is given, so a cancelled change does not leave it
    // lying over the page.
    expect(t.sidebar.isOpen()).toBe(false);
  });
});

describe('after a language switch', () => {
  test('−1 forces the next set-up while the last real product stays known', () => {
    t.main._showSelection(6);
    // Writing −1 does not replace the product: the setter raises the forced flag, and reading
    // still gives 6. The next real set-up clears the flag, so one language switch causes one
    // set-up.
    t.main.currentProduct = -1;
    expect(t.main.currentProduct).toBe(6);
    expect(t.main.isSetupForced()).toBe(true);
    const setContent = vi.spyOn(getCmp('selection_servo') as any, 'setContent');
    t.main._showSelection(6);
    expect(setContent).toHaveBeenCalledWith(6);
    expect(t.main.isSetupForced()).toBe(false);
  });

  test('a menu tap asks when the basket holds items, also for the same product', () => {
    t.main._showSelection(6);
    t.datapool.addItem(pmItem({ pknr: 'X', product: {}, ip: '' }));
    t.main.currentProduct = -1;
    // The forced flag makes even product 6 over product 6 a change that would lose the item, which
    // is why the dialog appears here and not in the unforced case.
    t.main.checkSelDelete(6);
    expect(t.confirms).toHaveLength(1);
  });

  test('a cancelled change shows the last real product again without a set-up and keeps the basket', () => {
    t.main._showSelection(6);
    vi.advanceTimersByTime(2000);
    t.datapool.addItem(pmItem({ pknr: 'X', product: {}, ip: '' }));
    t.main._showPreferences();
    t.main.currentProduct = -1;
    const show = vi.spyOn(t.main, '_showSelection');
    const servo = vi.spyOn(getCmp('selection_servo') as any, 'setContent');
    const converter = vi.spyOn(getCmp('selection') as any, 'setContent');
    t.main.checkSelDelete(1);
    t.confirms[0].answer(1);
    // The way back has to use the remembered product 6. Passing on −1 would select the converter
    // card, as every id other than the servo product does.
    expect(show).not.toHaveBeenCalledWith(-1, expect.anything());
    expect(servo).not.toHaveBeenCalled();
    expect(converter).not.toHaveBeenCalled();
    expect(t.outer().getActiveIndex()).toBe(6);
    expect(subtitle()).toBe('VELDRA W36');
    expect(t.datapool.getItemsCount()).toBe(1);
    // The next product view still sets its page up in the new language.
    expect(t.main.isSetupForced()).toBe(true);
  });

  // With no product shown yet, the remembered id is 0 and there is no page to return to.
  // Cancelling must leave the start page in front instead of trying to show product 0.
  test('a cancelled change before any product page just closes the menu', () => {
    t.datapool.addItem({ type: 'extra', key: 'extra_x', pknr: 'X' });
    t.main.currentProduct = -1;
    t.sidebar.showSideBar();
    t.main.checkSelDelete(2);
    t.confirms[0].answer(1);
    expect(t.main.currentProduct).toBe(0);
    expect(t.outer().getActiveIndex()).toBe(0);
    expect(t.sidebar.isOpen()).toBe(false);
  });
});

describe('hardware buttons', () => {
  type State = 'info area open' | 'bare title' | 'bare title, menu open' | 'another page' | 'another page, menu open';
  // Each state builds on the start page left by beforeEach, which is why the bare title needs no
  // steps. The Record type demands an entry here for every state added to the union.
  const arrange: Record<State, () => void> = {
    'info area open': () => { t.main._showFavorites(); (getCmp('infoarea') as any).show({ headline: 'H', copy: 'C' }); },
    'bare title': () => {},
    'bare title, menu open': () => t.sidebar.showSideBar(),
    'another page': () => t.main._showSelection(2),
    'another page, menu open': () => { t.main._showSelection(2); t.sidebar.showSideBar(); },
  };

  test.each([
    // state, back: info closed, app left, home shown, menu open after back
    ['info area open', 'closes the info area', false],
    ['bare title', 'leaves the application', false],
    ['bare title, menu open', 'leaves the application', true],
    ['another page', 'goes home', false],
    ['another page, menu open', 'goes home', false],
  ] as const)('back with %s %s', (state, outcome, menuStaysOpen) => {
    // Back works down a list: an open info area is closed first, a bare title leaves the
    // application, and anything else goes home. Going home also closes the menu, whereas leaving
    // does not touch it.
    arrange[state]();
    const removeAll = vi.spyOn(t.datapool, 'removeAll');
    t.pressBack();
    vi.advanceTimersByTime(250);
    vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS);
    expect(global.info_open).toBe(false);
    expect(t.shell.exitApp).toHaveBeenCalledTimes(outcome === 'leaves the application' ? 1 : 0);
    if (outcome === 'goes home') {
      expect(t.title().isBareTitle()).toBe(true);
      expect(t.outer().getActiveIndex()).toBe(0);
      expect(removeAll).toHaveBeenCalled();
    }
    // Card 3 is the favourites page under the info area. It is still in front, so the one press
    // was spent on closing the area and did not also navigate.
    if (outcome === 'closes the info area') expect(t.outer().getActiveIndex()).toBe(3);
    expect(t.sidebar.isOpen()).toBe(menuStaysOpen);
  });

  test.each([
    ['info area open', false],
    ['bare title', true],
    ['another page', true],
  ] as const)('menu with %s toggles the menu: %s', (state, toggles) => {
    arrange[state]();
    t.pressMenu();
    // With the info area open the first press is ignored, so the menu is closed after both
    // presses. In the other states the first press opens it and the second closes it.
    expect(t.sidebar.isOpen()).toBe(toggles);
    t.pressMenu();
    expect(t.sidebar.isOpen()).toBe(false);
  });

  test('the start page reached by the imprint back button keeps its title, so back goes home', () => {
    t.main._showInformationImprint();
    t.cmp<Component>('titleBackButton').el.click();
    vi.advanceTimersByTime(250);
    // The start card is in front, but its title still carries the imprint subtitle. The first
    // press therefore goes home and makes the title bare, and only the second one leaves the
    // application.
    t.pressBack();
    expect(t.shell.exitApp).not.toHaveBeenCalled();
    expect(t.title().isBareTitle()).toBe(true);
    t.pressBack();
    expect(t.shell.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('action icon', () => {
  test('closeActionIcon clears added styles, hides the cover and lets the converter page scroll again', () => {
    const icon = t.cmp<Component>('actionIcon');
    const before = icon.el.className;
    icon.addCls('open');
    t.cmp<Component>('actionSense').show();
    const scroller = (getCmp('selection') as any).getScrollable();
    scroller.setDisabled(true);
    t.main.closeActionIcon();
    // The whole class string is compared, so any style added after creation has to be gone, not
    // just the one named here.
    expect(icon.el.className).toBe(before);
    expect(t.cmp<Component>('actionSense').isHidden()).toBe(true);
    expect(scroller.isDisabled()).toBe(false);
  });

  test('resetActionIcon also hides the icon; a tap on it does nothing', () => {
    t.main._showSelection(1);
    t.cmp<Component>('actionIcon').el.click();
    expect(t.outer().getActiveIndex()).toBe(2);
    t.main.resetActionIcon();
    expect(t.cmp<Component>('actionIcon').isHidden()).toBe(true);
  });
});

describe('card transitions', () => {
  test.each([
    // operation, arguments, card, direction, duration
    ['_showHome', [], 0, 'right', 250],
    ['_showExtraPages', [], 3, 'left', 0],
    ['_showFavorites', [], 3, 'left', 0],
    ['_showSelection', [3], 2, undefined, 250],
    ['_showSelection', [6], 6, undefined, 250],
  ] as const)('%s%j: card %d, direction %s, %d ms; fade with the android flag, slide without', (operation, args, card, direction, duration) => {
    // Both flag values run in one test. The spy is made and restored in each round, so calls[0] is
    // the card change of that round, and the favourites page in between moves away from the card
    // under test.
    for (const android of [true, false]) {
      global.android = android;
      const spy = vi.spyOn(t.outer(), 'setActiveItem');
      (t.main as any)[operation](...args);
      expect(spy.mock.calls[0].slice(0, 2)).toEqual([card, { type: android ? 'fade' : 'slide', direction, duration }]);
      spy.mockRestore();
      t.main._showFavorites();
    }
    global.android = true;
  });
});
