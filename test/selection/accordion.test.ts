// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Container } from '../../src/platform/container.ts';
import { Component } from '../../src/platform/component.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { setShell } from '../../src/platform/shell/index.ts';
import { global, resetFlags } from '../../src/state/flags.ts';
import { Selectable } from '../../src/widgets/Selectable.ts';
import { ProductInfo } from '../../src/widgets/ProductInfo.ts';
import { Accordion, FOLD_OPEN_ROOM, OPEN_BASE_ROOM, OPEN_EXTRA_ROOM, SCROLL_DELAY } from '../../src/view/selection/Accordion.ts';
import { NeedHint } from '../../src/view/selection/NeedHint.ts';
import { sectionScrollTarget } from '../../src/view/selection/accordionScroll.ts';
import { fakeShell } from '../app/harness.ts';
import { english, productStore } from '../widgets/fixtures.ts';
import { fakeContext, type FakeContext } from './pickerHarness.ts';

/**
 * All of these are built anew in beforeEach, so no open section, selected tile or visible hint
 * carries over from one test to the next.
 */
let context: FakeContext;
let accordion: Accordion;
let page: Container;
let header: ProductInfo;
/**
 * The selected states of pm and cu are what the open rules depend on; the tests set them directly
 * instead of choosing a device.
 */
let pm: Selectable;
let cu: Selectable;
let pmNeed: NeedHint;
let cuNeed: NeedHint;

beforeEach(() => {
  // Has to come before the components are created, so that the timers they start run on the fake
  // clock.
  vi.useFakeTimers();
  resetFlags();
  l10n.reset();
  // A copy is installed, so nothing done to the table in one test can reach the shared fixture.
  l10n.setTable('en', structuredClone(english));
  productStore();
  // The default is product 3, a modular one: the control unit waits for the power module and the
  // accessories wait for the control unit. Tests for other products change both fields.
  context = fakeContext({ shown: 3, product: 3 });
  pmNeed = NeedHint.create({ id: 'pmNeed', locales: { text: 'accordion.first_select_pm' } });
  cuNeed = NeedHint.create({ id: 'cuNeed', hidden: true, locales: { text: 'accordion.first_select_cu' } });
  // cuNeed starts hidden through its configuration, pmNeed does not, so it is hidden here and both
  // begin alike.
  pmNeed.hide();
  pm = Selectable.create({ id: 'pmOrderNo', hideIcon: true });
  cu = Selectable.create({ id: 'cuOrderNo', hideIcon: true });
  // The order of the elements fixes the indices used throughout: 0 power module, 1 control unit, 2
  // extras, 3 technical data.
  accordion = Accordion.create({
    id: 'accordion',
    context,
    elements: [
      { label: 'accordion.pm', item: Container.create({ items: [pm, pmNeed] }) },
      { label: 'accordion.cu', item: Container.create({ items: [cu, cuNeed] }), cls: 'cu_acc' },
      { label: 'accordion.extras', item: Component.create({ text: 'extras' }) },
      { label: 'accordion.tech', item: Component.create({ text: 'tech' }) },
    ],
  });
  header = ProductInfo.create();
  // The accordion needs a scrollable page around it, since that page's scroller is what moves when
  // a section opens.
  page = Container.create({ id: 'selection', scrollable: true, items: [header, accordion] });
  // The page must be in the document, because the tests find section bodies with getElementById
  // through the headers' aria-controls.
  document.body.appendChild(page.el);
});
afterEach(() => {
  vi.useRealTimers();
  // The next test creates components with the same ids, so the registry is emptied first.
  ComponentManager.reset();
  setShell(undefined);
  document.body.textContent = '';
});

const openSections = () => [0, 1, 2, 3].filter((i) => accordion.isOpen(i));
/**
 * Reduces each header to the three classes that carry its state: active is open, deactive is
 * greyed, and acc-head alone is closed but available.
 */
const heads = () => accordion.getHeaders().map((h) => [...h.el.classList].filter((c) => ['acc-head', 'active', 'deactive'].includes(c)).join(' '));
const shownHints = () => [pmNeed, cuNeed].filter((h) => !h.isHidden()).map((h) => h.id);
const tap = (index: number) => accordion.getHeaders()[index].el.click();

