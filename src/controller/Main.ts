// The navigation controller: switches the page cards, writes the title bar for each page, opens
// a product's selection page and sets it up when the product changes, asks before a product
// change would throw the basket away, routes the menu taps and answers the hardware buttons.
import { Controller } from '../platform/controller.ts';
import type { Component } from '../platform/component.ts';
import type { Container } from '../platform/container.ts';
import type { Button, TabPanel } from '../platform/widgets.ts';
import type { Rec } from '../platform/data/model.ts';
import { defer } from '../platform/clock.ts';
import { l10n } from '../platform/l10n.ts';
import { closeAllOverlays, shell } from '../platform/shell/index.ts';
import { global, trace } from '../state/flags.ts';
import type { TitleBar } from '../view/main/TitleBar.ts';
import type { InfoArea } from '../widgets/InfoArea.ts';
import { backAction, menuAction } from '../view/main/hardwareButtons.ts';
import { cardChange } from '../view/main/transitions.ts';
import { confirmKey } from '../utils/dialogKeys.ts';
import { preferenceHandlers } from './main/preferencesHandlers.ts';
import type { SidebarController } from './Sidebar.ts';
import type { DatapoolController } from './Datapool.ts';

/** Product id of the servo system; ids 1 to 5 are converter lines. */
export const SERVO_PRODUCT = 6;

interface SelectionPage extends Component {
  setContent?(id: number): void;
  openAccordion?(): void;
  getScrollable(): { scrollToTop(): void; setDisabled(off: boolean): void } | undefined;
}

/** The selection views write the title bar by their `setTitle()` without argument. */
function writePageTitle(page: SelectionPage | undefined): void {
  (page as unknown as { setTitle?: () => void } | undefined)?.setTitle?.();
}

export class MainController extends Controller {
  static override controllerName = 'Main';
  static override refs = {
    main: 'main',
    startlist: 'startlist',
    sidebarList: '#sidebarList',
    outer: '#outer_container',
    inner: '#main_inner_container',
    selection: '#selection',
    selectionServo: '#selection_servo',
    actionIcon: '#actionIcon',
    actionSense: '#actionSense',
    languageSwitcher: '#languageSwitcher',
    vibrationToggle: '#vibrationToggle',
    regionSwitcher: '#regionSwitcher',
    mainTitle: '#mainTitle',
    titleBackButton: '#titleBackButton',
    infoarea: '#infoarea',
    content: '#content',
    infoTabs: '#info_tabs',
    imprintTabs: '#imprint_tabs',
    infoMaterial: '#info_material',
  };
  static override control = {
    main: { initialize: 'initialize' },
    startlist: { initialize: 'initializeStartList' },
    '#sidebarList': { itemtap: 'sidebarItemTap' },
    '#actionIcon': { tap: 'onActionIconTap' },
    '#actionSense': { tap: 'closeActionIcon' },
    '#languageSwitcher': { initialize: 'onInitLanguage', inputChange: 'onChangeLanguage' },
    '#regionSwitcher': { initialize: 'onInitRegion', inputChange: 'onChangeRegion' },
    '#vibrationToggle': { initialize: 'onVibrationToggle', inputChange: 'changeVibrationToggle' },
  };

  private product = 0;
  /**
   * Set by a language switch: the next product view sets its page up again, while the last
   * real product id stays known (a cancelled product change shows that page again).
   */
  private setupForced = false;
  private unbindButtons: (() => void)[] = [];
  private actionIconCls: string | undefined;

  /**
   * The product id of the product page shown last: 0 before any. A language switch assigns −1,
   * which forces the next product view to set its page up again and keeps the last real id.
   */
  get currentProduct(): number {
    return this.product;
  }

  set currentProduct(value: number) {
    const id = Number(value);
    if (id < 0) {
      this.setupForced = true;
      return;
    }
    this.product = id;
  }

  /** Whether the next product view sets its page up again (after a language switch). */
  isSetupForced(): boolean {
    return this.setupForced;
  }

  // ----- helpers -----

  private title(): TitleBar | undefined {
    return this.ref<TitleBar>('mainTitle');
  }

  private sidebar(): SidebarController {
    return this.app.getController<SidebarController>('Sidebar');
  }

  private datapool(): DatapoolController {
    return this.app.getController<DatapoolController>('Datapool');
  }

  private text(key: string): string {
    return l10n.text(key, '') ?? '';
  }

  /** The application title with a page subtitle; the subtitle style goes first. */
  private subtitled(key: string): void {
    const title = this.title();
    title?.addCls('hasSubtitle');
    title?.setAppTitle(this.text(key));
  }

