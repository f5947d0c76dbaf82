// The shipped data and application versions.
export const DATA_VERSION = 7.3;
export const APP_VERSION = '7.3.0';
