// The information pages in jsdom against the real stand-in server: the app's own HTTP layer sends
// real requests over loopback. jsdom's page has no server of its own, so relative addresses (the
// settings document) are resolved against a small app server that answers only that document.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startServer } from '../../tools/server.ts';
import { startStandin, type Standin } from '../../tools/standin/server.ts';
import { setConsoleSink } from '../../src/platform/consoleLine.ts';
import { setVideoPlayer } from '../../src/platform/shell/videoPlayer.ts';
import { setShell } from '../../src/platform/shell/index.ts';
import { setClock } from '../../src/platform/clock.ts';
import { ComponentManager } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { resetFlags } from '../../src/state/flags.ts';
import { resetRuntimeSettings } from '../../src/utils/runtimeSettings.ts';
import { createBrowserShell } from '../../src/platform/shell/browser.ts';

export interface InfoHarness {
  standin: Standin;
  /** Lines written to the console port. */
  lines: string[];
  /** Watch links handed to the video player. */
  played: string[];
  /** Addresses handed to the system browser. */
  opened: string[];
  /** Points the app at a settings document other than the stand-in's for the next reads. */
  useSettings(settings: unknown): Promise<void>;
}

async function settingsServer(settings: unknown): Promise<{ server: Server; url: string }> {
  return startServer(mkdtempSync(join(tmpdir(), 'info-settings-')), 0, '127.0.0.1', { settings });
}

export function useInfoHarness(): () => InfoHarness {
  let standin: Standin;
  const servers: Server[] = [];
  let defaultUrl = '';
  let appUrl = '';
  const harness = { lines: [] as string[], played: [] as string[], opened: [] as string[] } as InfoHarness;
  const realFetch = globalThis.fetch;

  beforeAll(async () => {
    standin = await startStandin(0);
    const app = await settingsServer(standin.settings());
    servers.push(app.server);
    defaultUrl = app.url;
    harness.standin = standin;
    harness.useSettings = async (settings) => {
      const other = await settingsServer(settings);
      servers.push(other.server);
      appUrl = other.url;
      resetRuntimeSettings();
    };
  });

  beforeEach(() => {
    appUrl = defaultUrl;
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => realFetch(new URL(input, appUrl), init));
    harness.lines.length = 0;
    harness.played.length = 0;
    harness.opened.length = 0;
    setConsoleSink((line) => harness.lines.push(line));
    setVideoPlayer({ play: (url) => (harness.played.push(url), true) });
    setShell({ ...createBrowserShell(), openExternal: (url) => (harness.opened.push(url), true) });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    ComponentManager.reset();
    l10n.reset();
    setConsoleSink(null);
    setVideoPlayer(undefined);
    setShell(undefined);
    setClock(null);
    resetFlags();
    resetRuntimeSettings();
    standin.reset();
    document.body.textContent = '';
  });

  afterAll(async () => {
    await standin.close();
    for (const server of servers) {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    }
  });

  return () => harness;
}

/** A clock whose timers run only when the test says so. */
export function manualClock() {
  const timers = new Map<number, { fn: () => void; ms: number }>();
  let next = 0;
  const clock = {
    setTimeout: (fn: () => void, ms: number) => {
      timers.set(++next, { fn, ms });
      return next;
    },
    clearTimeout: (handle: unknown) => {
      timers.delete(handle as number);
    },
    now: () => 0,
  };
  setClock(clock);
  return {
    /** Runs every pending timer of exactly `ms` milliseconds; answers how many ran. */
    run(ms: number): number {
      const due = [...timers].filter(([, t]) => t.ms === ms);
      for (const [id, t] of due) {
        timers.delete(id);
        t.fn();
      }
      return due.length;
    },
    pending: (ms: number) => [...timers.values()].filter((t) => t.ms === ms).length,
  };
}
