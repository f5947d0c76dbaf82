// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ComponentManager } from '../../src/platform/registry.ts';
import { l10n } from '../../src/platform/l10n.ts';
import { writePreference } from '../../src/store/preferenceAccess.ts';
import { resetFlags } from '../../src/state/flags.ts';
import { StartList, listHolds, usageCode } from '../../src/widgets/StartList.ts';
import { catalogue, english, productStore, tableWithout } from './fixtures.ts';

/**
 * Holds one argument list per startTouch event, so a single tap with the number 6 reads [[6]].
 */
let taps: unknown[];
/**
 * Creating the list already builds it with all products, so the store, the locale table and the
 * region preference have to be set before this call.
 */
function list(): StartList {
  const l = StartList.create();
  l.on('startTouch', (...args: unknown[]) => taps.push(args));
  document.body.appendChild(l.el);
  return l;
}
/**
 * Returns the names shown on the cards, not product keys; names() turns the expected keys into the
 * same form.
 */
const keysOf = (l: StartList) => l.getCards().map((card) => card.el.querySelector('.item-name')?.textContent);
const NAMES: Record<string, string> = {
  r536c: 'VELDRA R536C', r536p: 'VELDRA R536P', r536: 'VELDRA R536', e14: 'VELDRA E14', r536x: 'VELDRA R536X', w36: 'VELDRA W36',
};
const names = (...keys: string[]) => keys.map((k) => NAMES[k]);
const ALL = ['r536c', 'r536p', 'r536', 'e14', 'r536x', 'w36'];

beforeEach(() => {
  resetFlags();
  l10n.reset();
  l10n.setTable('en', structuredClone(english));
  productStore();
  taps = [];
});
afterEach(() => {
  ComponentManager.reset();
  document.body.textContent = '';
});

describe('usage code helpers', () => {
  // The code is the first two letters of the key followed by the digits joined together: pumping
  // with 1, 3, 6 gives pu136. Digits may be numbers or strings, and a missing key adds nothing.
  test.each([
    ['pumping', [1, 3, 6], 'pu136'],
    ['moving', ['2', '4', '6'], 'mo246'],
    ['processing', [], 'pr'],
    [undefined, [1], '1'],
  ])('usageCode(%s, %j) = %s', (key, digits, code) => {
    expect(usageCode(key, digits)).toBe(code);
  });

  // The text is a list separated by semicolons, and an item counts only as a whole entry: pu1367
  // does not hold pu136. An empty item is not held even by an empty text, although splitting that
  // text yields one empty entry.
  test.each([
    ['pu136;pu137', 'pu136', true],
    ['pu1367;pu137', 'pu136', false],
    ['xpu136', 'pu136', false],
    ['pu13', 'pu136', false],
    ['', '', false],
    ['US;CA', 'US', true],
    ['USA;CA', 'US', false],
  ])('listHolds(%j, %j) = %s', (text, item, expected) => {
    expect(listHolds(text, item)).toBe(expected);
  });
});

