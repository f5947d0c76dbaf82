// The app on an English device, page by page: every page that can be reached now (stand-ins of
// pages still to come included) shows English texts, and no visible text is a failed lookup: no
// "missing key", no "undefined", "null" or "[object Object]", and no raw key path of the table.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE, TABLET, baseURL, openContext, waitForSettled, useBrowser } from './support/browser.ts';
import { loadPaths, readTable } from '../tools/locales/table.ts';

/**
 * Maps each path to its English text, read from the same file on disk that the app ships, so the
 * expected texts follow the table.
 */
const en = new Map(readTable(readFileSync(resolve(import.meta.dirname, '../data/locales/en.json'), 'utf8')).pairs);
const t = (path: string): string => {
  // Throws instead of returning undefined: a mistyped path should stop the test with its name and
  // not turn into a puzzling comparison further down.
  const value = en.get(path);
  if (value === undefined) throw new Error(`no English text at ${path}`);
  return value;
};
/** A text the table may leave out (a product without a video button). */
const optional = (path: string): string => en.get(path) ?? '';
/**
 * The known paths of the table. The set below keeps those whose text differs from the path, since
 * just these can reveal a raw key; `t` throws here already if a path has no English text.
 */
const PATHS = loadPaths();
/** A path whose English text is the path itself ("delete") cannot tell a raw key from its text. */
const RAW_KEYS = new Set(PATHS.filter((path) => t(path).trim() !== path));
/**
 * Names and keys of the products come from the app's own data, so the tests check the list against
 * it and not against copied names.
 */
const catalogue = JSON.parse(readFileSync(resolve(import.meta.dirname, '../data/data.json'), 'utf8')) as {
  product: { data: { id: string; key: string; name: string; full_name?: string }[] };
};
/**
 * The ids are strings in the data and are compared as numbers, so 6 finds "6". The id has to
 * exist, as the result is taken apart without a check.
 */
const product = (id: number) => catalogue.product.data.find((p) => Number(p.id) === id)!;

/** Text without its white space: block markup shows as separate lines, which no copy can tell. */
const bare = (text: string) => text.replace(/\s+/g, '');

/** The text a piece of markup shows, as the browser decodes it. */
async function shownText(page: Page, html: string): Promise<string> {
  // The function runs in the page and cannot see variables of the test, so the markup is handed
  // over as an argument.
  return page.evaluate((markup) => {
    const probe = document.createElement('div');
    // The element is never added to the document. Tags vanish and entities are decoded, but a line
    // break tag leaves no space: "a<br />b" becomes "ab". Longer texts are therefore compared
    // through `bare`.
    probe.innerHTML = markup;
    return (probe.textContent ?? '').replace(/\s+/g, ' ').trim();
  }, html);
}

const browser = useBrowser();

/**
 * Opens a fresh context for each call, so no test sees the stored settings of another. The caller
 * has to close the context it gets.
 */
async function start(size = PHONE): Promise<{ context: BrowserContext; page: Page }> {
  const context = await openContext(browser(), { size, locale: 'en-GB' });
  const page = await context.newPage();
  await page.goto(baseURL());
  // Texts and pages are set up after the load event, so the page is handed out once it has come to
  // rest.
  await waitForSettled(page);
  return { context, page };
}

/**
 * Every text the user can see now: the visible text nodes (one entry each, trimmed) and the
 * values of the visible form fields.
 */
async function visibleTexts(page: Page): Promise<string[]> {
  // Everything from here on runs inside the page, so the helper for visibility has to be defined
  // in it as well.
  return page.evaluate(() => {
    const seen = (element: Element): boolean => {
      // The options add two cases to the plain check: an element that is fully transparent and one
      // hidden by the `visibility` style also count as not visible.
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      // An element may be rendered and still have no area, such as a panel folded to nothing. At
      // least one of its boxes has to have both width and height.
      return [...element.getClientRects()].some((r) => r.width > 0 && r.height > 0);
    };
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      // Scripts and styles hold text that is never shown. A textarea's text node holds its initial
      // content and not what it shows now, so its value is read in the loop below.
      if (!text || !parent || ['SCRIPT', 'STYLE', 'TEXTAREA'].includes(parent.tagName)) continue;
      // A text node has no box of its own; a range around it gives the boxes of the text as laid
      // out. This leaves out text without any area whose parent element has one.
      const range = document.createRange();
      range.selectNodeContents(node);
      if (!seen(parent) || ![...range.getClientRects()].some((r) => r.width > 0 && r.height > 0)) continue;
      texts.push(text);
    }
    // The value of a field is no text node, so the walk above does not meet it.
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (field.type === 'hidden' || !seen(field)) continue;
      if (field.value.trim()) texts.push(field.value.trim());
      // The placeholder is taken whether or not a value covers it, so a failed lookup in it is
      // found in both cases.
      if (field.placeholder.trim()) texts.push(field.placeholder.trim());
    }
    return texts;
  });
}

