// Collapsible sections of a selection page: each a header button above a body. A header tap
// opens or closes its section; the page opens and closes sections in code as the selection
// advances. A section whose prerequisite is not selected yet stays shut: its hint shows and the
// section to complete opens instead. Opening a lower section scrolls the page to it. While the
// product header is unfolded the whole accordion is collapsed and comes back as it was.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { defineComponent } from '../../platform/component.ts';
import type { Component } from '../../platform/component.ts';
import type { ItemSpec } from '../../platform/factory.ts';
import { Button } from '../../platform/widgets.ts';
import { defer } from '../../platform/clock.ts';
import { whenIdle } from '../../platform/idle.ts';
import { domId } from '../../platform/focus.ts';
import { getCmp } from '../../platform/registry.ts';
import { global } from '../../state/flags.ts';
import { ostrel } from '../../state/ostrel.ts';
import { alertKey } from '../../utils/dialogKeys.ts';
import type { ProductInfo } from '../../widgets/ProductInfo.ts';
import { openRule } from '../../controller/selection/openRules.ts';
import { sectionScrollTarget } from './accordionScroll.ts';
import { appContext, CONVERTER_PAGE_ID, SERVO_PAGE_ID, SERVO_PRODUCT, type PageContext } from './pageContext.ts';
import '../../../resources/styles/accordion.css';

export interface AccordionElement {
  /** Locale key of the header text. */
  label: string;
  item: ItemSpec;
  /** Class of the section container. */
  cls?: string;
}

/** Room added to a body's content height when a header tap opens it. */
export const OPEN_BASE_ROOM = 5000;
export const OPEN_EXTRA_ROOM = 850;
/** Room added when the open also folds the product header. */
export const FOLD_OPEN_ROOM = 150;
/** The page scrolls to an opened section this much later. */
export const SCROLL_DELAY = 350;

type HeadState = 'open' | 'closed' | 'grey';

interface Section {
  box: Container;
  header: Button;
  body: Container;
  cls: string[];
}

interface ScrollingPage extends Component {
  getScrollable?(): { element: HTMLElement; setDisabled(off: boolean): void } | undefined;
  down?<T extends Component>(selector: string): T | undefined;
}

/** Runs `fn` before the next frame is drawn (at once where frames are not drawn). */
function beforeNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
  else fn();
}

function rowSelected(id: string): boolean {
  return getCmp<Component & { getSelected?: () => boolean }>(id)?.getSelected?.() ?? false;
}

export class Accordion extends Container {
  static override alias: string | undefined = 'accordion';
  static override config: Record<string, unknown> = { elements: undefined, productData: undefined, context: undefined };

  declare setProductData: (record: unknown) => this;
  declare getProductData: () => unknown;

