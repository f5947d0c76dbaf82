// The content view: the title bar `mainTitle`, the cover `actionSense` and the outer card
// container whose cards are the pages of every subsystem. `build` creates every card once.
import { Component, defineComponent, type ComponentConfig } from '../platform/component.ts';
import { Container } from '../platform/container.ts';
import { Button } from '../platform/widgets.ts';
import { getCmp } from '../platform/registry.ts';
import { trace } from '../state/flags.ts';
import { TitleBar } from './main/TitleBar.ts';
import { cardChange } from './main/transitions.ts';
import { createImprintTabs, createInfoTabs } from './main/imprintTabs.ts';
import { createProductList } from './standins/productList.ts';
import { createConverterPage } from './selection/SelectionView.ts';
import { createServoPage } from './standins/selectionServo.ts';
import { createQuickselect, createUsageList, createUsagePage } from './finder/index.ts';
import { createFavoritesPage } from './standins/favorites.ts';
import { createInfoMaterial } from './information/InfoMaterial.ts';
import { createPreferencesCard } from './preferences/PreferencesCard.ts';
import { createBooklets } from './information/Booklets.ts';
import { createVideos } from './information/Videos.ts';
import { createExamples } from './information/Examples.ts';
import '../../resources/styles/main.css';
import '../../resources/styles/main-pages.css';

type PreferencesPage = Component & Record<string, unknown>;

export class ContentView extends Container {
  static override alias: string | undefined = 'content';
  static override fixedId: string | undefined = 'content';

  private ready = false;
  private cardsBuilt = false;

  protected override afterConfig(config: ComponentConfig): void {
    this.el.classList.add('main_content');
    const title = TitleBar.create({ id: 'mainTitle', title: 'VELDRA SELECTOR' });
    title.add(Button.create({ id: 'titleBackButton', iconCls: 'titleBack', hidden: true }));
    title.add(Button.create({ id: 'sidebarIcon', iconCls: 'list' }));
    title.add(Component.create({ cls: 'title-spacer' }));
    title.add(Button.create({ id: 'actionIcon', iconCls: 'action', badgeText: '', hidden: true }));
    title.add(Button.create({ id: 'editIcon', locales: { text: 'edit' }, hidden: true }));
    this.add(title);
    this.add(Component.create({ id: 'actionSense', cls: 'action-sense', hidden: true }));
    this.add(Container.create({ id: 'outer_container', cls: 'main-cards', layout: 'card', items: [createUsagePage()] }));
    super.afterConfig(config);
    this.ready = true;
  }

  /**
   * Creates every card in one pass. The order fixes the card indices and the order in which the
   * pages' creation handlers run: the converter page exists before the preferences page, whose
   * region and language lists reach it while they are created.
   */
  build(): void {
    if (!this.ready || this.cardsBuilt) return;
    this.cardsBuilt = true;
    trace('BUIOLLDLDLD in Content');
    const outer = getCmp<Container>('outer_container')!;
    outer.add(createProductList());
    outer.add(createConverterPage());
    const inner = outer.add<Container>(Container.create({ id: 'main_inner_container', layout: 'card' }));
    outer.add(createQuickselect());
    outer.add(createUsageList());
    outer.add(createServoPage());

    inner.add(createFavoritesPage());
    inner.add(createInfoMaterial());
    inner.add(createPreferencesCard());
    inner.add(Container.create({ cls: 'contactfinder' }));
    inner.add(Container.create({
      items: [
        Button.create({ id: 'contactFinder_back' }),
        Container.create({ id: 'contactfinder_panel', layout: 'card' }),
      ],
    }));
    inner.add(Container.create({ id: 'usage_single', layout: 'fit', items: [this.createUsageSinglePanel()] }));
    inner.add(createInfoTabs(createVideos(), createBooklets(), createExamples()));
    inner.add(createImprintTabs());
  }

  /** Whenever the usage single page is painted, the back button leads to the usage finder. */
  private createUsageSinglePanel(): Container {
    const panel = Container.create({ id: 'usage_single_panel', layout: 'card', scrollable: true });
    panel.on('painted', () => {
      const back = getCmp<Button>('titleBackButton');
      if (!back) return;
      back.show();
      back.setHandler(() => getCmp<Container>('outer_container')?.setActiveItem(5, cardChange('right', 250)));
    });
    return panel;
  }

  // ----- operations of the preferences page, carried out by the page itself -----

  private preferencesPage(): PreferencesPage | undefined {
    return getCmp<PreferencesPage>('preferences_card');
  }

  private forward(name: string, ...args: unknown[]): void {
    const page = this.preferencesPage();
    const fn = page?.[name];
    if (typeof fn === 'function') fn.apply(page, args);
  }

  initPreferences(): void {
    this.forward('initPreferences');
  }

  initNavBtn(type: 'header' | 'footer'): void {
    this.forward('initNavBtn', type);
  }

  showIndividMail(type: 'header' | 'footer'): void {
    this.forward('showIndividMail', type);
  }

  activateReset(): void {
    this.forward('activateReset');
  }

  resetIndividHeader(): void {
    this.forward('resetIndividHeader');
  }

  resetIndividFooter(): void {
    this.forward('resetIndividFooter');
  }

  resetIndivid(type: 'header' | 'footer'): void {
    this.forward('resetIndivid', type);
  }

  saveIndividHeader(): void {
    this.forward('saveIndividHeader');
  }

  saveIndividFooter(): void {
    this.forward('saveIndividFooter');
  }

  saveIndivid(type: 'header' | 'footer'): void {
    this.forward('saveIndivid', type);
  }
}
defineComponent(ContentView);