describe('the open rules', () => {
  interface Row {
    product: number;
    pm: boolean;
    cu: boolean;
    section: number;
    /** Open sections afterwards (from all closed). */
    open: number[];
    hints: string[];
  }
  // Refused rows open another section than the one asked for. With product 2, a power module and
  // no control unit, asking for section 2 opens section 1 and shows cuNeed. With neither selected,
  // the way leads back to section 0 and both hints show.
  const ROWS: Row[] = [
    // products with a built-in control unit: accessories wait for the device
    { product: 1, pm: false, cu: false, section: 1, open: [1], hints: [] },
    { product: 4, pm: false, cu: false, section: 2, open: [0], hints: ['pmNeed'] },
    { product: 5, pm: false, cu: false, section: 2, open: [0], hints: ['pmNeed'] },
    { product: 5, pm: true, cu: false, section: 2, open: [2], hints: [] },
    { product: 1, pm: false, cu: false, section: 3, open: [3], hints: [] },
    // modular products: the control unit waits for the power module, accessories for the control unit
    { product: 3, pm: false, cu: false, section: 1, open: [0], hints: ['pmNeed'] },
    { product: 2, pm: true, cu: false, section: 1, open: [1], hints: [] },
    { product: 3, pm: false, cu: false, section: 2, open: [0], hints: ['pmNeed', 'cuNeed'] },
    { product: 2, pm: true, cu: false, section: 2, open: [1], hints: ['cuNeed'] },
    { product: 3, pm: true, cu: true, section: 2, open: [2], hints: [] },
    { product: 3, pm: false, cu: true, section: 2, open: [2], hints: [] },
    { product: 2, pm: false, cu: false, section: 3, open: [3], hints: [] },
    { product: 3, pm: false, cu: false, section: 0, open: [0], hints: [] },
    // the servo page opens every section
    { product: 6, pm: false, cu: false, section: 1, open: [1], hints: [] },
    { product: 6, pm: false, cu: false, section: 2, open: [2], hints: [] },
  ];

  test.each(ROWS)('product $product, power module $pm, control unit $cu: section $section → open $open, hints $hints', ({ product, pm: pmOn, cu: cuOn, section, open, hints }) => {
    context.shown = product;
    // The servo page has a page number but no product, so the rules must cope with an undefined
    // product there.
    context.product = product === 6 ? undefined : product;
    pm.setSelected(pmOn);
    cu.setSelected(cuOn);
    accordion.openElement(section);
    expect(openSections()).toEqual(open);
    expect(shownHints()).toEqual(hints);
    // The query must agree with what happened: it is true exactly when the requested section is
    // among the open ones, and false where the request was led elsewhere.
    expect(accordion.checkCanopen(section)).toBe(open.includes(section));
  });

  test('a refusal opens the section to complete only when it is not open already', () => {
    accordion.openElement(0);
    tap(0);
    expect(openSections()).toEqual([]);
    accordion.openElement(0);
    const head = accordion.getHeaders()[0].el;
    // Section 1 is refused without a power module and leads to section 0, which is already open.
    // If the refusal toggled that section instead of opening it, it would shut here.
    accordion.openElement(1);
    expect(head.classList.contains('active')).toBe(true);
    expect(openSections()).toEqual([0]);
  });
});

describe('closing everything', () => {
  // Both products grey the same headers, but only the modular product 3 also shows cuNeed, as
  // product 1 has its control unit built in.
  test.each([
    [3, ['acc-head active', 'acc-head deactive', 'acc-head deactive', 'acc-head'], ['pmNeed', 'cuNeed']],
    [1, ['acc-head active', 'acc-head deactive', 'acc-head deactive', 'acc-head'], ['pmNeed']],
  ])('product %d without a selection: section 0 open, 1 and 2 greyed, hints %j', (product, expected, hints) => {
    context.shown = product;
    context.product = product;
    accordion.closeAll();
    expect(heads()).toEqual(expected);
    expect(shownHints()).toEqual(hints);
  });

  test('with the device selected on product 1 everything is closed and only the control unit greyed', () => {
    context.shown = 1;
    context.product = 1;
    pm.setSelected(true);
    accordion.closeAll();
    expect(heads()).toEqual(['acc-head', 'acc-head deactive', 'acc-head', 'acc-head']);
  });

  test('the second section\'s class is gone from construction on', () => {
    // cu_acc was passed in the configuration of this element, yet the section does not carry it,
    // while its base class stays.
    expect(accordion.getSection(1)!.hasCls('cu_acc')).toBe(false);
    expect(accordion.getSection(1)!.hasCls('acc-section')).toBe(true);
  });

  test('closeElement of a missing section is false; greyed or not as asked', () => {
    accordion.openElement(3);
    // There are four sections, so index 7 does not exist; the result is false and nothing throws.
    expect(accordion.closeElement(7)).toBe(false);
    expect(accordion.closeElement(3, true)).toBe(true);
    expect(heads()[3]).toBe('acc-head deactive');
    accordion.openElement(3);
    // Without the second argument the header ends up plain, so a section can be closed and still
    // be offered.
    expect(accordion.closeElement(3)).toBe(true);
    expect(heads()[3]).toBe('acc-head');
  });
});

