// What both selection pages (converter and servo) share: the title bar, the late opening of the
// first section and the shown product's fields. The navigation calls these on either page.
import { Container } from '../../platform/container.ts';
import { defer } from '../../platform/clock.ts';
import type { Accordion } from './Accordion.ts';
import { formatNumber } from './formatNumber.ts';
import { showPageTitle } from './pageTitle.ts';

export abstract class SelectionPage extends Container {
  // No alias of its own: each page answers only to its own.
  static override alias: string | undefined = undefined;

  protected accordion!: Accordion;

  /** How long after the page was shown its first section opens, in milliseconds. */
  protected abstract openDelay(): number;

  /**
   * Without argument: the application title with the product's name as subtitle in the title bar.
   * With a text it sets the component's own title, as for any component.
   */
  override setTitle(text?: string): this {
    if (text !== undefined) return super.setTitle(text);
    showPageTitle(this.getProductData());
    return this;
  }

  changeTitle(_id?: number): void {}

  toggle(): void {}

  /** Section 0 opens a moment after the page was shown. */
  openAccordion(): void {
    defer(this.openDelay(), () => this.accordion.openElement(0));
  }

  /** The shown product's record fields. */
  getProductData(): Record<string, unknown> | undefined {
    return this.getConfig<Record<string, unknown> | undefined>('productData');
  }

  getProductId(): number | undefined {
    return this.getConfig<number | undefined>('productId');
  }

  formatNumber(value: unknown): string {
    return formatNumber(value);
  }
}
