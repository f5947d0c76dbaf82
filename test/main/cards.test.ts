// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { getCmp } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { Component } from '../../src/platform/component.ts';
import type { Container } from '../../src/platform/container.ts';
import type { TabPanel } from '../../src/platform/widgets.ts';
import { global } from '../../src/state/flags.ts';
import { resetAll } from '../app/harness.ts';
import { localeTable } from './fixtures.ts';
import { startApp } from './harness.ts';

// startApp installs fake timers, so the real ones are put back before the shared state is reset.
afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

const ids = (container: Container) => container.getItems().map((item) => item.id);

describe('page cards', () => {
  test('the outer container holds the pages at their fixed indices', async () => {
    const t = await startApp();
    // Tests below move by these indices: 3 is the inner container and 5 the usage list. A page
    // inserted in between would shift their targets.
    expect(ids(t.outer())).toEqual([
      'usage', 'start_list', 'selection', 'main_inner_container', 'usage_selector_quickselect', 'usage_list', 'selection_servo',
    ]);
  });

  test('the inner container holds eight cards; the reserved panels keep the later indices in place', async () => {
    const t = await startApp();
    const items = t.inner().getItems();
    // The count is fixed along with the order, because inner cards are addressed by index as well,
    // such as 5 for the single usage and 7 for the imprint.
    expect(items).toHaveLength(8);
    expect(items[0].is('favorites')).toBe(true);
    expect((items[0] as Container).down('#favourites')).toBeDefined();
    expect(items.map((item) => item.id).slice(1, 3)).toEqual(['info_material', 'preferences_card']);
    expect(items[3].hasCls('contactfinder')).toBe(true);
    expect((items[4] as Container).down('#contactFinder_back')).toBeDefined();
    expect((items[4] as Container).down('#contactfinder_panel')).toBeDefined();
    expect(items[5].id).toBe('usage_single');
    expect((items[5] as Container).down('#usage_single_panel')).toBeDefined();
    expect(items.map((item) => item.id).slice(6)).toEqual(['info_tabs', 'imprint_tabs']);
  });

  test('the information tabs: videos, brochures, examples with their locale titles', async () => {
    const t = await startApp();
    const tabs = t.cmp<TabPanel>('info_tabs');
    expect(ids(tabs)).toEqual(['videos', 'booklets', 'application_examples']);
    expect(tabs.getItems().map((tab) => tab.getTitle())).toEqual(['Videos', 'Brochures', 'Application examples']);
  });

  test('at creation: bare title, hidden buttons and overlays, the start page shown, splash hidden', async () => {
    // By default startApp also runs off two seconds of timers, so what is checked is the settled
    // state and not the very first moment.
    const t = await startApp();
    expect(t.title().isBareTitle()).toBe(true);
    expect(t.title().getTitleText()).toBe('VELDRA SELECTOR');
    for (const id of ['titleBackButton', 'actionIcon', 'editIcon', 'actionSense', 'sidebarSense']) expect(t.cmp<Component>(id).isHidden()).toBe(true);
    expect(t.cmp<Component>('sidebarIcon').isHidden()).toBe(false);
    expect(t.outer().getActiveIndex()).toBe(0);
    expect(t.shell.splash.hide).toHaveBeenCalled();
    expect(t.cmp<Component>('editIcon').el.textContent).toBe('Edit');
  });

  test('every component carries its id in data-id', async () => {
    await startApp();
    for (const id of ['main_view', 'content', 'mainTitle', 'outer_container', 'main_inner_container', 'sidebarList', 'versionInfo', 'infoarea', 'imprint_tabs']) {
      // The id is passed as the message, so a failure names the component whose element is absent.
      expect(document.querySelector(`[data-id="${id}"]`), id).not.toBeNull();
    }
  });
});

