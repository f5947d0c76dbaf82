// What a saved selection shows and whether it can be shown at all. Everything here is read from
// the record's `data` afresh (copies stored beside it are never trusted): local storage is
// outside input, so each field is checked for its type before it is used.
import { basketNumber } from '../../model/basketNumber.ts';

type Fields = Record<string, unknown>;

/** The product ids of the five converter lines and the servo line. */
export const FIRST_PRODUCT_ID = 1;
export const LAST_PRODUCT_ID = 6;

function isMap(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first item of type "powermodule", or undefined. */
export function powerModuleItem(data: unknown): Fields | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.find((item): item is Fields => isMap(item) && item.type === 'powermodule');
}

/** Why the record can be neither listed nor re-opened; undefined for a usable one. */
export function recordFault(record: Fields): string | undefined {
  if (!Array.isArray(record.data)) return 'data is no list';
  const item = powerModuleItem(record.data);
  if (!item) return 'no power-module item';
  if (!isMap(item.product)) return 'product is no map';
  const id = item.product.id;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < FIRST_PRODUCT_ID || id > LAST_PRODUCT_ID) return 'product id is no whole number from 1 to 6';
  return undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The summary line: product, supply and rating (servo: torque and rated power as stored). */
export function infoText(item: Fields): string {
  const product = isMap(item.product) ? item.product : {};
  const data = isMap(item.data) ? item.data : {};
  const phase = text(data.phase) ? `${text(data.phase)} / ` : ' ';
  const servo = data.static_torque !== undefined && data.static_torque !== null;
  const rating = servo ? `${text(data.static_torque)} Nm, ${text(data.rated_power)} kW` : `${basketNumber(data.power)} kW`;
  return `${text(product.name)}, ${phase}${text(data.voltage)}, ${rating}`;
}

export interface DerivedFields {
  info_text: string;
  product_img: string;
  product_id: number | undefined;
}

/** The derived fields of a record's data (empty ones for data without a power-module item). */
export function derivedFields(data: unknown): DerivedFields {
  const item = powerModuleItem(data);
  if (!item) return { info_text: '', product_img: '', product_id: undefined };
  const product = isMap(item.product) ? item.product : {};
  const image = isMap(product.image) ? product.image : {};
  return {
    info_text: infoText(item),
    product_img: typeof image.menu === 'string' ? image.menu : '',
    product_id: typeof product.id === 'number' ? product.id : undefined,
  };
}

/** A copy of the record with its derived fields computed from its `data`. */
export function withDerivedFields(record: Fields): Fields {
  return { ...record, ...derivedFields(record.data) };
}

// Only the packaged pictures: a plain file name in the picture folder, nothing that leaves it,
// names another host or could end the CSS `url()` it goes into.
const PICTURE = /^data\/images\/[A-Za-z0-9_.-]+\.png$/;

/** The picture path when it may go into a CSS `url()`, otherwise undefined. */
export function listPicture(path: unknown): string | undefined {
  return typeof path === 'string' && PICTURE.test(path) && !path.includes('..') ? path : undefined;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The date in local time: "yy/mm/dd at HH:MM" in English, otherwise a blank and
 * "dd.mm.yy HH:MM". A date that is no number gives no text.
 */
export function favouriteDate(date: unknown, language: string): string {
  if (typeof date !== 'number' || !Number.isFinite(date)) return '';
  const at = new Date(date);
  if (Number.isNaN(at.getTime())) return '';
  const yy = two(at.getFullYear() % 100);
  const mm = two(at.getMonth() + 1);
  const dd = two(at.getDate());
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  return language === 'en' ? `${yy}/${mm}/${dd} at ${time}` : ` ${dd}.${mm}.${yy} ${time}`;
}

/** The date line: "saved" or "sent" in the current language, a blank and the date. */
export function dateLine(record: Fields, labels: { saved: string; sended: string }, language: string): string {
  const label = record.saved === true ? labels.saved : labels.sended;
  const date = favouriteDate(record.date, language);
  return date ? `${label} ${date}` : label;
}

/** The record's name as text, whatever storage held. */
export function recordName(value: unknown): string {
  return text(value);
}
