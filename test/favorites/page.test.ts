// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { entries, setUpFavourites, swipe, tearDownFavourites } from './harness.ts';
import { SAVED_KEY, savedRecord } from '../../e2e/support/savedRecords.ts';
import { OK_BUTTON } from '../../src/utils/dialogKeys.ts';

/**
 * Takes the month as people write it and lowers it by one for Date, so 12 becomes index 11,
 * December. The time is built in the local zone, so the expected clock times hold wherever the
 * tests run.
 */
const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();

afterEach(() => {
  // The delete tests switch to fake timers; left on, they would stop the clock for the tests that
  // follow.
  vi.useRealTimers();
  tearDownFavourites();
});

/**
 * Segment 0 shows the saved records, segment 1 the sent ones.
 */
const pressToggle = (page: { el: HTMLElement }, index: number) =>
  page.el.querySelectorAll<HTMLButtonElement>('[data-id="favoritesToggle"] .x-segment')[index].click();

describe('the list', () => {
  test('without records it shows the empty text in .no_favorites', () => {
    const { list } = setUpFavourites();
    const empty = list.el.querySelector('.no_favorites');
    expect(empty?.querySelector('strong')?.textContent).toBe('Nothing saved');
  });

  test('an entry shows name, summary and date line as text, with the packaged picture', () => {
    const { list } = setUpFavourites([savedRecord({ name: 'Zed <i>x</i> & "q"', productId: 4, phase: '1AC', voltage: '230', power: '0.55', date: local(2026, 12, 21, 14, 5) })]);
    expect(entries(list)).toEqual([['Zed <i>x</i> & "q"', 'VELDRA E14, 1AC / 230, 0,55 kW', 'Saved 26/12/21 at 14:05']]);
    // The name contains markup; an i element in the list would mean that it was parsed as HTML
    // instead of shown as text.
    expect(list.el.querySelector('i')).toBeNull();
    expect(list.el.querySelector<HTMLElement>('.fav-picture')?.style.backgroundImage).toBe('url("data/images/e14_menu.png")');
    expect(list.el.querySelector('.fav-item')?.getAttribute('role')).toBe('button');
  });

  test.each([
    ['../x.png'], ['http://example.org/x.png'], ['javascript:alert(1)'], ['data/images/x").png'], ['data/images/x.png?y'],
  ])('a foreign picture %s shows no picture, the entry stays', (path) => {
    const record = savedRecord({ name: 'foreign' });
    // The picture path has to be changed before the set-up, which writes the records to storage as
    // text and loads them from there.
    ((record.data as Record<string, unknown>[])[0].product as Record<string, unknown>).image = { menu: path };
    const { list } = setUpFavourites([record]);
    expect(entries(list)).toHaveLength(1);
    expect(list.el.querySelector<HTMLElement>('.fav-picture')?.style.backgroundImage).toBe('');
  });

  test('German: the day comes first; a name of another type is shown as text; no number, no date', () => {
    // Only the language is German; the texts are still the English table, hence "Saved". The date
    // "soon" is not a number, so its line ends after that word.
    const { list } = setUpFavourites([savedRecord({ name: 42, date: local(2027, 1, 3, 0, 0) }), savedRecord({ name: 'b', date: 'soon' })], 'de');
    expect(entries(list).map(([name, , date]) => [name, date])).toEqual([['42', 'Saved  03.01.27 00:00'], ['b', 'Saved']]);
  });

  test('the toggle keeps saved and sent apart; a new record shows at once when it matches', () => {
    const { page, list, datapool } = setUpFavourites([savedRecord({ name: 'kept' }), savedRecord({ name: '', saved: false })]);
    expect(entries(list).map(([name]) => name)).toEqual(['kept']);
    pressToggle(page, 1);
    // The first word is enough to tell "Already sent" from "Saved", so the date of the record need
    // not be known.
    expect(entries(list).map(([name, , date]) => [name, date.split(' ')[0]])).toEqual([['', 'Already']]);
    datapool.add(savedRecord({ name: '', saved: false, date: 5 }));
    expect(entries(list)).toHaveLength(2);
    // A saved record must stay out of the sent list but must not be lost: it appears once the
    // toggle goes back.
    datapool.add(savedRecord({ name: 'not in this list' }));
    expect(entries(list)).toHaveLength(2);
    pressToggle(page, 0);
    expect(entries(list).map(([name]) => name)).toEqual(['kept', 'not in this list']);
  });
});