/** The visible texts that betray a failed lookup. */
function faults(texts: string[]): string[] {
  // A raw key counts when it is the whole text: "preferences.header" alone is reported, a sentence
  // that contains it is not. The word boundaries let words such as "nullify" pass. The order of
  // the texts is kept.
  return texts.filter((text) => /missing key|\bundefined\b|\bnull\b|\[object Object\]|\bNaN\b/.test(text) || RAW_KEYS.has(text));
}

/** Checks the screen as it stands and returns its visible text, one line per text node. */
async function checkScreen(page: Page, where: string): Promise<string> {
  const texts = await visibleTexts(page);
  // An empty page has no faulty texts either, so without this line a blank screen would pass the
  // check.
  expect(texts.length, `${where}: nothing visible`).toBeGreaterThan(0);
  // Comparing with an empty list, and not just a length, makes the failure print the faulty texts
  // themselves.
  expect(faults(texts), where).toEqual([]);
  // Each text node is a line of its own, so a sentence broken by inner markup does not stand in
  // one piece here. Callers compare such texts without white space.
  return texts.join('\n');
}

const subtitle = (page: Page) => page.locator('[data-id="mainTitle"] .subTitle').textContent();

/**
 * Entries are found by their key and not by their text, so the step does not depend on the
 * language it is meant to check.
 */
async function openMenuEntry(page: Page, key: string): Promise<void> {
  await page.locator('[data-id="sidebarIcon"]').tap();
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'visible' });
  // The open menu is checked on each use, so it is also seen from the various pages the tests come
  // from.
  await checkScreen(page, 'the open menu');
  await page.locator(`[data-id="sidebarList"] .side-elem[data-key="${key}"]`).tap();
  // Waits for the strip to go, as it lies over the page and would take the next tap. The chosen
  // page may still be filling, so callers wait for their own content.
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });
}

/**
 * Taps every caption of the current page that carries an info icon: its popup shows the headline
 * and copy in English, and the back button closes it again. Returns how many it opened.
 */
async function checkInfoPopups(page: Page, where: string): Promise<number> {
  const captions = page.locator('.infolabel:has(.info-icon)');
  const area = page.locator('[data-id="infoarea"]');
  let opened = 0;
  // The count is asked for again in each round, as opening and closing a popup may have changed
  // the page.
  for (let i = 0; i < (await captions.count()); i++) {
    const caption = captions.nth(i);
    // Captions in hidden parts of the page, such as a folded panel, cannot be tapped; they are
    // passed over and not counted.
    if (!(await caption.isVisible())) continue;
    // Read before the tap, while the caption is still uncovered; the label names the popup in each
    // failure message.
    const label = (await caption.innerText()).trim();
    await caption.tap();
    await expect.poll(() => area.getAttribute('class')).toContain('active');
    const text = await checkScreen(page, `${where}: the popup of "${label}"`);
    expect(text, label).not.toMatch(/\{[a-z_]+\}/);
    // A popup that showed nothing but its headline would be about as long as the caption. Being
    // longer shows that there is copy as well.
    expect((await area.innerText()).trim().length, label).toBeGreaterThan(label.length);
    opened++;
    // The open popup takes up the step back, so the page under it stays and the loop can go on
    // with the next caption.
    await page.goBack();
    // The next tap has to wait for this, or it could meet the popup while it is still closing.
    await expect.poll(() => area.getAttribute('class')).not.toContain('active');
  }
  // The number lets a caller insist that there was something to open, since a page without
  // captions passes the loop untouched.
  return opened;
}

test('the screen check finds a visible raw key and a visible failed lookup, and ignores hidden text', async () => {
  const { context, page } = await start();
  // Guards the check itself: with an empty or much reduced set, raw keys would go unnoticed and
  // the other tests would still pass.
  expect(RAW_KEYS.size).toBeGreaterThan(780);
  // The page has to be clean before the probes are added, so that the result below comes from the
  // probes alone.
  expect(faults(await visibleTexts(page))).toEqual([]);
  await page.evaluate(() => {
    const add = (text: string, hidden: boolean) => {
      const probe = document.createElement('span');
      probe.textContent = text;
      // Fixed at the top and above the rest, so the probes have a box on the screen whatever the
      // page's layout is.
      probe.style.cssText = 'position:fixed;top:10px;left:10px;z-index:99999';
      if (hidden) probe.style.display = 'none';
      document.body.appendChild(probe);
    };
    add('preferences.header', false);
    add('missing key', false);
    add('menu.home', true);
  });
  // Texts come in document order, and the probes were appended one after another. The third is a
  // valid raw key as well, but it is not rendered and must not appear.
  expect(faults(await visibleTexts(page))).toEqual(['preferences.header', 'missing key']);
  await context.close();
});

