// The whole application in jsdom on the shipped catalogue, converter data and English table,
// under fake timers, with the converter page's components at hand.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { VeldraApplication } from '../../src/app/application.ts';
import { getCmp } from '../../src/platform/registry.ts';
import type { MainController } from '../../src/controller/Main.ts';
import type { DatapoolController } from '../../src/controller/Datapool.ts';
import type { SelectionView } from '../../src/view/selection/SelectionView.ts';
import type { Accordion } from '../../src/view/selection/Accordion.ts';
import type { PowerPicker } from '../../src/view/selection/PowerPicker.ts';
import type { PowerSelector } from '../../src/view/selection/PowerSelector.ts';
import { resetInputResetHolds } from '../../src/state/inputResetHold.ts';
import { fakeNet, fakeShell, seedPreferences } from '../app/harness.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const shipped = (path: string) => JSON.parse(readFileSync(resolve(ROOT, 'data', path), 'utf8'));

export const SHIPPED = {
  catalogue: shipped('data.json'),
  techdata: shipped('techdata.json') as { metadata: { data: Record<string, unknown>[] }; techdata: { data: Record<string, unknown>[] }; control_units: { data: Record<string, unknown>[] } },
  english: shipped('locales/en.json') as Record<string, any>,
};

export interface ShippedOptions {
  /** Stored preferences; a stored region skips the first start's region handling. */
  prefs?: Record<string, unknown>;
}

export async function startShippedApp(options: ShippedOptions = {}) {
  resetInputResetHolds();
  seedPreferences({ language: 'en', region: 'Standard', ...options.prefs });
  const shell = fakeShell({ locale: 'en-GB' });
  fakeNet({ files: { 'data.json': SHIPPED.catalogue, 'techdata.json': SHIPPED.techdata, 'locales/en.json': SHIPPED.english } });
  vi.useFakeTimers();
  const app = new VeldraApplication();
  app.launch();
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
  // The pages not on the first screen arrive as bundles of their own after the first paint.
  await app.loadPages();
  await vi.advanceTimersByTimeAsync(2000);
  const cmp = <T>(id: string) => getCmp(id) as T;
  return {
    app,
    shell,
    main: app.getController<MainController>('Main'),
    datapool: app.getController<DatapoolController>('Datapool'),
    cmp,
    page: () => cmp<SelectionView>('selection'),
    accordion: () => cmp<Accordion>('accordion'),
    picker: () => cmp<PowerPicker>('powerpicker'),
    selector: () => cmp<PowerSelector>('powerselector'),
    /** Shows product `id` the way the menu does and lets the set-up timers run out. */
    show: async (id: number | string) => {
      app.getController<MainController>('Main')._showSelection(id as number);
      await vi.advanceTimersByTimeAsync(1000);
    },
  };
}

export type ShippedApp = Awaited<ReturnType<typeof startShippedApp>>;
