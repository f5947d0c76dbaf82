// Handlers of the region list, the language list and the vibration switch of the preferences
// page. They belong to the navigation controller `Main`, whose control map binds them; each runs
// with that controller as `this`. The region decides the units, the regional variant of the
// converter line and (as a side effect) the language; the language switch loads another table
// and rebuilds every screen that composes its own texts.
import type { Component } from '../../platform/component.ts';
import { ComponentManager } from '../../platform/registry.ts';
import { defer } from '../../platform/clock.ts';
import { l10n } from '../../platform/l10n.ts';
import { setLocaleHtml } from '../../platform/dom.ts';
import { global, globalReset, trace } from '../../state/flags.ts';
import { findPreference, writePreference } from '../../store/preferenceAccess.ts';
import { isRegionCode, storedRegion } from '../../store/region.ts';
import { UNIT_SWITCHES } from '../../store/unitSwitches.ts';
import { positionForVibrationOff, vibrationOffForPosition } from '../../store/vibrationPreference.ts';
import { individText } from '../../store/individTexts.ts';
import { getStore } from '../../platform/data/store.ts';
import type { MainController } from '../Main.ts';

export type RegionalVariant = 'r536x' | 'r536xa';

export interface RegionSettings {
  power: 'kW' | 'hp';
  dimensions: 'mm' | 'inch';
  crosssection: 'mm²' | 'AWG';
  weight: 'kg' | 'lb';
  language: string;
  variant: RegionalVariant;
}

const METRIC = { power: 'kW', dimensions: 'mm', crosssection: 'mm²', weight: 'kg' } as const;
const IMPERIAL = { power: 'hp', dimensions: 'inch', crosssection: 'AWG', weight: 'lb' } as const;

/** What a region code sets; a code outside the table is treated as "Standard". */
export const REGION_SETTINGS: Readonly<Record<string, RegionSettings>> = {
  Standard: { ...METRIC, language: 'en', variant: 'r536x' },
  US: { ...IMPERIAL, language: 'en', variant: 'r536x' },
  CA: { ...IMPERIAL, language: 'en', variant: 'r536x' },
  IN: { ...METRIC, language: 'en', variant: 'r536xa' },
  CN: { ...METRIC, language: 'zh', variant: 'r536xa' },
  ASEAN: { ...METRIC, language: 'en', variant: 'r536xa' },
};

export function regionSettings(region: unknown): RegionSettings {
  return REGION_SETTINGS[String(region)] ?? REGION_SETTINGS.Standard;
}

/** Delay after a stored region before the menu is refiltered and the converter page set up again. */
export const REGION_REFRESH_DELAY = 1000;

// ----- what the handlers call on other components (each may be absent) -----

interface InputRow extends Component {
  getValue(): unknown;
  setValue(value: unknown): unknown;
  forceSetIndex?(index: number): unknown;
  getData?(): unknown[];
  updateLocales?(): void;
  updateExtraInfo?(): void;
}

interface UnitSwitch extends Component {
  setValue(value: unknown): unknown;
}

interface RegionalWidget {
  setRegionalValue?(variant: RegionalVariant): void;
}

interface SelectionHooks {
  setCurrentRegionalValue?(variant: RegionalVariant): void;
  _init?(): void;
  setFilterValues?(): void;
  updateLocales?(): void;
}

interface Rebuildable {
  initialize?(): void;
  build?(): void;
  refresh?(): void;
  updateData?(): void;
  setData?(value: unknown): void;
  updateLocales?(): void;
  setEmptyNode?(node: Node): void;
  setConfig?(name: string, value: unknown): unknown;
  setPlainTitle?(text: string): unknown;
}

function cmp<T = Rebuildable>(id: string): (T & Component) | undefined {
  return ComponentManager.get<T & Component>(id);
}

function controller<T>(main: MainController, name: string): T | undefined {
  try {
    return main.app.getController(name) as unknown as T;
  } catch {
    return undefined;
  }
}

function isComponent(value: unknown): value is Component {
  return typeof value === 'object' && value !== null && typeof (value as Component).getConfig === 'function';
}

/** The list given to a handler, or the one by id when the event carried none. */
function row(arg: unknown, id: string): InputRow | undefined {
  return isComponent(arg) ? (arg as InputRow) : cmp<InputRow>(id);
}

// ----- language switch steps -----

/** The empty text of the favourites list: a block of `no_favorites` with an inner span. */
export function favouritesEmptyNode(html: unknown): HTMLElement {
  const block = document.createElement('div');
  block.className = 'no_favorites';
  const span = document.createElement('span');
  setLocaleHtml(span, html ?? '');
  block.appendChild(span);
  return block;
}

/**
 * Numbers the language switches asked for; only the completion of the last one rebuilds, so
 * switches complete in order and the last asked for wins.
 */
let languageRequest = 0;