test('the start page, the menu and the finder stand-ins read in English', async () => {
  const { context, page } = await start();
  const text = await checkScreen(page, 'the start page');
  for (const path of ['usage.title', 'quickselect.title', 'start_direct', 'menu.privacy_policy', 'copyright']) expect(text, path).toContain(t(path));
  // Goes through the browser first, because the table text may hold markup that is not visible as
  // such on the screen.
  expect(text).toContain(await shownText(page, t('menu.imprint')));
  expect(await page.locator('[data-id="mainTitle"]').innerText()).toContain('VELDRA SELECTOR');
  // The number of popups is not checked, as this call is meant to look at whatever captions are
  // there.
  await checkInfoPopups(page, 'the start page');

  await page.locator('[data-id="sidebarIcon"]').tap();
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'visible' });
  const menu = await checkScreen(page, 'the open menu');
  // The group headings are not shown in the menu.
  for (const path of ['menu.home', 'menu.favorites', 'menu.videos', 'menu.booklets', 'menu.examples', 'menu.preferences', 'menu.information_imprint']) {
    expect(menu, path).toContain(t(path));
  }
  // Taps a point near the left edge of the strip and not its middle, which is where a plain tap
  // would go.
  await page.locator('[data-id="sidebarSense"]').tap({ position: { x: 25, y: 400 } });
  await page.locator('[data-id="sidebarSense"]').waitFor({ state: 'hidden' });

  // The usage finder and the quick-select are stand-ins; what they show is checked all the same.
  for (const button of ['usage_start_finder', 'usage_start_quickselect']) {
    await page.locator(`[data-id="${button}"]`).tap();
    const back = page.locator('[data-id="titleBackButton"]');
    await back.waitFor({ state: 'visible' });
    // The back button can be there before the page has come to rest, so the check waits a little
    // longer.
    await page.waitForTimeout(300);
    await checkScreen(page, button);
    await checkInfoPopups(page, button);
    await back.tap();
    // The start page has to be back before the next round, whose button is on it.
    await page.locator('[data-id="usage_start_direct"]').waitFor({ state: 'visible' });
  }
  await context.close();
});

test('the product list shows every product with its English texts', async () => {
  const { context, page } = await start();
  await page.locator('[data-id="usage_start_direct"]').tap();
  const list = page.locator('[data-id="start_list"]');
  await list.waitFor({ state: 'visible' });
  // The rows are added after the list itself is visible. Waiting for all six keeps the comparison
  // below from running on a half-filled list.
  await expect.poll(() => list.locator('.item').count()).toBe(6);
  await page.waitForTimeout(300);
  const text = await checkScreen(page, 'the product list');
  expect(text).toContain(t('backBtn'));
  for (const { key, name } of catalogue.product.data) {
    expect(text, key).toContain(name);
    // The first line of the product's text is enough to recognise it; the part after the line
    // break stands in another text node.
    expect(text, key).toContain(await shownText(page, t(`products.${key}.info`).split('<br />')[0]));
  }
  await context.close();
});

