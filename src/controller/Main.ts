// The navigation controller: switches the page cards, writes the title bar for each page, opens
// a product's selection page and sets it up when the product changes, asks before a product
// change would throw the basket away, routes the menu taps and answers the hardware buttons.
import { Controller } from '../platform/controller.ts';
import type { Component } from '../platform/component.ts';
import type { Rec } from '../platform/data/model.ts';
import { defer } from '../platform/clock.ts';
import { afterPaint } from '../platform/frame.ts';
import { l10n } from '../platform/l10n.ts';
import { closeAllOverlays, shell } from '../platform/shell/index.ts';
import { global, trace } from '../state/flags.ts';
import type { TitleBar } from '../view/main/TitleBar.ts';
import type { InfoArea } from '../widgets/InfoArea.ts';
import { backAction, menuAction } from '../view/main/hardwareButtons.ts';
import { cardChange } from '../view/main/transitions.ts';
import { confirmKey } from '../utils/dialogKeys.ts';
import type { InnerCard } from '../view/main/cards.ts';
import type { ContentView } from '../view/Content.ts';
import { preferenceHandlers, type InputRow } from './main/preferencesHandlers.ts';
import type { SidebarController } from './Sidebar.ts';
import type { DatapoolController } from './Datapool.ts';
import type { SelectionController } from './Selection.ts';
import type { SelectionServoController } from './SelectionServo.ts';
import { SERVO_PRODUCT, asksBeforeChange, menuTarget, setsUpPage, type MenuPage, type ProductState } from './main/navigation.ts';

export { SERVO_PRODUCT };