  private sections: Section[] = [];

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    const elements = this.getConfig<AccordionElement[] | undefined>('elements') ?? [];
    elements.forEach((element, index) => this.buildSection(element, index));
    this.clearSecondSectionCls();
    this.on('painted', () => this.layOutClosedSoon());
  }

  private layOutPending = false;

  /**
   * Styles and lays out the closed bodies' rows in idle moments, one section per moment: a body
   * that was never laid out otherwise pays its rows' first style, layout and text shaping inside
   * the tap that opens it. The rows stay skipped for the frames while the section is shut.
   */
  private layOutClosedSoon(): void {
    if (this.layOutPending) return;
    this.layOutPending = true;
    const next = (from: number): void => {
      const index = this.sections.findIndex((section, at) => at >= from && section.body.el.hasAttribute('inert'));
      if (index < 0 || !this.isPainted()) {
        this.layOutPending = false;
        return;
      }
      whenIdle(() => {
        // Asking a row for its box lays out the whole closed body once.
        this.sections[index]?.body.el.firstElementChild?.getBoundingClientRect();
        next(index + 1);
      });
    };
    next(0);
  }

  private buildSection(element: AccordionElement, index: number): void {
    const cls = (element.cls ?? '').split(/\s+/).filter(Boolean);
    const header = Button.create({ cls: 'acc-head deactive', locales: { html: element.label } });
    const body = Container.create({ cls: 'acc-cnt', items: [element.item] });
    body.el.style.maxHeight = '0px';
    body.el.setAttribute('role', 'region');
    body.el.setAttribute('aria-labelledby', domId(header.el, 'acc-head'));
    header.el.setAttribute('aria-controls', domId(body.el, 'acc-cnt'));
    const box = Container.create({ cls: ['acc-section', ...cls], items: [header, body] });
    header.on('tap', () => this.open(index, true));
    this.add(box);
    this.sections.push({ box, header, body, cls });
    this.sync(index);
  }

  private context(): PageContext {
    return this.getConfig<PageContext | undefined>('context') ?? appContext;
  }

  // ----- section state -----

  /** A section is open when its header carries `active`; a greyed header does not count. */
  isOpen(index: number): boolean {
    return this.sections[index]?.header.hasCls('active') ?? false;
  }

  private setHead(index: number, state: HeadState): void {
    const header = this.sections[index]?.header;
    if (!header) return;
    header.removeCls('active', 'deactive');
    header.addCls('acc-head');
    if (state === 'open') header.addCls('active');
    if (state === 'grey') header.addCls('deactive');
    this.sync(index);
  }

  private setMaxHeight(index: number, px: number): void {
    const body = this.sections[index]?.body;
    if (!body) return;
    body.el.style.maxHeight = `${px}px`;
    this.sync(index);
  }

  /** Out of sight means out of reach: a collapsed body leaves the tab order and the reading order. */
  private sync(index: number): void {
    const section = this.sections[index];
    if (!section) return;
    const shown = this.isOpen(index) && section.body.el.style.maxHeight !== '0px' && !this.hasCls('closed');
    section.body.el.toggleAttribute('inert', !shown);
    section.header.el.setAttribute('aria-expanded', String(shown));
  }

  private syncAll(): void {
    this.sections.forEach((_section, index) => this.sync(index));
  }

  private openBody(index: number, room: number): void {
    const body = this.sections[index].body;
    body.addCls('active');
    this.setHead(index, 'open');
    // The content's height joins the room in the next frame, before it is painted: measured now,
    // it would lay out the page in the middle of the input's handler, and once more for the frame.
    const provisional = `${room}px`;
    this.setMaxHeight(index, room);
    beforeNextFrame(() => {
      if (body.el.style.maxHeight === provisional && this.isOpen(index)) this.setMaxHeight(index, room + body.el.scrollHeight);
    });
  }

  private clearSecondSectionCls(): void {
    const second = this.sections[1];
    if (second?.cls.length) second.box.removeCls(...second.cls);
  }

  // ----- the page around -----

  private page(): ScrollingPage | undefined {
    return getCmp<ScrollingPage>(this.context().shownProduct() === SERVO_PRODUCT ? SERVO_PAGE_ID : CONVERTER_PAGE_ID);
  }

  // ----- opening and closing -----

  /** Opens section `index` (an open one stays open), subject to the open rule. */
  openElement(index: number): void {
    this.open(index, false);
  }

  /** The open algorithm; with the close option (a header tap) an open section closes. */
  private open(index: number, closeOption: boolean): void {
    const section = this.sections[index];
    if (!section) return;
    const page = this.page();
    const scroller = page?.getScrollable?.();
    if (!this.checkCanopen(index)) return;

    const header = page?.down?.<ProductInfo>('productinfo');
    if (header?.isToggled()) {
      header.toggleClose();
      this.openBody(index, FOLD_OPEN_ROOM);
      return;
    }

    if (!closeOption || !this.isOpen(index)) {
      this.openBody(index, OPEN_BASE_ROOM + OPEN_EXTRA_ROOM);
      if (index !== 0 && !global.no_scroll && scroller) {
        this.scrollToSection(index, scroller.element);
        return;
      }
    } else {
      this.setMaxHeight(index, 0);
      this.setHead(index, 'closed');
      if (index === 0) this.clearSecondSectionCls();
      this.layOutClosedSoon();
    }
    scroller?.setDisabled(false);
  }

  private scrollToSection(index: number, element: HTMLElement): void {
    const box = this.sections[index].box.el;
    // The geometry is read in the next frame, where the opening's layout is done anyway.
    let target: number | undefined;
    const measure = (): number =>
      sectionScrollTarget({
        index,
        sectionTop: box.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop,
        pageHeight: element.clientHeight,
        accordionHeight: this.el.offsetHeight,
      });
    beforeNextFrame(() => {
      target = measure();
    });
    defer(SCROLL_DELAY, () => {
      if (target === undefined) target = measure();
      if (typeof element.scrollTo === 'function') element.scrollTo({ top: target, behavior: 'smooth' });
      else element.scrollTop = target;
    });
  }

  /**
   * The open rule: true when section `index` may open. A refusal shows the hint of the missing
   * selection and opens the section to complete (which asks the rule for that one in turn).
   */
  checkCanopen(index: number): boolean {
    const context = this.context();
    const answer = openRule(index, {
      servo: context.shownProduct() === SERVO_PRODUCT,
      product: context.converterProduct(),
      pmSelected: rowSelected('pmOrderNo'),
      cuSelected: rowSelected('cuOrderNo'),
    });
    if (answer.allowed) return true;
    getCmp(answer.hint)?.show();
    if (!this.isOpen(answer.instead)) this.openElement(answer.instead);
    return false;
  }

  /** Collapses body `index`; greyed with `grey`. False when there is no such section. */
  closeElement(index: number, grey = false): boolean {
    if (!this.sections[index]) return false;
    this.setMaxHeight(index, 0);
    this.setHead(index, grey ? 'grey' : 'closed');
    return true;
  }

  /**
   * Collapses every section and asks the open rule of each (its refusals show the hints and open
   * what is to be completed); a section that may not open is greyed, and so is the second always.
   */
  closeAll(): void {
    this.sections.forEach((_section, index) => {
      this.setMaxHeight(index, 0);
      const openable = this.checkCanopen(index) && index !== 1;
      this.setHead(index, openable ? 'closed' : 'grey');
    });
    this.clearSecondSectionCls();
  }

  /** Every body collapses while the product header is unfolded. */
  closeSaveState(): void {
    this.addCls('closed');
    this.syncAll();
  }

  /** Brings back exactly the sections that were open. */
  openSaveState(): void {
    this.removeCls('closed');
    this.syncAll();
  }

  hideElement(index: number): void {
    this.sections[index]?.box.hide();
  }

  showElement(index: number): void {
    this.sections[index]?.box.show();
  }

  changeHeader(index: number, key: string): void {
    this.sections[index]?.header.setLocale('html', key);
  }

  /** The hint arrow at the control-unit section is not shown. */
  showCuArrow(_visible?: boolean): void {}

  showAlert(key: string): void {
    alertKey(key);
  }

  /** Header texts and open states, for tests and readers. */
  getHeaders(): Button[] {
    return this.sections.map((section) => section.header);
  }

  getSectionCount(): number {
    return this.sections.length;
  }

  getSection(index: number): Container | undefined {
    return this.sections[index]?.box;
  }
}
defineComponent(Accordion);
ostrel.view.Accordion = Accordion;
