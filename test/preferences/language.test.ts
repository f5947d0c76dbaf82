// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Component } from '../../src/platform/component.ts';
import { getCmp, query } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { global } from '../../src/state/flags.ts';
import { resetAll } from '../app/harness.ts';
import type { TitleBar } from '../../src/view/main/TitleBar.ts';
import { shippedTable, startApp, tablesRequested, wait, type Started } from './harness.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAll();
});

const de = shippedTable('de');
const en = shippedTable('en');
const fr = shippedTable('fr');

const previewText = (type: 'header' | 'footer') =>
  getCmp(`navigationbutton_${type}`)!.el.querySelector('.x-navigationbutton-preview')?.textContent ?? null;
const labelText = (type: 'header' | 'footer') =>
  getCmp(`navigationbutton_${type}`)!.el.querySelector('.x-navigationbutton-label')?.textContent ?? null;
const title = () => getCmp<TitleBar>('mainTitle')!;

/** A header of a selection page, counting its refreshes. */
class FakeProductInfo extends Component {
  static override alias: string | undefined = 'productinfo';
  updates = 0;
  updateData(): void {
    this.updates++;
  }
}


describe('the language switch at start-up', () => {
  test('runs once with the language loaded: the title stays, lang_set and currentProduct -1 follow', async () => {
    const t = await startApp({ prefs: { language: 'de', region: 'Standard' } });
    expect(t.language().getValue()).toBe('de');
    // The table of start-up and the one the list's creation asked for again.
    expect(tablesRequested(t.requested)).toEqual(['de', 'de']);
    expect(title().isBareTitle()).toBe(true);
    expect(global.lang_set).toBe(true);
    expect(t.main.isSetupForced()).toBe(true);
    expect(t.prefs()).toEqual({ language: 'de', region: 'Standard' });
    expect(previewText('header')).toBe(de.preferences.header_data);
  });
});

describe('a language picked on the preferences page', () => {
  async function onPreferences(prefs: Record<string, unknown> = { language: 'en', region: 'Standard' }): Promise<Started> {
    const t = await startApp({ prefs });
    await wait(2000);
    t.main._showPreferences();
    await wait(300);
    return t;
  }

  test('loads the table, stores the language and shows the plain page name as title', async () => {
    const t = await onPreferences();
    t.language().setValue('de');
    expect(t.prefs().language).toBe('en');
    await wait(0);
    expect(l10n.getLanguage()).toBe('de');
    expect(t.prefs().language).toBe('de');
    expect(title().getTitleText()).toBe(de.menu.preferences);
    expect(title().getSubtitle()).toBeUndefined();
    expect(title().hasCls('hasSubtitle')).toBe(true);
    expect(labelText('header')).toBe(de.preferences.header);
    expect(previewText('header')).toBe(de.preferences.header_data);
    expect(previewText('footer')).toBe(de.preferences.footer_data);
    // Region and units stay.
    expect(t.prefs().region).toBe('Standard');
    expect(t.prefs().power).toBeUndefined();
  });

  test('a stored header and footer stay the same in every language, even when they read like locale keys', async () => {
    const t = await onPreferences({ language: 'en', region: 'Standard', individ_header: 'menu.home', individ_footer: 'power' });
    expect(previewText('header')).toBe('menu.home');
    expect(previewText('footer')).toBe('power');
    t.language().setValue('de');
    await wait(0);
    expect(previewText('header')).toBe('menu.home');
    expect(previewText('footer')).toBe('power');
    t.language().setValue('fr');
    await wait(0);
    expect(previewText('header')).toBe('menu.home');
    expect(previewText('footer')).toBe('power');
  });

  test('switches complete in order: the last one asked for wins, also when its table comes first', async () => {
    const t = await startApp({ prefs: { language: 'en', region: 'Standard' }, tableDelay: { de: 500 } });
    await wait(2000);
    const list = getCmp('start_list') as any;
    const builds = vi.spyOn(list, 'build');
    t.language().setValue('de');
    t.language().setValue('fr');
    await wait(0);
    expect(l10n.getLanguage()).toBe('fr');
    await wait(1000);
    expect(l10n.getLanguage()).toBe('fr');
    expect(t.prefs().language).toBe('fr');
    expect(builds).toHaveBeenCalledTimes(1);
    expect(previewText('header')).toBe(fr.preferences.header_data);
  });

  test('Chinese falls back to English: the English table is current and "en" is stored', async () => {
    const t = await onPreferences({ language: 'de', region: 'Standard' });
    t.language().setValue('zh');
    await wait(0);
    expect(tablesRequested(t.requested).slice(-2)).toEqual(['zh', 'en']);
    expect(l10n.getLanguage()).toBe('en');
    expect(t.prefs().language).toBe('en');
    expect(title().getTitleText()).toBe(en.menu.preferences);
  });

  test('rebuilds the screens that compose their texts and forgets the current product', async () => {
    const t = await onPreferences();
    const spies = {
      usage: vi.spyOn(getCmp('usage') as any, 'initialize'),
      usageList: vi.spyOn(getCmp('usage_list') as any, 'initialize'),
      startList: vi.spyOn(getCmp('start_list') as any, 'build'),
      quickselect: vi.spyOn(getCmp('usage_selector_quickselect') as any, 'build'),
      sidebar: vi.spyOn(getCmp('sidebarList') as any, 'refresh'),
      booklets: vi.spyOn(getCmp('booklets') as any, 'build'),
      examples: vi.spyOn(getCmp('application_examples') as any, 'build'),
      videos: vi.spyOn(getCmp('videos') as any, 'build'),
      filterValues: vi.spyOn(t.selection, 'setFilterValues'),
      selectionLocales: vi.spyOn(t.selection, 'updateLocales'),
    };
    const rows = query('inputelement').map((row) => vi.spyOn(row as any, 'updateLocales'));
    const question = Component.create({ id: 'usage_selector_moving' });
    const converterHeader = FakeProductInfo.create();
    const servoHeader = FakeProductInfo.create();
    t.main._showSelection(1);
    await wait(1000);
    expect(t.main.currentProduct).toBe(1);

    t.language().setValue('de');
    await wait(0);
    for (const spy of Object.values(spies)) expect(spy).toHaveBeenCalledTimes(1);
    expect(rows.length).toBeGreaterThanOrEqual(3);
    for (const spy of rows) expect(spy).toHaveBeenCalledTimes(1);
    expect(question.isDestroyed()).toBe(true);
    expect(converterHeader.updates).toBe(1);
    expect(servoHeader.updates).toBe(1);
    expect(t.main.isSetupForced()).toBe(true);
    const favourites = getCmp('favourites')!;
    const empty = favourites.getConfig<HTMLElement>('emptyNode');
    expect(empty.className).toBe('no_favorites');
    expect(empty.querySelector('span')?.textContent).toContain('Keine');
  });
});
