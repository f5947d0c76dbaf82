// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { buildPhaseList } from '../../src/controller/selection/phaseList.ts';
import type { PowerDisplay } from '../../src/widgets/PowerDisplay.ts';
import type { Selectable } from '../../src/widgets/Selectable.ts';
import { resetAll } from '../app/harness.ts';
import { SHIPPED } from './appHarness.ts';
import { startConverter } from './converterHarness.ts';

const metadata = SHIPPED.techdata.metadata.data;
const EGH = ['3AC-200', '3AC-240', '3AC-400', '3AC-480', '3AC-690'];

describe('the supply list', () => {
  // The last column lists what the builder must report back besides the entries. In CN the r536x
  // variant is filled in as r536xa, while in Standard a stored r536xa does not count and the egh
  // list is used. For r536 the values of the other products come back as empty strings, not
  // undefined.
  test.each([
    ['r536x in CN without a variant: the fixed pair', 'r536x', 'CN', {}, ['3AC-400', '3AC-440'], { regionalValue: 'r536xa' }],
    ['r536x in Standard even with r536xa stored: the egh list', 'r536x', 'Standard', { regionalValue: 'r536xa' }, EGH, { eghValue: 'egh_1' }],
    ['r536p without an application type: building', 'r536p', 'Standard', {}, ['3AC-400', '3AC-480'], { applicationType: 'building' }],
    ['r536p process', 'r536p', 'Standard', { applicationType: 'process' }, ['3AC-400', '3AC-480', '3AC-500', '3AC-690'], {}],
    ['r536 empties the other values', 'r536', 'IN', { applicationType: 'process', eghValue: 'egh_0', regionalValue: 'r536xa' }, ['1AC-230', '3AC-230', '3AC-400', '3AC-480', '3AC-500', '3AC-690'], { applicationType: '', eghValue: '', regionalValue: '' }],
  ])('%s', (_name, family, region, given, entries, values) => {
    // `given` is spread last, so it replaces the undefined defaults. The `!` holds because each
    // row has a family; the test below covers the undefined result.
    const list = buildPhaseList({ metadata, family, region, applicationType: undefined, eghValue: undefined, regionalValue: undefined, ...given })!;
    expect(list.entries).toEqual(entries);
    // Compares just the keys named in the row, so the empty object of "r536p process" checks
    // nothing beyond the entries.
    expect(list).toMatchObject(values);
  });

  test('without a product key there is no list', () => {
    expect(buildPhaseList({ metadata, family: undefined, region: 'Standard', applicationType: undefined, eghValue: undefined, regionalValue: undefined })).toBeUndefined();
  });
});

describe('the section in the page', () => {
  // The cleanup belongs to this group alone, as the list tests above start no app and no timers.
  afterEach(() => {
    vi.useRealTimers();
    resetAll();
  });

  test('seventeen inputs in order; phase over voltage as two lines', async () => {
    const c = await startConverter();
    await c.show(3);
    const ids = c.cmp<{ getItems(): { id: string }[] }>('powermodule').getItems().map((item) => item.id);
    expect(ids).toEqual([
      'applicationtypetoggle', 'phasestoggle', 'regionaltoggle', 'powertoggle', 'powerselector', 'energyfeedback', 'powerdisplays', 'egh',
      'pm_tech_overload', 'protectionToggle', 'pushThroughToggle', 'integrFilter', 'communication', 'x_panel', 'env_class', 'pmOrderNo', 'pmNeed',
    ]);
    const first = c.input('phasestoggle').el.querySelector('.x-segment')!;
    expect([...first.querySelectorAll('.x-segment-line')].map((line) => line.textContent)).toEqual(['1AC', '230V']);
    // The two lines are separate elements, but a space stays between them in the text, so it reads
    // "1AC 230V" and not "1AC230V".
    expect(first.textContent).toBe('1AC 230V');
  });

  // Product 3 alone has display headers, the second being just a dot. For the others both are
  // undefined and the `has-header` class must be absent.
  test.each([
    [3, 'PM620-2', '.', 'Article No. Power Module'],
    [1, undefined, undefined, 'Article No.'],
    [4, undefined, undefined, 'Article No. E14'],
  ])('product %i: display headers %j/%j, number label %j', async (product, lo, ho, label) => {
    const c = await startConverter();
    await c.show(product);
    const displays = ['powerdisplay_lo', 'powerdisplay_ho'].map((id) => c.cmp<PowerDisplay>(id));
    expect(displays.map((d) => d.getHeader())).toEqual([lo, ho]);
    expect(displays[0].hasCls('has-header')).toBe(lo !== undefined);
    expect(c.cmp<Selectable>('pmOrderNo').el.textContent).toContain(label);
  });
});
