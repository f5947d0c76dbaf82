// @vitest-environment jsdom
// The brochures tab, its rows and downloads, and a product's information material, in jsdom
// against the stand-in information server over loopback. The download runs the app's own file
// transfer against the stand-in; only the opener, the mask and the alert are replaced.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { l10n } from '../../src/platform/l10n.ts';
import { AFTER_PAINT_FALLBACK_MS } from '../../src/platform/frame.ts';
import { resetStores } from '../../src/platform/data/store.ts';
import { createStores, store } from '../../src/store/index.ts';
import { global } from '../../src/state/flags.ts';
import { setFileOpener } from '../../src/platform/shell/fileOpener.ts';
import { setPlainAlert, setTextMask } from '../../src/platform/shell/textMask.ts';
import { createBooklets, type Booklets } from '../../src/view/information/Booklets.ts';
import { BookletElement } from '../../src/view/information/BookletElement.ts';
import { createInfoMaterial, type InfoMaterial } from '../../src/view/information/InfoMaterial.ts';
import type { TechGroup } from '../../src/widgets/TechGroup.ts';
import { PRODUCTION_PATH, STANDIN_CREDENTIALS } from '../../tools/standin/server.ts';
import type { Reply } from '../../tools/standin/server.ts';
import { LIST_VARIANTS } from '../../tools/standin/variants.ts';
import { useInfoHarness } from './harness.ts';

const harness = useInfoHarness();
/** Waits for a state that comes over loopback; a loaded machine may take more than a second. */
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });
const ROOT = resolve(import.meta.dirname, '../..');
const json = (path: string) => JSON.parse(readFileSync(resolve(ROOT, path), 'utf8'));
/**
 * Parsed once for all tests and also used for expected values, so tests must not change it; the
 * store gets a clone for that reason.
 */
const catalogue = json('data/data.json');
const tables: Record<string, any> = { en: json('data/locales/en.json'), de: json('data/locales/de.json') };
const videoFixture = json('tools/standin/fixtures/videos.json');

/** The mask's texts, the alerts and the files handed to the opener, in order. */
let screen: string[];

// The stores are emptied and created anew before the example records go in, so no test sees
// records left by the one before. The info-material page finds a product's example among these
// records.
beforeEach(() => {
  resetStores();
  createStores();
  store('examples').add(structuredClone(catalogue.examples.data));
  screen = [];
  // Showing the mask and changing its text leave the same kind of line, so tests check the
  // sequence of texts and not which call set them.
  setTextMask({ show: (t) => screen.push(`mask ${t}`), setText: (t) => screen.push(`mask ${t}`), hide: () => screen.push('mask hidden') });
  setPlainAlert((t) => screen.push(`alert ${t}`));
  // The line is written before success is reported, and success is reported at once, within the
  // open call. Name, type and byte count in one line let a test check the whole handover with a
  // single pattern.
  setFileOpener({ open: (file, type, callbacks) => (screen.push(`open ${file.name} ${type} ${file.bytes.byteLength}`), callbacks.success()) });
});

// The replacements are set through module-level setters and would outlast the test, so each is
// taken back here.
afterEach(() => {
  setTextMask(undefined);
  setPlainAlert(undefined);
  setFileOpener(undefined);
});

const origin = () => harness().standin.origin;
const production = (path: string) => `${origin()}${PRODUCTION_PATH}${path}`;
/**
 * Gives whole paths in the order the server saw them, with repeats kept. That way a test can tell
 * the production base from the development base by the path, and the length is the number of
 * requests made.
 */
const requested = (ending: string) => harness().standin.requests.filter((r) => r.path.endsWith(ending)).map((r) => r.path);
const body = (document: unknown): Reply => ({ kind: 'body', body: JSON.stringify(document) });

function groups(container: Booklets | InfoMaterial): TechGroup[] {
  return container.getItems() as TechGroup[];
}

const headers = (container: Booklets | InfoMaterial) => groups(container).map((g) => g.getHeader().textContent ?? '');
/**
 * The class filter matters on the info-material page, whose groups also hold example and video
 * entries; on the brochures tab it only narrows the type.
 */
const bookletRows = (root: { getItems(): unknown[] }) =>
  (root.getItems() as TechGroup[]).flatMap((g) => g.getItems()).filter((row): row is BookletElement => row instanceof BookletElement);

/**
 * The language table has to be in place before the tab is created, because the tab starts loading
 * by itself, without a build call. Prepared server answers and flags must likewise be set before
 * this is called.
 */
