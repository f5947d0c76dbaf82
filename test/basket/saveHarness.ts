// Save and Send in unit tests: the real basket controller among fake page controllers, a fake
// navigation controller that records what it is asked, page inputs that answer set values, and
// a phone shell whose dialogs and mail composer are recorded.
import { vi } from 'vitest';
import { Application, Controller } from '../../src/platform/controller.ts';
import { Component } from '../../src/platform/component.ts';
import { Button } from '../../src/platform/widgets.ts';
import { resetStores, getStore } from '../../src/platform/data/store.ts';
import { createStores } from '../../src/store/index.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { resetFlags } from '../../src/state/flags.ts';
import type { MailMessage } from '../../src/platform/shell/types.ts';
import { DatapoolController } from '../../src/controller/Datapool.ts';
import { DATAPOOL_STORAGE_ID } from '../../src/store/preferences.ts';
import { fakeShell } from '../app/harness.ts';
import { shippedTable } from '../mail/shippedTexts.ts';

/** Every call the basket makes on the other controllers, in order. */
export const calls: string[] = [];

/**
 * currentProduct tells the basket which page is showing; show() of the set-up changes it.
 */
class FakeMain extends Controller {
  static override controllerName = 'Main';
  currentProduct = 3;
  closeActionIcon(): void {
    calls.push('closeActionIcon');
  }
  _showFavorites(): void {
    calls.push('_showFavorites');
  }
}

/**
 * Both pages share this class, and the name in front of each recorded call tells which of them was
 * asked. The fields are plain values that a test overwrites before it saves or sends.
 */
class FakePage extends Controller {
  protection: unknown = 1;
  voltage: unknown = '400';
  extras = { text: '', pknr: [] as string[] };
  tech = '';
  cables = { text: '', pknr: [] as string[] };
  /**
   * While this is set, buildTechMail throws it, which breaks a mail in the middle of its
   * composition; setting it back to undefined heals the page.
   */
  failTech: Error | undefined;
  resetAllSelections(): void {
    calls.push(`${this.name}.resetAllSelections`);
  }
  closePmAccElements(): void {
    calls.push(`${this.name}.closePmAccElements`);
  }
  getCurrentProtection(): unknown {
    return this.protection;
  }
  getCurrentVoltage(): unknown {
    return this.voltage;
  }
  buildExtraMail() {
    return this.extras;
  }
  buildTechMail(): string {
    if (this.failTech) throw this.failTech;
    return this.tech;
  }
  buildCablesMail() {
    return this.cables;
  }
}

class FakeSelection extends FakePage {
  static override controllerName = 'Selection';
}

class FakeServo extends FakePage {
  static override controllerName = 'SelectionServo';
  /** The basket's emptying asks the servo page to settle its two rows again. */
  applyRowStates(): void {}
}

/** Inputs and rows of the pages by id, answering the values the test sets. */
export const values: Record<string, unknown> = {};

/**
 * The value is read at each call, not at creation, so a test can change an entry of values after
 * the set-up and the input answers the new one.
 */
function valued(id: string): Component {
  return Object.assign(Component.create({ id }), { getValue: () => values[id] });
}

export interface PromptCall {
  message: string;
  defaultText?: string;
  labels?: string;
  /**
   * Text is the typed name; null stands for a cancelled prompt.
   */
  answer: (text: string | null) => void;
}

export interface AlertCall {
  message: string;
  title?: string;
}