interface ScrollingPage extends Component {
  getScrollable(): { setDisabled(off: boolean): void } | undefined;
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
    infoarea: '#infoarea',
    content: '#content',
  };
  static override control = {
    main: { initialize: 'initialize' },
    startlist: { initialize: 'initializeStartList' },
    '#sidebarList': { itemtap: 'sidebarItemTap' },
    '#actionIcon': { tap: 'onActionIconTap' },
    selection: { setup: 'startConverterSelection' },
    selection_servo: { setup: 'startServoSelection' },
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
  /** A product page that a menu tap opens after the frame that shows the tap. */
  private pendingPage: { run(): void; cancel(): void } | undefined;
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

  private productState(): ProductState {
    return { shown: this.product, setupForced: this.setupForced };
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

  private content(): ContentView | undefined {
    return this.ref<ContentView>('content');
  }

  /** Inner cards change at once; the page shows with `_showExtraPages`. */
  private innerCard(card: InnerCard): void {
    this.flushPendingPage();
    this.content()?.showCard(card);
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

  /** A selection page was set up for a product: its selection controller starts. */
  startConverterSelection(): void {
    this.app.getController<SelectionController>('Selection')._init();
  }

  startServoSelection(): void {
    this.app.getController<SelectionServoController>('SelectionServo')._init();
  }

  // ----- hardware buttons -----

  onBackButton(): void {
    this.flushPendingPage();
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
    this.flushPendingPage();
    closeAllOverlays();
    this.datapool().unMakeEditable();
    const key = String(record.get('key') ?? '');
    trace(`sidebarItemTap ${key}`);
    const pages: Record<MenuPage, () => void> = {
      home: () => this._showHome(),
      favorites: () => this._showFavorites(),
      videos: () => this._showVideos(),
      booklets: () => this._showBooklets(),
      examples: () => this._showExamples(),
      preferences: () => this._showPreferences(),
      information_imprint: () => this._showInformationImprint(),
    };
    const target = menuTarget(key);
    if ('page' in target) {
      pages[target.page]();
      this.sidebar().hideSideBar();
      return;
    }
    this.checkSelDelete(target.product);
  }

  /**
   * Opens product `id` from the menu. When the page would be set up anew while the basket holds
   * items, the user is asked first; only the accepting button changes the product. A question
   * closed any other way shows the current product again, basket untouched.
   */
  checkSelDelete(id: number): void {
    const wanted = Number(id);
    if (!asksBeforeChange(this.productState(), wanted, this.datapool().getItemsCount())) {
      this.showSelectionPage(wanted, true, false, false, true);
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

  /**
   * A page still to be set up is set up now, and a basket still to be emptied is emptied:
   * whatever comes next finds them as the state says.
   */
  private flushPendingPage(): void {
    const pending = this.pendingPage;
    this.pendingPage = undefined;
    if (!pending) return;
    pending.cancel();
    pending.run();
  }

  /**
   * With `late` (a menu tap) the tap's frame shows the menu closing and the load mask; the page is
   * set up and slides in after that frame is painted. The navigation state changes at once.
   */
  private showSelectionPage(id: number, accDelay: boolean, noLoader: boolean, keepPage: boolean, late = false): void {
    this.flushPendingPage();
    closeAllOverlays();
    const content = this.content();
    if (!content) return;
    const changes = setsUpPage(this.productState(), id, keepPage);
    if (late) {
      this.sidebar().hideSideBar();
      if (!noLoader && changes) shell().mask.show();
    }
    this.product = id;
    if (changes) this.setupForced = false;
    const show = (): void => {
      if (changes) this.datapool().removeAll();
      this.presentSelectionPage(id, changes, accDelay, noLoader, !late);
    };
    if (!late) {
      show();
      return;
    }
    this.runAfterPaint(show);
  }

  /** `run` waits for the next painted frame, or for whatever the user does first (`flushPendingPage`). */
  private runAfterPaint(run: () => void): void {
    const pending = {
      run,
      cancel: afterPaint(() => {
        if (this.pendingPage !== pending) return;
        this.pendingPage = undefined;
        run();
      }),
    };
    this.pendingPage = pending;
  }

  private presentSelectionPage(id: number, changes: boolean, accDelay: boolean, noLoader: boolean, closeMenu: boolean): void {
    const content = this.content();
    if (!content) return;
    // Scrolling lays the page out: it goes before anything on screen changes, while that is cheap.
    if (changes && content.isBuilt('converter')) content.page('converter').getScrollable()?.scrollToTop();
    if (closeMenu) this.sidebar().hideSideBar();
    const quiet = noLoader || !changes;
    if (!quiet) shell().mask.show();
    const title = this.title();
    title?.addCls('edit');
    const actionIcon = this.ref('actionIcon');

    if (id === SERVO_PRODUCT) {
      const servo = content.page('servo');
      if (changes) servo.setContent(id);
      servo.setTitle();
      actionIcon?.show();
      content.showCard('servo', cardChange(undefined), () => {
        defer(1000, () => {
          if (changes) servo.openAccordion();
          shell().mask.hide();
        });
      });
      return;
    }

    const converter = content.page('converter');
    if (changes) converter.setContent(id);
    converter.setTitle();
    actionIcon?.show();
    if (accDelay) {
      defer(5000, () => {
        if (changes) converter.openAccordion();
        shell().mask.hide();
      });
    }
    content.showCard('converter', cardChange(undefined), () => {
      if (changes) converter.openAccordion();
    });
  }

  // ----- other pages -----

  _showHome(): void {
    this.flushPendingPage();
    closeAllOverlays();
    const title = this.title();
    title?.removeCls('edit', 'hasSubtitle');
    title?.setAppTitle();
    this.resetActionIcon();
    this.content()?.showCard('usage', cardChange('right'));
    // The basket and the product pages' rows are out of sight from the start page: they are
    // emptied once its frame is painted, or before anything else the user does changes the page.
    this.runAfterPaint(() => this.datapool().removeAll());
  }

  _showFavorites(): void {
    this.subtitled('menu.favorites');
    this.innerCard('favorites');
    this._showExtraPages();
    this.title()?.addCls('edit');
  }

  _showPreferences(): void {
    this.content()?.initPreferences();
    this.subtitled('menu.preferences');
    this.innerCard('preferences');
    this._showExtraPages();
  }

  private showInformationTab(tab: number): void {
    this.subtitled('menu.information');
    this.innerCard('infoTabs');
    this.content()?.page('infoTabs').setActiveItem(tab);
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
    this.content()?.backTo('usage');
    this.innerCard('imprintTabs');
    this.content()?.page('imprintTabs').setActiveItem(tab);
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
    this.content()?.page('infoMaterial').build(key);
    const title = this.title();
    title?.setPlainTitle(`${String(key).toUpperCase()} - ${this.text('menu.information')}`);
    this.innerCard('infoMaterial');
    this._showExtraPages();
    title?.removeCls('edit', 'hasSubtitle');
  }

  /** Every page of the inner cards is shown through here: what lay over the old page closes. */
  _showExtraPages(): void {
    closeAllOverlays();
    this.ref('actionIcon')?.hide();
    this.content()?.showCard('inner', cardChange('left', 0));
  }

  resetActionIcon(): void {
    this.closeActionIcon();
    this.ref('actionIcon')?.hide();
  }

  closeActionIcon(): void {
    const icon = this.ref('actionIcon');
    if (icon && this.actionIconCls !== undefined) icon.el.className = this.actionIconCls;
    this.ref('actionSense')?.hide();
    this.ref<ScrollingPage>('selection')?.getScrollable()?.setDisabled(false);
  }

  // ----- preferences page inputs (region, language, vibration) -----

  onInitRegion(list?: InputRow): void {
    preferenceHandlers.onInitRegion.call(this, list);
  }

  onChangeRegion(list?: InputRow, value?: unknown): void {
    preferenceHandlers.onChangeRegion.call(this, list, value);
  }

  onInitLanguage(list?: InputRow): void {
    preferenceHandlers.onInitLanguage.call(this, list);
  }

  onChangeLanguage(list?: InputRow, language?: unknown): void {
    preferenceHandlers.onChangeLanguage.call(this, list, language);
  }

  onVibrationToggle(toggle?: InputRow): void {
    preferenceHandlers.onVibrationToggle.call(this, toggle);
  }

  changeVibrationToggle(toggle?: InputRow, value?: unknown): void {
    preferenceHandlers.changeVibrationToggle.call(this, toggle, value);
  }
}
