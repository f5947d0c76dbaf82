// Set-up of the basket tests: a small locale table, fresh stores, a phone shell whose dialogs and
// vibration are recorded, the title bar's action icon and a basket controller.
import { vi } from 'vitest';
import { createStores } from '../../src/store/index.ts';
import { resetStores } from '../../src/platform/data/store.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { Button } from '../../src/platform/widgets.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { resetFlags } from '../../src/state/flags.ts';
import { setShell } from '../../src/platform/shell/index.ts';
import { writePreference } from '../../src/store/preferenceAccess.ts';
import { DatapoolController } from '../../src/controller/Datapool.ts';
import { fakeShell } from '../app/harness.ts';

/**
 * The two extras differ on purpose: panel_zop carries a headline and copy, so its caption can open
 * a popup, while fuse_iec has a bare label and stays quiet.
 */
export const english = {
  select: 'select',
  selected: 'selected',
  info: {
    order_no_pm: { label: 'Article No. Power Module' },
    order_no_cu: { label: 'Article No. Control Unit' },
  },
  extras: {
    fuse_iec: { label: 'Fuse IEC' },
    panel_zop: { label: 'Operator panel', headline: 'Operator panel ZOP-2', copy: '<p>Plain text</p>' },
  },
  select_new_product: { headline: 'Warning', copy: 'Your selection is reset.', ok: 'Ok', cancel: 'Cancel' },
  got_ip55: { headline: 'Note', copy: 'IP55 chosen.', btn: 'Close' },
};

/**
 * The spread is shallow: extras replaces the English object whole, so both entries must be
 * repeated here, while info and the two notices remain the same objects as in the English table.
 */
export const german = {
  ...english,
  select: 'auswählen',
  selected: 'ausgewählt',
  extras: {
    fuse_iec: { label: 'Sicherung IEC' },
    panel_zop: { label: 'Bedienfeld', headline: 'Bedienfeld ZOP-2', copy: '<p>Text</p>' },
  },
};

export interface DialogCall {
  kind: 'confirm' | 'alert';
  message: string;
  title?: string;
  labels?: string;
  answer: (index: number) => void;
}

/**
 * Local storage is emptied before the stores are created, so nothing an earlier test stored is
 * there when they start.
 */
export function setUpBasket(options: { dialogs?: boolean; vibrationOff?: unknown } = {}) {
  resetFlags();
  resetStores();
  localStorage.clear();
  createStores();
  l10n.reset();
  // A clone goes in, so a change to the live table cannot reach the constant that other tests
  // share.
  l10n.setTable('en', structuredClone(english));
  const shell = fakeShell();
  const dialogCalls: DialogCall[] = [];
  if (options.dialogs !== false) {
    shell.dialogs = {
      confirm: (message, done, title, labels) => dialogCalls.push({ kind: 'confirm', message, title, labels, answer: done }),
      // The callback of an alert is optional and takes no index, so answer drops its argument
      // here, whereas a confirm passes the index on.
      alert: (message, done, title, labels) => dialogCalls.push({ kind: 'alert', message, title, labels, answer: () => done?.() }),
      prompt: vi.fn(),
    };
  }
  // Undefined means that no preference is written at all, which is a different case from a stored
  // false.
  if (options.vibrationOff !== undefined) writePreference('vibration_off', options.vibrationOff);
  const actionIcon = Button.create({ id: 'actionIcon', iconCls: 'action', badgeText: '' });
  document.body.appendChild(actionIcon.el);
  const datapool = new DatapoolController();
  datapool.init();
  return { shell, vibrate: shell.vibrate as ReturnType<typeof vi.fn>, dialogCalls, actionIcon, datapool };
}

/**
 * Rows and the action icon are appended to the body and registered by id, so both the registry and
 * the document are emptied before the next test.
 */
export function tearDown(): void {
  ComponentManager.reset();
  l10n.reset();
  setShell(undefined);
  resetFlags();
  localStorage.clear();
  document.body.textContent = '';
}

/** What the badge shows: its text, or '' while it is hidden. */
export function badge(icon: Button): string {
  const el = icon.el.querySelector<HTMLElement>('.x-badge');
  // A hidden badge may still hold its old text, so the hidden state is checked before the text is
  // read.
  return !el || el.hidden ? '' : el.textContent ?? '';
}

/** A tap on a row's select box. */
export function tap(row: { getSelectBox(): HTMLElement }): void {
  // A real click runs through the row's own listener, which decides whether the tap counts;
  // setSelected would bypass that decision.
  row.getSelectBox().click();
}
