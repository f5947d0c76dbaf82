// What the selection page widgets read of the application around them: the product the shell
// shows, the converter product set up, the region, and the power the converter controller
// remembers for the picker's next rebuild. Each answer is "none" while its source is missing.
import { getCmp } from '../../platform/registry.ts';
import type { Component } from '../../platform/component.ts';
import { ostrel } from '../../state/ostrel.ts';
import { storedRegion } from '../../store/region.ts';

export const SERVO_PRODUCT = 6;
export const CONVERTER_PAGE_ID = 'selection';
export const SERVO_PAGE_ID = 'selection_servo';

export interface PageContext {
  /** The product id the shell shows last (`currentProduct` of Main). */
  shownProduct(): number | undefined;
  /** The product id of the converter page's power-module section. */
  converterProduct(): number | undefined;
  region(): string | undefined;
  /** The remembered power, which is emptied by reading it. */
  takeRememberedPower(): unknown;
}

function controller<T>(name: string): T | undefined {
  const app = ostrel.app;
  if (!app || !app.hasController(name)) return undefined;
  return app.getController(name) as unknown as T;
}

function asId(value: unknown): number | undefined {
  const id = Number(value);
  return value === undefined || value === null || Number.isNaN(id) ? undefined : id;
}

export const appContext: PageContext = {
  shownProduct: () => asId(controller<{ currentProduct?: number }>('Main')?.currentProduct),
  converterProduct: () => asId(getCmp<Component & { getProductId?: () => unknown }>('powermodule')?.getProductId?.()),
  region: () => storedRegion(),
  takeRememberedPower: () => {
    const selection = controller<{ currentTempPowerValue?: unknown }>('Selection');
    if (!selection) return undefined;
    const remembered = selection.currentTempPowerValue;
    selection.currentTempPowerValue = '';
    return remembered;
  },
};