describe('build table', () => {
  // The columns are title, region to store, arguments for build, whether the intro is shown,
  // expected products in order, and the text block on the cards.
  type Row = [string, string | undefined, Parameters<StartList['build']>, boolean, string[], 'info' | 'features'];
  // The arguments of build are the usage finder switch, the usage key, the answer digits and a
  // forced product key. With the switch on, the digits decide and the forced key is ignored. The
  // answers 1, 3 give pu13, which merely begins a stored code and so finds nothing.
  const rows: Row[] = [
    ['creation / language switch', undefined, [], true, ALL, 'info'],
    ['all products, no region preference', undefined, [false], true, ALL, 'info'],
    ['all products in the US', 'US', [false], true, ['r536c', 'r536', 'e14', 'r536x', 'w36'], 'info'],
    // A stored region outside the six stands for "Standard", where every product is offered.
    ['all products in an unknown region', 'MARS', [false], true, ALL, 'info'],
    ['usage finder pu136', undefined, [true, 'pumping', [1, 3, 6]], false, ['r536c', 'e14', 'r536x'], 'features'],
    ['usage finder pu136 in the US', 'US', [true, 'pumping', [1, 3, 6]], false, ['r536c', 'e14', 'r536x'], 'features'],
    ['usage finder mo246', undefined, [true, 'moving', ['2', '4', '6']], false, ['w36'], 'features'],
    ['usage finder, a code nobody carries', undefined, [true, 'pumping', [9, 9, 9]], false, [], 'features'],
    ['usage finder, a prefix of codes only', undefined, [true, 'pumping', [1, 3]], false, [], 'features'],
    ['usage finder, an empty answer list', undefined, [true, 'pumping', []], false, [], 'features'],
    ['quick select r536', undefined, [false, '', undefined, 'r536'], true, ['r536'], 'features'],
    ['quick select outside the region', 'US', [false, '', undefined, 'r536p'], true, [], 'features'],
    ['quick select, empty key counts as none', undefined, [false, '', undefined, ''], true, ALL, 'info'],
    ['answers win over a forced key', undefined, [true, 'pumping', [1, 3, 6], 'w36'], false, ['r536c', 'e14', 'r536x'], 'features'],
  ];

  test.each(rows)('%s', (_name, region, args, intro, expected, block) => {
    // Rows without a region write nothing, so they rely on the value of an earlier row being gone.
    if (region) writePreference('region', region);
    const l = list();
    l.build(...args);
    expect(l.hasIntro()).toBe(intro);
    expect(keysOf(l)).toEqual(names(...expected));
    // Rows that expect no cards skip this loop; for them the intro and the empty list are the
    // whole check.
    for (const card of l.getCards()) {
      const info = card.el.querySelector('.item-info')!;
      if (block === 'features') {
        expect(info.querySelector('strong')?.textContent).toBe('Features:');
        expect(info.querySelector('.item-features')?.textContent).not.toBe('');
      } else {
        expect(info.textContent).not.toContain('Features:');
      }
    }
  });

  test('the intro holds the backBtn text and comes first', () => {
    const l = list();
    expect(l.getItems()[0].hasCls('usage_header')).toBe(true);
    expect(l.getItems()[0].el.textContent).toBe('Our suggestion for your selection');
  });

  test('a card shows name, slogan, short data and the menu picture of its product', () => {
    const l = list();
    const card = l.getCards()[0];
    expect(card.id).toBe('1');
    expect(card.el.getAttribute('data-id')).toBe('1');
    expect(card.hasCls('item')).toBe(true);
    expect(card.el.querySelector('.item-slogan')?.textContent).toBe(english.products.r536c.description);
    expect(card.el.querySelector('.item-info')?.innerHTML).toBe('3AC 380 V to 480 V<br>0.55 to 132 kW<br>IP20');
    expect(card.el.querySelector('img')?.getAttribute('src')).toBe('data/images/r536c_menu.png');
  });

  // The product ids rise from 1 to 6 in the order the store holds the records.
  test('the cards follow the store order, not the field order', () => {
    const l = list();
    expect(l.getCards().map((card) => card.productId)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('a product with an empty region list is offered in every region', () => {
    const records = structuredClone(catalogue.product.data);
    // The second record is r536p, the one product missing from the US list in the build table, so
    // its appearance shows that an empty region list sets no limit.
    records[1].region = '';
    productStore(records);
    writePreference('region', 'US');
    expect(keysOf(list())).toEqual(names(...ALL));
  });

  test('a product with an empty usage text never matches a usage code', () => {
    // With every usage text emptied, even the products that otherwise carry pu136 have to drop
    // out.
    const records = structuredClone(catalogue.product.data).map((r) => ({ ...r, usage: '' }));
    productStore(records);
    const l = list();
    l.build(true, 'pumping', [1, 3, 6]);
    expect(l.getCards()).toEqual([]);
  });

  test('building twice leaves exactly the cards of the second build', () => {
    const l = list();
    l.build(true, 'pumping', [1, 3, 6]);
    l.build(false, '', undefined, 'w36');
    expect(keysOf(l)).toEqual(names('w36'));
    // The intro, absent after the first build, is back, followed by the single card of w36.
    expect(l.getItems()).toHaveLength(2);
    // Looks in the document and not in the list, so that a card element left behind by the first
    // build would be found.
    expect(document.querySelectorAll('[data-id="1"]')).toHaveLength(0);
  });

  test('a product without its locale subtree shows empty texts and nothing throws', () => {
    l10n.setTable('ru', tableWithout('r536x', 'w36'));
    const l = list();
    l.build(true, 'pumping', [1, 3, 6]);
    // The finder shows r536c, e14 and r536x, so index 2 is the first of the two products without
    // texts. The full build below has the other, w36, at index 5.
    const card = l.getCards()[2];
    expect(card.el.querySelector('.item-name')?.textContent).toBe('VELDRA R536X');
    expect(card.el.querySelector('.item-slogan')?.textContent).toBe('');
    expect(card.el.querySelector('.item-features')?.textContent).toBe('');
    l.build();
    expect(l.getCards()[5].el.querySelector('.item-info')?.textContent).toBe('');
  });
});

describe('taps', () => {
  test('a tap on the card of w36 fires startTouch with the number 6', () => {
    const l = list();
    l.getCards()[5].el.click();
    expect(taps).toEqual([[6]]);
    // The card's data-id attribute is text, while listeners get the product id as a number.
    expect(typeof (taps[0] as unknown[])[0]).toBe('number');
  });

  test('a card carries the pressed look only while it is touched', () => {
    const l = list();
    const card = l.getCards()[0].el;
    card.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    // Class names starting with x- are left out, so the comparison covers just the card's own
    // look.
    expect([...card.classList].filter((c) => !c.startsWith('x-'))).toEqual(['item', 'on-press']);
    card.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    expect(card.classList.contains('on-press')).toBe(false);
  });
});