describe('header taps', () => {
  test('a tap opens a closed section and closes an open one; openElement leaves an open one open', () => {
    // Product 3 refuses the control unit until a power module is selected, so the tap would
    // otherwise open section 0.
    pm.setSelected(true);
    tap(1);
    expect(openSections()).toEqual([1]);
    // Unlike a tap, openElement does not toggle: calling it on an open section leaves it open.
    accordion.openElement(1);
    expect(openSections()).toEqual([1]);
    tap(1);
    expect(openSections()).toEqual([]);
    expect(heads()[1]).toBe('acc-head');
  });

  test('a refused tap on a greyed header shows the hints and changes nothing else', () => {
    accordion.closeAll();
    // closeAll has already shown both hints. They are hidden again so that their return can only
    // come from the refused tap.
    pmNeed.hide();
    cuNeed.hide();
    tap(2);
    expect(openSections()).toEqual([0]);
    expect(shownHints()).toEqual(['pmNeed', 'cuNeed']);
    expect(heads()[2]).toBe('acc-head deactive');
  });

  test('headers are named buttons that say whether their section is expanded; a collapsed body is out of reach', () => {
    const [first] = accordion.getHeaders();
    expect(first.el.tagName).toBe('BUTTON');
    expect(first.el.textContent).toBe('Power Module');
    const body = document.getElementById(first.el.getAttribute('aria-controls')!)!;
    expect(first.el.getAttribute('aria-expanded')).toBe('false');
    // inert takes the collapsed content out of the tab order and away from assistive technology,
    // which a height of 0 alone would not do.
    expect(body.hasAttribute('inert')).toBe(true);
    accordion.openElement(0);
    expect(first.el.getAttribute('aria-expanded')).toBe('true');
    expect(body.hasAttribute('inert')).toBe(false);
    expect(body.getAttribute('aria-labelledby')).toBe(first.el.id);
  });
});

