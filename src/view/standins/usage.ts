// Stand-in for the usage start page (outer card 0) until the product finder fills it: its texts,
// its three ways in, and the imprint and privacy links that the navigation controller serves.
import { defineComponent } from '../../platform/component.ts';
import { Button } from '../../platform/widgets.ts';
import { Component } from '../../platform/component.ts';
import { getCmp } from '../../platform/registry.ts';
import type { Container } from '../../platform/container.ts';
import { app } from '../../state/ostrel.ts';
import { cardChange } from '../main/transitions.ts';
import { StandinPage } from './base.ts';
import type { ItemSpec } from '../../platform/factory.ts';

interface FinderPages {
  _showInformationImprint(): void;
  _showPrivacyPolicy(): void;
}

function outer(): Container | undefined {
  return getCmp<Container>('outer_container');
}

/** Opens a finder card and gives the title's back button the way back to the start page. */
function openFromStart(index: number): void {
  outer()?.setActiveItem(index, cardChange('left', 250));
  const back = getCmp<Button>('titleBackButton');
  if (!back) return;
  back.show();
  back.setHandler(() => {
    outer()?.setActiveItem(0, cardChange('right', 250), () => back.hide());
  });
}

export class Usage extends StandinPage {
  static override alias: string | undefined = 'usage';
  static override fixedId: string | undefined = 'usage';

  /** Builds the page's content anew (the language switch calls it). */
  override initialize(): void {
    this.removeAll();
    const main = (): FinderPages => app().getController('Main') as unknown as FinderPages;
    this.add(Component.create({ cls: 'usage-intro', locales: { html: 'usage.intro' } }));
    this.add(Button.create({ id: 'usage_start_finder', locales: { text: 'usage.title' }, handler: () => openFromStart(5) }));
    this.add(Button.create({ id: 'usage_start_quickselect', locales: { text: 'quickselect.title' }, handler: () => openFromStart(4) }));
    this.add(Button.create({
      id: 'usage_start_direct',
      locales: { text: 'start_direct' },
      handler: () => {
        (getCmp('start_list') as unknown as { build(show?: boolean): void } | undefined)?.build(false);
        openFromStart(1);
      },
    }));
    this.add(Button.create({ id: 'usage_imprint_link', cls: 'link', locales: { html: 'menu.imprint' }, handler: () => main()._showInformationImprint() }));
    this.add(Button.create({ id: 'usage_privacy_link', cls: 'link', locales: { text: 'menu.privacy_policy' }, handler: () => main()._showPrivacyPolicy() }));
    this.add(Component.create({ cls: 'copyright', locales: { text: 'copyright' } }));
  }
}
defineComponent(Usage);

export function createUsagePage(): ItemSpec {
  return Usage.create({ scrollable: true });
}
