// The items of the selection basket, one shape per type, and the builders the page handlers
// make them with. A builder copies every record it is given in depth, so that later changes to
// the page, to the stores or to a saved record never reach an item, nor an item a record.
import { ostrel } from '../state/ostrel.ts';

/** The field map of a record as the stores give it (`getData()` of a record). */
export type RecordData = Record<string, unknown>;

/** The chosen choice of the converter page's protection toggle. */
export interface Protection {
  text: string;
  value: number;
}

/** The power module (on the servo page: the motor with its converter). */
export interface PmItem {
  type: 'powermodule';
  key: 'pm';
  /** The number as the row shows it, or the row's placeholder text. */
  pknr: string;
  /** The page's product record. */
  product: RecordData;
  /** The first technical-data record of the page's result; absent when the result had none. */
  data?: RecordData;
  /** Converter page: control-unit id, "_" and list position, null until one is chosen. Servo page: "". */
  communication: string | null;
  /** Converter page: the protection choice. Servo page: "". */
  ip: Protection | '';
}

export interface CuItem {
  type: 'controlunit';
  key: 'cu';
  pknr: string;
  /** The control-unit record behind the chosen communication entry. */
  communication: RecordData | null;
  /** The current control-unit record, or null when there is none. */
  data: RecordData | null;
  /** 1 with extended safety switched on, otherwise 0. */
  safety: 0 | 1;
}

export interface ExtraItem {
  type: 'extra';
  /** The component id of the accessory row (it begins with `extra_`). */
  key: string;
  pknr: string;
}

export type BasketItem = PmItem | CuItem | ExtraItem;
export type BasketItemType = BasketItem['type'];

function copy<T>(value: T): T {
  return value === undefined || value === null ? value : structuredClone(value);
}

export interface PmParts {
  pknr: string;
  product: RecordData;
  data?: RecordData | null;
  communication?: string | null;
  ip: Protection | '';
}

export function pmItem(parts: PmParts): PmItem {
  return {
    type: 'powermodule',
    key: 'pm',
    pknr: parts.pknr,
    product: copy(parts.product),
    ...(parts.data ? { data: copy(parts.data) } : {}),
    communication: parts.communication ?? null,
    ip: copy(parts.ip),
  };
}

export interface CuParts {
  pknr: string;
  communication?: RecordData | null;
  data?: RecordData | null;
  safety: boolean | number;
}

export function cuItem(parts: CuParts): CuItem {
  return {
    type: 'controlunit',
    key: 'cu',
    pknr: parts.pknr,
    communication: copy(parts.communication ?? null),
    data: copy(parts.data ?? null),
    safety: Number(parts.safety) ? 1 : 0,
  };
}

/** An accessory: its row's id and the number the row shows. */
export function extraItem(key: string, pknr: string): ExtraItem {
  return { type: 'extra', key, pknr };
}

ostrel.utils.basketItems = { pmItem, cuItem, extraItem };