describe('scrolling to an opened section', () => {
  let scrollTo: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    scrollTo = vi.fn();
    // jsdom does no scrolling, so the scroller's element gets a spy that records the requested
    // target.
    (page.getScrollable()!.element as unknown as { scrollTo: unknown }).scrollTo = scrollTo;
  });

  test('sections below the first scroll, animated, 350 ms after opening; the first never does', () => {
    accordion.openElement(0);
    vi.advanceTimersByTime(1000);
    expect(scrollTo).not.toHaveBeenCalled();
    accordion.openElement(3);
    // One millisecond short of the delay nothing may have happened; the next one triggers the
    // call.
    vi.advanceTimersByTime(SCROLL_DELAY - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // jsdom lays nothing out and measures positions as 0, hence the target 0. The table of
    // geometries below checks real targets.
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });

  test('after no_scroll is set no opening scrolls, and the page scroller is let go', () => {
    global.no_scroll = true;
    // The scroller is disabled beforehand to show that opening a section releases it even when no
    // scroll follows.
    page.getScrollable()!.setDisabled(true);
    accordion.openElement(3);
    vi.advanceTimersByTime(1000);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(page.getScrollable()!.isDisabled()).toBe(false);
  });

  test('with the product header unfolded, a tap folds it and opens the section without a scroll', () => {
    // The header gets a product record before it is unfolded, so it has something to show.
    header.setData(productStore().findRecord('id', 3, { exact: true })!);
    header.toggleOpen();
    // Unfolding the product header marks the accordion as closed, and folding it has to remove
    // that mark again.
    expect(accordion.hasCls('closed')).toBe(true);
    tap(3);
    expect(header.isToggled()).toBe(false);
    expect(accordion.hasCls('closed')).toBe(false);
    expect(openSections()).toEqual([3]);
    // The header is folded by now, so this tap is an ordinary one and closes the section.
    tap(3);
    expect(openSections()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // An accordion of 700 fits a page of 800 and needs no scroll. The last two rows share one
  // geometry and differ only in the index: section 3 stops at 550, while section 1 goes all the
  // way to its top at 900.
  test.each([
    ['the whole accordion fits', { index: 2, sectionTop: 300, pageHeight: 800, accordionHeight: 700 }, 0],
    ['a section high up scrolls to its top', { index: 2, sectionTop: 300, pageHeight: 800, accordionHeight: 2000 }, 300],
    ['a low section scrolls as far as its end needs', { index: 3, sectionTop: 900, pageHeight: 800, accordionHeight: 1200 }, 550],
    ['the control-unit section always to its top', { index: 1, sectionTop: 900, pageHeight: 800, accordionHeight: 1200 }, 900],
  ])('target: %s', (_name, geometry, target) => {
    expect(sectionScrollTarget(geometry)).toBe(target);
  });
});

describe('the saved state and the other operations', () => {
  test('closeSaveState collapses every body; openSaveState brings back exactly the open ones', () => {
    pm.setSelected(true);
    cu.setSelected(true);
    accordion.openElement(0);
    // Opening a second section does not close the first, so there are two open sections to save.
    // Section 2 also needs the control unit selected above.
    accordion.openElement(2);
    accordion.closeSaveState();
    const bodies = accordion.getHeaders().map((h) => document.getElementById(h.el.getAttribute('aria-controls')!)!);
    expect(bodies.every((b) => b.hasAttribute('inert'))).toBe(true);
    expect(accordion.hasCls('closed')).toBe(true);
    accordion.openSaveState();
    expect(accordion.hasCls('closed')).toBe(false);
    // Taking the closed mark away must leave the accordion's own class in place.
    expect(accordion.hasCls('x-accordion')).toBe(true);
    // Sections 1 and 3 were closed when the state was saved and have to stay closed, so a restore
    // that simply opened everything would fail here.
    expect(bodies.map((b) => !b.hasAttribute('inert'))).toEqual([true, false, true, false]);
    expect(openSections()).toEqual([0, 2]);
  });

  test('changeHeader, hideElement and showElement', () => {
    accordion.changeHeader(0, 'accordion.device_type');
    expect(accordion.getHeaders()[0].el.textContent).toBe('Device');
    accordion.hideElement(1);
    expect(accordion.getSection(1)!.el.hidden).toBe(true);
    accordion.showElement(1);
    expect(accordion.getSection(1)!.el.hidden).toBe(false);
    // An index without a section is ignored; the test passes as long as this does not throw.
    accordion.hideElement(9);
  });

  test('showAlert shows the dialog text of its key through the dialog service', () => {
    const shell = fakeShell();
    const alert = vi.fn();
    shell.dialogs = { alert, confirm: vi.fn(), prompt: vi.fn() };
    l10n.setTable('en', { ...structuredClone(english), some_alert: { headline: 'H', copy: 'C', btn: 'B' } });
    accordion.showAlert('some_alert');
    // The dialog takes the copy first and the headline third, with the button text last; the
    // second argument stays undefined.
    expect(alert).toHaveBeenCalledWith('C', undefined, 'H', 'B');
  });
});

describe('the height an opening allows', () => {
  const bodyOf = (index: number) => document.getElementById(accordion.getHeaders()[index].el.getAttribute('aria-controls')!)!;

  test.each([
    ['a header tap', () => tap(3), OPEN_BASE_ROOM + OPEN_EXTRA_ROOM],
    ['a tap that folds the unfolded product header', () => {
      // The product header is unfolded first, so the tap has to fold it as well, and that way of
      // opening uses its own room, FOLD_OPEN_ROOM.
      header.setData(productStore().findRecord('id', 3, { exact: true })!);
      header.toggleOpen();
      tap(3);
    }, FOLD_OPEN_ROOM],
  ])('%s: expanded at once, the room and the content\'s height by the next frame', (_name, open, room) => {
    const body = bodyOf(3);
    // jsdom reports a scrollHeight of 0, so a content height of 420 is set by hand to make the sum
    // below meaningful.
    Object.defineProperty(body, 'scrollHeight', { value: 420, configurable: true });
    open();
    expect(accordion.getHeaders()[3].el.getAttribute('aria-expanded')).toBe('true');
    expect(body.hasAttribute('inert')).toBe(false);
    // 20 ms is a little more than one frame at 60 per second. The expanded state is checked before
    // it, the measured height after it.
    vi.advanceTimersByTime(20);
    // The limit is the room for this way of opening plus the content, so a header tap gives
    // OPEN_BASE_ROOM + OPEN_EXTRA_ROOM + 420.
    expect(body.style.maxHeight).toBe(`${room + 420}px`);
  });

  test('a section closed before the next frame stays shut', () => {
    const body = bodyOf(3);
    Object.defineProperty(body, 'scrollHeight', { value: 420, configurable: true });
    tap(3);
    // Closes the section while the height from the first tap is still to be set. If that step ran
    // regardless, the closed body would get a height and show its content.
    tap(3);
    vi.advanceTimersByTime(20);
    expect(body.style.maxHeight).toBe('0px');
    expect(body.hasAttribute('inert')).toBe(true);
  });
});
