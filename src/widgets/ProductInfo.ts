// The header at the top of both selection pages: the product's picture, name and slogan and a
// "Details" link that unfolds a panel with the short data, the long description and two buttons
// (the product's information material in the app, its web page in the system browser). While
// unfolded, the page stops scrolling, its accordion shows only section headers and its toolbar
// is hidden; folding restores them.
import { Component, defineComponent, type ComponentConfig } from '../platform/component.ts';
import { Container } from '../platform/container.ts';
import { el, setLocaleHtml, setText } from '../platform/dom.ts';
import { domId } from '../platform/focus.ts';
import { keyControl } from '../platform/keys.ts';
import { getCmp } from '../platform/registry.ts';
import { shell } from '../platform/shell/index.ts';
import { ostrel } from '../state/ostrel.ts';
import { productTexts, recordField, type ProductRecord } from './productTexts.ts';
import { dataPicturePath } from '../utils/picturePath.ts';
import '../../resources/styles/widgets-product.css';

/** Room kept for the header box and the title bar when the panel unfolds. */
export const PANEL_MARGIN = 290;

interface PageIds {
  page: string;
  accordion: string;
  toolbar: string;
}

const CONVERTER_PAGE: PageIds = { page: 'selection', accordion: 'accordion', toolbar: 'selection_bar' };
const SERVO_PAGE: PageIds = { page: 'selection_servo', accordion: 'accordion_servo', toolbar: 'selection_bar_servo' };

interface SectionsSaveState {
  closeSaveState?(): void;
  openSaveState?(): void;
}

interface ScrollingPage {
  getScrollable?(): { scrollToTop(): void; setDisabled(off: boolean): void } | undefined;
}

interface InfoMaterialOpener {
  _showInfoMaterial?(key: string): void;
}

export interface ProductInfoConfig extends ComponentConfig {
  data?: ProductRecord;
  /** The servo page's header shows `full_name`; by default this follows the page holding it. */
  servo?: boolean;
}

export class ProductInfo extends Container {
  static override alias: string | undefined = 'productinfo';
  static override fixedId: string | undefined = 'productinfo';
  static override config: Record<string, unknown> = { data: undefined, servo: undefined };

  private toggled = false;
  private ready = false;
  private picture!: HTMLImageElement;
  private heading!: HTMLElement;
  private slogan!: HTMLElement;
  private link!: HTMLElement;
  private sense!: HTMLElement;
  private panel!: HTMLElement;
  private infoText!: HTMLElement;
  private longdesc!: HTMLElement;
  private videoButton!: HTMLButtonElement;
  private websiteButton!: HTMLButtonElement;
  private websiteUrl: string | undefined;

  protected override createDom(): void {
    this.el.classList.add('productinfo');
    const box = el('div', 'productinfo-box');
    this.picture = el('img', 'productinfo-picture');
    this.picture.alt = '';
    const texts = el('div', 'productinfo-texts');
    this.heading = el('h2', 'productinfo-name');
    this.slogan = el('div', 'productinfo-slogan');
    this.link = el('span', 'productinfo-link');
    keyControl(this.link, 'button', undefined, this);
    this.link.setAttribute('aria-expanded', 'false');
    texts.append(this.heading, this.slogan, this.link);
    // The sensor only widens the link's area for a finger; the link serves keyboard and reader.
    this.sense = el('div', 'productinfo-sense');
    this.sense.setAttribute('aria-hidden', 'true');
    this.sense.hidden = true;
    box.append(this.picture, texts, this.sense);

    this.panel = el('div', 'info_field');
    this.panel.style.height = '0px';
    // Folded, the panel's buttons are out of sight and out of the Tab order.
    this.panel.setAttribute('inert', '');
    this.link.setAttribute('aria-controls', domId(this.panel, 'productinfo-panel'));
    this.infoText = el('p', 'productinfo-info');
    this.longdesc = el('div', 'productinfo-longdesc');
    const buttons = el('div', 'productinfo-buttons');
    this.videoButton = el('button', 'productinfo-video');
    this.websiteButton = el('button', 'productinfo-website');
    this.videoButton.type = 'button';
    this.websiteButton.type = 'button';
    this.videoButton.hidden = true;
    this.websiteButton.hidden = true;
    buttons.append(this.videoButton, this.websiteButton);
    this.panel.append(this.infoText, this.longdesc, buttons);
    this.el.append(box, this.panel);

    this.listen(this.link, 'click', () => this.onLinkTap());
    this.listen(this.sense, 'click', () => this.onLinkTap());
    this.listen(this.videoButton, 'click', () => this.onVideoTap());
    this.listen(this.websiteButton, 'click', () => this.onWebsiteTap());
  }

  protected override afterConfig(config: ComponentConfig): void {
    super.afterConfig(config);
    this.ready = true;
    this.updateData();
  }

  getData(): ProductRecord | undefined {
    return this.getConfig<ProductRecord | undefined>('data');
  }

  /** A record other than the one held renders the header; the same one again does nothing. */
  setData(record: ProductRecord | undefined): this {
    return this.setConfig('data', record);
  }