  private innerCard(index: number): void {
    this.ref<Container>('inner')?.setActiveItem(index);
  }

  // ----- creation -----

  /** The main view is created: no product shown yet, and the hardware buttons are answered. */
  initialize(): void {
    this.product = 0;
    this.setupForced = false;
    for (const unbind of this.unbindButtons) unbind();
    this.unbindButtons = [shell().onBackButton(() => this.onBackButton()), shell().onMenuButton(() => this.onMenuButton())];
    this.actionIconCls = this.ref('actionIcon')?.el.className;
  }

  initializeStartList(list: Component): void {
    list.on('startTouch', (id: unknown) => this._showSelection(Number(id)));
  }

  onActionIconTap(): void {}

  // ----- hardware buttons -----

  onBackButton(): void {
    // What back does follows from the screen as the user saw it; what lay over it closes first.
    const state = { infoOpen: global.info_open, bareTitle: this.title()?.isBareTitle() ?? true };
    closeAllOverlays();
    switch (backAction(state)) {
      case 'closeInfo':
        this.ref<InfoArea>('infoarea')?.onHide();
        break;
      case 'exit':
        shell().exitApp();
        break;
      case 'home':
        this._showHome();
        this.sidebar().hideSideBar();
        break;
    }
  }

  onMenuButton(): void {
    if (menuAction({ infoOpen: global.info_open }) !== 'toggleSidebar') return;
    closeAllOverlays();
    this.sidebar().toggleSidebar();
  }

  // ----- the menu -----

  sidebarItemTap(_list: unknown, _index: number, _target: unknown, record: Rec): void {
    closeAllOverlays();
    this.datapool().unMakeEditable();
    const key = String(record.get('key') ?? '');
    trace(`sidebarItemTap ${key}`);
    const pages: Record<string, () => void> = {
      home: () => this._showHome(),
      favorites: () => this._showFavorites(),
      videos: () => this._showVideos(),
      booklets: () => this._showBooklets(),
      examples: () => this._showExamples(),
      preferences: () => this._showPreferences(),
      information_imprint: () => this._showInformationImprint(),
    };
    const page = pages[key];
    if (page) {
      page();
      this.sidebar().hideSideBar();
      return;
    }
    this.checkSelDelete(parseInt(key, 10));
  }

  /**
   * Opens product `id` from the menu. When the page would be set up anew while the basket holds
   * items, the user is asked first; only the accepting button changes the product. A question
   * closed any other way shows the current product again, basket untouched.
   */
  checkSelDelete(id: number): void {
    const wanted = Number(id);
    const setsUp = wanted !== this.product || this.setupForced;
    if (!setsUp || this.datapool().getItemsCount() <= 0) {
      this._showSelection(wanted, true);
      return;
    }
    confirmKey(
      'select_new_product',
      () => this._showSelection(wanted, true),
      () => this.showCurrentAgain(),
    );
  }

  /** The cancelled product change: the page of the product shown last, without a new set-up. */
  private showCurrentAgain(): void {
    if (this.product > 0) this.showSelectionPage(this.product, true, true, true);
    else this.sidebar().hideSideBar();
  }

  // ----- selection pages -----

  /**
   * Shows the selection page of product `id` (1 to 6). `accDelay` adds a second opening of the
   * first accordion section after 5000 ms and a late removal of the load mask (converter page);
   * `noLoader` lays no load mask.
   */
  _showSelection(id: number, accDelay = false, noLoader = false): void {
    this.showSelectionPage(Number(id), Boolean(accDelay), Boolean(noLoader), false);
  }

  private showSelectionPage(id: number, accDelay: boolean, noLoader: boolean, keepPage: boolean): void {
    closeAllOverlays();
    this.sidebar().hideSideBar();
    const changes = !keepPage && (this.product !== id || this.setupForced);
    const quiet = noLoader || !changes;
    if (!quiet) shell().mask.show();
    const title = this.title();
    title?.addCls('edit');
    const converter = this.ref<SelectionPage>('selection');
    if (changes) {
      converter?.getScrollable()?.scrollToTop();
      this.datapool().removeAll();
    }
    this.product = id;
    if (changes) this.setupForced = false;
    const outer = this.ref<Container>('outer');
    const actionIcon = this.ref('actionIcon');

    if (id === SERVO_PRODUCT) {
      const servo = this.ref<SelectionPage>('selectionServo');
      if (changes) servo?.setContent?.(id);
      writePageTitle(servo);
      actionIcon?.show();
      outer?.setActiveItem(6, cardChange(undefined, 250), () => {
        defer(1000, () => {
          if (changes) servo?.openAccordion?.();
          shell().mask.hide();
        });
      });
      return;
    }

    if (changes) converter?.setContent?.(id);
    writePageTitle(converter);
    actionIcon?.show();
    if (accDelay) {
      defer(5000, () => {
        if (changes) converter?.openAccordion?.();
        shell().mask.hide();
      });
    }
    outer?.setActiveItem(2, cardChange(undefined, 250), () => {
      if (changes) converter?.openAccordion?.();
    });
  }

