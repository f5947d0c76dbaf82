// Pictures named by the data files are shown only from the packaged picture folder: a relative
// path under data/images/ made of plain name characters. Anything else (another host, a script
// address, a way out of the folder, an encoded or backslashed form) shows no picture at all.
const PICTURE_FOLDER = 'data/images/';

// A segment starts with a name character, so "." and ".." and hidden names never pass.
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The path itself when it may go into an img src, otherwise undefined. */
export function dataPicturePath(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.startsWith(PICTURE_FOLDER)) return undefined;
  const segments = value.slice(PICTURE_FOLDER.length).split('/');
  return segments.every((segment) => SEGMENT.test(segment)) ? value : undefined;
}
