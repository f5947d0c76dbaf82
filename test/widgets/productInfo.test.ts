// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ComponentManager } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { Container } from '../../src/platform/container.ts';
import { Component, defineComponent } from '../../src/platform/component.ts';
import { Application, Controller } from '../../src/platform/controller.ts';
import { setShell, shell } from '../../src/platform/shell/index.ts';
import { ostrel } from '../../src/state/ostrel.ts';
import { resetFlags } from '../../src/state/flags.ts';
import { ProductInfo, PANEL_MARGIN } from '../../src/widgets/ProductInfo.ts';
import { english, productStore, tableWithout } from './fixtures.ts';
import type { Store } from '../../src/platform/data/store.ts';

/**
 * Logs each close and open call in order, so a test can check what the header asked of its
 * accordion. The log is held per instance, as the servo test reads those of two pages.
 */
class FakeAccordion extends Component {
  static override alias: string | undefined = 'fakeaccordion';
  calls: string[] = [];
  closeSaveState(): void {
    this.calls.push('close');
  }
  openSaveState(): void {
    this.calls.push('open');
  }
}
// Runs once when the module loads, so the class is registered before page() creates it.
defineComponent(FakeAccordion);

interface Page {
  page: Container;
  header: ProductInfo;
  accordion: FakeAccordion;
  toolbar: Component;
}

/**
 * Builds one selection page inside the outer container. The flag switches all three ids, for
 * example accordion to accordion_servo, so both pages can stand in the document at once without
 * sharing an id. It needs outer from beforeEach, so call it from within a test.
 */
function page(servo: boolean): Page {
  const ids = servo ? ['selection_servo', 'accordion_servo', 'selection_bar_servo'] : ['selection', 'accordion', 'selection_bar'];
  const header = ProductInfo.create();
  const accordion = FakeAccordion.create({ id: ids[1] });
  const toolbar = Component.create({ id: ids[2] });
  // The unfolding tests use getScrollable() without a null check, so the page has to be
  // scrollable.
  const p = Container.create({ id: ids[0], scrollable: true, items: [header, accordion, toolbar] });
  outer.add(p);
  return { page: p, header, accordion, toolbar };
}

let products: Store;
let outer: Container;
/**
 * The match is exact because r536 is also the beginning of r536c, r536p and r536x. The trailing !
 * checks nothing at run time, so a misspelt key goes unnoticed here.
 */
const record = (key: string) => products.findRecord('key', key, { exact: true })!;
/**
 * This helper and the three below query the header anew at each call, so they find the current
 * element even after a rendering.
 */
const videoButton = (h: ProductInfo) => h.el.querySelector<HTMLButtonElement>('.productinfo-video')!;
const websiteButton = (h: ProductInfo) => h.el.querySelector<HTMLButtonElement>('.productinfo-website')!;
const link = (h: ProductInfo) => h.el.querySelector<HTMLElement>('.productinfo-link')!;
const panel = (h: ProductInfo) => h.el.querySelector<HTMLElement>('.info_field')!;

beforeEach(() => {
  resetFlags();
  l10n.reset();
  // A copy, so that nothing written to the active table reaches the fixture the tests share.
  l10n.setTable('en', structuredClone(english));
  products = productStore();
  outer = Container.create({ id: 'outer_container' });
  // jsdom does no layout and reports a clientHeight of 0. This own property gives the container
  // 800 pixels, from which the unfolding test works out the panel height.
  Object.defineProperty(outer.el, 'clientHeight', { value: 800, configurable: true });
  document.body.appendChild(outer.el);
});
// Components, document, shell and app outlive a single test, so they are put back here; the next
// test uses the same ids again.
afterEach(() => {
  ComponentManager.reset();
  document.body.textContent = '';
  setShell(undefined);
  ostrel.app = undefined as never;
});

