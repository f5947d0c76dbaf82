// The shipped data and application versions: the app's own from package.json, so a release bumps
// one place; the data version is the one the catalogue file carries and its builder and checker use.
import { version } from '../../package.json';

export const DATA_VERSION = 7.3;
export const APP_VERSION: string = version;
