// The converter page's widgets as the controller reaches them, by component id; each is none
// while the page is not built.
import { getCmp } from '../../platform/registry.ts';
import type { Component } from '../../platform/component.ts';
import type { InputElement } from '../../widgets/InputElement.ts';
import type { PowerDisplay } from '../../widgets/PowerDisplay.ts';
import type { Selectable } from '../../widgets/Selectable.ts';
import type { PowerToggle } from '../../widgets/PowerToggle.ts';
import type { PowerPicker } from '../../view/selection/PowerPicker.ts';
import type { PowerSelector } from '../../view/selection/PowerSelector.ts';

export const pageWidgets = {
  input: (id: string) => getCmp<InputElement>(id),
  display: (id: 'powerdisplay_lo' | 'powerdisplay_ho') => getCmp<PowerDisplay>(id),
  /** The converter page's picker; a stand-in without the picker's operations counts as none. */
  picker: () => {
    const picker = getCmp<PowerPicker>('powerpicker');
    return typeof picker?.setPhaseVoltage === 'function' ? picker : undefined;
  },
  selector: () => getCmp<PowerSelector>('powerselector'),
  powerToggle: () => getCmp<PowerToggle>('powertoggle'),
  pmOrderNo: () => getCmp<Selectable>('pmOrderNo'),
  module: () => getCmp<Component & { getProductId?(): number | undefined; setProductApplicationType?(v: unknown): unknown; setEghValue?(v: unknown): unknown; setRegionalValue?(v: unknown): unknown }>('powermodule'),
  view: () => getCmp<Component & { getProductId?(): number | undefined; getScrollable?(): { scrollToTop(): void } | undefined }>('selection'),
};

export function showIf(component: { show(): unknown; hide(): unknown } | undefined, shown: boolean): void {
  if (shown) component?.show();
  else component?.hide();
}

/** A locale entry's `label` text, or the empty text. */
export function localeLabel(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof (value as { label?: unknown }).label === 'string') return (value as { label: string }).label;
  return '';
}
