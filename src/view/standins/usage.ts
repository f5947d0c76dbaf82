// Stand-in for the usage start page (outer card 0) until the product finder fills it: its texts,
// its three ways in, and the imprint and privacy links. Each button announces where it leads with
// `open(way)`; the navigation controller takes the user there.
import { Component, defineComponent } from '../../platform/component.ts';
import { Button } from '../../platform/widgets.ts';
import { StandinPage } from './base.ts';

/** Where the start page's buttons and links lead. */
export type UsageWay = 'usageFinder' | 'quickselect' | 'productList' | 'imprint' | 'privacy';

export class Usage extends StandinPage {
  static override alias: string | undefined = 'usage';
  static override fixedId: string | undefined = 'usage';

  /** Builds the page's content anew (the language switch calls it). */
  override initialize(): void {
    this.removeAll();
    const open = (way: UsageWay) => () => this.fire('open', way);
    this.add(Component.create({ cls: 'usage-intro', locales: { html: 'usage.intro' } }));
    this.add(Button.create({ id: 'usage_start_finder', locales: { text: 'usage.title' }, handler: open('usageFinder') }));
    this.add(Button.create({ id: 'usage_start_quickselect', locales: { text: 'quickselect.title' }, handler: open('quickselect') }));
    this.add(Button.create({ id: 'usage_start_direct', locales: { text: 'start_direct' }, handler: open('productList') }));
    this.add(Button.create({ id: 'usage_imprint_link', cls: 'link', locales: { html: 'menu.imprint' }, handler: open('imprint') }));
    this.add(Button.create({ id: 'usage_privacy_link', cls: 'link', locales: { text: 'menu.privacy_policy' }, handler: open('privacy') }));
    this.add(Component.create({ cls: 'copyright', locales: { text: 'copyright' } }));
  }
}
defineComponent(Usage);

export function createUsagePage(): Usage {
  return Usage.create({ scrollable: true });
}
