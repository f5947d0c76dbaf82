// Starts the whole application in jsdom with the shipped English, German and French tables and
// the small data fixtures, under fake timers, and gives the preferences page's parts by name.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { VeldraApplication } from '../../src/app/application.ts';
import { getCmp } from '../../src/platform/registry.ts';
import { setFetcher } from '../../src/platform/http.ts';
import type { Container } from '../../src/platform/container.ts';
import type { MainController } from '../../src/controller/Main.ts';
import type { SelectionController } from '../../src/controller/Selection.ts';
import type { InputElement } from '../../src/widgets/InputElement.ts';
import type { PowerToggle } from '../../src/widgets/PowerToggle.ts';
import type { PreferencesCard } from '../../src/view/preferences/PreferencesCard.ts';
import { FIXTURES, fakeShell, seedPreferences, storedPreferences } from '../app/harness.ts';

const ROOT = resolve(import.meta.dirname, '../..');
export const SHIPPED_LANGUAGES = ['en', 'de', 'fr'];

export function shippedTable(code: string): Record<string, any> {
  return JSON.parse(readFileSync(resolve(ROOT, `data/locales/${code}.json`), 'utf8'));
}

export interface StartOptions {
  prefs?: Record<string, unknown>;
  /** Device locale (default en-GB). */
  locale?: string;
  /** Milliseconds a locale table takes to arrive, by language code (default 0). */
  tableDelay?: Record<string, number>;
  /** Codes whose table answers 404; read at each request, so a test may change it later. */
  failingTables?: string[];
  /** Subtrees laid over every served locale table (such as texts a test brings with it). */
  texts?: Record<string, unknown>;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `base` with `extra` laid over it, subtree by subtree. */
function overlay(base: Record<string, unknown>, extra: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    merged[key] = isPlainObject(value) && isPlainObject(base[key]) ? overlay(base[key], value) : value;
  }
  return merged;
}

/**
 * Starts the app under fake timers (the caller restores real timers after the test). Locale
 * tables come from data/locales (only en, de and fr exist); data files from the app fixtures.
 */
export async function startApp(options: StartOptions = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  if (options.prefs) seedPreferences(options.prefs);
  const shell = fakeShell({ locale: options.locale ?? 'en-GB' });
  const requested: string[] = [];
  setFetcher(async (url: string) => {
    requested.push(url);
    const notFound = { ok: false, status: 404, text: async () => 'not found' };
    const locale = /^data\/locales\/(\w+)\.json$/.exec(url);
    if (locale) {
      const code = locale[1];
      const delay = options.tableDelay?.[code] ?? 0;
      if (delay) await new Promise((r) => setTimeout(r, delay));
      if (!SHIPPED_LANGUAGES.includes(code) || options.failingTables?.includes(code)) return notFound;
      const table = readFileSync(resolve(ROOT, `data/locales/${code}.json`), 'utf8');
      const served = options.texts ? JSON.stringify(overlay(JSON.parse(table), options.texts)) : table;
      return { ok: true, status: 200, text: async () => served };
    }
    const path = url.replace(/^data\//, '');
    try {
      const text = readFileSync(resolve(FIXTURES, path), 'utf8');
      return { ok: true, status: 200, text: async () => text };
    } catch {
      return notFound;
    }
  });
  vi.useFakeTimers();
  const app = new VeldraApplication();
  app.launch();
  await settle();
  // The pages not on the first screen arrive as bundles of their own after the first paint.
  await app.loadPages();
  await settle();
  const main = app.getController<MainController>('Main');
  const selection = app.getController<SelectionController>('Selection');
  return {
    app,
    shell,
    main,
    selection,
    requested,
    prefs: () => storedPreferences(),
    cmp: <T = any>(id: string) => getCmp(id) as T,
    region: () => getCmp<InputElement>('regionSwitcher')!,
    language: () => getCmp<InputElement>('languageSwitcher')!,
    vibration: () => getCmp<InputElement>('vibrationToggle')!,
    unit: (id: string) => getCmp<PowerToggle>(id)!,
    page: () => getCmp<PreferencesCard>('preferences_card')!,
    outer: () => getCmp<Container>('outer_container')!,
  };
}

export type Started = Awaited<ReturnType<typeof startApp>>;

/** Lets pending replies, completions and zero-length timers run. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await vi.advanceTimersByTimeAsync(0);
}

/** Advances the fake clock and lets the replies it releases run. */
export async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** The locale tables requested so far, as language codes. */
export function tablesRequested(requested: string[]): string[] {
  return requested.map((url) => /^data\/locales\/(\w+)\.json$/.exec(url)?.[1]).filter((c): c is string => !!c);
}