describe('sorting', () => {
  // Names, dates and products are chosen so that each sorting gives a different order; a choice
  // without effect cannot pass by chance.
  const records = [
    savedRecord({ name: 'alpha', productId: 6, date: 300 }),
    savedRecord({ name: 'Zed', productId: 3, date: 100 }),
    savedRecord({ name: 'mid', productId: 1, date: 200 }),
  ];
  const names = (list: { el: HTMLElement }) => entries(list).map(([name]) => name);
  const choose = (page: { el: HTMLElement }, id: string) => page.el.querySelector<HTMLButtonElement>(`[data-id="${id}"]`)!.click();

  // Character code puts "Z" (90) before "a" (97), so Zed comes ahead of alpha.
  test.each([
    ['by name at start: capitals first, by character code', [], ['Zed', 'alpha', 'mid']],
    ['by date', ['sort_date'], ['Zed', 'mid', 'alpha']],
    ['by product: 1 before 6', ['sort_product'], ['mid', 'Zed', 'alpha']],
    ['back to names', ['sort_product', 'sort_alpha'], ['Zed', 'alpha', 'mid']],
  ])('%s', (_name, choices, order) => {
    const { page, list } = setUpFavourites(records);
    for (const id of choices) {
      // A new choice hides the dialog, so it is opened again before each one.
      page.el.querySelector<HTMLButtonElement>('[data-id="sortFavorites"]')!.click();
      choose(page, id);
    }
    expect(names(list)).toEqual(order);
  });

  test('the sort button shows and hides the dialog; a new choice marks itself and hides it; the marked one does nothing', () => {
    const { page, datapool } = setUpFavourites(records);
    const dialog = page.el.querySelector<HTMLElement>('[data-id="favsSortDialog"]')!;
    const sortButton = page.el.querySelector<HTMLButtonElement>('[data-id="sortFavorites"]')!;
    expect(dialog.hidden).toBe(true);
    sortButton.click();
    expect(dialog.hidden).toBe(false);
    sortButton.click();
    expect(dialog.hidden).toBe(true);
    sortButton.click();
    // The spy still calls the real sort, which the check of the sorters at the end depends on. It
    // is set after the page is built, so sorting during set-up is not counted.
    const sort = vi.spyOn(datapool, 'sort');
    choose(page, 'sort_alpha');
    expect(sort).not.toHaveBeenCalled();
    expect(dialog.hidden).toBe(false);
    choose(page, 'sort_date');
    expect(sort).toHaveBeenCalledWith('date');
    expect(dialog.hidden).toBe(true);
    const pressed = [...dialog.querySelectorAll('[aria-pressed="true"]')].map((b) => b.getAttribute('data-id'));
    expect(pressed).toEqual(['sort_date']);
    // The order applies to the other list too.
    pressToggle(page, 1);
    expect(datapool.getSorters()).toEqual([{ property: 'date', direction: 'ASC' }]);
  });
});