function completeLanguageSwitch(main: MainController, requested: string): void {
  // What is stored is the table made current (a missing table falls back to English).
  const current = l10n.getLanguage() ?? requested;
  // Start-up created the record; the switch only updates it.
  const record = findPreference('language');
  if (record) {
    record.set('value', current);
    getStore('preferences')?.sync();
  }
  if (current !== requested) {
    // The list shows the language in use, not the one whose table is missing; no new switch.
    const wasReset = globalReset.input;
    globalReset.input = true;
    cmp<InputRow>('languageSwitcher')?.setValue(current);
    globalReset.input = wasReset;
  }

  if (global.lang_set) cmp('mainTitle')?.setPlainTitle?.(l10n.text('menu.preferences', '') ?? '');

  for (const id of ['usage_selector_pumping', 'usage_selector_moving', 'usage_selector_processing']) cmp(id)?.destroy();
  cmp('usage_list')?.initialize?.();
  cmp('usage')?.initialize?.();
  cmp('usage_single_panel')?.initialize?.();
  cmp('sidebarList')?.refresh?.();

  const favourites = cmp('favourites');
  if (favourites) {
    const node = favouritesEmptyNode(l10n.get('staticdata.empty_favorites', ''));
    if (favourites.setEmptyNode) favourites.setEmptyNode(node);
    else favourites.setConfig?.('emptyNode', node);
  }

  cmp('start_list')?.build?.();
  cmp('usage_selector_quickselect')?.build?.();
  cmp<InputRow>('integrFilter')?.updateExtraInfo?.();

  for (const type of ['header', 'footer'] as const) {
    const button = cmp(`navigationbutton_${type}`);
    button?.setData?.(individText(type));
  }
  for (const type of ['header', 'footer'] as const) cmp(`navigationbutton_${type}`)?.updateLocales?.();

  cmp('booklets')?.build?.();
  cmp('application_examples')?.build?.();
  cmp('videos')?.build?.();

  for (const header of ComponentManager.query<Component & Rebuildable>('productinfo')) header.updateData?.();

  const selection = controller<SelectionHooks>(main, 'Selection');
  selection?.setFilterValues?.();
  selection?.updateLocales?.();

  for (const input of ComponentManager.query<InputRow>('inputelement')) input.updateLocales?.();

  global.lang_set = true;
  main.currentProduct = -1;
}

// ----- the handlers -----

export interface PreferenceHandlers {
  onInitRegion(this: MainController, ...args: unknown[]): void;
  onChangeRegion(this: MainController, ...args: unknown[]): void;
  onInitLanguage(this: MainController, ...args: unknown[]): void;
  onChangeLanguage(this: MainController, ...args: unknown[]): void;
  onVibrationToggle(this: MainController, ...args: unknown[]): void;
  changeVibrationToggle(this: MainController, ...args: unknown[]): void;
}

export const preferenceHandlers: PreferenceHandlers = {
  /** Creation of the region list: the stored region, else "Standard"; the change handling follows. */
  onInitRegion(list?: unknown) {
    const regions = row(list, 'regionSwitcher');
    // A stored value outside the six shows as "Standard", and the change handling stores that.
    regions?.setValue(storedRegion() ?? (global.region || 'Standard'));
  },

  onChangeRegion(list?: unknown) {
    trace('FN onChangeRegion();');
    const regions = row(list, 'regionSwitcher');
    if (!regions) return;
    const value = regions.getValue();
    if (!isRegionCode(value)) return;
    // The raw stored value, so that one outside the six is written over by the code shown.
    const stored = findPreference('region');
    if (stored && stored.get('value') === value) return;
    writePreference('region', value);

    const settings = regionSettings(value);
    for (const unit of UNIT_SWITCHES) {
      // Each set raises the switch's change event, on which the converter controller stores the unit.
      cmp<UnitSwitch>(unit.id)?.setValue(settings[unit.field]);
    }

    cmp<InputRow>('languageSwitcher')?.setValue(settings.language);

    controller<SelectionHooks>(this, 'Selection')?.setCurrentRegionalValue?.(settings.variant);
    cmp<RegionalWidget>('powermodule')?.setRegionalValue?.(settings.variant);
    cmp<RegionalWidget>('powerpicker')?.setRegionalValue?.(settings.variant);

    defer(REGION_REFRESH_DELAY, () => {
      controller<{ refreshSidebar?(): void }>(this, 'Sidebar')?.refreshSidebar?.();
      controller<SelectionHooks>(this, 'Selection')?._init?.();
    });
  },

  /** Creation of the language list: the language already loaded; the switch runs once with it. */
  onInitLanguage(list?: unknown) {
    row(list, 'languageSwitcher')?.setValue(l10n.getLanguage());
  },

  onChangeLanguage(_list?: unknown, language?: unknown) {
    trace('FN onChangeLanguage();');
    getStore('preferences')?.load();
    const code = String(language ?? row(_list, 'languageSwitcher')?.getValue() ?? '');
    if (!code) return;
    const request = ++languageRequest;
    l10n.switchLanguage(code, () => {
      if (request !== languageRequest) return;
      completeLanguageSwitch(this, code);
    });
  },

  /** Creation of the vibration switch: shows what is stored without storing anything. */
  onVibrationToggle(toggle?: unknown) {
    const record = findPreference('vibration_off');
    if (!record) return;
    const toggleRow = row(toggle, 'vibrationToggle');
    if (!toggleRow) return;
    // The switch is moved to the choice of that position; the row's value stays unset.
    const position = positionForVibrationOff(record.get('value'));
    const choices = toggleRow.getData?.() ?? [];
    const index = choices.findIndex((choice) => Number((choice as { value?: unknown })?.value) === position);
    if (index >= 0) toggleRow.forceSetIndex?.(index);
  },

  changeVibrationToggle(toggle?: unknown, value?: unknown) {
    trace('FN changeVibrationToggle();');
    const position = value !== undefined ? value : row(toggle, 'vibrationToggle')?.getValue();
    writePreference('vibration_off', vibrationOffForPosition(position));
  },
};
