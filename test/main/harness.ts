// Starts the whole application in jsdom on the fixtures, with a phone shell whose hardware
// buttons, dialogs and browser the tests drive.
import { vi } from 'vitest';
import { VeldraApplication } from '../../src/app/application.ts';
import { getCmp } from '../../src/platform/registry.ts';
import type { Container } from '../../src/platform/container.ts';
import type { MainController } from '../../src/controller/Main.ts';
import type { SidebarController } from '../../src/controller/Sidebar.ts';
import type { DatapoolController } from '../../src/controller/Datapool.ts';
import type { TitleBar } from '../../src/view/main/TitleBar.ts';
import { fakeNet, fakeShell, seedPreferences } from '../app/harness.ts';
import { catalogue, localeTable } from './fixtures.ts';

export interface Confirm {
  message: string;
  title?: string;
  labels?: string;
  answer(index: number): void;
}

export interface StartOptions {
  prefs?: Record<string, unknown>;
  products?: Record<string, unknown>[];
  version?: string;
  /** Let the timers of start-up and first paint run out before the test acts (default true). */
  settle?: boolean;
}

/** Starts the app under fake timers (restore them with vi.useRealTimers() after the test). */
export async function startApp(options: StartOptions = {}) {
  if (options.prefs) seedPreferences(options.prefs);
  const shell = fakeShell({ locale: 'en-GB', version: options.version });
  const back: (() => void)[] = [];
  const menu: (() => void)[] = [];
  shell.onBackButton = (fn) => {
    back.push(fn);
    return () => back.splice(back.indexOf(fn), 1);
  };
  shell.onMenuButton = (fn) => {
    menu.push(fn);
    return () => menu.splice(menu.indexOf(fn), 1);
  };
  const confirms: Confirm[] = [];
  shell.dialogs = {
    alert: vi.fn(),
    confirm: (message, done, title, labels) => confirms.push({ message, title, labels, answer: (i) => done(i) }),
    prompt: vi.fn(),
  };
  const opened: string[] = [];
  shell.openExternal = (url: string) => {
    opened.push(url);
    return true;
  };
  fakeNet({ files: { 'data.json': catalogue(options.products), 'locales/en.json': localeTable('en'), 'locales/de.json': localeTable('de') } });
  // Fake timers from the start, so that the timers of start-up and first paint are driven too.
  // Idle callbacks stay as the test has them: a test may hold the idle moments itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'Date'] });
  const app = new VeldraApplication();
  app.launch();
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
  // The pages not on the first screen arrive as bundles of their own after the first paint.
  await app.loadPages();
  // The first start's region handling, the menu sort and the update check run on timers.
  if (options.settle !== false) await vi.advanceTimersByTimeAsync(2000);
  const main = app.getController<MainController>('Main');
  const sidebar = app.getController<SidebarController>('Sidebar');
  const datapool = app.getController<DatapoolController>('Datapool');
  return {
    app,
    shell,
    main,
    sidebar,
    datapool,
    confirms,
    opened,
    pressBack: () => [...back].forEach((fn) => fn()),
    pressMenu: () => [...menu].forEach((fn) => fn()),
    title: () => getCmp<TitleBar>('mainTitle')!,
    outer: () => getCmp<Container>('outer_container')!,
    inner: () => getCmp<Container>('main_inner_container')!,
    cmp: <T = any>(id: string) => getCmp(id) as T,
  };
}

export type Started = Awaited<ReturnType<typeof startApp>>;