describe('imprint tabs', () => {
  test('three tabs with the imprint text, a line break and the address as a link', async () => {
    const t = await startApp();
    const tabs = t.cmp<TabPanel>('imprint_tabs');
    expect(tabs.getItems().map((tab) => tab.getTitle())).toEqual(['Corporate information', 'Privacy policy', 'Terms of use']);
    const imprint = tabs.getAt(0)!.el;
    expect(imprint.querySelector('.imprint-text')!.innerHTML).toBe('<p><strong>Imprint</strong> text</p>');
    expect(imprint.querySelector('.imprint-text')!.nextElementSibling!.tagName).toBe('BR');
    const link = imprint.querySelector('.external-link') as HTMLElement;
    expect(link.textContent).toBe('https://imprint.example.com/en');
    link.click();
    // The shell of the harness only records addresses, so the click opens no browser.
    expect(t.opened).toEqual(['https://imprint.example.com/en']);
    expect(tabs.getAt(1)!.el.innerHTML).toBe('<p>Privacy text</p>');
    expect(tabs.getAt(2)!.el.innerHTML).toBe('<p>Terms text</p>');
    for (const tab of tabs.getItems()) expect(tab.hasCls('static')).toBe(true);
  });

  test('after a language switch the imprint keeps its first language; titles, privacy and terms follow', async () => {
    const t = await startApp();
    l10n.setTable('de', localeTable('de'));
    const tabs = t.cmp<TabPanel>('imprint_tabs');
    // The titles stand in the tab bar, so they follow at once; a tab's text when it is shown.
    expect(tabs.getItems().map((tab) => tab.getTitle())).toEqual(['Impressum', 'Datenschutz', 'Nutzungsbedingungen']);
    // Outer card 3 is the inner container and inner card 7 the imprint tabs. Both have to be
    // active before the panel is really shown, and only then are the texts compared.
    t.outer().setActiveItem(3);
    t.inner().setActiveItem(7);
    // The German table has an imprint text and address of its own, so English here proves that the
    // first values were kept and not that a translation was lacking.
    expect(tabs.getAt(0)!.el.querySelector('.imprint-text')!.textContent).toBe('Imprint text');
    expect(tabs.getAt(0)!.el.querySelector('.external-link')!.textContent).toBe('https://imprint.example.com/en');
    // Each remaining tab is made active before its text is read, as a tab takes over the new
    // language when it is shown.
    tabs.setActiveItem(1);
    expect(tabs.getAt(1)!.el.textContent).toBe('Datenschutz Text');
    tabs.setActiveItem(2);
    expect(tabs.getAt(2)!.el.textContent).toBe('Bedingungen');
  });
});

describe('usage single page', () => {
  test('each time it is painted, the back button leads to the usage finder', async () => {
    const t = await startApp();
    // Both containers have to move: the page is visible only when it is active in the inner one
    // and the inner one is active in the outer.
    t.outer().setActiveItem(3);
    t.inner().setActiveItem(5);
    const back = t.cmp<Component>('titleBackButton');
    expect(back.isHidden()).toBe(false);
    back.el.click();
    // The clock is faked, so a delay between the tap and the page change does not pass by itself.
    // 250 ms are run off before the index is read.
    vi.advanceTimersByTime(250);
    expect(t.outer().getActiveIndex()).toBe(5);
  });
});

describe('input covers', () => {
  // A minimal row with just the method that the tap is expected to call. As a class field, the spy
  // is new for each instance, so calls on one row do not show up on another.
  class Row extends Component {
    setSelected = vi.fn();
  }

  test.each([
    ['pm_deact', 'pmOrderNo'],
    ['cu_deact', 'cuOrderNo'],
  ])('a tap on a cover of %s sets trigger_deact and deselects %s', async (group, rowId) => {
    await startApp();
    // The row is never placed on the page; its id alone has to be enough for the tap to reach it.
    const row = Row.create({ id: rowId });
    const cover = document.createElement('div');
    // The second class decides which row is deselected: pm_deact goes with pmOrderNo and cu_deact
    // with cuOrderNo.
    cover.className = `accordion_cnt_deact ${group}`;
    const inside = document.createElement('span');
    cover.appendChild(inside);
    // The cover is added after start-up and the tap lands on the span inside it. So the tap has to
    // be caught further out and the cover found by going up from the element that was hit.
    getCmp('selection')!.el.appendChild(cover);
    inside.click();
    expect(global.trigger_deact).toBe(true);
    expect(row.setSelected).toHaveBeenCalledWith(false);
  });

  test('a tap elsewhere deselects nothing', async () => {
    await startApp();
    const pm = Row.create({ id: 'pmOrderNo' });
    const cu = Row.create({ id: 'cuOrderNo' });
    // Both rows exist, so a handler that deselected without looking at where the tap fell would be
    // noticed.
    getCmp('selection')!.el.click();
    expect(global.trigger_deact).toBe(false);
    expect(pm.setSelected).not.toHaveBeenCalled();
    expect(cu.setSelected).not.toHaveBeenCalled();
  });
});
