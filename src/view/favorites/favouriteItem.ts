// One entry of the favourites list: the product picture, the record's name, its summary line and
// its date line, all as text (the name is the user's own input, the rest comes from storage),
// and the delete area that the entry reveals when it is slid to the left.
import { el } from '../../platform/dom.ts';
import { keyControl } from '../../platform/keys.ts';
import { l10n } from '../../platform/l10n.ts';
import type { Rec } from '../../platform/data/model.ts';
import { dateLine, listPicture, recordName } from '../../controller/favorites/savedRecord.ts';

export const ITEM_CLS = 'fav-item';
export const SLIDE_CLS = 'fav-slide';
export const DELETE_AREA_CLS = 'fav-delete-area';
export const DELETE_CLS = 'favDelete';
/** The entry is slid this far to the left to show its delete area. */
export const DELETE_AREA_PX = 72;

/** The row's content: a slide holding the entry (a control) and, beside it, the delete area. */
export function favouriteRow(record: Rec): HTMLElement {
  const slide = el('div', SLIDE_CLS);
  const item = el('div', ITEM_CLS);
  const picture = el('div', 'fav-picture');
  const path = listPicture(record.get('product_img'));
  if (path) picture.style.backgroundImage = `url("${path}")`;
  const texts = el('div', 'fav-texts');
  const labels = { saved: l10n.text('saved', '') ?? '', sended: l10n.text('sended', '') ?? '' };
  texts.append(
    el('div', 'fav-name', recordName(record.get('name'))),
    el('div', 'fav-info', recordName(record.get('info_text'))),
    el('div', 'fav-date', dateLine(record.data, labels, l10n.getLanguage() ?? 'en')),
  );
  item.append(picture, texts);
  // Enter and Space re-open the entry as a tap does; the list's tap handler takes the click.
  keyControl(item, 'button');
  const area = el('div', DELETE_AREA_CLS);
  slide.append(item, area);
  return slide;
}

/** A delete button for the area (decline style, trash-can icon), named for screen readers. */
export function deleteButton(): HTMLButtonElement {
  const button = el('button', [DELETE_CLS, 'x-button-decline']);
  button.type = 'button';
  button.setAttribute('aria-label', l10n.text('delete', '') ?? '');
  button.append(el('span', 'trashcan'));
  return button;
}
