// Handlers of the region list, the language list and the vibration switch of the preferences
// page. They belong to the navigation controller `Main`, whose control map binds them; each runs
// with that controller as `this`. The region decides the units, the regional variant of the
// converter line and (as a side effect) the language; the language switch makes another table
// current, on which every screen refills its own texts through its locale hook.
import type { Component } from '../../platform/component.ts';
import { ComponentManager } from '../../platform/registry.ts';
import { defer } from '../../platform/clock.ts';
import { afterPaint } from '../../platform/frame.ts';
import { l10n } from '../../platform/l10n.ts';
import { modalDialogs, shell } from '../../platform/shell/index.ts';
import { global, globalReset, trace } from '../../state/flags.ts';
import { findPreference, writePreference } from '../../store/preferenceAccess.ts';
import { isRegionCode, storedRegion } from '../../store/region.ts';
import { UNIT_SWITCHES, unitIndex } from '../../store/unitSwitches.ts';
import { positionForVibrationOff, vibrationOffForPosition } from '../../store/vibrationPreference.ts';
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

/** A list or switch row of the preferences page, as its events hand it to the handlers. */
export interface InputRow extends Component {
  getValue(): unknown;
  setValue(value: unknown): unknown;
  forceSetIndex?(index: number): unknown;
  getData?(): unknown[];
  updateLocales?(): void;
  updateExtraInfo?(): void;
}

interface UnitSwitch extends Component {
  /** Sets the value and raises the change event. */
  setValue(value: unknown): unknown;
  /** Moves the switch to entry `index` of its pair without an event. */
  setIndexNoTrigger?(index: number): unknown;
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

interface TitleTarget {
  setPlainTitle?(text: string): unknown;
}

function cmp<T = TitleTarget>(id: string): (T & Component) | undefined {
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

/** The list given to a handler, or the one by id when the call carried none. */
function row(arg: InputRow | undefined, id: string): InputRow | undefined {
  return isComponent(arg) ? arg : cmp<InputRow>(id);
}

// ----- language switch steps -----

/**
 * Numbers the language switches asked for; only the completion of the last one counts, so
 * switches complete in order and the last asked for wins.
 */
let languageRequest = 0;

/** The language list shows `code` again without starting another switch. */
function showLanguageInList(code: string | undefined): void {
  if (code === undefined) return;
  const wasReset = globalReset.input;
  globalReset.input = true;
  cmp<InputRow>('languageSwitcher')?.setValue(code);
  globalReset.input = wasReset;
}

/** Tells the user that the language asked for could not be loaded, in the language in use. */
function tellLanguageFailed(): void {
  const text = (key: string): string => l10n.text(`notices.language_failed.${key}`, '') ?? '';
  (shell().dialogs ?? modalDialogs).alert(text('copy'), undefined, text('headline'), text('btn'));
}

/**
 * The switch has made a table current: the asked language's own, or the fallback. Only the
 * asked language's own table is stored; texts are refilled by the components' locale hooks.
 */
function completeLanguageSwitch(main: MainController, requested: string, before: string | undefined): void {
  const current = l10n.getLanguage();
  const changed = current !== before;
  if (current === requested) {
    if (changed) {
      const result = writePreference('language', current);
      if (!result.ok) console.warn(`language preference not stored: ${result.error}`);
    }
  } else {
    // A fallback is shown, never stored; the list shows the language in use.
    showLanguageInList(current);
    tellLanguageFailed();
  }

  if (changed) {
    if (global.lang_set) cmp('mainTitle')?.setPlainTitle?.(l10n.text('menu.preferences', '') ?? '');
    const selection = controller<SelectionHooks>(main, 'Selection');
    selection?.setFilterValues?.();
    selection?.updateLocales?.();
  }

  global.lang_set = true;
  main.currentProduct = -1;
}

/** No table could be made current: the screens stay as they are, and so does what is stored. */
function languageSwitchFailed(): void {
  showLanguageInList(l10n.getLanguage());
  tellLanguageFailed();
}

// ----- the handlers -----

/** Each takes the row its event came from (the row by id when absent) and, on a change, the value. */
export interface PreferenceHandlers {
  onInitRegion(this: MainController, list?: InputRow): void;
  /** The region is read from the list itself; the value is the one the event announced. */
  onChangeRegion(this: MainController, list?: InputRow, value?: unknown): void;
  onInitLanguage(this: MainController, list?: InputRow): void;
  onChangeLanguage(this: MainController, list?: InputRow, language?: unknown): void;
  onVibrationToggle(this: MainController, toggle?: InputRow): void;
  changeVibrationToggle(this: MainController, toggle?: InputRow, value?: unknown): void;
}

export const preferenceHandlers: PreferenceHandlers = {
  /** Creation of the region list: the stored region, else "Standard"; the change handling follows. */
  onInitRegion(list) {
    const regions = row(list, 'regionSwitcher');
    // A stored value outside the six shows as "Standard", and the change handling stores that.
    regions?.setValue(storedRegion() ?? (global.region || 'Standard'));
  },

  onChangeRegion(list) {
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
    // The page shows the region's units in the tap's frame; their change events, on which the
    // converter controller stores each unit and sets its hidden page, follow once it is painted.
    // Only the switches there are now take part (the region list is created before them).
    const switches = UNIT_SWITCHES.map((unit) => ({ toggle: cmp<UnitSwitch>(unit.id), unit: settings[unit.field], index: unitIndex(unit.field, settings[unit.field]) }));
    for (const { toggle, index } of switches) toggle?.setIndexNoTrigger?.(index);

    cmp<InputRow>('languageSwitcher')?.setValue(settings.language);

    afterPaint(() => {
      for (const { toggle, unit } of switches) if (toggle && !toggle.isDestroyed()) toggle.setValue(unit);
      controller<SelectionHooks>(this, 'Selection')?.setCurrentRegionalValue?.(settings.variant);
      cmp<RegionalWidget>('powermodule')?.setRegionalValue?.(settings.variant);
      cmp<RegionalWidget>('powerpicker')?.setRegionalValue?.(settings.variant);
    });

    defer(REGION_REFRESH_DELAY, () => {
      controller<{ refreshSidebar?(): void }>(this, 'Sidebar')?.refreshSidebar?.();
      controller<SelectionHooks>(this, 'Selection')?._init?.();
    });
  },

  /** Creation of the language list: the language already loaded; the switch runs once with it. */
  onInitLanguage(list) {
    row(list, 'languageSwitcher')?.setValue(l10n.getLanguage());
  },

  onChangeLanguage(list, language) {
    trace('FN onChangeLanguage();');
    getStore('preferences')?.load();
    const code = String(language ?? row(list, 'languageSwitcher')?.getValue() ?? '');
    if (!code) return;
    const request = ++languageRequest;
    const before = l10n.getLanguage();
    l10n.switchLanguage(
      code,
      () => {
        if (request === languageRequest) completeLanguageSwitch(this, code, before);
      },
      () => {
        if (request === languageRequest) languageSwitchFailed();
      },
    );
  },

  /** Creation of the vibration switch: shows what is stored without storing anything. */
  onVibrationToggle(toggle) {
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

  changeVibrationToggle(toggle, value) {
    trace('FN changeVibrationToggle();');
    const position = value !== undefined ? value : row(toggle, 'vibrationToggle')?.getValue();
    writePreference('vibration_off', vibrationOffForPosition(position));
  },
};
