// The application object: creates the stores and the controllers of the first screen, then its
// launch step chooses the language and the data folder, loads the locale table and the three data
// files one after another, and creates the main view. A language taken from the device is stored
// only once its own table has loaded: a start that had to fall back asks the device again next
// time. The other pages' code, with the two selection controllers, arrives after the first paint.
import { Application } from '../platform/controller.ts';
import { Viewport } from '../platform/container.ts';
import { defer } from '../platform/clock.ts';
import { l10n } from '../platform/l10n.ts';
import { shell } from '../platform/shell/index.ts';
import { getStore } from '../platform/data/store.ts';
import { ostrel } from '../state/ostrel.ts';
import { global } from '../state/flags.ts';
import { FALLBACK_LANGUAGE, isLanguageCode, languageFromLocale } from '../state/languages.ts';
import { APP_VERSION } from '../state/versions.ts';
import { hideLoadError, showLoadError } from './loadError.ts';
import { documentLanguage } from './documentLanguage.ts';
import { readyFirstScreenFaces } from './fontFaces.ts';
import { createStores, STORE_IDS } from '../store/index.ts';
import { findPreference, readPreference, writePreference } from '../store/preferenceAccess.ts';
import { Proxy } from '../utils/loader.ts';
import { uniqueObjectArray } from '../utils/uniqueObjectArray.ts';
import { MainController } from '../controller/Main.ts';
import { SidebarController } from '../controller/Sidebar.ts';
import { DatapoolController } from '../controller/Datapool.ts';
import { DataUpdateController } from '../controller/DataUpdate.ts';
import { MainView } from '../view/Main.ts';
import type { ContentView } from '../view/Content.ts';
import { registerPages } from '../view/main/pages.ts';
import { getCmp } from '../platform/registry.ts';
import { PAGE_BUNDLES, type PageModule } from './pages/index.ts';
import { holdClicks } from './clickHold.ts';
import { DATA_FILES, FILE_ENDING, PACKAGED_DATA_FOLDER, localeTemplate, type DataFile } from './startFiles.ts';

export { PACKAGED_DATA_FOLDER, DATA_FILES, FILE_ENDING, type DataFile } from './startFiles.ts';

/**
 * The tables each data file must hold, the ones the screens read: a file without one of them
 * (such as an error reply "{}") fails like a broken file instead of starting an empty app.
 */
export const REQUIRED_TABLES: Readonly<Record<DataFile, readonly string[]>> = {
  data: ['product', 'usages', 'examples'],
  techdata: ['techdata', 'metadata', 'control_units'],
  techdata_servo: ['techdata_servo', 'metadata_servo'],
};

/** A locale table without these top-level keys counts as broken: the menu alone needs `menu`. */
export const REQUIRED_LOCALE_KEYS: readonly string[] = ['menu'];

/** Stores that local storage fills; the others are filled by the data files. */
const PERSISTED = new Set(['datapool', 'preferences']);

/** A data version may name a folder only when it is digits and dots. */
function isVersionFolder(value: unknown): boolean {
  return /^\d+(\.\d+)*$/.test(String(value));
}

/** The data file whose request readies the first screen's font faces (see `loadFile`). */
const FONTS_DURING: DataFile = 'techdata_servo';

/** The Element Timing name of the start page's intro, whose paint ends the first screen. */
const FIRST_PAINT_ELEMENT = 'main_view';
/** The longest wait for that paint's report (a page opened in the background paints later). */
const FIRST_PAINT_WAIT_MS = 1000;

/**
 * Runs `fn` once the start page's intro has reached the screen, as the browser reports it, so that
 * nothing competes with the first frame's way there; where the browser reports no element paints,
 * in the frame after the next (on the next turn where frames are not drawn). The start-up
 * benchmark's second mark is set in the next frame, before it is painted.
 */
