// The duration text of a video from its length in seconds, as the video service sends it (a
// number or a decimal text). The length is rounded up to whole seconds first, so a part second
// never shows as ":60"; from one hour on the hours are written too.

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** The length as a number of seconds, or NaN when it is no decimal number. */
export function lengthInSeconds(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : NaN;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * "m:ss" below one hour, "h:mm:ss" from one hour on; an empty text for anything that is not a
 * finite number of at least 0, so that the row shows no duration rather than "NaN".
 */
export function secondsToTime(value: unknown): string {
  const seconds = lengthInSeconds(value);
  if (!Number.isFinite(seconds) || seconds < 0) return '';
  const total = Math.ceil(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}` : `${minutes}:${twoDigits(rest)}`;
}