describe('swipe and delete', () => {
  const slides = (list: { el: HTMLElement }) => [...list.el.querySelectorAll<HTMLElement>('.fav-slide')];
  // Counts the buttons of the whole list, so one that turned up in the other entry would show in
  // the number.
  const buttons = (list: { el: HTMLElement }) => list.el.querySelectorAll('.fav-delete-area .favDelete').length;

  // Each row gives the sideways moves, the delete buttons expected afterwards and whether the
  // entry stays slid. A second swipe to the left adds a second button, and one swipe to the right
  // removes both.
  test.each([
    ['left', [-80], 1, true],
    ['left twice', [-80, -80], 2, true],
    ['left, then right', [-80, -80, 80], 0, false],
    ['too short', [-10], 0, false],
    ['mostly up and down', [-40], 0, false],
  ])('%s', (name, moves, count, slid) => {
    const { list } = setUpFavourites([savedRecord({ name: 'a' }), savedRecord({ name: 'b' })]);
    const [first] = slides(list);
    // In the last row, 40 to the side against 60 up or down must count as scrolling, although the
    // sideways part is longer than in the "too short" row.
    for (const dx of moves) swipe(first.querySelector('.fav-item')!, dx, name === 'mostly up and down' ? 60 : 0);
    expect(buttons(list)).toBe(count);
    expect(first.classList.contains('fav-slid')).toBe(slid);
    expect(slides(list)[1].classList.contains('fav-slid')).toBe(false);
  });

  test('the click after a swipe re-opens nothing; a later tap outside the button does', () => {
    const { list } = setUpFavourites([savedRecord({ name: 'a' })]);
    const taps: unknown[] = [];
    list.on('itemtap', (_l: unknown, index: number) => taps.push(index));
    const item = list.el.querySelector<HTMLElement>('.fav-item')!;
    swipe(item, -80);
    // The swipe helper sends only pointer events, so this plays the click that a browser may send
    // after them. It must be swallowed once only: the next click reports index 0.
    item.click();
    expect(taps).toEqual([]);
    item.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(taps).toEqual([0]);
  });

  test('a new touch right after a swipe is a tap of its own: the delete button asks', () => {
    const { list, dialogCalls } = setUpFavourites([savedRecord({ name: 'a' })]);
    swipe(list.el.querySelector('.fav-item')!, -80);
    const button = list.el.querySelector<HTMLButtonElement>('.favDelete')!;
    // No click followed the swipe, so the swallowing is still pending. The new pointerdown has to
    // end it, or the click on the button would be lost and no question asked.
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
    button.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: 10, clientY: 10 }));
    button.click();
    expect(dialogCalls.map((c) => c.kind)).toEqual(['confirm']);
  });

  // Swipes the first entry, presses its delete button and answers the question. With refuse,
  // writing to storage throws. The page is returned after the waits have run out, ready for checks
  // of the final state.
  function deleting(answer: number, refuse = false) {
    vi.useFakeTimers();
    const t = setUpFavourites([savedRecord({ name: 'a & <b>' }), savedRecord({ name: 'b' })]);
    const taps: unknown[] = [];
    t.list.on('itemtap', (_l: unknown, index: number) => taps.push(index));
    swipe(t.list.el.querySelector('.fav-item')!, -80);
    // This comes after the set-up, which itself has to write the records. The spy sits on the
    // prototype because that is where the storage methods live.
    if (refuse) vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new Error('full'); });
    t.list.el.querySelector<HTMLButtonElement>('.favDelete')!.click();
    // The delete button lies inside the list, and pressing it must not also count as a tap that
    // opens the entry.
    expect(taps).toEqual([]);
    expect(t.dialogCalls[0]).toMatchObject({ kind: 'confirm', message: 'Selection a & <b> delete?', title: 'Warning', labels: 'Cancel,Ok' });
    t.dialogCalls[0].answer(answer);
    // Moves the fake clock past the fade or slide that follows the answer, without really waiting.
    vi.advanceTimersByTime(600);
    return t;
  }

  test('OK fades the entry out and deletes the record from storage', () => {
    const { list } = deleting(OK_BUTTON);
    expect(entries(list).map(([name]) => name)).toEqual(['b']);
    // Storage is read directly, since a list that merely hid the entry would look the same on the
    // page.
    const stored = JSON.parse(localStorage.getItem(SAVED_KEY)!) as { records: { name: string }[] };
    expect(stored.records.map((r) => r.name)).toEqual(['b']);
  });

  test('Cancel slides the entry back and removes the delete buttons', () => {
    const { list } = deleting(1);
    expect(entries(list)).toHaveLength(2);
    expect(list.el.querySelectorAll('.favDelete, .fav-slid, .fav-gone')).toHaveLength(0);
  });

  test('a refused write is told from the notices and the record stays listed', () => {
    const { list, dialogCalls } = deleting(OK_BUTTON, true);
    vi.restoreAllMocks();
    expect(dialogCalls[1]).toMatchObject({ kind: 'alert', message: 'The selection could not be deleted.', title: 'Not deleted', labels: 'Ok' });
    // Sorted here because only the presence of both records matters, not their place after the
    // failed delete. The check below makes sure the entry is not left faded out.
    expect(entries(list).map(([name]) => name).sort()).toEqual(['a & <b>', 'b']);
    expect(list.el.querySelectorAll('.fav-gone')).toHaveLength(0);
  });
});

describe('the keyboard', () => {
  // The event bubbles, so a listener on a parent element hears it as it would a real key press.
  const key = (target: Element, name: string) => target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

  test('left arrow shows the delete button and focuses it, Enter asks, right arrow slides back', () => {
    const { list, dialogCalls } = setUpFavourites([savedRecord({ name: 'a' })]);
    const item = list.el.querySelector<HTMLElement>('.fav-item')!;
    item.focus();
    key(item, 'ArrowLeft');
    const button = list.el.querySelector<HTMLButtonElement>('.favDelete')!;
    expect(document.activeElement).toBe(button);
    expect(list.el.querySelector('.fav-slid')).not.toBeNull();
    button.click();
    expect(dialogCalls).toHaveLength(1);
    dialogCalls[0].answer(1);
    item.focus();
    key(item, 'ArrowLeft');
    // The key is sent from the button, where the focus is by then. Sliding back removes that
    // button, so the focus must return to the entry, or a keyboard user would lose their place in
    // the list.
    key(list.el.querySelector('.favDelete')!, 'ArrowRight');
    expect(list.el.querySelectorAll('.favDelete, .fav-slid')).toHaveLength(0);
    expect(document.activeElement).toBe(item);
  });
});