export function setUpSave(options: { language?: string } = {}) {
  resetFlags();
  resetStores();
  localStorage.clear();
  createStores();
  l10n.reset();
  l10n.setTable(options.language ?? 'en', shippedTable(options.language ?? 'en'));
  // Both shared collections are emptied in place, because the tests hold imported references to
  // these very objects.
  calls.length = 0;
  for (const key of Object.keys(values)) delete values[key];
  // The two phase toggles differ (3AC-400 and 3AC-240), so a record that reads the wrong page's
  // input shows it.
  Object.assign(values, { powertoggle: 'kW', phasestoggle: '3AC-400', communication: '3_1', cuCommunication: '7_0', tech_filter: 'A', tech_device_communication: '', powertoggle_servo: 'kW', phasestoggle_servo: '3AC-240' });

  const shell = fakeShell();
  const prompts: PromptCall[] = [];
  const alerts: AlertCall[] = [];
  const composed: MailMessage[] = [];
  shell.dialogs = {
    confirm: vi.fn(),
    // An alert is recorded and confirmed at once, so the flow behind it runs on within the same
    // call.
    alert: (message, done, title) => {
      alerts.push({ message, title });
      done?.();
    },
    // A prompt stays open until the test calls answer, so a test can look at the state between the
    // question and the reply.
    prompt: (message, done, _title, defaultText, labels) => prompts.push({ message, defaultText, labels, answer: done }),
  };
  shell.mailComposer = { open: (message) => void composed.push(message) };

  const actionIcon = Button.create({ id: 'actionIcon', iconCls: 'action', badgeText: '' });
  document.body.appendChild(actionIcon.el);
  // The power module keeps the last converter product while the servo page is showing: after
  // show(4) and show(6) it still answers 4.
  let productId = 3;
  Object.assign(Component.create({ id: 'powermodule' }), { getProductId: () => productId });
  Object.assign(Component.create({ id: 'selection' }), { getProductData: () => ({ id: productId, name: `VELDRA ${productId}` }) });
  Object.assign(Component.create({ id: 'selection_servo' }), { getProductData: () => ({ id: 6, name: 'VELDRA W36' }) });
  // Components are made for the keys present now, so the defaults must be assigned first; a key
  // that a test adds later has no component behind it.
  for (const id of Object.keys(values)) valued(id);

  const app = new Application('test');
  // The basket controller is the real one and finds its neighbours by controllerName, so the fakes
  // must carry exactly the names it asks for.
  app.createControllers([FakeMain, FakeSelection, DatapoolController, FakeServo]);
  const datapool = app.getController<DatapoolController>('Datapool');
  const main = app.getController<FakeMain>('Main');
  return {
    app,
    shell,
    prompts,
    alerts,
    composed,
    datapool,
    actionIcon,
    selection: app.getController<FakeSelection>('Selection'),
    servo: app.getController<FakeServo>('SelectionServo'),
    /** Shows product `id` (6: the servo page). */
    show(id: number) {
      main.currentProduct = id;
      if (id !== 6) productId = id;
    },
  };
}

export { tearDown as tearDownSave } from './harness.ts';

/** The saved selections in local storage, without their ids. */
export function storedSelections(): Record<string, unknown>[] {
  // Nothing has been written before the first successful Save or Send, hence the empty list for a
  // missing entry.
  const raw = localStorage.getItem(DATAPOOL_STORAGE_ID);
  if (!raw) return [];
  // The id is dropped so that comparisons do not depend on how records are numbered.
  return (JSON.parse(raw) as { records: Record<string, unknown>[] }).records.map(({ id: _id, ...rest }) => rest);
}

/**
 * Counts the records in memory, while storedSelections reads local storage; the failure tests
 * check both, as a refused write must leave neither behind.
 */
export function storeCount(): number {
  return getStore('datapool')?.getAllCount() ?? 0;
}

/** Local storage refuses every write of the saved selections. */
export function refuseSelectionWrites(): () => void {
  // The original is taken before the spy replaces it; calling setItem by name inside the mock
  // would call the mock again without end.
  const original = Storage.prototype.setItem;
  const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    // One key is refused, so preferences and other entries can still be written during the test.
    // The returned function lifts the refusal.
    if (key === DATAPOOL_STORAGE_ID) throw new DOMException('quota exceeded', 'QuotaExceededError');
    // The native method needs its Storage object as receiver, so this is passed on.
    original.call(this, key, value);
  });
  return () => spy.mockRestore();
}
