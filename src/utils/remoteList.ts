// Reads one remote information list for a page build: a plain GET of the document under the
// file server's base (no added header, no query parameter, past the browser cache), decoded as
// JSON. Any failure writes the list's console line and yields nothing; a request given up by
// its own page (a newer build) is silent. There is no retry.
import { getJson } from '../platform/http.ts';
import { consoleLine } from '../platform/consoleLine.ts';
import { global } from '../state/flags.ts';
import { listBase } from '../controller/information/settings.ts';
import { isPlainObject } from '../controller/information/remoteLists.ts';
import { loadRuntimeSettings } from './runtimeSettings.ts';

export type ListDocument = 'videos' | 'brochures';

/** The file name of each document under the base. */
export const LIST_FILES: Readonly<Record<ListDocument, string>> = { videos: 'videos.json', brochures: 'brochures.json' };

export const LIST_FAILURE_LINES: Readonly<Record<ListDocument, string>> = {
  videos: 'Failed to read videoJsonURL',
  brochures: 'Failed to read bookletJsonURL',
};

/** The list document as an object, or undefined (logged) when it cannot be had. */
export async function readRemoteList(document: ListDocument, signal?: AbortSignal): Promise<Record<string, unknown> | undefined> {
  try {
    const base = listBase(await loadRuntimeSettings(), global.api_dev_version);
    if (signal?.aborted) return undefined;
    if (!base) throw new Error('no usable file server base');
    const body = await getJson(`${base}${LIST_FILES[document]}`, { signal, cache: 'no-store' });
    if (!isPlainObject(body)) throw new Error('the list is no object');
    return body;
  } catch {
    if (!signal?.aborted) consoleLine(LIST_FAILURE_LINES[document]);
    return undefined;
  }
}
