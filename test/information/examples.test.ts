// @vitest-environment jsdom
// The examples tab on the shipped catalogue and locale tables, and the collapsible group.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { l10n } from '../../src/platform/l10n.ts';
import { ComponentManager, getCmp } from '../../src/platform/registry.ts';
import { resetStores } from '../../src/platform/data/store.ts';
import { setShell } from '../../src/platform/shell/index.ts';
import { createBrowserShell } from '../../src/platform/shell/browser.ts';
import { Component } from '../../src/platform/component.ts';
import { createStores, store } from '../../src/store/index.ts';
import { createExamples, type Examples } from '../../src/view/information/Examples.ts';
import { TechGroup } from '../../src/widgets/TechGroup.ts';

/**
 * Two levels up from test/information, so the data files are found whatever directory the test run
 * starts in.
 */
const ROOT = resolve(import.meta.dirname, '../..');
/**
 * Reads synchronously while the module loads, so a missing or malformed data file fails the whole
 * file before a test runs.
 */
const json = (path: string) => JSON.parse(readFileSync(resolve(ROOT, path), 'utf8'));
const catalogue = json('data/data.json');
/**
 * One parsed copy is shared by all tests here. A test that needs a changed table edits a
 * structuredClone, because an edit in place would reach the tests after it.
 */
const tables: Record<string, any> = { en: json('data/locales/en.json'), de: json('data/locales/de.json'), fr: json('data/locales/fr.json') };

let opened: string[];

// The stores are reset, recreated and then filled, and all of that comes before a test calls
// open(), since the tab takes its rows from the store. The records are cloned so that a test that
// sets a field on one leaves the parsed catalogue as it was.
beforeEach(() => {
  resetStores();
  createStores();
  store('examples').add(structuredClone(catalogue.examples.data));
  opened = [];
  // The comma expression records the address and then answers true, which tells the caller that
  // the address was opened. Nothing leaves the test process.
  setShell({ ...createBrowserShell(), openExternal: (url) => (opened.push(url), true) });
});

afterEach(() => {
  // getCmp looks components up by id across the whole registry, so a tab left from one test could
  // answer for "example-button" in the next.
  ComponentManager.reset();
  l10n.reset();
  setShell(undefined);
  document.body.textContent = '';
});

/**
 * The table is set before the tab is created, so the first build already finds its texts. The
 * element is attached to the document because the language test counts rows with
 * document.querySelectorAll.
 */
function open(code = 'en', table = tables[code]): Examples {
  l10n.setTable(code, table);
  const examples = createExamples();
  document.body.append(examples.el);
  return examples;
}

const ids = (examples: Examples) => examples.getItems().map((item) => item.id);