test.each([1, 2, 3, 4, 5, 6])('the page of product %i with its header, folded and unfolded, reads in English', async (id) => {
  const { context, page } = await start();
  const { key, name, full_name: fullName } = product(id);
  // Product 6 has a page of its own, with a different id, and its header shows the full name. The
  // others share one page and show the short name.
  const servo = id === 6;
  const pageId = servo ? 'selection_servo' : 'selection';
  await openMenuEntry(page, String(id));
  const header = page.locator(`[data-id="${pageId}"] .productinfo`);
  await header.waitFor({ state: 'visible' });
  await expect.poll(() => header.locator('.productinfo-name').innerText()).toBe(servo ? fullName : name);
  // The title bar shows the short name for all six, also where the header has the full one.
  expect(await subtitle(page)).toBe(name);
  // The mask lies over the page while data is loaded, so the screen is checked when it is gone.
  // Loading may take long, hence the larger limit.
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached', timeout: 15000 });

  const folded = await checkScreen(page, `product ${id}`);
  expect(folded).toContain(await shownText(page, t(`products.${key}.description`)));
  expect(folded).toContain(t('details'));
  // The page's captions with an info icon, of which the stand-in has none yet.
  await checkInfoPopups(page, `product ${id}`);

  await header.locator('.productinfo-link').tap();
  await expect.poll(() => header.getAttribute('class')).toContain('open');
  const panel = header.locator('.info_field');
  // The class is set at once, while the panel may still be growing. A height above 100 shows that
  // it is really unfolding, and the pause after it covers the rest of the movement.
  await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(100);
  await page.waitForTimeout(300);
  const unfolded = await checkScreen(page, `product ${id}, header unfolded`);
  const info = await shownText(page, t(`products.${key}.info`));
  // Both sides lose their white space: "a<br />b" is "ab" as decoded, and the screen's two lines
  // "a" and "b" become "ab" too.
  expect(bare(unfolded)).toContain(bare(info));
  const longdesc = await shownText(page, t(`products.${key}.longdesc`));
  // Compared with the panel's own text, so the same words elsewhere on the page cannot satisfy the
  // check.
  expect(bare(await panel.innerText())).toContain(bare(longdesc));
  // A text the table leaves out becomes empty and skips its check below. Without that test the
  // check would pass for nothing, as each text contains the empty one.
  const website = optional(`products.${key}.website_btn`).trim();
  const video = optional(`products.${key}.video_btn`).trim();
  if (website) expect(unfolded).toContain(website);
  if (video) expect(unfolded).toContain(video);

  // The video button leads to the product's information material, a stand-in for now.
  if (video) {
    await header.locator('.productinfo-video').tap();
    await page.locator('[data-id="info_material"]').waitFor({ state: 'visible' });
    const material = await checkScreen(page, `information material of ${key}`);
    // The heading is put together from the key in capitals and the menu's word, so "e14" gives a
    // line beginning with "E14 - ".
    expect(material).toContain(`${key.toUpperCase()} - ${t('menu.information')}`);
  } else {
    // Products without a video stay on their page, so here the way back is tested: the header has
    // to fold again and still read well.
    await header.locator('.productinfo-link').tap();
    await expect.poll(() => header.getAttribute('class')).not.toContain('open');
    await checkScreen(page, `product ${id}, header folded again`);
  }
  await context.close();
});

test('the favourites page reads in English', async () => {
  const { context, page } = await start();
  await openMenuEntry(page, 'favorites');
  await expect.poll(() => subtitle(page)).toBe(t('menu.favorites'));
  await page.waitForTimeout(300);
  const text = await checkScreen(page, 'the favourites page');
  // The text has markup and several lines, so it is decoded first and then compared without white
  // space.
  expect(bare(text)).toContain(bare(await shownText(page, t('staticdata.empty_favorites'))));
  await context.close();
});

test('the preferences page, its header and footer editor and its info popup read in English', async () => {
  const { context, page } = await start();
  await openMenuEntry(page, 'preferences');
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  // Previews and unit switches are filled in a moment after the page is shown.
  await page.waitForTimeout(400);
  expect(await subtitle(page)).toBe(t('menu.preferences'));
  const text = await checkScreen(page, 'the preferences page');
  for (const path of ['preferences.region.label', 'preferences.region.standard', 'language.label', 'preferences.vibration.label', 'preferences.power',
    'preferences.dimensions', 'preferences.crosssection', 'preferences.weights', 'preferences.header', 'preferences.footer']) {
    // Some paths lead to a text directly, others to a group whose caption is under "label". The
    // plain path is tried first and then the longer one.
    const value = en.get(path) ?? en.get(`${path}.label`);
    expect(value, path).toBeDefined();
    // Captions may be set in capitals by the style sheet, so both sides are compared in capitals.
    expect(text.toUpperCase(), path).toContain((await shownText(page, value!)).toUpperCase());
  }
  for (const path of ['preferences.basics', 'preferences.units', 'preferences.individualize_email.label']) {
    expect(text.toUpperCase(), path).toContain((await shownText(page, t(path))).toUpperCase());
  }
  // Without a lower bound this line would also pass if the captions had lost their icons and
  // nothing was opened.
  expect(await checkInfoPopups(page, 'the preferences page')).toBeGreaterThan(0);

  for (const type of ['header', 'footer'] as const) {
    await page.locator(`[data-id="navigationbutton_${type}"]`).tap();
    const editor = page.locator('[data-id="pref_text"]');
    await editor.waitFor({ state: 'visible' });
    // Both editors use the same heading element, so its text tells when the right one is shown.
    await expect.poll(() => page.locator('[data-id="pref_header"]').textContent()).toBe(t(`preferences.individualize_${type}`));
    await page.waitForTimeout(300);
    const edit = await checkScreen(page, `the ${type} editor`);
    for (const path of ['preferences.reset_to_original', 'buttons.cancel', 'buttons.confirm']) expect(edit, path).toContain(t(path));
    // Compared exactly and not trimmed, so line breaks in the default text have to survive on the
    // way into the field.
    expect(await editor.inputValue()).toBe(t(`preferences.${type}_data`));
    // Returns without saving, so the second round starts from the preferences page with its button
    // in reach.
    await page.locator('[data-id="pref_cancel"]').tap();
    await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  }
  await context.close();
});

