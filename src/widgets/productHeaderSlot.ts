// Puts the product header at the top of a selection page and gives it the page's product. The
// page keeps one header for the whole run; a page that empties its body gets it back in front.
import type { Container } from '../platform/container.ts';
import { ProductInfo } from './ProductInfo.ts';
import type { ProductRecord } from './productTexts.ts';

export function showProductHeader(page: Container, record: ProductRecord | undefined): ProductInfo {
  let header = page.getItems().find((item): item is ProductInfo => item instanceof ProductInfo);
  if (!header) header = page.insert<ProductInfo>(0, ProductInfo.create());
  if (header.el.parentNode !== page.contentEl || page.contentEl.firstChild !== header.el) page.contentEl.prepend(header.el);
  header.setData(record);
  return header;
}
