// The converter page's accessory and technical-data rows of the bench, on the R536 page with
// power module and control unit selected: an accessory tap (its rule deselects the partner row,
// no notice; the technical rows are rebuilt) and a unit switch that rebuilds the size rows.
import type { Page } from 'playwright-core';
import { TRANSITION_MS, ensurePreferences, tapSelector } from './appState.ts';
import { ACCORDION_HEADS, ensureConverter, headOpen, headOpened } from './converterState.ts';
import { TAP } from './inputProbe.ts';
import type { Interaction } from './interactions.ts';

const R536 = '3';
const CU_SECTION = 1;
const ACCESSORIES = 2;
const box = (id: string) => `[data-id="${id}"] .checkbox`;
const selected = (page: Page, id: string) => page.locator(box(id)).evaluate((el) => el.classList.contains('active'));
/** Each tap selects one of the pair, whose rule deselects the other one. */
const FILTER_PAIR = ['extra_sinewave_filter', 'extra_output_inductor'];

/** R536 with power module and control unit selected and the accessories open. */
async function accessoriesOpen(page: Page): Promise<void> {
  await ensureConverter(page, R536);
  if (!(await selected(page, 'pmOrderNo'))) {
    await tapSelector(page, box('pmOrderNo'));
    await headOpened(page, CU_SECTION);
    await page.waitForTimeout(600);
  }
  if (!(await selected(page, 'cuOrderNo'))) {
    if ((await page.locator('[data-id="controlunits"] .x-cupickerelem.active').count()) === 0) {
      await tapSelector(page, '[data-id="controlunits"] .x-cupickerelem');
      await page.waitForTimeout(200);
    }
    await tapSelector(page, box('cuOrderNo'));
  }
  if (!(await headOpen(page, ACCESSORIES))) {
    await page.locator(ACCORDION_HEADS).nth(ACCESSORIES).tap();
    await headOpened(page, ACCESSORIES);
  }
  await page.waitForTimeout(TRANSITION_MS);
}

let tapped = FILTER_PAIR[0];

export const EXTRAS_ROWS: Interaction[] = [
  {
    name: 'accessory tap (rule, technical rows)',
    kind: TAP,
    setup: async (page) => {
      await accessoriesOpen(page);
      tapped = (await selected(page, FILTER_PAIR[0])) ? FILTER_PAIR[1] : FILTER_PAIR[0];
      await page.locator(box(tapped)).scrollIntoViewIfNeeded();
    },
    act: (page) => tapSelector(page, box(tapped)),
    settle: (page) => page.waitForTimeout(200),
  },
  {
    name: 'unit switch dimensions (technical rows rebuilt)',
    kind: TAP,
    setup: async (page) => {
      await accessoriesOpen(page);
      await ensurePreferences(page);
    },
    act: (page) => tapSelector(page, '[data-id="dimensionsSwitcher"] .x-powertoggle-frame'),
    settle: (page) => page.waitForTimeout(TRANSITION_MS),
  },
];