describe('rendering', () => {
  test('the converter header shows picture, name, slogan, Details and the panel texts of r536c', () => {
    const { header } = page(false);
    header.setData(record('r536c'));
    const texts = header.getTexts();
    expect(texts.name).toBe('VELDRA R536C');
    expect(texts.slogan).toBe('Compact. Efficient. Safe.');
    expect(texts.link).toBe('Details');
    // Compares the markup, because the line breaks have to arrive as br elements.
    expect(header.el.querySelector('p.productinfo-info')?.innerHTML).toBe('3AC 380 V to 480 V<br>0.55 to 132 kW<br>IP20');
    expect(header.el.querySelector('.productinfo-longdesc p')).not.toBeNull();
    const picture = header.el.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('data/images/r536c.png');
    expect(picture.classList.contains('product_r536c')).toBe(true);
  });

  // One header goes through products with, without and again with a video text, so the hidden
  // state has to change in both directions.
  test('with video_btn the video button shows its text; without it the button is hidden', () => {
    const { header } = page(false);
    header.setData(record('r536c'));
    expect(videoButton(header).hidden).toBe(false);
    expect(videoButton(header).textContent).toBe('VELDRA R536C information material');
    header.setData(record('r536x'));
    expect(videoButton(header).hidden).toBe(true);
    header.setData(record('e14'));
    expect(videoButton(header).hidden).toBe(false);
    expect(videoButton(header).textContent).toBe('VELDRA E14 Information material');
    expect(header.getTexts().website).toBe('VELDRA E14 website');
    expect(header.getTexts().websiteUrl).toBe('https://www.example.com/veldra/converters/e14');
  });

  test('the servo page header shows full_name, the converter header name, also after a language switch', () => {
    const converter = page(false).header;
    const servo = page(true).header;
    converter.setData(record('r536'));
    servo.setData(record('w36'));
    expect(servo.getTexts().name).toBe('VELDRA W36 Servo Drive System');
    expect(converter.getTexts().name).toBe('VELDRA R536');
    const german = structuredClone(english);
    german.details = 'Mehr';
    // Only the details text differs from the English table. The names must therefore stay as they
    // were, while the link turning to Mehr shows that updateData read the new table.
    l10n.setTable('de', german);
    converter.updateData();
    servo.updateData();
    expect(servo.getTexts().name).toBe('VELDRA W36 Servo Drive System');
    expect(converter.getTexts()).toMatchObject({ name: 'VELDRA R536', link: 'Mehr' });
  });

  test('a missing website text or address hides the website button, not the previous product\'s', () => {
    const table = structuredClone(english);
    // One product loses its address, the other its button text; either gap alone has to hide the
    // button.
    delete table.products.r536p.website_url;
    delete table.products.r536.website_btn;
    l10n.setTable('en', table);
    const { header } = page(false);
    header.setData(record('r536c'));
    expect(websiteButton(header).hidden).toBe(false);
    header.setData(record('r536p'));
    expect(websiteButton(header).hidden).toBe(true);
    expect(header.getTexts().websiteUrl).toBeUndefined();
    header.setData(record('r536'));
    expect(websiteButton(header).hidden).toBe(true);
    header.setData(record('e14'));
    expect(header.getTexts().website).toBe('VELDRA E14 website');
  });

  test('a product without its locale subtree shows empty texts; nothing throws', () => {
    l10n.setTable('ru', tableWithout('r536x', 'w36'));
    const { header } = page(false);
    // Fills the header first, so that a text left behind by this product would fail the comparison
    // below.
    header.setData(record('r536c'));
    expect(() => header.setData(record('r536x'))).not.toThrow();
    // The name does not need the locale subtree. The plain texts fall back to an empty string, the
    // two button texts to undefined.
    expect(header.getTexts()).toMatchObject({ name: 'VELDRA R536X', slogan: '', info: '', longdesc: '', video: undefined, website: undefined });
    expect(header.getTexts().link).toBe('Details');
  });

  test('setting the record already held does not render again; updateData without record does nothing', () => {
    const { header } = page(false);
    expect(() => header.updateData()).not.toThrow();
    expect(header.getTexts().name).toBe('');
    header.setData(record('e14'));
    // Written past the component: the mark survives as long as nothing renders, and a rendering
    // puts the name back.
    header.el.querySelector('.productinfo-name')!.textContent = 'changed';
    header.setData(record('e14'));
    expect(header.getTexts().name).toBe('changed');
    header.updateData();
    expect(header.getTexts().name).toBe('VELDRA E14');
  });
});