describe('the examples tab', () => {
  test('four rows in store order, "first" on the first only, then the button; id 5 never shows', () => {
    const examples = open('en');
    // The list is compared as a whole: a fifth record, another order or a button that is not last
    // fails here.
    expect(ids(examples)).toEqual(['example_1', 'example_2', 'example_3', 'example_4', 'example-button']);
    const rows = examples.getItems().slice(0, 4);
    // Class names other than these two are filtered out, so rows may carry further classes without
    // breaking the test.
    expect(rows.map((r) => r.el.className.split(' ').filter((c) => c === 'example-item' || c === 'first'))).toEqual([
      ['example-item', 'first'], ['example-item'], ['example-item'], ['example-item'],
    ]);
    expect(rows.map((r) => r.el.querySelector('img')!.getAttribute('src'))).toEqual([
      'data/images/e14_sample.png', 'data/images/r536c_sample.png', 'data/images/r536_sample.png', 'data/images/r536p_sample.png',
    ]);
    expect(rows[0].el.textContent).toBe(tables.en.examples['1'].description);
    // The English table has a text for id 5, so its absence shows that the row itself is left out,
    // not that it merely had nothing to say.
    expect(examples.el.textContent).not.toContain(tables.en.examples['5'].description);
    expect(getCmp('example-button')!.el.textContent).toBe(tables.en.examples.button);
  });

  test('a row and the button are keyboard controls; a tap opens the address once', () => {
    const examples = open('en');
    const row = examples.getItems()[1].el;
    expect(row.getAttribute('role')).toBe('button');
    expect(row.tabIndex).toBe(0);
    row.click();
    // Comparing the whole list after one tap catches a handler that fires twice as well as a wrong
    // address.
    expect(opened).toEqual([tables.en.examples['2'].example_url]);
    // A dispatched keydown is not turned into a click by jsdom, so the second entry can come only
    // from code that handles the Enter key.
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    getCmp('example-button')!.el.click();
    expect(opened).toEqual([tables.en.examples['2'].example_url, tables.en.examples['2'].example_url, tables.en.examples.button_target]);
  });

  test('the French links lose their trailing blanks before they are opened', () => {
    const examples = open('fr');
    // Guards the test's own premise. Once the shipped French link has no trailing blank, the
    // comparison below would pass without trimming, so the test fails here instead.
    expect(tables.fr.examples['1'].example_url).toMatch(/ $/);
    examples.getItems()[0].el.click();
    getCmp('example-button')!.el.click();
    expect(opened).toEqual([tables.fr.examples['1'].example_url.trim(), tables.fr.examples.button_target.trim()]);
  });

  test('a language switch rebuilds with the new texts and addresses, each id once', () => {
    const examples = open('en');
    // The tab is not created again: the same instance has to notice the new table and replace its
    // items.
    l10n.setTable('de', tables.de);
    expect(ids(examples)).toEqual(['example_1', 'example_2', 'example_3', 'example_4', 'example-button']);
    // Counted over the whole document, so an old row that was dropped from the items but left in
    // the page is caught.
    expect(document.querySelectorAll('[data-id="example_1"]')).toHaveLength(1);
    expect(examples.getItems()[0].el.textContent).toBe(tables.de.examples['1'].description);
    // The rebuilt row must open the German address, which a click handler still holding the
    // English one would not.
    examples.getItems()[0].el.click();
    expect(opened).toEqual([tables.de.examples['1'].example_url]);
    expect(getCmp('example-button')!.el.textContent).toBe(tables.de.examples.button);
  });

  test('descriptions are locale HTML through the allow-list', () => {
    const table = structuredClone(tables.en);
    // Traced through: the strong element stays, the img goes with its handler, and the script goes
    // together with its content. The blank before "text" survives, which gives
    // "<strong>E14</strong> text".
    table.examples['1'].description = '<strong>E14</strong><img src=x onerror="window.hit=1"><script>window.hit=1</script> text';
    const examples = open('en', table);
    const description = examples.getItems()[0].el.querySelector('.example-description')!;
    expect(description.innerHTML).toBe('<strong>E14</strong> text');
  });

  // Each change edits a fresh clone of the English table at record 3, which is the row at index 2.
  // What the change returns is ignored.
  test.each([
    ['no texts for the record', (t: any) => delete t.examples['3']],
    ['a link that is no http(s) address', (t: any) => (t.examples['3'].example_url = 'javascript:alert(1)')],
    ['a note instead of a link', (t: any) => (t.examples['3'].example_url = 'Not yet available')],
  ])('%s: the row shows what it has and is no control', (_label, change) => {
    const table = structuredClone(tables.en);
    change(table);
    const examples = open('en', table);
    const row = examples.getItems()[2].el;
    // The picture path comes from the store record and not from the locale table, so it is there
    // even when the record's texts are gone.
    expect(row.querySelector('img')!.getAttribute('src')).toBe('data/images/r536_sample.png');
    expect(row.getAttribute('role')).toBeNull();
    row.click();
    expect(opened).toEqual([]);
  });

  test('a button target that is no http(s) address leaves the button disabled', () => {
    const table = structuredClone(tables.en);
    table.examples.button_target = 'file:///etc/passwd';
    open('en', table);
    const button = getCmp('example-button')!.el as HTMLButtonElement;
    // A click on a disabled button dispatches no click event, so the empty list below follows from
    // this state.
    expect(button.disabled).toBe(true);
    button.click();
    expect(opened).toEqual([]);
  });

  test('a picture path outside the packaged folder shows no picture', () => {
    // Changed before open(), so the row is built from the new path. Record 0 is the first row.
    store('examples').getAllRecords()[0].set('image', 'https://elsewhere.example.com/e14.png');
    const examples = open('en');
    // The img element itself is still present and only its src is missing, so code that looks for
    // the picture element still finds one.
    expect(examples.getItems()[0].el.querySelector('img')!.hasAttribute('src')).toBe(false);
  });
});

describe('the collapsible group', () => {
  test('starts open; a header tap closes it ("head closed", body hidden) and opens it again', () => {
    // The group is not attached to the document. Click listeners on a detached element still run,
    // so the header can be tapped here.
    const group = TechGroup.create({ labelText: 'VELDRA E14', productId: 'e14' });
    const header = group.getHeader();
    expect([header.className, header.getAttribute('aria-expanded'), group.contentEl.hidden]).toEqual(['head', 'true', false]);
    header.click();
    // The class, aria-expanded, the body's hidden property and getIsOpen() have to change
    // together. The class is compared as a whole string, so a leftover "closed" after reopening
    // would fail below.
    expect([header.className, header.getAttribute('aria-expanded'), group.contentEl.hidden, group.getIsOpen()]).toEqual(['head closed', 'false', true, false]);
    header.click();
    expect([header.className, group.contentEl.hidden, group.getIsOpen()]).toEqual(['head', false, true]);
    expect(group.getProductId()).toBe('e14');
  });

  test('rows are appended in call order', () => {
    const group = TechGroup.create({ labelText: 'G' });
    const rows = ['a', 'b', 'c'].map((id) => Component.create({ id }));
    for (const row of rows) group.addElement(row);
    expect([...group.contentEl.children].map((c) => c.getAttribute('data-id'))).toEqual(['a', 'b', 'c']);
  });

  test('a locale label is sanitised HTML, a remote label is text', () => {
    // The option decides the treatment: label is parsed as HTML and filtered, while labelText is
    // set as plain characters. The same strong tag is therefore an element in one header and
    // visible text in the other.
    const html = TechGroup.create({ label: '<strong>R536</strong><img src=x onerror="alert(1)">' });
    expect(html.getHeader().innerHTML).toBe('<strong>R536</strong>');
    const text = TechGroup.create({ labelText: '<strong>R536</strong>' });
    expect(text.getHeader().textContent).toBe('<strong>R536</strong>');
    // No child elements means the tags were not parsed at all.
    expect(text.getHeader().children).toHaveLength(0);
  });
});