  // ----- other pages -----

  _showHome(): void {
    closeAllOverlays();
    const title = this.title();
    title?.removeCls('edit', 'hasSubtitle');
    title?.setAppTitle();
    this.resetActionIcon();
    this.ref<Container>('outer')?.setActiveItem(0, cardChange('right', 250));
    this.datapool().removeAll();
  }

  _showFavorites(): void {
    this.subtitled('menu.favorites');
    this.innerCard(0);
    this._showExtraPages();
    this.title()?.addCls('edit');
  }

  _showPreferences(): void {
    (this.ref('content') as (Component & { initPreferences?: () => void }) | undefined)?.initPreferences?.();
    this.subtitled('menu.preferences');
    this.innerCard(2);
    this._showExtraPages();
  }

  private showInformationTab(tab: number): void {
    this.subtitled('menu.information');
    this.innerCard(6);
    this.ref<TabPanel>('infoTabs')?.setActiveItem(tab);
    this._showExtraPages();
  }

  _showVideos(): void {
    this.showInformationTab(0);
  }

  _showBooklets(): void {
    this.showInformationTab(1);
  }

  _showExamples(): void {
    this.showInformationTab(2);
  }

  /** The imprint and privacy pages give the back button the way to the start page. */
  private showImprintTab(tab: number): void {
    this.subtitled('menu.information_imprint');
    const back = this.ref<Button>('titleBackButton');
    if (back) {
      back.show();
      back.setHandler(() => {
        closeAllOverlays();
        this.ref<Container>('outer')?.setActiveItem(0, cardChange('right', 250), () => back.hide());
      });
    }
    this.innerCard(7);
    this.ref<TabPanel>('imprintTabs')?.setActiveItem(tab);
    this._showExtraPages();
  }

  _showInformationImprint(): void {
    this.showImprintTab(0);
  }

  _showPrivacyPolicy(): void {
    this.showImprintTab(1);
  }

  /** The information material of product `key`: its key in capitals, " - " and the page name. */
  _showInfoMaterial(key: string): void {
    (this.ref('infoMaterial') as (Component & { build?: (key: string) => void }) | undefined)?.build?.(key);
    const title = this.title();
    title?.setPlainTitle(`${String(key).toUpperCase()} - ${this.text('menu.information')}`);
    this.innerCard(1);
    this._showExtraPages();
    title?.removeCls('edit', 'hasSubtitle');
  }

  /** Every page of the inner cards is shown through here: what lay over the old page closes. */
  _showExtraPages(): void {
    closeAllOverlays();
    this.ref('actionIcon')?.hide();
    this.ref<Container>('outer')?.setActiveItem(3, cardChange('left', 0));
  }

  resetActionIcon(): void {
    this.closeActionIcon();
    this.ref('actionIcon')?.hide();
  }

  closeActionIcon(): void {
    const icon = this.ref('actionIcon');
    if (icon && this.actionIconCls !== undefined) icon.el.className = this.actionIconCls;
    this.ref('actionSense')?.hide();
    this.ref<SelectionPage>('selection')?.getScrollable()?.setDisabled(false);
  }

  // ----- preferences page inputs (region, language, vibration) -----

  onInitRegion(...args: unknown[]): void {
    preferenceHandlers.onInitRegion.apply(this, args);
  }

  onChangeRegion(...args: unknown[]): void {
    preferenceHandlers.onChangeRegion.apply(this, args);
  }

  onInitLanguage(...args: unknown[]): void {
    preferenceHandlers.onInitLanguage.apply(this, args);
  }

  onChangeLanguage(...args: unknown[]): void {
    preferenceHandlers.onChangeLanguage.apply(this, args);
  }

  onVibrationToggle(...args: unknown[]): void {
    preferenceHandlers.onVibrationToggle.apply(this, args);
  }

  changeVibrationToggle(...args: unknown[]): void {
    preferenceHandlers.changeVibrationToggle.apply(this, args);
  }
}
