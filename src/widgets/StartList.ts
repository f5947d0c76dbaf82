// The product list (outer card 1): one card per product of the catalogue that is offered in the
// user's region, all of them, those whose usage list holds the usage finder's code, or the one
// product the quick select proposes. A tap on a card announces it with `startTouch(id)`, the id
// a whole number. The list is built anew at creation and on every `build`.
import { Component, defineComponent } from '../platform/component.ts';
import { Container } from '../platform/container.ts';
import { el, setLocaleHtml } from '../platform/dom.ts';
import { keyControl } from '../platform/keys.ts';
import { getStore } from '../platform/data/store.ts';
import type { Rec } from '../platform/data/model.ts';
import { l10n } from '../platform/l10n.ts';
import { storedRegion } from '../store/region.ts';
import { listHolds, listedProducts, usageCode } from '../model/productMatch.ts';
import { ostrel } from '../state/ostrel.ts';
import { productTexts } from './productTexts.ts';
import { dataPicturePath } from '../utils/picturePath.ts';
import '../../resources/styles/widgets-product.css';

/** The fixed heading of the features block; it does not change with the language. */
export const FEATURES_HEADING = 'Features:';

export { listHolds, usageCode };

/** One card of the list; its component id is the product's id. Enter and Space act as a tap. */
export class StartCard extends Component {
  static override alias: string | undefined = 'startcard';

  productId = 0;

  protected override createDom(): void {
    this.el.classList.add('item');
    keyControl(this.el, 'button', undefined, this);
    this.listen(this.el, 'pointerdown', () => this.el.classList.add('on-press'));
    for (const type of ['pointerup', 'pointercancel', 'pointerleave']) this.listen(this.el, type, () => this.el.classList.remove('on-press'));
  }
}
defineComponent(StartCard);

export class StartList extends Container {
  static override alias: string | undefined = 'startlist';
  static override fixedId: string | undefined = 'start_list';
  static override config: Record<string, unknown> = { store: 'product', scrollable: true };

  private ready = false;

  protected override afterConfig(config: Record<string, unknown>): void {
    super.afterConfig(config);
    this.el.classList.add('start_list');
    this.ready = true;
  }

  override initialize(): void {
    this.build();
  }

  /**
   * Builds the list from scratch. `showFeatures` leaves the intro out and shows the features;
   * `backUsage` is the application key and `selectedUsage` the answer digits of the usage
   * finder; `forcedProductID` is a product key that alone is listed, with its features.
   */
  build(showFeatures?: boolean, backUsage?: string, selectedUsage?: readonly unknown[] | null, forcedProductID?: string): void {
    if (!this.ready) return;
    this.removeAll();
    if (showFeatures !== true) {
      this.add(Component.create({ cls: 'usage_header', html: l10n.text('backBtn', '') ?? '' }));
    }
    const forced = typeof forcedProductID === 'string' && forcedProductID !== '' ? forcedProductID : undefined;
    const features = showFeatures === true || forced !== undefined;
    const region = storedRegion();
    const code = Array.isArray(selectedUsage) ? usageCode(backUsage, selectedUsage) : undefined;
    const storeId = String(this.getConfig('store') ?? 'product');
    const records = getStore(storeId)?.getAllRecords() ?? [];
    for (const record of listedProducts(records, { code, forced }, region)) this.add(this.card(record, features));
  }

  /** The cards compose their texts from lookups: the list is built anew in the new language. */
  protected override onLocaleChange(): void {
    this.build();
  }

  private card(record: Rec, features: boolean): StartCard {
    const id = Number(record.get('id'));
    const key = String(record.get('key') ?? '');
    const texts = productTexts(key);
    const card = StartCard.create({ id: String(id) });
    card.productId = id;
    const body = el('div', 'item-texts');
    body.append(el('h3', 'item-name', String(record.get('name') ?? '')));
    const slogan = el('div', 'item-slogan');
    setLocaleHtml(slogan, texts.text('description'));
    body.appendChild(slogan);
    const block = el('div', 'item-info');
    if (features) {
      block.append(el('strong', undefined, FEATURES_HEADING), el('br'));
      const list = el('div', 'item-features');
      setLocaleHtml(list, texts.text('features'));
      block.appendChild(list);
    } else {
      setLocaleHtml(block, texts.text('info'));
    }
    body.appendChild(block);
    const picture = el('img', 'item-picture');
    picture.alt = '';
    picture.width = 88;
    picture.height = 88;
    const image = record.get<{ menu?: unknown } | undefined>('image');
    const src = dataPicturePath(image?.menu);
    if (src) picture.src = src;
    card.el.append(body, picture);
    card.listen(card.el, 'click', () => this.fire('startTouch', id));
    return card;
  }

  /** The cards shown, in order. */
  getCards(): StartCard[] {
    return this.getItems().filter((item): item is StartCard => item instanceof StartCard);
  }

  hasIntro(): boolean {
    return this.getItems().some((item) => item.hasCls('usage_header'));
  }
}
defineComponent(StartList);
ostrel.widgets.StartList = StartList;

/** The list as outer card 1 of the content view. */
export function createStartList(): StartList {
  return StartList.create({ store: 'product', scrollable: true });
}

