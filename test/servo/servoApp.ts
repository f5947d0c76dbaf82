// The whole application in jsdom on the shipped files (the servo table included) and the English
// table, under fake timers, with the servo page's components at hand.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { VeldraApplication } from '../../src/app/application.ts';
import { getCmp } from '../../src/platform/registry.ts';
import type { MainController } from '../../src/controller/Main.ts';
import type { DatapoolController } from '../../src/controller/Datapool.ts';
import type { SelectionServoController } from '../../src/controller/SelectionServo.ts';
import type { PowerPicker } from '../../src/view/selection/PowerPicker.ts';
import type { InputElement } from '../../src/widgets/InputElement.ts';
import type { Selectable } from '../../src/widgets/Selectable.ts';
import type { PowerDisplay } from '../../src/widgets/PowerDisplay.ts';
import { resetInputResetHolds } from '../../src/state/inputResetHold.ts';
import { fakeNet, fakeShell, seedPreferences } from '../app/harness.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const shipped = (path: string) => JSON.parse(readFileSync(resolve(ROOT, 'data', path), 'utf8'));
const FILES = {
  'data.json': shipped('data.json'),
  'techdata.json': shipped('techdata.json'),
  'techdata_servo.json': shipped('techdata_servo.json'),
  'locales/en.json': shipped('locales/en.json'),
};

export async function startServoApp() {
  resetInputResetHolds();
  seedPreferences({ language: 'en', region: 'Standard' });
  const shell = fakeShell({ locale: 'en-GB' });
  fakeNet({ files: FILES });
  vi.useFakeTimers();
  const app = new VeldraApplication();
  app.launch();
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
  // The pages not on the first screen arrive as bundles of their own after the first paint.
  await app.loadPages();
  await vi.advanceTimersByTimeAsync(2000);
  const cmp = <T>(id: string) => getCmp(id) as T;
  const main = app.getController<MainController>('Main');
  return {
    app,
    shell,
    main,
    datapool: app.getController<DatapoolController>('Datapool'),
    servo: app.getController<SelectionServoController>('SelectionServo'),
    cmp,
    picker: () => cmp<PowerPicker>('torque_picker'),
    input: (id: string) => cmp<InputElement>(id),
    row: (id: string) => cmp<Selectable>(id),
    display: (id: string) => cmp<PowerDisplay>(id),
    /** The texts a select list offers. */
    listTexts: (id: string) => cmp<InputElement>(id).getData().map((entry) => String((entry as { text?: unknown }).text)),
    /** Opens product `id` as the menu does, without letting time pass. */
    open: (id: number) => main._showSelection(id),
    wait: (ms: number) => vi.advanceTimersByTimeAsync(ms),
  };
}

export type ServoApp = Awaited<ReturnType<typeof startServoApp>>;
