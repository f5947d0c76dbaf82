// A fake phone shell and network for driving the application object in unit tests.
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import type { Shell } from '../../src/platform/shell/types.ts';
import { setShell } from '../../src/platform/shell/index.ts';
import { dropEarlyRequests, setFetcher } from '../../src/platform/http.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { resetFlags } from '../../src/state/flags.ts';
import { ostrel } from '../../src/state/ostrel.ts';

export const FIXTURES = resolve(import.meta.dirname, '../fixtures/app');

export interface FakeShellOptions {
  /** undefined: no globalization service; a string: the locale; an Error: the service fails. */
  locale?: string | Error;
  version?: string;
}

export function fakeShell(options: FakeShellOptions = {}) {
  let masked = false;
  const resume: (() => void)[] = [];
  const shell: Shell & { resumeNow(): void; localeAsked: number } = {
    localeAsked: 0,
    platformVersion: () => options.version ?? '4.4.2',
    globalization:
      options.locale === undefined
        ? null
        : {
            getLocaleName(success, failure) {
              shell.localeAsked++;
              if (options.locale instanceof Error) failure(options.locale);
              else success(options.locale as string);
            },
          },
    dialogs: null,
    vibrate: vi.fn(),
    splash: { hide: vi.fn() },
    mask: { show: () => { masked = true; }, hide: () => { masked = false; }, isShown: () => masked },
    onBackButton: () => () => {},
    onMenuButton: () => () => {},
    onResume: (fn) => {
      resume.push(fn);
      return () => {};
    },
    exitApp: vi.fn(),
    reload: vi.fn(),
    openExternal: () => true,
    fileSystem: null,
    mailComposer: null,
    openMailLink: () => true,
    resumeNow: () => resume.forEach((fn) => fn()),
  };
  setShell(shell);
  return shell;
}

export interface NetOptions {
  /** Paths (relative to the fixtures folder, such as "techdata.json") that answer 404. */
  missing?: string[];
  /** Paths that answer text that is not JSON. */
  broken?: string[];
  /** Paths that never answer. */
  hanging?: string[];
  /** Extra or replaced files by path. */
  files?: Record<string, unknown>;
}

/**
 * Answers "data/<path>" from the fixtures; records the requested addresses in order. The
 * options are read at each request, so a test may change them between requests.
 */
export function fakeNet(options: NetOptions = {}) {
  const requested: string[] = [];
  setFetcher(async (url: string) => {
    requested.push(url);
    const path = url.replace(/^data\//, '');
    const notFound = { ok: false, status: 404, text: async () => 'not found' };
    if (options.hanging?.includes(path)) return new Promise<never>(() => {});
    if (options.missing?.includes(path)) return notFound;
    if (options.broken?.includes(path)) return { ok: true, status: 200, text: async () => '{"product": ' };
    if (options.files && path in options.files) return { ok: true, status: 200, text: async () => JSON.stringify(options.files![path]) };
    const file = resolve(FIXTURES, path);
    if (!url.startsWith('data/') || !existsSync(file)) return notFound;
    return { ok: true, status: 200, text: async () => readFileSync(file, 'utf8') };
  });
  return requested;
}

/** Lets pending network replies and their completions run. */
export async function flush(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

export function resetAll(): void {
  ostrel.app?.dispose?.();
  ComponentManager.reset();
  l10n.reset();
  dropEarlyRequests();
  setFetcher(null);
  setShell(undefined);
  resetFlags();
  localStorage.clear();
  document.body.textContent = '';
}

export function seedPreferences(records: Record<string, unknown>): void {
  const list = Object.entries(records).map(([field, value], i) => ({ id: `ID_${i + 1}`, field, value }));
  localStorage.setItem('veldra_select_preferences', JSON.stringify({ counter: list.length, records: list }));
}

export function storedPreferences(): Record<string, unknown> {
  const raw = localStorage.getItem('veldra_select_preferences');
  if (!raw) return {};
  return Object.fromEntries((JSON.parse(raw).records as { field: string; value: unknown }[]).map((r) => [r.field, r.value]));
}
