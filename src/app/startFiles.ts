// Where the start-up's files are: the packaged data folder, the three data files and the locale
// tables' address template. Kept apart from the application object, so that the first request
// can be worked out before the rest of the start code has been evaluated.
export const PACKAGED_DATA_FOLDER = 'data/';
export const DATA_FILES = ['data', 'techdata', 'techdata_servo'] as const;
export type DataFile = (typeof DATA_FILES)[number];
/** The common file-name ending of the data files and the locale tables. */
export const FILE_ENDING = '.json';

/** The address template of the locale tables in a data folder, "{locale}" for the language. */
export function localeTemplate(folder: string): string {
  return `${folder}locales/{locale}${FILE_ENDING}`;
}
