// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { getCmp } from '../../src/platform/registry.ts';
import type { Component } from '../../src/platform/component.ts';
import { resetAll } from '../app/harness.ts';
import { PRODUCTS } from './fixtures.ts';
import type { StartList } from '../../src/widgets/StartList.ts';
import { startApp } from './harness.ts';

// The page-change tests below advance fake timers, so the real clock is put back before the
// application state is reset.
afterEach(() => {
  vi.useRealTimers();
  resetAll();
});

describe('title bar', () => {
  test('a page change writes only the text that differs; the title reads as before', async () => {
    const t = await startApp();
    const title = t.title();
    const el = title.getTitleElement();
    title.setAppTitle('Preferences');
    // Keeps hold of the title's two child nodes, the application title text and the subtitle
    // element, to compare them with what later changes leave behind.
    const [text, span] = [...el.childNodes];
    title.setAppTitle('Favourites');
    expect([...el.childNodes]).toEqual([text, span]);
    // The title text joins both parts without a separator, which is why the subtitle follows the
    // application title directly.
    expect(title.getTitleText()).toBe('VELDRA SELECTORFavourites');
    title.setPlainTitle('R536 - Information');
    // A plain title goes into the text node that held the application title, and the subtitle
    // element is taken out.
    expect([...el.childNodes]).toEqual([text]);
    expect(title.getTitleText()).toBe('R536 - Information');
    title.setAppTitle('Preferences');
    // toBe compares identity: the first text node has survived the plain title and is used again,
    // while the subtitle element had to be put back.
    expect(el.childNodes[0]).toBe(text);
    expect(el.querySelector('.subTitle')!.textContent).toBe('Preferences');
    expect(title.getTitleText()).toBe('VELDRA SELECTORPreferences');
  });

  test('bare, with subtitle, and a plain title of its own', async () => {
    const t = await startApp();
    const title = t.title();
    expect(title.isBareTitle()).toBe(true);
    title.setAppTitle('Preferences');
    expect(title.isBareTitle()).toBe(false);
    expect(title.getTitleElement().querySelector('.subTitle')!.textContent).toBe('Preferences');
    title.setPlainTitle('VELDRA SELECTOR');
    // The check is on the text: a plain title that reads exactly the application title is bare.
    expect(title.isBareTitle()).toBe(true);
    // A plain title that differs from the application title is not bare even though it has no
    // subtitle, so the absence of a subtitle alone does not decide it.
    title.setPlainTitle('Einstellungen');
    expect(title.isBareTitle()).toBe(false);
    expect(title.getTitleElement().querySelector('.subTitle')).toBeNull();
    // Called without a subtitle, setAppTitle brings back the application title alone, also after a
    // plain title has replaced it.
    title.setAppTitle();
    expect(title.isBareTitle()).toBe(true);
  });

  test('a new subtitle changes the text in place; the title text stays the same node', async () => {
    const t = await startApp();
    const title = t.title();
    const titleText = title.getTitleElement().firstChild;
    title.setAppTitle('Preferences');
    const subtitle = title.getTitleElement().querySelector('.subTitle');
    title.setAppTitle('Information');
    expect(title.getTitleElement().firstChild).toBe(titleText);
    // The element was fetched before the change, so a new element with the same class and text
    // would fail this identity check.
    expect(title.getTitleElement().querySelector('.subTitle')).toBe(subtitle);
    expect(title.getTitleText()).toBe('VELDRA SELECTORInformation');
    title.setAppTitle();
    expect(title.getTitleElement().querySelector('.subTitle')).toBeNull();
    expect(title.getTitleText()).toBe('VELDRA SELECTOR');
  });

  test('a product name from the data file is set as text, never as markup', async () => {
    const name = '<img src=x onerror="alert(1)">R536C & <b>co</b>';
    // Copies the first fixture product and replaces its name alone, so the rest of the data stays
    // valid for the selection page.
    const t = await startApp({ products: [{ ...PRODUCTS[0], name }] });
    t.main._showSelection(1);
    const subtitle = t.title().getTitleElement().querySelector('.subTitle')!;
    // Text content has to return the name character for character; parsed markup would lose its
    // tags and turn the ampersand sequence into nodes.
    expect(subtitle.textContent).toBe(name);
    // Searches the whole title component, not just the subtitle, so an element created anywhere in
    // the bar is found.
    expect(t.title().el.querySelector('img, b')).toBeNull();
  });

  test('the information material title takes the key as text', async () => {
    const t = await startApp();
    t.main._showInfoMaterial('<b>x</b>');
    // The key is upper-cased as a whole before the suffix is added, so the letters inside its
    // angle brackets change too.
    expect(t.title().getTitleText()).toBe('<B>X</B> - Infomaterial');
    // HTML parsing lower-cases tag names, so this selector would still match if the upper-cased
    // key had been parsed.
    expect(t.title().el.querySelector('b')).toBeNull();
  });
});

describe('start page links', () => {
  test('the imprint and privacy links open their tabs through the navigation controller', async () => {
    const t = await startApp();
    (getCmp('usage_imprint') as Component).el.click();
    expect(t.inner().getActiveIndex()).toBe(7);
    expect(t.outer().getActiveIndex()).toBe(3);
    // The second link is clicked while the page opened by the first is still showing, so the tab
    // has to change from there; it is checked by id, not by position.
    (getCmp('usage_privacy') as Component).el.click();
    expect((getCmp('imprint_tabs') as any).getActiveItem().id).toBe('privacy_tab');
  });

  test('the direct selection lists every product anew, with the intro', async () => {
    await startApp();
    const list = getCmp('start_list') as StartList;
    // Narrows the list to one card first. Without this step a full list after the click could
    // simply be the one built at start-up.
    list.build(true, undefined, null, 'r536');
    expect(list.getCards()).toHaveLength(1);
    (getCmp('usage_all_btn') as Component).el.click();
    expect(list.getCards()).toHaveLength(PRODUCTS.length);
    expect(list.hasIntro()).toBe(true);
  });

  test.each([
    ['usage_all_btn', 1],
    ['usagelist_btn', 5],
    ['quickselect_btn', 4],
  ])('%s shows outer card %d with the back button, which returns and hides itself', async (button, card) => {
    const t = await startApp();
    (getCmp(button) as Component).el.click();
    // The card change runs on a timer. Advancing the faked clock by 250 ms lets it finish before
    // the active card and title are read.
    vi.advanceTimersByTime(250);
    expect(t.outer().getActiveIndex()).toBe(card);
    expect(t.title().isBareTitle()).toBe(true);
    const back = getCmp('titleBackButton') as Component;
    // Going back is a card change as well and needs its own 250 ms before card 0 and the hidden
    // button can be checked.
    back.el.click();
    vi.advanceTimersByTime(250);
    expect(t.outer().getActiveIndex()).toBe(0);
    expect(back.isHidden()).toBe(true);
  });
});