function openTab(language = 'en'): Booklets {
  l10n.setTable(language, tables[language]);
  const booklets = createBooklets();
  document.body.append(booklets.el);
  return booklets;
}

describe('the brochures tab', () => {
  test('one group per product; cover, title and "PDF" per entry; covers and files under the production base', async () => {
    const booklets = openTab('en');
    await until(() => expect(groups(booklets)).toHaveLength(4));
    expect(headers(booklets)).toEqual(['VELDRA E14', 'VELDRA R536C', 'VELDRA R536', 'VELDRA R536P']);
    const rows = bookletRows(booklets);
    // Five rows for four groups: R536 has three entries, the others with a brochure have one, and
    // R536P has a group although it adds no row.
    expect(rows.map((r) => r.el.querySelector('.title')!.textContent)).toEqual([
      'VELDRA E14 brochure', 'VELDRA R536C brochure', 'VELDRA R536 power modules', 'VELDRA R536 control units', 'VELDRA R536 accessories',
    ]);
    expect(rows.map((r) => r.el.querySelector('.label')!.textContent)).toEqual(['PDF', 'PDF', 'PDF', 'PDF', 'PDF']);
    expect(rows[0].el.querySelector('img')!.src).toBe(production('covers/e14-en.png'));
    expect(rows[0].getFileAddress()).toBe(production('pdf/e14-en.pdf'));
    expect(rows.every((r) => r.el.getAttribute('role') === 'button' && r.el.tabIndex === 0)).toBe(true);
    expect(requested('brochures.json')).toEqual([`${PRODUCTION_PATH}brochures.json`]);
    // Only the list was asked for so far; the list carries no credentials.
    expect(harness().standin.requests.some((r) => r.headers.authorization)).toBe(false);
  });

  test('with the development flag the list comes from the development base, covers and files still from the production base', async () => {
    // Set before the tab opens, so that its list request already sees the flag. The click further
    // down then checks the real download path as well, not just the address the row reports.
    global.api_dev_version = true;
    const booklets = openTab('en');
    await until(() => expect(groups(booklets)).toHaveLength(4));
    expect(requested('brochures.json')).toEqual(['/dummy_api/brochures.json']);
    const first = bookletRows(booklets)[0];
    expect(first.el.querySelector('img')!.src).toBe(production('covers/e14-en.png'));
    expect(first.getFileAddress()).toBe(production('pdf/e14-en.pdf'));
    first.el.click();
    await until(() => expect(screen.at(-1)).toMatch(/^open /));
    expect(requested('.pdf')).toEqual([`${PRODUCTION_PATH}pdf/e14-en.pdf`]);
  });

  test('rows without a title or a file answer no tap; a missing or refused cover asks for no picture', async () => {
    // Four entries, each lacking or spoiling something different. All four still become rows,
    // which is why the test can wait for a count of four and take them apart by position.
    harness().standin.answer('brochures', body({
      e14: {
        en: [
          { file: 'pdf/e14-en.pdf', thumb: 'covers/e14-en.png' },
          { title: 'No file', thumb: 'covers/e14-en.png' },
          { title: 'No cover', file: 'pdf/e14-en.pdf' },
          { title: 'Escaping', thumb: '../../x.png', file: '../../../x.pdf' },
        ],
      },
    }));
    const booklets = openTab('en');
    await until(() => expect(bookletRows(booklets)).toHaveLength(4));
    const [untitled, noFile, noCover, escaping] = bookletRows(booklets);
    expect(untitled.el.textContent).toBe('');
    expect([untitled, noFile, escaping].map((r) => [r.getFileAddress(), r.el.getAttribute('role')])).toEqual([
      [undefined, null], [undefined, null], [undefined, null],
    ]);
    expect(noCover.getFileAddress()).toBe(production('pdf/e14-en.pdf'));
    for (const row of [noCover, escaping]) {
      const cover = row.el.querySelector('img')!;
      // The attribute is read, not the src property: null shows that no address was ever set,
      // whereas the property would give a string either way.
      expect([cover.hidden, cover.getAttribute('src')]).toEqual([true, null]);
    }
    // A download shows its mask at once, in the tap: none showed.
    for (const row of [untitled, noFile, escaping]) row.el.click();
    expect(screen).toEqual([]);
    // Everything but the list request is expected to be absent. Cover addresses leave no trace
    // here in any case, since jsdom loads no images by default.
    expect(harness().standin.requests.filter((r) => !r.path.endsWith('brochures.json'))).toEqual([]);
  });
});