describe('unfolding and folding', () => {
  test('a tap on the link unfolds: look, panel height, page scrolling, accordion, toolbar', () => {
    const converter = page(false);
    const { header, page: p, accordion, toolbar } = converter;
    header.setData(record('r536c'));
    // Scrolled down first, so that position 0 below proves a jump to the top and not just the
    // initial state.
    p.getScrollable()!.element.scrollTop = 120;
    link(header).click();
    expect(header.isToggled()).toBe(true);
    expect(header.hasCls('open')).toBe(true);
    expect(panel(header).style.height).toBe(`${800 - PANEL_MARGIN}px`);
    expect(p.getScrollable()!.isDisabled()).toBe(true);
    expect(p.getScrollable()!.getPosition()).toBe(0);
    expect(link(header).classList.contains('active')).toBe(true);
    expect(header.el.querySelector<HTMLElement>('.productinfo-sense')!.hidden).toBe(false);
    expect(accordion.calls).toEqual(['close']);
    expect(toolbar.isHidden()).toBe(true);

    // Tapping the surface that unfolding revealed folds the header again, and look, scroller,
    // accordion and toolbar have to return with it.
    header.el.querySelector<HTMLElement>('.productinfo-sense')!.click();
    expect(header.isToggled()).toBe(false);
    expect(header.hasCls('open')).toBe(false);
    expect(panel(header).style.height).toBe('0px');
    expect(p.getScrollable()!.isDisabled()).toBe(false);
    expect(link(header).classList.contains('active')).toBe(false);
    expect(header.el.querySelector<HTMLElement>('.productinfo-sense')!.hidden).toBe(true);
    // The log spans both taps, so this also rules out a repeated close.
    expect(accordion.calls).toEqual(['close', 'open']);
    expect(toolbar.isHidden()).toBe(false);
  });

  // Both pages exist here, so a header that reached for the converter's ids would change the wrong
  // page.
  test('unfolding the servo header leaves the converter page untouched', () => {
    const converter = page(false);
    const servo = page(true);
    servo.header.setData(record('w36'));
    servo.header.toggleOpen();
    expect(servo.toolbar.isHidden()).toBe(true);
    expect(servo.accordion.calls).toEqual(['close']);
    expect(servo.page.getScrollable()!.isDisabled()).toBe(true);
    expect(converter.toolbar.isHidden()).toBe(false);
    expect(converter.accordion.calls).toEqual([]);
    expect(converter.page.getScrollable()!.isDisabled()).toBe(false);
  });

  test('a new record does not fold the header', () => {
    const { header } = page(false);
    header.setData(record('r536c'));
    header.toggleOpen();
    header.setData(record('e14'));
    expect(header.isToggled()).toBe(true);
  });
});

describe('buttons', () => {
  test('the video button opens the information material and leaves the panel as it is', () => {
    const opened: string[] = [];
    // Takes the place of the Main controller in the application under ostrel.app and notes the key
    // it is given.
    class FakeMain extends Controller {
      static override controllerName = 'Main';
      _showInfoMaterial(key: string): void {
        opened.push(key);
      }
    }
    const app = new Application('test');
    app.createControllers([FakeMain]);
    ostrel.app = app;
    const { header } = page(false);
    header.setData(record('r536p'));
    // Unfolded first: if the click on the button also counted as a tap on the link, the header
    // would fold and the last check would fail.
    header.toggleOpen();
    videoButton(header).click();
    expect(opened).toEqual(['r536p']);
    expect(header.isToggled()).toBe(true);
    app.dispose();
  });

  test('the website button opens its address in the system browser', () => {
    const openExternal = vi.fn(() => true);
    // Keeps the other shell functions and swaps this one; afterEach takes it out again.
    setShell({ ...shell(), openExternal });
    const { header } = page(false);
    header.setData(record('r536'));
    websiteButton(header).click();
    expect(openExternal).toHaveBeenCalledWith('https://www.example.com/veldra/converters/r536');
  });
});

describe('the header on a selection page', () => {
  test('showProductHeader keeps one header in front of the page body, also after the body was emptied', async () => {
    const { showProductHeader } = await import('../../src/widgets/productHeaderSlot.ts');
    const servoPage = Container.create({ id: 'selection_servo', scrollable: true });
    outer.add(servoPage);
    // A bare element, not a component item, so the header's place has to be right in the DOM
    // itself.
    servoPage.contentEl.appendChild(document.createElement('h2'));
    const header = showProductHeader(servoPage, record('w36'));
    expect(servoPage.contentEl.firstElementChild).toBe(header.el);
    expect(header.getTexts().name).toBe('VELDRA W36 Servo Drive System');
    // Empties the DOM but leaves the header a component of the page. The second call has to find
    // it and put its element back in front, not create another.
    servoPage.contentEl.textContent = '';
    servoPage.contentEl.appendChild(document.createElement('h2'));
    expect(showProductHeader(servoPage, record('w36'))).toBe(header);
    expect(servoPage.contentEl.firstElementChild).toBe(header.el);
    expect(servoPage.query('productinfo')).toHaveLength(1);
  });
});
