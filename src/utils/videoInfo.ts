// The video-information request of one row: a plain GET to the public video service whose answer
// is a query string. A failure shows nothing anywhere: the row keeps what it has.
import { getText } from '../platform/http.ts';
import { decodeQueryString, decodeTitle } from '../controller/information/queryString.ts';
import { pictureAddress, videoInfoUrl } from '../controller/information/addresses.ts';
import { loadRuntimeSettings } from './runtimeSettings.ts';

export interface VideoInfo {
  /** The service's title, decoded; absent when the answer has none. */
  title?: string;
  /** The picture address, when the answer has one that may be shown. */
  thumbnail?: string;
  /** `length_seconds` as the answer gives it. */
  length?: string;
}

/** What a row takes from the service's answer. */
export function readVideoInfo(body: string): VideoInfo {
  const values = decodeQueryString(body);
  const info: VideoInfo = {};
  const title = values.get('title');
  if (title !== undefined && decodeTitle(title).trim() !== '') info.title = decodeTitle(title);
  const thumbnail = pictureAddress(values.get('thumbnail_url'));
  if (thumbnail) info.thumbnail = thumbnail;
  const length = values.get('length_seconds');
  if (length !== undefined) info.length = length;
  return info;
}

/** Asks the service about video `id`; undefined when there is no answer to use. */
export async function fetchVideoInfo(id: string, signal?: AbortSignal): Promise<VideoInfo | undefined> {
  const base = (await loadRuntimeSettings())?.videoServiceBase;
  if (!base || signal?.aborted) return undefined;
  try {
    return readVideoInfo(await getText(videoInfoUrl(base, id), { signal, cache: 'no-store' }));
  } catch {
    return undefined;
  }
}
