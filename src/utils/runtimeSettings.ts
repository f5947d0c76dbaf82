// Reads the run-time settings document once from the app's own origin, when a page first needs
// it. A document that cannot be had or read is asked for again by the next page build; until
// then the pages fail their remote requests as with an unreachable server.
import { getText } from '../platform/http.ts';
import { parseSettings, SETTINGS_DOCUMENT, type InformationSettings } from '../controller/information/settings.ts';

let pending: Promise<InformationSettings | undefined> | undefined;
let loaded: InformationSettings | undefined;

export function loadRuntimeSettings(): Promise<InformationSettings | undefined> {
  if (!pending) {
    pending = getText(SETTINGS_DOCUMENT, { cache: 'no-store' }).then(
      (text) => {
        loaded = parseSettings(text);
        if (!loaded) pending = undefined;
        return loaded;
      },
      () => {
        pending = undefined;
        return undefined;
      },
    );
  }
  return pending;
}

/** The settings read so far, or undefined while none have been read. */
export function runtimeSettingsNow(): InformationSettings | undefined {
  return loaded;
}

/** Tests: forget what was read. */
export function resetRuntimeSettings(): void {
  pending = undefined;
  loaded = undefined;
}
