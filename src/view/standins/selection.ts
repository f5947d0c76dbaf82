// What the servo page's stand-in shares with the selection pages: the operations the navigation
// controller calls. The converter page itself is src/view/selection/SelectionView.ts.
import { getCmp } from '../../platform/registry.ts';
import { el } from '../../platform/dom.ts';
import type { Button } from '../../platform/widgets.ts';
import type { Rec } from '../../platform/data/model.ts';
import { StandinPage, mainTitle, productRecord } from './base.ts';
import { showProductHeader } from '../../widgets/index.ts';

/** What both selection pages share; it carries no alias, so each page answers only its own. */
export class SelectionPageStandin extends StandinPage {
  static override alias: string | undefined = undefined;

  protected product: Rec | undefined;

  /** Sets the page up for product `id`: back button hidden, product record, title, then `setup`. */
  setContent(id: number): void {
    getCmp<Button>('titleBackButton')?.hide();
    this.product = productRecord(id);
    this.setTitle();
    this.contentEl.textContent = '';
    const heading = el('h2', 'product-name', String(this.product?.get('name') ?? ''));
    this.contentEl.appendChild(heading);
    showProductHeader(this, this.product);
    this.fire('setup', this, id);
  }

  /**
   * Without argument: writes the application title with the product's name as subtitle into the
   * title bar. With a text it sets the component's own title, as for any component.
   */
  override setTitle(text?: string): this {
    if (text !== undefined) return super.setTitle(text);
    const title = mainTitle();
    if (!title) return this;
    title.addCls('hasSubtitle');
    title.setAppTitle(String(this.product?.get('name') ?? ''));
    return this;
  }

  changeTitle(_id?: number): void {}

  openAccordion(): void {}

  getProductData(): Record<string, unknown> | undefined {
    return this.product?.data;
  }
}
