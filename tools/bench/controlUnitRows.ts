// The converter page's selection rows of the bench, on the R536 page: selecting the power
// module (which opens the control-unit section), a tap on another control-unit family and a
// fieldbus choice in its list. Each set-up undoes what the previous repetition selected, without
// a question: the control unit goes first, then the power module.
import type { Page } from 'playwright-core';
import { TRANSITION_MS, markInSheet, shownIndex, tapSelector } from './appState.ts';
import { ensureConverter, headOpened } from './converterState.ts';
import { TAP } from './inputProbe.ts';
import type { Interaction } from './interactions.ts';

const R536 = '3';
const CU_SECTION = 1;
const box = (id: string) => `[data-id="${id}"] .checkbox`;
const selected = (page: Page, id: string) => page.locator(box(id)).evaluate((el) => el.classList.contains('active'));

async function deselect(page: Page, id: string): Promise<void> {
  if (!(await selected(page, id))) return;
  await tapSelector(page, box(id));
  await page.waitForTimeout(TRANSITION_MS);
}

/** R536 with its power module deselected and section 0 open. */
async function powerModuleFree(page: Page): Promise<void> {
  await ensureConverter(page, R536);
  await deselect(page, 'cuOrderNo');
  await deselect(page, 'pmOrderNo');
  await ensureConverter(page, R536);
}

/** R536 with its power module selected and the control unit not: the section's inputs free. */
async function controlUnitOpen(page: Page): Promise<void> {
  await ensureConverter(page, R536);
  await deselect(page, 'cuOrderNo');
  if (!(await selected(page, 'pmOrderNo'))) {
    await tapSelector(page, box('pmOrderNo'));
    await headOpened(page, CU_SECTION);
    await page.waitForTimeout(600);
  }
}

export const CONTROL_UNIT_ROWS: Interaction[] = [
  {
    name: 'power module select (section change)',
    kind: TAP,
    setup: powerModuleFree,
    act: (page) => tapSelector(page, box('pmOrderNo')),
    settle: async (page) => {
      await headOpened(page, CU_SECTION);
      // The page scrolls smoothly to the opened section.
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'control-unit family tap',
    kind: TAP,
    setup: controlUnitOpen,
    act: (page) => tapSelector(page, '[data-id="controlunits"] .x-cupickerelem:not(.active)'),
    settle: (page) => page.waitForTimeout(200),
  },
  {
    name: 'fieldbus choice (Done)',
    kind: TAP,
    setup: async (page) => {
      await controlUnitOpen(page);
      const next = (await shownIndex(page, 'cuCommunication')) === 0 ? 1 : 0;
      await markInSheet(page, 'cuCommunication', next);
    },
    act: (page) => tapSelector(page, '.x-picker-sheet .x-picker-done'),
    settle: (page) => page.waitForTimeout(200),
  },
];
