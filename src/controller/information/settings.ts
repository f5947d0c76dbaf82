// The run-time settings of the information pages: a document the app reads from its own origin,
// so that a deployment points the app at its servers without a new build. Each base is checked
// on its own; one that is missing or refused leaves the requests that need it failing, as with a
// server that cannot be reached.
import { serverBase } from './addresses.ts';
import { isPlainObject } from './remoteLists.ts';

/** Where the app looks for the settings, relative to its own page. */
export const SETTINGS_DOCUMENT = 'settings.json';

export interface BrochureCredentials {
  user: string;
  password: string;
}

export interface InformationSettings {
  /** The file server's production base (lists, brochure pictures and files). */
  productionBase?: string;
  /** The file server's development base (the lists while the development flag is set). */
  developmentBase?: string;
  /** The public video service's base (video information and watch pages). */
  videoServiceBase?: string;
  /** Sent with brochure downloads. */
  brochureCredentials?: BrochureCredentials;
  /** A brochure download without progress for this long is given up. */
  downloadTimeoutMs?: number;
}

export const DEFAULT_DOWNLOAD_TIMEOUT_MS = 30_000;

function credentials(user: unknown, password: unknown): BrochureCredentials | undefined {
  return typeof user === 'string' && typeof password === 'string' && user !== '' ? { user, password } : undefined;
}

/** The settings of a document's text; undefined when it is no JSON object. */
export function parseSettings(text: string): InformationSettings | undefined {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(document)) return undefined;
  const settings: InformationSettings = {};
  const production = serverBase(document.productionBase);
  const development = serverBase(document.developmentBase);
  const video = serverBase(document.videoServiceBase);
  const brochure = credentials(document.brochureUser, document.brochurePassword);
  if (production) settings.productionBase = production;
  if (development) settings.developmentBase = development;
  if (video) settings.videoServiceBase = video;
  if (brochure) settings.brochureCredentials = brochure;
  const timeout = document.downloadTimeoutMs;
  if (typeof timeout === 'number' && Number.isInteger(timeout) && timeout > 0) settings.downloadTimeoutMs = timeout;
  return settings;
}

/** The base of the list documents: the development base only while the development flag is set. */
export function listBase(settings: InformationSettings | undefined, developmentFlag: boolean): string | undefined {
  return developmentFlag ? settings?.developmentBase : settings?.productionBase;
}
