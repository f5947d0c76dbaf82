// Starts the whole application in jsdom on the shipped catalogue and the English and German
// tables (technical data from the small fixtures), under fake timers, for the finder's pages.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { VeldraApplication } from '../../src/app/application.ts';
import { getCmp } from '../../src/platform/registry.ts';
import type { Container } from '../../src/platform/container.ts';
import type { Button } from '../../src/platform/widgets.ts';
import type { StartList } from '../../src/widgets/StartList.ts';
import { fakeNet, fakeShell, seedPreferences } from '../app/harness.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const shipped = (path: string) => JSON.parse(readFileSync(resolve(ROOT, path), 'utf8'));

export async function startFinder(prefs?: Record<string, unknown>) {
  if (prefs) seedPreferences(prefs);
  fakeShell({ locale: 'en-GB' });
  fakeNet({ files: { 'data.json': shipped('data/data.json'), 'locales/en.json': shipped('data/locales/en.json'), 'locales/de.json': shipped('data/locales/de.json') } });
  vi.useFakeTimers();
  const app = new VeldraApplication();
  app.launch();
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
  // The pages not on the first screen arrive as bundles of their own after the first paint.
  await app.loadPages();
  await vi.advanceTimersByTimeAsync(2000);
  const cmp = <T = any>(id: string) => getCmp(id) as T;
  const click = (id: string) => cmp(id).el.click();
  return {
    app,
    cmp,
    click,
    /** Taps answer `key` of the question `id`. */
    answer: (id: string, key: string) => cmp(id).el.querySelector(`input[value="${key}"]`)!.click(),
    input: (id: string, key: string) => cmp(id).el.querySelector(`input[value="${key}"]`) as HTMLInputElement,
    outer: () => cmp<Container>('outer_container'),
    inner: () => cmp<Container>('main_inner_container'),
    back: () => cmp<Button>('titleBackButton'),
    list: () => cmp<StartList>('start_list'),
    listed: () => cmp<StartList>('start_list').getCards().map((card) => card.el.querySelector('.item-name')?.textContent),
    /** Lets the card changes run out. */
    settle: () => vi.advanceTimersByTimeAsync(600),
  };
}

export type Finder = Awaited<ReturnType<typeof startFinder>>;
