// Shared set-up of the preference-store tests: fresh stores, an inline locale table that holds
// the storage notice's texts, and reading the in-page dialogs the notice opens.
import { vi } from 'vitest';
import { createStores } from '../../src/store/index.ts';
import { resetStores } from '../../src/platform/data/store.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { dismissOpenDialog } from '../../src/platform/shell/index.ts';

/** The notice's texts, as a locale table holds them. */
export const NOTICE_TEXTS = {
  notices: {
    storage_refused: {
      headline: 'Storage refused (fixture headline)',
      copy: 'Not stored on this device (fixture copy)',
      btn: 'Close (fixture button)',
    },
  },
};

export const PREFERENCES_KEY = 'veldra_select_preferences';

export function freshStores(table: Record<string, unknown> = NOTICE_TEXTS): void {
  while (dismissOpenDialog());
  resetStores();
  localStorage.clear();
  document.body.textContent = '';
  l10n.reset();
  l10n.setTable('en', structuredClone(table));
  createStores();
}

/** Lays preference records (field -> value) in local storage as the app writes them. */
export function seed(records: Record<string, unknown>): string {
  const list = Object.entries(records).map(([field, value], i) => ({ id: `ID_${i + 1}`, field, value }));
  const text = JSON.stringify({ counter: list.length, records: list });
  localStorage.setItem(PREFERENCES_KEY, text);
  return text;
}

export interface ShownNotice {
  title: string;
  message: string;
  button: string;
}

/** The alert dialogs shown now, in the order they were opened. */
export function shownNotices(): ShownNotice[] {
  return [...document.querySelectorAll('[data-id="dialog"][data-kind="alert"]')].map((dialog) => ({
    title: dialog.querySelector('.x-modal-title')?.textContent ?? '',
    message: dialog.querySelector('.x-modal-message')?.textContent ?? '',
    button: dialog.querySelector('.x-modal-button')?.textContent ?? '',
  }));
}

/** Closes the open dialog with its button, as the user does. */
export function closeNotice(): void {
  (document.querySelector('[data-id="dialog"] .x-modal-button') as HTMLElement | null)?.click();
}

export const EXPECTED_NOTICE: ShownNotice = {
  title: NOTICE_TEXTS.notices.storage_refused.headline,
  message: NOTICE_TEXTS.notices.storage_refused.copy,
  button: NOTICE_TEXTS.notices.storage_refused.btn,
};

/**
 * Local storage with only `room` characters left beside what it holds now: a write that grows
 * the contents beyond that throws as a full quota does; one that fits (or shrinks them) is kept.
 */
export function limitRoom(room: number) {
  const realSet = Storage.prototype.setItem;
  const realGet = Storage.prototype.getItem;
  const size = (key: string) => {
    const value = realGet.call(localStorage, key);
    return value === null ? 0 : key.length + value.length;
  };
  const used = () => Object.keys(localStorage).reduce((sum, key) => sum + size(key), 0);
  const limit = used() + room;
  return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    if (used() - size(key) + key.length + value.length > limit) throw new DOMException('quota exceeded', 'QuotaExceededError');
    realSet.call(this, key, value);
  });
}