function afterFirstPaint(fn: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof frame === 'function') frame(() => performance.mark?.('main_view_first_frame'));
  let ran = false;
  const once = (): void => {
    if (ran) return;
    ran = true;
    observer?.disconnect();
    fn();
  };
  let observer: PerformanceObserver | undefined;
  if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('element')) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === FIRST_PAINT_ELEMENT)) once();
    });
    observer.observe({ type: 'element', buffered: true });
    defer(FIRST_PAINT_WAIT_MS, once);
  } else if (typeof frame === 'function') {
    frame(() => frame(() => defer(0, once)));
  } else {
    defer(0, once);
  }
}

export class VeldraApplication extends Application {
  private resumeBound = false;
  private mainView: MainView | undefined;
  private language = FALLBACK_LANGUAGE as string;
  private folder = PACKAGED_DATA_FOLDER;
  /** Set while the language came from the device and is not stored yet. */
  private storeLanguage = false;
  private pagesLoading: Promise<void> | undefined;
  private releaseClicks: () => void = () => {};

  constructor() {
    super('ostrel');
    createStores();
    ostrel.app = this;
    ostrel.utils.Proxy = Proxy;
    ostrel.utils.uniqueObjectArray = uniqueObjectArray;
    const controllers = [MainController, SidebarController, DatapoolController, DataUpdateController];
    ostrel.view.Main = MainView;
    this.addControllers(controllers);
  }

  private addControllers(controllers: NonNullable<PageModule['controllers']>): void {
    for (const cls of controllers) ostrel.controller[cls.controllerName] = cls;
    this.createControllers(controllers);
  }

  /**
   * Loads the code of the pages the first screen does not show (each bundle a file of its own) and
   * registers their builders and controllers, in the bundles' order; then the held taps go on and
   * the pages are built in idle moments. Started once the first frame is painted; callable
   * earlier, and as often as wanted.
   */
  loadPages(): Promise<void> {
    this.pagesLoading ??= Promise.all(PAGE_BUNDLES.map((load) => load())).then((bundles) => {
      for (const { pageModule } of bundles) {
        if (pageModule.controllers) this.addControllers(pageModule.controllers);
        registerPages(pageModule.pages);
      }
    });
    return this.pagesLoading.then(() => this.pagesArrived());
  }

  private pagesArrived(): void {
    this.releaseClicks();
    getCmp<ContentView>('content')?.buildWhenIdle();
  }

  launch(): void {
    this.onDeviceReady();
  }

  onDeviceReady(): void {
    if (global.android) {
      const major = parseInt(String(shell().platformVersion() ?? '').split('.')[0], 10);
      if (!Number.isNaN(major)) global.android_version = major;
      global.android_is4 = global.android_version >= 4;
      shell().mask.show();
    }
    this.chooseLanguage();
  }

  chooseLanguage(): void {
    const stored = readPreference('language');
    // A stored code outside the twelve counts as absent: it would otherwise reach an address.
    if (isLanguageCode(stored)) {
      this._chooseLang(stored);
      return;
    }
    const globalization = shell().globalization;
    if (!globalization) {
      this._selectLang(FALLBACK_LANGUAGE);
      return;
    }
    globalization.getLocaleName(
      (name) => this._selectLang(String(name).split('-')[0]),
      () => this._selectLang(FALLBACK_LANGUAGE),
    );
  }

  /** The device's language: stored once its table has loaded (see `languageLoaded`). */
  _selectLang(code: string): void {
    const language = languageFromLocale(code);
    this.storeLanguage = true;
    this._chooseLang(language);
  }

  /** A fallback table is shown but never stored, so that the next start asks the device again. */
  private languageLoaded(): void {
    if (!this.storeLanguage || l10n.getLanguage() !== this.language) return;
    this.storeLanguage = false;
    const result = writePreference('language', this.language);
    if (!result.ok) console.warn(`language preference not stored: ${result.error}`);
  }