test('the information tabs read in English, stand-ins included', async () => {
  const { context, page } = await start();
  // Each menu entry opens the same set of tabs on a different one. From the second round on, the
  // tabs are already open when the entry is chosen, so the change has to work from there as well.
  for (const [entry, tab] of [['videos', 0], ['booklets', 1], ['examples', 2]] as const) {
    await openMenuEntry(page, entry);
    const tabs = page.locator('[data-id="info_tabs"]');
    await tabs.waitFor({ state: 'visible' });
    expect(await subtitle(page)).toBe(t('menu.information'));
    const buttons = tabs.locator('.x-tab');
    expect(await buttons.allTextContents()).toEqual([t('menu.videos'), t('menu.booklets'), t('menu.examples')]);
    // Ties the entry to its tab: "booklets" has to make the tab at index 1 the active one, not
    // just open the page.
    await expect.poll(() => buttons.nth(tab).getAttribute('class')).toMatch(/active/);
    await page.waitForTimeout(300);
    await checkScreen(page, `the information tabs on ${entry}`);
  }
  const buttons = page.locator('[data-id="info_tabs"] .x-tab');
  // The tabs are reached a second time by tapping them, which is another way than through the
  // menu.
  for (let i = 0; i < 3; i++) {
    await buttons.nth(i).tap();
    await checkScreen(page, `information tab ${i}`);
  }
  await context.close();
});

test('the imprint, privacy and terms tabs read in English', async () => {
  const { context, page } = await start();
  await openMenuEntry(page, 'information_imprint');
  const tabs = page.locator('[data-id="imprint_tabs"]');
  await tabs.waitFor({ state: 'visible' });
  expect(await subtitle(page)).toBe(t('menu.information_imprint'));
  const buttons = tabs.locator('.x-tab');
  // A tab's text content holds no tags, so they are cut out of the table texts before the
  // comparison. The order of the tabs is checked along with the words.
  expect(await buttons.allTextContents()).toEqual([t('menu.imprint'), t('menu.privacy_policy'), t('menu.terms')].map((s) => s.replace(/<[^>]+>/g, '')));
  // In the same order as the tabs, since one index serves the button, the panel and the expected
  // body.
  const bodies = ['staticdata.imprint', 'staticdata.privacy_policy', 'staticdata.terms'];
  for (let i = 0; i < 3; i++) {
    await buttons.nth(i).tap();
    // Takes direct children alone, so elements nested in a panel do not shift the count.
    const panel = tabs.locator('.x-tabpanel-body > *').nth(i);
    await panel.waitFor({ state: 'visible' });
    const text = await checkScreen(page, `imprint tab ${i}`);
    const body = await shownText(page, t(bodies[i]));
    // A long legal text is spread over many text nodes, so it is compared in full but without
    // white space.
    expect(bare(text)).toContain(bare(body));
  }
  await context.close();
});

test('at tablet size the start page, a product page and the preferences page read in English', async () => {
  const { context, page } = await start(TABLET);
  await checkScreen(page, 'the tablet start page');
  await openMenuEntry(page, '4');
  // Product 4 uses the shared product page; just product 6 has another page id.
  const header = page.locator('[data-id="selection"] .productinfo');
  await header.waitFor({ state: 'visible' });
  await page.locator('[data-id="load_mask"]').waitFor({ state: 'detached', timeout: 15000 });
  await header.locator('.productinfo-link').tap();
  await expect.poll(() => header.getAttribute('class')).toContain('open');
  await page.waitForTimeout(300);
  await checkScreen(page, 'the tablet product page, header unfolded');
  // Folds the header before the menu is opened, so the product page is left in the state it was
  // found in.
  await header.locator('.productinfo-link').tap();
  await openMenuEntry(page, 'preferences');
  await page.locator('[data-id="regionSwitcher"]').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await checkScreen(page, 'the tablet preferences page');
  // The captions with icons have to be there at this size too, so at least one popup must have
  // opened.
  expect(await checkInfoPopups(page, 'the tablet preferences page')).toBeGreaterThan(0);
  await context.close();
});