describe('downloads against the stand-in', () => {
  async function tapFirst(): Promise<void> {
    const booklets = openTab('en');
    await until(() => expect(bookletRows(booklets).length).toBeGreaterThan(0));
    bookletRows(booklets)[0].el.click();
    // Both ways a download can end, opened or failed, write their line last, so waiting for either
    // lets the success and failure tests share this helper and then look at the final two lines.
    await until(() => expect(screen.at(-1)).toMatch(/^(open|alert) /));
  }

  test('the stand-in\'s own credentials: the PDF is opened; Authorization went with the download only', async () => {
    await tapFirst();
    expect(screen[0]).toBe('mask Download: 0%');
    // Only the last two lines are compared, because the number of progress texts in between
    // depends on how the bytes arrive.
    expect(screen.slice(-2)).toEqual(['mask hidden', expect.stringMatching(/^open e14-en\.pdf application\/pdf \d+$/)]);
    expect(harness().standin.requests.filter((r) => r.headers.authorization).map((r) => r.path)).toEqual([`${PRODUCTION_PATH}pdf/e14-en.pdf`]);
    expect(harness().lines).toEqual(['file opened successfully']);
  });

  test.each([
    ['a wrong password', { brochurePassword: 'wrong' }],
    ['a wrong user', { brochureUser: 'nobody' }],
    ['no credentials', { brochureUser: undefined, brochurePassword: undefined }],
  ])('%s: the stand-in answers 401, and the download fails with code 401', async (_name, overrides) => {
    // The overrides are spread last, so they win over the server's own settings, and an explicit
    // undefined removes a value. The new settings must be in place before the tap, which is when
    // the download needs the credentials.
    await harness().useSettings({ ...harness().standin.settings(), ...overrides });
    await tapFirst();
    expect(screen.slice(-2)).toEqual(['mask hidden', 'alert Download failed.']);
    // The source line carries the full address, the target line only the stored file name, and the
    // code follows its label without a blank.
    expect(harness().lines).toEqual([
      `download error source ${production('pdf/e14-en.pdf')}`,
      'download error target e14-en.pdf',
      'download error code401',
    ]);
    // The lines are joined so that one check covers them all. It counts most in the wrong-user
    // case, where the password override is absent and the server's real password is in use.
    expect(harness().lines.join('\n')).not.toContain(STANDIN_CREDENTIALS.password);
  });

  test('the edge files of the stand-in: chunked without length opens with "Download: 0%" alone; a blank goes as %20', async () => {
    harness().standin.answer('brochures', LIST_VARIANTS.edgeBrochures);
    const booklets = openTab('en');
    await until(() => expect(bookletRows(booklets).length).toBeGreaterThan(0));
    // Rows are looked up by title at each call, so the test does not depend on the order of
    // entries in the prepared list.
    const row = (title: string) => bookletRows(booklets).find((r) => r.el.querySelector('.title')?.textContent === title)!;
    row('Chunked').el.click();
    await until(() => expect(screen.at(-1)).toMatch(/^open chunked\.pdf /));
    // Without a length there is no total to compute a percentage from, so the first text stays
    // until the mask goes.
    expect(screen.filter((s) => s.startsWith('mask Download'))).toEqual(['mask Download: 0%']);
    // Emptied between the two downloads, so that the exact comparison at the end sees the second
    // one alone.
    screen.length = 0;
    row('With blank').el.click();
    await until(() => expect(screen.at(-1)).toMatch(/^open e14%20manual\.pdf /));
    expect(requested('.pdf')).toContain(`${PRODUCTION_PATH}pdf/e14%20manual.pdf`);
    // A known length moves the text to 100 % before the file opens.
    expect(screen).toEqual(['mask Download: 0%', 'mask Download: 100 %', 'mask hidden', expect.stringMatching(/^open /)]);
  });
});