  /** Renders the header again from the record held, in the current language. */
  updateData(): void {
    if (!this.ready) return;
    const record = this.getData();
    if (!record) return;
    this.render(record);
  }

  protected override onLocaleChange(): void {
    this.updateData();
  }

  isToggled(): boolean {
    return this.toggled;
  }

  private isServo(): boolean {
    const configured = this.getConfig<boolean | undefined>('servo');
    if (configured !== undefined) return Boolean(configured);
    return this.up(`#${SERVO_PAGE.page}`) !== undefined;
  }

  private pageIds(): PageIds {
    return this.isServo() ? SERVO_PAGE : CONVERTER_PAGE;
  }

  // ----- rendering -----

  private render(record: ProductRecord): void {
    const key = String(recordField(record, 'key') ?? '');
    const texts = productTexts(key);
    const name = recordField(record, this.isServo() ? 'full_name' : 'name');
    setText(this.heading, name ?? '');
    const image = recordField(record, 'image') as { detail?: { src?: unknown } } | undefined;
    const src = dataPicturePath(image?.detail?.src);
    if (src) this.picture.src = src;
    else this.picture.removeAttribute('src');
    this.picture.className = 'productinfo-picture';
    if (key) this.picture.classList.add(`product_${key}`);
    setLocaleHtml(this.slogan, texts.text('description'));
    setText(this.link, texts.label('details'));
    setLocaleHtml(this.infoText, texts.text('info'));
    setLocaleHtml(this.longdesc, texts.text('longdesc'));

    // The website button needs both its text and its address; without either it is hidden
    // rather than showing the previous product's text or opening its page.
    const websiteText = texts.text('website_btn');
    const websiteUrl = texts.text('website_url');
    if (websiteText && websiteUrl) {
      setText(this.websiteButton, websiteText);
      this.websiteUrl = websiteUrl;
      this.websiteButton.hidden = false;
    } else {
      setText(this.websiteButton, '');
      this.websiteUrl = undefined;
      this.websiteButton.hidden = true;
    }

    const videoText = texts.text('video_btn');
    setText(this.videoButton, videoText);
    this.videoButton.hidden = !videoText;
  }

  /** What the header shows, for readers and tests. */
  getTexts(): { name: string; slogan: string; link: string; info: string; longdesc: string; video: string | undefined; website: string | undefined; websiteUrl: string | undefined } {
    return {
      name: this.heading.textContent ?? '',
      slogan: this.slogan.textContent ?? '',
      link: this.link.textContent ?? '',
      info: this.infoText.textContent ?? '',
      longdesc: this.longdesc.textContent ?? '',
      video: this.videoButton.hidden ? undefined : this.videoButton.textContent ?? '',
      website: this.websiteButton.hidden ? undefined : this.websiteButton.textContent ?? '',
      websiteUrl: this.websiteUrl,
    };
  }

  // ----- unfolding and folding -----

  toggleOpen(): void {
    const ids = this.pageIds();
    this.toggled = true;
    this.addCls('open');
    const outer = getCmp('outer_container');
    const height = outer ? outer.el.clientHeight : window.innerHeight;
    this.panel.style.height = `${Math.max(0, height - PANEL_MARGIN)}px`;
    const scroller = getCmp<Component & ScrollingPage>(ids.page)?.getScrollable?.();
    scroller?.scrollToTop();
    scroller?.setDisabled(true);
    this.link.classList.add('active');
    this.link.setAttribute('aria-expanded', 'true');
    this.panel.removeAttribute('inert');
    this.sense.hidden = false;
    getCmp<Component & SectionsSaveState>(ids.accordion)?.closeSaveState?.();
    this.panel.scrollTop = 0;
    getCmp(ids.toolbar)?.hide();
  }

  toggleClose(): void {
    const ids = this.pageIds();
    this.toggled = false;
    this.removeCls('open');
    this.panel.style.height = '0px';
    getCmp<Component & ScrollingPage>(ids.page)?.getScrollable?.()?.setDisabled(false);
    this.link.classList.remove('active');
    this.link.setAttribute('aria-expanded', 'false');
    this.panel.setAttribute('inert', '');
    this.sense.hidden = true;
    getCmp<Component & SectionsSaveState>(ids.accordion)?.openSaveState?.();
    getCmp(ids.toolbar)?.show();
  }

  private onLinkTap(): void {
    if (this.toggled) this.toggleClose();
    else this.toggleOpen();
  }

  private onVideoTap(): void {
    const key = recordField(this.getData(), 'key');
    if (key === undefined || key === null) return;
    const app = ostrel.app;
    if (!app || !app.hasController('Main')) return;
    (app.getController('Main') as unknown as InfoMaterialOpener)._showInfoMaterial?.(String(key));
  }

  private onWebsiteTap(): void {
    if (this.websiteUrl) shell().openExternal(this.websiteUrl);
  }
}
defineComponent(ProductInfo);
ostrel.widgets.ProductInfo = ProductInfo;