  /** The data-path choice: an installed data version only where a file system grants one. */
  _chooseLang(code: string): void {
    const hasLocalPath = findPreference('localpath') !== undefined;
    const appVersion = readPreference('app_version');
    const dataVersion = this.getController<DataUpdateController>('DataUpdate').getCurrentVersion();
    if (hasLocalPath && appVersion === APP_VERSION && isVersionFolder(dataVersion)) {
      this.getController<DataUpdateController>('DataUpdate').getRoot(
        (root) => this.buildContent(code, `${root.fullPath}/${String(dataVersion)}/`, false),
        () => this.buildContent(code, PACKAGED_DATA_FOLDER, false),
      );
      return;
    }
    // The development translation service is not part of this build: the packaged tables serve.
    this.buildContent(code, PACKAGED_DATA_FOLDER, false);
  }

  buildContent(code: string, folder: string, _useDevService: boolean): void {
    this.language = code;
    this.folder = folder;
    this.loadAll();
    defer(500, () => {
      this.getController<DataUpdateController>('DataUpdate').checkUpdate(false);
      this.getController<DataUpdateController>('DataUpdate').events.on('updateComplete', () => this.updateComplete());
    });
    if (!this.resumeBound) {
      this.resumeBound = true;
      shell().onResume(() => this.onResume());
    }
  }

  /** Locale table, then the three data files strictly one after another, then the main view. */
  private loadAll(): void {
    l10n.configure({
      method: 'GET',
      language: this.language,
      url: localeTemplate(this.folder),
      fallback: FALLBACK_LANGUAGE,
      requiredKeys: REQUIRED_LOCALE_KEYS,
      documentLanguage,
    });
    l10n.init(
      () => {
        // The catalogue request leaves first; the language is stored while it is on its way.
        this.loadFile(0);
        this.languageLoaded();
      },
      (error) => this.loadFailed(error),
    );
  }

  private loadFile(index: number): void {
    if (index >= DATA_FILES.length) {
      this.createMainView();
      return;
    }
    const name = DATA_FILES[index];
    Proxy.process(
      `${this.folder}${name}${FILE_ENDING}`,
      'config',
      () => {
        console.log(`${name}${FILE_ENDING}: parsed`);
        this.loadFile(index + 1);
      },
      (error) => this.loadFailed(error),
      REQUIRED_TABLES[name],
    );
    // The last file's download is a wait with nothing else to do, and the fonts are not needed
    // before the main view: readied there, they add to none of the data files' loading.
    if (name === FONTS_DURING) readyFirstScreenFaces();
  }

  /** No main view from a partial load: the file stores are emptied and the user may retry. */
  private loadFailed(error: Error): void {
    console.error(`start-up stopped: ${error.message}`);
    for (const id of STORE_IDS) if (!PERSISTED.has(id)) getStore(id)?.removeAll();
    shell().mask.hide();
    showLoadError(() => {
      shell().mask.show();
      this.loadAll();
    });
  }

  private createMainView(): void {
    hideLoadError();
    const view = MainView.create();
    this.mainView = view;
    // A tap that comes before the other pages' code waits for it.
    this.releaseClicks = holdClicks(view.el);
    // Every start ends with a usable screen: the mask goes once the main view is first painted.
    view.once('painted', () => {
      shell().splash.hide();
      shell().mask.hide();
      // Marks for the start-up benchmark: the painted event, and the frame that shows it.
      performance.mark?.('main_view_painted');
      afterFirstPaint(() => {
        this.loadPages().catch((error: unknown) => {
          console.error(`pages not loaded: ${error instanceof Error ? error.message : String(error)}`);
          this.releaseClicks();
        });
      });
    });
    Viewport.add(view);
  }

  getMainView(): MainView | undefined {
    return this.mainView;
  }

  updateComplete(): void {
    defer(1000, () => shell().reload());
  }

  onResume(): void {
    this.getController<DataUpdateController>('DataUpdate').checkUpdate(false);
  }
}