describe('the info-material page', () => {
  // The page stays without groups until build is called with a product key; tests use the gap to
  // prepare answers or spies.
  function openPage(language = 'en'): InfoMaterial {
    l10n.setTable(language, tables[language]);
    const page = createInfoMaterial();
    document.body.append(page.el);
    return page;
  }

  const exampleRow = (page: InfoMaterial) => page.el.querySelector<HTMLElement>('.x-infomaterial-element')!;

  /** The page of `key` with both list answers held at the stand-in; answers it. */
  async function openHeld(key: string): Promise<InfoMaterial> {
    const { standin } = harness();
    standin.answer('videos', LIST_VARIANTS.held);
    standin.answer('brochures', LIST_VARIANTS.held);
    const page = openPage('en');
    page.build(key);
    // Both requests must have reached the server before the page is handed back; otherwise a test
    // could release an answer that is not being held yet.
    await standin.waitForHeld('videos', 1);
    await standin.waitForHeld('brochures', 1);
    return page;
  }

  // Three of the keys begin with "r536", so matching by prefix could pick the wrong record. The id
  // is also the record's place in the catalogue, counted from 1: "r536" has id 3 and its image is
  // at index 2.
  test.each([
    ['e14', '1'],
    ['r536c', '2'],
    ['r536', '3'],
    ['r536p', '4'],
  ])('%s shows the example %s, matched by the exact key, first and at once', async (key, id) => {
    const page = openPage('en');
    // Checked with no await after build, which shows that the example comes from local data and
    // not from an answer.
    page.build(key);
    // Before any answer: the examples group alone.
    expect(headers(page)).toEqual(['Application examples']);
    const row = exampleRow(page);
    expect(row.querySelector('.example-description')!.textContent).toBe(tables.en.examples[id].description);
    expect(row.querySelector('.example-link')!.textContent).toBe('View application');
    expect(row.querySelector('img')!.getAttribute('src')).toBe(catalogue.examples.data[Number(id) - 1].image);
    // Other groups arrive later; waiting for at least one of them makes the next check prove that
    // the examples group keeps its first place.
    await until(() => expect(groups(page).length).toBeGreaterThanOrEqual(2));
    expect(headers(page)[0]).toBe('Application examples');
    // One tap on the link opens the page once.
    (row.querySelector('.example-link') as HTMLElement).click();
    expect(harness().opened).toEqual([tables.en.examples[id].example_url]);
  });

  test('the lists are asked for once the opening\'s frame is painted, after the example group is shown', async () => {
    // The settings document is read first, so that its request does not count below.
    const warm = openPage('en');
    warm.build('e14');
    await until(() => expect(groups(warm)).toHaveLength(3));
    warm.destroy();
    const asked: string[] = [];
    // The current fetch is kept before the stub replaces it. The stub notes the address and passes
    // the call on; calling the global name inside it would only call the stub again.
    const fetch = globalThis.fetch;
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => (asked.push(String(input)), fetch(input, init)));
    const page = openPage('en');
    page.build('r536');
    // Ten microtask turns let pending promise steps run without giving timers or frames a chance.
    // A list request that did not wait for the paint would show up in the check below.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(headers(page)).toEqual(['Application examples']);
    expect(asked.filter((url) => /(videos|brochures)\.json$/.test(url))).toEqual([]);
    await until(() => expect(groups(page)).toHaveLength(3));
    expect(asked.filter((url) => /(videos|brochures)\.json$/.test(url)).map((url) => url.split('/').pop())).toEqual(['videos.json', 'brochures.json']);
  });

  test('an opening replaced before its frame was painted never asks for its lists', async () => {
    const page = openPage('en');
    page.build('e14');
    // Both builds run in the same turn, so no frame can be painted between them. One request per
    // list then means that the first opening asked for nothing.
    page.build('r536c');
    await until(() => expect(groups(page)).toHaveLength(3));
    expect(requested('videos.json')).toHaveLength(1);
    expect(requested('brochures.json')).toHaveLength(1);
    expect(page.el.textContent).not.toContain('E14');
  });

  test('a page taken away before its frame was painted asks for no list', async () => {
    const page = openPage('en');
    page.build('e14');
    page.destroy();
    // An absence cannot be polled for, as the check would pass at once. The test therefore waits
    // until the fallback delay after which the work runs without a paint is over, plus 200 ms of
    // margin.
    await new Promise((done) => setTimeout(done, AFTER_PAINT_FALLBACK_MS + 200));
    expect(requested('videos.json')).toEqual([]);
    expect(requested('brochures.json')).toEqual([]);
    expect(harness().lines).toEqual([]);
  });

  test('a product without an example record gets no examples group, only the brochures group', async () => {
    const page = openPage('en');
    page.build('r536x');
    expect(groups(page)).toHaveLength(0);
    // The two lists are treated differently when a product has no entries: the brochures group
    // appears even if it is empty, the videos group is left out.
    await until(() => expect(headers(page)).toEqual(['Brochures']));
    expect(groups(page)[0].getItems()).toHaveLength(0);
  });

  test('German and a product with English entries only: no videos group, an empty brochures group', async () => {
    // The fixture is shared by the tests, so the German entries are removed from a clone.
    const videos = structuredClone(videoFixture);
    delete videos.r536.de;
    harness().standin.answer('videos', body(videos));
    const page = openPage('de');
    page.build('r536');
    await until(() => expect(headers(page)).toEqual(['Applikationsbeispiele', 'Broschüren']));
    // Both answers are in: the videos answer came first, and added nothing.
    expect(requested('videos.json')).toHaveLength(1);
    expect(groups(page)[1].getItems()).toHaveLength(0);
  });

  // "Videos" reads the same in both languages, so it is the second row that proves the title
  // follows the current language: its brochures answer arrives after the switch and the group is
  // titled "Broschüren".
  test.each([
    { first: 'brochures', then: 'videos', expected: ['Application examples', 'Brochures', 'Videos'] },
    { first: 'videos', then: 'brochures', expected: ['Application examples', 'Videos', 'Broschüren'] },
  ] as const)('$first answering first: the groups follow in the order of the answers, each titled in the language current then', async ({ first, then, expected }) => {
    const { standin } = harness();
    const page = await openHeld('e14');
    standin.release(first, 0);
    await until(() => expect(groups(page)).toHaveLength(2));
    // Switched between the two answers, once the first group is on the page, so that group keeps
    // its English title while the later one is built with the German table.
    l10n.setTable('de', tables.de);
    standin.release(then, 0);
    await until(() => expect(groups(page)).toHaveLength(3));
    expect(headers(page)).toEqual(expected);
    // The examples group is skipped; each of the two list groups holds the single entry this
    // product has.
    expect(groups(page).slice(1).map((g) => g.getItems().length)).toEqual([1, 1]);
    // A switch of the language leaves what was built as it was.
    expect(exampleRow(page).querySelector('.example-link')!.textContent).toBe('View application');
  });

  test('opening A and then B with slow answers shows B\'s groups only, whatever order the answers come in', async () => {
    const { standin } = harness();
    const page = await openHeld('e14');
    page.build('r536c');
    // A count of two means that the requests of both openings are held, so the answers for A can
    // still arrive after B has replaced it.
    await standin.waitForHeld('videos', 2);
    await standin.waitForHeld('brochures', 2);
    // A's answers first, then B's.
    for (const target of ['videos', 'brochures', 'videos', 'brochures'] as const) standin.release(target, 0);
    await until(() => expect(groups(page)).toHaveLength(3));
    // Three groups alone would not rule out a mix of both products, so the texts, the brochure
    // address and the example are each checked against B.
    const texts = page.el.textContent ?? '';
    expect(texts).toContain('R536C');
    expect(texts).not.toContain('E14');
    expect(bookletRows(page).map((r) => r.getFileAddress())).toEqual([production('pdf/r536c-en.pdf')]);
    expect(exampleRow(page).querySelector('.example-description')!.textContent).toBe(tables.en.examples['2'].description);
    // A's requests were given up: no failure line for them.
    expect(harness().lines).toEqual([]);
  });

  test('with the development flag both lists come from the development base, the brochure files from the production base', async () => {
    global.api_dev_version = true;
    const page = openPage('en');
    page.build('e14');
    await until(() => expect(groups(page)).toHaveLength(3));
    // The two results are joined by list, not by arrival, so the comparison does not depend on
    // which request came first.
    expect([...requested('videos.json'), ...requested('brochures.json')]).toEqual(['/dummy_api/videos.json', '/dummy_api/brochures.json']);
    expect(bookletRows(page).map((r) => r.getFileAddress())).toEqual([production('pdf/e14-en.pdf')]);
  });

  test('with the server unreachable only the examples group, and both console lines', async () => {
    harness().standin.answer('videos', LIST_VARIANTS.serverError);
    harness().standin.answer('brochures', LIST_VARIANTS.serverError);
    const page = openPage('en');
    page.build('e14');
    // Both failures must be in before the headers are checked, or a missing group could just mean
    // an answer still on its way. The lines are sorted because the two requests may fail in either
    // order.
    await until(() => expect(harness().lines).toHaveLength(2));
    expect([...harness().lines].sort()).toEqual(['Failed to read bookletJsonURL', 'Failed to read videoJsonURL']);
    expect(headers(page)).toEqual(['Application examples']);
  });
});
