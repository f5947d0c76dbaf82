// The start page (`usage`, outer card 0): a header picture, the invitation, the three ways into a
// product (by application, by technical features, all products) and the copyright line with the
// imprint and privacy links. Its texts follow the language by their locale keys.
import { Container, type ContainerConfig } from '../../platform/container.ts';
import { Component, defineComponent } from '../../platform/component.ts';
import { Button } from '../../platform/widgets.ts';
import { getCmp } from '../../platform/registry.ts';
import { app } from '../../state/ostrel.ts';
import { FINDER_CARD, forward, openProductList } from './navigation.ts';
import type { Quickselect } from './Quickselect.ts';
import { drawIconInto } from '../../widgets/inlineIcon.ts';
import type { IconName } from '../../widgets/iconDrawings.ts';

/**
 * The two calls this page makes on the main controller. They are reached through a cast, so the
 * compiler does not notice if the controller renames one.
 */
interface LegalPages {
  _showInformationImprint(): void;
  _showPrivacyPolicy(): void;
}

/**
 * Called only inside the tap handlers, so building the page does not need the controller; it is
 * looked up afresh on each tap.
 */
function main(): LegalPages {
  return app().getController('Main') as unknown as LegalPages;
}

export class Usage extends Container {
  static override alias: string | undefined = 'usage';
  static override fixedId: string | undefined = 'usage';
  static override config: Record<string, unknown> = { scrollable: true };

  protected override afterConfig(config: ContainerConfig): void {
    super.afterConfig(config);
    const picture = this.add(Component.create({ cls: 'usage_image' }));
    picture.el.setAttribute('aria-hidden', 'true');
    drawIconInto(picture.el, 'start_picture');
    const intro = this.add(Component.create({ cls: 'usage_header', locales: { html: 'usage.intro' } }));
    // The start-up measurement ends at the first paint of this text.
    intro.el.setAttribute('elementtiming', 'main_view');
    // The icon name serves twice: `products` gives the button the class `products-icon` and also
    // picks the drawing put into its icon element. The drawing has to wait until the button, and
    // with it that element, exists.
    const way = (id: string, icon: IconName, key: string, handler: () => void) => {
      const button = this.add(Button.create({ id, cls: 'usage-way', iconCls: `${icon}-icon`, locales: { html: key }, handler }));
      drawIconInto(button.el.querySelector('.x-button-icon'), icon);
    };
    // Nothing is reset here, since a usage gets fresh questions when its head button is tapped.
    way('usagelist_btn', 'usagelist', 'usage.title', () => forward(FINDER_CARD.usageList));
    way('quickselect_btn', 'quickselect', 'quickselect.title', () => {
      // Rebuilding before the page shows drops earlier answers and sets the type to "Standard"
      // again. Coming back from the product list does not pass through here, so the answers
      // survive that way. If the page is not registered, only the rebuild is skipped.
      getCmp<Quickselect>('usage_selector_quickselect')?.build();
      forward(FINDER_CARD.quickselect);
    });
    // No usage, answers or product key go to the list, unlike the calls from the two finders.
    way('usage_all_btn', 'products', 'start_direct', () => openProductList({
      build: (list) => list.build(false),
      atOnce: false,
      backTo: FINDER_CARD.start,
    }));
    this.add(Component.create({ id: 'copyright', cls: 'copyright', locales: { html: 'copyright' } }));
    // Made ahead of the row because its element must exist to be hidden from screen readers.
    const separator = Component.create({ cls: 'imprint-separator', text: '|' });
    separator.el.setAttribute('aria-hidden', 'true');
    this.add(Container.create({
      id: 'imprint_link',
      layout: 'hbox',
      items: [
        Button.create({ id: 'usage_imprint', cls: 'x-btn-blank imprint-left', locales: { html: 'menu.imprint' }, handler: () => main()._showInformationImprint() }),
        separator,
        Button.create({ id: 'usage_privacy', cls: 'x-btn-blank imprint-right', locales: { text: 'menu.privacy_policy' }, handler: () => main()._showPrivacyPolicy() }),
      ],
    }));
  }
}
defineComponent(Usage);
